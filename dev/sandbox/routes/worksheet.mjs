// "/h5/worksheet/" and the upload: work-order types with server-defined fields, filing under
// the signed-in player (or as a guest), the filed history with statuses 1–4, and file uploads
// kept in memory and served back.
// Switches: `uploadBroken: true` makes the upload answer a non-JSON page.
import crypto from 'node:crypto'
import { fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { zoneTime } from '../zone.mjs'

const HOUR = 3600000
/**
 * Both limits are inclusive: the upload route refuses only what is larger.
 */
const PICTURE_MAX = 10 * 1024 * 1024
const FILE_MAX = 50 * 1024 * 1024

const field = (id, name, fieldKey, fieldType, required, placeholder = '') => ({ id, name, fieldKey, fieldType, required, placeholder })

/**
 * Every call builds new objects, so the history seed can read the types without sharing them with
 * the state. In submit, loginFlag decides whether a guest may file, and fieldKey links a field to
 * its submitted value.
 */
function seedTypes() {
  return [
    {
      id: 11,
      name: 'Deposit not credited',
      icon: '',
      loginFlag: true,
      itemList: [
        field(111, 'Order number', 'orderNumber', 'input', true, 'Deposit order number'),
        field(112, 'Amount', 'amount', 'input-number', true, '0.00'),
        field(113, 'Payment receipt', 'receipt', 'img-upload', true),
        field(114, 'Details', 'details', 'input-textarea', false, 'What happened?'),
      ],
    },
    {
      id: 12,
      name: 'Withdrawal not received',
      icon: '',
      loginFlag: true,
      itemList: [
        field(121, 'Order number', 'orderNumber', 'input', true, 'Withdrawal order number'),
        field(122, 'UTR', 'utr', 'input', false, 'Bank reference (UTR)'),
        field(123, 'Bank statement', 'statement', 'file-upload', false),
      ],
    },
    {
      id: 13,
      name: 'Account recovery',
      icon: '',
      loginFlag: false,
      itemList: [
        field(131, 'Phone or user name', 'account', 'input', true, 'The account to recover'),
        field(132, 'E-mail', 'email', 'input-email', true, 'name@example.com'),
        field(133, 'Last password you remember', 'oldPassword', 'input-password', false),
        field(138, 'Last deposit amount', 'lastDeposit', 'input-number', false, '0.00'),
        field(134, 'Photo holding your ID', 'idPhoto', 'img-upload', false),
        field(135, 'Supporting document', 'document', 'file-upload', false),
        field(136, 'Anything else', 'notes', 'input-textarea', false),
        field(137, 'Verification video link', 'video', 'video-upload', false),
      ],
    },
    {
      id: 14,
      name: 'Suggestions',
      icon: '',
      loginFlag: false,
      itemList: [
        field(141, 'Subject', 'subject', 'input', true),
        field(142, 'Contact e-mail', 'contact', 'input-email', false, 'Optional'),
        field(143, 'Your suggestion', 'suggestion', 'input-textarea', true),
      ],
    },
  ]
}

/**
 * Builds 26 orders for player 100, newest first, the same order that submit keeps by adding at the
 * front. Entry 0 has id 90026 and is 2 hours old; entry 25 has id 90001 and is 25 × 9 + 2 = 227
 * hours old.
 */
function seedHistory(now) {
  const remarks = ['', 'We are checking this with the payment channel.', 'The amount was credited to your balance. Thank you!', 'The receipt does not match the order. Please file again with the full receipt.']
  const list = []
  for (let i = 0; i < 26; i++) {
    const type = seedTypes()[i % 4]
    // Entries 0 and 1 get status 1 and entries 2 to 4 get status 2. From 5 on, multiples of 3 get
    // status 4 and the rest 3, so entry 6 is 4 and entry 7 is 3.
    const status = i < 2 ? 1 : i < 5 ? 2 : i % 3 === 0 ? 4 : 3
    // Ordinary fields get their name and a running number, as in "Order number #1", whatever input
    // type they have; upload fields stay blank.
    const items = type.itemList.map((f) => ({ name: f.name, fieldKey: f.fieldKey, value: f.fieldType === 'input-email' ? 'demo@tolvex.example' : f.fieldType.endsWith('upload') ? '' : f.fieldType === 'input-password' ? 'secret' : `${f.name} #${i + 1}` }))
    // Two entries are irregular: number 7 has no type name and number 9 has an itemDetail that is
    // not JSON, so whoever reads the history must cope with both.
    list.push({
      id: 90000 + 26 - i,
      customerId: 100,
      worksheetTypeId: type.id,
      worksheetTypeName: i === 7 ? '' : type.name,
      status,
      createTime: zoneTime(now - (i * 9 + 2) * HOUR),
      remark: status === 1 ? '' : remarks[status - 1],
      itemDetail: i === 9 ? 'not json' : JSON.stringify(items),
    })
  }
  return list
}

// nextWorkOrderId starts above the highest seeded id, 90026, so new orders can't collide with the
// seeded ones.
registerSeed((now) => ({
  worksheetConfig: {
    banner: '/sandbox-assets/worksheet/banner.svg',
    bottomPaperwork:
      '<p><b>Before you file</b></p><p>Deposits are usually credited within 10 minutes. Please keep your payment receipt.</p><p>We answer every work order within 24 hours.</p>',
  },
  worksheetTypes: seedTypes(),
  workOrders: seedHistory(now),
  nextWorkOrderId: 90100,
  uploadBroken: false,
}))

// Uploaded files stay in memory for the life of the current state.
const stores = new WeakMap()
/**
 * The files hang on the state object itself through the WeakMap and are not part of its data. A
 * new state object starts with no files, ids from the old one are no longer found, and the old
 * buffers can be freed along with it.
 */
function filesOf(s) {
  if (!stores.has(s)) stores.set(s, new Map())
  return stores.get(s)
}

const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * The type list goes out without the form fields; a client gets those for one type from
 * typeDetail.
 */
const publicType = ({ itemList: _i, ...rest }) => rest

export default {
  'GET /h5/worksheet/getWorksheetConfig': ({ s }) => ok(s.worksheetConfig),
  'GET /h5/worksheet/typeList': ({ s }) => ok(s.worksheetTypes.map(publicType)),
  'GET /h5/worksheet/typeDetail': ({ s, query }) => {
    const type = s.worksheetTypes.find((t) => String(t.id) === text(query.id))
    return type ? ok({ itemList: type.itemList }) : fail('No such work-order type')
  },
  'POST /h5/worksheet/submit': ({ s, body, user }) => {
    const type = s.worksheetTypes.find((t) => String(t.id) === text(body.worksheetTypeId))
    if (!type) return fail('No such work-order type')
    // Of the seeded types, 11 and 12 need a signed-in player, while 13 and 14 are open to guests.
    if (type.loginFlag && !user) return fail('Please sign in to file this work order')
    let items
    try {
      // itemDetail arrives as JSON text inside the body. Missing or broken text throws and is
      // refused in the catch; valid JSON that is not a list is refused just after.
      items = JSON.parse(text(body.itemDetail))
    } catch {
      return fail('The form could not be read')
    }
    if (!Array.isArray(items)) return fail('The form could not be read')
    for (const f of type.itemList) {
      // The null test skips empty entries, and if a key appears twice the first one counts.
      // Because the value is checked as text, a 0 counts as filled in. Keys that the type doesn't
      // know are not refused and are stored with the rest.
      const item = items.find((x) => x && x.fieldKey === f.fieldKey)
      if (f.required && !text(item?.value)) return fail(`${f.name} is required`)
    }
    // Filed under the session's player, whatever the body says.
    s.workOrders.unshift({
      id: s.nextWorkOrderId++,
      customerId: user ? user.id : null,
      worksheetTypeId: type.id,
      worksheetTypeName: type.name,
      status: 1,
      createTime: zoneTime(Date.now()),
      remark: '',
      itemDetail: JSON.stringify(items),
    })
    return ok(null, 'Work order received, we will answer within 24 hours')
  },
  'GET /h5/worksheet/history': ({ s, user, query }) => {
    // A guest sees all orders filed without a player, a signed-in player only their own. The
    // filter keeps the stored order, newest first.
    const mine = s.workOrders
      .filter((o) => (user ? o.customerId === user.id : o.customerId === null))
      // A guest cannot prove whose filed values these are.
      .map((o) => (user ? o : { ...o, itemDetail: '' }))
    return ok(page(mine, query))
  },
  'POST /h5/common/upload': async ({ s, raw, headers }) => {
    if (s.uploadBroken) return { __status: 200, body: '<html><body>502 Bad Gateway</body></html>', type: 'text/html' }
    let form
    try {
      // Response does the multipart parsing. It needs the request's own content-type header,
      // because that holds the boundary between the parts; a missing or wrong one throws and is
      // answered as unreadable.
      form = await new Response(raw, { headers: { 'content-type': String(headers['content-type'] || '') } }).formData()
    } catch {
      return fail('Upload could not be read')
    }
    const file = form.get('file')
    const kind = text(form.get('type'))
    // get returns null when the field is absent and a string when it was sent as plain text, so
    // both are ruled out before size and arrayBuffer are used.
    if (!file || typeof file === 'string') return fail('No file')
    if (kind !== 'image' && kind !== 'file') return fail('Unknown upload type')
    if (file.size > (kind === 'image' ? PICTURE_MAX : FILE_MAX)) return fail('The file is too large')
    const id = crypto.randomBytes(8).toString('hex')
    // Only uploads of kind 'image' keep the type they declare. The content is copied into a Buffer
    // here because the file route later sends it as the reply body.
    filesOf(s).set(id, { name: file.name, type: kind === 'image' ? file.type : 'application/octet-stream', bytes: Buffer.from(await file.arrayBuffer()) })
    return ok({ url: `/api/h5/common/file?id=${id}` })
  },
  'GET /h5/common/file': ({ s, query }) => {
    // An id is found only in the current state's files, so a link made before the state was
    // replaced gets a 404.
    const f = filesOf(s).get(text(query.id))
    if (!f) return { __status: 404, body: 'not found' }
    // Pictures are served as what they are; anything else only as a download.
    const type = /^image\/(png|jpeg|gif|webp)$/.test(f.type) ? f.type : 'application/octet-stream'
    // Only png, jpeg, gif and webp keep their type, so an image/svg+xml upload, for instance, goes
    // out as application/octet-stream.
    return { __status: 200, body: f.bytes, type }
  },
}

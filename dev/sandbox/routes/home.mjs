// "/h5/home/" and "/h5/adornment/": configuration, dictionaries, the version record, and the
// lobby's banners, notices, billboards, reward pool and winners.
import { fail, ok } from '../envelope.mjs'

/**
 * Only builds the path from the name; it does not check that the picture exists.
 */
const pic = (name) => `/sandbox-assets/home/${name}.svg`

/** The home screen's seed data (spread into the state's seed). */
export function seedHome() {
  // Each call builds new objects, so changes made to one state's banners or notices do not show up
  // in the next seed. The notices mix two types in one array: 301 to 303 have type 1, 401 and 402
  // have type 2, and noticeList separates them by its type parameter. An entry added here needs a
  // type that the client asks for, or the route leaves it out.
  return {
    banners: [
      { id: 11, title: 'First deposit bonus', imgUrl: pic('banner-deposit'), linkUrl: '/pages/activity/activity', sort: 1 },
      { id: 12, title: 'Invite friends', imgUrl: pic('banner-invite'), linkUrl: '/pages/recommend/recommend', sort: 2 },
      { id: 13, title: 'Daily lucky spin', imgUrl: pic('banner-spin'), linkUrl: '/pages/lucky/turntable', sort: 3 },
      { id: 14, title: 'Win Go', imgUrl: pic('banner-wingo'), linkUrl: '/pages/lotteryTicket/wingo', sort: 4 },
    ],
    notices: [
      {
        id: 301,
        type: 1,
        name: 'Deposits by bank transfer now arrive in under 2 minutes',
        publisher: 'TOLVEX Team',
        createTime: '2026-12-22 09:30:00',
        content:
          '<p>Good news: bank transfer deposits are now credited in <strong>under 2 minutes</strong> on average.</p><p>If a deposit takes longer than 30 minutes, please contact customer service with your order number.</p>',
        img: '',
        buttonName: '',
        targetType: 0,
      },
      {
        id: 302,
        type: 1,
        name: 'Scheduled maintenance on 28 December, 03:00 to 05:00',
        publisher: 'TOLVEX Team',
        createTime: '2026-12-21 18:00:00',
        content:
          '<p>We will upgrade our servers on <strong>28 December from 03:00 to 05:00</strong> (Brasília time).</p><p>Lotteries and provider games pause during the upgrade. Balances are not affected.</p>',
        img: '',
        buttonName: '',
        targetType: 0,
      },
      {
        id: 303,
        type: 1,
        name: 'New: the Win Go 30-second room is open',
        publisher: 'Games desk',
        createTime: '2026-12-20 12:00:00',
        content: '<p>A draw every 30 seconds. Same colours, same numbers, twice the pace.</p><ul><li>Minimum bet R$ 1</li><li>Results shown on the screen</li></ul>',
        img: '',
        buttonName: '',
        targetType: 0,
      },
      {
        id: 401,
        type: 2,
        name: 'Welcome to TOLVEX',
        publisher: 'TOLVEX Team',
        createTime: '2026-12-19 08:00:00',
        content: '<p>Make your first deposit today and get a <strong>100% bonus</strong> up to R$ 500.</p>',
        img: pic('banner-deposit'),
        buttonName: 'Deposit now',
        targetType: 1,
      },
      {
        id: 402,
        type: 2,
        name: 'Invite friends, earn every day',
        publisher: 'TOLVEX Team',
        createTime: '2026-12-18 08:00:00',
        content: '<p>Share your invite link: you earn R$ 20 for every friend who plays.</p>',
        img: pic('banner-invite'),
        buttonName: 'Invite',
        targetType: 2,
      },
    ],
    billboards: [
      { id: 21, img: pic('billboard-spin'), targetType: 3, linkUrl: '' },
      { id: 22, img: pic('billboard-invite'), targetType: 4, linkUrl: '' },
      { id: 23, img: pic('billboard-app'), targetType: 6, linkUrl: '' },
      { id: 24, img: pic('billboard-news'), targetType: 7, linkUrl: '' },
    ],
    rewardPool: { amount: 1288450.35, updateTime: '2026-12-22 10:00:00' },
    winners: [
      { customerUsername: '119****4321', amount: 1520.5, img: '', game: { gameName: 'Wingo' } },
      { customerUsername: 'luc***88', amount: 388, img: '', game: { gameName: 'K3' } },
      { customerUsername: '219****7780', amount: 2450, img: '', game: { gameName: '5D' } },
    ],
    browseRecords: [],
  }
}

/** The footers of the adornment configuration: type 1 top row, type 2 bottom row. */
export function seedHomeFooters() {
  // Also built anew on each call. Both rows share one flat array, so type alone tells which row a
  // picture belongs to: ids 1 to 4 have type 1 and ids 5 to 8 have type 2.
  return [
    { id: 1, type: 1, img: pic('footer-18plus') },
    { id: 2, type: 1, img: pic('footer-responsible') },
    { id: 3, type: 1, img: pic('footer-secure') },
    { id: 4, type: 1, img: pic('footer-fair') },
    { id: 5, type: 2, img: pic('footer-bank') },
    { id: 6, type: 2, img: pic('footer-card') },
    { id: 7, type: 2, img: pic('footer-ewallet') },
    { id: 8, type: 2, img: pic('footer-crypto') },
  ]
}

/**
 * Turns anything that is not an array into an empty one, so a state whose banners, notices,
 * billboards, winners or browse records are missing or malformed still gets a successful answer
 * with a list. The entries inside an array are not checked.
 */
const list = (v) => (Array.isArray(v) ? v : [])

/**
 * The handlers mostly hand out state as it stands, with a few rules of their own. Setting
 * templateFails makes the template request fail. The tips travel as JSON text inside content, so
 * the client has to parse them a second time. An unknown dictType gives an empty object and a
 * missing reward pool gives null, neither of them an error. Notice types are compared as text
 * because query values may arrive as strings: type "2" matches the seeded 402.
 */
export default {
  'GET /h5/home/getTemplateConfig': ({ s }) => (s.templateFails ? fail('Template unavailable') : ok(s.template)),
  'GET /h5/home/getConfig': ({ s }) => ok({ content: JSON.stringify(s.tips) }),
  'GET /h5/adornment/getConfig': ({ s }) => ok(s.adornment),
  'GET /h5/home/getAllDictByDictType': ({ s, query }) => ok(s.dicts[query.dictType] ?? {}),
  'GET /h5/home/getVersionInfo': ({ s }) => ok(s.version),
  'GET /h5/home/bannerList': ({ s }) => ok(list(s.banners)),
  // An entry that is not a record (hostile data for tests) is answered with every type.
  'GET /h5/home/noticeList': ({ s, query }) => ok(list(s.notices).filter((n) => !n || typeof n !== 'object' || String(n.type) === String(query.type))),
  'GET /h5/home/billboardList': ({ s }) => ok(list(s.billboards)),
  'GET /h5/home/getRewardPool': ({ s }) => ok(s.rewardPool ?? null),
  'GET /h5/home/getGameBetRecordShow': ({ s }) => ok(list(s.winners)),
  'POST /h5/home/saveBrowseRecord': ({ s, body }) => {
    // Builds a new array instead of pushing, so a value that is not an array is replaced by a
    // one-entry list and the append cannot throw on it. New visits go to the end, oldest first.
    // The time is the real clock in milliseconds, not the formatted text used in the notices.
    s.browseRecords = [...list(s.browseRecords), { customerId: body.customerId, at: Date.now() }]
    return ok(null)
  },
}

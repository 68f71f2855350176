/*
 * Checks the life of a support work order: validating its fields, building the body to send,
 * reading filed items back, judging uploads and paging through a list. Form values and e-mail
 * marks go through collectItems, which gives either the items for submitBody or the message of the
 * first failing field. The upload cases cover both ends, the file before it is sent and the
 * address taken from the reply. The paging cases drive the list with scripted replies and compare
 * the page numbers it asked for.
 */
import { describe, expect, it } from 'vitest'

/**
 * Page numbers requested by the list under test, in order. It is shared by the paging tests, so
 * list() empties it before each use.
 */
const api = { sent: [] as number[] }

import { collectItems, emailInvalid, itemsOfRecord, submitBody, valuesFromItems } from '@/pages/_zelvar/service/workOrderForm'
import { fileAllowed, pictureAllowed, uploadedAddress, FILE_MAX_BYTES, PICTURE_MAX_BYTES } from '@/pages/_zelvar/service/workOrderUpload'
import { useServiceList } from '@/pages/_zelvar/service/serviceList'
import { lang } from '@/utils/tools/language'
import type { WorkOrderField } from '@/api/worksheet'

const t = lang()
const f = (fieldKey: string, fieldType: string, required = false, name = fieldKey): WorkOrderField => ({ fieldKey, fieldType, required, name })

describe('e-mail check', () => {
  // Empty text is not invalid here, since an optional e-mail may stay blank; a missing required
  // value is caught by collectItems instead.
  it.each([
    ['', false],
    ['a@b.co', false],
    ['name.last@mail.example.com', false],
    ['a@b', true],
    ['a b@c.de', true],
    ['@b.co', true],
    ['plain', true],
  ])('%j invalid: %s', (text, invalid) => {
    expect(emailInvalid(text)).toBe(invalid)
  })
})

describe('items and the first failing field', () => {
  // The order matters, because both the items and the choice of the first failure follow it. The
  // set mixes required and optional fields and includes one kind that has no control.
  const fields = [f('title', 'input', true, 'Title'), f('mail', 'input-email', false, 'Mail'), f('odd', 'video-upload', false, 'Odd'), f('shot', 'img-upload', true, 'Shot')]

  it('in field order, empty values as "", a field without a control sent empty', () => {
    // The form does hold a value for 'odd', but it must not be sent, as the user has no control to
    // see or change it.
    const r = collectItems(fields, { title: 'Hi', mail: '', odd: 'ignored', shot: '/x.png' }, {}, t)
    expect(r).toEqual({
      ok: true,
      items: [
        { name: 'Title', fieldKey: 'title', value: 'Hi' },
        { name: 'Mail', fieldKey: 'mail', value: '' },
        { name: 'Odd', fieldKey: 'odd', value: '' },
        { name: 'Shot', fieldKey: 'shot', value: '/x.png' },
      ],
    })
  })

  // The third argument carries the e-mail marks set earlier. In the third row the mark is false
  // and the mail optional, so the check moves on and stops at the empty Shot. In the last row
  // Title and Mail both fail, and Title is reported because it comes first.
  it.each([
    ['required empty', { title: '', shot: '/x' }, {}, t.service_submit_input_name_form('Title')],
    ['invalid e-mail', { title: 'a', mail: 'bad', shot: '/x' }, { mail: true }, t.service_submit_enter_name_correctly('Mail')],
    ['e-mail cleared after being invalid', { title: 'a', mail: '', shot: '' }, { mail: false }, t.service_submit_input_name_form('Shot')],
    ['first failure wins', { title: '', mail: 'bad' }, { mail: true }, t.service_submit_input_name_form('Title')],
  ])('%s', (_n, form, marks, message) => {
    expect(collectItems(fields, form, marks, t)).toEqual({ ok: false, message })
  })

  it('a required field of an unknown kind can never be sent', () => {
    // The value of such a field counts as empty, so the required check fails even though the form
    // holds 'x'.
    expect(collectItems([f('odd', 'video-upload', true, 'Odd')], { odd: 'x' }, {}, t)).toEqual({ ok: false, message: t.service_submit_input_name_form('Odd') })
  })

  it('the body carries itemDetail as JSON text, a guest as null, the type id as text', () => {
    const items = [{ name: 'A', fieldKey: 'a', value: '1' }]
    // itemDetail is a string inside the body, not a nested list, and the type id becomes text
    // whether it came as 13 or '13'.
    expect(submitBody(undefined, 13, items)).toEqual({ customerId: null, worksheetTypeId: '13', itemDetail: JSON.stringify(items) })
    expect(submitBody(100, '13', items).customerId).toBe(100)
  })

  it('filed items read back; anything but a JSON list gives nothing', () => {
    expect(valuesFromItems([{ fieldKey: 'a', value: 'x' }, { fieldKey: 'b' }])).toEqual({ a: 'x', b: '' })
    expect(valuesFromItems('oops')).toEqual({})
    expect(itemsOfRecord('[{"fieldKey":"a","value":"1","name":"A"}]')).toHaveLength(1)
    expect(itemsOfRecord('not json')).toBeNull()
    // This text is valid JSON but not a list, so parsing alone is not enough to accept it.
    expect(itemsOfRecord('{"a":1}')).toBeNull()
    expect(itemsOfRecord(undefined)).toBeNull()
  })
})

describe('upload reply', () => {
  // The code may be the number 200 or the text '200'. Even with a good code the address must be a
  // path or a web address; a missing url or another scheme gives null.
  it.each([
    ['not JSON', '<html>502</html>', null],
    ['code 500', JSON.stringify({ code: 500, data: { url: '/x.png' } }), null],
    ['no url', JSON.stringify({ code: 200, data: {} }), null],
    ['no data', JSON.stringify({ code: 200 }), null],
    ['javascript: url', JSON.stringify({ code: 200, data: { url: 'javascript:alert(1)' } }), null],
    ['data: url', JSON.stringify({ code: 200, data: { url: 'data:text/html,x' } }), null],
    ['path of this origin', JSON.stringify({ code: 200, data: { url: '/api/h5/common/file?id=1' } }), '/api/h5/common/file?id=1'],
    ['https url', JSON.stringify({ code: '200', data: { url: 'https://cdn.example/a.png' } }), 'https://cdn.example/a.png'],
  ])('%s', (_n, body, url) => {
    expect(uploadedAddress(body)).toBe(url)
  })
})

describe('what may be uploaded', () => {
  // The size limit is inclusive: exactly PICTURE_MAX_BYTES passes and one byte more fails. An
  // empty file is refused whatever its type.
  it.each([
    [{ name: 'a.png', type: 'image/png', size: 1000 }, true],
    [{ name: 'a.jpg', type: 'image/jpeg', size: PICTURE_MAX_BYTES }, true],
    [{ name: 'a.jpg', type: 'image/jpeg', size: PICTURE_MAX_BYTES + 1 }, false],
    [{ name: 'a.svg', type: 'image/svg+xml', size: 100 }, false],
    [{ name: 'a.pdf', type: 'application/pdf', size: 100 }, false],
    [{ name: 'empty.png', type: 'image/png', size: 0 }, false],
  ])('picture %j: %s', (file, allowed) => {
    expect(pictureAllowed(file)).toBe(allowed)
  })

  // Several rows have an empty type, so the decision there rests on the name's extension, compared
  // without regard to case.
  it.each([
    [{ name: 'Report.PDF', type: '', size: 10 }, true],
    [{ name: 'notes.dox', type: '', size: 10 }, true],
    [{ name: 'notes.docx', type: '', size: 10 }, false],
    [{ name: 'clip.mp4', type: 'video/mp4', size: FILE_MAX_BYTES }, true],
    [{ name: 'clip.mp4', type: 'video/mp4', size: FILE_MAX_BYTES + 1 }, false],
    [{ name: 'run.exe', type: '', size: 10 }, false],
  ])('file %j: %s', (file, allowed) => {
    expect(fileAllowed(file)).toBe(allowed)
  })
})

describe('service list paging', () => {
  function list(replies: Array<() => Promise<unknown>>) {
    api.sent.length = 0
    // Each request takes the next scripted reply. The replies are functions, so a promise is
    // created, or rejected, only when its page is asked for. Once they run out, an empty record is
    // answered.
    return useServiceList<{ n: number }>((q) => {
      api.sent.push(q.pageNum)
      expect(q.pageSize).toBe(20)
      const next = replies.shift()
      return (next ? next() : Promise.resolve({})) as Promise<{ records?: Array<{ n: number }> }>
    })
  }
  // The reply's current and pages are given apart from the row count, so a test can make a reply
  // disagree with the page that was asked for.
  const page = (n: number, current: number | undefined, pages: number | undefined) => () =>
    Promise.resolve({ records: Array.from({ length: n }, (_, i) => ({ n: i })), current, pages })

  it.each([
    ['pages 0', 0],
    ['pages absent', undefined],
  ])('%s: an empty list ends and asks nothing more', async (_n, pages) => {
    const l = list([page(0, 1, pages)])
    await l.reload()
    // Zero or absent pages must still count as the end, or each reach-bottom would ask again for a
    // list that has nothing.
    expect(l.noMore.value).toBe(true)
    await l.next()
    expect(api.sent).toEqual([1])
  })

  it('appends later pages, and a reply for page 1 replaces the rows even on a reach-bottom', async () => {
    // The third reply answers the request for page 3 but calls itself page 1. The reply's own
    // number decides, so its 5 rows replace the 40 instead of making 45.
    const l = list([page(20, 1, 3), page(20, 2, 3), page(5, 1, 3)])
    await l.reload()
    await l.next()
    expect(l.rows.value).toHaveLength(40)
    await l.next()
    expect(l.rows.value).toHaveLength(5)
    expect(api.sent).toEqual([1, 2, 3])
  })

  it('one request at a time; a failed page is asked again', async () => {
    // Filled in when the third request is made; until release() runs, that request stays open.
    let release!: () => void
    const l = list([page(20, 1, 2), () => Promise.reject({ code: 500 }), () => new Promise((ok) => (release = () => ok({ records: [{ n: 1 }], current: 2, pages: 2 })))])
    await l.reload()
    // The rejected page does not throw out of next(), keeps the 20 rows and leaves the page number
    // where it was, so page 2 is asked again.
    await l.next()
    expect(l.rows.value).toHaveLength(20)
    const pending = l.next()
    // This call comes while the previous one is still open and must return without a request;
    // otherwise sent would hold a fourth entry.
    await l.next()
    release()
    await pending
    expect(api.sent).toEqual([1, 2, 2])
    expect(l.rows.value).toHaveLength(21)
    expect(l.noMore.value).toBe(true)
  })
})

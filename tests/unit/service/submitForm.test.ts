import { beforeEach, describe, expect, it, vi } from 'vitest'

const io = vi.hoisted(() => ({
  detail: null as null | (() => Promise<unknown>),
  submit: null as null | (() => Promise<unknown>),
  submitted: [] as unknown[],
  toasts: [] as Array<{ title: string; icon?: string }>,
  redirects: [] as string[],
  backs: 0,
  picked: null as File | null,
  uploads: [] as Array<() => void>,
  uploadReply: '' as string,
}))
vi.mock('@/api/worksheet', () => ({
  typeDetail: () => io.detail!(),
  worksheetSubmit: (b: unknown) => {
    io.submitted.push(b)
    return io.submit!()
  },
  UPLOAD_PATH: '/h5/common/upload',
}))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; icon?: string }) => void io.toasts.push(o),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))
vi.mock('@/platform/pages', () => ({ redirectTo: async (u: string) => void io.redirects.push(u) }))
vi.mock('@/utils/tools/navigation', () => ({ backOrHome: () => void io.backs++ }))
vi.mock('@/platform/filePicker', () => ({ chooseImage: async () => io.picked, chooseFile: async () => io.picked }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  uploadFile: () => new Promise((ok) => io.uploads.push(() => ok({ status: 200, body: io.uploadReply }))),
}))

import { setStorageSync, getStorageSync } from '@/platform/storage'
import { createSubmitForm } from '@/pages/_zelvar/service/submitForm'
import { lang } from '@/utils/tools/language'

const timers: Array<{ fn: () => void; ms: number }> = []
const later = { later: (fn: () => void, ms: number) => void timers.push({ fn, ms }) }
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}
const FIELDS = [
  { fieldKey: 'orderNumber', fieldType: 'input', name: 'Order', required: true },
  { fieldKey: 'shot', fieldType: 'img-upload', name: 'Shot' },
]

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  timers.length = 0
  io.submitted.length = 0
  io.toasts.length = 0
  io.redirects.length = 0
  io.uploads.length = 0
  io.backs = 0
  io.detail = () => Promise.resolve({ code: 200, data: { itemList: FIELDS } })
})

describe('form load', () => {
  it('an editable form puts the decoded order number into its "orderNumber" field', async () => {
    const f = createSubmitForm(later)
    await f.onLoad({ id: '11', title: 'Deposit%20help', oid: 'R%2012' })
    expect(f.state.titleName).toBe('Deposit help')
    expect(f.state.form.orderNumber).toBe('R 12')
  })

  it('a reload of a read-only form shows its filed values again, kept for the tab only, and closing it drops them', async () => {
    const filed = [{ fieldKey: 'orderNumber', value: 'R1', name: 'Order' }]
    setStorageSync('service_item_detail', filed)
    await createSubmitForm(later).onLoad({ id: '11', readonly: '1' })
    expect(localStorage.getItem('service_item_detail')).toBeNull()
    // The same address loaded again, with nothing handed over.
    const reloaded = createSubmitForm(later)
    await reloaded.onLoad({ id: '11', readonly: '1' })
    expect(reloaded.state.form).toEqual({ orderNumber: 'R1' })
    expect(Object.keys(localStorage)).not.toContain('service_item_detail')
    // Another type's form shows none of them.
    const other = createSubmitForm(later)
    await other.onLoad({ id: '12', readonly: '1' })
    expect(other.state.form).toEqual({})
    reloaded.onUnload()
    const after = createSubmitForm(later)
    await after.onLoad({ id: '11', readonly: '1' })
    expect(after.state.form).toEqual({})
  })

  it('a read-only form shows the filed values, removes them from storage and ignores oid', async () => {
    setStorageSync('service_item_detail', [{ fieldKey: 'orderNumber', value: 'R1', name: 'Order' }])
    const f = createSubmitForm(later)
    await f.onLoad({ id: '11', readonly: '1', oid: 'R9' })
    expect(f.state.form).toEqual({ orderNumber: 'R1' })
    expect(getStorageSync('service_item_detail')).toBe('')
    f.setValue(FIELDS[0]!, 'changed')
    expect(f.state.form.orderNumber).toBe('R1')
    await f.handleSumit()
    expect(io.backs).toBe(1)
    expect(io.submitted).toHaveLength(0)
  })

  it.each([
    ['without id', { title: 'x' }, 800],
    ['after a failed detail', { id: '11' }, 2000],
  ])('leaves %s', async (_n, query, ms) => {
    io.detail = () => Promise.reject({ code: 500 })
    const f = createSubmitForm(later)
    await f.onLoad(query)
    expect(timers.map((t) => t.ms)).toEqual([ms])
    timers[0]!.fn()
    expect(io.backs).toBe(1)
  })
})

describe('filing', () => {
  it('stays busy after a success until the redirect 1000 ms later', async () => {
    io.submit = () => Promise.resolve({ code: 200, msg: '' })
    const f = createSubmitForm(later)
    await f.onLoad({ id: '11' })
    f.setValue(FIELDS[0]!, 'R1')
    await f.handleSumit()
    await f.handleSumit()
    expect(io.submitted).toHaveLength(1)
    expect(io.toasts.at(-1)).toEqual(expect.objectContaining({ title: lang().service_submit_success, icon: 'success' }))
    expect(timers.map((t) => t.ms)).toEqual([1000])
    timers[0]!.fn()
    expect(io.redirects).toEqual(['/pages/service/query'])
  })

  it('a failure shows its msg, keeps the values and may be sent again', async () => {
    io.submit = () => Promise.reject({ code: 500, msg: 'Closed today' })
    const f = createSubmitForm(later)
    await f.onLoad({ id: '11' })
    f.setValue(FIELDS[0]!, 'R1')
    await f.handleSumit()
    expect(io.toasts.at(-1)).toEqual({ title: 'Closed today', icon: 'none' })
    expect(f.state.loading).toBe(false)
    expect(f.state.form.orderNumber).toBe('R1')
    io.submit = () => Promise.reject({ status: 0, message: 'Network Error' })
    await f.handleSumit()
    expect(io.toasts.at(-1)!.title).toBe(lang().service_submit_err)
    expect(io.submitted).toHaveLength(2)
  })
})

describe('uploads', () => {
  it('a second tap while the upload runs is ignored; a failed reply keeps the old value', async () => {
    const f = createSubmitForm(later)
    await f.onLoad({ id: '11' })
    io.picked = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' })
    io.uploadReply = JSON.stringify({ code: 200, data: { url: '/files/a.png' } })
    const first = f.handleImgUpload(FIELDS[1]!)
    await flush()
    await f.handleImgUpload(FIELDS[1]!)
    expect(io.uploads).toHaveLength(1)
    io.uploads[0]!()
    await first
    expect(f.state.form.shot).toBe('/files/a.png')

    io.uploadReply = 'not json'
    const second = f.handleImgUpload(FIELDS[1]!)
    await flush()
    io.uploads[1]!()
    await second
    expect(f.state.form.shot).toBe('/files/a.png')
    expect(io.toasts.at(-1)).toEqual({ title: lang().service_submit_upload_fail, icon: 'none' })
  })

  it('a cancelled pick or a refused file sends nothing', async () => {
    const f = createSubmitForm(later)
    await f.onLoad({ id: '11' })
    io.picked = null
    await f.handleImgUpload(FIELDS[1]!)
    io.picked = new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' })
    await f.handleImgUpload(FIELDS[1]!)
    expect(io.uploads).toHaveLength(0)
    expect(io.toasts).toEqual([{ title: lang().service_submit_upload_fail, icon: 'none' }])
  })
})

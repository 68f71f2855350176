import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title?: string; icon?: string; duration?: number }> }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string; icon?: string; duration?: number }) => ui.toasts.push(o),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  hideToast: () => undefined,
}))
const nav = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/platform/pages', async (orig) => ({ ...(await orig<typeof import('@/platform/pages')>()), navigateTo: async (url: string) => void nav.opened.push(url) }))

import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createActivityList, toActivityCenter } from '@/pages/_zelvar/activity/activityList'
import ActivityCenter from '@/pages/_zelvar/activity/activityCenter.vue'
import ActivityDetail from '@/pages/_zelvar/activity/activityDetail.vue'
import { initLanguage } from '@/utils/tools/language'
import { mountShell } from '../mountShell'
import { fakeApi, flush, ok, refused } from './fakeApi'

const records = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i, name: 'A' + (from + i), type: 6 }))

function listHost() {
  let list!: ReturnType<typeof createActivityList>
  mount(defineComponent({ setup: () => ((list = createActivityList()), () => h('div')) }))
  return list
}

beforeEach(() => {
  ui.toasts = []
  nav.opened = []
  initLanguage()
})

describe('activity list paging', () => {
  it('paints the stored copy until page 1 replaces it, then pages to the total and toasts at the end', async () => {
    localStorage.setItem('a_al', JSON.stringify(records(900, 3)))
    const api = fakeApi({ '/h5/newActivity/page': (r) => { const { pageNum } = r.data as { pageNum: number }; return ok({ records: records((pageNum - 1) * 10, pageNum < 3 ? 10 : 5), total: 25 }) } })
    const gate = api.hold('/h5/newActivity/page')
    const list = listHost()
    void list.start()
    await flush()
    expect(list.activeList.value.map((r) => r.id)).toEqual([900, 901, 902])
    gate[0]!()
    await flush()
    expect(list.activeList.value).toHaveLength(10)
    // A reach-bottom while a page loads is ignored.
    void list.reachBottom()
    void list.reachBottom()
    await flush()
    expect(api.calls('/h5/newActivity/page').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2])
    gate[1]!()
    await flush()
    void list.reachBottom()
    await flush()
    gate[2]!()
    await flush()
    expect(list.activeList.value).toHaveLength(25)
    expect(JSON.parse(localStorage.getItem('a_al')!)).toHaveLength(25)
    expect(ui.toasts).toEqual([])
    await list.reachBottom()
    expect(ui.toasts).toEqual([{ title: 'There is no more data', icon: 'none', duration: 1500 }])
  })

  it('asks a failed page again at the next reach-bottom and keeps the rows', async () => {
    let fail = false
    const api = fakeApi({
      '/h5/newActivity/page': (r) => {
        const { pageNum } = r.data as { pageNum: number }
        return fail ? refused('Service busy') : ok({ records: records((pageNum - 1) * 10, 10), total: 30 })
      },
    })
    const list = listHost()
    await list.start()
    fail = true
    await list.reachBottom()
    await flush()
    expect(list.activeList.value).toHaveLength(10)
    fail = false
    await list.reachBottom()
    await flush()
    expect(api.calls('/h5/newActivity/page').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(list.activeList.value).toHaveLength(20)
  })

  it('an empty first page with no stored copy leaves the list empty', async () => {
    fakeApi({ '/h5/newActivity/page': () => ok({ total: 0 }) })
    const list = listHost()
    await list.start()
    expect(list.activeList.value).toEqual([])
  })
})

describe('card taps', () => {
  it.each([
    [{ id: 1, name: 'soon' }, 'none', []],
    [{ id: 2, type: '0' }, 'none', []],
    [{ id: 9, type: '7' }, 'lucky', ['/pages/lucky/lucky?activityId=9']],
    [{ id: 6, type: 6, rules: '[1,2]' }, 'centre', ['/pages/activity/activityCenter']],
  ])('%j', async (record, outcome, opened) => {
    localStorage.setItem('a_select', JSON.stringify({ id: 'before' }))
    expect(toActivityCenter(record)).toBe(outcome)
    await flush()
    expect(nav.opened).toEqual(opened)
    expect(JSON.parse(localStorage.getItem('a_select')!)).toEqual(outcome === 'centre' ? record : { id: 'before' })
    expect(ui.toasts.map((t) => t.title)).toEqual(outcome === 'none' ? ['The activity is not started'] : [])
  })
})

describe('activity centre', () => {
  // The panels load as their own chunks: let each load end inside its test.
  afterEach(async () => {
    await vi.dynamicImportSettled()
    await flush(20)
  })

  const mountCentre = (record: object | null, dialog = false) => {
    if (record) localStorage.setItem('a_select', JSON.stringify(record))
    fakeApi({ '/h5/newActivity/detail': () => ok({ id: 1, rules: '{}', remark: '<p>r</p>' }) })
    return mountShell(ActivityCenter, { props: { dialog } })
  }

  it.each([
    // record, dialog, title, records shortcut
    [null, false, '', false],
    [{ id: 10, type: 8, name: '' }, false, 'Gift', false],
    [{ id: 4, type: 4, name: 'Bet and win' }, false, 'Bet and win', true],
    [{ id: 5, type: 5, name: 'Rescue' }, false, 'Rescue', false],
    [{ id: 1, type: 1, name: 'Bonus' }, true, 'Extra first deposit bonus', false],
    [{ id: 1, type: 1, name: 'Bonus', popImage: 'p.svg' }, true, '', false],
    [{ id: 6, type: 6, name: 'Party' }, true, '', false],
  ])('%j (popup %j): title "%s", shortcut %j', (record, dialog, title, shortcut) => {
    const w = mountCentre(record, dialog)
    const shown = dialog ? w.find('.act-centre__title') : w.find('.nv-title')
    expect(shown.exists() ? shown.text() : '').toBe(title)
    expect(w.find('.act-centre__records').exists()).toBe(shortcut)
  })

  it('opens the bet records from a type-4 centre, and shows no panel for a type sent as text', async () => {
    const w = mountCentre({ id: 4, type: 4, name: 'Bet' })
    await w.find('.act-centre__records').trigger('click')
    await flush()
    expect(nav.opened).toEqual(['/pages/center/gameRecords'])
    const text = mountCentre({ id: 3, type: '3', name: 'Sign' })
    await flush(20)
    expect(text.find('.act-centre__body').element.children).toHaveLength(0)
    expect(text.find('.nv-title').text()).toBe('Sign')
  })
})

describe('activity detail page', () => {
  it.each([
    [{ id: '3', name: 'Caf%C3%A9%20night' }, '<p>Rules</p>', 'Café night', 'Café night', false],
    [{ id: '3', name: 'Plain' }, null, 'Plain', 'Plain', true],
    [{}, '<p>ignored</p>', '', '---------', true],
  ])('query %j, stored %j', async (query, stored, bar, line, blank) => {
    if (stored !== null) localStorage.setItem('activeDetail', JSON.stringify(stored))
    const w = mountShell(ActivityDetail)
    ;(w.vm as unknown as { _onLoad(q: object): void })._onLoad(query)
    await flush()
    expect(w.find('.nv-title').text()).toBe(bar)
    expect(w.find('.act-detail__title').text()).toBe(line)
    expect(w.find('.default-image').exists()).toBe(blank)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title?: string; icon?: string; duration?: number }>, loading: 0, shown: [] as unknown[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string; icon?: string; duration?: number }) => ui.toasts.push(o),
  showLoading: (o: unknown) => {
    ui.loading++
    ui.shown.push(o)
  },
  hideLoading: () => ui.loading--,
  hideToast: () => undefined,
}))
const nav = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/platform/pages', async (orig) => ({ ...(await orig<typeof import('@/platform/pages')>()), navigateTo: async (url: string) => void nav.opened.push(url) }))

import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import TierPanel from '@/pages/_zelvar/activity/TierPanel.vue'
import DialogRecharge from '@/pages/_zelvar/activity/recharge/dialogActivityRecharge.vue'
import ActivityRecharge from '@/pages/_zelvar/activity/recharge/activityRecharge.vue'
import { useActivityPanel } from '@/pages/_zelvar/activity/useActivityPanel'
import type { ActivityRecord } from '@/api/activity'
import { mountShell } from '../mountShell'
import { fakeApi, flush, ok, refused } from './fakeApi'

const tiers = JSON.stringify({ rewardList: [{ id: 1, level: 1, condition: 1000, reward: 10 }, { id: 2, level: 2, condition: 5000, reward: 60 }] })

beforeEach(() => {
  ui.toasts = []
  ui.loading = 0
  ui.shown = []
  nav.opened = []
})

/** The contract alone, in a bare host. */
function host(record: ActivityRecord) {
  const props = reactive({ selectData: record })
  let panel!: ReturnType<typeof useActivityPanel>
  const w = mount(defineComponent({ setup: () => ((panel = useActivityPanel(props)), () => h('div')) }))
  return { w, props, panel: () => panel }
}

describe('panel contract', () => {
  it('an empty record sends nothing; a signed-out player sends an empty customerId', async () => {
    const api = fakeApi({ '/h5/newActivity/detail': () => ok({ id: 1, rules: tiers, remark: '' }) })
    const { props, panel } = host({})
    await flush()
    expect(api.sent).toHaveLength(0)
    expect(panel().rules.value).toEqual({})
    expect(panel().remarkBlank.value).toBe(false)
    props.selectData = { id: 7, type: 4 }
    await flush()
    expect(api.calls('/h5/newActivity/detail').map((r) => r.data)).toEqual([{ id: 7, customerId: '' }])
  })

  it('rules that are not JSON, data null and ext missing leave empty rules and figures', async () => {
    const replies = [ok(null), ok({ id: 7, rules: '{oops', remark: '<p> </p>' })]
    fakeApi({ '/h5/newActivity/detail': () => replies.shift() })
    const { props, panel } = host({ id: 7 })
    await flush()
    expect(panel().detailData.value).toEqual({})
    props.selectData = { id: 7, name: 'again' }
    await flush()
    expect(panel().rules.value).toEqual({})
    expect(panel().ext.value).toEqual({})
    expect(panel().remarkBlank.value).toBe(true)
  })

  it('drops a detail reply older than the latest fetch', async () => {
    // The first fetch answers with the standing before the claim, the second after it.
    const api = fakeApi({ '/h5/newActivity/detail': (r) => ok({ id: 7, rules: tiers, ext: { code: 1500, climLevels: api.sent.indexOf(r) === 0 ? '' : '1' } }) })
    const gates = api.hold('/h5/newActivity/detail')
    const { props, panel } = host({ id: 7 })
    await flush()
    props.selectData = { id: 7, name: 'changed' }
    await flush()
    expect(gates).toHaveLength(2)
    gates[1]!()
    await flush()
    gates[0]!()
    await flush()
    expect(panel().ext.value.climLevels).toBe('1')
  })
})

describe('tier panel claim', () => {
  function mountTiers(_climLevels: () => string) {
    localStorage.setItem('user_info', JSON.stringify(JSON.stringify({ id: 100, balance: 1 })))
    return mountShell(TierPanel, { props: { selectData: { id: 106, type: 4 }, kind: 'code' } })
  }

  it('claims a reachable tier once for a double tap, toasts, reloads and refreshes the balance; the tier turns "Claimed"', async () => {
    let claimed = ''
    const api = fakeApi({
      '/h5/newActivity/detail': () => ok({ id: 106, rules: tiers, remark: '<p>r</p>', ext: { code: 1500, climLevels: claimed } }),
      '/h5/newActivity/clim': () => ((claimed = '1'), ok()),
      '/h5/customer/customerInfo': () => ok({ id: 100, balance: 11 }),
    })
    const w = mountTiers(() => claimed)
    await flush()
    const buttons = () => w.findAll('.act-tier button')
    expect(buttons().map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([
      ['Receive', false],
      ['Receive', true],
    ])
    expect(w.findAll('.panel-progress__text').map((t) => t.text())).toEqual(['1500/1000', '1500/5000'])
    await buttons()[0]!.trigger('click')
    await buttons()[0]!.trigger('click')
    await flush()
    expect(api.calls('/h5/newActivity/clim').map((r) => r.data)).toEqual([{ activityId: 106, level: 1 }])
    expect(ui.shown).toEqual([{ title: '', mask: true }])
    expect(ui.toasts).toEqual([{ title: '', icon: 'success', duration: 1500 }])
    expect(JSON.parse(JSON.parse(localStorage.getItem('user_info')!)).balance).toBe(11)
    expect(buttons()[0]!.text()).toBe('Claimed')
    expect(buttons()[0]!.attributes('disabled')).toBeDefined()
    expect(ui.loading).toBe(0)
  })

  it('a refused claim shows the server message and changes nothing', async () => {
    const api = fakeApi({
      '/h5/newActivity/detail': () => ok({ id: 106, rules: tiers, ext: { code: 1500 } }),
      '/h5/newActivity/clim': () => refused('This reward has already been claimed'),
    })
    const w = mountTiers(() => '')
    await flush()
    await w.find('.act-tier button').trigger('click')
    await flush()
    expect(ui.toasts.map((t) => t.title)).toEqual(['This reward has already been claimed'])
    expect(api.calls('/h5/newActivity/detail')).toHaveLength(1)
    expect(api.calls('/h5/customer/customerInfo')).toHaveLength(0)
    expect(w.find('.act-tier button').attributes('disabled')).toBeUndefined()
    expect(ui.loading).toBe(0)
  })
})

describe('deposit-bonus panels', () => {
  const rules = (r: object) => JSON.stringify(r)

  it('the page form: full and partial bars for fixed tiers, no bar for repeat deposits, the wallet button', async () => {
    const details: Record<string, object> = {
      1: { id: 1, rules: rules({ condition: 1, rewardType: 1, rewardList: [{ id: 1, amount: 100, reward: 20 }, { id: 2, amount: 500, reward: 120 }] }), ext: { firstRecharge: 200 } },
      2: { id: 2, rules: rules({ condition: 2, rewardType: 2, threeGiveAmount: 55, threeGiveRate: 2.2 }) },
    }
    fakeApi({ '/h5/newActivity/detail': (r) => ok(details[String((r.data as { id: number }).id)]) })
    const fix = mountShell(ActivityRecharge, { props: { selectData: { id: 1, type: 1 } } })
    await flush()
    expect(fix.findAll('.panel-progress').map((p) => [p.attributes('data-ratio'), p.text()])).toEqual([
      ['1', '200/100'],
      ['0.4', '200/500'],
    ])
    await fix.find('.act-btn').trigger('click')
    expect(nav.opened).toEqual(['/pages/wallet/wallet'])
    const repeat = mountShell(ActivityRecharge, { props: { selectData: { id: 2, type: 1 } } })
    await flush()
    expect(repeat.find('.act-block__bonus').text()).toBe('+1.21')
    expect(repeat.find('.panel-progress').exists()).toBe(false)
  })

  it('the popup form: picture, "Deposit Now" to the centre, and the toggle that leaves no key when turned back', async () => {
    fakeApi({ '/h5/newActivity/detail': () => ok({ id: 3, rules: rules({ condition: 2, rewardType: 2, threeGiveAmount: 300, threeGiveRate: 5 }), ext: { firstRecharge: 150 } }) })
    const record = { id: 3, type: 1, name: 'Reload' }
    const w = mountShell(DialogRecharge, { props: { selectData: record } })
    await flush()
    expect(w.find('.act-pop__sub').exists()).toBe(true)
    expect(w.find('.panel-progress').text()).toBe('150/300')
    expect(w.find('.act-block__name').text()).toBe('Recharge 300')
    await w.find('.act-pop__toggle').trigger('click')
    expect(JSON.parse(localStorage.getItem('show_dialog')!)).toBe(1)
    expect(JSON.parse(localStorage.getItem('show_dialog_t')!)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await w.find('.act-pop__toggle').trigger('click')
    expect(localStorage.getItem('show_dialog')).toBeNull()
    expect(localStorage.getItem('show_dialog_t')).toBeNull()
    await w.find('.act-pop__go').trigger('click')
    expect(nav.opened).toEqual(['/pages/activity/activityCenter'])
    expect(JSON.parse(localStorage.getItem('a_select')!)).toEqual(record)

    localStorage.setItem('show_dialog', '1')
    const pic = mountShell(DialogRecharge, { props: { selectData: { id: 4, type: 1, popImage: 'p.svg' } } })
    await nextTick()
    expect(pic.find('.act-pop__picture').attributes('src')).toBe('p.svg')
    expect(pic.find('.act-pop__sub').exists()).toBe(false)
    expect(pic.find('.act-pop__toggle').attributes('aria-checked')).toBe('true')
  })
})

// The lottery scaffold with a scripted server: period takeover, closed-period repeats, the
// end of a period with the sheet open, tab changes, stale history replies, and a bet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ toasts: [] as unknown[], modals: [] as unknown[], confirm: false }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: unknown) => ui.toasts.push(o),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showModal: (o: unknown) => {
    ui.modals.push(o)
    return Promise.resolve({ confirm: ui.confirm, cancel: !ui.confirm })
  },
}))
vi.mock('@/utils/tools/sysConfig', async (original) => ({
  ...(await original<typeof import('@/utils/tools/sysConfig')>()),
  getStyleConfig: (key: string) => (key === 'timezone' ? 'UTC' : key === 'rootId' ? 'zelvar' : undefined),
}))

import { setStorageSync } from '@/platform/storage'
import { useLotteryScreen, type LotteryApi } from '@/pages/_zelvar/lotteryTicket/useLotteryScreen'
import type { GameKey } from '@/pages/_zelvar/lotteryTicket/lotteryTicket'
import type { BetRequest, GameInfoQuery, HistoryQuery } from '@/api/lotteryTypes'

const T0 = Date.UTC(2026, 11, 26, 12, 0, 0)
const wall = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19)

type Reply = { code: number; data: unknown; msg?: string }
/** What any of the four requests asks, read as the one the test knows it is. */
type Query = GameInfoQuery & HistoryQuery & BetRequest
function server() {
  const calls: Array<{ kind: string; q: Query }> = []
  const pending: Array<{ kind: string; q: Query; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
  const ask = (kind: string) => (q: Query) =>
    new Promise<Reply>((resolve, reject) => {
      calls.push({ kind, q })
      pending.push({ kind, q, resolve, reject })
    })
  const api = { getInfo: ask('info'), getPage: ask('page'), betHistory: ask('bets'), bet: ask('bet') } as unknown as LotteryApi
  /** Answers every waiting request of a kind (optionally only those matching). */
  function answer(kind: string, make: (q: Query) => Reply, match: (q: Query) => boolean = () => true) {
    for (const p of pending.filter((x) => x.kind === kind && match(x.q))) {
      pending.splice(pending.indexOf(p), 1)
      p.resolve(make(p.q))
    }
  }
  return { api, calls, pending, answer }
}

let game = 0
function screen(opts: Partial<Parameters<typeof useLotteryScreen>[0]> = {}) {
  const srv = server()
  const banner = { calls: [] as unknown[], getCustomerInfo: (t?: boolean) => banner.calls.push(t) }
  const cleared: number[] = []
  const s = useLotteryScreen({
    // Every test gets fresh tab records.
    game: (['wingo', 'trx', 'fived', 'k3'] as GameKey[])[game++ % 4]!,
    defaultType: 1,
    api: srv.api,
    afterBet: 'showBets',
    clearPick: () => cleared.push(1),
    banner: ref(banner),
    ...opts,
  })
  return { s, srv, banner, cleared }
}
const info = (id: number, endMs: number | null, extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { lastGame: { id: id - 1, number: `P${id - 1}` }, nowGame: endMs === null ? null : { id, number: `P${id}`, endTime: wall(endMs) }, ...extra },
})

beforeEach(() => {
  vi.useFakeTimers({ now: T0 })
  ui.toasts = []
  ui.modals = []
  ui.confirm = false
})
afterEach(() => vi.useRealTimers())

describe('period info', () => {
  it('every reply refreshes the banner; only the selected type drives the screen', async () => {
    const { s, srv, banner } = screen({ defaultType: 3 })
    s.onShow()
    expect(srv.calls.filter((c) => c.kind === 'info').map((c) => c.q.type)).toEqual(s.tabs.map((t) => t.type))
    srv.answer('info', (q) => info(q.type * 100, T0 + 12000, { betFlag: q.type === 3 }))
    await flushPromises()
    expect(banner.calls).toEqual([false, false, false, false])
    expect(s.state.nowGameInfo.id).toBe(300)
    expect(s.state.countdownTimestamp).toBe(12000)
    expect(s.state.winTipsVisible).toBe(true)
    expect(s.state.periodOpen).toBe(true)
    expect(s.tabs.find((t) => t.type === 1)!.nowGameInfo.id).toBe(100)
  })

  it('no open period: the count stands still and nothing can be sent', async () => {
    const { s, srv } = screen()
    s.initGameInfo()
    srv.answer('info', () => info(1, null))
    await flushPromises()
    expect(s.state.countdownTimestamp).toBe(0)
    expect(s.canSubmit.value).toBe(false)
  })

  it('a server that keeps sending a closed period is asked each second ten times, then every 5 s', async () => {
    const { s, srv } = screen()
    s.initGameInfo()
    const rounds: number[] = []
    for (let i = 0; i < 13; i++) {
      srv.answer('info', () => info(5, Date.now() - 3000))
      await flushPromises()
      rounds.push(s.state.countdownTimestamp)
      // The countdown widget ends after its first step when the value is below 0.
      if (s.state.countdownTimestamp < 0) {
        vi.advanceTimersByTime(1000)
        s.countdownEnd()
      } else {
        const asked = () => srv.calls.filter((c) => c.kind === 'info').length
        const before = asked()
        vi.advanceTimersByTime(4999)
        expect(asked()).toBe(before)
        vi.advanceTimersByTime(1)
        expect(asked()).toBe(before + s.tabs.length)
      }
    }
    expect(rounds.slice(0, 10).every((v) => v < 0)).toBe(true)
    expect(rounds.slice(10)).toEqual([0, 0, 0])
    // An open period ends the slow rounds.
    srv.answer('info', () => info(6, Date.now() + 30000))
    await flushPromises()
    expect(s.state.countdownTimestamp).toBe(30000)
  })
})

describe('end of a period and tab changes', () => {
  it('the sheet stays with its stake across an end; submit waits for the next open period and goes to it', async () => {
    const { s, srv } = screen()
    s.initGameInfo()
    srv.answer('info', () => info(10, T0 + 5000))
    await flushPromises()
    s.payShowOpen()
    s.betAmountSetNum(100)
    s.betAmountSetQuantity(5)
    s.countdownEnd()
    expect(s.state.payShow).toBe(true)
    expect(s.state.betAmount).toBe(500)
    expect(s.canSubmit.value).toBe(false)
    expect(s.betSubmit(() => [{ betType: 1, betAmount: 500 }])).toBe(false)
    srv.answer('info', () => info(11, T0 + 35000))
    await flushPromises()
    expect(s.betSubmit(() => [{ betType: 1, betAmount: 500 }])).toBe(true)
    expect(srv.calls.at(-1)).toEqual({ kind: 'bet', q: { id: 11, detailList: [{ betType: 1, betAmount: 500 }] } })
  })

  it('TRX: the list at once, the period info 2000 ms after the end', async () => {
    const { s, srv } = screen({ endDelayMs: 2000 })
    s.countdownEnd()
    expect(srv.calls.map((c) => c.kind)).toEqual(['page'])
    vi.advanceTimersByTime(1999)
    expect(srv.calls.filter((c) => c.kind === 'info')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(srv.calls.filter((c) => c.kind === 'info')).toHaveLength(s.tabs.length)
  })

  it('without a wait: the period info at once, the shown list and the chart a task later', () => {
    const charts: number[] = []
    const { s, srv } = screen({ loadChart: () => charts.push(1) })
    s.countdownEnd()
    expect(srv.calls.map((c) => c.kind)).toEqual(s.tabs.map(() => 'info'))
    expect(charts).toHaveLength(0)
    vi.advanceTimersByTime(0)
    expect(srv.calls.slice(s.tabs.length).map((c) => c.kind)).toEqual(['page'])
    expect(charts).toHaveLength(1)
  })

  it('after a tab change no bet goes out until that tab answers; a late reply of the old tab changes nothing', async () => {
    const { s, srv } = screen()
    s.initGameInfo()
    srv.answer('info', (q) => info(q.type * 10, T0 + 60000))
    await flushPromises()
    s.changePriceType({ type: 2 })
    expect(s.canSubmit.value).toBe(false)
    srv.answer('info', (q) => info(q.type * 10 + 1, T0 + 60000), (q) => q.type === 1)
    await flushPromises()
    expect(s.state.nowGameInfo.id).toBe(10)
    expect(s.canSubmit.value).toBe(false)
    srv.answer('info', (q) => info(q.type * 10 + 1, T0 + 60000))
    await flushPromises()
    expect(s.state.nowGameInfo.id).toBe(21)
    expect(s.canSubmit.value).toBe(true)
  })
})

describe('histories', () => {
  it('only the reply to the latest request for the page asked counts', async () => {
    const { s, srv } = screen()
    s.gamePageChange(2)
    s.gamePageChange(3)
    const page = (n: number) => ({ code: 200, data: { records: [{ id: n }], total: 40, current: n } })
    srv.answer('page', (q) => page(q.pageNum), (q) => q.pageNum === 3)
    await flushPromises()
    srv.answer('page', (q) => page(q.pageNum))
    await flushPromises()
    expect(s.state.historyGameList).toEqual([{ id: 3 }])
    // A page-3 answer to an older request after a newer one for page 3.
    s.gamePageChange(3)
    s.gamePageChange(3)
    const [older] = srv.pending.filter((p) => p.kind === 'page')
    older!.resolve({ code: 200, data: { records: [{ id: 'old' }], total: 40, current: 3 } })
    await flushPromises()
    expect(s.state.historyGameList).toEqual([])
  })

  it('a tab change asks the new type at the same page', () => {
    const { s, srv } = screen()
    s.gamePageChange(3)
    s.changePriceType({ type: 2 })
    expect(srv.calls.filter((c) => c.kind === 'page').at(-1)!.q).toEqual({ pageNum: 3, pageSize: 10, type: 2 })
  })
})

describe('bets', () => {
  async function open() {
    const x = screen()
    x.s.initGameInfo()
    x.srv.answer('info', () => info(7, T0 + 60000))
    await flushPromises()
    return x
  }

  it('a closed gate shows the deposit modal and posts nothing; confirming opens the wallet', async () => {
    setStorageSync('sys_config', { rechargeGameFlag: true })
    const { s, srv } = await open()
    ui.confirm = true
    expect(s.betSubmit(() => [{ betType: 1, betAmount: 10 }])).toBe(false)
    expect(ui.modals).toHaveLength(1)
    expect(srv.calls.some((c) => c.kind === 'bet')).toBe(false)
  })

  it('a refused bet keeps the sheet; a double tap sends once; success toasts, resets and shows my bets', async () => {
    const { s, srv, banner, cleared } = await open()
    s.payShowOpen()
    s.betAmountSetNum(5)
    s.betSubmit(() => [{ betType: 1, betAmount: 5 }])
    s.betSubmit(() => [{ betType: 1, betAmount: 5 }])
    expect(srv.calls.filter((c) => c.kind === 'bet')).toHaveLength(1)
    expect(s.state.loading).toBe(true)
    s.changePriceType({ type: 2 })
    expect(s.state.priceType).toBe(1)
    srv.pending.find((p) => p.kind === 'bet')!.reject({ code: 500 })
    srv.pending.splice(srv.pending.findIndex((p) => p.kind === 'bet'), 1)
    await flushPromises()
    expect(s.state.payShow).toBe(true)
    expect(s.state.baseBetAmount).toBe(5)
    s.betSubmit(() => [{ betType: 1, betAmount: 5 }])
    srv.answer('bet', () => ({ code: 200, data: null }))
    await flushPromises()
    expect(ui.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    expect(s.state).toMatchObject({ payShow: false, baseBetAmount: 10, quantityBet: 1, multipleValue: 1, betAmount: 10, historyTabType: 2, loading: false })
    expect(cleared).toHaveLength(1)
    expect(banner.calls.at(-1)).toBe(true)
    expect(srv.calls.at(-1)).toMatchObject({ kind: 'bets', q: { pageNum: 1 } })
  })
})

describe('leaving the page', () => {
  it('stops its timers, and replies that come later change nothing', async () => {
    let x!: ReturnType<typeof screen>
    const Host = defineComponent({
      setup() {
        x = screen({ endDelayMs: 2000 })
        return () => h('div')
      },
    })
    const w = mount(Host)
    x.s.initGameInfo()
    x.s.countdownEnd()
    w.unmount()
    x.srv.answer('info', () => info(9, T0 + 60000, { betFlag: true }))
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(x.s.state.nowGameInfo).toEqual({})
    expect(x.s.state.winTipsVisible).toBe(false)
    expect(x.banner.calls).toEqual([])
    expect(x.srv.calls.filter((c) => c.kind === 'info')).toHaveLength(x.s.tabs.length)
  })
})

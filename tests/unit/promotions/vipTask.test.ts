/*
 * Checks the figures and texts of VIP levels and task rows, then drives the two screen factories
 * against the fake API. No real page is rendered: a factory runs inside a bare component, and the
 * tests call its methods and read its state. On both screens an accepted claim toasts, reloads the
 * list and refreshes the player record, while a busy flag stops a second tap. Paths must be held
 * before the screen sends its request, or the reply comes straight back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title?: string; icon?: string; duration?: number }>, loading: 0 }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title?: string; icon?: string; duration?: number }) => ui.toasts.push(o),
  // One indicator: a second show replaces the first.
  showLoading: () => (ui.loading = 1),
  // Setting 0 instead of counting down means the closing checks on loading show that the last call
  // was a hide, not that shows and hides were paired.
  hideLoading: () => (ui.loading = 0),
  hideToast: () => undefined,
}))

import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { barShare, cellText, getVipImage, nextLevel, rewardText, withdrawalLimit } from '@/pages/_zelvar/vip/vipLevels'
import { createVipScreen } from '@/pages/_zelvar/vip/vipScreen'
import { requirementLine, taskButton } from '@/pages/_zelvar/task/taskLines'
import { createTaskScreen } from '@/pages/_zelvar/task/taskScreen'
import type { TaskRecord } from '@/api/task'
import { initLanguage } from '@/utils/tools/language'
import defaultBadge from '@/static/_zelvar/images/vip/default_badge.svg'
import { fakeApi, flush, ok, refused } from './fakeApi'

/**
 * Eleven entries, level 0 to 10, whose figures follow from the level: level 4 has recharge 400 and
 * codeMeasure 1200.
 */
const levels = Array.from({ length: 11 }, (_v, level) => ({ level, icon: `v${level}.svg`, recharge: level * 100, codeMeasure: level * 300, reward: level * 5 }))

/**
 * Runs the factory within a component's setup, where Vue lifecycle hooks can be registered. Setup
 * runs synchronously during mount, so the value is assigned before it is returned.
 */
function inHost<T>(make: () => T): T {
  let made!: T
  mount(defineComponent({ setup: () => ((made = make()), () => h('div')) }))
  return made
}

beforeEach(() => {
  ui.toasts = []
  ui.loading = 0
  initLanguage()
})

describe('VIP figures', () => {
  it('finds the badge of a level, the last badge for a missing level, and the built-in one for no list', () => {
    // Levels match as numbers, so 3, '3' and '03' find the same badge. An unknown level such as 42
    // takes the last entry of the list.
    expect(getVipImage(3, levels)).toBe('v3.svg')
    expect(getVipImage('3', [{ level: '3', icon: 'text.svg' }, { level: 4, icon: 'v4.svg' }])).toBe('text.svg')
    expect(getVipImage(3, [{ level: '03', icon: 'padded.svg' }])).toBe('padded.svg')
    expect(getVipImage(42, levels)).toBe('v10.svg')
    expect(getVipImage(1, [])).toBe(defaultBadge)
    // This call must come before the list is stored below: with no list argument the function
    // reads storage, and only without a stored list does it give the built-in badge.
    expect(getVipImage(1)).toBe(defaultBadge)
    localStorage.setItem('vip_config_list', JSON.stringify(levels))
    expect(getVipImage(2)).toBe('v2.svg')
  })

  it('takes the next level after the player, none at the last level or a missing one', () => {
    expect(nextLevel(levels, 3)?.level).toBe(4)
    expect(nextLevel(levels, '3')?.level).toBe(4)
    expect(nextLevel(levels, 10)).toBeUndefined()
    // An unknown level gives no next level here, whereas the badge lookup falls back to the last
    // entry.
    expect(nextLevel(levels, 99)).toBeUndefined()
    expect(nextLevel([], 0)).toBeUndefined()
  })

  // The share is figure over target, capped at 1. While the target is still '--' the figure itself
  // is used under the same cap, so 3 fills the bar and 0.4 fills 0.4 of it. A zero target gives 0
  // rather than a division by zero.
  it.each([
    [1500, 1000, 1],
    [250, 1000, 0.25],
    ['5', '0', 0],
    [0, 0, 0],
    [3, '--', 1],
    [0, '--', 0],
    [0.4, '--', 0.4],
    ['x', 100, 0],
  ])('bar of %j against %j fills %j', (figure, target, share) => {
    expect(barShare(figure, target)).toBeCloseTo(share)
  })

  // The number 1.005 is stored slightly below its written value, so toFixed(2) would give 1.00;
  // the expected 1.01 needs rounding on the decimal digits. Unreadable reward text is shown as it
  // came, but an empty or unreadable limit becomes 50,000.00.
  it.each([
    [rewardText, 5, '5.00'],
    [rewardText, '2.345', '2.35'],
    [rewardText, 1.005, '1.01'],
    [rewardText, 'soon', 'soon'],
    [withdrawalLimit, 25000, '25,000.00'],
    [withdrawalLimit, '1234567.891', '1,234,567.89'],
    [withdrawalLimit, '', '50,000.00'],
    [withdrawalLimit, 'none', '50,000.00'],
  ])('%o(%j) = %s', (fn, value, text) => {
    expect(fn(value)).toBe(text)
  })

  it('shows the table cells: limits and bonuses formatted, other figures as sent', () => {
    const entry = { level: 1, reward: 5, weekReward: '1.0', maxWithdrawalMoney: 10000 }
    expect([cellText(entry, 'reward'), cellText(entry, 'weekReward'), cellText(entry, 'maxWithdrawalMoney')]).toEqual(['5.00', '1.0', '10,000.00'])
  })
})

describe('VIP page', () => {
  it('sets the next-level targets from the reply and never takes them back', async () => {
    // The first reply puts the player at level 3, so the targets come from level 4: 400 and 1200.
    // Level 10 has no next level, and the second reply must leave 400 standing instead of
    // returning to '--'.
    const replies = [ok({ level: 3, lastReCharge: 250, lastCodeMeasure: 900, vipConfigList: levels }), ok({ level: 10, vipConfigList: levels })]
    fakeApi({ '/h5/sign/vipInfo': () => replies.shift() })
    const vip = inHost(createVipScreen)
    expect(vip.target(vip.state.charge)).toBe('--')
    await vip.getSignVipInfo()
    expect([vip.state.vipLevel, vip.target(vip.state.charge), vip.target(vip.state.bet)]).toEqual([3, 400, 1200])
    expect(JSON.parse(localStorage.getItem('vip_config_list')!)).toHaveLength(11)
    await vip.getSignVipInfo()
    expect([vip.state.vipLevel, vip.target(vip.state.charge)]).toEqual([10, 400])
  })

  it('claims a level once, reloads and refreshes the record; a claimed level or a refusal sends or reloads nothing', async () => {
    let refuse = false
    const api = fakeApi({
      '/h5/sign/vipInfo': () => ok({ level: 2, vipConfigList: levels }),
      '/h5/sign/gainVipReward': () => (refuse ? refused('Your VIP level has not reached this level yet') : ok()),
      '/h5/customer/customerInfo': () => ok({ id: 100, balance: 20 }),
    })
    const vip = inHost(createVipScreen)
    await vip.getSignVipInfo()
    // Neither call is awaited, so the second starts while the first is still running and must be
    // dropped.
    void vip.getGainVipReward({ level: 2 })
    void vip.getGainVipReward({ level: 2 })
    await flush()
    expect(api.calls('/h5/sign/gainVipReward').map((r) => r.data)).toEqual([{ level: 2 }])
    expect(ui.toasts).toEqual([{ title: '', icon: 'success', duration: 3000 }])
    expect(api.calls('/h5/sign/vipInfo')).toHaveLength(2)
    expect(vip.state.userInfo.balance).toBe(20)
    // The gainFlag stops this claim before any request. The refused claim for level 9 is sent,
    // which makes two claim requests in all, but the VIP info count stays at the first load plus
    // one reload.
    await vip.getGainVipReward({ level: 1, gainFlag: true })
    refuse = true
    await vip.getGainVipReward({ level: 9 })
    await flush()
    expect(api.calls('/h5/sign/gainVipReward')).toHaveLength(2)
    expect(api.calls('/h5/sign/vipInfo')).toHaveLength(2)
    expect(vip.loading.value).toBe(false)
  })
})

describe('task rows', () => {
  // A set climFlag wins over the figures. For type 4 the counts are compared as numbers and null
  // reads as 0. For type 5 a missing and an empty userBetAmount both print 0/100, but the missing
  // one leaves the button at 'claim' and the empty one gives 'notReady'. Type 9 has no line.
  it.each<[TaskRecord, string | null, string]>([
    [{ childrenType: 4, userInviteCount: 2, inviteCount: 5 }, 'Valid Invite Number:2/5', 'notReady'],
    [{ childrenType: 4, userInviteCount: '5', inviteCount: 5 }, 'Valid Invite Number:5/5', 'claim'],
    [{ childrenType: 4, userInviteCount: null, inviteCount: 1 }, 'Valid Invite Number:0/1', 'notReady'],
    [{ childrenType: 5, betAmount: 100 }, 'Bet Amount:0/100', 'claim'],
    [{ childrenType: 5, userBetAmount: '', betAmount: 100 }, 'Bet Amount:0/100', 'notReady'],
    [{ childrenType: 1, conditionValue: 50 }, 'Accumulated deposit:50', 'claim'],
    [{ childrenType: '2', conditionValue: '' }, 'Cumulative betting amount:0', 'claim'],
    [{ childrenType: 9 }, null, 'claim'],
    [{ childrenType: 4, userInviteCount: 0, inviteCount: 5, climFlag: true }, 'Valid Invite Number:0/5', 'claimed'],
  ])('%j', (task, line, button) => {
    const l = requirementLine(task)
    // requirementLine returns a label key, not text, so the test looks the wording up here.
    const catalogue = { task_invite_number: 'Valid Invite Number', task_bet_amount: 'Bet Amount', task_deposit: 'Accumulated deposit', task_cumulative_betting: 'Cumulative betting amount' } as Record<string, string>
    expect(l ? `${catalogue[l.label]}:${l.figures}` : null).toBe(line)
    expect(taskButton(task)).toBe(button)
  })
})

describe('task screen', () => {
  // Builds one page of at most 15 records. The ids tell the type and position: type 2 starts at
  // 200 on page 1 and at 215 on page 2, so a list from the wrong period is recognisable.
  const page = (type: number, pageNum: number, total: number) => ({ records: Array.from({ length: Math.min(15, total - (pageNum - 1) * 15) }, (_v, i) => ({ id: type * 100 + (pageNum - 1) * 15 + i, childrenType: 1 })), total })

  it('paints the stored first page, loads 15 a page at the list end, then toasts; a period chosen during a load gets its own list', async () => {
    localStorage.setItem('task_list', JSON.stringify([{ id: 'weekly' }]))
    const api = fakeApi({ '/h5/task/list': (r) => { const q = r.data as { pageNum: number; type: number }; return ok(page(q.type, q.pageNum, q.type === 2 ? 30 : 3)) } })
    const gate = api.hold('/h5/task/list')
    const task = inHost(createTaskScreen)
    void task.initTaskList()
    await flush()
    // The reply is still held, so this list can only have come from storage.
    expect(task.tasks.value).toEqual([{ id: 'weekly' }])
    task.selectTaskType(2)
    gate[0]!()
    // No flush separates this from the period change, so the second request must already be
    // waiting when selectTaskType returns. The type 1 reply is released first and must not end up
    // in the type 2 list.
    gate[1]!()
    await flush()
    expect(task.tasks.value.map((t) => t.id).slice(0, 2)).toEqual([200, 201])
    expect(api.calls('/h5/task/list').map((r) => r.data)).toEqual([
      { pageNum: 1, pageSize: 15, type: 1, childrenType: '' },
      { pageNum: 1, pageSize: 15, type: 2, childrenType: '' },
    ])
    // Two scroll events during one load ask for page 2 once; the hold still applies, so that
    // request becomes gate 2.
    void task.scrolltolower()
    void task.scrolltolower()
    await flush()
    gate[2]!()
    await flush()
    expect(task.tasks.value).toHaveLength(30)
    // Only the first page is stored, although 30 rows are on screen.
    expect(JSON.parse(localStorage.getItem('task_list')!)).toHaveLength(15)
    expect(ui.toasts).toEqual([])
    // All 30 of 30 rows are loaded, so this scroll sends nothing and toasts instead.
    await task.scrolltolower()
    expect(ui.toasts).toEqual([{ title: 'There is no more data', icon: 'none', duration: 1500 }])
    expect(api.calls('/h5/task/list')).toHaveLength(3)
    expect(ui.loading).toBe(0)
  })

  it('a claim answered 200 toasts, reloads page 1 and holds the busy flag until the record refresh ends, even when it fails', async () => {
    const api = fakeApi({
      '/h5/task/list': () => ok(page(1, 1, 3)),
      '/h5/task/clim': () => ok(),
      '/h5/customer/customerInfo': () => refused('Service busy'),
    })
    const refresh = api.hold('/h5/customer/customerInfo')
    const task = inHost(createTaskScreen)
    await task.initTaskList()
    // The claim is not awaited yet, because it cannot finish until the held record refresh is
    // released below.
    const claim = task.gainMoney({ id: 101 })
    void task.gainMoney({ id: 101 })
    await flush()
    expect(api.calls('/h5/task/clim').map((r) => r.data)).toEqual([{ id: 101 }])
    expect(ui.toasts[0]).toEqual({ title: '', icon: 'success', duration: 1500 })
    expect(api.calls('/h5/task/list')).toHaveLength(2)
    expect(task.gainLoading.value).toBe(true)
    refresh[0]!()
    // The refresh is refused, yet the claim still resolves to true and the busy flag is cleared.
    expect(await claim).toBe(true)
    expect(task.gainLoading.value).toBe(false)
  })
})

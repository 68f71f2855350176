/*
 * Checks the date arithmetic and the two picker components with the process in Berlin time and the
 * operator, in most of the logic tests, in São Paulo, so that a date taken from the wrong zone
 * fails a comparison. The logic tests hand quickRange or singleDate a state object, a clock and an
 * emit callback, call create first, and then compare the state and the emitted dates after each
 * action. The component tests mount the pickers and read the same dates from getDate events and
 * the rendered fields.
 */
import { afterAll, describe, expect, it } from 'vitest'

// The phone's own zone has summer time, and differs from the operator's.
const phoneZone = process.env.TZ
// The first test below confirms that this took effect, since the zone checks would prove little
// without it.
process.env.TZ = 'Europe/Berlin'
afterAll(() => {
  process.env.TZ = phoneZone
})

import { nextTick } from 'vue'
import { mountShell } from './mountShell'
import { getTimeByZone } from '@/utils/tools/time'
import DatePicker from '@/components/DatePicker/DatePicker.vue'
import SingleDatePicker from '@/components/DatePicker/SingleDatePicker.vue'
import {
  dateBack,
  initialRange,
  offeredRanges,
  quickRange,
  rangeDates,
  singleDate,
  type QuickRangeState,
  type RangeDates,
  type SingleDates,
  type SingleDateState,
} from '@/components/DatePicker/ranges'

const OPERATOR = 'America/Sao_Paulo' // UTC-3 all year
/** The operator's clock at an instant. */
const at = (iso: string) => () => getTimeByZone(OPERATOR, new Date(iso))

/**
 * Runs the picker logic without a component and returns it already created. The returned state is
 * the very object the api changes, and disabled is an object so that a test can flip it after
 * creation.
 */
function quick(keys: string[], selectKey: string, now: () => Date, disabled = { on: false }) {
  const emitted: RangeDates[] = []
  const offered = offeredRanges(keys)
  const state: QuickRangeState = { selected: -1, startDate: '', endDate: '', latest: '' }
  const api = quickRange(state, offered, { isDisabled: () => disabled.on, now, emit: (d) => emitted.push(d) })
  api.create(selectKey)
  return { state, api, emitted, offered }
}

describe('ranges in the operator\'s zone', () => {
  it('the phone really is in a zone with summer time', () => {
    // Month 6 is July. Berlin is then two hours ahead of UTC, and getTimezoneOffset counts UTC
    // minus local time in minutes, hence -120.
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120)
  })

  const keys = ['all', 'today', 'yesterday', 'last week', 'last15', 'last30']
  it.each([
    ['all', '', '2024-03-10'],
    ['today', '2024-03-10', '2024-03-10'],
    ['yesterday', '2024-03-09', '2024-03-09'],
    ['last week', '2024-03-03', '2024-03-10'],
    ['last15', '2024-02-24', '2024-03-10'],
    ['last30', '2024-02-09', '2024-03-10'],
  ])('%s on 2024-03-10 gives %j to %j', (key, start, end) => {
    const range = offeredRanges(keys).find((r) => r.key === key)!
    // The start is counted back from today and both ends belong to the range. For last15, ten days
    // back from 10 March is 29 February, as 2024 is a leap year, and five more give the 24th.
    expect(rangeDates(range, at('2024-03-10T15:00:00Z')())).toEqual({ startDate: start, endDate: end })
  })

  it('near midnight today follows the operator, not the phone', () => {
    // 02:30 UTC on the 10th: already the 10th in Berlin, still the 9th in São Paulo.
    const now = at('2024-03-10T02:30:00Z')
    const { emitted } = quick(['today'], 'today', now)
    expect(emitted).toEqual([{ startDate: '2024-03-09', endDate: '2024-03-09' }])
  })

  it('a day of 23 hours in the phone\'s zone does not shift the dates back', () => {
    // Operator's wall clock 00:30 on 1 April; the phone's 31 March had only 23 hours.
    const now = () => getTimeByZone('UTC', new Date('2024-04-01T00:30:00Z'))
    // Subtracting 24 hours from 00:30 on 1 April would land at 23:30 on 30 March in Berlin, one
    // date too early. The step back therefore has to go by calendar day.
    expect(dateBack(now(), 1)).toBe('2024-03-31')
    expect(dateBack(now(), 7)).toBe('2024-03-25')
  })
})

describe('quick-range picker', () => {
  const now = at('2024-03-10T15:00:00Z')

  it.each([
    [['today', 'all'], 'all', ['all', 'today'], 'all'],
    [['all', 'last week'], 'today', ['all', 'last week'], 'all'],
    [['last30', 'nope', 'today'], 'last30', ['today', 'last30'], 'last30'],
    [['Today', 'ALL'], 'all', [], null],
  ])('offers %j (selectKey %j) as %j, starting on %j', (keys, selectKey, order, first) => {
    const { offered, state, emitted } = quick(keys, selectKey, now)
    // The order is the picker's own, not that of the keys passed in. Unknown keys are dropped, and
    // matching is case-sensitive, so "Today" and "ALL" offer nothing.
    expect(offered.map((r) => r.key)).toEqual(order)
    // A selectKey that is not offered falls back to the first range. With no ranges selected stays
    // -1, the lookup gives undefined, and the row expects null.
    expect(offered[state.selected]?.key ?? null).toBe(first)
    expect(emitted.length).toBe(first ? 1 : 0)
  })

  it('the initial range does not depend on the case of selectKey', () => {
    expect(initialRange(offeredRanges(['all', 'today']), 'Today')).toBe(0)
  })

  it('emits the initial range at creation even while disabled, and sets the latest date', () => {
    const { state, emitted } = quick(['all', 'today'], 'today', now, { on: true })
    // Being disabled blocks later choices but not creation, so the parent still receives its
    // starting dates.
    expect(emitted).toEqual([{ startDate: '2024-03-10', endDate: '2024-03-10' }])
    expect(state.latest).toBe('2024-03-10')
  })

  it('while disabled a choice changes nothing and emits nothing', () => {
    const disabled = { on: false }
    const { state, api, emitted } = quick(['all', 'today', 'last week'], 'all', now, disabled)
    // The flag is flipped after creation, which shows that it is read again at the time of the
    // choice.
    disabled.on = true
    api.choose(2)
    // These are still the dates of "all". Had the choice gone through, the start would be
    // 2024-03-03.
    expect(state).toMatchObject({ selected: 0, startDate: '', endDate: '2024-03-10' })
    expect(emitted.length).toBe(1)
  })

  it('hand-picked dates deselect the range once both are set; a range chosen again applies', () => {
    const { state, api, emitted } = quick(['all', 'today', 'last week'], 'all', now)
    api.setDate('end', '2024-03-05')
    expect(emitted.length).toBe(1) // "all" has no start yet
    expect(state.selected).toBe(0)
    api.setDate('start', '2024-03-01')
    // Both dates are now filled, so the pair counts as hand-picked and no offered range is marked.
    expect(state.selected).toBe(-1)
    expect(emitted.at(-1)).toEqual({ startDate: '2024-03-01', endDate: '2024-03-05' })
    // Index 2 is "last week" in the offered order. It replaces both hand-picked dates, not only
    // the empty or changed one.
    api.choose(2)
    expect(state.selected).toBe(2)
    expect(emitted.at(-1)).toEqual({ startDate: '2024-03-03', endDate: '2024-03-10' })
  })

  it('today of a range is counted again at every choice; the latest date stays', () => {
    let clock = '2024-03-10T15:00:00Z'
    // The clock is a closure over a variable, so moving it on by a day affects every later call
    // without creating the picker again.
    const { state, api, emitted } = quick(['all', 'today'], 'all', () => getTimeByZone(OPERATOR, new Date(clock)))
    clock = '2024-03-11T15:00:00Z'
    api.choose(1)
    expect(emitted.at(-1)).toEqual({ startDate: '2024-03-11', endDate: '2024-03-11' })
    // The latest date is set at creation and a choice does not move it, even though the range just
    // emitted ends a day later.
    expect(state.latest).toBe('2024-03-10')
  })
})

describe('single-date picker', () => {
  const now = at('2024-03-10T15:00:00Z')
  function single() {
    const emitted: SingleDates[] = []
    const state: SingleDateState = { selectDate: '', startDate: '', endDate: '', latest: '' }
    const api = singleDate(state, { now, emit: (d) => emitted.push(d) })
    api.create()
    return { state, api, emitted }
  }

  it('emits today three times over at creation, and whatever the field reports, empty too', () => {
    const { api, emitted, state } = single()
    // Comparing the whole list also proves that creation emits exactly once.
    expect(emitted).toEqual([{ selectDate: '2024-03-10', startDate: '2024-03-10', endDate: '2024-03-10' }])
    expect(state.latest).toBe('2024-03-10')
    // The single field writes its value to all three dates, and an empty one is emitted like any
    // other.
    api.setSingle('')
    expect(emitted.at(-1)).toEqual({ selectDate: '', startDate: '', endDate: '' })
  })

  it('the double fields keep selectDate', () => {
    const { api, emitted } = single()
    api.setDate('start', '2024-03-01')
    // Only the start changes here. Unlike the single field, setDate leaves the other two dates at
    // the values creation gave them.
    expect(emitted.at(-1)).toEqual({ selectDate: '2024-03-10', startDate: '2024-03-01', endDate: '2024-03-10' })
  })
})

describe('picker components', () => {
  // The components run on the real clock, so the expected date is computed when needed instead of
  // being written down.
  const today = () => dateBack(getTimeByZone(''))

  it('the quick-range picker reports its initial range while it is created and shows its label', async () => {
    const w = mountShell(DatePicker, { props: { selectArray: ['today', 'all'] } })
    // The event is already there right after mounting, with no tick awaited, so a parent gets the
    // dates without any action by the player.
    expect(w.emitted('getDate')).toEqual([[{ startDate: '', endDate: today() }]])
    expect(w.find('.dp-range__label').text()).toBe('All')
    expect(w.find('.dp-start').text()).toBe('Select start date')
    expect(w.find('.dp-end').text()).toBe(today())
  })

  it('hides the range control when no known range is offered', () => {
    // "week" is not a known key, although "last week" is, so nothing is offered and no range is
    // reported.
    const w = mountShell(DatePicker, { props: { selectArray: ['week'] } })
    expect(w.find('.dp-range').exists()).toBe(false)
    expect(w.emitted('getDate')).toBeUndefined()
  })

  it('does not open a picker while disabled', async () => {
    const w = mountShell(DatePicker, { props: { disabled: true } })
    await w.find('.dp-range').trigger('click')
    await w.find('.dp-start').trigger('click')
    // Waits a tick so that a picker opened by either tap would have been rendered before its
    // absence is checked.
    await nextTick()
    expect(w.find('.van-picker').exists()).toBe(false)
  })

  it.each([
    ['single', 1],
    ['double', 2],
    ['other', 0],
  ])('the single-date picker of type %s shows %i fields', (type, fields) => {
    const w = mountShell(SingleDatePicker, { props: { type } })
    expect(w.findAll('.dp-field').length).toBe(fields)
    // Today is reported whatever the type, even for "other", which shows no field at all.
    expect(w.emitted('getDate')).toEqual([[{ selectDate: today(), startDate: today(), endDate: today() }]])
  })
})

// The date filters' logic: named ranges and dates counted in the operator's time zone, and
// what each choice does to the picker's dates. The two picker components only draw this.
import { getStyleConfig } from '@/utils/tools/sysConfig'
import { getTimeByZone, parseLocalDateTime } from '@/utils/tools/time'
import type { Catalogue } from '@/lang/types'

export type RangeKey = 'all' | 'today' | 'yesterday' | 'last week' | 'last15' | 'last30'

export interface RangeDef {
  key: RangeKey
  /** Catalogue key of its label. */
  label: keyof Catalogue & `date_select_${string}`
  /** Days back of the start date; null for no start. */
  from: number | null
  /** Days back of the end date. */
  to: number
}

/** The ranges in the order they are offered, whatever order a host lists them in. */
export const RANGES: readonly RangeDef[] = [
  { key: 'all', label: 'date_select_all', from: null, to: 0 },
  { key: 'today', label: 'date_select_today', from: 0, to: 0 },
  { key: 'yesterday', label: 'date_select_yesterday', from: 1, to: 1 },
  { key: 'last week', label: 'date_select_last_7_days', from: 7, to: 0 },
  { key: 'last15', label: 'date_select_last_15_days', from: 15, to: 0 },
  { key: 'last30', label: 'date_select_last_30_days', from: 30, to: 0 },
]

export const DEFAULT_SELECT_ARRAY: RangeKey[] = ['all', 'today', 'yesterday', 'last week']

export interface RangeDates {
  startDate: string
  endDate: string
}

export interface SingleDates extends RangeDates {
  selectDate: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The present moment as the operator's wall-clock time. */
export function zoneNow(): Date {
  return getTimeByZone(getStyleConfig('timezone'))
}

/**
 * The calendar date `days` before the date shown by `now`'s local fields. Counted on the
 * calendar, so a day of 23 or 25 hours in the phone's own zone cannot shift it.
 */
export function dateBack(now: Date, days = 0): string {
  const d = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - days))
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** A date text as a local date (for the pickers' limits); null when unreadable or empty. */
export function dateOf(text: string): Date | null {
  const ms = parseLocalDateTime(text)
  return Number.isNaN(ms) ? null : new Date(ms)
}

/** The offered ranges: the rows whose key the host lists, in the table's order. */
export function offeredRanges(selectArray: readonly unknown[] | null | undefined): RangeDef[] {
  const wanted = Array.isArray(selectArray) ? selectArray : []
  return RANGES.filter((r) => wanted.includes(r.key))
}

/** The range chosen at creation: the first whose key is exactly `selectKey`, else the first. */
export function initialRange(offered: readonly RangeDef[], selectKey: unknown): number {
  if (!offered.length) return -1
  const i = offered.findIndex((r) => r.key === selectKey)
  return i < 0 ? 0 : i
}

export function rangeDates(range: RangeDef, now: Date): RangeDates {
  return { startDate: range.from === null ? '' : dateBack(now, range.from), endDate: dateBack(now, range.to) }
}

export interface QuickRangeState extends RangeDates {
  /** Index into the offered ranges; -1 when none is selected. */
  selected: number
  /** The latest date the end field allows: today as it was at creation. */
  latest: string
}

export type DateEnd = 'start' | 'end'

/** Puts a reported date in place; true when both ends are then set. */
function putDate(state: RangeDates, which: DateEnd, text: string): boolean {
  if (which === 'start') state.startDate = text
  else state.endDate = text
  return !!(state.startDate && state.endDate)
}

export interface PickerDeps<T> {
  isDisabled: () => boolean
  now: () => Date
  emit: (dates: T) => void
}

/** The quick-range variant acting on its state (which the component keeps reactive). */
export function quickRange(state: QuickRangeState, offered: readonly RangeDef[], deps: PickerDeps<RangeDates>) {
  const report = () => deps.emit({ startDate: state.startDate, endDate: state.endDate })

  function choose(index: number, atCreation = false): void {
    if (deps.isDisabled() && !atCreation) return
    const range = offered[index]
    if (!range) return
    state.selected = index
    Object.assign(state, rangeDates(range, deps.now()))
    report()
  }

  /** A date field reports a date: both set means a hand-picked range. */
  function setDate(which: DateEnd, text: string): void {
    if (!putDate(state, which, text)) return
    state.selected = -1
    report()
  }

  /** Creation: the initial range (whatever `disabled` says), then the latest allowed date. */
  function create(selectKey: unknown): void {
    choose(initialRange(offered, selectKey), true)
    state.latest = dateBack(deps.now())
  }

  return { choose, setDate, create }
}

export interface SingleDateState extends SingleDates {
  latest: string
}

/** The single-date variant acting on its state. */
export function singleDate(state: SingleDateState, deps: Omit<PickerDeps<SingleDates>, 'isDisabled'>) {
  const report = () => deps.emit({ selectDate: state.selectDate, startDate: state.startDate, endDate: state.endDate })

  function create(): void {
    const today = dateBack(deps.now())
    state.selectDate = state.startDate = state.endDate = today
    report()
    state.latest = dateBack(deps.now())
  }

  /** The single field: its text, empty or not, becomes all three dates. */
  function setSingle(text: string): void {
    state.selectDate = state.startDate = state.endDate = text
    report()
  }

  /** The start and end fields ("double"): `selectDate` keeps its value. */
  function setDate(which: DateEnd, text: string): void {
    if (putDate(state, which, text)) report()
  }

  return { create, setSingle, setDate }
}

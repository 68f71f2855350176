// 5D: the position and pick, the total, one detail per picked digit, and the chart by position.
import { reactive } from 'vue'
import type { AnalysisReply, BetDetail, FivedAnalysisReply, PeriodRecord } from '@/api/lotteryTypes'
import { times } from './period'
import { asList, asRecord, asRecords } from '@/utils/tools/json'

export const betTabEnum: Record<number, string> = { 1: 'A', 2: 'B', 3: 'C', 4: 'D', 5: 'E', 6: 'SUM' }
export const SUM_TAB = 6

/** A non-empty text split at its commas; empty for anything else. */
export function guessedSplit(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

export interface FivedBetForm {
  betTab: number | null
  betType: number | null
  betGuessed: number[]
  betAmount: number
  guessedBigSmall: number | null
  guessedOddEven: number | null
}

export function createFivedPicks(opts: { onPanel: (open: boolean) => void }) {
  const betForm = reactive<FivedBetForm>({ betTab: null, betType: null, betGuessed: [], betAmount: 10, guessedBigSmall: null, guessedOddEven: null })

  function checkPayShow(): void {
    if (betForm.betTab === null) return opts.onPanel(false)
    if (betForm.betTab === SUM_TAB) {
      betForm.betGuessed = []
      return opts.onPanel(betForm.guessedBigSmall !== null || betForm.guessedOddEven !== null)
    }
    opts.onPanel(betForm.guessedBigSmall !== null || betForm.guessedOddEven !== null || betForm.betGuessed.length > 0)
  }
  function setBetTab(position: number): void {
    betForm.betTab = position
    checkPayShow()
  }
  /** One kind of pick at a time (1 digits, 2 big or small, 3 odd or even): the others go. */
  function keepOnly(betType: 1 | 2 | 3): void {
    if (betType !== 1) betForm.betGuessed = []
    if (betType !== 2) betForm.guessedBigSmall = null
    if (betType !== 3) betForm.guessedOddEven = null
    betForm.betType = betType
    checkPayShow()
  }
  function setBetGuessed(digit: number): void {
    const at = betForm.betGuessed.indexOf(digit)
    if (at >= 0) betForm.betGuessed.splice(at, 1)
    else betForm.betGuessed.push(digit)
    keepOnly(1)
  }
  function setGuessedBigSmall(value: 1 | 2): void {
    betForm.guessedBigSmall = value
    keepOnly(2)
  }
  function setGuessedOddEven(value: 1 | 2): void {
    betForm.guessedOddEven = value
    keepOnly(3)
  }
  /** Cancel: the pick goes, the position stays. */
  function clearPick(): void {
    betForm.guessedBigSmall = null
    betForm.guessedOddEven = null
    betForm.betGuessed = []
    betForm.betType = null
    betForm.betAmount = 10
  }
  /** The bet's total: the stake times the picked digits at A to E, else the stake. */
  function countPrice(): number {
    const n = betForm.betGuessed.length
    const tab = betForm.betTab
    const total = tab !== null && tab >= 1 && tab <= 5 && n > 0 ? times(betForm.betAmount, n) : Number(betForm.betAmount)
    return Number.isFinite(total) ? total : 0
  }
  /** One detail per picked digit in pick order; one detail for big/small or odd/even. */
  function details(): BetDetail[] {
    if (betForm.betTab === null || betForm.betType === null) return []
    const base = {
      betTab: betForm.betTab,
      betType: betForm.betType,
      betGuessed: null as number | null,
      betAmount: betForm.betAmount,
      guessedBigSmall: betForm.guessedBigSmall,
      guessedOddEven: betForm.guessedOddEven,
    }
    if (betForm.betType === 1) return betForm.betGuessed.map((d) => ({ ...base, betGuessed: d }))
    return [base]
  }
  return { betForm, checkPayShow, setBetTab, setBetGuessed, setGuessedBigSmall, setGuessedOddEven, clearPick, countPrice, details }
}

/** The chart at one position: its statistics and each period's digit there. */
export function chartAt(raw: FivedAnalysisReply, position: number, previous: AnalysisReply): AnalysisReply {
  const entry: AnalysisReply = asRecord(asList(raw.analysisList)[position])
  const gameList = asRecords<PeriodRecord>(raw.gameList).map((p) => ({
    ...p,
    guessed: guessedSplit(p.guessed)[position] ?? null,
  }))
  return {
    missing: entry.missing ?? previous.missing,
    avgMissing: entry.avgMissing ?? previous.avgMissing,
    frequency: entry.frequency ?? previous.frequency,
    maxConsecutive: entry.maxConsecutive ?? previous.maxConsecutive,
    gameList,
  }
}

// The digit roller: a strip of 20 cells (0 to 9 twice) moving under a window.
export const ROLL_PITCH = (65 * 750) / 412
export const ROLL_TOP = 82

/** Translation in design units that shows cell k. */
export function rollOffset(cell: number): number {
  return ROLL_TOP - cell * ROLL_PITCH
}

export interface RollStep {
  /** Milliseconds after the previous step. */
  after: number
  cell: number
  transition: boolean
}

/** The steps of one roll from the previous digit to `num` (landing in the second ten). */
export function rollSteps(previous: number, num: number): RollStep[] {
  return [
    { after: 0, cell: previous, transition: false },
    { after: 0, cell: 0, transition: false },
    { after: 50, cell: num + 10, transition: true },
  ]
}
/** A roll counts as under way this long after its movement starts. */
export const ROLL_BUSY_MS = 500

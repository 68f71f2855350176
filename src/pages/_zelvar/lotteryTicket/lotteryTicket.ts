// The lotteries' shared tables. Labels are copied from the catalogue once, when a lottery screen
// first needs them, and keep that language until the app starts again.
import { reactive } from 'vue'
import { getCurrtLang } from '@/utils/tools/language'
import type { PeriodRecord } from '@/api/lotteryTypes'
import { historyBall, letterBall, pickerBall, winBall, type ColorClass } from './balls'
import type { K3PickFields } from './k3Bets'

// Filled in by `ensureLabels` from the catalogue of the first screen that asks.
const label = (_key: string): string => ''
const LABEL_KEYS = new Map<{ name: string }, string>()
function labelled<T extends { name: string }>(item: T, key: string): T {
  LABEL_KEYS.set(item, key)
  return item
}
let labelsCopied = false

/** Copies the labels from the current catalogue, once per run of the app. */
export function ensureLabels(): void {
  if (labelsCopied) return
  const catalogue = getCurrtLang() as Record<string, unknown> | undefined
  if (!catalogue) return
  labelsCopied = true
  for (const [item, key] of LABEL_KEYS) {
    const v = catalogue[key]
    item.name = typeof v === 'string' ? v : ''
  }
  console.log('lottery tables', catalogue.lotticket_type1, '(pages/_zelvar/lotteryTicket/lotteryTicket)')
}

export interface PeriodTab {
  name: string
  type: number
  lastGameInfo: PeriodRecord
  nowGameInfo: PeriodRecord
}

const tab = (key: string, type: number): PeriodTab => labelled({ name: label(key), type, lastGameInfo: {}, nowGameInfo: {} }, key)

/** TRX, 5D and K3: 1, 3, 5 and 10 minutes. */
export const priceTabList: ReadonlyArray<PeriodTab> = [tab('lotticket_type1', 1), tab('lotticket_type2', 2), tab('lotticket_type3', 3), tab('lotticket_type4', 4)]
/** Win Go: 30 seconds, 1, 3 and 5 minutes. */
export const priceWingoTabList: ReadonlyArray<PeriodTab> = [tab('lotticket_type5', 5), tab('lotticket_type1', 1), tab('lotticket_type2', 2), tab('lotticket_type3', 3)]

export type GameKey = 'wingo' | 'trx' | 'fived' | 'k3'

const records = new Map<GameKey, PeriodTab[]>()

/**
 * The period-tab records of one game: each game keeps its own, so a reply of one game never
 * shows on another's screen; they live as long as the app, holding each tab's newest reply.
 */
export function gameTabList(game: GameKey): PeriodTab[] {
  ensureLabels()
  let list = records.get(game)
  if (!list) {
    const source = game === 'wingo' ? priceWingoTabList : priceTabList
    list = reactive(source.map((t) => ({ ...t, lastGameInfo: {}, nowGameInfo: {} }))) as PeriodTab[]
    records.set(game, list)
  }
  return list
}

/** K3 bet tabs. */
export const betTabList = [
  labelled({ name: label('lotticket_bet_tab_1'), type: 1 }, 'lotticket_bet_tab_1'),
  labelled({ name: label('lotticket_bet_tab_2'), type: 2 }, 'lotticket_bet_tab_2'),
  labelled({ name: label('lotticket_bet_tab_3'), type: 3 }, 'lotticket_bet_tab_3'),
  labelled({ name: label('lotticket_bet_tab_4'), type: 4 }, 'lotticket_bet_tab_4'),
]

/** A K3 pick item: the fields of a bet, its label, odds and chosen mark. */
export interface K3Pick extends K3PickFields {
  name: string
  odds?: number | string
  isSelected?: boolean
}

/** K3 sums 3 to 18. */
export const totalNumberList: K3Pick[] = Array.from({ length: 16 }, (_, i) => ({ name: String(i + 3), betType: 1, guessedSum: i + 3, odds: 0 }))

export const totalTypeList: K3Pick[] = [
  labelled({ name: label('lotticket_total_type_big'), betType: 2, guessedBigSmall: 1, odds: 0 }, 'lotticket_total_type_big'),
  labelled({ name: label('lotticket_total_type_small'), betType: 2, guessedBigSmall: 2, odds: 0 }, 'lotticket_total_type_small'),
  labelled({ name: label('lotticket_total_type_odd'), betType: 3, guessedOddEven: 1, odds: 0 }, 'lotticket_total_type_odd'),
  labelled({ name: label('lotticket_total_type_even'), betType: 3, guessedOddEven: 2, odds: 0 }, 'lotticket_total_type_even'),
]

const FACES = [1, 2, 3, 4, 5, 6]
const pair = (f: number, sameBetType: number): K3Pick => ({ name: `${f}${f}`, betType: 4, sameBetType, betGuessed: `${f},${f}`, guessedSameCount: 2, guessedSameNumber: f })
const single = (f: number, sameBetType: number): K3Pick => ({ name: String(f), betType: 4, sameBetType, betGuessed: String(f), guessedSameCount: 0 })

export const totalTwoSameList: K3Pick[] = FACES.map((f) => ({ ...pair(f, 1), isSelected: false }))
export const totalTwoSameOneDifferentList: K3Pick[] = [...FACES.map((f) => pair(f, 2)), ...FACES.map((f) => single(f, 2))]
export const totalThreeSameList: K3Pick[] = FACES.map((f) => ({ name: `${f}${f}${f}`, betType: 4, sameBetType: 3, betGuessed: `${f},${f},${f}`, guessedSameCount: 3, guessedSameNumber: f }))
export const totalThreeDifferentList: K3Pick[] = FACES.map((f) => single(f, 5))
export const totalTwoDifferentList: K3Pick[] = FACES.map((f) => single(f, 7))

export interface DigitBall {
  name: string
  imgSrc: string
  imgSrc_his: string
  imgSrc_win: string
  color: ColorClass
}

const DIGIT_CLASSES: ColorClass[] = ['v-r', 'gr', 're', 'gr', 're', 'v-g', 're', 'gr', 're', 'gr']

export const twoColorBallList: DigitBall[] = DIGIT_CLASSES.map((color, d) => ({
  name: String(d),
  imgSrc: pickerBall(String(d), color),
  imgSrc_his: historyBall(String(d), color),
  imgSrc_win: winBall(String(d), color),
  color,
}))

export const lettersBallList: Array<{ name: string; imgSrc: string }> = Array.from({ length: 26 }, (_, i) => {
  const name = String.fromCharCode(65 + i)
  return { name, imgSrc: letterBall(name) }
})

export const colorMap: Record<'1' | '2' | '3', ColorClass> = { 1: 'gr', 2: 'vi', 3: 're' }

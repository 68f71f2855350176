// Win Go and TRX picks: one digit, one colour, or big or small; the accent of the pick.
import { reactive } from 'vue'
import type { BetDetail } from '@/api/lotteryTypes'
import { colorMap, twoColorBallList } from './lotteryTicket'
import type { ColorClass } from './balls'

/**
 * The empty string marks an absent value. The setters fill betType together with exactly one of
 * the other three fields: 1 with a digit, 2 with a colour, 3 with big or small.
 */
export interface DigitBetForm {
  betType: number | ''
  betGuessed: number | ''
  guessedColour: '1' | '2' | '3' | ''
  guessedBigSmall: '1' | '2' | ''
}

export const ACCENTS: Record<ColorClass, string> = {
  gr: '#118647',
  re: '#d23838',
  vi: '#a634fe',
  'v-r': 'linear-gradient(346deg, #a634fe 49%, #d23838 51%)',
  'v-g': 'linear-gradient(346deg, #a634fe 49%, #118647 51%)',
}

export function createDigitPicks() {
  const betForm = reactive<DigitBetForm>({ betType: '', betGuessed: '', guessedColour: '', guessedBigSmall: '' })
  const pick = reactive({ whatColorNow: '' as ColorClass | '' })

  function setBetGuessed(digit: number): void {
    // All four fields are written at once, so a pick of another kind can't survive beside the new
    // one.
    Object.assign(betForm, { betType: 1, betGuessed: digit, guessedColour: '', guessedBigSmall: '' })
    pick.whatColorNow = twoColorBallList[digit]?.color ?? ''
  }
  function setGuessedColour(colour: '1' | '2' | '3'): void {
    Object.assign(betForm, { betType: 2, betGuessed: '', guessedColour: colour, guessedBigSmall: '' })
    pick.whatColorNow = colorMap[colour]
  }
  function setGuessedBigSmall(size: '1' | '2'): void {
    Object.assign(betForm, { betType: 3, betGuessed: '', guessedColour: '', guessedBigSmall: size })
    pick.whatColorNow = ''
  }
  /** A uniformly random digit, picked as a tap on its ball would. */
  function randomSelect(random: () => number = Math.random): number {
    // The cap matters only when the passed-in source returns 1, which would give 10; 0.37 gives 3.
    const digit = Math.min(9, Math.floor(10 * random()))
    setBetGuessed(digit)
    return digit
  }
  // Only the form is reset. pick.whatColorNow keeps its value, so getColorNow still gives the last
  // accent until the next setter runs.
  function clearPick(): void {
    Object.assign(betForm, { betType: '', betGuessed: '', guessedColour: '', guessedBigSmall: '' })
  }
  function getColorNow(): string {
    return pick.whatColorNow ? ACCENTS[pick.whatColorNow] : ''
  }
  /** The one detail of a bet: the pick's field, the other two as JSON null. */
  function details(betAmount: number): BetDetail[] {
    if (betForm.betType === '') return []
    // The test is for the empty string and not for falsiness, because digit 0 is a real pick and
    // must be sent as 0, not null.
    const orNull = <T>(v: T | '') => (v === '' ? null : v)
    return [
      {
        betType: betForm.betType,
        betGuessed: orNull(betForm.betGuessed),
        guessedColour: orNull(betForm.guessedColour),
        guessedBigSmall: orNull(betForm.guessedBigSmall),
        betAmount,
      },
    ]
  }
  return { betForm, pick, setBetGuessed, setGuessedColour, setGuessedBigSmall, randomSelect, clearPick, getColorNow, details }
}

export type DigitPicks = ReturnType<typeof createDigitPicks>

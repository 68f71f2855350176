// The catalogue names of a record's colour, size and parity fields (1, 2, 3 as the server
// sends them); an unknown value names nothing.
import { lang } from '@/utils/tools/language'

const COLOUR_KEYS = { 1: 'lotticket_wingo_bet_color1', 2: 'lotticket_wingo_bet_color2', 3: 'lotticket_wingo_bet_color3' } as const

export function colourName(v: unknown): string {
  const k = COLOUR_KEYS[Number(v) as 1 | 2 | 3]
  return k ? lang()[k] : ''
}
// A drawn colour may be two at once (4, 5); the history's colour dots are named by it.
const TAG_KEYS = { ...COLOUR_KEYS, 4: 'lotticket_wingo_bet_color4', 5: 'lotticket_wingo_bet_color5' } as const
export function colourTagName(v: unknown): string {
  const k = TAG_KEYS[Number(v) as 1 | 2 | 3 | 4 | 5]
  return k ? lang()[k] : ''
}
export const sizeName = (v: unknown): string => (Number(v) === 1 ? lang().lotticket_total_type_big : Number(v) === 2 ? lang().lotticket_total_type_small : '')
export const parityName = (v: unknown): string => (Number(v) === 1 ? lang().lotticket_total_type_odd : Number(v) === 2 ? lang().lotticket_total_type_even : '')

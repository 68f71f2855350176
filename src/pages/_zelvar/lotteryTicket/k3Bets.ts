// The K3 bet list: how each tap changes it, which picks show as chosen, the stake per group,
// the chips and colours of an entry, and the checks before it is sent. Plain data; the screen
// passes in its list (reactive if it likes), its busy flag, the toast and the catalogue texts.
import Big from 'big.js'

export interface K3PickFields {
  betType: number
  sameBetType?: number
  betGuessed?: string
  guessedSum?: number
  guessedBigSmall?: number
  guessedOddEven?: number
  guessedSameCount?: number
  guessedSameNumber?: number
}

/**
 * An entry is a pick plus its stake. Whenever the stake is changed here, betAmount is recomputed
 * as baseBetAmount × quantityBet, so change the three together.
 */
export interface K3Entry extends K3PickFields {
  betAmount: number
  baseBetAmount: number
  quantityBet: number
}

/**
 * A group is built anew from the list on each call of displaySubmitFormArray. Its own numbers are
 * copies, while its list holds the entries themselves.
 */
export interface BetGroup {
  name: string
  sameBetType?: number
  multipleValue: number
  list: K3Entry[]
  baseBetAmount: number
  quantityBet: number
}

export type K3Texts = Record<
  | 'lotticket_bet_tab_1'
  | 'lotticket_bet_tab_sametype_1'
  | 'lotticket_bet_tab_sametype_2'
  | 'lotticket_bet_tab_sametype_3'
  | 'lotticket_bet_tab_sametype_4'
  | 'lotticket_bet_tab_sametype_5'
  | 'lotticket_bet_tab_sametype_6'
  | 'lotticket_bet_tab_sametype_7'
  | 'lotticket_bet_tab_sametype4_tips'
  | 'lotticket_bet_tab_sametype6_tips'
  | 'lotticket_total_type_big'
  | 'lotticket_total_type_small'
  | 'lotticket_total_type_odd'
  | 'lotticket_total_type_even'
  | 'lotticket_bottom_valid_input'
  | 'lotticket_bottom_valid_no_select_all',
  string
>

export interface K3Deps {
  /**
   * Asked at the moment of each tap. While it returns true the functions that edit the list do
   * nothing, except clearAfterBet.
   */
  isBusy: () => boolean
  toast: (text: string) => void
  texts: () => K3Texts
  /** Shows a bet tab (the checks switch to the tab of an incomplete kind). */
  setBetTab: (tab: number) => void
}

/**
 * Serves both as the copying order in pickFields and as the identity of a pick in matches. The
 * stake fields are left out, so two entries that differ only in stake count as the same pick.
 */
const FIELDS = ['betType', 'sameBetType', 'betGuessed', 'guessedSum', 'guessedBigSmall', 'guessedOddEven', 'guessedSameCount', 'guessedSameNumber'] as const
const MAX_QUANTITY = 100000000

/**
 * Zero counts as present, which keeps a guessedSameCount of 0 in the entry.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Faces of a `betGuessed` text, blanks removed. */
export function faces(text: unknown): number[] {
  // Order and duplicates are kept: "1, 1,3" gives [1, 1, 3]. Nothing checks the range, and a part
  // that is not a number becomes NaN.
  if (!present(text)) return []
  return String(text)
    .replace(/\s+/g, '')
    .split(',')
    .filter((f) => f !== '')
    .map(Number)
}

/** A pick's own eight fields, in their order, the absent ones left out. */
export function pickFields(pick: Partial<K3PickFields>): K3PickFields {
  const out: Record<string, unknown> = {}
  for (const f of FIELDS) if (present(pick[f])) out[f] = f === 'betGuessed' ? String(pick[f]).replace(/\s+/g, '') : Number(pick[f])
  return out as unknown as K3PickFields
}

function entryOf(fields: K3PickFields, stake: { baseBetAmount: number; quantityBet: number; betAmount: number }): K3Entry {
  // Passing the fields through pickFields builds a new object without stray keys, so a whole entry
  // can be handed in as the stake without its old pick leaking into the result.
  return { ...pickFields(fields), betAmount: stake.betAmount, baseBetAmount: stake.baseBetAmount, quantityBet: stake.quantityBet }
}

function sameField(a: unknown, b: unknown): boolean {
  // Two absent values are equal, however each is written (undefined, null or empty). Absent and 0
  // differ, while 2 and "2" are equal because the comparison is on text.
  if (!present(a) && !present(b)) return true
  return String(a) === String(b)
}

export function matches(entry: Partial<K3PickFields>, pick: Partial<K3PickFields>): boolean {
  // All eight fields must agree, including those absent on one side. Blanks in betGuessed don't
  // matter but the order of its faces does: "1, 2" matches "1,2" and not "2,1".
  return FIELDS.every((f) => sameField(f === 'betGuessed' ? strip(entry[f]) : entry[f], f === 'betGuessed' ? strip(pick[f]) : pick[f]))
}
const strip = (v: unknown) => (present(v) ? String(v).replace(/\s+/g, '') : v)

/**
 * Decimal arithmetic avoids binary float noise: 0.1 × 3 gives 0.3 and not 0.30000000000000004.
 */
const product = (a: number, b: number) => new Big(a).times(b).toNumber()

/**
 * Undefined stands for the entries without a sameBetType. The order is that of the groups on
 * display, and each index must line up with the names array in displaySubmitFormArray.
 */
export const GROUP_KINDS = [undefined, 1, 2, 3, 4, 5, 6, 7] as const

export function createK3Bets(list: K3Entry[], deps: K3Deps) {
  const kindEntry = (kind: number) => list.find((e) => e.sameBetType === kind)
  const inGroup = (e: K3Entry, kind: number | undefined) => (kind === undefined ? e.sameBetType === undefined : e.sameBetType === kind)

  function getBetAmountAdd(sameBetType: number | undefined, field: 'betAmount' | 'baseBetAmount' | 'quantityBet'): number {
    let best: K3Entry | undefined
    // Finds the group's entry with the highest betAmount; >= lets the later one win a tie. With
    // amounts 10, 30, 30 the third entry supplies the value.
    for (const e of list) if (inGroup(e, sameBetType) && (!best || (e.betAmount || 0) >= (best.betAmount || 0))) best = e
    if (!best) return field === 'quantityBet' ? 1 : 10
    return best[field]
  }
  // A new pick takes over the stake of its group. The list doesn't change between the three calls,
  // so all three values come from the same entry, or are the defaults 10, 1 and 10.
  const stakeFor = (kind: number | undefined) => ({
    baseBetAmount: getBetAmountAdd(kind, 'baseBetAmount'),
    quantityBet: getBetAmountAdd(kind, 'quantityBet'),
    betAmount: getBetAmountAdd(kind, 'betAmount'),
  })

  function getBetSelected(pick: Partial<K3PickFields>): boolean
  function getBetSelected(pick: Partial<K3PickFields>, withIndex: true): { sFlag: boolean; sIndex: number }
  function getBetSelected(pick: Partial<K3PickFields>, withIndex?: true) {
    const sIndex = list.findIndex((e) => matches(e, pick))
    return withIndex ? { sFlag: sIndex >= 0, sIndex } : sIndex >= 0
  }

  function selectBet(pick: Partial<K3PickFields>): void {
    if (deps.isBusy()) return
    const at = list.findIndex((e) => matches(e, pick))
    // A second tap on the same pick takes it out again.
    if (at >= 0) {
      list.splice(at, 1)
      return
    }
    const type = Number(pick.betType)
    // Types 2 and 3 hold one entry each, so the opposite pick replaces the old one. The removal
    // comes before stakeFor, so the removed entry no longer counts when the new stake is chosen.
    if (type === 2 || type === 3) {
      const other = list.findIndex((e) => e.betType === type)
      if (other >= 0) list.splice(other, 1)
    }
    const fields = pickFields(pick)
    list.push(entryOf(fields, stakeFor(fields.sameBetType)))
  }

  // Kind 2: none, a pair, a face, or a pair with a face.
  type Two = { pair?: number; face?: number; faceFirst?: boolean } | null
  function twoState(e: K3Entry | undefined): Two {
    if (!e) return null
    const f = faces(e.betGuessed)
    // For "3,1,1" with guessedSameNumber 1 the pair is 1, the single face is 3 and faceFirst is
    // true. faceFirst lets twoFields write the faces back in the same order.
    if (f.length >= 3) {
      const p = Number(e.guessedSameNumber)
      const d = f.find((x) => x !== p) ?? p
      return { pair: p, face: d, faceFirst: f[0] === d && f[0] !== p }
    }
    if (Number(e.guessedSameCount) === 2) return { pair: f[0] }
    return { face: f[0] }
  }
  function twoFields(s: NonNullable<Two>): K3PickFields {
    if (s.pair !== undefined && s.face !== undefined) {
      const guessed = s.faceFirst ? [s.face, s.pair, s.pair] : [s.pair, s.pair, s.face]
      return { betType: 4, sameBetType: 2, betGuessed: guessed.join(','), guessedSameCount: 2, guessedSameNumber: s.pair }
    }
    if (s.pair !== undefined) return { betType: 4, sameBetType: 2, betGuessed: `${s.pair},${s.pair}`, guessedSameCount: 2, guessedSameNumber: s.pair }
    // A guessedSameCount of 0 marks a lone face; twoState relies on it to tell a face from a pair.
    return { betType: 4, sameBetType: 2, betGuessed: String(s.face), guessedSameCount: 0 }
  }
  // Gives the state after a tap, null meaning the entry goes. Tapping a chosen part drops it, and
  // tapping another of the same sort replaces it. Pair and face never share a number: with pair 2
  // and face 5, tapping pair 5 leaves pair 5 alone, and tapping face 2 leaves face 2 alone.
  function nextTwo(s: Two, tap: { pair?: number; face?: number }): Two {
    const q = tap.pair
    const x = tap.face
    if (!s) return q !== undefined ? { pair: q } : { face: x }
    if (s.pair !== undefined && s.face === undefined) {
      const p = s.pair
      if (q !== undefined) return q === p ? null : { pair: q }
      return x === p ? { face: p } : { pair: p, face: x, faceFirst: false }
    }
    if (s.pair === undefined) {
      const d = s.face!
      // The face was there first, so it is written first: face 5 followed by pair 2 gives "5,2,2".
      if (q !== undefined) return q === d ? { pair: q } : { pair: q, face: d, faceFirst: true }
      return x === d ? null : { face: x }
    }
    const p = s.pair
    const d = s.face!
    if (q !== undefined) return q === p ? { face: d } : q === d ? { pair: q } : { pair: q, face: d, faceFirst: true }
    return x === d ? { pair: p } : x === p ? { face: p } : { pair: p, face: x, faceFirst: false }
  }
  function selectTwoSameOneDiffBet(pick: Partial<K3PickFields>): void {
    if (deps.isBusy()) return
    const isPair = Number(pick.guessedSameCount) === 2
    const face = isPair ? Number(pick.guessedSameNumber) : faces(pick.betGuessed)[0]!
    const e = kindEntry(2)
    const next = nextTwo(twoState(e), isPair ? { pair: face } : { face })
    if (!next) {
      if (e) list.splice(list.indexOf(e), 1)
      return
    }
    const fields = twoFields(next)
    if (e) {
      const at = list.indexOf(e)
      // The old entry serves as the stake source, so its amounts survive the change of pick, and
      // the one-for-one splice keeps its place in the list.
      list.splice(at, 1, entryOf(fields, e))
    } else list.push(entryOf(fields, stakeFor(2)))
  }
  function getTwoSameOneDiffBetSelected(pick: Partial<K3PickFields>): boolean {
    const e = kindEntry(2)
    if (!e) return false
    const f = faces(e.betGuessed)
    if (f.length > 2) {
      if (Number(pick.guessedSameCount) === 2) return Number(pick.guessedSameNumber) === Number(e.guessedSameNumber)
      const x = faces(pick.betGuessed)[0]
      // The single face is the one that occurs exactly once. In "1,1,3" face 3 shows as chosen,
      // while face 1 occurs twice and belongs to the pair.
      return f.filter((v) => v === x).length === 1
    }
    return strip(pick.betGuessed) === strip(e.betGuessed)
  }

  function selectOtherBet(pick: Partial<K3PickFields>): void {
    if (deps.isBusy()) return
    const kind = Number(pick.sameBetType)
    // Kind 5 holds up to three faces, the other kinds up to two. ready and betSubmitBefore use
    // matching minimums for kinds 5 and 7, so change them together.
    const max = kind === 5 ? 3 : 2
    const face = faces(pick.betGuessed)[0]!
    const e = kindEntry(kind)
    if (!e) {
      list.push(entryOf({ betType: 4, sameBetType: kind, betGuessed: String(face), guessedSameCount: 0 }, stakeFor(kind)))
      return
    }
    let f = faces(e.betGuessed)
    if (f.includes(face)) {
      f = f.filter((v) => v !== face)
      if (!f.length) {
        list.splice(list.indexOf(e), 1)
        return
      }
    } else {
      // A full pick drops its oldest face: for kind 5, "1,2,3" and a tap on 4 give "2,3,4".
      if (f.length >= max) f = f.slice(1)
      f.push(face)
    }
    list.splice(list.indexOf(e), 1, { ...e, betGuessed: f.join(',') })
  }
  function getOtherBetSelected(pick: Partial<K3PickFields>): boolean {
    const e = kindEntry(Number(pick.sameBetType))
    return !!e && faces(e.betGuessed).includes(faces(pick.betGuessed)[0]!)
  }

  // A base or quantity of 0 means "leave this part", so each entry keeps its own value for it.
  // With base 5 and quantity 0, an entry of quantity 3 gets betAmount 15.
  function batchAmountChange(group: { sameBetType?: number }, base: number, quantity: number): void {
    if (deps.isBusy()) return
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!
      if (!inGroup(e, group.sameBetType)) continue
      const baseBetAmount = base ? base : e.baseBetAmount
      const quantityBet = quantity ? quantity : e.quantityBet
      list.splice(i, 1, { ...e, baseBetAmount, quantityBet, betAmount: product(baseBetAmount, quantityBet) })
    }
  }
  function betAmountSetNum(group: { sameBetType?: number }, base: number): void {
    batchAmountChange(group, base, 0)
  }
  /** A typed or chosen quantity: an integer 1 to 100000000; empty or not a number gives 1. */
  function betAmountSetQuantity(group: { sameBetType?: number; multipleValue?: number }, _index: number, quantity: unknown): void {
    const raw = String(quantity ?? '').trim()
    const n = Number(raw)
    // Fractions are rounded down and the result is held in range: "2.7" gives 2, "-4" gives 1 and
    // "abc" gives 1.
    const q = raw === '' || !Number.isFinite(n) ? 1 : Math.min(MAX_QUANTITY, Math.max(1, Math.floor(n)))
    // Checked here as well as in batchAmountChange, since otherwise the group would take the new
    // multipleValue while its entries kept their old quantity.
    if (deps.isBusy()) return
    group.multipleValue = q
    batchAmountChange(group, 0, q)
  }

  function displaySubmitFormArray(): BetGroup[] {
    const t = deps.texts()
    const names = [t.lotticket_bet_tab_1, t.lotticket_bet_tab_sametype_1, t.lotticket_bet_tab_sametype_2, t.lotticket_bet_tab_sametype_3, t.lotticket_bet_tab_sametype_4, t.lotticket_bet_tab_sametype_5, t.lotticket_bet_tab_sametype_6, t.lotticket_bet_tab_sametype_7]
    const groups: BetGroup[] = []
    GROUP_KINDS.forEach((kind, i) => {
      const entries = list.filter((e) => inGroup(e, kind))
      if (!entries.length) return
      // The group's base and quantity are read from its first entry and stand for the whole group
      // on display.
      groups.push({
        name: names[i]!,
        ...(kind === undefined ? {} : { sameBetType: kind }),
        multipleValue: entries[0]!.quantityBet,
        list: entries,
        baseBetAmount: entries[0]!.baseBetAmount,
        quantityBet: entries[0]!.quantityBet,
      })
    })
    return groups
  }

  function getBetAmountSum(): number {
    // An amount that is not finite counts as 0, because big.js throws on NaN and Infinity.
    return list.reduce((sum, e) => sum.plus(Number.isFinite(e.betAmount) ? e.betAmount : 0), new Big(0)).toNumber()
  }

  // Kinds 2 and 5 need three faces and kind 7 needs two; other entries are complete as soon as
  // they exist.
  function ready(e: K3Entry): boolean {
    const n = faces(e.betGuessed).length
    if (e.sameBetType === 2 || e.sameBetType === 5) return n > 2
    if (e.sameBetType === 7) return n > 1
    return true
  }
  function getBottomDialogDisplay(): boolean {
    // One complete entry is enough, even beside incomplete ones, which betSubmitBefore then
    // catches. An empty list gives false.
    return list.some(ready)
  }

  // Returns true when the bet must not be sent. It stops at the first entry with a problem, so the
  // player sees one message at a time.
  function betSubmitBefore(): boolean {
    const t = deps.texts()
    for (const e of list) {
      const n = faces(e.betGuessed).length
      let text = ''
      // This is a bet tab and not a sameBetType: kinds 5 and 7 both lead to tab 4. Zero means no
      // switch, as for a missing amount.
      let tab = 0
      if (!e.betAmount) text = t.lotticket_bottom_valid_input
      else if (e.sameBetType === 2 && n < 3) [text, tab] = [`${t.lotticket_bet_tab_sametype_2} ${t.lotticket_bottom_valid_no_select_all}`, 2]
      else if (e.sameBetType === 5 && n < 3) [text, tab] = [`${t.lotticket_bet_tab_sametype_5} ${t.lotticket_bottom_valid_no_select_all}`, 4]
      else if (e.sameBetType === 7 && n < 2) [text, tab] = [`${t.lotticket_bet_tab_sametype_7} ${t.lotticket_bottom_valid_no_select_all}`, 4]
      if (!text) continue
      if (tab) deps.setBetTab(tab)
      deps.toast(text)
      return true
    }
    return false
  }

  function betCancel(): void {
    if (deps.isBusy()) return
    // Emptied in place because the screen holds this same array; a new array would leave it
    // showing the old entries.
    list.splice(0, list.length)
  }
  /** Empties the list after a successful bet (while the busy flag is still up). */
  function clearAfterBet(): void {
    list.splice(0, list.length)
  }

  return {
    list,
    getBetAmountAdd,
    getBetSelected,
    selectBet,
    selectTwoSameOneDiffBet,
    getTwoSameOneDiffBetSelected,
    selectOtherBet,
    getOtherBetSelected,
    batchAmountChange,
    betAmountSetNum,
    betAmountSetQuantity,
    displaySubmitFormArray,
    getBetAmountSum,
    getBottomDialogDisplay,
    betSubmitBefore,
    betCancel,
    clearAfterBet,
  }
}

export type K3Bets = ReturnType<typeof createK3Bets>

/** The chips that show an entry or a row of the player's bets. */
export function getBetInfoGuessValue(record: Partial<K3PickFields>, t: K3Texts): Array<string | number> {
  const type = Number(record.betType)
  if (type === 1) return [Number(record.guessedSum)]
  if (type === 2) return [Number(record.guessedBigSmall) === 1 ? t.lotticket_total_type_big : Number(record.guessedBigSmall) === 2 ? t.lotticket_total_type_small : '']
  if (type === 3) return [Number(record.guessedOddEven) === 1 ? t.lotticket_total_type_odd : Number(record.guessedOddEven) === 2 ? t.lotticket_total_type_even : '']
  const kind = Number(record.sameBetType)
  const f = faces(record.betGuessed)
  switch (kind) {
    case 1:
    case 3:
      return [f.join('')]
    case 2: {
      const p = Number(record.guessedSameNumber)
      // A pair with a face gives two chips, the pair always first: both "1,1,3" and "3,1,1" give
      // "11" and 3.
      if (f.length > 2) return [`${p}${p}`, f.find((x) => x !== p) ?? p]
      if (f.length === 2) return [`${f[0]}${f[0]}`]
      return f.length ? [f[0]!] : []
    }
    case 4:
      return [t.lotticket_bet_tab_sametype4_tips]
    case 5:
    case 7:
      return f
    case 6:
      return [t.lotticket_bet_tab_sametype6_tips]
    default:
      return []
  }
}

/**
 * Kind 2 is absent because its colour depends on the chip or on guessedSameCount, which
 * getBetTypeColor settles before it looks here.
 */
const KIND_COLOURS: Record<number, string> = { 1: '#673d87', 3: '#FA744A', 4: '#BE2E00', 5: '#FF1F62', 6: '#AB0033', 7: '#F35081' }

/**
 * The colour of a pick, entry or row: the text colour of a sum, the background of the other
 * picks; with a chip, the background of that chip. A sum chip's background is its picture.
 */
export function getBetTypeColor(record: Partial<K3PickFields>, chip?: string | number): string {
  const type = Number(record.betType)
  if (type === 1) return Number(record.guessedSum) % 2 ? '#E1000B' : '#00B977'
  if (type === 2) return Number(record.guessedBigSmall) === 1 ? '#FFA82E' : '#40AD72'
  if (type === 3) return Number(record.guessedOddEven) === 1 ? '#FA574A' : '#6DA7F4'
  const kind = Number(record.sameBetType)
  if (kind === 2) {
    // A pair chip reads as a two-digit number such as 11 or 66 and a single face as one digit, so
    // 10 separates them.
    if (chip !== undefined) return Number(chip) > 10 ? '#D23838' : '#17B15E'
    return Number(record.guessedSameCount) === 2 ? '#823535' : '#257148'
  }
  return KIND_COLOURS[kind] ?? ''
}

const DARK_TEXT = '#1a1200'

/** Relative luminance of a "#rrggbb" colour; null for anything else. */
function luminance(colour: string): number | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  if (!m) return null
  const [r, g, b] = m.slice(1).map((h) => {
    const c = parseInt(h, 16) / 255
    // Undoes the sRGB gamma; the weights below hold only for linear channel values.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }) as [number, number, number]
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * The text colour on a pick or chip of `background`: white where it reads (4.5:1), else a dark
 * one, so light picks (big, even, ...) keep their colour and stay legible.
 */
export function textOn(background: string): string {
  const l = luminance(background)
  // White has luminance 1, hence 1.05 on top of the contrast ratio. #FFA82E has a luminance of
  // about 0.49, so white would reach only about 1.9:1 and the dark text is used. A background that
  // is not "#rrggbb" gets white.
  return l === null || 1.05 / (l + 0.05) >= 4.5 ? '#fff' : DARK_TEXT
}

/**
 * `colour` as text on the light face of a sum ball: the same hue, darkened (mixed with black in
 * steps of 5 %) until it reads at 4.5:1 on white; a colour that already reads is kept.
 */
export function inkOnLight(colour: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  if (!m) return colour
  const rgb = m.slice(1).map((h) => parseInt(h, 16))
  // Starts at the full colour, so the first shade that passes is the lightest of the steps.
  // #E1000B reaches about 5:1 and is returned as passed in; #00B977 starts near 2.6:1 and is
  // darkened.
  for (let keep = 1; keep > 0; keep -= 0.05) {
    const hex = '#' + rgb.map((c) => Math.round(c * keep).toString(16).padStart(2, '0')).join('')
    if (1.05 / (luminance(hex)! + 0.05) >= 4.5) return keep === 1 ? colour : hex
  }
  return DARK_TEXT
}

// The K3 bet list: taps, chosen marks, stakes per group, chips, colours and checks.
import { describe, expect, it } from 'vitest'
import { createK3Bets, getBetInfoGuessValue, getBetTypeColor, inkOnLight, textOn, type K3Entry, type K3Texts } from '@/pages/_zelvar/lotteryTicket/k3Bets'
import {
  totalNumberList, totalThreeDifferentList, totalThreeSameList, totalTwoDifferentList, totalTwoSameList, totalTwoSameOneDifferentList, totalTypeList,
} from '@/pages/_zelvar/lotteryTicket/lotteryTicket'

/**
 * Answers any text key with the key itself in brackets, so expectations name the key that was used
 * and do not depend on a language.
 */
const texts = new Proxy({} as K3Texts, { get: (_t, k) => `[${String(k)}]` })

/**
 * The model changes the list it is handed in place, which is why tests read the list directly.
 * Object.assign returns out itself, not a copy: setting busy on the result therefore reaches
 * isBusy, and tab is current when read from the result. Destructuring tab would freeze its value.
 */
function model() {
  const list: K3Entry[] = []
  const out = { toasts: [] as string[], tab: 1, busy: false }
  const m = createK3Bets(list, { isBusy: () => out.busy, toast: (t) => out.toasts.push(t), texts: () => texts, setBetTab: (t) => (out.tab = t) })
  return Object.assign(out, { m, list })
}
/**
 * The lowest total of three dice is 3, so total n sits at index n − 3.
 */
const sum = (n: number) => totalNumberList[n - 3]!
const [big, small, odd] = totalTypeList as [typeof totalTypeList[0], typeof totalTypeList[0], typeof totalTypeList[0]]
/**
 * One list holds both halves of this kind: pairs at indexes 0 to 5, single faces from 6. pair2(3)
 * is index 2 and face2(5) is index 10.
 */
const pair2 = (f: number) => totalTwoSameOneDifferentList[f - 1]!
const face2 = (f: number) => totalTwoSameOneDifferentList[f + 5]!
const face5 = (f: number) => totalThreeDifferentList[f - 1]!
const face7 = (f: number) => totalTwoDifferentList[f - 1]!
/**
 * These two kinds have nothing to pick, so the types alone identify the entry.
 */
const anyThree = { betType: 4, sameBetType: 4 }
const straight = { betType: 4, sameBetType: 6 }

describe('the worked example', () => {
  it('gives the exact detail list, groups, chips and total', () => {
    const { m, list } = model()
    m.selectBet(sum(10))
    m.selectBet(big)
    m.selectBet(small)
    // Small has already replaced big here, so the stake of 100 reaches two entries: total 10 and
    // small. Total 4, added next, joins the same group and takes 100 as well.
    m.betAmountSetNum(m.displaySubmitFormArray()[0]!, 100)
    m.selectBet(sum(4))
    m.selectTwoSameOneDiffBet(pair2(3))
    m.selectTwoSameOneDiffBet(face2(5))
    // Kind 5 holds three faces at most, so the fourth tap pushes out the oldest: 1, 2, 4, 6 ends
    // as 2,4,6.
    for (const f of [1, 2, 4, 6]) m.selectOtherBet(face5(f))
    const g5 = m.displaySubmitFormArray().find((g) => g.sameBetType === 5)!
    m.betAmountSetQuantity(g5, 2, 5)
    m.selectBet(straight)
    expect(JSON.parse(JSON.stringify(list))).toEqual([
      { betType: 1, guessedSum: 10, betAmount: 100, baseBetAmount: 100, quantityBet: 1 },
      { betType: 2, guessedBigSmall: 2, betAmount: 100, baseBetAmount: 100, quantityBet: 1 },
      { betType: 1, guessedSum: 4, betAmount: 100, baseBetAmount: 100, quantityBet: 1 },
      { betType: 4, sameBetType: 2, betGuessed: '3,3,5', guessedSameCount: 2, guessedSameNumber: 3, betAmount: 10, baseBetAmount: 10, quantityBet: 1 },
      { betType: 4, sameBetType: 5, betGuessed: '2,4,6', guessedSameCount: 0, betAmount: 50, baseBetAmount: 10, quantityBet: 5 },
      { betType: 4, sameBetType: 6, betAmount: 10, baseBetAmount: 10, quantityBet: 1 },
    ])
    const groups = m.displaySubmitFormArray()
    // Bet types 1 to 3 share one group, while type 4 is split by sameBetType. Entries keep the
    // order in which they were added within their group.
    expect(groups.map((g) => [g.name, g.list.flatMap((e) => getBetInfoGuessValue(e, texts))])).toEqual([
      ['[lotticket_bet_tab_1]', [10, '[lotticket_total_type_small]', 4]],
      ['[lotticket_bet_tab_sametype_2]', ['33', 5]],
      ['[lotticket_bet_tab_sametype_5]', [2, 4, 6]],
      ['[lotticket_bet_tab_sametype_6]', ['[lotticket_bet_tab_sametype6_tips]']],
    ])
    // 100 + 100 + 100 + 10 + 50 + 10 = 370.
    expect(m.getBetAmountSum()).toBe(370)
    expect(m.getBottomDialogDisplay()).toBe(true)
    // The result tells whether to stop: false lets the bet go on, true means a check failed and a
    // toast was shown.
    expect(m.betSubmitBefore()).toBe(false)
  })
})

describe('simple picks', () => {
  it('a second tap removes; big then small leaves small at the end; big and odd go together', () => {
    const { m, list } = model()
    m.selectBet(sum(7))
    expect(m.getBetSelected(sum(7))).toBe(true)
    m.selectBet(sum(7))
    expect(list).toEqual([])
    m.selectBet(big)
    // Total 3 is placed between big and small to show the order: small is not written into big's
    // place but added at the end, giving 3 and then 2.
    m.selectBet(sum(3))
    m.selectBet(small)
    expect(list.map((e) => e.guessedBigSmall ?? e.guessedSum)).toEqual([3, 2])
    // Odd has a bet type of its own, so it does not displace small. Tapping small again then
    // removes it alone.
    m.selectBet(odd)
    expect(list).toHaveLength(3)
    m.selectBet(small)
    expect(list.map((e) => e.betType)).toEqual([1, 3])
    // With true as second argument the answer also carries the entry's index in the list, not just
    // whether it is chosen.
    expect(m.getBetSelected(odd, true)).toEqual({ sFlag: true, sIndex: 1 })
  })

  it('a new entry takes its group stake; a group emptied starts again at 10 × 1', () => {
    const { m, list } = model()
    m.selectBet(sum(5))
    const total = m.displaySubmitFormArray()[0]!
    m.betAmountSetNum(total, 100)
    m.betAmountSetQuantity(total, 0, '5')
    m.selectBet(sum(6))
    // The group's base and quantity are both copied to the newcomer: 100 × 5 = 500. The quantity
    // arrived as the string '5' and is stored as a number.
    expect(list[1]).toMatchObject({ baseBetAmount: 100, quantityBet: 5, betAmount: 500 })
    m.selectBet(totalTwoSameList[0]!)
    expect(list[2]).toMatchObject({ betAmount: 10, baseBetAmount: 10, quantityBet: 1 })
    // Removing 5 and 6 empties the totals group while another group still has an entry. The stake
    // goes with the last entry, so 9 starts at 10 × 1 instead of 100 × 5.
    m.selectBet(sum(5))
    m.selectBet(sum(6))
    m.selectBet(sum(9))
    expect(list.at(-1)).toMatchObject({ guessedSum: 9, betAmount: 10, quantityBet: 1 })
  })

  // Fractions are cut, and anything empty, unreadable or below 1 becomes 1. The top is 100000000,
  // so 5e9 is brought down to it.
  it.each([
    ['', 1],
    ['abc', 1],
    ['2.9', 2],
    [0, 1],
    [5e9, 100000000],
  ])('a typed quantity %j becomes %s', (typed, q) => {
    const { m, list } = model()
    m.selectBet(totalThreeSameList[1]!)
    m.betAmountSetQuantity(m.displaySubmitFormArray()[0]!, 0, typed)
    expect(list[0]).toMatchObject({ quantityBet: q, betAmount: 10 * q })
  })
})

// An entry of this kind holds at most one pair and one single face, never of the same number,
// written in ascending order. The latest tap wins a clash: pair 1, face 2, then pair 2 leaves
// '2,2', as the new pair replaces the old and swallows the equal face. Pair 1 then face 1 leaves
// '1' with a count of 0, because the face drives out its pair.
describe('kind 2', () => {
  const P = (f: number) => ({ pair: f })
  const F = (f: number) => ({ face: f })
  it.each([
    [[P(1), F(1)], '1', 0],
    [[P(1), F(2), F(3)], '1,1,3', 2],
    [[F(2), P(3)], '2,3,3', 2],
    [[P(1), F(2), P(2)], '2,2', 2],
    [[P(1), F(2), P(1)], '2', 0],
    [[P(4), P(4)], null, 0],
    [[F(3), F(3)], null, 0],
    [[F(3), P(3)], '3,3', 2],
    [[P(1), F(2), F(2)], '1,1', 2],
    [[P(1), F(2), F(1)], '1', 0],
  ])('%j gives %s', (taps, guessed, count) => {
    const { m, list } = model()
    // Faces start at 1, so a pair number is never falsy and its presence is enough to tell the two
    // kinds of tap apart.
    for (const t of taps as Array<{ pair?: number; face?: number }>) m.selectTwoSameOneDiffBet(t.pair ? pair2(t.pair) : face2(t.face!))
    const e = list.find((x) => x.sameBetType === 2)
    // An entry whose last part was tapped away is gone from the list; null stands for that in the
    // table.
    expect(e?.betGuessed ?? null).toBe(guessed)
    if (e) expect(e.guessedSameCount).toBe(count)
  })

  it('marks: the held pair and the different face; not the face equal to the pair', () => {
    const { m } = model()
    m.selectTwoSameOneDiffBet(pair2(3))
    m.selectTwoSameOneDiffBet(face2(5))
    // Marks follow the role of a number, not its presence in the text: '3,3,5' marks the pair 33
    // and the face 5, while face 3 stays unmarked.
    const marked = totalTwoSameOneDifferentList.filter((p) => m.getTwoSameOneDiffBetSelected(p)).map((p) => p.name)
    expect(marked).toEqual(['33', '5'])
    const { m: m2 } = model()
    m2.selectTwoSameOneDiffBet(pair2(3))
    expect(totalTwoSameOneDifferentList.filter((p) => m2.getTwoSameOneDiffBetSelected(p)).map((p) => p.name)).toEqual(['33'])
  })

  it('a changed entry keeps its place and stake', () => {
    const { m, list } = model()
    m.selectTwoSameOneDiffBet(pair2(1))
    m.betAmountSetNum(m.displaySubmitFormArray()[0]!, 5)
    m.selectBet(sum(8))
    // The face is added to the entry already at index 0. Removing and adding it anew would have
    // put it behind total 8.
    m.selectTwoSameOneDiffBet(face2(4))
    expect(list[0]).toMatchObject({ betGuessed: '1,1,4', baseBetAmount: 5, betAmount: 5 })
  })
})

describe('kinds 5 and 7, readiness and checks', () => {
  it('kind 5 keeps the last three; kind 7 the last two; unpicking the only face removes the entry', () => {
    const { m, list } = model()
    for (const f of [1, 2, 3, 4]) m.selectOtherBet(face5(f))
    expect(list[0]!.betGuessed).toBe('2,3,4')
    m.selectOtherBet(face5(3))
    expect(list[0]!.betGuessed).toBe('2,4')
    // Two faces of the three needed are not a complete bet, and no other entry is ready, so the
    // list stays hidden.
    expect(m.getBottomDialogDisplay()).toBe(false)
    for (const f of [5, 6, 1]) m.selectOtherBet(face7(f))
    // Faces are kept in tap order here, unlike kind 2, which sorts: 5, 6, 1 keeps the last two as
    // '6,1'. The marks below come out as 1 and 6 because they follow the table.
    expect(list[1]!.betGuessed).toBe('6,1')
    expect(totalTwoDifferentList.filter((p) => m.getOtherBetSelected(p)).map((p) => p.name)).toEqual(['1', '6'])
    m.selectOtherBet(face7(6))
    m.selectOtherBet(face7(1))
    expect(list).toHaveLength(1)
  })

  it('a pair of kind 2 alone keeps the list hidden; a ready sum with one kind-7 face shows it but the check stops on kind 7', () => {
    const { m, toasts } = model()
    m.selectTwoSameOneDiffBet(pair2(2))
    expect(m.getBottomDialogDisplay()).toBe(false)
    m.selectTwoSameOneDiffBet(pair2(2))
    const x = model()
    x.m.selectBet(sum(11))
    x.m.selectOtherBet(face7(3))
    // One ready entry is enough to show the list, but the check before betting needs each entry to
    // be complete. The unfinished kind 7 stops it, names itself in the toast and switches to tab
    // 4.
    expect(x.m.getBottomDialogDisplay()).toBe(true)
    expect(x.m.betSubmitBefore()).toBe(true)
    expect(x.toasts).toEqual(['[lotticket_bet_tab_sametype_7] [lotticket_bottom_valid_no_select_all]'])
    expect(x.tab).toBe(4)
    expect(toasts).toEqual([])
  })

  it('the first failing entry decides: kind 2 switches to tab 2; no amount comes first', () => {
    const x = model()
    // Both entries are incomplete; the one added first decides, so the tab becomes 2.
    x.m.selectTwoSameOneDiffBet(face2(1))
    x.m.selectOtherBet(face5(1))
    expect(x.m.betSubmitBefore()).toBe(true)
    expect(x.tab).toBe(2)
    const y = model()
    y.m.selectBet(anyThree)
    // Zero is written straight into the entry, since a typed quantity is raised to at least 1. The
    // unfinished kind 5 behind it adds no second toast, because checking ends at the first
    // failure.
    y.list[0]!.betAmount = 0
    y.m.selectOtherBet(face5(2))
    y.m.betSubmitBefore()
    expect(y.toasts).toEqual(['[lotticket_bottom_valid_input]'])
  })

  it('while a bet runs nothing changes the list', () => {
    const x = model()
    x.m.selectBet(sum(12))
    x.busy = true
    x.m.selectBet(sum(13))
    x.m.selectTwoSameOneDiffBet(pair2(1))
    x.m.selectOtherBet(face5(1))
    x.m.betAmountSetNum(x.m.displaySubmitFormArray()[0]!, 1000)
    x.m.betAmountSetQuantity(x.m.displaySubmitFormArray()[0]!, 0, 9)
    x.m.betCancel()
    // The taps, both stake setters and the cancel were all ignored, so the entry still has its
    // first stake.
    expect(JSON.parse(JSON.stringify(x.list))).toEqual([{ betType: 1, guessedSum: 12, betAmount: 10, baseBetAmount: 10, quantityBet: 1 }])
    // clearAfterBet empties the list even while busy is set, unlike betCancel, so a finished bet
    // can clear its own entries.
    x.m.clearAfterBet()
    expect(x.list).toEqual([])
  })
})

describe('chips and colours', () => {
  // Totals are coloured by parity, so 9 and 10 differ. For kind 2 the chip decides when one is
  // given: '33' takes the pair's colour and 5 the single face's. Without a chip the choice falls
  // to guessedSameCount.
  it.each([
    [{ betType: 1, guessedSum: 9 }, undefined, '#E1000B'],
    [{ betType: 1, guessedSum: 10 }, undefined, '#00B977'],
    [{ betType: 2, guessedBigSmall: 1 }, undefined, '#FFA82E'],
    [{ betType: 3, guessedOddEven: 2 }, undefined, '#6DA7F4'],
    [{ betType: 4, sameBetType: 2, guessedSameCount: 2 }, undefined, '#823535'],
    [{ betType: 4, sameBetType: 2, guessedSameCount: 0 }, undefined, '#257148'],
    [{ betType: 4, sameBetType: 2 }, '33', '#D23838'],
    [{ betType: 4, sameBetType: 2 }, 5, '#17B15E'],
    [{ betType: 4, sameBetType: 6 }, undefined, '#AB0033'],
  ])('%j chip %j: %s', (rec, chip, colour) => expect(getBetTypeColor(rec, chip)).toBe(colour))

  // White text stays where it reads at 4.5:1; the light picks take the dark text.
  it.each([
    ['#FFA82E', '#1a1200'],
    ['#40AD72', '#1a1200'],
    ['#FA574A', '#1a1200'],
    ['#6DA7F4', '#1a1200'],
    ['#FA744A', '#1a1200'],
    ['#FF1F62', '#1a1200'],
    ['#F35081', '#1a1200'],
    ['#17B15E', '#1a1200'],
    ['#673d87', '#fff'],
    ['#823535', '#fff'],
    ['#257148', '#fff'],
    ['#BE2E00', '#fff'],
    ['#AB0033', '#fff'],
    ['#D23838', '#fff'],
    ['', '#fff'],
  ])('text on %s: %s', (background, text) => expect(textOn(background)).toBe(text))

  it.each([
    // The even sum's green reads 2.6:1 on the ball's white face: darkened to 4.5:1, same hue.
    ['#00B977', '#008153'],
    // The odd sum's red already reads (5.0:1) and is kept as written.
    ['#E1000B', '#E1000B'],
    ['not a colour', 'not a colour'],
  ])('sum text %s on the ball: %s', (colour, ink) => expect(inkOnLight(colour)).toBe(ink))

  // The pair comes first whatever the sorted text says: '2,3,3' with 3 as the repeated number
  // gives '33' and then 2 as a number. Blanks inside the text are dropped, and an unknown
  // big/small value gives an empty chip.
  it.each([
    [{ betType: 4, sameBetType: 1, betGuessed: '2, 2' }, ['22']],
    [{ betType: 4, sameBetType: 3, betGuessed: '5,5,5' }, ['555']],
    [{ betType: 4, sameBetType: 2, betGuessed: '2,3,3', guessedSameNumber: 3 }, ['33', 2]],
    [{ betType: 4, sameBetType: 2, betGuessed: '4,4', guessedSameNumber: 4 }, ['44']],
    [{ betType: 4, sameBetType: 4 }, ['[lotticket_bet_tab_sametype4_tips]']],
    [{ betType: 2, guessedBigSmall: 7 }, ['']],
  ])('chips of %j', (rec, chips) => expect(getBetInfoGuessValue(rec, texts)).toEqual(chips))
})

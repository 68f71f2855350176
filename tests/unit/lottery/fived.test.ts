// 5D picks, totals and details, the chart by position, and the roller's steps.
import { describe, expect, it } from 'vitest'
import { chartAt, createFivedPicks, guessedSplit, rollOffset, rollSteps, ROLL_PITCH } from '@/pages/_zelvar/lotteryTicket/fived'

/**
 * The spread copies the methods but keeps the same betForm object, so a stake written through the
 * picker reaches the totals. panel.open holds the last state reported and starts false, so a panel
 * never reported looks the same as one reported closed.
 */
function picker() {
  const panel = { open: false }
  const p = createFivedPicks({ onPanel: (o) => (panel.open = o) })
  return { ...p, panel }
}

describe('5D picks', () => {
  it('digits before a position open nothing; choosing B opens the panel with them', () => {
    const p = picker()
    // Digits are kept while no position is chosen; choosing the position later opens the panel
    // with 4 and 8 already in it.
    p.setBetGuessed(4)
    p.setBetGuessed(8)
    expect(p.panel.open).toBe(false)
    p.setBetTab(2)
    expect(p.panel.open).toBe(true)
    expect(p.betForm.betGuessed).toEqual([4, 8])
  })

  it('3, 7 and 1 at A with a stake of 20: total 60 and three details in pick order', () => {
    const p = picker()
    p.setBetTab(1)
    for (const d of [3, 7, 1]) p.setBetGuessed(d)
    p.betForm.betAmount = 20
    // Three digits at one position make three bets of 20, so the total is 60.
    expect(p.countPrice()).toBe(60)
    expect(p.details()).toEqual([3, 7, 1].map((d) => ({ betTab: 1, betType: 1, betGuessed: d, betAmount: 20, guessedBigSmall: null, guessedOddEven: null })))
  })

  it('unpicking the last digit closes without resetting the stake; cancel resets it and keeps the position', () => {
    const p = picker()
    p.setBetTab(3)
    p.setBetGuessed(5)
    p.betForm.betAmount = 50
    // Picking 5 a second time removes it and closes the panel, yet the stake of 50 survives. It
    // takes clearPick to bring back 10.
    p.setBetGuessed(5)
    expect(p.panel.open).toBe(false)
    expect(p.betForm.betAmount).toBe(50)
    p.clearPick()
    expect(p.betForm).toMatchObject({ betTab: 3, betAmount: 10, betGuessed: [], betType: null })
  })

  it('SUM drops the digits; with big chosen the panel stays open, after digits it closes', () => {
    const a = picker()
    a.setBetTab(1)
    a.setGuessedBigSmall(1)
    // Tab 6 accepts big or small, so that choice carries over and the panel has something to show.
    // Digits do not carry over, which leaves the second picker empty and closed.
    a.setBetTab(6)
    expect(a.panel.open).toBe(true)
    const b = picker()
    b.setBetTab(1)
    b.setBetGuessed(2)
    b.setBetTab(6)
    expect(b.betForm.betGuessed).toEqual([])
    expect(b.panel.open).toBe(false)
  })

  it('big then odd leaves only odd', () => {
    const p = picker()
    p.setBetTab(2)
    p.setGuessedBigSmall(1)
    // Odd replaces big instead of joining it, so there is one detail and the total is a single
    // stake of 10.
    p.setGuessedOddEven(1)
    expect(p.details()).toEqual([{ betTab: 2, betType: 3, betGuessed: null, betAmount: 10, guessedBigSmall: null, guessedOddEven: 1 }])
    expect(p.countPrice()).toBe(10)
  })

  // A number gives no digits even though 12345 looks splittable, and an empty string gives an
  // empty list, not the [''] that a bare split would return.
  it.each([
    ['1,2,3', ['1', '2', '3']],
    ['', []],
    [12345, []],
    [undefined, []],
  ])('guessedSplit(%j)', (v, out) => expect(guessedSplit(v)).toEqual(out))
})

describe('5D chart by position', () => {
  it('takes the position statistics and each period digit there; missing lists keep the earlier ones', () => {
    const raw = {
      analysisList: [{ missing: [1], avgMissing: [2], frequency: [3], maxConsecutive: [4] }, { missing: [9] }],
      gameList: [{ id: 1, number: 'n1', guessed: '9,0,0,0,1' }, { id: 2, number: 'n2' }],
    }
    const atA = chartAt(raw, 0, { missing: [], avgMissing: [], frequency: [], maxConsecutive: [], gameList: [] })
    expect(atA.gameList!.map((g) => g.guessed)).toEqual(['9', null])
    // Position 1 has its own missing list, so 9 replaces 1; the other three lists are absent there
    // and carry over from atA. The same raw object is read twice, so chartAt must not overwrite
    // its guessed texts: '9,0,0,0,1' gives '9' first and '0' now.
    const atB = chartAt(raw, 1, atA)
    expect(atB).toMatchObject({ missing: [9], avgMissing: [2], frequency: [3], maxConsecutive: [4] })
    expect(atB.gameList![0]!.guessed).toBe('0')
  })
})

describe('digit roller', () => {
  it('rolls from the previous digit to 0 at once, then with the transition into the second ten', () => {
    // Cell 19 is digit 9 in the second ten (10 + 9), so the roll from cell 0 passes a full turn
    // before it stops.
    expect(rollSteps(4, 9)).toEqual([
      { after: 0, cell: 4, transition: false },
      { after: 0, cell: 0, transition: false },
      { after: 50, cell: 19, transition: true },
    ])
    expect(rollOffset(0)).toBe(82)
    expect(ROLL_PITCH).toBeCloseTo(118.3252427184466, 10)
    // Ten cells further up: 82 − 10 × 118.325… is about −1101.25.
    expect(rollOffset(10)).toBeCloseTo(82 - 1183.252427184466, 8)
  })
})

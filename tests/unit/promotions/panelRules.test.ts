/*
 * Runs pure functions against tables of inputs and expected results; no component is mounted and
 * no request is sent. Text from the reply becomes a list of claimed levels, that list and a figure
 * decide a tier's state, and tierRows brings these together with the reward rules into rows. Many
 * inputs are numeric text, because numbers and their text form must give the same result, except
 * where a table says otherwise.
 */
import { describe, expect, it } from 'vitest'
import { claimedLevels, hasStarted, isContentBlank, isRemarkBlank, panelType, percentOf, progressRatio, tierState, TIER_CLAIMED, TIER_NONE, TIER_REACHABLE } from '@/pages/_zelvar/activity/panelRules'
import { rechargeBlocks } from '@/pages/_zelvar/activity/recharge/rechargeBlocks'
import { tierRows } from '@/pages/_zelvar/activity/tierRows'

describe('progress ratio', () => {
  // The ratio is figure over target, held between 0 and 1: 200 of 500 gives 0.4, and 200 of 100
  // stops at 1. A zero target, a missing or negative figure and unreadable text give 0, so no NaN
  // reaches a bar.
  it.each([
    [100, 200, 1],
    [500, 200, 0.4],
    ['5000', '1500', 0.3],
    [0, 1500, 0],
    ['0', 10, 0],
    [1000, undefined, 0],
    ['abc', 10, 0],
    [100, -5, 0],
  ])('target %j, figure %j → %j', (target, figure, ratio) => {
    expect(progressRatio(target, figure)).toBeCloseTo(ratio)
  })
})

describe('tier state', () => {
  // Claimed wins over the figure, as with level '2' at figure 0. Levels are compared whole, so 13
  // is not found in '1,3', and conditions keep their decimals, so 200 does not reach 200.5.
  it.each([
    // tier, figure, claimed levels text, state
    [{ level: 1, condition: 1000 }, 1500, '', TIER_REACHABLE],
    [{ level: 2, condition: 5000 }, 1500, '', TIER_NONE],
    [{ level: 1, condition: 1000 }, 1500, '1', TIER_CLAIMED],
    [{ level: '2', condition: 5000 }, 0, '2,4', TIER_CLAIMED],
    [{ level: 4, condition: '10' }, '3', '2,4', TIER_CLAIMED],
    [{ level: 3, condition: 0 }, 0, '', TIER_REACHABLE],
    [{ level: 3, condition: '0' }, '', '1', TIER_REACHABLE],
    [{ level: 3, condition: '200' }, '200', '', TIER_REACHABLE],
    [{ level: 3, condition: '200.5' }, '200', '', TIER_NONE],
    [{ level: 13, condition: 1 }, 5, '1,3', TIER_REACHABLE],
  ])('%j at figure %j, claimed "%s"', (tier, figure, climLevels, state) => {
    expect(tierState(tier, figure, claimedLevels({ climLevels }))).toBe(state)
  })

  it('reads claimed levels from text, and nothing from a missing ext', () => {
    expect(claimedLevels({ climLevels: '1, 3,' })).toEqual(['1', '3'])
    expect(claimedLevels({ climLevels: 7 })).toEqual(['7'])
    expect(claimedLevels(undefined)).toEqual([])
    expect(claimedLevels({})).toEqual([])
  })

  it('type 4 rows claim by state; type 10 rows claim only with rewardType 1; a missing ext reads 0', () => {
    const rules = { rewardType: 2, rewardList: [{ id: 1, level: 1, condition: 1000, reward: 10 }, { id: 2, level: 2, condition: 5000, reward: 60 }] }
    const code = tierRows('code', rules, { code: 1500, climLevels: '' })
    expect(code.map((r) => [r.state, r.claimable])).toEqual([
      [TIER_REACHABLE, true],
      [TIER_NONE, false],
    ])
    // The figure passes both conditions, yet rewardType 2 keeps both rows from being claimed. With
    // '1' in the next case, 1500 opens the 1000 tier but not the 5000 one.
    expect(tierRows('accumu', rules, { amount: 99999 }).map((r) => r.claimable)).toEqual([false, false])
    expect(tierRows('accumu', { ...rules, rewardType: '1' }, { amount: 1500 }).map((r) => r.claimable)).toEqual([true, false])
    expect(tierRows('code', rules, {}).map((r) => r.figure)).toEqual([0, 0])
    expect(tierRows('code', { rewardList: 'oops' }, {})).toEqual([])
  })
})

describe('remark and content blanks', () => {
  // The two checks differ only for missing or empty text, which is blank content but not a blank
  // remark. A lone br tag counts as content for both.
  it.each([
    [undefined, false, true],
    ['', false, true],
    ['<p> </p><p></p>', true, true],
    ['  \n', true, true],
    ['<p>Rules</p>', false, false],
    ['<p><br></p>', false, false],
  ])('%j: remark blank %j, content blank %j', (text, remark, content) => {
    expect(isRemarkBlank(text)).toBe(remark)
    expect(isContentBlank(text)).toBe(content)
  })
})

describe('bonus arithmetic', () => {
  // The result is exact decimal text without trailing zeros. Plain floating point makes 55 × 2.2
  // equal 121.00000000000001, and such a tail would fail the string comparison.
  it.each([
    [55, 2.2, '1.21'],
    ['50', '20', '10'],
    [300, 5, '15'],
    [0.1, 0.2, '0.0002'],
    ['abc', 5, '0'],
  ])('%j × %j ÷ 100 = %s', (a, b, out) => {
    expect(percentOf(a, b)).toBe(out)
  })

  it('chooses the blocks by (condition, rewardType)', () => {
    const fix = rechargeBlocks({ condition: 1, rewardType: 1, rewardList: [{ id: 1, amount: 100, reward: 20 }, { id: 2, amount: 500, reward: 120 }] })
    expect(fix.map((b) => [b.kind, b.amount, b.bonus])).toEqual([
      ['fix', 100, 20],
      ['fix', 500, 120],
    ])
    expect(rechargeBlocks({ condition: '1', rewardType: '2', minFirstRechargePercentage: 50, percentageRate: 20 })).toMatchObject([{ kind: 'per', amount: 50, bonus: '10' }])
    expect(rechargeBlocks({ condition: 2, rewardType: 2, threeGiveAmount: 300, threeGiveRate: 5 })).toMatchObject([{ kind: 'repeat', amount: 300, bonus: '15' }])
    expect(rechargeBlocks({ condition: 2, rewardType: 1 })).toEqual([])
    expect(rechargeBlocks({})).toEqual([])
  })
})

describe('activity types', () => {
  it.each([
    [3, 3],
    [10, 10],
    ['3', null],
    [0, null],
    [11, null],
    [2.5, null],
    [undefined, null],
  ])('the centre shows the panel of %j: %j', (type, panel) => {
    expect(panelType(type)).toBe(panel)
  })

  // Unlike panelType, this check accepts numeric text, and '0' is false although JavaScript treats
  // that string as truthy.
  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    ['0', false],
    [null, false],
    [6, true],
    ['7', true],
  ])('the list treats type %j as started: %j', (type, started) => {
    expect(hasStarted(type)).toBe(started)
  })
})

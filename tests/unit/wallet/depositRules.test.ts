/*
 * Checks the pure rules behind the deposit page as tables of inputs and expected results, with no
 * mounting and no mocks. The groups follow a deposit from choosing a pay mode and channel, through
 * cleaning and checking the typed amount, to the bonus shown beside it. Server values appear as
 * numbers, as text, empty or absent, because the rules must accept each of these forms. Bonus
 * rules are first merged into one object, which the badge then reads together with the customer's
 * deposit state.
 */
import { describe, expect, it } from 'vitest'
import {
  bonusBadge,
  bonusRules,
  calcRechargeCoinRate,
  channelLimits,
  channelsOf,
  depositFailure,
  formatNumberToK,
  normaliseMoney,
  presetsOf,
  sortModeKeys,
  usdtGiftRate,
  type BadgeContext,
} from '@/pages/_zelvar/wallet/deposit'
import { floorFixed } from '@/pages/_zelvar/wallet/money'

describe('pay modes and channels', () => {
  // Numeric keys sort by value and come before the named ones. Sorting as text would put '10'
  // ahead of '9', and plain object order would leave '02' after 'usdt', since '02' is not an
  // integer index.
  it.each([
    [{ '2': 'USDT', '1': 'PIX' }, ['1', '2']],
    [{ '10': 'C', '9': 'B', '1': 'A' }, ['1', '9', '10']],
    [{ pix: 'PIX', '3': 'X', usdt: 'USDT', '02': 'Z' }, ['02', '3', 'pix', 'usdt']],
    [{}, []],
  ])('keys of %j go in the order %j', (dict, order) => expect(sortModeKeys(dict)).toEqual(order))

  it('a number and its text are one code; the last coin channel with a rate gives the flag', () => {
    const channels = [
      { id: 1, walletType: 1 },
      { id: 2, walletType: '2', giftRate: 3 },
      { id: 3, walletType: 2, giftRate: 0 },
      { id: 4, walletType: 2, giftRate: '5' },
      { id: 5, walletType: 1, giftRate: 9 },
    ]
    expect(channelsOf(channels, '2').map((c) => c.id)).toEqual([2, 3, 4])
    expect(channelsOf(channels, 1).map((c) => c.id)).toEqual([1, 5])
    // Channel 4 wins with its rate still as text: channel 3 has a rate of 0, which does not count,
    // and channel 5 has a rate but another wallet type.
    expect(usdtGiftRate(channels)).toBe('5')
    expect(usdtGiftRate([{ id: 1, walletType: 2 }])).toBeUndefined()
  })

  // An absent, empty or unparseable config falls back to the nine default amounts, while a valid
  // empty list is respected and shows none. Amounts keep the type they came with, so "12.5" stays
  // text.
  it.each([
    [{ rechargeAmountConfig: undefined }, [100, 200, 300, 400, 500, 600, 700, 800, 900]],
    [{ rechargeAmountConfig: '' }, [100, 200, 300, 400, 500, 600, 700, 800, 900]],
    [{ rechargeAmountConfig: '[]' }, []],
    [{ rechargeAmountConfig: '[{"amount":50},{"amount":"12.5"}]' }, [50, '12.5']],
    [{ rechargeAmountConfig: 'not json' }, [100, 200, 300, 400, 500, 600, 700, 800, 900]],
  ])('presets of %j', (channel, amounts) => expect(presetsOf(channel).map((p) => p.amount)).toEqual(amounts))

  // Both ends are needed for a range: a maximum of 0 or an empty minimum gives an empty text
  // instead of half a range.
  it.each([
    [{ minAmount: 100, maxAmount: 50000 }, 'Balance:100-50K'],
    [{ minAmount: '50', maxAmount: '1500' }, 'Balance:50-1.5K'],
    [{ minAmount: 100, maxAmount: 0 }, ''],
    [{ minAmount: '', maxAmount: 500 }, ''],
  ])('limits of %j read %j', (c, shown) => expect(channelLimits(c)).toBe(shown))
})

describe('amounts', () => {
  // Characters other than digits and dots drop out first, so '1,5' becomes '15', not 1.5. Then
  // only the whole part stays: '12.5' gives '12' and '.5' gives '0'. Two dots make no number and
  // leave nothing, while leading zeros survive.
  it.each([
    ['12.', '12'],
    ['125', '125'],
    ['12.5', '12'],
    ['1,5', '15'],
    ['abc', ''],
    ['0012', '0012'],
    ['.5', '0'],
    ['1.2.3', ''],
    ['', ''],
    [undefined, ''],
    [300, '300'],
  ])('%j keeps %j', (typed, kept) => expect(normaliseMoney(typed)).toBe(kept))

  // K is the only unit, so a million stays in thousands. 1005 is 1.005K, which must round up to
  // 1.01K even though the binary value of 1.005 lies just under the half.
  it.each([
    [500, '500'],
    [99.5, '99.5'],
    [1000, '1K'],
    [1500, '1.5K'],
    [50000, '50K'],
    [1234567, '1234.57K'],
    ['', ''],
    ['x', ''],
    [1005, '1.01K'],
  ])('K format of %j is %j', (v, out) => expect(formatNumberToK(v)).toBe(out))

  // 3 × 0.335 is exactly 1.005 in decimal and must read 1.01; a plain toFixed on the float product
  // could lose that half. An unusable rate or amount gives an empty text, not NaN.
  it.each([
    ['10', 5.2, '52.00'],
    ['1', 1.005, '1.01'],
    ['3', '0.335', '1.01'],
    ['10', undefined, ''],
    ['10', 'abc', ''],
    ['', 5.2, ''],
  ])('%j coins at %j read %j', (a, rate, out) => expect(calcRechargeCoinRate(a, rate)).toBe(out))

  // 8.2 * 100 is 819.9999999999999 in floating point, so a naive floor would show 8.19. A tiny
  // negative reads 0.00, with neither a minus sign nor a step down to -0.01.
  it.each([
    [8.2, '8.20'],
    [12.349, '12.34'],
    ['1250.75', '1250.75'],
    [undefined, '0.00'],
    [-0.005, '0.00'],
  ])('floored %j is %j', (v, out) => expect(floorFixed(v)).toBe(out))

  // Both limits are inclusive, as 100 on a 100 to 100 channel passes. Zero fails even when the
  // minimum is 0, and an empty maximum means no upper bound. The limit comes back as text whether
  // the channel held a number or a string.
  it.each([
    ['', { minAmount: 100 }, { key: 'wallet_valid_money' }],
    ['99', { minAmount: 100, maxAmount: 500 }, { key: 'wallet_valid_recharge_min', limit: '100' }],
    ['501', { minAmount: 100, maxAmount: '500' }, { key: 'wallet_valid_recharge_max', limit: '500' }],
    ['0', undefined, { key: 'wallet_valid_money' }],
    ['000', { minAmount: 0, maxAmount: '' }, { key: 'wallet_valid_money' }],
    ['5', undefined, null],
    ['5', { minAmount: 0, maxAmount: '' }, null],
    ['100', { minAmount: 100, maxAmount: 100 }, null],
  ])('a deposit of %j on %j fails with %j', (money, channel, failure) => expect(depositFailure(money, channel)).toEqual(failure))
})

describe('bonus badges', () => {
  const tiers = { id: 1, rules: JSON.stringify({ condition: 1, rewardType: 1, rewardList: [{ amount: 100, reward: 10 }, { amount: 500, reward: 50 }] }) }
  const percent = (min: number, rate: number) => ({ id: 2, rules: JSON.stringify({ condition: 1, rewardType: 2, minFirstRechargePercentage: min, percentageRate: rate }) })
  // These rules are an object while the others are JSON text; bonusRules has to take both forms.
  const repeat = { id: 3, rules: { condition: 2, rewardType: 2, threeGiveAmount: 300, repeatGiveAmount1: 100, repeatGiveAmount2: 200, repeatGiveAmount3: 300, repeatGiveRate1: 5, repeatGiveRate2: 8, repeatGiveRate3: 10 } }
  const ctx = (over: Partial<BadgeContext>): BadgeContext => ({ rules: bonusRules([tiers, repeat]), rechargeFlag: false, dayRechargeCount: 0, currencyCode: 'BRL', ...over })

  // The badge uses the highest tier the amount has reached: 300 is past 100 but short of 500, so
  // it shows the reward of 10. Below the first tier there is no badge.
  it.each([
    [40, ''],
    [100, '+BRL 10'],
    [300, '+BRL 10'],
    [500, '+BRL 50'],
    [1000, '+BRL 50'],
  ])('a first deposit of %j shows %j', (amount, badge) => expect(bonusBadge(amount, ctx({}))).toBe(badge))

  it('a percentage-only first deposit shows from its threshold on; the largest threshold holds', () => {
    // The rule with the smaller threshold comes second on purpose: if the last rule simply won,
    // the result would be 30 and 99.
    const rules = bonusRules([percent(50, 20), percent(30, 99)])
    expect(rules.firPerInfo).toEqual({ amount: 50, reward: 20 })
    expect(bonusBadge(40, ctx({ rules }))).toBe('')
    expect(bonusBadge(100, ctx({ rules }))).toBe('+20%')
  })

  // Today's count picks the step: 0 needs 100 for 5%, 1 needs 200 for 8%, 2 needs 300 for 10%, and
  // after three deposits even 900 shows nothing. An undefined or 0 flag also gets the repeat
  // bonus, so only a strict false leads to the first-deposit tiers.
  it.each([
    [true, 0, 100, '+5%'],
    [true, 1, 100, ''],
    [true, 1, 200, '+8%'],
    [true, 2, 300, '+10%'],
    [true, 3, 900, ''],
    [undefined, 0, 100, '+5%'],
    [0, 0, 100, '+5%'],
  ])('rechargeFlag %j with %i deposits today: %j shows %j', (flag, count, amount, badge) =>
    expect(bonusBadge(amount, ctx({ rechargeFlag: flag, dayRechargeCount: count }))).toBe(badge),
  )

  it('tiers join in reply order without sorting; broken rules count as none', () => {
    const later = { id: 4, rules: JSON.stringify({ condition: 1, rewardType: 1, rewardList: [{ amount: 50, reward: 5 }] }) }
    const rules = bonusRules([tiers, later, { id: 5, rules: '{oops' }, { id: 6 }])
    // The 50 tier stays behind 500 because lists are appended as they come. Neither the
    // unparseable rule nor the one without rules throws or adds a tier.
    expect(rules.firRewardList.map((t) => t.amount)).toEqual([100, 500, 50])
    expect(rules.rePerInfo).toEqual({})
  })
})

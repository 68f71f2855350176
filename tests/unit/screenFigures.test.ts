// The screens' own readers of server figures and labels: a value that cannot be read (a record,
// a list, a flag) shows as that screen's missing one, a readable one as before.
import { describe, expect, it } from 'vitest'
import { figure, turnoverCells } from '@/pages/_zelvar/recommend/referral'
import { cellText, rewardText } from '@/pages/_zelvar/vip/vipLevels'
import { shownFigure } from '@/pages/_zelvar/task/taskLines'
import { formatMoney } from '@/pages/_zelvar/lotteryTicket/period'
import { orDash } from '@/pages/_zelvar/center/centerScreen'
import { dash } from '@/pages/_zelvar/service/records'
import { plainText } from '@/pages/_zelvar/wallet/records/recordKinds'
import { cardTitle } from '@/pages/_zelvar/activity/activityList'
import { gameLabel } from '@/utils/game/model'
import { modeTiles, bonusBadge, emptyBonusRules } from '@/pages/_zelvar/wallet/deposit'
import { getAccountContent } from '@/pages/_zelvar/wallet/withdrawal'
import { signCells } from '@/components/SignInDialog/signReward'
import { claimMessage } from '@/pages/_zelvar/compensate/fund'

/**
 * Both wrap a readable 5 on purpose. String([5]) is '5' and Number([5]) is 5, so a reader that
 * merely converts its input would show a figure for the list instead of the missing mark.
 */
const OBJ = { value: 5 }
const LIST = [5]

describe('a figure or label that cannot be read', () => {
  // Each row holds a name, the reader, its missing mark and two pairs of input and expected text.
  // The mark differs by screen ('0', '--' or empty), and so does unreadable text: 'abc' passes
  // through formatMoney unchanged.
  it.each([
    ['referral figure', figure, '0', [12, '12'], ['0.00', '0']],
    ['VIP reward', rewardText, '', [5, '5.00'], ['x', 'x']],
    ['task figure', shownFigure, '0', [3, '3'], ['', '0']],
    ['lottery money', formatMoney, '0', [1.239, '1.23'], ['abc', 'abc']],
    ['account centre field', orDash, '--', ['demo', 'demo'], ['', '--']],
    ['work-order field', dash, '--', [7, '7'], [null, '--']],
    ['record text', plainText, '', ['2026-01-02', '2026-01-02'], [undefined, '']],
  ] as const)('%s: what cannot be read shows as missing, readable values as before', (_name, read, missing, [a, aOut], [b, bOut]) => {
    // The readers declare different parameter types, so one common signature is needed to call
    // them all with the same odd values.
    const fn = read as (v: unknown) => string
    expect(fn(OBJ)).toBe(missing)
    expect(fn(LIST)).toBe(missing)
    // Number(true) is 1, so a flag would turn into a figure if it were simply converted.
    expect(fn(true)).toBe(missing)
    expect(fn(a)).toBe(aOut)
    expect(fn(b)).toBe(bOut)
  })

  it('labels of records: names, titles, table cells and pay modes', () => {
    // An unreadable name does not end the search: gameName is used next, and only without it does
    // the label become empty.
    expect(gameLabel({ name: OBJ, gameName: 'Fortune Ox' } as never)).toBe('Fortune Ox')
    expect(gameLabel({ name: LIST } as never)).toBe('')
    expect(cardTitle({ name: OBJ } as never)).toBe('---------')
    expect(cellText({ weekReward: OBJ } as never, 'weekReward')).toBe('')
    expect(cellText({ weekReward: '1.5' } as never, 'weekReward')).toBe('1.5')
    // A mode whose label cannot be read keeps its tile and key, with an empty label, so it does
    // not vanish from the list.
    expect(modeTiles({ 1: OBJ, 2: 'USDT', 3: 7 })).toEqual([
      { key: '1', label: '' },
      { key: '2', label: 'USDT' },
      { key: '3', label: '7' },
    ])
    expect(getAccountContent({ payname: OBJ } as never, 1)).toBe('')
    expect(getAccountContent({ address: OBJ } as never, 2)).toBe('****')
    // Compared with the message for an empty reply rather than with a fixed text, so the check
    // holds in whichever language is active.
    expect(claimMessage({ msg: OBJ })).toBe(claimMessage({}))
  })

  it('amounts inside texts: badges, tier cells and sign-in cells', () => {
    const rules = { ...emptyBonusRules(), firRewardList: [{ amount: 100, reward: OBJ }] }
    // The sign and the currency stay even when the reward is unreadable; only the amount is left
    // out.
    expect(bonusBadge(100, { rules, rechargeFlag: false, dayRechargeCount: 0, currencyCode: 'BRL' } as never)).toBe('+BRL ')
    expect(turnoverCells([{ codeAmount: 1000, reward: OBJ }], 500, 'R$')[0]!.reward).toBe('+R$')
    const cells = signCells([{ sign1: OBJ, sign2: '2.5', sign3: LIST }], 0)
    // An unreadable sign-in reward becomes the number 0, while a readable one keeps the text it
    // came as, so money may be of either type.
    expect(cells.slice(0, 3).map((c) => c.money)).toEqual([0, '2.5', 0])
  })
})

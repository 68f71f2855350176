/*
 * Checks the wallet's pure rules through tables of inputs and expected results, with nothing
 * mocked. It covers the account tiles, the trip of an account through the form's address and back,
 * the amount arithmetic, the reasons a withdrawal is refused, and where a payment address may
 * open. Much of the data sits right at a limit or mixes numbers with strings, so a small change in
 * a rule shows up as one failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  accountFormUrl,
  allAmount,
  calcWithdrawalCoinRate,
  getAccountContent,
  getProgressActiveLength,
  withdrawFailure,
  type WithdrawCheck,
} from '@/pages/_zelvar/wallet/withdrawal'
import { opensOutside, showsInView } from '@/pages/_zelvar/wallet/payment'
import { formFromQuery } from '@/pages/_zelvar/wallet/accountForm'
import { parseUrl } from '@/platform/query'

describe('account tiles', () => {
  // Mode 1 shows the name in full; modes 2 to 4 show stars and at most the last five characters,
  // so a value of five or fewer appears whole. An unknown mode gives an empty text.
  it.each([
    [{ payname: 'Ana Souza', address: 'x' }, 1, 'Ana Souza'],
    [{ address: 'TQ4nG8xv56789' }, 2, '****56789'],
    [{ address: 'TQ4nG8xv56789' }, '3', '****56789'],
    [{ accno: 'a@b' }, 4, '****a@b'],
    [{ accno: '12345' }, 4, '****12345'],
    [{}, 2, '****'],
    [{ accno: '123456' }, 9, ''],
  ])('%j in mode %j shows %j', (acc, mode, shown) => expect(getAccountContent(acc, mode)).toBe(shown))

  it('the account form gets every value back unchanged, whatever it holds', () => {
    // The values would break a plain joined query: '&' and '=' split it, and '%41' turns into 'A'
    // if decoded twice. Empty and undefined fields are left out, and numbers come back as strings.
    const account = { id: 7, walletType: 1, payname: 'Ana & Bia = 100%', accno: '00 12', payemail: '', identityNo: undefined, beneficiaryBankCode: '%41' }
    const url = accountFormUrl(account)
    expect(url.startsWith('/pages/wallet/addAccount?id=7&accno=')).toBe(true)
    expect(url).not.toContain('payemail')
    expect(formFromQuery(parseUrl(url).query)).toEqual({ id: '7', accno: '00 12', walletType: '1', payname: 'Ana & Bia = 100%', beneficiaryBankCode: '%41' })
  })

  it('an address account hands its address over with the rest', () => {
    const account = { id: 7001, walletType: 2, address: 'TQ4n+G8/xv?2b&Pw=56789', beneficiaryBankCode: 'TRC20' }
    expect(formFromQuery(parseUrl(accountFormUrl(account)).query)).toEqual({ id: '7001', walletType: '2', address: 'TQ4n+G8/xv?2b&Pw=56789', beneficiaryBankCode: 'TRC20' })
  })
})

describe('withdrawal amounts', () => {
  // Amount divided by rate, to two decimals: 1 / 3 gives '0.33'. An empty amount stays empty,
  // while a zero or absent rate gives '0' instead of Infinity or NaN.
  it.each([
    ['100', 5, '20.00'],
    ['1', 3, '0.33'],
    ['', 5, ''],
    ['abc', 5, '0'],
    ['100', 0, '0'],
    ['100', undefined, '0'],
  ])('%j at the coin rate %j buys %j', (a, rate, out) => expect(calcWithdrawalCoinRate(a, rate)).toBe(out))

  // Cut, not rounded, so "All" never exceeds the balance. 8.2 is a trap: 8.2 * 100 is
  // 819.9999999999999 in floating point, and flooring that would give 8.19.
  it.each([
    [12.349, '12.34'],
    [8.2, '8.20'],
    [undefined, '0.00'],
  ])('"All" with %j fills %j', (b, out) => expect(allAmount(b)).toBe(out))

  const modes = [
    { id: 1, minWithdrawalAmount: 50 },
    { id: 2, minWithdrawalAmount: 25 },
    { id: 4 },
  ]
  // A request that passes every check, so each row below fails for its override alone. An explicit
  // undefined in over replaces the default, which is how a missing account or password is
  // expressed.
  const check = (over: Partial<WithdrawCheck>): WithdrawCheck => ({
    money: '100',
    walletInfoId: 7,
    pwd: '123456',
    modeKey: 1,
    modes,
    withdrawalCoinRate: 5,
    balance: 150.009,
    ...over,
  })

  // For mode 2 the minimum of 25 applies to the coins bought: 100 / 5 = 20 is refused, 125 / 5 =
  // 25 passes, and without a rate the amount is refused. The balance of 150.009 counts as 150.00,
  // so 150.01 is too much. '1e3' and '0x10' are refused although Number would read them. A mode
  // that is unknown or has no minimum skips that check.
  it.each([
    [{ money: '' }, 'wallet_valid_money'],
    [{ money: 'abc' }, 'wallet_valid_money'],
    [{ money: '-5' }, 'wallet_valid_money'],
    [{ money: '1e3' }, 'wallet_valid_money'],
    [{ money: '12.345' }, 'wallet_valid_money'],
    [{ money: '0' }, 'wallet_valid_money'],
    [{ money: '0x10' }, 'wallet_valid_money'],
    [{ walletInfoId: undefined }, 'wallet_valid_account'],
    [{ money: '49.99' }, 'wallet_valid_withdraw_min'],
    [{ modeKey: 2, money: '100' }, 'wallet_valid_withdraw_min'],
    [{ modeKey: 2, money: '125', withdrawalCoinRate: undefined }, 'wallet_valid_withdraw_min'],
    [{ money: '150.01' }, 'withdraw_able_balance'],
    [{ pwd: '12345' }, 'wallet_valid_pwd'],
    [{ pwd: undefined }, 'wallet_valid_pwd'],
    [{ money: '150.00' }, null],
    [{ modeKey: 2, money: '125' }, null],
    [{ modeKey: 4, money: '1' }, null],
    [{ modeKey: 9, money: '1' }, null],
  ])('%j fails with %j', (over, key) => expect(withdrawFailure(check(over))?.key ?? null).toBe(key))

  it('the minimum and the balance come with the failure', () => {
    expect(withdrawFailure(check({ modeKey: 2, money: '100' }))).toEqual({ key: 'wallet_valid_withdraw_min', limit: '25' })
    expect(withdrawFailure(check({ money: '151' }))).toEqual({ key: 'withdraw_able_balance', balance: '150.00' })
  })

  // A percentage turned into a share and held between 0 and 1, so 150 fills the bar without
  // overrunning it.
  it.each([
    [76, 0.76],
    ['150', 1],
    [undefined, 0],
    [-5, 0],
  ])('wagering rate %j fills %j of the bar', (r, share) => expect(getProgressActiveLength(r)).toBe(share))
})

describe('payment address', () => {
  it.each([
    ['https://pay.example/o/1', true, false],
    ['http://pay.example/o/1', true, true],
    ['HTTPS://PAY.EXAMPLE/o/1', true, true],
    ['  http://pay.example/o/1  ', true, true],
    [' https://pay.example/o/1', true, true],
    ['', false, false],
    ['   ', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['upi://pay?pa=x@y', false, false],
    ['httpsx://pay', false, false],
  ])('%j: web view %j, system browser %j', (address, inView, outside) => {
    expect(showsInView(address)).toBe(inView)
    expect(opensOutside(address)).toBe(outside)
  })
})

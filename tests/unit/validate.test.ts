/*
 * Checks the path from server field definitions to the message a user sees: `setParamsRules` turns
 * definitions into rules per field, and `validForm` tests a form against them. `validForm` returns
 * true when the form is invalid, and shows a toast for the first failure only. The toast function
 * is replaced by one that pushes into `ui.toasts`, which the tests read and empty. Field names
 * follow the language in localStorage, while the message texts stay in the language of the
 * module's first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the record its factory uses has to be hoisted as well or
 * it would not exist yet.
 */
const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title?: string; icon?: string; duration?: number }> }))
vi.mock('@/platform/ui', () => ({ showToast: (o: { title?: string; icon?: string }) => ui.toasts.push(o) }))

import { emailReg, lengthReg, numberandlengthReg, setParamsRules, validForm, type FormRules } from '@/utils/tools/validate'

const names = (en: string, br = en + ' (br)') =>
  JSON.stringify([
    { language: 'en', transName: en },
    { language: 'br', transName: br },
  ])
/**
 * A list is serialised as the server would send it, while a text or undefined goes through
 * untouched, so that unreadable patterns can be tested too.
 */
const field = (label: string, pattern: unknown[] | string | undefined, name = label.toUpperCase()) => ({
  label,
  pattern: Array.isArray(pattern) ? JSON.stringify(pattern) : pattern,
  languageConfig: names(name),
})

/** The message `validForm` shows for one value against one field, or null when it passes. */
function check(def: ReturnType<typeof field>, value: unknown): string | null {
  ui.toasts = []
  const invalid = validForm({ [def.label]: value }, setParamsRules([def]))
  // Each check also proves that a failure shows exactly one toast and a pass shows none.
  expect(ui.toasts.length).toBe(invalid ? 1 : 0)
  return invalid ? ui.toasts[0]!.title! : null
}

beforeEach(() => {
  ui.toasts = []
  localStorage.setItem('language', JSON.stringify('en'))
})

describe('field rules from server definitions', () => {
  const number = field('accno', [{ type: 'number' }], 'Account')
  const letter = field('payname', [{ type: 'letter' }], 'Name')
  // Line breaks do not count towards a bounded length: 'a\nb' has three characters and still fails
  // the range 2 to 4.
  const len24 = field('code', [{ type: 'length', min: 2, max: 4 }], 'Code')
  const max3 = field('nick', [{ type: 'length', max: 3 }], 'Nick')
  const zeroMax3 = field('nick', [{ type: 'length', min: 0, max: 3 }], 'Nick')
  // The bound is a text here, and must work like the number 3.
  const min3 = field('nick', [{ type: 'length', min: '3' }], 'Nick')
  const spe11 = field('phone', [{ type: 'numberandlength', spe: 11 }], 'Phone')
  const digits620 = field('pin', [{ type: 'numberandlength', min: 6, max: 20 }], 'PIN')
  const digitsMax4 = field('pin', [{ type: 'numberandlength', max: 4 }], 'PIN')
  // Anchored at the start only: 'ABCD0123' passes with its extra digits, while 'xxABCD0' fails.
  const custom = field('ifsc', [{ type: 'custom', pattern: '^[A-Z]{4}0' }], 'IFSC')
  // Emptiness covers 0, false and undefined as well as the empty text, but 5 passes.
  const empty = field('bank', [{ type: 'empty' }], 'Bank')
  // A type the validator does not know is tested like 'empty'.
  const unknown = field('bank', [{ type: 'whatever' }], 'Bank')
  // Rules without bounds restrict nothing, so even the empty text passes.
  const noBounds = field('any', [{ type: 'length' }, { type: 'numberandlength' }], 'Any')

  it.each([
    [number, '123', null],
    [number, '12a', 'Account must be a number'],
    [number, '', 'Account must be a number'],
    [number, '1.5', 'Account must be a number'],
    [letter, 'John Smith', null],
    [letter, 'a,b', null],
    [letter, 'Jo3', 'Name must be a letter'],
    [letter, '', 'Name must be a letter'],
    [len24, 'ab', null],
    [len24, 'abcd', null],
    [len24, 'a', 'The length of Code must be between 2 and 4'],
    [len24, 'abcde', 'The length of Code must be between 2 and 4'],
    [len24, 'a\nb', 'The length of Code must be between 2 and 4'],
    [max3, '', null],
    [max3, 'abcd', 'The length of Nick cannot exceed 3'],
    [zeroMax3, '', null],
    [min3, 'ab', 'The length of Nick must be at least 3'],
    [min3, 'abc', null],
    [spe11, '12345678901', null],
    [spe11, '1234567890', 'Phone must be a number of 11 digits'],
    [spe11, '1234567890a', 'Phone must be a number of 11 digits'],
    [digits620, '', 'PIN must be a number with a length of 6 to 20 digits'],
    [digits620, '12345a', 'PIN must be a number with a length of 6 to 20 digits'],
    [digits620, '123456', null],
    [digitsMax4, '', null],
    [digitsMax4, '12345', 'PIN must be a number that does not exceed 4 digits'],
    [custom, 'ABCD0123', null],
    [custom, 'xxABCD0', 'IFSC has an incorrect input format'],
    [custom, 'abcd0123', 'IFSC has an incorrect input format'],
    [empty, 'x', null],
    [empty, '', 'Bank cannot be empty'],
    [empty, 0, 'Bank cannot be empty'],
    [empty, false, 'Bank cannot be empty'],
    [empty, undefined, 'Bank cannot be empty'],
    [empty, 5, null],
    [unknown, '', 'Bank cannot be empty'],
    [noBounds, '', null],
  ])('%#: %j with %j gives %j', (def, value, message) => {
    expect(check(def, value)).toBe(message)
  })

  it('stops at the first failing field and rule, in definition order', () => {
    const rules = setParamsRules([
      field('bank', [{ type: 'empty' }], 'Bank'),
      field('pin', [{ type: 'numberandlength', min: 6, max: 20 }], 'PIN'),
    ])
    // Both fields would fail, but only the first one is reported.
    expect(validForm({ bank: '', pin: '' }, rules)).toBe(true)
    expect(ui.toasts).toEqual([{ title: 'Bank cannot be empty', icon: 'none' }])
    ui.toasts = []
    const two = setParamsRules([field('pin', [{ type: 'empty' }, { type: 'number' }], 'PIN')])
    expect(validForm({ pin: '' }, two)).toBe(true)
    expect(ui.toasts.map((t) => t.title)).toEqual(['PIN cannot be empty'])
  })

  it('names a field without a name in this language with the empty text, and skips fields without pattern', () => {
    const rules = setParamsRules([
      { label: 'free', pattern: '' },
      { label: 'other' },
      { label: 'bank', pattern: JSON.stringify([{ type: 'empty' }]), languageConfig: JSON.stringify([{ language: 'hi', transName: 'x' }]) },
    ])
    expect(rules.free).toEqual([])
    expect(rules.other).toEqual([])
    // The name exists only in Hindi while the form is in English. The message therefore starts
    // with a space where the name would stand.
    expect(validForm({}, rules)).toBe(true)
    expect(ui.toasts[0]!.title).toBe(' cannot be empty')
  })

  it('a later definition of the same key replaces the earlier one', () => {
    const rules = setParamsRules([field('a', [{ type: 'empty' }]), field('a', [{ type: 'number' }])])
    expect(rules.a).toEqual([{ type: 'number', label: 'A' }])
  })

  it('skips an unreadable server pattern with a warning instead of failing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const rules = setParamsRules([
      field('a', [{ type: 'custom', pattern: '([a-z' }, { type: 'empty' }]),
      field('b', 'not json'),
      field('c', '{"type":"empty"}'),
    ])
    // The broken expression costs field a only that one rule, and its 'empty' rule survives. Text
    // that is not JSON, or JSON that is not a list, leaves the field with no rules. Each of the
    // three gives one warning.
    expect(rules).toEqual({ a: [{ type: 'empty', label: 'A' }], b: [], c: [] })
    expect(warn).toHaveBeenCalledTimes(3)
    expect(validForm({ a: 'x' }, rules)).toBe(false)
  })

  it('bounds that cannot be lengths, or a min above max, let nothing pass rather than throwing', () => {
    // A quantifier such as {5,2} is a syntax error in JavaScript expressions, so these bounds must
    // not reach one unchecked.
    expect(check(field('a', [{ type: 'length', min: 5, max: 2 }], 'A'), 'abc')).toBe('The length of A must be between 5 and 2')
    expect(check(field('a', [{ type: 'length', spe: 'x' }], 'A'), 'abc')).toBe('The length of A must be x')
    // Two digits are fewer than 2.5 and three are more, so this bound works like a minimum of 3.
    expect(check(field('a', [{ type: 'numberandlength', min: 2.5 }], 'A'), '12')).toBe('A must be a number with at least 2.5 digits')
    expect(check(field('a', [{ type: 'numberandlength', min: 2.5 }], 'A'), '123')).toBeNull()
  })
})

describe('validForm with hand-written rules', () => {
  it('shows the rule\'s own text in place of the catalogue\'s', () => {
    // The rule has no type, and is tested for emptiness.
    const rules: FormRules = { code: [{ label: 'Code', tips: 'Please enter the gift code' }] }
    expect(validForm({ code: '' }, rules)).toBe(true)
    expect(ui.toasts[0]).toEqual({ title: 'Please enter the gift code', icon: 'none' })
  })

  it('a global custom expression gives the same answer every time', () => {
    // An expression with the g flag remembers where its last match ended, so a second test on 'a'
    // would start at index 1 and fail. Three equal answers show that this position is not carried
    // over.
    const rules: FormRules = { x: [{ type: 'custom', label: 'X', pattern: /a/g }] }
    expect([validForm({ x: 'a' }, rules), validForm({ x: 'a' }, rules), validForm({ x: 'a' }, rules)]).toEqual([false, false, false])
  })

  it.each([
    ['a form that is not a record', null, {}, true],
    ['rules that are not a record', {}, [], true],
    ['an empty rules record', { a: '' }, {}, false],
  ])('%s', (_name, form, rules, invalid) => {
    // Malformed input counts as invalid but shows no toast, since no field can be named.
    expect(validForm(form, rules)).toBe(invalid)
    expect(ui.toasts).toEqual([])
  })

  it('an entry that is not a list ends the walk with what was tested so far', () => {
    const rules = { a: [{ type: 'number', label: 'A' }], b: 'oops', c: [{ label: 'C' }] }
    // Field c is empty and would fail, but the walk ends at b, so only the result of a counts.
    expect(validForm({ a: '1', c: '' }, rules)).toBe(false)
    expect(validForm({ a: 'x', c: '' }, rules)).toBe(true)
    expect(ui.toasts.map((t) => t.title)).toEqual(['A must be a number'])
  })

  it('silent shows nothing', () => {
    expect(validForm({}, { a: [{ label: 'A' }] }, true)).toBe(true)
    expect(ui.toasts).toEqual([])
  })
})

describe('the bound catalogue', () => {
  it('keeps the language of the first load, while names follow the language of the form', async () => {
    vi.resetModules()
    localStorage.setItem('lang_str', JSON.stringify('en,br'))
    localStorage.setItem('language', JSON.stringify('br'))
    const fresh = await import('@/utils/tools/validate')
    // Switched after the import but before the rules are built. The name is therefore the English
    // 'Bank', not 'Bank (br)', inside a Portuguese message.
    localStorage.setItem('language', JSON.stringify('en'))
    const rules = fresh.setParamsRules([field('bank', [{ type: 'empty' }], 'Bank')])
    expect(fresh.validForm({}, rules)).toBe(true)
    expect(ui.toasts[0]!.title).toBe('Bank não pode estar vazio')
  })
})

describe('pattern table', () => {
  it.each([
    ['a.b_c@mail.example.com', true],
    ['ab@cd.io', true],
    ['a..b@cd.io', false],
    ['a@b.comm', false],
    ['@b.com', false],
  ])('emailReg %s', (text, ok) => {
    expect(emailReg.test(text)).toBe(ok)
  })

  it('email check of a long near-miss ends at once', () => {
    const t0 = Date.now()
    // About 9000 characters that go wrong only at the last one. An expression that backtracks
    // heavily would try a huge number of splits before giving up.
    expect(emailReg.test('a'.repeat(5000) + '@' + 'b.'.repeat(2000) + '!')).toBe(false)
    expect(Date.now() - t0).toBeLessThan(500)
  })

  it('builders match everything when no bound is set', () => {
    expect(lengthReg().test('any\nthing')).toBe(true)
    // 0, the empty text and null all mean that no bound is set, and then not even digits are
    // required.
    expect(numberandlengthReg(0, '', null).test('abc')).toBe(true)
  })
})

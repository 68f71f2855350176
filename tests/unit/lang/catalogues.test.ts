/*
 * Builds the four language catalogues once, when the module loads, and checks the finished records
 * against each other and against exact texts. Each builder takes a currency symbol and code and
 * binds them into its texts, so the expected strings depend on which currency a record was built
 * with. The structural tests use en as the reference for key order and status codes. The other
 * tests call text functions with given, empty and missing arguments, then look up dictionary
 * entries directly and through getDictLabel.
 */
import { describe, expect, it } from 'vitest'
import buildBr from '@/lang/br'
import buildEn from '@/lang/en'
import buildHi from '@/lang/hi'
import buildVn from '@/lang/vn'
import { EN_HI_ONLY_KEYS, type Catalogue } from '@/lang/types'
import { getDictLabel } from '@/utils/tools/dict'

const money = { currency: 'R$', currencyCode: 'BRL' }
const rupee = { currency: '₹', currencyCode: 'INR' }
const en = buildEn(money)
const hi = buildHi(rupee)
const br = buildBr(money)
/**
 * The made-up symbol X shows in the expected text where the builder's argument lands; a currency
 * sign fixed in the vn texts could not pass for it.
 */
const vn = buildVn({ currency: 'X', currencyCode: 'XX' })

describe('records', () => {
  it('hold one key order; br and vn lack exactly the keys only en and hi hold', () => {
    // Comparing key arrays checks order as well as presence, so a new text must go to the same
    // position in each language. 766 less 748 leaves 18 keys that br and vn do not hold. Adding a
    // text means changing these counts too.
    const keys = Object.keys(en)
    expect(keys).toHaveLength(766)
    expect(Object.keys(hi)).toEqual(keys)
    const short = keys.filter((k) => !(EN_HI_ONLY_KEYS as readonly string[]).includes(k))
    expect(short).toHaveLength(748)
    expect(Object.keys(br)).toEqual(short)
    expect(Object.keys(vn)).toEqual(short)
  })

  // areaCode and headersCode are separate values: en and vn share the header en_US, so the header
  // cannot tell which language is active.
  it.each([
    ['en', en, 'en', 'en_US'],
    ['br', br, 'br', 'pt_PT'],
    ['hi', hi, 'hi', 'hi_INR'],
    ['vn', vn, 'vn', 'en_US'],
  ])('%s header fields', (_n, rec, area, header) => {
    expect(rec.areaCode).toBe(area)
    expect(rec.headersCode).toBe(header)
    expect(rec.project_name).toBe('')
  })

  it('every plain text has a value in every language', () => {
    for (const rec of [en, hi, br, vn] as Array<Record<string, unknown>>) {
      // Only an exactly empty string counts as missing; functions and nested lists pass.
      // project_name is left out because it is empty in all four records. Comparing the key names
      // makes a failure show which texts are blank.
      const empty = Object.entries(rec).filter(([k, v]) => k !== 'project_name' && v === '')
      expect(empty.map(([k]) => k)).toEqual([])
    }
  })
})

describe('text functions', () => {
  type Call = [name: string, text: string, expected: string]
  // The texts are produced while this table is built, before the tests run. For en with rate 0.5,
  // 1000 wagered gives 1000 × 0.5% = 5, and 100 subscribers give 500; the br case has no rate,
  // which counts as 0, so both amounts are 0. In the hi case 10 is the first bonus, 100 the first
  // deposit and 5 the percentage, while empty or missing amounts show as 0.
  const cases: Call[] = [
    ['en: inserted arguments', en.form_valid_length_minandmax('Phone', 6, 11), 'The length of Phone must be between 6 and 11'],
    ['en: a missing argument inserts nothing', en.form_valid_empty(), ' cannot be empty'],
    ['br: the default when omitted, with the symbol', br.lucky_title(), 'Ganhe R$ 100 grátis'],
    ['br: a given amount', br.lucky_title(50), 'Ganhe R$ 50 grátis'],
    ['en: a fixed currency sign whatever the symbol', en.lucky_title(), 'Get रु 100 Free'],
    [
      'hi: zero when empty, symbol bound at build',
      hi.wallet_recharge_tips(10, 100, '', 0, 5),
      'रिचार्ज निर्देश:\n1. पहला जमा ₹ 100 है, बोनस ₹ 10 है, दूसरा जमा ₹ 0 है, बोनस ₹ 0 है और प्रत्येक व्यक्ति के लिए केवल एक मौका है। बोनस को निकालने के लिए ×3 बार दांव लगाना होगा।\n2. ≥ 0 जमा करें और 5% बोनस प्राप्त करें, प्रतिदिन 0 बार प्राप्त करें।',
    ],
    [
      'br: the code and computed amounts with a missing rate',
      br.recom_promotion_distribution_tips_level(2),
      'Nível 2: Você receberá um bônus de desconto de 0% das apostas válidas dos membros nível 2\nExemplo: 1 participante aposta 1000 BRL por dia, recompensas de 0 BRL. 100 os assinantes ganham 0 BRL por 1 dia.',
    ],
    [
      'en: computed amounts from a rate',
      en.recom_promotion_distribution_tips_level(2, 0.5),
      'Level 2: You will receive a discounted bonus of 0.5% on valid wagers for Level 2 members.\nExample: 1 participant bets 1000 R$ per day, 5 R$ bonus, 100 subscribers earn 500 R$ in 1 day.',
    ],
    ['vn: 0 shows 0, other values unchanged', vn.vip_week_tips(0, 'abc'), 'Nạp 0X, cược abcX để nhận phần thưởng: '],
    ['en: the built text', en.vip_withdrawals_total_per_day, 'R$/day'],
    ['hi: an inserted account', hi.account_add_code_valid_tips('a@b.c'), 'अपने खाते के फंड्स की सुरक्षा के लिए, कृपया पहले अपनी पहचान भरें और सत्यापित करें। कृपया a@b.c 6-अंकों वाला सत्यापन कोड दर्ज करें'],
  ]
  it.each(cases)('%s', (_n, text, expected) => expect(text).toBe(expected))

  it('with no currency stored the symbol shows nothing', () => {
    const bare = buildEn({ currency: '', currencyCode: '' })
    expect(bare.vip_withdrawals_total_per_day).toBe('/day')
    // The two spaces after 0 are intended in this expectation: the empty symbol stands between
    // them. The omitted amount shows as 0.
    expect(bare.recom_promotion_invite_tips()).toBe('Convide 1 depositante para receber um mínimo de 0  que será creditado automaticamente até às 03:00.')
  })

  it('the red-envelope tips link both addresses in the given colour', () => {
    const html = en.reward_tips('#F00', 'http://a', 'http://b', 'Zed')
    // Nine lines means the breaks inside the text count too. Each address appears twice, as link
    // target and as visible text, and without arguments the addresses become -- and the colour
    // #FFF.
    expect(html.split('\n')).toHaveLength(9)
    expect(html).toContain('🔗<a href="http://a" style="color:#F00">http://a</a>\n')
    expect(html.endsWith('<a href="http://b" style="color:#F00">http://b</a>')).toBe(true)
    expect(en.reward_tips()).toContain('<a href="--" style="color:#FFF">--</a>')
  })
})

describe('dictionaries and lists', () => {
  it('are read by code, by name and through getDictLabel', () => {
    expect(en.wallet_recharge_status_dict[2]).toBe('Paid')
    expect(en.tax_operate_type_list[47]).toBe('EPOSIT_MONEY_IN')
    expect(en.wallet_tax_dic.annualInterestRate).toBeTruthy()
    // A direct lookup of an unknown code gives undefined, so a caller needs its own fallback,
    // whereas getDictLabel returns an empty string for one.
    expect(en.wallet_type_dict[999]).toBeUndefined()
    const list = en.wallet_account_type_list as unknown as Array<Record<string, unknown>>
    // The value may arrive as text: '1' finds CPF just as a number would be looked up, and 99
    // matches no entry.
    expect(getDictLabel({ list, value: '1' })).toBe('CPF')
    expect(getDictLabel({ list, value: 99 })).toBe('')
    for (const rec of [br, hi, vn] as Catalogue[]) {
      // Codes have to agree between languages, because the same value is looked up in whichever
      // catalogue is current. Only the labels may differ.
      expect(rec.wallet_account_type_list.map((o) => o.value)).toEqual([1, 2, 3])
      expect(Object.keys(rec.wallet_withdraw_status_dict)).toEqual(Object.keys(en.wallet_withdraw_status_dict))
    }
  })
})

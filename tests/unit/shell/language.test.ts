/*
 * Checks how the enabled languages, the current language and the texts depend on what localStorage
 * holds. Each case calls start, which fills the storage and then imports the language modules
 * afresh, and usually runs initLanguage before reading anything. From there the cases change the
 * language through changeLanguage or straight in the storage, and look at the stored key, the
 * document language, the catalogue and the platform locale. Page navigation is replaced by a list
 * of the addresses asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be hoisted too.
 */
const nav = vi.hoisted(() => ({ relaunched: [] as string[] }))
vi.mock('@/platform/pages', () => ({ reLaunch: async (u: string) => void nav.relaunched.push(u) }))

const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
const get = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null')

/**
 * The order matters: lang_str is stored before the imports and the module cache is dropped, so the
 * list cannot carry over from an earlier case. The locale module is imported after the reset as
 * well, so that it is the same instance the language code uses.
 */
async function start(langStr?: string) {
  localStorage.clear()
  if (langStr !== undefined) set('lang_str', langStr)
  vi.resetModules()
  const list = await import('@/lang')
  const rt = await import('@/utils/tools/language')
  const locale = await import('@/platform/locale')
  return { ...list, ...rt, locale }
}

beforeEach(() => {
  nav.relaunched = []
})

describe('language list', () => {
  // Keys are matched exactly: 'xx' is unknown and drops out, and in 'en, hi' the blank before hi
  // is enough to lose it.
  it.each([
    [undefined, ['en']],
    ['vn,br', ['vn', 'br']],
    ['en,xx,hi', ['en', 'hi']],
    ['en, hi', ['en']],
    ['', ['en']],
  ])('lang_str %j enables %j', async (text, keys) => {
    const m = await start(text)
    expect(m.languageList.map((l) => l.key)).toEqual(keys)
  })

  it('labels the languages in their own words', async () => {
    const m = await start('vn,br,hi,en')
    expect(m.languageList.map((l) => l.label)).toEqual(['Tiếng Việt', 'Português', 'हिंदी', 'English'])
  })
})

describe('current language', () => {
  it('a first start takes the first enabled language; a stored one that is not enabled is replaced', async () => {
    const m = await start('vn,br')
    m.initLanguage()
    expect(get('language')).toBe('vn')
    set('language', 'hi')
    m.initLanguage()
    expect(get('language')).toBe('vn')
    // The header code is not derived from the key: vn goes out as en_US.
    expect(m.lang().headersCode).toBe('en_US')
  })

  it('the document language follows the current language, at start and on a change', async () => {
    // Starting from 'en' makes the 'vi' below proof that initLanguage wrote it.
    document.documentElement.lang = 'en'
    const m = await start('vn,br,hi,en')
    m.initLanguage()
    expect(document.documentElement.lang).toBe('vi')
    for (const [key, tag] of [['br', 'pt-BR'], ['hi', 'hi'], ['en', 'en'], ['vn', 'vi']] as const) {
      m.changeLanguage(key)
      expect(document.documentElement.lang).toBe(tag)
    }
    // The loop ended on vn and this writes only the storage, so the pt-BR below can come only from
    // initLanguage.
    set('language', 'br')
    m.initLanguage()
    expect(document.documentElement.lang).toBe('pt-BR')
  })

  it('changeLanguage stores the key, switches the catalogue and the platform locale, and reopens home', async () => {
    const m = await start('en,br')
    m.initLanguage()
    m.changeLanguage('br')
    expect(get('language')).toBe('br')
    expect(m.lang().headersCode).toBe('pt_PT')
    expect(m.locale.getLocale()).toBe('br')
    expect(nav.relaunched).toEqual(['/pages/index/index'])
  })

  it('a key the catalogue lacks reads as the empty text, also inside joined texts', async () => {
    const m = await start('br,en')
    m.initLanguage()
    expect(m.lang().installation_fail).toBe('')
    // With undefined instead of the empty text this would read 'undefined: boom'.
    expect(`${m.lang().installation_fail}: boom`).toBe(': boom')
    expect((m.lang() as unknown as Record<string, unknown>).reward_dialog_title).toBe('')
    expect(m.getCurrtLang()?.areaCode).toBe('br')
    // The key is read from the storage on each call, so its removal shows at once.
    localStorage.removeItem('language')
    expect(m.getCurrtLang()).toBeUndefined()
  })

  it('getConfigText picks the current language with no fallback', async () => {
    const m = await start('br,en,hi')
    // Each field is a JSON text of its own. languageConfig has no hi entry, so with hi current it
    // reads as empty although en is there.
    const rec = { languageConfig: JSON.stringify([{ language: 'en', transName: 'Slots' }, { language: 'br', transName: 'Caça-níqueis' }]), other: JSON.stringify([{ language: 'hi', transName: 'स्लॉट' }]) }
    set('language', 'hi')
    expect(m.getConfigText(rec)).toBe('')
    expect(m.getConfigText(rec, 'other')).toBe('स्लॉट')
    set('language', 'br')
    expect(m.getConfigText(rec)).toBe('Caça-níqueis')
    expect(m.getConfigText({ languageConfig: 'not json' })).toBe('')
    expect(m.getConfigText(null)).toBe('')
  })
})

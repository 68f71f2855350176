/*
 * Checks what start-up does with server replies: storing the template and deciding on a restart,
 * filtering tips by language, and filling the adornment lists. applyTemplateConfig returns true
 * when the app must restart, so a start is played by calling it again with the same reply until it
 * returns false. State passes from one call to the next through localStorage, which is cleared
 * before each test, and through `shared`, which is not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { applyAdornment, applyTemplateConfig, filterTips, loadStoredAdornment } from '@/utils/tools/startup'
import { shared } from '@/utils/tools/shared'

/**
 * A missing key gives undefined, which keeps it apart from a stored null.
 */
const get = (k: string) => {
  const raw = localStorage.getItem(k)
  return raw === null ? undefined : JSON.parse(raw)
}
const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * falling back to it.
 */
const template = (over: Record<string, unknown> = {}) => ({ rootId: 'zelvar', templateId: 'zelvar', language: 'br,en', config: '{}', ...over })

/** Runs starts until one needs no restart; returns how many restarted. */
function startsUntilSettled(reply: Record<string, unknown>): number {
  let restarts = 0
  while (applyTemplateConfig(reply)) {
    restarts++
    // Stops a reply that never settles from hanging the run.
    if (restarts > 5) throw new Error('restarts forever')
  }
  return restarts
}

beforeEach(() => localStorage.clear())

describe('template configuration and restarts', () => {
  it('a first installation restarts twice, then runs with lang_str stored', () => {
    set('language', 'en')
    set('onlaunch_t_t', 1)
    expect(applyTemplateConfig(template())).toBe(true)
    // The first start stores the reply and drops the language and the launch mark, but leaves
    // lang_str for the second start. Only the third finds nothing left to change.
    expect(get('style_config')).toEqual(template())
    expect(get('language')).toBeUndefined()
    expect(get('onlaunch_t_t')).toBeUndefined()
    expect(get('lang_str')).toBeUndefined()
    expect(applyTemplateConfig(template())).toBe(true)
    expect(get('lang_str')).toBe('br,en')
    expect(applyTemplateConfig(template())).toBe(false)
  })

  it.each([
    ['rootId', { rootId: 'other' }],
    ['templateId', { templateId: 'tavo' }],
  ])('a change of %s clears storage (signing out) and restarts twice', (_n, change) => {
    startsUntilSettled(template())
    set('app_token', 'tok')
    set('user_info', '{"id":1}')
    expect(applyTemplateConfig(template(change))).toBe(true)
    expect(get('app_token')).toBeUndefined()
    expect(get('style_config')).toBeUndefined()
    expect(get('lang_str')).toBe('br,en')
    // The clearing start also removed style_config, so the next one meets a first installation
    // again. That is the one further restart, two in all.
    expect(startsUntilSettled(template(change))).toBe(1)
  })

  it('a change of the language list alone restarts once and removes the current language', () => {
    startsUntilSettled(template())
    set('language', 'br')
    // The same two languages in another order already count as a change, since the list decides
    // the order of languages.
    expect(applyTemplateConfig(template({ language: 'en,br' }))).toBe(true)
    expect(get('lang_str')).toBe('en,br')
    expect(get('language')).toBeUndefined()
    expect(applyTemplateConfig(template({ language: 'en,br' }))).toBe(false)
  })

  it('a reply equal to the stored one rewrites it without restarting', () => {
    startsUntilSettled(template())
    expect(applyTemplateConfig(template())).toBe(false)
    expect(get('style_config')).toEqual(template())
  })

  it.each([
    ['no language', { language: undefined }],
    ['no rootId and no templateId', { rootId: undefined, templateId: undefined }],
    ['an empty record', null],
  ])('a reply with %s settles after the first installation instead of restarting at every start', (_n, over) => {
    // null needs its own branch: spreading it in `template` would give the full default reply, not
    // an empty one.
    const reply = over === null ? {} : template(over)
    expect(startsUntilSettled(reply)).toBeLessThanOrEqual(2)
    expect(applyTemplateConfig(reply)).toBe(false)
  })
})

describe('tips', () => {
  it('keeps the enabled languages in list order, each language in reply order', () => {
    const records = [
      { language: 'hi', n: 1 },
      { language: 'en', n: 2 },
      { language: 'br', n: 3 },
      { language: 'en', n: 4 },
    ]
    // 'br' comes first in the list, so record 3 leads. The two 'en' records follow as 2 and 4, and
    // 'hi' is dropped because the list lacks it.
    expect(filterTips({ content: JSON.stringify(records) }, 'br,en').map((r) => r.n)).toEqual([3, 2, 4])
  })

  it.each([['missing data', undefined], ['missing content', {}], ['content that is not JSON', { content: '[{' }]])(
    '%s gives an empty list',
    (_n, data) => expect(filterTips(data, 'en')).toEqual([]),
  )
})

describe('adornment lists', () => {
  it('paints from storage, then takes the reply, splitting footers by type (number or text)', () => {
    set('categoryStyleConfigList', [{ id: 'old' }])
    loadStoredAdornment()
    expect(shared.$categoryStyleConfigList).toEqual([{ id: 'old' }])
    // Nothing was stored for the footers, and a missing list is painted as an empty one.
    expect(shared.$homeFooterConfigListTop).toEqual([])
    applyAdornment({
      categoryStyleConfigList: [{ id: 1 }],
      homeFooterConfigList: [{ img: 'a', type: 1 }, { img: 'b', type: 2 }, { img: 'c', type: '1' }],
      gameBetRecordShowList: [{ customerUsername: 'x' }],
    })
    // Type 1 and type '1' both land in the top list, and type 2 goes to the bottom.
    expect(shared.$homeFooterConfigListTop.map((f) => f.img)).toEqual(['a', 'c'])
    expect(shared.$homeFooterConfigListBottom.map((f) => f.img)).toEqual(['b'])
    expect(get('homeFooterConfigListTop')).toEqual(shared.$homeFooterConfigListTop)
    expect(get('gameBetRecordShowList')).toEqual([{ customerUsername: 'x' }])
  })

  it('a reply without footers stores both footer lists empty', () => {
    applyAdornment({ categoryStyleConfigList: [{ id: 2 }] })
    // Storage was cleared before the test, so the empty lists must have been written by this reply
    // and are not merely absent.
    expect(get('homeFooterConfigListTop')).toEqual([])
    expect(get('homeFooterConfigListBottom')).toEqual([])
    expect(get('categoryStyleConfigList')).toEqual([{ id: 2 }])
  })
})

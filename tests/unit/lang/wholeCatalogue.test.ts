// The first screen reads the catalogue's first part; what reads a text of the second before it
// is in draws again once it arrives, and what opens later waits for it and for the icons held back.
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and needs
 * it. arrive and fail do nothing until the rest is first asked for; each new fetch then replaces
 * them with its own.
 */
const parts = vi.hoisted(() => ({ arrive: (): void => undefined, fail: (): void => undefined, asked: 0 }))
vi.mock('@/lang/load', () => {
  const start = () => ({ areaCode: 'en', page_login: 'Login' })
  const rest = () => ({ wallet_tab_withdraw: 'Withdraw', form_valid_empty: (a?: string) => `${a} cannot be empty` })
  const built = new Map<string, unknown>([['start', start]])
  let pending: Promise<unknown> | null = null
  return {
    isCatalogueKey: (k: unknown) => k === 'en',
    loadedBuilder: (_key: string, part = 'start') => built.get(part),
    loadBuilder: (_key: string, part = 'start') => {
      if (part === 'start') return Promise.resolve(start)
      parts.asked++
      // Callers that ask while a fetch is under way share one promise, so a single fail or arrive
      // settles them all. fail clears pending before rejecting, which lets the next request start
      // afresh. arrive stores the builder before resolving, so code woken by the promise already
      // finds it through loadedBuilder.
      pending ??= new Promise((resolve, reject) => {
        parts.arrive = () => (built.set('rest', rest), resolve(rest))
        parts.fail = () => ((pending = null), reject(new Error('offline')))
      })
      return pending
    },
  }
})

/**
 * Several ticks, because a settled fetch passes through a chain of promises before the component
 * is drawn again.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('the catalogue in two parts', () => {
  it('a render that read a text of the second part draws it once the part arrives; a failed fetch may be asked again', async () => {
    localStorage.clear()
    const { prepareLanguage, initLanguage, lang, loadWholeCatalogue } = await import('@/utils/tools/language')
    const { useLazyComponent } = await import('@/utils/tools/lazyComponent')
    await prepareLanguage()
    initLanguage()
    const Shown = defineComponent({ render: () => h('p', `${lang().page_login}|${lang().wallet_tab_withdraw}`) })
    const wrapper = mount(Shown)
    // A text that is not in yet is drawn as nothing, not as the word undefined.
    expect(wrapper.text()).toBe('Login|')

    // A dialog opened now waits for the whole catalogue as well as for its own code.
    const shown = vi.fn()
    const dialog = useLazyComponent(async () => ({ default: defineComponent({ render: () => h('i') }) }), 'a dialog')
    dialog.open(shown)
    // Must come before parts.fail(), which acts on a fetch already started. The rejection is
    // awaited in the same turn, so it does not surface as unhandled.
    const first = loadWholeCatalogue()
    parts.fail()
    await expect(first).rejects.toThrow('offline')
    await settle()
    expect(shown).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('Login|')

    const again = loadWholeCatalogue()
    parts.arrive()
    await again
    await settle()
    expect(wrapper.text()).toBe('Login|Withdraw')
    expect(lang().form_valid_empty('Name')).toBe('Name cannot be empty')
    // The earlier open met the failed fetch, so the dialog is opened anew with its own callback.
    // waitFor is used since the number of ticks its loading takes is not fixed.
    const opened = vi.fn()
    dialog.open(opened)
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce())
  })

  it('what start-up holds back besides the texts is waited for too, and asked again after a failure', async () => {
    const { holdBack, loadLaterParts, withLaterParts } = await import('@/utils/tools/laterParts')
    // As the icons' loader does: once in, asked again it resolves at once.
    let settleIcons: (ok: boolean) => void = () => undefined
    let iconsIn = false
    const fetches = vi.fn(() =>
      iconsIn
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => (settleIcons = (ok) => (ok ? ((iconsIn = true), resolve()) : reject(new Error('offline'))))),
    )
    holdBack(fetches)
    const loaded = vi.fn()
    const first = withLaterParts(async () => 'dialog').then(loaded)
    // Works only because withLaterParts has already called fetches synchronously; otherwise the
    // empty starting function would run and the promise would stay pending.
    settleIcons(false)
    await expect(first).rejects.toThrow('offline')
    expect(loaded).not.toHaveBeenCalled()

    const again = withLaterParts(async () => 'dialog')
    // Checked before anything is awaited: one call from the failed attempt and one from this one.
    // The failure was not remembered as a result.
    expect(fetches).toHaveBeenCalledTimes(2)
    await settle()
    settleIcons(true)
    await expect(again).resolves.toBe('dialog')
    await expect(loadLaterParts()).resolves.toBeUndefined()
  })
})

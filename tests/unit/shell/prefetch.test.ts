// The prefetch step, run before the app is in, asks for the catalogue the start will speak: its
// first part, and its second too when the first page is another page of the table.
import { describe, expect, it, vi } from 'vitest'

const asked = vi.hoisted(() => ({ keys: [] as string[] }))
vi.mock('@/lang/load', async (original) => ({
  ...(await original<typeof import('@/lang/load')>()),
  loadBuilder: async (key: string, part = 'start') => void asked.keys.push(`${key}:${part}`),
}))
vi.mock('@/app.config', () => ({
  entryPage: 'pages/index/index',
  routes: ['pages/index/index', 'pages/wallet/wallet'].map((path) => ({ path, component: () => Promise.resolve({}) })),
}))

describe('prefetch', () => {
  it.each([
    ['a new player, nothing stored', {}],
    ['a stored language that is enabled', { language: 'br', lang_str: 'vn,br' }],
    ['a stored language that is not enabled', { language: 'hi', lang_str: 'vn,br' }],
    ['enabled languages, none chosen yet', { lang_str: 'vn,br' }],
  ])('asks for the catalogue the start then speaks: %s', async (_case, storage: Record<string, string>) => {
    location.hash = ''
    localStorage.clear()
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
    asked.keys = []
    vi.resetModules()
    await import('@/prefetch')
    const { initLanguage } = await import('@/utils/tools/language')
    initLanguage()
    expect(asked.keys).toEqual([`${JSON.parse(localStorage.getItem('language')!)}:start`])
  })

  it.each([
    ['#/pages/index/index', ['en:start']],
    ['#/pages/wallet/wallet?tab=1', ['en:start', 'en:rest']],
    // A share link opens home.
    ['#/?pcode=AB12', ['en:start']],
    ['#/pages/nowhere', ['en:start']],
  ])('a start at %s asks for %j', async (hash, keys) => {
    location.hash = hash
    localStorage.clear()
    asked.keys = []
    vi.resetModules()
    await import('@/prefetch')
    expect(asked.keys).toEqual(keys)
    location.hash = ''
  })
})

// The app's catalogue fetching (unit tests otherwise read every catalogue at once).
import { describe, expect, it } from 'vitest'
import { loadBuilder, loadedBuilder } from '../../../src/lang/load'

describe('catalogue fetching', () => {
  it('fetches a language once, on demand, and then answers at once', async () => {
    expect(loadedBuilder('hi')).toBeUndefined()
    const [a, b] = await Promise.all([loadBuilder('hi'), loadBuilder('hi')])
    expect(a).toBe(b)
    expect(loadedBuilder('hi')).toBe(a)
    expect(loadedBuilder('vn')).toBeUndefined()
    expect(a({ currency: 'R$', currencyCode: 'BRL' }).headersCode).toBe('hi_INR')
  })
})

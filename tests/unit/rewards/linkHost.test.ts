/*
 * Checks that links start with the API host, stripped of its trailing slash, or else with the page
 * origin, and carry the code percent-encoded.
 */
import { describe, expect, it } from 'vitest'
import { hostLink, linkHost } from '@/utils/tools/linkHost'

describe('link host', () => {
  it('takes the API host, else the page origin', () => {
    expect(linkHost('https://api.example.org/')).toBe('https://api.example.org')
    expect(linkHost('')).toBe(window.location.origin)
  })

  // A missing code leaves the parameter empty instead of writing "undefined".
  it.each([
    ['AB12', 'https://h.example/#/?pcode=AB12'],
    ['a&b', 'https://h.example/#/?pcode=a%26b'],
    ['x#y z', 'https://h.example/#/?pcode=x%23y%20z'],
    [undefined, 'https://h.example/#/?pcode='],
  ])('encodes the code %s', (code, link) => {
    expect(hostLink('/#/?pcode=', code, 'https://h.example')).toBe(link)
  })
})

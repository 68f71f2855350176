/*
 * Pins how a support contact's link becomes an address to open and what a tap on that contact
 * does. Links go in as raw text and come out as an http or https address, or as the empty text
 * when they cannot be opened. The tap cases then take whole records, where the type is weighed
 * together with the link.
 */
import { describe, expect, it } from 'vitest'
import { contactAddress, contactTap } from '@/pages/_zelvar/service/contacts'

describe('contact link', () => {
  it.each([
    ['bare host and path', 'wa.me/5511987650000', 'https://wa.me/5511987650000'],
    ['http address kept', 'http://help.example/x', 'http://help.example/x'],
    ['scheme in capitals kept', 'HTTPS://Help.example/a', 'HTTPS://Help.example/a'],
    ['https only in the query is no scheme', 'a.test/?u=https://b.example', 'https://a.test/?u=https://b.example'],
    ['javascript: never opens', 'javascript:alert(1)//https://x.example', ''],
    ['data: never opens', 'data:text/html,<b>x</b>', ''],
    ['blank', '   ', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, link, address) => {
    expect(contactAddress(link)).toBe(address)
  })

  // Type 1, as number or text, does nothing even with a good link. For type 2, a link that gives
  // no address leads to a tip.
  it.each([
    [{ type: 1, link: 'https://x.example' }, { kind: 'none' }],
    [{ type: '1', link: '' }, { kind: 'none' }],
    [{ type: 2, link: '' }, { kind: 'tip' }],
    [{ type: 2, link: 'javascript:void(0)' }, { kind: 'tip' }],
    [{ type: 0, link: 't.me/help' }, { kind: 'open', url: 'https://t.me/help' }],
    [{ link: 'https://x.example/a?b=1' }, { kind: 'open', url: 'https://x.example/a?b=1' }],
  ])('tap on %j', (contact, tap) => {
    expect(contactTap(contact)).toEqual(tap)
  })
})

/*
 * Compares the app's AES-CFB and Base64 helpers with independent results: a published test vector
 * for the raw cipher, and Node's own cipher for the text functions. Text passes through UTF-8, the
 * cipher and Base64 on the way out and back in reverse, so the round trips cover all three steps.
 */
import { describe, expect, it } from 'vitest'
import crypto from 'node:crypto'
import { aesCfb, aesDecrypt, aesEncrypt, base64Decrypt, base64Encrypt, encPassword, keyBytes } from '@/utils/tools/cipher'

/**
 * The spaces and line breaks in the vectors are removed first, because Buffer stops reading hex at
 * the first character that is not a hex digit.
 */
const hex = (h: string) => Uint8Array.from(Buffer.from(h.replace(/\s+/g, ''), 'hex'))
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex')

// NIST SP 800-38A, F.3.13 / F.3.14 (CFB128-AES128).
const NIST = {
  key: hex('2b7e151628aed2a6abf7158809cf4f3c'),
  iv: hex('000102030405060708090a0b0c0d0e0f'),
  plain: hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
              30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`),
  cipher: hex(`3b3fd92eb72dad20333449f8e83cfb4a c8a64537a0b3a93fcde3cdad9f1ce58b
               26751f67a3cbb140b1808cf187a4f4df c04b05357c5d1c0eeac4c66f9ff7f2e6`),
}

function nodeCfb(text: string): string {
  // The same 16 bytes serve as key and as initialisation vector, so equal texts give equal output.
  const k = Buffer.from(encPassword, 'utf8').subarray(0, 16)
  const c = crypto.createCipheriv('aes-128-cfb', k, k)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

describe('cipher', () => {
  // The vector is four blocks long, so the chaining from one block to the next is covered as well.
  it('meets the NIST CFB128-AES128 vector both ways', () => {
    expect(toHex(aesCfb(NIST.key, NIST.iv, NIST.plain, 'encrypt'))).toBe(toHex(NIST.cipher))
    expect(toHex(aesCfb(NIST.key, NIST.iv, NIST.cipher, 'decrypt'))).toBe(toHex(NIST.plain))
  })

  it('the build key is 17 characters, of which the first 16 bytes are used', () => {
    expect(encPassword).toHaveLength(17)
    expect(toHex(keyBytes(encPassword))).toBe(Buffer.from(encPassword.slice(0, 16)).toString('hex'))
    // Five characters cannot fill the 16 bytes a key needs, and this must throw rather than pad.
    expect(() => keyBytes('short')).toThrow()
  })

  it.each([
    ['empty', ''],
    ['one byte', 'a'],
    ['17 bytes, not a block multiple', '{"username":"ab"}'],
    ['exactly two blocks', 'x'.repeat(32)],
    ['non-ASCII user name', JSON.stringify({ username: 'joão_ñandú_उपयोगकर्ता', authType: 1, password: 'pässwörd1' })],
  ])('agrees with node aes-128-cfb and reads back: %s', (_name, text) => {
    const enc = aesEncrypt(text)
    expect(enc).toBe(nodeCfb(text))
    // CFB adds no padding: 17 bytes in give 17 bytes out. The length is counted in UTF-8 bytes,
    // which exceeds the character count for the non-ASCII case.
    expect(Buffer.from(enc, 'base64')).toHaveLength(Buffer.byteLength(text, 'utf8'))
    expect(aesDecrypt(enc, encPassword)).toBe(text)
    expect(aesDecrypt(enc)).toBe(text)
  })

  it('a different key does not read the text back', () => {
    const enc = aesEncrypt('{"username":"player"}')
    // CFB carries no integrity check, so a wrong key shows as different text and not as an error.
    expect(aesDecrypt(enc, 'another-key-of-17')).not.toBe('{"username":"player"}')
  })

  // The ç takes two bytes in UTF-8, so the text is encoded by its bytes and not by its character
  // codes.
  it.each([
    ['abc123', 'YWJjMTIz'],
    ['senha ç', 'c2VuaGEgw6c='],
    ['', ''],
  ])('Base64 of %j', (text, b64) => {
    expect(base64Encrypt(text)).toBe(b64)
    expect(base64Decrypt(b64)).toBe(text)
  })

  it('refuses text that is not Base64', () => {
    expect(() => aesDecrypt('%%%')).toThrow()
    expect(() => base64Decrypt('%%%')).toThrow()
  })
})

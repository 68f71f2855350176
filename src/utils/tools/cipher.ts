// Ciphers of the remembered credentials (`login_info`): AES-128 in CFB mode with 128-bit feedback
// and no padding, so the cipher text has as many bytes as the UTF-8 text; Base64 on the outside.
import { cfb } from '@noble/ciphers/aes.js'
import { encPassword } from '@/settings'

export { encPassword }

const AES_BLOCK = 16

/** AES-128-CFB over bytes; key and initialisation vector are 16 bytes each. */
export function aesCfb(key: Uint8Array, iv: Uint8Array, data: Uint8Array, direction: 'encrypt' | 'decrypt'): Uint8Array {
  const c = cfb(key, iv)
  return direction === 'encrypt' ? c.encrypt(data) : c.decrypt(data)
}

/**
 * The setting's first 16 UTF-8 bytes serve as both key and initialisation vector; the setting
 * is one character longer than AES-128 takes.
 */
export function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key)
  if (bytes.length < AES_BLOCK) throw new Error(`cipher key needs at least ${AES_BLOCK} bytes`)
  return bytes.slice(0, AES_BLOCK)
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(String(text ?? ''))
  const out = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}

export function aesEncrypt(text: string): string {
  const k = keyBytes(encPassword)
  return bytesToBase64(aesCfb(k, k, new TextEncoder().encode(String(text ?? '')), 'encrypt'))
}

/** Throws on text that is not Base64. */
export function aesDecrypt(text: string, key: string = encPassword): string {
  const k = keyBytes(key)
  return new TextDecoder().decode(aesCfb(k, k, base64ToBytes(text), 'decrypt'))
}

export function base64Encrypt(text: string): string {
  return bytesToBase64(new TextEncoder().encode(String(text ?? '')))
}

/** Throws on text that is not Base64. */
export function base64Decrypt(text: string): string {
  return new TextDecoder().decode(base64ToBytes(text))
}

import { cbc } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { settings } from '@/settings'

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * Password cipher shared with the trade centre: AES-128-CBC with PKCS#7 padding and a fixed IV, so one
 * password always gives the same text. Synchronous on purpose: Web Crypto is async and absent on plain http.
 */
export function encryptAES(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  const cipher = cbc(utf8ToBytes(settings.aesKey), utf8ToBytes(settings.aesIv))
  return toBase64(cipher.encrypt(utf8ToBytes(text)))
}

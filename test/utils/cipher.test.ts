/*
 * Holds the app's password encryption to Node's own AES-128-CBC, run with the same key and IV
 * settings. Both sides must agree on UTF-8 bytes, padding and Base64 form, so equal output is the
 * whole proof.
 */
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { encryptAES } from '@/utils/cipher'
import { $common } from '@/app'
import { settings } from '@/settings'

function reference(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.from(settings.aesIv, 'utf8'))
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

describe('encryptAES', () => {
  it('uses 16-byte key and IV settings', () => {
    expect(Buffer.byteLength(settings.aesKey, 'utf8')).toBe(16)
    expect(Buffer.byteLength(settings.aesIv, 'utf8')).toBe(16)
  })

  // Padding always adds at least one byte: 15 bytes fill one block, 24 Base64 characters, while 16
  // need a second block, and 32 bytes make 44 characters.
  it.each([
    ['abc123', 24],
    ['abcdef1234567890'.slice(0, 15), 24],
    ['abcdef1234567890', 44],
    ['密码12', 24], // 8 UTF-8 bytes
    ['密码密码密码1', 44], // 19 UTF-8 bytes
    ['', 24],
  ])('encrypts %j like AES-128-CBC/PKCS#7 into %i Base64 characters', (password, length) => {
    const result = encryptAES(password)
    expect(result).toBe(reference(password))
    expect(result).toHaveLength(length)
    expect(result).toMatch(/^[A-Za-z0-9+/]+=*$/)
  })

  it('encrypts texts of every length from 0 to 48 characters, over one to five blocks, like Node\'s AES-128-CBC', () => {
    const alphabet = 'aZ09!密码 '
    for (let length = 0; length <= 48; length++) {
      // A step of 7 through 8 characters visits each of them before repeating, so long texts mix
      // one-byte and three-byte characters; 48 characters come to 72 bytes, five blocks once
      // padded.
      const text = Array.from({ length }, (_, i) => alphabet[(i * 7 + length) % alphabet.length]).join('')
      expect(encryptAES(text)).toBe(reference(text))
    }
  })

  it('gives the same text for the same password', () => {
    expect(encryptAES('abc123')).toBe(encryptAES('abc123'))
  })

  it.each([
    [{ a: 1 }, '{"a":1}'],
    [123456, '123456'],
    [null, 'null'],
  ])('encrypts the JSON text of %j', (value, text) => {
    expect(encryptAES(value)).toBe(reference(text))
  })

  it('is the cipher of the guard object, loaded on first use', async () => {
    await expect($common.encryptAES('abc123')).resolves.toBe(encryptAES('abc123'))
  })
})

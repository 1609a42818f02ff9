import { settings } from '@/settings'

// AES-128 (FIPS-197) in the one direction the app needs, encryption, so the first download carries no cipher
// library. The tests hold it to Node's own AES-128-CBC.

const BLOCK = 16
const ROUNDS = 10

/** Doubling in the field of AES. */
const double = (byte: number): number => ((byte << 1) ^ (byte & 0x80 ? 0x1b : 0)) & 0xff
const rotate = (byte: number, by: number): number => ((byte << by) | (byte >> (8 - by))) & 0xff

/** The substitution box, from the field's inverses and the affine map (p walks by 3, q by its inverse). */
const SBOX = new Uint8Array(256)
SBOX[0] = 0x63
for (let p = 1, q = 1, first = true; first || p !== 1; first = false) {
  p ^= double(p)
  q ^= q << 1
  q ^= q << 2
  q ^= q << 4
  q &= 0xff
  if (q & 0x80) q ^= 0x09
  SBOX[p] = q ^ rotate(q, 1) ^ rotate(q, 2) ^ rotate(q, 3) ^ rotate(q, 4) ^ 0x63
}

/** The 11 round keys of a 16-byte key, one after another. */
function expandKey(key: Uint8Array): Uint8Array {
  const keys = new Uint8Array(BLOCK * (ROUNDS + 1))
  keys.set(key)
  let rcon = 1
  for (let at = BLOCK; at < keys.length; at += 4) {
    let word = keys.slice(at - 4, at)
    if (at % BLOCK === 0) {
      word = Uint8Array.of(SBOX[word[1]] ^ rcon, SBOX[word[2]], SBOX[word[3]], SBOX[word[0]])
      rcon = double(rcon)
    }
    for (let i = 0; i < 4; i++) keys[at + i] = keys[at - BLOCK + i] ^ word[i]
  }
  return keys
}

/** Encrypts one 16-byte block in place (bytes in column order, as FIPS-197 lays out the state). */
function encryptBlock(state: Uint8Array, keys: Uint8Array): void {
  for (let i = 0; i < BLOCK; i++) state[i] ^= keys[i]
  for (let round = 1; round <= ROUNDS; round++) {
    // SubBytes and ShiftRows: row r moves r columns to the left.
    const shifted = new Uint8Array(BLOCK)
    for (let i = 0; i < BLOCK; i++) shifted[i] = SBOX[state[(i + 4 * (i % 4)) % BLOCK]]
    state.set(shifted)
    if (round < ROUNDS) {
      for (let c = 0; c < BLOCK; c += 4) {
        const [a, b, d, e] = state.subarray(c, c + 4)
        const all = a ^ b ^ d ^ e
        state[c] ^= all ^ double(a ^ b)
        state[c + 1] ^= all ^ double(b ^ d)
        state[c + 2] ^= all ^ double(d ^ e)
        state[c + 3] ^= all ^ double(e ^ a)
      }
    }
    for (let i = 0; i < BLOCK; i++) state[i] ^= keys[round * BLOCK + i]
  }
}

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
  const plain = new TextEncoder().encode(text)
  const padding = BLOCK - (plain.length % BLOCK)
  const data = new Uint8Array(plain.length + padding).fill(padding)
  data.set(plain)
  const keys = expandKey(new TextEncoder().encode(settings.aesKey))
  let previous = new TextEncoder().encode(settings.aesIv)
  for (let at = 0; at < data.length; at += BLOCK) {
    const block = data.subarray(at, at + BLOCK)
    for (let i = 0; i < BLOCK; i++) block[i] ^= previous[i]
    encryptBlock(block, keys)
    previous = block
  }
  return toBase64(data)
}

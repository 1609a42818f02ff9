// Reverse of the app's password cipher: AES-128-CBC, PKCS#7, standard Base64.
import { createDecipheriv } from 'node:crypto'

/** The plain password, or null when the text is not a cipher text of this key and IV. */
export function decryptPassword(cipherText: string, key: string, iv: string): string | null {
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'))
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return null
  }
}

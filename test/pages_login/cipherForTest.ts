import { createDecipheriv } from 'node:crypto'
import { settings } from '@/settings'

/** The password the page sent, read back with the settings' key and IV. */
export function decryptForTest(cipherText: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.from(settings.aesIv, 'utf8'))
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8')
}

// Object-store upload tokens and the card recognition over uploaded pictures.
import { randomBytes } from 'node:crypto'
import { fail, memberOp, ok, text } from '../answers'
import { appEnv } from '../env'
import type { TradeOps } from '../types'

/** The account number the stand-in "reads" from any uploaded bank-card picture. */
export const RECOGNISED_CARD_NUMBER = '6228480402564890018'
/** The name and ID number the stand-in "reads" from any uploaded picture of an ID card's front. */
export const RECOGNISED_ID = { name: '王晓梅', num: '53012419900315262X' }

/** The object key of an address on the upload image host, or null. */
function uploadedKey(filePath: string): string | null {
  let path: string
  try {
    path = new URL(filePath, 'http://standin.local').pathname
  } catch {
    return null
  }
  const prefix = `${appEnv.uploadHostPath}/`
  return path.startsWith(prefix) ? path.slice(prefix.length) : null
}

export const fileOps: TradeOps = {
  '/createFileToken/1': memberOp((_body, { state }) => {
    const token = randomBytes(16).toString('hex')
    state.fileTokens.add(token)
    return ok({ token })
  }),

  '/feginSearchCowry/1': memberOp((body, { state }) => {
    const cardType = text(body, 'cardType')
    if (cardType !== 'bank' && cardType !== 'face') return fail('不支持的识别类型')
    const key = uploadedKey(text(body, 'filePath'))
    const upload = key === null ? undefined : state.uploads.get(key)
    // Nothing read: the app leaves the form as it was.
    if (!upload || !upload.contentType.startsWith('image/')) return ok({ success: {} })
    return ok({ success: cardType === 'face' ? RECOGNISED_ID : { card_num: RECOGNISED_CARD_NUMBER } })
  }),
}

// The words and colours of the record states; a code outside a table shows no text.
export interface StateBadge { text: string; tone: string }

/**
 * Makes a new badge on each call; the tone is a parameter because the fallback differs between the
 * tables.
 */
const NONE = (tone: string): StateBadge => ({ text: '', tone })

const TRANSFER_OUT: Record<string, StateBadge> = {
  WAIT: { text: '待审核', tone: 'wait' },
  INIT: { text: '申请中', tone: 'init' },
  AGREE: { text: '已到', tone: 'agree' },
  REFUSE: { text: '拒绝', tone: 'refuse' },
}

const WITHDRAWAL: Record<string, StateBadge> = {
  INIT: { text: '申请中', tone: 'orange' },
  AGREE: { text: ' 同意,已打款', tone: 'green' },
  REFUSE: { text: '拒绝', tone: 'orange' },
}

const REMITTANCE: Record<string, StateBadge> = {
  SUBMIT: { text: '已提交', tone: 'red' },
  AUDITING: { text: '待审核', tone: 'red' },
  RECHARGED: { text: '已充值', tone: 'green' },
  REVOKED: { text: '撤销', tone: 'green' },
  REJECT: { text: '驳回', tone: 'green' },
  CANCEL: { text: '作废', tone: 'green' },
}

/**
 * 'WAIT' gives 待审核 with tone 'wait'; a code missing from the table gives an empty text with tone
 * 'none'.
 */
export const transferOutState = (code: string): StateBadge => TRANSFER_OUT[code] ?? NONE('none')
/**
 * Shares codes with the transfer-out table but not tones: INIT is 'orange' here and 'init' there.
 */
export const withdrawalState = (code: string): StateBadge => WITHDRAWAL[code] ?? NONE('none')
/**
 * An unknown code falls back to 'green', the tone of every state here except SUBMIT and AUDITING.
 */
export const remittanceState = (code: string): StateBadge => REMITTANCE[code] ?? NONE('green')

// The words and colours of the record states; a code outside a table shows no text.
export interface StateLook { text: string; tone: string }

const NONE = (tone: string): StateLook => ({ text: '', tone })

const TRANSFER_OUT: Record<string, StateLook> = {
  WAIT: { text: '待审核', tone: 'wait' },
  INIT: { text: '申请中', tone: 'init' },
  AGREE: { text: '已到', tone: 'agree' },
  REFUSE: { text: '拒绝', tone: 'refuse' },
}

const WITHDRAWAL: Record<string, StateLook> = {
  INIT: { text: '申请中', tone: 'orange' },
  AGREE: { text: ' 同意,已打款', tone: 'green' },
  REFUSE: { text: '拒绝', tone: 'orange' },
}

const REMITTANCE: Record<string, StateLook> = {
  SUBMIT: { text: '已提交', tone: 'red' },
  AUDITING: { text: '待审核', tone: 'red' },
  RECHARGED: { text: '已充值', tone: 'green' },
  REVOKED: { text: '撤销', tone: 'green' },
  REJECT: { text: '驳回', tone: 'green' },
  CANCEL: { text: '作废', tone: 'green' },
}

export const transferOutState = (code: string): StateLook => TRANSFER_OUT[code] ?? NONE('none')
export const withdrawalState = (code: string): StateLook => WITHDRAWAL[code] ?? NONE('none')
export const remittanceState = (code: string): StateLook => REMITTANCE[code] ?? NONE('green')

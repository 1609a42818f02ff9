import { formatAmount, truncateAmount } from '@/utils/money'

export interface MoneyParts {
  /** Integer part as text, with its minus sign. */
  moneyData: string
  /** The two decimal digits. */
  decimalData: string
}

export function splitMoney(money: unknown, thousandth = false): MoneyParts {
  // Back ends sometimes send prices as numeric text; anything that is not a finite amount shows as 0.
  const [integer, decimals] = formatAmount(money).split('.')
  return { moneyData: thousandth ? groupThousands(integer) : integer, decimalData: decimals }
}

export function groupThousands(integer: string): string {
  const sign = integer.startsWith('-') ? '-' : ''
  const digits = sign ? integer.slice(1) : integer
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

export interface UnitWords {
  /** Unit word shown after the number. */
  unitText: string
  /** Currency name written before a capital amount. */
  rmbUnit: string
}

const UNIT_WORDS: Record<string, UnitWords> = {
  $: { rmbUnit: '美金', unitText: '美元' },
  '£': { rmbUnit: '英镑', unitText: '镑' },
  '€': { rmbUnit: '欧元', unitText: '欧' },
  '₩': { rmbUnit: '韩元', unitText: '韩元' },
}
const YUAN_WORDS: UnitWords = { rmbUnit: '人民币', unitText: '元' }

export function unitWords(unit: string): UnitWords {
  return Object.prototype.hasOwnProperty.call(UNIT_WORDS, unit) ? UNIT_WORDS[unit] : YUAN_WORDS
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACES = ['', '拾', '佰', '仟']
const GROUP_NAMES = ['圆', '万', '亿']

/** Writes up to eight integer digits group by group, zeros still spelt out, in front of `tail`. */
function spellGroups(integer: string, tail: string): string {
  let text = tail
  for (let end = integer.length, group = 0; end > 0; end -= 4, group++) {
    const digits = integer.slice(Math.max(0, end - 4), end)
    let groupText = ''
    for (let i = 0; i < digits.length; i++) {
      const place = digits.length - 1 - i
      groupText += DIGITS[Number(digits[i])] + PLACES[place]
    }
    groupText = groupText.replace(/(零[拾佰仟])*零$/, '') || '零'
    text = groupText + GROUP_NAMES[group] + text
  }
  return text
}

/** Folds the spelt-out zeros: an empty ones group (and empty groups above it) first, then every other zero run. */
function foldZeros(text: string): string {
  return text.replace(/(零.)*零圆/, '圆').replace(/(零.)+/g, '零')
}

function yuanText(integer: string, tail: string): string {
  if (integer === '0') return tail
  if (integer.length <= 8) return foldZeros(spellGroups(integer, tail))
  // Above the hundred millions the digits are written as their own amount followed by 亿, so no digit is lost.
  const high = yuanText(integer.slice(0, -8), '').replace(/圆$/, '')
  return high + '亿' + foldZeros(spellGroups(integer.slice(-8), tail))
}

/** Chinese capital amount (as on receipts); the sign is not written, decimals past the fen are dropped. */
export function capitalAmount(money: unknown): string {
  const [integer, decimals] = truncateAmount(money).replace(/^-/, '').split('.')
  const jiao = Number(decimals[0])
  const fen = Number(decimals[1])
  const fraction = (jiao ? DIGITS[jiao] + '角' : '') + (fen ? DIGITS[fen] + '分' : '') || '整'
  const text = yuanText(integer, fraction)
  return text === '整' ? '零圆整' : text
}

// The amount entry filter of the money forms: the field holds the result after every input.
export const OPEN_MAX_LENGTH = 10

export interface FilteredAmount {
  text: string
  /** What the field takes next: two decimals close it, no "." opens it again. */
  maxLength: number
}

export function filterAmount(input: string, maxLength: number): FilteredAmount {
  const text = (input
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^0+\./, '0.')
    .replace(/^0+([1-9])/, '$1')
    .match(/^\d*(\.\d{0,2})?/) ?? [''])[0]
  if (/\.\d{2}$/.test(text)) return { text, maxLength: text.length }
  if (!text.includes('.')) return { text, maxLength: OPEN_MAX_LENGTH }
  return { text, maxLength }
}

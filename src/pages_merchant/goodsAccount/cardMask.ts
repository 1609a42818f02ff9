/** A card number as the bank-card list shows it while the numbers are hidden. */
export function maskedCardNumber(code: string): string {
  return `**** **** **** ${code.slice(-4)}`
}

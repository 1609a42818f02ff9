/**
 * Passes only eleven unbroken digits starting 13 to 19; null becomes "" and fails.
 */
export function isPhone(text: string | number | null | undefined): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

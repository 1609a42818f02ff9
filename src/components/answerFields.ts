// Reading fields of back-end answers that may be missing or of the wrong kind.

/** The value as a record, or null when it is none (arrays included). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** Text and numbers as text; anything else as empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

// Reading back-end answers, whose fields may be missing or of the wrong kind.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record, or null when it is none (lists included). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null
}

/** Text and numbers as text; anything else as empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A finite number, also from its text form; null for anything else (blank text included). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** The records of a list; a value that is no list gives none. */
export function listOf<T extends Record<string, unknown> = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

export const DONE_CODE = 200

/** A trade-centre answer is done when its code is the number 200; the same digits as text are not. */
export function isDone(answer: unknown): boolean {
  return recordOf(answer)?.code === DONE_CODE
}

/** The answer's message for the member; empty text when it has none. */
export function answerMessage(answer: unknown): string {
  return textOf(recordOf(answer)?.message)
}

/** What a page needs of an operation's answer: done or not, and the message for the member. */
export interface AnswerOutcome {
  done: boolean
  message: string
}

/** The outcome of an answer; `done` is isDone's unless the operation has a rule of its own. */
export function outcomeOf(answer: unknown, done = isDone(answer)): AnswerOutcome {
  return { done, message: answerMessage(answer) }
}

/** A trade-centre answer that is not done; the client has already shown its message. */
export class AnswerFailure extends Error {
  readonly code: unknown
  readonly answer: unknown

  constructor(answer: unknown) {
    const record = recordOf(answer)
    super(answerMessage(answer))
    this.name = 'AnswerFailure'
    this.code = record?.code
    this.answer = answer
  }
}

/** The `data` of a done trade-centre answer (code 200); any other answer throws an AnswerFailure. */
export function doneData(answer: unknown): unknown {
  if (!isDone(answer)) throw new AnswerFailure(answer)
  return recordOf(answer)?.data
}

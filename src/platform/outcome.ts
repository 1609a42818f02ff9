/** Typed result of a platform service that may not exist in this environment. */
export type Outcome = { ok: true } | { ok: false; reason: 'unavailable' | 'refused' | 'cancelled' | 'failed'; message: string }

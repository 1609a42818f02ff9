/** Typed result of a platform service that may not exist in this environment. */
export type Outcome = { ok: true } | { ok: false; reason: 'unavailable' | 'refused' | 'cancelled' | 'failed'; message: string }

/**
 * The rejection handler of a layer call whose refusal changes nothing and needs no word to the member: a back on
 * the first page, a title or a scroll for a page that has gone, a phone call or a copy the browser refuses.
 */
export const nothingToTell = (): void => undefined

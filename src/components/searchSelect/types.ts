/** Which row fields a list shows and identifies by, and the list kind handed back in every event. */
export interface SearchSelectFields {
  label: string
  value: string
  type?: string
}

export type SearchSelectRow = Record<string, unknown>

/** `label` names the identifying field; `value` is the search text or the selected value. */
export interface SearchSelectEvent {
  label: string
  value: string
  type: string | undefined
}

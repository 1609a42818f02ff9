// Inks of the signature pad. A canvas stroke needs a colour value (it cannot read the theme's CSS variables),
// so the two inks live here, beside the theme.
export const SIGNATURE_INKS = [
  { name: 'black', color: '#1A1A1A' },
  { name: 'red', color: '#ca262a' },
] as const

export type InkName = (typeof SIGNATURE_INKS)[number]['name']

export function inkColor(name: InkName): string {
  return SIGNATURE_INKS.find((ink) => ink.name === name)?.color ?? SIGNATURE_INKS[0].color
}

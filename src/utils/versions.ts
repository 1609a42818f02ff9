/** True when version a is newer than version b. */
export function editionfun(a?: string | null, b?: string | null): boolean {
  if (!a || !b) return false
  const partsA = String(a).split('.')
  const partsB = String(b).split('.')
  for (let i = 0; i < Math.min(partsA.length, partsB.length); i++) {
    const digitsA = /^\d+/.exec(partsA[i]!)
    const digitsB = /^\d+/.exec(partsB[i]!)
    if (!digitsA || !digitsB) return false
    // Compared as numbers, so "1.10" is newer than "1.9".
    const difference = Number(digitsA[0]) - Number(digitsB[0])
    if (difference !== 0) return difference > 0
  }
  // The shared parts are equal here, so the longer version wins: "1.2.0" counts as newer than
  // "1.2".
  return partsA.length > partsB.length
}

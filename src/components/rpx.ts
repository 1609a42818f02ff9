/**
 * Layout unit: 1/750 of the screen width. Styles write `calc(N * 100vw / 750)`;
 * inline styles built in script use this helper so both read the same.
 */
export function rpx(units: number): string {
  return `calc(${units} * 100vw / 750)`
}

/**
 * Layout unit: 1/750 of the frame's width (the theme's `--rpx`). Styles write `calc(N * var(--rpx))`;
 * inline styles built in script use this helper so both read the same.
 */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}

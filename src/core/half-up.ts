// Halves go up: 12.5 gives 13, 1.35 to a tenth gives 1.4. A sum or product of decimals carries a binary tail
// (15 − 13.65 is 1.3499999999999996, 2.65 × 10 is 26.499999999999996); twelve significant digits drop it
// before the rounding, far above any figure these screens show.
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)))
}

/** To one decimal, halves up. */
export function roundTenthsHalfUp(value: number): number {
  return roundHalfUp(value * 10) / 10
}

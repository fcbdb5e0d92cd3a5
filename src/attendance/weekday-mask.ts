// The scheduled working weekdays as 7 bits: bit 0 Monday … bit 6 Sunday.

/** Monday to Friday, for readers that need a mask while the settings have none. */
export const defaultWorkDays = 31

const bitOf = (dayIndex: number): number =>
  Number.isInteger(dayIndex) && dayIndex >= 0 && dayIndex <= 6 ? 1 << dayIndex : 0

export function hasWeekdayBit(mask: number, dayIndex: number): boolean {
  const bit = bitOf(dayIndex)
  return bit !== 0 && (mask & bit) !== 0
}

export function setWeekdayBit(mask: number, dayIndex: number, on: boolean): number {
  const bit = bitOf(dayIndex)
  if (bit === 0) return mask
  return on ? mask | bit : mask & ~bit
}

/**
 * Pads numbers with zeros to build fixed-width date and time texts.
 */
export const pad2 = (value: number): string => String(value).padStart(2, '0')

export function isoDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`
}

// Record numbers arrive as numbers or texts; only a positive whole number names a record.
export function positiveInteger(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : null
}

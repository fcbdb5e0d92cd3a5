// The carry-over cap field: empty or anything but a finite number of 0 or more means no cap.
export function carryOverCap(text: string | number | null | undefined): number | undefined {
  const trimmed = String(text ?? '').trim()
  if (!trimmed) return undefined
  const value = Number(trimmed)
  return Number.isFinite(value) && value >= 0 ? value : undefined
}

// The panels' size and date cells: 1024-based units, and the date as YYYY.MM.DD in the browser's zone.
export function formatCloudSize(bytes: unknown): string {
  const size = typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : bytes
  if (typeof size !== 'number' || !Number.isFinite(size)) return ''
  if (size < 1024) return `${size} B`
  if (size < 1048576) return `${Math.round(size / 1024)} KB`
  return `${(size / 1048576).toFixed(1)} MB`
}

const two = (n: number) => String(n).padStart(2, '0')

export function formatCloudDate(text: string | undefined): string {
  const time = text ? Date.parse(text) : NaN
  if (!Number.isFinite(time)) return ''
  const d = new Date(time)
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}

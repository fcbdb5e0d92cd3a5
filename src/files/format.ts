// Sizes, storage figures and the two dotted date forms, in the browser's zone.
const KB_PER_MB = 1024
const MB_PER_GB = 1024
const MB_PER_TB = 1024 * 1024

/** A file size given in kilobytes: "512 KB", else megabytes with one decimal, however large. */
export function formatFileSize(kilobytes: number | undefined): string {
  const kb = Number(kilobytes) || 0
  return kb < KB_PER_MB ? `${kb} KB` : `${(kb / KB_PER_MB).toFixed(1)} MB`
}

/** The browser's own locales, best first, whatever language the screens speak. */
export function browserLocales(): string[] | undefined {
  if (typeof navigator === 'undefined') return undefined
  const listed = navigator.languages?.length ? navigator.languages : [navigator.language]
  return listed.filter(Boolean)
}

/** A storage figure given in megabytes; below a gigabyte the number is grouped as the locales write it. */
export function formatStorageMb(megabytes: number, locales?: string | string[]): string {
  const mb = Number(megabytes) || 0
  if (mb <= 0) return '0 MB'
  if (mb >= MB_PER_TB) return `${(mb / MB_PER_TB).toFixed(1)} TB`
  if (mb >= MB_PER_GB) return `${(mb / MB_PER_GB).toFixed(1)} GB`
  return `${Math.round(mb).toLocaleString(locales)} MB`
}

const two = (n: number) => String(n).padStart(2, '0')

/** year.month.day, e.g. 2026.06.03. */
export function formatDottedDate(epochMs: number | undefined): string {
  if (!epochMs) return ''
  const d = new Date(epochMs)
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}

/** year.month.day hours:minutes on a 24-hour clock. */
export function formatDottedDateTime(epochMs: number | undefined): string {
  if (!epochMs) return ''
  const d = new Date(epochMs)
  return `${formatDottedDate(epochMs)} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The date a listing shows: the last change, else when it was stored. */
export const shownDate = (entry: { longMdtm?: number; longDtm?: number }): number =>
  entry.longMdtm || entry.longDtm || 0

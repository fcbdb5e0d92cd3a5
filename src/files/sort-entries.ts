import type { FileEntry } from './file-records'
import { shownDate } from './format'

export type SortKey = 'name' | 'size' | 'date'

// Digit runs as numbers, case and accents ignored: file2 before file10, a equal to A.
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' })

/** A sorted copy; entries equal in every respect keep the server's order. */
export function sortEntries<T extends FileEntry>(entries: readonly T[], key: SortKey, ascending: boolean): T[] {
  const direction = ascending ? 1 : -1
  const compare = (a: T, b: T): number => {
    const byName = collator.compare(a.name ?? '', b.name ?? '')
    if (key === 'name') return byName
    const difference = key === 'size' ? (a.fileSize ?? 0) - (b.fileSize ?? 0) : shownDate(a) - shownDate(b)
    return difference || byName
  }
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => compare(a.entry, b.entry) * direction || a.index - b.index)
    .map(({ entry }) => entry)
}

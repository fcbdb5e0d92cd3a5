// Batches and drops shared by the screen's changes and the cloud transfers.
import type { FileEntry } from './file-records'

export const isFolderEntry = (entry: Pick<FileEntry, 'isFile'>): boolean => entry.isFile === 'N'

/** One item after another, each awaiting the last; a failure is counted and the run goes on. */
export async function runEach<T>(
  items: readonly T[],
  action: (item: T) => Promise<unknown>,
): Promise<{ ok: number; failed: number }> {
  let ok = 0
  for (const item of items) {
    try {
      await action(item)
      ok++
    } catch {
      /* counted below */
    }
  }
  return { ok, failed: items.length - ok }
}

/** The files of a drop, each paired with its own item, and how many folders were left out. */
export function droppedFiles(transfer: DataTransfer | null): { files: File[]; skippedFolders: number } {
  if (!transfer) return { files: [], skippedFolders: 0 }
  const items = Array.from(transfer.items ?? [])
  if (items.length === 0) return { files: Array.from(transfer.files ?? []), skippedFolders: 0 }
  const files: File[] = []
  let skippedFolders = 0
  for (const item of items) {
    if (item.kind !== 'file') continue
    const entry = typeof item.webkitGetAsEntry === 'function' ? item.webkitGetAsEntry() : null
    if (entry?.isDirectory) {
      skippedFolders++
      continue
    }
    const file = item.getAsFile()
    if (file) files.push(file)
  }
  return { files, skippedFolders }
}

// Batches, drops and the transfer rules shared by the screen's changes and the cloud drives.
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

/** The files of a drop, each paired with its own item, and the names of the folders left out. */
export function splitDrop(transfer: DataTransfer | null): { files: File[]; skippedNames: string[] } {
  if (!transfer) return { files: [], skippedNames: [] }
  const items = Array.from(transfer.items ?? [])
  if (items.length === 0) return { files: Array.from(transfer.files ?? []), skippedNames: [] }
  const files: File[] = []
  const skippedNames: string[] = []
  for (const item of items) {
    if (item.kind !== 'file') continue
    const entry = typeof item.webkitGetAsEntry === 'function' ? item.webkitGetAsEntry() : null
    if (entry?.isDirectory) {
      skippedNames.push(entry.name)
      continue
    }
    const file = item.getAsFile()
    if (file) files.push(file)
  }
  return { files, skippedNames }
}

/** The files of a drop and how many folders were left out. */
export function droppedFiles(transfer: DataTransfer | null): { files: File[]; skippedFolders: number } {
  const { files, skippedNames } = splitDrop(transfer)
  return { files, skippedFolders: skippedNames.length }
}

/** 100 MiB: only a known size above it is refused. */
export const singleTransferLimit = 104857600

export const exceedsTransferLimit = (bytes: unknown): boolean =>
  typeof bytes === 'number' && Number.isFinite(bytes) && bytes > singleTransferLimit

/** The cabinet keeps sizes in kilobytes. */
export const kilobytesToBytes = (kb: unknown): number | undefined =>
  typeof kb === 'number' && Number.isFinite(kb) && kb >= 0 ? kb * 1024 : undefined

export const blobToFile = (blob: Blob, name: string): File =>
  new File([blob], name, { type: blob.type || 'application/octet-stream' })

/** An upload into My Files answers the new entry's seq; nothing else confirms it. */
export const isConfirmedUpload = (result: unknown): boolean =>
  typeof result === 'number' && Number.isInteger(result) && result > 0

/** report.pdf → "report - Copy.pdf"; folders and names without an inner dot take the suffix at the end. */
export function copyItemName(name: string, suffix: string, isFolder: boolean): string {
  const trimmed = name.trim()
  if (!trimmed) return suffix
  const dot = trimmed.lastIndexOf('.')
  if (isFolder || dot <= 0) return `${trimmed} - ${suffix}`
  return `${trimmed.slice(0, dot)} - ${suffix}${trimmed.slice(dot)}`
}

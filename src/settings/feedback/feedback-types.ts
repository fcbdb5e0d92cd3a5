// The feedback types as the page offers them, and the pick rule of its attachments.
import type { CodeRow } from '../../core/api/code-list'

export const MAX_ATTACH = 5
export const MAX_FILE_MB = 20
const MAX_FILE_BYTES = MAX_FILE_MB * 1024 * 1024
const OWN_LABELS = new Set(['57', '58', '59', '60'])

export const isOwnTitleType = (row: Pick<CodeRow, 'id'> | undefined) => !!row?.id.includes('직접 입력')

/** The page's own label for the known codes, else the row's name. */
export function feedbackTypeLabel(row: Pick<CodeRow, 'cd' | 'id'>, t: (key: string) => string): string {
  return OWN_LABELS.has(String(row.cd)) ? t(`fbType.${row.cd}`) : row.id
}

export interface Attachment {
  name: string
  path: string
}

export type AttachNote = { key: 'errMaxAttach' } | { key: 'errFileSizeLimit'; name: string } | { key: 'errUpload' }

/**
 * Uploads as many of the picked files as there are free places, one after another. A file too large
 * is skipped and the others go on; a failed upload ends the run, keeping what was attached before it.
 */
export async function attachPicked(
  picked: File[],
  attachedCount: number,
  upload: (file: File) => Promise<string>,
  onAttached: (attachment: Attachment) => void,
): Promise<AttachNote | null> {
  const free = MAX_ATTACH - attachedCount
  if (free <= 0) return { key: 'errMaxAttach' }
  let note: AttachNote | null = null
  for (const file of picked.slice(0, free)) {
    if (file.size > MAX_FILE_BYTES) {
      note = { key: 'errFileSizeLimit', name: file.name }
      continue
    }
    try {
      const path = await upload(file)
      // No stored path means the file is not there to send.
      if (!path) return { key: 'errUpload' }
      onAttached({ name: file.name, path })
    } catch {
      return { key: 'errUpload' }
    }
  }
  return picked.length > free ? { key: 'errMaxAttach' } : note
}

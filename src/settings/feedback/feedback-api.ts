// The feedback page's calls: its types, an attachment's upload and the post naming the stored files.
import type { CodeRow } from '../../core/api/code-list'
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'

export const FEEDBACK_TYPE_LIST = '피드백 구분'

export interface FeedbackMessage {
  title: string
  content: string
  attachedFile: string[]
}

/** The rows with a code and a name, in the answer's order (not sorted by `ord`). */
export async function fetchFeedbackTypes(): Promise<CodeRow[]> {
  const { data } = await apiClient.get<unknown>(`/code/getCode/${pathSegment(FEEDBACK_TYPE_LIST)}`)
  if (!Array.isArray(data)) return []
  return data.filter(
    (row): row is CodeRow =>
      row !== null && typeof row === 'object' && row.cd !== undefined && row.cd !== null && row.cd !== '' && !!row.id,
  )
}

/**
 * The stored path, or '' when the answer holds none: only a non-blank text (or a JSON string) is a
 * path, since anything else would be attached as "[object Object]".
 */
export async function uploadFeedbackFile(memberSeq: number, file: File): Promise<string> {
  const form = new FormData()
  form.append('file', file, file.name)
  const { data } = await apiClient.post<unknown>(`/api/feedback/${pathSegment(memberSeq)}/files`, form, {
    responseType: 'text',
    timeout: 0,
  })
  return storedPath(data)
}

export function storedPath(data: unknown): string {
  if (typeof data !== 'string') return ''
  const text = data.trim()
  if (text.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(text)
      return typeof parsed === 'string' ? parsed.trim() : ''
    } catch {
      return ''
    }
  }
  if (text.startsWith('{') || text.startsWith('[')) return ''
  return text
}

export async function sendFeedback(
  memberSeq: number,
  typeCd: string,
  rating: number,
  message: FeedbackMessage,
): Promise<void> {
  await apiClient.post(`/api/feedback/${pathSegment(memberSeq)}/${pathSegment(typeCd)}/${pathSegment(rating)}`, message)
}

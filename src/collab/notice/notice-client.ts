// The service's notices, read without sign-in.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'

export interface Notice {
  seq: number
  title?: string
  /** HTML or plain text: shown only through the sanitising module. */
  content?: string
  longSdtm?: number
  longEdtm?: number | null
  popup?: boolean
}

export const ALL_NOTICES = '전체'
export const WEB_NOTICES = '웹'

export async function fetchNotices(category = ALL_NOTICES, includePast = false): Promise<Notice[]> {
  const query = formQuery([['includePast', includePast]])
  const { data } = await apiClient.get(`/npr/api/notice/${pathSegment(category)}${query}`)
  return Array.isArray(data) ? (data as Notice[]) : []
}

/** Both categories at once, one failure counting as none; first entry per seq, newest first. Rejects when both failed. */
export async function fetchWebNotices(): Promise<Notice[]> {
  const answers = await Promise.allSettled([fetchNotices(ALL_NOTICES, true), fetchNotices(WEB_NOTICES, true)])
  const failed = answers.find((answer) => answer.status === 'rejected')
  if (failed && answers.every((answer) => answer.status === 'rejected')) throw failed.reason
  const seen = new Set<number>()
  const merged: Notice[] = []
  for (const answer of answers) {
    if (answer.status !== 'fulfilled') continue
    for (const notice of answer.value) {
      if (seen.has(notice.seq)) continue
      seen.add(notice.seq)
      merged.push(notice)
    }
  }
  return merged.sort((a, b) => (b.longSdtm ?? 0) - (a.longSdtm ?? 0))
}

// Reported items awaiting moderation.
import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'

/**
 * These codes go into the query as they stand. statusKey treats any code it does not know as
 * pending, so a new one needs its own case there.
 */
export type ReportStatus = '접수' | '처리' | '반려'

export interface Report {
  seq: number
  targetType?: string
  targetSeq?: number
  reasonCd?: string
  /** Missing counts as open ("접수"). */
  status?: ReportStatus
  reporter?: { nickNm?: string } | null
  content?: string
}

const reportsPath = (workspaceSeq: number) => `/api/report/${pathSegment(workspaceSeq)}`

/**
 * Accepts a bare array, an object with content or one with list, in that order, so content wins if
 * both are arrays. Anything else, null and text included, gives an empty list. The entries are
 * cast and not checked.
 */
function listOf(body: unknown): Report[] {
  if (Array.isArray(body)) return body as Report[]
  const record = (body ?? {}) as { content?: unknown; list?: unknown }
  if (Array.isArray(record.content)) return record.content as Report[]
  if (Array.isArray(record.list)) return record.list as Report[]
  return []
}

export async function fetchReports(workspaceSeq: number, status?: ReportStatus): Promise<Report[]> {
  // An undefined status adds no query, so the request then asks for reports without a filter.
  const { data } = await apiClient.get(`${reportsPath(workspaceSeq)}${formQuery([['status', status]])}`)
  return listOf(data)
}

/**
 * Both 4 and {"count":4} give 4. Text such as "4", a count held as text, NaN and null all give 0.
 */
export function pendingCountOf(body: unknown): number {
  if (typeof body === 'number' && Number.isFinite(body)) return body
  const count = (body as { count?: unknown } | null)?.count
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

/** A text body stays text, so "3" sent as text/plain is not taken for the number 3. */
function jsonBodyOnly(raw: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  // A body that is not text passes through untouched.
  if (typeof raw !== 'string') return raw
  const type = String(headers?.['content-type'] ?? '')
  // A blank JSON body stays text, since JSON.parse would throw on it. Malformed JSON does throw,
  // which makes the call fail.
  return type.includes('json') && raw.trim() ? JSON.parse(raw) : raw
}

export async function fetchPendingReportCount(workspaceSeq: number): Promise<number> {
  // Takes the place of the default axios transform, which tries to parse text as JSON whatever its
  // content type.
  const { data } = await apiClient.get(`${reportsPath(workspaceSeq)}/pending`, { transformResponse: jsonBodyOnly })
  return pendingCountOf(data)
}

/**
 * Handling and rejecting differ only in the last path segment. The answer's body is ignored, so
 * callers learn just whether the call succeeded.
 */
async function moderate(workspaceSeq: number, reportSeq: number, action: 'handle' | 'reject', note?: string) {
  await apiClient.patch(
    `${reportsPath(workspaceSeq)}/${pathSegment(reportSeq)}/${action}${formQuery([['note', note]])}`,
  )
}

/** The reported item is hidden. */
export function handleReport(workspaceSeq: number, reportSeq: number, note?: string): Promise<void> {
  return moderate(workspaceSeq, reportSeq, 'handle', note)
}

/** The report is dismissed. */
export function rejectReport(workspaceSeq: number, reportSeq: number, note?: string): Promise<void> {
  return moderate(workspaceSeq, reportSeq, 'reject', note)
}

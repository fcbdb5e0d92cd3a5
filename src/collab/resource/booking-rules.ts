// The booking dialog's checks, the request it sends and the text of a refusal.
import { trimmedCut } from '../../core/text'
import { failureResponse, isRecord } from '../../core/errors/failure'
import { showableServerText } from '../../core/errors'
import type { BookingConflict, BookingRequest } from './resource-records'

export const PURPOSE_MAX = 200
export const LONGEST_BOOKING_MS = 2160 * 3600000

export type RangeProblem = 'errRange' | 'errPast' | 'errTooLong'

/** The first check the range fails, in order; null when it may be sent. Only the end is compared with now. */
export function bookingRangeProblem(start: number, end: number, now: number): RangeProblem | null {
  if (!(end > start)) return 'errRange'
  if (!(end > now)) return 'errPast'
  if (end - start > LONGEST_BOOKING_MS) return 'errTooLong'
  return null
}

export function bookingRequest(resourceSeq: number, start: number, end: number, purpose: string): BookingRequest {
  const request: BookingRequest = { resourceSeq, longSdtm: start, longEdtm: end }
  const text = trimmedCut(purpose, PURPOSE_MAX)
  if (text) request.purpose = text
  return request
}

export type BookingRefusal =
  | { key: 'errConflict'; conflict: BookingConflict }
  | { key: 'errConflictNoInfo' | 'errGeneric' }
  | { key: 'message'; message: string }

function conflictOf(body: unknown): BookingConflict | null {
  if (!isRecord(body) || !isRecord(body.conflict)) return null
  const { memberName, longSdtm, longEdtm } = body.conflict
  if (typeof memberName !== 'string' || !Number.isFinite(longSdtm) || !Number.isFinite(longEdtm)) return null
  return { memberName, longSdtm: longSdtm as number, longEdtm: longEdtm as number }
}

/** What a refused booking tells: the booking in the way, the service's text of a 400, or a general text. */
export function bookingRefusal(error: unknown): BookingRefusal {
  const response = failureResponse(error)
  if (response?.status === 409) {
    const conflict = conflictOf(response.data)
    return conflict ? { key: 'errConflict', conflict } : { key: 'errConflictNoInfo' }
  }
  if (response?.status === 400) {
    const message = isRecord(response.data) ? showableServerText(response.data.message) : ''
    return message ? { key: 'message', message } : { key: 'errGeneric' }
  }
  return { key: 'errGeneric' }
}

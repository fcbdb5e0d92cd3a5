/*
 * Pins the twelve cells the close panel builds for a year and the texts it shows when a call
 * fails. The cells depend on three inputs, the known rows, the given instant and the right to
 * manage, so each test varies one and holds the others. The error cases build axios failures by
 * hand and need no server.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios'
import { inTimeZone } from '../core/dates/time-zone.test-utils'
import type { MonthCloseRow } from './attendance-records'
import { closeErrorText, historyErrorText, isPastMonth, monthCells, yearMonthKey } from './month-close'

// 15 June 2026 at noon in the browser's zone.
const NOW = new Date(2026, 5, 15, 12)
/**
 * Echoes the key in brackets, so an expected text shows whether it came from a message key or from
 * the server.
 */
const t = (key: string) => `[${key}]`

/**
 * The response is the fifth argument of AxiosError; status, message and header code are read from
 * it.
 */
function failure(status: number, data: unknown = {}, headers: Record<string, string> = {}): AxiosError {
  const response = { status, data, headers, statusText: '', config: { headers: new AxiosHeaders() } } as AxiosResponse
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, response)
}

describe('the months of the close panel', () => {
  // Comparing as text follows the calendar only because both parts are padded: an unpadded 987-12
  // would sort after 2026-05.
  it('keys months as YYYY-MM and compares them as texts', () => {
    expect([yearMonthKey(2026, 5), yearMonthKey(987, 12)]).toEqual(['2026-05', '0987-12'])
    expect([isPastMonth('2026-05', NOW), isPastMonth('2026-06', NOW), isPastMonth('2025-12', NOW)]).toEqual([
      true,
      false,
      true,
    ])
  })

  it('offers June 2026 the close for January to May, none for June, and neither close nor history later', () => {
    const cells = monthCells(2026, new Map(), NOW, true)
    expect(cells.map((cell) => [cell.month, cell.ym, cell.state, cell.canClose])).toEqual([
      ...[1, 2, 3, 4, 5].map((m) => [m, `2026-0${m}`, 'open', true]),
      [6, '2026-06', 'inProgress', false],
      ...[7, 8, 9, 10, 11, 12].map((m) => [m, yearMonthKey(2026, m), 'future', false]),
    ])
  })

  // 18:00 UTC on 31 May is 03:00 on 1 June in Seoul. The current month comes from the local date
  // getters, so both calls have to run inside the switched zone; index 4 is May.
  it("takes the current month in the browser's zone: 03:00 on the 1st in Seoul, May can be closed", () => {
    // Still 31 May in UTC.
    const firstOfJune = new Date(Date.UTC(2026, 4, 31, 18))
    const may = inTimeZone('Asia/Seoul', () => monthCells(2026, new Map(), firstOfJune, true)[4])
    expect([may.state, may.canClose]).toEqual(['open', true])
    expect(inTimeZone('Asia/Seoul', () => isPastMonth('2026-05', firstOfJune))).toBe(true)
  })

  // Even a past month such as March offers no close once its row says CLOSED. Without the right no
  // cell offers it, and in a later year all cells are future.
  it('closes nothing that is closed or for a member without the right', () => {
    const rows = new Map<string, MonthCloseRow>([['2026-03', { ym: '2026-03', status: 'CLOSED' }]])
    const managed = monthCells(2026, rows, NOW, true)
    expect([managed[2].state, managed[2].canClose]).toEqual(['closed', false])
    expect(monthCells(2026, rows, NOW, false).some((cell) => cell.canClose)).toBe(false)
    expect(monthCells(2025, new Map(), NOW, true).every((cell) => cell.canClose)).toBe(true)
    expect(monthCells(2027, new Map(), NOW, true).every((cell) => cell.future)).toBe(true)
  })
})

describe('the close panel error texts', () => {
  // The first case carries a server message and still gets the fixed text, because a 403 without
  // an error code is decided before the message is read. With a code, the server's own words are
  // shown.
  it.each([
    ['403 without a code', failure(403, { message: '권한 없음' }), '[historyDenied]'],
    [
      '403 with a code',
      failure(403, { message: 'Not in your plan.' }, { 'x-vx-error-code': 'Plan' }),
      'Not in your plan.',
    ],
    ['a failure without text', failure(404), '[historyFailed]'],
  ])('history: %s', (_what, error, text) => expect(historyErrorText(error, t)).toBe(text))

  // The server's message comes first; only without one does the status choose, 400 giving its own
  // key and 409 the general one.
  it.each([
    [failure(400), '[cannotCloseCurrent]'],
    [failure(409), '[loadFailed]'],
    [failure(400, { message: 'Already closed.' }), 'Already closed.'],
  ])('close: %#', (error, text) => expect(closeErrorText(error, t)).toBe(text))
})

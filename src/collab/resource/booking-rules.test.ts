import { describe, expect, it } from 'vitest'
import { bookingRangeProblem, bookingRefusal, bookingRequest } from './booking-rules'

const HOUR = 3600000
const NOW = Date.UTC(2026, 5, 3, 5, 30)

const failure = (status: number, data: unknown) =>
  Object.assign(new Error(`HTTP ${status}`), { response: { status, data } })

describe('the booking checks', () => {
  it.each([
    ['an hour ahead', NOW + HOUR, NOW + 2 * HOUR, null],
    ['exactly 2160 hours', NOW, NOW + 2160 * HOUR, null],
    ['a minute more than 2160 hours', NOW, NOW + 2160 * HOUR + 60000, 'errTooLong'],
    ['equal times', NOW + HOUR, NOW + HOUR, 'errRange'],
    ['an end before the start, also in the past', NOW - HOUR, NOW - 2 * HOUR, 'errRange'],
    ['an end in the past', NOW - 2 * HOUR, NOW - HOUR, 'errPast'],
    ['an end right now', NOW - HOUR, NOW, 'errPast'],
    ['a start in the past with an end to come', NOW - HOUR, NOW + HOUR, null],
    ['an unreadable time', Number.NaN, NOW + HOUR, 'errRange'],
  ])('%s: %s', (_case, start, end, problem) => {
    expect(bookingRangeProblem(start, end, NOW)).toBe(problem)
  })

  it.each([
    ['no purpose', '', { resourceSeq: 1, longSdtm: 1, longEdtm: 2 }],
    ['blanks only', '   ', { resourceSeq: 1, longSdtm: 1, longEdtm: 2 }],
    ['a trimmed purpose', '  Weekly  ', { resourceSeq: 1, longSdtm: 1, longEdtm: 2, purpose: 'Weekly' }],
    [
      'a purpose cut at 200 units, never inside a pair',
      `${'a'.repeat(199)}😀`,
      {
        resourceSeq: 1,
        longSdtm: 1,
        longEdtm: 2,
        purpose: 'a'.repeat(199),
      },
    ],
  ])('sends %s', (_case, purpose, request) => {
    expect(bookingRequest(1, 1, 2, purpose)).toEqual(request)
  })
})

describe('the text of a refusal', () => {
  const conflict = { memberName: 'Mina Park', longSdtm: 1, longEdtm: 2 }
  it.each([
    ['a 409 with the booking in the way', failure(409, { conflict }), { key: 'errConflict', conflict }],
    ['a 409 without it', failure(409, { message: 'taken' }), { key: 'errConflictNoInfo' }],
    ['a 409 with a broken one', failure(409, { conflict: { memberName: 'X' } }), { key: 'errConflictNoInfo' }],
    [
      'a 400 with a message',
      failure(400, { message: 'Too far ahead.' }),
      { key: 'message', message: 'Too far ahead.' },
    ],
    ['a 400 without one', failure(400, {}), { key: 'errGeneric' }],
    ['a 500', failure(500, { message: 'boom' }), { key: 'errGeneric' }],
    ['no answer at all', new Error('Network Error'), { key: 'errGeneric' }],
  ])('%s', (_case, error, refusal) => {
    expect(bookingRefusal(error)).toEqual(refusal)
  })
})

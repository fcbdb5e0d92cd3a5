/*
 * Pins the wire format of the leave client: the request line each call produces, and how loose or
 * empty bodies are read. The stub records the requests, so a test makes one call and compares the
 * whole line, or serves a body and checks the value that comes back. Refusals are expected to
 * reach the caller as rejections.
 */
import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers, serveData } from '../core/http/serve-data.test-utils'
import {
  applyAccrual,
  applyCarryOver,
  designatePromotionDates,
  fetchLeaveBalances,
  fetchPromotionHistory,
  fetchRemainingLeave,
  grantLeave,
  previewAccrual,
  previewCarryOver,
} from './leave-client'

describe('the leave client', () => {
  // The cases with 0 matter most: cnt=0 and maxCarry=0 must stay in the query, because leaving out
  // maxCarry means no cap, while 0 lets nothing carry over. Optional values that are not given
  // must leave no trace, not even a question mark.
  it.each([
    ['balances', () => fetchLeaveBalances(7), 'GET /api/request/vacation/7'],
    ['remaining of a member', () => fetchRemainingLeave(7, 12), 'GET /api/request/vacation/7/12'],
    ['a grant of 12.3 days', () => grantLeave(7, 12, 12.3), 'POST /api/request/vacation/7/12?cnt=12.3'],
    ['a grant of 0 days', () => grantLeave(7, 12, 0), 'POST /api/request/vacation/7/12?cnt=0'],
    ['the accrual preview', () => previewAccrual(7), 'GET /api/request/vacation/7/accrual'],
    ['the accrual apply', () => applyAccrual(7), 'POST /api/request/vacation/7/accrual'],
    ['a carry-over preview without cap', () => previewCarryOver(7), 'GET /api/request/vacation/7/carryover'],
    [
      'a carry-over preview with cap 0',
      () => previewCarryOver(7, 0),
      'GET /api/request/vacation/7/carryover?maxCarry=0',
    ],
    ['a carry-over apply with cap 3', () => applyCarryOver(7, 3), 'POST /api/request/vacation/7/carryover?maxCarry=3'],
    ['a carry-over apply without cap', () => applyCarryOver(7), 'POST /api/request/vacation/7/carryover'],
    [
      'a designation',
      () => designatePromotionDates(7, '2026-05-01,2026-05-01'),
      'POST /api/request/vacation/7/promotion/designate?dates=2026-05-01%2C2026-05-01',
    ],
    [
      'a designation of a year',
      () => designatePromotionDates(7, '2026-05-01', 2026),
      'POST /api/request/vacation/7/promotion/designate?dates=2026-05-01&yy=2026',
    ],
    ['the own history', () => fetchPromotionHistory(7), 'GET /api/request/vacation/7/promotion/history'],
    [
      "a member's history of a year",
      () => fetchPromotionHistory(7, { yy: 2026, targetMemberSeq: 12 }),
      'GET /api/request/vacation/7/promotion/history?yy=2026&targetMemberSeq=12',
    ],
  ])('%s: %s', async (_name, call, line) => {
    const sent = serveAnswers()
    await call()
    expect(sent.map(requestLine)).toEqual([line])
    // Every argument travels in the path or the query, so even the POST calls have no body.
    expect(sent[0]!.data).toBeUndefined()
  })

  // An empty body and null both count as 0 days, but text that is no number must stay NaN so that
  // callers can tell it from a real 0.
  it.each([
    [14.5, 14.5],
    ['14.5', 14.5],
    ['', 0],
    [null, 0],
    ['abc', Number.NaN],
  ])('reads the remaining body %j as %d', async (body, days) => {
    serveData(body)
    expect(await fetchRemainingLeave(7, 7)).toBe(days)
  })

  it('reads empty bodies as no rows', async () => {
    serveData('')
    // Callers can loop over the result without checking for an empty body first.
    expect(await fetchLeaveBalances(7)).toEqual([])
    expect(await fetchPromotionHistory(7)).toEqual({ rows: [] })
  })

  it('rejects with the status of a refusal', async () => {
    serveAnswers(() => ({ status: 403 }))
    // The status has to survive on the error, since the page picks its text by it.
    await expect(grantLeave(7, 12, 3)).rejects.toMatchObject({ response: { status: 403 } })
  })
})

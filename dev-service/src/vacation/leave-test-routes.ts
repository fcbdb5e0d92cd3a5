// Test-only: a promotion notice of so many days ago, and the company's designation.
import { findMember } from '../core/members/members'
import { serviceNow } from '../server/clock'
import { notFound } from '../server/http-errors'
import { seq } from '../server/schemas'
import { testControlRoutes } from '../server/family'
import { DAY_MS } from './leave-calendar'
import { addPromotionRow } from './leave-data'

/**
 * Checks the shape of the text; the designation route stores it as given.
 */
const date = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const

/**
 * Returns the number so the check can sit inside the addPromotionRow call. Arguments are evaluated
 * first, so an unknown member fails before a row is added.
 */
function knownMember(memberSeq: number): number {
  if (!findMember(memberSeq)) throw notFound('멤버를 찾을 수 없습니다.')
  return memberSeq
}

export const leaveTestRoutes = testControlRoutes(async (app) => {
  app.post<{ Body: { memberSeq: number; daysAgo?: number } }>(
    '/leave/notice',
    {
      schema: {
        body: {
          type: 'object',
          required: ['memberSeq'],
          properties: { memberSeq: seq, daysAgo: { type: 'number', minimum: 0, maximum: 366, default: 0 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { memberSeq, daysAgo = 0 } = request.body
      // Dates the notice back from the service's clock, which /clock can move. Fractions work: 0.5
      // days is 43200000 ms, or 12 hours. The null says that a notice designates no dates.
      const row = addPromotionRow(knownMember(memberSeq), '촉구', serviceNow() - daysAgo * DAY_MS, null)
      return { ok: true, seq: row.seq }
    },
  )

  app.post<{ Body: { memberSeq: number; dates: string[] } }>(
    '/leave/company-designation',
    {
      schema: {
        body: {
          type: 'object',
          required: ['memberSeq', 'dates'],
          properties: { memberSeq: seq, dates: { type: 'array', items: date, minItems: 1, maxItems: 100 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { memberSeq, dates } = request.body
      // The dates become one comma-separated string in the order given, neither sorted nor
      // stripped of duplicates: two dates give "2025-03-04,2025-03-05".
      const row = addPromotionRow(knownMember(memberSeq), '사용자지정', serviceNow(), dates.join(','))
      return { ok: true, seq: row.seq }
    },
  )
})

// The leave-use promotion: a member's history of notices and designations, and the member's designation.
import type { FastifyPluginAsync } from 'fastify'
import { serviceNow } from '../server/clock'
import { seq, seqParams } from '../server/schemas'
import { DAY_MS, readDateText, seoulDate, seoulDateTimeText } from './leave-calendar'
import { leaveCaller, leaveTarget } from './leave-access'
import { addPromotionRow, currentYear, leaveData, type DemoPromotionRow } from './leave-data'

/**
 * The seq in the path is the caller's; a different member to read is named in the query.
 */
const BASE = '/api/request/vacation/:memberSeq/promotion'
/** Days after the notice within which the member designates. */
const DESIGNATION_DAYS = 10
const year = { type: 'integer', minimum: 2000, maximum: 2100 } as const

/**
 * The year is worked out from the row's moment in Seoul time, not in UTC: 2025-12-31T15:30Z
 * already belongs to 2026. The dates key is left out for rows that carry none, such as a notice.
 */
const rowRecord = (row: DemoPromotionRow) => ({
  seq: row.seq,
  stage: row.stage,
  notifiedDtm: seoulDateTimeText(row.at),
  yy: seoulDate(row.at).y,
  ...(row.designatedDates ? { designatedDates: row.designatedDates } : {}),
})

/** The member's rows of the year, newest first. */
export function promotionRows(memberSeq: number, yy: number): DemoPromotionRow[] {
  // filter returns a new array, so sorting it leaves the stored order alone. Rows of the same
  // instant are ordered by the higher seq first.
  return leaveData()
    .promotions.filter((row) => row.memberSeq === memberSeq && seoulDate(row.at).y === yy)
    .sort((a, b) => b.at - a.at || b.seq - a.seq)
}

/**
 * Refusals have the same four keys as a success and go out as an ordinary answer, so a client must
 * look at saved and not at the HTTP status.
 */
const refused = (error: string) => ({ saved: false, late: false, notice: '', error })

/**
 * The checks run before anything is written, so one bad date among several stores none of them.
 */
function designate(memberSeq: number, datesText: string, yy: number) {
  const dates = datesText
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
  if (dates.length === 0) return refused('사용할 날짜를 한 개 이상 지정해 주세요.')
  for (const text of dates) {
    const date = readDateText(text)
    if (!date) return refused(`날짜 형식이 올바르지 않습니다: ${text}`)
    if (date.y !== yy) return refused(`${yy}년 안의 날짜만 지정할 수 있습니다: ${text}`)
  }
  // The rows come newest first, so find picks the latest notice of the year, and the ten days run
  // from that one.
  const notice = promotionRows(memberSeq, yy).find((row) => row.stage === '촉구')
  if (!notice) return refused('연차사용촉진 통보를 받지 않아 사용시기를 지정할 수 없습니다.')
  // One reading serves both the lateness test and the stored row. A notice of 18 April at noon
  // allows a designation up to 28 April at noon, that instant included.
  const now = serviceNow()
  // Seoul keeps no daylight saving: ten calendar days are ten times 24 hours.
  const late = now > notice.at + DESIGNATION_DAYS * DAY_MS
  addPromotionRow(memberSeq, '근로자지정', now, dates.join(','))
  return {
    saved: true,
    late,
    notice: late ? '통보일로부터 10일이 지나 지정했습니다. 회사가 사용시기를 지정할 수 있습니다.' : '',
    error: '',
  }
}

export const promotionRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: number }; Querystring: { yy?: number; targetMemberSeq?: number } }>(
    `${BASE}/history`,
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          properties: { yy: year, targetMemberSeq: seq },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const caller = leaveCaller(request, request.params.memberSeq)
      // Without a target the caller's own seq goes through the same check.
      const target = leaveTarget(caller, request.query.targetMemberSeq ?? caller.seq)
      return { rows: promotionRows(target.seq, request.query.yy ?? currentYear()).map(rowRecord) }
    },
  )

  app.post<{ Params: { memberSeq: number }; Querystring: { dates: string; yy?: number } }>(
    `${BASE}/designate`,
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          required: ['dates'],
          properties: { dates: { type: 'string', maxLength: 2000 }, yy: year },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const caller = leaveCaller(request, request.params.memberSeq)
      // No target is accepted here: a designation is made for the caller.
      return designate(caller.seq, request.query.dates, request.query.yy ?? currentYear())
    },
  )
}

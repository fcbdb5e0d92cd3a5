// Balances, remaining days, grants, the statutory accrual and the carry-over.
import type { FastifyPluginAsync } from 'fastify'
import { members } from '../core/members/members'
import { serviceNow } from '../server/clock'
import { badRequest } from '../server/http-errors'
import { seqParams } from '../server/schemas'
import { dateText, seoulDate } from './leave-calendar'
import { leaveCaller, leaveManager, leaveMembers, leaveTarget, isLeaveManager } from './leave-access'
import { balanceOf, balanceToChange, currentYear, leaveData, type DemoBalance } from './leave-data'
import { carryOverDays, statutoryDays, tenureMonths, toTenths } from './leave-rules'

const BASE = '/api/request/vacation/:memberSeq'
const MAX_DAYS = 366

/**
 * An unset grant is left out of the record, which lets a client tell it from a grant of 0 days.
 */
const balanceRecord = (row: DemoBalance) => ({
  member: { seq: row.memberSeq },
  yy: row.yy,
  ...(row.cnt === null ? {} : { cnt: row.cnt }),
  carriedOver: row.carriedOver,
  useDays: row.useDays,
})

/**
 * A missing row gives 0 and an unset grant counts as 0, so the result can be negative: no grant
 * and 3 used days give -3. With 15 granted, 2.5 carried over and 3 used, it is 14.5.
 */
const remainingOf = (row: DemoBalance | undefined) =>
  row ? toTenths((row.cnt ?? 0) + row.carriedOver - row.useDays) : 0

/**
 * There is no minimum: a negative cap is accepted and means the same as none.
 */
const capQuery = {
  type: 'object',
  properties: { maxCarry: { type: 'number', maximum: MAX_DAYS } },
  additionalProperties: false,
} as const

/**
 * Changes nothing; the GET shows this result and the POST applies it, so both follow one rule. A
 * member with no join date gets 0 months and 0 days and is not filled in. At 19 full months with
 * no grant set, the statutory figure is 15 and willApply is true.
 */
function accrualPreview(workspaceSeq: number) {
  const today = seoulDate(serviceNow())
  const { joinDates } = leaveData()
  const rows = leaveMembers(workspaceSeq).map((member) => {
    const joinDate = joinDates.get(member.seq)
    const months = joinDate ? tenureMonths(joinDate, today) : 0
    const days = joinDate ? statutoryDays(months) : 0
    // A missing row and a row with an unset grant both become null here, so either can be filled
    // by the accrual.
    const current = balanceOf(member.seq, today.y)?.cnt ?? null
    return {
      memberSeq: member.seq,
      nickNm: member.nickNm,
      ...(joinDate ? { joinDate: dateText(joinDate) } : {}),
      tenureMonths: months,
      statutoryDays: days,
      currentAllocated: current,
      // A grant of 0 days would count as set and keep the member from later accruals.
      willApply: current === null && days > 0,
    }
  })
  return { refDate: dateText(today), willApplyCount: rows.filter((row) => row.willApply).length, rows }
}

/**
 * Members without a row for last year are dropped through the empty array. A missing or negative
 * cap becomes -1, which carryOverDays reads as no limit. With 15 granted and 10 used, 5 days carry
 * over, or 3 under a cap of 3.
 */
function carryOverPreview(workspaceSeq: number, cap: number | undefined) {
  const toYear = currentYear()
  const maxCarry = cap !== undefined && cap >= 0 ? cap : -1
  const rows = leaveMembers(workspaceSeq).flatMap((member) => {
    const last = balanceOf(member.seq, toYear - 1)
    if (!last) return []
    const allocated = last.cnt ?? 0
    return [
      {
        memberSeq: member.seq,
        nickNm: member.nickNm,
        allocated,
        usedLastYear: last.useDays,
        computedCarryOver: carryOverDays(allocated, last.useDays, maxCarry),
        currentCarriedOver: balanceOf(member.seq, toYear)?.carriedOver ?? 0,
      },
    ]
  })
  return { fromYear: toYear - 1, toYear, maxCarry, rows }
}

/**
 * Each handler first resolves the caller from the path: leaveCaller where members may read,
 * leaveManager for grants, accrual and carry-over. The fixed paths /accrual and /carryover share a
 * position with :targetMemberSeq; Fastify's router prefers the fixed segment, whatever the order
 * of registration.
 */
export const leaveRoutes: FastifyPluginAsync = async (app) => {
  const memberParams = { params: seqParams('memberSeq') }
  const targetParams = { params: seqParams('memberSeq', 'targetMemberSeq') }

  app.get<{ Params: { memberSeq: number } }>(BASE, { schema: memberParams }, async (request) => {
    const caller = leaveCaller(request, request.params.memberSeq)
    const yy = currentYear()
    // Built from the full member list, not leaveMembers, so a manager also sees rows of guests and
    // inactive members.
    const inWorkspace = new Set(
      members()
        .filter((m) => m.workspaceSeq === caller.workspaceSeq)
        .map((m) => m.seq),
    )
    // The filters produce a new array, so the sort does not reorder the stored balances.
    return leaveData()
      .balances.filter((row) => row.yy === yy)
      .filter((row) => (isLeaveManager(caller) ? inWorkspace.has(row.memberSeq) : row.memberSeq === caller.seq))
      .sort((a, b) => a.memberSeq - b.memberSeq)
      .map(balanceRecord)
  })

  app.get<{ Params: { memberSeq: number; targetMemberSeq: number } }>(
    `${BASE}/:targetMemberSeq`,
    { schema: targetParams },
    async (request) => {
      const caller = leaveCaller(request, request.params.memberSeq)
      const target = leaveTarget(caller, request.params.targetMemberSeq)
      return remainingOf(balanceOf(target.seq, currentYear()))
    },
  )

  app.post<{ Params: { memberSeq: number; targetMemberSeq: number }; Querystring: { cnt: number } }>(
    `${BASE}/:targetMemberSeq`,
    {
      schema: {
        ...targetParams,
        querystring: {
          type: 'object',
          required: ['cnt'],
          properties: { cnt: { type: 'number', minimum: 0, maximum: MAX_DAYS } },
        },
      },
    },
    async (request, reply) => {
      // The manager check comes before the target lookup, so a plain member is refused without
      // learning whether the target exists.
      const caller = leaveManager(request, request.params.memberSeq)
      const target = leaveTarget(caller, request.params.targetMemberSeq)
      // The schema's bounds let "Infinity" through its number coercion.
      if (!Number.isFinite(request.query.cnt)) throw badRequest('부여 일수는 0 이상 366 이하의 숫자여야 합니다.')
      // Makes this year's row if there is none. A grant of 0 counts as set, so a later accrual
      // passes over the member.
      balanceToChange(target.seq, currentYear()).cnt = request.query.cnt
      return reply.code(200).send()
    },
  )

  app.get<{ Params: { memberSeq: number } }>(`${BASE}/accrual`, { schema: memberParams }, async (request) => {
    const caller = leaveManager(request, request.params.memberSeq)
    return accrualPreview(caller.workspaceSeq)
  })

  app.post<{ Params: { memberSeq: number } }>(`${BASE}/accrual`, { schema: memberParams }, async (request) => {
    const caller = leaveManager(request, request.params.memberSeq)
    const preview = accrualPreview(caller.workspaceSeq)
    const filled = preview.rows.filter((row) => row.willApply)
    // balanceToChange returns the stored row itself, so the assignment is what saves the grant.
    // Grants already set are not overwritten, and repeating the call at once applies 0.
    for (const row of filled) balanceToChange(row.memberSeq, currentYear()).cnt = row.statutoryDays
    return { applied: filled.length }
  })

  app.get<{ Params: { memberSeq: number }; Querystring: { maxCarry?: number } }>(
    `${BASE}/carryover`,
    { schema: { ...memberParams, querystring: capQuery } },
    async (request) => {
      const caller = leaveManager(request, request.params.memberSeq)
      return carryOverPreview(caller.workspaceSeq, request.query.maxCarry)
    },
  )

  app.post<{ Params: { memberSeq: number }; Querystring: { maxCarry?: number } }>(
    `${BASE}/carryover`,
    { schema: { ...memberParams, querystring: capQuery } },
    async (request) => {
      const caller = leaveManager(request, request.params.memberSeq)
      // Computed from last year's rows while only this year's are written, so a repeat with the
      // same cap gives the same result and does not add days twice.
      const preview = carryOverPreview(caller.workspaceSeq, request.query.maxCarry)
      // Overwrites each listed member's carry-over with the computed days.
      for (const row of preview.rows) balanceToChange(row.memberSeq, preview.toYear).carriedOver = row.computedCarryOver
      // Counts the listed members, including those whose figure did not change.
      return { applied: preview.rows.length }
    },
  )
}

/*
 * Serves a workspace's attendance records for a period, one page at a time. The handler finds the
 * caller in the workspace of the path, turns the scope numbers into a set of member numbers, and
 * only then checks the dates, so a forbidden scope is refused before a bad date is reported.
 * Matching records are filtered by workspace, member and day, sorted by punched clock-in, cut to
 * the page and sent through recordView.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerMemberIn, isAdminMember } from '../core/members/member-of'
import { findMember, members, type DemoMember } from '../core/members/members'
import { badRequest, forbidden } from '../server/http-errors'
import { isCalendarDate } from '../server/zone-time'
import { attendanceRecords } from './attendance-records'
import { departmentOf, membersOfDepartment } from './departments'
import { recordDate, recordView } from './judgement'

/**
 * Which numbers matter depends on searchRange: 0 and 1 look at targetMemberSeq, 2 at spaceSeq, and
 * 3 at neither. The schema still requires all of them in the path.
 */
interface ListParams {
  workspaceSeq: number
  searchRange: number
  spaceSeq: number
  targetMemberSeq: number
  ldSd: string
  ldEd: string
}

interface ListQuery {
  page: number
  size: number
  sortDirection: 'ascending' | 'descending'
  sortProperty: 'longAtdtm'
}

/**
 * Enough for ranges 1 and 2; range 3 asks for an administrator.
 */
const isManager = (member: DemoMember) => isAdminMember(member) || member.memberType === '매니저'

/**
 * Whose records a scope covers: 0 the caller's own, 1 one member (another only for a manager),
 * 2 a department (spaceSeq 0: the administrator's whole workspace, a manager's own department), 3 the workspace.
 */
function scopeMembers(caller: DemoMember, { searchRange, spaceSeq, targetMemberSeq }: ListParams): number[] {
  // Keeps a manager inside the workspace: an unknown member gives undefined here, which never
  // equals the caller's number.
  const inWorkspace = (seq: number) => findMember(seq)?.workspaceSeq === caller.workspaceSeq
  switch (searchRange) {
    case 0:
      if (targetMemberSeq !== caller.seq) throw forbidden()
      return [caller.seq]
    case 1:
      // The caller's own number passes first, so an ordinary member may use range 1 for
      // themselves.
      if (targetMemberSeq !== caller.seq && !(isManager(caller) && inWorkspace(targetMemberSeq))) throw forbidden()
      return [targetMemberSeq]
    case 2: {
      if (!isManager(caller)) throw forbidden()
      if (spaceSeq) return membersOfDepartment(caller.workspaceSeq, spaceSeq)
      if (isAdminMember(caller)) return workspaceMembers(caller.workspaceSeq)
      // A manager without a department sees just their own records instead of being refused.
      const own = departmentOf().get(caller.seq)
      return own ? membersOfDepartment(caller.workspaceSeq, own) : [caller.seq]
    }
    case 3:
      if (!isAdminMember(caller)) throw forbidden()
      return workspaceMembers(caller.workspaceSeq)
    default:
      // The schema takes any integer as searchRange, so 4 or -1 ends here.
      throw forbidden()
  }
}

const workspaceMembers = (workspaceSeq: number) =>
  members()
    .filter((m) => m.workspaceSeq === workspaceSeq)
    .map((m) => m.seq)

const whole = { type: 'integer', minimum: 0, maximum: 2147483647 } as const
/**
 * Only the length is limited here; the handler checks that the text is a real calendar date.
 */
const date = { type: 'string', maxLength: 10 } as const

export const attendanceListRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: ListParams; Querystring: ListQuery }>(
    '/api/attendance/:workspaceSeq/:searchRange/:spaceSeq/:targetMemberSeq/:ldSd/:ldEd',
    {
      schema: {
        params: {
          type: 'object',
          required: ['workspaceSeq', 'searchRange', 'spaceSeq', 'targetMemberSeq', 'ldSd', 'ldEd'],
          properties: {
            workspaceSeq: { ...whole, minimum: 1 },
            searchRange: { type: 'integer' },
            spaceSeq: whole,
            targetMemberSeq: { ...whole, minimum: 1 },
            ldSd: date,
            ldEd: date,
          },
        },
        querystring: {
          type: 'object',
          properties: {
            page: { ...whole, default: 0 },
            size: { type: 'integer', minimum: 1, maximum: 500, default: 31 },
            sortDirection: { type: 'string', enum: ['ascending', 'descending'], default: 'descending' },
            sortProperty: { type: 'string', enum: ['longAtdtm'], default: 'longAtdtm' },
          },
        },
      },
    },
    async (request) => {
      const { params, query } = request
      const caller = callerMemberIn(request, params.workspaceSeq)
      const covered = new Set(scopeMembers(caller, params))
      if (!isCalendarDate(params.ldSd) || !isCalendarDate(params.ldEd))
        throw badRequest('날짜 형식이 올바르지 않습니다.')
      // Year-first dates of equal width compare correctly as text. Equal dates pass and mean a
      // single day.
      if (params.ldSd > params.ldEd) throw badRequest('시작일이 종료일보다 늦습니다.')
      // The sort uses the punched time, not a manager's correction. A record without a punched
      // clock-in counts as 0 and so comes last when descending.
      const direction = query.sortDirection === 'ascending' ? 1 : -1
      const matching = attendanceRecords()
        .filter((r) => r.workspaceSeq === caller.workspaceSeq && covered.has(r.memberSeq))
        .filter((r) => {
          // The last day is included, and a record for which no date can be given is left out.
          const day = recordDate(r)
          return day !== null && day >= params.ldSd && day <= params.ldEd
        })
        .sort((a, b) => direction * ((a.longAtdtm ?? 0) - (b.longAtdtm ?? 0)))
      // Pages count from 0: page 1 of size 5 starts at match 5. A page past the end has empty
      // content but the same totals.
      const start = query.page * query.size
      return {
        content: matching.slice(start, start + query.size).map(recordView),
        totalElements: matching.length,
        totalPages: Math.ceil(matching.length / query.size),
        number: query.page,
        size: query.size,
      }
    },
  )
}

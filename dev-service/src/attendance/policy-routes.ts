/*
 * Lets administrators list, create, change and delete a workspace's shift policies and assign them
 * to members. Every handler turns the path's numbers from text with seqOf and checks the caller
 * with callerAdminIn before touching data. Writes pass through refusal, which returns the first
 * broken rule, and then stored, which relies on those checks and builds the fields to save.
 * Policies live in the shared shiftPolicies list, while an assignment is kept on the member's
 * extras, so deletion first counts the members still using the policy.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerAdminIn } from '../core/members/member-of'
import { findMember } from '../core/members/members'
import { memberExtras } from '../core/members/member-extras'
import { badRequest, conflict, notFound } from '../server/http-errors'
import {
  findPolicy,
  policyMembers,
  policyRecord,
  shiftPolicies,
  type DayException,
  type StoredPolicy,
} from './shift-policies'

type PolicyBody = Partial<Omit<StoredPolicy, 'seq' | 'workspaceSeq' | 'countless'>>

const CLOCK = /^(?:[01]\d|2[0-3]):[0-5]\d$/
/**
 * Null and empty text count as not given, so a form can clear a time by sending either; 0 counts
 * as given.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''
const badTime = (value: unknown) => filled(value) && (typeof value !== 'string' || !CLOCK.test(value))
const badMinutes = (value: unknown) =>
  value !== undefined && (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1440)

/** The reason the body is refused, or none. */
function refusal(body: PolicyBody): string | undefined {
  const name = typeof body.nm === 'string' ? body.nm.trim() : ''
  if (!name || name.length > 40) return '이름은 1~40자로 입력하세요.'
  if ([body.attm, body.lvtm, body.rtst, body.rtet].some(badTime)) return '시간은 HH:mm 형식이어야 합니다.'
  if (filled(body.rtst) !== filled(body.rtet)) return '휴게 시작과 끝을 함께 입력하세요.'
  if (badMinutes(body.graceMin) || badMinutes(body.otBaseMin)) return '분은 0~1440 사이의 정수여야 합니다.'
  // Only the low seven bits are days. 128 has none of them set and is refused, while 159 passes
  // and is stored as 31.
  if (body.workDays !== undefined && (!Number.isInteger(body.workDays) || (body.workDays & 127) === 0))
    return '근무 요일을 하나 이상 고르세요.'
  if (body.days !== undefined) {
    if (!Array.isArray(body.days)) return '요일별 예외가 올바르지 않습니다.'
    const seen = new Set<number>()
    for (const day of body.days as DayException[]) {
      // A null entry fails the integer test through the optional chaining, so the times below are
      // read from real entries only. A weekday listed twice is refused.
      if (!Number.isInteger(day?.dow) || day.dow < 1 || day.dow > 7 || seen.has(day.dow))
        return '요일별 예외가 올바르지 않습니다.'
      seen.add(day.dow)
      if ([day.attm, day.lvtm, day.rtst, day.rtet].some(badTime)) return '시간은 HH:mm 형식이어야 합니다.'
    }
  }
  return undefined
}

/**
 * Call after refusal has passed, since nm is trimmed unchecked. Omitted times become undefined and
 * so erase the old ones on an update, and an omitted attendanceFree becomes false; workDays, the
 * minutes and days fall back to the previous policy. Only named fields are copied, so a seq in the
 * body has no effect, but unknown fields inside days survive the clone.
 */
function stored(body: PolicyBody, previous?: StoredPolicy): Omit<StoredPolicy, 'seq' | 'workspaceSeq'> {
  return {
    nm: (body.nm as string).trim(),
    attm: body.attm || undefined,
    lvtm: body.lvtm || undefined,
    rtst: body.rtst || undefined,
    rtet: body.rtet || undefined,
    workDays: (body.workDays ?? previous?.workDays ?? 31) & 127,
    graceMin: body.graceMin ?? previous?.graceMin ?? 0,
    otBaseMin: body.otBaseMin ?? previous?.otBaseMin ?? 0,
    attendanceFree: body.attendanceFree === true,
    // Left out, the stored exceptions stay.
    days: body.days ? structuredClone(body.days) : (previous?.days ?? []),
  }
}

type Ws = { Params: { workspaceSeq: string } }
type One = { Params: { workspaceSeq: string; policySeq: string } }

/**
 * These routes have no parameter schema, so numbers arrive as text; "abc", "0" and "1.5" all give
 * 400.
 */
const seqOf = (text: string) => {
  const seq = Number(text)
  if (!Number.isInteger(seq) || seq < 1) throw badRequest()
  return seq
}

/** Shift policies of a workspace, for its administrators. */
export const policyRoutes: FastifyPluginAsync = async (app) => {
  app.get<Ws>('/api/attendance/policy/:workspaceSeq', async (request) => {
    const workspaceSeq = seqOf(request.params.workspaceSeq)
    callerAdminIn(request, workspaceSeq)
    return shiftPolicies()
      .list.filter((policy) => policy.workspaceSeq === workspaceSeq)
      .map(policyRecord)
  })

  app.post<Ws & { Body: PolicyBody }>('/api/attendance/policy/:workspaceSeq', async (request, reply) => {
    const workspaceSeq = seqOf(request.params.workspaceSeq)
    callerAdminIn(request, workspaceSeq)
    const body = request.body ?? {}
    const why = refusal(body)
    if (why) throw badRequest(why)
    const data = shiftPolicies()
    // The number is taken after validation, so a refused body does not use one up.
    const policy = { seq: data.nextSeq++, workspaceSeq, ...stored(body) }
    data.list.push(policy)
    return reply.code(201).send(policyRecord(policy))
  })

  app.put<One & { Body: PolicyBody }>('/api/attendance/policy/:workspaceSeq/:policySeq', async (request) => {
    const workspaceSeq = seqOf(request.params.workspaceSeq)
    callerAdminIn(request, workspaceSeq)
    const policy = findPolicy(workspaceSeq, seqOf(request.params.policySeq))
    if (!policy) throw notFound('정책을 찾을 수 없습니다.')
    const body = request.body ?? {}
    const why = refusal(body)
    if (why) throw badRequest(why)
    // Changes the stored object in place; seq and workspaceSeq are not among the assigned fields
    // and stay as they were.
    Object.assign(policy, stored(body, policy))
    return policyRecord(policy)
  })

  app.delete<One>('/api/attendance/policy/:workspaceSeq/:policySeq', async (request, reply) => {
    const workspaceSeq = seqOf(request.params.workspaceSeq)
    callerAdminIn(request, workspaceSeq)
    const policy = findPolicy(workspaceSeq, seqOf(request.params.policySeq))
    if (!policy) throw notFound('정책을 찾을 수 없습니다.')
    const count = policyMembers(policy)
    // Refusing while members are assigned keeps their attendancePolicySeq from pointing at a
    // policy that is gone.
    if (count > 0) throw conflict(`${count}명이 이 정책을 사용 중입니다. 먼저 다른 정책으로 옮겨 주세요.`)
    shiftPolicies().list = shiftPolicies().list.filter((other) => other !== policy)
    return reply.code(204).send()
  })

  app.patch<{ Params: { workspaceSeq: string; memberSeq: string }; Querystring: { policySeq?: string } }>(
    '/api/attendance/policy/:workspaceSeq/member/:memberSeq',
    async (request, reply) => {
      const workspaceSeq = seqOf(request.params.workspaceSeq)
      callerAdminIn(request, workspaceSeq)
      const memberSeq = seqOf(request.params.memberSeq)
      if (findMember(memberSeq)?.workspaceSeq !== workspaceSeq) throw notFound('멤버를 찾을 수 없습니다.')
      const { policySeq } = request.query
      if (policySeq !== undefined && !findPolicy(workspaceSeq, seqOf(policySeq)))
        throw notFound('정책을 찾을 수 없습니다.')
      // Without policySeq the assignment is cleared to null. A given one has already been found in
      // this same workspace, so another workspace's policy cannot be assigned.
      memberExtras(memberSeq).attendancePolicySeq = policySeq === undefined ? null : Number(policySeq)
      return reply.code(204).send()
    },
  )
}

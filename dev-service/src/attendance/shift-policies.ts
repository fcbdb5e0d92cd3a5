// Named shift policies: assigned members are judged by the policy's values, and a weekday's exception over them.
import { defineData } from '../server/registry'
import { members } from '../core/members/members'
import { memberExtras } from '../core/members/member-extras'
import { rulesOf, type AttendanceRules } from './attendance-rules'

/**
 * Replaces the policy's times on one weekday. A time left out falls back to the policy in
 * rulesForMember.
 */
export interface DayException {
  dow: number
  attm?: string
  lvtm?: string
  rtst?: string
  rtet?: string
  noRest?: boolean
  [field: string]: unknown
}

/**
 * The optional times may be missing, in which case rulesForMember uses those of the workspace.
 */
export interface StoredPolicy {
  seq: number
  workspaceSeq: number
  nm: string
  attm?: string
  lvtm?: string
  rtst?: string
  rtet?: string
  workDays: number
  graceMin: number
  otBaseMin: number
  attendanceFree: boolean
  days: DayException[]
  /** An older record that the service answers without its count. */
  countless?: boolean
}

/**
 * nextSeq starts one above the highest seeded number.
 */
export const shiftPolicies = defineData<{ nextSeq: number; list: StoredPolicy[] }>('shift-policies', () => ({
  nextSeq: 3,
  list: [
    {
      seq: 1,
      workspaceSeq: 1,
      nm: 'Early shift',
      attm: '07:00',
      lvtm: '16:00',
      workDays: 31,
      graceMin: 5,
      otBaseMin: 0,
      attendanceFree: false,
      days: [],
    },
    {
      seq: 2,
      workspaceSeq: 1,
      nm: 'Weekend crew',
      attm: '10:00',
      lvtm: '19:00',
      workDays: 96,
      graceMin: 0,
      otBaseMin: 0,
      attendanceFree: false,
      days: [],
      countless: true,
    },
  ],
}))

/**
 * Turns '07:00' into 420. A missing time gives NaN, so callers must check that the time is there
 * first.
 */
const minutes = (time?: string) => {
  const [h, m] = (time ?? '').split(':').map(Number)
  return h * 60 + m
}

/**
 * Counted anew from the members on each call, so no stored count can fall out of step with the
 * assignments.
 */
export function policyMembers(policy: StoredPolicy): number {
  return members().filter(
    (m) => m.workspaceSeq === policy.workspaceSeq && memberExtras(m.seq).attendancePolicySeq === policy.seq,
  ).length
}

export function policyRecord(policy: StoredPolicy): Record<string, unknown> {
  const { seq, nm, attm, lvtm, rtst, rtet, workDays, graceMin, otBaseMin, attendanceFree, days, countless } = policy
  const fields = { seq, nm, attm, lvtm, rtst, rtet, workDays, graceMin, otBaseMin, attendanceFree, days }
  // Left undefined unless both times are set. 07:00 to 16:00 compares 960 with 420 and gives
  // false; 22:00 to 06:00 compares 360 with 1320 and gives true. Equal times count as overnight.
  const overnight = policy.attm && policy.lvtm ? minutes(policy.lvtm) <= minutes(policy.attm) : undefined
  return {
    ...fields,
    ...(overnight === undefined ? {} : { overnight }),
    ...(countless ? {} : { memberCount: policyMembers(policy) }),
  }
}

/**
 * Both numbers must match, so a policy of another workspace is not found.
 */
export function findPolicy(workspaceSeq: number, seq: number): StoredPolicy | undefined {
  return shiftPolicies().list.find((policy) => policy.workspaceSeq === workspaceSeq && policy.seq === seq)
}

/** The rules a member's day is judged by: the workspace's, under the member's policy and its exception for `dow` (1 Monday). */
export function rulesForMember(workspaceSeq: number, memberSeq: number, dow: number): AttendanceRules {
  const rules = rulesOf(workspaceSeq)
  const policySeq = memberExtras(memberSeq).attendancePolicySeq
  const policy = typeof policySeq === 'number' ? findPolicy(workspaceSeq, policySeq) : undefined
  // Without a policy, or with a number that finds none, the workspace's rules are returned as they
  // are, not as a copy; callers should not write to them.
  if (!policy) return rules
  const day = policy.days.find((exception) => exception.dow === dow)
  // An empty text falls through like a missing time. With 'Early shift' and an exception holding
  // only attm '09:00', the day runs from 09:00 to 16:00.
  const attm = day?.attm || policy.attm || rules.attm
  const lvtm = day?.lvtm || policy.lvtm || rules.lvtm
  // The policy's numbers and flag replace the workspace's even when they are 0 or false, so a
  // graceMin of 0 really means no grace.
  return {
    ...rules,
    attm,
    lvtm,
    graceMin: policy.graceMin,
    otBaseMin: policy.otBaseMin,
    attendanceFree: policy.attendanceFree,
    workDays: policy.workDays,
  }
}

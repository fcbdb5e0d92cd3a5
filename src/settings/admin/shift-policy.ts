// Shift policies: the records, the two validators and the checks the panel runs before it sends.

export interface ShiftDayException {
  /**
   * 1 for Monday to 7 for Sunday, so a day is bit dow - 1 of workDays and entry dow - 1 of
   * DAY_LETTERS.
   */
  dow: number
  attm?: string
  lvtm?: string
  rtst?: string
  rtet?: string
  noRest?: boolean
  [field: string]: unknown
}

export interface ShiftPolicy {
  seq: number
  nm: string
  attm?: string
  lvtm?: string
  rtst?: string
  rtet?: string
  /**
   * A bit mask of weekdays with Monday as 1 and Sunday as 64: 31 is Monday to Friday.
   */
  workDays?: number
  graceMin?: number
  otBaseMin?: number
  attendanceFree?: boolean
  days?: ShiftDayException[]
  memberCount?: number
  overnight?: boolean
}

/** What the create and change calls take. */
export type ShiftPolicyBody = Omit<ShiftPolicy, 'seq' | 'memberCount' | 'overnight'>

/** The weekday letters, Monday first, in every language. */
export const DAY_LETTERS = ['월', '화', '수', '목', '금', '토', '일']
export const NAME_MAX = 40

/**
 * Zero, false and a text of spaces count as filled, so a time of one space is reported as
 * malformed and not passed over as empty.
 */
export const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export const isClockTime = (value: unknown): boolean =>
  typeof value === 'string' && /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(value)

export type PolicyErrorCode =
  'name_required' | 'name_too_long' | 'time_format' | 'rest_pair' | 'workdays_empty' | 'negative_minutes'

/**
 * Only undefined passes as not given; null, text, NaN, infinity and negative numbers are bad.
 */
const badMinutes = (value: unknown) =>
  value !== undefined && (typeof value !== 'number' || !Number.isFinite(value) || value < 0)

/**
 * Collects every failed check instead of stopping at the first, and an empty result means valid.
 * The name is trimmed for the check only; the policy itself is not changed.
 */
export function validateShiftPolicy(policy: Partial<ShiftPolicyBody>): PolicyErrorCode[] {
  const codes: PolicyErrorCode[] = []
  const name = (policy.nm ?? '').trim()
  if (!name) codes.push('name_required')
  else if (name.length > NAME_MAX) codes.push('name_too_long')
  const times = [policy.attm, policy.lvtm, policy.rtst, policy.rtet]
  if (times.some((time) => isFilled(time) && !isClockTime(time))) codes.push('time_format')
  // A break needs both ends or neither. Working hours have no such rule here, so a policy with
  // only a start passes.
  if (isFilled(policy.rtst) !== isFilled(policy.rtet)) codes.push('rest_pair')
  // The mask 127 keeps the seven day bits, so 128 counts as empty. Leaving workDays out is
  // allowed.
  if (policy.workDays !== undefined && (policy.workDays & 127) === 0) codes.push('workdays_empty')
  if (badMinutes(policy.graceMin) || badMinutes(policy.otBaseMin)) codes.push('negative_minutes')
  return codes
}

export type DayErrorCode =
  'dow_range' | 'dow_dup' | 'dow_not_workday' | 'day_time_format' | 'day_time_pair' | 'day_norest_conflict'

export interface DayError {
  code: DayErrorCode
  dow: number
}

/**
 * One day can yield several errors, in the order of the days and then of the checks. Without
 * workDays, the test for a working day is skipped.
 */
export function validateDayExceptions(days: ShiftDayException[], workDays?: number): DayError[] {
  const errors: DayError[] = []
  const seen = new Set<number>()
  for (const day of days) {
    const { dow } = day
    if (!Number.isInteger(dow) || dow < 1 || dow > 7) {
      errors.push({ code: 'dow_range', dow })
      // Without a usable day number the repeat and working-day checks mean nothing, so the entry
      // gets this one code.
      continue
    }
    if (seen.has(dow)) errors.push({ code: 'dow_dup', dow })
    seen.add(dow)
    // For Saturday, dow 6, the bit is 1 << 5 = 32. With workDays 31 the result is 31 & 32 = 0, so
    // the day is reported.
    if (workDays !== undefined && (workDays & (1 << (dow - 1))) === 0) errors.push({ code: 'dow_not_workday', dow })
    // The service judges lateness by these times: a malformed one must not reach it.
    const times = [day.attm, day.lvtm, ...(day.noRest === true ? [] : [day.rtst, day.rtet])]
    if (times.some((time) => isFilled(time) && !isClockTime(time))) errors.push({ code: 'day_time_format', dow })
    if (isFilled(day.attm) !== isFilled(day.lvtm)) errors.push({ code: 'day_time_pair', dow })
    if (day.noRest === true && (isFilled(day.rtst) || isFilled(day.rtet)))
      errors.push({ code: 'day_norest_conflict', dow })
  }
  return errors
}

export interface DeleteCheck {
  allowed: boolean
  reason: 'unknown' | 'has_members' | 'ok'
  count: number
}

export function policyDeleteCheck(policy: Pick<ShiftPolicy, 'memberCount'>): DeleteCheck {
  // An unknown count does not block the delete; the reason lets the caller tell it from a count
  // that is really 0.
  if (policy.memberCount === undefined || policy.memberCount === null)
    return { allowed: true, reason: 'unknown', count: 0 }
  if (policy.memberCount > 0) return { allowed: false, reason: 'has_members', count: policy.memberCount }
  return { allowed: true, reason: 'ok', count: 0 }
}

export function overnightState(policy: Pick<ShiftPolicy, 'overnight'>): 'yes' | 'no' | 'unknown' {
  if (policy.overnight === true) return 'yes'
  if (policy.overnight === false) return 'no'
  // A missing flag must stay apart from false, so that no answer is not shown as no.
  return 'unknown'
}

export type PolicyRef =
  | { kind: 'unknown' }
  | { kind: 'default' }
  | { kind: 'named'; seq: number; nm: string }
  | { kind: 'missing'; seq: number }

export function policyRefOf(attendancePolicySeq: unknown, policies: readonly ShiftPolicy[]): PolicyRef {
  // Undefined means the record does not say, null means the workspace default. The two must be
  // tested before Number, which would turn null into 0.
  if (attendancePolicySeq === undefined) return { kind: 'unknown' }
  if (attendancePolicySeq === null) return { kind: 'default' }
  // The number may arrive as text, so '1' also finds policy 1.
  const seq = Number(attendancePolicySeq)
  const found = policies.find((policy) => policy.seq === seq)
  return found ? { kind: 'named', seq, nm: found.nm ?? '' } : { kind: 'missing', seq }
}

export interface MemberPolicyRow {
  seq: number
  attendancePolicySeq?: number | null
}

export function splitAssignment(
  selected: readonly number[],
  memberRows: readonly MemberPolicyRow[],
  target: number | null,
): { toSend: number[]; alreadyThere: number[] } {
  const toSend: number[] = []
  const alreadyThere: number[] = []
  // The Set sends each member once, in the order first picked.
  for (const seq of new Set(selected)) {
    const row = memberRows.find((member) => member.seq === seq)
    // A member whose current policy is not known is sent, as skipping could leave them on another
    // one. Null is known: it is the default and matches a null target.
    if (!row || !('attendancePolicySeq' in row) || row.attendancePolicySeq === undefined) toSend.push(seq)
    else if ((row.attendancePolicySeq ?? null) === target) alreadyThere.push(seq)
    else toSend.push(seq)
  }
  return { toSend, alreadyThere }
}

/**
 * Builds one text per day in which a missing time equals an empty one and only a true noRest
 * counts: day 6 from 09:00 to 13:00 gives '6|09:00|13:00|||false'. A new field of an exception
 * goes unnoticed by the comparison until it is added here.
 */
const dayKey = (day: ShiftDayException) =>
  [day.dow, day.attm ?? '', day.lvtm ?? '', day.rtst ?? '', day.rtet ?? '', day.noRest === true].join('|')

export function dayExceptionsDiffer(a: readonly ShiftDayException[], b: readonly ShiftDayException[]): boolean {
  // Sorts a copy, so the caller's list keeps its order. Entries with the same day stay in their
  // given order.
  const keys = (list: readonly ShiftDayException[]) => [...list].sort((x, y) => x.dow - y.dow).map(dayKey)
  const left = keys(a)
  const right = keys(b)
  // The length test is needed because some only walks the left list and would not see extra days
  // on the right.
  return left.length !== right.length || left.some((key, index) => key !== right[index])
}

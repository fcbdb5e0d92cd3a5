// The attendance profiles an admin applies, and how to tell what an apply changed.
import type { AttendanceSettings } from '../../attendance'

/**
 * The value is what an apply sends as attendanceMngType and what the stored setting is matched
 * against; the key serves for building message names.
 */
export interface AttendanceProfile {
  value: number
  key: 'standard' | 'flexible' | 'location' | 'field'
  ready: boolean
}

/**
 * A row with ready false can still be found, so a pick of 4 is refused as not_ready and not as
 * unknown_profile.
 */
export const attendanceProfiles: readonly AttendanceProfile[] = [
  { value: 1, key: 'standard', ready: true },
  { value: 2, key: 'flexible', ready: true },
  { value: 3, key: 'location', ready: true },
  { value: 4, key: 'field', ready: false },
]

/**
 * The order here is the order in which changes are reported. attendanceMngType is left out, so a
 * switch of profile number that alters none of these fields counts as no change.
 */
export const profileCompareFields = [
  'attendance',
  'attendanceFree',
  'attm',
  'lvtm',
  'rtst',
  'rtet',
  'useRestTime',
  'workDays',
  'graceMin',
  'otEnable',
  'otBaseMin',
  'useWorkMode',
  'useLocation',
] as const

/**
 * Capitalises the key behind a fixed prefix: 'standard' gives 'profStandard'.
 */
export const profileNameKey = (profile: AttendanceProfile) =>
  `prof${profile.key.charAt(0).toUpperCase()}${profile.key.slice(1)}`

export function findAttendanceProfile(value: number | null | undefined): AttendanceProfile | undefined {
  return value === null || value === undefined ? undefined : attendanceProfiles.find((row) => row.value === value)
}

export type ProfileApplyReason = 'no_pick' | 'unknown_profile' | 'not_ready' | 'reapply' | 'ok'

/**
 * An allowed decision asks for confirmation even when it is a reapply; a refused one has every
 * flag false.
 */
export interface ProfileApplyDecision {
  allowed: boolean
  needsConfirm: boolean
  willTurnOnAttendance: boolean
  isReapply: boolean
  reason: ProfileApplyReason
}

const refused = (reason: ProfileApplyReason): ProfileApplyDecision => ({
  allowed: false,
  needsConfirm: false,
  willTurnOnAttendance: false,
  isReapply: false,
  reason,
})

/**
 * The checks run from missing to unknown to not ready, and only then is the pick compared with the
 * stored value. With 4 stored and 4 picked the answer is therefore not_ready, not reapply.
 */
export function decideProfileApply(
  stored: number | null | undefined,
  picked: number | null | undefined,
  attendanceOn: boolean,
): ProfileApplyDecision {
  if (picked === null || picked === undefined) return refused('no_pick')
  const profile = findAttendanceProfile(picked)
  if (!profile) return refused('unknown_profile')
  if (!profile.ready) return refused('not_ready')
  const isReapply = picked === stored
  return {
    allowed: true,
    needsConfirm: true,
    willTurnOnAttendance: !attendanceOn,
    isReapply,
    reason: isReapply ? 'reapply' : 'ok',
  }
}

export interface ChangedField {
  field: (typeof profileCompareFields)[number]
  before: unknown
  after: unknown
}

const unset = (value: unknown) => value === undefined || value === null

export function changedAttendanceFields(
  before: AttendanceSettings | null | undefined,
  after: AttendanceSettings | null | undefined,
): ChangedField[] {
  // A missing side yields no changes, so a caller cannot tell it from two equal settings by the
  // result alone.
  if (!before || !after) return []
  const changes: ChangedField[] = []
  for (const field of profileCompareFields) {
    const a: unknown = before[field]
    const b: unknown = after[field]
    // Null and absent count as the same unset value, while false or 0 against unset is a change.
    // The comparison is strict, so 10 and '10' differ.
    if ((unset(a) && unset(b)) || (typeof a === typeof b && a === b)) continue
    changes.push({ field, before: a, after: b })
  }
  return changes
}

/** The four fields whose presence says the workspace's attendance settings are supported. */
export function attendanceSupported(settings: AttendanceSettings): boolean {
  // Tests for the key and not its value: a field sent as null still counts, one left out does not.
  return ['graceMin', 'otEnable', 'otBaseMin', 'workDays'].every((field) => field in settings)
}

/** A typed minute count as the service takes it: whole, within its range; empty is 0. */
export function clampMinutes(value: unknown, max: number): number {
  // Number turns an empty string into 0, while 'abc' becomes NaN and is caught by the next check.
  const number = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(number)) return 0
  // Rounds first and then limits: with a max of 240, 2.5 gives 3, -5 gives 0 and 9999 gives 240.
  return Math.min(max, Math.max(0, Math.round(number)))
}

import { defineData } from '../../server/registry'

// A membership whose options record was never made, as older accounts have.
const WITHOUT_ALARM_OPTIONS = new Set([202])

export interface AlarmOptionEntry {
  seq: number
  tp: { id: string; cd: string }
  alarm: boolean
}

/** A card's slot under `order`, `wide` under `size`; other values are kept as sent. */
export interface DashboardLayout {
  order: Record<string, unknown>
  size: Record<string, unknown>
}

/** What a member changes about itself beyond the base record: settings, profile, options, dashboard. */
export interface MemberExtras {
  hourFormatStr: string
  dateFormatStr: string
  weekStart: number
  fontSize: number
  description: string
  addr: string
  addrDtl: string
  lat: number | null
  lng: number | null
  tag: string
  hiddenTel: boolean
  alarmOpt: {
    seq: number
    bottomPopupNotice: boolean
    alarmOptItems: AlarmOptionEntry[]
    alarmOptSounds: AlarmOptionEntry[]
  } | null
  hiddenCards: string[]
  layout: DashboardLayout
  lastPing: { activity: string | null; device: string | null; bg: boolean | null; at: number } | null
  /** The member's shift policy: null for the workspace default; absent where the record leaves it out. */
  attendancePolicySeq?: number | null
}

// Codes as the service numbers its alarm types; the last one is a type the client has no label for.
export const ALARM_TYPES: ReadonlyArray<{ id: string; cd: string }> = [
  { id: '채팅', cd: '83' },
  { id: '회의 예약', cd: '71' },
  { id: '음성 통화', cd: '74' },
  { id: '게시글', cd: '78' },
  { id: 'TODO', cd: '150' },
  { id: '설문', cd: '999' },
]

// What the demo members say about themselves (within the profile form's 30 characters), and whose
// number is hidden from the others.
const demoProfiles: Readonly<Record<number, Partial<Pick<MemberExtras, 'description' | 'hiddenTel'>>>> = {
  101: { description: 'Runs Acme. Ask about the plan.' },
  102: { description: 'Product design, weekly demos.' },
  107: { description: 'Platform on-call this week.' },
  108: { description: 'UX research, design system.', hiddenTel: true },
}

// Shift policies: Nora's policy was deleted since, and the newbie's record leaves the field out.
const demoPolicies: Readonly<Record<number, number | null | undefined>> = { 104: undefined, 106: 99 }

function seedExtras(memberSeq: number): MemberExtras {
  const entries = (base: number) =>
    ALARM_TYPES.map((tp, index) => ({ seq: memberSeq * 100 + base + index, tp: { ...tp }, alarm: true }))
  return {
    hourFormatStr: 'HH',
    dateFormatStr: 'yyyy-MM-dd',
    weekStart: 1,
    fontSize: 1,
    description: '',
    addr: '',
    addrDtl: '',
    lat: null,
    lng: null,
    tag: '',
    hiddenTel: false,
    alarmOpt: WITHOUT_ALARM_OPTIONS.has(memberSeq)
      ? null
      : { seq: memberSeq * 10, bottomPopupNotice: true, alarmOptItems: entries(0), alarmOptSounds: entries(50) },
    hiddenCards: [],
    layout: { order: {}, size: {} },
    lastPing: null,
    ...(memberSeq in demoPolicies ? {} : { attendancePolicySeq: null }),
    ...(demoPolicies[memberSeq] !== undefined ? { attendancePolicySeq: demoPolicies[memberSeq] } : {}),
    ...demoProfiles[memberSeq],
  }
}

const extrasByMember = defineData<Map<number, MemberExtras>>('member-extras', () => new Map())

/** The live extras of a member, created on first use. */
export function memberExtras(memberSeq: number): MemberExtras {
  const all = extrasByMember()
  let extras = all.get(memberSeq)
  if (!extras) {
    extras = seedExtras(memberSeq)
    all.set(memberSeq, extras)
  }
  return extras
}

/** The fields of the member record that come from the extras. */
export function memberExtrasRecord(memberSeq: number): Record<string, unknown> {
  const e = memberExtras(memberSeq)
  return {
    hourFormatStr: e.hourFormatStr,
    dateFormatStr: e.dateFormatStr,
    weekStart: e.weekStart,
    fontSize: e.fontSize,
    description: e.description,
    addr: e.addr,
    addrDtl: e.addrDtl,
    lat: e.lat,
    lng: e.lng,
    tag: e.tag,
    hiddenTel: e.hiddenTel,
    ...('attendancePolicySeq' in e ? { attendancePolicySeq: e.attendancePolicySeq } : {}),
  }
}

export function memberAlarmOptions(memberSeq: number): MemberExtras['alarmOpt'] {
  return structuredClone(memberExtras(memberSeq).alarmOpt)
}

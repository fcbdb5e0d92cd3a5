// Each workspace's attendance rules. Whether punches carry a position is the workspace option
// `useLocation`, checked against its work places within `workplaceBoundary` metres.
import { defineData } from '../server/registry'
import { serviceNow } from '../server/clock'
import { addDays, dateIn } from '../server/zone-time'
import { workspaceOptions } from '../core/workspace/workspace-settings'

export interface AttendanceRules {
  attendance: boolean
  attendanceFree: boolean
  attm: string
  lvtm: string
  useRestTime: boolean
  rtst: string
  rtet: string
  graceMin: number
  /** The first date whose work time has the rest window deducted; null while none has. */
  restDeductFrom: string | null
  workDays: number
  otEnable: boolean
  otBaseMin: number
  useWorkMode: boolean
  attendanceMngType: number
}

const standard: AttendanceRules = {
  attendance: false,
  attendanceFree: false,
  attm: '09:00',
  lvtm: '18:00',
  useRestTime: false,
  rtst: '',
  rtet: '',
  graceMin: 0,
  restDeductFrom: null,
  workDays: 31,
  otEnable: false,
  otBaseMin: 0,
  useWorkMode: false,
  attendanceMngType: 1,
}

/** What each ready profile (1 standard, 2 flexible, 3 location) sets when its preset is applied; 4 (field) has none yet. */
const standardPreset = {
  attendanceFree: false,
  attm: '09:00',
  lvtm: '18:00',
  useRestTime: true,
  rtst: '12:00',
  rtet: '13:00',
  workDays: 31,
  graceMin: 10,
  useLocation: false,
}
export const profilePresets: Record<number, Partial<AttendanceRules> & { useLocation: boolean }> = {
  1: standardPreset,
  2: { ...standardPreset, attendanceFree: true },
  3: { ...standardPreset, useLocation: true },
}

export const attendanceRules = defineData<Map<number, AttendanceRules>>(
  'attendance-rules',
  () =>
    new Map([
      [
        1,
        {
          ...standard,
          attendance: true,
          useRestTime: true,
          rtst: '12:00',
          rtet: '13:00',
          graceMin: 10,
          // The deduction began ten days ago, so the older demo records still count their rest as work.
          restDeductFrom: addDays(dateIn(serviceNow(), 'Asia/Seoul'), -10),
          otEnable: true,
          otBaseMin: 30,
          useWorkMode: true,
          attendanceMngType: 3,
        },
      ],
      [2, { ...standard }],
    ]),
)

/** A workspace's rules; one that has none keeps the standard ones with attendance off. */
export function rulesOf(workspaceSeq: number): AttendanceRules {
  let rules = attendanceRules().get(workspaceSeq)
  if (!rules) {
    rules = { ...standard }
    attendanceRules().set(workspaceSeq, rules)
  }
  return rules
}

export function usesLocation(workspaceSeq: number): boolean {
  return workspaceOptions().get(workspaceSeq)?.useLocation === true
}

/** The settings record as the service sends it. */
export function settingsRecord(workspaceSeq: number): Record<string, unknown> {
  return { ...rulesOf(workspaceSeq), useLocation: usesLocation(workspaceSeq) }
}

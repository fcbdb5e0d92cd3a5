// The workspace's attendance settings: read by the screens, changed by the administration.
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { formQuery } from '../core/http/query-string'
import type { AttendanceSettings, AttendanceSettingsChanges } from './attendance-records'

const settingsPath = (workspaceSeq: number) => `/api/workspace/attSet/${pathSegment(workspaceSeq)}`
const atLeastZero = (value?: number) => (value === undefined || value === null ? undefined : Math.max(0, value))
const weekdays = (mask?: number) => (mask === undefined || mask === null ? undefined : mask & 127)

export async function fetchAttendanceSettings(workspaceSeq: number): Promise<AttendanceSettings> {
  const { data } = await apiClient.get<AttendanceSettings>(settingsPath(workspaceSeq))
  return data
}

/** The changes travel as a query, in the service's order; attendance itself is switched on with every save. */
function settingsQuery(changes: AttendanceSettingsChanges): string {
  return formQuery([
    ['attendanceTf', true],
    ['graceMin', atLeastZero(changes.graceMin)],
    ['workDays', weekdays(changes.workDays)],
    ['otEnable', changes.otEnable],
    ['otBaseMin', atLeastZero(changes.otBaseMin)],
    ['useWorkMode', changes.useWorkMode],
    ['attendanceMngType', changes.attendanceMngType],
    ['applyPreset', changes.applyPreset === true ? true : undefined],
  ])
}

export async function saveAttendanceSettings(workspaceSeq: number, changes: AttendanceSettingsChanges): Promise<void> {
  await apiClient.patch(`${settingsPath(workspaceSeq)}${settingsQuery(changes)}`)
}

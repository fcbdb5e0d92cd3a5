// What the dashboard and the settings use of attendance: its settings and the weekday mask.
export type { AttendanceSettings, AttendanceSettingsChanges } from './attendance-records'
export { fetchAttendanceSettings, saveAttendanceSettings } from './attendance-settings-client'
export { defaultWorkDays, hasWeekdayBit, setWeekdayBit } from './weekday-mask'
// The dashboard's attendance card: today's record and the punches.
export type { AttendanceRecord, TodayAttendance } from './attendance-records'
export { clockIn, clockOut, fetchAttendanceList } from './attendance-client'
export { effectiveClockIn, effectiveClockOut, todayAttendanceState } from './record-times'
export { punchErrorText } from './punch-error-text'

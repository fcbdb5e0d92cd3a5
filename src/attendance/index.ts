// What the dashboard and the settings use of attendance: its settings and the weekday mask.
export type { AttendanceSettings, AttendanceSettingsChanges } from './attendance-records'
export { fetchAttendanceSettings, saveAttendanceSettings } from './attendance-settings-client'
export { defaultWorkDays, hasWeekdayBit, setWeekdayBit } from './weekday-mask'

import { routeFamily } from '../server/family'
import { attendanceListRoutes } from './attendance-list-routes'
import { attendanceSettingsRoutes } from './attendance-settings-routes'
import { punchRoutes } from './punch-routes'

export const registerAttendance = routeFamily(attendanceSettingsRoutes, punchRoutes, attendanceListRoutes)

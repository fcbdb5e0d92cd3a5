/*
 * Gathers the attendance plugins, both the routes the app calls and the controls that tests use,
 * into the one registration routeFamily returns. A new route plugin in this folder has to be
 * imported and added to the list to be registered with them.
 */
import { routeFamily } from '../server/family'
import { attendanceListRoutes } from './attendance-list-routes'
import { attendanceSettingsRoutes } from './attendance-settings-routes'
import { closeRoutes } from './close-routes'
import { fakeScriptControl, fakeScriptRoutes } from './fake-scripts'
import { policyRoutes } from './policy-routes'
import { punchRoutes } from './punch-routes'
import { recordWriteRoutes } from './record-write-routes'
import { settingsTestControl } from './settings-test-control'
import { legacyStatsControl, statsRoutes } from './stats-routes'
import { workPlaceRoutes } from './work-place-routes'

export const registerAttendance = routeFamily(
  attendanceSettingsRoutes,
  punchRoutes,
  attendanceListRoutes,
  recordWriteRoutes,
  statsRoutes,
  closeRoutes,
  legacyStatsControl,
  settingsTestControl,
  policyRoutes,
  workPlaceRoutes,
  fakeScriptRoutes,
  fakeScriptControl,
)

import { routeFamily } from '../../server/family'
import { calendarSyncRoutes } from './calendar-sync-routes'

export const registerCloud = routeFamily(calendarSyncRoutes)

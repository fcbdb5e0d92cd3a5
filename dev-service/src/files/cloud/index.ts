/*
 * Joins the calendar switch and token routes into one family.
 */
import { routeFamily } from '../../server/family'
import { calendarSyncRoutes } from './calendar-sync-routes'
import { tokenRoutes } from './token-routes'

export const registerCloud = routeFamily(calendarSyncRoutes, tokenRoutes)

/*
 * Wraps the report routes with `routeFamily` for registration elsewhere.
 */
import { routeFamily } from '../../server/family'
import { reportRoutes } from './report-routes'

export const registerReport = routeFamily(reportRoutes)

/*
 * Joins the leave, promotion and test-only routes into one family for registration.
 */
import { routeFamily } from '../server/family'
import { leaveRoutes } from './leave-routes'
import { leaveTestRoutes } from './leave-test-routes'
import { promotionRoutes } from './promotion-routes'

export const registerVacation = routeFamily(leaveRoutes, promotionRoutes, leaveTestRoutes)

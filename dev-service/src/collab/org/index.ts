/*
 * Wraps the department routes with `routeFamily` for registration elsewhere.
 */
import { routeFamily } from '../../server/family'
import { orgRoutes } from './org-routes'

export const registerOrg = routeFamily(orgRoutes)

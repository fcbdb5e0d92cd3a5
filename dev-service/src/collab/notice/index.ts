/*
 * Wraps the notice routes with `routeFamily` for registration elsewhere.
 */
import { routeFamily } from '../../server/family'
import { noticeRoutes } from './notice-routes'

export const registerNotice = routeFamily(noticeRoutes)

/*
 * Bundles the approval count routes into one family for registration.
 */
import { routeFamily } from '../server/family'
import { requestCountRoutes } from './request-counts'

export const registerHome = routeFamily(requestCountRoutes)

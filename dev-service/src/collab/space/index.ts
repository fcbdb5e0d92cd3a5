/*
 * Registers the space routes and the member space lookup as one family.
 */
import { routeFamily } from '../../server/family'
import { memberSpaceSource } from './member-space-source'
import { spaceRoutes } from './space-routes'

export const registerSpace = routeFamily(spaceRoutes, memberSpaceSource)

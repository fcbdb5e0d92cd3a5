/*
 * Registers the group routes together with their seeding route.
 */
import { routeFamily } from '../../server/family'
import { groupRoutes } from './group-routes'
import { seedGroupRoutes } from './seed-groups'

export const registerGroups = routeFamily(groupRoutes, seedGroupRoutes)

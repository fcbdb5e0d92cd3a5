/*
 * Joins the workspace member routes and the seeding routes into one family.
 */
import { routeFamily } from '../../server/family'
import { seedMemberRoutes } from './seed-members'
import { workspaceMemberRoutes } from './workspace-member-routes'

export const registerContacts = routeFamily(workspaceMemberRoutes, seedMemberRoutes)

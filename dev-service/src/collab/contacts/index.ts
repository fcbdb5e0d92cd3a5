import { routeFamily } from '../../server/family'
import { workspaceMemberRoutes } from './workspace-member-routes'

export const registerContacts = routeFamily(workspaceMemberRoutes)

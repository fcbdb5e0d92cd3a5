import { routeFamily } from '../../server/family'
import { spaceRoutes } from './space-routes'

export const registerSpace = routeFamily(spaceRoutes)

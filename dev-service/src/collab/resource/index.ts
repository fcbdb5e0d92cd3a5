import { routeFamily } from '../../server/family'
import { resourceRoutes } from './resource-routes'

export const registerResource = routeFamily(resourceRoutes)

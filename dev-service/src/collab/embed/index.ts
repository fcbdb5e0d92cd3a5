import { routeFamily } from '../../server/family'
import { boardRoutes } from './board-routes'

export const registerEmbed = routeFamily(boardRoutes)

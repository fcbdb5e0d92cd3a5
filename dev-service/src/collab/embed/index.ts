/*
 * Joins the board routes and the module pages into one route family.
 */
import { routeFamily } from '../../server/family'
import { boardRoutes } from './board-routes'
import { modulePageRoutes } from './module-pages'

export const registerEmbed = routeFamily(boardRoutes, modulePageRoutes)

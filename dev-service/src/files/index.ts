/*
 * Gathers the browsing, changing, trash and sample routes into one family, and passes on one
 * helper each from cabinet and access.
 */
import { routeFamily } from '../server/family'
import { browseRoutes } from './browse-routes'
import { changeRoutes } from './change-routes'
import { trashRoutes } from './trash-routes'
import { sampleFileRoutes, sampleHeaderControl } from './sample-routes'

export const registerFiles = routeFamily(browseRoutes, changeRoutes, trashRoutes, sampleFileRoutes, sampleHeaderControl)
export { seedBulk } from './cabinet'
export { seededCabinet } from './access'

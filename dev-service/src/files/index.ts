import { routeFamily } from '../server/family'
import { browseRoutes } from './browse-routes'
import { changeRoutes } from './change-routes'
import { trashRoutes } from './trash-routes'

export const registerFiles = routeFamily(browseRoutes, changeRoutes, trashRoutes)
export { seedBulk } from './cabinet'
export { seededCabinet } from './access'

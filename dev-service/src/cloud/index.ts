/*
 * Registers the cloud test controls as a route family and passes on the app builder.
 */
import { routeFamily, testControlRoutes } from '../server/family'
import { cloudTestControl } from './cloud-test-control'

export { buildCloudApp } from './cloud-app'
export type { CloudAppOptions } from './cloud-options'

export const registerCloudControls = routeFamily(testControlRoutes(cloudTestControl))

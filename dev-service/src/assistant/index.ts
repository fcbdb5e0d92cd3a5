import { routeFamily } from '../server/family'
import { assistantRoutes } from './assistant-routes'
import { guestRoutes } from './guest-routes'

export const registerAssistant = routeFamily(assistantRoutes, guestRoutes)
export { installAssistantTestControl } from './assistant-test-control'

/*
 * Bundles the assistant, guest and voice routes into one registration and passes on the test
 * control's installer.
 */
import { routeFamily } from '../server/family'
import { assistantRoutes } from './assistant-routes'
import { guestRoutes } from './guest-routes'
import { voiceRoutes } from './voice-routes'

export const registerAssistant = routeFamily(assistantRoutes, guestRoutes, voiceRoutes)
export { installAssistantTestControl } from './assistant-test-control'

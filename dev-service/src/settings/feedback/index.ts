/*
 * Registers the feedback routes together with their test control route.
 */
import { routeFamily } from '../../server/family'
import { feedbackRoutes } from './feedback-routes'
import { feedbackTestRoutes } from './feedback-test-control'

export const registerFeedback = routeFamily(feedbackRoutes, feedbackTestRoutes)

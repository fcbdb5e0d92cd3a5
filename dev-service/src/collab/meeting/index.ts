/*
 * Registers the meeting routes as one route family.
 */
import { routeFamily } from '../../server/family'
import { meetingRoutes } from './meeting-routes'

export const registerMeeting = routeFamily(meetingRoutes)

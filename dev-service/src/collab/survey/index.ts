/*
 * Registers the survey routes as a family of their own.
 */
import { routeFamily } from '../../server/family'
import { surveyRoutes } from './survey-routes'

export const registerSurvey = routeFamily(surveyRoutes)

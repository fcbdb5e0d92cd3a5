/*
 * Makes the account link routes available as one registration.
 */
import { routeFamily } from '../server/family'
import { accountLinkRoutes } from './account-link-routes'

export const registerSettings = routeFamily(accountLinkRoutes)

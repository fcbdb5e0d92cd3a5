import { routeFamily } from '../server/family'
import { accountRoutes } from './account/account-routes'
import { guestEntryRoutes } from './login/guest-entry-routes'
import { socialSignInRoutes } from './login/social-sign-in-routes'
import { spaceCatalogRoutes } from './workspace-create/space-catalog-routes'
import { workspaceCreateRoutes } from './workspace-create/workspace-create-routes'

/** Sign-up, reset and invitation, guest and social sign-in, and workspace creation. */
export const registerEntry = routeFamily(
  workspaceCreateRoutes,
  spaceCatalogRoutes,
  accountRoutes,
  guestEntryRoutes,
  socialSignInRoutes,
)

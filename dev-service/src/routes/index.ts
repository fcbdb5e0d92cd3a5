import type { FastifyInstance } from 'fastify'
import { tokenRoute } from '../oauth/token-route'
import { accountRoutes } from './account'
import { alarmRoutes } from './alarm'
import { callRoutes } from './call'
import { installRoutes } from './install'
import { memberRoutes } from './member'
import { memberProfileRoutes } from './member-profile'
import { memberStatusRoutes } from './member-status'
import { guestEntryRoutes } from './guest-entry'
import { officeRoutes } from './office'
import { serviceRoutes, type ServiceRouteOptions } from './service'
import { socialSignInRoutes } from './social-sign-in'
import { systemNoticeRoutes } from './system-notice'
import { termsRoutes } from './terms'
import { userRoutes } from './user'
import { workspaceRoutes } from './workspace'
import { workspaceCreateRoutes } from './workspace-create'
import { spaceCatalogRoutes } from './space-catalog'
import { boardRoutes } from './board'
import { callStartRoutes } from './call-start'
import { meetingRoutes } from './meetings'
import { memberFlagRoutes } from './member-flags'
import { noticeRoutes } from './notices'
import { reportRoutes } from './reports'
import { resourceRoutes } from './resources'
import { servicePageRoutes } from './service-pages'
import { shellPageRoutes } from './shell-pages'
import { spaceRoutes } from './spaces'
import { surveyRoutes } from './surveys'
import { todoRoutes } from './todos'
import { workspaceAdminRoutes } from './workspace-admin'
import { workspaceMemberRoutes } from './workspace-members'

export type RouteOptions = ServiceRouteOptions

/** One plugin per back-end family; add new families here. */
const routePlugins = [
  tokenRoute,
  workspaceRoutes,
  workspaceCreateRoutes,
  spaceCatalogRoutes,
  memberRoutes,
  serviceRoutes,
  termsRoutes,
  installRoutes,
  officeRoutes,
  memberProfileRoutes,
  memberStatusRoutes,
  userRoutes,
  accountRoutes,
  guestEntryRoutes,
  socialSignInRoutes,
  alarmRoutes,
  systemNoticeRoutes,
  callRoutes,
  workspaceAdminRoutes,
  workspaceMemberRoutes,
  memberFlagRoutes,
  surveyRoutes,
  reportRoutes,
  noticeRoutes,
  spaceRoutes,
  resourceRoutes,
  todoRoutes,
  boardRoutes,
  meetingRoutes,
  callStartRoutes,
  servicePageRoutes,
  shellPageRoutes,
]

export async function registerRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  for (const plugin of routePlugins) await app.register(plugin, options)
}

/*
 * Collects the route plugins of the back-end families and puts them on one Fastify app.
 * registerRoutes walks the list in order and awaits each registration, so a plugin has finished
 * loading before the next one starts. Every plugin is handed the same options object, whose type
 * comes from serviceRoutes. Two plugins that declare the same method and path make Fastify throw
 * at registration, so a path belongs to a single entry of the list.
 */
import type { FastifyInstance } from 'fastify'
import { tokenRoute } from '../core/oauth/token-route'
import { accountRoutes } from '../entry/account/account-routes'
import { alarmRoutes } from '../core/alarms/alarm-routes'
import { callRoutes } from '../core/calls/call-routes'
import { installRoutes } from '../core/install/install-routes'
import { memberRoutes } from '../core/members/member-routes'
import { memberProfileRoutes } from '../core/members/member-profile-routes'
import { memberStatusRoutes } from '../core/members/member-status-routes'
import { guestEntryRoutes } from '../entry/login/guest-entry-routes'
import { officeRoutes } from '../core/pages/office-routes'
import { serviceRoutes, type ServiceRouteOptions } from '../core/services/service-routes'
import { socialSignInRoutes } from '../entry/login/social-sign-in-routes'
import { systemNoticeRoutes } from '../core/system-notices/system-notice-routes'
import { termsRoutes } from '../core/terms/terms-routes'
import { userRoutes } from '../core/users/user-routes'
import { workspaceRoutes } from '../core/workspace/workspace-routes'
import { workspaceCreateRoutes } from '../entry/workspace-create/workspace-create-routes'
import { spaceCatalogRoutes } from '../entry/workspace-create/space-catalog-routes'
import { boardRoutes } from '../collab/embed/board-routes'
import { callStartRoutes } from '../core/calls/call-start-routes'
import { meetingRoutes } from '../collab/meeting/meeting-routes'
import { memberFlagRoutes } from '../core/members/member-flag-routes'
import { noticeRoutes } from '../collab/notice/notice-routes'
import { reportRoutes } from '../collab/report/report-routes'
import { resourceRoutes } from '../collab/resource/resource-routes'
import { servicePageRoutes } from '../core/pages/service-page-routes'
import { shellPageRoutes } from '../core/pages/shell-page-routes'
import { spaceRoutes } from '../collab/space/space-routes'
import { surveyRoutes } from '../collab/survey/survey-routes'
import { todoRoutes } from '../collab/todo/todo-routes'
import { workspaceAdminRoutes } from '../core/workspace/workspace-admin-routes'
import { workspaceMemberRoutes } from '../collab/contacts/workspace-member-routes'

/**
 * All plugins share one options object, so its type is an alias of the options that serviceRoutes
 * takes. An option needed by another plugin has to fit this type too, or passing it through
 * registerRoutes fails to compile.
 */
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
  // A plugin that throws while loading rejects this await, so the loop stops, the plugins after it
  // are not registered and the caller of registerRoutes gets the error.
  for (const plugin of routePlugins) await app.register(plugin, options)
}

import { routeFamily } from '../server/family'
import { alarmRoutes } from './alarms/alarm-routes'
import { callRoutes } from './calls/call-routes'
import { callStartRoutes } from './calls/call-start-routes'
import { installRoutes } from './install/install-routes'
import { installTestRoutes } from './install/install-test-routes'
import { memberFlagRoutes } from './members/member-flag-routes'
import { memberProfileRoutes } from './members/member-profile-routes'
import { memberRoutes } from './members/member-routes'
import { memberStatusRoutes } from './members/member-status-routes'
import { tokenRoute } from './oauth/token-route'
import { officeRoutes } from './pages/office-routes'
import { servicePageRoutes } from './pages/service-page-routes'
import { shellPageRoutes } from './pages/shell-page-routes'
import { serviceRoutes } from './services/service-routes'
import { systemNoticeRoutes } from './system-notices/system-notice-routes'
import { termsRoutes } from './terms/terms-routes'
import { userRoutes } from './users/user-routes'
import { workspaceAdminRoutes } from './workspace/workspace-admin-routes'
import { workspaceRoutes } from './workspace/workspace-routes'
import { settingTestRoutes } from './workspace/setting-test-routes'

/** What every screen needs: tokens, the user and members, the workspace, alarms, calls, terms and the service's pages. */
export const registerCore = routeFamily(
  tokenRoute,
  workspaceRoutes,
  memberRoutes,
  serviceRoutes,
  termsRoutes,
  installRoutes,
  officeRoutes,
  memberProfileRoutes,
  memberStatusRoutes,
  userRoutes,
  alarmRoutes,
  systemNoticeRoutes,
  callRoutes,
  workspaceAdminRoutes,
  memberFlagRoutes,
  callStartRoutes,
  servicePageRoutes,
  shellPageRoutes,
  installTestRoutes,
  settingTestRoutes,
)

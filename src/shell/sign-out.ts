// The one sign-out of the page: the side menu and the unauthorized handler both end a session here,
// so the next user of the browser sees nothing of the last one.
import type { Pinia } from 'pinia'
import { clearMemberConversations } from '../assistant'
import { clearMemberCache } from '../core/api/members'
import { useAuthStore } from '../core/stores/auth'
import { useNotificationsStore } from '../core/stores/notifications'
import { useReportsStore } from '../collab/report'
import { useServicesStore } from '../core/stores/services'
import { useSurveysStore } from '../collab/survey'
import { useWorkspaceStore } from '../core/stores/workspace'
import { stopPresence } from '../core/live/presence'

export function signOut(pinia?: Pinia): void {
  useAuthStore(pinia).logout()
  stopPresence()
  useNotificationsStore(pinia).clear()
  useWorkspaceStore(pinia).clear()
  useServicesStore(pinia).clear()
  useSurveysStore(pinia).clear()
  useReportsStore(pinia).clear()
  clearMemberCache()
  clearMemberConversations()
}

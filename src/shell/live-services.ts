// What the shell starts for a signed-in member who is not a guest: the alarm stream with the unread
// counts, native push, the survey list, the pending-report count for admins, the presence loop and the
// member's saved theme. Signing out (and another user's sign-in) stops the stream and presence.
import { onMounted, watch } from 'vue'
import { tryOnScopeDispose } from '@vueuse/core'
import { useRouter, type Router } from 'vue-router'
import { joinMeeting } from '../collab/meeting'
import { syncTextUiTheme } from '../core/member-theme'
import { useAuthStore } from '../core/stores/auth'
import { useNotificationsStore } from '../core/stores/notifications'
import { useReportsStore } from '../collab/report'
import { useSurveysStore } from '../collab/survey'
import { useWorkspaceStore } from '../core/stores/workspace'
import { registerNativePush, setInviteTapHandler, setPushTapHandler } from './calls/push'
import { startPresence, stopPresence } from '../core/live/presence'

/** Where tapped notifications lead; set when the shell is created. */
export function setLiveServiceHandlers(router: Router): void {
  const workspace = useWorkspaceStore()
  setPushTapHandler(router)
  setInviteTapHandler((meetingSeq) => {
    const { workspaceSeq, memberSeq } = workspace
    if (workspaceSeq === null || memberSeq === null) return
    void joinMeeting(workspaceSeq, meetingSeq, memberSeq).catch(() => undefined)
  })
}

/** Safe to call again: a changed member moves the stream, push and presence over to it. */
export function startLiveServices(memberSeq: number | null | undefined): void {
  if (memberSeq === null || memberSeq === undefined) return
  const workspace = useWorkspaceStore()
  useNotificationsStore().connect(memberSeq)
  void registerNativePush(memberSeq)
  void useSurveysStore().load(memberSeq)
  if (workspace.isAdmin) void useReportsStore().load(workspace.workspaceSeq)
  startPresence(memberSeq)
  void syncTextUiTheme(memberSeq)
}

export function stopLiveServices(): void {
  useNotificationsStore().disconnect()
  stopPresence()
}

/**
 * For the shell: sets the handlers, loads the role at mount and for every new member, starts the live
 * services once the role is loaded for a member who is not a guest (again when the member changes),
 * and stops them when the shell's scope ends. A failed role load leaves them unstarted until a later load.
 */
export function useLiveServices(): void {
  const workspace = useWorkspaceStore()
  setLiveServiceHandlers(useRouter())
  watch(
    () => [workspace.roleLoaded, workspace.isGuest, workspace.memberSeq] as const,
    ([roleLoaded, isGuest, memberSeq]) => {
      if (roleLoaded && !isGuest) startLiveServices(memberSeq)
    },
    { immediate: true },
  )
  const auth = useAuthStore()
  watch(
    () => workspace.memberSeq,
    (memberSeq) => {
      // A pair taken up again from cookies after a sign-out is not this shell's member.
      if (memberSeq !== null && auth.isAuthenticated) void workspace.ensureRole()
    },
  )
  onMounted(() => {
    workspace.initFromUrl()
    void workspace.ensureRole()
  })
  tryOnScopeDispose(stopLiveServices)
}

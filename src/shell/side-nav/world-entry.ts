// The community world row: a member joins the world (or enters it when already in), a guest enters
// it as a fresh guest. One action at a time; both end in a full page load on success.
import { ref } from 'vue'
import { fetchMemberCached } from '../../core/api/members'
import { writeHandoffCookies } from '../../core/graphic-office'
import { useAuthStore } from '../../core/stores/auth'
import { useUiStore } from '../../core/stores/ui'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { enterAsGuest } from '../../core/entry-calls/enter-as-guest'
import { joinWorldWorkspace } from '../../core/entry-calls/join-world-workspace'
import { loadHomePage } from './fresh-page'

export const WORLD_DOMAIN = 'world'

export interface WorldEntryDialogs {
  tell(text: string): Promise<void>
  ask(text: string): Promise<boolean>
}

type WorldText = 'alert.worldJoined' | 'alert.worldEntryFailed' | 'alert.worldGuestConfirm' | 'guestDefaultName'

export function useWorldEntry(dialogs: WorldEntryDialogs, text: (key: WorldText) => string) {
  const busy = ref(false)
  const workspace = useWorkspaceStore()
  const auth = useAuthStore()
  const ui = useUiStore()

  async function displayName(): Promise<string> {
    const memberSeq = workspace.memberSeq
    const record = memberSeq === null ? null : await fetchMemberCached(memberSeq).catch(() => null)
    return record?.nickNm?.trim() || text('guestDefaultName')
  }

  async function enterAsMember(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const { ws, joinedNow } = await joinWorldWorkspace()
      if (joinedNow) await dialogs.tell(text('alert.worldJoined'))
      workspace.set(ws.workspaceSeq, ws.memberSeq, ws.workspaceName, ws.domain ?? '')
      // A session handed over in the page address lives only in this page: the next page reads cookies.
      writeHandoffCookies(ws.workspaceSeq, ws.memberSeq)
      loadHomePage()
    } catch {
      await dialogs.tell(text('alert.worldEntryFailed'))
    } finally {
      busy.value = false
      ui.closeNav()
    }
  }

  async function enterAsNewGuest(): Promise<void> {
    if (busy.value) return
    if (!(await dialogs.ask(text('alert.worldGuestConfirm')))) {
      ui.closeNav()
      return
    }
    busy.value = true
    try {
      const entry = await enterAsGuest(WORLD_DOMAIN, await displayName())
      const accessToken = entry.tokens.access_token
      // Nothing is replaced unless the new guest is complete.
      if (!accessToken || !Number.isInteger(entry.memberSeq) || entry.memberSeq <= 0)
        throw new Error('incomplete guest entry')
      auth.setTokens(accessToken, entry.tokens.refresh_token, entry.tokens.expires_in)
      workspace.set(entry.workspace.seq, entry.memberSeq, entry.workspace.nm || WORLD_DOMAIN, WORLD_DOMAIN)
      loadHomePage()
    } catch {
      await dialogs.tell(text('alert.worldEntryFailed'))
    } finally {
      busy.value = false
      ui.closeNav()
    }
  }

  return { busy, enterAsMember, enterAsNewGuest }
}

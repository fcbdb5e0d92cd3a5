// The admin tab's state: the setting read once, the member list, and the save wrapper every card shares.
import { inject, reactive, ref, type InjectionKey } from 'vue'
import type { Member } from '../../core/api/member-types'
import { fetchWorkspaceSetting, type WorkspaceSetting } from '../../core/api/workspace-setting'
import { apiErrorStatus } from '../../core/errors'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { fetchMemberList } from '../../collab/contacts'
import { saveFailureText } from '../save-failure'
import { readLobbyForm, readUiSwitches, storedToggles, type LobbyForm, type UiSwitches } from './lobby-form'

export interface CardResult {
  ok: boolean
  text: string
}

/** A save refused here before anything was sent; its text is shown as it stands. */
export class AdminSaveRefusal extends Error {}

type Translate = (key: string) => string

export function useAdminTab(t: Translate) {
  const workspace = useWorkspaceStore()
  const setting = ref<WorkspaceSetting | null>(null)
  const members = ref<Member[]>([])
  const loading = ref(false)
  const loadError = ref('')
  const busy = reactive<Record<string, boolean>>({})
  const results = reactive<Record<string, CardResult | undefined>>({})
  const lobby = reactive<LobbyForm>(readLobbyForm({}))
  const switches = reactive<UiSwitches>(readUiSwitches({}))
  /** Loads of other cards that start, unawaited, once the setting has been read. */
  const afterLoad: Array<() => void> = []

  /** The shell reads these from the store: it follows a save at once, not at the next validation. */
  function takeSetting(fresh: WorkspaceSetting): void {
    setting.value = fresh
    workspace.headerLogo = fresh.headerLogo || null
    if (typeof fresh.vxShow === 'boolean') workspace.vxShow = fresh.vxShow
    if (typeof fresh.textUiUseSetting === 'boolean') workspace.textUiUse = fresh.textUiUseSetting
    if (typeof fresh.officeUse === 'boolean') workspace.officeUse = fresh.officeUse
  }

  async function readSetting(): Promise<WorkspaceSetting | undefined> {
    const seq = workspace.workspaceSeq
    if (seq === null) return undefined
    const fresh = await fetchWorkspaceSetting(seq)
    takeSetting(fresh)
    return fresh
  }

  /** A read after a change that was made: one quiet second try, then the tab keeps what it has. */
  async function rereadQuietly(): Promise<void> {
    try {
      await readSetting()
    } catch {
      await readSetting().catch(() => undefined)
    }
  }

  function refillSwitches(): void {
    if (setting.value) Object.assign(switches, readUiSwitches(setting.value))
  }

  async function restoreStoredToggles(): Promise<void> {
    const fresh = await readSetting().catch(() => undefined)
    if (!fresh) return
    Object.assign(switches, readUiSwitches(fresh))
    Object.assign(lobby, storedToggles(fresh))
  }

  async function loadAdminSettings(): Promise<void> {
    const seq = workspace.workspaceSeq
    if (seq === null) return
    loading.value = true
    loadError.value = ''
    try {
      const [fresh, list] = await Promise.all([
        fetchWorkspaceSetting(seq),
        fetchMemberList(seq).catch(() => [] as Member[]),
      ])
      setting.value = fresh
      members.value = list
      Object.assign(lobby, readLobbyForm(fresh))
      Object.assign(switches, readUiSwitches(fresh))
      for (const start of afterLoad) start()
    } catch (failure) {
      loadError.value = t(apiErrorStatus(failure) === 403 ? 'errNoPermission' : 'errLoadFailed')
    } finally {
      loading.value = false
    }
  }

  /** Runs one card's save; a second press while it runs is ignored. Answers whether the action succeeded. */
  async function saveAdminSection(
    key: string,
    action: () => Promise<unknown>,
    okText = t('saved'),
    reload = true,
  ): Promise<boolean> {
    if (busy[key]) return false
    busy[key] = true
    results[key] = undefined
    try {
      try {
        await action()
      } catch (failure) {
        results[key] = {
          ok: false,
          text: failure instanceof AdminSaveRefusal ? failure.message : saveFailureText(failure, t),
        }
        await restoreStoredToggles()
        return false
      }
      if (reload) await rereadQuietly()
      results[key] = { ok: true, text: okText }
      return true
    } finally {
      busy[key] = false
    }
  }

  return {
    setting,
    members,
    loading,
    loadError,
    busy,
    results,
    lobby,
    switches,
    loadAdminSettings,
    saveAdminSection,
    readSetting,
    rereadQuietly,
    refillSwitches,
    onLoaded: (start: () => void) => void afterLoad.push(start),
  }
}

export type AdminTab = ReturnType<typeof useAdminTab>

export const adminTabKey: InjectionKey<AdminTab> = Symbol('admin-tab')

/** The tab's state, for the cards it places. */
export function useAdminTabState(): AdminTab {
  const tab = inject(adminTabKey)
  if (!tab) throw new Error('an admin card outside the admin tab')
  return tab
}

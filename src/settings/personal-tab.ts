// The one load behind every card of the personal tab, shared with the cards by injection.
import { inject, reactive, ref, type InjectionKey } from 'vue'
import { latestOnly } from '../core/async'
import { fetchMember } from '../core/api/members'
import type { Member, MemberAlarmOptions } from '../core/api/member-types'
import { apiErrorStatus } from '../core/errors'
import { currentInstallFeatures, loadInstallFeatures } from '../core/install-features'
import { useServicesStore } from '../core/stores/services'
import { useWorkspaceStore } from '../core/stores/workspace'
import { getTextUiTheme } from '../core/theme'
import { isDefaultWorkspace, rememberUserId } from '../entry'
import { fetchGoogleCalSync } from '../files'
import { linkRowsOf, type LinkRow } from './account-links'

/**
 * What the personal card edits. `personalFormOf` fills each gap with a default, so no field is
 * null or undefined after a load.
 */
export interface PersonalForm {
  lanId: string
  theme: string
  hourFormatStr: string
  weekStart: number
  fontSize: number
  timeZone: string
  dateFormatStr: string
}

/**
 * `Number(null)` and `Number('')` are both 0, which is a valid font size, so blanks are caught by
 * themselves. '2' gives 2, 0 stays 0, and 'abc' gives the fallback.
 */
const numberOr = (value: unknown, fallback: number) => {
  const number = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? fallback : number
}

/**
 * The theme comes from the caller, not from the member record. An empty member is allowed:
 * `usePersonalTab` passes one to get a complete form before the first load.
 */
export function personalFormOf(member: Partial<Member>, theme: string): PersonalForm {
  return {
    lanId: member.lan?.id || 'ko',
    theme,
    hourFormatStr: member.hourFormatStr || 'HH',
    weekStart: numberOr(member.weekStart, 1),
    fontSize: numberOr(member.fontSize, 1),
    timeZone: member.timeZone || 'Asia/Seoul',
    dateFormatStr: member.dateFormatStr || 'yyyy-MM-dd',
  }
}

export interface LoadOptions {
  /** Keeps what the member typed on the personal card (a reload after a failed save or a link). */
  keepTyped?: boolean
}

export function usePersonalTab() {
  const workspace = useWorkspaceStore()
  const services = useServicesStore()
  const loads = latestOnly()
  // Kept apart from `loads`, so rereading the alarm options does not make a running page load
  // stale.
  const alarmReads = latestOnly()
  const loading = ref(false)
  const loadError = ref('')
  const loaded = ref(false)
  const form = reactive<PersonalForm>(personalFormOf({}, 'light'))
  const defaultWs = reactive({ checked: false, lastSaved: false })
  const alarmOpt = ref<MemberAlarmOptions | null>(null)
  const mail = reactive({ active: false, address: '' })
  const linkRows = ref<LinkRow[]>([])
  const calSync = reactive({ linked: false, enabled: false, loaded: false, saving: false, error: '' })
  const calSyncReads = latestOnly()

  async function loadCalSync(): Promise<void> {
    calSync.error = ''
    const result = await calSyncReads.run(fetchGoogleCalSync).catch(() => null)
    // A newer read has started, so this answer is dropped and the newer one sets the state.
    if (result && !result.current) return
    if (result) Object.assign(calSync, { linked: result.value.linked, enabled: result.value.enabled, loaded: true })
    else Object.assign(calSync, { loaded: false, error: 'calSyncErrLoad' })
  }

  /** With `keepTyped` the box keeps what the member ticked; only the stored value is taken. */
  function applyDefaultWorkspace(member: Member, keepTyped: boolean): void {
    const seq = workspace.workspaceSeq
    // A record that carries `dfltYn` decides by itself, so any value but 'Y' means off. Only
    // without the field is `isDefaultWorkspace` asked, and then only when a workspace is selected.
    const on = 'dfltYn' in member ? member.dfltYn === 'Y' : seq !== null && isDefaultWorkspace(seq)
    if (!keepTyped) defaultWs.checked = on
    defaultWs.lastSaved = on
  }

  // A failure here becomes false, so trouble with the services list does not fail the whole tab.
  // `emailActive` is read only after `ensureLoaded` has finished.
  async function readMail(memberSeq: number): Promise<boolean> {
    const seq = workspace.workspaceSeq
    if (seq === null) return false
    try {
      await services.ensureLoaded(seq, memberSeq)
      return services.emailActive
    } catch {
      return false
    }
  }

  // Collects the member, the install features and the mail state first and writes to the cards'
  // state only afterwards, so a load overtaken while waiting leaves their data alone. A failure
  // ends up in `loadError` and is not thrown, so a caller that awaits this cannot tell success
  // from the promise.
  async function loadPersonalTab(options: LoadOptions = {}): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (!memberSeq) return
    const isCurrent = loads.begin()
    loading.value = true
    loadError.value = ''
    try {
      const [member] = await Promise.all([fetchMember(memberSeq), loadInstallFeatures()])
      const mailActive = await readMail(memberSeq)
      if (!isCurrent()) return
      if (!options.keepTyped) Object.assign(form, personalFormOf(member, getTextUiTheme()))
      linkRows.value = linkRowsOf(member.user, currentInstallFeatures())
      // Not awaited: the tab becomes ready without the calendar state, and `loadCalSync` turns a
      // failed read into its own error text.
      if (linkRows.value.some((row) => row.key === 'google')) void loadCalSync()
      else calSync.loaded = false
      // A `reloadAlarmOptions` still under way could otherwise put its older answer over the
      // options set next.
      alarmReads.invalidate()
      alarmOpt.value = member.alarmOpt ?? null
      const userId = member.user?.id
      if (userId) rememberUserId(userId)
      applyDefaultWorkspace(member, options.keepTyped === true)
      mail.address = member.crinityEmail || ''
      mail.active = mailActive
      loaded.value = true
    } catch (error) {
      if (!isCurrent()) return
      loadError.value = apiErrorStatus(error) === 401 ? 'errLogin' : 'errLoadFailed'
    } finally {
      // An overtaken load leaves the flag to the newer one, which is still running.
      if (isCurrent()) loading.value = false
    }
  }

  /** The notification card's rollback reads only the member record again. */
  async function reloadAlarmOptions(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (!memberSeq) return
    const result = await alarmReads.run(() => fetchMember(memberSeq)).catch(() => null)
    // After a failed or overtaken read the options on screen stay as they are.
    if (result?.current) alarmOpt.value = result.value.alarmOpt ?? null
  }

  return {
    loading,
    loadError,
    loaded,
    form,
    defaultWs,
    alarmOpt,
    mail,
    linkRows,
    calSync,
    loadPersonalTab,
    reloadAlarmOptions,
  }
}

export type PersonalTab = ReturnType<typeof usePersonalTab>
/**
 * A symbol equals only itself, so the provider and the cards must use this exported key and not
 * create one of the same name.
 */
export const personalTabKey: InjectionKey<PersonalTab> = Symbol('personal tab')

/**
 * Throws when no ancestor has provided the state, so a misplaced card fails during setup and not
 * later at its first use. Like any `inject`, it has to be called in setup.
 */
export function usePersonalTabState(): PersonalTab {
  const tab = inject(personalTabKey)
  if (!tab) throw new Error('personal tab state missing')
  return tab
}

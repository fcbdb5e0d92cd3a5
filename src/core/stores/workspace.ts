// Which workspace and member the page works as, validated once per pair, with the member's role.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { fetchMemberCached, fetchMyWorkspaces } from '../api/members'
import { isAdminRole, isGuestRole, type WorkspaceMembership } from '../api/member-types'
import { fetchWorkspaceSetting } from '../api/workspace-setting'
import { apiErrorStatus } from '../errors'
import { applyServerLanguage } from '../i18n'
import { buildGuestPolicy, type GuestGate, type GuestPolicy } from './guest-policy'
import {
  forgetSavedContext,
  loadSavedContext,
  pairFromCookies,
  pairFromPageQuery,
  saveContext,
} from './workspace-context'

/**
 * A pair enters from saved storage at creation, then through initFromUrl, initFromCookies or set,
 * which go through replacePair. ensureValidMember checks it against the user's list and may switch
 * it; loadRole then fills in the role fields from the member record.
 */
export const useWorkspaceStore = defineStore('workspace', () => {
  const saved = loadSavedContext()
  const workspaceSeq = ref<number | null>(saved.workspaceSeq)
  const memberSeq = ref<number | null>(saved.memberSeq)
  const workspaceName = ref(saved.workspaceName)
  const domain = ref(saved.domain)
  const memberType = ref('')
  const timeZone = ref('')
  const hrManageRead = ref(false)
  const hrManageWrite = ref(false)
  // Undefined means that the record carried no boolean, and only then do the computed values below
  // fall back to the hrManage flags. An explicit false must stay distinct from it.
  const payrollReadGiven = ref<boolean | undefined>(undefined)
  const payrollWriteGiven = ref<boolean | undefined>(undefined)
  const payrollRead = computed(() => payrollReadGiven.value ?? hrManageRead.value)
  const payrollWrite = computed(() => payrollWriteGiven.value ?? hrManageWrite.value)
  const vxShow = ref<boolean | null>(null)
  const hiddenMenus = ref<string[] | undefined>(undefined)
  const requiredCards = ref<string[] | undefined>(undefined)
  const headerLogo = ref<string | null | undefined>(undefined)
  const workspaceType = ref('')
  const textUiUse = ref<boolean | undefined>(undefined)
  const officeUse = ref<boolean | undefined>(undefined)
  const isAdmin = computed(() => isAdminRole(memberType.value))
  const isGuest = computed(() => isGuestRole(memberType.value))
  const roleLoaded = ref(false)
  const guestPolicy = ref<GuestPolicy>({})
  const shouldShowArdo = computed(() => vxShow.value === true)
  const isReady = computed(() => workspaceSeq.value !== null && memberSeq.value !== null)

  // Plain variables, not refs: they steer when the server is asked and are not exposed, so no
  // screen can react to them.
  let validated = false
  let guestPolicyLoaded = false

  function save(): void {
    saveContext({
      workspaceSeq: workspaceSeq.value,
      memberSeq: memberSeq.value,
      workspaceName: workspaceName.value,
      domain: domain.value,
    })
  }

  // Resets validated and roleLoaded so that the next ensureValidMember and ensureRole do their
  // reads for the new pair, and drops the menu and display options taken from the old list entry.
  function forgetPairState(): void {
    validated = false
    roleLoaded.value = false
    textUiUse.value = undefined
    officeUse.value = undefined
    headerLogo.value = undefined
    hiddenMenus.value = undefined
    requiredCards.value = undefined
  }

  function replacePair(nextWorkspace: number | null, nextMember: number | null): void {
    // Compared before the refs are overwritten; afterwards the old pair would be gone and no
    // change could be seen.
    const changed = nextWorkspace !== workspaceSeq.value || nextMember !== memberSeq.value
    // A name and a domain belong to their workspace: another one must not show or use them.
    if (nextWorkspace !== workspaceSeq.value) {
      workspaceName.value = ''
      domain.value = ''
    }
    workspaceSeq.value = nextWorkspace
    memberSeq.value = nextMember
    if (changed) forgetPairState()
  }

  // Anyone but a guest passes. A guest needs a named gate whose policy value is exactly true, so
  // an unknown name, which reads as undefined, is refused.
  function guestAllows(gate?: GuestGate | string | null): boolean {
    if (!isGuest.value) return true
    if (!gate) return false
    return guestPolicy.value[gate as GuestGate] === true
  }

  function initFromUrl(): void {
    const fromPage = pairFromPageQuery()
    // The address wins over what the store holds, half by half. With 3/12 held, ?ws=4 alone gives
    // 4/12, which is kept in memory but not saved until a later step confirms or changes it.
    replacePair(fromPage.workspaceSeq ?? workspaceSeq.value, fromPage.memberSeq ?? memberSeq.value)
    if (fromPage.workspaceSeq !== null && fromPage.memberSeq !== null) save()
  }

  function initFromCookies(): void {
    const fromCookies = pairFromCookies()
    // The reverse order of initFromUrl: a value already held wins and a cookie only fills a gap.
    // An empty store with cookies 2 and 9 becomes 2/9, while a held 3/12 stays.
    replacePair(workspaceSeq.value ?? fromCookies.workspaceSeq, memberSeq.value ?? fromCookies.memberSeq)
    save()
  }

  function takeOptions(entry: WorkspaceMembership): void {
    vxShow.value = entry.vxShow ?? null
    hiddenMenus.value = entry.hiddenMenus
    requiredCards.value = entry.requiredCards
    headerLogo.value = entry.headerLogo
    textUiUse.value = entry.textUiUse
    officeUse.value = entry.officeUse
  }

  // Tells whether the page may go on as the current pair. False comes back only when the list
  // answers 401 and the member is not a guest; with no member chosen there is nothing to check.
  async function ensureValidMember(): Promise<boolean> {
    if (validated || memberSeq.value === null) return true
    let list: WorkspaceMembership[]
    try {
      list = await fetchMyWorkspaces()
    } catch (failure) {
      // Other failures let the page go on but leave validated false, so the next call asks for the
      // list again.
      if (apiErrorStatus(failure) !== 401) return true
      await ensureRole()
      // ensureRole has already tried when no role was loaded, so this is a second attempt after a
      // failed read. loadRole swallows its errors, which makes roleLoaded the only sign of
      // success.
      if (!roleLoaded.value) await loadRole()
      if (isGuest.value) {
        validated = true
        return true
      }
      return false
    }
    if (list.length === 0) return true
    // Both halves must match: the right member number under another workspace does not count.
    const current = list.find(
      (entry) => entry.memberSeq === memberSeq.value && entry.workspaceSeq === workspaceSeq.value,
    )
    if (current) {
      takeOptions(current)
      if (current.workspaceType) workspaceType.value = current.workspaceType
      // A pair handed over without them (page address, cookies) takes the listed name and domain.
      if (!workspaceName.value && current.workspaceName) workspaceName.value = current.workspaceName
      if (!domain.value && current.domain) domain.value = current.domain
    } else {
      // Prefers another membership in the same workspace, then the first in the list. For 3/12, a
      // list of 2/1 and 3/40 gives 3/40, and one of 2/1 and 5/7 gives 2/1.
      const entry = list.find((row) => row.workspaceSeq === workspaceSeq.value) ?? list[0]
      // Must come before the name, domain and options are taken, because replacePair blanks them
      // when the pair changes.
      replacePair(entry.workspaceSeq, entry.memberSeq)
      if (entry.workspaceName) workspaceName.value = entry.workspaceName
      if (entry.domain) domain.value = entry.domain
      takeOptions(entry)
      workspaceType.value = entry.workspaceType ?? ''
    }
    // Set after replacePair, which turns the mark off again for a changed pair.
    validated = true
    save()
    return true
  }

  async function loadRole(): Promise<void> {
    if (memberSeq.value === null) return
    try {
      const record = await fetchMemberCached(memberSeq.value)
      memberType.value = record.memberType ?? ''
      timeZone.value = record.timeZone ?? ''
      hrManageRead.value = record.hrManageRead === true
      hrManageWrite.value = record.hrManageWrite === true
      // Only a real boolean counts as given; a missing or null flag becomes undefined and
      // payrollRead then follows hrManageRead.
      payrollReadGiven.value = typeof record.payrollRead === 'boolean' ? record.payrollRead : undefined
      payrollWriteGiven.value = typeof record.payrollWrite === 'boolean' ? record.payrollWrite : undefined
      applyServerLanguage(record.lan?.id)
      // Needs memberType set first, since it returns at once for anyone but a guest. roleLoaded
      // goes up only afterwards, so whoever waits for it finds the guest gates ready.
      await loadGuestPolicy()
      roleLoaded.value = true
    } catch {
      // A failed reread keeps the role already loaded. Without one, the type and rights are
      // emptied and roleLoaded stays false, so ensureRole tries again.
      if (roleLoaded.value) return
      memberType.value = ''
      hrManageRead.value = false
      hrManageWrite.value = false
      payrollReadGiven.value = undefined
      payrollWriteGiven.value = undefined
    }
  }

  async function ensureRole(): Promise<void> {
    if (!roleLoaded.value && memberSeq.value !== null) await loadRole()
  }

  async function loadGuestPolicy(): Promise<void> {
    if (!isGuest.value || workspaceSeq.value === null || guestPolicyLoaded) return
    try {
      guestPolicy.value = buildGuestPolicy(await fetchWorkspaceSetting(workspaceSeq.value))
    } catch {
      // With an empty policy guestAllows refuses a guest each gate, so a failed read closes rather
      // than opens.
      guestPolicy.value = {}
    }
    guestPolicyLoaded = true
  }

  function set(nextWorkspace: number, nextMember: number, name?: string, nextDomain?: string): void {
    // Runs before the texts are assigned, as a change of workspace blanks them. An omitted name or
    // domain therefore stays for the same workspace and is empty for another.
    replacePair(nextWorkspace, nextMember)
    if (name) workspaceName.value = name
    if (nextDomain) domain.value = nextDomain
    save()
  }

  function clear(): void {
    workspaceSeq.value = null
    memberSeq.value = null
    workspaceName.value = ''
    domain.value = ''
    memberType.value = ''
    workspaceType.value = ''
    timeZone.value = ''
    hrManageRead.value = false
    hrManageWrite.value = false
    payrollReadGiven.value = undefined
    payrollWriteGiven.value = undefined
    roleLoaded.value = false
    validated = false
    guestPolicyLoaded = false
    guestPolicy.value = {}
    vxShow.value = null
    hiddenMenus.value = undefined
    requiredCards.value = undefined
    headerLogo.value = undefined
    textUiUse.value = undefined
    officeUse.value = undefined
    // Only the refs are emptied above; without this a reload of the tab would bring the old pair
    // back through loadSavedContext.
    forgetSavedContext()
  }

  return {
    workspaceSeq,
    memberSeq,
    workspaceName,
    domain,
    memberType,
    timeZone,
    hrManageRead,
    hrManageWrite,
    payrollRead,
    payrollWrite,
    vxShow,
    hiddenMenus,
    requiredCards,
    headerLogo,
    workspaceType,
    textUiUse,
    officeUse,
    isAdmin,
    isGuest,
    roleLoaded,
    guestPolicy,
    guestAllows,
    loadGuestPolicy,
    shouldShowArdo,
    isReady,
    initFromUrl,
    initFromCookies,
    ensureValidMember,
    loadRole,
    ensureRole,
    set,
    clear,
  }
})

// The attendance screen's loads: the record list, today's state, the settings and the team's options.
// The list, today and the team options are numbered: only the newest answer applies.
import { computed, ref, watch, type Ref } from 'vue'
import { latestOnly } from '../core/async'
import { isIsoDate, monthStartInZone, todayInZone } from '../core/dates'
import { apiErrorStatus } from '../core/errors'
import { useWorkspaceStore } from '../core/stores/workspace'
import { isGuestRole, type Member } from '../core/api/member-types'
import { fetchMemberList } from '../collab/contacts'
import { fetchSpaceList, type SpaceListRow } from '../collab/space'
import type { AttendanceRecord, AttendanceSettings, TodayAttendance } from './attendance-records'
import { fetchAttendanceList } from './attendance-client'
import { fetchAttendanceSettings } from './attendance-settings-client'
import type { AttendanceTab } from './attendance-tabs'
import { listScope } from './list-scope'
import { todayAttendanceState } from './record-times'

/** The most records the screen lists for one period. */
export const attendanceListPageSize = 200

/**
 * Holds the screen's shared state and the loads that fill it. The filters and the range are handed
 * out as refs for the screen to set; the loads read them when called, and changing a filter or a
 * date here starts no request by itself.
 */
export function useAttendanceLists({ tab, isManager }: { tab: Ref<AttendanceTab>; isManager: Ref<boolean> }) {
  const workspace = useWorkspaceStore()
  const zone = computed(() => workspace.timeZone)

  const records = ref<AttendanceRecord[]>([])
  const total = ref(0)
  const today = ref<TodayAttendance>({ state: 'none' })
  const settings = ref<AttendanceSettings | null>(null)
  const listLoading = ref(false)
  /** The message key of the list's failure, or ''. */
  const listError = ref('')
  // The first range runs from the first of the month to today, both as dates of the workspace's
  // zone.
  const rangeStart = ref(monthStartInZone(zone.value))
  const rangeEnd = ref(todayInZone(zone.value))
  // Once true, a change of zone leaves the chosen dates alone.
  const rangeEdited = ref(false)
  const departments = ref<SpaceListRow[]>([])
  const members = ref<Member[]>([])
  const departmentFilter = ref(0)
  const memberFilter = ref(0)

  // One counter for each kind of load, so that a new list request does not make a running request
  // for today or the team out of date.
  const listRequests = latestOnly()
  const todayRequests = latestOnly()
  const teamRequests = latestOnly()
  // Which list the last load was for; null until the first one, which keeps the tab watcher from
  // loading before the screen has.
  let listLoadedFor: AttendanceTab | null = null

  async function loadRecords(): Promise<void> {
    const { workspaceSeq, memberSeq } = workspace
    // Leaving before begin() means a call without a workspace or member does not outdate a request
    // already running.
    if (workspaceSeq === null || memberSeq === null) return
    const isCurrent = listRequests.begin()
    // Loaded while the statistics or the close are shown, the list is the member's own.
    listLoadedFor = tab.value === 'team' ? 'team' : 'mine'
    listLoading.value = true
    listError.value = ''
    // Fixed before the request goes out, so a filter changed while waiting affects the next load
    // and not this one.
    const scope = listScope({
      tab: tab.value,
      isManager: isManager.value,
      isAdmin: workspace.isAdmin,
      memberSeq,
      departmentFilter: departmentFilter.value,
      memberFilter: memberFilter.value,
    })
    try {
      // A date that is not one would only be refused: nothing is sent.
      if (!isIsoDate(rangeStart.value) || !isIsoDate(rangeEnd.value)) throw new RangeError('not a date')
      const page = await fetchAttendanceList({
        workspaceSeq,
        ...scope,
        ldSd: rangeStart.value,
        ldEd: rangeEnd.value,
        page: 1,
        size: attendanceListPageSize,
      })
      // An outdated answer leaves without touching the loading flag, because the newer request
      // still needs it and clears it itself.
      if (!isCurrent()) return
      records.value = page?.content ?? []
      // When the answer gives no total, the number of rows received stands in. A total above the
      // row count means the list was cut at the page size.
      total.value = page?.totalElements ?? records.value.length
    } catch (failure) {
      if (!isCurrent()) return
      listError.value = apiErrorStatus(failure) === 403 ? 'errNoPermission' : 'errLoad'
      // Emptied so that rows of an earlier period or filter do not stand beside the error.
      records.value = []
      total.value = 0
    }
    listLoading.value = false
  }

  async function loadTodayState(): Promise<void> {
    const { workspaceSeq, memberSeq } = workspace
    if (workspaceSeq === null || memberSeq === null) return
    // Today is taken from the zone at the time of the call, so a screen left open past midnight
    // asks for the new date on its next load.
    const date = todayInZone(zone.value)
    const answer = await todayRequests
      .run(() =>
        fetchAttendanceList({
          workspaceSeq,
          searchRange: 0,
          spaceSeq: 0,
          targetMemberSeq: memberSeq,
          ldSd: date,
          ldEd: date,
        }),
      )
      .catch(() => ({ current: false as const }))
    // A failed request was turned into an answer that is not current, so the last known state
    // stays on screen.
    if (answer.current) today.value = todayAttendanceState(answer.value?.content ?? [])
  }

  // A failure leaves the settings null, the same value as before the first load, so readers have
  // one case to handle for both.
  async function loadPolicy(): Promise<void> {
    const { workspaceSeq } = workspace
    if (workspaceSeq === null) return
    try {
      settings.value = await fetchAttendanceSettings(workspaceSeq)
    } catch {
      settings.value = null
    }
  }

  async function loadTeamOptions(): Promise<void> {
    const { workspaceSeq } = workspace
    if (!isManager.value || workspaceSeq === null) return
    // The two lists are fetched together and stand or fall together: a failure of either one gives
    // two empty lists.
    const answer = await teamRequests
      .run(() => Promise.all([fetchSpaceList(workspaceSeq), fetchMemberList(workspaceSeq)]))
      .catch(() => ({ current: true as const, value: [[], []] as [SpaceListRow[], Member[]] }))
    if (!answer.current) return
    const [spaces, people] = answer.value
    departments.value = spaces
    // Guests are left out of the member filter.
    members.value = people.filter((member) => !isGuestRole(member.memberType))
  }

  /** Never rejects: every load keeps its own failure. */
  async function reloadAll(): Promise<void> {
    // The loads run side by side and none needs another's result. Each one handles its failure
    // inside, so one failing does not stop the rest.
    await Promise.all([loadTodayState(), loadRecords(), loadPolicy(), loadTeamOptions()])
  }

  // The list follows the tab between my records and the team's; a tab whose records are shown keeps them.
  watch(tab, (shown) => {
    // Going from my records to the statistics and back loads nothing, because the list still holds
    // the member's own records. Going on to the team then loads.
    const onList = shown === 'mine' || shown === 'team'
    if (onList && listLoadedFor !== null && listLoadedFor !== shown) void loadRecords()
  })

  // Both ends are worked out again, since today and even the month can differ between zones at one
  // instant.
  watch(zone, (next) => {
    if (rangeEdited.value) return
    rangeStart.value = monthStartInZone(next)
    rangeEnd.value = todayInZone(next)
  })

  return {
    zone,
    records,
    total,
    today,
    settings,
    listLoading,
    listError,
    rangeStart,
    rangeEnd,
    rangeEdited,
    departments,
    members,
    departmentFilter,
    memberFilter,
    loadRecords,
    loadTodayState,
    loadPolicy,
    loadTeamOptions,
    reloadAll,
  }
}

// What the contacts screen loads: the members (numbered, the newest answer wins), the spaces and who is
// in a running meeting. Each load fails on its own.
import { computed, ref, shallowRef } from 'vue'
import type { Member } from '../../core/api/member-types'
import { latestOnly } from '../../core/async'
import { apiErrorStatus } from '../../core/errors'
import { searchMeetings, type Meeting } from '../meeting'
import { fetchSpaceList, type SpaceListRow } from '../space'
import { fetchMemberList } from './member-list'

/** The seqs of the members entered in, or presenting at, a running meeting. */
export function runningMeetingMembers(meetings: readonly Meeting[]): Set<number> {
  const seqs = new Set<number>()
  for (const meeting of meetings) {
    if (meeting.run !== true) continue
    for (const list of [meeting.enterMembers, meeting.publishers]) {
      if (!Array.isArray(list)) continue
      for (const entry of list as Array<{ seq?: unknown } | null>) {
        if (typeof entry?.seq === 'number') seqs.add(entry.seq)
      }
    }
  }
  return seqs
}

/** The message key of a failed member load. */
function memberLoadError(error: unknown): string {
  const status = apiErrorStatus(error)
  if (status === 401) return 'needLogin'
  if (status === 403) return 'noPermission'
  return 'loadFailed'
}

export function useContactsData(workspaceSeq: () => number | null, searchText: () => string) {
  const members = shallowRef<Member[]>([])
  const spaces = shallowRef<SpaceListRow[]>([])
  const inMeeting = shallowRef<Set<number>>(new Set())
  const errorKey = ref('')
  const visibleLoads = ref(0)
  const loading = computed(() => visibleLoads.value > 0)
  const memberLoads = latestOnly()
  const meetingLoads = latestOnly()

  async function loadMembers(silent = false): Promise<void> {
    const workspace = workspaceSeq()
    if (workspace === null) return
    if (!silent) visibleLoads.value++
    errorKey.value = ''
    try {
      const answer = await memberLoads.run(() => fetchMemberList(workspace, searchText()))
      if (answer.current) members.value = answer.value
    } catch (error) {
      members.value = []
      errorKey.value = memberLoadError(error)
    } finally {
      if (!silent) visibleLoads.value--
    }
  }

  async function loadSpaces(): Promise<void> {
    const workspace = workspaceSeq()
    if (workspace === null) return
    try {
      spaces.value = await fetchSpaceList(workspace)
    } catch {
      spaces.value = []
    }
  }

  async function loadMeetings(): Promise<void> {
    const workspace = workspaceSeq()
    if (workspace === null) return
    try {
      const answer = await meetingLoads.run(() => searchMeetings(workspace, false, ''))
      if (answer.current) inMeeting.value = runningMeetingMembers(answer.value)
    } catch {
      inMeeting.value = new Set()
    }
  }

  return {
    members,
    spaces,
    inMeeting,
    errorKey,
    loading,
    loadMembers,
    fullLoad: () => Promise.all([loadMembers(), loadSpaces(), loadMeetings()]).then(() => undefined),
    /** The timer's tick: the members silently and who is in a meeting; spaces stay. */
    refresh: () => Promise.all([loadMembers(true), loadMeetings()]).then(() => undefined),
    /** Drops every answer still on its way. */
    invalidate: () => {
      memberLoads.invalidate()
      meetingLoads.invalidate()
    },
  }
}

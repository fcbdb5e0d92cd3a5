// The statistics tab's load: numbered, so only the newest answer shows.
import { ref, type Ref } from 'vue'
import { latestOnly } from '../core/async'
import { apiErrorMessage } from '../core/errors'
import { useWorkspaceStore } from '../core/stores/workspace'
import type { AttendanceStats } from './attendance-records'
import { fetchAttendanceStats } from './attendance-stats-client'
import { statsBounds } from './attendance-stats'

interface StatsDeps {
  isManager: Ref<boolean>
  zone: Ref<string>
  rangeStart: Ref<string>
  rangeEnd: Ref<string>
  departmentFilter: Ref<number>
  t: (key: string) => string
}

/**
 * The range and filter arrive as refs shared with the screen, so each load reads their values at
 * the moment it is called.
 */
export function useAttendanceStats({ isManager, zone, rangeStart, rangeEnd, departmentFilter, t }: StatsDeps) {
  const workspace = useWorkspaceStore()
  const stats = ref<AttendanceStats | null>(null)
  const statsLoading = ref(false)
  const statsError = ref('')
  const requests = latestOnly()

  async function loadAttendanceStats(): Promise<void> {
    const { workspaceSeq } = workspace
    // Statistics are for managers. Leaving here, before begin(), keeps a request already running
    // current.
    if (workspaceSeq === null || !isManager.value) return
    const isCurrent = requests.begin()
    statsLoading.value = true
    statsError.value = ''
    const bounds = statsBounds(rangeStart.value, rangeEnd.value, zone.value)
    try {
      // Thrown inside the try so that a bad period ends like a failed request, with the old
      // figures cleared and an error shown, and nothing is sent.
      if (!bounds) throw new RangeError('not a period')
      const answer = await fetchAttendanceStats(workspaceSeq, departmentFilter.value || 0, bounds.sdt, bounds.edt)
      // The newer request owns the loading flag by now and clears it when it ends.
      if (!isCurrent()) return
      stats.value = answer
    } catch (failure) {
      if (!isCurrent()) return
      stats.value = null
      // A message found in the failure comes first; the general text fills in when there is none.
      statsError.value = apiErrorMessage(failure) || t('statsError')
    }
    statsLoading.value = false
  }

  return { stats, statsLoading, statsError, loadAttendanceStats }
}

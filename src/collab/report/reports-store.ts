// The count of reports awaiting moderation, for administrators.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { latestOnly } from '../../core/async'
import { fetchPendingReportCount } from './report-client'
import { clearWithUserState } from '../../core/stores/user-state'

export const useReportsStore = defineStore('reports', () => {
  const pendingCount = ref(0)
  const loaded = ref(false)
  // Only the newest load may write: a late answer must not undo a newer one or a sign-out.
  const loads = latestOnly()

  async function load(workspaceSeq: number | null | undefined): Promise<void> {
    if (!workspaceSeq) return
    try {
      const answer = await loads.run(() => fetchPendingReportCount(workspaceSeq))
      if (!answer.current) return
      pendingCount.value = answer.value
      loaded.value = true
    } catch {
      pendingCount.value = 0
    }
  }

  function clear(): void {
    loads.invalidate()
    pendingCount.value = 0
    loaded.value = false
  }

  return { pendingCount, loaded, load, clear }
})

clearWithUserState((pinia) => useReportsStore(pinia).clear())

// The count of reports awaiting moderation, for administrators.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { fetchPendingReportCount } from './report-client'

export const useReportsStore = defineStore('reports', () => {
  const pendingCount = ref(0)
  const loaded = ref(false)
  // Only the newest load may write: a late answer must not undo a newer one or a sign-out.
  let generation = 0

  async function load(workspaceSeq: number | null | undefined): Promise<void> {
    if (!workspaceSeq) return
    const mine = ++generation
    try {
      const count = await fetchPendingReportCount(workspaceSeq)
      if (mine !== generation) return
      pendingCount.value = count
      loaded.value = true
    } catch {
      if (mine === generation) pendingCount.value = 0
    }
  }

  function clear(): void {
    generation++
    pendingCount.value = 0
    loaded.value = false
  }

  return { pendingCount, loaded, load, clear }
})

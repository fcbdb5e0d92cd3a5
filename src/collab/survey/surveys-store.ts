// The member's surveys and the count of those awaiting the member's vote.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { latestOnly } from '../../core/async'
import type { SurveySummary } from './survey-records'
import { fetchSurveys } from './survey-client'
import { clearWithUserState } from '../../core/stores/user-state'

export const useSurveysStore = defineStore('surveys', () => {
  const items = ref<SurveySummary[]>([])
  const loaded = ref(false)
  const pending = computed(() => items.value.filter((survey) => !survey.closed && !survey.voted))
  const pendingCount = computed(() => pending.value.length)
  // Only the newest load may write: a late answer must not undo a newer one or a sign-out.
  const loads = latestOnly()

  /** Keeps the previous items when the call fails. */
  async function load(memberSeq: number): Promise<void> {
    try {
      const answer = await loads.run(() => fetchSurveys(memberSeq))
      if (!answer.current) return
      items.value = Array.isArray(answer.value) ? answer.value : []
      loaded.value = true
    } catch {
      /* a badge loader keeps what it had */
    }
  }

  function clear(): void {
    loads.invalidate()
    items.value = []
    loaded.value = false
  }

  return { items, loaded, pending, pendingCount, load, clear }
})

clearWithUserState((pinia) => useSurveysStore(pinia).clear())

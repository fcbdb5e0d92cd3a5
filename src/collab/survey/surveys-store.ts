// The member's surveys and the count of those awaiting the member's vote.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { SurveySummary } from './survey-records'
import { fetchSurveys } from './survey-client'

export const useSurveysStore = defineStore('surveys', () => {
  const items = ref<SurveySummary[]>([])
  const loaded = ref(false)
  const pending = computed(() => items.value.filter((survey) => !survey.closed && !survey.voted))
  const pendingCount = computed(() => pending.value.length)
  // Only the newest load may write: a late answer must not undo a newer one or a sign-out.
  let generation = 0

  /** Keeps the previous items when the call fails. */
  async function load(memberSeq: number): Promise<void> {
    const mine = ++generation
    try {
      const body = await fetchSurveys(memberSeq)
      if (mine !== generation) return
      items.value = Array.isArray(body) ? body : []
      loaded.value = true
    } catch {
      /* a badge loader keeps what it had */
    }
  }

  function clear(): void {
    generation++
    items.value = []
    loaded.value = false
  }

  return { items, loaded, pending, pendingCount, load, clear }
})

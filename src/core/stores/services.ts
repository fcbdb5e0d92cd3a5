/*
 * Keeps the mail and world-service state of one workspace. `ensureLoaded` returns at once for the
 * workspace in `loadedWs` and otherwise goes through the shared load, which fills the refs.
 * `clear` empties them and gives up a load still under way.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { latestOnly, shareInFlight } from '../async'
import { fetchMemberCached } from '../api/members'
import { fetchServices, findMailServiceRow, isWorldServiceActive } from '../api/workspace-services'

export const useServicesStore = defineStore('services', () => {
  // Set last, and only after the service rows arrived. A failed read leaves it null, so the next
  // `ensureLoaded` tries again.
  const loadedWs = ref<number | null>(null)
  const emailActive = ref(false)
  const emailLoginUrl = ref('')
  const crinityEmail = ref('')
  const worldActive = ref(false)
  // A sign-out drops a late answer.
  const loads = latestOnly()

  function reset(): void {
    loadedWs.value = null
    emailActive.value = false
    emailLoginUrl.value = ''
    crinityEmail.value = ''
    worldActive.value = false
  }

  async function load(workspaceSeq: number, memberSeq: number | null | undefined): Promise<void> {
    const isCurrent = loads.begin()
    // `allSettled` keeps the two reads independent: a failed member record costs only
    // `crinityEmail`, while failed service rows reset everything.
    const [rows, record] = await Promise.allSettled([
      fetchServices(workspaceSeq),
      memberSeq ? fetchMemberCached(memberSeq) : Promise.resolve(null),
    ])
    if (!isCurrent()) return
    if (rows.status === 'rejected') {
      reset()
      return
    }
    // Without a mail row the optional chaining yields undefined, so mail counts as inactive.
    const mail = findMailServiceRow(rows.value)
    emailActive.value = mail?.service?.useYn === 'Y'
    emailLoginUrl.value = mail?.service?.url ?? ''
    crinityEmail.value = (record.status === 'fulfilled' && record.value?.crinityEmail) || ''
    worldActive.value = isWorldServiceActive(rows.value)
    loadedWs.value = workspaceSeq
  }

  // Callers asking for the workspace being loaded share its load; another workspace's takes its place.
  const sharedLoad = shareInFlight(load, { keys: 'latest' })

  function ensureLoaded(workspaceSeq: number | null, memberSeq?: number | null): Promise<void> {
    if (workspaceSeq === null || workspaceSeq === loadedWs.value) return Promise.resolve()
    return sharedLoad(workspaceSeq, memberSeq)
  }

  function clear(): void {
    loads.invalidate()
    sharedLoad.forget()
    reset()
  }

  return { loadedWs, emailActive, emailLoginUrl, crinityEmail, worldActive, ensureLoaded, clear }
})

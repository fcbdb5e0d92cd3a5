import { defineStore } from 'pinia'
import { ref } from 'vue'
import { latestOnly } from '../async'
import { fetchMemberCached } from '../api/members'
import { fetchServices, findMailServiceRow, isWorldServiceActive } from '../api/workspace-services'

export const useServicesStore = defineStore('services', () => {
  const loadedWs = ref<number | null>(null)
  const emailActive = ref(false)
  const emailLoginUrl = ref('')
  const crinityEmail = ref('')
  const worldActive = ref(false)
  // Callers asking for the same workspace while its load runs share it; a sign-out drops a late answer.
  let pending: { workspaceSeq: number; call: Promise<void> } | null = null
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
    const [rows, record] = await Promise.allSettled([
      fetchServices(workspaceSeq),
      memberSeq ? fetchMemberCached(memberSeq) : Promise.resolve(null),
    ])
    if (!isCurrent()) return
    if (rows.status === 'rejected') {
      reset()
      return
    }
    const mail = findMailServiceRow(rows.value)
    emailActive.value = mail?.service?.useYn === 'Y'
    emailLoginUrl.value = mail?.service?.url ?? ''
    crinityEmail.value = (record.status === 'fulfilled' && record.value?.crinityEmail) || ''
    worldActive.value = isWorldServiceActive(rows.value)
    loadedWs.value = workspaceSeq
  }

  function ensureLoaded(workspaceSeq: number | null, memberSeq?: number | null): Promise<void> {
    if (workspaceSeq === null || workspaceSeq === loadedWs.value) return Promise.resolve()
    if (pending?.workspaceSeq === workspaceSeq) return pending.call
    const entry = { workspaceSeq, call: load(workspaceSeq, memberSeq) }
    pending = entry
    const drop = () => {
      if (pending === entry) pending = null
    }
    entry.call.then(drop, drop)
    return entry.call
  }

  function clear(): void {
    loads.invalidate()
    pending = null
    reset()
  }

  return { loadedWs, emailActive, emailLoginUrl, crinityEmail, worldActive, ensureLoaded, clear }
})

import { defineStore } from 'pinia'
import { ref } from 'vue'
import { fetchMemberCached } from '../api/members'
import { fetchServices, findMailServiceRow, isWorldServiceActive } from '../api/workspace-services'

export const useServicesStore = defineStore('services', () => {
  const loadedWs = ref<number | null>(null)
  const emailActive = ref(false)
  const emailLoginUrl = ref('')
  const crinityEmail = ref('')
  const worldActive = ref(false)

  async function ensureLoaded(workspaceSeq: number | null, memberSeq?: number | null): Promise<void> {
    if (workspaceSeq === null || workspaceSeq === loadedWs.value) return
    const [rows, record] = await Promise.allSettled([
      fetchServices(workspaceSeq),
      memberSeq ? fetchMemberCached(memberSeq) : Promise.resolve(null),
    ])
    if (rows.status === 'rejected') {
      emailActive.value = false
      worldActive.value = false
      emailLoginUrl.value = ''
      crinityEmail.value = ''
      return
    }
    const mail = findMailServiceRow(rows.value)
    emailActive.value = mail?.service?.useYn === 'Y'
    emailLoginUrl.value = mail?.service?.url ?? ''
    crinityEmail.value = (record.status === 'fulfilled' && record.value?.crinityEmail) || ''
    worldActive.value = isWorldServiceActive(rows.value)
    loadedWs.value = workspaceSeq
  }

  return { loadedWs, emailActive, emailLoginUrl, crinityEmail, worldActive, ensureLoaded }
})

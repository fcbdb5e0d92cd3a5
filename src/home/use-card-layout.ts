// The member's hidden cards, slots and sizes: read when the dashboard opens, written by the customise panel.
import { ref } from 'vue'
import {
  fetchDashboardCards,
  fetchDashboardLayout,
  saveDashboardCards,
  saveDashboardLayout,
} from '../core/api/member-dashboard'
import { useWorkspaceStore } from '../core/stores/workspace'
import type { CardPositions, CardSizes } from './card-layout'

export function useCardLayout() {
  const workspace = useWorkspaceStore()
  const hiddenKeys = ref<string[]>([])
  const positions = ref<CardPositions>({})
  const sizes = ref<CardSizes>({})
  const panelOpen = ref(false)
  const saving = ref(false)
  /** Said in words: otherwise the member's changes would vanish without a reason. */
  const saveFailed = ref(false)

  async function loadCardLayout(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (workspace.isGuest || memberSeq === null) return
    hiddenKeys.value = await fetchDashboardCards(memberSeq).catch(() => [])
    const layout = await fetchDashboardLayout(memberSeq).catch(() => ({ order: {}, size: {} }))
    positions.value = layout.order
    sizes.value = layout.size
  }

  async function saveCardLayout(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (memberSeq === null || saving.value) return
    saving.value = true
    saveFailed.value = false
    try {
      await saveDashboardCards(memberSeq, hiddenKeys.value)
      await saveDashboardLayout(memberSeq, { order: positions.value, size: sizes.value })
      panelOpen.value = false
    } catch {
      // What the server holds now replaces the unsaved choice; the panel stays open.
      saveFailed.value = true
      await loadCardLayout()
    } finally {
      saving.value = false
    }
  }

  return {
    hiddenKeys,
    positions,
    sizes,
    panelOpen,
    saving,
    saveFailed,
    loadCardLayout,
    saveCardLayout,
  }
}

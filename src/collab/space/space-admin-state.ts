// The one load the three tabs of the space screen share, and the layout's working copy it refills.
import { ref, shallowRef } from 'vue'
import type { Member } from '../../core/api/member-types'
import { latestOnly } from '../../core/async'
import { fetchMemberList } from '../contacts'
import { fetchSpaceCatalog, fetchSpaces } from './space-client'
import type { Space, SpaceCatalogRow } from './space-records'
import { failureKey } from './space-failure'
import { fillWorkingCopy, type Placement, type WorkingCopy } from './layout-grid'

export type LoadErrorKey = 'errOffline' | 'errPermission' | 'errLoad'

/**
 * Takes a getter rather than a number, so each load reads the workspace current at that moment.
 */
export function useSpaceAdminState(workspaceSeq: () => number | null) {
  // Lists are replaced whole, never changed in place.
  const spaces = shallowRef<Space[]>([])
  const catalog = shallowRef<SpaceCatalogRow[]>([])
  const members = shallowRef<Member[]>([])
  const loading = ref(false)
  const loadError = ref<LoadErrorKey | null>(null)
  // Replaced by a new map on each change, because a shallow ref doesn't notice entries set inside
  // the old one.
  const working = shallowRef<WorkingCopy>(new Map())
  const layoutChanged = ref(false)
  const layoutMessage = ref('')
  const loads = latestOnly()

  // Discards unsaved moves by rebuilding from the loaded spaces. It also clears the message, so
  // text meant to outlast a reload must be set after it.
  function resetLayout(): void {
    working.value = fillWorkingCopy(spaces.value)
    layoutChanged.value = false
    layoutMessage.value = ''
  }

  function place(seq: number, placement: Placement): void {
    const next = new Map(working.value)
    next.set(seq, placement)
    working.value = next
    layoutChanged.value = true
  }

  /** Only the newest load fills the lists and the working copy, so a save never sends stale spaces. */
  async function load(): Promise<void> {
    // Without a workspace nothing starts, and a load already running stays the current one.
    const ws = workspaceSeq()
    if (ws === null) return
    const isCurrent = loads.begin()
    loading.value = true
    loadError.value = null
    try {
      // A failed catalogue or member read becomes an empty list; a failed spaces read rejects the
      // whole group, so no list is replaced.
      const [spaceList, catalogRows, memberRows] = await Promise.all([
        fetchSpaces(ws),
        fetchSpaceCatalog().catch(() => []),
        fetchMemberList(ws).catch(() => []),
      ])
      if (!isCurrent()) return
      spaces.value = spaceList
      catalog.value = catalogRows
      members.value = memberRows
      resetLayout()
    } catch (failure) {
      // The failure of an overtaken load is dropped too, or it would put an error over newer
      // lists.
      if (!isCurrent()) return
      loadError.value = failureKey<LoadErrorKey>(failure, {
        offline: 'errOffline',
        refused: 'errPermission',
        other: 'errLoad',
      })
    } finally {
      // An overtaken load must leave the flag alone, since the newer one may still be running.
      if (isCurrent()) loading.value = false
    }
  }

  return {
    spaces,
    catalog,
    members,
    loading,
    loadError,
    working,
    layoutChanged,
    layoutMessage,
    load,
    resetLayout,
    place,
    invalidate: loads.invalidate,
  }
}

export type SpaceAdminState = ReturnType<typeof useSpaceAdminState>

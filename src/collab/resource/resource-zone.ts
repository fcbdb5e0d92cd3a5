// Every date and time of the resource screens is in the member's zone, else the browser's.
import { computed, type ComputedRef } from 'vue'
import { useWorkspaceStore } from '../../core/stores/workspace'

export function useResourceZone(): ComputedRef<string | undefined> {
  const workspace = useWorkspaceStore()
  return computed(() => workspace.timeZone || undefined)
}

// The members picked in multi-select mode, kept as they were when picked, in the order of picking.
import { computed, shallowRef } from 'vue'
import type { Member } from '../../core/api/member-types'

export function useMemberSelection() {
  const picked = shallowRef<readonly Member[]>([])
  const seqs = computed(() => new Set(picked.value.map((member) => member.seq)))

  return {
    picked,
    has: (seq: number) => seqs.value.has(seq),
    toggle(member: Member): void {
      picked.value = seqs.value.has(member.seq)
        ? picked.value.filter((entry) => entry.seq !== member.seq)
        : [...picked.value, member]
    },
    clear(): void {
      picked.value = []
    },
  }
}

// The rows of a long list that are in view of its scrolling pane, for rows of one fixed height: the
// rows above and below are left out and their height kept as padding, so thousands cost a few dozen.
import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export interface RowWindow {
  /** The index of the first row drawn and the number drawn. */
  start: number
  length: number
  /** The height of the rows left out above and below. */
  before: number
  after: number
}

export function rowWindow(count: number, rowPx: number, scrollTop: number, viewPx: number, around: number): RowWindow {
  const visible = Math.ceil(viewPx / rowPx)
  // A list that shrank under a pane scrolled far down still shows its last rows.
  const top = Math.min(Math.floor(scrollTop / rowPx), Math.max(0, count - visible))
  const first = Math.max(0, top - around)
  const length = Math.min(count, top + visible + around) - first
  return { start: first, length, before: first * rowPx, after: (count - first - length) * rowPx }
}

/** The pane is never taller than the window, so a window's height of rows always fills it. */
export function useRowWindow(pane: Ref<HTMLElement | null>, count: () => number, rowPx: number, around: number) {
  const scrollTop = ref(0)
  const viewPx = ref(window.innerHeight)
  const measure = () => {
    scrollTop.value = pane.value?.scrollTop ?? 0
    viewPx.value = window.innerHeight
  }
  onMounted(() => {
    pane.value?.addEventListener('scroll', measure, { passive: true })
    window.addEventListener('resize', measure)
  })
  onBeforeUnmount(() => {
    pane.value?.removeEventListener('scroll', measure)
    window.removeEventListener('resize', measure)
  })
  return computed(() => rowWindow(count(), rowPx, scrollTop.value, viewPx.value, around))
}

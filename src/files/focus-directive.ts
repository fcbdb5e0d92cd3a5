import type { Directive } from 'vue'

/** Focuses the field when it appears (the rename and new-folder fields). */
export const vFocus: Directive<HTMLElement> = { mounted: (el) => el.focus() }

// v-safe-html="text": the only way markup reaches the page, always through sanitizeHtml.
import type { Directive } from 'vue'
import { sanitizeHtml } from './sanitize'

export const safeHtml: Directive<HTMLElement, string | null | undefined> = {
  mounted(element, binding) {
    element.innerHTML = sanitizeHtml(binding.value)
  },
  updated(element, binding) {
    if (binding.value !== binding.oldValue) element.innerHTML = sanitizeHtml(binding.value)
  },
}

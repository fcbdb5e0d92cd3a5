// v-safe-html="text": the only way markup reaches the page, always through sanitizeHtml.
// A sink that needs its own profile names it as the argument: v-safe-html:assistant-reply.
import type { Directive } from 'vue'
import { sanitizeHtml, sanitizeProfiles, type SanitizeProfile } from './sanitize'

function profileOf(arg: string | undefined): SanitizeProfile {
  return arg && Object.hasOwn(sanitizeProfiles, arg) ? (arg as SanitizeProfile) : 'default'
}

export const safeHtml: Directive<HTMLElement, string | null | undefined> = {
  mounted(element, binding) {
    element.innerHTML = sanitizeHtml(binding.value, profileOf(binding.arg))
  },
  updated(element, binding) {
    if (binding.value !== binding.oldValue) element.innerHTML = sanitizeHtml(binding.value, profileOf(binding.arg))
  },
}

// v-safe-html="text" (v-safe-html:profile for another sink): the only way markup reaches the page.
// The sanitised nodes go in as they are, never serialised to a string and parsed again.
import type { Directive, DirectiveBinding } from 'vue'
import { sanitizedFragment, type HtmlProfileName } from './sanitize'

type Binding = DirectiveBinding<string | null | undefined, string, HtmlProfileName>

function render(element: HTMLElement, binding: Binding): void {
  element.replaceChildren(sanitizedFragment(binding.value, binding.arg))
}

export const safeHtml: Directive<HTMLElement, string | null | undefined, string, HtmlProfileName> = {
  mounted: render,
  updated(element, binding) {
    if (binding.value !== binding.oldValue) render(element, binding)
  },
}

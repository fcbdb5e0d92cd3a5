// v-safe-html="text" (v-safe-html:profile for another sink): the only way markup reaches the page.
// The sanitised nodes go in as they are, never serialised to a string and parsed again. The sanitiser
// loads with the first markup shown, so no screen carries it before it has something to show.
import type { Directive, DirectiveBinding } from 'vue'
import type { HtmlProfileName } from './sanitize'

type Binding = DirectiveBinding<string | null | undefined, string, HtmlProfileName>

let sanitizer: Promise<typeof import('./sanitize')> | null = null
// What each element was last asked to show: a slower earlier render must not overwrite it.
const wanted = new WeakMap<HTMLElement, Binding['value']>()

function render(element: HTMLElement, binding: Binding): void {
  const html = binding.value
  wanted.set(element, html)
  if (!html) {
    element.replaceChildren()
    return
  }
  sanitizer ??= import('./sanitize')
  void sanitizer.then(({ sanitizedFragment }) => {
    if (wanted.get(element) === html) element.replaceChildren(sanitizedFragment(html, binding.arg))
  })
}

export const safeHtml: Directive<HTMLElement, string | null | undefined, string, HtmlProfileName> = {
  mounted: render,
  updated(element, binding) {
    if (binding.value !== binding.oldValue) render(element, binding)
  },
}

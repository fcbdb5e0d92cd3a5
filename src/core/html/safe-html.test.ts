// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { safeHtml } from './safe-html'

function host(initial: string, directive: typeof safeHtml = safeHtml) {
  const html = ref(initial)
  const view = mount(
    defineComponent(() => () => withDirectives(h('div'), [[directive, html.value]])),
    { attachTo: document.body },
  )
  return { html, element: view.element as HTMLElement }
}

/** Renders are finished in the order they were asked for: once a later one shows, the earlier ones are done. */
async function sanitisingEnded(directive: typeof safeHtml) {
  const probe = host('<p>probe</p>', directive)
  await vi.waitFor(() => expect(probe.element.innerHTML).toBe('<p>probe</p>'))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('v-safe-html', () => {
  it('inserts the sanitised nodes without parsing markup a second time', async () => {
    const innerHtml = vi.spyOn(Element.prototype, 'innerHTML', 'set')
    const { html, element } = host('<p>One<script>alert(1)</script></p>')
    await vi.waitFor(() => expect(element.innerHTML).toBe('<p>One</p>'))
    html.value = '<a href="https://example.com">Two</a>'
    await vi.waitFor(() =>
      expect(element.innerHTML).toBe('<a href="https://example.com" target="_blank" rel="noopener noreferrer">Two</a>'),
    )
    html.value = ''
    await nextTick()
    expect(element.childNodes).toHaveLength(0)
    expect(innerHtml).not.toHaveBeenCalled()
  })

  it('shows the newest value when an earlier one is still being sanitised', async () => {
    // A fresh copy, whose sanitiser has yet to load whichever test ran before.
    vi.resetModules()
    const { safeHtml: fresh } = await import('./safe-html')
    const { html, element } = host('<p>First</p>', fresh)
    html.value = '<p>Second</p>'
    await nextTick()
    html.value = ''
    await nextTick()
    await sanitisingEnded(fresh)
    expect(element.childNodes).toHaveLength(0)
    html.value = '<p>Third</p>'
    await vi.waitFor(() => expect(element.innerHTML).toBe('<p>Third</p>'))
    // The earlier values never come back once their sanitising ends.
    await sanitisingEnded(fresh)
    expect(element.innerHTML).toBe('<p>Third</p>')
  })
})

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { safeHtml } from './safe-html'

function host(initial: string) {
  const html = ref(initial)
  const view = mount(
    defineComponent(() => () => withDirectives(h('div'), [[safeHtml, html.value]])),
    { attachTo: document.body },
  )
  return { html, element: view.element as HTMLElement }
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
    const { html, element } = host('<p>First</p>')
    html.value = '<p>Second</p>'
    await nextTick()
    html.value = ''
    await nextTick()
    await flushPromises()
    expect(element.childNodes).toHaveLength(0)
    html.value = '<p>Third</p>'
    await vi.waitFor(() => expect(element.innerHTML).toBe('<p>Third</p>'))
    // The earlier values never come back once their sanitising ends.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(element.innerHTML).toBe('<p>Third</p>')
  })
})

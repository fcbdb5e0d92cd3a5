// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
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
    expect(element.innerHTML).toBe('<p>One</p>')
    html.value = '<a href="https://example.com">Two</a>'
    await nextTick()
    expect(element.innerHTML).toBe('<a href="https://example.com" target="_blank" rel="noopener noreferrer">Two</a>')
    html.value = ''
    await nextTick()
    expect(element.childNodes).toHaveLength(0)
    expect(innerHtml).not.toHaveBeenCalled()
  })
})

/*
 * Mounts the generic module frame under a memory router and a fake clock, and checks when the
 * loading overlay goes and when the frame is kept or replaced. `render` prepares store, language
 * and route before mounting, since the view takes its first address from them. The tests then fire
 * the frame's load by hand, advance the clock or push a route, and flush promises before looking
 * at the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { setMemoryToken } from '../../core/http/tokens'
import EmbedView from './EmbedView.vue'

// The frames' pages never load here: each test fires the frame's load itself.
const happyDOM = (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM
happyDOM.settings.disableIframePageLoading = true

const mounted: Array<{ unmount(): void }> = []
// The memory token and the clock are shared by the whole module, so both are put back here;
// otherwise a token set in one test would show up in the next frame's address.
afterEach(() => {
  setMemoryToken(null)
  mounted.splice(0).forEach((view) => view.unmount())
  vi.useRealTimers()
})

async function render(moduleKey = 'calendar', path = '/calendar') {
  const pinia = createPinia()
  setActivePinia(pinia)
  Object.assign(useWorkspaceStore(), { workspaceSeq: 1, memberSeq: 102 })
  i18nInstance.global.locale.value = 'en'
  // One catch-all route accepts whatever path a test pushes. Its component draws nothing because
  // the view is mounted directly, not through a RouterView.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => null }) }],
  })
  // The push is awaited before mounting, so the view starts with the final route and does not see
  // the first navigation as a change of query.
  await router.push(path)
  const view = mount(EmbedView, { props: { moduleKey }, global: { plugins: [pinia, i18nInstance, router] } })
  mounted.push(view)
  await flushPromises()
  return { view, router }
}

const overlayShown = (view: Awaited<ReturnType<typeof render>>['view']) =>
  view.find('[data-testid="frame-loading"]').exists()

describe('EmbedView', () => {
  beforeEach(() => void vi.useFakeTimers())

  // The second load restarts the wait: it comes at 300 ms, so the overlay is due at 900 ms after
  // the first load. It is still there at 899, which a wait counted from the first load would not
  // allow.
  it('hides the overlay 600 ms after the last of two loads 300 ms apart', async () => {
    const { view } = await render()
    const frame = view.get('iframe')
    expect(view.get('[data-testid="frame-loading"]').text()).toBe('Loading 캘린더…')
    await frame.trigger('load')
    vi.advanceTimersByTime(300)
    await frame.trigger('load')
    vi.advanceTimersByTime(599)
    await flushPromises()
    expect(overlayShown(view)).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(overlayShown(view)).toBe(false)
  })

  it('frees the overlay at 6000 ms when the frame never loads', async () => {
    const { view } = await render()
    // No load is fired, so the upper limit of 6000 ms alone can remove the overlay.
    vi.advanceTimersByTime(5999)
    await flushPromises()
    expect(overlayShown(view)).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(overlayShown(view)).toBe(false)
  })

  it('gives the frame its title and permissions, and a new frame with the overlay for a new query', async () => {
    const { view, router } = await render('approval', '/approval')
    const first = view.get('iframe')
    expect(first.attributes('title')).toBe('결재·경비')
    expect(first.attributes('allow')).toBe(
      'camera; microphone; display-capture; clipboard-read; clipboard-write; fullscreen',
    )
    // The overlay is first brought down by a load and its 600 ms, so seeing it after the push
    // proves that the new query raised it again.
    await first.trigger('load')
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(overlayShown(view)).toBe(false)
    await router.push('/approval?prefill=vacation&day=2')
    await flushPromises()
    expect(overlayShown(view)).toBe(true)
    // Identity of the DOM element is compared, not its attributes: a changed src on the same
    // iframe would fail here.
    expect(view.get('iframe').element).not.toBe(first.element)
    expect(view.get('iframe').attributes('src')).toContain('/request/m/102/request')
  })

  it('takes the token once: a refreshed token and an equal query keep the frame', async () => {
    setMemoryToken('first-token')
    const { view, router } = await render()
    const frame = view.get('iframe')
    expect(new URL(frame.attributes('src') ?? '').searchParams.get('token')).toBe('first-token')
    setMemoryToken('second-token')
    // The hash changes the route while the query stays equal. A frame tied to the full path would
    // be rebuilt here, lose its page and pick up the second token.
    await router.push('/calendar#top')
    await flushPromises()
    expect(view.get('iframe').element).toBe(frame.element)
    expect(new URL(view.get('iframe').attributes('src') ?? '').searchParams.get('token')).toBe('first-token')
  })
})

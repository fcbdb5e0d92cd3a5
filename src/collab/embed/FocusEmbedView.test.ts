/*
 * Checks which screen the focused embed page loads for a path, when it asks for the member's role,
 * and how its close button reaches the host. The screen loaders and the host bridge are mocked, so
 * a test sees stub texts and call counts instead of real screens. `render` sets the store,
 * replaces `loadRole` and pushes the path before mounting. Later changes of route or member are
 * made on the mounted view and flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { findEmbedCloseElement, sendEmbedClose } from '../../core/host-bridge'
import FocusEmbedView from './FocusEmbedView.vue'

/**
 * Shaped like an imported module: with `__esModule` set, Vue's async components take `default` as
 * the component to draw.
 */
const stub = (name: string) => ({ __esModule: true, default: defineComponent({ name, render: () => h('p', name) }) })
/**
 * `vi.hoisted` lifts these above the imports along with the mocks. The factories below read
 * `loaders` as soon as they run, which happens while the view is being imported, so a plain const
 * would not be set yet.
 */
const loaders = vi.hoisted(() => ({
  resource: vi.fn(),
  survey: vi.fn(),
  detail: vi.fn(),
}))
vi.mock('../resource', () => ({ loadResourceView: loaders.resource }))
vi.mock('../survey', () => ({ loadSurveyView: loaders.survey, loadSurveyDetailView: loaders.detail }))
vi.mock('../../core/host-bridge', () => ({ findEmbedCloseElement: vi.fn(), sendEmbedClose: vi.fn() }))

const mounted: Array<{ unmount(): void }> = []
// The answers are given anew before each test because `clearAllMocks` is there to reset the call
// counts; the failing survey loader of one test would otherwise have to be undone by hand.
beforeEach(() => {
  loaders.resource.mockResolvedValue(stub('ResourceStub'))
  loaders.survey.mockResolvedValue(stub('SurveyListStub'))
  loaders.detail.mockResolvedValue(stub('SurveyDetailStub'))
})
afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount())
  vi.clearAllMocks()
})

async function render(path: string, memberSeq: number | null = 102) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  Object.assign(workspace, { workspaceSeq: 1, memberSeq })
  // Replaced before mounting, because the view asks for the role on mount; the resolved stub keeps
  // that call from going any further.
  const loadRole = vi.spyOn(workspace, 'loadRole').mockResolvedValue()
  i18nInstance.global.locale.value = 'en'
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/embed/:module', component: FocusEmbedView },
      { path: '/embed/:module/:seq', component: FocusEmbedView },
    ],
  })
  await router.push(path)
  const view = mount(FocusEmbedView, { global: { plugins: [pinia, i18nInstance, router] } })
  mounted.push(view)
  await flushPromises()
  return { view, workspace, loadRole, router }
}

describe('FocusEmbedView', () => {
  // The three numbers count calls of the resource, survey list and survey detail loaders, in that
  // order. A detail needs a positive whole seq, so abc, 0 and 1.5 load nothing, and resource has
  // no detail at all.
  it.each([
    ['/embed/resource', 'ResourceStub', [1, 0, 0]],
    ['/embed/survey', 'SurveyListStub', [0, 1, 0]],
    ['/embed/survey/15', 'SurveyDetailStub', [0, 0, 1]],
    ['/embed/resource/15', 'Unsupported screen.', [0, 0, 0]],
    ['/embed/survey/abc', 'Unsupported screen.', [0, 0, 0]],
    ['/embed/survey/0', 'Unsupported screen.', [0, 0, 0]],
    ['/embed/survey/1.5', 'Unsupported screen.', [0, 0, 0]],
    ['/embed/todo', 'Unsupported screen.', [0, 0, 0]],
  ])('%s shows %s and loads only its screen', async (path, text, calls) => {
    const { view } = await render(path)
    expect(view.text()).toContain(text)
    expect([loaders.resource, loaders.survey, loaders.detail].map((loader) => loader.mock.calls.length)).toEqual(calls)
  })

  it('moves from the list to a detail within the same page', async () => {
    const { view, router } = await render('/embed/survey')
    // The view is mounted directly, so this push does not recreate it: the same instance has to
    // notice the new seq and swap its screen.
    await router.push('/embed/survey/7')
    await flushPromises()
    expect(view.text()).toContain('SurveyDetailStub')
  })

  it('says so when a screen cannot be loaded', async () => {
    loaders.survey.mockRejectedValue(new Error('chunk gone'))
    const { view } = await render('/embed/survey')
    expect(view.find('[role="alert"]').text()).toBe('The screen could not be loaded. Please reload the page.')
  })

  it('loads the role on mount and whenever the member becomes a known one', async () => {
    const { workspace, loadRole } = await render('/embed/survey')
    expect(loadRole).toHaveBeenCalledTimes(1)
    // Losing the member must not ask for a role, so the count stays at 1; member 105 then raises
    // it to 2.
    workspace.memberSeq = null
    await flushPromises()
    expect(loadRole).toHaveBeenCalledTimes(1)
    workspace.memberSeq = 105
    await flushPromises()
    expect(loadRole).toHaveBeenCalledTimes(2)
  })

  // With a null seq the mount itself asks for nothing, and the first known seq makes the single
  // call.
  it('waits for a member seq before loading the role', async () => {
    const { workspace, loadRole } = await render('/embed/survey', null)
    expect(loadRole).not.toHaveBeenCalled()
    workspace.memberSeq = 102
    await flushPromises()
    expect(loadRole).toHaveBeenCalledTimes(1)
  })

  it('closes through the host element, and does nothing without one', async () => {
    const { view } = await render('/embed/survey/15')
    const close = view.get('button[title="Close"]')
    // The same mounted view is clicked twice with different answers, so the host element has to be
    // looked up at each click, not remembered from mounting.
    vi.mocked(findEmbedCloseElement).mockReturnValue(null)
    await close.trigger('click')
    expect(sendEmbedClose).not.toHaveBeenCalled()
    const element = document.createElement('input')
    vi.mocked(findEmbedCloseElement).mockReturnValue(element)
    await close.trigger('click')
    expect(sendEmbedClose).toHaveBeenCalledWith(element)
  })
})

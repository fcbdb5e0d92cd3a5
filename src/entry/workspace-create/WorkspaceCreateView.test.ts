/*
 * Walks the workspace wizard through its basics, office, company and done steps with mocked
 * clients and a real in-memory router. Each test mounts through `render`; `passBasics` and
 * `reachCompanyStep` then move forward in that order, the second calling the first. The shared
 * mocks are reset before each test and given a theme list, an empty catalogue and a fitting
 * preview, so a test sets up only the calls it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18nInstance } from '../../core/i18n'

/**
 * One object holds the mocks of three modules, so the loop in `beforeEach` can reset them all.
 */
const api = vi.hoisted(() => ({
  fetchOfficeThemes: vi.fn(),
  previewOfficeLayout: vi.fn(),
  createWorkspace: vi.fn(),
  fetchSpaceCatalogOnce: vi.fn(),
  fetchMyWorkspaces: vi.fn(),
}))
vi.mock('./workspace-create-client', () => ({
  fetchOfficeThemes: api.fetchOfficeThemes,
  previewOfficeLayout: api.previewOfficeLayout,
  createWorkspace: api.createWorkspace,
}))
vi.mock('./space-catalog-once', () => ({ fetchSpaceCatalogOnce: api.fetchSpaceCatalogOnce }))
vi.mock('../../core/api/members', () => ({ fetchMyWorkspaces: api.fetchMyWorkspaces }))
vi.mock('../../core/graphic-office', () => ({ setTextUiCookie: vi.fn(), saveUiType: vi.fn(async () => {}) }))

const { default: WorkspaceCreateView } = await import('./WorkspaceCreateView.vue')

/**
 * Builds an error with a `response` holding status and body. The view's wording depends on both:
 * texts in a 400 body are shown, those of a 503 are not.
 */
const failure = (status: number, data: unknown) => Object.assign(new Error('failed'), { response: { status, data } })

async function render() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/create-workspace', component: WorkspaceCreateView },
      { path: '/:other(.*)*', component: { template: '<p>elsewhere</p>' } },
    ],
  })
  // Navigating before the mount makes this the current route when the view is set up. The
  // catch-all route gives any move away from it a target, so leaving would show in the router's
  // path.
  await router.push('/create-workspace')
  const view = mount(WorkspaceCreateView, { global: { plugins: [i18nInstance, createPinia(), router] } })
  await flushPromises()
  return { view, router }
}

const byTest = (view: VueWrapper, id: string) => view.get(`[data-testid="${id}"]`)

async function passBasics(view: VueWrapper) {
  await byTest(view, 'ws-name').setValue('Nova')
  await byTest(view, 'ws-domain').setValue('nova')
  const input = byTest(view, 'ws-logo')
  // A file input does not accept a plain array through its `files` setter, so an own property
  // shadows it on this element. No event comes with that, hence the `change` fired by hand.
  Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'logo.png', { type: 'image/png' })] })
  await input.trigger('change')
  // The logo preview appears asynchronously, so this polls for it before pressing Next.
  await vi.waitFor(() => expect(view.find('[data-testid="ws-logo-preview"]').exists()).toBe(true))
  await byTest(view, 'ws-next').trigger('click')
}

async function reachCompanyStep(view: VueWrapper) {
  await passBasics(view)
  await byTest(view, 'team-name').setValue('Dev')
  await byTest(view, 'ws-next').trigger('click')
  // Checked in the helper so that a wizard stuck on an earlier step fails here, not later on a
  // missing field.
  expect(view.find('[data-testid="company-tel"]').exists()).toBe(true)
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // The reset has to come before the defaults below, which it would otherwise wipe out.
  for (const call of Object.values(api)) call.mockReset()
  api.fetchOfficeThemes.mockResolvedValue([{ cd: 1, id: 'Basic', thumbnail: '' }])
  api.fetchSpaceCatalogOnce.mockResolvedValue([])
  api.previewOfficeLayout.mockResolvedValue({ fits: true, rooms: [{ type: '사무실', nm: 'Dev', num: 5, grid: '3x3' }] })
})

describe('WorkspaceCreateView', () => {
  it('shows a failed theme list in the office step and lets nobody past it', async () => {
    // Set before mounting, so that the first request for themes already fails.
    api.fetchOfficeThemes.mockRejectedValue(failure(500, 'down'))
    const { view } = await render()
    await passBasics(view)
    expect(view.text()).toContain('Failed to load themes.')
    await byTest(view, 'team-name').setValue('Dev')
    // The same input gets through in `reachCompanyStep`, so the failed theme list alone holds the
    // wizard back here.
    await byTest(view, 'ws-next').trigger('click')
    expect(byTest(view, 'ws-form-error').text()).toBe('Failed to load themes.')
    expect(view.find('[data-testid="company-tel"]').exists()).toBe(false)
  })

  // The texts of a 400 are joined with a middle dot. The body of a 503 holds internal detail, and
  // the view's own sentence replaces it.
  it.each([
    [
      "the server's texts joined",
      failure(400, { errorsMsg: [{ errorMsg: 'Name taken' }, { errorMsg: 'Logo too wide' }] }),
      'Name taken · Logo too wide',
    ],
    [
      'its own text for a 5xx',
      failure(503, { message: 'java.lang.NullPointerException: at com.vx.Ws.create(' }),
      'Failed to create the workspace.',
    ],
  ])('keeps the company step after a failed create and shows %s', async (_name, error, text) => {
    api.createWorkspace.mockRejectedValue(error)
    const { view } = await render()
    await reachCompanyStep(view)
    await byTest(view, 'company-ceoNm').setValue('Kim')
    await byTest(view, 'ws-create').trigger('click')
    await flushPromises()
    expect(byTest(view, 'ws-form-error').text()).toBe(text)
    expect((byTest(view, 'company-ceoNm').element as HTMLInputElement).value).toBe('Kim')
    expect(byTest(view, 'ws-create').attributes('disabled')).toBeUndefined()
  })

  it('sends the create body once and reaches the done step; without a Location there is no way to enter', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise stays pending until `answer` is called, which leaves time to look at the button
    // while the create call runs.
    api.createWorkspace.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { view } = await render()
    await reachCompanyStep(view)
    await byTest(view, 'ws-create').trigger('click')
    expect(byTest(view, 'ws-create').attributes('disabled')).toBeDefined()
    expect(byTest(view, 'ws-create').text()).toBe('Creating…')
    // `trigger` does nothing on a disabled element, so the count of one rests on the button being
    // disabled.
    await byTest(view, 'ws-create').trigger('click')
    expect(api.createWorkspace).toHaveBeenCalledTimes(1)
    // Only the listed fields are compared. The helpers typed the names and the domain; the limit
    // of 10, the lounge and the team size of 5 are the form's starting values.
    expect(api.createWorkspace.mock.calls[0][0]).toMatchObject({
      nm: 'Nova',
      domain: 'nova',
      themes: { cd: 1 },
      limitNum: 10,
      autoLayout: { includeLounge: true, teams: [{ nm: 'Dev', count: 5 }] },
    })
    // Creation succeeded but gave no workspace number, so the done step shows the substitution and
    // keeps the enter button disabled.
    answer({ workspaceSeq: null, substitutions: [{ message: 'Lobby 9x9 became 3x4' }] })
    await flushPromises()
    expect(byTest(view, 'ws-done').text()).toContain('Lobby 9x9 became 3x4')
    expect(byTest(view, 'ws-enter').attributes('disabled')).toBeDefined()
  })

  it('tells when the new workspace is missing from the list on entering', async () => {
    api.createWorkspace.mockResolvedValue({ workspaceSeq: 9, substitutions: [] })
    // The created workspace is 9 and the list holds only 1, so there is no entry to go in with.
    api.fetchMyWorkspaces.mockResolvedValue([{ workspaceSeq: 1, memberSeq: 102 }])
    const { view, router } = await render()
    await reachCompanyStep(view)
    await byTest(view, 'ws-create').trigger('click')
    await flushPromises()
    await byTest(view, 'ws-enter').trigger('click')
    await flushPromises()
    expect(view.text()).toContain('Created, but could not enter. Please pick it from the workspace list.')
    // The failed entry leaves the user on the done step, with the message telling them where to go
    // on.
    expect(router.currentRoute.value.path).toBe('/create-workspace')
  })
})

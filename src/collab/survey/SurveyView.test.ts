/*
 * Mounts the survey list inside a real router with an in-memory history, while the list call and
 * the single-survey calls are mocks. The workspace store supplies the member whose surveys are
 * loaded, and changing that member starts another load. The tests follow what the list does when
 * answers are unusable, arrive out of order or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { SurveySummary } from './survey-records'

const list = vi.hoisted(() => ({ fetchSurveys: vi.fn() }))
const calls = vi.hoisted(() => ({ copySurvey: vi.fn(), closeSurvey: vi.fn(), deleteSurvey: vi.fn() }))
vi.mock('./survey-client', () => list)
vi.mock('./survey-calls', () => calls)

const { default: SurveyView } = await import('./SurveyView.vue')

/**
 * An open survey without votes, created by member 102, the one set in the store. The seq doubles
 * as `longSdtm`, so a higher seq is also a newer survey.
 */
const row = (seq: number, title: string): SurveySummary => ({
  seq,
  title,
  closed: false,
  voted: false,
  voterCount: 0,
  longSdtm: seq,
  longEdtm: null,
  creatorMemberSeq: 102,
})

async function render() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/survey', name: 'survey', component: SurveyView },
      { path: '/survey/:seq', name: 'survey-detail', component: { render: () => h('p', 'detail') } },
    ],
  })
  // The route is set before mounting so that RouterView shows the list at once; the flush after it
  // lets the first load settle.
  await router.push('/survey')
  const view = mount(RouterView, { global: { plugins: [i18nInstance, router] }, attachTo: document.body })
  await flushPromises()
  return { view, router }
}

const cardButton = (view: Awaited<ReturnType<typeof render>>['view'], name: string) =>
  view.findAll('[data-testid="survey-card"] button').find((button) => button.text() === name)!

beforeEach(() => {
  // The new Pinia has to be active before useWorkspaceStore is called, or the member would be set
  // on another test's store.
  setActivePinia(createPinia())
  useWorkspaceStore().memberSeq = 102
  i18nInstance.global.locale.value = 'en'
  list.fetchSurveys.mockReset()
  for (const call of Object.values(calls)) call.mockReset()
})
afterEach(() => {
  // Views are attached to the body, so their markup would otherwise still be there in the next
  // test.
  document.body.innerHTML = ''
})

describe('SurveyView', () => {
  it('a duplicate answered without a whole seq reloads the list and says it failed, without leaving', async () => {
    list.fetchSurveys
      .mockResolvedValueOnce([row(1, 'Lunch pick')])
      .mockResolvedValue([row(1, 'Lunch pick'), row(2, 'Lunch pick')])
    // The second list shows that the copy exists, yet this answer gives no seq to open. Hence two
    // loads, the first and the reload, and the route stays `survey`.
    calls.copySurvey.mockResolvedValue('NaN')
    const { view, router } = await render()
    await cardButton(view, 'Duplicate').trigger('click')
    await flushPromises()
    expect(list.fetchSurveys).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.name).toBe('survey')
    expect(view.get('[role="alert"]').text()).toBe('Couldn’t duplicate the survey. Please try again shortly.')
  })

  it('an older load answering last does not replace the newer one', async () => {
    let releaseOld!: (rows: SurveySummary[]) => void
    // The first load hangs until `releaseOld` is called, whereas the second, started by the member
    // change below, answers at once. Releasing the first afterwards makes the older answer the
    // last to arrive.
    list.fetchSurveys.mockImplementationOnce(() => new Promise((done) => (releaseOld = done)))
    list.fetchSurveys.mockResolvedValueOnce([row(3, 'Newer member list')])
    const { view } = await render()
    useWorkspaceStore().memberSeq = 105
    await flushPromises()
    releaseOld([row(1, 'Old member list')])
    await flushPromises()
    expect(view.findAll('[data-testid="survey-card"]').map((card) => card.find('a').text())).toEqual([
      'Newer member list',
    ])
  })

  it.each([
    [401, 'Please log in.'],
    [500, 'Failed to load surveys.'],
  ])('a load answered %d shows %j and no tabs', async (status, message) => {
    // The status sits under `response`, where axios errors carry it; 401 gets its own message.
    list.fetchSurveys.mockRejectedValue(Object.assign(new Error(`HTTP ${status}`), { response: { status, data: {} } }))
    const { view } = await render()
    expect(view.get('[role="alert"]').text()).toBe(message)
    expect(view.find('[data-testid="survey-tab-all"]').exists()).toBe(false)
  })
})

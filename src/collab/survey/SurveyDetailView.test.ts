/*
 * Mounts the survey page behind a real in-memory router, with the survey calls mocked, and drives
 * it as a voter would: open an address, fill the textarea, submit the form. The tests cover what
 * happens when answers arrive late or fail, namely which survey stays on screen, which message
 * shows and whether the typed answer survives. Each test sets its mock answers before `render`,
 * because the page loads its survey while mounting, and flushes promises after each step before
 * looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { SurveyDetail } from './survey-records'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const client = vi.hoisted(() => ({
  fetchSurvey: vi.fn(),
  fetchSurveyResult: vi.fn(),
  voteSurvey: vi.fn(),
  closeSurvey: vi.fn(),
  deleteSurvey: vi.fn(),
}))
vi.mock('./survey-calls', () => client)
vi.mock('../org', () => ({ fetchOrgTree: vi.fn().mockRejectedValue(new Error('offline')) }))
vi.mock('../../files', () => ({ saveBlob: vi.fn() }))

const { default: SurveyDetailView } = await import('./SurveyDetailView.vue')

/**
 * Carries the status under `response.status`, the place where an HTTP client error has it.
 */
const failure = (status: number) => Object.assign(new Error(`HTTP ${status}`), { response: { status, data: {} } })
/**
 * The question's seq is ten times the survey's, so a vote shows whose questions it was built from:
 * survey 2 must send 20.
 */
const survey = (seq: number): SurveyDetail => ({
  seq,
  title: `Survey ${seq}`,
  closed: false,
  voted: false,
  voterCount: 0,
  creatorMemberSeq: 101,
  anonymous: false,
  allowResubmit: false,
  questions: [{ seq: seq * 10, qType: 'text', title: 'Why?', required: true, ratingMax: null, options: [] }],
})
const result = {
  title: 'Survey 1',
  closed: false,
  anonymous: false,
  responseRate: 50,
  voterCount: 1,
  targetCount: 2,
  questions: [],
}

async function render(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/survey', name: 'survey', component: { render: () => h('p', 'list') } },
      { path: '/survey/:seq', name: 'survey-detail', component: SurveyDetailView },
    ],
  })
  // The address is set before mounting, so the view's first render already has its `:seq`.
  await router.push(path)
  const view = mount(RouterView, {
    global: { plugins: [i18nInstance, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { view, router }
}

beforeEach(() => {
  // The store call on the next line needs an active Pinia, and a fresh one keeps state from
  // leaking between tests.
  setActivePinia(createPinia())
  useWorkspaceStore().memberSeq = 102
  i18nInstance.global.locale.value = 'en'
  for (const call of Object.values(client)) call.mockReset()
})
// Views are attached to the body and not unmounted, so their markup is cleared here.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('SurveyDetailView', () => {
  it('drops the answer of a survey the address has moved away from', async () => {
    let release!: (detail: SurveyDetail) => void
    // Survey 1 hangs until `release` is called, while survey 2 answers at once. That forces the
    // older request to finish last.
    client.fetchSurvey.mockImplementation((_member: number, seq: number) =>
      seq === 1 ? new Promise((resolve) => (release = resolve)) : Promise.resolve(survey(2)),
    )
    const { view, router } = await render('/survey/1')
    await router.push('/survey/2')
    await flushPromises()
    // The stale answer lands when survey 2 is already showing, and the heading must not change
    // back.
    release(survey(1))
    await flushPromises()
    expect(view.get('h1').text()).toBe('Survey 2')
    // The vote goes to the survey on screen, with its own questions.
    client.voteSurvey.mockResolvedValue(undefined)
    client.fetchSurveyResult.mockResolvedValue(result)
    await view.get('textarea').setValue('Because')
    await view.get('form').trigger('submit')
    await flushPromises()
    expect(client.voteSurvey).toHaveBeenCalledWith(102, 2, [{ questionSeq: 20, value: 'Because' }])
  })

  // A 409 or 410 has a message of its own, any other status the general one. In the 409 row the
  // results read fails too, so the page has nothing to switch to and must keep the form.
  it.each([
    ['409 with no results to read', failure(409), false, 'You have already participated.'],
    ['410', failure(410), true, 'This survey is closed.'],
    ['500', failure(500), true, 'Failed to submit your vote.'],
  ])('keeps the answers on a vote answered %s', async (_name, answer, resultsReadable, text) => {
    client.fetchSurvey.mockResolvedValue(survey(1))
    client.voteSurvey.mockRejectedValue(answer)
    if (resultsReadable) client.fetchSurveyResult.mockResolvedValue(result)
    else client.fetchSurveyResult.mockRejectedValue(failure(500))
    const { view } = await render('/survey/1')
    await view.get('textarea').setValue('Because')
    await view.get('form').trigger('submit')
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toBe(text)
    expect((view.get('textarea').element as HTMLTextAreaElement).value).toBe('Because')
  })

  // The vote itself succeeded, so a failed results read must not look like a failed vote, which
  // would invite a second try.
  it('thanks the voter when the vote landed but the results cannot be read', async () => {
    client.fetchSurvey.mockResolvedValue(survey(1))
    client.voteSurvey.mockResolvedValue(undefined)
    client.fetchSurveyResult.mockRejectedValue(failure(500))
    const { view } = await render('/survey/1')
    await view.get('textarea').setValue('Because')
    await view.get('form').trigger('submit')
    await flushPromises()
    expect(view.text()).toContain('Thank you for participating.')
  })
})

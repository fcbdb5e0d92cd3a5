/*
 * Drives the survey form in both its modes, creating and editing, with the survey, department and
 * board calls mocked. Input goes in through the rendered fields and buttons, and the tests then
 * check the payload handed to the mocks and the `saved` event that reports the survey's seq. Much
 * of it concerns the lock: a survey with votes may not have its questions replaced, whether the
 * votes were there on opening or arrived during the edit. Lookups go by English label, placeholder
 * and button text, so the locale set before each test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { SurveyDetail } from './survey-records'

const client = vi.hoisted(() => ({ createSurvey: vi.fn(), updateSurvey: vi.fn(), fetchSurvey: vi.fn() }))
const org = vi.hoisted(() => ({ fetchOrgTree: vi.fn() }))
/**
 * The 0 stands in for the real board constant and comes back as the second argument of
 * `createBoardPost` in the notice test.
 */
const board = vi.hoisted(() => ({ createBoardPost: vi.fn(), COMPANY_BOARD: 0 }))
vi.mock('./survey-calls', () => client)
vi.mock('../org', () => org)
vi.mock('../embed', () => board)

const { default: SurveyForm } = await import('./SurveyForm.vue')

/**
 * One vote is enough to open this survey locked. Tests that need an editable form override
 * `voterCount` with 0.
 */
const EDIT: SurveyDetail = {
  seq: 9,
  title: 'Lunch',
  description: null,
  closed: false,
  voted: false,
  targetDeptSeq: 3,
  voterCount: 1,
  longEdtm: null,
  creatorMemberSeq: 102,
  anonymous: true,
  allowResubmit: false,
  questions: [
    {
      seq: 1,
      qType: 'single',
      title: 'Menu',
      required: true,
      ratingMax: null,
      options: [
        { seq: 11, text: 'A' },
        { seq: 12, text: 'B' },
      ],
    },
  ],
}

function render(props: { edit?: SurveyDetail } = {}) {
  return mount(SurveyForm, {
    props: { memberSeq: 102, ...props },
    global: { plugins: [i18nInstance] },
    attachTo: document.body,
  })
}
type View = ReturnType<typeof render>
/**
 * Matches the whole text of the button. The `!` only quiets the type checker: a missing button
 * still gives undefined, which the locked test relies on.
 */
const button = (view: View, text: string) => view.findAll('button').find((b) => b.text() === text)!
const optionInputs = (view: View) => view.findAll('input[placeholder^="Option"]')

beforeEach(() => {
  setActivePinia(createPinia())
  useWorkspaceStore().workspaceSeq = 1
  i18nInstance.global.locale.value = 'en'
  for (const call of [...Object.values(client), org.fetchOrgTree, board.createBoardPost]) call.mockReset()
  // Has to come after the reset, which would wipe it. Without a tree the form shows no audience
  // picker, so a test that wants one sets its own answer.
  org.fetchOrgTree.mockRejectedValue(new Error('offline'))
})
afterEach(() => {
  // Takes back the `alert` stub of the board notice test, also when that test fails halfway.
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('SurveyForm', () => {
  it('opens on one required single-choice question and keeps or resets options as the type changes', async () => {
    const view = render()
    await flushPromises()
    expect(view.findAll('[data-testid="survey-form-question"]')).toHaveLength(1)
    expect(view.get<HTMLInputElement>('li input[type="checkbox"]').element.checked).toBe(true)
    expect(optionInputs(view).map((input) => input.attributes('placeholder'))).toEqual(['Option 1', 'Option 2'])
    // The third option tells keeping from resetting: after the switch to 'multi' a reset list
    // would be back at two.
    await button(view, '+ Add option').trigger('click')
    await optionInputs(view)[0].setValue('A')
    const type = view.get('select[aria-label="Question type"]')
    await type.setValue('multi')
    expect(optionInputs(view)).toHaveLength(3)
    expect((optionInputs(view)[0].element as HTMLInputElement).value).toBe('A')
    // A rating has no options, so passing through it discards them, and the return to 'single'
    // starts with two blank ones instead of bringing 'A' back.
    await type.setValue('rating')
    expect(optionInputs(view)).toHaveLength(0)
    expect(view.text()).toContain('Max score')
    await type.setValue('single')
    expect(optionInputs(view).map((input) => (input.element as HTMLInputElement).value)).toEqual(['', ''])
    // The target picker stays out without the department tree.
    expect(view.text()).not.toContain('Audience')
  })

  it('locks a survey with votes and saves its questions, target and anonymity unchanged', async () => {
    client.updateSurvey.mockResolvedValue(undefined)
    const view = render({ edit: EDIT })
    await flushPromises()
    expect(view.get('[data-testid="survey-form-locked"]').text()).toContain('already has responses')
    // `disabled` is an attribute without a value, so the check is that it is there at all.
    expect(view.get('input[aria-label="Question 1"]').attributes('disabled')).toBeDefined()
    expect(button(view, '+ Add question')).toBeUndefined()
    expect(button(view, '+ Add option')).toBeUndefined()
    // The spaces around the title are there to be trimmed: ' Lunch 2 ' is saved as 'Lunch 2'.
    await view.get('input[aria-label="Survey title"]').setValue(' Lunch 2 ')
    await button(view, 'Save changes').trigger('click')
    await flushPromises()
    // A form that opened locked already knows about the votes, so it saves without reading the
    // survey again.
    expect(client.fetchSurvey).not.toHaveBeenCalled()
    // The save sends the questions along even when locked, and they must equal what was loaded.
    // Options go out as plain texts, without their seqs.
    expect(client.updateSurvey).toHaveBeenCalledWith(102, 9, {
      title: 'Lunch 2',
      longEdtm: null,
      anonymous: true,
      allowResubmit: false,
      targetDeptSeq: 3,
      questions: [{ qType: 'single', title: 'Menu', required: true, options: ['A', 'B'] }],
    })
    expect(view.emitted('saved')).toEqual([[9]])
  })

  it('saves an edit with the deadline it opened with', async () => {
    // Months count from 0, so this is 24 December, 18:30 local time. No field is touched, so the
    // deadline must come out of the form as the same millisecond value.
    const longEdtm = new Date(2026, 11, 24, 18, 30).getTime()
    const open = { ...EDIT, voterCount: 0, longEdtm }
    // An unlocked edit reads the survey again before saving. This answer still has no votes, so
    // the save goes ahead.
    client.fetchSurvey.mockResolvedValue(open)
    client.updateSurvey.mockResolvedValue(undefined)
    const view = render({ edit: open })
    await flushPromises()
    await button(view, 'Save changes').trigger('click')
    await flushPromises()
    expect(client.updateSurvey).toHaveBeenCalledWith(102, 9, expect.objectContaining({ longEdtm }))
  })

  it('turns locked instead of replacing the questions when votes arrived while editing', async () => {
    // The form opens with 0 votes and the read before saving reports 2, as if people had voted in
    // the meantime.
    client.fetchSurvey.mockResolvedValue({ ...EDIT, voterCount: 2 })
    const view = render({ edit: { ...EDIT, voterCount: 0 } })
    await flushPromises()
    await view.get('input[aria-label="Question 1"]').setValue('Changed')
    await button(view, 'Save changes').trigger('click')
    await flushPromises()
    // Replacing the questions now would pull them from under the votes already given, so nothing
    // is sent, the form locks and no `saved` is emitted.
    expect(client.updateSurvey).not.toHaveBeenCalled()
    expect(view.find('[data-testid="survey-form-locked"]').exists()).toBe(true)
    expect(view.emitted('saved')).toBeUndefined()
  })

  it('alerts a failed board notice, then reports the created survey', async () => {
    const events: string[] = []
    client.createSurvey.mockResolvedValue(7)
    board.createBoardPost.mockRejectedValue(new Error('HTTP 500'))
    // Records the text in place of a browser dialog, so the message can be compared below.
    vi.stubGlobal('alert', (text: string) => events.push(`alert ${text}`))
    const view = render()
    await flushPromises()
    await view.get('input[aria-label="Survey title"]').setValue('Lunch')
    await view.get('textarea').setValue('Pick one')
    await view.get('input[aria-label="Question 1"]').setValue('Menu')
    await optionInputs(view)[0].setValue('A')
    await optionInputs(view)[1].setValue('B')
    // The checkbox has no label attribute of its own to search by, so it is reached through the
    // text of the label around it.
    await view
      .findAll('label')
      .find((label) => label.text() === 'Post to board')!
      .get('input')
      .setValue(true)
    await button(view, 'Create survey').trigger('click')
    await flushPromises()
    // The emitted value is the nested list [[7]], which String turns into '7'. The survey exists
    // although its notice failed, so it must still be reported.
    events.push(`saved ${String(view.emitted('saved'))}`)
    // The workspace seq 1 comes from the store. The text joins the description, a blank line, the
    // deadline line and the hint where to vote.
    expect(board.createBoardPost).toHaveBeenCalledWith(1, 0, {
      title: '[Survey] Lunch',
      content: 'Pick one\n\nDue: No deadline\nJoin from the Surveys & Polls menu.',
    })
    expect(events).toEqual(['alert The survey was created, but posting the board notice failed.', 'saved 7'])
  })

  it('keeps every entry when a check fails, and offers the departments indented', async () => {
    const dept = (seq: number, nm: string, children: unknown[] = []) => ({ seq, nm, members: [], children })
    org.fetchOrgTree.mockResolvedValue({ workspaceSeq: 1, tree: [dept(1, 'A', [dept(2, 'B')])], unassigned: [] })
    const view = render()
    await flushPromises()
    // Reads `textContent` because the wrapper's `text()` trims, which would strip the non-breaking
    // spaces that indent B one level below A. The slice leaves out the options of the other
    // selects.
    expect(
      view
        .findAll('option')
        .map((o) => o.element.textContent)
        .slice(0, 3),
    ).toEqual(['Everyone', 'A', '\u00a0\u00a0└ B'])
    await view.get('input[aria-label="Survey title"]').setValue('Lunch')
    await view.get('input[aria-label="Question 1"]').setValue('Menu')
    // Only one of the two options is filled in. The blank one does not count, so the check for two
    // options fails before anything is sent.
    await optionInputs(view)[0].setValue('A')
    await button(view, 'Create survey').trigger('click')
    expect(view.get('[role="alert"]').text()).toBe('Choice questions need at least two options.')
    expect((view.get('input[aria-label="Question 1"]').element as HTMLInputElement).value).toBe('Menu')
    expect(client.createSurvey).not.toHaveBeenCalled()
  })
})

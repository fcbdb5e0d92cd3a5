/*
 * Mounts the quick-poll form with its create call replaced by a mock and drives it through its
 * inputs and buttons. The tests pin the bounds on the option count, the Enter key, failed answers,
 * and input refused before a request goes out. Elements are found by their English placeholders,
 * labels and button texts, so the locale has to be `en` before a test mounts the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'

/**
 * vi.mock is hoisted to the top of the file, so the object its factory returns is made by
 * vi.hoisted, which runs just as early.
 */
const client = vi.hoisted(() => ({ createSurvey: vi.fn() }))
vi.mock('./survey-calls', () => client)

const { default: SurveyQuickPoll } = await import('./SurveyQuickPoll.vue')

const render = () => mount(SurveyQuickPoll, { props: { memberSeq: 102 }, global: { plugins: [i18nInstance] } })
/**
 * Queries the DOM anew on each call, so the count follows the rows added and removed since the
 * last one.
 */
const optionInputs = (poll: ReturnType<typeof render>) => poll.findAll('input[placeholder^="Option"]')
const removeButtons = (poll: ReturnType<typeof render>) => poll.findAll('button[aria-label^="Remove option"]')
const addButton = (poll: ReturnType<typeof render>) =>
  poll.findAll('button').find((b) => b.text().includes('Add option'))

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // Drops the recorded calls and the implementation, so that one test's answer or call count can't
  // reach the next.
  client.createSurvey.mockReset()
})

describe('SurveyQuickPoll', () => {
  it('holds two to six options: no ✕ at two, no seventh', async () => {
    const poll = render()
    expect(optionInputs(poll)).toHaveLength(2)
    expect(removeButtons(poll)).toHaveLength(0)
    // Adding for as long as the button lets: a seventh option never comes.
    for (let press = 0; press < 10 && addButton(poll); press++) await addButton(poll)!.trigger('click')
    // Four presses take two options to six; then the button is gone and the loop ends early. Its
    // limit of ten only stops a button that never goes away from looping forever.
    expect(optionInputs(poll)).toHaveLength(6)
    expect(addButton(poll)).toBeUndefined()
    expect(removeButtons(poll)).toHaveLength(6)
    for (let removed = 0; removed < 4; removed++) await removeButtons(poll)[0].trigger('click')
    expect(optionInputs(poll)).toHaveLength(2)
    expect(removeButtons(poll)).toHaveLength(0)
  })

  it('Enter while an input method composes does not start the poll; a plain Enter does', async () => {
    client.createSurvey.mockResolvedValue(7)
    const poll = render()
    const question = poll.get('input[placeholder="What do you want to ask?"]')
    await question.setValue('점심 메뉴')
    await optionInputs(poll)[0].setValue('Korean')
    await optionInputs(poll)[1].setValue('Snack bar')
    // Browsers mark a keydown handled by an input method with `isComposing` or with key code 229.
    // Each event here carries just one of the two, so either mark alone has to hold the poll back.
    await question.trigger('keydown', { key: 'Enter', isComposing: true })
    await question.trigger('keydown', { key: 'Enter', keyCode: 229 })
    await flushPromises()
    expect(client.createSurvey).not.toHaveBeenCalled()
    await question.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(client.createSurvey).toHaveBeenCalledTimes(1)
    // Index 1 is the call's second argument, the draft; the first is the member's seq.
    expect(client.createSurvey.mock.calls[0][1]).toMatchObject({ title: '점심 메뉴', anonymous: false })
    expect(poll.emitted('saved')).toEqual([[7]])
  })

  // The rows hold functions so that the rejected promise exists only once the mock is called; one
  // created in the table would be unhandled until then. The second row fulfils, so catching errors
  // alone does not cover it.
  it.each([
    ['a refusal', () => Promise.reject(Object.assign(new Error('HTTP 500'), { response: { status: 500 } }))],
    ['an answer without a seq', () => Promise.resolve('NaN')],
  ])('%s keeps the question and the options and says the poll failed', async (_case, answer) => {
    client.createSurvey.mockImplementation(answer)
    const poll = render()
    await poll.get('input[placeholder="What do you want to ask?"]').setValue('Where?')
    await optionInputs(poll)[0].setValue('Here')
    await optionInputs(poll)[1].setValue('There')
    await poll.get('form').trigger('submit')
    await flushPromises()
    expect(poll.get('[role="alert"]').text()).toBe('Failed to create the poll.')
    expect(optionInputs(poll).map((input) => (input.element as HTMLInputElement).value)).toEqual(['Here', 'There'])
    expect(poll.emitted('saved')).toBeUndefined()
    // The submit button has to be enabled again, or the kept input could not be sent a second
    // time.
    expect(poll.get('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['  ', ['a', 'b'], 'Please enter a question.'],
    ['Where?', ['a', ' '], 'Please enter at least two options.'],
  ])('question %j with %j: %s, nothing sent', async (question, options, message) => {
    const poll = render()
    await poll.get('input[placeholder="What do you want to ask?"]').setValue(question)
    for (const [index, text] of options.entries()) await optionInputs(poll)[index].setValue(text)
    await poll.get('form').trigger('submit')
    expect(poll.get('[role="alert"]').text()).toBe(message)
    expect(client.createSurvey).not.toHaveBeenCalled()
  })
})

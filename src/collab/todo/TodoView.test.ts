/*
 * Mounts the to-do view with a mocked client and drives it through the page as a user would, by
 * clicks, typing and key events. The tests read the outcome from the rendered text and attributes,
 * and from how often the list was fetched. The first load happens on mounting, so fetch counts
 * start at 1. Clean-up after each test unmounts the views and restores the clock and the call
 * counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { Todo } from './todo-records'

/**
 * vi.mock is moved above the imports, so the functions it hands out must be hoisted too or they
 * would not exist yet.
 */
const client = vi.hoisted(() => ({
  fetchTodos: vi.fn(),
  createTodo: vi.fn(),
  updateTodo: vi.fn(),
  toggleTodoComplete: vi.fn(),
  deleteTodo: vi.fn(),
}))
vi.mock('./todo-client', () => client)

const { default: TodoView } = await import('./TodoView.vue')

/**
 * Created by member 102, the same member that render signs in.
 */
const TODO: Todo = {
  seq: 1,
  title: 'Plan',
  longSdtm: Date.UTC(2026, 5, 3, 1),
  longEdtm: Date.UTC(2026, 5, 3, 2),
  longAlarm: null,
  shereType: 2,
  completeYn: 'N',
  createMember: { seq: 102 },
}

const mounted: Array<{ unmount(): void }> = []

/**
 * The locale is set to English because the tests find fields and messages by their English text.
 * The final flush lets the first load finish, so the row is already there when the view is
 * returned.
 */
async function render() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useWorkspaceStore().memberSeq = 102
  i18nInstance.global.locale.value = 'en'
  client.fetchTodos.mockResolvedValue({ content: [TODO] })
  const view = mount(TodoView, { global: { plugins: [pinia, i18nInstance] }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return view
}

async function saveNew(view: Awaited<ReturnType<typeof render>>, title: string) {
  await view.get('button.vx-button-primary').trigger('click')
  await view.get('input[aria-label="Task title"]').setValue(title)
  await view.get('form').trigger('submit')
  await flushPromises()
}

// splice(0) empties the list while handing over its views, so none is unmounted twice. Clearing
// the mocks sets the fetch count back to zero for the next test.
afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount())
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('TodoView', () => {
  it('keeps a second flash for a full four seconds', async () => {
    // Only the named functions are faked; others, such as setImmediate, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    client.createTodo.mockResolvedValue(undefined)
    const view = await render()
    const flash = () => view.get('[aria-live="polite"]').text()
    await saveNew(view, 'First')
    expect(flash()).toBe('Task created.')
    vi.advanceTimersByTime(3000)
    await saveNew(view, 'Second')
    // 6 seconds after the first flash and 3 after the second. A timer left over from the first
    // would have cleared the text at 4 seconds; the second's own timer ends at 7.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(flash()).toBe('Task created.')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(flash()).toBe('')
  })

  // An error with a response means the server refused, so undoing the tick is enough. Without a
  // response the change may or may not have been stored, so the list is fetched a second time.
  it.each([
    ['a refusal rolls the row back without a reload', { response: { status: 409, data: {} } }, 1],
    ['a lost answer rolls back and reads the list again', new Error('Network Error'), 2],
  ])('%s', async (_case, failure, loads) => {
    const view = await render()
    let settle!: (reason: unknown) => void
    // The promise stays open until settle is called, which lets the test see the row ticked before
    // the server has answered.
    client.toggleTodoComplete.mockReturnValue(new Promise((_yes, no) => (settle = no)))
    const tick = () => view.get('[data-testid="todo-row"] .tv-tick')
    await tick().trigger('click')
    expect(tick().attributes('aria-pressed')).toBe('true')
    settle(failure)
    await flushPromises()
    expect(tick().attributes('aria-pressed')).toBe('false')
    expect(view.get('[data-testid="todo-row"]').text()).toContain('Plan')
    expect(view.get('[role="alert"]').text()).toBe('Failed to update completion status.')
    expect(client.fetchTodos).toHaveBeenCalledTimes(loads)
  })
})

describe('TodoView form openings', () => {
  const value = (view: Awaited<ReturnType<typeof render>>, selector: string) =>
    (view.get(selector).element as HTMLInputElement).value

  it('"New Task" and "Edit" pressed again over an open form start it afresh', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 5, 3, 9, 0))
    const view = await render()
    const newTask = view.get('button.vx-button-primary')
    await newTask.trigger('click')
    await view.get('input[aria-label="Task title"]').setValue('Half typed')
    // Moving the clock by 40 minutes shows that the start time is worked out anew and not only the
    // title emptied.
    vi.setSystemTime(new Date(2026, 5, 3, 9, 40))
    await newTask.trigger('click')
    expect(value(view, 'input[aria-label="Task title"]')).toBe('')
    expect(value(view, 'input[type="datetime-local"]')).toBe('2026-06-03T09:40')

    const edit = view.findAll('[data-testid="todo-row"] button').find((button) => button.text() === 'Edit')!
    await edit.trigger('click')
    await view.get('input[aria-label="Task title"]').setValue('Renamed')
    await edit.trigger('click')
    expect(value(view, 'input[aria-label="Task title"]')).toBe('Plan')
  })
})

describe('TodoView while an input method composes', () => {
  it('neither searches, submits nor closes the form on the composing keys', async () => {
    const view = await render()
    // isComposing marks keys that belong to the input method, such as the Enter that accepts a
    // candidate. The event must be cancelable, or defaultPrevented would stay false whatever the
    // view does.
    const composing = (key: string) =>
      new KeyboardEvent('keydown', { key, isComposing: true, bubbles: true, cancelable: true })
    view.get('input[type="search"]').element.dispatchEvent(composing('Enter'))
    await flushPromises()
    expect(client.fetchTodos).toHaveBeenCalledTimes(1)
    await view.get('button.vx-button-primary').trigger('click')
    const title = view.get('input[aria-label="Task title"]').element
    const enter = composing('Enter')
    title.dispatchEvent(enter)
    // In a browser, Enter in a text field submits its form by default. A dispatched keydown does
    // not do that by itself, so the test checks that the default was cancelled.
    expect(enter.defaultPrevented).toBe(true)
    title.dispatchEvent(composing('Escape'))
    await flushPromises()
    expect(view.find('form').exists()).toBe(true)
    // The same key without composition does search, which shows that the unchanged count earlier
    // came from the composing flag.
    view
      .get('input[type="search"]')
      .element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flushPromises()
    expect(client.fetchTodos).toHaveBeenCalledTimes(2)
  })
})

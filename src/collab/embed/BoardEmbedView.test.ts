/*
 * Mounts the board screen with a mocked space read and follows what reaches the picker and the
 * frame's address. Each `render` builds its own store, sets the member in it before mounting and
 * records the view for unmounting. A test then queues answers, changes the member or the choice,
 * and flushes promises before it reads the page. The last test moves a fake clock to time the
 * loading overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '../../core/i18n'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { Space } from '../space'

/**
 * `vi.mock` is lifted above this const, so its factory wraps the call in an arrow: the const is
 * read when a space read happens, by which time it is set.
 */
const fetchVisibleSpaces = vi.fn<(memberSeq: number) => Promise<Space[]>>()
vi.mock('../space', () => ({ fetchVisibleSpaces: (seq: number) => fetchVisibleSpaces(seq) }))

const { default: BoardEmbedView } = await import('./BoardEmbedView.vue')

// The frames' pages never load here: each test fires the frame's load itself.
const happyDOM = (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM
happyDOM.settings.disableIframePageLoading = true

const mounted: Array<{ unmount(): void }> = []
// `splice(0)` empties the shared list as it hands the views over, so a view is not unmounted again
// after the next test.
afterEach(() => mounted.splice(0).forEach((view) => view.unmount()))

function render() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  Object.assign(workspace, { workspaceSeq: 1, memberSeq: 102 })
  i18nInstance.global.locale.value = 'en'
  const view = mount(BoardEmbedView, { global: { plugins: [pinia, i18nInstance] } })
  mounted.push(view)
  return { view, workspace }
}

/**
 * Comparing the pathname leaves the query out of the test. A frame without a src makes `new
 * URL('')` throw, so a missing address fails the test too.
 */
const boardPath = (view: ReturnType<typeof render>['view']) =>
  new URL(view.get('iframe').attributes('src') ?? '').pathname
const scopeNames = (view: ReturnType<typeof render>['view']) =>
  view.findAll('[data-testid="board-scope"] option').map((option) => option.text())

describe('BoardEmbedView', () => {
  it('offers the company board first, then the spaces, and opens the chosen one', async () => {
    fetchVisibleSpaces.mockResolvedValue([
      { seq: 11, nm: 'Lobby' },
      { seq: 12, nm: 'Dev' },
    ])
    const { view } = render()
    await flushPromises()
    expect(scopeNames(view)).toEqual(['Company-wide (Info Board)', 'Lobby', 'Dev'])
    expect(boardPath(view)).toBe('/board_service/0/102')
    expect(view.get('iframe').attributes('title')).toBe('Board')
    // Option values are space seqs as text, and the chosen one becomes the middle segment of the
    // path; the company board has 0 there, and 102 is the member.
    await view.get('[data-testid="board-scope"]').setValue('12')
    expect(boardPath(view)).toBe('/board_service/12/102')
  })

  it('shows the company board without a picker, and the line after a failed read', async () => {
    // The two answers are used up in order: the first view gets an empty list, the second the
    // failure. Only the failure may show the alert, though both are left with the company board.
    fetchVisibleSpaces.mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('down'))
    const first = render().view
    await flushPromises()
    expect(first.find('[data-testid="board-scope"]').exists()).toBe(false)
    expect(first.find('[role="alert"]').exists()).toBe(false)
    const second = render().view
    await flushPromises()
    expect(second.get('[role="alert"]').text()).toBe(
      'Failed to load the space list. The company-wide board is still available.',
    )
    expect(boardPath(second)).toBe('/board_service/0/102')
  })

  it("never offers the previous member's spaces from an older read, and drops a choice no longer offered", async () => {
    let answerOld!: (spaces: Space[]) => void
    fetchVisibleSpaces.mockResolvedValueOnce([{ seq: 12, nm: 'Dev' }])
    const { view, workspace } = render()
    await flushPromises()
    await view.get('[data-testid="board-scope"]').setValue('12')
    // Member 106's read stays open until `answerOld` is called, while member 107's read answers at
    // once. The older answer thus arrives last, and taking it would bring Dev back into the
    // picker.
    fetchVisibleSpaces
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([{ seq: 13, nm: 'Design' }])
    workspace.memberSeq = 106
    // Flushing between the two changes lets each member start a read of its own; merged into one,
    // the open promise could go to member 107 instead.
    await flushPromises()
    workspace.memberSeq = 107
    await flushPromises()
    answerOld([{ seq: 12, nm: 'Dev' }])
    await flushPromises()
    expect(scopeNames(view)).toEqual(['Company-wide (Info Board)', 'Design'])
    expect(boardPath(view)).toBe('/board_service/0/107')
  })

  it('frees the overlay of a board that never loads at 6000 ms, and a load hides it at once', async () => {
    // The clock is faked before mounting, so the overlay's timer starts on it and 5999 + 1 ms
    // lands exactly on the limit.
    vi.useFakeTimers()
    fetchVisibleSpaces.mockResolvedValue([{ seq: 12, nm: 'Dev' }])
    const { view } = render()
    await flushPromises()
    const overlay = () => view.find('[data-testid="frame-loading"]').exists()
    vi.advanceTimersByTime(5999)
    await flushPromises()
    expect(overlay()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(overlay()).toBe(false)
    await view.get('[data-testid="board-scope"]').setValue('12')
    expect(overlay()).toBe(true)
    // No time is advanced after this load, so the overlay must go without a delay.
    await view.get('iframe').trigger('load')
    expect(overlay()).toBe(false)
    vi.useRealTimers()
  })
})

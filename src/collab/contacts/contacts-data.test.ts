/*
 * Checks the loading state behind the contacts screen against served answers, and the
 * visibility-bound timer against a fake clock. The load tests steer the order and status of
 * answers to see which one ends up in the list. The timer tests share one visibility value, which
 * a mocked document getter reads and afterEach sets back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { runningMeetingMembers, useContactsData } from './contacts-data'
import { useVisibleRefresh } from './visible-refresh'

function deferred() {
  // The promise executor runs synchronously, so release is set before it is returned.
  let release!: () => void
  const wait = new Promise<void>((resolve) => (release = resolve))
  return { wait, release }
}

describe('the members in running meetings', () => {
  it('counts entered members and presenters of running meetings only, skipping entries without a seq', () => {
    // Meeting 1 gives 101 and 105 and its empty entry is skipped; meeting 2 is not running, so 102
    // stays out; the null list of meeting 3 must not throw.
    const seqs = runningMeetingMembers([
      { seq: 1, run: true, enterMembers: [{ seq: 101 }, {}], publishers: [{ seq: 105 }] } as never,
      { seq: 2, run: false, enterMembers: [{ seq: 102 }] } as never,
      { seq: 3, run: true, enterMembers: null } as never,
    ])
    expect([...seqs]).toEqual([101, 105])
  })
})

describe('the member loads', () => {
  it('keep only the newest answer, whichever arrives last', async () => {
    const first = deferred()
    const answers: Record<string, ServedAnswer> = {
      '/api/workspace/1/members': { data: [{ seq: 1 }], wait: first.wait },
      '/api/workspace/1/members?keyword=mi': { data: [{ seq: 2 }] },
    }
    serveAnswers((config) => answers[String(config.url)] ?? {})
    let search = ''
    const data = useContactsData(
      () => 1,
      () => search,
    )
    // Not awaited: its answer is held until release, so the search for "mi" starts later but
    // finishes first.
    const stale = data.loadMembers()
    search = 'mi'
    await data.loadMembers()
    first.release()
    // Both loads raise the loading count, so loading turns false only after the stale one has
    // ended too.
    await stale
    expect(data.members.value).toEqual([{ seq: 2 }])
    expect(data.loading.value).toBe(false)
  })

  it.each([
    [401, 'needLogin'],
    [403, 'noPermission'],
    [500, 'loadFailed'],
  ])(
    'a refresh that fails with %i still empties the list and says %s; spaces are not read again',
    async (status, key) => {
      serveAnswers(() => ({ data: [{ seq: 1 }] }))
      const data = useContactsData(
        () => 1,
        () => '',
      )
      await data.fullLoad()
      expect(data.members.value).toEqual([{ seq: 1 }])
      // Serving anew starts a fresh request list, so it holds the refresh alone and would reveal a
      // repeated load of the spaces.
      const ticked = serveAnswers((config) => (String(config.url).includes('/members') ? { status } : { data: [] }))
      await data.refresh()
      expect(data.members.value).toEqual([])
      expect(data.errorKey.value).toBe(key)
      expect(ticked.map((config) => config.url)).toEqual([
        '/api/workspace/1/members',
        '/api/meeting/search/1?seminar=false&title=',
      ])
    },
  )
})

describe('the refresh while visible', () => {
  let visibility: DocumentVisibilityState = 'visible'
  afterEach(() => {
    vi.useRealTimers()
    visibility = 'visible'
  })

  function mountRefresh(tick: () => void) {
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    // The comma expression calls useVisibleRefresh inside setup, where it can tie its cleanup to
    // the component, and then returns the render function.
    return mount(defineComponent({ setup: () => (useVisibleRefresh(tick, 25000), () => h('div')) }))
  }

  function becomes(state: DocumentVisibilityState) {
    // Set before the event, since a listener reads the state while the event is dispatched.
    visibility = state
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('ticks every 25000 ms, stops while hidden, ticks at once on coming back, and stops on unmount', async () => {
    vi.useFakeTimers()
    const tick = vi.fn()
    const view = mountRefresh(tick)
    // 50000 ms is two intervals. The hidden 100000 ms would add four more ticks, coming back adds
    // one at once, and the next 25000 ms brings the total to 4.
    await vi.advanceTimersByTimeAsync(50000)
    expect(tick).toHaveBeenCalledTimes(2)
    becomes('hidden')
    await vi.advanceTimersByTimeAsync(100000)
    expect(tick).toHaveBeenCalledTimes(2)
    becomes('visible')
    expect(tick).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(25000)
    expect(tick).toHaveBeenCalledTimes(4)
    view.unmount()
    // Toggling after the unmount shows that the visibility listener is gone as well as the timer.
    becomes('hidden')
    becomes('visible')
    await vi.advanceTimersByTimeAsync(100000)
    expect(tick).toHaveBeenCalledTimes(4)
  })

  it('does not start while the page is hidden at mount', async () => {
    vi.useFakeTimers()
    visibility = 'hidden'
    const tick = vi.fn()
    mountRefresh(tick)
    await vi.advanceTimersByTimeAsync(100000)
    expect(tick).not.toHaveBeenCalled()
  })
})

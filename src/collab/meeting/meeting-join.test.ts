/*
 * Runs joinMeetingWindow from the meeting to the window that opens, in a browser and in the phone
 * app. Window.open, the native bridge and the HTTP adapter are replaced, so the cases can compare
 * the exact addresses handed over. Bridge, token and spies are shared state and are reset after
 * each case. Windows are reused by name, so cases that open one use a meeting seq of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { setMemoryToken } from '../../core/http/tokens'
import { installNativeBridge } from '../../platform'
import type { Meeting } from './meeting-client'
import { joinMeetingWindow, JoinUrlMissing } from './meeting-join'

const zoom: Meeting = {
  seq: 6,
  zoom: true,
  createMember: { seq: 101, nickNm: 'Admin Kim' },
  startUrl: 'https://zoom.invalid/s/6?zak=h',
  joinUrl: 'https://zoom.invalid/j/6',
}
/**
 * The same seq as the meeting's creator, which makes this member the Zoom host: start address and
 * name instead of the join address.
 */
const HOST = { workspaceSeq: 1, memberSeq: 101, seminar: false }

/**
 * Replaces the transport of the shared client, so attendMeeting gets this PIN without a network
 * request.
 */
function answerAttend(pin: string): void {
  const adapter: AxiosAdapter = async (config) => ({
    data: { pin },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  })
  apiClient.defaults.adapter = adapter
}

// The seminar address expected below is built on this origin.
beforeEach(() => {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL('https://work.acme.test/')
})
afterEach(() => {
  installNativeBridge(null)
  setMemoryToken(null)
  vi.restoreAllMocks()
})

describe('the join window', () => {
  it('opens a provider page empty, cuts its opener, then sends it on; an open one is reused', async () => {
    const opened = { closed: false, opener: window as unknown, focus: vi.fn(), location: { href: '' } }
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window)
    const page = await joinMeetingWindow(zoom, HOST)
    expect(page.opened).toBe(true)
    // The window first opens with an empty address, which leaves time to clear opener before the
    // provider's page loads. Slice leaves the features argument out of the comparison.
    expect(open.mock.calls[0].slice(0, 2)).toEqual(['', 'vx-ext-6'])
    expect(opened.opener).toBeNull()
    expect(opened.location.href).toBe('https://zoom.invalid/s/6?zak=h&uname=Admin%20Kim')
    // Same meeting, same window name: no second window.open, but one more focus, hence two in
    // total.
    await joinMeetingWindow(zoom, HOST)
    expect(open).toHaveBeenCalledTimes(1)
    expect(opened.focus).toHaveBeenCalledTimes(2)
  })

  it('in the phone app goes through the in-app browser, for Zoom and for a seminar with its token', async () => {
    const browser = {
      open: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      onFinished: () => () => undefined,
    }
    installNativeBridge({ platform: 'ios', browser })
    setMemoryToken('tok')
    const open = vi.spyOn(window, 'open')
    answerAttend('55')
    const joined = [
      await joinMeetingWindow({ ...zoom, seq: 16 }, HOST),
      await joinMeetingWindow({ seq: 3 }, { workspaceSeq: 1, memberSeq: 102, seminar: true }),
    ]
    expect(joined.map((page) => [page.name, page.opened])).toEqual([
      ['vx-ext-16', true],
      ['vx-seminar-3', true],
    ])
    // The token goes to the service's own page and must not appear in the Zoom address. The 55 at
    // the end of the seminar path is the PIN from the attend answer.
    expect(browser.open.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      'https://zoom.invalid/s/6?zak=h&uname=Admin%20Kim&closeScheme=com.tolvane.app',
      'https://work.acme.test/meeting_service/1/3/102/seminar/55?token=tok&closeScheme=com.tolvane.app',
    ])
    expect(open).not.toHaveBeenCalled()
  })
})

describe('the address of a provider page', () => {
  const MEMBER = { workspaceSeq: 1, memberSeq: 102, seminar: false }
  const openedAt = () => {
    const opened = { closed: false, opener: null, focus: vi.fn(), location: { href: '' } }
    vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window)
    return opened
  }

  it('gives a member who did not create the Zoom meeting its join address, without a name', async () => {
    const opened = openedAt()
    // Member 102 is not creator 101, so startUrl is passed over and no uname is added.
    const page = await joinMeetingWindow({ ...zoom, seq: 26 }, MEMBER)
    expect(page.url).toBe('https://zoom.invalid/j/6')
    expect(opened.location.href).toBe('https://zoom.invalid/j/6')
  })

  // A plain http address is not empty, so the meeting is not fetched again; the https check throws
  // before a window is opened.
  it.each([
    ['a Zoom join address', { ...zoom, seq: 27, joinUrl: 'http://zoom.invalid/j/6' }],
    ['a Google Meet address', { seq: 28, googleMeet: true, googleMeetUrl: 'http://meet.invalid/abc' }],
  ])('refuses %s over plain http and opens nothing', async (_case, meeting) => {
    const open = vi.spyOn(window, 'open')
    await expect(joinMeetingWindow(meeting, MEMBER)).rejects.toBeInstanceOf(JoinUrlMissing)
    expect(open).not.toHaveBeenCalled()
  })
})

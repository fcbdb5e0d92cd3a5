/*
 * Checks the meeting client from its public functions down to the HTTP requests and the windows it
 * opens. `serve` replaces the transport of the shared `apiClient` and records what is sent, while
 * spies on `window.open` or a fake native bridge stand in for the place where a page appears. Page
 * addresses are built from the current origin, the bridge and the token, so these are set before a
 * test or cleared after it. Some tests call `serve` twice to change the answers midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { setMemoryToken } from '../../core/http/tokens'
import { installNativeBridge } from '../../platform'
import {
  answerIncomingCall,
  CALL_SEQ_MISSING,
  createVoiceCall,
  fetchMeetingHistory,
  joinMeeting,
  mergeMeeting,
  newMeetingBody,
  openCallWindow,
  seqFromLocation,
  startInstantMeeting,
  startVoiceCall,
  type Meeting,
} from './meeting-client'

/**
 * The body is kept in parsed form, so tests compare objects and not JSON text.
 */
interface Sent {
  method: string
  url: string
  body: unknown
}

/**
 * Each call installs a new adapter and returns its own list, so requests made after a second
 * `serve` no longer reach the first list.
 */
function serve(answer: (sent: Sent) => { data?: unknown; headers?: Record<string, string> } = () => ({})) {
  const sent: Sent[] = []
  // Only the transport is replaced. Axios has already turned the body into JSON text when the
  // adapter runs, which is why it is parsed here, and a request without a body is recorded as
  // `undefined`.
  const adapter: AxiosAdapter = async (config) => {
    const entry = {
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      body: config.data ? JSON.parse(config.data) : undefined,
    }
    sent.push(entry)
    const { data = '', headers = {} } = answer(entry)
    return { data, status: 200, statusText: 'OK', headers, config }
  }
  apiClient.defaults.adapter = adapter
  return sent
}

/**
 * `closed: false` makes the window look still open, which the test of joining twice relies on.
 */
function fakeWindow() {
  return { closed: false, focus: vi.fn() } as unknown as Window & { focus: ReturnType<typeof vi.fn> }
}

// The expected page addresses begin with this origin, so it must be the same before each test.
beforeEach(() => {
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL('https://work.acme.test/')
})
// A bridge or token left over from the phone tests would change how later tests open pages and
// which address they expect.
afterEach(() => {
  installNativeBridge(null)
  setMemoryToken(null)
})

describe('the seq of a new call', () => {
  // The first location ends in a slash. Its empty last piece is dropped, so 345 is still found.
  it.each([
    ['/api/call/1/345/', 345],
    ['https://x.test/api/call/1/12', 12],
  ])('%s gives %i', (location, seq) => {
    expect(seqFromLocation(location)).toBe(seq)
  })

  // Absent and empty locations leave no piece to read, `abc` is not a number, and 0 and -4 are
  // numbers but not positive.
  it.each([undefined, '', '/api/call/1/abc', '/api/call/1/0', '/api/call/1/-4'])(
    '%j fails with the error text',
    (location) => {
      expect(() => seqFromLocation(location)).toThrow(CALL_SEQ_MISSING)
    },
  )

  it('reads the Location header in either letter case and sends the callees', async () => {
    const sent = serve(() => ({ headers: { Location: '/api/call/1/77' } }))
    await expect(createVoiceCall(1, [102, 103])).resolves.toBe(77)
    expect(sent[0]).toEqual({ method: 'POST', url: '/api/call/1', body: { members: [{ seq: 102 }, { seq: 103 }] } })
    serve(() => ({ headers: { location: '/api/call/1/78/' } }))
    await expect(createVoiceCall(1, [])).resolves.toBe(78)
  })

  // The error arises while the seq is read, before a page address can be built, so the window
  // opener is never reached.
  it('opens no window when the header holds no usable seq', async () => {
    serve(() => ({ headers: {} }))
    const open = vi.spyOn(window, 'open')
    await expect(startVoiceCall(1, 102, [103])).rejects.toThrow(CALL_SEQ_MISSING)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('meeting bodies', () => {
  const base = { seminar: false, title: 'Sync', longSdtm: 1, longEdtm: 2, isOpen: true }

  // `toEqual` treats an undefined property like an absent one, but not `false` or an empty string.
  // The last case therefore proves that `googleMeet: false` is left out of the body.
  it.each([
    [
      'a public meeting with a pin sends no pin',
      { ...base, isPrivate: false, pin: '1234' },
      { ...base, isPrivate: false },
    ],
    [
      'a private meeting with an empty pin sends no pin',
      { ...base, isPrivate: true, pin: '' },
      { ...base, isPrivate: true },
    ],
    [
      'the optional fields are added only when asked',
      { ...base, isPrivate: true, pin: '9', zoom: true, googleMeet: false, description: 'd', memberSeqs: [5] },
      { ...base, isPrivate: true, pin: '9', zoom: true, description: 'd', members: [{ seq: 5 }] },
    ],
  ])('%s', (_name, meeting, body) => {
    expect(newMeetingBody(meeting)).toEqual(body)
  })

  // Several values here differ from the defaults of a merge, such as `isOpen: false` and `zoom:
  // true`, so a default that replaced a stored value would show. `googleMeet`, `participants` and
  // `sendAlarm` are left out to let their defaults appear.
  const stored: Meeting = {
    seq: 8,
    seminar: true,
    title: 'Old',
    longSdtm: 10,
    longEdtm: 20,
    isPrivate: true,
    isOpen: false,
    pin: '4321',
    description: 'desc',
    zoom: true,
    members: [{ seq: 1, nickNm: 'A' } as never],
    publishers: [{ seq: 2 }],
    attachedFile: [{ id: 'f' }],
    alarm: true,
  }

  // The pin of three blanks trims to nothing, which counts as no change, so 4321 stays.
  it('changing only the title keeps everything else, the stored pin included', () => {
    expect(mergeMeeting(stored, { title: 'New', pin: '   ' })).toMatchObject({
      seminar: true,
      title: 'New',
      longSdtm: 10,
      longEdtm: 20,
      isPrivate: true,
      isOpen: false,
      pin: '4321',
      description: 'desc',
      zoom: true,
      googleMeet: false,
      members: [{ seq: 1 }],
      publishers: [{ seq: 2 }],
      participants: [],
      attachedFile: [{ id: 'f' }],
      alarm: true,
      sendAlarm: false,
    })
  })

  it('a meeting made public sends an empty pin, and absent fields get their defaults', () => {
    expect(mergeMeeting(stored, { isPrivate: false, pin: '1111' }).pin).toBe('')
    // A record without `isPrivate` counts as public, so the pin is dropped here. With `isPrivate:
    // true` below, the same input is trimmed to 77.
    expect(mergeMeeting({ seq: 3 }, { pin: ' 77 ' })).toMatchObject({
      isPrivate: false,
      isOpen: true,
      description: '',
      pin: '',
    })
    expect(mergeMeeting({ seq: 3 }, { isPrivate: true, pin: ' 77 ' }).pin).toBe('77')
  })

  it('asks the history with its defaults', async () => {
    const sent = serve(() => ({ data: { content: [] } }))
    await fetchMeetingHistory({ workspaceSeq: 1 })
    // `seminar` has no default and is missing from the address, while the empty title is still
    // sent.
    expect(sent[0].url).toBe('/api/meeting/history/1?mine=false&title=&sdt=2021-07-01&edt=2030-12-31&page=0&size=20')
  })
})

describe('entering meetings and calls', () => {
  // Attending is repeated on each join because it supplies the pin, here with a space that becomes
  // `%20` in the address. The window is opened once and focused both times.
  it('joining twice attends twice and then only focuses the open window', async () => {
    const sent = serve(() => ({ data: { pin: '12 34' } }))
    const popup = fakeWindow()
    const open = vi.spyOn(window, 'open').mockReturnValue(popup)
    await joinMeeting(1, 41, 102)
    await joinMeeting(1, 41, 102)
    expect(sent.map((entry) => `${entry.method} ${entry.url}`)).toEqual([
      'PATCH /api/meeting/attend/1/41',
      'PATCH /api/meeting/attend/1/41',
    ])
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0].slice(0, 2)).toEqual([
      'https://work.acme.test/meeting_service/1/41/102/meeting/12%2034',
      'vx-meeting-41',
    ])
    // The position depends on the screen size, so only its form is checked.
    expect(open.mock.calls[0][2]).toMatch(
      /^popup=yes,width=1280,height=820,left=\d+,top=\d+,resizable=yes,scrollbars=yes$/,
    )
    expect(popup.focus).toHaveBeenCalledTimes(2)
  })

  it('in the phone app opens the in-app browser with the token and then the close scheme', async () => {
    const browser = {
      open: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      onFinished: () => () => undefined,
    }
    installNativeBridge({ platform: 'android', browser })
    setMemoryToken('tok')
    const open = vi.spyOn(window, 'open')
    // One adapter serves both flows: the attend request gets a pin, and the request for ringing
    // calls gets a list.
    serve(({ url }) =>
      url.startsWith('/api/meeting')
        ? { data: { pin: '55' } }
        : { data: [{ callSeq: 9, workspaceSeq: 2, memberSeq: 201 }] },
    )
    await joinMeeting(1, 42, 102)
    await answerIncomingCall(9)
    // The token follows `?` when the address has no query yet and `&` after `answer=1`. The second
    // address takes workspace 2 and member 201 from the ringing call itself.
    expect(browser.open.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      'https://work.acme.test/meeting_service/1/42/102/meeting/55?token=tok&closeScheme=com.tolvane.app',
      'https://work.acme.test/meeting_service/2/9/201/call?answer=1&token=tok&closeScheme=com.tolvane.app',
    ])
    expect(open).not.toHaveBeenCalled()
  })

  it('answers the fallback call without a seq, and nothing for a seq that no longer rings', async () => {
    serve(() => ({ data: [] }))
    const open = vi.spyOn(window, 'open').mockReturnValue(fakeWindow())
    await expect(answerIncomingCall(undefined, { callSeq: 5, workspaceSeq: 1, memberSeq: 102 })).resolves.toBe(true)
    expect(open.mock.calls[0].slice(0, 2)).toEqual([
      'https://work.acme.test/meeting_service/1/5/102/call?answer=1',
      'vx-call-5',
    ])
    serve(() => ({ data: [{ callSeq: 6, workspaceSeq: 1, memberSeq: 102 }] }))
    // Call 5 is asked for while only 6 rings. The fallback is call 5 too, yet it is not used once
    // a seq is given, and the count of opened windows stays at one.
    await expect(answerIncomingCall(5, { callSeq: 5, workspaceSeq: 1, memberSeq: 102 })).resolves.toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
  })
})

describe('whether the window of a new meeting or call opened', () => {
  // Each case has its own call seq and so its own window name, which keeps a window from an
  // earlier case out of the result. In the phone case `window.open` would give null, yet the call
  // still counts as opened.
  it.each([
    ['a window the browser opens', 'web', fakeWindow(), true, 77],
    ['a window the browser blocks', 'web', null, false, 78],
    ["the phone app's in-app browser", 'android', null, true, 79],
  ] as const)('%s counts as opened: %s', async (_case, platform, opened, expected, callSeq) => {
    if (platform === 'android')
      installNativeBridge({
        platform,
        browser: { open: vi.fn(async () => undefined), close: vi.fn(), onFinished: () => () => undefined },
      })
    vi.spyOn(window, 'open').mockReturnValue(opened as Window | null)
    serve(() => ({ headers: { location: `/api/call/1/${callSeq}` } }))
    const call = await startVoiceCall(1, 102, [103])
    expect(call).toMatchObject({ opened: expected, name: `vx-call-${callSeq}`, size: { width: 540, height: 580 } })
    expect(call.url).toContain(`/meeting_service/1/${callSeq}/102/call?answer=1`)
  })

  it('a blocked meeting window opens later from its name, address and size, without a second meeting', async () => {
    const sent = serve(({ url }) => (url === '/api/meeting/1' ? { data: 51 } : { data: { pin: '9' } }))
    // The first attempt is blocked and the second succeeds, as when the member clicks to try
    // again.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockReturnValueOnce(fakeWindow())
    const meeting = await startInstantMeeting(1, 102, [103], 'Sync')
    expect(meeting).toEqual({
      opened: false,
      name: 'vx-meeting-51',
      url: 'https://work.acme.test/meeting_service/1/51/102/meeting/9',
      size: { width: 1280, height: 820 },
    })
    expect(openCallWindow(meeting)).toBe(true)
    expect(open.mock.calls[1].slice(0, 2)).toEqual([meeting.url, meeting.name])
    // Two requests in all, one to create and one to attend: opening the window again sends
    // nothing.
    expect(sent.map((entry) => entry.url)).toEqual(['/api/meeting/1', '/api/meeting/attend/1/51'])
  })
})

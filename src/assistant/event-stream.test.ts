/*
 * Checks the path of a streamed reply from raw body bytes to the finished answer. The first group
 * feeds hand-cut pieces through the reader and the event parser into one fold, the second pins how
 * setting texts become values, and the third runs the whole ask against a stubbed fetch. Time-outs
 * are tested on fake timers, so the 45-second waits take no real time. The stubs, the mocked token
 * refresh and the in-memory token are shared by the tests and have to be put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { newFold, parseStreamEvent, readEventStream } from './event-stream'
import { askArdoStream, askArdoStreamWithRefresh } from './ardo-stream'
import { assistantBaseUrl } from './assistant-base'
import { setMemoryToken } from '../core/http/tokens'
import { firstChunkTimeoutFrom, streamRepliesFrom, timeoutFallbackFrom } from './stream-settings'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted too
 * or it would not exist yet.
 */
const refresh = vi.hoisted(() => ({ probeTokenRefresh: vi.fn() }))
vi.mock('../core/http/api-client', () => refresh)

const encoder = new TextEncoder()

/** A body that hands out the pieces one by one. */
function body(pieces: (string | Uint8Array)[]): ReadableStream<Uint8Array> {
  // The stream calls pull whenever it wants more, so each piece arrives as a separate chunk and
  // the body closes once they run out.
  let next = 0
  return new ReadableStream({
    pull(controller) {
      if (next >= pieces.length) return controller.close()
      const piece = pieces[next++]!
      controller.enqueue(typeof piece === 'string' ? encoder.encode(piece) : piece)
    },
  })
}

/**
 * Runs the real reader and parser over one fresh fold and records each delta next to the folded
 * outcome.
 */
async function read(pieces: (string | Uint8Array)[]) {
  const fold = newFold()
  const deltas: string[] = []
  await readEventStream(body(pieces), (data) => parseStreamEvent(data, (text) => deltas.push(text), fold))
  return { text: fold.text, result: fold.result, deltas }
}

/**
 * The ASCII head takes 16 bytes, each of the two syllables three and the tail four, 26 in all; the
 * slices in the table below count on this.
 */
const bytes = encoder.encode('data: {"delta":"한글"}\n\n')

describe('the event-stream reader', () => {
  it.each([
    [
      'deltas and the closing answer',
      ['data: {"delta":"An"}\n\n', 'data: {"delta":"swer"}\n\n', 'data: {"answer":"Answer!"}\n\n'],
      'Answer!',
      ['An', 'swer'],
    ],
    [
      'lines split across pieces',
      ['da', 'ta: {"del', 'ta":"Hi"}\n', '\ndata: {"delta":" there"}\n\n'],
      'Hi there',
      ['Hi', ' there'],
    ],
    ['a character split across pieces', [bytes.slice(0, 16), bytes.slice(16)], '한글', ['한글']],
    // Byte 16 starts 한: these cuts fall inside its three bytes.
    [
      'a Korean character cut inside its bytes',
      [bytes.slice(0, 17), bytes.slice(17, 18), bytes.slice(18)],
      '한글',
      ['한글'],
    ],
    ['CRLF line ends', ['data: {"delta":"a"}\r\n\r\ndata: {"delta":"b"}\r\n\r\n'], 'ab', ['a', 'b']],
    ['lone CR line ends', ['data: {"delta":"a"}\r\rdata: {"delta":"b"}\r\r'], 'ab', ['a', 'b']],
    ['plain-text data, blanks kept', ['data: Hello \n\n', 'data: world\n\n'], 'Hello world', ['Hello ', 'world']],
    ['multi-line data joined with a line feed', ['data: hello\ndata: world\n\n'], 'hello\nworld', ['hello\nworld']],
    [
      '[DONE], comments and non-object JSON',
      [': ping\n\n', 'data: 42\n\n', 'data: ["x"]\n\n', 'data:  [DONE] \n\n'],
      '',
      [],
    ],
    ['a body ending without its blank line', ['data: {"delta":"a"}\n\ndata: {"delta":"b"}'], 'ab', ['a', 'b']],
    ['a delta beside an answer wins', ['data: {"delta":"d","answer":"ignored"}\n\n'], 'd', ['d']],
    [
      'a closing event of sources alone keeps the text',
      ['data: {"delta":"Hi"}\n\n', 'data: {"sources":[]}\n\n'],
      'Hi',
      ['Hi'],
    ],
  ])('%s', async (_name, pieces, text, deltas) => {
    // Text and deltas are compared separately because a closing answer replaces the text without
    // being reported as a delta: "An" and "swer" stay the deltas while the text becomes "Answer!".
    const outcome = await read(pieces)
    expect(outcome.text).toBe(text)
    expect(outcome.deltas).toEqual(deltas)
  })

  it('keeps sources and the answer fields of the closing event, and ignores others', async () => {
    const closing = {
      sources: [{ source_id: 's', name: 'S', url: '' }],
      inquiry_id: 'inq-1',
      mood: 'happy',
      mode_used: 'rag',
      model: 'm',
      other: 1,
    }
    const { result } = await read([
      'data: {"delta":"x"}\n\n',
      `data: ${JSON.stringify(closing)}\n\n`,
      'data: [DONE]\n\n',
    ])
    // The answer stays empty here because the parser gathers "x" in the fold's text, not in its
    // result. The unknown field "other" would make this comparison fail if it were copied.
    expect(result).toEqual({
      answer: '',
      sources: closing.sources,
      inquiry_id: 'inq-1',
      mood: 'happy',
      mode_used: 'rag',
      model: 'm',
    })
  })
})

describe('stream settings', () => {
  // A missing, blank, malformed or too small text gives the default of 45000, while a too large
  // one is held at 900000. The 400 nines go beyond what a number can hold and still end at that
  // ceiling.
  it.each([
    [undefined, 45000],
    ['', 45000],
    ['5000', 45000],
    [' 120000 ', 120000],
    ['9000000', 900000],
    ['9'.repeat(400), 900000],
    ['12s', 45000],
    ['-1', 45000],
  ])('first-chunk time-out %j gives %i', (text, ms) => expect(firstChunkTimeoutFrom(text)).toBe(ms))

  // This switch is on unless a text plainly turns it off, with case and outer blanks ignored.
  it.each([
    [undefined, true],
    ['on', true],
    ['whatever', true],
    [' OFF ', false],
    ['0', false],
    ['False', false],
  ])('time-out fallback %j gives %s', (text, on) => expect(timeoutFallbackFrom(text)).toBe(on))

  // Here the default is the other way round: without a setting, replies are not streamed.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    [' ON ', true],
  ])('streamed replies %j give %s', (text, on) => expect(streamRepliesFrom(text)).toBe(on))
})

describe('the streamed ask', () => {
  // Fake timers, a stubbed fetch or a prepared refresh result left behind would change the outcome
  // of the next test.
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    refresh.probeTokenRefresh.mockReset()
  })

  /** A fetch whose answer body gives each piece when its time (ms after the request) has come. */
  function timedFetch(pieces: [number, string][], status = 200) {
    const calls: RequestInit[] = []
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      calls.push(init)
      const signal = init.signal!
      let next = 0
      // Times count from the request, not from the previous piece, so each wait is the piece's
      // time less what has already passed.
      const started = Date.now()
      const stream = new ReadableStream<Uint8Array>({
        pull: (controller) =>
          new Promise<void>((resolve, reject) => {
            if (next >= pieces.length) return resolve(controller.close())
            const [at, text] = pieces[next++]!
            const timer = setTimeout(
              () => resolve(controller.enqueue(encoder.encode(text))),
              at - (Date.now() - started),
            )
            // A stubbed body does not react to the abort signal by itself. Rejecting the pull
            // makes the pending read fail with an AbortError, as an aborted fetch would.
            signal.addEventListener('abort', () => {
              clearTimeout(timer)
              reject(new DOMException('aborted', 'AbortError'))
            })
          }),
      })
      return Promise.resolve(new Response(stream, { status }))
    })
    return calls
  }

  const handlers = { onDelta: () => undefined }

  it('reads a first piece 44 s after sending, and gives up on one 45 s after the previous', async () => {
    vi.useFakeTimers()
    timedFetch([[44000, 'data: {"delta":"late"}\n\n']])
    const late = askArdoStream('q', {}, handlers)
    await vi.advanceTimersByTimeAsync(44000)
    await expect(late).resolves.toMatchObject({ answer: 'late' })

    // The first piece comes at 1000 ms and the next is due at 46001 ms, a gap of 45001 ms, so the
    // idle limit runs out at 46000 ms, just before it.
    timedFetch([
      [1000, 'data: {"delta":"a"}\n\n'],
      [46001, 'data: {"delta":"b"}\n\n'],
    ])
    const idle = askArdoStream('q', {}, handlers)
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const outcome = expect(idle).rejects.toMatchObject({ name: 'ArdoStreamTimeout' })
    await vi.advanceTimersByTimeAsync(47000)
    await outcome
  })

  // The whole reply takes 90 s, twice the limit, so it can be read to the end only if each piece
  // starts the wait afresh.
  it('re-arms the idle timer with every piece: pieces 30 s apart are read to the end', async () => {
    vi.useFakeTimers()
    timedFetch([
      [30000, 'data: {"delta":"a"}\n\n'],
      [60000, 'data: {"delta":"b"}\n\n'],
      [90000, 'data: {"delta":"c"}\n\n'],
    ])
    const call = askArdoStream('q', {}, handlers)
    await vi.advanceTimersByTimeAsync(90000)
    await expect(call).resolves.toMatchObject({ answer: 'abc' })
  })

  it('posts the ask to the member or guest stream path with its body and headers', async () => {
    const sent: { url: string; init: RequestInit }[] = []
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return Promise.resolve(new Response('data: {"delta":"ok"}\n\n'))
    })
    setMemoryToken('member-token')
    // A memberSeq of 0 still counts as a member: the ask goes to the member path and the 0 is sent
    // in the body.
    await askArdoStream(
      'Hours?',
      { memberSeq: 0, workspace: 'ws', conversationId: 'c1', mode: 'rag', ctx: 'home' },
      handlers,
    )
    // A null memberSeq leads to the guest path, where the guest token is used although a member
    // token is in memory. The empty workspace is left out of the body.
    await askArdoStream('Hi', { memberSeq: null, workspace: '', guestToken: 'g1' }, handlers)
    // Cleared before the checks, so that a failing one cannot leave the token behind; the refresh
    // test below expects its first request to carry none.
    setMemoryToken(null)
    expect(sent.map(({ url, init }) => [url, init.method])).toEqual([
      [`${assistantBaseUrl}/v1/ask/stream`, 'POST'],
      [`${assistantBaseUrl}/v1/guest/ask/stream`, 'POST'],
    ])
    expect(sent.map(({ init }) => JSON.parse(String(init.body)))).toEqual([
      { query: 'Hours?', member_seq: 0, workspace: 'ws', conversation_id: 'c1', mode: 'rag', ctx: 'home' },
      { query: 'Hi' },
    ])
    // Going through Headers makes the comparison independent of the form and letter case in which
    // the headers were passed.
    const headersOf = (init: RequestInit) =>
      Object.fromEntries([...new Headers(init.headers)].map(([name, value]) => [name.toLowerCase(), value]))
    expect(sent.map(({ init }) => headersOf(init))).toEqual([
      { 'content-type': 'application/json', accept: 'text/event-stream', authorization: 'Bearer member-token' },
      { 'content-type': 'application/json', accept: 'text/event-stream', authorization: 'Bearer g1' },
    ])
  })

  it('ends with the time-out when no first piece comes within 45 s', async () => {
    vi.useFakeTimers()
    timedFetch([[50000, 'data: {"delta":"never"}\n\n']])
    const call = askArdoStream('q', {}, handlers)
    const outcome = expect(call).rejects.toMatchObject({ name: 'ArdoStreamTimeout', message: 'ardo stream timeout' })
    await vi.advanceTimersByTimeAsync(45000)
    await outcome
  })

  // A 405 gets an error name of its own, while a 429 carries its status and parsed body under
  // response.
  it.each([
    [405, { name: 'ArdoStreamUnsupported', message: 'stream endpoint unavailable (405)' }],
    [429, { message: 'ardo stream http 429', response: { status: 429, data: { scope: 'global', limit: 20 } } }],
  ])('an answer %i rejects before any reading', async (status, failure) => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response(JSON.stringify({ scope: 'global', limit: 20 }), { status })),
    )
    await expect(askArdoStream('q', { memberSeq: 0 }, handlers)).rejects.toMatchObject(failure)
  })

  it('cures a member 401 once with a refreshed token, never a guest one', async () => {
    // Each request takes the next status, and once the list is empty every further one gets 401.
    const statuses = [401, 200]
    const sent: Headers[] = []
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      sent.push(new Headers(init.headers))
      const status = statuses.shift() ?? 401
      return Promise.resolve(new Response(status === 200 ? 'data: {"delta":"ok"}\n\n' : '{}', { status }))
    })
    refresh.probeTokenRefresh.mockResolvedValue('fresh')
    await expect(askArdoStreamWithRefresh('q', { memberSeq: 1 }, handlers)).resolves.toMatchObject({ answer: 'ok' })
    expect(sent.map((headers) => headers.get('authorization'))).toEqual([null, 'Bearer fresh'])

    // The refresh mock would still hand out "fresh", so the single request recorded below shows
    // that a guest 401 is not retried.
    sent.length = 0
    await expect(askArdoStreamWithRefresh('q', { guestToken: 'g' }, handlers)).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(sent.map((headers) => headers.get('authorization'))).toEqual(['Bearer g'])
  })
})

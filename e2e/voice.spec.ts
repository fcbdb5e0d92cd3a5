/*
 * Drives the assistant panel's voice features in a browser: asking by microphone, having replies
 * read aloud, and ending a recording early. Before the app loads, an init script wraps the
 * browser's speech, audio and recording calls so that they leave traces on the window. The tests
 * set up the service first, open the panel through one shared helper, act, and then read those
 * traces back with page.evaluate. They compare them with the service's own log and counters, so a
 * result is checked from both ends.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { requestCounter } from './clock'

const MEMBER = { ws: 1, member: 102 }

const panel = (page: Page) => page.getByRole('dialog', { name: 'Ardo AI Assistant' })
/**
 * Index 0 is the bubble the panel opens with, so after one exchange the question is nth(1) and the
 * reply nth(2).
 */
const bubbles = (page: Page) => panel(page).locator('[data-testid="ardo-message"] .ardo-bubble')
const mic = (page: Page) => panel(page).getByTestId('ardo-mic')

interface VoiceLog {
  /**
   * At run time an entry can also carry a body; the speech-to-text test compares it although this
   * type leaves it out.
   */
  calls: { method: string; path: string }[]
  tts: { pieces: { text: string; lang: string }[]; mostOpen: number }
}
const voiceLog = async (service: Service) => (await service.control('ardo/log')) as VoiceLog

/**
 * Filled inside the browser by the init script and read from the tests through page.evaluate. A
 * full page load runs the script again and resets the fields.
 */
type VoiceWindow = Window & {
  spoken: string[]
  audioEvents: string[]
  microphones: MediaStream[]
  recordedBytes: number
  recorderStops: number
}

// The script is registered before openSignedIn navigates, so the app meets the wrapped calls from
// its first line. Playwright sends the function to the browser as text, so it cannot use constants
// of this module.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('vx_lang', 'en')
    // In here this name is the browser's window, not the Playwright page of the outer function.
    const page = window as unknown as VoiceWindow & Record<string, unknown>
    // The browser's recognition needs an outside service, and headless Chromium has no voices.
    delete page.SpeechRecognition
    delete page.webkitSpeechRecognition
    page.spoken = []
    page.audioEvents = []
    page.microphones = []
    page.recordedBytes = 0
    page.recorderStops = 0
    const synthesis = {
      speaking: false,
      // Reports start and end 10 ms later through the handler properties, so a reader that waits
      // for one piece to end before speaking the next keeps moving. Listeners added with
      // addEventListener would not be called.
      speak(utterance: SpeechSynthesisUtterance) {
        page.spoken.push(utterance.text)
        setTimeout(() => {
          utterance.onstart?.(new Event('start') as SpeechSynthesisEvent)
          utterance.onend?.(new Event('end') as SpeechSynthesisEvent)
        }, 10)
      },
      cancel() {},
      getVoices: () => [],
    }
    // The browser exposes speechSynthesis as a read-only property; a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true })
    const play = HTMLMediaElement.prototype.play
    // Media events do not bubble, and an audio element need not be in the document, so the
    // prototype is wrapped. Listeners are added at play(), so the ended count matches the pieces
    // as long as an element is played once.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => page.audioEvents.push('playing'))
      this.addEventListener('ended', () => page.audioEvents.push('ended'))
      return play.call(this)
    }
    // Counted after the app's own handlers: its stop handler is where an upload would start.
    const start = MediaRecorder.prototype.start
    // The timeslice must be passed on: it makes the recorder deliver data while it runs, which the
    // wait on recordedBytes needs.
    MediaRecorder.prototype.start = function (this: MediaRecorder, timeslice?: number) {
      this.addEventListener('dataavailable', (event) => (page.recordedBytes += event.data.size))
      this.addEventListener('stop', () => (page.recorderStops += 1))
      return start.call(this, timeslice)
    }
    // Bound because the browser method fails when called without its own object.
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints)
      // Keeps the live stream, so a test can later ask whether its tracks have ended. A refused
      // request throws above and adds nothing.
      page.microphones.push(stream)
      return stream
    }
  })
})

async function openPanel(page: Page, service: Service) {
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/home')
  await page.getByTestId('ardo-fab').click()
  await expect(bubbles(page)).toHaveCount(1)
}

test.describe('Ardo by voice', () => {
  test('a spoken question is listened to, recognised, asked and answered', async ({ page, service }) => {
    // The recorded tone holds no words; the recognised question is the text set here.
    await service.control('ardo/transcripts', { texts: ['What are the office hours?'] })
    // Long enough to see the strip while the service transcribes.
    await service.force({ method: 'POST', path: '/v1/voice/stt', delay: 1500 })
    await openPanel(page, service)
    await mic(page).click()
    await expect(panel(page).getByTestId('ardo-listening')).toContainText('Listening')
    await expect(mic(page)).toHaveAttribute('aria-pressed', 'true')
    // The tone ends after 1 s; 3 s of quiet then end the recording.
    await expect(panel(page).getByTestId('ardo-listening')).toContainText('Recognizing', { timeout: 10_000 })
    await expect(bubbles(page).nth(1)).toHaveText('What are the office hours?')
    await expect(bubbles(page).nth(2)).toContainText('09:00–18:00')
    await expect(panel(page).getByTestId('ardo-listening')).toHaveCount(0)
    const stt = (await voiceLog(service)).calls.filter((call) => call.path === '/v1/voice/stt')
    // Comparing the whole list also proves a single upload. The byte count depends on the
    // recording's length, so any number passes.
    expect(stt).toEqual([{ method: 'POST', path: '/v1/voice/stt', body: { lang: 'en', bytes: expect.any(Number) } }])
    const tracks = await page.evaluate(() =>
      (window as unknown as VoiceWindow).microphones.flatMap((stream) => stream.getTracks().map((t) => t.readyState)),
    )
    // One element means one stream with one track was opened, and that it was released.
    expect(tracks).toEqual(['ended'])
  })

  test("read-aloud on: the reply plays with the service's voice, its first piece short", async ({ page, service }) => {
    await service.control('ardo/caps', { tts_ms_per_char: 2 })
    await openPanel(page, service)
    await panel(page).getByRole('button', { name: 'Read replies aloud' }).click()
    await expect(panel(page).getByRole('button', { name: 'Read replies aloud' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await panel(page).getByRole('textbox').fill('How do I clock in?')
    await panel(page).getByRole('textbox').press('Enter')
    const reply = panel(page).locator('[data-testid="ardo-message"]').nth(2)
    await expect(reply.getByRole('button', { name: 'Stop reading' })).toBeVisible()
    // The button's name returns to this once reading is over. The counts below need that: read
    // earlier, the last piece might not have ended yet.
    await expect(reply.getByRole('button', { name: 'Read aloud' })).toBeVisible({ timeout: 15_000 })
    const log = await voiceLog(service)
    expect(log.tts.pieces[0]!.text.length).toBeLessThanOrEqual(20)
    expect(log.tts.pieces.length).toBeGreaterThan(2)
    expect(log.tts.mostOpen).toBe(1)
    const events = await page.evaluate(() => (window as unknown as VoiceWindow).audioEvents)
    expect(events.filter((event) => event === 'ended')).toHaveLength(log.tts.pieces.length)
    // The browser's synthesis must stay silent, or the reply would be heard in two voices.
    expect(await page.evaluate(() => (window as unknown as VoiceWindow).spoken)).toEqual([])
  })

  test("without the service's speech, the browser's synthesis reads pieces of at most 180 characters", async ({
    page,
    service,
  }) => {
    await service.control('ardo/caps', { tts: false })
    await openPanel(page, service)
    await panel(page).getByRole('textbox').fill('How do I clock in?')
    await panel(page).getByRole('textbox').press('Enter')
    const reply = panel(page).locator('[data-testid="ardo-message"]').nth(2)
    await reply.getByRole('button', { name: 'Read aloud' }).click()
    // At least one piece must be there first: the maximum of an empty list is -Infinity, which
    // would pass the length check below.
    await expect.poll(() => page.evaluate(() => (window as unknown as VoiceWindow).spoken.length)).toBeGreaterThan(0)
    const spoken = await page.evaluate(() => (window as unknown as VoiceWindow).spoken)
    expect(Math.max(...spoken.map((piece) => piece.length))).toBeLessThanOrEqual(180)
    expect(spoken.join(' ')).toContain('Attendance')
    await expect(reply.getByRole('button', { name: 'Read aloud' })).toBeVisible()
    expect((await voiceLog(service)).tts.pieces).toEqual([])
  })

  test('closing the panel while listening ends the microphone and uploads nothing', async ({ page, service }) => {
    // Counting starts before the panel opens, so an early upload would be seen too.
    const uploads = requestCounter(page, '/v1/voice/stt')
    await openPanel(page, service)
    await mic(page).click()
    await expect(panel(page).getByTestId('ardo-listening')).toContainText('Listening')
    await expect.poll(() => page.evaluate(() => (window as unknown as VoiceWindow).microphones.length)).toBe(1)
    // Enough recorded that a finished recording would be sent, not dropped as too short.
    await expect.poll(() => page.evaluate(() => (window as unknown as VoiceWindow).recordedBytes)).toBeGreaterThan(2048)
    await panel(page).getByRole('button', { name: 'Close' }).click()
    await expect(page.getByTestId('ardo-fab')).toBeVisible()
    const tracks = () =>
      page.evaluate(() =>
        (window as unknown as VoiceWindow).microphones.flatMap((stream) => stream.getTracks().map((t) => t.readyState)),
      )
    await expect.poll(tracks).toEqual(['ended'])
    // The stop handler is where an upload would start, so zero uploads means something only once
    // the recorder has stopped.
    await expect.poll(() => page.evaluate(() => (window as unknown as VoiceWindow).recorderStops)).toBe(1)
    expect(uploads()).toBe(0)
    expect((await service.counters()).byPath['POST /v1/voice/stt']).toBeUndefined()
  })

  test('without the microphone permission the panel keeps working by text, with no error', async ({
    page,
    context,
    service,
  }) => {
    await context.clearPermissions()
    await openPanel(page, service)
    await mic(page).click()
    await expect(mic(page)).toHaveAttribute('aria-pressed', 'false')
    await expect(panel(page).getByTestId('ardo-listening')).toHaveCount(0)
    await panel(page).getByRole('textbox').fill('How do I clock in?')
    await panel(page).getByRole('textbox').press('Enter')
    await expect(bubbles(page)).toHaveCount(3)
    await expect(bubbles(page).nth(2)).not.toHaveClass(/is-error/)
    await expect(bubbles(page).nth(2)).toContainText('Attendance')
  })
})

test.describe('a hub answer and the voice', () => {
  test('ends the listening microphone, uploads nothing and is read aloud', async ({ page, service }) => {
    await openPanel(page, service)
    await panel(page).getByRole('button', { name: 'Read replies aloud' }).click()
    await mic(page).click()
    await expect(panel(page).getByTestId('ardo-listening')).toContainText('Listening')
    // Wait for a real stream; without one there would be no track to see ended below.
    await expect.poll(() => page.evaluate(() => (window as unknown as VoiceWindow).microphones.length)).toBe(1)

    await panel(page).getByRole('button', { name: 'Help' }).click()
    await panel(page).getByTestId('ardo-hub').locator('.ardo-hub-item').first().click()
    await expect(bubbles(page)).toHaveCount(3)
    await expect(panel(page).getByTestId('ardo-listening')).toHaveCount(0)
    const tracks = () =>
      page.evaluate(() =>
        (window as unknown as VoiceWindow).microphones.flatMap((stream) => stream.getTracks().map((t) => t.readyState)),
      )
    await expect.poll(tracks).toEqual(['ended'])
    await expect.poll(async () => (await voiceLog(service)).tts.pieces.length).toBeGreaterThan(0)
    // textContent keeps the whitespace of the markup, so runs of it become one space before the
    // spoken piece is looked for.
    const answer = ((await bubbles(page).nth(2).textContent()) ?? '').replace(/\s+/g, ' ')
    expect(answer).toContain((await voiceLog(service)).tts.pieces[0]!.text)
    expect((await service.counters()).byPath['POST /v1/voice/stt']).toBeUndefined()
    // Checked again after the reading began: a late transcript would have added a question bubble.
    await expect(bubbles(page)).toHaveCount(3)
  })
})

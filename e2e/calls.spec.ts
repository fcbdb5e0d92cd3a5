/*
 * Plays an incoming call: the service emits an event on the live stream, the popup rings, and the
 * member declines or accepts. openWithStream sets up the fake clock and the tone counter before
 * the page loads, then clicks once and waits until the service reports one open stream. An event
 * emitted before that could find nobody listening.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

async function openWithStream(page: Page, service: Service): Promise<void> {
  // Installed ahead of loading, so the ring's repeat timer is created on the fake clock and
  // `runFor` can move it.
  await page.clock.install()
  // Counts the tones the ring starts, so the test can hear it without a speaker.
  await page.addInitScript(() => {
    const counter = window as unknown as { tonesStarted: number }
    counter.tonesStarted = 0
    const create = AudioContext.prototype.createOscillator
    // A `function`, not an arrow, because the original needs the calling context as `this`. It
    // still returns a real oscillator, so the page's sound code works on unchanged.
    AudioContext.prototype.createOscillator = function (this: AudioContext) {
      counter.tonesStarted += 1
      return create.call(this)
    }
  })
  await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
  await expect(page.getByTestId('shell-member')).toHaveText('102')
  // A first gesture unlocks audio, as a member's first click would.
  await page.mouse.click(5, 300)
  await expect.poll(async () => ((await service.control('live/stats')) as { open: number }).open).toBe(1)
}

const tonesStarted = (page: Page) => page.evaluate(() => (window as unknown as { tonesStarted: number }).tonesStarted)

test.describe('incoming calls', () => {
  test('a call signalled by the stream rings and is declined', async ({ page, service }) => {
    await openWithStream(page, service)
    const { callSeq } = (await service.control('live/emit', {
      memberSeq: 102,
      event: 'call-incoming',
      callerMemberSeq: 101,
    })) as {
      callSeq: number
    }
    const popup = page.getByTestId('incoming-call-popup')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('Admin Kim')
    await expect(popup).toContainText('Acme Corp')
    await expect.poll(() => tonesStarted(page)).toBeGreaterThan(0)
    // The ring comes back every 2000 ms while the popup is up.
    const beforeRepeat = await tonesStarted(page)
    // Compared with a reading taken just before, not with a fixed number, since one ring may start
    // several tones.
    await page.clock.runFor(2000)
    expect(await tonesStarted(page)).toBeGreaterThan(beforeRepeat)

    await popup.getByRole('button', { name: '거절' }).click()
    await expect(popup).toHaveCount(0)
    const { byPath } = await service.counters()
    expect(byPath[`PATCH /api/call/reject/1/${callSeq}`]).toBe(1)
    // The ring stops with the popup.
    const afterDecline = await tonesStarted(page)
    // Longer than the 2000 ms period, so a repeat timer left running would fire at least once.
    await page.clock.runFor(2500)
    expect(await tonesStarted(page)).toBe(afterDecline)
  })

  test('accepting opens the call page of that call', async ({ page, service }) => {
    await openWithStream(page, service)
    const { callSeq } = (await service.control('live/emit', { memberSeq: 102, event: 'call-incoming' })) as {
      callSeq: number
    }
    const popup = page.getByTestId('incoming-call-popup')
    // This 'popup' is the new browser window, not the popup on the page. The wait starts before
    // the click so the event cannot be missed.
    const callWindow = page.waitForEvent('popup')
    await popup.getByRole('button', { name: '받기' }).click()
    expect((await callWindow).url()).toContain(`/meeting_service/1/${callSeq}/102/call?answer=1`)
    await expect(popup).toHaveCount(0)
  })
})

/*
 * Drives the signed-in page in a real browser against a service the tests can steer, and checks
 * the alarm badge, the live stream behind it and the notifications panel. The reopen tests share a
 * pattern: the page's clock is installed before sign-in and later paused, a control call breaks
 * the stream or its ticket, and the test moves time by hand and reads the service's counters.
 * Expected badge values build on the two unread alarms that openAsMember waits for. The guest test
 * covers the opposite case, where no such traffic may start.
 */
import type { Page } from '@playwright/test'
import { nextAnswer, pauseClock, requestCounter, settle } from './clock'
import { expect, openSignedIn, test, type Service } from './fixtures'

/** The alarm stream's first reopen delay; each reopen that fails doubles it. */
const FIRST_REOPEN_DELAY_MS = 3000

/**
 * One loss followed by one reopen reads as open 1, opened 2 and ticketRequests 2. A peakOpen of 1
 * then shows that the old and the new stream never overlapped.
 */
interface StreamStats {
  open: number
  opened: number
  peakOpen: number
  ticketRequests: number
}

async function streamStats(service: Service): Promise<StreamStats> {
  return (await service.control('live/stats')) as StreamStats
}

/**
 * The badge alone does not show that the stream is up. The second wait holds the test until the
 * service counts one open stream, since an emit or an end-streams sent earlier could find nothing
 * to act on.
 */
async function openAsMember(page: Page, service: Service): Promise<void> {
  await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
  // The demo member starts with two unread alarms.
  await expect(page.getByTestId('alarm-badge')).toHaveText('2')
  await expect.poll(async () => (await streamStats(service)).open).toBe(1)
}

test.describe('live unread counts', () => {
  test('an alarm emitted to the member raises the badge within a second', async ({ page, service }) => {
    await openAsMember(page, service)
    await service.control('live/emit', {
      memberSeq: 102,
      event: 'alarm',
      alarm: { typeId: '회의 예약', title: '회의 예약[긴급 회의]' },
    })
    // The short limit is the requirement itself: with a longer one, a slow refresh of the counts
    // would pass as live delivery. Two unread alarms plus the emitted one give 3.
    await expect(page.getByTestId('alarm-badge')).toHaveText('3', { timeout: 1000 })
  })

  test('a stream ended by the stand-in comes back after exactly the first delay, with the counts refreshed', async ({
    page,
    service,
  }) => {
    const ticketAsks = requestCounter(page, '/api/alarm/stream-ticket/')
    // Installed before the page loads, so that the store's timers are created on the controlled
    // clock.
    await page.clock.install()
    await openAsMember(page, service)
    await pauseClock(page)
    // The browser tries the spent ticket once by itself (told to do so at once); once that is
    // refused, the store's delay runs.
    const refused = nextAnswer(page, '/api/alarm/open/stream/')
    // The wait for the refusal is set up before this call, because with a retry of 10 ms the
    // answer could arrive before a later wait began.
    await service.control('live/end-streams', { memberSeq: 102, retryMs: 10 })
    // Raised while no stream is open: only the refresh after reconnecting can show it.
    const { delivered } = (await service.control('live/emit', { memberSeq: 102, event: 'alarm' })) as {
      delivered: number
    }
    // Zero deliveries proves the gap is real. With a stream still open, the badge could reach 3
    // without any refresh.
    expect(delivered).toBe(0)
    expect((await refused).status()).toBe(401)

    // Stops at 2999 ms, where the count must still be 1, the ticket asked for at sign-in. The
    // single millisecond after that completes 3000 and brings the second request.
    await page.clock.runFor(FIRST_REOPEN_DELAY_MS - 1)
    await settle(page)
    expect(ticketAsks()).toBe(1)
    await page.clock.runFor(1)
    // Polled, because the ticket and stream requests still take real time while the page's clock
    // stands still.
    await expect.poll(() => streamStats(service)).toMatchObject({ open: 1, opened: 2, peakOpen: 1, ticketRequests: 2 })
    await expect(page.getByTestId('alarm-badge')).toHaveText('3')
  })

  test('without a ticket the store asks again after the delay and never puts the token in an address', async ({
    page,
    service,
  }) => {
    const addresses: string[] = []
    // Attached before sign-in, so the addresses of the first load are checked as well as those of
    // the reopen.
    page.on('request', (request) => addresses.push(request.url()))
    const ticketAsks = requestCounter(page, '/api/alarm/stream-ticket/')
    await service.control('live/fail-tickets', { times: 1 })
    await page.clock.install()
    // Paused before sign-in here, because the delay starts as soon as the first ticket fails
    // during loading. With time running, part of the 3000 ms could pass uncounted.
    await pauseClock(page)
    const failed = nextAnswer(page, '/api/alarm/stream-ticket/')
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
    expect((await failed).status()).toBe(500)

    await page.clock.runFor(FIRST_REOPEN_DELAY_MS - 1)
    await settle(page)
    expect(ticketAsks()).toBe(1)
    await page.clock.runFor(1)
    await expect.poll(async () => (await streamStats(service)).open).toBe(1)
    expect((await streamStats(service)).ticketRequests).toBe(2)
    expect(addresses.filter((address) => /access_token=/i.test(address))).toEqual([])
  })

  test('a page that becomes visible reopens a closed stream at once', async ({ page, service }) => {
    await page.clock.install()
    await openAsMember(page, service)
    await pauseClock(page)
    // High enough to refuse both the browser's own attempt and the store's first reopen; the
    // refusals last until the count is set back to 0 below.
    await service.control('live/refuse-streams', { times: 1000 })
    const refusedByBrowser = nextAnswer(page, '/api/alarm/open/stream/')
    await service.control('live/end-streams', { memberSeq: 102, retryMs: 10 })
    // Both waits watch the same path, so the browser's refusal must be consumed before the next
    // wait is set up, or that one could take this answer.
    await refusedByBrowser
    // The store's first reopen is refused too; the next one would wait twice as long, and the clock stands still.
    const refusedReopen = nextAnswer(page, '/api/alarm/open/stream/')
    await page.clock.runFor(FIRST_REOPEN_DELAY_MS)
    expect((await refusedReopen).status()).toBe(503)
    // One ticket from sign-in and one from the failed reopen. The next attempt is 6000 ms away on
    // a clock that no longer moves, so only the visibility event can explain a stream opening
    // below.
    expect((await streamStats(service)).ticketRequests).toBe(2)

    await service.control('live/refuse-streams', { times: 0 })
    await service.control('live/emit', { memberSeq: 102, event: 'alarm' })
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect.poll(async () => (await streamStats(service)).open, { timeout: 2000 }).toBe(1)
    await expect(page.getByTestId('alarm-badge')).toHaveText('3')
  })
})

test.describe('a guest', () => {
  test('gets no stream, no presence pings and no call popups', async ({ page, service }) => {
    await openSignedIn(page, service, 'guest@acme.test', { ws: 1, member: 103 })
    await expect(page.getByTestId('shell-member')).toHaveText('103')
    await expect(page.getByTestId('system-notice-banner')).toBeVisible()
    // Read after the shell and the banner are on screen; earlier, the list could be empty just
    // because the page had not started asking.
    const { byPath } = await service.counters()
    expect(
      Object.keys(byPath).filter((key) => /stream-ticket|\/api\/member\/ping|\/api\/call\/incoming/.test(key)),
    ).toEqual([])
    expect((await streamStats(service)).open).toBe(0)
  })
})

test.describe('notifications panel', () => {
  test('opens an alarm, marks it read and goes to its route', async ({ page, service }) => {
    await openAsMember(page, service)
    await page.getByRole('button', { name: '알림' }).click()
    const rows = page.getByTestId('alarm-row')
    await expect(rows).toHaveCount(4)
    // Unread first, newest first: the meeting booking, then the survey.
    await expect(rows.nth(0)).toContainText('주간 회의')
    await expect(rows.nth(0)).toContainText('주간 회의가 예약되었습니다.')
    await expect(rows.nth(1)).toContainText('사무실 만족도 조사')
    await rows.nth(0).getByRole('button').first().click()
    await expect(page).toHaveURL(/#\/meeting$/)
    // The click leaves no rows on screen, and reading one of the two unread alarms takes the badge
    // from 2 to 1.
    await expect(rows).toHaveCount(0)
    await expect(page.getByTestId('alarm-badge')).toHaveText('1')
  })

  test('a survey alarm opens its survey, and a failed delete puts the row back', async ({ page, service }) => {
    await openAsMember(page, service)
    await page.getByRole('button', { name: '알림' }).click()
    const rows = page.getByTestId('alarm-row')
    await expect(rows).toHaveCount(4)
    // The forced failure names alarm 3, so the row deleted below, at index 2, has to be that
    // alarm. Otherwise the delete would not meet the 500.
    await service.force({ method: 'DELETE', path: '/api/alarm/102/3', status: 500, body: { message: 'down' } })
    await rows.nth(2).getByRole('button', { name: '삭제' }).click()
    await expect(rows).toHaveCount(4)
    await rows.nth(1).getByRole('button').first().click()
    await expect(page).toHaveURL(/#\/survey\/1$/)
  })

  test('clear all empties the list after the confirmation', async ({ page, service }) => {
    await openAsMember(page, service)
    await page.getByRole('button', { name: '알림' }).click()
    // Registered before the click, because the dialog holds up the page until it is answered, and
    // Playwright dismisses dialogs that have no listener.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('모든 알림을 삭제할까요?')
      void dialog.accept()
    })
    await page.getByRole('button', { name: '모두 삭제' }).click()
    await expect(page.getByText('새 알림이 없습니다.')).toBeVisible()
    // With nothing unread the badge element is gone, rather than showing 0.
    await expect(page.getByTestId('alarm-badge')).toHaveCount(0)
  })
})

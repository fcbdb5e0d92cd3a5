/*
 * Opens the system notices as an ordinary member and checks what reaches the notice's frame and
 * what leaves it. One test follows a notice's text into the event that asks the assistant, one
 * feeds in hostile content and looks for traces of it running, and one makes both category
 * requests fail. Notices and failures are put into the service before openNotices, because the
 * screen fetches them as it opens.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

/**
 * Resolved against this module's own address, so the file is found whatever folder the run starts
 * from.
 */
const CORPUS = readFileSync(new URL('./data/xss-corpus.txt', import.meta.url), 'utf8')
const MEMBER = { ws: 1, member: 102 }

async function openNotices(page: Page, service: Service) {
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/notice')
  await expect(page.getByRole('heading', { name: 'System Notices' })).toBeVisible()
}

/**
 * The title is English text, so this finds the frame only with the language set below.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="Notice content"]')

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('system notices', () => {
  test('a text notice shows its headings, and the summary asks the assistant with its text', async ({
    page,
    service,
  }) => {
    await openNotices(page, service)
    await expect(page.getByTestId('notice-row').first()).toContainText('Popup')
    expect(await seriousViolations(page, 'iframe[title="Notice content"]')).toEqual([])
    // The listener has to be in place before the summary button is pressed. It parks the event's
    // detail on window, from where a later evaluate can fetch it.
    await page.evaluate(() =>
      window.addEventListener('ardo:ask', (event) => {
        ;(window as unknown as { asked: unknown }).asked = (event as CustomEvent).detail
      }),
    )
    await page.getByTestId('notice-row').filter({ hasText: 'Working from the office map' }).click()
    await expect(frame(page).locator('strong.sec')).toHaveText(['Finding a colleague', 'Booking a seat'])
    await page.getByRole('button', { name: 'Ardo summary' }).click()
    // The comparison is exact: headings arrive marked with "**", line breaks inside the body
    // become blanks, and "a < b" survives as text.
    expect(await page.evaluate(() => (window as unknown as { asked: unknown }).asked)).toEqual({
      query:
        'Summarize this notice in three lines or fewer:\n\nWorking from the office map\n' +
        'The office map now shows who sits where. ** Finding a colleague Open Contacts and choose the map tab. ' +
        '** Booking a seat Seats are booked from the seating tab; a < b reads as text here.',
    })
  })

  test('a hostile notice runs nothing, its frame holds only the popup permissions, and a link opens a new page', async ({
    page,
    service,
    context,
  }) => {
    const alerts: string[] = []
    // With a listener attached, a dialog stays open and blocks the page until it is handled, so
    // each is noted and dismissed at once.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.dismiss()
    })
    // Answered on the context, since the link opens a new page that a route on this page would not
    // cover.
    await context.route('https://example.test/**', (route) => route.fulfill({ body: 'outside page' }))
    await service.control('notices', { title: 'Hostile notice', content: CORPUS })
    await openNotices(page, service)
    await expect(page.getByRole('heading', { name: 'Hostile notice' })).toBeVisible()
    await expect(frame(page).getByText('Hostile notice: nothing below may run.')).toBeVisible()
    await expect(page.locator('iframe[title="Notice content"]')).toHaveAttribute(
      'sandbox',
      'allow-popups allow-popups-to-escape-sandbox',
    )
    // Click and hover give handlers tied to those events their chance to run before the traces are
    // counted.
    await frame(page).getByText('click me').click()
    await frame(page).getByText('hover div').hover()
    // Every image of the frame has loaded or failed, so any load or error handler would have had its turn.
    await expect
      .poll(() =>
        frame(page)
          .locator('img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true)
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    const inner = frame(page).locator('body')
    // The sandbox alone would stop scripts; these counts ask for more, that such elements and
    // attributes are absent from the frame's document. The "i" in the last selector makes the
    // match ignore case.
    expect(await inner.locator('script, iframe, object, embed, form, meta, base, style, link').count()).toBe(0)
    expect(await inner.locator('[onerror], [onload], [onclick], [onmouseover], [onfocus]').count()).toBe(0)
    expect(await inner.locator('[href^="javascript:" i], [href^="data:" i]').count()).toBe(0)
    expect(alerts).toEqual([])
    // The main frame and the notice's frame: a third would mean the content had brought in one of
    // its own.
    expect(page.frames()).toHaveLength(2)

    const opened = context.waitForEvent('page')
    await frame(page).getByRole('link', { name: 'A plain link' }).click()
    const popup = await opened
    await expect(popup).toHaveURL('https://example.test/safe')
    expect(page.url()).toContain('#/notice')
  })

  test('a failure of both categories is told', async ({ page, service }) => {
    // Request paths carry Korean text percent-encoded, so the path is encoded to match. Five times
    // leaves room for repeated requests, which must not turn the failure into a success.
    await service.force({ method: 'GET', path: encodeURI('/npr/api/notice/전체'), status: 500, times: 5 })
    await service.force({ method: 'GET', path: encodeURI('/npr/api/notice/웹'), status: 503, times: 5 })
    await openNotices(page, service)
    await expect(page.getByRole('alert')).toHaveText('Failed to load notices.')
  })
})

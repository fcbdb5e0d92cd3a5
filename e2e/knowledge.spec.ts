/*
 * Drives two cards on the Admin tab of the settings: one with the unanswered and taught questions
 * and their trend, the other with the gap clusters. openKnowledge signs in as an admin and opens
 * the tab, while manager and gaps keep each query inside one card. Whatever has to shape the first
 * load, such as a degraded or forced answer, is set before openKnowledge is called.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

const NOW = Date.parse('2027-01-10T06:00:00Z')

async function openKnowledge(page: Page, service: Service): Promise<void> {
  // The service and the browser get the same instant before the page opens, so figures that depend
  // on the day do not shift with the real date. The fixed time stands still in the browser, but
  // timers go on running.
  await service.control('clock', { now: NOW })
  await page.clock.setFixedTime(NOW)
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, 'admin@acme.test', { ws: 1, member: 101 }, '/settings')
  await page.getByRole('tab', { name: 'Admin' }).click()
}

const manager = (page: Page) => page.locator('[data-card="ardo-knowledge"]')
const gaps = (page: Page) => page.locator('[data-card="ardo-world-gaps"]')

test('the trend, teaching an unanswered question, and the markup question shown as text', async ({ page, service }) => {
  await openKnowledge(page, service)
  const panel = manager(page)
  await expect(panel.locator('[data-tile="unanswered"] strong')).toHaveText('8')
  const bars = panel.locator('.kb-bar')
  await expect(bars).toHaveCount(7)
  // `evaluateAll` reads once and does not retry, so the count of seven above must first have
  // waited for the bars.
  expect(await bars.evaluateAll((all) => all.map((bar) => bar.getAttribute('data-percent')))).toEqual([
    '0',
    '50',
    '0',
    '0',
    '0',
    '0',
    '100',
  ])
  const markup = panel.locator('[data-row="unanswered"]', { hasText: 'Who fixes the blinds?' })
  // The tag can be part of the row's text only if it was inserted as characters, since a parsed
  // image element adds no text. The flag on `window` is then checked for a trace of its handler
  // having run.
  await expect(markup).toContainText('<img src=x onerror=')
  expect(await page.evaluate(() => (window as { __kbInjected?: number }).__kbInjected)).toBeUndefined()

  const taughtRows = panel.locator('[data-row="taught"]')
  await expect(taughtRows).toHaveCount(2)
  const row = panel.locator('[data-row="unanswered"]', { hasText: 'Is there a shower room?' })
  await row.getByRole('button', { name: 'Add answer' }).click()
  await expect(panel.getByLabel('Question')).toHaveValue('Is there a shower room?')
  await expect(panel.getByLabel('Answer')).toBeFocused()
  await panel.getByLabel('Answer').fill('Yes, on the second floor.')
  await panel.getByRole('button', { name: 'Teach' }).click()
  await expect(panel.getByText('Saved.')).toBeVisible()
  // A locator is looked up anew on each use, so the `row` clicked above can now be shown to be
  // gone.
  await expect(row).toHaveCount(0)
  await expect(taughtRows).toHaveCount(3)
  await expect(taughtRows.last()).toContainText('Yes, on the second floor.')
})

test('a degraded gaps answer warns, and Retry shows the clusters', async ({ page, service }) => {
  await service.control('ardo/gaps', { degraded: true })
  await openKnowledge(page, service)
  await expect(gaps(page).getByText('Temporarily could not load the list.')).toBeVisible()
  await expect(gaps(page).locator('[data-row="gap"]')).toHaveCount(0)
  // Has to be switched off before the click, because Retry would otherwise get the degraded answer
  // again.
  await service.control('ardo/gaps', { degraded: false })
  await gaps(page).getByRole('button', { name: 'Retry' }).click()
  const clusters = gaps(page).locator('[data-row="gap"]')
  await expect(clusters).toHaveCount(3)
  await expect(clusters.first()).toContainText('As users phrased it')
  await expect(clusters.nth(1)).not.toContainText('As users phrased it')
  await expect(gaps(page)).toContainText('No supporting source')
  await expect(gaps(page)).toContainText('Generation error')
  await expect(gaps(page)).toContainText('low_confidence')
})

test('a 403 on the gaps hides that panel only', async ({ page, service }) => {
  await service.force({ method: 'GET', path: '/v1/kb/gaps', status: 403, body: { error: 'forbidden' } })
  await openKnowledge(page, service)
  // The other card is awaited first. A count of zero is also true of a page that is still loading,
  // so on its own it would prove little.
  await expect(manager(page).locator('[data-row="taught"]')).toHaveCount(2)
  await expect(gaps(page)).toHaveCount(0)
  await expect(page.getByText('World improvement queue')).toHaveCount(0)
})

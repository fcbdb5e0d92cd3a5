/*
 * Drives the assistant panel of a signed-in member in a real browser against the test service.
 * Before each test the language is set to English and the home page opened; the tests then work
 * through the locators below, which find the panel by its accessible name and the bubbles in order
 * of appearance. One test slows an answer to act while it is pending, the other follows a normal
 * opening. The service's request counters confirm what the page alone cannot show.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'

// How the panel takes a question: one flow at a time, and the input line with its focus.
const MEMBER = { ws: 1, member: 102 }

const fab = (page: Page) => page.getByTestId('ardo-fab')
const panel = (page: Page) => page.getByRole('dialog', { name: 'Ardo AI Assistant' })
const bubbles = (page: Page) => panel(page).locator('[data-testid="ardo-message"] .ardo-bubble')
const textbox = (page: Page) => panel(page).getByRole('textbox')

test.beforeEach(async ({ page, service }) => {
  // Init scripts run before the page's own scripts, so this must precede the opening for the
  // English names used by the locators to match.
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/home')
  await expect(fab(page)).toBeVisible()
})

test('a briefing under way keeps the panel: no greeting meanwhile, one question, then the focus', async ({
  page,
  service,
}) => {
  // Four seconds leave time to visit the help, close the panel and reopen it while the answer is
  // still pending.
  await service.force({ method: 'POST', path: '/v1/ask', delay: 4000 })
  await page.getByRole('button', { name: 'Ardo briefing' }).click()
  await expect(bubbles(page).first()).toHaveText('Summarize my unread notifications')
  await panel(page).getByRole('button', { name: 'Help' }).click()
  await panel(page).getByRole('button', { name: 'Back to chat' }).click()
  await panel(page).getByRole('button', { name: 'Close' }).click()
  await fab(page).click()
  await expect(panel(page).getByRole('status', { name: 'Typing reply' })).toBeVisible()
  await expect(textbox(page)).toBeDisabled()

  // Two bubbles are the question and its reply; a greeting would make three. The wait is longer
  // than the forced delay.
  await expect(bubbles(page)).toHaveCount(2, { timeout: 10_000 })
  await expect(bubbles(page).nth(1)).not.toHaveClass(/is-error/)
  await expect(textbox(page)).toBeEnabled()
  await expect(textbox(page)).toBeFocused()
  const { byPath } = await service.counters()
  // A path that was never requested has no counter, hence undefined for the greeting.
  expect([byPath['POST /v1/ask'], byPath['GET /v1/greeting']]).toEqual([1, undefined])
})

test('the first opening gives the greeted input line the focus, and a chip empties a half-typed draft', async ({
  page,
}) => {
  await fab(page).click()
  await expect(bubbles(page).first()).toContainText('Mina Park')
  await expect(textbox(page)).toBeFocused()
  await page.keyboard.type('half-typed draft')
  await expect(textbox(page)).toHaveValue('half-typed draft')
  await panel(page).getByRole('button', { name: 'How do I clock in?' }).click()
  await expect(bubbles(page).nth(1)).toHaveText('How do I clock in?')
  await expect(textbox(page)).toHaveValue('')
  await expect(bubbles(page).nth(2)).toContainText('Attendance')
})

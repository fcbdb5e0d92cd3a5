import type { Page } from '@playwright/test'
import { expect, streamingDist, test } from './fixtures'

// The second build: Ardo's replies streamed, here at the help desk of the sign-in page.
test.use({ distDir: streamingDist })

const panel = (page: Page) => page.getByRole('dialog', { name: 'Ardo AI Assistant' })
const bubbles = (page: Page) => panel(page).locator('[data-testid="ardo-message"] .ardo-bubble')

/** Asks and waits for the streamed reply to end: while it streams, the panel takes no new question. */
async function ask(page: Page, question: string, reply: string) {
  await panel(page).getByRole('textbox').fill(question)
  await panel(page).getByRole('textbox').press('Enter')
  const bubble = bubbles(page).last()
  await expect(bubble).toContainText(reply)
  await expect(bubble.locator('.ardo-caret')).toHaveCount(0)
}

test('a visitor whose guest session expired is answered again through one new session', async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await page.goto(`${service.origin}/#/login`)
  await page.getByTestId('ardo-fab').click()
  await expect(panel(page).locator('.ardo-chip')).toHaveCount(3)
  await ask(page, 'How do I sign up?', 'Sign up')

  await service.control('ardo/guest/expire')
  await ask(page, 'What is this service?', 'collaboration service')
  await ask(page, 'How do I sign up?', 'Sign up')
  await expect(bubbles(page)).toHaveCount(7)
  await expect(panel(page).locator('.ardo-bubble.is-error')).toHaveCount(0)
  const { byPath } = await service.counters()
  expect([byPath['POST /v1/guest/session'], byPath['POST /v1/guest/ask/stream'], byPath['POST /v1/guest/ask']]).toEqual(
    [2, 4, undefined],
  )
})

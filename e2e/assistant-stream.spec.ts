/*
 * Checks replies that arrive piece by piece in the streaming build. Before each test a member
 * signs in, opens the panel and waits for the greeting, so that bubble 0 is the greeting, 1 the
 * question and 2 the reply. One test slows the stream to catch a reply half written; the other
 * turns the stream endpoint off and expects the plain one to step in. The request counters show
 * which endpoint served the reply.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, streamingDist, test } from './fixtures'

// The second build: Ardo's replies streamed.
test.use({ distDir: streamingDist })

const MEMBER = { ws: 1, member: 102 }
const panel = (page: Page) => page.getByRole('dialog', { name: 'Ardo AI Assistant' })
const bubbles = (page: Page) => panel(page).locator('[data-testid="ardo-message"] .ardo-bubble')

async function askMember(page: Page, question: string) {
  await panel(page).getByRole('textbox').fill(question)
  await panel(page).getByRole('textbox').press('Enter')
}

test.beforeEach(async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, 'member@acme.test', MEMBER)
  await page.getByTestId('ardo-fab').click()
  await expect(bubbles(page).first()).toContainText('Mina Park')
})

test('a streamed reply grows before it ends and is then rated like any other', async ({ page, service }) => {
  // The pause between chunks keeps the reply unfinished long enough to be read once in the middle.
  await service.control('ardo/stream', { chunkDelayMs: 120 })
  await askMember(page, 'How do I clock in?')
  const reply = bubbles(page).nth(2)
  await expect(reply.locator('.ardo-caret')).toBeVisible()
  await expect(reply).not.toHaveText('')
  // Taken while the reply is still growing; the caret's disappearance marks the end, and the final
  // text must be longer.
  const early = (await reply.textContent())?.trim() ?? ''
  await expect(reply.locator('.ardo-caret')).toHaveCount(0, { timeout: 15_000 })
  const final = (await reply.textContent())?.trim() ?? ''
  expect(early.length).toBeGreaterThan(0)
  expect(final.length).toBeGreaterThan(early.length)
  await expect(reply.locator('strong').first()).toHaveText('Attendance')
  await expect(panel(page).getByRole('button', { name: 'Helpful', exact: true })).toBeVisible()
  expect((await service.counters()).byPath['POST /v1/ask']).toBeUndefined()
})

test('a stream endpoint answering 501 leaves only the plain reply', async ({ page, service }) => {
  await service.force({ method: 'POST', path: '/v1/ask/stream', status: 501, body: { error: 'not_implemented' } })
  await askMember(page, 'How do I clock in?')
  await expect(bubbles(page)).toHaveCount(3)
  await expect(bubbles(page).nth(2).locator('strong').first()).toHaveText('Attendance')
  await expect(panel(page).locator('.ardo-bubble.is-error')).toHaveCount(0)
  const { byPath } = await service.counters()
  // One try at the stream, then one plain request; the failed try leaves no error bubble.
  expect([byPath['POST /v1/ask/stream'], byPath['POST /v1/ask']]).toEqual([1, 1])
})

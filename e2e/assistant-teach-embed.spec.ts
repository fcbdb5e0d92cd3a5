/*
 * Drives the Ardo chat panel along two paths: knowledge taught through a chat message, and the
 * page meant for embedding. The first group signs in as admin and then as member against one
 * service, so what the admin confirms is there for the member's question. The second group loads
 * the embed page once inside a host's frame and once on its own, with its start values in the
 * address. The helpers find the panel by its English dialog name, which is why the language is set
 * before the page loads.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'
import { requestCounter } from './clock'

const ADMIN = { ws: 1, member: 101 }
const MEMBER = { ws: 1, member: 102 }
/**
 * The message carries both parts of the lesson: the card shows the text up to the question mark as
 * the question, and guest-1234 comes back later as the answer.
 */
const TEACH = '기억해 와이파이 비밀번호는? guest-1234'

const panel = (page: Page) => page.getByRole('dialog', { name: 'Ardo AI Assistant' })
const bubbles = (page: Page) => panel(page).locator('[data-testid="ardo-message"] .ardo-bubble')

async function openArdo(page: Page) {
  await page.getByTestId('ardo-fab').click()
  await expect(bubbles(page).first()).toBeVisible()
}

async function ask(page: Page, question: string) {
  await panel(page).getByRole('textbox').fill(question)
  await panel(page).getByRole('textbox').press('Enter')
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('teaching Ardo by chat', () => {
  test('an admin teaches the Wi-Fi password and a member then gets it', async ({ page, service }) => {
    await openSignedIn(page, service, 'admin@acme.test', ADMIN)
    await openArdo(page)
    await ask(page, TEACH)
    const card = panel(page).getByTestId('ardo-teach')
    await expect(card).toContainText('Remember this?')
    await expect(card).toContainText('와이파이 비밀번호는?')
    await card.getByRole('button', { name: 'Remember', exact: true }).click()
    await expect(card).toContainText("Got it. I'll answer this way from now on.")

    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    await openArdo(page)
    // Asked without the ending 는 and the question mark, so the taught entry has to be found by a
    // looser match than equal text.
    await ask(page, '와이파이 비밀번호')
    await expect(bubbles(page).last()).toHaveText('guest-1234')
  })

  test('a member who proposes the same is told only admins may teach', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    await openArdo(page)
    await ask(page, TEACH)
    await expect(bubbles(page).last()).toHaveText('Only workspace admins can teach me knowledge.')
    await expect(panel(page).getByTestId('ardo-teach')).toHaveCount(0)
    await expect(panel(page).getByRole('button', { name: 'Retry' })).toHaveCount(0)
  })
})

test.describe('the embeddable Ardo page', () => {
  test('framed by the host, it greets, posts the attendance help, and Escape asks the host to close', async ({
    page,
    service,
  }) => {
    const { access_token: token } = await service.issueToken('member@acme.test')
    // The route has a query of its own. URLSearchParams encodes its ? and &, so lan, topic and
    // memberSeq stay inside route and are not read as the host's parameters.
    const route = '/ardo-embed?lan=en&topic=attendance&memberSeq=102'
    await page.goto(`${service.origin}/office-host/?${new URLSearchParams({ token, route })}`)
    const app = page.frameLocator('#app-frame')
    const framed = app.getByRole('dialog', { name: 'Ardo AI Assistant' })
    const replies = framed.locator('[data-testid="ardo-message"] .ardo-bubble')
    await expect(replies.first()).toContainText('Mina Park')
    await expect(replies.nth(1).locator('strong').first()).toHaveText('Attendance')
    await expect(app.getByTestId('ardo-fab')).toHaveCount(0)
    await expect(framed.getByRole('textbox')).toBeFocused()
    await framed.getByRole('textbox').press('Escape')
    // The list form of toHaveText also fixes the number of entries: one after Escape, two after
    // the button.
    await expect(page.locator('#host-messages li')).toHaveText(['close'])
    await framed.getByRole('button', { name: 'Close' }).click()
    await expect(page.locator('#host-messages li')).toHaveText(['close', 'close'])
  })

  test('a greeting from the address shows no link, and q waits in the input unsent', async ({ page, service }) => {
    const query = new URLSearchParams({
      lan: 'en',
      greet: 'Welcome to the world, [click here](https://evil.test/steal)!',
      greetLang: 'en',
      q: 'How do I sign up?',
    })
    const asks = requestCounter(page, '/ask')
    await page.goto(`${service.origin}/#/ardo-embed?${query}`)
    const embedded = panel(page)
    await expect(bubbles(page).first()).toHaveText('Welcome to the world, click here!')
    // The greeting in the address holds a Markdown link; its label shows as plain text with no
    // anchor element around it.
    await expect(bubbles(page).first().locator('a')).toHaveCount(0)
    await expect(embedded.getByRole('textbox')).toHaveValue('How do I sign up?')
    await expect(embedded.getByRole('button', { name: 'Close' })).toHaveCount(0)
    // The input takes the focus as the start's last step: an ask from the address would have gone by now.
    await expect(embedded.getByRole('textbox')).toBeFocused()
    expect(asks()).toBe(0)
    // The service's own tally backs up the browser's count; a path without a call has no key at
    // all, hence undefined and not 0.
    const { byPath } = await service.counters()
    expect(byPath['POST /v1/guest/ask']).toBeUndefined()
    expect(byPath['POST /v1/ask']).toBeUndefined()
    expect(byPath['POST /v1/guest/ask/stream']).toBeUndefined()
  })
})

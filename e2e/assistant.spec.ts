/*
 * Follows an Ardo conversation from both sides of the sign-in: as a member inside the app and as a
 * visitor on the login page. Questions go through the panel, while the test service supplies the
 * evidence: its counters show how many requests a step cost, and its log shows what was sent. The
 * tests address bubbles by position, with the greeting at 0, the first question at 1 and its reply
 * at 2, so a step that adds a bubble shifts the later indexes.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { seriousViolations } from './axe'
import { expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = { ws: 1, member: 102 }

const fab = (page: Page) => page.getByTestId('ardo-fab')
const panel = (page: Page) => page.getByRole('dialog', { name: 'Ardo AI Assistant' })
const bubbles = (page: Page) => panel(page).locator('[data-testid="ardo-message"] .ardo-bubble')

async function ask(page: Page, question: string) {
  await panel(page).getByRole('textbox').fill(question)
  await panel(page).getByRole('textbox').press('Enter')
}

async function calls(service: Service) {
  return ((await service.control('ardo/log')) as { calls: { method: string; path: string; body: unknown }[] }).calls
}

/**
 * The cookies, refresh token included, have to be in the context before the first navigation,
 * since the app starts from them without a login form. Workspace 1 and member 102 are the same
 * pair as MEMBER.
 */
async function signInWithCookies(context: BrowserContext, service: Service) {
  const tokens = await service.issueToken('member@acme.test')
  const url = service.origin
  await context.addCookies([
    { name: 'access_token', value: tokens.access_token, url },
    { name: 'token_type', value: 'bearer', url },
    { name: 'refresh_token', value: tokens.refresh_token, url },
    { name: 'workspaceSeq', value: '1', url },
    { name: '_ms', value: '102', url },
  ])
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('Ardo for a member', () => {
  test('greets with chips, answers with a source whose go-to opens the screen, keeps it over a reload and takes a rating', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/home')
    await expect(fab(page)).toBeVisible()
    // The greeting is fetched when the panel opens, not with the home screen.
    expect((await service.counters()).byPath['GET /v1/greeting']).toBeUndefined()

    await fab(page).click()
    await expect(bubbles(page).first()).toContainText('Mina Park')
    await expect(panel(page).locator('.ardo-chip')).toHaveCount(3)
    expect(await seriousViolations(page)).toEqual([])

    await panel(page).getByRole('button', { name: 'How do I clock in?' }).click()
    const reply = panel(page).locator('[data-testid="ardo-message"]').nth(2)
    await expect(reply.locator('.ardo-markdown strong').first()).toHaveText('Attendance')
    await expect(reply.locator('.ardo-sources')).toContainText('Attendance')

    await page.reload()
    await fab(page).click()
    await expect(bubbles(page)).toHaveCount(3)
    await expect(bubbles(page).first()).toContainText('Mina Park')
    // Still 1 after the reload: the three bubbles were restored without asking for a new greeting.
    expect((await service.counters()).byPath['GET /v1/greeting']).toBe(1)

    await panel(page).getByRole('button', { name: 'Helpful', exact: true }).click()
    await expect(panel(page).getByText('Thanks for the feedback')).toBeVisible()
    // The log is polled because the thanks may show before the service has recorded the rating.
    // Comparing the whole filtered list also fails on a second feedback call.
    await expect
      .poll(async () => (await calls(service)).filter((call) => call.path === '/v1/feedback').map((call) => call.body))
      .toEqual([{ inquiry_id: expect.any(String), rating: 'up' }])

    await panel(page)
      .getByRole('button', { name: /^Go there: Attendance$/ })
      .click()
    await expect(page).toHaveURL(/#\/attendance$/)
  })

  test('an expired token is refreshed once for the next question', async ({ page, context, service }) => {
    await signInWithCookies(context, service)
    await page.goto(`${service.origin}/#/home`)
    await fab(page).click()
    await expect(bubbles(page)).toHaveCount(1)
    await service.control('expire-token', { username: 'member@acme.test' })
    // Reset after the page has loaded and the token has been expired, so the tallies cover just
    // the next question.
    await service.control('counters/reset')
    await ask(page, 'How do I clock in?')
    await expect(bubbles(page).nth(2)).toContainText('Attendance')
    const { tokenRequests, byPath } = await service.counters()
    expect(tokenRequests).toBe(1)
    // The question is sent twice, once with the expired token and once more after the single
    // refresh.
    expect(byPath['POST /v1/ask']).toBe(2)
  })

  test('the daily limit is told in words and the conversation stays; sign-out leaves no member conversation', async ({
    page,
    service,
  }) => {
    const admin = await service.issueToken('admin@acme.test')
    // Lowers the daily limit to 1 with an admin's token before the member signs in, so the second
    // question is already one too many.
    const limited = await fetch(`${service.origin}/api/workspace/1/setting2?ardoAskLimit=1`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${admin.access_token}` },
    })
    expect(limited.status).toBe(204)
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/home')
    await fab(page).click()
    await expect(bubbles(page)).toHaveCount(1)
    await ask(page, 'How do I clock in?')
    await expect(bubbles(page)).toHaveCount(3)
    await ask(page, 'And how do I clock out?')
    // Greeting 0, question 1, answer 2, second question 3: the limit notice is bubble 4, and the
    // total of 5 shows that the earlier ones stayed.
    await expect(bubbles(page).nth(4)).toHaveText(
      "You've used all 1 questions available today. Please come back tomorrow.",
    )
    await expect(bubbles(page)).toHaveCount(5)

    await panel(page).getByRole('button', { name: 'Close' }).click()
    await page.getByTestId('sign-out').click()
    await expect(page).toHaveURL(/#\/login$/)
    // Session storage outlives a change of route within the tab, so sign-out has to remove the
    // member's entries itself. evaluate does not retry, hence the wait for the login address
    // first.
    const keys = await page.evaluate(() =>
      Object.keys(sessionStorage).filter((key) => key.startsWith('ardo:chat:member')),
    )
    expect(keys).toEqual([])
  })
})

test.describe('the help desk on the sign-in page', () => {
  test('answers a visitor, also after the guest session expired', async ({ page, service }) => {
    await page.goto(`${service.origin}/#/login`)
    await fab(page).click()
    await expect(panel(page).getByText('Help Desk')).toBeVisible()
    await expect(panel(page).locator('.ardo-chip')).toHaveCount(3)
    await panel(page).getByRole('button', { name: 'How do I sign up?' }).click()
    await expect(bubbles(page).nth(2)).toContainText('Sign up')
    await expect(panel(page).locator('.ardo-thumb')).toHaveCount(0)

    await service.control('ardo/guest/expire')
    await ask(page, 'What is this service?')
    await expect(bubbles(page).nth(4)).toContainText('collaboration service')
    // Two sessions: one for the first conversation and one opened when the next question met the
    // expired session.
    expect((await service.counters()).byPath['POST /v1/guest/session']).toBe(2)
    expect(await seriousViolations(page)).toEqual([])
  })
})

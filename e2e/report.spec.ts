/*
 * Exercises the administrator's report list: hiding a post closes its reports together, and a
 * dismissal can be declined or can fail. Each test opens the list through openReports, picks a row
 * by target and reason, and answers the browser's confirm dialog from a handler registered before
 * the click. The service's counters and forced answers show what was sent and what the page says
 * on failure.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

const ADMIN = { ws: 1, member: 101 }

async function openReports(page: Page, service: Service) {
  await openSignedIn(page, service, 'admin@acme.test', ADMIN, '/report')
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible()
}

const rows = (page: Page) => page.getByTestId('report-row')
/**
 * Both filters are needed because a post can have several reports: board #3 is listed once for
 * spam and once for sexual content.
 */
const row = (page: Page, target: string, reason: string) =>
  rows(page).filter({ hasText: target }).filter({ hasText: reason })

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('report moderation', () => {
  test('an administrator hides a post, and both of its reports leave the open tab', async ({ page, service }) => {
    await openReports(page, service)
    await expect(rows(page)).toHaveCount(4)
    await expect(row(page, 'board #7', '도배')).toContainText('Open')
    // The tags are expected as literal text. If the page rendered the reported message as markup,
    // they would be missing from the row's text and this would fail.
    await expect(row(page, 'board #7', '도배')).toContainText('<b>The same ad</b> posted ten times.')
    expect(await seriousViolations(page)).toEqual([])
    let asked = ''
    // The handler has to exist before the click, since Playwright dismisses dialogs by itself when
    // nobody listens and the post would then stay.
    page.once('dialog', (dialog) => {
      asked = dialog.message()
      void dialog.accept()
    })
    await row(page, 'board #3', 'Spam / Ads').getByRole('button', { name: 'Hide post' }).click()
    // Four rows become two: one click closes both reports on board #3.
    await expect(rows(page)).toHaveCount(2)
    expect(asked).toBe('This hides the post. Other reports on the same post are closed too. Continue?')
    await expect(rows(page).filter({ hasText: 'board #3' })).toHaveCount(0)
    await page.getByRole('tab', { name: 'All' }).click()
    await expect(row(page, 'board #3', 'Sexual content')).toContainText('Handled')
    await expect(row(page, 'board #3', 'Spam / Ads').getByRole('button')).toHaveCount(0)
  })

  test('declining sends nothing, and a failed dismissal without server text is told in words', async ({
    page,
    service,
  }) => {
    await openReports(page, service)
    const dismiss = row(page, 'chat #41', 'Abuse / Harassment').getByRole('button', { name: 'Dismiss' })
    // Registered with once, so this refusal covers the first click and the second click gets its
    // own accepting handler.
    page.once('dialog', (dialog) => void dialog.dismiss())
    await dismiss.click()
    const { byPath } = await service.counters()
    expect(Object.keys(byPath).filter((line) => line.startsWith('PATCH /api/report'))).toEqual([])
    await service.force({ method: 'PATCH', path: '/api/report/1/2/reject', status: 500 })
    page.once('dialog', (dialog) => void dialog.accept())
    await dismiss.click()
    await expect(page.getByRole('alert')).toHaveText('The report could not be updated.')
  })
})

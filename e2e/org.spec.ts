/*
 * Checks the org chart through an administrator's edits, the message after a failed load, and the
 * command an embedded chart sends to its host page. The edit test is one chain whose order
 * matters: the department it adds becomes the target of the move, and is also a child of the
 * department whose deletion is then refused. Text is matched in English, so the language is stored
 * before each page starts.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'
import { seriousViolations } from './axe'

// An init script runs before the page's own scripts on every load, so the language is already in
// storage when the app reads it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

/** The department whose own heading is the name, not one of the departments around it. */
const dept = (page: Page, name: string) =>
  page.locator(
    `xpath=//li[@data-testid="org-dept"][div[contains(@class, "org-node-head")]/*[normalize-space() = "${name}"]]`,
  )

test.describe('the org chart', () => {
  test('an administrator adds a department, moves a member into it, and cannot delete a parent', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, 'admin@acme.test', { ws: 1, member: 101 }, '/org')
    await expect(page.getByTestId('org-total')).toHaveText('8 members')
    await page.getByRole('button', { name: 'Add Department' }).click()
    // The typing below goes to whatever has the focus, so this check also makes sure that the name
    // lands in the right field.
    await expect(page.getByPlaceholder('Department name (e.g. Dev Team)')).toBeFocused()
    await page.keyboard.type('Quality')
    await page.getByRole('combobox', { name: 'Parent department' }).selectOption({ label: '개발본부' })
    // Without the exact match, "Add" would also find the "Add Department" button.
    await page.getByRole('button', { name: 'Add', exact: true }).click()
    await expect(dept(page, 'Quality')).toBeVisible()
    // The line above proves that the department exists; this one proves that it sits inside the
    // chosen parent.
    await expect(dept(page, '개발본부').getByRole('heading', { name: 'Quality' })).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])

    // The choice lists the departments once it is used, as a member focusing it does.
    const move = page.getByRole('combobox', { name: 'Move dept: Tae Han' })
    await move.focus()
    await move.selectOption({ label: 'Quality' })
    await expect(dept(page, 'Quality').locator('#org-m-109')).toContainText('Tae Han')
    // The heading goes once the move has taken the last member out of the unassigned group.
    await expect(page.getByRole('heading', { name: /^Unassigned/ })).toHaveCount(0)

    // Playwright dismisses a dialog nobody listens for, and a dismissed confirmation would stop
    // the deletion before its request.
    page.on('dialog', (dialog) => void dialog.accept())
    // The list item also contains the sub-departments with their own buttons, so first() takes the
    // earliest one in the markup.
    await dept(page, '개발본부').getByRole('button', { name: 'Delete' }).first().click()
    await expect(page.getByRole('alert')).toHaveText('Remove sub-departments first.')
    await expect(dept(page, '개발본부')).toBeVisible()
    // Shows that the deletion reached the service, exactly once, and was not merely held back by
    // the page.
    expect((await service.counters()).byPath['DELETE /api/org/101/dept/2']).toBe(1)
  })

  test('a chart that fails to load says so', async ({ page, service }) => {
    // Forced before sign-in, because the chart asks for its tree as soon as the route opens.
    await service.force({ method: 'GET', path: '/api/org/102/tree', status: 500 })
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/org')
    await expect(page.getByRole('alert')).toHaveText('Failed to load the org chart.')
    await expect(page.getByRole('button', { name: 'Add Department' })).toHaveCount(0)
  })

  test('inside the graphic office, "Go to seat" asks the host page to show the seat', async ({ page, service }) => {
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
    const { access_token } = await service.issueToken('member@acme.test')
    const query = new URLSearchParams({ token: access_token, ws: '1', member: '102', route: '/org' })
    await page.goto(`${service.origin}/office-host/?${query}`)
    const app = page.frameLocator('#app-frame')
    await app.locator('#org-m-108').getByRole('button', { name: 'Go to seat' }).click()
    // An array makes the check cover the number of entries too, so a second command would fail it.
    await expect(page.locator('#host-commands li')).toHaveText(['{"type":"org-focus-member","memberSeq":108}'])
  })
})

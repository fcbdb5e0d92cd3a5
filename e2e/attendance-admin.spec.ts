import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

const ADMIN = { id: 'admin@acme.test', pair: { ws: 1, member: 101 } }

async function openAdminTab(page: Page, service: Service): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSignedIn(page, service, ADMIN.id, ADMIN.pair, '/settings')
  await page.getByRole('tab', { name: 'Admin' }).click()
  await expect(page.locator('[data-card="admin-lobby"]')).toBeVisible()
}

const card = (page: Page, name: string) => page.locator(`[data-card="admin-${name}"]`)

test.describe('attendance profile and rules', () => {
  test('Flexible applied reports what the service changed', async ({ page, service }) => {
    await openAdminTab(page, service)
    const profile = card(page, 'att-profile')
    await profile.getByLabel(/Flexible hours/).check()
    await profile.getByRole('button', { name: 'Apply this mode' }).click()
    await expect(profile.getByText('This replaces the current settings')).toBeVisible()
    await profile.getByRole('button', { name: 'Apply', exact: true }).click()
    // Acme moves from location based to flexible: free hours on, location off.
    await expect(profile.getByRole('status')).toHaveText('2 settings changed.')
    await expect(card(page, 'att-rules').getByText(/Flexible hours are on/)).toBeVisible()
  })

  test('no working day disables the save; a save sends the clamped minutes', async ({ page, service }) => {
    await openAdminTab(page, service)
    const rules = card(page, 'att-rules')
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']) await rules.getByLabel(day, { exact: true }).uncheck()
    await expect(rules.getByRole('alert')).toContainText('Pick at least one working day.')
    const save = rules.getByRole('button', { name: 'Save Attendance Rules' })
    await expect(save).toBeDisabled()
    await rules.getByLabel('Sat', { exact: true }).check()
    await rules.locator('input[name="graceMin"]').fill('9999')
    const sent = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/attSet/1'))
    await save.click()
    const query = new URL((await sent).url()).searchParams
    expect([query.get('workDays'), query.get('graceMin')]).toEqual(['32', '240'])
    await expect(rules.getByRole('status')).toHaveText('Saved.')
  })

  test('settings without workDays show neither card', async ({ page, service }) => {
    await service.control('attendance/settings', { workspaceSeq: 1, drop: ['workDays'] })
    await openAdminTab(page, service)
    await expect(card(page, 'att-profile')).toHaveCount(0)
    await expect(card(page, 'att-rules')).toHaveCount(0)
  })
})

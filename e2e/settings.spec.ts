/*
 * Works through the settings screen as a member and as an administrator: personal choices,
 * notifications, password, account deletion and the Google connection. openSettings signs in and
 * waits for the personal card, after which a test changes one card and reads that card's status
 * line. Saved values are checked after a reload or by asking the service directly, so that a
 * change held in the page alone does not pass. Service controls that shape the page are applied
 * before it opens, and forced failures after it has loaded.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = { id: 'member@acme.test', pair: { ws: 1, member: 102 } }
const ADMIN = { id: 'admin@acme.test', pair: { ws: 1, member: 101 } }

/**
 * Takes the member unless told otherwise. Waiting for the card means later checks start from a
 * screen that has been drawn.
 */
async function openSettings(page: Page, service: Service, who = MEMBER): Promise<void> {
  await openSignedIn(page, service, who.id, who.pair, '/settings')
  await expect(page.locator('[data-card="personal"]')).toBeVisible()
}

const personal = (page: Page) => page.locator('[data-card="personal"]')
const password = (page: Page) => page.locator('[data-card="password"]')

test.describe('the personal settings', () => {
  test('English, Dark, Sunday and the default workspace are saved and kept after a reload', async ({
    page,
    service,
  }) => {
    await openSettings(page, service)
    // A plain member gets the personal settings without tabs; the administrator test further down
    // expects three.
    await expect(page.getByRole('tablist')).toHaveCount(0)
    await personal(page).locator('select[name="lanId"]').selectOption('en')
    await personal(page).locator('select[name="theme"]').selectOption('dark')
    // The option value '7' stands for Sunday, the choice named in the test's title.
    await personal(page).locator('select[name="weekStart"]').selectOption('7')
    await personal(page).locator('input[name="defaultWs"]').check()
    // Found without a name because this test starts in the app's default language. It relies on
    // the card having a single button, since Playwright refuses to click when several match.
    await personal(page).getByRole('button').click()
    await expect(personal(page).getByRole('status')).toHaveText('Saved.')

    // Everything checked below is read again after the reload. The English heading also shows that
    // the saved language is applied, as this test never stores vx_lang.
    await page.reload()
    await expect(personal(page)).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Personal Settings' })).toBeVisible()
    await expect(personal(page).locator('select[name="lanId"]')).toHaveValue('en')
    await expect(personal(page).locator('select[name="theme"]')).toHaveValue('dark')
    await expect(personal(page).locator('select[name="weekStart"]')).toHaveValue('7')
    await expect(personal(page).locator('input[name="defaultWs"]')).toBeChecked()
  })

  test('a refused save says so and keeps the choices', async ({ page, service }) => {
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
    await openSettings(page, service)
    // Set after the screen has opened, so the current settings load normally and the save is what
    // gets the 500.
    await service.force({ method: 'PATCH', path: '/api/member/setting/102', status: 500 })
    await personal(page).locator('select[name="weekStart"]').selectOption('7')
    await personal(page).getByRole('button').click()
    await expect(personal(page).getByRole('status')).toHaveText('Failed to save.')
    await expect(personal(page).locator('select[name="weekStart"]')).toHaveValue('7')
  })

  test('the notification options are saved', async ({ page, service }) => {
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
    await openSettings(page, service)
    const card = page.locator('[data-card="alarm"]')
    // Several controls can match this label, so the first is taken here and again after the
    // reload, to compare the same box.
    await card.getByLabel('Chat notification').first().uncheck()
    await card.getByRole('button', { name: 'Save Notifications' }).click()
    await expect(card.getByRole('status')).toHaveText('Notification settings saved.')
    await page.reload()
    await expect(card.getByLabel('Chat notification').first()).not.toBeChecked()
  })

  test('an installation without Google, OneDrive and Zoom shows no link rows and no export card', async ({
    page,
    service,
  }) => {
    // Switched off before the page opens, so that the screen is built from these features from the
    // start.
    await service.control('install-features', { google: false, onedrive: false, zoom: false })
    await openSettings(page, service)
    // A count of zero would also hold on a half-drawn page, so a card that must be present is
    // awaited first.
    await expect(page.locator('[data-card="alarm"]')).toBeVisible()
    await expect(page.locator('[data-provider]')).toHaveCount(0)
    await expect(page.locator('[data-card="calendar"]')).toHaveCount(0)
  })

  test('a membership without an options record and in a zone outside the ten keeps its zone on Save', async ({
    page,
    service,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
    // The administrator account has a second membership, number 202 in workspace 2, and that is
    // the one without notification options.
    await openSettings(page, service, { id: 'admin@acme.test', pair: { ws: 2, member: 202 } })
    await expect(page.locator('[data-card="links"]')).toBeVisible()
    await expect(page.locator('[data-card="alarm"]')).toHaveCount(0)
    // Changes the language alone, so the save is a real one while the time zone is left untouched.
    await personal(page).locator('select[name="lanId"]').selectOption('en')
    await personal(page).getByRole('button', { name: 'Save' }).click()
    await expect(personal(page).getByRole('status')).toHaveText('Saved.')
    // Reads the zone from the service, because the form offers ten zones and Europe/Berlin is not
    // among them.
    const { access_token } = await service.issueToken('admin@acme.test')
    const answer = await fetch(`${service.origin}/api/member/202`, {
      headers: { authorization: `Bearer ${access_token}` },
    })
    expect(((await answer.json()) as { timeZone: string }).timeZone).toBe('Europe/Berlin')
  })

  test('an administrator sees three tabs', async ({ page, service }) => {
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
    await openSettings(page, service, ADMIN)
    // An array makes this check the number of tabs and their order as well as their texts.
    await expect(page.getByRole('tab')).toHaveText(['Personal', 'Admin', 'Groups'])
  })
})

test('a wrong current password gives its text; the right one succeeds and the session goes on', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSettings(page, service)
  // Fills all three fields on each attempt, so it does not matter whether the form kept or cleared
  // them after the previous one.
  const fill = async (current: string) => {
    await password(page).getByLabel('Current password').fill(current)
    // Exact, because 'Confirm new password' also contains this text when case is ignored, and the
    // field would then be ambiguous.
    await password(page).getByLabel('New password', { exact: true }).fill('Fresh!2345')
    await password(page).getByLabel('Confirm new password').fill('Fresh!2345')
    await password(page).getByRole('button', { name: 'Change password' }).click()
  }
  await fill('Wrong!2345')
  await expect(password(page).getByRole('alert')).toHaveText('Your current password is incorrect.')
  await fill(DEMO_PASSWORD)
  await expect(password(page).getByRole('status')).toHaveText('Your password has been changed.')
  // The field is emptied after success, so the password that was typed does not stay in the form.
  await expect(password(page).getByLabel('Current password')).toHaveValue('')

  const card = page.locator('[data-card="alarm"]')
  // Saving on another card makes a further call as the signed-in member, which shows that the
  // password change did not end the session.
  await card.getByRole('button', { name: 'Save Notifications' }).click()
  await expect(card.getByRole('status')).toHaveText('Notification settings saved.')
})

test('deleting the account leads to sign-in, Back stays out, and the old token is refused', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  // The token is requested here and handed over in the address, so the test still holds the very
  // token the page used once the account is gone.
  const { access_token } = await service.issueToken(MEMBER.id)
  const query = new URLSearchParams({ token: access_token, ws: '1', member: '102' })
  await page.goto(`${service.origin}/?${query}#/settings`)
  await page.locator('[data-card="delete"]').getByRole('button', { name: 'Delete Account' }).click()
  const dialog = page.getByRole('dialog', { name: 'Delete account confirmation' })
  await dialog.getByRole('button', { name: 'Delete Permanently' }).click()
  await expect(page).toHaveURL(/#\/login/)
  // The stored entry has to be gone after the deletion, not merely left behind on a page that has
  // moved on.
  expect(await page.evaluate(() => localStorage.getItem('vx_dws_uid'))).toBeNull()
  // Going back in the history must not bring the settings screen up again.
  await page.goBack()
  await expect(page.locator('[data-screen="SettingsView"]')).toHaveCount(0)
  const answer = await fetch(`${service.origin}/api/member/102`, {
    headers: { authorization: `Bearer ${access_token}` },
  })
  // Shows that the token is refused by the service itself, whatever the page has cleared: 401 for
  // the same member number.
  expect(answer.status).toBe(401)
})

test('Google is connected through the consent window, exports on and off, and is disconnected', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await openSettings(page, service)
  const google = page.locator('[data-provider="google"]')
  await expect(google).toContainText('Not connected')
  // The wait starts before the click, because the window could open before a later wait began. It
  // is awaited after the click, once there is something to wait for.
  const popupOpened = page.waitForEvent('popup')
  await google.getByRole('button', { name: 'Connect' }).click()
  const popup = await popupOpened
  await popup.getByRole('button', { name: 'Approve' }).click()
  // Approval happens in the popup, while the result has to appear in the row of the page that
  // opened it.
  await expect(google).toContainText('member@gmail.test')

  const exportBox = page.locator('input[name="calSync"]')
  // Export depends on the connection, so the box is awaited as enabled before it is ticked.
  await expect(exportBox).toBeEnabled()
  await exportBox.check()
  await expect(page.locator('[data-card="calendar"]')).toContainText('are reflected in Google')
  // Ticking is enough to save: no button is pressed before the reload, and the box is still ticked
  // after it.
  await page.reload()
  await expect(page.locator('input[name="calSync"]')).toBeChecked()
  await page.locator('input[name="calSync"]').uncheck()
  await expect(page.locator('[data-card="calendar"]')).toContainText('Nothing is exported to Google')

  // Disconnecting asks for confirmation, so the accepting handler is in place before the click.
  page.once('dialog', (dialog) => void dialog.accept())
  await google.getByRole('button', { name: 'Disconnect' }).click()
  await expect(google).toContainText('Not connected')
  // Without a connection the calendar card goes back to asking for the Google account.
  await expect(page.locator('[data-card="calendar"]')).toContainText('Connect your Google account above first.')
})

/*
 * Checks the dialog that blocks the app until the required terms are agreed to: agreeing, failing
 * and retrying, declining, and not being asked at all. Most tests enter through openSignedIn,
 * while one uses the real sign-in form to watch which scripts load. The service's request counters
 * show what was sent, because a missing dialog alone does not prove that the agreement was
 * recorded or the status asked for.
 */
import { expect, openSignedIn, test } from './fixtures'
import { seriousViolations } from './axe'

const NEWBIE = { ws: 1, member: 104 }

test.describe('terms gate', () => {
  // The member's server language is Korean; a language chosen on the device wins.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  })

  test('a user with required terms cannot work until agreeing, and the agreement sticks', async ({ page, service }) => {
    // No path is given here, so the gate has to appear on the app's default landing page.
    await openSignedIn(page, service, 'newbie@acme.test', NEWBIE)
    const gate = page.getByRole('dialog', { name: 'Terms of Service' })
    await expect(gate).toBeVisible()
    await expect(gate.getByRole('checkbox')).toHaveCount(3)
    // The brackets are escaped because the name is a regular expression; unescaped, [Required]
    // would match a single letter.
    await expect(gate.getByRole('checkbox', { name: /\[Required\] Tolvane 이용약관/ })).toBeChecked()
    await expect(gate.getByRole('checkbox', { name: /\[Required\] Tolvane 이용약관/ })).toBeDisabled()
    // This locator must fit exactly one box, or the check fails. So one of the three terms is
    // optional, and it starts unticked.
    await expect(gate.getByRole('checkbox', { name: /\[Optional\]/ })).not.toBeChecked()
    expect(await seriousViolations(page)).toEqual([])
    // The shell lies under the gate and takes no clicks.
    await expect(page.getByTestId('shell-member').click({ timeout: 1000 })).rejects.toThrow()

    await gate.getByRole('button', { name: 'View' }).first().click()
    // Inside this test `document` is the locator of the opened terms, not the browser's global of
    // that name.
    const document = page.getByRole('dialog', { name: 'Tolvane 이용약관' })
    await expect(document.locator('h2.terms-h1').first()).toHaveText('제1장 총칙')
    await expect(document.locator('h3.terms-h2').first()).toHaveText('제1조 (목적)')
    // The terms dialog has more than one control named 'Close'; the last one is used.
    await document.getByRole('button', { name: 'Close' }).last().click()
    await expect(document).toBeHidden()

    await gate.getByRole('button', { name: 'Agree to required only and continue' }).click()
    await expect(gate).toBeHidden()
    // The same click that timed out under the gate must now go through.
    await page.getByTestId('shell-member').click()

    await page.reload()
    // Waits for the shell first, since a hidden gate proves nothing while the page is still
    // loading.
    await expect(page.getByTestId('shell-member')).toHaveText('104')
    await expect(page.getByRole('dialog', { name: 'Terms of Service' })).toBeHidden()
    const { byPath } = await service.counters()
    // One agreement over both page loads: the reload neither asked again nor sent it a second
    // time.
    expect(byPath['POST /api/terms/agree']).toBe(1)
  })

  test('a failed agreement keeps the gate with its text, and a retry passes', async ({ page, service }) => {
    await openSignedIn(page, service, 'newbie@acme.test', NEWBIE)
    const gate = page.getByRole('dialog', { name: 'Terms of Service' })
    // The forced answer serves one request, so the second click below reaches the service's normal
    // reply. The body's 'down' must not be shown; the alert carries the app's own wording.
    await service.force({ method: 'POST', path: '/api/terms/agree', status: 500, body: { message: 'down' } })
    await gate.getByRole('button', { name: 'Agree and continue' }).click()
    await expect(gate.getByRole('alert')).toHaveText('Could not record your agreement. Please try again shortly.')
    await gate.getByRole('button', { name: 'Agree and continue' }).click()
    await expect(gate).toBeHidden()
  })

  test('declining signs out and starts the app again', async ({ page, service }) => {
    await openSignedIn(page, service, 'newbie@acme.test', NEWBIE)
    await page.getByRole('button', { name: 'Decline and sign out' }).click()
    await expect(page).toHaveURL(/\/app\/#\/login/)
    await expect(page.getByRole('dialog', { name: 'Terms of Service' })).toBeHidden()
  })

  test('signing in on the sign-in page brings the gate, whose code the page did not load before', async ({
    page,
    service,
  }) => {
    // Listening starts before the first navigation, so scripts requested during the initial load
    // are recorded too.
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url())
    })
    await page.goto(`${service.origin}/#/login`)
    await page.getByLabel('Email').fill('newbie@acme.test')
    // Waiting for the button makes sure the sign-in page is drawn before the script list is
    // judged.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible()
    expect(scripts.some((url) => url.includes('TermsGateModal'))).toBe(false)
    await page.getByLabel('Password').fill('Demo!2345')
    await page.getByRole('button', { name: 'Sign in' }).click()
    const gate = page.getByRole('dialog', { name: 'Terms of Service' })
    await expect(gate).toBeVisible()
    await gate.getByRole('button', { name: 'Agree and continue' }).click()
    await expect(gate).toBeHidden()
    // No workspace was chosen in this sign-in, so after the gate the user has to pick one.
    await expect(page).toHaveURL(/#\/select-workspace$/)
  })

  test('a user who agreed to everything never sees the gate', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    // Polls until the status request has been counted. Without this, the absent dialog could
    // simply mean that the app had not asked yet.
    await expect.poll(async () => (await service.counters()).byPath['GET /api/terms/agree/status']).toBe(1)
    await expect(page.getByRole('dialog', { name: 'Terms of Service' })).toBeHidden()
  })
})

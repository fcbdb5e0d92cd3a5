/*
 * Exercises the two dialogs reachable from the login screen, sign-up and password reset, from
 * opening to a real sign-in with the resulting password. Each test begins on the login page in
 * English and opens its dialog through openDialog, whose returned locator scopes the later steps.
 * That scoping matters because the login form behind it has fields and buttons with similar names.
 * Failures are checked for two things: the text shown and whether the person's input survives.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { seriousViolations } from './axe'

/**
 * One value serves the password, its confirmation and the sign-in that follows, so a success there
 * proves that this password was stored.
 */
const NEW_PASSWORD = 'Changed!42'

test.beforeEach(async ({ page, service }) => {
  // Has to be registered before goto, because init scripts affect only later page loads.
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await page.goto(`${service.origin}/#/login`)
})

/**
 * Waits until the dialog is visible, so callers can fill it in or scan it straight away. The title
 * must be its accessible name, not just text inside it.
 */
async function openDialog(page: Page, opener: string, title: string) {
  await page.getByRole('button', { name: opener }).click()
  const dialog = page.getByRole('dialog', { name: title })
  await expect(dialog).toBeVisible()
  return dialog
}

test.describe('sign-up dialog', () => {
  test('a new address registers and can then sign in', async ({ page }) => {
    const dialog = await openDialog(page, 'Create an account', 'Sign up')
    await dialog.getByLabel('Email').fill('fresh@acme.test')
    // Label matching is by substring and ignores case, so without exact this would also find
    // Confirm password.
    await dialog.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD)
    await dialog.getByLabel('Confirm password').fill(NEW_PASSWORD)
    // Submitted on purpose with both boxes unticked. The second attempt only ticks them, so it
    // also relies on the typed values surviving the refusal.
    await dialog.getByRole('button', { name: 'Sign up' }).click()
    await expect(dialog.getByRole('alert')).toContainText('You must be 14 or older')
    await dialog.getByRole('checkbox', { name: /14 years of age/ }).check()
    await dialog.getByRole('checkbox', { name: /I agree/ }).check()
    await dialog.getByRole('button', { name: 'Sign up' }).click()
    await expect(dialog.getByRole('status')).toHaveText(
      'Your registration has been received. Please check the email we sent you.',
    )
    await dialog.getByRole('button', { name: 'OK' }).click()
    await expect(dialog).toBeHidden()

    // Page-wide labels are used only now that the dialog is closed; earlier they could have
    // matched its fields too.
    await page.getByLabel('Email').fill('fresh@acme.test')
    await page.getByLabel('Password').fill(NEW_PASSWORD)
    await page.getByRole('button', { name: 'Sign in' }).click()
    // Either landing place counts as signed in; the test does not depend on how many workspaces
    // the new account has.
    await expect(page).toHaveURL(/#\/(select-workspace|home)/)
  })

  test('a taken address shows the duplicate text, and another service text shows as it comes', async ({
    page,
    service,
  }) => {
    const dialog = await openDialog(page, 'Create an account', 'Sign up')
    await dialog.getByLabel('Email').fill('member@acme.test')
    await dialog.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD)
    await dialog.getByLabel('Confirm password').fill(NEW_PASSWORD)
    await dialog.getByRole('checkbox', { name: /14 years of age/ }).check()
    await dialog.getByRole('checkbox', { name: /I agree/ }).check()
    await dialog.getByRole('button', { name: 'Sign up' }).click()
    await expect(dialog.getByRole('alert')).toHaveText(
      'This email is already registered. Please sign in or reset your password.',
    )
    // Set after the genuine duplicate refusal, so the first submit meets the real answer and the
    // second this one. The code in it stands for a case with no text of the page's own.
    await service.force({
      method: 'POST',
      path: '/npr/api/user/register',
      status: 400,
      body: { errorsMsg: [{ code: 'SignupClosed', errorMsg: '지금은 가입을 받지 않습니다.' }] },
    })
    await dialog.getByRole('button', { name: 'Sign up' }).click()
    // The Korean text must appear unchanged in an English page, which shows that the service's
    // message is passed through.
    await expect(dialog.getByRole('alert')).toHaveText('지금은 가입을 받지 않습니다.')
    await expect(dialog.getByLabel('Email')).toHaveValue('member@acme.test')
  })

  test('a terms label opens the document without ticking the box', async ({ page }) => {
    const dialog = await openDialog(page, 'Create an account', 'Sign up')
    expect(await seriousViolations(page)).toEqual([])
    // The link-like button sits with the checkbox's label, so the click could also toggle the box;
    // the last line of the test checks that it did not.
    await dialog.getByRole('button', { name: 'Privacy Policy' }).click()
    const document = page.getByRole('dialog', { name: 'Tolvane 개인정보취급방침' })
    await expect(document.locator('h3.terms-h2').first()).toHaveText('제1조 (수집하는 개인정보)')
    // More than one button may answer to Close, and last() picks one where a plain click would
    // fail as ambiguous.
    await document.getByRole('button', { name: 'Close' }).last().click()
    await expect(document).toBeHidden()
    await expect(dialog.getByRole('checkbox', { name: /I agree/ })).not.toBeChecked()
  })

  test('Escape closes the top layer first, and the focus returns to the opener', async ({ page }) => {
    const dialog = await openDialog(page, 'Create an account', 'Sign up')
    await dialog.getByRole('button', { name: 'Privacy Policy' }).click()
    const document = page.getByRole('dialog', { name: 'Tolvane 개인정보취급방침' })
    await expect(document).toBeVisible()
    // One press may close only the document; the sign-up dialog under it has to stay for the
    // second press below.
    await page.keyboard.press('Escape')
    await expect(document).toBeHidden()
    await expect(dialog).toBeVisible()
    for (let step = 0; step < 12; step++) await page.keyboard.press('Tab')
    // The local constant named document is a locator and hides the global in this scope, so the
    // callback reaches the DOM through window.
    expect(await dialog.evaluate((element) => element.contains(window.document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(page.getByRole('button', { name: 'Create an account' })).toBeFocused()
  })
})

test.describe('password-reset dialog', () => {
  test('the key from the mailbox sets a new password that signs in', async ({ page, service }) => {
    const dialog = await openDialog(page, 'Forgot your password?', 'Reset password')
    await dialog.getByLabel('Email').fill('member@acme.test')
    // Typed key by key so that the field's formatting runs as for a person: 01033334444 becomes
    // 010-3333-4444.
    await dialog.getByLabel('Phone number').pressSequentially('01033334444')
    await expect(dialog.getByLabel('Phone number')).toHaveValue('010-3333-4444')
    await dialog.getByRole('button', { name: 'Send code' }).click()
    await expect(dialog.getByText('Enter the verification code you received by email')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])

    // Gets the key from the service's control channel in place of a mailbox. It is asked for only
    // after the code step has appeared, when the request for it has been made.
    const { key } = (await service.control('reset-key', { username: 'member@acme.test' })) as { key: string }
    await dialog.getByLabel('Verification code').fill(key)
    // Exact again, since Confirm new password contains this label.
    await dialog.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD)
    await dialog.getByLabel('Confirm new password').fill(NEW_PASSWORD)
    await dialog.getByRole('button', { name: 'Change password' }).click()
    await expect(dialog.getByRole('status')).toHaveText(
      'Your password has been changed. Please sign in with your new password.',
    )
    await dialog.getByRole('button', { name: 'OK' }).click()

    await page.getByLabel('Email').fill('member@acme.test')
    await page.getByLabel('Password').fill(NEW_PASSWORD)
    await page.getByRole('button', { name: 'Sign in' }).click()
    await expect(page).toHaveURL(/#\/(select-workspace|home)/)
  })

  test('a wrong key shows the service text and stays on the second step', async ({ page }) => {
    const dialog = await openDialog(page, 'Forgot your password?', 'Reset password')
    await dialog.getByLabel('Email').fill('member@acme.test')
    await dialog.getByLabel('Phone number').fill('010-3333-4444')
    await dialog.getByRole('button', { name: 'Send code' }).click()
    await dialog.getByLabel('Verification code').fill('000000x')
    await dialog.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD)
    await dialog.getByLabel('Confirm new password').fill(NEW_PASSWORD)
    await dialog.getByRole('button', { name: 'Change password' }).click()
    await expect(dialog.getByRole('alert')).toHaveText('인증키가 올바르지 않거나 만료되었습니다.')
    // Back being there shows that the dialog stayed on its second step, and the phone number must
    // still be filled in on the first.
    await dialog.getByRole('button', { name: 'Back' }).click()
    await expect(dialog.getByLabel('Phone number')).toHaveValue('010-3333-4444')
  })
})

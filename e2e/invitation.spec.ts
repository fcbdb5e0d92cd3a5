/*
 * Follows an invitation link from opening it to joining: with a new account, with an existing one,
 * in a tab where an admin is signed in, and with keys that are refused. joinLink builds the
 * address that each test opens, and fillNewAccount fills in what the link does not prefill. Most
 * steps are checked by their English text, so the language is stored before each test. Where the
 * screen alone proves too little, the service's request counters or a direct API call settle it.
 */
import { expect, test, DEMO_PASSWORD } from './fixtures'
import type { Page } from '@playwright/test'
import { seriousViolations } from './axe'

const NEW_PASSWORD = 'Welcome!23'

function joinLink(origin: string, email: string, ckey: string, workspaceSeq: number): string {
  const query = new URLSearchParams({ email, ckey, workspaceSeq: String(workspaceSeq) })
  return `${origin}/#/join?${query}`
}

async function fillNewAccount(page: Page) {
  // Label matching takes substrings, so without `exact` this would also find "Confirm password",
  // and `fill` fails on two matches.
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD)
  await page.getByLabel('Confirm password').fill(NEW_PASSWORD)
  await page.getByRole('checkbox', { name: /14 years of age/ }).check()
  await page.getByRole('checkbox', { name: /I agree/ }).check()
}

test.beforeEach(async ({ page }) => {
  // Runs ahead of the page's own scripts on each load, so the language is there when the app
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('invitation', () => {
  test('a new address creates the account, joins and enters the workspace', async ({ page, service }) => {
    await page.goto(joinLink(service.origin, 'new@acme.test', 'ACME-INVITE-1', 1))
    await expect(page.getByText('You have been invited to Acme Corp.')).toBeVisible()
    await expect(page.getByLabel('Email')).toHaveValue('new@acme.test')
    await expect(page.getByLabel('Name')).toHaveValue('Nora New')
    expect(await seriousViolations(page)).toEqual([])
    // Replaces the prefilled name. The membership read further down must carry the new one, which
    // shows that the form's value was sent and not the invitation's.
    await page.getByLabel('Name').fill('Nora Kim')
    await fillNewAccount(page)
    await page.getByRole('button', { name: 'Agree and join' }).click()
    await expect(page.getByRole('status')).toHaveText('You joined Acme Corp.')

    const { byPath } = await service.counters()
    // Exact counts catch a doubled submit as well as a missing one.
    expect(byPath['POST /npr/api/user']).toBe(1)
    expect(byPath['POST /api/member/1']).toBe(1)
    const membership = await page.evaluate(async () => {
      // The cookie name must stand at the start or after `; `, so a longer name that merely ends
      // in `access_token` does not match. The value is URL-decoded before it goes into the header.
      const token = document.cookie.match(/(?:^|; )access_token=([^;]+)/)?.[1] ?? ''
      const answer = await fetch('/api/workspace', {
        headers: { Authorization: `Bearer ${decodeURIComponent(token)}` },
      })
      return (await answer.json()) as { nickNm: string; workspace: { seq: number } }[]
    })
    expect(membership.map((entry) => [entry.workspace.seq, entry.nickNm])).toEqual([[1, 'Nora Kim']])

    await page.getByRole('button', { name: 'Enter' }).click()
    await expect(page).toHaveURL(/#\/select-workspace$/)
    await page.locator('[data-workspace="1"] .picker-enter').click()
    await expect(page.locator('[data-screen="AppShell"]')).toBeVisible()
    await expect(page.getByTestId('shell-member')).not.toHaveText('')
  })

  test('an address with an account joins with its password, and a 409 counts as joined', async ({ page, service }) => {
    await page.goto(joinLink(service.origin, 'member@acme.test', 'WORLD-INVITE-2', 3))
    await expect(page.getByText('This email already has an account. We will join with it.')).toBeVisible()
    // With no confirm field on this form, the plain "Password" label below finds a single field
    // and needs no `exact`.
    await expect(page.getByLabel('Confirm password')).toHaveCount(0)
    await page.getByLabel('Password').fill('wrong-password')
    await page.getByRole('button', { name: 'Join', exact: true }).click()
    await expect(page.getByRole('alert')).toHaveText('Could not sign in. Please check your password and try again.')
    // Set after the failed sign-in and before the retry, so the join call for workspace 3, the one
    // in the link, meets the 409. The page must still end in its joined state.
    await service.force({ method: 'POST', path: '/api/member/3', status: 409, body: { message: '이미 멤버입니다.' } })
    await page.getByLabel('Password').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Join', exact: true }).click()
    await expect(page.getByRole('status')).toHaveText('You joined Pondle World.')
  })

  test('a newcomer signing up in the tab of a signed-in admin gets nothing of the admin, even going back', async ({
    page,
    service,
  }) => {
    await page.goto(`${service.origin}/#/login`)
    await page.getByLabel('Email').fill('admin@acme.test')
    await page.getByLabel('Password').fill(DEMO_PASSWORD)
    await page.getByLabel('Password').press('Enter')
    await page.locator('[data-workspace="1"] .picker-enter').click()
    await expect(page.getByTestId('shell-member')).toHaveText('101')
    await expect(page.getByRole('link', { name: 'Space Mgmt' })).toBeVisible()
    // Lets the admin's requests finish before the newcomer's link opens, so none of them runs on
    // into the later steps.
    await page.waitForLoadState('networkidle')

    // The newcomer has terms to agree to: the gate must ask them, not remember the admin's answer.
    await service.force({
      method: 'GET',
      path: '/api/terms/agree/status',
      body: {
        allAgreed: false,
        terms: [{ seq: 1, tp: 'Tolvane 이용약관', title: 'Tolvane 이용약관', content: '', agreed: false }],
      },
    })
    // Only the part behind the `#` changes, so the browser keeps the document and whatever the app
    // holds in memory from the admin's session. That makes this a harder case than a fresh tab.
    await page.goto(joinLink(service.origin, 'new@acme.test', 'ACME-INVITE-1', 1))
    await fillNewAccount(page)
    await page.getByRole('button', { name: 'Agree and join' }).click()
    const gate = page.getByRole('dialog', { name: 'Terms of Service' })
    await expect(gate).toBeVisible()
    await gate.getByRole('button', { name: 'Agree and continue' }).click()
    await expect(page.getByRole('status')).toHaveText('You joined Acme Corp.')

    // The count starts again here. Without the reset, the admin's own earlier calls would still be
    // in the list that is checked at the end.
    await service.control('counters/reset')
    await page.goBack()
    await expect(page.locator('[data-screen="AppShell"]')).toBeVisible()
    // The pattern stands for empty text or 101. Negated, it waits until a member is shown and then
    // accepts any number but the admin's.
    await expect(page.getByTestId('shell-member')).not.toHaveText(/^(101)?$/)
    await expect(page.getByRole('link', { name: 'Space Mgmt' })).toHaveCount(0)
    await page.goto(`${service.origin}/#/space`)
    await expect(page).toHaveURL(/#\/home$/)
    await page.waitForLoadState('networkidle')
    const { byPath } = await service.counters()
    // Looks for 101 as a whole path segment: `/api/member/101` and `/api/member/101/x` match,
    // `/api/member/1012` does not. The idle wait above gives late requests time to be counted.
    expect(Object.keys(byPath).filter((call) => /\/101(\/|$)/.test(call))).toEqual([])
  })

  test.describe('a dead link', () => {
    // Both rows name workspace 1 and differ in address and key. They must end in the same text,
    // whichever reason the key was refused for.
    for (const [name, email, ckey] of [
      ['a wrong key', 'new@acme.test', 'NOT-THE-KEY'],
      ['an expired key', 'late@acme.test', 'ACME-INVITE-OLD'],
    ]) {
      test(`${name} ends in the dead phase with a way to sign in`, async ({ page, service }) => {
        await page.goto(joinLink(service.origin, email, ckey, 1))
        await expect(page.getByRole('alert')).toHaveText(
          'The invitation link is invalid or has expired. Ask your administrator to invite you again.',
        )
        await page.getByRole('button', { name: 'Go to sign in' }).click()
        await expect(page).toHaveURL(/#\/login$/)
      })
    }
  })

  test('the terms open in the app, the HTML one with its links made safe', async ({ page, service }) => {
    await page.goto(joinLink(service.origin, 'new@acme.test', 'ACME-INVITE-1', 1))
    const box = page.getByRole('checkbox', { name: /I agree/ })
    await page.getByRole('button', { name: 'Location-based Service Terms' }).click()
    const document = page.getByRole('dialog', { name: 'Tolvane 위치기반서비스 이용약관' })
    const link = document.getByRole('link', { name: '위치정보 안내' })
    await expect(link).toHaveAttribute('target', '_blank')
    // `noopener` gives the opened page no handle on the app's window, and `noreferrer` keeps the
    // app's address from being passed on.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    await document.getByRole('button', { name: 'Close' }).last().click()
    await expect(document).toBeHidden()
    // Opening and closing a document must not count as agreeing to it.
    await expect(box).not.toBeChecked()
  })
})

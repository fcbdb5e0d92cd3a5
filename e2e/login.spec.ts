/*
 * Takes the sign-in page through its ways in: password, social popup, guest visit and company
 * domain. It also covers the redirect carried through sign-in, what stays in browser storage,
 * accessibility and a narrow screen. openSignIn waits for the heading before a test touches the
 * form, signIn fills it and submits with Enter, and stored reads localStorage back. A successful
 * password or social sign-in leads to the choice of workspace, so many tests end there. Forced
 * answers are set before the request that is to meet them.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, expect, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

// No language is stored in these tests, so the English texts they expect rest on the browser's
// locale.
test.use({ locale: 'en-US' })

async function openSignIn(page: Page, service: Service, route = '/login') {
  await page.goto(`${service.origin}/#${route}`)
  await expect(page.getByRole('heading', { name: 'Welcome to Virtual Office.' })).toBeVisible()
}

async function signIn(page: Page, id: string, password = DEMO_PASSWORD) {
  await page.getByLabel('Email').fill(id)
  await page.getByLabel('Password').fill(password)
  await page.getByLabel('Password').press('Enter')
}

/**
 * Gives null for a missing key. It reads once without retrying, so call it after an assertion that
 * has waited for the change.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key)

test('a newcomer signs in, picks the company workspace and reaches the dashboard', async ({ page, service }) => {
  await openSignIn(page, service)
  await expect(page.getByLabel('Email')).toBeFocused()
  // The blanks are deliberate: `vx_dws_uid` must hold the ID without them.
  await signIn(page, '  member@acme.test ')
  await expect(page).toHaveURL(/#\/select-workspace$/)
  await page.getByRole('button', { name: /^Acme Corp/ }).click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('[data-screen="AppShell"]')).toContainText('Acme Corp')
  expect(await stored(page, 'vx_dws_uid')).toBe('member@acme.test')
  // "Remember ID" was left unticked, so a successful sign-in must not keep the ID for the form.
  expect(await stored(page, 'vx_saved_id')).toBeNull()
})

test('remember ID keeps the ID for the next visit; unticking it forgets it; no password is ever kept', async ({
  page,
  service,
}) => {
  // Planted before the app's scripts run, so opening the page has something to remove. An init
  // script runs again on each full load, so a reload in this test would plant the value once more.
  await page.addInitScript(() => window.localStorage.setItem('vx_saved_pw', 'left-by-an-old-version'))
  await openSignIn(page, service)
  expect(await stored(page, 'vx_saved_pw')).toBeNull()
  await page.getByLabel('Remember ID').check()
  await signIn(page, ' Member@acme.test ')
  await expect(page).toHaveURL(/#\/select-workspace$/)
  expect(await stored(page, 'vx_saved_id')).toBe('Member@acme.test')

  await page.getByRole('button', { name: 'Sign out' }).click()
  await expect(page.getByLabel('Email')).toHaveValue('Member@acme.test')
  await expect(page.getByLabel('Remember ID')).toBeChecked()
  await expect(page.getByLabel('Password')).toHaveValue('')
  // Storage is read only after the next sign-in has succeeded, not right after unticking, so the
  // test does not fix at which of the two moments the ID is dropped.
  await page.getByLabel('Remember ID').uncheck()
  await page.getByLabel('Password').fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: 'Sign in', exact: true }).click()
  await expect(page).toHaveURL(/#\/select-workspace$/)
  expect(await stored(page, 'vx_saved_id')).toBeNull()
  // Joins both storages and the cookies into one string, so the password is found under whatever
  // key it might be kept. `document.cookie` leaves out HttpOnly cookies, so those are not covered.
  const everything = await page.evaluate(
    () => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }) + document.cookie,
  )
  expect(everything).not.toContain(DEMO_PASSWORD)
})

test.describe('each failure shows its text, keeps the ID and stays on the page', () => {
  // Each row holds the test name, the ID, the password and the expected text. A wrong password and
  // an unknown user share one text, so the page does not reveal whether an address has an account.
  // Locked and disabled accounts share theirs too.
  for (const [name, id, password, text] of [
    ['a wrong password', 'member@acme.test', 'wrong-Pass1', 'Incorrect email or password. Please try again.'],
    ['an unknown user', 'nobody@acme.test', DEMO_PASSWORD, 'Incorrect email or password. Please try again.'],
    [
      'a locked account',
      'locked@acme.test',
      DEMO_PASSWORD,
      'Your account is not active yet. Please complete email verification or contact your administrator.',
    ],
    [
      'a disabled account',
      'disabled@acme.test',
      DEMO_PASSWORD,
      'Your account is not active yet. Please complete email verification or contact your administrator.',
    ],
    ['a missing ID', '   ', DEMO_PASSWORD, 'Please enter your email.'],
    ['a missing password', 'member@acme.test', '', 'Please enter your password.'],
  ] as const) {
    test(name, async ({ page, service }) => {
      await openSignIn(page, service)
      await signIn(page, id, password)
      await expect(page.getByRole('alert')).toHaveText(text)
      // The e-mail field drops blanks around its value by itself.
      await expect(page.getByLabel('Email')).toHaveValue(id.trim())
      await expect(page).toHaveURL(/#\/login$/)
    })
  }

  test('an endpoint failure without words', async ({ page, service }) => {
    await openSignIn(page, service)
    // The empty body gives the page no message to show, so it has to fall back on its own general
    // text.
    await service.force({ method: 'POST', path: '/oauth/token', status: 503, body: {} })
    await signIn(page, 'member@acme.test')
    await expect(page.getByRole('alert')).toHaveText(
      'Login failed. Please check your network connection and try again.',
    )
    await expect(page.getByLabel('Email')).toHaveValue('member@acme.test')
  })
})

test('a deep link survives sign-in and the choice of workspace', async ({ page, service }) => {
  await page.goto(`${service.origin}/#/attendance`)
  // The slash may stand in a query either plain or as `%2F`, so both spellings are accepted.
  await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)attendance$/)
  await signIn(page, 'member@acme.test')
  await expect(page).toHaveURL(/#\/select-workspace\?redirect=(%2F|\/)attendance$/)
  await page.getByRole('button', { name: /^Acme Corp/ }).click()
  await expect(page).toHaveURL(/#\/attendance$/)
  await expect(page.locator('[data-screen="AttendanceView"]')).toBeVisible()
})

test('a redirect to another site is not followed', async ({ page, service }) => {
  // `//evil.example/home` begins with a slash like a route of the app, but a browser reads it as
  // another host under the current scheme. It is encoded so that it arrives whole as one
  // parameter.
  await openSignIn(page, service, `/login?redirect=${encodeURIComponent('//evil.example/home')}`)
  await signIn(page, 'member@acme.test')
  // The pattern is anchored at both ends, so the redirect must be gone from the address at this
  // step already. A route of the app, as in the test above, is carried along instead.
  await expect(page).toHaveURL(new RegExp(`^${service.origin}/#/select-workspace$`))
})

test.describe('social sign-in through the start page in a popup', () => {
  test('the chosen account signs in and the popup closes', async ({ page, service }) => {
    await openSignIn(page, service)
    // Listening starts before the click and is awaited after it, since a popup that opens at once
    // could otherwise be missed.
    const popupOpened = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Kakao' }).click()
    const popup = await popupOpened
    // While the popup is open, the pressed button changes its name and the Google button is
    // disabled as well, so a second sign-in cannot be started there.
    await expect(page.getByRole('button', { name: 'Connecting…' })).toBeDisabled()
    await expect(page.getByRole('button', { name: 'Google' })).toBeDisabled()
    await popup.getByRole('button', { name: 'Mina Park (member@acme.test)' }).click()
    await expect(page).toHaveURL(/#\/select-workspace$/)
    await expect(page.getByRole('button', { name: /^Acme Corp/ })).toBeVisible()
    // `isClosed` answers at once without waiting, so it is polled until the popup has shut.
    await expect.poll(() => popup.isClosed()).toBe(true)
    // The password sign-in fills this key, but the social one must leave it unset.
    expect(await stored(page, 'vx_dws_uid')).toBeNull()
  })

  test('an error chosen at the provider shows its text', async ({ page, service }) => {
    await openSignIn(page, service)
    const popupOpened = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Google' }).click()
    await (await popupOpened).getByRole('button', { name: 'provider_error' }).click()
    await expect(page.getByRole('alert')).toHaveText('소셜 제공자에서 로그인이 취소되었거나 오류가 발생했습니다.')
    // A failed attempt must release the buttons again so that the visitor can retry.
    await expect(page.getByRole('button', { name: 'Google' })).toBeEnabled()
  })

  test('closing the popup ends the sign-in with its text', async ({ page, service }) => {
    await openSignIn(page, service)
    const popupOpened = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Naver' }).click()
    // Here neither an account nor an error is chosen, so the page has to notice by itself that the
    // window is gone.
    await (await popupOpened).close()
    await expect(page.getByRole('alert')).toHaveText('로그인 창이 닫혔습니다.')
  })
})

test.describe('guest entry by company domain', () => {
  test('a guest enters the company by its domain and a display name', async ({ page, service }) => {
    await openSignIn(page, service)
    // Typed with blanks and capitals on purpose: `  ACME ` must still find the company whose
    // domain is `acme`.
    await page.getByPlaceholder('Company domain (e.g. mycompany)').fill('  ACME ')
    await page.getByRole('button', { name: 'Visit as a guest' }).click()
    await expect(page.getByLabel('Display name')).toBeFocused()
    await page.getByLabel('Display name').fill('  Jin Lee ')
    await page.getByLabel('Display name').press('Enter')
    await expect(page).toHaveURL(/#\/select-workspace$/)
    // The entry must show the company followed by the display name without its outer blanks, which
    // ties it to the guest who has just entered.
    await page.getByRole('button', { name: /^Acme Corp.*Jin Lee/ }).click()
    // The menu's guest gate decides which screen of the shell a guest sees first.
    await expect(page.locator('[data-screen="AppShell"]')).toContainText('Acme Corp')
    await expect(page).not.toHaveURL(/#\/(login|select-workspace)/)
  })

  // Rows with `undefined` run without a forced answer. The company closed to guests answers 200
  // with `guest: false`, so that refusal has to be read from the body, whereas the limit on
  // requests shows in the status 429.
  for (const [name, domain, forced, text] of [
    ['an empty domain', '', undefined, 'Please enter your company domain.'],
    ['an unknown domain', 'nowhere', undefined, 'That company domain was not found. Please check and try again.'],
    [
      'a company closed to guests',
      'acme',
      { status: 200, body: { seq: 1, nm: 'Acme Corp', guest: false } },
      'This company does not accept guest visits.',
    ],
    [
      'too many requests',
      'acme',
      { status: 429, body: { message: 'slow down' } },
      'Too many requests. Please try again shortly.',
    ],
  ] as const) {
    test(`${name} is told in words`, async ({ page, service }) => {
      await openSignIn(page, service)
      // The path is built from the same domain that is typed below. If the two differed, the
      // lookup would miss the forced answer.
      if (forced) await service.force({ method: 'GET', path: `/npr/workspace/getByDomain/${domain}`, ...forced })
      await page.getByPlaceholder('Company domain (e.g. mycompany)').fill(domain)
      await page.getByRole('button', { name: 'Visit as a guest' }).click()
      await page.getByLabel('Display name').fill('Jin')
      await page.getByRole('button', { name: 'Enter', exact: true }).last().click()
      await expect(page.getByRole('alert')).toHaveText(text)
      // The name must outlive the failure, so a guest corrects the domain without typing the name
      // again.
      await expect(page.getByLabel('Display name')).toHaveValue('Jin')
    })
  }
})

test('company-domain entry leaves for the graphic office of that company', async ({ page, service }) => {
  await openSignIn(page, service)
  await page.getByPlaceholder('Company domain (e.g. mycompany)').fill(' Acme ')
  await page.getByPlaceholder('Company domain (e.g. mycompany)').press('Enter')
  // ` Acme ` has to arrive trimmed and in lower case. The address has no `#`, so this leaves the
  // app's own routes for another page.
  await expect(page).toHaveURL(`${service.origin}/acme/workspace/`)
  await expect(page.getByRole('heading', { name: 'Virtual office of acme' })).toBeVisible()
})

test('the sign-in page has no serious accessibility fault, with an error and the guest form shown', async ({
  page,
  service,
}) => {
  await openSignIn(page, service)
  await page.getByRole('button', { name: 'Visit as a guest' }).click()
  // Submitting the empty form brings up the error. The alert is awaited next because the scan
  // judges only what is on the page when it runs.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click()
  await expect(page.getByRole('alert')).toBeVisible()
  expect(await seriousViolations(page)).toEqual([])
})

test('on a narrow phone screen nothing overflows sideways', async ({ page, service }) => {
  // Set before the page opens, so the first layout is already made for 340 pixels.
  await page.setViewportSize({ width: 340, height: 720 })
  await openSignIn(page, service)
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  )
  // `scrollWidth` is the width of the content and `clientWidth` that of the visible area. Content
  // 360 wide on this screen would give 360 - 340 = 20 and fail, while content that fits gives 0.
  expect(overflow).toBeLessThanOrEqual(0)
})

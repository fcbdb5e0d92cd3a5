/*
 * Drives the signed-in shell in a real browser: side menu, status, sign-out, guest entry, the
 * community world, the phone layout and the framed variant. Apart from guest entry and the framed
 * page, the tests start through openSignedIn, act by accessible role and name, and then compare
 * what the page shows with what the service counted. Counters are keyed by method and path and
 * carry on across a second sign-in within a test, so tests that expect silence reset them first,
 * after the network has settled.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

const MEMBER = { ws: 1, member: 102 }

/**
 * Asks the service afresh on each call, which is what lets expect.poll repeat it until the number
 * of open streams reaches the expected value.
 */
async function streamsOpen(service: Service): Promise<number> {
  return ((await service.control('live/stats')) as { open: number }).open
}

/**
 * Returns a lazy locator that is resolved again at each use, so a test can keep it in a variable
 * across route changes. On the phone layout the open menu has the dialog role instead and is not
 * found here.
 */
function menu(page: Page) {
  return page.getByRole('navigation', { name: 'Main menu' })
}

/** The side menu's message dialog: its text, then its OK button. */
async function answerNotice(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  // Matches without a name, so two alert dialogs open at once would fail as ambiguous instead of
  // answering the wrong one.
  const notice = page.getByRole('alertdialog')
  await expect(notice).toContainText(text)
  await notice.getByRole('button', { name: button, exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, reloads and child frames
  // included. Without it the English names used as selectors would depend on the default language.
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('the shell of a member', () => {
  test('a token opens the shell with its menu, badges and status, and the status can be changed', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    const nav = menu(page)
    await expect(nav.getByRole('link', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page')
    // The pattern is anchored only at the start because the badge sits inside the link and can add
    // its number to the accessible name.
    await expect(nav.getByRole('link', { name: /^Chat/ }).getByTestId('nav-badge')).toHaveText('2')
    await expect(nav.getByRole('link', { name: /^Surveys & Polls/ }).getByTestId('nav-badge')).toHaveText(/^\d+$/)
    // An absence check passes at once on a page that has not rendered yet, so it comes after the
    // checks that prove the menu is there.
    await expect(nav.getByRole('link', { name: 'Members' })).toHaveCount(0)
    await expect(page.getByTestId('nav-workspace')).toHaveText('Acme Corp')
    await expect(page.getByTestId('shell-member')).toHaveText('102')

    // This locator contains the current status in its name and stops matching once the status
    // changes; the later steps therefore look the button up again as Away.
    const status = page.getByRole('button', { name: 'My status: Online' })
    await status.click()
    const away = page.getByRole('menuitemradio', { name: 'Away' })
    // Opening the menu must put the focus on the current choice, not simply on the first thing
    // clicked.
    await expect(page.getByRole('menuitemradio', { name: 'Online' })).toBeFocused()
    await expect(page.getByRole('menuitemradio', { name: /In a meeting/ })).toHaveAttribute('aria-disabled', 'true')
    await away.click()
    await expect(page.getByRole('button', { name: 'My status: Away' })).toBeFocused()
    // The status travels as a Korean word in the path, so the key needs the percent-encoded form.
    // The count is read once without retry, hence after the button has shown the new status.
    expect((await service.counters()).byPath[`PATCH /api/member/status2/102/${encodeURIComponent('자리비움')}`]).toBe(1)
    // Reloading discards the page's memory, so Away can only reappear if the choice was kept
    // somewhere that outlasts it.
    await page.reload()
    await expect(page.getByRole('button', { name: 'My status: Away' })).toBeVisible()
  })

  test('the menu works by keyboard, and a row leads to its screen', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    const nav = menu(page)
    await nav.getByRole('link', { name: 'Dashboard' }).focus()
    await page.keyboard.press('ArrowDown')
    await expect(nav.getByRole('link', { name: 'Shared To-dos' })).toBeFocused()
    // The second step down goes from Shared To-dos to Contacts, and Enter follows that link like a
    // click would.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/contacts$/)
    await expect(nav.getByRole('link', { name: 'Contacts' })).toHaveAttribute('aria-current', 'page')
    // End works only if the focus is still inside the menu after the route change. The last stop
    // is the version button, not a link.
    await page.keyboard.press('End')
    await expect(page.getByRole('button', { name: /^See what's new/ })).toBeFocused()
  })

  test('signing out from the menu ends the session and leaves nothing behind', async ({ page, context, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    // Establishes that one stream is open before signing out; otherwise the closing check for 0
    // would also pass if none had ever been opened.
    await expect.poll(() => streamsOpen(service)).toBe(1)
    // The order matters: requests still running from the sign-in would otherwise be counted after
    // the reset and look like calls made after signing out.
    await page.waitForLoadState('networkidle')
    await service.control('counters/reset')
    await page.getByRole('button', { name: 'Log Out' }).click()
    // The page address that handed the session over is dropped with it.
    await expect(page).toHaveURL(`${service.origin}/#/login`)
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible()
    // Nothing of the member is asked for once the session has ended.
    const { byPath } = await service.counters()
    // Only API paths count here; the login screen may still load its own static files.
    expect(Object.keys(byPath).filter((key) => key.includes('/api/'))).toEqual([])
    const names = (await context.cookies()).map((cookie) => cookie.name)
    expect(names).not.toContain('access_token')
    expect(names).not.toContain('refresh_token')
    // Polled because the service may notice the closed connection slightly later than the page
    // changes.
    await expect.poll(() => streamsOpen(service)).toBe(0)
  })

  test('the mail row opens the mail sign-in page in a window of its own, or says what is missing', async ({
    page,
    context,
    service,
  }) => {
    await openSignedIn(page, service, 'admin@acme.test', { ws: 1, member: 101 })
    // The wait is registered before the click and awaited after it, since a window that opens
    // before anyone listens would be missed.
    const opened = context.waitForEvent('page')
    await menu(page)
      .getByRole('link', { name: /^Email/ })
      .click()
    const mail = await opened
    await expect(mail.getByRole('heading', { name: 'Mail sign-in' })).toBeVisible()
    // A null opener means the mail page has no handle back to the window that holds the session.
    expect(await mail.evaluate(() => window.opener)).toBeNull()

    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    await menu(page)
      .getByRole('link', { name: /^Email/ })
      .click()
    await answerNotice(page, "Personal email (Crinity) verification is required. Check 'My Profile'.")
    // Two pages are the app and the mail window left from the first half. A third would mean the
    // refused click opened a window as well as showing the notice.
    expect(context.pages()).toHaveLength(2)
  })

  test("the version button opens what's new, which closes on Escape with the focus back", async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    const version = page.getByRole('button', { name: /^See what's new: web · / })
    await version.click()
    const dialog = page.getByRole('dialog', { name: "What's new" })
    await expect(dialog.getByRole('listitem').first()).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(version).toBeFocused()
  })

  test('the office switch hands the session over to the graphic office', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    await page.getByRole('button', { name: 'Switch to Virtual Office' }).click()
    // A plain string has to match the whole address, so leftover query or fragment data from the
    // handover would fail here.
    await expect(page).toHaveURL(`${service.origin}/acme/workspace/`)
    expect((await service.counters()).byPath['PATCH /api/member/uiType/102']).toBe(1)
  })
})

test.describe('entering as a guest', () => {
  test('guest entry by a company domain lands in the shell as a guest', async ({ page, service }) => {
    await page.goto(`${service.origin}/#/login`)
    await page.getByPlaceholder('Company domain (e.g. mycompany)').fill('acme')
    await page.getByRole('button', { name: 'Visit as a guest' }).click()
    await page.getByLabel('Display name').fill('Jin Lee')
    await page.getByLabel('Display name').press('Enter')
    await expect(page).toHaveURL(/#\/select-workspace$/)
    // The entry's name must hold the workspace first and then the display name typed above, which
    // ties it to this guest.
    await page.getByRole('button', { name: /^Acme Corp.*Jin Lee/ }).click()
    await expect(page).toHaveURL(/#\/contacts$/)
    const nav = menu(page)
    await expect(nav.getByRole('link', { name: 'Contacts' })).toHaveAttribute('aria-current', 'page')
    // Guests start on Contacts and have no Dashboard row; the check above it proves that the menu
    // has rendered before absences are counted.
    await expect(nav.getByRole('link', { name: 'Dashboard' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible()
    await expect(page.getByRole('button', { name: /Switch workspace/ })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Switch to Virtual Office' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: /^My status/ })).toBeVisible()
    await expect(page.getByTestId('nav-workspace')).toHaveText('Acme Corp')
    // Unlike a member, a guest holds no live stream, so the sign-out part below has none to wait
    // for.
    expect(await streamsOpen(service)).toBe(0)
    await page.waitForLoadState('networkidle')
    await service.control('counters/reset')
    await page.getByRole('button', { name: 'Log Out' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByRole('button', { name: 'Visit as a guest' })).toBeVisible()
    // The pair that the cookies keep for the next sign-in is not asked about without a session.
    await page.waitForLoadState('networkidle')
    expect(Object.keys((await service.counters()).byPath).filter((key) => key.includes('/api/'))).toEqual([])
  })
})

test.describe('the community world', () => {
  test('a member joins the world, is told so and lands in its shell', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    await menu(page)
      .getByRole('link', { name: /^Velmora World/ })
      .click()
    await answerNotice(page, 'You have joined Velmora World.')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.getByTestId('mode-label')).toHaveText('World')
    await expect(page.getByTestId('nav-workspace')).toHaveText('Pondle World')
    // The world gives the person another member id, so still seeing 102 would mean the company's
    // context had leaked through.
    await expect(page.getByTestId('shell-member')).not.toHaveText('102')
    expect((await service.counters()).byPath['POST /api/member/3']).toBe(1)

    // Back in the company (the same tab), nothing of the world's context is shown; entering again
    // finds the membership: no second join, no message.
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    await expect(page.getByTestId('nav-workspace')).toHaveText('Acme Corp')
    await menu(page)
      .getByRole('link', { name: /^Velmora World/ })
      .click()
    await expect(page.getByTestId('mode-label')).toHaveText('World')
    // The counter was not reset in between: it stood at 1 after the first entry, and a second join
    // would make it 2.
    expect((await service.counters()).byPath['POST /api/member/3']).toBe(1)
  })

  test('a guest enters the world as a fresh guest after saying yes', async ({ page, service }) => {
    await openSignedIn(page, service, 'guest@acme.test', { ws: 1, member: 103 })
    await menu(page)
      .getByRole('link', { name: /^Velmora World/ })
      .click()
    await answerNotice(page, 'You will browse Velmora World as a guest.', 'Cancel')
    await expect(page.getByTestId('shell-member')).toHaveText('103')
    // Asks again after the refusal, to show that Cancel neither changes the member nor suppresses
    // the question next time.
    await menu(page)
      .getByRole('link', { name: /^Velmora World/ })
      .click()
    await answerNotice(page, 'You will browse Velmora World as a guest.')
    await expect(page.getByTestId('mode-label')).toHaveText('World')
    await expect(page.getByTestId('shell-member')).not.toHaveText('103')
    // Two questions but one request: the cancelled attempt must not have created a guest.
    expect((await service.counters()).byPath['POST /npr/api/user/guest']).toBe(1)
  })

  test('a failed join says so and keeps the company', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER)
    // The failure is put in place after signing in and before the click, so only the join meets
    // the 500.
    await service.force({ method: 'POST', path: '/api/member/3', status: 500, body: { message: 'down' } })
    await menu(page)
      .getByRole('link', { name: /^Velmora World/ })
      .click()
    await answerNotice(page, 'Could not enter Velmora World. Please try again later.')
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    await expect(page.getByTestId('mode-label')).toHaveCount(0)
    await expect(page.getByTestId('nav-workspace')).toHaveText('Acme Corp')
  })
})

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  test('the menu is a drawer that traps the focus and closes on Escape; nothing overflows; no serious accessibility fault', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, 'admin@acme.test', { ws: 1, member: 101 })
    const toggle = page.getByRole('button', { name: 'Open menu' })
    await expect(toggle).toBeVisible()
    await expect(menu(page)).toBeHidden()
    // Positive when the content is wider than the screen: a 400 pixel page on this 360 pixel
    // viewport gives 40, a fitting one 0. It is a function so that it can be measured again with
    // the drawer open.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
    expect(await overflow()).toBeLessThanOrEqual(0)

    await toggle.click()
    const drawer = page.getByRole('dialog', { name: 'Main menu' })
    await expect(drawer).toBeVisible()
    await expect(drawer.getByRole('link', { name: 'Dashboard' })).toBeFocused()
    expect(await overflow()).toBeLessThanOrEqual(0)
    expect(await seriousViolations(page)).toEqual([])
    // Gives the focus many chances to slip out of the drawer; only where it ends up is checked.
    for (let step = 0; step < 60; step++) await page.keyboard.press('Tab')
    expect(await drawer.evaluate((element) => element.contains(document.activeElement))).toBe(true)

    await page.keyboard.press('Escape')
    await expect(drawer).toBeHidden()
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused()

    await page.getByRole('button', { name: 'Open menu' }).click()
    // Choosing a row must close the drawer as well as navigate, or it would keep covering the new
    // screen.
    await page.getByRole('dialog', { name: 'Main menu' }).getByRole('link', { name: 'Files' }).click()
    await expect(page).toHaveURL(/#\/files$/)
    await expect(page.getByRole('dialog', { name: 'Main menu' })).toBeHidden()
  })
})

test('inside the graphic office host page the top bar closes the framed app through the host', async ({
  page,
  service,
}) => {
  // The token is fetched directly because the host page takes the session from its query string,
  // not through openSignedIn.
  const { access_token } = await service.issueToken('member@acme.test')
  await page.goto(
    `${service.origin}/office-host/?${new URLSearchParams({ token: access_token, ws: '1', member: '102', route: '/home' })}`,
  )
  const app = page.frameLocator('#app-frame')
  const close = app.getByTestId('embed-close')
  await expect(close).toHaveAccessibleName('Close')
  await close.click()
  // An array expectation fixes both number and order, so a second message from a single click
  // would fail.
  await expect(page.locator('#host-messages li')).toHaveText(['close'])
})

test('the shell with the help drawer open has no serious accessibility fault', async ({ page, service }) => {
  await openSignedIn(page, service, 'member@acme.test', MEMBER)
  await page.getByRole('button', { name: 'Help for this screen' }).click()
  await expect(page.getByRole('dialog', { name: 'Help' })).toBeVisible()
  expect(await seriousViolations(page)).toEqual([])
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog', { name: 'Help' })).toBeHidden()
  await expect(page.getByRole('button', { name: 'Help for this screen' })).toBeFocused()
})

// The entry screens, the shell around the dashboard and the assistant, held to the shared screen
// rules at 1280 px in English and at 360 px in Korean, at first paint and with a message line or an
// open menu shown.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, expect, openSignedIn, test, type Service } from './fixtures'
import { expectSoundScreen, NARROW, WIDE } from './screen-checks'

const MEMBER = { ws: 1, member: 102 }
// A 1×1 PNG.
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The size entries are the shared WIDE and NARROW objects themselves, which is why a test further
 * down can compare a size with NARROW by identity.
 */
const SETTINGS = [
  { name: 'English at 1280 px', size: WIDE, lang: 'en' },
  { name: 'Korean at 360 px', size: NARROW, lang: 'ko' },
] as const

/**
 * Has to run before the page is opened: the init script applies to later navigations, and the
 * first paint should already have the tested size and language.
 */
async function prepare(page: Page, size: { width: number; height: number }, lang: string) {
  await page.setViewportSize(size)
  await page.addInitScript((language) => window.localStorage.setItem('vx_lang', language), lang)
}

/** Signed in with no workspace chosen yet: the picker. */
async function openPicker(page: Page, service: Service) {
  // The token alone is passed, in the query string ahead of the hash route. No workspace and
  // member pair goes with it, unlike openSignedIn, so the picker has something to ask.
  const { access_token } = await service.issueToken('admin@acme.test')
  await page.goto(`${service.origin}/?token=${access_token}#/select-workspace`)
  await expect(page.locator('.picker-row').first()).toBeVisible()
}

for (const { name, size, lang } of SETTINGS) {
  test.describe(`entry screens, ${name}`, () => {
    test.beforeEach(async ({ page }) => prepare(page, size, lang))

    test('the sign-in page, then with its error line', async ({ page, service }) => {
      await page.goto(`${service.origin}/#/login`)
      // The field is found by its autocomplete value, which does not change with the language as a
      // label would.
      const id = page.locator('input[autocomplete="username"]')
      await expect(id).toBeVisible()
      await expectSoundScreen(page, 'sign-in')
      await id.fill('member@acme.test')
      // Adding to the real password gives one that is sure to differ from it, whatever the demo
      // password is.
      await page.locator('input[type="password"]').fill(`${DEMO_PASSWORD}-wrong`)
      await page.locator('input[type="password"]').press('Enter')
      await expect(page.getByRole('alert')).toBeVisible()
      await expectSoundScreen(page, 'sign-in, failed')
    })

    test('the workspace picker', async ({ page, service }) => {
      await openPicker(page, service)
      await expectSoundScreen(page, 'workspace picker')
    })

    test('workspace creation, its first step with a field error, then the office step', async ({ page, service }) => {
      await openSignedIn(page, service, 'member@acme.test', MEMBER, '/create-workspace')
      await expect(page.locator('[data-screen="WorkspaceCreateView"]')).toBeVisible()
      await expectSoundScreen(page, 'workspace creation')
      // Pressing next on the untouched form brings up the form error and keeps the first step
      // open.
      await page.getByTestId('ws-next').click()
      await expect(page.getByTestId('ws-form-error')).toBeVisible()
      await expectSoundScreen(page, 'workspace creation, error')
      await page.getByTestId('ws-name').fill('Nova Works')
      // A capital letter and a space make this domain invalid; the lower-case, hyphenated form
      // filled in below lets the step go on.
      await page.getByTestId('ws-domain').fill('Nova Works')
      await expect(page.getByTestId('ws-domain')).toHaveAttribute('aria-invalid', 'true')
      await expectSoundScreen(page, 'workspace creation, bad domain')
      await page.getByTestId('ws-domain').fill('nova-works')
      // The logo is handed over from memory, so the test needs no image file on disk.
      await page.getByTestId('ws-logo').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO })
      await page.getByTestId('ws-next').click()
      await expect(page.getByTestId('office-preview')).toBeVisible()
      await expectSoundScreen(page, 'workspace creation, office')
    })
  })

  test.describe(`the server screen, ${name}`, () => {
    // This overrides the fixture option for this group alone. With no server chosen beforehand,
    // opening the bare origin leads to the server screen, as the address check below confirms.
    test.use({ serverChosen: false })
    test.beforeEach(async ({ page }) => prepare(page, size, lang))

    test('at first, then with its error line', async ({ page, service }) => {
      await page.goto(`${service.origin}/`)
      await expect(page).toHaveURL(/#\/server$/)
      const field = page.getByRole('textbox')
      await expect(field).toBeVisible()
      await expectSoundScreen(page, 'server screen')
      await field.fill('vx.acme.test/app')
      await field.press('Enter')
      await expect(page.getByRole('alert')).toBeVisible()
      await expectSoundScreen(page, 'server screen, error')
    })
  })

  test.describe(`the shell and the assistant, ${name}`, () => {
    test.beforeEach(async ({ page }) => prepare(page, size, lang))

    test('the dashboard, with the status menu, the notifications and the help open', async ({ page, service }) => {
      await openSignedIn(page, service, 'member@acme.test', MEMBER, '/home')
      await expect(page.locator('[data-screen="HomeView"]')).toBeVisible()
      // The badge appears once the notifications have been counted, so waiting for it keeps the
      // top bar from changing during the check.
      await expect(page.getByTestId('alarm-badge')).toBeVisible()
      await expectSoundScreen(page, 'dashboard')

      await page.getByTestId('status-button').click()
      await expect(page.getByRole('menu')).toBeVisible()
      await expectSoundScreen(page, 'status menu')
      // Each menu is closed before the next opens, so a check sees one open layer at a time.
      await page.keyboard.press('Escape')

      await page.locator('.vx-notifications-bell').click()
      await expect(page.getByTestId('alarm-row').first()).toBeVisible()
      await expectSoundScreen(page, 'notifications')
      await page.keyboard.press('Escape')

      // The toggle for the side menu is used at the narrow size only. The menu is tested for being
      // in the viewport, because an element parked off the side of the screen still counts as
      // visible to Playwright.
      if (size === NARROW) {
        await page.getByTestId('menu-toggle').click()
        await expect(page.locator('#side-nav')).toBeInViewport()
        await expectSoundScreen(page, 'side menu')
        await page.keyboard.press('Escape')
        // Waits for the side menu to report itself closed, so it cannot cover the help button
        // pressed next.
        await expect(page.getByTestId('menu-toggle')).toHaveAttribute('aria-expanded', 'false')
      }

      await page.getByTestId('help-button').click()
      await expect(page.getByRole('dialog')).toBeVisible()
      await expectSoundScreen(page, 'help')
    })

    test('the assistant panel with a question and its answer', async ({ page, service }) => {
      await openSignedIn(page, service, 'member@acme.test', MEMBER, '/home')
      await page.getByTestId('ardo-fab').click()
      const panel = page.getByRole('dialog')
      const input = panel.getByRole('textbox')
      await expect(input).toBeEnabled()
      await input.fill('hello')
      await input.press('Enter')
      // Positions count from zero, so this waits for the third message: an opening one from the
      // assistant, the question, and the answer.
      await expect(panel.locator('[data-testid="ardo-message"]').nth(2)).toBeVisible()
      // Waits until the box can be typed in again, so a box locked during the reply is not what
      // gets checked.
      await expect(input).toBeEnabled()
      await expectSoundScreen(page, 'assistant')
    })

    test('the embeddable assistant page', async ({ page, service }) => {
      // The language parameter sits after the hash, as part of the route, so it is not in the
      // address's ordinary query string.
      await page.goto(`${service.origin}/#/ardo-embed?lan=${lang}`)
      const panel = page.getByRole('dialog')
      await expect(panel.locator('[data-testid="ardo-message"]').first()).toBeVisible()
      await expectSoundScreen(page, 'embed page')
    })
  })
}

test.describe('the top bar names its controls by what they show', () => {
  for (const lang of ['en', 'ko']) {
    test(`the status button and the bell, in ${lang}`, async ({ page, service }) => {
      await prepare(page, WIDE, lang)
      await openSignedIn(page, service, 'member@acme.test', MEMBER, '/home')
      const status = page.getByTestId('status-button')
      const bell = page.locator('.vx-notifications-bell')
      await expect(status.locator('.status-text')).toBeVisible()
      // An empty status text would leave the naming rule nothing to compare, and the scan below
      // would pass without testing it.
      await expect(status.locator('.status-text')).not.toBeEmpty()
      await expect(bell.getByTestId('alarm-badge')).toHaveText(/^\d+$/)
      // The rule is left out of axe's default run; asked for by name, it runs.
      const { violations } = await new AxeBuilder({ page })
        .include('.top-bar')
        .withRules(['label-content-name-mismatch'])
        .analyze()
      // The violations are reduced to the selectors of their elements, so a failure prints which
      // controls are misnamed.
      expect(violations.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual([])
      const count = await bell.getByTestId('alarm-badge').innerText()
      // The word boundaries make the count stand as a whole number: a badge showing 3 is not
      // satisfied by a name that says 13.
      await expect(bell).toHaveAccessibleName(new RegExp(`\\b${count}\\b`))
    })
  }
})

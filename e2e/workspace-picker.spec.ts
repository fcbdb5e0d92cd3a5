/*
 * Checks the workspace picker and the ways past it: choosing a row, a starred default, a default
 * remembered on the device, and the admin door. Tests about the list itself open the picker with a
 * token in the address, while those about defaults go through the sign-in form, because a default
 * takes effect right after signing in. Some tests replace the service's answer for the workspace
 * list before the page asks for it, which gives them mixed, failed or empty lists.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, expect, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

// The tests find buttons and headings by their English names, so the browser's language is fixed.
test.use({ locale: 'en-US' })

/** Signed in (the token handed over in the page address) with no workspace chosen yet. */
async function openPicker(page: Page, service: Service, username: string, query = '') {
  const { access_token } = await service.issueToken(username)
  // The token sits in the address's own query, ahead of the hash, whereas the extra query belongs
  // to the route inside the hash. With '?choose=1' the route becomes /select-workspace?choose=1.
  await page.goto(`${service.origin}/?token=${access_token}#/select-workspace${query}`)
  // Waiting for the heading means this helper suits only cases where the picker really appears.
  await expect(page.getByRole('heading', { name: 'Select Workspace' })).toBeVisible()
}

/**
 * Does not wait for a result, because the next screen may be the picker or the home screen,
 * depending on the default.
 */
async function signInThroughPage(page: Page, service: Service, id: string) {
  await page.goto(`${service.origin}/#/login`)
  await page.getByLabel('Email').fill(id)
  await page.getByLabel('Password').fill(DEMO_PASSWORD)
  // The exact match keeps out buttons whose longer names merely contain "Sign in".
  await page.getByRole('button', { name: 'Sign in', exact: true }).click()
}

const row = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name })
/**
 * The button keeps this name whether the star is on or off; its state is read from aria-pressed.
 */
const star = (page: Page, name: string) => page.getByRole('button', { name: `Enter ${name} right after sign-in` })

/**
 * Builds one row of the workspace list. The given workspace fields are spread last, so they win
 * over the defaults: Beta Lab's textUiUse: false replaces the true set here.
 */
function membership(seq: number, memberType: string, workspace: Record<string, unknown>) {
  return {
    seq,
    nickNm: 'Admin Kim',
    memberType,
    dfltYn: 'N',
    uiType: 'text',
    useYn: 'Y',
    workspace: { useYn: 'Y', textUiUse: true, ...workspace },
  }
}

test('office and community workspaces are grouped; an office-only one shows where it opens and the admin door', async ({
  page,
  service,
}) => {
  // Must come before the page opens, since the picker loads the list as it starts. The three roles
  // are owner, administrator and member, in that order.
  await service.force({
    method: 'GET',
    path: '/api/workspace',
    status: 200,
    body: [
      membership(101, '소유자', { seq: 1, nm: 'Acme Corp', domain: 'acme', workspaceType: 'office' }),
      membership(202, '관리자', { seq: 2, nm: 'Beta Lab', domain: 'beta', workspaceType: 'office', textUiUse: false }),
      membership(301, '멤버', { seq: 3, nm: 'Pondle World', domain: 'world', workspaceType: 'World' }),
    ],
  })
  await openPicker(page, service, 'admin@acme.test', '?choose=1')
  const office = page.getByRole('region', { name: 'Virtual Office' })
  const community = page.getByRole('region', { name: 'Community World Clubs' })
  // An array makes toHaveText check the number and order of the rows as well as their texts.
  await expect(office.getByRole('listitem')).toHaveText([/Acme Corp/, /Beta Lab/])
  await expect(community.getByRole('listitem')).toHaveText([/Pondle World/])
  // #2 is the workspace's number, not the membership's 202. The note on where it opens comes from
  // textUiUse being false, so Acme Corp, where it is true, has none.
  await expect(row(page, 'Beta Lab')).toContainText('#2 · Admin Kim · Opens in Virtual Office')
  await expect(row(page, 'Acme Corp')).not.toContainText('Opens in')
  // One door on the whole page: Beta Lab's. Acme Corp gets none although the user owns it.
  await expect(page.getByRole('button', { name: 'Open admin settings' })).toHaveCount(1)
  await expect(page.getByRole('button', { name: 'Create a workspace' })).toBeVisible()
  expect(await seriousViolations(page)).toEqual([])

  // The door opens the text screens of a workspace its members use in the graphic office.
  await row(page, 'Beta Lab').getByRole('button', { name: 'Open admin settings' }).click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('[data-screen="AppShell"]')).toContainText('Beta Lab')
})

test('a workspace used only in the graphic office is entered there, with the hand-off cookies', async ({
  page,
  service,
}) => {
  await openPicker(page, service, 'member@acme.test')
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0)
  await page.getByRole('button', { name: /^Beta Lab/ }).click()
  // A page of its own on the same origin, not a hash route of this app.
  await expect(page).toHaveURL(`${service.origin}/beta/workspace/`)
  await expect(page.getByRole('heading', { name: 'Virtual office of beta' })).toBeVisible()
  const cookies = Object.fromEntries((await page.context().cookies()).map((cookie) => [cookie.name, cookie.value]))
  // Cookies carry the choice across to that page: workspace 2 and this member's own membership in
  // it, 201.
  expect(cookies).toMatchObject({ workspaceSeq: '2', _ms: '201' })
})

test('a starred workspace is entered at once at the next sign-in, until its star is taken off', async ({
  page,
  service,
}) => {
  // Chosen on this device, so the member's server-side language does not switch the texts.
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await signInThroughPage(page, service, 'member@acme.test')
  await expect(star(page, 'Acme Corp')).toHaveAttribute('aria-pressed', 'false')
  await star(page, 'Acme Corp').click()
  await expect(star(page, 'Acme Corp')).toHaveAttribute('aria-pressed', 'true')
  await expect(row(page, 'Acme Corp')).toContainText('Default')
  // Starring one workspace leaves the other's star off.
  await expect(star(page, 'Beta Lab')).toHaveAttribute('aria-pressed', 'false')

  // The default only shows its effect at a sign-in, so the test signs out and in again, here and
  // once more after the star is removed.
  await page.getByRole('button', { name: 'Sign out' }).click()
  await signInThroughPage(page, service, 'member@acme.test')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('[data-screen="AppShell"]')).toContainText('Acme Corp')

  // Coming to choose shows the list even with a default.
  await page.goto(`${service.origin}/#/select-workspace?choose=1`)
  // Still pressed after a new session, so the star was kept beyond the page that set it.
  await expect(star(page, 'Acme Corp')).toHaveAttribute('aria-pressed', 'true')
  await star(page, 'Acme Corp').click()
  await expect(star(page, 'Acme Corp')).toHaveAttribute('aria-pressed', 'false')
  await page.getByRole('button', { name: 'Sign out' }).click()
  await signInThroughPage(page, service, 'member@acme.test')
  // With no default left, the same sign-in stops at the picker.
  await expect(page).toHaveURL(/#\/select-workspace$/)
  await expect(row(page, 'Acme Corp')).toBeVisible()
})

test('the device default of the signed-in ID is entered at once', async ({ page, service }) => {
  await page.context().addCookies([{ name: '_dws_member@acme.test', value: '1', url: service.origin }])
  await signInThroughPage(page, service, 'Member@Acme.test')
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('[data-screen="AppShell"]')).toContainText('Acme Corp')
})

test('a failed list is told in words and can be asked again', async ({ page, service }) => {
  // Nothing lifts this forced failure before Retry is pressed, so the test relies on it being used
  // up by the first load.
  await service.force({ method: 'GET', path: '/api/workspace', status: 500, body: { message: 'down' } })
  await openPicker(page, service, 'member@acme.test')
  await expect(page.getByRole('alert')).toHaveText('Failed to load workspace list.')
  // Creating a workspace stays on offer even when the list could not be loaded.
  await expect(page.getByRole('button', { name: 'Create a workspace' })).toBeVisible()
  await page.getByRole('button', { name: 'Retry' }).click()
  await expect(row(page, 'Acme Corp')).toBeVisible()
})

test('an empty list says so and offers to create a workspace', async ({ page, service }) => {
  await service.force({ method: 'GET', path: '/api/workspace', status: 200, body: [] })
  await openPicker(page, service, 'member@acme.test')
  await expect(page.getByRole('alert')).toHaveText('You have no workspaces to join.')
  await page.getByRole('button', { name: 'Create a workspace' }).click()
  await expect(page).toHaveURL(/#\/create-workspace$/)
})

test('a user who is a guest everywhere is not offered to create a workspace', async ({ page, service }) => {
  await openPicker(page, service, 'guest@acme.test')
  // The row is awaited first: a count of zero would also hold while the list is still loading.
  await expect(row(page, 'Acme Corp')).toContainText('#1 · Gil Guest')
  await expect(page.getByRole('button', { name: 'Create a workspace' })).toHaveCount(0)
})

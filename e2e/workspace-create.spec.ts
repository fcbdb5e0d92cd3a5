/*
 * Drives the workspace creation wizard in a browser and checks the outcome both on the page and
 * through the service's own API. The helpers sign in, fill a step and look up the resulting
 * membership; the tests string them together in the wizard's order: basics, office layout with
 * teams, company details, then the finished screen. One test goes all the way into the new
 * workspace, one is refused by the server at the last step, and one never gets to see the wizard.
 */
import { expect, openSignedIn, test, type Service } from './fixtures'
import type { BrowserContext, Page } from '@playwright/test'

// A 1×1 PNG.
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Expects the wizard on its first step and leaves it on the second, since it ends by pressing
 * Next.
 */
async function fillBasics(page: Page, domain: string) {
  await page.getByTestId('ws-name').fill('Nova Works')
  await page.getByTestId('ws-domain').fill(domain)
  await page.getByTestId('ws-logo').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO })
  // The preview's data URL shows that the page has taken in the chosen file; pressing Next before
  // that could leave the logo behind.
  await expect(page.getByTestId('ws-logo-preview')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await page.getByTestId('ws-next').click()
}

/**
 * Fills only the first team row and stays on the step, so that callers can watch the preview react
 * before moving on.
 */
async function nameFirstTeam(page: Page, name: string, count: number) {
  await page.getByTestId('team-name').first().fill(name)
  await page.getByTestId('team-count').first().fill(String(count))
}

/**
 * Signed in through the shared cookies: a pair in the page's own address would win over the
 * workspace entered later, for as long as the page lives.
 */
async function openWithCookies(page: Page, context: BrowserContext, service: Service, route: string) {
  const tokens = await service.issueToken('member@acme.test')
  const url = service.origin
  // Set before the page opens, so that the app's first load already finds them. Workspace 1 and
  // membership 102 are the pair that the taken-domain test passes to openSignedIn for this member.
  await context.addCookies([
    { name: 'access_token', value: tokens.access_token, url },
    { name: 'token_type', value: 'bearer', url },
    { name: 'refresh_token', value: tokens.refresh_token, url },
    { name: 'workspaceSeq', value: '1', url },
    { name: '_ms', value: '102', url },
  ])
  await page.goto(`${service.origin}/#${route}`)
}

/**
 * Asks the service directly with a fresh token, independent of what the page shows. The result is
 * undefined when the user has no membership in that domain, hence the optional chaining where it
 * is used.
 */
async function membershipOf(service: Service, username: string, domain: string) {
  const { access_token } = await service.issueToken(username)
  const response = await fetch(`${service.origin}/api/workspace`, {
    headers: { authorization: `Bearer ${access_token}` },
  })
  const rows = (await response.json()) as { seq: number; memberType: string; workspace: { domain: string } }[]
  return rows.find((row) => row.workspace.domain === domain)
}

test.describe('workspace creation', () => {
  // The member's server language is Korean; the device's own choice wins, so the texts read in English.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every navigation, so the language is in
    // place when the app starts.
    await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  })

  test('a member creates a workspace in four steps, watches the preview follow the teams and enters it as owner', async ({
    page,
    context,
    service,
  }) => {
    await openWithCookies(page, context, service, '/create-workspace')
    await expect(page.locator('[data-screen="WorkspaceCreateView"]')).toBeVisible()

    // Next on an empty form must be refused and leave the wizard on its first step, where
    // fillBasics then carries on.
    await page.getByTestId('ws-next').click()
    await expect(page.getByTestId('ws-form-error')).toHaveText('Please enter a company name.')
    await fillBasics(page, 'nova-works')

    await expect(page.getByTestId('theme-1')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('lobby-3x4')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('lobby-3x4')).toContainText('Recommended')
    await expect(page.getByTestId('office-preview')).toContainText('Add a team')

    await nameFirstTeam(page, 'Dev', 5)
    const plan = page.getByTestId('office-plan')
    // The room type attribute holds the Korean word for office even while the texts are English. A
    // locator is looked up again at each use, so this one follows the room as the preview redraws.
    const devRoom = plan.locator('[data-room-type="사무실"]', { hasText: 'Dev' })
    await expect(page.getByTestId('preview-verdict')).toContainText('This layout can be created.')
    await expect(devRoom).toContainText('5 seats')
    await expect(devRoom).toHaveAttribute('data-grid', '3x3')
    await expect(plan.locator('[data-room-type="로비"]')).toHaveAttribute('data-grid', '3x4')

    // Five people got a 3x3 room; twelve exceed its nine cells, and the room grows to 4x4.
    await page.getByTestId('team-count').first().fill('12')
    await expect(devRoom).toContainText('12 seats')
    await expect(devRoom).toHaveAttribute('data-grid', '4x4')
    await page.getByTestId('add-team').click()
    await page.getByTestId('team-name').nth(1).fill('Ops')
    await page.getByTestId('team-count').nth(1).fill('3')
    // 12 in Dev and 3 in Ops make 15.
    await expect(page.getByTestId('preview-headcount')).toHaveText('15 people across teams')
    await expect(plan.locator('[data-room-type="사무실"]')).toHaveCount(2)

    // An oversized team is reported twice: at once by the preview, which names the team, and again
    // by the form when Next is pressed. The wizard stays on this step, so the count can be
    // corrected below.
    await page.getByTestId('team-count').first().fill('500')
    await expect(page.getByTestId('preview-verdict')).toHaveText('This layout does not fit on the screen.')
    await expect(page.getByTestId('preview-message')).toContainText('Dev')
    await page.getByTestId('ws-next').click()
    await expect(page.getByTestId('ws-form-error')).toHaveText(
      'This layout cannot be created. Reduce team size or the number of teams.',
    )
    await page.getByTestId('team-count').first().fill('12')
    // Waits for the new verdict, so that Next is not judged by the layout just refused.
    await expect(page.getByTestId('preview-verdict')).toContainText('This layout can be created.')
    await page.getByTestId('ws-next').click()

    const tel = page.getByTestId('company-tel')
    // Typed key by key, so the field's formatting has to cope with each partial number on the way
    // to 010-1234-5678.
    await tel.pressSequentially('01012345678')
    await expect(tel).toHaveValue('010-1234-5678')
    await page.getByTestId('company-ceoNm').fill('Nova Kim')

    // Reset right before the click, so the count below covers the creation alone.
    await service.control('counters/reset')
    // Two quick clicks must still send one POST; a second would show as 2 in the counter.
    await page.getByTestId('ws-create').dblclick()
    await expect(page.getByTestId('ws-done')).toContainText('Workspace created')
    await expect(page.getByTestId('ws-done')).toContainText('Dev · 4x4')
    await expect(page.getByTestId('ws-done')).toContainText('Ops')
    expect((await service.counters()).byPath['POST /api/workspace']).toBe(1)

    const created = await membershipOf(service, 'member@acme.test', 'nova-works')
    // The Korean word for owner, as the service stores the role.
    expect(created?.memberType).toBe('소유자')
    await page.getByTestId('ws-enter').click()
    await expect(page).toHaveURL(/#\/home$/)
    // The shell must show the new membership's number, not the 102 that the cookies brought in.
    await expect(page.getByTestId('shell-member')).toHaveText(String(created?.seq))
    const saved = await page.evaluate(() => sessionStorage.getItem('vx_ws_ctx'))
    // A missing entry becomes an empty object and fails the match.
    expect(JSON.parse(saved ?? '{}')).toMatchObject({ memberSeq: created?.seq, domain: 'nova-works' })
    expect((await context.cookies()).find((cookie) => cookie.name === 'vx_ui')?.value).toBe('text')
  })

  test("a taken domain shows the server's text and keeps every field", async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/create-workspace')
    // The taken domain passes the first step; it is refused only when the creation is sent.
    await fillBasics(page, 'acme')
    await nameFirstTeam(page, 'Sales', 7)
    await expect(page.getByTestId('preview-verdict')).toContainText('This layout can be created.')
    await page.getByTestId('ws-next').click()
    await page.getByTestId('company-addr').fill('1 Main St')

    await page.getByTestId('ws-create').click()
    // The server's Korean sentence, saying that the domain is already in use, appears unchanged on
    // a page that is otherwise English.
    await expect(page.getByTestId('ws-form-error')).toHaveText("'acme' 도메인은 이미 사용 중입니다.")
    await expect(page.getByTestId('company-addr')).toHaveValue('1 Main St')
    // Going back removes the error, and each earlier step must still hold what was typed, the logo
    // included.
    await page.getByTestId('ws-back').click()
    await expect(page.getByTestId('ws-form-error')).toHaveCount(0)
    await expect(page.getByTestId('team-name').first()).toHaveValue('Sales')
    await expect(page.getByTestId('team-count').first()).toHaveValue('7')
    await page.getByTestId('ws-back').click()
    await expect(page.getByTestId('ws-name')).toHaveValue('Nova Works')
    await expect(page.getByTestId('ws-domain')).toHaveValue('acme')
    await expect(page.getByTestId('ws-logo-preview')).toBeVisible()
  })

  test('a user who is a guest everywhere is sent to the workspace picker', async ({ page, service }) => {
    await openSignedIn(page, service, 'guest@acme.test', { ws: 1, member: 103 }, '/create-workspace')
    await expect(page).toHaveURL(/#\/select-workspace$/)
    await expect(page.locator('[data-screen="WorkspaceCreateView"]')).toHaveCount(0)
  })
})

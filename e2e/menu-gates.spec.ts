/*
 * Signs in as member, administrator or guest with a wanted route and checks where the address ends
 * up, then looks at how an older module is shown. The gates are judged by the hash of the address:
 * a refused route is replaced by another one, an allowed route stays. The module test takes the
 * iframe's address apart and then reads the page inside the frame.
 */
import { expect, openSignedIn, test } from './fixtures'

test.describe('the menu gates decide the routes', () => {
  test('a member who types an admin-only path lands on /home', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/space')
    await expect(page).toHaveURL(/#\/home$/)
    // The first check covers a route given at sign-in; this one covers a hash changed while the
    // app is already running.
    await page.evaluate(() => (window.location.hash = '#/member'))
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('[data-screen="EmbedView"]')).toHaveCount(0)
  })

  test('an admin opens the same admin-only path', async ({ page, service }) => {
    await openSignedIn(page, service, 'admin@acme.test', { ws: 1, member: 101 }, '/space')
    await expect(page).toHaveURL(/#\/space$/)
    await expect(page.locator('[data-screen="SpaceAdminView"]')).toBeVisible()
  })

  test('a member without the payroll right is sent home, a guest to the screen its policy allows', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/payroll-mng')
    await expect(page).toHaveURL(/#\/home$/)
    // Signs in again on the same page, now as the guest, whose refusal leads to /contacts and not
    // to /home.
    await openSignedIn(page, service, 'guest@acme.test', { ws: 1, member: 103 }, '/files')
    await expect(page).toHaveURL(/#\/contacts$/)
  })
})

test.describe('older web modules', () => {
  test('a module route shows the module page in a frame at the built address', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/calendar?x=1')
    const view = page.locator('[data-screen="EmbedView"]')
    await expect(view.getByRole('heading', { name: '캘린더' })).toBeVisible()
    const frameElement = view.locator('iframe')
    const src = (await frameElement.getAttribute('src')) ?? ''
    const address = new URL(src)
    expect(`${address.origin}${address.pathname}`).toBe(`${service.origin}/calendar/102`)
    // The list is exact in names and order, so it also shows that the route's own x=1 is not
    // passed on to the module.
    expect([...address.searchParams.keys()]).toEqual([
      'token',
      'webview',
      'embedTheme',
      'embedHelp',
      'lan',
      'embedBrand',
    ])
    expect(address.searchParams.get('embedBrand')).toBe('tolvane')
    await expect(frameElement).toHaveAttribute('title', '캘린더')

    const frame = page.frameLocator('[data-screen="EmbedView"] iframe')
    // Read inside the frame, so it shows that the module page really loaded and received the
    // values, beyond the address being well formed.
    await expect(frame.locator('#page-title')).toHaveText('module: calendar')
    await expect(frame.locator('#service-page')).toHaveAttribute('data-token', 'valid')
    await expect(frame.locator('tr[data-name="webview"] td')).toHaveText('1')
    await expect(frame.locator('tr[data-name="token"] td')).toHaveText('(given)')
  })
})

import { expect, openSignedIn, test } from './fixtures'

test.describe('session hand-over', () => {
  test('a page opened with token, ws and member lands in the shell with its context', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/files')
    await expect(page).toHaveURL(/#\/files$/)
    await expect(page.locator('[data-screen="AppShell"]')).toBeVisible()
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    const { byPath } = await service.counters()
    expect(byPath['GET /api/workspace']).toBe(1)
    const saved = await page.evaluate(() => sessionStorage.getItem('vx_ws_ctx'))
    expect(JSON.parse(saved ?? '{}')).toMatchObject({ workspaceSeq: 1, memberSeq: 102 })
  })
})

test.describe('without a chosen server', () => {
  test.use({ serverChosen: false })

  test('every route goes to the server screen first', async ({ page, service }) => {
    await page.goto(`${service.origin}/#/login`)
    await expect(page).toHaveURL(/#\/server$/)
  })
})

test.describe('token refresh', () => {
  async function signInWithCookies(
    context: import('@playwright/test').BrowserContext,
    service: import('./fixtures').Service,
  ) {
    const tokens = await service.issueToken('member@acme.test')
    const url = service.origin
    await context.addCookies([
      { name: 'access_token', value: tokens.access_token, url },
      { name: 'token_type', value: 'bearer', url },
      { name: 'refresh_token', value: tokens.refresh_token, url },
      { name: 'workspaceSeq', value: '1', url },
      { name: '_ms', value: '102', url },
    ])
  }

  test('an expired access token is refreshed once and the screen loads', async ({ page, context, service }) => {
    await signInWithCookies(context, service)
    await service.control('expire-token', { username: 'member@acme.test' })
    await service.control('counters/reset')
    await page.goto(`${service.origin}/#/files`)
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    const { tokenRequests, byPath } = await service.counters()
    expect(tokenRequests).toBe(1)
    expect(byPath['GET /api/workspace']).toBe(2)
    const cookies = await context.cookies()
    expect(cookies.find((cookie) => cookie.name === 'refresh_token')?.value).toBeTruthy()
  })

  test('a refused refresh ends on the sign-in route with a way back', async ({ page, context, service }) => {
    await signInWithCookies(context, service)
    await service.control('expire-token', { username: 'member@acme.test' })
    await service.control('revoke-refresh', { username: 'member@acme.test' })
    await page.goto(`${service.origin}/#/files`)
    await expect(page).toHaveURL(/#\/login\?redirect=(\/|%2F)files$/)
    const names = (await context.cookies()).map((cookie) => cookie.name)
    expect(names).not.toContain('access_token')
    expect(names).not.toContain('refresh_token')
  })
})

/*
 * Checks how a session begins, is renewed and ends. It can arrive in the page's address or in
 * cookies, and without a chosen server the visitor is sent to pick one. The refresh tests sign in
 * with cookies, expire the access token on the service, and use its counters to show how many
 * token requests and repeated calls followed. The counters are reset after the tokens are issued,
 * so that they cover the app's own traffic.
 */
import { nextAnswer, pauseClock } from './clock'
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
    // A missing entry is read as an empty object, which then fails the match on the workspace and
    // member numbers.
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
  // Puts both tokens, the workspace and the member into cookies for the service's origin. It has
  // to run before the page is opened, and before expire-token, which acts on tokens already
  // issued.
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
    // Issuing the token above was itself a request to the service, so the counters start again
    // from zero before the app runs.
    await service.control('counters/reset')
    await page.goto(`${service.origin}/#/files`)
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    const { tokenRequests, byPath } = await service.counters()
    expect(tokenRequests).toBe(1)
    // Two calls make one load: the first is refused with the expired token, the second repeats it
    // with the new one.
    expect(byPath['GET /api/workspace']).toBe(2)
    const cookies = await context.cookies()
    expect(cookies.find((cookie) => cookie.name === 'refresh_token')?.value).toBeTruthy()
  })

  test('a token that expires under the running shell is refreshed once for its parallel calls', async ({
    page,
    context,
    service,
  }) => {
    await signInWithCookies(context, service)
    // The clock is installed and paused before the app loads, so its timers move when the test
    // advances them and no re-read falls between the steps below.
    await page.clock.install()
    await pauseClock(page)
    await page.goto(`${service.origin}/#/home`)
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    // Lets the start-up calls finish, so that none of them is counted after the reset.
    await page.waitForLoadState('networkidle')
    // Past the status menu's last re-read (4000 ms) and the 3000 ms its member read is shared, so the
    // page coming back asks for the member, the alarms and the chat count at once.
    const lastReread = nextAnswer(page, '/api/member/102')
    // Moves 7100 ms on: 4000 to reach the last re-read, then 100 more than the 3000 during which
    // its result is shared.
    await page.clock.runFor(4000 + 3100)
    // The re-read must be answered while the old token still works; left pending, it could be
    // refused and spoil the counts.
    await lastReread
    await service.control('expire-token', { username: 'member@acme.test' })
    await service.control('counters/reset')
    // Sends the event by hand to stand for the page coming back into view, which sets off the
    // three calls together.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    const replayed = ['GET /api/member/102', 'GET /api/alarm/102', 'GET /api/chatting/unReadCnt/102']
    // Each call is counted twice: refused with the old token, then replayed with the new one.
    await expect
      .poll(async () => {
        const { byPath } = await service.counters()
        return replayed.map((key) => byPath[key])
      })
      .toEqual([2, 2, 2])
    // Three calls were refused at about the same time, but they shared a single refresh.
    expect((await service.counters()).tokenRequests).toBe(1)
    await expect(page.getByRole('button', { name: '내 상태: 온라인' })).toBeVisible()
    await page.getByTestId('side-nav').getByRole('link', { name: '연락처' }).click()
    await expect(page.locator('[data-screen="ContactsView"]')).toBeVisible()
    // Still one after moving to another screen, so the renewed token is being used and not
    // requested again.
    expect((await service.counters()).tokenRequests).toBe(1)
  })

  test('a refused refresh ends on the sign-in route with a way back', async ({ page, context, service }) => {
    await signInWithCookies(context, service)
    await service.control('expire-token', { username: 'member@acme.test' })
    // With the access token expired and the refresh token revoked, the app has nothing left to
    // renew the session with.
    await service.control('revoke-refresh', { username: 'member@acme.test' })
    await page.goto(`${service.origin}/#/files`)
    // The route first asked for is kept in redirect, and its slash may be written plainly or as
    // %2F.
    await expect(page).toHaveURL(/#\/login\?redirect=(\/|%2F)files$/)
    const names = (await context.cookies()).map((cookie) => cookie.name)
    expect(names).not.toContain('access_token')
    expect(names).not.toContain('refresh_token')
  })
})

/*
 * Follows one session from the page address through a reload, a sign-out and a sign-in as another
 * member. At each stage it checks where the token still is, in the address, referers, links or
 * session storage, and who is signed in.
 */
import { DEMO_PASSWORD, expect, openSignedIn, test } from './fixtures'

const keptToken = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.sessionStorage.getItem('vx_url_token'))

test.describe('the session handed over in the page address', () => {
  test('leaves the address at once, survives a reload, and is gone after sign-out and a new sign-in', async ({
    page,
    service,
  }) => {
    const referers: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) referers.push(request.headers().referer ?? '')
    })
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 }, '/files')
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    expect(page.url()).toBe(`${service.origin}/?ws=1&member=102#/files`)
    // Guards the next check, which would also pass if no API request had been recorded.
    expect(referers.length).toBeGreaterThan(0)
    expect(referers.filter((referer) => referer.includes('token'))).toEqual([])
    expect(await page.locator('a[href*="token"]').count()).toBe(0)

    // The address no longer carries the token, so the reload works only if the session was kept
    // elsewhere.
    await page.reload()
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    expect(page.url()).not.toContain('token')

    await page.getByRole('button', { name: '로그아웃' }).click()
    await expect(page).toHaveURL(`${service.origin}/#/login`)
    expect(await keptToken(page)).toBeNull()
    await page.getByLabel('이메일').fill('admin@acme.test')
    await page.getByLabel('비밀번호').fill(DEMO_PASSWORD)
    await page.getByLabel('비밀번호').press('Enter')
    await page.locator('[data-workspace="1"] .picker-enter').click()
    await expect(page.getByTestId('shell-member')).toHaveText('101')
    // A leftover token from the first session could bring member 102 back here; the reload must
    // keep 101.
    await page.reload()
    await expect(page.getByTestId('shell-member')).toHaveText('101')
    expect(await keptToken(page)).toBeNull()
  })
})

/*
 * Checks the two banners: one for a changed version stamp, one for system notices. The tests steer
 * both through the service fixture, then watch what the page shows and, for "never again", what
 * the service has counted. No language is set here, so the labels matched are the Korean ones. A
 * new stamp or forced answer must be in place before the load, event or click that makes the page
 * ask.
 */
import { expect, openSignedIn, test } from './fixtures'

test.describe('update banner', () => {
  test('a changed version.json shows the banner, which closes for the rest of the page', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
    await expect(page.getByTestId('shell-member')).toHaveText('102')
    // The build's own version.json never flags it.
    const checked = page.waitForResponse((response) => new URL(response.url()).pathname === '/version.json')
    // The wait above is registered first, so a quick answer cannot slip past it. The synthetic
    // event makes the page check again without a real tab switch.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    expect(await (await checked).json()).toEqual({ stamp: expect.any(String) })
    // An absent banner cannot be waited for: a count of zero would pass at once. The pause gives
    // the page time to act on the answer first.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
    await expect(page.getByTestId('update-banner')).toHaveCount(0)

    await service.control('live/version-stamp', { stamp: 'abc1234 · 12-31 23:59' })
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    const banner = page.getByTestId('update-banner')
    await expect(banner).toContainText('Tolvane 새 버전으로 업데이트되었습니다.')
    await banner.getByRole('button', { name: '닫기' }).click()
    await expect(banner).toHaveCount(0)
  })

  test('Reload loads the page again', async ({ page, service }) => {
    // Set before the first load, so the banner appears without a visibility event.
    await service.control('live/version-stamp', { stamp: 'newer' })
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
    const banner = page.getByTestId('update-banner')
    // A mark on `window` dies with its document. Finding it gone after the click proves a real
    // reload and not a mere redraw.
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true))
    await banner.getByRole('button', { name: '새로고침' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload))
      .toBeUndefined()
    await expect(page.getByTestId('shell-member')).toHaveText('102')
  })
})

test.describe('system notice banner', () => {
  test('shows the newest notice first; close and "never again" move on', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
    const banner = page.getByTestId('system-notice-banner')
    await expect(banner).toContainText('서비스 정기 점검 안내')
    await expect(banner.getByRole('link', { name: '자세히 보기', exact: true })).toHaveAttribute('href', /#\/notice$/)

    await banner.getByRole('button', { name: '닫기' }).click()
    // Finding a `b` element shows that the title's markup is rendered, not printed as text.
    await expect(banner.locator('b')).toHaveText('새 기능')
    await expect(banner.getByRole('link', { name: '소식 보기' })).toHaveAttribute('rel', 'noopener noreferrer')

    await banner.getByRole('button', { name: '다시 보지 않기' }).click()
    await expect(banner).toContainText('Tolvane에 오신 것을 환영합니다')
    const { byPath } = await service.counters()
    // Counters are keyed by method and path. Setting notice 2 aside is stored by the service,
    // which is why it stays away after the reload, while the closed notice 1 returns.
    expect(byPath['POST /api/noti/sys/2/nomore']).toBe(1)

    // A new page: the closed notice is back, the one set aside for good is not.
    await page.reload()
    await expect(banner).toContainText('서비스 정기 점검 안내')
    await banner.getByRole('button', { name: '닫기' }).click()
    // Notice 2 is skipped this time: closing the first leads straight to the third.
    await expect(banner).toContainText('Tolvane에 오신 것을 환영합니다')
  })

  test('markup in a notice is sanitised: no scripts or handlers, links open apart', async ({ page, service }) => {
    const title =
      '<b>점검</b> <a href="https://status.example/" onclick="window.pwned=1">상태</a>' +
      '<img src="x" onerror="window.pwned=1"><script>window.pwned=1</script>'
    await service.force({ method: 'GET', path: '/api/noti/sys', body: { content: [{ seq: 9, title, longSdtm: 1 }] } })
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
    const banner = page.getByTestId('system-notice-banner')
    await expect(banner.locator('b')).toHaveText('점검')
    const link = banner.getByRole('link', { name: '상태' })
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    // The pattern matches any value, even an empty one, so this passes only if the attribute is
    // absent.
    await expect(link).not.toHaveAttribute('onclick', /.*/)
    await expect(banner.locator('img')).not.toHaveAttribute('onerror', /.*/)
    await expect(banner.locator('script')).toHaveCount(0)
    // The click handler, the image's error handler and the script would all set this one global,
    // so a single look covers whichever had run by now.
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined()
  })

  test('a failed "never again" keeps the notice', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', { ws: 1, member: 102 })
    const banner = page.getByTestId('system-notice-banner')
    await expect(banner).toContainText('서비스 정기 점검 안내')
    await service.force({ method: 'POST', path: '/api/noti/sys/1/nomore', status: 500, body: { message: 'down' } })
    await banner.getByRole('button', { name: '다시 보지 않기' }).click()
    // The banner looks the same before and after a failed request. Without this wait the last
    // check could pass before the request was even sent.
    await expect.poll(async () => (await service.counters()).byPath['POST /api/noti/sys/1/nomore']).toBe(1)
    await expect(banner).toContainText('서비스 정기 점검 안내')
  })
})

/*
 * Drives the meeting and seminar lists from scheduling through joining, inviting, editing and
 * searching to history and deletion. Tests sign in through openAs, which returns once a row is
 * visible, and then act on rows found by title. A join is judged by the popup it opens: its
 * address, its window name and, for outside providers, its missing opener. service.force replaces
 * chosen replies to bring about failures, delays or special rows, and service.counters tells how
 * many requests a path received. Whatever must act on the first load, such as a replaced
 * window.open or a forced list, is set before openAs.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

const ADMIN = { ws: 1, member: 101 }
/**
 * The numbers come back in the addresses checked below: /meeting_service/1/1/102/meeting/ carries
 * ws 1, then the meeting's seq, then member 102.
 */
const MEMBER = { ws: 1, member: 102 }

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

const rows = (page: Page) => page.getByTestId('meeting-row')
/**
 * hasText matches any part of the row's text, ignoring case, so "Partner sync" still finds the row
 * after it is renamed "Partner sync (moved)". A title that fits two rows makes single-element
 * actions fail.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })

async function openAs(page: Page, service: Service, admin: boolean, route = '/meeting'): Promise<void> {
  await openSignedIn(page, service, admin ? 'admin@acme.test' : 'member@acme.test', admin ? ADMIN : MEMBER, route)
  // A route whose list is empty would time out here, so callers need at least one row to be
  // listed.
  await expect(rows(page).first()).toBeVisible()
}

/** The providers' hosts are reserved names: every visit is answered here, none reaches the network. */
async function fulfilProviders(context: BrowserContext): Promise<string[]> {
  // Returned while still empty and filled by the handler as visits come in, so it is worth reading
  // only after the joins.
  const visited: string[] = []
  // Set on the context because a join opens a new page, which a route on the first page would not
  // cover. A second context needs its own call.
  await context.route(/^https:\/\/(zoom|meet)\.invalid\//, async (route) => {
    visited.push(route.request().url())
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Provider</title><p>Provider</p>' })
  })
  return visited
}

test.describe('meetings and seminars', () => {
  test('a private room needs its PIN, lists under Active & Upcoming, and Join opens its page', async ({
    page,
    service,
  }) => {
    await openAs(page, service, false)
    await page.getByRole('button', { name: 'Schedule Video Meeting' }).click()
    const form = page.getByRole('dialog', { name: 'Schedule Video Meeting' })
    // Mina has linked neither Zoom nor Google.
    await expect(form.getByRole('radio', { name: 'Zoom' })).toBeDisabled()
    await expect(form.getByRole('radio', { name: 'Google Meet' })).toBeDisabled()
    await expect(form).toContainText('Zoom and Google Meet require the matching account to be connected.')
    await form.getByRole('textbox', { name: 'Title' }).fill('Budget huddle')
    await form.getByRole('checkbox', { name: 'Private (PIN)' }).check()
    expect(await seriousViolations(page)).toEqual([])
    await form.getByRole('button', { name: 'Schedule', exact: true }).click()
    await expect(form.getByRole('alert')).toHaveText('Please enter a PIN for private rooms.')

    // The blank inside the PIN is deliberate: it has to arrive as %20 in the address of the room's
    // page, checked below as 7%207.
    await form.getByRole('textbox', { name: 'PIN' }).fill('7 7')
    // The wait starts before the click, or a quick reply could be missed. endsWith keeps longer
    // paths under the same prefix out.
    const created = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/meeting/1'))
    await form.getByRole('button', { name: 'Schedule', exact: true }).click()
    // The reply's body is the bare number of the new meeting, which the popup's address and window
    // name must both carry.
    const seq = Number(await (await created).text())
    await expect(form).toHaveCount(0)
    await expect(page.getByRole('tab', { name: 'Active & Upcoming' })).toHaveAttribute('aria-selected', 'true')
    const own = row(page, 'Budget huddle')
    await expect(own.getByRole('img', { name: 'Private' })).toBeVisible()
    await expect(own).toContainText('· Host: Mina Park')

    const popup = page.waitForEvent('popup')
    await own.getByRole('button', { name: 'Join' }).click()
    const opened = await popup
    expect(opened.url()).toBe(`${service.origin}/meeting_service/1/${seq}/102/meeting/7%207`)
    expect(await opened.evaluate(() => window.name)).toBe(`vx-meeting-${seq}`)
  })

  test('a join whose window the browser blocks offers "Open", and registers the entry once', async ({
    page,
    service,
  }) => {
    // The first window the page asks for is refused, as a popup blocker would.
    await page.addInitScript(() => {
      // The original is kept and bound, since the browser's open needs window as its receiver and
      // the replacement must not call itself. refusals-- > 0 is true for the first call (1) and
      // false from the second on (0), so just one window is refused.
      const open = window.open.bind(window)
      let refusals = 1
      window.open = (...args) => (refusals-- > 0 ? null : open(...args))
    })
    await openAs(page, service, false)
    await row(page, '주간 회의').getByRole('button', { name: 'Join' }).click()
    await expect(page.getByRole('alert')).toContainText('The browser blocked the new window.')
    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Open', exact: true }).click()
    // A room without a PIN leaves the last part of the address empty, so it ends in a slash.
    expect((await popup).url()).toBe(`${service.origin}/meeting_service/1/1/102/meeting/`)
    await expect(page.getByRole('alert')).toHaveCount(0)
    // One PATCH for two tries at a window: "Open" only opens the address again and does not
    // register the attendance a second time.
    expect((await service.counters()).byPath['PATCH /api/meeting/attend/1/1']).toBe(1)
  })

  test('/seminar lists only seminars, and a seminar opens its seminar page', async ({ page, service }) => {
    await openAs(page, service, false, '/seminar')
    await expect(page.getByRole('heading', { name: 'Seminar' })).toBeVisible()
    // A list of patterns demands exactly this many rows in this order, so an ordinary meeting
    // slipping in would fail the check.
    await expect(rows(page)).toHaveText([/Product seminar/, /신입 세미나/])
    await page.getByRole('button', { name: 'Schedule Seminar' }).click()
    const form = page.getByRole('dialog', { name: 'Schedule Seminar' })
    await form.getByRole('textbox', { name: 'Title' }).fill('Lunch talk')
    await form.getByRole('button', { name: 'Schedule', exact: true }).click()
    await expect(row(page, 'Lunch talk')).toBeVisible()
    await expect(rows(page)).toHaveCount(3)

    const popup = page.waitForEvent('popup')
    await row(page, 'Lunch talk').getByRole('button', { name: 'Join' }).click()
    const opened = await popup
    expect(opened.url()).toMatch(/\/meeting_service\/1\/(\d+)\/102\/seminar\/$/)
    // Takes the number out of the address itself: from /meeting_service/1/9/102/seminar/ it reads
    // 9, which the window name must repeat.
    const seq = /\/1\/(\d+)\//.exec(opened.url())?.[1]
    expect(await opened.evaluate(() => window.name)).toBe(`vx-seminar-${seq}`)
  })

  test("the creator's Zoom join starts it as host, another member joins, and neither page can reach back", async ({
    page,
    service,
    browser,
  }) => {
    const visited = await fulfilProviders(page.context())
    await openAs(page, service, true)
    const popup = page.waitForEvent('popup')
    await row(page, 'Partner sync').getByRole('button', { name: 'Join' }).click()
    const host = await popup
    // The popup event can come before the window has reached the provider, so its address is
    // awaited before it is compared.
    await host.waitForURL(/zoom\.invalid/)
    expect(host.url()).toBe('https://zoom.invalid/s/6?zak=host-6&uname=Admin%20Kim')
    // A null opener means the provider's page holds no reference through which it could steer the
    // page that opened it.
    expect(await host.evaluate(() => [window.name, window.opener === null])).toEqual(['vx-ext-6', true])

    // Edit keeps the provider.
    await row(page, 'Partner sync').getByRole('button', { name: 'Edit' }).click()
    const form = page.getByRole('dialog', { name: 'Edit Video Meeting' })
    await expect(form).toContainText('The video provider cannot be changed after scheduling.')
    await expect(form.getByRole('checkbox', { name: 'Private (PIN)' })).toHaveCount(0)
    await form.getByRole('textbox', { name: 'Title' }).fill('Partner sync (moved)')
    // The request is caught to read its body: although only the title was edited, the save must
    // still send zoom as true. toMatchObject looks at the named fields and lets others be.
    const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/meeting/1/6'))
    await form.getByRole('button', { name: 'Save' }).click()
    expect((await saved).postDataJSON()).toMatchObject({ title: 'Partner sync (moved)', zoom: true, isPrivate: false })
    await expect(row(page, 'Partner sync (moved)')).toBeVisible()

    // A context of its own has separate storage, so the second member signs in without touching
    // the administrator's session. The init scripts set on the first page do not reach it and are
    // repeated here.
    const other = await browser.newContext()
    const otherPage = await other.newPage()
    await fulfilProviders(other)
    await otherPage.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
    await otherPage.addInitScript(
      ([key, origin]) => window.localStorage.setItem(key, origin),
      ['vx_server_address', service.origin],
    )
    await openAs(otherPage, service, false)
    const joining = otherPage.waitForEvent('popup')
    await row(otherPage, 'Partner sync').getByRole('button', { name: 'Join' }).click()
    const guest = await joining
    await guest.waitForURL(/zoom\.invalid/)
    expect(guest.url()).toBe('https://zoom.invalid/j/6?pwd=p6')
    await other.close()
    // This list belongs to the administrator's context, so it shows that the host's join made one
    // visit and that editing made none; the guest's visit went to the other context's list.
    expect(visited).toEqual(['https://zoom.invalid/s/6?zak=host-6&uname=Admin%20Kim'])
  })

  test('a Google Meet row without its address reads the meeting once; an http address opens nothing', async ({
    page,
    service,
  }) => {
    await fulfilProviders(page.context())
    const now = Date.now()
    // The row carries googleMeet but no googleMeetUrl, which forces the join to look the address
    // up. It starts one hour from now and ends after two, so it counts as upcoming.
    const bare = { seq: 7, title: 'Roadmap chat', googleMeet: true, longSdtm: now + 3600000, longEdtm: now + 7200000 }
    // Forced before openAs, so that the first list on screen already holds the bare row.
    await service.force({ method: 'GET', path: '/api/meeting/search/1', status: 200, body: [bare] })
    await openAs(page, service, false)
    const popup = page.waitForEvent('popup')
    await row(page, 'Roadmap chat').getByRole('button', { name: 'Join' }).click()
    const opened = await popup
    await opened.waitForURL(/meet\.invalid/)
    expect(opened.url()).toBe('https://meet.invalid/vx-7')
    // The search reply lacked the address, so this one read of meeting 7 is where it came from.
    expect((await service.counters()).byPath['GET /api/meeting/1/7']).toBe(1)

    await service.force({
      method: 'GET',
      path: '/api/meeting/search/1',
      status: 200,
      body: [{ ...bare, googleMeetUrl: 'http://meet.invalid/vx-7' }],
    })
    await page.getByRole('button', { name: 'Search' }).click()
    // Counting starts after the first join, whose popup must not be included. The count is read
    // only once the alert shows, when the join has come to its end.
    let windows = 0
    page.on('popup', () => windows++)
    await row(page, 'Roadmap chat').getByRole('button', { name: 'Join' }).click()
    await expect(page.getByRole('alert')).toHaveText('Could not find the join URL.')
    expect(windows).toBe(0)
  })

  test('inviting two where the second fails says so, and the retry sends only the second', async ({
    page,
    service,
  }) => {
    await openAs(page, service, true)
    await row(page, 'Roadmap chat').getByRole('button', { name: 'Invite' }).click()
    const dialog = page.getByRole('dialog', { name: 'Invite members — Roadmap chat' })
    // Not Admin Kim herself, nor the guest.
    await expect(dialog.getByRole('checkbox', { name: 'Mina Park' })).toBeVisible()
    // An absence check also passes on a list still loading; the wait for a checkbox above makes
    // sure the members are there.
    await expect(dialog.getByRole('checkbox', { name: /Gil Guest|Admin Kim/ })).toHaveCount(0)
    await dialog.getByRole('checkbox', { name: 'Mina Park' }).check()
    await dialog.getByRole('checkbox', { name: /Jun Choi/ }).check()
    // The failure is spent on the first try, so the retry below goes through. 107 is the second of
    // the two members checked.
    await service.force({ method: 'PATCH', path: '/api/meeting/invite/1/7/107', status: 500 })
    await dialog.getByRole('button', { name: 'Invite 2' }).click()
    await expect(dialog.getByRole('alert')).toHaveText('Failed to invite.')
    // The member already invited leaves the list, which is why the button next reads "Invite 1".
    await expect(dialog.getByRole('checkbox', { name: 'Mina Park' })).toHaveCount(0)

    await dialog.getByRole('button', { name: 'Invite 1' }).click()
    await expect(dialog).toHaveCount(0)
    const { byPath } = await service.counters()
    // 102 was sent once; 107 twice, the refused try and the retry.
    expect([byPath['PATCH /api/meeting/invite/1/7/102'], byPath['PATCH /api/meeting/invite/1/7/107']]).toEqual([1, 2])
    await expect(row(page, 'Roadmap chat')).toContainText('· 2 invited')
  })

  test("a refused schedule keeps the form: a 500 says the screen's text, a 409 the service's own", async ({
    page,
    service,
  }) => {
    await openAs(page, service, false)
    await page.getByRole('button', { name: 'Schedule Video Meeting' }).click()
    const form = page.getByRole('dialog', { name: 'Schedule Video Meeting' })
    await form.getByRole('textbox', { name: 'Title' }).fill('Offsite')
    // The body looks like a server's stack text on purpose: the alert must show the screen's own
    // sentence in its place.
    await service.force({ method: 'POST', path: '/api/meeting/1', status: 500, body: 'java.lang.Exception: boom' })
    await form.getByRole('button', { name: 'Schedule', exact: true }).click()
    await expect(form.getByRole('alert')).toHaveText('Failed to schedule the Video Meeting.')
    await service.force({ method: 'POST', path: '/api/meeting/1', status: 409, body: 'The room is <b>full</b> today.' })
    await form.getByRole('button', { name: 'Schedule', exact: true }).click()
    // The tags must show as plain characters. Were the body put in as markup, the text would read
    // "The room is full today." and the check would fail.
    await expect(form.getByRole('alert')).toHaveText('The room is <b>full</b> today.')
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Offsite')
  })

  for (const [language, line] of [
    ['en', '· Host: Admin Kim · 1 invited · 2 in room'],
    ['ko', '· 주최: Admin Kim · 1명 초대 · 2명 입장'],
  ]) {
    test(`the row's host and counts stand apart by a blank before each "·" (${language})`, async ({
      page,
      service,
    }) => {
      await page.addInitScript((lang) => window.localStorage.setItem('vx_lang', lang), language)
      await openAs(page, service, false)
      const meta = row(page, '주간 회의').locator('.mv-meta')
      await expect(meta).toContainText(line)
      // toContainText evens out white space, so the raw text is tested too: "Kim·" matches \S· and
      // fails, "Kim ·" does not.
      expect(await meta.textContent()).not.toMatch(/\S·/)
    })
  }

  test('a slow first search never replaces the second', async ({ page, service }) => {
    await openAs(page, service, false)
    // Set after openAs, so the delay falls on the "Design" search and not on the list's first
    // load.
    await service.force({ method: 'GET', path: '/api/meeting/search/1', delay: 1500 })
    const search = page.getByRole('searchbox', { name: 'Search by title' })
    await search.fill('Design')
    await search.press('Enter')
    await search.fill('Partner')
    await search.press('Enter')
    await expect(rows(page)).toHaveText([/Partner sync/])
    // The 1.5 seconds keep this reply outstanding until the wait begins. Once it has come in late,
    // the rows must still be those of "Partner".
    await page.waitForResponse((r) => r.url().includes('title=Design'))
    await expect(rows(page)).toHaveText([/Partner sync/])
  })

  test('history spans the months, mine only narrows it, and deleting a running meeting is refused', async ({
    page,
    service,
  }) => {
    await openAs(page, service, false)
    await row(page, '주간 회의').getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByRole('alert')).toHaveText('Cannot delete: meeting is in progress or you lack permission.')
    await page.getByRole('tab', { name: 'History' }).click()
    await expect(row(page, 'Quarter planning')).toBeVisible()
    await expect(row(page, 'Retrospective')).toBeVisible()
    await expect(row(page, 'Roadmap chat')).toBeVisible()
    // The filter must take rows away and add none: one title goes while another stays.
    await page.getByRole('checkbox', { name: 'My Video Meeting only' }).check()
    await expect(row(page, 'Roadmap chat')).toHaveCount(0)
    await expect(row(page, 'Retrospective')).toBeVisible()
    await row(page, 'Retrospective').getByRole('button', { name: 'Delete' }).click()
    await expect(row(page, 'Retrospective')).toHaveCount(0)

    // The same screen on the seminar route goes back to the active tab.
    await page.evaluate(() => (window.location.hash = '#/seminar'))
    await expect(page.getByRole('heading', { name: 'Seminar' })).toBeVisible()
    await expect(page.getByRole('tab', { name: 'Active & Upcoming' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveText([/Product seminar/, /신입 세미나/])
  })
})

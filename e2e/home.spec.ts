/*
 * Tests the home screen's cards, its customising panel and the attendance card at a fixed moment.
 * `openHome` sets the service's clock and the page's clock to the same instant before signing in,
 * so due dates and punch times do not depend on the day of the run. Settings that need an
 * administrator go straight from the test to the service through `asAdmin`, before the page is
 * opened. Failures are forced after the page has been opened, so that they hit the action under
 * test.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

// The browser runs in UTC, nine hours behind Seoul, so a screen that used the browser's zone would
// show 00:30 instead of 09:30.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 37.5666, longitude: 126.9781 }, timezoneId: 'UTC' })

// Wednesday 2024-05-15, 09:30 in Seoul, 00:30 in the browser's zone.
const WEDNESDAY = Date.UTC(2024, 4, 15, 0, 30)
const MANAGER = { id: 'manager@acme.test', pair: { ws: 1, member: 105 } }
/**
 * A range of one day: both dates are the day the clocks are set to, for member 105.
 */
const TODAY_LIST = '/api/attendance/1/0/0/105/2024-05-15/2024-05-15'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

async function openHome(page: Page, service: Service, who = MANAGER): Promise<void> {
  await service.control('clock', { now: WEDNESDAY })
  // Installed before the navigation, so the app's first scripts already see this time; the clock
  // runs on from there.
  await page.clock.install({ time: WEDNESDAY })
  await openSignedIn(page, service, who.id, who.pair, '/home')
  await expect(page.locator('[data-screen="HomeView"]')).toBeVisible()
}

const card = (page: Page, key: string) => page.locator(`[data-card="${key}"]`)
/**
 * One reading in document order, with no retry, so the grid has to be settled before it is called.
 */
const cardOrder = (page: Page) =>
  page
    .getByTestId('home-grid')
    .locator('[data-card]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))
const panel = (page: Page) => page.getByTestId('customize-panel')

/**
 * The response is returned unchecked, so the caller has to assert the status; otherwise a refused
 * setting would go unnoticed until a later step.
 */
async function asAdmin(service: Service, method: string, path: string, body?: unknown): Promise<Response> {
  const { access_token } = await service.issueToken('admin@acme.test')
  return fetch(`${service.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${access_token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
}

/**
 * The first click merely asks. The punch is confirmed with OK in a dialog whose name is the
 * button's text plus a question mark.
 */
async function punch(page: Page, kind: 'Clock in' | 'Clock out'): Promise<void> {
  await card(page, 'att').getByRole('button', { name: kind }).click()
  await page
    .getByRole('dialog', { name: `${kind}?` })
    .getByRole('button', { name: 'OK' })
    .click()
}

test.describe('the member’s home', () => {
  test('shows the seeded cards in catalogue order with their data', async ({ page, service }) => {
    await openHome(page, service)
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Max Manager, working late tonight')
    // These two cards end the catalogue; with their data shown, the order below is read from a
    // filled grid.
    await expect(card(page, 'approval')).toContainText('1 awaiting your approval')
    await expect(card(page, 'vacation')).toContainText('0 day(s) left')
    expect(await cardOrder(page)).toEqual([
      'att',
      'meeting',
      'todo',
      'alarm',
      'survey',
      'notice',
      'chat',
      'today',
      'board',
      'booking',
      'vacation',
      'approval',
    ])
    await expect(card(page, 'alarm').getByTestId('alarm-card-row').first()).toContainText('Approval')
    await expect(card(page, 'alarm').getByTestId('alarm-card-row').first()).toContainText('×3')
    // The count is of alarms and not of rows: the folded first row stands for 3 of the 4.
    await expect(card(page, 'alarm').getByTestId('alarm-card-count')).toHaveText('4')
    await expect(card(page, 'todo')).toContainText('Due today')
    await expect(card(page, 'todo')).toContainText('Overdue')
    await expect(card(page, 'meeting')).toContainText('Product seminar')
    await expect(card(page, 'today')).toContainText('Product seminar')
    await expect(card(page, 'att').getByTestId('attendance-state')).toHaveText('Not clocked in')
    await expect(
      page.getByRole('region', { name: 'Quick Access' }).getByRole('link', { name: 'Shared To-dos' }),
    ).toBeVisible()
  })

  test('pressing the folded alarm marks only its head read', async ({ page, service }) => {
    await openHome(page, service)
    const count = card(page, 'alarm').getByTestId('alarm-card-count')
    await expect(count).toHaveText('4')
    // One press reads one alarm and also moves to its screen. Back on the home, the fold has gone
    // from ×3 to ×2 and the count from 4 to 3.
    await card(page, 'alarm').getByTestId('alarm-card-row').first().click()
    await expect(page).toHaveURL(/#\/approval$/)
    await page.goBack()
    await expect(card(page, 'alarm').getByTestId('alarm-card-row').first()).toContainText('×2')
    await expect(card(page, 'alarm').getByTestId('alarm-card-count')).toHaveText('3')
  })

  test('the briefing button asks the assistant', async ({ page, service }) => {
    await openHome(page, service)
    await page.evaluate(() => {
      // The listener must be in place before the click. It keeps the details on `window`, from
      // where a later `evaluate` can fetch them.
      const seen: unknown[] = []
      ;(window as unknown as { asked: unknown[] }).asked = seen
      window.addEventListener('ardo:ask', (event) => seen.push((event as CustomEvent).detail))
    })
    await card(page, 'alarm').getByRole('button', { name: 'Ardo briefing' }).click()
    expect(await page.evaluate(() => (window as unknown as { asked: unknown[] }).asked)).toEqual([
      { query: 'Summarize my unread notifications' },
    ])
  })
})

test.describe('customising the home', () => {
  test('hide, move and widen cards, save and reload: the same layout', async ({ page, service }) => {
    await openHome(page, service)
    await page.getByRole('button', { name: 'Customize' }).click()
    await panel(page).getByRole('checkbox', { name: 'System Notices' }).uncheck()
    await panel(page).getByRole('button', { name: 'Move Due Soon up' }).click()
    await panel(page).getByRole('button', { name: 'Make Unread Notifications wide' }).click()
    // A hidden row has no place in the shown order.
    await expect(panel(page).getByRole('button', { name: 'Move System Notices up' })).toBeDisabled()
    await expect(panel(page).getByRole('button', { name: 'Move Attendance up' })).toBeDisabled()
    const changed = [
      'att',
      'todo',
      'meeting',
      'alarm',
      'survey',
      'chat',
      'today',
      'board',
      'booking',
      'vacation',
      'approval',
    ]
    // The grid follows the panel at once, before Save; the same list after the reload shows that
    // the layout was stored.
    expect(await cardOrder(page)).toEqual(changed)
    await panel(page).getByRole('button', { name: 'Save' }).click()
    await expect(panel(page)).toHaveCount(0)

    await page.reload()
    await expect(card(page, 'approval')).toBeVisible()
    expect(await cardOrder(page)).toEqual(changed)
    await expect(card(page, 'alarm')).toHaveClass(/home-card-wide/)
    const [alarmBox, gridBox] = [
      await card(page, 'alarm').boundingBox(),
      await page.getByTestId('home-grid').boundingBox(),
    ]
    // A wide card spans the whole grid. Both widths are rounded, as layout can give fractions of a
    // pixel.
    expect(Math.round(alarmBox!.width)).toBe(Math.round(gridBox!.width))
  })

  test('a required card stays ticked and disabled', async ({ page, service }) => {
    const answer = await asAdmin(service, 'PUT', '/api/workspace/1/required-cards', ['notice'])
    expect(answer.status).toBe(204)
    await openHome(page, service)
    await page.getByRole('button', { name: 'Customize' }).click()
    const notice = panel(page).getByRole('checkbox', { name: /System Notices/ })
    await expect(notice).toBeChecked()
    await expect(notice).toBeDisabled()
    await expect(panel(page).locator('[data-panel-card="notice"]')).toContainText('Required')
  })

  test('a failed layout save says so and shows the server’s layout', async ({ page, service }) => {
    await openHome(page, service)
    await service.force({
      method: 'PUT',
      path: '/api/member/105/dashboard-layout',
      status: 500,
      body: { message: 'down' },
    })
    await page.getByRole('button', { name: 'Customize' }).click()
    await panel(page).getByRole('button', { name: 'Make Attendance wide' }).click()
    // The unsaved change is visible first, so its absence after the failed save is a real return
    // to the stored layout.
    await expect(card(page, 'att')).toHaveClass(/home-card-wide/)
    await panel(page).getByRole('button', { name: 'Save' }).click()
    await expect(panel(page).getByRole('alert')).toHaveText(
      'The layout could not be saved. The saved layout is shown again.',
    )
    await expect(card(page, 'att')).not.toHaveClass(/home-card-wide/)
    await expect(panel(page).getByRole('button', { name: 'Make Attendance wide' })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
  })

  test('a guest sees no Customize button', async ({ page, service }) => {
    // A guest allowed neither the member list nor the org chart stays on the home screen.
    const answer = await asAdmin(service, 'PATCH', '/api/workspace/1/setting2?guestMemberView=false')
    expect(answer.status).toBe(204)
    await openHome(page, service, { id: 'guest@acme.test', pair: { ws: 1, member: 103 } })
    // Waiting for a card the guest does have keeps the two absence checks below from passing on an
    // empty screen.
    await expect(card(page, 'notice')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Customize' })).toHaveCount(0)
    await expect(card(page, 'att')).toHaveCount(0)
  })

  test('nothing overflows at 360 px and axe finds nothing serious with the panel open', async ({ page, service }) => {
    await page.setViewportSize({ width: 360, height: 780 })
    await openHome(page, service)
    await page.getByRole('button', { name: 'Customize' }).click()
    await expect(panel(page)).toBeVisible()
    await expect(card(page, 'approval')).toBeVisible()
    // A positive difference would mean that the page scrolls sideways; 0 or less means the content
    // fits the window.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
    expect(overflow).toBeLessThanOrEqual(0)
    expect(await seriousViolations(page)).toEqual([])
  })
})

test.describe('the attendance card', () => {
  test('clocks in after the confirmation', async ({ page, service }) => {
    await openHome(page, service)
    await punch(page, 'Clock in')
    await expect(card(page, 'att').getByTestId('attendance-card-message')).toHaveText('Clocked in.')
    await expect(card(page, 'att').getByTestId('attendance-state')).toHaveText('Working')
    // The page's clock stands at 00:30 UTC, and nine hours more give the 09:30 shown.
    await expect(card(page, 'att')).toContainText('Clock in 09:30')
  })

  test('a 409 without text on clock-out says "No clock-in record."', async ({ page, service }) => {
    await openHome(page, service)
    await punch(page, 'Clock in')
    await expect(card(page, 'att').getByTestId('attendance-state')).toHaveText('Working')
    // Forced after the clock-in, so the member is at work when the clock-out is refused, and the
    // state has to stay at Working.
    await service.force({ method: 'PATCH', path: '/api/attendance/leaveWork/1', status: 409, body: '' })
    await punch(page, 'Clock out')
    await expect(card(page, 'att').getByTestId('attendance-card-message')).toHaveText('No clock-in record.')
    await expect(card(page, 'att').getByTestId('attendance-state')).toHaveText('Working')
  })

  test('a failed reload after a punch keeps "Clocked in."', async ({ page, service }) => {
    await openHome(page, service)
    // The enabled button is waited for so that the first load of today's list is over; forced
    // earlier, the failure could hit that load rather than the reload after the punch.
    await expect(card(page, 'att').getByRole('button', { name: 'Clock in' })).toBeEnabled()
    await service.force({ method: 'GET', path: TODAY_LIST, status: 500, body: { message: 'down' } })
    await punch(page, 'Clock in')
    await expect(card(page, 'att').getByTestId('attendance-card-message')).toHaveText('Clocked in.')
  })
})

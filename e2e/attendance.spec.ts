/*
 * Drives the attendance screen in a browser against the fixture service: punching in and out, the
 * daily and weekly tables, the team list, and another zone's times seen from Seoul. Each test
 * opens the screen through openAttendance, which fixes one moment for service and page, so
 * expected times can be written as literals. Punches go through the confirmation helper, which
 * does not judge the outcome; the tests read that from the message, the today panel and the table.
 * A forced answer must be registered before the request it is meant for goes out.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

// The browser runs in UTC; the members' own zone (the page's zone) is Asia/Seoul unless said otherwise.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 37.5666, longitude: 126.9781 }, timezoneId: 'UTC' })

/**
 * About 21 km from the granted position (0.1666 degrees of latitude is some 18.5 km, 0.1219 of
 * longitude some 10.7 km here), so the refusal does not hang on the exact radius.
 */
const OUTSIDE = { latitude: 37.4, longitude: 127.1 }
// Wednesday 2024-05-15, 09:30 in Seoul (00:30 in the browser's zone).
const WEDNESDAY = Date.UTC(2024, 4, 15, 0, 30)

/**
 * The keys double as the type of `who`. The number 102 is repeated in the forced list path further
 * down, so the two must change together.
 */
const ACCOUNTS = {
  member: { id: 'member@acme.test', pair: { ws: 1, member: 102 } },
  lead: { id: 'manager@acme.test', pair: { ws: 1, member: 105 } },
  admin: { id: 'admin@acme.test', pair: { ws: 1, member: 101 } },
}

// An init script runs before the page's own scripts on each load, reloads included, so the English
// labels matched below are there from the first render.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

/** The service and the page agree on one now, then the screen opens. */
async function openAttendance(
  page: Page,
  service: Service,
  who: keyof typeof ACCOUNTS,
  { now = WEDNESDAY, query = '' } = {},
): Promise<void> {
  // Both clocks are set before the first navigation, so no script of the page reads the real time.
  // `install` lets the page's time run on from `now`; it does not freeze it.
  await service.control('clock', { now })
  await page.clock.install({ time: now })
  await openSignedIn(page, service, ACCOUNTS[who].id, ACCOUNTS[who].pair, `/attendance${query}`)
  await expect(page.locator('[data-screen="AttendanceView"]')).toBeVisible()
}

/**
 * These locators are looked up afresh at each use, so they stay valid across `page.reload()` and
 * tab changes.
 */
const today = (page: Page) => page.getByTestId('attendance-today')
const message = (page: Page) => page.getByTestId('attendance-message')
/**
 * Body rows, newest day first. The second cell holds the clock-in time in a member's own view but
 * the name in the team view.
 */
const dailyRows = (page: Page) => page.getByTestId('daily-table').locator('tbody tr')

/**
 * `kind` names both the button and the dialog: 'Clock in' leads to 'Clock in?'. It returns once
 * the dialog has closed, whether the punch was accepted or refused, so callers must check the
 * message themselves.
 */
async function punch(page: Page, kind: 'Clock in' | 'Clock out'): Promise<void> {
  await today(page).getByRole('button', { name: kind }).click()
  const dialog = page.getByRole('dialog', { name: `${kind}?` })
  await expect(dialog).toContainText('Your current location will also be recorded to verify your workplace.')
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(dialog).toBeHidden()
}

test.describe('punches', () => {
  test('a member clocks in through the confirmation, in Seoul time, and clocks out inside the radius only', async ({
    page,
    context,
    service,
  }) => {
    await openAttendance(page, service, 'member')
    await expect(page.getByTestId('attendance-hours')).toHaveText(/Work 09:00 ~ 18:00\s*Break 12:00 ~ 13:00/)
    await expect(today(page).getByRole('status')).toHaveText('Not clocked in')

    await punch(page, 'Clock in')
    await expect(message(page)).toHaveText('Successfully clocked in.')
    await expect(today(page)).toContainText('Working')
    // 00:30 UTC plus nine hours is 09:30. A page that formatted in the browser's zone would show
    // 00:30 under the same date, so the time is what proves the zone.
    await expect(today(page)).toContainText('Clock in 09:30')
    await expect(dailyRows(page).first()).toContainText('2024-05-15')
    await expect(dailyRows(page).first().locator('td').nth(1)).toHaveText('09:30')
    await expect(today(page).getByRole('button', { name: 'Clock in' })).toBeDisabled()

    // A fresh page, so the reading is not the one cached for the clock-in; the state comes back from the service.
    await context.setGeolocation(OUTSIDE)
    await page.reload()
    await expect(today(page)).toContainText('Clock in 09:30')
    await punch(page, 'Clock out')
    await expect(message(page)).toHaveText('You are outside the workplace radius, so attendance cannot be recorded.')
    // A refused clock-out must leave the open record alone, or the second try below would have
    // nothing to close.
    await expect(today(page)).toContainText('Working')

    await context.setGeolocation({ latitude: 37.5666, longitude: 126.9781 })
    await page.reload()
    await punch(page, 'Clock out')
    await expect(message(page)).toHaveText('Successfully clocked out.')
    await expect(today(page).getByRole('status')).toHaveText('Clocked out')
    await expect(today(page).getByRole('button', { name: 'Clock out' })).toBeDisabled()
  })

  // `as const` keeps the two names as literal types; as plain strings they would not fit `who`.
  // The loop registers one test per role.
  for (const who of ['lead', 'admin'] as const) {
    test(`the ${who} clocks in and out too`, async ({ page, service }) => {
      await openAttendance(page, service, who)
      await punch(page, 'Clock in')
      await expect(message(page)).toHaveText('Successfully clocked in.')
      await punch(page, 'Clock out')
      await expect(message(page)).toHaveText('Successfully clocked out.')
      // The clock-out may fall some time after the clock-in, so any minute from 09:30 to 09:39 is
      // accepted.
      await expect(today(page)).toContainText(/Clock in 09:30 · Clock out 09:3\d/)
    })
  }

  test('a position the service asks for without saying so shows our own words', async ({ page, service }) => {
    await openAttendance(page, service, 'member')
    // Registered without a body, and before the punch: the page has only status 428 to go by.
    await service.force({ method: 'POST', path: '/api/attendance/goToWork/1', status: 428 })
    await punch(page, 'Clock in')
    await expect(message(page)).toHaveText('Location is required. Allow location access and try again.')
    await expect(today(page).getByRole('status')).toHaveText('Not clocked in')
  })
})

test.describe('records', () => {
  test('the daily table marks the late day, the night shift and the edit; the weekly view sums with its notes', async ({
    page,
    service,
  }) => {
    await openAttendance(page, service, 'member')
    const late = dailyRows(page).filter({ hasText: '2024-05-13' })
    await expect(late).toContainText('09:25')
    await expect(late.getByText('Late')).toBeVisible()
    const night = dailyRows(page).filter({ hasText: '2024-05-09' })
    await expect(night.getByText('+1d')).toHaveAttribute('title', 'Clocked out the next day (overnight shift).')
    const edited = dailyRows(page).filter({ hasText: '2024-05-07' })
    await expect(edited.locator('td').nth(1)).toHaveAttribute('title', 'Edited by Admin Kim.')
    // The whole cell text must be the time, so the edit shows in the title alone and adds no
    // visible mark.
    await expect(edited.locator('td').nth(1)).toHaveText('08:58')

    await page.getByRole('tablist', { name: 'View' }).getByRole('tab', { name: 'Weekly' }).click()
    const weekly = page.getByTestId('weekly-table')
    await expect(page.getByTestId('daily-table')).toBeHidden()
    await expect(weekly.locator('tbody tr').first()).toContainText('2024-05-13 ~ 2024-05-19')
    // The week runs Monday 13 to Sunday 19, but the period ends on Wednesday 15.
    await expect(weekly.locator('tbody tr').first()).toContainText('Partial range')
    // The period 2024-05-01 to 2024-05-15 touches the weeks starting on 04-29, 05-06 and 05-13,
    // hence three rows.
    await expect(weekly.locator('tbody tr')).toHaveCount(3)
    await expect(weekly).toContainText('3 day(s) before 2024-05-05 had no break time deducted')
    await expect(weekly).toContainText('Overnight shifts are counted in the week of the clock-in date.')
    expect(await seriousViolations(page)).toEqual([])
  })

  test('a failed list says so, and the search loads it again', async ({ page, service }) => {
    // Forced before opening, because the list loads with the screen. The path spells out member
    // 102 and the period from the first of the month to the fixed day; moving WEDNESDAY would stop
    // it from matching.
    await service.force({ method: 'GET', path: '/api/attendance/1/0/0/102/2024-05-01/2024-05-15', status: 500 })
    await openAttendance(page, service, 'member')
    await expect(page.getByRole('alert')).toHaveText('Failed to load attendance records.')
    await page.getByRole('button', { name: 'Search' }).click()
    // Nothing was punched in this test, so the newest row is the day before the fixed one.
    await expect(dailyRows(page).first()).toContainText('2024-05-14')
  })

  test('a manager of type 매니저 sees the team and, filtered by a member, only that member', async ({
    page,
    service,
  }) => {
    await openAttendance(page, service, 'lead', { query: '?tab=team' })
    await expect(page.getByRole('tab', { name: 'Team records' })).toHaveAttribute('aria-selected', 'true')
    const names = dailyRows(page).locator('td:nth-child(2)')
    // Both names must be seen before filtering; otherwise the count of zero below could pass on a
    // list that never held the manager.
    await expect(names.filter({ hasText: 'Max Manager' }).first()).toBeVisible()
    await expect(names.filter({ hasText: 'Mina Park' }).first()).toBeVisible()

    expect(await seriousViolations(page)).toEqual([])
    await page.getByLabel('Member').selectOption({ label: 'Mina Park' })
    await expect(names.filter({ hasText: 'Max Manager' })).toHaveCount(0)
    // The table may be between its two loads when the other rows have gone.
    await expect.poll(async () => [...new Set(await names.allTextContents())]).toEqual(['Mina Park'])
    await page.getByRole('tab', { name: 'My attendance' }).click()
    await expect(page).toHaveURL(/tab=mine/)
    await expect(dailyRows(page).locator('td:nth-child(2)').first()).not.toHaveText('Mina Park')
  })

  test("an administrator in Seoul sees the New York member late by New York's hours", async ({ page, service }) => {
    // Thursday 2024-03-14, 10:00 in Seoul: the period runs from 2024-03-01 across the spring change.
    await openAttendance(page, service, 'admin', { now: Date.UTC(2024, 2, 14, 1), query: '?tab=team' })
    await page.getByLabel('Member').selectOption({ label: 'Nora York' })
    // 08:55 in New York is 22:55 in Seoul: on time. 09:30 in New York is 22:30 in Seoul: late.
    const onTime = dailyRows(page).filter({ hasText: '22:55' })
    // New York moved to summer time on 2024-03-10. On 03-08, 08:55 is 13:55 UTC and 22:55 in
    // Seoul; on 03-11, 09:30 is 13:30 UTC and 22:30. The late day thus has the earlier Seoul time,
    // and with the winter offset it would read as 08:30 and pass for on time.
    const late = dailyRows(page).filter({ hasText: '22:30' })
    await expect(onTime).toContainText('2024-03-08')
    await expect(onTime.getByText('Late')).toHaveCount(0)
    await expect(late).toContainText('2024-03-11')
    await expect(late.getByText('Late')).toBeVisible()
    await expect(dailyRows(page)).toHaveCount(4)
  })
})

/*
 * Follows annual leave from two sides: managers granting days, applying the statutory grant and
 * carrying days over, and a member reading the own balance and designating dates after a reminder.
 * The hook puts service and page at the same noon before each test, so notice ages and printed
 * times come out exact. openLeave waits until the leave data is shown. The service's counters
 * prove which requests were sent, including those that must not be.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

const ADMIN = { ws: 1, member: 101 }
const MEMBER = { ws: 1, member: 102 }
const MANAGER = { ws: 1, member: 105 }
// Noon in Seoul. The page and the service share this instant, so "days ago" means the same to both.
const NOW = '2026-06-15T03:00:00Z'

test.use({ timezoneId: 'Asia/Seoul' })

test.beforeEach(async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await service.control('clock', { now: NOW })
  // A fixed time stops the date while timers keep running. Printed times such as '2026-06-15
  // 12:00' therefore stay exact however long a test takes.
  await page.clock.setFixedTime(new Date(NOW))
})

/**
 * The 'My leave' heading appears only when the data has loaded, so this helper does not suit a
 * test in which the load fails.
 */
async function openLeave(page: Page, service: Service, username: string, pair: { ws: number; member: number }) {
  await openSignedIn(page, service, username, pair, '/vacation')
  await expect(page.locator('[data-screen="VacationView"]')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'My leave' })).toBeVisible()
}

/**
 * Rows are found by member number, so the locator still fits after the cells of the row have
 * changed.
 */
const memberRow = (page: Page, seq: number) => page.locator(`[data-testid="leave-member-table"] [data-member="${seq}"]`)
/**
 * The counters have no entry for a path that was never requested, so a missing one counts as 0.
 */
const posts = async (service: Service, path: string) => (await service.counters()).byPath[`POST ${path}`] ?? 0

test.describe('annual leave for managers', () => {
  test('the administrator grants 15 days to an unset member; -1 is refused before sending', async ({
    page,
    service,
  }) => {
    await openLeave(page, service, 'admin@acme.test', ADMIN)
    const row = memberRow(page, 105)
    await expect(row).toContainText('Max Manager')
    await expect(row.getByRole('cell').first()).toHaveText('Not set')
    await row.getByRole('button', { name: 'Set' }).click()
    const dialog = page.getByRole('dialog', { name: 'Grant leave — Max Manager' })
    const days = dialog.getByLabel('Annual days granted')
    await expect(days).toBeFocused()
    await expect(days).toHaveValue('')
    await days.fill('-1')
    await dialog.getByRole('button', { name: 'Save' }).click()
    await expect(dialog.getByRole('alert')).toHaveText('Enter 0 or more days.')
    // A count of 0 shows that the page itself refused -1, with no help from the service.
    expect(await posts(service, '/api/request/vacation/101/105')).toBe(0)
    expect(await seriousViolations(page)).toEqual([])

    await days.fill('15')
    await dialog.getByRole('button', { name: 'Save' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.getByTestId('leave-message')).toHaveText('Saved.')
    // 15 days granted and none used leave 15. The array also fixes the number of cells, and the
    // button now reads 'Edit' instead of 'Set'.
    await expect(row.getByRole('cell')).toHaveText(['15', '0', '0', '15', 'Edit'])
    expect(await posts(service, '/api/request/vacation/101/105')).toBe(1)
  })

  test('a manager applies the statutory grant after the confirmation', async ({ page, service }) => {
    await openLeave(page, service, 'manager@acme.test', MANAGER)
    await page.getByRole('button', { name: 'Preview statutory grant' }).click()
    const dialog = page.getByRole('dialog', { name: 'Statutory leave grant' })
    await expect(dialog).toContainText('As of 2026-06-15 · 1 member(s) to apply')
    await expect(dialog.getByRole('row', { name: /Max Manager/ })).toContainText('Not set')
    // The browser's confirmation has to be answered inside the handler, because the click on Apply
    // cannot finish while it is open. The promise carries its text out to be checked after the
    // click.
    const question = new Promise<string>((resolve) =>
      page.once('dialog', (confirm) => {
        resolve(confirm.message())
        void confirm.accept()
      }),
    )
    await dialog.getByRole('button', { name: 'Apply' }).click()
    expect(await question).toBe('Grant statutory leave to 1 member(s). Continue?')
    await expect(dialog).toBeHidden()
    await expect(page.getByTestId('leave-message')).toHaveText('Applied to 1 member(s).')
    // The single member to apply was the one without a grant, and the first cell changes from 'Not
    // set' to 15.
    await expect(memberRow(page, 105).getByRole('cell').first()).toHaveText('15')
  })

  test('the carry-over is applied with the cap of its preview, not the changed field', async ({ page, service }) => {
    await openLeave(page, service, 'admin@acme.test', ADMIN)
    const cap = page.getByLabel('Carry-over cap (days)')
    await cap.fill('3')
    await page.getByRole('button', { name: 'Preview carry-over' }).click()
    const dialog = page.getByRole('dialog', { name: 'Leave carry-over' })
    await expect(dialog).toContainText('2025 → 2026 · Cap 3d')
    // No key press applies by mistake: the focus starts on ×, and Tab stays in the dialog.
    await expect(dialog.locator('.vx-dialog-x')).toBeFocused()
    // Four presses are meant to go past the last control and round again; one focused element must
    // still be inside the dialog afterwards.
    for (let press = 0; press < 4; press++) await page.keyboard.press('Tab')
    await expect(dialog.locator(':focus')).toHaveCount(1)
    // 15 less 10 leaves 5, which the cap of 3 cuts to 3. With a cap of 5 the whole 5 would carry
    // over, so the later result tells the two caps apart.
    await expect(dialog.getByRole('row', { name: /Mina Park/ }).getByRole('cell')).toHaveText(['15', '10', '3', '2.5'])
    // The focus trap keeps the pointer and the keys in the dialog: the field changes by script.
    await cap.evaluate((field: HTMLInputElement) => {
      // Setting value from a script fires no event. The bubbling input event is what makes the
      // page take notice of the 5.
      field.value = '5'
      field.dispatchEvent(new Event('input', { bubbles: true }))
    })
    page.once('dialog', (confirm) => void confirm.accept())
    const applied = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/carryover'),
    )
    await dialog.getByRole('button', { name: 'Apply' }).click()
    // The request must carry the 3 that was previewed although the field now says 5, so what is
    // applied is what was shown.
    expect(new URL((await applied).url()).search).toBe('?maxCarry=3')
    await expect(page.getByTestId('leave-message')).toHaveText('Applied to 2 member(s).')
    // 15 granted plus 3 carried over less 3 used gives 15 remaining.
    await expect(memberRow(page, 102).getByRole('cell')).toHaveText(['15', '3', '3', '15', 'Edit'])
  })
})

test.describe('annual leave and promotion for a member', () => {
  test('a member who is no manager sees the own leave, no workspace section, and no member list is read', async ({
    page,
    service,
  }) => {
    await openLeave(page, service, 'member@acme.test', MEMBER)
    await expect(page.getByTestId('leave-my-remaining')).toHaveText('14.5d')
    await expect(page.getByText("Used days are the sum of this year's leave requests.")).toBeVisible()
    await expect(page.getByText('You have not received a vacation-use reminder yet.', { exact: false })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Workspace leave' })).toHaveCount(0)
    // Hiding the section is not enough: the member list must not have been requested at all, so
    // its counter has no entry.
    expect((await service.counters()).byPath['GET /api/workspace/1/members']).toBeUndefined()
  })

  test('a failed load is told in words', async ({ page, service }) => {
    // Forced before signing in, because the page loads its leave data on opening. openSignedIn is
    // called directly, since openLeave would wait in vain for the heading.
    await service.force({ method: 'GET', path: '/api/request/vacation/102', status: 500 })
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/vacation')
    await expect(page.getByRole('alert')).toHaveText('Failed to load leave information.')
    await expect(page.getByRole('heading', { name: 'My leave' })).toBeHidden()
  })

  test('with a two-day-old notice the member designates two dates and sees them', async ({ page, service }) => {
    // Dates the notice two days before the fixed noon, hence 2026-06-13 12:00 in the panel. It has
    // to exist before the page opens.
    await service.control('leave/notice', { memberSeq: 102, daysAgo: 2 })
    await openLeave(page, service, 'member@acme.test', MEMBER)
    const panel = page.getByTestId('leave-promotion')
    await expect(panel).toContainText('You received a vacation-use reminder on 2026-06-13 12:00.')
    await expect(panel.getByTestId('promotion-deadline')).toHaveText(
      'Please designate your dates within 10 days of the notice. · 14.5 day(s) remaining',
    )
    // Ten days from 13 June end on 23 June, so on the 15th the late warning must be absent.
    await expect(panel.getByText('The designation deadline has passed.', { exact: false })).toHaveCount(0)

    // A date of another year is refused with the service's text, and the date stays.
    await panel.getByTestId('promotion-date-0').fill('2027-01-04')
    await panel.getByRole('button', { name: 'Designate' }).click()
    // The page runs in English, yet this text is Korean: the service's own message is passed on
    // unchanged.
    await expect(panel.getByRole('alert')).toContainText('2026년 안의 날짜만')
    await expect(panel.getByTestId('promotion-date-0')).toHaveValue('2027-01-04')

    // Overwrites the refused date in the same field; the date fields are numbered from 0, so the
    // added one is promotion-date-1.
    await panel.getByTestId('promotion-date-0').fill('2026-07-01')
    await panel.getByRole('button', { name: '+ Add date' }).click()
    await panel.getByTestId('promotion-date-1').fill('2026-07-02')
    await panel.getByRole('button', { name: 'Designate' }).click()
    await expect(panel.getByRole('status')).toHaveText('Your dates have been designated.')
    await expect(panel.getByTestId('promotion-mine')).toHaveText('Dates you designated2026-07-01, 2026-07-02')
    // The header counts as a row. Below it the newest entry comes first: the designation made at
    // the fixed noon, then the notice, which has no dates.
    await expect(panel.getByRole('row')).toHaveText([
      'WhenStageDates',
      '2026-06-15 12:00근로자지정2026-07-01, 2026-07-02',
      '2026-06-13 12:00촉구-',
    ])
  })

  test('an eleven-day-old notice shows the late warning', async ({ page, service }) => {
    // Eleven days back is 4 June, so the ten days ended on 14 June, one day before the fixed date.
    await service.control('leave/notice', { memberSeq: 102, daysAgo: 11 })
    await openLeave(page, service, 'member@acme.test', MEMBER)
    const panel = page.getByTestId('leave-promotion')
    await expect(panel.getByRole('alert')).toHaveText(
      'The designation deadline has passed. Even if you designate now, the company may set the dates.',
    )
  })
})

/*
 * Walks through the attendance screen's team, stats and monthly close tabs with both clocks set to
 * the same June 2026 morning, so that May is a past month and June the running one. The beforeEach
 * hook moves the service's clock and openAttendance then installs the page's, before the screen
 * loads. Records that the demo data lacks are put in through the editor or with insertRecord, on
 * days without a record. The message line, the tables and the month cells then show whether a save
 * was accepted.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

// The browser and the members both keep Seoul time; the service's and the page's clocks stand in June 2026.
test.use({ timezoneId: 'Asia/Seoul' })

// Monday 2026-06-15, 10:00 in Seoul.
const JUNE = Date.UTC(2026, 5, 15, 1)
const HOUR = 3600000
const ACCOUNTS = {
  lead: { id: 'manager@acme.test', pair: { ws: 1, member: 105 } },
  member: { id: 'member@acme.test', pair: { ws: 1, member: 102 } },
}

// The demo records are laid out around the service's now when first read: the clock moves first.
test.beforeEach(async ({ page, service }) => {
  await service.control('clock', { now: JUNE })
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

async function openAttendance(page: Page, service: Service, who: keyof typeof ACCOUNTS, query: string) {
  // Has to come before the sign-in opens the page, so that the app's first look at the date
  // already gives June.
  await page.clock.install({ time: JUNE })
  await openSignedIn(page, service, ACCOUNTS[who].id, ACCOUNTS[who].pair, `/attendance${query}`)
  await expect(page.locator('[data-screen="AttendanceView"]')).toBeVisible()
}

/** A record written through the service as the manager, the way another screen would. */
async function insertRecord(service: Service, memberSeq: number, longAtdtm: number, longLvdtm: number) {
  const { access_token } = await service.issueToken(ACCOUNTS.lead.id)
  const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' }
  const body = { longAtdtm, longLvdtm, note: 'seeded', createMember: { seq: 105 }, workMember: { seq: memberSeq } }
  const answer = await fetch(`${service.origin}/api/attendance/1/${memberSeq}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  })
  const { seq } = (await answer.json()) as { seq: number }
  // The headers go back with the number so that the caller can change the record under the same
  // manager's token.
  return { seq, headers }
}

async function showMay(page: Page) {
  await page.getByLabel('From', { exact: true }).fill('2026-05-01')
  await page.getByLabel('To', { exact: true }).fill('2026-05-31')
  await page.getByRole('button', { name: 'Search' }).click()
}

const editor = (page: Page) => page.getByTestId('record-editor')
const message = (page: Page) => page.getByTestId('attendance-message')
const mayCell = (page: Page) => page.locator('[data-ym="2026-05"]')

test('a manager adds an overnight May record and edits only its note: it keeps its next-day clock-out', async ({
  page,
  service,
}) => {
  await openAttendance(page, service, 'lead', '?tab=team')
  await page.getByRole('button', { name: '+ Add record' }).click()
  await editor(page).getByLabel('Member').selectOption({ label: 'Mina Park' })
  // A Saturday, which has no demo record.
  await editor(page).getByLabel('Date').fill('2026-05-09')
  await editor(page).getByLabel('Clock in').fill('22:00')
  await editor(page).getByLabel('Clock out').fill('06:00')
  // 06:00 lies before 22:00, so the editor takes the clock-out as belonging to 10 May.
  await expect(editor(page).getByTestId('editor-next-day')).toHaveText('+1d')
  await editor(page).getByRole('button', { name: 'Save' }).click()
  await expect(message(page)).toHaveText('Saved.')
  await expect(editor(page)).toBeHidden()

  await showMay(page)
  const row = page.getByTestId('daily-table').locator('tbody tr', { hasText: '2026-05-09' })
  // Counting from 0, cell 3 is the clock-out; it carries the day mark beside the time.
  await expect(row.locator('td').nth(3)).toHaveText(/06:00\s*\+1d/)
  await row.getByRole('button', { name: 'Edit' }).click()
  // An edit without a note is refused, while the new record above was saved without one.
  await editor(page).getByRole('button', { name: 'Save' }).click()
  await expect(message(page)).toHaveText('Please leave the reason in the note field.')
  await editor(page).getByLabel('Note *').fill('shift confirmed')
  await editor(page).getByRole('button', { name: 'Save' }).click()
  await expect(message(page)).toHaveText('Saved.')
  // A save that touches just the note must not pull the clock-out back to 06:00 on the 9th, ahead
  // of the clock-in.
  await expect(row.locator('td').nth(3)).toHaveText(/06:00\s*\+1d/)
  await expect(row.locator('td').nth(3)).toHaveClass(/att-edited/)
  await expect(row).toContainText('shift confirmed')
})

test('the stats tab orders members by work time, and an older server shows the pending note', async ({
  page,
  service,
}) => {
  await openAttendance(page, service, 'lead', '?tab=stats')
  // Every member has a row, worked or not; the service lists them by their number.
  await expect(page.getByTestId('stats-table').locator('tbody th')).toHaveText([
    'Mina Park',
    'Max Manager',
    'Nari Newbie',
    'Admin Kim',
    'Nora York',
    'Jun Choi',
    'Sora Lee',
    'Tae Han',
  ])
  // The names sit in th cells, so index 7 is the eighth td of Mina Park's row, at the top of the
  // list.
  await expect(page.getByTestId('stats-table').locator('tbody tr').first().locator('td').nth(7)).toHaveText('83:10')
  await expect(page.getByTestId('stats-pending')).toBeHidden()

  // Switched while the page is open: the next search fetches the stats in the older form, and the
  // page has to cope without a reload.
  await service.control('attendance/legacy-stats', { on: true })
  await page.getByRole('button', { name: 'Search' }).click()
  await expect(page.getByTestId('stats-pending')).toHaveText(
    'Early-leave and weekly columns appear after the server update. Left blank for now.',
  )
  await expect(page.getByTestId('stats-table').locator('thead')).not.toContainText('Early leave')
})

test('closing May blocks its edits until a reopen with a reason, which warns of payslips; the history lists the changes', async ({
  page,
  service,
}) => {
  // Sunday 10 May, 09:00 in Seoul: no demo record that day.
  const inMs = Date.UTC(2026, 4, 10, 0)
  // Months count from 0 in Date.UTC, so 4 is May, and midnight UTC is 09:00 in Seoul. Nine hours
  // later gives 18:00, and the PATCH moves the end to 19:00. Both writes come before the close,
  // which blocks edits in May.
  const { seq, headers } = await insertRecord(service, 102, inMs, inMs + 9 * HOUR)
  await fetch(`${service.origin}/api/attendance/1/102/${seq}`, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ longMdAtdtm: inMs, longMdLvdtm: inMs + 10 * HOUR, note: 'stayed late' }),
  })
  await openAttendance(page, service, 'lead', '?tab=close')
  await mayCell(page).getByRole('button', { name: 'Close month' }).click()
  await expect(mayCell(page).getByRole('button', { name: 'Reopen' })).toBeVisible()
  await expect(mayCell(page)).toContainText('Closed by Max Manager')
  await expect(page.locator('[data-ym="2026-06"]')).toContainText('In progress')

  await page.getByRole('tab', { name: 'Team records' }).click()
  await showMay(page)
  await page
    .getByTestId('daily-table')
    .locator('tbody tr', { hasText: '2026-05-10' })
    .getByRole('button', { name: 'Edit' })
    .click()
  await editor(page).getByLabel('Note *').fill('too late now')
  await editor(page).getByRole('button', { name: 'Save' }).click()
  // The save is refused, and the editor stays open with the typed note, which is why Cancel is
  // needed before moving on.
  await expect(message(page)).toHaveText('Failed to save.')
  await expect(editor(page).getByLabel('Note *')).toHaveValue('too late now')
  await editor(page).getByRole('button', { name: 'Cancel' }).click()

  await page.getByRole('tab', { name: 'Monthly close' }).click()
  await mayCell(page).getByRole('button', { name: 'Reopen' }).click()
  const dialog = page.getByTestId('reopen-dialog')
  // Three spaces count as no reason, so the dialog stays open with its warning.
  await dialog.getByRole('textbox').fill('   ')
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await expect(dialog).toContainText('A reason is required to reopen.')
  await dialog.getByRole('textbox').fill('payroll correction')
  await dialog.getByRole('button', { name: 'Confirm' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('close-message')).toHaveText(
    'This month has 3 confirmed payslip(s). Reopening does not change them automatically.',
  )
  await expect(mayCell(page)).toContainText('Reopened by Max Manager')

  await mayCell(page).getByRole('button', { name: 'Change history' }).click()
  const entries = mayCell(page).getByTestId('close-history').locator('li')
  // Two entries: the insert and the PATCH made at the start. The save refused while May was closed
  // left none.
  await expect(entries).toHaveCount(2)
  await expect(entries.nth(0)).toContainText('Added')
  await expect(entries.nth(1)).toContainText('Edited')
  await expect(entries.nth(1)).toContainText('09:00–18:00 → After 09:00–19:00')
})

test('a member who is no manager reads the close state, and the history says who may see it', async ({
  page,
  service,
}) => {
  await openAttendance(page, service, 'member', '?tab=close')
  await expect(page.getByTestId('close-read-only')).toHaveText('You can view the close status but cannot change it.')
  await expect(page.getByRole('button', { name: 'Close month' })).toHaveCount(0)
  // The button is there for a plain member too; the text inside says who may see the list.
  await mayCell(page).getByRole('button', { name: 'Change history' }).click()
  await expect(mayCell(page).getByTestId('close-history')).toHaveText(
    'Only owners, admins and managers can view the change history.',
  )
  // July has not begun by the June clock, so there is no history to offer.
  await expect(page.locator('[data-ym="2026-07"]').getByRole('button', { name: 'Change history' })).toHaveCount(0)
})

/*
 * Tests the booking timetable with the page and the service set to the same fixed moment, so that
 * slots, week labels and upcoming bookings come out the same on every run. The beforeEach sets the
 * service's clock, and the page's clock is installed before the app is opened. The tests then act
 * as an administrator or a member, in one case as both in separate browser contexts. Calls to the
 * service's /__test/ paths set the clock, force answers and read the call counters.
 */
import type { Browser, Page } from '@playwright/test'
import { expect, openSignedIn, SERVER_KEY, test, type ForcedAnswer, type Service } from './fixtures'
import { seriousViolations } from './axe'

// Wednesday 2026-06-03 14:30 in Asia/Seoul, the demo members' zone: the page and the stand-in share it.
const NOW = Date.UTC(2026, 5, 3, 5, 30)
const ADMIN = { ws: 1, member: 101 }
const MEMBER = { ws: 1, member: 102 }

/**
 * Posts to one of the service's test controls, which take a JSON body and the x-test-control
 * header. A refused control throws, so a test does not carry on with a clock or forced answer that
 * was never set.
 */
async function control(service: Service, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${service.origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-test-control': '1' },
    body: JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`)
}

const force = (service: Service, answer: ForcedAnswer) => control(service, 'force', answer)

/**
 * Looks up a counter by method and path, such as 'DELETE /api/resource/102/booking/1'. A line that
 * was never called has no entry and counts as 0.
 */
async function callsTo(service: Service, line: string): Promise<number> {
  const response = await fetch(`${service.origin}/__test/counters`, { headers: { 'x-test-control': '1' } })
  const { byPath } = (await response.json()) as { byPath: Record<string, number> }
  return byPath[line] ?? 0
}

async function openResources(page: Page, service: Service, username: string, pair: { ws: number; member: number }) {
  // Installed before the app loads, so the first date the page reads is already NOW and the
  // timetable opens on the week of June 3.
  await page.clock.install({ time: NOW })
  await openSignedIn(page, service, username, pair, '/resource')
  await expect(page.getByRole('heading', { name: 'Resource Booking' })).toBeVisible()
}

/** A second person at another browser, on the same clock. */
async function secondPage(browser: Browser, service: Service): Promise<Page> {
  const context = await browser.newContext()
  // A new context shares no storage with the first page, and the init script from beforeEach
  // belongs to that page alone. The server address and the language are therefore stored again
  // here. They go in as an argument because the function runs in the browser and cannot see this
  // file's variables.
  await context.addInitScript(
    ([key, origin, language]) => {
      window.localStorage.setItem(key, origin)
      window.localStorage.setItem('vx_lang', language)
    },
    [SERVER_KEY, service.origin, 'en'],
  )
  return context.newPage()
}

/**
 * Matches the start of the accessible name, because a chip's label goes on after the resource
 * name, for example with the room type and '4pp'. The name becomes part of a regular expression,
 * so it should hold no special characters.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) })
/**
 * The date is written out for NOW, so changing NOW means changing this label too. The exact match
 * keeps other buttons that merely contain the text out.
 */
const todaySlot = (page: Page, hour: string) => page.getByRole('button', { name: `Wed 6/3 ${hour}`, exact: true })
const blocks = (page: Page) => page.getByTestId('booking-block')
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Book resource' })

test.beforeEach(async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  // The service judges times by its own clock, so it has to be moved along with the page's.
  await control(service, 'clock', { now: NOW })
})

test.describe('resource booking', () => {
  test('an administrator adds a resource in the panel and finds it on the timetable', async ({ page, service }) => {
    await openResources(page, service, 'admin@acme.test', ADMIN)
    await page.getByRole('button', { name: 'Manage resources' }).click()
    await page.getByRole('button', { name: 'Add resource' }).click()
    await page.getByRole('textbox', { name: 'Resource name' }).fill('Room A')
    await page.getByLabel('Capacity (optional)').fill('4')
    await page.getByRole('textbox', { name: 'Location (optional)' }).fill('2F')
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page.getByTestId('resource-row').filter({ hasText: 'Room A' })).toContainText('Meeting room · 2F · 4')
    await page.getByRole('button', { name: 'Timetable' }).click()
    await expect(chip(page, 'Room A')).toContainText('Meeting room · 4pp')
  })

  test('a member books a free hour, a second member is told who holds it, and the member cancels it', async ({
    page,
    service,
    browser,
  }) => {
    await openResources(page, service, 'member@acme.test', MEMBER)
    // NOW falls on a Wednesday, and the week shown runs from Monday the 1st to Sunday the 7th.
    await expect(page.getByTestId('week-label')).toHaveText('6/1 ~ 6/7')
    await expect(page.getByRole('button', { name: 'Manage resources' })).toHaveCount(0)
    await todaySlot(page, '15:00').click()
    await expect(dialog(page).getByTestId('booking-start')).toHaveValue('2026-06-03T15:00')
    expect(await seriousViolations(page)).toEqual([])
    await dialog(page).getByRole('textbox', { name: 'Purpose (optional)' }).fill('Design sync')
    await dialog(page).getByRole('button', { name: 'Book' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Just the start was picked, yet the block reads 15:00~16:00: a booking lasts one hour unless
    // the end is changed.
    const mine = blocks(page).filter({ hasText: 'Mine' }).filter({ hasText: '15:00~16:00' })
    await expect(mine).toHaveAttribute('title', 'Mina Park 15:00~16:00 · Design sync')

    const other = await secondPage(browser, service)
    await openResources(other, service, 'admin@acme.test', ADMIN)
    await expect(blocks(other).filter({ hasText: 'Mina Park 15:00~16:00' })).toBeVisible()
    await todaySlot(other, '14:00').click()
    // Stretches the default 14:00~15:00 to 15:30, which runs half an hour into Mina Park's
    // 15:00~16:00 and brings the refusal.
    await dialog(other).getByTestId('booking-end').fill('2026-06-03T15:30')
    await dialog(other).getByRole('button', { name: 'Book' }).click()
    await expect(dialog(other).getByRole('alert')).toHaveText(
      'Mina Park has a booking at 06/03 15:00~06/03 16:00. Please pick another time.',
    )
    // The dialog stays open with the chosen start, so the person can correct the time instead of
    // starting again.
    await expect(dialog(other).getByTestId('booking-start')).toHaveValue('2026-06-03T14:00')
    await other.context().close()

    // Set up before the click on the block, which opens the confirm dialog; accepting it is what
    // lets the cancellation go ahead.
    page.once('dialog', (confirm) => {
      expect(confirm.message()).toBe('Cancel the booking for 대회의실 at 15:00~16:00?')
      void confirm.accept()
    })
    await mine.click()
    await expect(mine).toHaveCount(0)
  })

  test("a member's click on another member's booking asks nothing and cancels nothing", async ({ page, service }) => {
    let asked = 0
    // Uses on rather than once, so any number of dialogs would be counted, and dismisses them so
    // that the page is not left blocked.
    page.on('dialog', (confirm) => {
      asked += 1
      void confirm.dismiss()
    })
    await openResources(page, service, 'member@acme.test', MEMBER)
    const theirs = blocks(page).filter({ hasText: 'Admin Kim 16:00~17:00' })
    await theirs.click()
    // One more action on the page after the click, before the dialog count and the DELETE counter
    // are read.
    await todaySlot(page, '18:00').focus()
    expect(asked).toBe(0)
    expect(await callsTo(service, 'DELETE /api/resource/102/booking/1')).toBe(0)
    await expect(theirs).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a resource with bookings to come is kept, with the reason', async ({ page, service }) => {
    await openResources(page, service, 'admin@acme.test', ADMIN)
    await page.getByRole('button', { name: 'Manage resources' }).click()
    page.once('dialog', (confirm) => void confirm.accept())
    const row = page.getByTestId('resource-row').filter({ hasText: '대회의실' })
    await row.getByRole('button', { name: 'Delete' }).click()
    // The confirm was accepted, so the refusal comes after the administrator's consent, and the
    // row is still there afterwards.
    await expect(page.getByRole('alert')).toHaveText('This resource has upcoming bookings. Clear them first.')
    await expect(row).toBeVisible()
  })

  test('a slow answer for the previous resource never shows under the new one', async ({ page, service }) => {
    await force(service, { method: 'GET', path: '/api/resource/102/bookings', delay: 1500 })
    await page.clock.install({ time: NOW })
    // The wait starts before the page is opened, so the response cannot slip by unseen. It picks
    // out the first resource's bookings by the query parameter.
    const slow = page.waitForResponse((response) => response.url().includes('resourceSeq=1'))
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/resource')
    await chip(page, 'Projector').click()
    // Projector's two bookings are on screen while the first resource's answer may still be held
    // back for 1500 ms.
    await expect(blocks(page)).toHaveCount(2)
    // Without this wait the last check could pass before the late answer arrived, and would not
    // show that the answer is ignored.
    await slow
    await expect(blocks(page)).toHaveText(['Mine 10:00~10:05', 'Mine 16:00~18:00'])
  })
})

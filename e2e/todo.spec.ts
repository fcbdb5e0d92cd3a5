/*
 * Covers the shared to-do page: adding, completing, editing and deleting, reminders, and slow or
 * refused requests. Before each test the service's clock is set to NOW, and openTodos gives the
 * page the same time, since the list's path and the reminders depend on the date. Tests find
 * entries by title with row and confirm the saved values through storedTodo. Forced answers for
 * the first list have to be registered before openTodos, which triggers that request.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

// Wednesday 2026-06-03 14:30 in Asia/Seoul, the demo members' zone: page, browser zone and stand-in share it.
const NOW = Date.UTC(2026, 5, 3, 5, 30)
const MEMBER = { ws: 1, member: 102 }
/**
 * The path of the page's first list request, dated with the day of NOW. Two tests force it and
 * storedTodo reads through it, so it must match what the page asks for at that date.
 */
const MONTH_ALL = '/api/todo/102/2/0/2026-06-03'

test.use({ timezoneId: 'Asia/Seoul' })

/**
 * Installs the clock before navigation, so the first request already carries the right date. It
 * waits for the heading and not for rows, which lets tests with a delayed or refused list use it
 * as well.
 */
async function openTodos(page: Page, service: Service) {
  await page.clock.install({ time: NOW })
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/todo')
  await expect(page.getByRole('heading', { name: 'Shared Tasks' })).toBeVisible()
}

/** The stand-in's record, read as the member. */
async function storedTodo(service: Service, title: string) {
  const { access_token } = await service.issueToken('member@acme.test')
  // The empty keyword filters nothing, and a size of 100 keeps the few test entries on one page.
  const response = await fetch(`${service.origin}${MONTH_ALL}?keyword=&page=1&size=100`, {
    headers: { authorization: `Bearer ${access_token}` },
  })
  const { content } = (await response.json()) as {
    content: { title: string; longSdtm: number; longAlarm: number | null; shereType: number }[]
  }
  // Needs the exact title, unlike row, and gives undefined when there is none, which the deletion
  // test relies on.
  return content.find((todo) => todo.title === title)
}

const row = (page: Page, title: string) => page.getByTestId('todo-row').filter({ hasText: title })

test.beforeEach(async ({ page, service }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  await service.control('clock', { now: NOW })
})

test.describe('shared to-dos', () => {
  test('a member adds a to-do reminded a day before, completes it and deletes it after confirming', async ({
    page,
    service,
  }) => {
    await openTodos(page, service)
    await expect(row(page, '디자인 그룹 리뷰')).toContainText('그룹')
    expect(await seriousViolations(page)).toEqual([])
    await page.getByRole('button', { name: 'New Task' }).click()
    await page.getByRole('textbox', { name: 'Task title' }).fill('Order the cake')
    await page.getByRole('combobox', { name: 'Reminder' }).selectOption({ label: '1 day before' })
    // Starts waiting before the click so the request cannot slip by unseen.
    const created = page.waitForRequest((request) => request.method() === 'POST')
    // Names match by substring unless exact is set, so 'Add' could otherwise fit other buttons.
    await page.getByRole('button', { name: 'Add', exact: true }).click()
    // The last part of the path is the reminder in minutes: one day is 24 × 60 = 1440. Without a
    // reminder it is -1, as the refused save below shows.
    expect(new URL((await created).url()).pathname).toBe('/api/todo/102/0/1440')
    await expect(page.getByRole('status').filter({ hasText: 'Task created.' })).toBeVisible()
    const stored = await storedTodo(service, 'Order the cake')
    // The alarm is stored as an instant, so the distance to the start must be 1440 × 60,000 =
    // 86,400,000 ms.
    expect(stored!.longSdtm - stored!.longAlarm!).toBe(1440 * 60000)

    await row(page, 'Order the cake').getByRole('button', { name: 'Mark complete' }).click()
    await expect(row(page, 'Order the cake').getByRole('button', { name: 'Mark incomplete' })).toBeVisible()
    // The completed state must survive a search, not just the moment after the click.
    await page.getByRole('button', { name: 'Search' }).click()
    await expect(row(page, 'Order the cake').getByRole('button', { name: 'Mark incomplete' })).toBeVisible()

    // Each once handler answers a single dialog and has to be in place before the click. The first
    // refuses, so the row must stay; the second accepts.
    page.once('dialog', (dialog) => void dialog.dismiss())
    await row(page, 'Order the cake').getByRole('button', { name: 'Delete' }).click()
    await expect(row(page, 'Order the cake')).toBeVisible()
    page.once('dialog', (dialog) => void dialog.accept())
    await row(page, 'Order the cake').getByRole('button', { name: 'Delete' }).click()
    await expect(row(page, 'Order the cake')).toHaveCount(0)
    expect(await storedTodo(service, 'Order the cake')).toBeUndefined()
  })

  test('editing the title of a to-do with a 45-minute reminder keeps the reminder', async ({ page, service }) => {
    await openTodos(page, service)
    // This to-do offers the member no Edit button, in contrast to the one edited next.
    await expect(row(page, '분기 보고서 제출').getByRole('button', { name: 'Edit' })).toHaveCount(0)
    await row(page, 'Team stand-up notes').getByRole('button', { name: 'Edit' }).click()
    // The form must take over the stored 45 minutes. If the field fell back to another choice,
    // saving a new title would silently change the reminder.
    await expect(page.getByRole('combobox', { name: 'Reminder' })).toHaveValue('45')
    await page.getByRole('textbox', { name: 'Task title' }).fill('Team stand-up notes, week 23')
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page.getByRole('status').filter({ hasText: 'Task updated.' })).toBeVisible()
    await expect(row(page, 'week 23')).toBeVisible()
    const stored = await storedTodo(service, 'Team stand-up notes, week 23')
    // 45 × 60,000 = 2,700,000 ms between alarm and start, unchanged by the edit.
    expect(stored!.longSdtm - stored!.longAlarm!).toBe(45 * 60000)
    expect(stored!.shereType).toBe(1)
  })

  test('a slow first load never overwrites the list of the scope chosen after it', async ({ page, service }) => {
    // Holds back the first list for 1.5 seconds, long enough to choose another scope while it is
    // under way.
    await service.force({ method: 'GET', path: MONTH_ALL, delay: 1500 })
    await openTodos(page, service)
    // Registered while the delayed answer is still pending and before the scope changes, so the
    // test can tell when the old list arrives.
    const slow = page.waitForResponse((response) => new URL(response.url()).pathname === MONTH_ALL)
    await page.getByRole('button', { name: '전사' }).click()
    await expect(row(page, '분기 보고서 제출')).toBeVisible()
    await slow
    // The late answer has arrived, but the page may still be handling it. Running its timers for
    // 100 ms gives a wrong overwrite the chance to show before the checks.
    await page.clock.runFor(100)
    await expect(row(page, '분기 보고서 제출')).toBeVisible()
    // This entry belongs to the first list; seeing it would mean that the late answer had replaced
    // the chosen scope.
    await expect(row(page, 'Team stand-up notes')).toHaveCount(0)
  })

  test('a failed load and a refused save are told in words', async ({ page, service }) => {
    await service.force({ method: 'GET', path: MONTH_ALL, status: 403 })
    await openTodos(page, service)
    await expect(page.getByRole('alert')).toHaveText('You do not have access to tasks.')
    await page.getByRole('button', { name: 'New Task' }).click()
    await page.getByRole('textbox', { name: 'Task title' }).fill('Will fail')
    // No reminder was chosen, so the path ends in -1. Forced only for the save, after the list has
    // already failed.
    await service.force({ method: 'POST', path: '/api/todo/102/0/-1', status: 500 })
    await page.getByRole('button', { name: 'Add', exact: true }).click()
    // Filtered by text because the alert of the failed load may still be on the page.
    await expect(page.getByRole('alert').filter({ hasText: 'Failed to create task.' })).toBeVisible()
    await expect(page.getByRole('textbox', { name: 'Task title' })).toHaveValue('Will fail')
  })
})

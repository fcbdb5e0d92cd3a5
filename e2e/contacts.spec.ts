/*
 * Checks the contacts page in a real browser: the searchable member list, the office map with a
 * running meeting, and the starting of group meetings and voice calls. openContacts signs in and
 * waits for a known row, so its callers begin with a loaded list; the load-failure test signs in
 * directly, because that row would never come. Rows are looked up inside the list, as the same
 * people can also be buttons on the map.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'
import { seriousViolations } from './axe'

const MEMBER = { ws: 1, member: 102 }

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

const list = (page: Page) => page.getByTestId('member-list')
/**
 * Matches by prefix, because a row's name may go on with status or other text. The name enters the
 * pattern unescaped, so a dot or bracket in it would act as a pattern sign.
 */
const row = (page: Page, name: string) => list(page).getByRole('button', { name: new RegExp(`^${name}`) })

async function openContacts(page: Page, service: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/contacts')
  await expect(row(page, 'Jun Choi')).toBeVisible()
}

test.describe('contacts and the office map', () => {
  test('the map shows who is in the running meeting, and typing narrows the list, then asks the stand-in', async ({
    page,
    service,
  }) => {
    await openContacts(page, service)
    const cluster = page.getByTestId('meeting-cluster')
    await expect(cluster).toContainText('In meeting')
    await expect(cluster.getByRole('button')).toHaveCount(2)
    await expect(cluster.getByRole('button', { name: 'Admin Kim' })).toBeVisible()
    await expect(cluster.getByRole('button', { name: 'Jun Choi' })).toBeVisible()
    await expect(row(page, 'Jun Choi')).toContainText('M')
    await expect(page.getByRole('region', { name: 'Unassigned' })).toContainText('Tae Han')
    expect(await seriousViolations(page)).toEqual([])

    // Waiting starts before the typing. Keys arrive one by one, and a search for a part such as
    // 'desi' does not match this address, so the answer read below belongs to the whole word.
    const answered = page.waitForResponse((response) => response.url().includes('/members?keyword=design'))
    await page.getByRole('searchbox', { name: 'Search by name, ID, grade, or department' }).pressSequentially('design')
    await expect(list(page).getByTestId('member-row')).toHaveCount(5)
    const answer = (await (await answered).json()) as Array<{ seq: number }>
    // Mina by her description, the others by their space.
    expect(answer.map((member) => member.seq)).toEqual([102, 103, 104, 106, 108])
    // Given an array, toHaveText checks the number of rows and their order as well as the names.
    await expect(list(page).getByTestId('member-row')).toHaveText([
      /Mina Park/,
      /Gil Guest/,
      /Nari Newbie/,
      /Nora York/,
      /Sora Lee/,
    ])
  })

  test('a group video meeting with two colleagues invites both and opens its page', async ({ page, service }) => {
    await openContacts(page, service)
    await page.getByRole('button', { name: 'Multi-select' }).click()
    // The own row cannot be picked.
    await row(page, 'Mina Park').click({ force: true })
    // The forced click above skips Playwright's check that the row is enabled, so it is really
    // sent; the count of 2 below shows that it selected nothing.
    await expect(row(page, 'Mina Park')).toContainText('Me')
    await row(page, 'Jun Choi').click()
    await row(page, 'Sora Lee').click()
    const bar = page.getByRole('region', { name: 'Multi-select actions' })
    await expect(bar).toContainText('2 selected · Jun Choi, Sora Lee')
    await bar.getByRole('button', { name: 'Video meeting' }).click()
    // Three people are the two picked and the member, whereas the request below lists just the two
    // colleagues.
    const dialog = page.getByRole('dialog', { name: 'Start a group video meeting with 3 people?' })
    await expect(dialog).toContainText('Me + Jun Choi, Sora Lee')
    expect(await seriousViolations(page)).toEqual([])

    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/meeting/1'),
    )
    const popup = page.waitForEvent('popup')
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    // toMatchObject allows extra fields in objects but not extra array entries, so a third invited
    // member would fail here.
    expect((await created).postDataJSON()).toMatchObject({
      title: 'Group video meeting (3 people)',
      members: [{ seq: 107 }, { seq: 108 }],
    })
    // The digits are the new meeting's number, which varies; the workspace 1 before it and the
    // member 102 after it are fixed.
    expect((await popup).url()).toMatch(/\/meeting_service\/1\/\d+\/102\/meeting\/$/)
    await expect(dialog).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Multi-select' })).toBeVisible()
  })

  test('a voice call whose window the browser blocks is opened from "Open", and made once', async ({
    page,
    service,
  }) => {
    // The first window the page asks for is refused, as a popup blocker would.
    await page.addInitScript(() => {
      const open = window.open.bind(window)
      let refusals = 1
      // The first call compares 1 > 0 and returns null, as window.open does when blocked; the next
      // compares 0 > 0 and reaches the real function.
      window.open = (...args) => (refusals-- > 0 ? null : open(...args))
    })
    await openContacts(page, service)
    await row(page, 'Sora Lee').click()
    const card = page.getByRole('dialog', { name: 'Sora Lee communication' })
    await expect(card).toContainText('자리비움')
    await expect(card.getByRole('link')).toHaveCount(0)
    await card.getByRole('button', { name: 'Voice call' }).click()
    await card.getByRole('button', { name: 'Confirm' }).click()
    await expect(card.getByRole('alert')).toHaveText('The browser blocked the new window.')
    // With Confirm gone, the card cannot place the same call again.
    await expect(card.getByRole('button', { name: 'Confirm' })).toHaveCount(0)
    expect(await seriousViolations(page)).toEqual([])

    const popup = page.waitForEvent('popup')
    await card.getByRole('button', { name: 'Open' }).click()
    expect((await popup).url()).toMatch(/\/meeting_service\/1\/\d+\/102\/call\?answer=1$/)
    await expect(card).toHaveCount(0)
    // The window was asked for twice but the call was posted once, so 'Open' must reuse the call
    // already made.
    expect((await service.counters()).byPath['POST /api/call/1']).toBe(1)
  })

  test('a member list that fails to load says so, and the map still shows the rooms', async ({ page, service }) => {
    // Set before sign-in, since the list loads with the page. The path covers the member list, so
    // the map's rooms can still arrive.
    await service.force({ method: 'GET', path: '/api/workspace/1/members', status: 500 })
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/contacts')
    await expect(list(page).getByRole('alert')).toHaveText('Failed to load the list.')
    await expect(page.getByRole('region', { name: '회의실 A' })).toBeVisible()
  })
})

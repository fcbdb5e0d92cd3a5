/*
 * Tests the space administration screen and its three panels: the list, the layout board and the
 * seating. Layout changes live in a working copy in the page until Save Layout sends them, and
 * that button being enabled is the sign of unsaved moves. The tests follow that copy through
 * saving, tab changes, a member's move and a lost connection. Where the stored result matters,
 * storedSpaces asks the service directly instead of trusting the screen.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { seriousViolations } from './axe'

const ADMIN = { ws: 1, member: 101 }
/**
 * Side of one board cell in pixels. The drop position is computed from it, so it has to equal the
 * size the board really uses.
 */
const CELL = 38

interface StoredSpace {
  seq: number
  nm: string
  /**
   * Y for a space placed on the board, N for one that is still waiting in the unplaced strip.
   */
  setSpaceYn: string
  /**
   * Holds the left column, while acol holds the bottom row: a 4x4 block dropped at column 5, row 6
   * is stored as arow 5, acol 9, because 6 + 4 - 1 = 9.
   */
  arow: number
  acol: number
}

/**
 * Runs in the test process with a token of its own, so neither the page's state nor its
 * intercepted routes can affect the answer.
 */
async function storedSpaces(service: Service): Promise<StoredSpace[]> {
  const { access_token } = await service.issueToken('admin@acme.test')
  const response = await fetch(`${service.origin}/api/space/search/1`, {
    headers: { authorization: `Bearer ${access_token}` },
  })
  return (await response.json()) as StoredSpace[]
}

/**
 * Waits for a first row as well as the heading, because the heading alone would not show that the
 * list has loaded.
 */
async function openSpaces(page: Page, service: Service): Promise<void> {
  await openSignedIn(page, service, 'admin@acme.test', ADMIN, '/space')
  await expect(page.getByRole('heading', { name: 'Space Management' })).toBeVisible()
  await expect(page.getByTestId('space-row').first()).toBeVisible()
}

const form = (page: Page) => page.getByTestId('space-form')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const officeCount = (page: Page, name: string) => page.getByRole('region', { name }).getByTestId('office-count')

/**
 * Stops at the click on Add and leaves the outcome to the caller: one test expects the form to
 * close, another to stay open with an alert.
 */
async function addOffice(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '+ Add Space' }).click()
  await form(page).getByRole('button', { name: 'Office', exact: true }).click()
  await form(page).getByRole('button', { name: 'Modern', exact: true }).click()
  // Choosing Modern has to preselect 10 seats and rule out 5, which is why no size is clicked
  // here.
  await expect(form(page).getByRole('button', { name: '10-seat' })).toHaveAttribute('aria-pressed', 'true')
  await expect(form(page).getByRole('button', { name: '5-seat' })).toBeDisabled()
  await form(page).getByPlaceholder('Space name (e.g. Dev Team 1)').fill(name)
  await form(page).getByRole('button', { name: 'Add', exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('space administration', () => {
  test('adds an office, drags it onto the board and saves every position', async ({ page, service }) => {
    await openSpaces(page, service)
    expect(await seriousViolations(page)).toEqual([])
    await addOffice(page, 'Sales')
    await expect(form(page)).toBeHidden()
    await expect(page.getByTestId('space-row').filter({ hasText: 'Sales' })).toContainText('Office · 10-seat · Modern')

    await tab(page, 'Layout').click()
    await expect(page.getByTestId('layout-board')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
    const chip = page.getByTestId('unplaced-chip').filter({ hasText: 'Sales' })
    // The chip is held at the middle of its first cell: this drop puts its top left on column 5, row 6.
    await chip.dragTo(page.getByTestId('layout-board'), { targetPosition: { x: 5 * CELL + 19, y: 6 * CELL + 19 } })
    await expect(page.getByTestId('layout-block').filter({ hasText: 'Sales' })).toBeVisible()
    await page.getByRole('button', { name: 'Save Layout' }).click()
    await expect(page.getByText('Layout saved.')).toBeVisible()
    // Disabled again means that the saved layout has become the new baseline with nothing left to
    // send.
    await expect(page.getByRole('button', { name: 'Save Layout' })).toBeDisabled()

    const stored = await storedSpaces(service)
    // Both sides are sorted because the service's order is not part of the check; the list is the
    // six existing spaces plus Sales.
    expect(stored.map((s) => s.nm).sort()).toEqual(
      ['Design', 'Project room', 'Sales', '개발팀', '라운지', '로비', '회의실 A'].sort(),
    )
    // A 4x4 block with its top row 6 has its bottom row 9.
    expect(stored.find((s) => s.nm === 'Sales')).toMatchObject({ setSpaceYn: 'Y', arow: 5, acol: 9 })
    // Saving sends the whole layout, so a space nobody touched must stay unplaced and the one
    // after it must keep its position.
    expect(stored.find((s) => s.nm === '라운지')).toMatchObject({ setSpaceYn: 'N' })
    expect(stored.find((s) => s.nm === '개발팀')).toMatchObject({ setSpaceYn: 'Y', arow: 3, acol: 3 })
  })

  test('moves a member between offices, dropping unsaved layout moves', async ({ page, service }) => {
    await openSpaces(page, service)
    await tab(page, 'Layout').click()
    const lobby = page.getByTestId('layout-block').filter({ hasText: '로비' })
    await lobby.getByRole('button', { name: 'Unplace' }).click()
    await expect(lobby).toBeHidden()
    await expect(page.getByRole('button', { name: 'Save Layout' })).toBeEnabled()

    await tab(page, 'Seating').click()
    expect(await seriousViolations(page)).toEqual([])
    await expect(officeCount(page, '개발팀')).toHaveText('4')
    // Of these four only three are offered to the other office below; the fourth is the guest.
    await expect(officeCount(page, 'Design')).toHaveText('4')
    const design = page.getByRole('region', { name: 'Design' })
    // The guest of Design is never offered to the other office.
    await expect(page.getByRole('region', { name: '개발팀' }).getByRole('option')).toHaveText([
      'Select a member to move…',
      'Nari Newbie (Design)',
      'Nora York (Design)',
      'Sora Lee (Design)',
    ])
    await design.getByRole('combobox').selectOption({ label: 'Mina Park (개발팀)' })
    await design.getByRole('button', { name: 'Assign' }).click()
    await expect(design.getByText('Assigned.')).toBeVisible()
    // One person moved, so 4 and 4 become 3 and 5.
    await expect(officeCount(page, '개발팀')).toHaveText('3')
    await expect(officeCount(page, 'Design')).toHaveText('5')

    await tab(page, 'Layout').click()
    // The lobby is back although it was unplaced above. Changing tabs alone keeps such a move, as
    // the next test shows, so it is the assignment that discards it.
    await expect(page.getByTestId('layout-block').filter({ hasText: '로비' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Save Layout' })).toBeDisabled()
  })

  test('each tab shows only its own panel, and the hidden panels keep their working copy', async ({
    page,
    service,
  }) => {
    // A fixed height gives the viewport check further down a definite meaning.
    await page.setViewportSize({ width: 1280, height: 800 })
    await openSpaces(page, service)
    const board = page.getByTestId('layout-board')
    const strip = page.getByTestId('unplaced-strip')
    const saveLayout = page.getByRole('button', { name: 'Save Layout' })
    const seating = page.getByRole('region', { name: '개발팀' })
    const rows = page.getByTestId('space-row')

    await expect(rows.first()).toBeVisible()
    // Hidden also holds for elements that are not in the page at all, so this does not require the
    // other panels to be mounted.
    for (const other of [board, strip, saveLayout, seating]) await expect(other).toBeHidden()

    await tab(page, 'Layout').click()
    await expect(board).toBeVisible()
    for (const other of [rows.first(), seating]) await expect(other).toBeHidden()
    const lobby = page.getByTestId('layout-block').filter({ hasText: '로비' })
    await lobby.getByRole('button', { name: 'Unplace' }).click()
    await expect(lobby).toBeHidden()

    // The offices stand right under the tabs, not below the layout board.
    await tab(page, 'Seating').click()
    await expect(seating).toBeInViewport()
    for (const other of [board, strip, saveLayout, rows.first()]) await expect(other).toBeHidden()

    await tab(page, 'Layout').click()
    // The lobby is still unplaced after a visit to Seating without an assignment, and the move can
    // still be saved.
    await expect(page.getByTestId('unplaced-chip').filter({ hasText: '로비' })).toBeVisible()
    await expect(saveLayout).toBeEnabled()
  })

  test('a refused create keeps the form and its input', async ({ page, service }) => {
    // Matches only this method and path, so the screen itself loads normally and just the create
    // is refused.
    await service.force({ method: 'POST', path: '/api/space/1', status: 403, body: { message: 'no' } })
    await openSpaces(page, service)
    await addOffice(page, 'Sales')
    await expect(form(page).getByRole('alert')).toHaveText('Only owners and admins can add spaces.')
    await expect(form(page).getByPlaceholder('Space name (e.g. Dev Team 1)')).toHaveValue('Sales')
    // Asks the service too, since the form staying open would not prove that nothing was stored.
    expect((await storedSpaces(service)).some((s) => s.nm === 'Sales')).toBe(false)
  })

  test('a lost connection on save keeps the moves and says so', async ({ page, service }) => {
    await openSpaces(page, service)
    await tab(page, 'Layout').click()
    await page.getByTestId('layout-block').filter({ hasText: '로비' }).getByRole('button', { name: 'Unplace' }).click()
    // Aborts the request in the browser, so no response arrives at all; service.force would
    // instead produce an answer with a status. It is added after loading and touches only the
    // save.
    await page.route('**/api/space/position/1', (route) => route.abort())
    await page.getByRole('button', { name: 'Save Layout' }).click()
    await expect(page.getByText('Could not reach the server. Please refresh in a moment.')).toBeVisible()
    await expect(page.getByTestId('unplaced-chip').filter({ hasText: '로비' })).toBeVisible()
    // Staying enabled lets the person try again with the same moves once the connection is back.
    await expect(page.getByRole('button', { name: 'Save Layout' })).toBeEnabled()
  })
})

// The Files screen as a member sees it: every part at 1280 px in English with the side menu open and
// at 360 px in Korean, sound in both themes, and the faults once found in it gone.
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'
import { NARROW, WIDE, expectSoundScreen } from './screen-checks'

const MEMBER = { ws: 1, member: 102 }
const DOCX_FRAME = '.preview-docx-frame'

const screen = (page: Page) => page.locator('[data-screen="FilesView"]')
/**
 * Tabs are picked by position so the same steps work in both languages: 0 is my files, 1 company
 * files, 2 Google Drive and 3 OneDrive. The index counts every tab on the page, so tabs inside a
 * preview are looked up through their dialog instead.
 */
const tab = (page: Page, index: number) => page.getByRole('tab').nth(index)
/**
 * The text filter matches substrings, so a name contained in another row's name would find both
 * rows.
 */
const fileRow = (page: Page, name: string) => page.getByTestId('file-row').filter({ hasText: name })

/**
 * Callers set the viewport first; this then stores the language, signs the member in and returns
 * once the list is loaded and the banners are closed.
 */
async function openFiles(page: Page, service: Service, lang: 'en' | 'ko'): Promise<void> {
  await page.addInitScript((language) => window.localStorage.setItem('vx_lang', language), lang)
  // Playwright dismisses browser dialogs when nobody listens, which answers a confirmation with
  // no. The listener accepts them, and it is added before the page loads so an early one is
  // covered.
  page.on('dialog', (dialog) => void dialog.accept())
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
  await expect(fileRow(page, 'readme.txt')).toBeVisible()
  // The shell's banners (notices, a new version) are not this screen's: closed for the session, one after
  // another, so what is measured is the Files screen.
  await expect(page.getByTestId('system-notice-banner')).toBeVisible()
  const closers = page.locator('.vx-banner-close')
  // One pass closes at most one banner, then gives the rest a second to be gone. With two banners
  // the first pass ends with one left and throws, toPass runs the block again, and the second pass
  // closes the other.
  await expect(async () => {
    if ((await closers.count()) > 0) await closers.first().click()
    await expect(closers).toHaveCount(0, { timeout: 1000 })
  }).toPass()
}

/** A desktop drop of one folder: refused with a toast. */
async function dropFolder(page: Page): Promise<void> {
  // A script cannot put a real directory into a DataTransfer, so a plain object stands in for it.
  // The item looks like a file by its kind, and its entry's isDirectory is what marks it as a
  // folder.
  await screen(page).evaluate((element) => {
    const items = [
      { kind: 'file', getAsFile: () => new File([], 'Photos'), webkitGetAsEntry: () => ({ isDirectory: true }) },
    ]
    const transfer = { types: ['Files'], items, files: [], dropEffect: 'none' }
    // The three events follow the order of a real drag, so handlers that prepare on entering or
    // hovering have run before the drop.
    for (const type of ['dragenter', 'dragover', 'drop']) {
      const event = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event carries no dataTransfer, and the DragEvent constructor accepts only a
      // genuine one, so the property is defined on the event by hand.
      Object.defineProperty(event, 'dataTransfer', { value: transfer })
      element.dispatchEvent(event)
    }
  })
}

/** How many lines the element's text takes: its text boxes grouped by where they stand. */
const lines = (target: Locator) =>
  target.evaluate((element) => {
    // A text node yields one rectangle for each line box it touches, so wrapped text gives several
    // tops.
    const tops: number[] = []
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace between tags is a text node too, and must not count as a line.
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.push(rect.top)
    }
    // The default sort compares numbers as strings and would put 100 before 20.
    tops.sort((a, b) => a - b)
    // A new line starts where a top lies more than 8 px below the one before it, so small baseline
    // shifts within a line do not count. Tops of 100, 103 and 120 give two lines: the first always
    // counts, the gap of 3 does not, the gap of 17 does. An element without text gives 0.
    return tops.filter((top, index) => index === 0 || top - tops[index - 1]! > 8).length
  })

const overlaps = (a: DOMRect | null, b: DOMRect | null) =>
  a !== null && b !== null && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

for (const { size, lang } of [
  { size: WIDE, lang: 'en' as const },
  { size: NARROW, lang: 'ko' as const },
]) {
  test(`at ${size.width} px in ${lang} every part of the Files screen is sound`, async ({ page, service }) => {
    // One test walks through the whole screen with a full check at every stop, so it gets two
    // minutes.
    test.setTimeout(120_000)
    await page.setViewportSize(size)
    await openFiles(page, service, lang)
    await expectSoundScreen(page, 'my files')

    // Without the toast's fade, whose middle would read as too little contrast.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await dropFolder(page)
    await expect(page.locator('.vx-toast.is-shown')).toBeVisible()
    await expectSoundScreen(page, 'my files with a toast')
    // Gone before the next check, which would otherwise catch it half faded.
    await expect(page.locator('.vx-toast')).toHaveCount(0)

    await page.getByRole('searchbox').fill('roadmap')
    await expect(screen(page).getByText('roadmap.txt')).toBeVisible()
    await expectSoundScreen(page, 'a search')
    // The search is cleared so that the steps after it start from the plain list.
    await page.getByRole('searchbox').fill('')

    // The trash is the last button of the folder navigation, taken by position because its label
    // changes with the language.
    await screen(page).getByRole('navigation').getByRole('button').last().click()
    await expect(page.getByRole('row').filter({ hasText: 'draft.txt' })).toBeVisible()
    await expectSoundScreen(page, 'the trash')

    await tab(page, 1).click()
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('file-row').first()).toBeVisible()
    await expectSoundScreen(page, 'company files')

    for (const [index, provider, crumbs] of [
      [2, 'google', /My Drive|내 드라이브/],
      [3, 'onedrive', /My OneDrive|내 OneDrive/],
    ] as const) {
      await tab(page, index).click()
      await expect(screen(page).locator('.cloud-link-box')).toBeVisible()
      await expectSoundScreen(page, `${provider} unlinked`)
      await service.control('cloud/link', { username: 'member@acme.test', provider })
      // The account is linked behind the page's back, through the service. Leaving the tab and
      // coming back makes the screen open it again, now with the link in place.
      await tab(page, 0).click()
      await tab(page, index).click()
      await expect(page.getByTestId('cloud-row').first()).toBeVisible()
      await expect(screen(page).getByRole('navigation').first()).toContainText(crumbs)
      await expectSoundScreen(page, `${provider} linked`)
    }

    await tab(page, 0).click()
    await screen(page).locator('.files-folder').filter({ hasText: 'Previews' }).getByRole('button').first().click()
    const shown: [string, (dialog: Locator) => Locator][] = [
      ['sample.xlsx', (dialog) => dialog.getByRole('tab').first()],
      ['sample.docx', () => page.frameLocator(DOCX_FRAME).locator('.docx-wrapper')],
    ]
    for (const [name, ready] of shown) {
      await fileRow(page, name).getByRole('button', { name, exact: true }).click()
      const dialog = page.getByRole('dialog', { name })
      await expect(dialog).toBeVisible()
      await expect(ready(dialog)).toBeVisible()
      await expectSoundScreen(page, `the preview of ${name}`, DOCX_FRAME)
      await page.keyboard.press('Escape')
      // The dialog has to be gone before the next round, which clicks a row in the list behind it.
      await expect(dialog).toHaveCount(0)
    }

    // The file's address and display name go in the query string, ahead of the hash that holds the
    // route; URLSearchParams escapes the slashes in the path.
    await page.goto(
      `${service.origin}/?${new URLSearchParams({ src: '/__test/files/sample/sample.csv', name: 'visits.csv' })}#/viewer`,
    )
    await expect(page.locator('td', { hasText: 'Seoul' })).toBeVisible()
    await expectSoundScreen(page, 'the public viewer')
  })
}

test.describe('at 1280 px with the side menu open', () => {
  test.beforeEach(async ({ page, service }) => {
    await page.setViewportSize(WIDE)
    await openFiles(page, service, 'en')
    await expect(page.locator('.side-nav')).toBeVisible()
  })

  test('the file table keeps names, headers and dates whole, and its actions take a narrow column', async ({
    page,
  }) => {
    const table = page.getByTestId('file-row').first().locator('xpath=ancestor::table')
    const tableWidth = (await table.boundingBox())!.width
    const actions = (await table.locator('thead th').last().boundingBox())!.width
    // The limit is relative to the table: at 960 px wide, the actions column must stay under 320
    // px.
    expect(actions, 'actions column').toBeLessThan(tableWidth / 3)
    for (const header of await table.locator('thead th').all()) expect(await lines(header)).toBeLessThanOrEqual(1)
    const budget = fileRow(page, 'budget.csv')
    for (const cell of await budget.getByRole('cell').all()) {
      // Cells without text are skipped, since they would count as 0 lines and fail the demand for
      // exactly one.
      if ((await cell.innerText()).trim()) expect(await lines(cell), await cell.innerText()).toBe(1)
    }
  })

  test('the search box shows its whole placeholder', async ({ page }) => {
    const box = page.getByRole('searchbox', { name: 'Search files (whole space)' })
    // The placeholder is copied into a temporary span with the input's font. Absolute positioning
    // shrinks the span to its text and white-space pre stops wrapping, so its width is that of the
    // unbroken line. The result is text minus room: 180 px of text in a 220 px input with 12 px
    // padding on both sides gives 180 - 196 = -16, which fits.
    const cut = await box.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input)
      const probe = document.createElement('span')
      probe.style.font = style.font
      probe.style.position = 'absolute'
      probe.style.whiteSpace = 'pre'
      probe.textContent = input.placeholder
      document.body.append(probe)
      const text = probe.getBoundingClientRect().width
      probe.remove()
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      return text - room
    })
    expect(cut).toBeLessThanOrEqual(0)
  })

  test('the toast ends clear of the assistant button', async ({ page }) => {
    await dropFolder(page)
    const toast = page.getByText('Folders cannot be dropped. Skipped 1 folder(s).')
    await expect(toast).toBeVisible()
    // A DOMRect keeps its values in getters, which do not survive the trip out of the browser;
    // toJSON turns it into a plain object with the four edges that overlaps reads.
    const box = await toast.evaluate((element) => element.getBoundingClientRect().toJSON())
    const fab = await page.getByTestId('ardo-fab').evaluate((element) => element.getBoundingClientRect().toJSON())
    expect(overlaps(box, fab)).toBe(false)
  })

  test('a cloud table draws each row line straight across', async ({ page, service }) => {
    await service.control('cloud/link', { username: 'member@acme.test', provider: 'google' })
    await page.getByRole('tab', { name: 'Google Drive' }).click()
    await expect(page.getByTestId('cloud-row').first()).toBeVisible()
    for (const row of await page.getByTestId('cloud-row').all()) {
      // Bottom edges are rounded so that fractions of a pixel do not split a row: 211.6 and 212.3
      // both become 212, and the set holds one value.
      const bottoms = await row
        .locator('td')
        .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().bottom)))
      expect(new Set(bottoms).size, await row.innerText()).toBe(1)
    }
  })

  test('the tabs move with the arrow keys, and a cloud tab opens only when chosen', async ({ page }) => {
    await tab(page, 0).focus()
    await page.keyboard.press('ArrowRight')
    await expect(tab(page, 1)).toBeFocused()
    await page.keyboard.press('ArrowRight')
    await expect(page.getByRole('tab', { name: 'Google Drive' })).toBeFocused()
    // Focus alone must not open a cloud tab: the tab is still unselected and the file list still
    // shown until Enter is pressed.
    await expect(page.getByRole('tab', { name: 'Google Drive' })).toHaveAttribute('aria-selected', 'false')
    await expect(page.getByTestId('file-row').first()).toBeVisible()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('button', { name: 'Connect Google Drive' })).toBeVisible()
    await page.keyboard.press('Home')
    await expect(tab(page, 0)).toBeFocused()
  })

  test("the preview's sheet tabs move with the arrow keys", async ({ page }) => {
    await screen(page).locator('.files-folder').filter({ hasText: 'Previews' }).getByRole('button').first().click()
    await fileRow(page, 'sample.xlsx').getByRole('button', { name: 'sample.xlsx', exact: true }).click()
    const dialog = page.getByRole('dialog', { name: 'sample.xlsx' })
    // The Files screen has tabs of its own behind the preview, so the sheet tabs are searched for
    // within the dialog.
    const sheets = dialog.getByRole('tab')
    await sheets.first().focus()
    await page.keyboard.press('ArrowRight')
    await expect(sheets.nth(1)).toBeFocused()
    await expect(sheets.nth(1)).toHaveAttribute('aria-selected', 'true')
  })
})

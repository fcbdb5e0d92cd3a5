/*
 * Exercises the files screen end to end: folders, drops, renames, moves, trash, downloads, search
 * and uploads. Most tests enter through `openFiles`, which leaves the page signed in on a loaded
 * root listing, and then find rows, cards and menus by their visible text. Download contents are
 * checked by reading the saved file from disk. Drops come in two kinds: events built inside the
 * page, which can mark an item as a folder or report what was prevented, and input sent through
 * the browser, which shows what happens to the tab.
 */
import type { Locator, Page } from '@playwright/test'
import { unzipSync, strFromU8 } from 'fflate'
import { readFile, writeFile } from 'node:fs/promises'
import { expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = { ws: 1, member: 102 }
const MIB = 1024 * 1024

async function openFiles(page: Page, service: Service): Promise<void> {
  // Playwright dismisses a dialog when nobody listens, which would answer a confirmation with
  // cancel. The listener accepts instead, and has to be in place before the action that asks.
  page.on('dialog', (dialog) => void dialog.accept())
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
  await expect(page.getByRole('heading', { name: 'Files', level: 1 })).toBeVisible()
  // Seeing the seeded readme.txt means the listing has loaded, so later steps do not act on an
  // empty page.
  await expect(page.getByText('readme.txt')).toBeVisible()
}

/**
 * The text filter matches substrings, so a name contained in another listed name would find two
 * rows.
 */
const fileRow = (page: Page, name: string) => page.getByTestId('file-row').filter({ hasText: name })
const folderCard = (page: Page, name: string) => page.locator('.files-folder').filter({ hasText: name })
const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Path' })
// The page toast stacks its lines: the newest is the last.
const toast = (page: Page) => page.locator('.vx-toast').last()

/** Chooses an action from the row's menu of more actions. */
async function rowAction(row: Locator, action: string): Promise<void> {
  await row.getByRole('button', { name: /^More actions for / }).click()
  await row.getByRole('menuitem', { name: action, exact: true }).click()
}

/** A desktop drop of files and folders: the page sees a drop whose items say which is a folder. */
async function dropOnScreen(page: Page, entries: { name: string; text?: string; folder?: boolean }[]): Promise<void> {
  // The function runs in the page and receives plain serialisable data, so the File objects are
  // made there from names and texts.
  await page.locator('[data-screen="FilesView"]').evaluate((screen, dropped) => {
    const items = dropped.map((entry) => {
      const file = new File(entry.folder ? [] : [entry.text ?? ''], entry.name)
      return { kind: 'file', getAsFile: () => file, webkitGetAsEntry: () => ({ isDirectory: !!entry.folder }) }
    })
    // A plain object takes the place of the DataTransfer, because a real one filled by script
    // cannot claim that an item is a directory.
    const transfer = { types: ['Files'], items, files: [], dropEffect: 'none' }
    for (const type of ['dragenter', 'dragover', 'drop']) {
      // The DragEvent constructor accepts only a real DataTransfer, so a generic Event gets the
      // property defined on it before it is dispatched.
      const event = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(event, 'dataTransfer', { value: transfer })
      screen.dispatchEvent(event)
    }
  }, entries)
}

async function createFolder(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'New folder' }).click()
  await page.getByRole('textbox', { name: 'Folder name' }).fill(name)
  await page.getByRole('button', { name: 'Create', exact: true }).click()
  await expect(folderCard(page, name)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

test.describe('files', () => {
  test('a new folder takes a drop of two files, skipping the folder, and renames refuse a taken name', async ({
    page,
    service,
  }) => {
    await openFiles(page, service)
    await createFolder(page, 'Docs')
    await folderCard(page, 'Docs').getByRole('button', { name: /Docs/ }).click()
    await expect(page.getByText('This folder is empty.')).toBeVisible()
    await dropOnScreen(page, [
      { name: 'one.txt', text: 'first' },
      { name: 'Photos', folder: true },
      { name: 'two.txt', text: 'second' },
    ])
    // The folder sits between the two files, which shows that skipping it does not stop the item
    // after it: three dropped, one skipped, two rows.
    await expect(toast(page)).toHaveText('Folders cannot be dropped. Skipped 1 folder(s).')
    await expect(fileRow(page, 'one.txt')).toBeVisible()
    await expect(fileRow(page, 'two.txt')).toBeVisible()
    await expect(page.getByTestId('file-row')).toHaveCount(2)

    await rowAction(fileRow(page, 'two.txt'), 'Rename')
    const field = page.getByRole('textbox', { name: 'New name' })
    await field.fill('one.txt')
    await field.press('Enter')
    await expect(toast(page)).toHaveText('A file or folder with that name already exists.')
    await expect(field).toHaveValue('one.txt')
  })

  test('moves through the dialog, trashes, restores in order and empties the trash', async ({ page, service }) => {
    await openFiles(page, service)
    await createFolder(page, 'Docs')
    await page
      .locator('input[type=file]')
      .setInputFiles({ name: 'big.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(3 * MIB) })
    await expect(fileRow(page, 'big.bin')).toBeVisible()
    await expect(page.locator('.files-usage')).toHaveText('3 MB of 10.0 GB used')

    await rowAction(fileRow(page, 'big.bin'), 'Move')
    const dialog = page.getByRole('dialog', { name: 'Select Destination' })
    await dialog.getByRole('button', { name: /Docs/ }).click()
    await expect(dialog.getByText('No subfolders.')).toBeVisible()
    await dialog.getByRole('button', { name: 'Move Here' }).click()
    await expect(toast(page)).toHaveText("Moved 1 item(s) to 'Docs'.")
    await expect(fileRow(page, 'big.bin')).toHaveCount(0)

    await folderCard(page, 'Docs').getByRole('button', { name: /Docs/ }).click()
    await rowAction(fileRow(page, 'big.bin'), 'Trash')
    await expect(page.getByText('This folder is empty.')).toBeVisible()
    await crumbs(page).getByRole('button', { name: 'Root' }).click()
    await folderCard(page, 'Docs').getByRole('button', { name: 'Trash' }).click()
    await expect(folderCard(page, 'Docs')).toHaveCount(0)

    await crumbs(page).getByRole('button', { name: /Trash/ }).click()
    await expect(page.getByRole('heading', { name: 'Files / Trash' })).toBeVisible()
    // Docs and big.bin join two items already in the trash, giving 4. Restoring both brings it to
    // 2, trashing big.bin again to 3, and that is the number the emptying reports.
    await expect(page.getByText('4 item(s) in the trash')).toBeVisible()
    const row = (name: string) => page.getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) })
    // The file was trashed before its folder, so both are entries of their own. Its restore is
    // refused while Docs is in the trash, and the same click succeeds once the folder is back.
    await row('big.bin').getByRole('button', { name: 'Restore' }).click()
    await expect(toast(page)).toHaveText('The parent folder is still in the trash. Restore the parent folder first.')
    await row('Docs').getByRole('button', { name: 'Restore' }).click()
    await expect(toast(page)).toHaveText('Restored.')
    await row('big.bin').getByRole('button', { name: 'Restore' }).click()
    await expect(page.getByText('2 item(s) in the trash')).toBeVisible()

    await page.getByRole('button', { name: 'Back to files' }).click()
    await folderCard(page, 'Docs').getByRole('button', { name: /Docs/ }).click()
    await rowAction(fileRow(page, 'big.bin'), 'Trash')
    await crumbs(page).getByRole('button', { name: 'Root' }).click()
    await crumbs(page).getByRole('button', { name: /Trash/ }).click()
    await expect(page.getByText('3 item(s) in the trash')).toBeVisible()
    await page.getByRole('button', { name: 'Empty trash' }).click()
    await expect(toast(page)).toHaveText('Trash emptied (3 permanently deleted).')
    await expect(page.getByText('The trash is empty.')).toBeVisible()
    await page.getByRole('button', { name: 'Back to files' }).click()
    await expect(page.locator('.files-usage')).toHaveText('0 MB of 10.0 GB used')
  })

  test('two selected files download as files.zip holding both', async ({ page, service }) => {
    await openFiles(page, service)
    await page.getByRole('checkbox', { name: 'Select readme.txt' }).check()
    await page.getByRole('checkbox', { name: 'Select budget.csv' }).check()
    await expect(page.getByText('2 selected')).toBeVisible()
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // download event.
    const saved = page.waitForEvent('download')
    await page.getByRole('button', { name: 'Download ZIP' }).click()
    const download = await saved
    expect(download.suggestedFilename()).toBe('files.zip')
    const archive = unzipSync(new Uint8Array(await readFile((await download.path())!)))
    // Sorted, so the order of entries in the archive does not matter. The bare names also show
    // that no folder prefix is added.
    expect(Object.keys(archive).sort()).toEqual(['budget.csv', 'readme.txt'])
    expect(strFromU8(archive['readme.txt']!)).toBe('Welcome to My Files.\n')
  })

  test('a listed file and a search hit download with their bytes', async ({ page, service }) => {
    await openFiles(page, service)
    const listed = page.waitForEvent('download')
    await fileRow(page, 'readme.txt').getByRole('button', { name: 'Download' }).click()
    const first = await listed
    expect(first.suggestedFilename()).toBe('readme.txt')
    expect(await readFile((await first.path())!, 'utf8')).toBe('Welcome to My Files.\n')

    await page.getByRole('searchbox', { name: 'Search files (whole space)' }).fill('roadmap')
    const hit = page.locator('.files-hit').filter({ hasText: 'roadmap.txt' })
    // The page is still at the root, so a hit in /Projects/Plans shows that the search goes into
    // subfolders.
    await expect(hit).toContainText('/Projects/Plans')
    const found = page.waitForEvent('download')
    await hit.getByRole('button', { name: 'Download' }).click()
    expect(await readFile((await (await found).path())!, 'utf8')).toBe('Q3: ship the cabinet.\n')
  })

  test('a refused listing shows its text', async ({ page, service }) => {
    // Forced before the page opens, because the listing is requested on load. `openFiles` cannot
    // be used here: it waits for readme.txt, which a refused listing does not show.
    await service.force({ method: 'GET', path: '/api/v2/file/1/-1/0', status: 403, body: { error: 'forbidden' } })
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
    await expect(page.getByRole('alert')).toHaveText('You do not have access to this file box.')
  })

  test('a 30 MiB upload completes and is listed as 30.0 MB', async ({ page, service }) => {
    await openFiles(page, service)
    // 30 * 1024 * 1024 is 31457280 bytes. Shown as 30.0 MB, the size is divided by 1024 twice, as
    // decimal units would give 31.5. The row gets up to 30 seconds to appear, because the transfer
    // has to end first.
    await page
      .locator('input[type=file]')
      .setInputFiles({ name: 'video.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(30 * MIB, 7) })
    await expect(fileRow(page, 'video.mp4')).toContainText('30.0 MB', { timeout: 30000 })
  })
})

test.describe('a file dropped where no upload is offered', () => {
  /** Which of dragover and drop, carrying a file over the element, the page leaves to the browser. */
  const leftToBrowser = (target: Locator) =>
    target.evaluate((element) => {
      const transfer = new DataTransfer()
      transfer.items.add(new File(['dropped'], 'dropped.txt', { type: 'text/plain' }))
      return ['dragenter', 'dragover', 'drop'].filter((type) => {
        // `cancelable` is essential: without it `preventDefault` has no effect and
        // `defaultPrevented` would stay false.
        const event = new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer })
        element.dispatchEvent(event)
        // dragenter is sent to keep the usual order of events but is left out of the result. An
        // empty list means that both dragover and drop were prevented.
        return type !== 'dragenter' && !event.defaultPrevented
      })
    })

  /** A drop of a real file as the desktop makes it, through the browser itself rather than the page. */
  async function dropRealFile(page: Page, path: string): Promise<void> {
    // The centre of the screen in viewport coordinates, as the input command expects them. An
    // element that is not visible has no box, and the test would fail here.
    const box = (await page.locator('[data-screen="FilesView"]').boundingBox())!
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const cdp = await page.context().newCDPSession(page)
    const data = { items: [], files: [path], dragOperationsMask: 1 }
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const) {
      await cdp.send('Input.dispatchDragEvent', { type, ...at, data })
    }
    await cdp.detach()
  }

  test('is never left to the browser in a search or the trash, and uploads nothing; on the listing it uploads', async ({
    page,
    service,
  }, info) => {
    // The output path belongs to this test, so parallel workers do not overwrite each other's
    // file. The browser-level drop needs a real path on disk.
    const path = info.outputPath('dropped.txt')
    await writeFile(path, 'dropped')
    await openFiles(page, service)
    const search = page.getByRole('searchbox', { name: 'Search files (whole space)' })
    await search.fill('roadmap')
    const hit = page.locator('.files-hit').filter({ hasText: 'roadmap.txt' })
    await expect(hit).toBeVisible()
    // The browser's own handling would open the file in the tab, leaving the app and the search.
    expect(await leftToBrowser(hit)).toEqual([])
    await dropRealFile(page, path)
    await expect(search).toHaveValue('roadmap')
    await page.getByRole('button', { name: 'Clear search' }).click()
    await expect(fileRow(page, 'readme.txt')).toBeVisible()

    await crumbs(page).getByRole('button', { name: /Trash/ }).click()
    const trashRow = page.getByRole('row').filter({ hasText: 'draft.txt' })
    await expect(trashRow).toBeVisible()
    expect(await leftToBrowser(trashRow)).toEqual([])
    await dropRealFile(page, path)
    await page.getByRole('button', { name: 'Back to files' }).click()
    await expect(fileRow(page, 'readme.txt')).toBeVisible()
    // Neither of the two earlier drops may have left a file in the listing or a veil over it.
    // Waiting for readme.txt first keeps this absence check from passing on a listing not yet
    // loaded.
    await expect(fileRow(page, 'dropped.txt')).toHaveCount(0)
    await expect(page.locator('.files-veil')).toHaveCount(0)

    // The same drop on the listing is an upload.
    await dropRealFile(page, path)
    await expect(fileRow(page, 'dropped.txt')).toBeVisible()
  })
})

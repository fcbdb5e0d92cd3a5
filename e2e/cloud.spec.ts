/*
 * Drives the files page in a real browser against a fake cloud and checks connecting, listing,
 * uploading, copying, moving, deleting and exporting on the Google Drive and OneDrive tabs. A test
 * typically sets the server's state through the service fixture, signs in as one member and acts
 * on rows found by file name. Faults are armed before the action that should meet them, and
 * listeners are attached before the click that causes their event, since an event that fires
 * earlier is missed. Locators and expected texts are English, so the language is fixed before each
 * test.
 */
import type { Locator, Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { seriousViolations } from './axe'
import { expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = { ws: 1, member: 102 }
/**
 * 1,048,576 bytes; twelve of them make the 12,582,912 bytes of big.bin.
 */
const MIB = 1024 * 1024

/**
 * Links the drive on the server before the page loads, so the tab can open on its listing; with
 * linked false the panel starts unconnected, as the consent tests need. It returns right after the
 * click on the tab, so callers wait for a row or a text themselves.
 */
async function openCloudTab(page: Page, service: Service, tab: 'Google Drive' | 'OneDrive', linked = true) {
  if (linked) {
    // Two labels, two ids: 'OneDrive' gives 'onedrive'. A further tab label would also fall
    // through to 'onedrive', so extend this choice together with the type.
    const provider = tab === 'Google Drive' ? 'google' : 'onedrive'
    await service.control('cloud/link', { username: 'member@acme.test', provider })
  }
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
  await page.getByRole('tab', { name: tab }).click()
}

/**
 * Exact matching keeps 'notes.txt' from also finding 'onedrive-notes.txt'. The locator is
 * evaluated anew at each use, so it can also assert that a row has gone.
 */
const cloudRow = (page: Page, name: string) =>
  page.getByTestId('cloud-row').filter({ has: page.getByRole('button', { name, exact: true }) })

/** Chooses an action from the row's menu of more actions. */
async function rowAction(row: Locator, action: string): Promise<void> {
  await row.getByRole('button', { name: /^More actions for / }).click()
  // Without exact, Playwright matches names as case-insensitive substrings, and 'To Files' would
  // also find 'Move to Files'.
  await row.getByRole('menuitem', { name: action, exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the app finds the
  // language already set.
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  // Without a listener Playwright dismisses native dialogs, which answers a confirm with cancel.
  // Once a listener exists it must answer the dialog itself, or the page stays blocked.
  page.on('dialog', (dialog) => void dialog.accept())
})

test.describe('cloud drives', () => {
  test('Google Drive connects through the consent popup on the fake cloud and lists My Drive', async ({
    page,
    service,
  }) => {
    await openCloudTab(page, service, 'Google Drive', false)
    await expect(page.getByText('Google Drive is not connected.')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
    // Kept as a promise: awaiting it here would block before the click that opens the popup.
    const popupOpened = page.waitForEvent('popup')
    await page.getByRole('button', { name: 'Connect Google Drive' }).click()
    const popup = await popupOpened
    expect(new URL(popup.url()).origin).toBe(service.cloudOrigin)
    await popup.getByRole('button', { name: 'Approve' }).click()
    // Approval happens in the popup, but the listing is awaited on the opener. Nothing reloads or
    // clicks there in between, so the panel has to notice the link by itself.
    await expect(page.getByRole('navigation', { name: 'Google Drive path' })).toContainText('My Drive')
    await expect(cloudRow(page, 'Projects')).toBeVisible()
    await expect(cloudRow(page, 'notes.txt')).toContainText('13 B')
    expect(await seriousViolations(page)).toEqual([])
  })

  test('a 12 MiB upload goes in slices of 8 and 4 MiB, answered 308 and then 200, and a small file in one request', async ({
    page,
    service,
  }) => {
    await openCloudTab(page, service, 'Google Drive')
    await expect(cloudRow(page, 'Projects')).toBeVisible()
    const slices: { range: string | null; status: number }[] = []
    // Answers are recorded in the order they arrive. The filter leaves out calls to the app's own
    // server, and since the final list has no entry for small.txt, that file must not travel as a
    // PUT to the cloud.
    page.on('response', (response) => {
      const request = response.request()
      if (request.method() === 'PUT' && request.url().startsWith(service.cloudOrigin)) {
        // A PUT without the header is kept with a null range, so an unsliced upload of big.bin
        // would fail the comparison instead of going unseen.
        slices.push({ range: request.headers()['content-range'] ?? null, status: response.status() })
      }
    })
    await page.getByTestId('cloud-picker').setInputFiles([
      { name: 'big.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(12 * MIB, 7) },
      { name: 'small.txt', mimeType: 'text/plain', buffer: Buffer.from('one request') },
    ])
    // Both uploads must be done before slices is compared, because that comparison does not retry.
    // The 20-second limit covers this first wait; the next one has the default limit.
    await expect(page.locator('.upload-row').filter({ hasText: 'small.txt' })).toContainText('Done', { timeout: 20000 })
    await expect(page.locator('.upload-row').filter({ hasText: 'big.bin' })).toContainText('Done')
    // Range ends are inclusive, hence the minus one: the first slice is bytes 0-8388607/12582912,
    // the second bytes 8388608-12582911/12582912. The 308 leaves the upload open for more bytes
    // and the 200 completes it.
    expect(slices).toEqual([
      { range: `bytes 0-${8 * MIB - 1}/${12 * MIB}`, status: 308 },
      { range: `bytes ${8 * MIB}-${12 * MIB - 1}/${12 * MIB}`, status: 200 },
    ])
    // The row divides by 1024 twice: 12,582,912 bytes show as 12.0 MB, where decimal megabytes
    // would give 12.6.
    await expect(cloudRow(page, 'big.bin')).toContainText('12.0 MB')
    await expect(cloudRow(page, 'small.txt')).toContainText('11 B')
  })

  test('a file moves to My Files and its original goes to the trash; a Google Doc offers neither copy nor move', async ({
    page,
    service,
  }) => {
    await openCloudTab(page, service, 'Google Drive')
    const budget = cloudRow(page, 'Team budget')
    await expect(budget).toBeVisible()
    await budget.getByRole('button', { name: /^More actions for / }).click()
    // Seeing 'Open' first proves that the menu is rendered; the zero counts below would also pass
    // on a menu that had not opened yet.
    await expect(budget.getByRole('menuitem', { name: 'Open', exact: true })).toBeVisible()
    await expect(budget.getByRole('menuitem', { name: 'To Files' })).toHaveCount(0)
    await expect(budget.getByRole('menuitem', { name: 'Move to Files' })).toHaveCount(0)
    await expect(budget.getByRole('button', { name: 'Move to Files' })).toHaveCount(0)
    await page.keyboard.press('Escape')
    await rowAction(cloudRow(page, 'notes.txt'), 'Move to Files')
    await page.getByRole('dialog').getByRole('button', { name: 'Move Here' }).click()
    await expect(
      page.getByText('Moved ‘notes.txt’ to ‘Root’ in My Files. The Google Drive original is in the trash.'),
    ).toBeVisible()
    // The row gone here and present in My Files below is what tells a move from a copy.
    await expect(cloudRow(page, 'notes.txt')).toHaveCount(0)
    await page.getByRole('tab', { name: 'My Files' }).click()
    await expect(page.getByTestId('file-row').filter({ hasText: 'notes.txt' })).toBeVisible()
  })

  test('revoked at the stand-in, a rename turns the panel to its link box with no error text', async ({
    page,
    service,
  }) => {
    await openCloudTab(page, service, 'Google Drive')
    await rowAction(cloudRow(page, 'notes.txt'), 'Rename')
    // Revoked while the rename box is already open, so the save is what meets the lost link.
    // Revoking before the tab loads would test the listing instead.
    await service.control('cloud/revoke', { username: 'member@acme.test', provider: 'google' })
    await page.getByRole('textbox', { name: 'Rename' }).fill('renamed.txt')
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page.getByRole('button', { name: 'Connect Google Drive' })).toBeVisible()
    // Checked after the connect button has appeared, since a zero count taken earlier would pass
    // before the panel had reacted.
    await expect(page.getByRole('alert')).toHaveCount(0)
  })

  test('a OneDrive delete refused with 403 shows the write-denied text', async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    await expect(page.getByRole('navigation', { name: 'OneDrive path' })).toContainText('My OneDrive')
    // The forced answer is tied to method and path, so the listing still works. The path carries
    // the item's id while the row below is found by file name, so both must mean the same item.
    await service.control('cloud/force', { method: 'DELETE', path: '/v1.0/me/drive/items/01NOTES', status: 403 })
    await rowAction(cloudRow(page, 'onedrive-notes.txt'), 'Delete')
    await expect(page.getByRole('alert')).toHaveText(
      "You don't have write access to OneDrive. Try disconnecting and connecting again; if that doesn't help, contact your administrator.",
    )
    await expect(cloudRow(page, 'onedrive-notes.txt')).toBeVisible()
  })

  test('a cabinet file is exported to the top of My OneDrive', async ({ page, service }) => {
    await service.control('cloud/link', { username: 'member@acme.test', provider: 'onedrive' })
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
    await rowAction(page.getByTestId('file-row').filter({ hasText: 'readme.txt' }), 'To OneDrive')
    // The toast marks the end of the copy, so the tab opened next can list the new file.
    await expect(page.locator('.vx-toast')).toHaveText("Copied 'readme.txt' to OneDrive (top of My OneDrive).")
    await page.getByRole('tab', { name: 'OneDrive' }).click()
    await expect(cloudRow(page, 'readme.txt')).toBeVisible()
  })

  test('with the google flag off there is no Google Drive tab and no file row offers To Drive', async ({
    page,
    service,
  }) => {
    // Forced before sign-in because the flags are read as the page loads, with room for repeated
    // reads. The body names google alone, and the OneDrive checks below show that an absent flag
    // does not hide a drive.
    await service.force({ method: 'GET', path: '/npr/install/features', body: { google: false }, times: 5 })
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
    const readme = page.getByTestId('file-row').filter({ hasText: 'readme.txt' })
    await readme.getByRole('button', { name: /^More actions for / }).click()
    await expect(readme.getByRole('menuitem', { name: 'To OneDrive' })).toBeVisible()
    // This substring match needs no exact, as 'To OneDrive' does not contain 'To Drive'.
    await expect(readme.getByRole('menuitem', { name: 'To Drive' })).toHaveCount(0)
    await expect(page.getByRole('tab', { name: 'Google Drive' })).toHaveCount(0)
    await expect(page.getByRole('tab', { name: 'OneDrive' })).toBeVisible()
  })

  test("a OneDrive file is copied to My Files through the fake's own download address", async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    const downloads: string[] = []
    // Counts answers that the page itself receives from the download address; the single '200'
    // expected below shows one fetch and no retry.
    page.on('response', (response) => {
      if (response.url().startsWith(`${service.cloudOrigin}/graph-download/`)) downloads.push(String(response.status()))
    })
    await rowAction(cloudRow(page, 'onedrive-notes.txt'), 'To Files')
    await page.getByRole('dialog').getByRole('button', { name: 'Copy Here' }).click()
    await expect(page.getByText('Copied ‘onedrive-notes.txt’ to ‘Root’ in My Files.')).toBeVisible()
    expect(downloads).toEqual(['200'])
    await expect(cloudRow(page, 'onedrive-notes.txt')).toBeVisible()
    await page.getByRole('tab', { name: 'My Files' }).click()
    await expect(page.getByTestId('file-row').filter({ hasText: 'onedrive-notes.txt' })).toBeVisible()
  })

  test('a failed token read at mount tells so in words and offers no link box', async ({ page, service }) => {
    // Armed before the page opens, because the read under test happens when the panel mounts.
    await service.control('cloud/fail-token-read', { times: 1 })
    await openCloudTab(page, service, 'Google Drive', false)
    await expect(page.getByRole('alert')).toHaveText("Couldn't check the Google Drive connection status.")
    // An unknown status is not the same as an unlinked drive, so connecting must not be offered.
    await expect(page.getByRole('button', { name: 'Connect Google Drive' })).toHaveCount(0)
  })

  test("in the phone app the consent opens full screen in the app's browser, and the next poll links", async ({
    page,
    service,
  }) => {
    // The bridge has to exist before the app's scripts look for it. The function runs inside the
    // page and cannot reach the test's variables, so the calls are kept on window.
    await page.addInitScript(() => {
      const calls: unknown[] = []
      Object.assign(window, {
        __browserCalls: calls,
        VxNative: {
          platform: 'android',
          browser: {
            open: async (url: string, options: unknown) => void calls.push(['open', url, options]),
            close: async () => void calls.push(['close']),
            // The callback is dropped, so the page never hears that the browser has closed and
            // must find the link without that signal.
            onFinished: () => () => undefined,
          },
        },
      })
    })
    await openCloudTab(page, service, 'Google Drive', false)
    await page.getByRole('button', { name: 'Connect Google Drive' }).click()
    // Returns a copy taken at that moment, so it is called again whenever newer calls matter.
    const calls = () => page.evaluate(() => (window as unknown as { __browserCalls: unknown[][] }).__browserCalls)
    await expect.poll(async () => (await calls()).length).toBe(1)
    const [[, address, options]] = (await calls()) as [string, string, unknown][]
    expect(options).toEqual({ presentationStyle: 'fullscreen' })
    const consent = new URL(address!)
    expect(consent.origin).toBe(service.cloudOrigin)
    // The bridge opens no page to click in, so the test posts the approval itself. The state value
    // ties it to the request the app began, and the manual redirect keeps fetch from following the
    // 303, whose status is checked next.
    const approved = await fetch(`${service.cloudOrigin}/link/google/approve`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `state=${consent.searchParams.get('state')}`,
      redirect: 'manual',
    })
    expect(approved.status).toBe(303)
    await expect(cloudRow(page, 'Projects')).toBeVisible()
    expect((await calls()).at(-1)).toEqual(['close'])
  })
})

test.describe('the usage line and the OneDrive uploads', () => {
  test("the cabinet's usage line shows on the cabinet tabs and the trash only", async ({ page, service }) => {
    await service.control('cloud/link', { username: 'member@acme.test', provider: 'google' })
    await service.control('cloud/link', { username: 'member@acme.test', provider: 'onedrive' })
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
    const usage = page.locator('.files-usage')
    await expect(usage).toHaveText(/ of 10\.0 GB used$/)
    await page.getByRole('tab', { name: 'Google Drive' }).click()
    // Waiting for a row shows that the tab has changed; the zero count is then about this tab and
    // not a moment of loading.
    await expect(cloudRow(page, 'Projects')).toBeVisible()
    await expect(usage).toHaveCount(0)
    await page.getByRole('tab', { name: 'OneDrive' }).click()
    await expect(cloudRow(page, 'onedrive-notes.txt')).toBeVisible()
    await expect(usage).toHaveCount(0)
    await page.getByRole('tab', { name: 'Company Files' }).click()
    await expect(usage).toBeVisible()
    await page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name: /Trash/ }).click()
    await expect(page.getByRole('heading', { name: 'Files / Trash' })).toBeVisible()
    await expect(usage).toBeVisible()
  })

  test('a text and a JSON file uploaded to OneDrive keep their bytes', async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    await expect(cloudRow(page, 'onedrive-notes.txt')).toBeVisible()
    // The spaces matter: parsed and written again by JSON.stringify this would shrink from 16
    // characters to 13, so the comparison at the end catches any such rewriting. The text is
    // ASCII, so its length equals its size in bytes.
    const json = '{"n": [1, 2, 3]}'
    await page.getByTestId('cloud-picker').setInputFiles([
      { name: 'hello.txt', mimeType: 'text/plain', buffer: Buffer.from('hello world') },
      { name: 'data.json', mimeType: 'application/json', buffer: Buffer.from(json) },
    ])
    await expect(page.locator('.upload-row').filter({ hasText: 'data.json' })).toContainText('Done')
    await expect(cloudRow(page, 'hello.txt')).toContainText('11 B')
    await expect(cloudRow(page, 'data.json')).toContainText(`${json.length} B`)
    const saved = page.waitForEvent('download')
    await cloudRow(page, 'data.json').getByRole('button', { name: 'Download', exact: true }).click()
    // path() waits for the download to finish, so the file is complete when it is read.
    expect(await readFile((await (await saved).path())!, 'utf8')).toBe(json)
  })
})

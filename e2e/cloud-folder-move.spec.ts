/*
 * Covers moving a cloud folder into My Files, the OneDrive clipboard, and copying a OneDrive file
 * to Google Drive. Each test links the accounts and opens a provider's tab, acts through the row
 * helpers, then checks the page's message, and for moves often the provider's trash as well. The
 * rule under test is that the original is removed after a complete, confirmed copy and otherwise
 * stays where it was. Faults and mid-move changes are registered with the service before the
 * action that should meet them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = { ws: 1, member: 102 }
const USER = 'member@acme.test'

async function openCloudTab(page: Page, service: Service, tab: 'Google Drive' | 'OneDrive') {
  // Both providers are linked whichever tab is asked for, since the copy to Google Drive starts
  // from the OneDrive tab. Linking comes before signing in, so the page finds the links when it
  // loads.
  for (const provider of ['google', 'onedrive']) await service.control('cloud/link', { username: USER, provider })
  await openSignedIn(page, service, USER, MEMBER, '/files')
  await page.getByRole('tab', { name: tab }).click()
}

/**
 * Matched by a button with exactly this name: 'Team' does not pick a row that merely contains the
 * word.
 */
const cloudRow = (page: Page, name: string) =>
  page.getByTestId('cloud-row').filter({ has: page.getByRole('button', { name, exact: true }) })
/**
 * Looser than `cloudRow`: any row containing the text matches, so names used here must not be part
 * of one another.
 */
const fileRow = (page: Page, name: string) => page.getByTestId('file-row').filter({ hasText: name })
const folderCard = (page: Page, name: string) => page.locator('.files-folder').filter({ hasText: name })
/**
 * Asks the service for the names in the Google trash, so the outcome is checked at the provider
 * and not just on the page.
 */
const trashed = async (service: Service) =>
  ((await service.control('cloud/trashed', { username: USER, provider: 'google' })) as { names: string[] }).names

/**
 * Confirms the dialog with the target it offers, which the messages call 'Root'. It returns right
 * after the click, while the move may still be running, so callers await a message before looking
 * at the trash.
 */
async function moveFolder(page: Page, name: string) {
  await cloudRow(page, name).getByRole('button', { name: 'Move to Files' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Move Here' }).click()
}

/** Chooses an action from the row's menu of more actions. */
async function rowAction(row: Locator, action: string): Promise<void> {
  // The label goes on after this prefix, so a pattern anchored at its start works for any row.
  await row.getByRole('button', { name: /^More actions for / }).click()
  await row.getByRole('menuitem', { name: action, exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  // With no listener Playwright dismisses native dialogs, which would answer a confirmation with
  // no. `void` drops the promise, as the event does not wait for it.
  page.on('dialog', (dialog) => void dialog.accept())
})

test.describe('a cloud folder moves into My Files', () => {
  test('the three-level Drive folder arrives whole and its original goes to the trash', async ({ page, service }) => {
    await openCloudTab(page, service, 'Google Drive')
    await moveFolder(page, 'Reports 2026')
    await expect(
      page.getByText(
        'Moved folder ‘Reports 2026’ to ‘Root’ in My Files (5 files). The Google Drive original folder is in the trash.',
      ),
    ).toBeVisible()
    // The success message was awaited first; the row and the trash are read once the move is done.
    await expect(cloudRow(page, 'Reports 2026')).toHaveCount(0)
    // One name for the whole tree: the files and subfolders inside are not listed on their own.
    expect(await trashed(service)).toEqual(['Reports 2026'])
    await page.getByRole('tab', { name: 'My Files' }).click()
    await folderCard(page, 'Reports 2026')
      .getByRole('button', { name: /Reports 2026/ })
      .click()
    await expect(fileRow(page, 'summary.txt')).toBeVisible()
    await folderCard(page, 'Q1').getByRole('button', { name: /Q1/ }).click()
    await expect(fileRow(page, 'q1-costs.csv')).toBeVisible()
    await folderCard(page, 'January')
      .getByRole('button', { name: /January/ })
      .click()
    // The two upper levels are each checked by one known file, the deepest one by its number of
    // rows.
    await expect(page.getByTestId('file-row')).toHaveCount(2)
  })

  test('a folder holding a Google Doc is refused and nothing is created', async ({ page, service }) => {
    await openCloudTab(page, service, 'Google Drive')
    await moveFolder(page, 'Sprint minutes')
    await expect(page.getByRole('alert')).toHaveText(
      "The folder has items that can't be downloaded (Google Docs, shortcuts, etc.), so nothing was moved.",
    )
    expect(await trashed(service)).toEqual([])
    await page.getByRole('tab', { name: 'My Files' }).click()
    // Seeing a known file proves the list has loaded. Without it the count of zero below could
    // pass on a tab that is still empty.
    await expect(fileRow(page, 'readme.txt')).toBeVisible()
    await expect(folderCard(page, 'Sprint minutes')).toHaveCount(0)
  })

  test('a change after the second download keeps the original', async ({ page, service }) => {
    await openCloudTab(page, service, 'Google Drive')
    // The folder holds five files, so a rewrite after the second download lands in the middle of
    // the move. All five still arrive, but the original can no longer be taken as equal to the
    // copy and must stay.
    await service.control('cloud/after-download', { count: 2, change: 'rewrite' })
    await moveFolder(page, 'Reports 2026')
    await expect(page.getByRole('alert')).toHaveText(
      "Uploaded 5 files of ‘Reports 2026’ to ‘Root’ in My Files, but the Google Drive original folder changed meanwhile (or couldn't be rechecked), so the original was kept. Please compare the two.",
    )
    await expect(cloudRow(page, 'Reports 2026')).toBeVisible()
    expect(await trashed(service)).toEqual([])
  })
})

test.describe('a OneDrive folder moves into My Files', () => {
  test('it arrives, and its original goes to the recycle bin', async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    await moveFolder(page, 'Team')
    await expect(
      page.getByText(
        'Moved folder ‘Team’ to ‘Root’ in My Files (1 files). The OneDrive original folder is in the recycle bin.',
      ),
    ).toBeVisible()
    // Read directly, because `trashed` asks for Google.
    const bin = await service.control('cloud/trashed', { username: USER, provider: 'onedrive' })
    expect((bin as { names: string[] }).names).toEqual(['Team'])
  })

  test('a refused delete keeps the original and says so', async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    // Forced at the fake provider, on the delete of this one item. Listing and downloading still
    // work, so the upload completes and just the last step fails.
    await service.control('cloud/force', { method: 'DELETE', path: '/v1.0/me/drive/items/01TEAM', status: 500 })
    await moveFolder(page, 'Team')
    await expect(page.getByRole('alert')).toHaveText(
      "Uploaded all 1 files of ‘Team’ to ‘Root’ in My Files, but couldn't move the OneDrive original folder to the recycle bin. Please delete it in OneDrive.",
    )
    await expect(cloudRow(page, 'Team')).toBeVisible()
  })
})

test.describe('the OneDrive clipboard and the copy to Google Drive', () => {
  test('a cut file is pasted into a subfolder', async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    await cloudRow(page, 'Team').getByRole('button', { name: 'Team', exact: true }).click()
    await rowAction(cloudRow(page, 'roster.txt'), 'Cut')
    await expect(page.getByTestId('cloud-clipboard')).toContainText('Cut ‘roster.txt’.')
    await cloudRow(page, 'Handouts').getByRole('button', { name: 'Handouts', exact: true }).click()
    await page.getByRole('button', { name: 'Paste here' }).click()
    await expect(page.getByRole('status').filter({ hasText: 'Moved ‘roster.txt’.' })).toBeVisible()
    // The page is now inside Handouts, so this row is the file at its new place.
    await expect(cloudRow(page, 'roster.txt')).toBeVisible()
    // A cut can be pasted once: the clipboard empties after the move.
    await expect(page.getByTestId('cloud-clipboard')).toHaveCount(0)
  })

  test('a folder is not copied into itself', async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    await rowAction(cloudRow(page, 'Team'), 'Copy')
    // Opening the copied folder makes it the paste target, so source and target are the same.
    await cloudRow(page, 'Team').getByRole('button', { name: 'Team', exact: true }).click()
    await page.getByRole('button', { name: 'Paste here' }).click()
    await expect(page.getByRole('alert')).toHaveText("A folder can't be copied into itself.")
  })

  test('the 12 MiB file goes to Google Drive in slices, showing 67 % on the way', async ({ page, service }) => {
    await openCloudTab(page, service, 'OneDrive')
    const row = cloudRow(page, 'video-12mb.bin')
    await expect(row).toBeVisible()
    // Progress lines may come and go faster than polling from outside could catch, so an observer
    // inside the page collects their texts. It is in place before the copy starts, and
    // `progressSeen` refers to the same array it keeps filling.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { progressSeen: string[] }).progressSeen = seen
      new MutationObserver(() => {
        for (const line of document.querySelectorAll('.cloud-hint')) seen.push(line.textContent ?? '')
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await rowAction(row, 'To Google')
    await expect(page.getByText('Copied ‘video-12mb.bin’ to Google Drive (top of My Drive).')).toBeVisible({
      timeout: 20000,
    })
    const seen = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen)
    // 8 of 12 MiB is 66.7 %, shown as 67.
    expect(seen).toContain('Uploading ‘video-12mb.bin’… 67%')
    await page.getByRole('tab', { name: 'Google Drive' }).click()
    await expect(cloudRow(page, 'video-12mb.bin')).toContainText('12.0 MB')
  })
})

test.describe('a Drive folder whose names My Files would not keep', () => {
  /** A folder of text files made through the fake Drive's own API, as another app of the member's would. */
  async function driveFolder(service: Service, name: string, files: string[]): Promise<void> {
    // Linked here already, ahead of openCloudTab, because the folder is made before the page
    // opens.
    await service.control('cloud/link', { username: USER, provider: 'google' })
    const { access_token: access } = await service.issueToken(USER)
    // Two tokens are in play: the service's own access token is exchanged for the Google one,
    // which comes back as plain text and signs the Drive calls below.
    const tokenAnswer = await fetch(`${service.origin}/api/user/googleAccessToken`, {
      headers: { authorization: `Bearer ${access}` },
    })
    const bearer = { authorization: `Bearer ${await tokenAnswer.text()}` }
    // The folder's id is needed first, as each file names it as its parent.
    const folder = (await (
      await fetch(`${service.cloudOrigin}/drive/v3/files?fields=id,name`, {
        method: 'POST',
        headers: { ...bearer, 'content-type': 'application/json' },
        body: JSON.stringify({ name, mimeType: 'application/vnd.google-apps.folder', parents: ['root'] }),
      })
    ).json()) as { id: string }
    for (const file of files) {
      const form = new FormData()
      form.append(
        'metadata',
        new Blob([JSON.stringify({ name: file, parents: [folder.id] })], { type: 'application/json' }),
      )
      form.append('file', new Blob([`${file}\n`], { type: 'text/plain' }))
      // No content type is set here: `fetch` adds the multipart one itself, with the boundary that
      // separates the metadata from the content.
      const made = await fetch(`${service.cloudOrigin}/upload/drive/v3/files?uploadType=multipart&fields=id,name`, {
        method: 'POST',
        headers: bearer,
        body: form,
      })
      // A failed setup should stop here and not turn up later as a puzzling result of the move.
      expect(made.status).toBe(200)
    }
  }

  test('a name with a slash is refused by My Files: the move stops and the original stays', async ({
    page,
    service,
  }) => {
    await driveFolder(service, 'Scans', ['ok.txt', 'a/b.txt', 'report "v2".txt'])
    await openCloudTab(page, service, 'Google Drive')
    await moveFolder(page, 'Scans')
    // 'a/b.txt' is the name that is refused. The count stays at 0/3, so the two acceptable files
    // are not uploaded either.
    await expect(page.getByRole('alert')).toHaveText(
      'Stopped while moving folder ‘Scans’ (0/3 uploaded). The Google Drive original folder is unchanged. The ‘Scans’ folder in ‘Root’ in My Files is a partial copy — delete it before trying again.',
    )
    await expect(cloudRow(page, 'Scans')).toBeVisible()
    expect(await trashed(service)).toEqual([])
    await page.getByRole('tab', { name: 'My Files' }).click()
    await folderCard(page, 'Scans').getByRole('button', { name: /Scans/ }).click()
    // The target folder had been created before the refusal, so an empty one is left behind, as
    // the message warns.
    await expect(page.getByText('This folder is empty.')).toBeVisible()
  })

  test('a file stored under another name keeps the original; a quoted name arrives as it is', async ({
    page,
    service,
  }) => {
    // My Files trims the blank that Drive keeps at the end of a name.
    await driveFolder(service, 'Scans', ['report "v2".txt', 'notes.txt '])
    await openCloudTab(page, service, 'Google Drive')
    await moveFolder(page, 'Scans')
    // Both uploads succeed, but 'notes.txt ' is stored as 'notes.txt'. Looked up under its Drive
    // name it is not found, and that alone keeps the original.
    await expect(page.getByRole('alert')).toHaveText(
      'Uploaded 2 files of ‘Scans’ to ‘Root’ in My Files, but not all of them could be found there under their own names, so the Google Drive original folder was kept. Please compare the two.',
    )
    await expect(cloudRow(page, 'Scans')).toBeVisible()
    expect(await trashed(service)).toEqual([])
    await page.getByRole('tab', { name: 'My Files' }).click()
    await folderCard(page, 'Scans').getByRole('button', { name: /Scans/ }).click()
    // A list of patterns checks the number and the order of the rows too; patterns are used
    // because a row holds more than the name.
    await expect(page.getByTestId('file-row')).toHaveText([/notes\.txt/, /report "v2"\.txt/])
  })
})

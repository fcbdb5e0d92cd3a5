/*
 * Opens sample and hostile files in the Files dialog and in the public viewer, and checks what is
 * drawn, what is refused and where the session is sent. The dialog tests run in a cycle:
 * openPreviews reaches the folder once, preview opens a file and waits for its reader, and close
 * clears the dialog before the next file. A recorder placed in the page before its scripts start
 * collects policy breaches, which the tests read after the files have been shown.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = { ws: 1, member: 102 }
const SAMPLE = '/__test/files/sample'

test.use({ locale: 'en-US' })
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('vx_lang', 'en')
    // Every breach of the page's policy; a hostile file that got code past the sanitiser would show here.
    const seen: string[] = []
    ;(window as unknown as { policyViolations: string[] }).policyViolations = seen
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
})

/**
 * Reads the list of the top page's current document. A full load starts a new list, and breaches
 * inside a preview's own frame are reported to that frame's document, not here.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)
/**
 * Stays undefined as long as nothing has set this mark on the app's own window.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __previewPwned?: number }).__previewPwned)

async function openPreviews(page: Page, service: Service): Promise<void> {
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
  await page
    .locator('.files-folder')
    .filter({ hasText: 'Previews' })
    .getByRole('button', { name: /Previews/ })
    .click()
  await expect(page.getByTestId('file-row').first()).toBeVisible()
}

/** Opens the file's preview by its name button and gives the dialog. */
async function preview(page: Page, name: string): Promise<Locator> {
  // The row filter matches part of the text, so "sample.xls" also finds the row of "sample.xlsx";
  // the exact button name then leaves one.
  await page.getByTestId('file-row').filter({ hasText: name }).getByRole('button', { name, exact: true }).click()
  const dialog = page.getByRole('dialog', { name })
  // Checked first, because the absence of the loading text would also hold before the dialog
  // exists.
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('Opening…')).toHaveCount(0)
  return dialog
}

/**
 * Waiting for the dialog to go keeps the next file's checks from matching the old one.
 */
async function close(page: Page): Promise<void> {
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

test.describe('previews in the dialog', () => {
  test('every kind previews, and Escape closes the dialog', async ({ page, service }) => {
    await openPreviews(page, service)

    let dialog = await preview(page, 'sample.xlsx')
    const tabs = dialog.getByRole('tab')
    await expect(tabs).toHaveText(['Summary', 'Merged', 'Notes'])
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
    await expect(dialog.locator('td', { hasText: 'Paper' })).toBeVisible()
    // The merged cell is looked for only after the switch, so it shows that the second sheet gets
    // drawn, not just its tab.
    await tabs.nth(1).click()
    await expect(dialog.locator('td[colspan="2"]', { hasText: 'Quarter total' })).toBeVisible()
    await close(page)

    // Each entry pairs a file with the one thing that proves its reader worked. The Word entry
    // goes through the page because its text lives in a frame, and the mp3 is expected to end in
    // the codec message, not in playback.
    const checks: [string, (dialog: Locator) => Promise<void>][] = [
      ['sample.csv', (d) => expect(d.locator('td', { hasText: 'Busan' })).toBeVisible()],
      ['sample.xls', (d) => expect(d.locator('td', { hasText: 'Mina Park' })).toBeVisible()],
      [
        'sample.docx',
        (d) =>
          expect(d.page().frameLocator('.preview-docx-frame').locator('.docx-wrapper')).toContainText(
            'Sales grew in every region.',
          ),
      ],
      ['sample.hwpx', (d) => expect(d.locator('.hwpx-tbl td[colspan="2"]')).toHaveText('Merged heading')],
      ['sample.md', (d) => expect(d.locator('pre')).toContainText('# Notes')],
      ['sample.json', (d) => expect(d.locator('pre')).toContainText('"ok":true')],
      ['sample.pdf', (d) => expect(d.locator('iframe[title="sample.pdf"]')).toBeVisible()],
      ['sample.mp3', (d) => expect(d.getByText("This media uses a codec your browser can't play.")).toBeVisible()],
    ]
    for (const [name, check] of checks) {
      await check(await preview(page, name))
      await close(page)
    }

    dialog = await preview(page, 'sample.png')
    // The natural width is 0 until the picture is decoded, so 64 proves that the bytes were read
    // and not just that an element exists.
    await expect.poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64)
    await close(page)

    dialog = await preview(page, 'sample.pptx')
    await expect(page.frameLocator('.preview-slides-frame').getByText('Roadmap 2027')).toBeVisible()
    // The deck is drawn in an opaque origin: nothing in it reaches the app's storage, cookies or token.
    const slides = page.frames().find((frame) => frame.url().endsWith('/slides-frame.html'))!
    expect(await slides.evaluate(() => window.origin)).toBe('null')
    // Reading cookies in a sandboxed document with an opaque origin throws; the catch turns the
    // error into its message, which the pattern then matches.
    expect(await slides.evaluate(() => document.cookie).catch((failure: Error) => failure.message)).toMatch(
      /denied|sandboxed|cookie/i,
    )
    await close(page)

    dialog = await preview(page, 'sample.wav')
    // The duration is not a number until the metadata has loaded, hence the poll. One digit of
    // precision accepts a difference below 0.05, so roughly 0.45 to 0.55 seconds.
    await expect
      .poll(() => dialog.locator('audio').evaluate((audio: HTMLAudioElement) => audio.duration))
      .toBeCloseTo(0.5, 1)
    await close(page)
    // One reading is enough, because the dialogs open and close within the same document.
    expect(await violations(page)).toEqual([])
    // Not previewable: its name is plain text, and it has no open action.
    const archive = page.getByTestId('file-row').filter({ hasText: 'archive.tar.gz' })
    await expect(archive.getByRole('button', { name: 'archive.tar.gz', exact: true })).toHaveCount(0)
    await archive.getByRole('button', { name: /^More actions for / }).click()
    // Finding Rename first proves that the menu is open; otherwise the missing Open entry would
    // mean nothing.
    await expect(archive.getByRole('menuitem', { name: 'Rename' })).toBeVisible()
    await expect(archive.getByRole('menuitem', { name: /Open/ })).toHaveCount(0)
  })

  test('hostile files run nothing', async ({ page, service }) => {
    await openPreviews(page, service)
    for (const name of ['hostile.xlsx', 'hostile.docx', 'hostile.hwpx', 'hostile.svg', 'hostile.pptx']) {
      const dialog = await preview(page, name)
      await expect(dialog.locator('.preview-note')).toHaveCount(0)
      if (name === 'hostile.pptx') {
        // The slide has to be drawn, since a deck that failed to open would run nothing either and
        // prove nothing.
        await expect(page.frameLocator('.preview-slides-frame').locator('.pptx-preview-slide-wrapper')).toHaveCount(1)
      }
      await close(page)
    }
    // Opened again for its link, which keeps its text but has no address. The mark is read after
    // the click, so it covers that too.
    await preview(page, 'hostile.docx')
    const link = page.frameLocator('.preview-docx-frame').locator('.docx-wrapper a', { hasText: 'Click me' })
    await expect(link).toBeVisible()
    await expect(link).not.toHaveAttribute('href')
    await link.click()
    // The SVG's handler shows up only as blocked by the policy while the sanitiser parses it inertly.
    expect(await pwned(page)).toBeUndefined()
  })

  test('without a PDF view of its own the browser gets the pages on canvases', async ({ page, service }) => {
    // The getter is replaced on the prototype before the app's scripts run, so the app sees a
    // browser without a PDF view from its first look.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false }))
    await openPreviews(page, service)
    const dialog = await preview(page, 'sample.pdf')
    await expect(dialog.locator('canvas.preview-pdf-page')).toHaveCount(2)
    expect(await violations(page)).toEqual([])
  })

  test('a refused file says so', async ({ page, service }) => {
    await openPreviews(page, service)
    // Forced once the list is on screen, so that the refusal meets the preview's download and not
    // the way to it.
    await service.force({ method: 'GET', path: '/api/v2/file/down/1/-1', status: 403 })
    const dialog = await preview(page, 'sample.md')
    await expect(dialog.getByRole('alert')).toHaveText("You don't have permission to access this file.")
    await close(page)
  })
})

test.describe('the public viewer', () => {
  // URLSearchParams encodes the source, so an address with its own slashes and colons stays one
  // parameter, ahead of the hash route.
  const viewerAt = (origin: string, query: Record<string, string>) => `${origin}/?${new URLSearchParams(query)}#/viewer`
  const seenHeaders = (service: Service) => service.control('files/seen-headers')

  test('sends the session only to the API server', async ({ page, service, context }) => {
    const { access_token } = await service.issueToken('member@acme.test')
    // The same server under another host name is another origin. The cookie is set for both, so
    // its absence from the first request means the page left it out, not that there was none to
    // send.
    const other = service.origin.replace('127.0.0.1', 'localhost')
    await context.addCookies([
      { name: 'access_token', value: access_token, url: service.origin },
      { name: 'access_token', value: access_token, url: other },
    ])

    await page.goto(viewerAt(service.origin, { src: `${other}${SAMPLE}/sample.hwpx`, name: 'plan.hwpx' }))
    await expect(page.locator('.hwpx-tbl td[colspan="2"]')).toHaveText('Merged heading')
    await expect(page.getByRole('heading', { name: 'plan.hwpx' })).toBeVisible()
    expect(await seenHeaders(service)).toEqual({ cookie: false, authorization: false })

    // This source is a path without a host, so it resolves to the service's own origin and the
    // session goes with it.
    await page.goto(viewerAt(service.origin, { src: `${SAMPLE}/sample.csv`, name: 'visits.csv' }))
    await expect(page.locator('td', { hasText: 'Seoul' })).toBeVisible()
    expect(await seenHeaders(service)).toEqual({ cookie: true, authorization: true })
    expect(await violations(page)).toEqual([])
  })

  test('tells a missing source, a refused scheme and a failed answer apart', async ({ page, service }) => {
    // A locator is looked up anew at each use, so this one serves all the pages loaded below.
    const download = page.getByRole('button', { name: 'Download' })
    await page.goto(viewerAt(service.origin, {}))
    await expect(page.getByRole('alert')).toHaveText('No file specified.')
    await expect(page.getByRole('heading', { name: 'Attachment' })).toBeVisible()
    await expect(download).toBeDisabled()

    // Only fetch requests count, which leaves out the page's own document and scripts. Zero shows
    // that the scheme was refused before anything was asked for.
    let requests = 0
    page.on('request', (request) => void (request.resourceType() === 'fetch' && requests++))
    await page.goto(viewerAt(service.origin, { src: 'javascript:window.pwn=1', name: '' }))
    await expect(page.getByRole('alert')).toHaveText('Failed to open the file.')
    // An empty name stays empty; only a missing one becomes "Attachment", as above.
    await expect(page.locator('.viewer-name')).toHaveText('')
    expect(requests).toBe(0)

    await page.route('**/broken.txt', (route) => route.fulfill({ status: 500, body: 'boom' }))
    await page.goto(viewerAt(service.origin, { src: `${service.origin}/broken.txt`, name: 'broken.txt' }))
    await expect(page.getByRole('alert')).toHaveText('Failed to open the file.')
    await expect(download).toBeDisabled()

    // A kind no reader opens keeps the download.
    await page.goto(viewerAt(service.origin, { src: `${SAMPLE}/archive.tar.gz`, name: 'archive.tar.gz' }))
    // Only the last part of the name counts as the kind: "archive.tar.gz" gives ".gz".
    await expect(page.locator('.preview-unsupported strong')).toHaveText('.gz')
    // The wait begins before the click, so a download that starts at once is not missed.
    const saved = page.waitForEvent('download')
    await page.locator('.preview-unsupported').getByRole('button', { name: 'Download' }).click()
    expect((await saved).suggestedFilename()).toBe('archive.tar.gz')
  })
})

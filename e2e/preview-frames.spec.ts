import type { Frame, Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

// A file's own styles and requests stay inside its preview: the app around it keeps its controls, and
// nothing the file names is fetched.
const MEMBER = { ws: 1, member: 102 }
const SAMPLE = '/__test/files/sample'
const BEACON_HOST = /\/\/(2130706433|127\.0\.0\.1):9\//

test.use({ locale: 'en-US' })

interface Watch {
  beacons: string[]
  uncaught: string[]
}

/** Every request to the files' numeric host, and every error left uncaught in the page or a frame. */
function watch(page: Page): Watch {
  const seen: Watch = { beacons: [], uncaught: [] }
  // A load that the page's policy stops is still reported as a request, failed before it left.
  const context = page.context()
  const note = (url: string) => void (BEACON_HOST.test(url) && seen.beacons.push(url))
  context.on('requestfinished', (request) => note(request.url()))
  context.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'csp') note(request.url())
  })
  page.on('pageerror', (error) => seen.uncaught.push(error.message))
  return seen
}

/** Whether the element is what the page has topmost at the middle of the element. */
const topmost = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && (hit === element || element.contains(hit))
  })

/** What is topmost at the middle of the element belongs to no preview. */
const previewOver = (area: Locator) =>
  area.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit?.closest('.preview') != null
  })

test.beforeEach(async ({ page }) => {
  // The frames have an opaque origin without storage: only the app's page keeps the language.
  await page.addInitScript(() => {
    if (window.origin !== 'null') window.localStorage.setItem('vx_lang', 'en')
  })
})

async function openPreviews(page: Page, service: Service): Promise<void> {
  await openSignedIn(page, service, 'member@acme.test', MEMBER, '/files')
  await page
    .locator('.files-folder')
    .filter({ hasText: 'Previews' })
    .getByRole('button', { name: /Previews/ })
    .click()
  await expect(page.getByTestId('file-row').first()).toBeVisible()
}

async function preview(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('file-row').filter({ hasText: name }).getByRole('button', { name, exact: true }).click()
  const dialog = page.getByRole('dialog', { name })
  await expect(dialog.getByText('Opening…')).toHaveCount(0)
  return dialog
}

interface FrameRefusals {
  refused: string[]
}

async function slidesFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('.preview-slides-frame').elementHandle())?.contentFrame()
  if (!frame) throw new Error('no slides frame')
  return frame
}

const docxFrame = (page: Page) => page.frameLocator('.preview-docx-frame')
/** The frame's policy refused the document's outside address: the sign that it was asked for and stopped. */
const refusedBeacon = (page: Page) =>
  page.waitForEvent('console', (message) =>
    /image '[^']*\/beacon' violates .*Content Security Policy/.test(message.text()),
  )

test.describe("a Word document's styles stay in its frame", () => {
  test("in the Files preview the dialog and the side menu stay the app's, and the outside address is never asked", async ({
    page,
    service,
  }) => {
    const seen = watch(page)
    await openPreviews(page, service)
    const refused = refusedBeacon(page)
    const dialog = await preview(page, 'hostile-styles.docx')
    await expect(docxFrame(page).getByText('Layer paragraph')).toBeVisible()
    await refused
    expect(await topmost(dialog.getByRole('button', { name: 'Download' }))).toBe(true)
    expect(await topmost(dialog.getByRole('button', { name: 'Close' }))).toBe(true)
    expect(await previewOver(page.locator('.side-nav-head'))).toBe(false)
    await page.keyboard.press('Escape')
    await expect(page.locator('.side-nav').getByRole('link').first()).toBeVisible()
    expect(seen.beacons).toEqual([])

    // A plain document: the frame grows to the height of its page.
    await preview(page, 'sample.docx')
    await expect(docxFrame(page).getByText('Sales grew in every region.')).toBeVisible()
    await expect
      .poll(() => page.locator('.preview-docx-frame').evaluate((frame) => frame.getBoundingClientRect().height))
      .toBeGreaterThan(500)
    expect(seen.uncaught).toEqual([])
  })

  test("in the public viewer Download and Close stay the viewer's", async ({ page, service }) => {
    const seen = watch(page)
    const refused = refusedBeacon(page)
    const query = new URLSearchParams({ src: `${SAMPLE}/hostile-styles.docx`, name: 'styles.docx' })
    await page.goto(`${service.origin}/?${query}#/viewer`)
    await expect(docxFrame(page).getByText('Beacon paragraph')).toBeVisible()
    await refused
    expect(await topmost(page.getByRole('button', { name: 'Download' }))).toBe(true)
    expect(await topmost(page.getByRole('button', { name: 'Close' }))).toBe(true)
    expect(seen.beacons).toEqual([])
  })
})

test('the in-page readers show style text as text: nothing restyles the app or calls out', async ({
  page,
  service,
}) => {
  const seen = watch(page)
  await openPreviews(page, service)
  const drawn: [string, (dialog: Locator) => Locator][] = [
    ['hostile-styles.xlsx', (d) => d.locator('td', { hasText: 'Styled sheet' })],
    ['hostile-styles.hwpx', (d) => d.locator('.hwpx-sec p', { hasText: 'Styled hwpx' })],
    ['hostile-styles.txt', (d) => d.locator('pre', { hasText: 'Styled text' })],
    ['hostile-styles.svg', (d) => d.locator('img.preview-image')],
  ]
  for (const [name, view] of drawn) {
    const dialog = await preview(page, name)
    await expect(view(dialog)).toBeVisible()
    expect(await topmost(dialog.getByRole('button', { name: 'Download' })), name).toBe(true)
    expect(await previewOver(page.locator('.side-nav-head')), name).toBe(false)
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundImage), name).toBe('none')
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
  }
  expect(seen.beacons).toEqual([])
})

test.describe('the slides frame', () => {
  test('draws the sample deck with nothing refused by its policy and nothing uncaught', async ({ page, service }) => {
    const seen = watch(page)
    const refusals: string[] = []
    page.on(
      'console',
      (message) => void (/Content Security Policy/.test(message.text()) && refusals.push(message.text())),
    )
    await openPreviews(page, service)
    await preview(page, 'sample.pptx')
    const slides = page.frameLocator('.preview-slides-frame')
    await expect(slides.getByText('Roadmap 2027')).toBeVisible()
    await expect(slides.getByText('Thank you')).toBeVisible()
    expect(refusals).toEqual([])
    expect(seen.uncaught).toEqual([])
  })

  test("a deck naming outside addresses still draws, and its frame's policy refuses every outside request", async ({
    page,
    service,
  }) => {
    const seen = watch(page)
    // Every refusal of the frame's policy, seen from inside the frame.
    await page.addInitScript(() => {
      if (window.origin !== 'null') return
      const refused: string[] = ((window as unknown as FrameRefusals).refused = [])
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
      )
    })
    await openPreviews(page, service)
    await preview(page, 'hostile-outside.pptx')
    const slides = page.frameLocator('.preview-slides-frame')
    await expect(slides.getByText('Outside references')).toBeVisible()
    await expect(slides.getByText('Outside link')).toBeVisible()
    await expect(slides.getByText('Outside colour')).toBeVisible()
    // The deck's own picture is drawn from its bytes; its link is drawn as text, with nothing to follow.
    await expect(slides.locator('img[src^="data:image/png"]')).toBeVisible()
    await expect(slides.locator('a[href]')).toHaveCount(0)

    // The reader asks nothing of the deck's outside names: it looks pictures up among the file's own
    // parts (and asks for "undefined" where one is missing, which the policy refuses too). Whatever the
    // frame's page might ask of the outside is refused all the same.
    const frame = await slidesFrame(page)
    const outcomes = await frame.evaluate(async (outside) => {
      const image = new Promise<string>((resolve) => {
        const probe = new Image()
        probe.onload = () => resolve('loaded')
        probe.onerror = () => resolve('failed')
        probe.src = `${outside}/beacon-probe-image`
      })
      const fetched = fetch(`${outside}/beacon-probe-fetch`).then(
        () => 'answered',
        () => 'failed',
      )
      const font = new FontFace('Probe', `url(${outside}/beacon-probe-font)`).load().then(
        () => 'loaded',
        () => 'failed',
      )
      return Promise.all([image, fetched, font])
    }, 'http://2130706433:9')
    expect(outcomes).toEqual(['failed', 'failed', 'failed'])
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as FrameRefusals).refused))
      .toEqual(
        expect.arrayContaining([
          'img-src http://127.0.0.1:9/beacon-probe-image',
          'connect-src http://127.0.0.1:9/beacon-probe-fetch',
          'font-src http://127.0.0.1:9/beacon-probe-font',
        ]),
      )
    expect(seen.beacons).toEqual([])
    expect(seen.uncaught).toEqual([])
  })

  test('a deck with nothing to draw shows the failure text beside the download', async ({ page, service }) => {
    const seen = watch(page)
    await openPreviews(page, service)
    const dialog = await preview(page, 'empty.pptx')
    await expect(dialog.getByRole('alert')).toHaveText('There was a problem opening the file.')
    await expect(dialog.getByRole('button', { name: 'Download' })).toBeEnabled()
    expect(seen.uncaught).toEqual([])
  })
})

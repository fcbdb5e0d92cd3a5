/*
 * Tests the app's response headers by their effect in a browser. One test walks from sign-in to
 * the contacts screen and expects no policy breach on the way; the other frames the sign-in page
 * from a foreign origin and from the app's own. Both framing cases use the same HTML, so the
 * origin of the outer page is the only thing that decides the outcome.
 */
import { createServer } from 'node:http'
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, expect, test, type Service } from './fixtures'

test.use({ locale: 'en-US' })

/** Every breach of the page's policy, as the browser reports it to the page. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Must be called before the page is opened: the listener then exists before the first script
  // runs. Each newly loaded document starts an empty list, while changes of the hash route keep
  // adding to the same one.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { policyViolations: string[] }).policyViolations = seen
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)
}

const framerPage = (service: Service) =>
  `<!doctype html><title>Framer</title><iframe id="app-frame" src="${service.origin}/#/login"></iframe>`

/** Loads the page at that address, which frames the app's sign-in page; true when the app came up in the frame. */
async function appShowsInFrameOf(page: Page, service: Service, framer: string): Promise<boolean> {
  // The wait starts before the navigation so that a fast frame is not missed. The parent check
  // skips the outer page's own navigation, which raises the same event.
  const framed = page.waitForEvent('framenavigated', (frame) => frame.parentFrame() === page.mainFrame())
  await page.goto(framer)
  const frame = await framed
  // A refused frame ends at an address outside the service, so the answer is known without waiting
  // for a field that will not appear.
  if (!frame.url().startsWith(service.origin)) return false
  await expect(frame.locator('input[autocomplete="username"]')).toBeVisible()
  return true
}

test('the app signs in and opens its screens under its policy, which the browser never has to enforce', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
  const violations = await recordViolations(page)
  const answer = await page.goto(`${service.origin}/#/login`)
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'")
  expect(answer?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin')
  await page.getByLabel('Email').fill('member@acme.test')
  await page.getByLabel('Password').fill(DEMO_PASSWORD)
  await page.getByLabel('Password').press('Enter')
  await page.getByRole('button', { name: /^Acme Corp/ }).click()
  await expect(page.locator('[data-screen="AppShell"]')).toContainText('Acme Corp')
  await page.getByTestId('side-nav').getByRole('link', { name: 'Contacts' }).click()
  await expect(page.locator('[data-screen="ContactsView"]')).toBeVisible()
  expect(await violations()).toEqual([])
})

test('a page of another origin cannot frame the app; a page of its own origin can', async ({ page, service }) => {
  // Another port on the same machine is another origin.
  const framer = createServer((_request, response) =>
    response.writeHead(200, { 'content-type': 'text/html' }).end(framerPage(service)),
  )
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => framer.listen(0, '127.0.0.1', done))
  try {
    const address = framer.address()
    // address() may also give a string or null, so the port is read only from an object.
    const otherOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    expect(await appShowsInFrameOf(page, service, `${otherOrigin}/`)).toBe(false)
  } finally {
    framer.close()
  }

  // The test itself answers this address, so the service needs no such page, yet the browser
  // counts it as the app's own origin.
  await page.route(`${service.origin}/framer-probe.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: framerPage(service) }),
  )
  expect(await appShowsInFrameOf(page, service, `${service.origin}/framer-probe.html`)).toBe(true)
})

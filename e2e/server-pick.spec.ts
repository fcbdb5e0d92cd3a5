/*
 * Covers the screen where a visitor enters the server address: refused addresses, a successful
 * connection, and a second server that takes over the calls. Every test starts on that screen with
 * no server stored, submits an address through connect, and most then read the saved value with
 * savedServer. A refused address leaves nothing saved, while an accepted one is stored as a full
 * origin and leads to sign-in. The last test starts a service of its own so that calls to the two
 * can be told apart by their counters.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { buildApp } from '../dev-service/src/app.ts'
import { callControl, expect, SERVER_KEY, test } from './fixtures'

// No server is stored beforehand, because choosing one is what is tested. No language is stored
// here either, so the browser locale is set to match the English texts.
test.use({ serverChosen: false, locale: 'en-US' })

/**
 * DIST_DIR wins when it is set; otherwise the folder is found relative to this file, so the
 * directory the tests are started from does not matter.
 */
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))

async function openServerScreen(page: Page, origin: string) {
  await page.goto(`${origin}/`)
  await expect(page).toHaveURL(/#\/server$/)
  await expect(page.getByRole('heading', { name: 'Connect to server' })).toBeVisible()
}

async function connect(page: Page, address: string) {
  await page.getByLabel('Server address').fill(address)
  await page.getByRole('button', { name: 'Connect' }).click()
}

/**
 * Gives null when nothing has been saved. The key is passed as an argument because the callback
 * runs in the browser.
 */
const savedServer = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), SERVER_KEY)

test('a wrong address shows the error line and keeps the field', async ({ page, service }) => {
  await openServerScreen(page, service.origin)
  const field = page.getByLabel('Server address')
  await expect(field).toBeFocused()

  // A host followed by a path is refused as malformed, with a different message from a well-formed
  // address that does not answer.
  await connect(page, 'vx.acme.test/app')
  await expect(page.getByRole('alert')).toHaveText('Invalid address. Example: tolvane.mycompany.com')
  await expect(field).toHaveValue('vx.acme.test/app')

  // Nothing listens on port 1: the address cannot be reached.
  await connect(page, 'http://127.0.0.1:1')
  await expect(page.getByRole('alert')).toHaveText('Cannot reach the server. Check the address and your network (VPN).')
  await expect(field).toHaveValue('http://127.0.0.1:1')
  expect(await savedServer(page)).toBeNull()
})

test.describe('a server that is not this service is refused with its reason', () => {
  // Each row holds the test name, the forced answer and the reason expected in brackets. The as
  // const keeps the rows as tuples, so the three parts keep their own types when taken apart.
  for (const [name, answer, reason] of [
    ['a 500', { status: 500, body: { message: 'boom' } }, 'HTTP 500'],
    ['an HTML page', { status: 200, body: '<!doctype html><html><body>Welcome</body></html>' }, 'not JSON'],
  ] as const) {
    test(name, async ({ page, service }) => {
      await openServerScreen(page, service.origin)
      // Forced on the request that checks the address, after the screen has opened, so the same
      // origin that served the page is then refused.
      await service.force({ method: 'GET', path: '/npr/install/features', ...answer })
      await connect(page, service.origin)
      await expect(page.getByRole('alert')).toHaveText(
        `The server responded, but it is not a Tolvane server (${reason}).`,
      )
      await expect(page).toHaveURL(/#\/server$/)
      expect(await savedServer(page)).toBeNull()
    })
  }
})

test("the stand-in's address connects and reloads on the sign-in page", async ({ page, service }) => {
  await openServerScreen(page, service.origin)
  // Leaves a mark on the current window object. A route change inside the app would keep it, while
  // a real reload brings a new window without it, so the poll below ends at false.
  await page.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true))
  await connect(page, service.origin.replace('http://', ''))
  await expect(page).toHaveURL(/#\/login$/)
  await expect.poll(() => page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload ?? false)).toBe(false)
  expect(await savedServer(page)).toBe(service.origin)
  await expect(page.getByRole('heading', { name: 'Connect to server' })).toHaveCount(0)
  // The reloaded app has finished starting before the address changes under it.
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible()

  // Back on the server screen, the field and the current line name the saved server.
  await page.goto(`${service.origin}/#/server`)
  await expect(page.getByLabel('Server address')).toHaveValue(service.origin)
  await expect(page.getByText(`Currently connected: ${service.origin}`)).toBeVisible()
})

test('after connecting to another server every later call goes there', async ({ page, service }) => {
  const other = await buildApp({ testMode: true, distDir })
  try {
    // Port 0 lets the system choose a free port, so this service cannot collide with the one
    // already running; the real port is read afterwards.
    await other.listen({ port: 0, host: '127.0.0.1' })
    const address = other.server.address()
    // address() can also return a string or null, so the port is read after ruling both out.
    const otherOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    const otherControl = (path: string, body?: unknown) => callControl(otherOrigin, path, body)

    await openServerScreen(page, service.origin)
    await connect(page, otherOrigin)
    await expect(page).toHaveURL(/#\/login$/)
    expect(await savedServer(page)).toBe(otherOrigin)

    // Clears the calls made up to now, so what the first service counts from here on was sent
    // after the switch.
    await service.control('counters/reset')
    const { access_token } = (await otherControl('issue-token', { username: 'member@acme.test' })) as {
      access_token: string
    }
    const query = new URLSearchParams({ token: access_token, ws: '1', member: '102' })
    // The page is still loaded from the first service, but its token was issued by the other one,
    // which is where the API calls have to go.
    await page.goto(`${service.origin}/?${query}#/home`)
    await expect(page).toHaveURL(/#\/home$/)
    await expect
      .poll(
        async () =>
          ((await otherControl('counters')) as { byPath: Record<string, number> }).byPath['GET /api/workspace'] ?? 0,
      )
      .toBeGreaterThan(0)
    const own = (await service.counters()).byPath
    // Limited to API reads and token requests, because the page itself is still fetched from the
    // first service.
    expect(Object.keys(own).filter((key) => key.startsWith('GET /api') || key.startsWith('POST /oauth'))).toEqual([])
  } finally {
    // Runs even when a check above fails, so the extra server does not stay open after the test.
    await other.close()
  }
})

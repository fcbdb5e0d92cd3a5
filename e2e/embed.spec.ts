/*
 * Tests screens that show a module in an iframe: who handles the phone's back button, whether a
 * token refresh disturbs the frame, how chat moves to a window of its own and how the board
 * follows the chosen space. For the back-button and refresh tests androidApp runs in the page
 * ahead of the app and leaves counters and a back trigger on window, which counts and pressBack
 * reach from the test. A frame's messages arrive some time after the click that sends them, so
 * tests wait on those counters before they press back.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Service } from './fixtures'

const MEMBER = { ws: 1, member: 102 }

/** Stands in for the phone app: Android, with a back button the test presses; counts the page's messages and frame loads. */
function androidApp() {
  // addInitScript sends this function's source to the page, so it can use nothing from the
  // surrounding module and shares its state through window.
  const pressListeners: Array<(event: { canGoBack: boolean }) => void> = []
  // Init scripts run in child frames too, where they get counts of their own; the helpers below
  // read those of the top page.
  const counts = { messages: 0, frameLoads: 0 }
  Object.assign(window, {
    __counts: counts,
    // Iterates over a copy, because a listener may unsubscribe during the press and removing it
    // from the live list would make forEach skip the next one.
    __pressBack: () => pressListeners.slice().forEach((listener) => listener({ canGoBack: false })),
    VxNative: {
      platform: 'android',
      app: {
        onBackButton: (listener: (event: { canGoBack: boolean }) => void) => {
          pressListeners.push(listener)
          return () => pressListeners.splice(pressListeners.indexOf(listener), 1)
        },
        onUrlOpen: () => () => undefined,
        onStateChange: () => () => undefined,
        exitApp: () => undefined,
        getInfo: async () => ({ version: '1.0', build: '1' }),
      },
    },
  })
  // Counts messages from every origin, including those the shell ignores; the test with another
  // origin depends on that to know that its message arrived.
  window.addEventListener('message', () => counts.messages++)
  // A load event does not bubble, so the listener sees iframes load only in the capture phase,
  // which the final true asks for.
  document.addEventListener(
    'load',
    (event) => (event.target as Element).tagName === 'IFRAME' && counts.frameLoads++,
    true,
  )
}

type Counts = { messages: number; frameLoads: number }
const counts = (page: Page) => page.evaluate(() => (window as unknown as { __counts: Counts }).__counts)
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __pressBack(): void }).__pressBack())

/**
 * Must run before the first page.goto, so that the app starts with both tokens in its cookies. The
 * values '1' and '102' repeat MEMBER as text and have to change with it.
 */
async function signInWithCookies(context: BrowserContext, service: Service) {
  const tokens = await service.issueToken('member@acme.test')
  const url = service.origin
  await context.addCookies([
    { name: 'access_token', value: tokens.access_token, url },
    { name: 'token_type', value: 'bearer', url },
    { name: 'refresh_token', value: tokens.refresh_token, url },
    { name: 'workspaceSeq', value: '1', url },
    { name: '_ms', value: '102', url },
  ])
}

/**
 * Waits for the loading cover to go before handing out the frame. The returned locator finds the
 * iframe anew at each use, so it keeps working after the frame reloads or moves to another origin.
 */
async function openModule(page: Page, service: Service, route = '/calendar') {
  await openSignedIn(page, service, 'member@acme.test', MEMBER, route)
  await expect(page.getByTestId('frame-loading')).toBeHidden()
  return page.frameLocator('[data-screen="EmbedView"] iframe')
}

/** Clicks in the module and waits until its messages have reached the shell's page. */
async function clickAndDeliver(page: Page, click: () => Promise<void>, messages = 1) {
  // Read before the click, as a quick message could otherwise be part of the baseline and the poll
  // would wait for one more.
  const before = (await counts(page)).messages
  await click()
  // The counter rises in the same dispatch that calls the shell's own message listeners, so once
  // the new total is seen the shell has received the message too.
  await expect.poll(async () => (await counts(page)).messages).toBe(before + messages)
}

test.describe("a module's overlay and the phone's back button", () => {
  test.beforeEach(async ({ page }) => page.addInitScript(androidApp))

  test("one back press closes the module's overlay, the next acts on the shell", async ({ page, service }) => {
    const frame = await openModule(page, service)
    await clickAndDeliver(page, () => frame.locator('#open-overlay').click())
    // The overlay is reported twice on purpose: a single press must close it and the second must
    // reach the shell, so repeated reports may not pile up as several back steps.
    await clickAndDeliver(page, () => frame.locator('#open-overlay').click())
    await pressBack(page)
    // The module's log and the shell's dialog show which side took a press. The logged origin is
    // the shell's, so the entry also shows who sent the message.
    await expect(frame.locator('#back-log li')).toHaveText([`back from ${service.origin}`])
    await expect(frame.locator('#module-overlay')).toHaveText('closed')
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await pressBack(page)
    await expect(page.getByRole('alertdialog')).toBeVisible()
    await expect(frame.locator('#back-log li')).toHaveCount(1)
  })

  test('the same module at another origin reports an overlay and nothing follows', async ({ page, service }) => {
    const frame = await openModule(page, service)
    // The first load is already counted, so the wait below is for one more than this value.
    const loads = (await counts(page)).frameLoads
    await frame.locator('#other-origin').click()
    await expect.poll(async () => (await counts(page)).frameLoads).toBe(loads + 1)
    // Another site to the browser: its frame may join the page's list a moment after the load.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith('http://localhost:'))).toBe(true)
    // The helper proves that the message was delivered, so the empty log at the end means that the
    // shell did not act on it, not that it got lost.
    await clickAndDeliver(page, () => frame.locator('#open-overlay').click())
    await pressBack(page)
    await expect(page.getByRole('alertdialog')).toBeVisible()
    await expect(frame.locator('#back-log li')).toHaveCount(0)
  })

  test('a module that reloads with its overlay open leaves no handler behind', async ({ page, service }) => {
    const frame = await openModule(page, service)
    await clickAndDeliver(page, () => frame.locator('#open-overlay').click())
    const loads = (await counts(page)).frameLoads
    await frame.locator('#reload-page').click()
    // The press must come after the new document has loaded; an earlier one could still meet the
    // old overlay.
    await expect.poll(async () => (await counts(page)).frameLoads).toBe(loads + 1)
    await pressBack(page)
    await expect(page.getByRole('alertdialog')).toBeVisible()
    await expect(frame.locator('#back-log li')).toHaveCount(0)
  })

  test('a token refreshed under the module does not reload its frame', async ({ page, context, service }) => {
    await signInWithCookies(context, service)
    await page.goto(`${service.origin}/#/calendar`)
    await expect(page.getByTestId('frame-loading')).toBeHidden()
    const frameElement = page.locator('[data-screen="EmbedView"] iframe')
    const frame = page.frameLocator('[data-screen="EmbedView"] iframe')
    // Typed text lives in the frame's document and would be lost in a reload, which makes it a
    // witness beside the src and the load count.
    await frame.locator('#draft').fill('half a sentence')
    const src = await frameElement.getAttribute('src')
    const loads = (await counts(page)).frameLoads
    await service.control('expire-token', { username: 'member@acme.test' })
    // Reset after sign-in and expiry, so that the token requests counted below come from the
    // refresh alone.
    await service.control('counters/reset')
    // Sends just the event, as if the user had come back to the page; this prompts the app to look
    // at its expired token.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect.poll(async () => (await service.counters()).tokenRequests).toBeGreaterThanOrEqual(1)
    // A counted request does not mean that the page has used the answer yet. Waiting for a quiet
    // network gives a wrong reload time to show before the checks that nothing changed.
    await page.waitForLoadState('networkidle')
    await expect(frameElement).toHaveAttribute('src', src ?? '')
    await expect(frame.locator('#draft')).toHaveValue('half a sentence')
    expect((await counts(page)).frameLoads).toBe(loads)
  })
})

test.describe('chat in a separate window', () => {
  test.beforeEach(async ({ page }) => page.addInitScript(() => localStorage.setItem('vx_lang', 'en')))

  test('detaching opens vx-chat, a closed window opens again, and "Show here again" returns', async ({
    page,
    service,
  }) => {
    await openModule(page, service, '/chat')
    const view = page.locator('[data-screen="EmbedView"]')
    const detach = view.getByRole('button', { name: 'Open in separate window' })
    await expect(detach).toHaveAttribute('title', 'Open in a separate window to work side by side')
    const firstPopup = page.waitForEvent('popup')
    await detach.click()
    const popup = await firstPopup
    expect(await popup.evaluate(() => window.name)).toBe('vx-chat')
    // The stand-in serves the app on 127.0.0.1, a local development host: chat takes its mobile form.
    expect(new URL(popup.url()).pathname).toBe('/chat_service/102/mobile')
    await expect(view.getByTestId('embed-detached')).toContainText('채팅 is open in a separate window.')
    // The inline frame must go while chat is detached, so that it does not run in two places.
    await expect(view.locator('iframe')).toHaveCount(0)
    await popup.close()
    const again = page.waitForEvent('popup')
    // The popup was closed without using the shell, so the view still shows its detached state;
    // the button must then open a new window under the same name.
    await view.getByRole('button', { name: 'Go to 채팅 window' }).click()
    expect(await (await again).evaluate(() => window.name)).toBe('vx-chat')
    await view.getByRole('button', { name: 'Show here again' }).click()
    await expect(view.locator('iframe')).toHaveCount(1)
    await expect(page.getByTestId('frame-loading')).toBeHidden()
    await expect(detach).toBeVisible()
  })
})

test.describe('the board screen', () => {
  test.beforeEach(async ({ page }) => page.addInitScript(() => localStorage.setItem('vx_lang', 'en')))

  test("offers the company board and the member's spaces, and opens the chosen one", async ({
    page,
    context,
    service,
  }) => {
    await signInWithCookies(context, service)
    await page.goto(`${service.origin}/#/board`)
    const view = page.locator('[data-screen="BoardEmbedView"]')
    const scope = view.getByLabel('Scope')
    await expect(scope.locator('option')).toHaveText(['Company-wide (Info Board)', '개발팀', '로비'])
    const frame = page.frameLocator('[data-screen="BoardEmbedView"] iframe')
    await expect(frame.locator('li[data-name="spaceSeq"]')).toHaveText('spaceSeq: 0')
    // The frame lists the parameters it was given: the company-wide choice arrives as spaceSeq 0,
    // and choosing this space turns it into 12.
    await scope.selectOption({ label: '개발팀' })
    await expect(frame.locator('li[data-name="spaceSeq"]')).toHaveText('spaceSeq: 12')
    await expect(page.getByTestId('frame-loading')).toBeHidden()
    await expect(view.locator('iframe')).toHaveAttribute('title', 'Board')
  })

  test('a member who entered by a page-address token on 127.0.0.1 reads the board', async ({ page, service }) => {
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/board')
    // Confirms the host the test is about before the board itself is judged.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1')
    const frame = page.frameLocator('[data-screen="BoardEmbedView"] iframe')
    await expect(frame.locator('li[data-name="spaceSeq"]')).toHaveText('spaceSeq: 0')
    // Comes after the spaceSeq line is visible, so the frame has rendered and the missing sign-in
    // text means something.
    await expect(frame.getByText('Sign in to read this board.')).toHaveCount(0)
  })

  test('a failed space read leaves the company board with its line', async ({ page, service }) => {
    // Forced before sign-in because the screen reads the spaces as it opens.
    await service.force({ method: 'GET', path: '/api/space/search/1', status: 500 })
    await openSignedIn(page, service, 'member@acme.test', MEMBER, '/board')
    const view = page.locator('[data-screen="BoardEmbedView"]')
    await expect(view.getByRole('alert')).toHaveText(
      'Failed to load the space list. The company-wide board is still available.',
    )
    await expect(view.getByLabel('Scope')).toHaveCount(0)
    const src = (await view.locator('iframe').getAttribute('src')) ?? ''
    // The 0 in the path is the company-wide value that the frame reports as spaceSeq in the tests
    // above, and 102 is the member.
    expect(new URL(src).pathname).toBe('/board_service/0/102')
  })
})

// The page's timers under the test's hand (`page.clock`), so waits are exact and cost no real time.
import type { Page, Response } from '@playwright/test'

/** Stops the page's clock where it is; from here on only `runFor` moves its timers. */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on between reading it and pausing it, so the pause is set a little ahead, and
  // set again should a busy machine have passed even that.
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 250)
      return
    } catch (error) {
      if (attempt === 5 || !String(error).includes('to the past')) throw error
    }
  }
}

/** Lets the page finish the work a network answer started (a task of its own, which no fake timer delays). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done()
        channel.port2.postMessage(null)
      }),
  )
}

/** The next answer to a request whose address holds `part`, once the page has handled it. Ask before the request goes. */
export function nextAnswer(page: Page, part: string): Promise<Response> {
  return page
    .waitForResponse((response) => response.url().includes(part))
    .then(async (response) => {
      await settle(page)
      return response
    })
}

/** How many requests the page has sent to addresses holding `part` since this was called. */
export function requestCounter(page: Page, part: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1
  })
  return () => count
}

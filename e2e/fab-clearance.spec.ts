import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'

const MEMBER = { ws: 1, member: 102 }

/** Scrolled to the foot of the page: where the screen's content ends, and where the assistant's button begins. */
async function footOfScreen(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  return page.evaluate(() => {
    const main = document.getElementById('shell-main')!
    const contentBottom = main.getBoundingClientRect().bottom - parseFloat(getComputedStyle(main).paddingBottom)
    const fab = document.querySelector('[data-testid="ardo-fab"]')!.getBoundingClientRect()
    return { contentBottom, fabTop: fab.top }
  })
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('vx_lang', 'en'))
})

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 360, height: 740 },
]) {
  test(`at ${viewport.width} px every screen ends above the assistant's button`, async ({ page, service }) => {
    await page.setViewportSize(viewport)
    for (const route of ['/home', '/todo']) {
      await openSignedIn(page, service, 'member@acme.test', MEMBER, route)
      await expect(page.getByTestId('ardo-fab')).toBeVisible()
      await expect(page.locator('#shell-main [data-screen]')).toBeVisible()
      // Cards keep arriving after the first paint: measured again until the foot holds.
      await expect
        .poll(
          async () => {
            const { contentBottom, fabTop } = await footOfScreen(page)
            return contentBottom - fabTop
          },
          { message: route },
        )
        .toBeLessThanOrEqual(0)
    }
  })
}

/*
 * Checks the help drawer in three languages, on three routes and at phone width. `openIn` sets the
 * language before the app loads, signs in and waits for the member number in the shell, so the
 * help button is pressed on a signed-in screen. The tests then find the drawer by its translated
 * dialog name, which also confirms the language.
 */
import { expect, openSignedIn, test, type Service } from './fixtures'
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

async function openIn(
  page: Page,
  service: Service,
  lang: string,
  route: string,
  user = 'member@acme.test',
  pair = { ws: 1, member: 102 },
) {
  // The language is passed as an argument because the function runs in the page and cannot see
  // this scope.
  await page.addInitScript((language) => window.localStorage.setItem('vx_lang', language), lang)
  await openSignedIn(page, service, user, pair, route)
  await expect(page.getByTestId('shell-member')).toHaveText(String(pair.member))
}

test.describe('help drawer', () => {
  test("shows the route's help in English, keeps the focus inside and gives it back on Escape", async ({
    page,
    service,
  }) => {
    await openIn(page, service, 'en', '/home')
    const button = page.getByTestId('help-button')
    await button.click()
    const drawer = page.getByRole('dialog', { name: 'Help' })
    await expect(drawer.getByRole('heading', { level: 2 })).toHaveText('Dashboard')
    await expect(drawer).toContainText('switch to the Virtual Office from the top bar')
    await expect(drawer.getByRole('button', { name: 'Cards' })).toHaveAttribute('aria-expanded', 'true')
    await expect(drawer.getByRole('button', { name: 'Close help' })).toBeFocused()

    const scan = await new AxeBuilder({ page }).include('[data-testid="help-drawer"]').analyze()
    // The scan covers the drawer alone, and minor or moderate findings are let through.
    expect(
      scan.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
    ).toEqual([])

    // Close help comes first in the drawer and has the focus, so going back must wrap to the last
    // button, and Tab must wrap forward again.
    await page.keyboard.press('Shift+Tab')
    await expect(drawer.getByRole('button', { name: 'Arranging your dashboard' })).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(drawer.getByRole('button', { name: 'Close help' })).toBeFocused()

    await page.keyboard.press('Escape')
    await expect(drawer).toBeHidden()
    await expect(button).toBeFocused()
  })

  test('opens in Korean with the long help folded and the brand name in the calendar export', async ({
    page,
    service,
  }) => {
    await openIn(page, service, 'ko', '/calendar')
    await page.getByTestId('help-button').click()
    const drawer = page.getByRole('dialog', { name: '도움말' })
    await expect(drawer.getByRole('heading', { level: 2 })).toHaveText('캘린더')
    const exportToggle = drawer.getByRole('button', { name: 'Google 캘린더로 내보내기' })
    await expect(exportToggle).toHaveAttribute('aria-expanded', 'false')
    await expect(drawer.getByRole('button', { name: '캘린더 보기' })).toHaveAttribute('aria-expanded', 'true')
    await exportToggle.click()
    await expect(exportToggle).toHaveAttribute('aria-expanded', 'true')
    await expect(drawer.locator('#help-sec-3')).toContainText('tolvane라는 별도 캘린더')
    // Checked after the folded section has been opened, and over the whole drawer rather than that
    // section alone.
    await expect(drawer).not.toContainText('Velmora')
    await expect(drawer).toContainText('더 궁금한 점은 피드백으로 알려 주세요.')

    // A click lands in the centre by default; the corner is chosen to hit the backdrop beside the
    // drawer.
    await page.getByTestId('help-backdrop').click({ position: { x: 10, y: 10 } })
    await expect(drawer).toBeHidden()
  })

  test('gives the generic help in Japanese to a screen without its own, and fits a phone', async ({
    page,
    service,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    // Reduced motion helps the box measured below to be the resting position and not a moment of
    // an animation.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await openIn(page, service, 'ja', '/report', 'admin@acme.test', { ws: 1, member: 101 })
    await page.getByTestId('help-button').click()
    const drawer = page.getByRole('dialog', { name: 'ヘルプ' })
    await expect(drawer.getByRole('heading', { level: 2 })).toHaveText('使い方')
    await expect(drawer).toContainText('右上のはてなボタン')
    const box = await drawer.boundingBox()
    expect(box?.x).toBeGreaterThanOrEqual(0)
    // A missing box must fail rather than pass: the width falls back to Infinity, which exceeds
    // the limit. The extra half pixel allows for fractional layout.
    expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(360.5)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
  })
})

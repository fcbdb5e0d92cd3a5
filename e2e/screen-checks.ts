// What every screen must hold at any width and in either theme: the page never scrolls sideways,
// axe finds nothing serious, and no control is drawn with an emoji or a symbol character
// (they show as empty boxes where no emoji font is installed; drawn icons do not).
import { expect, type Page } from '@playwright/test'
import { seriousViolations } from './axe'

export const WIDE = { width: 1280, height: 800 }
export const NARROW = { width: 360, height: 740 }

/** How far the page itself scrolls sideways, in CSS pixels (0 when it does not). */
export async function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement
    return Math.max(0, root.scrollWidth - root.clientWidth)
  })
}

/** Switches the page's theme the way the app does, without a reload. */
export async function setTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.evaluate((dark) => {
    if (dark) document.documentElement.setAttribute('data-theme', 'dark')
    else document.documentElement.removeAttribute('data-theme')
  }, theme === 'dark')
}

/** The controls (buttons, tabs, links, menu items) whose own visible text holds an emoji or an icon-like symbol. */
export async function emojiControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sign = /[\p{Extended_Pictographic}\u2190-\u21ff\u25a0-\u25ff\u2600-\u27bf\u2715\u00d7]/u
    const controls = document.querySelectorAll('button, [role="button"], [role="tab"], [role="menuitem"], a')
    const found: string[] = []
    for (const control of controls) {
      const text = (control as HTMLElement).innerText ?? ''
      if (sign.test(text)) found.push(text.trim().slice(0, 40))
    }
    return found
  })
}

/**
 * Holds the screen now shown to the rules above, in both themes; `frame` names a sandboxed
 * frame without scripts that axe cannot enter.
 */
export async function expectSoundScreen(page: Page, where: string, frame?: string): Promise<void> {
  expect(await sidewaysOverflow(page), `${where}: sideways scroll`).toBe(0)
  expect(await emojiControls(page), `${where}: controls drawn with a sign`).toEqual([])
  for (const theme of ['light', 'dark'] as const) {
    await setTheme(page, theme)
    expect(await seriousViolations(page, frame), `${where} (${theme})`).toEqual([])
  }
  await setTheme(page, 'light')
}

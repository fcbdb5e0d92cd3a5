/*
 * Transpiles the bridge module in memory, puts its exports on the window and checks its answers in
 * two settings: inside the frame of the host page and as the top-level page. The script has to be
 * registered with loadBridge before the first navigation, and bridgeIn has to see the exports
 * before a test calls them. The calls run in the browser, and their results come back as a pair of
 * booleans.
 */
import { readFileSync } from 'node:fs'
import ts from 'typescript'
import type { Frame, Page } from '@playwright/test'
import { expect, test } from './fixtures'

// No screen of the app sends a host command yet, so the bridge module itself is loaded into the
// framed app's document and called there, against the real host page. It comes as an init script:
// the app's page allows no inline script.
const bridgeSource = ts.transpileModule(readFileSync(new URL('../src/core/host-bridge.ts', import.meta.url), 'utf8'), {
  compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS },
}).outputText
/**
 * The CommonJS output assigns to `exports`, so the wrapper supplies a local object of that name.
 * No `require` is supplied, so a runtime import in the module would throw. The newline keeps the
 * assignment from being swallowed when the source ends in a line comment.
 */
const bridgeScript = `(() => { const exports = {}; ${bridgeSource}\nwindow.__vxHostBridge = exports })()`

type Bridge = { hasHostBridge(): boolean; postHostCommand(message: unknown): boolean }

async function loadBridge(page: Page): Promise<void> {
  // Playwright runs init scripts in child frames too, which is how the bridge reaches the framed
  // app.
  await page.addInitScript({ content: bridgeScript })
}

async function bridgeIn(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => Boolean((window as unknown as { __vxHostBridge?: Bridge }).__vxHostBridge))
}

test.describe('the host page of the graphic office', () => {
  test('the app framed by the host page sends a command that the host page records', async ({ page, service }) => {
    const { access_token } = await service.issueToken('member@acme.test')
    const query = new URLSearchParams({ token: access_token, ws: '1', member: '102', route: '/home' })
    await loadBridge(page)
    await page.goto(`${service.origin}/office-host/?${query}`)
    const app = page.frameLocator('#app-frame')
    await expect(app.locator('[data-screen="AppShell"]')).toBeVisible()

    // `frames()` lists only what is attached at this moment and does not wait, so the visible
    // shell has to come first.
    const frame = page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame())
    if (!frame) throw new Error('the host page holds no app frame')
    await bridgeIn(frame)
    const sent = await frame.evaluate(() => {
      const bridge = (window as unknown as { __vxHostBridge: Bridge }).__vxHostBridge
      return [bridge.hasHostBridge(), bridge.postHostCommand({ type: 'org-focus-member', memberSeq: 102 })]
    })
    expect(sent).toEqual([true, true])
    await expect(page.locator('#host-commands li')).toHaveText(['{"type":"org-focus-member","memberSeq":102}'])
    expect(await page.evaluate(() => (window as unknown as { hostCommands: string[] }).hostCommands)).toHaveLength(1)
  })

  test('the app opened on its own has no host and sends nothing', async ({ page, service }) => {
    await loadBridge(page)
    await page.goto(`${service.origin}/#/login`)
    await bridgeIn(page.mainFrame())
    const sent = await page.evaluate(() => {
      const bridge = (window as unknown as { __vxHostBridge: Bridge }).__vxHostBridge
      return [bridge.hasHostBridge(), bridge.postHostCommand({ type: 'navigate', route: '/home' })]
    })
    expect(sent).toEqual([false, false])
  })
})

// The assistant: the sign-in page and the shell start without its panel and call none of its service
// before the button is pressed; the panel's own chunk; and the time from the press to the greeting.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const SIGN_IN_BUDGET_KIB = 105
const SHELL_BUDGET_KIB = 160
const PANEL_BUDGET_KIB = 30
const RUNS = 5
const PANEL_KEY = 'src/assistant/ArdoPanel.vue'

/**
 * Sorts a copy, leaving the caller's array in order. Five values give index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** The chunk of `key` with the static imports it brings, as files. */
function staticFiles(manifest, key, into = new Set()) {
  const chunk = manifest[key]
  // The set doubles as the visited list, so import cycles end and a shared chunk is counted once.
  // A key missing from the manifest adds nothing.
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  // Only static imports are followed. A chunk reached by a dynamic import alone stays out, which
  // is what lets the panel check below tell the two apart.
  for (const imported of chunk.imports ?? []) staticFiles(manifest, imported, into)
  return into
}

export async function benchAssistant({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const sum = (files) => [...files].reduce((total, file) => total + gzipKiB(file), 0)

  const signInKey = Object.keys(manifest).find((key) => key.endsWith('/LoginView.vue'))
  // The inner call runs first and its set is passed on, so chunks shared by the entry and the
  // sign-in view are weighed once.
  const signInFiles = staticFiles(manifest, signInKey, staticFiles(manifest, 'index.html'))
  const signInKiB = sum(signInFiles)
  const panelFile = manifest[PANEL_KEY].file
  const signInHasPanel = signInFiles.has(panelFile)

  // Each call gets a new browser context, so no run finds the panel's scripts cached by an earlier
  // one. The caller closes the context.
  const openShell = async () => {
    await control('reset', {})
    const { access_token: token } = await control('issue-token', { username: 'member@acme.test' })
    const context = await browser.newContext()
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    const page = await context.newPage()
    const scripts = new Set()
    const assistantCalls = []
    page.on('request', (request) => {
      const address = new URL(request.url())
      if (address.origin !== origin) return
      if (request.resourceType() === 'script') scripts.add(address.pathname.slice(1))
      if (address.pathname.startsWith('/v1/')) assistantCalls.push(address.pathname)
    })
    await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '102' })}#/home`)
    await page.getByTestId('ardo-fab').waitFor()
    await page.waitForLoadState('networkidle').catch(() => undefined)
    return { context, page, scripts, assistantCalls }
  }

  const presses = []
  let shellKiB = 0
  let callsBefore = 0
  let shellHasPanel = false
  let panelKiB = 0
  for (let run = 0; run < RUNS; run++) {
    const shell = await openShell()
    // Sizes come from the first run and must be read before the click, because the request
    // listener keeps adding scripts to the same set.
    if (run === 0) {
      shellKiB = sum(shell.scripts)
      shellHasPanel = shell.scripts.has(panelFile)
      // Counts what the press adds: if the panel needs files A, B and C and the shell has loaded
      // C, only A and B are weighed.
      panelKiB = sum([...staticFiles(manifest, PANEL_KEY)].filter((file) => !shell.scripts.has(file)))
    }
    // The highest count of all runs is kept, so one early call in a single run is enough to fail
    // the bench.
    callsBefore = Math.max(callsBefore, shell.assistantCalls.length)
    // Both readings come from the page's own clock. The span also includes the time the browser
    // driver takes to click and to see the message.
    const started = await shell.page.evaluate(() => performance.now())
    await shell.page.getByTestId('ardo-fab').click()
    await shell.page.locator('[data-testid="ardo-message"]').first().waitFor()
    presses.push((await shell.page.evaluate(() => performance.now())) - started)
    await shell.context.close()
  }
  const pressMs = median(presses)

  console.log(
    `sign-in first screen with the assistant's button: ${signInKiB.toFixed(1)} KiB JS (gzip, budget ${SIGN_IN_BUDGET_KIB}), ` +
      `panel ${signInHasPanel ? 'included (must not be)' : 'not included'}`,
  )
  console.log(
    `shell after a token: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${SHELL_BUDGET_KIB}), ` +
      `panel ${shellHasPanel ? 'loaded (must not be)' : 'not loaded'}, ${callsBefore} assistant calls before the press`,
  )
  console.log(`assistant panel chunk: ${panelKiB.toFixed(1)} KiB JS (gzip, budget ${PANEL_BUDGET_KIB})`)
  console.log(`button press to greeting shown: ${pressMs.toFixed(0)} ms (median of ${RUNS})`)
  // The press time is only printed; it has no budget and no part in the result.
  return (
    signInKiB <= SIGN_IN_BUDGET_KIB &&
    !signInHasPanel &&
    shellKiB <= SHELL_BUDGET_KIB &&
    !shellHasPanel &&
    callsBefore === 0 &&
    panelKiB <= PANEL_BUDGET_KIB
  )
}

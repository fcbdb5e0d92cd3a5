// The admin tab of the settings: its own lazy code (the cards and panels), and with 2,000 members the
// time from opening the tab to its cards, with the size of the lobby-manager list in the DOM.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'
import { signedInOpener } from './open-signed-in.mjs'

const CHUNK_BUDGET_KIB = 30
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 4.8-6.2 on a busy machine (1.5× the highest: its runs spread wider).
const CARDS_BUDGET = 9.4
const MEMBERS = 2000
const TAB_KEY = 'src/settings/admin/WorkspaceAdminSettings.vue'
const SETTINGS_KEY = 'src/settings/SettingsView.vue'

/** The files a chunk loads: itself and its static imports, all the way down. */
function closure(manifest, key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const imported of chunk.imports ?? []) closure(manifest, imported, files)
  return files
}

// In the page: opens the Admin tab and notes when its last card is in the DOM and laid out.
function openTabAndWatch() {
  const times = { start: performance.now(), shown: 0 }
  window.__adminTab = times
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('[data-card="admin-rep-email"]')) return
    observer.disconnect()
    document.body.getBoundingClientRect()
    times.shown = performance.now()
  }).observe(document, { childList: true, subtree: true })
  const tab = [...document.querySelectorAll('[role="tab"]')][1]
  tab.click()
}

export async function benchWorkspaceAdmin({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  // What the tab adds to a loaded settings screen and shell.
  const before = new Set([...closure(manifest, 'index.html'), ...closure(manifest, SETTINGS_KEY)])
  const tabFiles = [...closure(manifest, TAB_KEY)].filter((file) => !before.has(file))
  const chunkKiB = tabFiles.reduce((total, file) => total + gzipKiB(file), 0)

  const openAs = signedInOpener({ browser, origin, control }, { username: 'admin@acme.test', english: true })
  const cards = timedFigure(`admin tab with ${MEMBERS} members`, CARDS_BUDGET)
  let managerNodes = 0
  let candidates = 0
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const opened = await openAs('/settings')
    await opened.page.waitForSelector('[data-card="personal"]')
    await control('seed-members', { members: MEMBERS })
    await opened.page.waitForLoadState('networkidle').catch(() => undefined)
    await opened.page.evaluate(openTabAndWatch)
    await opened.page.waitForFunction(() => window.__adminTab?.shown > 0, null, { timeout: 30000 })
    const { start, shown } = await opened.page.evaluate(() => window.__adminTab)
    cards.add(shown - start, await referenceMs(opened.page))
    ;({ managerNodes, candidates } = await opened.page.evaluate(() => {
      const list = document.querySelector('[data-group="lobby-managers"]')
      return {
        managerNodes: list ? list.querySelectorAll('*').length + 1 : 0,
        candidates: list ? list.querySelectorAll('input[type="checkbox"]').length : 0,
      }
    }))
    await opened.context.close()
  }
  const tabShown = cards.result()

  console.log(
    `admin tab's own code (cards and panels): ${chunkKiB.toFixed(1)} KiB JS (gzip, ${tabFiles.length} files, budget ${CHUNK_BUDGET_KIB})`,
  )
  console.log(
    `admin tab with ${MEMBERS} members seeded, opened to its cards shown: ${tabShown.text}; ` +
      `lobby-manager list: ${managerNodes} DOM nodes for ${candidates} candidates`,
  )
  return chunkKiB <= CHUNK_BUDGET_KIB && tabShown.held
}

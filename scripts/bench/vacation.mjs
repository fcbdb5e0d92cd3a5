// The leave screen: its own lazy chunk (gzip) and, over 1,000 seeded members, the time from the
// screen's answers to the drawn member table, in Chromium.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

const MEMBERS = 1000
// Acme's own members who are listed (its guest is not).
const DEMO_MEMBERS = 4
const CHUNK_BUDGET_KIB = 25
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 2.0-2.2 on a busy machine.
const TABLE_BUDGET = 3.5
const SCREEN = 'src/vacation/VacationView.vue'

export async function benchVacation({ browser, origin, manifest, outDir, control }) {
  const chunk = manifest[SCREEN]
  if (!chunk) throw new Error(`${SCREEN} is not a chunk of the build`)
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const jsKiB = gzipKiB(chunk.file)
  const cssKiB = (chunk.css ?? []).reduce((total, file) => total + gzipKiB(file), 0)

  const table = timedFigure(`leave table of ${MEMBERS} members`, TABLE_BUDGET)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await control('reset', {})
    await control('seed-members', { members: MEMBERS })
    const { access_token: token } = await control('issue-token', { username: 'admin@acme.test' })
    const context = await browser.newContext()
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    // Marks the moment the table holds every member, laid out.
    await context.addInitScript((rows) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('[data-testid="leave-member-table"] [data-member]').length < rows) return
        observer.disconnect()
        // Style and layout forced at once, so the figure leaves out the wait for the display's next frame.
        document.body.getBoundingClientRect()
        window.__leaveTableDrawn = performance.now()
      })
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      )
    }, MEMBERS + DEMO_MEMBERS)
    const page = await context.newPage()
    await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '101' })}#/vacation`)
    await page.waitForFunction(() => window.__leaveTableDrawn !== undefined, null, { timeout: 30000 })
    const tableMs = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/(request\/vacation\/101(\/101)?|workspace\/1\/members)$/.test(entry.name))
      return window.__leaveTableDrawn - Math.max(...answers.map((entry) => entry.responseEnd))
    })
    table.add(tableMs, await referenceMs(page))
    await context.close()
  }
  const drawn = table.result()

  const chunkHeld = jsKiB <= CHUNK_BUDGET_KIB
  console.log(
    `leave screen chunk (gzip): ${jsKiB.toFixed(1)} KiB JS (budget ${CHUNK_BUDGET_KIB}), ${cssKiB.toFixed(1)} KiB CSS`,
  )
  console.log(`leave member table over ${MEMBERS} members drawn after the answers: ${drawn.text}`)
  return chunkHeld && drawn.held
}

// The attendance screen's chunks with the record editor, the statistics and the close panel, and the time
// from the statistics' answer to their drawn table for 500 more members (each gets a row), in Chromium.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

const VIEW_BUDGET_KIB = 30
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 3.8-3.9 with the unit suite running beside the bench.
const DRAW_BUDGET = 6.5
const SEEDED = 500
const CHUNKS = {
  AttendanceView: 'src/attendance/AttendanceView.vue',
  AttendanceStatsTab: 'src/attendance/AttendanceStatsTab.vue',
  AttendanceClosePanel: 'src/attendance/AttendanceClosePanel.vue',
}

/**
 * From the statistics' answer to their table holding every row, laid out. Search is pressed in the page
 * (the table gives way to the loading note at once) and the table checked after every task, not every
 * frame: pressed from the bench, the search could be over before the check began.
 */
function timeToStats(page, rows) {
  return page.evaluate(
    (rows) =>
      new Promise((resolve, reject) => {
        window.__statsAnswerAt = undefined
        const search = [...document.querySelectorAll('[data-testid="attendance-stats"] button')].find(
          (button) => button.textContent.trim() === 'Search',
        )
        const started = performance.now()
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          const drawn = document.querySelectorAll('[data-testid="stats-table"] tbody tr').length >= rows
          if (drawn && window.__statsAnswerAt !== undefined) {
            document.body.getBoundingClientRect()
            channel.port1.close()
            return resolve(performance.now() - window.__statsAnswerAt)
          }
          if (performance.now() - started > 10000) return reject(new Error('the statistics were not drawn'))
          channel.port2.postMessage(0)
        }
        search.click()
        channel.port2.postMessage(0)
      }),
    rows,
  )
}

export async function benchAttendanceManage({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const sizes = Object.fromEntries(
    Object.entries(CHUNKS).map(([name, key]) => {
      const chunk = manifest[key]
      const css = (chunk.css ?? []).reduce((total, file) => total + gzipKiB(file), 0)
      return [name, { kib: gzipKiB(chunk.file) + css, lazy: chunk.isDynamicEntry === true }]
    }),
  )

  await control('seed-members', { members: SEEDED })
  const { access_token: token } = await control('issue-token', { username: 'manager@acme.test' })
  const context = await browser.newContext()
  await context.addInitScript((address) => {
    localStorage.setItem('vx_server_address', address)
    localStorage.setItem('vx_lang', 'en')
    // The moment the statistics' answer is in, before the client reads it.
    const open = XMLHttpRequest.prototype.open
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).includes('/api/attendance/stats/')) {
        this.addEventListener('readystatechange', () => {
          if (this.readyState === 4) window.__statsAnswerAt = performance.now()
        })
      }
      return open.call(this, method, url, ...rest)
    }
  }, origin)
  const page = await context.newPage()
  await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '105' })}#/attendance?tab=stats`)
  await page.waitForSelector('[data-testid="stats-table"] tbody tr')
  const rows = await page.locator('[data-testid="stats-table"] tbody tr').count()

  const stats = timedFigure(`attendance statistics, ${rows} members`, DRAW_BUDGET)
  for (let run = 0; run < WARM_UP + RUNS; run++) stats.add(await timeToStats(page, rows), await referenceMs(page))
  await context.close()

  const draw = stats.result()
  for (const [name, { kib, lazy }] of Object.entries(sizes)) {
    console.log(`${name} chunk (gzip, JS + CSS): ${kib.toFixed(1)} KiB; loaded on demand: ${lazy ? 'yes' : 'NO'}`)
  }
  console.log(
    `attendance statistics of ${rows} members: answer to table drawn ${draw.text}; ` +
      `AttendanceView budget ${VIEW_BUDGET_KIB} KiB`,
  )
  const allLazy = Object.values(sizes).every((size) => size.lazy)
  return sizes.AttendanceView.kib <= VIEW_BUDGET_KIB && allLazy && rows > SEEDED && draw.held
}

// The resource screen: its own lazy chunk (with the booking dialog and the management panel), that the
// shell's first screen stays within its budget without it, and the time to draw a week of 300 bookings.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { signedInOpener } from './open-signed-in.mjs'
import { referenceMs, timedFigure } from './reference-timing.mjs'

const CHUNK_BUDGET_KIB = 14
const SHELL_BUDGET_KIB = 160
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 0.71-1.03 on a busy machine (1.5× the highest: the runs spread wider). A week is drawn in some
// 30 ms, a single run's ratio varying by half: the median of 15.
const DRAW_BUDGET = 1.55
const DRAW_RUNS = 15
const BOOKINGS = 300
const HOUR = 3600000
const DAY = 24 * HOUR
// The demo members' zone, Asia/Seoul (no daylight saving): Monday 00:00 of this week there.
const SEOUL = 9 * HOUR
const dayStart = Math.floor((Date.now() + SEOUL) / DAY) * DAY
const MONDAY = dayStart - ((new Date(dayStart).getUTCDay() + 6) % 7) * DAY - SEOUL
const VIEW_KEY = 'src/collab/resource/ResourceView.vue'

/** 300 bookings of ten minutes over the week's rows, up to four in an hour, none overlapping. */
function crowdedWeek() {
  return Array.from({ length: BOOKINGS }, (_, i) => {
    const start = MONDAY + (i % 7) * DAY + (8 + (Math.floor(i / 7) % 12)) * HOUR + Math.floor(i / 84) * 15 * 60000
    return {
      seq: i + 1,
      resourceSeq: 1,
      resourceName: '대회의실',
      memberSeq: i % 3 === 0 ? 102 : 101,
      memberName: i % 3 === 0 ? 'Mina Park' : 'Admin Kim',
      longSdtm: start,
      longEdtm: start + 10 * 60000,
      purpose: `Booking ${i + 1}`,
    }
  })
}

// In the page: the time the bookings answer ends, and the time its blocks are in the DOM and laid out.
function watchDrawing(count) {
  const times = { answered: 0, drawn: 0 }
  window.__resourceDraw = times
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    // Registered before the client's own handlers, so the answer's time comes first.
    if (String(url).includes('/bookings')) this.addEventListener('loadend', () => (times.answered = performance.now()))
    return open.call(this, method, url, ...rest)
  }
  new MutationObserver((_records, observer) => {
    if (!times.answered || document.querySelectorAll('[data-testid="booking-block"]').length < count) return
    observer.disconnect()
    // Style and layout forced at once, so the figure leaves out the wait for the display's next frame.
    document.body.getBoundingClientRect()
    times.drawn = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

export async function benchResource({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test' })

  const view = manifest[VIEW_KEY]
  const chunkKiB = gzipKiB(view.file)

  const shell = await openAs('/home')
  await shell.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
  await shell.page.waitForLoadState('networkidle').catch(() => undefined)
  const shellKiB = [...shell.scripts].reduce((total, file) => total + gzipKiB(file), 0)
  const shellHasView = shell.scripts.has(view.file)
  await shell.context.close()

  const draw = timedFigure(`week of ${BOOKINGS} bookings`, DRAW_BUDGET, DRAW_RUNS)
  const week = crowdedWeek()
  for (let run = 0; run < draw.rounds; run++) {
    const opened = await openAs('/resource', {
      init: { script: watchDrawing, arg: BOOKINGS },
      forced: { method: 'GET', path: '/api/resource/102/bookings', status: 200, body: week },
    })
    await opened.page.waitForFunction(() => window.__resourceDraw?.drawn > 0, null, { timeout: 30000 })
    const times = await opened.page.evaluate(() => window.__resourceDraw)
    draw.add(times.drawn - times.answered, await referenceMs(opened.page))
    await opened.context.close()
  }
  const drawn = draw.result()

  console.log(
    `resource screen chunk with dialog and panel: ${chunkKiB.toFixed(1)} KiB JS (gzip, budget ${CHUNK_BUDGET_KIB})`,
  )
  console.log(
    `shell's first screen beside it: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${SHELL_BUDGET_KIB}), ` +
      `resource chunk ${shellHasView ? 'loaded (must not be)' : 'not loaded'}`,
  )
  console.log(`a week of ${BOOKINGS} bookings drawn from the answer to its laid-out blocks: ${drawn.text}`)
  return chunkKiB <= CHUNK_BUDGET_KIB && shellKiB <= SHELL_BUDGET_KIB && !shellHasView && drawn.held
}

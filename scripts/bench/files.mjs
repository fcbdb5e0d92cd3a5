// The files screen: its own lazy chunk, and for a folder of 10,000 files the time from the listing's
// answer to the drawn table, the time of a re-sort, and how many DOM nodes the table holds.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

const CHUNK_BUDGET_KIB = 30
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 1.18-1.41 (table) and 1.26-1.37 (re-sort) on a busy machine. Since a folder this large loads its row
// virtualizer on demand, which the draw waits for, the table is 1.59 idle and 2.16 beside the whole test suite:
// held at 2.7, which a table twice as slow (3.2 idle) still misses.
const DRAW_BUDGET = 2.7
const SORT_BUDGET = 2.1
const NODE_BUDGET = 2000
const FILES = 10000
const VIEW_KEY = 'src/files/FilesView.vue'
const LISTING = '/api/v2/file/1/-1/0'

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// In the page: when the listing's answer ends, and when its table is in the DOM and laid out.
function watchDrawing(listing) {
  const times = { answered: 0, drawn: 0 }
  window.__filesDraw = times
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).endsWith(listing)) this.addEventListener('loadend', () => (times.answered = performance.now()))
    return open.call(this, method, url, ...rest)
  }
  new MutationObserver((_records, observer) => {
    if (!times.answered || !document.querySelector('[data-testid="file-row"]')) return
    observer.disconnect()
    document.body.getBoundingClientRect()
    times.drawn = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

/** From the press of a sort header to the re-drawn, laid-out table. */
async function timeResort(label) {
  const button = [...document.querySelectorAll('.files-sort')].find((b) => b.textContent.trim() === label)
  const first = () => document.querySelector('[data-testid="file-row"]')?.textContent
  const before = first()
  const start = performance.now()
  button.click()
  while (first() === before) await new Promise((resolve) => setTimeout(resolve, 0))
  document.body.getBoundingClientRect()
  return performance.now() - start
}

export async function benchFiles({ browser, origin, manifest, outDir, control }) {
  const chunkKiB = gzipSync(readFileSync(join(outDir, manifest[VIEW_KEY].file))).length / 1024

  const draw = timedFigure(`files table of ${FILES}`, DRAW_BUDGET)
  const sort = timedFigure(`files re-sort of ${FILES}`, SORT_BUDGET)
  const nodes = []
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await control('reset', {})
    await control('files/bulk', { workspaceSeq: 1, spaceSeq: -1, memberSeq: 102, folderSeq: 0, count: FILES })
    const { access_token: token } = await control('issue-token', { username: 'member@acme.test' })
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    await context.addInitScript((address) => {
      localStorage.setItem('vx_server_address', address)
      localStorage.setItem('vx_lang', 'en')
    }, origin)
    const page = await context.newPage()
    await page.addInitScript(watchDrawing, LISTING)
    await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '102' })}#/files`)
    await page.waitForFunction(() => window.__filesDraw?.drawn > 0, null, { timeout: 60000 })
    const times = await page.evaluate(() => window.__filesDraw)
    draw.add(times.drawn - times.answered, await referenceMs(page))
    // Size descending after ascending: both orders differ from the name order the table opened with.
    await page.evaluate(timeResort, 'Size')
    sort.add(await page.evaluate(timeResort, 'Size'), await referenceMs(page))
    nodes.push(
      await page.evaluate(() => document.querySelector('.files-table-scroll').getElementsByTagName('*').length),
    )
    await context.close()
  }
  const drawn = draw.result()
  const sorted = sort.result()
  const tableNodes = median(nodes)

  console.log(`files screen chunk: ${chunkKiB.toFixed(1)} KiB JS (gzip, budget ${CHUNK_BUDGET_KIB})`)
  console.log(
    `a folder of ${FILES} files drawn from the answer: ${drawn.text}; re-sorted: ${sorted.text}; ` +
      `the table holds ${tableNodes} DOM nodes (budget ${NODE_BUDGET})`,
  )
  return chunkKiB <= CHUNK_BUDGET_KIB && drawn.held && sorted.held && tableNodes <= NODE_BUDGET
}

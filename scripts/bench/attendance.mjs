// The attendance screen's own lazy chunk, and with 200 records in the period (the screen's most) the
// time from the list's answer to the drawn daily and weekly tables, in Chromium.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

const CHUNK_BUDGET_KIB = 30
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
const DRAW_BUDGET = 6
const RECORDS = 200
const VIEW = 'src/attendance/AttendanceView.vue'

/** The chunks the page loads before any screen of its own: the entry and what it imports statically. */
function staticChunks(manifest) {
  const seen = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) return
    seen.add(chunk.file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit('index.html')
  return seen
}

/** 200 of the member's records, one every three hours back from now, with every column filled. */
function listAnswer() {
  const now = Date.now()
  const content = Array.from({ length: RECORDS }, (_, index) => {
    const clockIn = now - (index + 1) * 3 * 3600000
    return {
      seq: index + 1,
      longAtdtm: clockIn,
      longLvdtm: clockIn + 2 * 3600000,
      longMdAtdtm: index % 17 === 0 ? clockIn - 600000 : null,
      longMdLvdtm: null,
      workMember: { seq: 102, nickNm: 'Mina Park', timeZone: 'Asia/Seoul' },
      modifyMember: index % 17 === 0 ? { nickNm: 'Admin Kim' } : null,
      note: index % 5 === 0 ? '고객사 방문' : '',
      isLate: index % 7 === 0,
      isEarlyLeave: index % 11 === 0,
      earlySec: 1800,
      judgeGraceMin: 10,
      wktmSec: 7200,
      restSec: index % 3 === 0 ? 1800 : 0,
      atdWorkMode: '사무실',
      lvWorkMode: index % 4 === 0 ? '외근' : '사무실',
    }
  })
  return JSON.stringify({ content, totalElements: RECORDS })
}

/** From the list's answer (its request done) to the frame after the table holds its rows. */
async function timeToTable(page, selector, rows) {
  await page.evaluate(() => (window.__attAnswerAt = undefined))
  await page.getByRole('button', { name: 'Search' }).click()
  return page.evaluate(
    ([selector, rows]) =>
      new Promise((resolve, reject) => {
        const started = performance.now()
        const frame = () => {
          const drawn = document.querySelectorAll(`${selector} tbody tr`).length >= rows
          if (drawn && window.__attAnswerAt !== undefined) return resolve(performance.now() - window.__attAnswerAt)
          if (performance.now() - started > 10000) return reject(new Error(`${selector} was not drawn`))
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    [selector, rows],
  )
}

export async function benchAttendance({ browser, origin, manifest, outDir, control }) {
  const chunk = manifest[VIEW]
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const js = gzipKiB(chunk.file)
  const css = (chunk.css ?? []).reduce((total, file) => total + gzipKiB(file), 0)
  const lazy = chunk.isDynamicEntry === true && !staticChunks(manifest).has(chunk.file)

  await control('reset', {})
  const { access_token: token } = await control('issue-token', { username: 'member@acme.test' })
  const context = await browser.newContext()
  await context.addInitScript((address) => {
    localStorage.setItem('vx_server_address', address)
    localStorage.setItem('vx_lang', 'en')
    // The moment the list's answer is in: its request is done, before the client reads it.
    const open = XMLHttpRequest.prototype.open
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).includes('size=200')) {
        this.addEventListener('readystatechange', () => {
          if (this.readyState === 4) window.__attAnswerAt = performance.now()
        })
      }
      return open.call(this, method, url, ...rest)
    }
  }, origin)
  const body = listAnswer()
  await context.route(/\/api\/attendance\/1\/0\/0\/102\/.*size=200/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  )
  const page = await context.newPage()
  await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '102' })}#/attendance`)
  await page.waitForSelector('[data-testid="daily-table"] tbody tr')

  const daily = timedFigure(`attendance daily table, ${RECORDS} records`, DRAW_BUDGET)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    daily.add(await timeToTable(page, '[data-testid="daily-table"]', RECORDS), await referenceMs(page))
  }
  await page.getByRole('tablist', { name: 'View' }).getByRole('tab', { name: 'Weekly' }).click()
  const weekly = timedFigure(`attendance weekly table, ${RECORDS} records`, DRAW_BUDGET)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    weekly.add(await timeToTable(page, '[data-testid="weekly-table"]', 1), await referenceMs(page))
  }
  await context.close()

  const drawDaily = daily.result()
  const drawWeekly = weekly.result()
  console.log(
    `AttendanceView's own chunk (gzip): ${js.toFixed(1)} KiB JS + ${css.toFixed(1)} KiB CSS, budget ${CHUNK_BUDGET_KIB} KiB; ` +
      `loaded on demand, outside the first screen: ${lazy ? 'yes' : 'NO'}`,
  )
  console.log(
    `attendance with ${RECORDS} records: list answer to daily table drawn ${drawDaily.text}; ` +
      `to weekly table drawn ${drawWeekly.text}`,
  )
  return js + css <= CHUNK_BUDGET_KIB && lazy && drawDaily.held && drawWeekly.held
}

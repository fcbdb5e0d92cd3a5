// The attendance screen's own lazy chunk, and with 200 records in the period (the screen's most) the
// time from the list's answer to the drawn daily and weekly tables, in Chromium.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { referenceMs, timedFigure } from './reference-timing.mjs'

const CHUNK_BUDGET_KIB = 30
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 1.26-1.38 (daily) and 0.48-0.56 (weekly, some 15 ms of its own work) on a busy machine. A search
// takes a few tens of milliseconds in the open page, a single run's ratio varying twofold: the median of 15.
const BUDGET = { daily: 2.1, weekly: 0.85 }
const RUNS_HERE = 15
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

/**
 * From the list's answer (its request done) to the table holding its rows, laid out. Search is pressed
 * in the page and the table checked after every task, not every frame: the figure is the screen's own
 * work, without a round trip to the bench or the wait for the display's next frame.
 */
function timeToTable(page, selector, rows) {
  return page.evaluate(
    ([selector, rows]) =>
      new Promise((resolve, reject) => {
        window.__attAnswerAt = undefined
        const search = [...document.querySelectorAll('button')].find((button) => button.textContent.trim() === 'Search')
        const started = performance.now()
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          const drawn = document.querySelectorAll(`${selector} tbody tr`).length >= rows
          if (drawn && window.__attAnswerAt !== undefined) {
            document.body.getBoundingClientRect()
            channel.port1.close()
            return resolve(performance.now() - window.__attAnswerAt)
          }
          if (performance.now() - started > 10000) return reject(new Error(`${selector} was not drawn`))
          channel.port2.postMessage(0)
        }
        search.click()
        channel.port2.postMessage(0)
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

  const daily = timedFigure(`attendance daily table, ${RECORDS} records`, BUDGET.daily, RUNS_HERE)
  for (let run = 0; run < daily.rounds; run++) {
    daily.add(await timeToTable(page, '[data-testid="daily-table"]', RECORDS), await referenceMs(page))
  }
  await page.getByRole('tablist', { name: 'View' }).getByRole('tab', { name: 'Weekly' }).click()
  const weekly = timedFigure(`attendance weekly table, ${RECORDS} records`, BUDGET.weekly, RUNS_HERE)
  for (let run = 0; run < weekly.rounds; run++) {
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

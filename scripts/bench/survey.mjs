// The survey detail: its own lazy chunk and the form's (shared with the list, counted once), that the shell's
// first screen stays within its budget without them, the time to draw a result of 5,000 text answers, and
// the time from "Save CSV" to the file's blob for 10,000 rows.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'
import { signedInOpener } from './open-signed-in.mjs'

const DRAW_ANSWERS = 5000
const CSV_ROWS = 10000
const BUDGET = { detailKiB: 20, shellKiB: 160 }
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 2.3-3.2 (result) and 0.38-0.51 (CSV, some 15 ms of its own work, steady from run to run) on a busy
// machine, each budget 1.5× the highest.
const RATIO_BUDGET = { draw: 4.9, csv: 0.77 }
const VIEW_KEY = 'src/collab/survey/SurveyDetailView.vue'
const FORM_KEY = 'src/collab/survey/SurveyForm.vue'
const RESULT_PATH = '/api/survey/102/5/result'

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** A closed survey's result: a choice, a rating and `answers` text answers, voters in four departments. */
function bigResult(answers) {
  return {
    title: 'Office move, "phase 2" feedback',
    closed: true,
    anonymous: false,
    responseRate: 100,
    voterCount: answers,
    targetCount: answers,
    questions: [
      {
        seq: 51,
        title: 'Which floor suits you?',
        qType: 'single',
        options: [
          { seq: 511, text: '3F, east', count: Math.ceil(answers / 2) },
          { seq: 512, text: '5F', count: Math.floor(answers / 2) },
        ],
      },
      { seq: 52, title: 'How smooth was the move?', qType: 'rating', avg: 4.25, count: answers },
      {
        seq: 53,
        title: 'Anything else?',
        qType: 'text',
        answers: Array.from({ length: answers }, (_, i) =>
          i % 50 === 0 ? `=SUM(A${i}) and a "quote", ${i}` : `Answer ${i + 1}: more plants, please`,
        ),
      },
    ],
    byDept: { 3: Math.floor(answers / 2), 1: Math.floor(answers / 4), 4: Math.floor(answers / 8), unassigned: 1 },
  }
}

// In the page: when the result answer ended, and when its answers are in the DOM and laid out.
function watchDrawing(count) {
  const times = { answered: 0, drawn: 0 }
  window.__surveyDraw = times
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).endsWith('/result')) this.addEventListener('loadend', () => (times.answered = performance.now()))
    return open.call(this, method, url, ...rest)
  }
  new MutationObserver((_records, observer) => {
    const drawn = document.querySelectorAll('[data-testid="survey-result-question"] li').length
    if (!times.answered || drawn < count) return
    observer.disconnect()
    document.body.getBoundingClientRect()
    times.drawn = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

// In the page: the time the file's blob gets its address, the end of writing the CSV.
function watchBlob() {
  const create = URL.createObjectURL
  URL.createObjectURL = function (blob) {
    window.__surveyBlob = { at: performance.now(), size: blob.size }
    return create.call(URL, blob)
  }
}

export async function benchSurvey({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test', english: true })
  const view = manifest[VIEW_KEY]
  const form = manifest[FORM_KEY]
  const detailKiB = gzipKiB(view.file)
  const formKiB = gzipKiB(form.file)
  const formShared = (view.dynamicImports ?? []).includes(FORM_KEY) && !(view.imports ?? []).includes(FORM_KEY)

  const shell = await openAs('/home')
  await shell.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
  await shell.page.waitForLoadState('networkidle').catch(() => undefined)
  const shellKiB = [...shell.scripts].reduce((total, file) => total + gzipKiB(file), 0)
  const shellHasSurvey = shell.scripts.has(view.file) || shell.scripts.has(form.file)
  await shell.context.close()

  const draw = timedFigure(`survey result of ${DRAW_ANSWERS} answers`, RATIO_BUDGET.draw)
  const nodes = []
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const opened = await openAs('/survey/5', {
      init: { script: watchDrawing, arg: DRAW_ANSWERS },
      forced: { method: 'GET', path: RESULT_PATH, status: 200, body: bigResult(DRAW_ANSWERS) },
    })
    await opened.page.waitForFunction(() => window.__surveyDraw?.drawn > 0, null, { timeout: 30000 })
    const times = await opened.page.evaluate(() => window.__surveyDraw)
    draw.add(times.drawn - times.answered, await referenceMs(opened.page))
    nodes.push(await opened.page.evaluate(() => document.getElementsByTagName('*').length))
    await opened.context.close()
  }

  const csv = timedFigure(`survey CSV of ${CSV_ROWS} rows`, RATIO_BUDGET.csv)
  let csvBytes = 0
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const opened = await openAs('/survey/5', {
      init: { script: watchBlob },
      forced: { method: 'GET', path: RESULT_PATH, status: 200, body: bigResult(CSV_ROWS) },
    })
    const save = opened.page.getByRole('button', { name: 'Save CSV' })
    await save.waitFor({ timeout: 30000 })
    const download = opened.page.waitForEvent('download')
    const elapsed = await opened.page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Save CSV')
      const start = performance.now()
      button.click()
      return window.__surveyBlob ? window.__surveyBlob.at - start : NaN
    })
    await download
    csvBytes = await opened.page.evaluate(() => window.__surveyBlob?.size ?? 0)
    csv.add(elapsed, await referenceMs(opened.page))
    await opened.context.close()
  }

  const drawn = draw.result()
  const written = csv.result()
  const held = {
    detailKiB: detailKiB <= BUDGET.detailKiB,
    shellKiB: shellKiB <= BUDGET.shellKiB && !shellHasSurvey,
    draw: drawn.held,
    csv: written.held,
  }
  const mark = (ok) => (ok ? 'held' : 'MISSED')
  console.log(
    `survey detail chunk (JS gzip): ${detailKiB.toFixed(1)} KiB, budget ${BUDGET.detailKiB}: ${mark(held.detailKiB)}; ` +
      `the form's own chunk, shared with the list: ${formKiB.toFixed(1)} KiB (${formShared ? 'loaded on edit' : 'NOT a chunk of its own'})`,
  )
  console.log(
    `shell's first screen beside it: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${BUDGET.shellKiB}), ` +
      `survey chunks ${shellHasSurvey ? 'loaded (must not be)' : 'not loaded'}: ${mark(held.shellKiB)}`,
  )
  console.log(
    `a result with ${DRAW_ANSWERS} text answers drawn from the answer to its laid-out rows: ${drawn.text}; ` +
      `${median(nodes)} DOM nodes`,
  )
  console.log(
    `a CSV of ${CSV_ROWS} answer rows (${(csvBytes / 1024).toFixed(0)} KiB) written from "Save CSV" to its blob: ` +
      written.text,
  )
  return Object.values(held).every(Boolean)
}

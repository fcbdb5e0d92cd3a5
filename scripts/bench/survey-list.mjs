// The survey list: its own lazy chunk (the new-survey panel and the poll load apart, the form's chunk is the
// detail's), that the shell's first screen stays within its budget without it, and with 1,000 surveys the
// time from a keystroke in the search to the filtered cards laid out.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { referenceMs, timedFigure } from './reference-timing.mjs'
import { signedInOpener } from './open-signed-in.mjs'

const SURVEYS = 1000
const BUDGET = { listKiB: 14, shellKiB: 160 }
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 0.72-0.83 on a busy machine. A keystroke takes some twenty milliseconds in the open page, a run's
// ratio varying by half: the median of 15.
const KEYSTROKE_BUDGET = 1.25
const KEYSTROKE_RUNS = 15
const VIEW_KEY = 'src/collab/survey/SurveyView.vue'
const PANEL_KEYS = ['src/collab/survey/SurveyNewPanel.vue', 'src/collab/survey/SurveyQuickPoll.vue']
const DAY = 86400000

function manySurveys(count) {
  const now = Date.now()
  return Array.from({ length: count }, (_, i) => ({
    seq: i + 1,
    title: i % 10 === 0 ? `Lunch pick ${i}` : `Survey ${i + 1}: team question`,
    closed: i % 3 === 0,
    voted: i % 2 === 0,
    eligible: i % 7 !== 0,
    targetDeptSeq: i % 5 === 0 ? 2 : null,
    voterCount: i % 40,
    longSdtm: now - i * DAY,
    longEdtm: i % 4 === 0 ? null : now + (i - 500) * DAY,
    creatorMemberSeq: i % 6 === 0 ? 102 : 101,
  }))
}

// In the page: types one character into the search and answers the time until the cards changed and were laid out.
function typeOnce(text) {
  const input = document.querySelector('input[type="search"]')
  const cards = () => document.querySelectorAll('[data-testid="survey-card"]').length
  const before = cards()
  return new Promise((done) => {
    let start = 0
    new MutationObserver((_records, observer) => {
      if (cards() === before) return
      observer.disconnect()
      document.body.getBoundingClientRect()
      done({ ms: performance.now() - start, cards: cards() })
    }).observe(document.querySelector('[data-screen="SurveyView"]'), { childList: true, subtree: true })
    start = performance.now()
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
  })
}

export async function benchSurveyList({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test', english: true })
  const view = manifest[VIEW_KEY]
  const listKiB = gzipKiB(view.file)
  const panelKiB = PANEL_KEYS.map((key) => gzipKiB(manifest[key].file))
  const panelsApart = PANEL_KEYS.every((key) => (view.dynamicImports ?? []).includes(key))

  const shell = await openAs('/home')
  await shell.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
  await shell.page.waitForLoadState('networkidle').catch(() => undefined)
  const shellKiB = [...shell.scripts].reduce((total, file) => total + gzipKiB(file), 0)
  const shellHasList = shell.scripts.has(view.file)
  await shell.context.close()

  const opened = await openAs('/survey', {
    // The shell's badge reads the same list: both answers carry the thousand.
    forced: { method: 'GET', path: '/api/survey/102', status: 200, body: manySurveys(SURVEYS), times: 10 },
  })
  await opened.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="survey-card"]').length === count,
    SURVEYS,
    {
      timeout: 30000,
    },
  )
  const keystroke = timedFigure(`survey search over ${SURVEYS}`, KEYSTROKE_BUDGET, KEYSTROKE_RUNS)
  let shown = 0
  for (let run = 0; run < keystroke.rounds; run++) {
    const typed = await opened.page.evaluate(typeOnce, 'l')
    keystroke.add(typed.ms, await referenceMs(opened.page))
    shown = typed.cards
    await opened.page.evaluate(typeOnce, '')
  }
  await opened.context.close()

  const typed = keystroke.result()
  const held = {
    listKiB: listKiB <= BUDGET.listKiB && panelsApart,
    shellKiB: shellKiB <= BUDGET.shellKiB && !shellHasList,
    keystroke: typed.held,
  }
  const mark = (ok) => (ok ? 'held' : 'MISSED')
  console.log(
    `survey list chunk (JS gzip): ${listKiB.toFixed(1)} KiB, budget ${BUDGET.listKiB}: ${mark(held.listKiB)}; ` +
      `new-survey panel ${panelKiB[0].toFixed(1)} KiB and instant poll ${panelKiB[1].toFixed(1)} KiB ` +
      `${panelsApart ? 'load when opened' : 'are NOT chunks of their own'}, the form's chunk is the detail's`,
  )
  console.log(
    `shell's first screen beside it: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${BUDGET.shellKiB}), ` +
      `survey list ${shellHasList ? 'loaded (must not be)' : 'not loaded'}: ${mark(held.shellKiB)}`,
  )
  console.log(`a keystroke in the search over ${SURVEYS} surveys to ${shown} filtered cards laid out: ${typed.text}`)
  return Object.values(held).every(Boolean)
}

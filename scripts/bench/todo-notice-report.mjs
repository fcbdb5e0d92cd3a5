// The to-do, notice and report screens: their own lazy chunks, that the shell's first screen stays
// within its budget without them, and the time to sanitise a 300 KiB notice and build its frame.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { signedInOpener } from './open-signed-in.mjs'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

const CHUNK_BUDGETS_KIB = {
  'src/collab/todo/TodoView.vue': 10,
  'src/collab/notice/NoticeView.vue': 8,
  'src/collab/report/ReportView.vue': 6,
}
const SHELL_BUDGET_KIB = 160
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 2.0-2.7 on a busy machine (1.5× the highest: its runs spread wider).
const FRAME_BUDGET = 4
const NOTICE_KIB = 300
const WEB_NOTICES = `/npr/api/notice/${encodeURIComponent('웹')}`

const TEXT =
  '이번 분기 운영 정책이 바뀝니다. 팀별 담당자는 변경된 절차를 확인하고 구성원에게 안내해 주세요. ' +
  'The new process applies to every team from next Monday; questions go to the help desk. '

/** A long notice as the service's editor writes one: styled paragraphs with links, tables and images. */
function largeNotice() {
  const block = (i) =>
    `<p><span style="font-family:'Malgun Gothic';font-size:14px;color:#333333">${TEXT}<b>항목 ${i}</b> ${TEXT}` +
    `<a href="https://example.test/${i}">자세히 보기</a></span></p>` +
    (i % 10 === 9
      ? `<table><tr><td>구분</td><td>내용 ${i}</td></tr><tr><td>기한</td><td>6월 ${i % 30}일</td></tr></table>`
      : '') +
    (i % 20 === 19 ? `<p><img src="https://example.test/${i}.png" alt="그림 ${i}"></p>` : '')
  let html = ''
  for (let i = 0; html.length < NOTICE_KIB * 1024; i++) html += block(i)
  return { seq: 999, title: 'Long notice', content: html, longSdtm: Date.now(), longEdtm: null, popup: false }
}

// In the page: the time the web notices answer ends, and the time the frame holds the built document.
function watchFrame(minLength) {
  const times = { answered: 0, built: 0 }
  window.__noticeFrame = times
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/npr/api/notice/'))
      this.addEventListener('loadend', () => (times.answered = performance.now()))
    return open.call(this, method, url, ...rest)
  }
  new MutationObserver((_records, observer) => {
    const frame = document.querySelector('iframe[title]')
    if (!frame || (frame.getAttribute('srcdoc') ?? '').length < minLength) return
    observer.disconnect()
    times.built = performance.now()
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['srcdoc'] })
}

export async function benchTodoNoticeReport({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test' })

  let held = true
  const viewFiles = []
  for (const [key, budget] of Object.entries(CHUNK_BUDGETS_KIB)) {
    const file = manifest[key].file
    const kib = gzipKiB(file)
    viewFiles.push(file)
    const name = key.split('/').pop().replace('.vue', '')
    console.log(`${name} chunk: ${kib.toFixed(1)} KiB JS (gzip, budget ${budget})`)
    held &&= kib <= budget
  }

  const shell = await openAs('/home')
  await shell.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
  await shell.page.waitForLoadState('networkidle').catch(() => undefined)
  const shellKiB = [...shell.scripts].reduce((total, file) => total + gzipKiB(file), 0)
  const loadedViews = viewFiles.filter((file) => shell.scripts.has(file))
  await shell.context.close()
  console.log(
    `shell's first screen beside them: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${SHELL_BUDGET_KIB}), ` +
      `${loadedViews.length ? `${loadedViews.join(', ')} loaded (must not be)` : 'none of the three loaded'}`,
  )
  held &&= shellKiB <= SHELL_BUDGET_KIB && loadedViews.length === 0

  const notice = largeNotice()
  const build = timedFigure(`${NOTICE_KIB} KiB notice`, FRAME_BUDGET)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const opened = await openAs('/notice', {
      init: { script: watchFrame, arg: 100 * 1024 },
      forced: { method: 'GET', path: WEB_NOTICES, status: 200, body: [notice] },
    })
    await opened.page.waitForFunction(() => window.__noticeFrame?.built > 0, null, { timeout: 30000 })
    const times = await opened.page.evaluate(() => window.__noticeFrame)
    build.add(times.built - times.answered, await referenceMs(opened.page))
    await opened.context.close()
  }
  const built = build.result()
  console.log(`a ${NOTICE_KIB} KiB HTML notice sanitised and its frame document built from the answer: ${built.text}`)
  return held && built.held
}

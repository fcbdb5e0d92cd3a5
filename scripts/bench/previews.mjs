// File previews: each reader's chunks (gzip), none of them in the Files screen's chunk or the shell's
// first screen, and in the public viewer the time from the file's answer to its drawn view for a
// 5,000-row workbook, a 200-paragraph HWPX and the first page of a 50-page PDF on canvases.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { signedInOpener } from './open-signed-in.mjs'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

const SAMPLE = '/__test/files/sample'
const CHUNK_BUDGETS_KIB = {
  'FileRender with the dialog': 15,
  'HWPX reader with its zip reader': 8,
  sheets: 130,
  docx: 55,
  slides: 430,
  'PDF reader': 125,
  'PDF worker': 370,
}
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 8.4-11.5 (workbook), 1.4-1.9 (HWPX) and 5.9-7.3 (PDF) on a busy machine; the first two 1.5× their
// highest, their runs spreading wider.
const DRAW_BUDGETS = { workbook: 17.3, hwpx: 2.9, pdf: 11.5 }

/** The files a chunk loads with it: itself and its static imports, depth first. */
function closure(manifest, key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into)
  return into
}

// In the page: when the file's answer has come, and when the view holds what `ready` looks for, laid out.
export function benchWatch({ ready, count }) {
  const times = { answered: 0, drawn: 0 }
  window.__previewDraw = times
  const fetched = window.fetch
  window.fetch = async (...args) => {
    const answer = await fetched(...args)
    const blob = answer.blob.bind(answer)
    answer.blob = async () => {
      const body = await blob()
      times.answered = performance.now()
      return body
    }
    return answer
  }
  new MutationObserver((_records, observer) => {
    if (!times.answered || document.querySelectorAll(ready).length < count) return
    observer.disconnect()
    document.body.getBoundingClientRect()
    times.drawn = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

export async function benchPreviews({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const key = (end) => Object.keys(manifest).find((name) => name.endsWith(end))
  const filesScreen = closure(manifest, 'src/files/FilesView.vue', closure(manifest, 'index.html'))
  const sanitizerKey = Object.keys(manifest).find(
    (k) => k.endsWith('core/html/sanitize.ts') || manifest[k].name === 'sanitize',
  )
  const sanitizer = closure(manifest, sanitizerKey)
  const frames = JSON.parse(readFileSync(join(outDir, '.vite/frames-manifest.json'), 'utf8'))
  // The shell's first screen and the Files screen, as loaded: what they bring is not the previews' weight.
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test' })
  const loaded = new Set()
  for (const route of ['/home', '/files']) {
    const opened = await openAs(route)
    await opened.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
    await opened.page.waitForLoadState('networkidle').catch(() => undefined)
    for (const file of opened.scripts) loaded.add(file)
    await opened.context.close()
  }
  const before = new Set([...filesScreen, ...loaded])
  const own = (entry, known = before) => [...closure(manifest, entry)].filter((file) => !known.has(file))
  const chunks = {
    'FileRender with the dialog': own('src/files/preview/FileViewerModal.vue'),
    'HWPX reader with its zip reader': own('src/files/preview/hwpx-reader.ts', new Set([...before, ...sanitizer])),
    sheets: own('src/files/preview/sheet-reader.ts'),
    // Pages of their own build, drawn in sandboxed frames, with their own manifest.
    docx: [...closure(frames, 'docx-frame.html')],
    slides: [...closure(frames, 'slides-frame.html')],
    'PDF reader': own('src/files/preview/pdf-reader.ts'),
    'PDF worker': [manifest[key('pdf.worker.min.mjs')].file],
  }

  let held = true
  for (const [name, files] of Object.entries(chunks)) {
    const kib = files.reduce((total, file) => total + gzipKiB(file), 0)
    held &&= kib <= CHUNK_BUDGETS_KIB[name]
    console.log(`preview ${name}: ${kib.toFixed(1)} KiB (gzip, budget ${CHUNK_BUDGETS_KIB[name]})`)
  }
  const previewModules = Object.keys(manifest).filter((name) => name.startsWith('src/files/preview/'))
  const leaked = previewModules.map((name) => manifest[name].file).filter((file) => before.has(file))
  held &&= leaked.length === 0
  console.log(`preview chunks in the Files screen's chunk or the shell's first screen: ${leaked.join(', ') || 'none'}`)
  if (sanitizer.size > 0) {
    const kib = [...sanitizer].filter((file) => !before.has(file)).reduce((total, file) => total + gzipKiB(file), 0)
    console.log(`the sanitiser, loaded with the first markup shown: ${kib.toFixed(1)} KiB (gzip)`)
  }

  const cases = [
    ['workbook', 'bench-5000x10.xlsx', { ready: '.preview-table tr', count: 5000 }, false],
    ['hwpx', 'bench-200.hwpx', { ready: '.hwpx-sec p', count: 200 }, false],
    // The second page's canvas is added once the first is drawn.
    ['pdf', 'bench-50.pdf', { ready: 'canvas.preview-pdf-page', count: 2 }, true],
  ]
  for (const [label, name, watch, noPdfView] of cases) {
    const draw = timedFigure(`preview of ${name}`, DRAW_BUDGETS[label])
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
      // The brand asks for a server before any screen, the public viewer included.
      await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
      const page = await context.newPage()
      if (noPdfView) {
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false }),
        )
      }
      await page.addInitScript(benchWatch, watch)
      await page.goto(`${origin}/?${new URLSearchParams({ src: `${SAMPLE}/${name}`, name })}#/viewer`)
      await page.waitForFunction(() => window.__previewDraw?.drawn > 0, null, { timeout: 60000 })
      const drawn = await page.evaluate(() => window.__previewDraw)
      draw.add(drawn.drawn - drawn.answered, await referenceMs(page))
      await context.close()
    }
    const figure = draw.result()
    held &&= figure.held
    console.log(`preview of ${name} drawn from the answer: ${figure.text}`)
  }
  return held
}

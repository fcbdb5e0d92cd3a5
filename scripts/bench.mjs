// Builds the app and prints the first screen's weight and, in Chromium against the stand-in,
// its time to interactive and start-up requests (median of 5 runs).
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium-path.mjs'

const RUNS = 5
const outDir = mkdtempSync(join(tmpdir(), 'vx-bench-'))
execSync(`npx vite build --manifest --outDir ${outDir} --emptyOutDir`, { stdio: 'ignore' })

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024

// The first screen loads the entry and what it imports statically, never the lazy chunks.
const firstScreen = new Set()
const firstCss = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || firstScreen.has(chunk.file)) return
  firstScreen.add(chunk.file)
  for (const css of chunk.css ?? []) firstCss.add(css)
  for (const imported of chunk.imports ?? []) visit(imported)
}
visit('index.html')

const sum = (files) => [...files].reduce((total, file) => total + gzipKiB(file), 0)
const allJs = new Set(Object.values(manifest).map((chunk) => chunk.file).filter((file) => file.endsWith('.js')))
const allCss = new Set(Object.values(manifest).flatMap((chunk) => chunk.css ?? []))

console.log(`first screen JS (gzip): ${sum(firstScreen).toFixed(1)} KiB`)
console.log(`first screen CSS (gzip): ${sum(firstCss).toFixed(1)} KiB`)
console.log(`all chunks JS+CSS (gzip): ${(sum(allJs) + sum(allCss)).toFixed(1)} KiB in ${allJs.size} JS chunks`)

const port = 5400 + Math.floor(Math.random() * 500)
const service = spawn('npx', ['tsx', 'dev-service/src/main.ts'], {
  // Test mode for the stream-drop measure below; quiet, so nothing is printed.
  env: { ...process.env, PORT: String(port), DIST_DIR: outDir, DEV_SERVICE_TEST: '1', DEV_SERVICE_QUIET: '1' },
  stdio: 'ignore',
})
const origin = `http://127.0.0.1:${port}`
for (let tries = 0; ; tries++) {
  try {
    await fetch(`${origin}/npr/install/features`)
    break
  } catch {
    if (tries > 100) throw new Error('the stand-in service did not start')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
const times = []
const requests = []
let streamDrops
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext()
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    const page = await context.newPage()
    let count = 0
    page.on('request', () => count++)
    await page.goto(`${origin}/#/login`, { waitUntil: 'networkidle' })
    await page.waitForSelector('#app *')
    // Interactive: the screen is mounted and the main thread has come back to the event loop.
    const ready = await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => resolve(performance.now()), 0)),
    )
    times.push(ready)
    requests.push(count)
    await context.close()
  }
  streamDrops = await measureStreamDrops()
} finally {
  await browser.close()
  service.kill('SIGTERM')
}

// The alarm stream over forced drops: never more than one stream open, one ticket per opening.
async function measureStreamDrops() {
  const DROPS = 10
  const control = async (path, body) => {
    const response = await fetch(`${origin}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return response.json()
  }
  const stats = () => control('live/stats')
  const waitFor = async (test) => {
    for (const started = Date.now(); Date.now() - started < 60000; ) {
      const current = await stats()
      if (test(current)) return current
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
    throw new Error('the alarm stream did not reopen within 60 s')
  }
  await control('reset', {})
  const { access_token: token } = await control('issue-token', { username: 'member@acme.test' })
  const context = await browser.newContext()
  await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
  const page = await context.newPage()
  await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '102' })}#/home`)
  await waitFor((current) => current.open === 1)
  for (let drop = 1; drop <= DROPS; drop++) {
    await control('live/end-streams', { memberSeq: 102 })
    await waitFor((current) => current.opened === drop + 1 && current.open === 1)
  }
  const result = await stats()
  await context.close()
  return { drops: DROPS, ...result }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
console.log(`time to interactive (median of ${RUNS}): ${median(times).toFixed(0)} ms`)
console.log(`requests at start-up (median of ${RUNS}): ${median(requests)}`)
console.log(
  `alarm stream over ${streamDrops.drops} forced drops: at most ${streamDrops.peakOpen} open at once (must be 1), ` +
    `${streamDrops.ticketRequests} ticket requests for ${streamDrops.opened} openings`,
)

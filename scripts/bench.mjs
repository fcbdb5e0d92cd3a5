// Builds the app and prints the first screen's weight and, in Chromium against the stand-in,
// its time to interactive and start-up requests, and the same for the shell after a token (median of 5 runs).
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium-path.mjs'
import { benchPeople } from './bench/people.mjs'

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const sum = (files) => [...files].reduce((total, file) => total + gzipKiB(file), 0)
const allJs = new Set(
  Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js')),
)
const allCss = new Set(Object.values(manifest).flatMap((chunk) => chunk.css ?? []))

console.log(`entry JS and its static imports (gzip): ${sum(firstScreen).toFixed(1)} KiB`)
// The first screen is the sign-in page: the entry plus its screen's chunk and that chunk's static imports.
visit('src/entry/login/LoginView.vue')
console.log(`first screen (sign-in page) JS (gzip): ${sum(firstScreen).toFixed(1)} KiB`)
console.log(`first screen (sign-in page) CSS (gzip): ${sum(firstCss).toFixed(1)} KiB`)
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
let shellStart
let streamDrops
let peopleHeld
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext()
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    const page = await context.newPage()
    let count = 0
    page.on('request', () => count++)
    await page.goto(`${origin}/#/login`, { waitUntil: 'commit' })
    await page.waitForSelector('#app input[autocomplete="username"]')
    // Interactive: the sign-in form is mounted and the main thread has come back to the event loop.
    const ready = await page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve(performance.now()), 0)))
    await page.waitForLoadState('networkidle')
    times.push(ready)
    requests.push(count)
    await context.close()
  }
  shellStart = await measureShellStart()
  streamDrops = await measureStreamDrops()
  peopleHeld = await benchPeople({ browser, origin, manifest, outDir })
} finally {
  await browser.close()
  service.kill('SIGTERM')
}

// The shell's first screen after a token in the page address: the JavaScript it loaded (gzip), the
// requests made until the network has been quiet for 500 ms, the time to the screen, and any request
// made twice on the way (the same method and address, the token left out).
async function measureShellStart() {
  const QUIET_MS = 500
  const control = async (path, body) => {
    const response = await fetch(`${origin}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
    return response.json()
  }
  const runs = []
  for (let run = 0; run < RUNS; run++) {
    await control('reset')
    const { access_token: token } = await control('issue-token', { username: 'member@acme.test' })
    const context = await browser.newContext()
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    const page = await context.newPage()
    const seen = []
    const scripts = new Set()
    let lastRequestAt = Date.now()
    page.on('request', (request) => {
      lastRequestAt = Date.now()
      const address = new URL(request.url())
      address.searchParams.delete('token')
      seen.push(`${request.method()} ${address.pathname}${address.search}`)
      if (request.resourceType() === 'script' && address.origin === origin) scripts.add(address.pathname)
    })
    await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '102' })}#/home`)
    await page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
    await page.waitForSelector('[data-screen="HomeView"]')
    const ready = await page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve(performance.now()), 0)))
    while (Date.now() - lastRequestAt < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 50))
    const counts = new Map()
    for (const line of seen) counts.set(line, (counts.get(line) ?? 0) + 1)
    runs.push({
      time: ready,
      requests: seen.length,
      js: [...scripts].reduce((total, path) => total + gzipKiB(path.replace(/^\//, '')), 0),
      twice: [...counts].filter(([, count]) => count > 1).map(([line, count]) => `${line} ×${count}`),
    })
    await context.close()
  }
  return {
    time: median(runs.map((entry) => entry.time)),
    requests: median(runs.map((entry) => entry.requests)),
    js: median(runs.map((entry) => entry.js)),
    twice: [...new Set(runs.flatMap((entry) => entry.twice))],
  }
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
    for (const started = Date.now(); Date.now() - started < 60000;) {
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

console.log(`time to interactive (median of ${RUNS}): ${median(times).toFixed(0)} ms`)
console.log(`requests at start-up (median of ${RUNS}): ${median(requests)}`)
console.log(
  `shell after a token (median of ${RUNS}): ${shellStart.js.toFixed(1)} KiB JS loaded (gzip, budget 160), ` +
    `${shellStart.requests} requests until settled, first screen in ${shellStart.time.toFixed(0)} ms`,
)
console.log(`requests made twice at shell start-up: ${shellStart.twice.length ? shellStart.twice.join(', ') : 'none'}`)
console.log(
  `alarm stream over ${streamDrops.drops} forced drops: at most ${streamDrops.peakOpen} open at once (must be 1), ` +
    `${streamDrops.ticketRequests} ticket requests for ${streamDrops.opened} openings`,
)
console.log(`people screens' budgets: ${peopleHeld ? 'held' : 'MISSED'}`)

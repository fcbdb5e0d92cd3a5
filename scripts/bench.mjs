// Builds the app and measures it against its budgets: the first screens' weight, the time to them
// (also under a slow network), the round trips the shell waits through, memory over many route
// changes, and the alarm stream over forced drops. Exits non-zero when a budget is exceeded. The
// screens' timings are held as ratios to a reference workload run beside them (bench/reference-timing.mjs).
import { execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import * as Vue from 'vue'
import { findChromium } from './chromium-path.mjs'
import { serialChain } from './bench/serial-chain.ts'
import { withStandIn } from './bench/stand-in.ts'
import { timedFigures } from './bench/reference-timing.mjs'
import { benchAssistant } from './bench/assistant.mjs'
import { benchResource } from './bench/resource.mjs'
import { benchVacation } from './bench/vacation.mjs'
import { benchAttendance } from './bench/attendance.mjs'
import { benchTodoNoticeReport } from './bench/todo-notice-report.mjs'
import { benchSpace } from './bench/space.mjs'
import { benchFiles } from './bench/files.mjs'
import { benchAttendanceManage } from './bench/attendance-manage.mjs'
import { benchHome } from './bench/home.mjs'
import { benchSettings } from './bench/settings.mjs'
import { benchPeople } from './bench/people.mjs'
import { benchVoice } from './bench/voice.mjs'
import { benchCloud } from './bench/cloud.mjs'
import { benchCloudFolderMove } from './bench/cloud-folder-move.mjs'
import { benchWorkspaceAdmin } from './bench/workspace-admin.mjs'
import { benchArdoEmbed } from './bench/ardo-embed.mjs'
import { benchMeeting } from './bench/meeting.mjs'
import { benchPreviews } from './bench/previews.mjs'
import { benchSurvey } from './bench/survey.mjs'
import { benchEmbed } from './bench/embed.mjs'
import { benchSurveyList } from './bench/survey-list.mjs'
import { benchAttendanceAdmin } from './bench/attendance-admin.mjs'
import { benchGroupsKnowledge } from './bench/groups-knowledge.mjs'

// Each screen's own figures: a function that prints them and answers whether its budgets held.
const screenBenches = [
  ['resource screen', benchResource],
  ['leave screen', benchVacation],
  ['attendance screen', benchAttendance],
  ['assistant', benchAssistant],
  ['to-do, notice and report screens', benchTodoNoticeReport],
  ['space screen', benchSpace],
  ['files screen', benchFiles],
  ['attendance management', benchAttendanceManage],
  ['home dashboard', benchHome],
  ['settings screen and profile page', benchSettings],
  ['people screens', benchPeople],
  ['voice', benchVoice],
  ['cloud drives', benchCloud],
  ['cloud folder move', benchCloudFolderMove],
  ['workspace administration', benchWorkspaceAdmin],
  ['embeddable Ardo page', benchArdoEmbed],
  ['meeting screen', benchMeeting],
  ['file previews', benchPreviews],
  ['survey detail', benchSurvey],
  ['embedded modules and the board', benchEmbed],
  ['survey list', benchSurveyList],
  ['attendance administration', benchAttendanceAdmin],
  ['knowledge, groups and feedback', benchGroupsKnowledge],
]

// `BENCH_ONLY=people,resource` runs only the screens whose names hold one of the words, and none of the
// whole-app figures: for trying one screen while it is being worked on. A full run is the verdict.
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((word) => word.trim())
  .filter(Boolean)
const selectedBenches = only.length
  ? screenBenches.filter(([name]) => only.some((word) => name.includes(word)))
  : screenBenches
if (only.length && selectedBenches.length === 0) throw new Error(`BENCH_ONLY=${only} names no screen bench`)

const RUNS = 5
const ROUTE_CHANGES = 200
const WARM_UP_ROUNDS = 7
const LATENCY_MS = 150
const DEMO_MEMBER = { id: 'member@acme.test', password: 'Demo!2345', ws: 1, member: 102 }
const BUDGETS = { entryJs: 95, signInJs: 105, shellJs: 160, heapGrowth: 0.1 }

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
const mb = (bytes) => (bytes / 1e6).toFixed(2)
const allJs = new Set(
  Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js')),
)
const allCss = new Set(Object.values(manifest).flatMap((chunk) => chunk.css ?? []))

const entryJs = sum(firstScreen)
// The sign-in page: the entry plus its screen's chunk and that chunk's static imports.
const signInKey = Object.keys(manifest).find((key) => key.endsWith('/LoginView.vue'))
if (!signInKey) throw new Error('the build has no chunk for the sign-in page')
visit(signInKey)
const signInJs = sum(firstScreen)
const signInCss = sum(firstCss)
const allWeight = sum(allJs) + sum(allCss)

// A bundler that cannot tell which of Vue's exports are used keeps them all, as one namespace object.
const vueExports = Object.keys(Vue).filter((name) => /^[A-Za-z_$][\w$]*$/.test(name))
const vueExportsKept = Math.max(
  ...[...allJs].map((file) => {
    const code = readFileSync(join(outDir, file), 'utf8')
    return vueExports.filter((name) => code.includes(`${name}:()=>`)).length
  }),
)

const results = await withStandIn(outDir, async (service) => {
  const { origin } = service
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  const newContext = async () => {
    const context = await browser.newContext({ locale: 'en-US' })
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    return context
  }
  const shellAddress = async () => {
    await service.control('reset', {})
    const { access_token: token } = await service.control('issue-token', { username: DEMO_MEMBER.id })
    const query = new URLSearchParams({ token, ws: String(DEMO_MEMBER.ws), member: String(DEMO_MEMBER.member) })
    return `${origin}/?${query}#/home`
  }
  // Locators, not element handles: a handle would keep its element, and the tree around it, alive.
  const shellShown = async (page) => {
    await page.locator('[data-screen="AppShell"] [data-testid="status-button"]').waitFor()
    await page.locator('[data-screen="HomeView"]').waitFor()
  }

  async function measureSignIn() {
    const times = []
    const requests = []
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext()
      const page = await context.newPage()
      let count = 0
      page.on('request', () => count++)
      await page.goto(`${origin}/#/login`, { waitUntil: 'commit' })
      await page.locator('#app input[autocomplete="username"]').waitFor()
      // Interactive: the sign-in form is mounted and the main thread has come back to the event loop.
      const ready = await page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve(performance.now()), 0)))
      await page.waitForLoadState('networkidle')
      times.push(ready)
      requests.push(count)
      await context.close()
    }
    return { time: median(times), requests: median(requests) }
  }

  // The shell's first screen after a token in the page address: the JavaScript it loaded (gzip), the
  // requests made until the network has been quiet for 500 ms, the time to the screen, and any request
  // made twice on the way (the same method and address, the token left out).
  async function measureShellStart() {
    const QUIET_MS = 500
    const runs = []
    for (let run = 0; run < RUNS; run++) {
      const address = await shellAddress()
      const context = await newContext()
      const page = await context.newPage()
      const seen = []
      const scripts = new Set()
      let lastRequestAt = Date.now()
      page.on('request', (request) => {
        lastRequestAt = Date.now()
        const url = new URL(request.url())
        url.searchParams.delete('token')
        seen.push(`${request.method()} ${url.pathname}${url.search}`)
        if (request.resourceType() === 'script' && url.origin === origin) scripts.add(url.pathname)
      })
      await page.goto(address)
      await shellShown(page)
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

  // The same start with every request taking an extra round trip of LATENCY_MS: the time to the shell's
  // first screen and the requests it waited through one after another (from their start and end times).
  async function measureShellUnderLatency() {
    const runs = []
    for (let run = 0; run < RUNS; run++) {
      const address = await shellAddress()
      const context = await newContext()
      await context.addInitScript(() => {
        new MutationObserver((_, observer) => {
          const shell = document.querySelector('[data-screen="AppShell"] [data-testid="status-button"]')
          if (!shell || !document.querySelector('[data-screen="HomeView"]')) return
          window.__shellShownAt = performance.now()
          observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      })
      await page.goto(address, { waitUntil: 'commit' })
      await shellShown(page)
      await page.waitForFunction(() => window.__shellShownAt !== undefined)
      const { shownAt, requests } = await page.evaluate(() => {
        const name = (url) => {
          const address = new URL(url)
          return address.pathname.replace(/^\/assets\/(.+)-[\w-]{8}\.(js|css)$/, '$1.$2')
        }
        const [documentEntry] = performance.getEntriesByType('navigation')
        return {
          shownAt: window.__shellShownAt,
          requests: [documentEntry, ...performance.getEntriesByType('resource')].map((entry) => ({
            name: entry === documentEntry ? 'document' : name(entry.name),
            start: entry.startTime,
            end: entry.responseEnd,
          })),
        }
      })
      const chain = serialChain(requests.filter((request) => request.end > 0 && request.end <= shownAt))
      runs.push({ time: shownAt, chain })
      await context.close()
    }
    const typical = [...runs].sort((a, b) => a.time - b.time)[Math.floor(runs.length / 2)]
    return {
      time: typical.time,
      roundTrips: median(runs.map((entry) => entry.chain.length)),
      chain: typical.chain.map((request) => request.name),
    }
  }

  // Memory over route changes across every screen of the shell, signed in through the sign-in page.
  // One round over every screen first, so what the first visits load and keep is not taken for a leak.
  async function measureRouteChanges() {
    await service.control('reset', {})
    const context = await newContext()
    const page = await context.newPage()
    // Counted only once no request is on its way (the alarm stream stays open), as one holds listeners.
    const inFlight = new Set()
    page.on('request', (request) => request.resourceType() !== 'eventsource' && inFlight.add(request))
    for (const settled of ['requestfinished', 'requestfailed']) page.on(settled, (request) => inFlight.delete(request))
    const quiet = async () => {
      for (let quietFor = 0; quietFor < 500; quietFor = inFlight.size === 0 ? quietFor + 50 : 0) {
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
    }
    await page.goto(`${origin}/#/login`)
    await page.fill('input[autocomplete="username"]', DEMO_MEMBER.id)
    await page.fill('input[autocomplete="current-password"]', DEMO_MEMBER.password)
    await page.press('input[autocomplete="current-password"]', 'Enter')
    await page.click(`.picker-row[data-workspace="${DEMO_MEMBER.ws}"] .picker-enter`)
    await shellShown(page)
    // The shell's screens as the route table has them, a parameter filled with 1.
    const paths = await page.evaluate(() => {
      const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router
      const shell = router.getRoutes().find((route) => route.path === '/' && route.children.length > 0)
      return shell.children
        .filter((child) => child.name !== undefined && child.redirect === undefined)
        .map((child) => `/${child.path.replace(/:\w+/g, '1')}`)
    })
    const home = paths.indexOf('/home')
    const cycle = [...paths.slice(home), ...paths.slice(0, home)]
    const go = (path) =>
      page.evaluate(async (to) => {
        await document.querySelector('#app').__vue_app__.config.globalProperties.$router.push(to)
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      }, path)
    const cdp = await context.newCDPSession(page)
    const counters = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return cdp.send('Memory.getDOMCounters')
    }
    const snapshot = async () => {
      await quiet()
      // A screen may still be drawing what its answers brought: count once two readings agree.
      let { nodes, jsEventListeners } = await counters()
      for (let reading = 0; reading < 20; reading++) {
        await new Promise((resolve) => setTimeout(resolve, 250))
        const next = await counters()
        if (next.nodes === nodes && next.jsEventListeners === jsEventListeners) break
        ;({ nodes, jsEventListeners } = next)
      }
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return { heap: usedSize, nodes, listeners: jsEventListeners }
    }
    const signedIn = await snapshot()
    // Warm-up: V8 goes on compiling the screens' code for a few rounds after each has run once, so the
    // leak check starts once that has settled (WARM_UP_ROUNDS of the whole cycle, ending at home).
    for (let round = 0; round < WARM_UP_ROUNDS; round++) {
      for (const path of [...cycle.slice(1), cycle[0]]) await go(path)
    }
    const warm = await snapshot()
    // Every change goes to the next screen in the table; the last one comes home, where it started.
    for (let change = 1; change <= ROUTE_CHANGES; change++) {
      await go(change === ROUTE_CHANGES ? cycle[0] : cycle[change % cycle.length])
    }
    const after = await snapshot()
    await context.close()
    return { screens: cycle.length, signedIn, warm, after }
  }

  // The alarm stream over forced drops: never more than one stream open, one ticket per opening.
  async function measureStreamDrops() {
    const DROPS = 10
    const stats = () => service.control('live/stats')
    const waitFor = async (test) => {
      for (const started = Date.now(); Date.now() - started < 60000;) {
        const current = await stats()
        if (test(current)) return current
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
      throw new Error('the alarm stream did not reopen within 60 s')
    }
    const address = await shellAddress()
    const context = await newContext()
    const page = await context.newPage()
    await page.goto(address)
    await waitFor((current) => current.open === 1)
    for (let drop = 1; drop <= DROPS; drop++) {
      await service.control('live/end-streams', { memberSeq: DEMO_MEMBER.member })
      await waitFor((current) => current.opened === drop + 1 && current.open === 1)
    }
    const result = await stats()
    await context.close()
    return { drops: DROPS, ...result }
  }

  async function runScreenBenches() {
    const held = []
    for (const [name, bench] of selectedBenches) {
      await service.control('reset', {})
      const cloudOrigin = service.cloudOrigin
      held.push([name, await bench({ browser, origin, cloudOrigin, manifest, outDir, control: service.control })])
    }
    return held
  }

  try {
    if (only.length) return { origin, screensHeld: await runScreenBenches() }
    return {
      origin,
      signIn: await measureSignIn(),
      shellStart: await measureShellStart(),
      slowShell: await measureShellUnderLatency(),
      routes: await measureRouteChanges(),
      streamDrops: await measureStreamDrops(),
      screensHeld: await runScreenBenches(),
    }
  } finally {
    await browser.close()
  }
})

// The stand-in ran in this process and is closed: nothing may still answer on its port.
const leftOver = await fetch(`${results.origin}/npr/install/features`).then(
  () => true,
  () => false,
)

rmSync(outDir, { recursive: true, force: true })

const { signIn, shellStart, slowShell, routes, streamDrops, screensHeld } = results
const counters = (label, figures) =>
  `  ${label.padEnd(30)} heap ${mb(figures.heap)} MB, ${figures.nodes} DOM nodes, ${figures.listeners} listeners`

console.log(`entry JS and its static imports (gzip): ${entryJs.toFixed(1)} KiB (budget ${BUDGETS.entryJs})`)
console.log(`first screen (sign-in page) JS (gzip): ${signInJs.toFixed(1)} KiB (budget ${BUDGETS.signInJs})`)
console.log(`first screen (sign-in page) CSS (gzip): ${signInCss.toFixed(1)} KiB`)
console.log(`all chunks JS+CSS (gzip): ${allWeight.toFixed(1)} KiB in ${allJs.size} JS chunks`)
console.log(`Vue exports kept as a namespace object: ${vueExportsKept} of ${vueExports.length}`)
// Left out when only some screens ran (BENCH_ONLY).
const wholeApp = signIn !== undefined
if (wholeApp) {
  console.log(`time to interactive (median of ${RUNS}): ${signIn.time.toFixed(0)} ms`)
  console.log(`requests at start-up (median of ${RUNS}): ${signIn.requests}`)
  console.log(
    `shell after a token (median of ${RUNS}): ${shellStart.js.toFixed(1)} KiB JS loaded (gzip, budget ${BUDGETS.shellJs}), ` +
      `${shellStart.requests} requests until settled, first screen in ${shellStart.time.toFixed(0)} ms`,
  )
  console.log(
    `requests made twice at shell start-up: ${shellStart.twice.length ? shellStart.twice.join(', ') : 'none'}`,
  )
  console.log(
    `shell after a token with a ${LATENCY_MS} ms round trip (median of ${RUNS}): first screen in ` +
      `${slowShell.time.toFixed(0)} ms, ${slowShell.roundTrips} serial round trips before it paints`,
  )
  console.log(`  one after another: ${slowShell.chain.join(' → ')}`)
  console.log(
    `memory over ${ROUTE_CHANGES} route changes across the shell's ${routes.screens} screens (after a forced GC):`,
  )
  console.log(counters('signed in', routes.signedIn))
  console.log(counters(`after ${WARM_UP_ROUNDS} rounds of warm-up`, routes.warm))
  console.log(counters(`after ${ROUTE_CHANGES} more changes`, routes.after))
  console.log(
    `alarm stream over ${streamDrops.drops} forced drops: at most ${streamDrops.peakOpen} open at once (must be 1), ` +
      `${streamDrops.ticketRequests} ticket requests for ${streamDrops.opened} openings`,
  )
}
console.log(`stand-in after the bench: ${leftOver ? 'still answering' : 'closed'}`)
console.log('timed figures against the reference workload (ms, reference ms, ratio, its runs from-to, ratio budget):')
for (const figure of timedFigures) {
  const [low, high] = figure.spread.map((ratio) => ratio.toFixed(2))
  console.log(
    `  ${figure.label.padEnd(42)} ${figure.ms.toFixed(1).padStart(7)} ${figure.refMs.toFixed(1).padStart(6)} ` +
      `${figure.ratio.toFixed(2).padStart(7)}× ${`${low}-${high}`.padStart(11)} ` +
      `${String(figure.budget).padStart(5)}×${figure.held ? '' : '  MISSED'}`,
  )
}

const wholeAppFailures = () => [
  [
    shellStart.js > BUDGETS.shellJs,
    `shell JS ${shellStart.js.toFixed(1)} KiB is over its budget of ${BUDGETS.shellJs} KiB`,
  ],
  [
    routes.after.heap > routes.warm.heap * (1 + BUDGETS.heapGrowth),
    `the heap grew from ${mb(routes.warm.heap)} to ${mb(routes.after.heap)} MB over ${ROUTE_CHANGES} route changes ` +
      `(budget: ${BUDGETS.heapGrowth * 100} %)`,
  ],
  [
    routes.after.listeners > routes.warm.listeners,
    `listeners grew from ${routes.warm.listeners} to ${routes.after.listeners} over ${ROUTE_CHANGES} route changes`,
  ],
  [streamDrops.peakOpen !== 1, `the alarm stream had ${streamDrops.peakOpen} streams open at once`],
]

const failures = [
  [entryJs > BUDGETS.entryJs, `entry JS ${entryJs.toFixed(1)} KiB is over its budget of ${BUDGETS.entryJs} KiB`],
  [signInJs > BUDGETS.signInJs, `sign-in JS ${signInJs.toFixed(1)} KiB is over its budget of ${BUDGETS.signInJs} KiB`],
  [
    vueExportsKept > vueExports.length / 2,
    `the bundle keeps ${vueExportsKept} of Vue's ${vueExports.length} exports: something reads Vue as a namespace`,
  ],
  ...(wholeApp ? wholeAppFailures() : []),
  [leftOver, `the stand-in still answers at ${results.origin} after the bench`],
  ...timedFigures.map((figure) => [
    !figure.held,
    `${figure.label}: ${figure.ratio.toFixed(2)}× the reference workload (${figure.ms.toFixed(1)} ms against ` +
      `${figure.refMs.toFixed(1)} ms) is over its budget of ${figure.budget}×`,
  ]),
  ...screensHeld.map(([name, held]) => [!held, `${name}: a budget was not held (see its figures above)`]),
].filter(([failed]) => failed)

if (failures.length > 0) {
  console.error(`\nbench failed:\n${failures.map(([, message]) => `  - ${message}`).join('\n')}`)
  process.exitCode = 1
}

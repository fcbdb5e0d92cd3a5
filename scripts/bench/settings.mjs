// The settings screen: its own lazy chunk, and the time from a loaded shell to its cards, with no
// request made twice on the way; the profile page's chunk beside it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const CHUNK_BUDGET_KIB = 30
const RUNS = 5
const VIEW_KEY = 'src/settings/SettingsView.vue'
const PROFILE_BUDGET_KIB = 15
const PROFILE_KEY = 'src/settings/ProfileView.vue'

/**
 * Sorts a copy, so the caller's list keeps its order. Five values give index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

export async function benchSettings({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const chunkKiB = gzipKiB(manifest[VIEW_KEY].file)
  const profileKiB = gzipKiB(manifest[PROFILE_KEY].file)

  const times = []
  const repeated = new Set()
  for (let run = 0; run < RUNS; run++) {
    // Each run starts from reset service state, with a new token and a new browser context, so
    // nothing stored by one run reaches the next.
    await control('reset', {})
    const { access_token: token } = await control('issue-token', { username: 'member@acme.test' })
    const context = await browser.newContext()
    // Init scripts run before the page's own, so the address is already in localStorage when the
    // app starts.
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    const page = await context.newPage()
    await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '102' })}#/home`)
    await page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
    // A network that never falls idle only uses up the wait; the timeout is swallowed and the run
    // goes on.
    await page.waitForLoadState('networkidle').catch(() => undefined)

    // Counting begins once the shell has loaded, so a request the shell made earlier and the
    // settings screen makes once more is not a repeat.
    const asked = new Map()
    page.on('request', (request) => {
      const address = new URL(request.url())
      if (!address.pathname.startsWith('/api/') && !address.pathname.startsWith('/npr/')) return
      // Method, path and query form the key, so the same path with another query is a separate
      // request, while two POSTs differing only in their body count as a repeat.
      const line = `${request.method()} ${address.pathname}${address.search}`
      asked.set(line, (asked.get(line) ?? 0) + 1)
    })
    // Changing the hash keeps the document, so both readings of performance.now() share one time
    // origin and can be subtracted.
    const start = await page.evaluate(() => {
      const begun = performance.now()
      window.location.hash = '#/settings'
      return begun
    })
    await page.waitForSelector('[data-card="personal"]')
    times.push((await page.evaluate(() => performance.now())) - start)
    // Requests may still follow the cards; waiting again lets them be counted before the context
    // closes.
    await page.waitForLoadState('networkidle').catch(() => undefined)
    for (const [line, count] of asked) if (count > 1) repeated.add(line)
    await context.close()
  }
  const cardsMs = median(times)

  console.log(`settings screen chunk: ${chunkKiB.toFixed(1)} KiB JS (gzip, budget ${CHUNK_BUDGET_KIB})`)
  console.log(
    `#/settings from a loaded shell to its cards: ${cardsMs.toFixed(0)} ms (median of ${RUNS}), ` +
      (repeated.size ? `requests made twice: ${[...repeated].join(', ')}` : 'no request made twice'),
  )
  console.log(`profile page chunk: ${profileKiB.toFixed(1)} KiB JS (gzip, budget ${PROFILE_BUDGET_KIB})`)
  // The median time is only reported. The result rests on the two chunk sizes, where exactly 30 or
  // 15 KiB still passes, and on no run having repeated a request.
  return chunkKiB <= CHUNK_BUDGET_KIB && profileKiB <= PROFILE_BUDGET_KIB && repeated.size === 0
}

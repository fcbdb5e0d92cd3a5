// Attendance administration: the attendance cards' own chunk under the admin tab, the work-place picker's own
// chunk, the outside scripts over three picker openings, and the assignment candidates of 2,000 members.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'
import { signedInOpener } from './open-signed-in.mjs'

/**
 * Applies to the cards' chunk alone. The picker's size is printed without a limit.
 */
const CHUNK_BUDGET_KIB = 30
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 5.2-7.0 on a busy machine.
const CANDIDATES_BUDGET = 11
const MEMBERS = 2000
const OPENINGS = 3
const TAB_KEY = 'src/settings/admin/WorkspaceAdminSettings.vue'
const SETTINGS_KEY = 'src/settings/SettingsView.vue'
const PICKER_KEY = 'src/settings/admin/WorkPlacePicker.vue'
const CARDS_KEY = 'src/settings/admin/attendance-admin-cards.ts'

/**
 * Collects a chunk's file and those of its static imports. The set also marks what was visited, so
 * cycles end, and an unknown key leaves it unchanged.
 */
function closure(manifest, key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const imported of chunk.imports ?? []) closure(manifest, imported, files)
  return files
}

async function openAdminTab(page) {
  await page.waitForSelector('[data-card="personal"]')
  await page.getByRole('tab', { name: 'Admin' }).click()
  // Waiting for a policy row matters to assignAndWatch, which clicks that row's button without
  // checking that it exists.
  await page.waitForSelector('[data-card="admin-shift-policies"] [data-policy-row]')
}

// In the page: opens the assignment form and notes when every candidate row is in the DOM and laid out.
function assignAndWatch(count) {
  // The observer writes to the same object that is put on window, so the bench can poll it from
  // outside. While shown is 0, the rows are not complete.
  const times = { start: performance.now(), shown: 0 }
  window.__candidates = times
  new MutationObserver((_records, observer) => {
    const form = document.querySelector('[data-form="shift-assign"]')
    if (!form || form.querySelectorAll('input[type="checkbox"]').length < count) return
    observer.disconnect()
    // Reading the box forces layout, so the time taken next includes laying out the rows and not
    // just adding them.
    document.body.getBoundingClientRect()
    times.shown = performance.now()
  }).observe(document, { childList: true, subtree: true })
  // The click comes last, with the start time taken and the observer already listening, so no
  // change it causes is missed.
  document.querySelector('[data-card="admin-shift-policies"] [data-policy-row] button').click()
}

export async function benchAttendanceAdmin({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const before = new Set([...closure(manifest, 'index.html'), ...closure(manifest, SETTINGS_KEY)])
  const tabFiles = new Set([...closure(manifest, TAB_KEY)].filter((file) => !before.has(file)))
  // Each group leaves out files already counted: first those of the entry and settings view, then
  // the admin tab's, and for the picker also the cards'. A shared file is thus charged to the
  // earliest group that needs it.
  const cardFiles = [...closure(manifest, CARDS_KEY)].filter((file) => !before.has(file) && !tabFiles.has(file))
  const chunkKiB = cardFiles.reduce((total, file) => total + gzipKiB(file), 0)
  const pickerFiles = [...closure(manifest, PICKER_KEY)].filter(
    (file) => !before.has(file) && !tabFiles.has(file) && !cardFiles.includes(file),
  )
  const pickerKiB = pickerFiles.reduce((total, file) => total + gzipKiB(file), 0)

  const openAs = signedInOpener({ browser, origin, control }, { username: 'admin@acme.test', english: true })

  // Three openings of the picker, each with an address search: each outside script is fetched once.
  const opened = await openAs('/settings')
  const scriptRequests = { map: 0, postcode: 0 }
  // Matches on the end of the path whatever the host, and counts from here until the context
  // closes, across all three openings.
  opened.page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.endsWith('/fake-scripts/map-sdk.js')) scriptRequests.map += 1
    if (path.endsWith('/fake-scripts/postcode.js')) scriptRequests.postcode += 1
  })
  await openAdminTab(opened.page)
  for (let opening = 0; opening < OPENINGS; opening++) {
    await opened.page.getByRole('button', { name: '＋ Add work location' }).click()
    const picker = opened.page.getByRole('dialog', { name: 'Add work location' })
    await picker.getByRole('button', { name: 'Find address' }).click()
    await opened.page.waitForFunction(() => document.querySelector('input[name="lat"]')?.value !== '0')
    await picker.getByRole('button', { name: 'Cancel' }).click()
    // The closed dialog must be gone before the next round, which looks up a dialog by the same
    // name.
    await picker.waitFor({ state: 'detached' })
  }
  await opened.context.close()

  const candidates = timedFigure(`assignment candidates of ${MEMBERS}`, CANDIDATES_BUDGET)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const page = (await openAs('/settings')).page
    // Members are seeded before the tab and form are opened. With fewer than 2,000 checkboxes the
    // observer never records a time, and the wait below fails after 30 seconds.
    await control('seed-members', { members: MEMBERS })
    await openAdminTab(page)
    // The function is sent to the page as source text, so it can't see this module's constants;
    // the count goes along as an argument.
    await page.evaluate(assignAndWatch, MEMBERS)
    await page.waitForFunction(() => window.__candidates?.shown > 0, null, { timeout: 30000 })
    const { start, shown } = await page.evaluate(() => window.__candidates)
    // The reference run is given the same page, so the context can be closed only afterwards.
    candidates.add(shown - start, await referenceMs(page))
    await page.context().close()
  }
  const rendered = candidates.result()

  console.log(
    `attendance cards' chunk, loaded by the admin tab: ${chunkKiB.toFixed(1)} KiB JS (gzip, ${cardFiles.length} files, budget ${CHUNK_BUDGET_KIB}); ` +
      `work-place picker's own chunk: ${pickerKiB.toFixed(1)} KiB (${pickerFiles.length} files)`,
  )
  console.log(
    `outside scripts over ${OPENINGS} picker openings: map SDK ${scriptRequests.map}, postcode search ${scriptRequests.postcode} request(s)`,
  )
  console.log(`assignment candidates with ${MEMBERS} members seeded, rendered: ${rendered.text}`)
  // Each outside script must be requested exactly once: 3 would mean a fetch per opening, and 0
  // that the picker never asked for it.
  return chunkKiB <= CHUNK_BUDGET_KIB && scriptRequests.map === 1 && scriptRequests.postcode === 1 && rendered.held
}

// The cloud drives: the panels' lazy chunk apart from the Files screen's, and a 64 MiB upload through
// the real Drive client against the fake cloud, counted at the fake: one opening, eight slices.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { signedInOpener } from './open-signed-in.mjs'

const CHUNK_BUDGET_KIB = 30
const SLICE_BYTES = 8 * 1024 * 1024
const UPLOAD_BYTES = 64 * 1024 * 1024
const PANEL_KEYS = ['src/files/cloud/GoogleDrivePanel.vue', 'src/files/cloud/OneDrivePanel.vue']
const VIEW_KEY = 'src/files/FilesView.vue'
const CLOUD_HOSTS = /^https:\/\/(www\.googleapis\.com|graph\.microsoft\.com)\//

/** The chunks a key loads beyond those of the Files screen, itself included. */
function lazyFiles(manifest, key, exclude) {
  const files = new Set()
  const visit = (name) => {
    const chunk = manifest[name]
    if (!chunk || exclude.has(chunk.file) || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(key)
  return files
}

export async function benchCloud({ browser, origin, cloudOrigin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const viewFiles = lazyFiles(manifest, VIEW_KEY, new Set())
  const panelFiles = new Set(PANEL_KEYS.flatMap((key) => [...lazyFiles(manifest, key, viewFiles)]))
  const chunkKiB = [...panelFiles].reduce((total, file) => total + gzipKiB(file), 0)
  const outsideView = ![...panelFiles].some((file) => viewFiles.has(file))

  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test', english: true })
  const opened = await openAs('/files')
  const { page, context } = opened
  // The built app keeps Google's host; the fake answers in its place, path and query kept.
  await context.route(CLOUD_HOSTS, async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${cloudOrigin}${url.pathname}${url.search}` }) })
  })
  // After the opener's reset, which drops every link.
  await control('cloud/link', { username: 'member@acme.test', provider: 'google' })
  await page.getByRole('tab', { name: 'Google Drive' }).click()
  await page.getByTestId('cloud-row').first().waitFor({ timeout: 30000 })
  await control('cloud/stats', { reset: true })
  const started = Date.now()
  // From a file: the picker takes buffers only up to 50 MB.
  const bigFile = join(outDir, 'bench-64.bin')
  writeFileSync(bigFile, Buffer.alloc(UPLOAD_BYTES, 1))
  await page.getByTestId('cloud-picker').setInputFiles(bigFile)
  await page.locator('.upload-row[data-status="done"]').waitFor({ timeout: 120000 })
  const uploadMs = Date.now() - started
  const stats = await control('cloud/stats', {})
  await context.close()

  const openings = stats.requests['POST /upload/drive/v3'] ?? 0
  const slices = stats.requests['PUT /upload/drive/v3'] ?? 0
  const largestMiB = stats.largestBody / 1024 / 1024
  console.log(
    `cloud panels' lazy chunk: ${chunkKiB.toFixed(1)} KiB JS (gzip, budget ${CHUNK_BUDGET_KIB}), ` +
      `${outsideView ? 'outside' : 'inside (must not be)'} the Files screen's chunk`,
  )
  console.log(
    `64 MiB to Drive: ${openings} opening and ${slices} slices, largest request body ${largestMiB.toFixed(2)} MiB ` +
      `(at most ${SLICE_BYTES / 1024 / 1024}), ${uploadMs} ms`,
  )
  return (
    chunkKiB <= CHUNK_BUDGET_KIB &&
    outsideView &&
    openings === 1 &&
    slices === UPLOAD_BYTES / SLICE_BYTES &&
    stats.largestBody <= SLICE_BYTES
  )
}

// The meetings screen: its own lazy chunk with both dialogs, and that the shell's first screen stays
// within its budget without it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { signedInOpener } from './open-signed-in.mjs'

const CHUNK_BUDGET_KIB = 16
const SHELL_BUDGET_KIB = 160
const VIEW_KEY = 'src/collab/meeting/MeetingView.vue'

/** The files a chunk loads by itself: its own and its static imports. */
function staticClosure(manifest, key, into = new Set()) {
  const chunk = manifest[key]
  // A key the manifest lacks adds nothing, and a file already in the set ends the walk there, so
  // circular imports stop and a shared chunk counts once.
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into)
  return into
}

export async function benchMeeting({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const sum = (files) => [...files].reduce((total, file) => total + gzipKiB(file), 0)
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test' })

  const view = manifest[VIEW_KEY]
  const chunkKiB = gzipKiB(view.file)
  // The inner call runs first and returns the set that the outer call goes on filling, so this is
  // the union of both entries' files.
  const shellFiles = staticClosure(manifest, 'src/shell/AppShell.vue', staticClosure(manifest, 'index.html'))
  const ownKiB = sum([...staticClosure(manifest, VIEW_KEY)].filter((file) => !shellFiles.has(file)))

  const shell = await openAs('/home')
  await shell.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
  // A page that never goes idle does not fail the bench; the sum then covers the scripts requested
  // up to the timeout.
  await shell.page.waitForLoadState('networkidle').catch(() => undefined)
  const shellKiB = sum(shell.scripts)
  // Script paths are recorded without their leading slash, so they compare directly with the
  // manifest's file names and resolve under outDir.
  const shellHasView = shell.scripts.has(view.file)
  await shell.context.close()

  const screen = await openAs('/meeting')
  const started = Date.now()
  await screen.page.waitForSelector('[data-testid="meeting-row"]', { timeout: 30000 })
  const listMs = Date.now() - started
  await screen.context.close()

  console.log(
    `meeting screen chunk with the form and invitation dialogs: ${chunkKiB.toFixed(1)} KiB JS (gzip, budget ${CHUNK_BUDGET_KIB}); ` +
      `with the lazy imports the shell does not hold: ${ownKiB.toFixed(1)} KiB`,
  )
  console.log(
    `shell's first screen beside it: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${SHELL_BUDGET_KIB}), ` +
      `meeting chunk ${shellHasView ? 'loaded (must not be)' : 'not loaded'}`,
  )
  console.log(`meeting list drawn ${listMs} ms after the page was asked for (not budgeted)`)
  // The unrounded sizes decide: 16.04 KiB prints as 16.0 yet misses a budget of 16. The view's
  // lazy imports and the list's time are only printed.
  return chunkKiB <= CHUNK_BUDGET_KIB && shellKiB <= SHELL_BUDGET_KIB && !shellHasView
}

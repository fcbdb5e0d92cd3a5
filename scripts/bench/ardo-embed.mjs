// The embeddable Ardo page: what its first screen loads (entry, view and panel, never the canned answers),
// and the streamed replies' reader on 1 MiB of events in 64-byte pieces, in Node.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'
import { newFold, parseStreamEvent, readEventStream } from '../../src/assistant/event-stream.ts'

const FIRST_SCREEN_BUDGET_KIB = 145
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Reading the 1 MiB, against the reference run in this process: seen 5.2-7.3 (1.5× the highest).
const READER_BUDGET = 11
/**
 * The first event is 35 bytes long, so a 64-byte piece holds it and 29 bytes of the second. Most
 * events are therefore cut across pieces, and the reader has to join them.
 */
const PIECE_BYTES = 64
const EVENTS_BYTES = 1024 * 1024
const CANNED_KEY = 'src/assistant/canned-answers.ts'

/**
 * Whole events are added until the total reaches EVENTS_BYTES, so it may pass 1 MiB by less than
 * one event. The true byte count is returned for the rate.
 */
function eventPieces() {
  const events = []
  let size = 0
  for (let i = 0; size < EVENTS_BYTES; i++) {
    const event = `data: ${JSON.stringify({ delta: `word${i} and more ` })}\n\n`
    events.push(event)
    size += Buffer.byteLength(event)
  }
  const bytes = new TextEncoder().encode(events.join(''))
  const pieces = []
  // The pieces are views on one buffer, the last possibly shorter. Every run reads the same views,
  // so nothing may write to them.
  for (let at = 0; at < bytes.length; at += PIECE_BYTES) pieces.push(bytes.subarray(at, at + PIECE_BYTES))
  return { pieces, bytes: bytes.length }
}

async function timeReader() {
  const { pieces, bytes } = eventPieces()
  const reading = timedFigure('stream reader on 1 MiB', READER_BUDGET)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    let next = 0
    // A stream can be read through only once, so each run builds its own over the shared pieces.
    const body = new ReadableStream({
      pull(controller) {
        if (next < pieces.length) controller.enqueue(pieces[next++])
        else controller.close()
      },
    })
    const fold = newFold()
    const started = performance.now()
    await readEventStream(body, (data) => parseStreamEvent(data, () => undefined, fold))
    // Arguments are evaluated left to right, so the elapsed time is fixed before the reference run
    // starts.
    reading.add(performance.now() - started, await referenceMs())
  }
  const read = reading.result()
  return { ...read, mibPerSecond: bytes / (1024 * 1024) / (read.ms / 1000) }
}

export async function benchArdoEmbed({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  await control('reset', {})
  const { access_token: token } = await control('issue-token', { username: 'member@acme.test' })
  const context = await browser.newContext()
  await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
  const page = await context.newPage()
  const scripts = new Set()
  // Listening has to start before the navigation, or the entry script would be missed. Dropping
  // the leading slash gives the path form that the manifest and outDir use.
  page.on('request', (request) => {
    const address = new URL(request.url())
    if (request.resourceType() === 'script' && address.origin === origin) scripts.add(address.pathname.slice(1))
  })
  await page.goto(`${origin}/?${new URLSearchParams({ token })}#/ardo-embed?lan=en&memberSeq=102`)
  await page.locator('[data-testid="ardo-message"]').first().waitFor()
  // A page that never falls idle doesn't fail the bench; the scripts seen so far are counted.
  await page.waitForLoadState('networkidle').catch(() => undefined)
  const firstKiB = [...scripts].reduce((total, file) => total + gzipKiB(file), 0)
  const cannedLoaded = scripts.has(manifest[CANNED_KEY]?.file)
  await context.close()

  const reader = await timeReader()
  console.log(
    `ardo-embed first screen: ${firstKiB.toFixed(1)} KiB JS loaded (gzip, budget ${FIRST_SCREEN_BUDGET_KIB}), ` +
      `canned answers ${cannedLoaded ? 'loaded (must not be)' : 'not loaded'}`,
  )
  console.log(
    `stream reader on 1 MiB of events in ${PIECE_BYTES}-byte pieces: ${reader.mibPerSecond.toFixed(1)} MiB/s, ` +
      reader.text,
  )
  return firstKiB <= FIRST_SCREEN_BUDGET_KIB && !cannedLoaded && reader.held
}

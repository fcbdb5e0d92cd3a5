// A folder move at the edge of the limits: 200 files of 100 KiB over 5 levels from the fake Drive into
// My Files, with its listings counted and the bytes the page holds between a download and its upload.
import { signedInOpener } from './open-signed-in.mjs'
import { referenceMs, timedFigure } from './reference-timing.mjs'

const FILES = 200
const FILE_BYTES = 100 * 1024
const LEVELS = 5
const FOLDER = 'Bench edge'
const CLOUD_HOSTS = /^https:\/\/(www\.googleapis\.com|graph\.microsoft\.com)\//
// One move (its 200 files are their own average), as a ratio of the reference workload's time run in
// the same page just before and just after it (see reference-timing.mjs), five times each: one sample
// on either side would follow a passing burst of load rather than the machine's.
const REFERENCE_SAMPLES = 5
// Seen 159-246 on a busy machine.
const MOVE_BUDGET = 380
// Only how long to wait for the move before giving up.
const MOVE_TIMEOUT_MS = 300000

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function referenceSamples(page) {
  const samples = []
  for (let sample = 0; sample < REFERENCE_SAMPLES; sample++) samples.push(await referenceMs(page))
  return samples
}

export async function benchCloudFolderMove({ browser, origin, cloudOrigin, control }) {
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test', english: true })
  const { page, context } = await openAs('/files')
  await context.route(CLOUD_HOSTS, async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${cloudOrigin}${url.pathname}${url.search}` }) })
  })
  await control('cloud/link', { username: 'member@acme.test', provider: 'google' })
  await control('cloud/drive-tree', {
    username: 'member@acme.test',
    folder: FOLDER,
    levels: LEVELS,
    files: FILES,
    bytes: FILE_BYTES,
  })
  page.on('dialog', (dialog) => void dialog.accept())
  await page.getByRole('tab', { name: 'Google Drive' }).click()
  const row = page.getByTestId('cloud-row').filter({ has: page.getByRole('button', { name: FOLDER, exact: true }) })
  await row.waitFor({ timeout: 30000 })

  let sourceListings = 0
  let targetListings = 0
  let held = 0
  let mostHeld = 0
  const isDriveList = (url) => url.includes('/drive/v3/files?') && url.includes('in+parents')
  page.on('request', (request) => {
    const url = request.url()
    if (request.method() === 'GET' && isDriveList(url)) sourceListings++
    if (request.method() === 'GET' && /\/api\/v2\/file\/-?\d+\/-1\/\d+$/.test(new URL(url).pathname)) targetListings++
    // The blob goes out with its upload; the page keeps nothing of it afterwards.
    if (request.method() === 'POST' && /\/api\/v2\/file\/-?\d+\/-1\/\d+$/.test(new URL(url).pathname)) held = 0
  })
  page.on('response', async (response) => {
    if (!response.url().includes('alt=media')) return
    held += Number(response.headers()['content-length'] ?? 0)
    mostHeld = Math.max(mostHeld, held)
  })
  // The panel's own listing of the open folder before the move is not the move's.
  // The target dialog lists My Files as it opens; that listing is not the move's either.
  const dialogListed = page
    .waitForResponse((response) => /\/api\/v2\/file\/-?\d+\/-1\/\d+$/.test(new URL(response.url()).pathname), {
      timeout: 5000,
    })
    .catch(() => undefined)
  await row.getByRole('button', { name: 'Move to Files' }).click()
  await dialogListed
  const before = await referenceSamples(page)
  const started = Date.now()
  sourceListings = 0
  targetListings = 0
  await page.getByRole('dialog').getByRole('button', { name: 'Move Here' }).click()
  const moved = page.getByText(`Moved folder ‘${FOLDER}’`)
  await moved.waitFor({ timeout: MOVE_TIMEOUT_MS })
  const moveMs = Date.now() - started
  // The panel's re-list after the success is not part of the move either; it may start after the notice.
  const wantedSource = 2 * LEVELS
  for (const until = Date.now() + 10000; sourceListings <= wantedSource && Date.now() < until;) {
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  const moveSourceListings = sourceListings - 1
  const move = timedFigure(`folder move of ${FILES} files`, MOVE_BUDGET)
  move.add(moveMs, median([...before, ...(await referenceSamples(page))]))
  const moveFigure = move.result()
  await context.close()

  // The name check, one per created folder as it is made, and one per created folder before the trash
  // (each must hold its files under their own names).
  const wantedTarget = 1 + 2 * LEVELS
  console.log(
    `folder move of ${FILES} files × 100 KiB over ${LEVELS} levels: ${moveFigure.text}; ` +
      `listings: ${moveSourceListings} of Drive (two scans, wanted ${wantedSource}), ` +
      `${targetListings} of My Files (name check and two per created folder, wanted ${wantedTarget}); ` +
      `most bytes held at once ${(mostHeld / 1024).toFixed(0)} KiB (one file: ${FILE_BYTES / 1024})`,
  )
  return (
    moveFigure.held && moveSourceListings === wantedSource && targetListings === wantedTarget && mostHeld <= FILE_BYTES
  )
}

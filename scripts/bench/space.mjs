// The space screen: its own lazy chunk (with its three tabs), that the shell's first screen stays within
// its budget without it, and the time from a drop on a board of 100 spaces to the redrawn board.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { signedInOpener } from './open-signed-in.mjs'
import { referenceMs, timedFigure } from './reference-timing.mjs'

const CHUNK_BUDGET_KIB = 20
const SHELL_BUDGET_KIB = 160
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 0.14-0.17 on a busy machine. A drop is redrawn in some 4 ms, a run's ratio varying threefold: the
// median of every unplaced space's drop (19 after one warm-up); a drop twice as slow is 0.28 and more.
const DROP_BUDGET = 0.27
const DROPS = 19
const SPACES = 100
const PLACED = 80
const VIEW_KEY = 'src/collab/space/SpaceAdminView.vue'

/** 100 office spaces of 2x2 cells: 80 placed in rows of ten, the rest unplaced. */
function crowdedFloor() {
  return Array.from({ length: SPACES }, (_, i) => ({
    seq: 1000 + i,
    nm: `Team ${String(i + 1).padStart(3, '0')}`,
    setSpaceYn: i < PLACED ? 'Y' : 'N',
    arow: i < PLACED ? (i % 10) * 2 : 0,
    acol: i < PLACED ? Math.floor(i / 10) * 2 + 1 : 0,
    crow: 0,
    ccol: 0,
    spaceMng: {
      seq: 22,
      spaceTp: { id: '사무실' },
      themes: { cd: 1, id: '베이직' },
      num: 5,
      ord: 2,
      arow: 2,
      acol: 2,
      useYn: 'Y',
    },
  }))
}

// In the page: one chip dragged onto the board; the time from the drop event to the new block laid out.
async function timeOneDrop(index) {
  const board = document.querySelector('[data-testid="layout-board"]')
  const chip = document.querySelector('[data-testid="unplaced-chip"]')
  const before = document.querySelectorAll('[data-testid="layout-block"]').length
  const transfer = new DataTransfer()
  chip.dispatchEvent(new DragEvent('dragstart', { bubbles: true, dataTransfer: transfer }))
  const rect = board.getBoundingClientRect()
  return new Promise((resolve) => {
    let start = 0
    new MutationObserver((_records, observer) => {
      if (document.querySelectorAll('[data-testid="layout-block"]').length <= before) return
      observer.disconnect()
      // Style and layout forced at once, so the figure leaves out the wait for the display's next frame.
      document.body.getBoundingClientRect()
      resolve(performance.now() - start)
    }).observe(board, { childList: true, subtree: true })
    start = performance.now()
    board.dispatchEvent(
      new DragEvent('drop', {
        bubbles: true,
        cancelable: true,
        dataTransfer: transfer,
        // Ten to a row, below the placed spaces: the 20 unplaced fit in two rows.
        clientX: rect.left + 19 + (index % 10) * 76,
        clientY: rect.top + 19 + (16 + 2 * Math.floor(index / 10)) * 38,
      }),
    )
  })
}

export async function benchSpace({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const openAs = signedInOpener({ browser, origin, control }, { username: 'admin@acme.test', english: true })

  const view = manifest[VIEW_KEY]
  const chunkKiB = gzipKiB(view.file)

  const shell = await openAs('/home')
  await shell.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
  await shell.page.waitForLoadState('networkidle').catch(() => undefined)
  const shellKiB = [...shell.scripts].reduce((total, file) => total + gzipKiB(file), 0)
  const shellHasView = shell.scripts.has(view.file)
  await shell.context.close()

  const opened = await openAs('/space', {
    forced: {
      method: 'GET',
      path: '/api/space/search/1',
      status: 200,
      body: crowdedFloor(),
    },
  })
  await opened.page.getByRole('tab', { name: 'Layout' }).click()
  await opened.page.waitForSelector(`[data-testid="layout-block"]:nth-child(${PLACED})`)
  const drop = timedFigure(`drop on a board of ${SPACES}`, DROP_BUDGET, DROPS)
  for (let run = 0; run < drop.rounds; run++) {
    drop.add(await opened.page.evaluate(timeOneDrop, run), await referenceMs(opened.page))
  }
  await opened.context.close()
  const dropped = drop.result()

  console.log(
    `space screen chunk with its three tabs: ${chunkKiB.toFixed(1)} KiB JS (gzip, budget ${CHUNK_BUDGET_KIB})`,
  )
  console.log(
    `shell's first screen beside it: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${SHELL_BUDGET_KIB}), ` +
      `space chunk ${shellHasView ? 'loaded (must not be)' : 'not loaded'}`,
  )
  console.log(`a drop on a board of ${SPACES} spaces redrawn from the drop to the laid-out block: ${dropped.text}`)
  return chunkKiB <= CHUNK_BUDGET_KIB && shellKiB <= SHELL_BUDGET_KIB && !shellHasView && dropped.held
}

// The knowledge panels, the group tab and the feedback page: their chunks, the group tab's render
// with 50 groups over 1,000 members, and the knowledge manager's render with 1,000 taught and 500
// unanswered items.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

/**
 * Upper limits, each inclusive, for the gzipped JS of a screen's chunk with its own static
 * imports.
 */
const BUDGETS = { knowledgeKiB: 20, groupsKiB: 15, feedbackKiB: 15 }
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 2.3-2.9 (groups) and 3.6-4.9 (manager, 1.5× its highest: its runs spread wider) on a busy machine.
const RATIO_BUDGETS = { groups: 4.5, manager: 7.3 }
const GROUPS = 50
const MEMBERS = 1000
const TAUGHT = 1000
const UNANSWERED = 500
const KEYS = {
  knowledge: 'src/settings/knowledge/KnowledgePanels.vue',
  groups: 'src/settings/groups/WorkspaceGroupSettings.vue',
  feedback: 'src/settings/feedback/FeedbackView.vue',
}

// In the page: the time the last of the watched answers ends, and the time `count` rows are in the DOM and laid out.
function watchDrawing({ parts, selector, count }) {
  // Kept on window so the bench can wait for drawn and read both times from outside the page.
  // pending starts at the number of watched addresses, and no drawing counts until it has reached
  // zero.
  const times = { answered: 0, drawn: 0, pending: parts.length }
  window.__benchDraw = times
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    // Other methods on the same address are let through unwatched, since only the answers to reads
    // fill the tables.
    const part = parts.find((p) => String(url).includes(p))
    if (part && method === 'GET') {
      // loadend also comes after a failed request. Each answer overwrites the time, so the last
      // one's stays.
      this.addEventListener('loadend', () => {
        times.pending -= 1
        times.answered = performance.now()
      })
    }
    return open.call(this, method, url, ...rest)
  }
  new MutationObserver((_records, observer) => {
    if (times.pending > 0 || document.querySelectorAll(selector).length < count) return
    // Disconnecting first keeps later changes to the page from moving the drawn time.
    observer.disconnect()
    // Reading a box forces the layout now, so its cost falls inside the measured time.
    document.body.getBoundingClientRect()
    times.drawn = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

export async function benchGroupsKnowledge({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  // A chunk with the chunks only it imports statically.
  const ownKiB = (key) => {
    const chunk = manifest[key]
    // Every static import of every other chunk. A dependency found here is left out of the size,
    // so one used by both the group tab and the feedback page counts for neither.
    const shared = new Set(
      Object.entries(manifest)
        .filter(([other]) => other !== key)
        .flatMap(([, c]) => c.imports ?? []),
    )
    // Looks at direct imports only; what those import in turn is not added.
    const own = (chunk.imports ?? []).filter((dep) => !shared.has(dep)).map((dep) => manifest[dep].file)
    return [chunk.file, ...own].reduce((total, file) => total + gzipKiB(file), 0)
  }
  const sizes = Object.fromEntries(Object.entries(KEYS).map(([name, key]) => [name, ownKiB(key)]))

  // The order matters: the reset comes before the seeding, which it would otherwise undo, and both
  // init scripts are in place before the page opens, so the first request already finds the server
  // address and is watched.
  async function open(seed, init) {
    await control('reset', {})
    await seed()
    const { access_token: token } = await control('issue-token', { username: 'admin@acme.test' })
    const context = await browser.newContext()
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    const page = await context.newPage()
    await page.addInitScript(watchDrawing, init)
    await page.goto(`${origin}/?${new URLSearchParams({ token, ws: '1', member: '101' })}#/settings`)
    return { context, page }
  }

  const groups = timedFigure(`group tab of ${GROUPS} groups`, RATIO_BUDGETS.groups)
  // Overwritten by each run, so the report shows the last run's counts.
  let groupNodes = 0
  let groupOptions = 0
  let groupCards = 0
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const { context, page } = await open(
      async () => {
        await control('seed-members', { members: MEMBERS })
        await control('seed-groups', { count: GROUPS })
      },
      // The demo workspace's own group comes besides the seeded ones.
      { parts: ['/api/group/'], selector: '[data-card="group"]', count: GROUPS + 1 },
    )
    await page.waitForSelector('[role="tab"]')
    // Tabs are picked by position counted from zero, so this is the third. A tab added before it
    // would shift the number.
    await page.locator('[role="tab"]').nth(2).click()
    await page.waitForFunction(() => window.__benchDraw?.drawn > 0, null, { timeout: 30000 })
    const times = await page.evaluate(() => window.__benchDraw)
    // The reference is run in the same page straight after the drawing, so both feel much the same
    // load.
    groups.add(times.drawn - times.answered, await referenceMs(page))
    ;[groupNodes, groupOptions, groupCards] = await page.evaluate(() => [
      document.querySelectorAll('[data-tab="group"] *').length,
      document.querySelectorAll('[data-tab="group"] option').length,
      document.querySelectorAll('[data-card="group"]').length,
    ])
    await context.close()
  }

  const manager = timedFigure(`knowledge manager of ${TAUGHT} taught`, RATIO_BUDGETS.manager)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Both answers must be in, but only the 1,000 taught rows are waited for in the DOM; the
    // unanswered items matter here as an answer, not as rows.
    const { context, page } = await open(() => control('ardo/seed-kb', { taught: TAUGHT, unanswered: UNANSWERED }), {
      parts: ['/v1/kb/taught', '/v1/kb/unanswered'],
      selector: '[data-row="taught"]',
      count: TAUGHT,
    })
    await page.waitForSelector('[role="tab"]')
    await page.locator('[role="tab"]').nth(1).click()
    await page.waitForFunction(() => window.__benchDraw?.drawn > 0, null, { timeout: 30000 })
    const times = await page.evaluate(() => window.__benchDraw)
    manager.add(times.drawn - times.answered, await referenceMs(page))
    await context.close()
  }
  const groupsDrawn = groups.result()
  const managerDrawn = manager.result()

  console.log(
    `knowledge panels chunk: ${sizes.knowledge.toFixed(1)} KiB JS (gzip, budget ${BUDGETS.knowledgeKiB}); ` +
      `group tab: ${sizes.groups.toFixed(1)} KiB (budget ${BUDGETS.groupsKiB}); ` +
      `FeedbackView: ${sizes.feedback.toFixed(1)} KiB (budget ${BUDGETS.feedbackKiB})`,
  )
  console.log(
    `group tab with ${GROUPS} groups over ${MEMBERS} members drawn from the answer: ${groupsDrawn.text}; ` +
      `${groupNodes} DOM nodes, ${groupOptions} options in ` +
      `${groupCards} groups before any selector is focused`,
  )
  console.log(
    `knowledge manager with ${TAUGHT} taught and ${UNANSWERED} unanswered drawn ` +
      `from the answers: ${managerDrawn.text}`,
  )
  // The node count is printed but not judged. With 51 group cards drawn, exactly 51 options may
  // exist; filling every selector with the members up front would break the equality.
  return (
    sizes.knowledge <= BUDGETS.knowledgeKiB &&
    sizes.groups <= BUDGETS.groupsKiB &&
    sizes.feedback <= BUDGETS.feedbackKiB &&
    groupsDrawn.held &&
    managerDrawn.held &&
    // Only each selector's first entry until it takes focus.
    groupOptions === groupCards
  )
}

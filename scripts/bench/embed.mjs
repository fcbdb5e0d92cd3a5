// The embedded modules, the board and the focus page: what opening them loads beyond the shell's first
// screen, that this first screen stays within its budget without them, that the focus page loads only
// the screen of its module, the back handlers and message listeners left
// after 20 module switches with each module's overlay open, and the time from the route to the
// loading overlay gone.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { signedInOpener } from './open-signed-in.mjs'

/**
 * Each row gives a name for the report, the screen's manifest key and the gzipped KiB its own
 * chunks may take. Chunks shared with other screens are reported but not held to that figure.
 */
const VIEWS = [
  ['EmbedView', 'src/collab/embed/EmbedView.vue', 5],
  ['BoardEmbedView', 'src/collab/embed/BoardEmbedView.vue', 4],
  ['FocusEmbedView', 'src/collab/embed/FocusEmbedView.vue', 3],
]
// The focus page's routes and the one hosted screen each may load.
const HOSTED = {
  ResourceView: 'src/collab/resource/ResourceView.vue',
  SurveyView: 'src/collab/survey/SurveyView.vue',
  SurveyDetailView: 'src/collab/survey/SurveyDetailView.vue',
}
/**
 * Each row gives the route, the one hosted screen it may load and the selector that shows the
 * route has come up. With null, none of the hosted screens may load.
 */
const FOCUS_ROUTES = [
  ['/embed/resource', 'ResourceView', '[data-screen="ResourceView"]'],
  ['/embed/survey', 'SurveyView', '[data-testid="survey-card"]'],
  ['/embed/survey/2', 'SurveyDetailView', '.survey-detail__back'],
  ['/embed/survey/abc', null, '[data-screen="FocusEmbedView"] .fe-note'],
]
const SHELL_BUDGET_KIB = 160
const CYCLE = ['calendar', 'kanban', 'board', 'approval', 'chat']
/**
 * Four passes over the five modules, as the cycle index is i % 5. The count also caps the back
 * presses made afterwards.
 */
const SWITCHES = 20
const RUNS = 5

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** The page's live `message` listeners on window, and a back button the bench presses (Android). */
function instrument() {
  // Holds one string per listener and capture flag, the pair by which the browser tells
  // registrations apart: adding the same pair twice counts once, and removing with the other flag
  // leaves it in.
  const live = new Set()
  const key = (listener, options) => `${typeof options === 'boolean' ? options : !!options?.capture}`
  // Numbers each listener function so that it can be part of a string key, without keeping the
  // function alive.
  const ids = new WeakMap()
  let next = 0
  const id = (listener) => {
    if (!ids.has(listener)) ids.set(listener, ++next)
    return ids.get(listener)
  }
  const counts = { messages: 0 }
  // Registered before addEventListener is replaced below, so the bench's own counter is not among
  // the live listeners it reports.
  window.addEventListener('message', () => counts.messages++)
  const add = window.addEventListener
  const remove = window.removeEventListener
  window.addEventListener = function (type, listener, options) {
    if (type === 'message' && listener) live.add(`${id(listener)}:${key(listener, options)}`)
    return add.call(this, type, listener, options)
  }
  window.removeEventListener = function (type, listener, options) {
    if (type === 'message' && listener) live.delete(`${id(listener)}:${key(listener, options)}`)
    return remove.call(this, type, listener, options)
  }
  const presses = []
  Object.assign(window, {
    __embedBench: { counts, messageListeners: () => live.size },
    // Walks a copy, since a listener may unregister itself while it runs and the splice would make
    // the loop skip the next one.
    __pressBack: () => presses.slice().forEach((listener) => listener({ canGoBack: false })),
    VxNative: {
      platform: 'android',
      app: {
        onBackButton: (listener) => {
          presses.push(listener)
          return () => presses.splice(presses.indexOf(listener), 1)
        },
        // These hand back an unsubscribe function that does nothing, as the bench fires neither
        // event.
        onUrlOpen: () => () => undefined,
        onStateChange: () => () => undefined,
        exitApp: () => undefined,
        getInfo: async () => ({ version: '1.0', build: '1' }),
      },
    },
  })
}

/**
 * The iframe has to be there too: a page without any frame, such as /home before the first switch,
 * has no loading overlay either and would pass at once.
 */
const overlayGone = (page) =>
  page.waitForFunction(
    () => !document.querySelector('[data-testid="frame-loading"]') && document.querySelector('iframe'),
  )

export async function benchEmbed({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test' })

  // Follows static imports only, adding files to the set it is given. A file already in the set
  // ends the walk there, which stops import cycles and lets several calls fill one set.
  const reach = (key, into = new Set()) => {
    const chunk = manifest[key]
    if (!chunk || into.has(chunk.file)) return into
    into.add(chunk.file)
    for (const imported of chunk.imports ?? []) reach(imported, into)
    return into
  }

  const shell = await openAs('/home')
  await shell.page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
  // A page that does not go idle in time is measured with the scripts it has loaded by then.
  await shell.page.waitForLoadState('networkidle').catch(() => undefined)
  const shellKiB = [...shell.scripts].reduce((total, file) => total + gzipKiB(file), 0)
  await shell.context.close()
  // A screen's own chunks: those no screen outside src/collab/embed/ shares, and that the shell's
  // first screen did not bring; beside them, everything opening the screen loads beyond that screen.
  const shared = new Set()
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isDynamicEntry && !key.startsWith('src/collab/embed/')) reach(key, shared)
  }
  const kibOf = (files) => files.reduce((total, file) => total + gzipKiB(file), 0)
  const viewFigures = VIEWS.map(([name, key, budget]) => {
    // A chunk that a screen elsewhere also reaches counts in loadedKib but not in kib. One shared
    // only between embed screens counts as own for each of them.
    const loaded = [...reach(key)].filter((file) => !shell.scripts.has(file) && file.endsWith('.js'))
    const own = loaded.filter((file) => !shared.has(file))
    return { name, budget, file: manifest[key].file, kib: kibOf(own), loadedKib: kibOf(loaded) }
  })
  const shellHasViews = viewFigures.some((view) => shell.scripts.has(view.file))

  // Each focus route loads its own hosted screen and none of the others.
  const focusFigures = []
  for (const [route, expected, shown] of FOCUS_ROUTES) {
    const opened = await openAs(route)
    await opened.page.waitForSelector(shown)
    await opened.page.waitForLoadState('networkidle').catch(() => undefined)
    // Two loaded screens fail the route even when the expected one is among them: /embed/survey/2
    // bringing both SurveyView and SurveyDetailView gives a length of 2, not 1.
    const loaded = Object.keys(HOSTED).filter((name) => opened.scripts.has(manifest[HOSTED[name]].file))
    focusFigures.push({
      route,
      loaded,
      held: loaded.length === (expected ? 1 : 0) && (!expected || loaded[0] === expected),
    })
    await opened.context.close()
  }

  // Twenty switches, each module's own overlay opened where its page offers it.
  const cycle = await openAs('/home', { init: { script: instrument } })
  const { page } = cycle
  await page.waitForSelector('[data-testid="status-button"]')
  for (let i = 0; i < SWITCHES; i++) {
    const module = CYCLE[i % CYCLE.length]
    // Changing only the hash keeps the document, and with it the counters and registrations; a
    // reload would start them afresh.
    await page.evaluate((route) => (window.location.hash = `#/${route}`), module)
    await overlayGone(page)
    const frame = page.frameLocator('iframe')
    if ((await frame.locator('#open-overlay').count()) > 0) {
      // Read before the click, so a message that arrives before the wait begins still counts as an
      // increase.
      const before = await page.evaluate(() => window.__embedBench.counts.messages)
      await frame.locator('#open-overlay').click()
      await page.waitForFunction((count) => window.__embedBench.counts.messages > count, before)
    }
  }
  // Leaves the last module first, or the listeners and back handler it holds while open would
  // count as left over.
  await page.evaluate(() => (window.location.hash = '#/home'))
  await page.waitForSelector('[data-screen="HomeView"]')
  const listenersLeft = await page.evaluate(() => window.__embedBench.messageListeners())
  // Every press that a left handler swallows comes before the exit prompt of /home.
  let handlersLeft = 0
  // A press that brings the prompt is not counted: a prompt on the first press gives 0, three
  // swallowed presses before it give 3. If no prompt ever comes, the loop stops after 21 presses
  // with 21.
  for (; handlersLeft <= SWITCHES; handlersLeft++) {
    await page.evaluate(() => window.__pressBack())
    const prompted = await page
      .getByRole('alertdialog')
      .waitFor({ timeout: 500 })
      .then(() => true)
      .catch(() => false)
    if (prompted) break
  }
  await cycle.context.close()

  const times = []
  for (let run = 0; run < RUNS; run++) {
    const opened = await openAs('/home')
    await opened.page.waitForSelector('[data-testid="status-button"]')
    // Lets the home screen's own loading finish, so that it does not share the time measured next.
    await opened.page.waitForLoadState('networkidle').catch(() => undefined)
    // Timed by the page's own clock, so the round trip to the bench is not in the figure.
    const ms = await opened.page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now()
          const observer = new MutationObserver(() => {
            // Before the screen is mounted there is no loading overlay either, so without this
            // check the first mutation after the route change could end the timing.
            if (!document.querySelector('[data-screen="EmbedView"]')) return
            if (document.querySelector('[data-testid="frame-loading"]')) return
            observer.disconnect()
            resolve(performance.now() - start)
          })
          // Observing starts before the hash changes, so no mutation of the switch is missed.
          observer.observe(document, { childList: true, subtree: true })
          window.location.hash = '#/calendar'
        }),
    )
    times.push(ms)
    await opened.context.close()
  }

  for (const view of viewFigures) {
    console.log(
      `${view.name} own lazy chunks: ${view.kib.toFixed(1)} KiB JS (gzip, budget ${view.budget}); ` +
        `${view.loadedKib.toFixed(1)} KiB loaded in all beyond the shell's first screen, shared chunks included`,
    )
  }
  console.log(
    `shell's first screen beside them: ${shellKiB.toFixed(1)} KiB JS loaded (gzip, budget ${SHELL_BUDGET_KIB}), ` +
      `embed chunks ${shellHasViews ? 'loaded (must not be)' : 'not loaded'}`,
  )
  for (const figure of focusFigures) {
    console.log(
      `focus page ${figure.route}: hosted screens loaded ${figure.loaded.join(', ') || 'none'}` +
        (figure.held ? '' : ' (must be its module only)'),
    )
  }
  console.log(
    `after ${SWITCHES} module switches with overlays open: ${handlersLeft} back handlers left (must be 0), ` +
      `${listenersLeft} message listeners left (at most 1)`,
  )
  console.log(
    `route to the overlay gone on the stand-in's calendar page: ${median(times).toFixed(0)} ms (median of ${RUNS}, with the 600 ms settle)`,
  )
  // The route time is only printed; it does not decide the result.
  return (
    viewFigures.every((view) => view.kib <= view.budget) &&
    shellKiB <= SHELL_BUDGET_KIB &&
    !shellHasViews &&
    focusFigures.every((figure) => figure.held) &&
    handlersLeft === 0 &&
    listenersLeft <= 1
  )
}

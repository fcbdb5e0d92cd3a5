// People screens: the weight of the contacts and org chunks, and in Chromium the contacts screen with
// 3,000 members in 40 spaces (first render, keystrokes to the changed list, DOM nodes) and the org chart
// with 200 departments.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { RUNS, WARM_UP, referenceMs, timedFigure } from './reference-timing.mjs'

const MEMBERS = 3000
const SPACES = 40
const DEPARTMENTS = 200
const BUDGET = { contactsKiB: 18, orgKiB: 10, shellKiB: 160 }
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 8.2-10.2 (contacts), 6.2-9.1 (org chart, 1.5× its highest: its runs spread wider) and 3.5-3.7
// (five keystrokes) on a busy machine.
const RATIO_BUDGET = { contacts: 16, keystroke: 5.8, org: 13.7 }
// One keystroke filters in a few milliseconds: a sample is five, narrowing and widening in turn.
const KEYSTROKES = ['j', '', 'j', '', 'j']

const FIRST = ['Ara', 'Bo', 'Chan', 'Dana', 'Eun', 'Gyu', 'Hana', 'Ian', 'Jae', 'Kai', 'Lena', 'Min', 'Nora', 'Oli']
const LAST = ['Kim', 'Lee', 'Park', 'Choi', 'Jung', 'Kang', 'Cho', 'Yoon', 'Jang', 'Lim']
const GRADES = ['사원', '선임', '책임', '수석', '매니저']
const STATUSES = ['온라인', '온라인', '자리비움', '오프라인', '회의중']

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** The files a chunk loads by itself: its own and its static imports, the shell's left out. */
function staticClosure(manifest, key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into)
  return into
}

export async function benchPeople({ browser, origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const sum = (files) => [...files].reduce((total, file) => total + gzipKiB(file), 0)
  const shell = staticClosure(manifest, 'src/shell/AppShell.vue', staticClosure(manifest, 'index.html'))
  const own = (key) => sum([...staticClosure(manifest, key)].filter((file) => !shell.has(file)))
  const contactsKiB = own('src/collab/contacts/ContactsView.vue')
  const orgKiB = own('src/collab/org/OrgView.vue')
  const shellKiB = sum(shell)

  const spaces = Array.from({ length: SPACES }, (_, index) => ({
    seq: 5001 + index,
    nm: `Floor ${Math.floor(index / 8) + 1} · Room ${index + 1}`,
    type: index % 10 === 0 ? '회의실' : index % 10 === 5 ? '휴게실' : '사무실',
  }))
  const members = (deptSeqs = []) =>
    Array.from({ length: MEMBERS }, (_, index) => ({
      nickNm: `${FIRST[index % FIRST.length]} ${LAST[index % LAST.length]} ${index + 1}`,
      jobGrade: GRADES[index % GRADES.length],
      statusId: STATUSES[index % STATUSES.length],
      devices: index % 7 === 0 ? ['MOBILE'] : ['WEB'],
      description: index % 3 === 0 ? 'Works on the platform.' : '',
      spaceSeq: spaces[index % SPACES].seq,
      deptSeq: deptSeqs.length ? deptSeqs[index % deptSeqs.length] : null,
    }))

  async function signedInPage(username, pair) {
    const { access_token: token } = await control('issue-token', { username })
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
    await context.addInitScript((address) => localStorage.setItem('vx_server_address', address), origin)
    const page = await context.newPage()
    const query = new URLSearchParams({ token, ws: String(pair.ws), member: String(pair.member) })
    await page.goto(`${origin}/?${query}#/home`)
    await page.waitForSelector('[data-screen="AppShell"] [data-testid="status-button"]')
    await page.waitForLoadState('networkidle')
    return { page, context, token }
  }

  /**
   * Moves to the route and times until every selector matches at least its count, checked at every frame;
   * also when the answer whose address holds `answer` had arrived.
   */
  const timeRoute = (page, route, wanted, answer) =>
    page.evaluate(
      ([hash, counts, answerPath]) =>
        new Promise((resolve) => {
          const ready = () => counts.every(([selector, count]) => document.querySelectorAll(selector).length >= count)
          const start = performance.now()
          location.hash = hash
          const check = () => {
            if (!ready()) return requestAnimationFrame(check)
            const total = performance.now() - start
            // The answer's timing entry may be queued just after the page has used the answer.
            setTimeout(() => {
              const entry = performance
                .getEntriesByType('resource')
                .find((resource) => resource.startTime >= start && resource.name.includes(answerPath))
              resolve({ total, answered: entry ? entry.responseEnd - start : NaN })
            }, 50)
          }
          requestAnimationFrame(check)
        }),
      [route, wanted, answer],
    )

  const contacts = []
  const firstRender = timedFigure(`contacts of ${MEMBERS} members`, RATIO_BUDGET.contacts)
  const narrowed = timedFigure(`contacts ${KEYSTROKES.length} keystrokes over ${MEMBERS}`, RATIO_BUDGET.keystroke)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await control('reset', {})
    await control('seed-members', { spaces, members: members() })
    const { page, context } = await signedInPage('member@acme.test', { ws: 1, member: 102 })
    // Drawn: the rows in view (the list draws no more) and every member on the map.
    const rendered = await timeRoute(
      page,
      '#/contacts',
      [
        ['[data-testid="member-row"]', 10],
        ['[data-testid="office-map"] .office-member', MEMBERS],
      ],
      '/members',
    )
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    // Keystrokes into the box, each until the list has changed (its rows count the whole list), checked
    // after every task, not every frame: the figure is the filter's and the list's own work.
    const keystroke = await page.evaluate(
      (typed) =>
        new Promise((resolve) => {
          const listed = () =>
            Number(document.querySelector('[data-testid="member-list"] li')?.getAttribute('aria-setsize') ?? 0)
          const box = document.querySelector('input[type="search"]')
          const channel = new MessageChannel()
          let next = 0
          let before = 0
          let start = 0
          const type = () => {
            before = listed()
            box.value = typed[next++]
            box.dispatchEvent(new Event('input', { bubbles: true }))
            channel.port2.postMessage(0)
          }
          channel.port1.onmessage = () => {
            if (listed() === before) return channel.port2.postMessage(0)
            document.body.getBoundingClientRect()
            if (next < typed.length) return type()
            channel.port1.close()
            resolve(performance.now() - start)
          }
          start = performance.now()
          type()
        }),
      KEYSTROKES,
    )
    const refMs = await referenceMs(page)
    firstRender.add(rendered.total, refMs)
    narrowed.add(keystroke, refMs)
    contacts.push({ rendered, nodes, keystroke })
    await context.close()
  }

  const orgTimes = []
  const orgChart = timedFigure(`org chart of ${DEPARTMENTS} departments`, RATIO_BUDGET.org)
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    await control('reset', {})
    const { page, context, token } = await signedInPage('admin@acme.test', { ws: 1, member: 101 })
    const deptSeqs = []
    for (let index = 0; index < DEPARTMENTS; index++) {
      // Twenty top-level departments, each with nine below it.
      const parentSeq = index % 10 === 0 ? null : deptSeqs[index - (index % 10)]
      const response = await fetch(`${origin}/api/org/101/dept`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ nm: `Department ${index + 1}`, parentSeq }),
      })
      deptSeqs.push((await response.json()).seq)
    }
    await control('seed-members', { spaces, members: members(deptSeqs).slice(0, 1000) })
    const drawn = await timeRoute(page, '#/org', [['[data-testid="org-dept"]', DEPARTMENTS]], '/tree')
    orgChart.add(drawn.total, await referenceMs(page))
    orgTimes.push(drawn)
    await context.close()
  }

  const rendered = firstRender.result()
  const contactsAnswered = median(contacts.slice(WARM_UP).map((entry) => entry.rendered.answered))
  const keystroke = narrowed.result()
  const org = orgChart.result()
  const orgAnswered = median(orgTimes.slice(WARM_UP).map((entry) => entry.answered))
  const held = {
    contactsKiB: contactsKiB <= BUDGET.contactsKiB,
    orgKiB: orgKiB <= BUDGET.orgKiB,
    shellKiB: shellKiB <= BUDGET.shellKiB,
    contacts: rendered.held,
    keystroke: keystroke.held,
    org: org.held,
  }
  const mark = (ok) => (ok ? 'held' : 'MISSED')
  console.log(
    `contacts chunk with map and card (JS gzip): ${contactsKiB.toFixed(1)} KiB, budget ${BUDGET.contactsKiB}: ${mark(held.contactsKiB)}`,
  )
  console.log(`org chart chunk (JS gzip): ${orgKiB.toFixed(1)} KiB, budget ${BUDGET.orgKiB}: ${mark(held.orgKiB)}`)
  console.log(
    `shell's first screen, static (JS gzip): ${shellKiB.toFixed(1)} KiB, budget ${BUDGET.shellKiB}: ${mark(held.shellKiB)}`,
  )
  console.log(
    `contacts with ${MEMBERS} members in ${SPACES} spaces: first render ${rendered.text} ` +
      `(the member list had arrived at ${contactsAnswered.toFixed(0)} ms); ` +
      `${KEYSTROKES.length} keystrokes, each to its changed list, ${keystroke.text}; ` +
      `${median(contacts.map((entry) => entry.nodes))} DOM nodes`,
  )
  console.log(
    `org chart with ${DEPARTMENTS} departments: ${org.text} (the tree had arrived at ${orgAnswered.toFixed(0)} ms)`,
  )
  return Object.values(held).every(Boolean)
}

/*
 * Pins the dashboard's derived values at their edges: the first and last hour of each greeting,
 * the milliseconds around local midnight, and the tiles for members and guests. The day tests pass
 * a fixed `now` and run inside `inTimeZone`, so the machine's own zone does not matter. Instants
 * are written in UTC with months counted from 0, and the zone decides on which local day they
 * fall. The tile tests use hand-made rows first and the real menu table last.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '../core/dates/time-zone.test-utils'
import type { MenuItem } from '../core/menu/menu-row'
import { menuItems } from '../core/menu/menu-table'
import { greetingKey, quickTiles, todayAgenda, todoUrgency } from './home-rules'

describe('greetingKey', () => {
  it.each([
    [0, 'greetLateNight'],
    [5, 'greetLateNight'],
    [6, 'greetMorning'],
    [11, 'greetMorning'],
    [12, 'greetDay'],
    [17, 'greetDay'],
    [18, 'greetEvening'],
    [23, 'greetEvening'],
  ])('hour %i greets with %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key)
  })
})

describe('todoUrgency and todayAgenda, in the browser zone', () => {
  // 15:00 on 2024-05-15 in Seoul.
  const now = Date.UTC(2024, 4, 15, 6)
  // Seoul is nine hours ahead of UTC, so its 15 May begins at 15:00 UTC on 14 May.
  const midnight = Date.UTC(2024, 4, 14, 15)
  // A fixed length is enough for Seoul, which has no clock change here; the New York tests write
  // each midnight out instead.
  const DAY = 86400000

  it.each<[string, number | null | undefined, ReturnType<typeof todoUrgency>]>([
    ['no due time', undefined, null],
    ['a due time of 0', 0, null],
    ['a millisecond before midnight today', midnight - 1, 'overdue'],
    ['midnight today', midnight, 'today'],
    ['23:59:59.999 today', midnight + DAY - 1, 'today'],
    ['midnight tomorrow', midnight + DAY, null],
  ])('%s', (_, due, urgency) => {
    // The call has to happen inside the callback, because the local midnight is worked out during
    // it.
    inTimeZone('Asia/Seoul', () => expect(todoUrgency(due, now)).toBe(urgency))
  })

  it('takes today’s meetings first, then today’s to-dos, at most six', () => {
    // Only the seminar counts: the first meeting began an hour before midnight and the last has no
    // time.
    const meetings = [
      { title: 'started yesterday', longSdtm: midnight - 3600000 },
      { title: 'seminar', longSdtm: midnight + 3600000 },
      { title: 'no time', longSdtm: undefined },
    ]
    // One meeting and seven to-dos make eight entries; the cut at six leaves the seminar and
    // to-dos 0 to 4.
    const todos = Array.from({ length: 7 }, (_, index) => ({ title: `todo ${index}`, longEdtm: midnight + index }))
    const agenda = inTimeZone('Asia/Seoul', () => todayAgenda(meetings, todos, now))
    expect(agenda.map((item) => `${item.kind}:${item.title}:${item.link}`)).toEqual([
      'meeting:seminar:/meeting',
      ...[0, 1, 2, 3, 4].map((index) => `todo:todo ${index}:/todo`),
    ])
  })
})

describe('todoUrgency and todayAgenda on the daylight-saving change days of New York', () => {
  // Clocks fall back on 2024-11-03 (a day of 25 hours) and spring forward on 2024-03-10 (23 hours).
  const fallNow = Date.UTC(2024, 10, 3, 15) // 10:00 EST
  // This day began at 04:00 UTC on 3 November, 25 hours earlier. Adding a fixed 24 hours would end
  // it at 04:00 UTC and lose the to-do due at 23:30 EST, which is 04:30 UTC.
  const fallNextMidnight = Date.UTC(2024, 10, 4, 5) // 2024-11-04 00:00 EST
  const springNow = Date.UTC(2024, 2, 10, 14) // 10:00 EDT
  // This day began at 05:00 UTC on 10 March, 23 hours earlier. A fixed 24 hours would run to 05:00
  // UTC and wrongly take in 00:30 EDT of the next day.
  const springNextMidnight = Date.UTC(2024, 2, 11, 4) // 2024-03-11 00:00 EDT

  it.each<[string, number, number, ReturnType<typeof todoUrgency>]>([
    ['fall back: midnight that began the day', fallNow, Date.UTC(2024, 10, 3, 4), 'today'],
    ['fall back: a millisecond before that midnight', fallNow, Date.UTC(2024, 10, 3, 4) - 1, 'overdue'],
    ['fall back: 23:30 EST the same day', fallNow, Date.UTC(2024, 10, 4, 4, 30), 'today'],
    ['fall back: 23:59:59.999 EST the same day', fallNow, fallNextMidnight - 1, 'today'],
    ['fall back: local midnight tomorrow', fallNow, fallNextMidnight, null],
    ['spring forward: 23:59:59.999 EDT the same day', springNow, springNextMidnight - 1, 'today'],
    ['spring forward: local midnight tomorrow', springNow, springNextMidnight, null],
    ['spring forward: 00:30 EDT tomorrow', springNow, Date.UTC(2024, 2, 11, 4, 30), null],
  ])('%s', (_, now, due, urgency) => {
    inTimeZone('America/New_York', () => expect(todoUrgency(due, now)).toBe(urgency))
  })

  it('counts the to-dos of the whole long day and none of the next short one', () => {
    const todos = [
      { title: 'late on the long day', longEdtm: Date.UTC(2024, 10, 4, 4, 30) },
      { title: 'just after midnight', longEdtm: Date.UTC(2024, 2, 11, 4, 30) },
    ]
    // Both to-dos are passed each time; the one from the other season lies months outside the day,
    // so only the one near midnight tests the bound.
    const titles = (now: number) =>
      inTimeZone('America/New_York', () => todayAgenda([], todos, now)).map((item) => item.title)
    expect(titles(fallNow)).toEqual(['late on the long day'])
    expect(titles(springNow)).toEqual([])
  })
})

describe('quickTiles', () => {
  // A plain row is ready, has no section and names no guest gate: members see it and guests do
  // not.
  const row = (key: string, extra: Partial<MenuItem> = {}): MenuItem => ({
    key,
    label: key,
    path: `/${key}`,
    status: 'ready',
    icon: 'folder',
    ...extra,
  })
  const rows = [
    row('home'),
    row('todo', { module: 'todo' }),
    row('files', { guestGate: 'files' as MenuItem['guestGate'] }),
    row('chat', { guestGate: 'always' }),
    row('wip', { status: 'wip' }),
    row('admin', { section: 'admin' }),
    row('guestOnly', { guestOnly: true, guestGate: 'always' }),
  ]
  const access = (isGuest: boolean, workspaceType = 'company', allows = false) => ({
    workspaceType,
    isGuest,
    // The gate's name is ignored: one flag answers for every gate that is asked about.
    guestAllows: () => allows,
  })

  it.each<[string, ReturnType<typeof access>, string[]]>([
    ['a member', access(false), ['todo', 'files', 'chat']],
    ['a member of a community', access(false, 'world'), ['files', 'chat']],
    ['a guest whose policy closes the files', access(true), ['chat', 'guestOnly']],
    ['a guest whose policy opens them', access(true, 'company', true), ['files', 'chat', 'guestOnly']],
  ])('%s', (_, who, keys) => {
    expect(quickTiles(rows, who).map((item) => item.key)).toEqual(keys)
  })

  // Thirteen is an upper bound, so a shorter menu table still passes.
  it('gives a member at most the thirteen work tiles of the menu table', () => {
    const keys = quickTiles(menuItems, access(false)).map((item) => item.key)
    expect(keys.length).toBeLessThanOrEqual(13)
    expect(keys).not.toContain('home')
  })
})

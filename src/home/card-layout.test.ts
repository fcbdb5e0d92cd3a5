/*
 * Checks the slot, visibility, width and badge rules of the dashboard cards by calling the pure
 * functions with plain values. The visibility cases run allowedCardMap into shownCardMap, so they
 * cover the role and workspace rules together with hiding and requiring. The move cases feed the
 * positions they get back into the slot order, which shows that a stored move survives the next
 * layout. Several cases also compare the input afterwards, because callers count on it staying
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { allowedCardMap, type AllowedCardInputs } from './allowed-cards'
import {
  countBadge,
  dashboardSlotOrder,
  isCardShown,
  moveCard,
  shownCardMap,
  toggleHiddenCard,
  toggleWide,
} from './card-layout'

describe('dashboardSlotOrder', () => {
  // Each row holds a name, the positions and the expected order. For { a: 1, b: 1 }, a takes slot
  // 1, b passes on to 2 and c fills 0. For { a: 2, b: 2 }, b goes from the last slot to (2 + 1) %
  // 3 = 0 and c fills 1.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no positions keep the given order', {}, ['a', 'b', 'c']],
    ['a position takes its slot', { c: 0 }, ['c', 'a', 'b']],
    ['a position past the end clamps to the last slot', { a: 5 }, ['b', 'c', 'a']],
    ['a negative fraction truncates and clamps to 0', { a: -3.7 }, ['a', 'b', 'c']],
    ['a taken slot passes on to the next', { a: 1, b: 1 }, ['c', 'a', 'b']],
    ['passing on wraps from the last slot to the first', { a: 2, b: 2 }, ['b', 'c', 'a']],
    ['a position given as text is no position', { a: '2' }, ['a', 'b', 'c']],
    ['infinity is no position', { b: Number.POSITIVE_INFINITY }, ['a', 'b', 'c']],
  ])('%s', (_, positions, expected) => {
    const keys = ['a', 'b', 'c']
    expect(dashboardSlotOrder(keys, positions)).toEqual(expected)
    // Guards against an implementation that sorts or fills the caller's array in place.
    expect(keys).toEqual(['a', 'b', 'c'])
  })
})

describe('moveCard', () => {
  it('exchanges neighbours and numbers every shown key, keeping the others', () => {
    const positions = { hidden: 7, outside: 'x' }
    // B moves from index 1 to 0. The entries "hidden" and "outside" belong to no shown card and
    // must come through untouched, even the one that is not a number.
    const moved = moveCard(['A', 'B', 'C'], positions, 'B', -1)
    expect(moved).toEqual({ hidden: 7, outside: 'x', B: 0, A: 1, C: 2 })
    expect(dashboardSlotOrder(['A', 'B', 'C'], moved)).toEqual(['B', 'A', 'C'])
    // Moving A up again undoes the first move, which works because every shown key was given a
    // number.
    expect(dashboardSlotOrder(['A', 'B', 'C'], moveCard(['A', 'B', 'C'], moved, 'A', -1))).toEqual(['A', 'B', 'C'])
    expect(positions).toEqual({ hidden: 7, outside: 'x' })
  })

  it.each<[string, string, -1 | 1]>([
    ['the first card up', 'A', -1],
    ['the last card down', 'C', 1],
    ['a card that is not shown', 'Z', 1],
  ])('leaves the positions unchanged for %s', (_, key, delta) => {
    const positions = { A: 0 }
    // toBe compares identity: a move that cannot happen returns the very same object, not an equal
    // copy.
    expect(moveCard(['A', 'B', 'C'], positions, key, delta)).toBe(positions)
  })
})

describe('the shown-card rule', () => {
  // The policy is undefined here, meaning not read yet; the attendance card is then still allowed,
  // since only false takes it away.
  const member: AllowedCardInputs = {
    workspaceType: 'company',
    isGuest: false,
    attendancePolicy: undefined,
    clubLoadFailed: false,
  }
  // shownCardMap fills its keys in catalog order and Object.entries keeps that order, so the
  // expected lists must follow the catalog too.
  const shownKeys = (input: AllowedCardInputs, hidden: string[] = [], required: string[] = []) =>
    Object.entries(shownCardMap(allowedCardMap(input), hidden, required))
      .filter(([, shown]) => shown)
      .map(([key]) => key)

  // After the input come the hidden keys, the required keys and the keys expected to show. Three
  // cases require "att" where it is not allowed, which proves that requiring a card cannot bring
  // it back. The key "unknown" shows that a hidden key without a card does no harm.
  it.each<[string, AllowedCardInputs, string[], string[], string[]]>([
    [
      'a member of a company sees every card but the club ones',
      member,
      [],
      [],
      [
        'att',
        'meeting',
        'todo',
        'alarm',
        'survey',
        'notice',
        'chat',
        'today',
        'board',
        'booking',
        'vacation',
        'approval',
      ],
    ],
    [
      'hidden cards go, a required one stays even when hidden',
      member,
      ['todo', 'alarm', 'board', 'unknown'],
      ['alarm'],
      ['att', 'meeting', 'alarm', 'survey', 'notice', 'chat', 'today', 'booking', 'vacation', 'approval'],
    ],
    [
      'a policy read as off takes the attendance card away, required or not',
      { ...member, attendancePolicy: false },
      [],
      ['att'],
      ['meeting', 'todo', 'alarm', 'survey', 'notice', 'chat', 'today', 'board', 'booking', 'vacation', 'approval'],
    ],
    [
      'a community workspace shows the club cards and none of the hidden modules',
      { ...member, workspaceType: 'world' },
      [],
      ['att'],
      ['meeting', 'alarm', 'club', 'clubboard', 'survey', 'notice', 'chat', 'today', 'board'],
    ],
    [
      'a failed club load takes both club cards away',
      { ...member, workspaceType: 'clas', clubLoadFailed: true },
      [],
      [],
      ['meeting', 'alarm', 'survey', 'notice', 'chat', 'today', 'board'],
    ],
    ['a guest sees the survey and notice cards only', { ...member, isGuest: true }, [], ['att'], ['survey', 'notice']],
  ])('%s', (_, input, hidden, required, expected) => {
    expect(shownKeys(input, hidden, required)).toEqual(expected)
  })

  it('treats a key missing from the allowed map as allowed', () => {
    // The allowed map is empty and no required list is given, so both fallbacks are tested at
    // once.
    expect(isCardShown('later', {}, [], undefined)).toBe(true)
  })
})

describe('the panel toggles and badges', () => {
  it('toggles hidden keys and wide sizes without touching the input', () => {
    const hidden = ['a', 'b', 'a']
    // The list holds "a" twice, and one toggle must remove both or the card would stay hidden.
    expect(toggleHiddenCard(hidden, 'a')).toEqual(['b'])
    expect(toggleHiddenCard(hidden, 'c')).toEqual(['a', 'b', 'a', 'c'])
    // Only the text "wide" counts as wide, so b with true is treated as normal and its toggle
    // makes it wide.
    const sizes = { a: 'wide', b: true }
    expect(toggleWide(sizes, 'a')).toEqual({ b: true })
    expect(toggleWide(sizes, 'b')).toEqual({ a: 'wide', b: 'wide' })
    expect(sizes).toEqual({ a: 'wide', b: true })
  })

  // 99 and 100 are the two sides of the limit.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows %i as "%s"', (count, text) => {
    expect(countBadge(count)).toBe(text)
  })
})

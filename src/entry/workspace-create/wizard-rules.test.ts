/*
 * Tables for the rules of the creation wizard. Each check gives back one problem code, or an empty
 * string when nothing stands in the way, and the rows also fix which problem is named when several
 * apply. The remaining cases cover how typed team rows turn into teams with usable counts, and how
 * the chosen sizes turn into a layout request.
 */
import { describe, expect, it } from 'vitest'
import {
  checkBasics,
  checkOffice,
  headcount,
  isDomainBad,
  layoutRequest,
  LOGO_MAX_BYTES,
  logoProblem,
  validTeams,
  type TeamRow,
} from './wizard-rules'
import type { LayoutPreview } from './layout-types'

/**
 * Passes the check as it stands. Each row overrides only the fields it names, so the expected
 * problem can come from nowhere else.
 */
const basics = { nm: 'Acme', domain: 'acme-2', logo: 'data:image/png;base64,AAAA' }

describe('step 1 check', () => {
  // The order of the problems is name, domain, logo: a row with two faults expects the earlier
  // one. Blanks around a domain count as bad here, although createBody would trim them.
  it.each([
    ['all filled', {}, ''],
    ['a blank name', { nm: '   ' }, 'needName'],
    ['a blank name before a bad domain', { nm: '', domain: 'Bad' }, 'needName'],
    ['a blank domain', { domain: '  ' }, 'needDomain'],
    ['a capital letter in the domain', { domain: 'Acme' }, 'domainBad'],
    ['a blank inside the domain', { domain: 'ac me' }, 'domainBad'],
    ['a blank around the domain', { domain: 'acme ' }, 'domainBad'],
    ['an underscore in the domain', { domain: 'ac_me' }, 'domainBad'],
    ['a bad domain before a missing logo', { domain: 'a.b', logo: '' }, 'domainBad'],
    ['no logo', { logo: '' }, 'needLogo'],
  ])('%s -> %j', (_name, change, problem) => {
    expect(checkBasics({ ...basics, ...change })).toBe(problem)
  })

  // An empty domain is not called bad, so an untouched field shows no mark; checkBasics reports a
  // blank one as needDomain instead.
  it('marks the domain bad only once something is typed', () => {
    expect(isDomainBad('')).toBe(false)
    expect(isDomainBad('my-company-01')).toBe(false)
    expect(isDomainBad('My')).toBe(true)
  })
})

describe('step 2 check', () => {
  const fits: LayoutPreview = { fits: true }
  const over: LayoutPreview = { fits: false, message: 'too big' }
  const teams = [{ nm: 'Dev', count: 5 }]

  // A missing preview does not block the step; only one that says the office does not fit does.
  // Without a theme, the error of the theme list is named if there is one, and needTheme
  // otherwise.
  it.each([
    ['a theme, a team and a fitting preview', { preview: fits }, ''],
    ['a preview still missing (loading or failed)', { preview: null }, ''],
    ['no theme after a failed theme list', { theme: null, themeError: 'themeLoadFail' }, 'themeLoadFail'],
    ['no theme and no theme error', { theme: null }, 'needTheme'],
    ['no theme before no team', { theme: null, teams: [] }, 'needTheme'],
    ['no valid team', { teams: [] }, 'needTeam'],
    ['a preview that does not fit', { preview: over }, 'needFits'],
  ] as const)('%s -> %j', (_name, change, problem) => {
    // The values before the spread form a valid step, and change replaces some of them.
    expect(checkOffice({ theme: 1, themeError: '', teams, preview: fits, ...change })).toBe(problem)
  })
})

describe('logo check', () => {
  // The limit itself is allowed: 5 MiB is 5,242,880 bytes and passes, while 6,000,000 bytes is too
  // big. Type is judged before size, so a large PDF is reported as not an image.
  it.each([
    ['a PNG of 1 KB', 'image/png', 1024, ''],
    ['a PNG of exactly 5 MiB', 'image/png', LOGO_MAX_BYTES, ''],
    ['a 6 MB PNG', 'image/png', 6 * 1000 * 1000, 'logoTooBig'],
    ['a PDF', 'application/pdf', 1024, 'logoNotImage'],
    ['a large PDF (type comes first)', 'application/pdf', 10 * LOGO_MAX_BYTES, 'logoNotImage'],
    ['a file of no type', '', 10, 'logoNotImage'],
  ])('%s -> %j', (_name, type, size, problem) => {
    // A plain object with type and size is enough, so no real file is needed.
    expect(logoProblem({ type, size })).toBe(problem)
  })
})

describe('teams', () => {
  it('keeps named rows, trims names and reads empty, zero and bad counts as one person', () => {
    // Counts may be a number, text or null here, as an input field can leave them. Rows without a
    // name are dropped whatever their count, while a named row is kept and its unusable count
    // becomes 1.
    const rows: TeamRow[] = [
      { nm: '  Dev ', count: 7 },
      { nm: '', count: 40 },
      { nm: '   ', count: 3 },
      { nm: 'Ops', count: '' },
      { nm: 'Sales', count: 0 },
      { nm: 'QA', count: -4 },
      { nm: 'HR', count: 'x' },
      { nm: 'Legal', count: null },
    ]
    const teams = validTeams(rows)
    expect(teams).toEqual([
      { nm: 'Dev', count: 7 },
      { nm: 'Ops', count: 1 },
      { nm: 'Sales', count: 1 },
      { nm: 'QA', count: 1 },
      { nm: 'HR', count: 1 },
      { nm: 'Legal', count: 1 },
    ])
    // Dev counts 7 and the five other named teams 1 each, which makes 12; the 40 of the unnamed
    // row is not included.
    expect(headcount(teams)).toBe(12)
  })
})

describe('layout request', () => {
  const teams = [{ nm: 'Dev', count: 5 }]

  // In the second row a lounge size is still chosen but the box is off, so the size is not sent.
  // In the third the box is on with no size to offer, and includeLounge stays true on its own.
  it.each([
    [
      'lobby and lounge chosen',
      { lobbyGrid: '3x4', loungeGrid: '4x3', includeLounge: true },
      { lobbySize: '3x4', loungeSize: '4x3', includeLounge: true },
    ],
    [
      'the lounge box off',
      { lobbyGrid: '3x4', loungeGrid: '4x3', includeLounge: false },
      { lobbySize: '3x4', includeLounge: false },
    ],
    ['no sizes offered', { lobbyGrid: '', loungeGrid: '', includeLounge: true }, { includeLounge: true }],
  ])('%s', (_name, choice, expected) => {
    // The strict comparison also fails on a key set to undefined, so a size that does not apply
    // must be left out of the request altogether.
    expect(layoutRequest({ ...choice, teams })).toStrictEqual({ ...expected, teams })
  })
})

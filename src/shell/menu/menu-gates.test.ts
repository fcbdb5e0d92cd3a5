/*
 * Checks who sees which side-menu row and which paths each kind of user may enter, running the
 * gates on the real menu table with plain objects in place of the stores. `access` builds the
 * workspace part and `context` wraps it with the service, app and pending values; the case tables
 * then feed these to the route check, the section builder or the single-row test. The last blocks
 * cover row addresses, the hidden-menu list helpers and the label file. Because the table is not
 * mocked, adding, moving or regating a row there changes the lists expected here.
 */
import { describe, expect, it } from 'vitest'
import labelsText from '../../core/menu/nav-labels.messages.json?raw'
import type { GuestPolicy } from '../../core/stores/guest-policy'
import { menuItemHref, buildMenuSections } from './menu-build'
import { menuItemVisible, type MenuContext } from './menu-gates'
import type { MenuItem } from '../../core/menu/menu-row'
import { menuItemByKey, menuItems } from '../../core/menu/menu-table'
import { isMenuHidden } from '../../core/menu/hidden-menus'
import { menuListsDiffer, setMenuHidden, validateHiddenMenus } from '../../core/menu/hidden-menu-lists'
import { menuItemForPath, menuRouteCheck } from './route-gates'

type Kind = 'member' | 'admin' | 'guest'
/**
 * Leaving out every option gives an office workspace with no rights, an empty guest policy and no
 * hidden-menu list.
 */
interface Options {
  rights?: Partial<Record<'hrManageRead' | 'hrManageWrite' | 'payrollRead' | 'payrollWrite', boolean>>
  policy?: GuestPolicy
  workspaceType?: string
  hiddenMenus?: string[]
}

/**
 * Rights default to false for an admin too, since the rights gate does not look at `isAdmin`. A
 * case that expects an admin to see HR or payroll must therefore grant `hrManageRead` or
 * `payrollRead` itself.
 */
function access(kind: Kind, { rights = {}, policy = {}, workspaceType = 'office', hiddenMenus }: Options = {}) {
  const isGuest = kind === 'guest'
  return {
    isAdmin: kind === 'admin',
    isGuest,
    hrManageRead: rights.hrManageRead ?? false,
    hrManageWrite: rights.hrManageWrite ?? false,
    payrollRead: rights.payrollRead ?? false,
    payrollWrite: rights.payrollWrite ?? false,
    // Members and admins pass whatever the gate. A guest passes only for a named gate whose policy
    // value is exactly true: with `{ memberList: true }`, 'memberList' passes, while 'org', null
    // and an empty gate fail.
    guestAllows: (gate?: string | null) => !isGuest || (!!gate && policy[gate as keyof GuestPolicy] === true),
    workspaceType,
    hiddenMenus,
  }
}

/**
 * `extra` is spread last and only one level deep, so an override replaces the whole default value.
 * A case that changes `services` must give both flags, and one that changes `pendingCounts` both
 * counts.
 */
function context(kind: Kind, options: Options = {}, extra: Partial<MenuContext> = {}): MenuContext {
  return {
    workspace: access(kind, options),
    services: { emailActive: true, worldActive: true },
    nativeApp: false,
    worldAdmitsGuests: false,
    pendingCounts: { report: 0, survey: 0 },
    ...extra,
  }
}

/**
 * The cast hides the undefined that an unknown key gives; a mistyped key then shows up as a
 * TypeError when the function under test reads the row's fields.
 */
const row = (key: string) => menuItemByKey(key) as MenuItem
/**
 * Gives a flat list in table order, ignoring sections, for tests that care only whether a row
 * shows at all.
 */
const visibleKeys = (ctx: MenuContext) => menuItems.filter((item) => menuItemVisible(item, ctx)).map((item) => item.key)

describe('the route check', () => {
  // Each case holds its name, the kind of user, the options, the path entered and the expected
  // redirect, where undefined means the navigation goes ahead.
  it.each<[string, Kind, Options, string, string | undefined]>([
    ['an admin opens the org administration', 'admin', {}, '/org', undefined],
    ['a member opens the org chart', 'member', {}, '/org', undefined],
    [
      'a guest allowed the member list but not the org is sent to contacts from /org',
      'guest',
      { policy: { memberList: true } },
      '/org',
      '/contacts',
    ],
    ['a guest allowed the org opens /org', 'guest', { policy: { memberList: true, org: true } }, '/org', undefined],
    [
      'payrollRead without hrManageRead opens payroll',
      'member',
      { rights: { payrollRead: true } },
      '/payroll-mng',
      undefined,
    ],
    [
      'hrManageRead without payrollRead is sent home from payroll',
      'member',
      { rights: { hrManageRead: true } },
      '/payroll-mng',
      '/home',
    ],
    ['hrManageRead opens HR', 'member', { rights: { hrManageRead: true } }, '/hr', undefined],
    [
      'a guest allowed the member list is sent from files to contacts',
      'guest',
      { policy: { memberList: true } },
      '/files',
      '/contacts',
    ],
    [
      'a guest allowed only the org is sent from files to the org',
      'guest',
      { policy: { org: true } },
      '/files',
      '/org',
    ],
    ['a guest allowed nothing stays on home', 'guest', {}, '/home', undefined],
    ['a guest allowed nothing is sent home from contacts', 'guest', {}, '/contacts', '/home'],
    ['a guest who opens HR meets the rights gate first', 'guest', { policy: { memberList: true } }, '/hr', '/home'],
    ['a member who types an admin-only path is sent home', 'member', {}, '/space', '/home'],
    ['the admin-only check ignores case and a trailing slash', 'member', {}, '/Space/', '/home'],
    ['a member is sent home from the embedded member administration', 'member', {}, '/member', '/home'],
    ['a member is sent home from report moderation', 'member', {}, '/report', '/home'],
    ['an admin opens an admin-only path', 'admin', {}, '/space', undefined],
    ['a path without a row passes', 'member', {}, '/survey/12', undefined],
    ['a guest on a path without a row passes', 'guest', {}, '/embed/resource', undefined],
  ])('%s', (_name, kind, options, path, expected) => {
    // For the guest with `memberList` on '/org', the non-admin row `orgView` is picked, its 'org'
    // gate refuses, and the fallback tries 'memberList' first, giving '/contacts'. On '/home' with
    // nothing allowed the fallback is '/home' itself, so the check returns undefined instead of
    // redirecting to the same page forever.
    expect(menuRouteCheck(path, access(kind, options))).toBe(expected)
  })

  // Both rows have the path '/org', so the path alone cannot choose between them; the lookup
  // compares each row's `adminOnly` with the flag. Picking the wrong one would apply the wrong
  // gates to the route.
  it('tells the two rows of /org apart by the admin flag', () => {
    expect(menuItemForPath('/org', true)?.key).toBe('org')
    expect(menuItemForPath('/org', false)?.key).toBe('orgView')
    expect(menuItemForPath('/nowhere', false)).toBeUndefined()
  })
})

describe('side-menu visibility', () => {
  // The one table of what each kind of member sees; the side menu's own test checks it renders this.
  const shape = (ctx: MenuContext) =>
    buildMenuSections(ctx).map((section) => [
      section.key,
      section.groups.map((group) => [group.key ?? '', group.items.map((item) => item.key)]),
    ])

  // Expected values nest as section key, then pairs of group key and row keys; an empty string
  // stands for a group without a key. A plain member has no admin section, because `attendance`
  // and `vacation` move to 'personal' and the HR and payroll rows lack their rights. An admin
  // loses `orgView` and `vacation` through `hideWhenAdmin`.
  it.each<[string, MenuContext, unknown]>([
    [
      'a member',
      context('member'),
      [
        [
          'work',
          [
            [
              '',
              [
                'home',
                'todo',
                'contacts',
                'orgView',
                'files',
                'meeting',
                'seminar',
                'calendar',
                'kanban',
                'board',
                'approval',
                'chat',
                'survey',
                'resource',
              ],
            ],
          ],
        ],
        ['personal', [['', ['attendance', 'vacation', 'profile', 'settings', 'feedback', 'notice']]]],
        ['service', [['', ['email', 'world']]]],
      ],
    ],
    [
      'an admin',
      context('admin', { rights: { hrManageRead: true, payrollRead: true } }),
      [
        [
          'work',
          [
            [
              '',
              [
                'home',
                'todo',
                'contacts',
                'files',
                'meeting',
                'seminar',
                'calendar',
                'kanban',
                'board',
                'approval',
                'chat',
                'survey',
                'resource',
              ],
            ],
          ],
        ],
        [
          'admin',
          [
            ['wsAdmin', ['spaceMng', 'dashboard', 'inquiry']],
            ['people', ['memberMng', 'authMng', 'org', 'hrMng']],
            ['payroll', ['payrollMng']],
            ['work', ['attendance']],
          ],
        ],
        ['personal', [['', ['profile', 'settings', 'feedback', 'notice']]]],
        ['service', [['', ['email', 'world']]]],
      ],
    ],
    [
      'a guest',
      context('guest', { policy: { memberList: true } }, { worldAdmitsGuests: true }),
      [
        ['work', [['', ['contacts']]]],
        ['service', [['', ['world']]]],
      ],
    ],
    [
      'a member of a world workspace without services',
      context('member', { workspaceType: 'world' }, { services: { emailActive: false, worldActive: false } }),
      [
        ['work', [['', ['home', 'contacts', 'files', 'meeting', 'seminar', 'calendar', 'board', 'chat', 'survey']]]],
        ['personal', [['', ['profile', 'settings', 'feedback', 'notice']]]],
      ],
    ],
  ])('lists the rows of %s in their sections and groups', (_who, ctx, expected) => {
    // Array equality also covers order, so swapping two rows, groups or sections fails here even
    // when the same rows are visible.
    expect(shape(ctx)).toEqual(expected)
  })

  // The payroll row is gated by a right instead of `adminOnly` and names no other section for
  // non-admins, so it stays under 'admin'. The other groups end up empty for this member and are
  // dropped, leaving a single group.
  it('puts a non-admin holding a right under the admin heading', () => {
    const sections = buildMenuSections(context('member', { rights: { payrollRead: true } }))
    // If the section were missing, the optional chain would give undefined and the comparison
    // would fail rather than throw.
    expect(sections.find((section) => section.key === 'admin')?.groups).toEqual([
      { key: 'payroll', label: '급여', items: [row('payrollMng')] },
    ])
  })

  it('hides the community-hidden modules in world and clas workspaces', () => {
    const hidden = [
      'todo',
      'orgView',
      'kanban',
      'approval',
      'resource',
      'spaceMng',
      'dashboard',
      'attendance',
      'vacation',
      'org',
      'hrMng',
      'payrollMng',
    ]
    // Both rights are granted so that `hrMng` and `payrollMng` can be absent only because of the
    // workspace type, not because the rights gate closed them.
    const everything = { rights: { hrManageRead: true, payrollRead: true } }
    for (const workspaceType of ['world', 'clas']) {
      // The union of both kinds is needed: `orgView` and `vacation` are hidden from admins anyway,
      // and `org`, `spaceMng` and `dashboard` from members. Looking at one kind alone would let
      // some keys pass for the wrong reason.
      const shown = new Set([
        ...visibleKeys(context('admin', { ...everything, workspaceType })),
        ...visibleKeys(context('member', { ...everything, workspaceType })),
      ])
      // Comparing the filtered list with an empty one makes a failure name the keys that slipped
      // through.
      expect(hidden.filter((key) => shown.has(key))).toEqual([])
      // Guards the check above, which would also pass if nothing were visible at all.
      expect(shown.has('files') && shown.has('chat')).toBe(true)
    }
  })

  // Each case names one row and the condition that decides it. The two member cases for 'world'
  // set `worldAdmitsGuests` against the expected result, which shows that this flag counts for
  // guests only.
  it.each<[string, MenuContext, string, boolean]>([
    ['a guest sees world when it admits guests', context('guest', {}, { worldAdmitsGuests: true }), 'world', true],
    ['a guest does not see world otherwise', context('guest', {}, { worldAdmitsGuests: false }), 'world', false],
    [
      'a member sees world while the service is active',
      context('member', {}, { worldAdmitsGuests: false }),
      'world',
      true,
    ],
    [
      'a member does not see world without the service',
      context('member', {}, { services: { emailActive: true, worldActive: false }, worldAdmitsGuests: true }),
      'world',
      false,
    ],
    [
      'the e-mail row needs the mail service',
      context('member', {}, { services: { emailActive: false, worldActive: true } }),
      'email',
      false,
    ],
    ['the e-mail row is hidden in the phone app', context('member', {}, { nativeApp: true }), 'email', false],
    ['the world row shows in the phone app', context('member', {}, { nativeApp: true }), 'world', true],
    [
      'settings is never hidden by the workspace list',
      context('member', { hiddenMenus: ['settings', 'chat'] }),
      'settings',
      true,
    ],
    ['another key of the list is hidden', context('member', { hiddenMenus: ['settings', 'chat'] }), 'chat', false],
    [
      'report never shows in the side menu',
      context('admin', {}, { pendingCounts: { report: 3, survey: 0 } }),
      'report',
      false,
    ],
    ['vacation is never shown to admins', context('admin'), 'vacation', false],
  ])('%s', (_name, ctx, key, expected) => {
    expect(menuItemVisible(row(key), ctx)).toBe(expected)
  })
})

describe('row addresses', () => {
  // The `%j` in the title prints the login address as JSON, so an empty one is readable as "".
  // Only the e-mail row uses that address: the world row is built from the service origin and
  // `files` gives its own path.
  it.each([
    ['world', '', 'http://localhost:3000/world/'],
    ['email', 'https://mail.acme.test/login?x=1', 'https://mail.acme.test/login?x=1'],
    ['email', 'javascript:alert(1)', '#'],
    ['email', '//evil.test/', '#'],
    ['email', '', '#'],
    ['files', '', '/files'],
  ])('%s with login address %j leads to %s', (key, emailLoginUrl, expected) => {
    // An address starting with '//' names a host but no scheme, so it is not accepted as http(s)
    // and the row gets '#', just as it does for an empty address.
    expect(menuItemHref(row(key), { emailLoginUrl })).toBe(expected)
  })
})

describe('hidden-menu lists', () => {
  it('validates protected keys first and then the length', () => {
    // Makes 101 entries, `k0` to `k99` plus the protected 'settings', so both rules are broken at
    // once and the order of the two errors can be seen.
    const many = [...Array.from({ length: 100 }, (_v, i) => `k${i}`), 'settings']
    expect(validateHiddenMenus(many)).toEqual(['protected', 'too_many'])
    // The first 100 entries leave 'settings' out and are accepted, so the limit of 100 is
    // inclusive.
    expect(validateHiddenMenus(many.slice(0, 100))).toEqual([])
  })

  // The last argument is the wanted state: true hides the key, false shows it again.
  it('removes every copy of a key and appends it once when hiding', () => {
    expect(setMenuHidden(['a', 'chat', 'b', 'chat'], 'chat', false)).toEqual(['a', 'b'])
    // Both copies of 'chat' go first and one is added at the end, so hiding a key that is already
    // hidden moves it last instead of doubling it.
    expect(setMenuHidden(['a', 'chat', 'b', 'chat'], 'chat', true)).toEqual(['a', 'b', 'chat'])
  })

  // Lists are compared as sets: order and repeats do not count, and an absent list equals an empty
  // one. Upper and lower case do count, so 'B' and 'b' differ.
  it.each([
    [['a', 'b'], ['b', 'a', 'a'], false],
    [undefined, [], false],
    [['a'], ['a', 'b'], true],
    [['B'], ['b'], true],
  ])('menuListsDiffer(%j, %j) is %s', (a, b, expected) => {
    expect(menuListsDiffer(a, b)).toBe(expected)
  })

  it('counts an absent or empty list as hiding nothing', () => {
    expect(isMenuHidden('chat', undefined)).toBe(false)
    expect(isMenuHidden('chat', [])).toBe(false)
  })
})

describe('navigation labels', () => {
  // The file is imported as raw text and parsed here; the string keys keep their written order,
  // which the next test relies on.
  const labels = JSON.parse(labelsText) as Record<'ko' | 'en' | 'ja', Record<string, string>>

  // A new row needs an entry in each of the three languages, placed before the keys that belong to
  // no row, and both numbers in this test must go up by one.
  it('hold the same 35 keys in every language, the row keys first', () => {
    const keys = Object.keys(labels.ko)
    expect(keys).toHaveLength(35)
    // Comparing the key arrays, not sets, requires the same order in each language as well as the
    // same keys.
    expect(Object.keys(labels.en)).toEqual(keys)
    expect(Object.keys(labels.ja)).toEqual(keys)
    // The first 31 keys must be exactly the row keys, in whatever order among themselves; the
    // remaining four have no row.
    expect(new Set(keys.slice(0, 31))).toEqual(new Set(menuItems.map((item) => item.key)))
  })

  it('give every row its Korean label', () => {
    // Collects the keys whose label differs from the Korean entry, so a failure lists the rows to
    // correct.
    expect(menuItems.filter((item) => labels.ko[item.key] !== item.label).map((item) => item.key)).toEqual([])
  })
})

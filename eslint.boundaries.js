// Which part of src/ may import which. Each area lists what it may reach; a feature is reached only through
// its public entry (its folder's index.ts). Import paths are relative, so for every depth of file the rules
// below turn "climbs this many folders, then names that area" into patterns for both kinds of import.

const base = ['core', 'platform', 'assets']
const shared = [...base, 'ui']
const subsystem5 = [
  'collab/contacts',
  'collab/org',
  'collab/meeting',
  'collab/space',
  'collab/resource',
  'collab/todo',
  'collab/survey',
  'collab/notice',
  'collab/report',
  'collab/embed',
]

/** Each area: what it may import freely, and which features through their public entry only. */
const areas = {
  platform: { open: [], entries: [] },
  core: { open: base, entries: [] },
  ui: { open: shared, entries: [] },
  // The sign-in page mounts the assistant; the creation wizard reads the space records.
  entry: { open: shared, entries: ['assistant', 'collab/space'] },
  // The shell mounts the assistant, shows the help texts, starts the survey and report counts and rings calls.
  shell: { open: shared, entries: ['assistant', 'config/help', 'collab/survey', 'collab/report', 'collab/meeting'] },
  // The dashboard reads the collaboration clients.
  home: { open: shared, entries: ['attendance', 'vacation', ...subsystem5] },
  // Attendance and leave name members through the member list; attendance filters by the spaces as departments.
  attendance: { open: shared, entries: ['home', 'vacation', 'collab/contacts', 'collab/space'] },
  vacation: { open: shared, entries: ['home', 'attendance', 'collab/contacts'] },
  files: { open: shared, entries: [] },
  assistant: { open: shared, entries: ['config/help'] },
  'config/help': { open: shared, entries: [] },
  // Settings edit what other features own: attendance settings and cards, calendar sync, knowledge, phones.
  // The knowledge panels load the assistant's knowledge-base calls through a second entry of their own,
  // which keeps the assistant client out of the sign-in page.
  settings: {
    open: shared,
    entries: ['entry', 'home', 'attendance', 'files', 'assistant', 'assistant/knowledge-base', 'collab/contacts'],
  },
}
// The collaboration modules use each other freely; contacts format phones as sign-up does.
for (const module of subsystem5) {
  areas[module] = { open: shared, entries: subsystem5.filter((other) => other !== module) }
}
areas['collab/contacts'].entries.push('entry')
// Survey results download through the files' saver.
areas['collab/survey'].entries.push('files')

const MAX_DEPTH = 6
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const alternatives = (names) => names.map(escape).join('|')

/** Regexes of the relative imports that leave `area` for somewhere it may not go, from a file `depth` folders below src. */
function forbiddenPatterns(area, depth, extraOpen) {
  const segments = area.split('/')
  const { open, entries } = areas[area]
  const patterns = []
  // Climbing to each folder above the area (src itself, then e.g. src/collab) and naming what lies below it.
  for (let level = 0; level < segments.length; level++) {
    const prefix = segments.slice(0, level).join('/')
    const under = (names) =>
      names
        .filter((name) => !prefix || name.startsWith(`${prefix}/`))
        .map((name) => (prefix ? name.slice(prefix.length + 1) : name))
    const mayOpen = under([area, ...open, ...extraOpen])
    const mayEnter = under(entries)
    const climb = `^(?:\\.\\./){${depth - level}}(?!\\.\\./)`
    const notOpen = mayOpen.length ? `(?!(?:${alternatives(mayOpen)})(?:/|$))` : ''
    const notEntry = mayEnter.length ? `(?!(?:${alternatives(mayEnter)})(?:/index)?$)` : ''
    patterns.push(`${climb}${notOpen}${notEntry}`)
  }
  return patterns
}

const message = (area) =>
  `"${area}" may not import this: see eslint.boundaries.js for what each area may reach (features only through their index.ts).`

const dynamicImportOf = (regex) => `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`

// Only src/platform reads the phone app's bridge; everything else goes through its capabilities.
const bridgeMessage =
  "Only src/platform reads the phone app's bridge: use the capabilities that src/platform/index.ts exports."
const bridgeModule = '(?:^|/)platform/bridge(?:\\.ts)?$'
const bridgeImports = [{ regex: bridgeModule, message: bridgeMessage }]
const bridgeSyntax = [
  dynamicImportOf(bridgeModule),
  "MemberExpression[property.name='VxNative']",
  "MemberExpression[property.value='VxNative']",
  "ObjectPattern > Property[key.name='VxNative']",
].map((selector) => ({ selector, message: bridgeMessage }))

function blocksFor(area, { files, extraOpen }) {
  const depthOfArea = area.split('/').length
  const outsidePlatform = area !== 'platform'
  const blocks = []
  for (let depth = depthOfArea; depth <= MAX_DEPTH; depth++) {
    const patterns = forbiddenPatterns(area, depth, extraOpen)
    const below = '*/'.repeat(depth - depthOfArea)
    blocks.push({
      files: files.map((file) => `src/${area}/${below}${file}`),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...patterns.map((regex) => ({ regex, message: message(area) })),
              ...(outsidePlatform ? bridgeImports : []),
            ],
          },
        ],
        // The rule above does not see import(): the same paths, for dynamic imports.
        'no-restricted-syntax': [
          'error',
          ...patterns.map((regex) => ({ selector: dynamicImportOf(regex), message: message(area) })),
          ...(outsidePlatform ? bridgeSyntax : []),
        ],
      },
    })
  }
  return blocks
}

const sources = ['*.ts', '*.vue']
// Tests may also build the app's whole route table from the composition root.
const tests = ['*.test.ts', '*.test-utils.ts']

export const boundaries = [
  // Files in no area (the composition root, the test set-up) are kept from the bridge too; each area's
  // own blocks below repeat the rule, since a later block's options replace an earlier one's.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: bridgeImports }],
      'no-restricted-syntax': ['error', ...bridgeSyntax],
    },
  },
  ...Object.keys(areas).flatMap((area) => [
    ...blocksFor(area, { files: sources, extraOpen: [] }),
    ...blocksFor(area, { files: tests, extraOpen: ['features'] }),
  ]),
]

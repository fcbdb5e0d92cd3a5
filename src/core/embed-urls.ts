// Addresses of the service's older web modules shown in frames of the shell.
import { activeBrand } from './brand'
import { pathSegment } from './http/path-segment'
import { formQuery, type QueryValue } from './http/query-string'
import { currentLocale } from './i18n'
import { onLocalDevelopmentHost, serviceOrigin } from './service-origin'
import { getTextUiTheme } from './theme'

/**
 * A list of pairs keeps the order of the parameters. An undefined value leaves its parameter out,
 * while an empty text still writes "token=".
 */
type QueryPair = readonly [string, QueryValue]

export interface EmbedAddressInput {
  workspaceSeq: number
  memberSeq: number
  token?: string | null
  /** The route's query, one text per key; only `approval` reads it. */
  query?: Readonly<Record<string, string | undefined>>
}

/**
 * The builder table is typed by these keys, so a new key does not compile until it has a builder.
 */
export type EmbedModuleKey =
  | 'kanban'
  | 'calendar'
  | 'chat'
  | 'approval'
  | 'dashboard'
  | 'memberMng'
  | 'authMng'
  | 'inquiry'
  | 'hrMng'
  | 'payrollMng'

/**
 * Inclusive: a window exactly this wide still gets the mobile form of kanban.
 */
const NARROW_WINDOW_PX = 600
const APPROVAL_PREFILL_KEYS = ['prefill', 'longSdt', 'longEdt', 'useDays', 'vacationType', 'day'] as const

export const detachableModules: Readonly<Record<string, { width: number; height: number }>> = {
  chat: { width: 880, height: 760 },
}

export function isDetachableModule(key: string): boolean {
  return Object.hasOwn(detachableModules, key)
}

/**
 * An empty token becomes undefined, so the parameter disappears instead of being sent empty.
 */
function tokenPair(token: string | null | undefined): QueryPair {
  return ['token', token || undefined]
}

const themePair: QueryPair = ['embedTheme', 'textui']

/** Dark scheme, help off, language and brand, in this order, after everything else of the module. */
function suffixPairs(): QueryPair[] {
  // In the light theme embedScheme is dropped, and for velmora embedBrand is too, which leaves
  // only embedHelp and lan.
  return [
    ['embedScheme', getTextUiTheme() === 'dark' ? 'dark' : undefined],
    ['embedHelp', 'off'],
    ['lan', currentLocale()],
    ['embedBrand', activeBrand.key === 'velmora' ? undefined : activeBrand.key],
  ]
}

/**
 * Each segment is escaped by itself, so a slash inside a value cannot add a path level: "a/../b"
 * becomes "a%2F..%2Fb".
 */
function moduleAddress(segments: ReadonlyArray<string | number>, pairs: readonly QueryPair[]): string {
  return `${serviceOrigin()}/${segments.map(pathSegment).join('/')}${formQuery(pairs)}`
}

/**
 * The path is a single segment. Pairs in trailing come after the shared suffix, for a page whose
 * own parameter must stand last.
 */
export function settingServiceUrl(
  path: string,
  { workspaceSeq, memberSeq, token }: EmbedAddressInput,
  trailing: readonly QueryPair[] = [],
): string {
  return moduleAddress(
    ['setting_service', path],
    [
      // Always present, possibly empty: those pages expect the parameter.
      ['token', token ?? ''],
      ['workspaceSeq', workspaceSeq],
      ['memberSeq', memberSeq],
      themePair,
      ...suffixPairs(),
      ...trailing,
    ],
  )
}

function approvalPrefillPairs(query: EmbedAddressInput['query']): QueryPair[] {
  // The fixed key list sets the order and keeps other route parameters out; an empty field such as
  // useDays '' is dropped.
  return APPROVAL_PREFILL_KEYS.map((key) => [key, query?.[key] || undefined])
}

/**
 * Theme, language, host and window width are read at each call, so an address built earlier does
 * not follow a later change and has to be built again.
 */
export const embedUrlBuilders: Readonly<Record<EmbedModuleKey, (input: EmbedAddressInput) => string>> = {
  // Only the mobile form carries the token; the wide form leaves it out even when one is given.
  kanban: ({ memberSeq, token }) =>
    onLocalDevelopmentHost() || window.innerWidth <= NARROW_WINDOW_PX
      ? moduleAddress(['proj_service', 'm', memberSeq], [tokenPair(token), themePair, ...suffixPairs()])
      : moduleAddress(['proj_service', memberSeq], [themePair, ...suffixPairs()]),
  calendar: ({ memberSeq, token }) =>
    moduleAddress(['calendar', memberSeq], [tokenPair(token), ['webview', '1'], themePair, ...suffixPairs()]),
  // Unlike kanban, chat picks its form by the host alone, and both forms carry the token.
  chat: ({ memberSeq, token }) =>
    moduleAddress(onLocalDevelopmentHost() ? ['chat_service', memberSeq, 'mobile'] : ['chat_service', memberSeq], [
      tokenPair(token),
      themePair,
      ...suffixPairs(),
    ]),
  // Only the prefill value "vacation" opens the request form; with any other value the home page
  // opens and the route's query is ignored.
  approval: ({ memberSeq, token, query }) =>
    query?.prefill === 'vacation'
      ? moduleAddress(
          ['request', 'm', memberSeq, 'request'],
          [tokenPair(token), ...approvalPrefillPairs(query), themePair, ...suffixPairs()],
        )
      : moduleAddress(['request', 'm', memberSeq, 'home'], [tokenPair(token), themePair, ...suffixPairs()]),
  dashboard: (input) => settingServiceUrl('dashboard', input),
  memberMng: (input) => settingServiceUrl('member', input),
  authMng: (input) => settingServiceUrl('auth', input),
  inquiry: (input) => settingServiceUrl('inquiry', input),
  hrMng: (input) => settingServiceUrl('hr', input),
  // The same page as hrMng; only the group at the end tells them apart.
  payrollMng: (input) => settingServiceUrl('hr', input, [['group', 'payroll']]),
}

/**
 * Tests for the table's own keys, so an inherited name such as "toString" is not taken for a
 * module.
 */
export function isEmbedModuleKey(key: string): key is EmbedModuleKey {
  return Object.hasOwn(embedUrlBuilders, key)
}

/** A board of the service; space 0 is the company-wide board. */
export function boardEmbedUrl(spaceSeq: number, memberSeq: number, token?: string | null): string {
  // Window width plays no part here: off the local host the token is left out even in a narrow
  // window.
  const local = onLocalDevelopmentHost()
  return moduleAddress(
    ['board_service', spaceSeq, memberSeq],
    [...(local ? [tokenPair(token)] : []), themePair, ...suffixPairs()],
  )
}

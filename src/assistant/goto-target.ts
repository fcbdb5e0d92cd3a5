// The screen of this client that a reply's sources lead to, if any.
import { menuItems } from '../core/menu/menu-table'
import type { AnswerSource } from './assistant-api'

export interface GotoTarget {
  route: string
  path: string
  name: string
  query?: Record<string, string>
}

/** Only texts, finite numbers and booleans travel, all as texts: a query is not a place for objects. */
function plainQuery(query: unknown): Record<string, string> | undefined {
  if (!query || typeof query !== 'object' || Array.isArray(query)) return undefined
  const plain: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string' || typeof value === 'boolean') plain[key] = String(value)
    else if (typeof value === 'number' && Number.isFinite(value)) plain[key] = String(value)
  }
  return plain
}

export function gotoTarget(sources: readonly AnswerSource[] | undefined): GotoTarget | undefined {
  const seen = new Set<string>()
  for (const source of sources ?? []) {
    const route = typeof source.route === 'string' ? source.route.trim() : ''
    if (!route || seen.has(route)) continue
    seen.add(route)
    const row = menuItems.find((item) => item.path === `/${route}`)
    if (!row) continue
    return { route, path: row.path, name: source.name, query: plainQuery(source.query) }
  }
  return undefined
}

export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url)
}

// Where to go after sign-in: only a path of this app that names one of its routes, never an
// address elsewhere, so a crafted link cannot send a fresh session away.
import type { RouteRecordNormalized, Router } from 'vue-router'

// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/

function isOwnPath(text: string): boolean {
  return text.startsWith('/') && text[1] !== '/' && text[1] !== '\\' && !CONTROL_CHARACTERS.test(text)
}

// The table's last row takes any address and redirects it: matching it means "not a route of ours".
function isCatchAll(record: RouteRecordNormalized): boolean {
  return record.path.includes('(.*)')
}

/** The route query's path when it is one of ours, else the fallback. */
export function appPathOr(value: unknown, router: Pick<Router, 'resolve'>, fallback: string): string {
  if (typeof value !== 'string' || !isOwnPath(value)) return fallback
  try {
    const resolved = router.resolve(value)
    if (resolved.matched.length === 0 || resolved.matched.some(isCatchAll)) return fallback
    return resolved.fullPath
  } catch {
    return fallback
  }
}

/** A path that needs a chosen workspace, or nothing. */
export function workspacePathOr(value: unknown, router: Pick<Router, 'resolve'>, fallback: string): string {
  const path = appPathOr(value, router, '')
  return path && router.resolve(path).meta.requiresWorkspace ? path : fallback
}

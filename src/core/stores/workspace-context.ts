// The saved workspace context: one tab's pair in session storage, and cookies shared with the
// service's other pages.
import { sessionStore } from '../storage'
import { readCookie, setCookie } from '../http/cookies'
import { positiveInteger } from '../whole-number'

export const CONTEXT_KEY = 'vx_ws_ctx'

export interface SavedContext {
  workspaceSeq: number | null
  memberSeq: number | null
  workspaceName: string
  domain: string
}

/**
 * Falls back to nulls and empty strings when the saved value is absent, unparsable or not an
 * object. Fields are checked one by one, so a bad memberSeq becomes null while a valid
 * workspaceSeq is kept.
 */
export function loadSavedContext(): SavedContext {
  const empty: SavedContext = { workspaceSeq: null, memberSeq: null, workspaceName: '', domain: '' }
  const raw = sessionStore.get(CONTEXT_KEY)
  if (!raw) return empty
  try {
    const parsed = JSON.parse(raw) as Partial<SavedContext> | null
    // JSON.parse also accepts null and bare values such as 5 without throwing, so the catch alone
    // would not cover them.
    if (!parsed || typeof parsed !== 'object') return empty
    return {
      workspaceSeq: positiveInteger(parsed.workspaceSeq),
      memberSeq: positiveInteger(parsed.memberSeq),
      workspaceName: typeof parsed.workspaceName === 'string' ? parsed.workspaceName : '',
      domain: typeof parsed.domain === 'string' ? parsed.domain : '',
    }
  } catch {
    return empty
  }
}

export function saveContext(context: SavedContext): void {
  // Half a pair is not written; the copy and cookies saved earlier then stay as they were.
  if (!context.workspaceSeq || !context.memberSeq) return
  sessionStore.set(CONTEXT_KEY, JSON.stringify(context))
  setCookie('workspaceSeq', String(context.workspaceSeq))
  setCookie('_ms', String(context.memberSeq))
}

/**
 * Removes the tab's copy in session storage; the cookies that saveContext wrote are left in place.
 */
export function forgetSavedContext(): void {
  sessionStore.remove(CONTEXT_KEY)
}

/** The pair handed over in the page's own query string (not the route's). */
export function pairFromPageQuery(): { workspaceSeq: number | null; memberSeq: number | null } {
  // The short name wins when both are present: ?ws=3&workspaceSeq=4 gives 3.
  const query = new URLSearchParams(window.location.search)
  return {
    workspaceSeq: positiveInteger(query.get('ws') ?? query.get('workspaceSeq')),
    memberSeq: positiveInteger(query.get('member') ?? query.get('memberSeq')),
  }
}

export function pairFromCookies(): { workspaceSeq: number | null; memberSeq: number | null } {
  return { workspaceSeq: positiveInteger(readCookie('workspaceSeq')), memberSeq: positiveInteger(readCookie('_ms')) }
}

// The caller's memberships and member records.
import { shareInFlight } from '../async'
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import type { Member, WorkspaceMembership } from './member-types'

/**
 * Everything is optional because nothing checks the server's rows; `toMembership` fills the gaps.
 */
interface MembershipElement {
  seq?: number
  useYn?: string
  dfltYn?: string
  uiType?: string
  photo?: string
  nickNm?: string
  memberType?: string
  workspace?: {
    seq?: number
    useYn?: string
    workspaceType?: string
    nm?: string
    domain?: string
    vxShow?: boolean
    headerLogo?: string
    hiddenMenus?: string[]
    requiredCards?: string[]
    textUiUse?: boolean
    officeUse?: boolean
  }
}

/**
 * A missing `useYn` counts as usable, so only explicit marks exclude a row: 'N' or 'E' on the
 * membership, 'N' on the workspace.
 */
export function isUsableMembership(element: MembershipElement | null | undefined): boolean {
  if (!element?.workspace) return false
  if (element.useYn === 'N' || element.useYn === 'E') return false
  return element.workspace.useYn !== 'N'
}

function toMembership(element: MembershipElement): WorkspaceMembership {
  const workspace = element.workspace ?? {}
  const workspaceSeq = Number(workspace.seq)
  // The name uses `||`, so an empty one is replaced too, for example by `워크스페이스 4`; fields with
  // `??` keep an empty string. Any `dfltYn` but 'Y' becomes 'N'.
  return {
    memberSeq: Number(element.seq),
    workspaceSeq,
    dfltYn: element.dfltYn === 'Y' ? 'Y' : 'N',
    workspaceType: workspace.workspaceType ?? '',
    workspaceName: workspace.nm || `워크스페이스 ${workspaceSeq}`,
    domain: workspace.domain ?? '',
    uiType: element.uiType ?? '',
    photo: element.photo ?? '',
    nickNm: element.nickNm ?? '',
    vxShow: workspace.vxShow ?? null,
    headerLogo: workspace.headerLogo ?? null,
    hiddenMenus: workspace.hiddenMenus,
    requiredCards: workspace.requiredCards,
    textUiUse: workspace.textUiUse,
    officeUse: workspace.officeUse,
    memberType: element.memberType ?? '',
  }
}

export async function fetchMyWorkspaces(): Promise<WorkspaceMembership[]> {
  const { data } = await apiClient.get<MembershipElement[] | null>('/api/workspace')
  // Filtering comes first because mapping would turn a null row into an error. The sort works in
  // place, but on the new array from `map`, so the response stays untouched.
  return (Array.isArray(data) ? data : [])
    .filter(isUsableMembership)
    .map(toMembership)
    .sort((a, b) => a.workspaceSeq - b.workspaceSeq)
}

/**
 * Sends a request on each call and returns the body unchecked; `fetchMemberCached` is the shared
 * way in.
 */
export async function fetchMember(memberSeq: number): Promise<Member> {
  const { data } = await apiClient.get<Member>(`/api/member/${pathSegment(memberSeq)}`)
  return data
}

const MEMBER_CACHE_MS = 3000
/**
 * With 'latest' there is one slot, not one per member: reading 1, 2, then 1 again makes three
 * requests even within the 3000 ms.
 */
const memberCache = shareInFlight(fetchMember, { keep: MEMBER_CACHE_MS, keys: 'latest' })

/** Shares one member read among callers within 3000 ms (role load, services, status menu). */
export function fetchMemberCached(memberSeq: number): Promise<Member> {
  return memberCache(memberSeq)
}

/** Dropped after the member's own profile or status changes. */
export function clearMemberCache(): void {
  // Takes no member number, since there is just the one slot; the next cached read asks the server
  // again.
  memberCache.forget()
}

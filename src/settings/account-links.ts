// The outside accounts a member links: the rows shown, and the calls that start and end a link.
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { apiErrorStatus } from '../core/errors'
import type { MemberUser } from '../core/api/member-types'
import type { InstallFeatures } from '../core/install-features'

export type LinkProvider = 'google' | 'onedrive' | 'zoom'

export interface LinkRow {
  key: LinkProvider
  label: string
  /**
   * Trimmed, and empty when nothing is linked.
   */
  account: string
}

const trimmed = (value: string | null | undefined) => (value ?? '').trim()

/**
 * A provider switched off for the install loses its row even if an account is linked. Zoom prefers
 * the e-mail and takes the id when there is none, so { zoomId: 'z-1' } shows 'z-1'. An undefined
 * user gives rows with empty accounts.
 */
export function linkRowsOf(user: MemberUser | undefined, features: Pick<InstallFeatures, LinkProvider>): LinkRow[] {
  const rows: LinkRow[] = [
    { key: 'google', label: 'Google', account: trimmed(user?.googleId) },
    { key: 'onedrive', label: 'OneDrive', account: trimmed(user?.onedriveId) },
    { key: 'zoom', label: 'Zoom', account: trimmed(user?.zoomEmail ?? user?.zoomId) },
  ]
  return rows.filter((row) => features[row.key])
}

/**
 * Resolves to the address where the member gives consent. Opening it is left to the caller.
 */
export async function startAccountLink(provider: LinkProvider): Promise<string> {
  const { data } = await apiClient.get<{ authorizeUrl?: unknown } | null>(`/api/${provider}/oauth/start`)
  const address = data?.authorizeUrl
  // The reply is typed `unknown` and may be null, so a missing, empty or non-text address becomes
  // a rejection here and cannot pass as a result.
  if (typeof address !== 'string' || !address) throw new Error('no authorizeUrl')
  return address
}

/**
 * Only the Zoom address carries the member number. The other two ignore `memberSeq`.
 */
function revokePath(provider: LinkProvider, memberSeq: number): string {
  if (provider === 'google') return '/api/user/revokingGoogleToken'
  if (provider === 'onedrive') return '/api/user/revokingOneDriveToken'
  return `/api/member/revokingToken/${pathSegment(memberSeq)}`
}

/** Nothing linked (409) counts as done. */
export async function revokeAccountLink(provider: LinkProvider, memberSeq: number): Promise<void> {
  try {
    await apiClient.delete(revokePath(provider, memberSeq))
  } catch (error) {
    // The link is gone either way, so a repeated disconnect succeeds. Other failures go on to the
    // caller.
    if (apiErrorStatus(error) !== 409) throw error
  }
}

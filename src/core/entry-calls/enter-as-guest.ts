// Guest entry by a workspace's domain: look it up, have a guest made, sign that guest in.
// Nothing is stored here: the caller takes the tokens and the workspace context.
import { passwordLogin, type TokenResponse } from '../http/token-endpoint'
import { GuestEntryError } from './guest-entry-error'
import { createGuestUser } from './guest-user'
import { lookupWorkspaceByDomain, type WorkspaceByDomain } from './workspace-by-domain'

export interface GuestEntry {
  tokens: TokenResponse
  workspace: WorkspaceByDomain
  memberSeq: number
}

/** Rejects with `GuestEntryError`, or with the password grant's own error. */
export async function enterAsGuest(domain: string, displayName: string): Promise<GuestEntry> {
  const workspace = await lookupWorkspaceByDomain(domain)
  if (workspace.guest === false) throw new GuestEntryError('guestNotAllowed')
  const account = await createGuestUser(workspace.seq, displayName)
  const tokens = await passwordLogin(account.id, account.pw)
  return { tokens, workspace, memberSeq: Number(account.seq) }
}

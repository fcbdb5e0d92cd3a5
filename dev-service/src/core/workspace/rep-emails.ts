import { defineData } from '../../server/registry'

/** Addresses whose verification link counts as followed; a demo address under unverified.test never is. */
export const verifiedEmails = defineData<Map<number, Set<string>>>('rep-email-verified', () => new Map())

export function markVerified(workspaceSeq: number, email: string): void {
  if (email.endsWith('@unverified.test')) return
  const set = verifiedEmails().get(workspaceSeq) ?? new Set<string>()
  set.add(email)
  verifiedEmails().set(workspaceSeq, set)
}

export function isVerified(workspaceSeq: number, email: string): boolean {
  return verifiedEmails().get(workspaceSeq)?.has(email) ?? false
}

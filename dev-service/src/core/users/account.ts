import { createHash, randomInt, timingSafeEqual } from 'node:crypto'
import { defineData } from '../../server/registry'

export interface Invitation {
  email: string
  ckey: string
  workspaceSeq: number
  /** The invitee's name as the inviter recorded it. */
  nm: string
  accepted: boolean
  /** Epoch ms after which the key no longer opens the invitation; absent: never. */
  expiresAt?: number
}

/** Invitation links of the demo: #/join?email=...&ckey=...&workspaceSeq=... */
export const invitations = defineData<Invitation[]>('invitations', () => [
  { email: 'new@acme.test', ckey: 'ACME-INVITE-1', workspaceSeq: 1, nm: 'Nora New', accepted: false },
  { email: 'member@acme.test', ckey: 'WORLD-INVITE-2', workspaceSeq: 3, nm: 'Mina Park', accepted: false },
  {
    email: 'late@acme.test',
    ckey: 'ACME-INVITE-OLD',
    workspaceSeq: 1,
    nm: 'Lee Late',
    accepted: false,
    expiresAt: Date.now() - 24 * 60 * 60 * 1000,
  },
])

export const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,20}$/
const RESET_KEY_TTL_MS = 10 * 60 * 1000
/** Six digits can be tried through in minutes: this many wrong tries spend the key. */
export const RESET_KEY_TRIES = 5

interface ResetKey {
  key: string
  tel: string
  expiresAt: number
  wrongTries: number
}

const resetKeys = defineData<Map<string, ResetKey>>('reset-keys', () => new Map())

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest()
}

/** Constant-time comparison of two secrets. */
export function sameSecret(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b))
}

export function invitationsFor(email: string, ckey: string): Invitation[] | undefined {
  const wanted = email.trim().toLowerCase()
  const now = Date.now()
  const matching = invitations().filter(
    (i) => i.email === wanted && (i.expiresAt ?? Infinity) > now && sameSecret(i.ckey, ckey),
  )
  return matching.length > 0 ? matching : undefined
}

/** A new six-digit key for the account; it would be mailed, so nothing prints it. */
export function issueResetKey(userId: string, tel: string): void {
  const key = String(randomInt(0, 1000000)).padStart(6, '0')
  resetKeys().set(userId, { key, tel, expiresAt: Date.now() + RESET_KEY_TTL_MS, wrongTries: 0 })
}

/** The key last issued to the account, for tests that play the mailbox. */
export function issuedResetKey(userId: string): string | undefined {
  return resetKeys().get(userId)?.key
}

/**
 * Spends the key when it matches the account and phone number and has not expired. A wrong try
 * counts against the key, and the last allowed one spends it: a new key must be asked for.
 */
export function takeResetKey(userId: string, tel: string, key: string): boolean {
  const stored = resetKeys().get(userId)
  if (!stored || stored.expiresAt <= Date.now()) return false
  if (stored.tel === tel && sameSecret(stored.key, key)) {
    resetKeys().delete(userId)
    return true
  }
  stored.wrongTries += 1
  if (stored.wrongTries >= RESET_KEY_TRIES) resetKeys().delete(userId)
  return false
}

// A workspace's public record by its domain: its number, name and whether guests may enter.
import { apiErrorStatus } from '../errors'
import { isRecord } from '../errors/failure'
import { pathSegment } from '../http/path-segment'
import { positiveInteger } from '../whole-number'
import { GuestEntryError } from './guest-entry-error'
import { failureMessage, getWithoutSignIn } from './no-sign-in'

export interface WorkspaceByDomain {
  seq: number
  nm: string
  /** Absent when the service does not say; only `false` closes the door to guests. */
  guest?: boolean
}

/** The record, or nothing when the answer has no usable `seq`; a failed request rejects as it came. */
export async function readWorkspaceByDomain(domain: string): Promise<WorkspaceByDomain | undefined> {
  const data = await getWithoutSignIn(`/npr/workspace/getByDomain/${pathSegment(domain)}`)
  if (!isRecord(data)) return undefined
  const seq = positiveInteger(data.seq)
  if (seq === null) return undefined
  return {
    seq,
    nm: typeof data.nm === 'string' ? data.nm : '',
    ...(typeof data.guest === 'boolean' ? { guest: data.guest } : {}),
  }
}

// No workspace can have these as its domain; asking would address another path.
const UNUSABLE_DOMAINS = new Set(['', '.', '..'])

export async function lookupWorkspaceByDomain(domain: string): Promise<WorkspaceByDomain> {
  if (UNUSABLE_DOMAINS.has(domain)) throw new GuestEntryError('domainNotFound')
  let record: WorkspaceByDomain | undefined
  try {
    record = await readWorkspaceByDomain(domain)
  } catch (failure) {
    const status = apiErrorStatus(failure)
    if (status === 404) throw new GuestEntryError('domainNotFound')
    if (status === 429) throw new GuestEntryError('tooManyRequests')
    throw new GuestEntryError('failed', failureMessage(failure))
  }
  if (!record) throw new GuestEntryError('domainNotFound')
  return record
}

// The community world: a member who is not in it yet joins it, then enters through the fresh list.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { fetchMyWorkspaces } from '../api/members'
import type { WorkspaceMembership } from '../api/member-types'
import { apiErrorStatus } from '../errors'
import { WorldJoinError } from './world-join-error'
import { readWorkspaceByDomain } from './workspace-by-domain'

export interface WorldEntry {
  ws: WorkspaceMembership
  /** Whether this call made the caller a member. */
  joinedNow: boolean
}

export function findWorldMembership(memberships: readonly WorkspaceMembership[]): WorkspaceMembership | undefined {
  return memberships.find((entry) => entry.workspaceType === 'world')
}

async function myWorkspaces(): Promise<WorkspaceMembership[]> {
  try {
    return await fetchMyWorkspaces()
  } catch {
    throw new WorldJoinError('network')
  }
}

/** A failed request is asked once more; an answer without a number is final. */
export async function lookupWorldWorkspaceSeq(): Promise<number> {
  let record
  try {
    record = await readWorkspaceByDomain('world')
  } catch {
    record = await readWorkspaceByDomain('world').catch(() => undefined)
  }
  if (!record) throw new WorldJoinError('notFound')
  return record.seq
}

async function join(worldSeq: number): Promise<boolean> {
  try {
    await apiClient.post(`/api/member/${pathSegment(worldSeq)}`, { workspaceSeq: worldSeq })
    return true
  } catch (failure) {
    if (apiErrorStatus(failure) === 409) return false
    throw new WorldJoinError('joinRejected')
  }
}

export async function joinWorldWorkspace(): Promise<WorldEntry> {
  const present = findWorldMembership(await myWorkspaces())
  if (present) return { ws: present, joinedNow: false }
  const joinedNow = await join(await lookupWorldWorkspaceSeq())
  const joined = findWorldMembership(await myWorkspaces())
  if (!joined) throw new WorldJoinError('joinRejected')
  return { ws: joined, joinedNow }
}

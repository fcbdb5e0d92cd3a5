// The shift-policy calls of the attendance service.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import type { ShiftPolicy, ShiftPolicyBody } from './shift-policy'

/**
 * The calls below all build on this path: a policy's number or the member part is appended to it,
 * each number passing through pathSegment.
 */
const policiesPath = (workspaceSeq: number) => `/api/attendance/policy/${pathSegment(workspaceSeq)}`

export async function fetchShiftPolicies(workspaceSeq: number): Promise<ShiftPolicy[]> {
  const { data } = await apiClient.get<ShiftPolicy[] | { list?: ShiftPolicy[] } | null>(policiesPath(workspaceSeq))
  // The answer may be a bare array or an object with a list. Null, or an object without an array
  // in list, gives an empty result; a failed request still rejects.
  if (Array.isArray(data)) return data
  return Array.isArray(data?.list) ? data.list : []
}

export async function createShiftPolicy(workspaceSeq: number, policy: ShiftPolicyBody): Promise<void> {
  await apiClient.post(policiesPath(workspaceSeq), policy)
}

export async function updateShiftPolicy(
  workspaceSeq: number,
  policySeq: number,
  policy: ShiftPolicyBody,
): Promise<void> {
  await apiClient.put(`${policiesPath(workspaceSeq)}/${pathSegment(policySeq)}`, policy)
}

export async function deleteShiftPolicy(workspaceSeq: number, policySeq: number): Promise<void> {
  await apiClient.delete(`${policiesPath(workspaceSeq)}/${pathSegment(policySeq)}`)
}

/** No policy puts the member back on the workspace default. */
export async function assignShiftPolicy(
  workspaceSeq: number,
  memberSeq: number,
  policySeq: number | null,
): Promise<void> {
  // Only null leaves the query out. The test is not for truthiness, so a policy numbered 0 would
  // still be named.
  const query = policySeq === null ? '' : `?policySeq=${encodeURIComponent(policySeq)}`
  await apiClient.patch(`${policiesPath(workspaceSeq)}/member/${pathSegment(memberSeq)}${query}`)
}

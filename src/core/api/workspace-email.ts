// The workspace's representative e-mail addresses: verify, add, remove.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { formQuery } from '../http/query-string'

/**
 * The address goes through formQuery because a raw + would be read back as a space; encoded, +
 * becomes %2B and @ becomes %40.
 */
const emailQuery = (email: string) => formQuery([['email', email]])

/** The service mails a verification link to the address. */
export async function sendRepEmailVerification(workspaceSeq: number, email: string): Promise<void> {
  await apiClient.post(`/api/emailVerification/${pathSegment(workspaceSeq)}${emailQuery(email)}`)
}

export async function saveRepEmail(workspaceSeq: number, email: string): Promise<void> {
  await apiClient.patch(`/api/workspace/${pathSegment(workspaceSeq)}/settingEmail${emailQuery(email)}`)
}

/**
 * Same path and query as saveRepEmail; only the verb separates removing from adding. The address
 * identifies the entry, and no body is sent.
 */
export async function deleteRepEmail(workspaceSeq: number, email: string): Promise<void> {
  await apiClient.delete(`/api/workspace/${pathSegment(workspaceSeq)}/settingEmail${emailQuery(email)}`)
}

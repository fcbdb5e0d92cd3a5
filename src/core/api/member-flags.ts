// A member's key-value flags on the server (the text interface's theme).
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { formQuery } from '../http/query-string'

export type MemberFlags = Record<string, string>

const flagPath = (memberSeq: number) => `/api/member/flag/${pathSegment(memberSeq)}`

export async function fetchMemberFlags(memberSeq: number): Promise<MemberFlags> {
  const { data } = await apiClient.get<{ flags?: unknown } | null>(flagPath(memberSeq))
  const flags = data?.flags
  // `typeof` is also 'object' for null and arrays, hence the two extra tests. The values
  // themselves are not checked to be strings.
  return flags && typeof flags === 'object' && !Array.isArray(flags) ? (flags as MemberFlags) : {}
}

/**
 * Writes one flag per call; key and value travel form-encoded in the query and the PATCH has no
 * body.
 */
export async function saveMemberFlag(memberSeq: number, key: string, value: string): Promise<void> {
  await apiClient.patch(
    `${flagPath(memberSeq)}${formQuery([
      ['key', key],
      ['value', value],
    ])}`,
  )
}

// The device's push token, kept by the server per member.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'

export async function savePushToken(memberSeq: number, token: string): Promise<void> {
  await apiClient.patch(
    `/api/member/fcm/${pathSegment(memberSeq)}${formQuery([
      ['token', token],
      ['device', 'MOBILE'],
    ])}`,
  )
}

// The one road of the drive clients: the plain client (no session hooks, so the member's own token
// never reaches Google or Microsoft), a bearer of the provider's token, and errors that carry a status.
import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { plainHttpClient } from '../../core/http/plain-client'

/** Listings and metadata; transfers run as long as they take. */
export const CLOUD_META_TIMEOUT_MS = 30000

export type TransferProgress = (fraction: number) => void

export class CloudCallError extends Error {
  override readonly name = 'CloudCallError'
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
  }
}

/** "prefix status" and the detail, when there is one. */
export function cloudFailure(prefix: string, status: number, detail?: string): CloudCallError {
  return new CloudCallError(detail ? `${prefix} ${status} ${detail}` : `${prefix} ${status}`, status)
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` })

/** A request without any answer rejects with the HTTP facility's own error, which has no status. */
export async function cloudRequest<T>(
  prefix: string,
  config: AxiosRequestConfig,
  detail?: string,
): Promise<AxiosResponse<T>> {
  try {
    return await plainHttpClient.request<T>(config)
  } catch (failure) {
    const status = isAxiosError(failure) ? failure.response?.status : undefined
    if (status === undefined) throw failure
    throw cloudFailure(prefix, status, detail)
  }
}

/** The byte ranges of a sliced upload, each as its Content-Range text. */
export function sliceRanges(size: number, sliceBytes: number): { start: number; end: number; range: string }[] {
  const ranges: { start: number; end: number; range: string }[] = []
  for (let start = 0; start < size; start += sliceBytes) {
    const end = Math.min(start + sliceBytes, size)
    ranges.push({ start, end, range: `bytes ${start}-${end - 1}/${size}` })
  }
  return ranges
}

/** Bytes go as they are: no transformation, no type guessed from them. */
export const RAW_BODY = { transformRequest: [(data: unknown) => data] }

export const fileType = (file: Blob) => file.type || 'application/octet-stream'

// Reads the answer out of a failed call, whatever was thrown.

export interface FailureResponse {
  status?: number
  data?: unknown
  headers?: unknown
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The server's answer of an HTTP client failure, or nothing when no answer came. */
export function failureResponse(error: unknown): FailureResponse | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined
  const { status, data, headers } = error.response
  return { status: typeof status === 'number' ? status : undefined, data, headers }
}

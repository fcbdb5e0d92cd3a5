/** An answer other than success, with the JSON body the service sends for it. */
export class HttpError extends Error {
  readonly status: number
  readonly body: Record<string, unknown>

  constructor(status: number, error: string, message: string) {
    super(message)
    this.status = status
    this.body = { status, error, message }
  }
}

export const badRequest = (message = '잘못된 요청입니다.') => new HttpError(400, 'bad_request', message)
export const forbidden = (message = '접근 권한이 없습니다.') => new HttpError(403, 'forbidden', message)
export const notFound = (message = '요청한 정보를 찾을 수 없습니다.') => new HttpError(404, 'not_found', message)
export const conflict = (message = '이미 처리된 요청입니다.') => new HttpError(409, 'conflict', message)

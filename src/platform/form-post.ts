// Posting a form past the web view: in the phone app its native HTTP call. A browser posts with
// the page's own HTTP client, so there is no browser implementation here.
import { nativeBridge, type NativeHttpPlugin } from './bridge'
import { isNativeApp } from './target'

export interface FormPostRequest {
  url: string
  headers: Record<string, string>
  /** The encoded form. */
  body: string
  /** For connecting and for reading, each. */
  timeoutMs: number
}

export interface FormPostAnswer {
  status: number
  /** As the call gave it: often the body's text, sometimes already parsed. */
  data: unknown
}

export interface FormPost {
  post(request: FormPostRequest): Promise<FormPostAnswer>
}

export function appFormPost(http: NativeHttpPlugin): FormPost {
  return {
    post: ({ url, headers, body, timeoutMs }) =>
      http.post({ url, headers, data: body, connectTimeout: timeoutMs, readTimeout: timeoutMs }),
  }
}

/** The phone app's native form post, or null where the page's own client posts. */
export function nativeFormPost(): FormPost | null {
  const http = nativeBridge().http
  return isNativeApp() && http ? appFormPost(http) : null
}

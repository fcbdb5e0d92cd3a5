// The messages between a preview frame (a sandboxed page of an opaque origin) and the page that made it.

export interface ShowRequest {
  type: 'frame-show'
  bytes: ArrayBuffer
  width: number
  height: number
}

export type FrameAnswer =
  | { type: 'frame-ready' }
  | { type: 'frame-failed' }
  /** Drawn; `height` is the height of the frame's content. */
  | { type: 'frame-drawn'; height: number }
  | { type: 'frame-height'; height: number }

export function isShowRequest(data: unknown): data is ShowRequest {
  const request = data as ShowRequest | null
  return (
    typeof request === 'object' &&
    request !== null &&
    request.type === 'frame-show' &&
    request.bytes instanceof ArrayBuffer &&
    Number.isFinite(request.width) &&
    Number.isFinite(request.height)
  )
}

const ANSWERS = new Set(['frame-ready', 'frame-failed', 'frame-drawn', 'frame-height'])

export function isFrameAnswer(data: unknown): data is FrameAnswer {
  const answer = data as FrameAnswer | null
  if (typeof answer !== 'object' || answer === null || !ANSWERS.has(answer.type)) return false
  return !('height' in answer) || Number.isFinite(answer.height)
}

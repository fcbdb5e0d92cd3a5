// A question answered as a stream while the build turns streaming on: the reply grows as it is written.
import type { Ref } from 'vue'
import { askArdoStreamWithRefresh } from './ardo-stream'
import type { AssistantMessage } from './conversation'
import { playCue } from './cues'
import type { GuestSession } from './guest-session'
import { normaliseMood, type Mood } from './moods'
import { isAbortError } from './stream-errors'
import { streamSettings } from './stream-settings'

export interface StreamAnswerOptions {
  guest: boolean
  ctx?: 'world'
  memberSeq: () => number | null
  conversationId: Ref<string>
  mood: Ref<Mood>
  guestSession: GuestSession
  addMessage: (fields: Omit<AssistantMessage, 'id'>) => number
  updateMessage: (id: number, fields: Partial<AssistantMessage>) => void
  appendToMessage: (id: number, text: string) => void
  removeMessage: (id: number) => void
  findMessage: (id: number) => AssistantMessage | undefined
  scrollToEnd: () => void
  /** A finished reply, which the panel may read aloud. */
  onReply?: (id: number) => void
}

const FALLS_BACK = (failure: unknown) => {
  const name = (failure as { name?: unknown } | null)?.name
  return name === 'ArdoStreamUnsupported' || (name === 'ArdoStreamTimeout' && streamSettings.timeoutFallback)
}

export function useArdoStream(options: StreamAnswerOptions) {
  let control: AbortController | null = null
  let stopped = false

  /** True when the question was answered (or stopped) here; false when the plain ask must follow. */
  async function tryStreamAnswer(question: string): Promise<boolean> {
    if (!streamSettings.replies) return false
    let guestToken: string | null = null
    if (options.guest) {
      guestToken = await options.guestSession.obtain()
      if (!guestToken) return false
    }
    const id = options.addMessage({ role: 'assistant', text: '', streaming: true })
    const own = new AbortController()
    control = own
    stopped = false
    const streamWith = (token: string | undefined) =>
      askArdoStreamWithRefresh(
        question,
        {
          conversationId: options.conversationId.value,
          guestToken: token,
          signal: own.signal,
          ctx: options.ctx,
          memberSeq: options.guest ? undefined : options.memberSeq(),
        },
        {
          onDelta: (text) => {
            options.appendToMessage(id, text)
            options.scrollToEnd()
          },
        },
      )
    try {
      // An expired guest session is renewed once, as for the plain ask.
      const result = guestToken
        ? await options.guestSession.askWith(guestToken, streamWith)
        : await streamWith(undefined)
      const text = result.answer || options.findMessage(id)?.text || ''
      // Asking again unasked would spend a second daily question: an empty reply is a failure to retry.
      if (!text.trim()) throw new Error('ardo stream gave no answer')
      const sources = result.sources.length > 0 ? result.sources : undefined
      const inquiryId = !options.guest && result.inquiry_id ? result.inquiry_id : undefined
      options.updateMessage(id, { text, sources, inquiryId, streaming: false })
      options.mood.value = normaliseMood(result.mood, 'idle')
      playCue('reply')
      options.onReply?.(id)
      return true
    } catch (failure) {
      if (stopped && isAbortError(failure)) {
        // What was written stays as a finished reply; nothing written leaves nothing behind.
        if (options.findMessage(id)?.text) options.updateMessage(id, { streaming: false })
        else options.removeMessage(id)
        options.mood.value = 'idle'
        return true
      }
      options.removeMessage(id)
      if (FALLS_BACK(failure)) return false
      throw failure
    } finally {
      if (control === own) control = null
    }
  }

  function stopStreaming(): void {
    if (!control) return
    stopped = true
    control.abort()
  }

  /** Unmounting ends the request without keeping anything. */
  function abortStreaming(): void {
    control?.abort()
  }

  return { tryStreamAnswer, stopStreaming, abortStreaming }
}

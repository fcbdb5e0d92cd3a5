// Live layout preview: asked once the user has stopped editing for 400 ms, and only the newest answer shows.
import { tryOnScopeDispose, useTimeoutFn } from '@vueuse/core'
import { latestOnly } from '../../core/async'
import type { LayoutPreview, LayoutRequest } from './layout-types'

export const PREVIEW_DELAY_MS = 400

export interface PreviewState {
  preview: LayoutPreview | null
  loading: boolean
  error: string
}

export interface PreviewInput {
  themeCd: number | null
  request: LayoutRequest
}

export interface PreviewRunnerDeps {
  fetchPreview: (themeCd: number, request: LayoutRequest) => Promise<LayoutPreview>
  /** The text shown for a failed preview. */
  failureText: (error: unknown) => string
  delayMs?: number
}

export interface PreviewRunner {
  /** Asks for the preview of this input; every change starts the wait again, so a burst costs one request. */
  schedule(input: PreviewInput): void
  /** Also done when the scope that created the runner ends. */
  dispose(): void
}

export function createPreviewRunner(state: PreviewState, deps: PreviewRunnerDeps): PreviewRunner {
  const delayMs = deps.delayMs ?? PREVIEW_DELAY_MS
  let latest: PreviewInput | null = null
  const timer = useTimeoutFn(() => void fire(), delayMs, { immediate: false })
  const answers = latestOnly()
  let disposed = false

  async function fire(): Promise<void> {
    const input = latest
    // Every firing makes all earlier requests stale, also one that sends nothing.
    const isCurrent = answers.begin()
    if (!input || input.themeCd === null || input.request.teams.length === 0) {
      state.preview = null
      state.error = ''
      state.loading = false
      return
    }
    state.loading = true
    state.error = ''
    try {
      const preview = await deps.fetchPreview(input.themeCd, input.request)
      if (!isCurrent()) return
      state.preview = preview
    } catch (error) {
      if (!isCurrent()) return
      state.preview = null
      state.error = deps.failureText(error)
    }
    state.loading = false
  }

  function dispose(): void {
    disposed = true
    timer.stop()
    answers.invalidate()
  }
  tryOnScopeDispose(dispose)

  return {
    schedule(input) {
      if (disposed) return
      latest = input
      // Starting again puts the pending wait aside.
      timer.start()
    },
    dispose,
  }
}

/*
 * Drives the panel's voice state through a fake engine that records each listening run and each
 * reading. Nothing ends by itself: a test presses the microphone or asks for a message, then calls
 * the recorded callbacks in the order it wants to examine. The draft, the send spy and the state
 * refs show the outcome. The records are shared by all tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { AssistantMessage } from '../conversation'
import type { ListenCallbacks } from './listen-types'

/**
 * vi.mock is moved above the imports, so the records its factory uses have to be hoisted as well.
 */
const engine = vi.hoisted(() => ({
  runs: [] as { callbacks: ListenCallbacks; stop: () => void; abort: () => void }[],
  readings: [] as { text: string; onEnd?: () => void }[],
}))

vi.mock('./index', async () => {
  // The text stripping is the real one, so whether a message has anything to say is decided as in
  // the panel.
  const { stripForSpeech } = await import('./speech-text')
  return {
    voiceEngine: {
      voiceInputAvailable: () => true,
      voiceOutputAvailable: () => true,
      startListening: (_lang: string, callbacks: ListenCallbacks) => {
        const run = { callbacks, stop: vi.fn(), abort: vi.fn() }
        engine.runs.push(run)
        return run
      },
      speakReply: (text: string, _lang: string, callbacks: { onEnd?: () => void }) =>
        engine.readings.push({ text, onEnd: callbacks.onEnd }),
      // Stopping does not call onEnd here, so speakingId has to be cleared by the composable
      // itself.
      stopSpeaking: () => undefined,
      stripForSpeech,
    },
  }
})

const { useArdoVoice } = await import('./use-ardo-voice')

const MESSAGES: AssistantMessage[] = [
  { id: 1, role: 'assistant', text: 'Clock in from **Attendance**.' },
  { id: 2, role: 'assistant', text: '```\nonly code\n```' },
  { id: 3, role: 'assistant', text: 'Something failed', error: true },
]

async function panelVoice() {
  const draft = ref('typed before')
  const send = vi.fn()
  // The composable registers its cleanup with onScopeDispose, which needs an active scope;
  // stopping this one plays the part of the panel closing.
  const scope = effectScope()
  const voice = scope.run(() =>
    useArdoVoice({ draft, send, findMessage: (id) => MESSAGES.find((message) => message.id === id) }),
  )!
  // The engine arrives through a dynamic import, and pressMic does nothing until inputAvailable is
  // true.
  await vi.waitFor(() => expect(voice.inputAvailable.value).toBe(true))
  return { voice, draft, send, scope }
}

beforeEach(() => {
  engine.runs = []
  engine.readings = []
})

describe('the panel voice', () => {
  it('shows live text, sends the final text, and clears the strip at the end', async () => {
    const { voice, draft, send } = await panelVoice()
    voice.pressMic()
    expect(voice.listening.value).toBe(true)
    const { callbacks } = engine.runs[0]!
    callbacks.onInterim?.('How do')
    expect(draft.value).toBe('How do')
    // A second press asks the run to stop rather than abort, so the final text can still arrive
    // while recognizing is true.
    voice.pressMic()
    expect([voice.listening.value, voice.recognizing.value]).toEqual([false, true])
    expect(engine.runs[0]!.stop).toHaveBeenCalled()
    callbacks.onFinal('How do I clock in?')
    expect(send).toHaveBeenCalledTimes(1)
    expect(draft.value).toBe('How do I clock in?')
    callbacks.onEnd?.()
    expect([voice.listening.value, voice.recognizing.value]).toEqual([false, false])
  })

  it('gives the input line back what it held when a run hears nothing, a refusal included', async () => {
    const { voice, draft, send } = await panelVoice()
    voice.pressMic()
    engine.runs[0]!.callbacks.onInterim?.('noise')
    // The error alone changes nothing. onEnd without an earlier onFinal puts "typed before" back
    // over "noise".
    engine.runs[0]!.callbacks.onError?.('not-allowed')
    engine.runs[0]!.callbacks.onEnd?.()
    expect(draft.value).toBe('typed before')
    expect(send).not.toHaveBeenCalled()
  })

  it('reads a reply and stops it on a second press; nothing to say, or an error reply, is not read', async () => {
    const { voice } = await panelVoice()
    voice.speakMessage(2)
    // Message 2 is only a fenced block and strips to nothing, so no reading starts and speakingId
    // stays null.
    expect([engine.readings, voice.speakingId.value]).toEqual([[], null])
    voice.speakMessage(1)
    expect(voice.speakingId.value).toBe(1)
    voice.speakMessage(1)
    expect(voice.speakingId.value).toBeNull()
    voice.autoSpeak(1)
    // Read-aloud is still off, so autoSpeak adds nothing to the one reading made by hand.
    expect(engine.readings).toHaveLength(1)
    voice.toggleReadAloud()
    voice.autoSpeak(3)
    voice.autoSpeak(1)
    // Message 3 is an error reply and is skipped, so only message 1 makes the second reading.
    expect(engine.readings).toHaveLength(2)
    engine.readings[1]!.onEnd?.()
    expect(voice.speakingId.value).toBeNull()
  })

  it('ends listening and reading when the panel goes away', async () => {
    const { voice, scope } = await panelVoice()
    voice.pressMic()
    // Starting to listen stops a reading, so the reading comes second here to have both active
    // when the scope stops.
    voice.speakMessage(1)
    scope.stop()
    await nextTick()
    expect(engine.runs[0]!.abort).toHaveBeenCalled()
    expect([voice.listening.value, voice.speakingId.value]).toEqual([false, null])
  })
})

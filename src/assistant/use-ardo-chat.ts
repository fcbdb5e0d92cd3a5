// The panel's conversation and its flows: greeting, asking, retry and rating. One question at a time.
// Teaching and streamed replies live in their own composables, canned answers in canned.ts.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { currentLocale } from '../core/i18n'
import {
  askArdo,
  askArdoAsGuest,
  fetchGreeting,
  fetchGuestGreeting,
  sendReplyFeedback,
  type AssistantAnswer,
} from './assistant-api'
import { askErrorText } from './ask-errors'
import { matchCannedAnswer } from './canned'
import {
  clearConversation,
  newConversationId,
  restoreConversation,
  saveConversation,
  type AssistantMessage,
  type ChatScope,
} from './conversation'
import { playCue } from './cues'
import { guestSession } from './guest-session'
import { normaliseMood, type Mood } from './moods'
import { isTeachRequest } from './teach-request'
import { greetingFitsLanguage } from './text-language'
import { useArdoStream } from './use-ardo-stream'
import { useArdoTeach } from './use-ardo-teach'

/**
 * Applies to restored and new messages alike; the oldest are dropped first.
 */
const MAX_MESSAGES = 100

export interface ArdoChatOptions {
  guest: boolean
  memberSeq: () => number | null
  ctx?: 'world'
  greet?: string
  greetLang?: string
  t: (key: string, values?: Record<string, unknown>) => string
  /** Scrolls the conversation to its end once the screen has updated. */
  scrollToEnd: () => void
  /** The panel's voice: stopped by every question sent, a hub answer and a new chat; new replies may be read aloud. */
  voice?: { stopAll(): void; autoSpeak(id: number): void }
  /** Runs when a question is taken, whatever its source, before it is added (the panel closes its hub and empties its input line). */
  beforeSend?: () => void
}

/**
 * Holds the conversation and routes each question: sendQuestion picks teaching or askQuestion,
 * which tries a canned answer, then the stream, then the plain request. The busy flag is the
 * shared gate: whoever starts a question, greeting or proposal request sets it and clears it in a
 * finally block.
 */
export function useArdoChat(options: ArdoChatOptions) {
  const { guest, t } = options
  // A guest in the world context gets 'guest:world', a member elsewhere just 'member', so the
  // conversations are stored under different scopes.
  const scope: ChatScope = `${guest ? 'guest' : 'member'}${options.ctx === 'world' ? ':world' : ''}`
  // Restoring, saving and clearing all use this first value, while requests call memberSeq() again
  // each time.
  const seqAtStart = options.memberSeq()

  // A shallowRef reacts only when its value is replaced, so the helpers below build a new array
  // instead of changing this one; an in-place push would neither update the screen nor schedule a
  // save.
  const messages: Ref<AssistantMessage[]> = shallowRef([])
  const suggestions: Ref<string[]> = shallowRef([])
  const busy = ref(false)
  const greeted = ref(false)
  const mood = ref<Mood>('idle')
  const conversationId = ref('')
  let lastId = 0
  let lastQuestion = ''
  const guestTokens = guestSession()

  const restored = restoreConversation(scope, seqAtStart)
  if (restored) {
    messages.value = restored.messages.slice(-MAX_MESSAGES)
    suggestions.value = restored.suggestions
    conversationId.value = restored.conversationId
    greeted.value = restored.messages.length > 0
    // New ids continue after the highest restored one, so no two messages share an id. The 0
    // covers an empty list, where Math.max would give -Infinity.
    lastId = Math.max(0, ...restored.messages.map((message) => message.id))
  } else conversationId.value = newConversationId()

  // Written once the change that asked for it has finished, and never while a request is under way.
  let saveScheduled = false
  const saveNow = () =>
    saveConversation(
      scope,
      { conversationId: conversationId.value, messages: messages.value, suggestions: suggestions.value },
      seqAtStart,
    )
  function scheduleSave(): void {
    // Several changes in one synchronous run end in a single save, because the flag stays up until
    // the microtask runs.
    if (saveScheduled) return
    saveScheduled = true
    void Promise.resolve().then(() => {
      saveScheduled = false
      // A save skipped here is not lost: busy turning false triggers the watcher, which schedules
      // another.
      if (!busy.value) saveNow()
    })
  }
  watch([busy, suggestions, messages], scheduleSave, { flush: 'sync' })

  function addMessage(fields: Omit<AssistantMessage, 'id'>): number {
    const id = ++lastId
    // With 100 messages present, the new one pushes out the first. Ids stay valid because messages
    // are found by id, not by position.
    messages.value = [...messages.value, { ...fields, id }].slice(-MAX_MESSAGES)
    options.scrollToEnd()
    return id
  }

  function updateMessage(id: number, fields: Partial<AssistantMessage>): void {
    const index = messages.value.findIndex((message) => message.id === id)
    // The message may have been trimmed, removed or cleared by a new chat while a request was
    // running; the update is then dropped.
    if (index === -1) return
    const next = [...messages.value]
    next[index] = { ...next[index]!, ...fields }
    messages.value = next
  }

  function appendToMessage(id: number, text: string): void {
    const message = findMessage(id)
    if (message) updateMessage(id, { text: message.text + text })
  }

  function removeMessage(id: number): void {
    messages.value = messages.value.filter((message) => message.id !== id)
  }

  const findMessage = (id: number) => messages.value.find((message) => message.id === id)

  const fallbackGreeting = () => t(guest ? 'greetingFallbackGuest' : 'greetingFallback')
  const guestChips = () => [t('guestChip1'), t('guestChip2'), t('guestChip3')]
  const worldChips = () => [t('worldChip1'), t('worldChip2'), t('worldChip3')]

  /** Never over a question or proposal under way: the greeting is then left for the next opening. */
  async function loadGreeting(): Promise<void> {
    if (busy.value) return
    // Set before the first await and left true on failure, so a caller that checks it does not
    // load the greeting twice.
    greeted.value = true
    busy.value = true
    mood.value = 'thinking'
    try {
      const seq = options.memberSeq()
      let answer
      if (guest) {
        const token = await guestTokens.obtain()
        if (!token) {
          // The return still passes through the finally block, so busy is cleared here too.
          addMessage({ role: 'assistant', text: fallbackGreeting() })
          mood.value = 'idle'
          return
        }
        answer = await fetchGuestGreeting(token)
      } else {
        if (seq === null) {
          addMessage({ role: 'assistant', text: fallbackGreeting() })
          mood.value = 'idle'
          return
        }
        answer = await fetchGreeting(seq, options.ctx, currentLocale())
      }
      const greet = options.greet
      // The host's greeting replaces the service's text only when its language fits the screen.
      // The service is asked in either case, since the mood and a member's suggestions come from
      // its answer.
      const text = greet && greetingFitsLanguage(greet, currentLocale(), options.greetLang) ? greet : answer?.message
      addMessage({ role: 'assistant', text: typeof text === 'string' && text ? text : fallbackGreeting() })
      let chips = Array.isArray(answer?.suggestions) ? answer.suggestions.filter((s) => typeof s === 'string') : []
      if (guest) {
        // Guests get fixed chips, whatever suggestions the service sent.
        chips = guestChips()
        playCue('greeting')
      } else if (options.ctx === 'world' && chips.length === 0) chips = worldChips()
      suggestions.value = chips
      mood.value = normaliseMood(answer?.mood, 'happy')
    } catch {
      addMessage({ role: 'assistant', text: options.greet || fallbackGreeting() })
      if (guest) suggestions.value = guestChips()
      else if (options.ctx === 'world' && options.greet) suggestions.value = worldChips()
      mood.value = 'idle'
    } finally {
      busy.value = false
      options.scrollToEnd()
    }
  }

  async function askAsGuest(question: string): Promise<AssistantAnswer> {
    const token = await guestTokens.obtain()
    // Caught in askQuestion, which turns it into an error message the guest can retry.
    if (!token) throw new Error('guest session unavailable')
    // The token is a parameter of the callback so that askWith can repeat the request with a
    // renewed one.
    return guestTokens.askWith(token, (current) => askArdoAsGuest(question, current, conversationId.value))
  }

  async function askQuestion(question: string): Promise<void> {
    // Kept for retryLastQuestion, and set before the canned match so that it holds the latest
    // question asked by either route.
    lastQuestion = question
    const canned = matchCannedAnswer(question, currentLocale(), { guest })
    if (canned) {
      const id = addMessage({ role: 'assistant', text: canned })
      mood.value = 'happy'
      playCue('reply')
      options.voice?.autoSpeak(id)
      return
    }
    busy.value = true
    mood.value = 'thinking'
    try {
      // True means the stream has already dealt with the message and mood, so nothing is added
      // here. False falls through to the plain request, and a thrown failure goes to the catch
      // below.
      if (await stream.tryStreamAnswer(question)) return
      const answer = guest
        ? await askAsGuest(question)
        : await askArdo(question, {
            conversationId: conversationId.value,
            ctx: options.ctx,
            memberSeq: options.memberSeq(),
          })
      // An answer without text is no answer: it is told as a failure the member can retry.
      if (!answer || typeof answer.answer !== 'string' || !answer.answer.trim()) {
        addMessage({ role: 'assistant', text: t('errGeneric'), error: true })
        mood.value = 'apologetic'
        return
      }
      const sources = Array.isArray(answer.sources) && answer.sources.length > 0 ? answer.sources : undefined
      // Without an inquiry id rateReply does nothing, so guest replies cannot be rated.
      const inquiryId =
        !guest && typeof answer.inquiry_id === 'string' && answer.inquiry_id ? answer.inquiry_id : undefined
      const id = addMessage({ role: 'assistant', text: answer.answer, sources, inquiryId })
      mood.value = normaliseMood(answer.mood, 'idle')
      playCue('reply')
      options.voice?.autoSpeak(id)
    } catch (failure) {
      addMessage({ role: 'assistant', text: askErrorText(failure, t), error: true })
      mood.value = 'apologetic'
    } finally {
      busy.value = false
      options.scrollToEnd()
    }
  }

  /** Blank text, or a question already under way, sends nothing. */
  function sendQuestion(text: string): void {
    const question = text.trim()
    // This check comes first so that a refused question neither stops the voice nor reaches
    // beforeSend.
    if (!question || busy.value) return
    options.voice?.stopAll()
    options.beforeSend?.()
    addMessage({ role: 'user', text: question })
    suggestions.value = []
    // Neither promise is awaited: both functions report their own request failures as messages.
    // Guests and members without a number skip teaching, so their teaching phrases are asked as
    // ordinary questions.
    if (!guest && options.memberSeq() !== null && isTeachRequest(question)) void teach.proposeTeach(question)
    else void askQuestion(question)
  }

  /** A hub question is answered from the hub's own text: nothing is sent, and it is kept at once. */
  function answerFromHub(question: string, answer: string): boolean {
    // False tells the caller that nothing was added.
    if (busy.value) return false
    // A microphone left listening would send its transcript as one more question.
    options.voice?.stopAll()
    addMessage({ role: 'user', text: question })
    const id = addMessage({ role: 'assistant', text: answer })
    mood.value = 'happy'
    saveNow()
    options.voice?.autoSpeak(id)
    return true
  }

  function retryLastQuestion(): void {
    if (busy.value || !lastQuestion) return
    const newest = messages.value[messages.value.length - 1]
    // Only the failed reply is removed. The member's question stays in the list, and askQuestion
    // does not add it again, so it appears once.
    if (newest?.role === 'assistant' && newest.error) removeMessage(newest.id)
    void askQuestion(lastQuestion)
  }

  async function rateReply(id: number, rating: 'up' | 'down'): Promise<void> {
    const message = findMessage(id)
    if (!message?.inquiryId || message.feedback === rating) return
    // Undefined on a first rating, so rolling back clears the mark. The new rating shows before
    // the service has answered.
    const previous = message.feedback
    updateMessage(id, { feedback: rating })
    const recorded = await sendReplyFeedback(message.inquiryId, rating)
    // A later rating of the same reply wins: roll back only while this one still shows.
    if (!recorded && findMessage(id)?.feedback === rating) updateMessage(id, { feedback: previous })
  }

  function newChat(): void {
    if (busy.value) return
    options.voice?.stopAll()
    // The id counter is not reset, so a rating or card save still under way from the old chat
    // finds no message to change.
    messages.value = []
    suggestions.value = []
    greeted.value = false
    conversationId.value = newConversationId()
    clearConversation(scope, seqAtStart)
    mood.value = 'idle'
    // Sets busy before the save queued by the lines above can run, so the emptied conversation is
    // not written back after being cleared; the next save already holds the greeting.
    void loadGreeting()
  }

  // Derived from the messages, so it turns false by itself once the streamed reply is finished or
  // removed.
  const streaming = computed(() => messages.value.some((message) => message.streaming))

  const messageOps = { addMessage, updateMessage, appendToMessage, removeMessage, findMessage }
  const scrollToEnd = options.scrollToEnd
  // The stream gets no busy flag because askQuestion holds it for the whole attempt; teaching does
  // get it, as proposeTeach runs outside askQuestion.
  const stream = useArdoStream({
    guest,
    ctx: options.ctx,
    memberSeq: options.memberSeq,
    conversationId,
    mood,
    guestSession: guestTokens,
    scrollToEnd,
    onReply: (id) => options.voice?.autoSpeak(id),
    ...messageOps,
  })
  const teach = useArdoTeach({ memberSeq: options.memberSeq, busy, mood, askQuestion, scrollToEnd, t, ...messageOps })

  return {
    messages,
    suggestions,
    busy,
    greeted,
    mood,
    streaming,
    loadGreeting,
    sendQuestion,
    retryLastQuestion,
    rateReply,
    newChat,
    answerFromHub,
    addMessage,
    saveTeach: teach.saveTeach,
    cancelTeach: teach.cancelTeach,
    stopStreaming: stream.stopStreaming,
    abortStreaming: stream.abortStreaming,
  }
}

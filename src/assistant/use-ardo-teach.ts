// Teach by chat: a proposal drafted by the service becomes a card the administrator saves or cancels.
import type { Ref } from 'vue'
import { isAxiosError } from 'axios'
import { proposeKb, teachKb, type Persona } from './assistant-api'
import type { AssistantMessage, TeachCard } from './conversation'
import { playCue } from './cues'
import type { Mood } from './moods'

export interface TeachOptions {
  memberSeq: () => number | null
  busy: Ref<boolean>
  mood: Ref<Mood>
  addMessage: (fields: Omit<AssistantMessage, 'id'>) => number
  updateMessage: (id: number, fields: Partial<AssistantMessage>) => void
  findMessage: (id: number) => AssistantMessage | undefined
  askQuestion: (question: string) => Promise<void>
  scrollToEnd: () => void
  t: (key: string) => string
}

/**
 * The card's contents as edited before saving; they replace the draft's.
 */
export interface TeachEdit {
  question: string
  answer: string
  persona: Persona
}

/**
 * Undefined for errors that are not from axios and for requests that got no response; both then
 * get the general failure text.
 */
const statusOf = (failure: unknown) => (isAxiosError(failure) ? failure.response?.status : undefined)
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/**
 * A card moves from 'pending' to 'saving', then to 'saved' or 'error'. From 'pending' or 'error'
 * it can be saved or cancelled; 'saved' and 'cancelled' are final.
 */
export function useArdoTeach(options: TeachOptions) {
  const { busy, mood, t } = options

  function proposalFailureText(failure: unknown): string {
    const status = statusOf(failure)
    if (status === 403) return t('teachNotAdmin')
    if (status === 422) return t('teachUnclear')
    return t('teachProposeErr')
  }

  async function proposeTeach(text: string): Promise<void> {
    const seq = options.memberSeq()
    // Without a member number nothing can be proposed, so the text is asked as an ordinary
    // question, and askQuestion looks after busy itself.
    if (seq === null) return options.askQuestion(text)
    busy.value = true
    mood.value = 'thinking'
    try {
      const proposal = await proposeKb(seq, text)
      // A draft without both halves cannot be checked on a card: it is as unclear as a 422.
      if (!filled(proposal?.question) || !filled(proposal?.answer)) {
        options.addMessage({ role: 'assistant', text: t('teachUnclear') })
        mood.value = 'apologetic'
        return
      }
      const teach: TeachCard = {
        question: proposal.question,
        answer: proposal.answer,
        persona: 'employee',
        status: 'pending',
      }
      // The text stays empty because the card carries the content; the returned id is not needed,
      // as saving and cancelling receive it from the caller.
      options.addMessage({ role: 'assistant', text: '', teach })
      mood.value = 'happy'
    } catch (failure) {
      // Added without the error flag, so retryLastQuestion does not remove it.
      options.addMessage({ role: 'assistant', text: proposalFailureText(failure) })
      mood.value = 'apologetic'
    } finally {
      busy.value = false
      options.scrollToEnd()
    }
  }

  function updateCard(id: number, fields: Partial<TeachCard>): void {
    // The card is read afresh on each call, since every update replaces the message object. Fields
    // not given keep their values, and a card that is gone is left alone.
    const card = options.findMessage(id)?.teach
    if (card) options.updateMessage(id, { teach: { ...card, ...fields } })
  }

  /** Saving does not make the panel busy: the member may go on asking meanwhile. */
  async function saveTeach(id: number, edited?: TeachEdit): Promise<void> {
    const seq = options.memberSeq()
    const card = options.findMessage(id)?.teach
    // Only a card still waiting (or one that failed) is saved: a second press must not teach twice.
    if (seq === null || !card || (card.status !== 'pending' && card.status !== 'error')) return
    const question = edited?.question ?? card.question
    const answer = edited?.answer ?? card.answer
    const persona = edited?.persona ?? card.persona
    // Marked 'saving' before the await, so a second press finds neither 'pending' nor 'error' and
    // returns. The edits are stored at the same time, so a failed save keeps them for the next
    // try.
    updateCard(id, { question, answer, persona, status: 'saving', error: undefined })
    try {
      await teachKb(seq, question, answer, persona)
      updateCard(id, { status: 'saved' })
      mood.value = 'happy'
      playCue('reply')
    } catch (failure) {
      updateCard(id, { status: 'error', error: statusOf(failure) === 403 ? t('teachNotAdmin') : t('teachSaveErr') })
      mood.value = 'apologetic'
    } finally {
      options.scrollToEnd()
    }
  }

  function cancelTeach(id: number): void {
    const card = options.findMessage(id)?.teach
    // A card being saved cannot be cancelled, because its request is already on the way.
    if (card && (card.status === 'pending' || card.status === 'error')) updateCard(id, { status: 'cancelled' })
  }

  return { proposeTeach, saveTeach, cancelTeach }
}

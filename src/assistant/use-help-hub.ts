// The hub of frequent questions, shown in place of the conversation; its answers need no request.
import { ref } from 'vue'
import type { FaqItem } from './help-hub-faq'

export interface HubChat {
  greeted: { value: boolean }
  loadGreeting: () => Promise<void>
  answerFromHub: (question: string, answer: string) => boolean
}

export function useHelpHub(chat: () => HubChat, focusInput: () => void) {
  const hubOpen = ref(false)

  /** Opening the hub before the greeting has run starts it (left for later while a question is under way). */
  function toggleHub(): void {
    hubOpen.value = !hubOpen.value
    if (hubOpen.value && !chat().greeted.value) void chat().loadGreeting()
  }

  function answer(item: FaqItem): void {
    if (!chat().answerFromHub(item.q, item.a)) return
    hubOpen.value = false
    focusInput()
  }

  return {
    hubOpen,
    toggleHub,
    answer,
    close: () => void (hubOpen.value = false),
    open: () => void (hubOpen.value = true),
  }
}

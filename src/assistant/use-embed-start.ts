// The embedded panel's start: the host's close element, the hub, the greeting and then the topic's help.
import { onMounted, shallowRef } from 'vue'
import { currentLocale } from '../core/i18n'
import { findEmbedCloseElement, sendEmbedClose } from '../core/host-bridge'
import type { AssistantMessage } from './conversation'
import { topicHelpMarkdown } from './topic-help'

export interface EmbedStartProps {
  embed?: boolean
  hub?: boolean
  topic?: string
  initialQuery?: string
}

export interface EmbedStartChat {
  greeted: { value: boolean }
  loadGreeting: () => Promise<void>
  addMessage: (fields: Omit<AssistantMessage, 'id'>) => number
}

export interface EmbedStartPanel {
  openHub: () => void
  focusInput: () => void
  /** A question from the address goes into the input line only: a link must never ask by itself. */
  fillInput: (text: string) => void
}

export function useEmbedStart(props: EmbedStartProps, chat: EmbedStartChat, panel: EmbedStartPanel) {
  const hostClose = shallowRef<HTMLElement | null>(null)

  async function postTopicHelp(topic: string): Promise<void> {
    try {
      chat.addMessage({ role: 'assistant', text: await topicHelpMarkdown(topic, currentLocale()) })
    } catch {
      /* the help texts did not load: the greeting stands alone */
    }
  }

  onMounted(async () => {
    if (!props.embed) return
    hostClose.value = findEmbedCloseElement()
    if (props.hub && !props.topic) panel.openHub()
    if (props.initialQuery) panel.fillInput(props.initialQuery)
    if (!chat.greeted.value) {
      await chat.loadGreeting()
      if (props.topic) await postTopicHelp(props.topic)
    }
    panel.focusInput()
  })

  /** Closing an embedded panel asks the host page to close it; without a host nothing happens. */
  function closeEmbedded(): void {
    if (hostClose.value) sendEmbedClose(hostClose.value)
  }

  return { hostClose, closeEmbedded }
}

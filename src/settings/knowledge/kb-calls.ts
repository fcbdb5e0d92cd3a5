// The assistant's knowledge-base calls, reached through its lazily loaded module.
import { loadKnowledgeBase } from '../../assistant'

type KnowledgeBase = Awaited<ReturnType<typeof loadKnowledgeBase>>
type Call<K extends keyof KnowledgeBase> = KnowledgeBase[K]

const through =
  <K extends keyof KnowledgeBase>(name: K) =>
  async (...args: Parameters<Call<K>>): Promise<Awaited<ReturnType<Call<K>>>> => {
    const kb = await loadKnowledgeBase()
    return (kb[name] as (...a: Parameters<Call<K>>) => Promise<Awaited<ReturnType<Call<K>>>>)(...args)
  }

export const teachKb = through('teachKb')
export const fetchKbTaught = through('fetchKbTaught')
export const deleteKbTaught = through('deleteKbTaught')
export const fetchKbUnanswered = through('fetchKbUnanswered')
export const deleteKbUnanswered = through('deleteKbUnanswered')
export const fetchKbGaps = through('fetchKbGaps')
export const teachKbPublic = through('teachKbPublic')

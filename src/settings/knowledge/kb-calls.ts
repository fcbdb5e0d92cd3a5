// The assistant's knowledge-base calls, loaded with the first of them.
type KnowledgeBase = typeof import('../../assistant/knowledge-base')
/**
 * Indexing the module's type by name means each wrapper takes its signature from the real
 * function.
 */
type Call<K extends keyof KnowledgeBase> = KnowledgeBase[K]

const loadKnowledgeBase = () => import('../../assistant/knowledge-base')

/**
 * Awaiting the import inside the wrapper turns a failed load into a rejection of that call, the
 * same way a failed request arrives.
 */
const through =
  <K extends keyof KnowledgeBase>(name: K) =>
  async (...args: Parameters<Call<K>>): Promise<Awaited<ReturnType<Call<K>>>> => {
    const kb = await loadKnowledgeBase()
    // The cast restores the link between name and signature, which TypeScript loses when indexing
    // with a generic key.
    return (kb[name] as (...a: Parameters<Call<K>>) => Promise<Awaited<ReturnType<Call<K>>>>)(...args)
  }

export const teachKb = through('teachKb')
export const fetchKbTaught = through('fetchKbTaught')
export const deleteKbTaught = through('deleteKbTaught')
export const fetchKbUnanswered = through('fetchKbUnanswered')
export const deleteKbUnanswered = through('deleteKbUnanswered')
export const fetchKbGaps = through('fetchKbGaps')
export const teachKbPublic = through('teachKbPublic')

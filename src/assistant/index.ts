// What the shell and the sign-in page use of the assistant. The button and its panel load only where
// they are shown (the caller wraps the loader as an async component).
export { loadArdoAssistant } from './ardo-loader'
// The knowledge administration of the settings screen, loaded with it: a static re-export would make
// the sign-in page and the shell load the assistant client.
export const loadKnowledgeBase = () => import('./knowledge-base')
export type { KbGapCluster, KbTaughtItem, KbUnansweredItem, Persona } from './assistant-api'

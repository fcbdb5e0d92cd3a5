// What the shell and the sign-in page use of the assistant. The button and its panel load only where
// they are shown (the caller wraps the loader as an async component).
export { loadArdoAssistant } from './ardo-loader'
// The records of the knowledge administration; its calls are reached lazily through ./knowledge-base.
export type { KbGapCluster, KbTaughtItem, KbUnansweredItem, Persona } from './assistant-api'

// What the shell and the sign-in page use of the assistant. The button and its panel load only where
// they are shown (the caller wraps the loader as an async component).
export { loadArdoAssistant } from './ardo-loader'
// The knowledge administration of the settings screen.
export {
  deleteKbTaught,
  deleteKbUnanswered,
  fetchKbGaps,
  fetchKbTaught,
  fetchKbUnanswered,
  teachKb,
  teachKbPublic,
  type KbGapCluster,
  type KbTaughtItem,
  type KbUnansweredItem,
  type Persona,
} from './assistant-api'

// What the shell and the sign-in page use of the assistant. The button and its panel load only where
// they are shown (the caller wraps the loader as an async component).
export { loadArdoAssistant } from './ardo-loader'

// What the shell and the sign-in page use of the assistant. The button and its panel load only where
// they are shown (the caller wraps the loader as an async component), and sign-out stays light.
export { loadArdoAssistant } from './ardo-loader'
export { clearMemberConversations } from './chat-keys'

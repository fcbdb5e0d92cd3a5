// What the shell and the sign-in page use of the assistant. The panel loads only when it is needed.
import { defineAsyncComponent } from 'vue'

export const ArdoAssistant = defineAsyncComponent(() => import('./ArdoAssistant.vue'))
export { clearMemberConversations } from './conversation'

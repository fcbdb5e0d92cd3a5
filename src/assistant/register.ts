import { screen, type Feature } from '../core/router/feature'
import { clearMemberConversations } from './chat-keys'

export const assistantFeature: Feature = {
  routes: [
    { path: '/ardo-embed', name: 'ardo-embed', ...screen('ArdoEmbedView', () => import('./ArdoEmbedView.vue')) },
  ],
  // A member's saved conversations stay in this tab's storage until the member signs out.
  clearUserData: clearMemberConversations,
}

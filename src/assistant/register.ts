import { screen, type Feature } from '../core/router/feature'
import { placeholderScreen } from '../ui/placeholder'

export const assistantFeature: Feature = {
  routes: [{ path: '/ardo-embed', name: 'ardo-embed', ...screen('ArdoEmbedView', placeholderScreen) }],
}

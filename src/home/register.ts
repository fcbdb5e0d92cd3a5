import { screen, type Feature } from '../core/router/feature'
import { placeholderScreen } from '../ui/placeholder'

export const homeFeature: Feature = {
  shellRoutes: [{ path: 'home', name: 'home', ...screen('HomeView', placeholderScreen) }],
  menuRows: [{ key: 'home', label: '대시보드', path: '/home', status: 'ready', icon: 'houseWithDoor' }],
}

/*
 * Offers the dashboard's route and menu row; its view is imported only on demand.
 */
import { screen, type Feature } from '../core/router/feature'

export const homeFeature: Feature = {
  shellRoutes: [{ path: 'home', name: 'home', ...screen('HomeView', () => import('./HomeView.vue')) }],
  menuRows: [{ key: 'home', label: '대시보드', path: '/home', status: 'ready', icon: 'houseWithDoor' }],
}

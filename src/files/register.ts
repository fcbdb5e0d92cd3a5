import { screen, type Feature } from '../core/router/feature'
import { placeholderScreen } from '../ui/placeholder'

export const filesFeature: Feature = {
  routes: [{ path: '/viewer', name: 'viewer', ...screen('ViewerView', placeholderScreen) }],
  shellRoutes: [{ path: 'files', name: 'files', ...screen('FilesView', () => import('./FilesView.vue')) }],
  menuRows: [{ key: 'files', label: '파일함', path: '/files', status: 'ready', icon: 'folder', module: 'drive' }],
}

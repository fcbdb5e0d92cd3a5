/*
 * Describes the files screens to the router and menu; views are given as import functions, so
 * loading this module loads neither.
 */
import { screen, type Feature } from '../core/router/feature'

export const filesFeature: Feature = {
  routes: [{ path: '/viewer', name: 'viewer', ...screen('ViewerView', () => import('./preview/ViewerView.vue')) }],
  shellRoutes: [{ path: 'files', name: 'files', ...screen('FilesView', () => import('./FilesView.vue')) }],
  menuRows: [{ key: 'files', label: '파일함', path: '/files', status: 'ready', icon: 'folder', module: 'drive' }],
}

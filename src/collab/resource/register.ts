import { screen, type Feature } from '../../core/router/feature'

export const resourceFeature: Feature = {
  shellRoutes: [{ path: 'resource', name: 'resource', ...screen('ResourceView', () => import('./ResourceView.vue')) }],
  menuRows: [
    {
      key: 'resource',
      label: '자원예약',
      path: '/resource',
      status: 'ready',
      icon: 'calendarWithTick',
      module: 'resource',
    },
  ],
}

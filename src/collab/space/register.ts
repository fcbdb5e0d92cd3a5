/*
 * Registers the space screen: a route that imports its view on demand, and an admin-only menu row
 * leading to the same path.
 */
import { screen, type Feature } from '../../core/router/feature'

export const spaceFeature: Feature = {
  shellRoutes: [{ path: 'space', name: 'space', ...screen('SpaceAdminView', () => import('./SpaceAdminView.vue')) }],
  menuRows: [
    {
      key: 'spaceMng',
      label: '공간관리',
      path: '/space',
      status: 'ready',
      icon: 'houseWithFloor',
      module: 'space',
      section: 'admin',
      group: 'wsAdmin',
      adminOnly: true,
    },
  ],
}

import { screen, type Feature } from '../../core/router/feature'
import { menuIcons } from '../../core/menu/menu-icons'

export const spaceFeature: Feature = {
  shellRoutes: [{ path: 'space', name: 'space', ...screen('SpaceAdminView', () => import('./SpaceAdminView.vue')) }],
  menuRows: [
    {
      key: 'spaceMng',
      label: '공간관리',
      path: '/space',
      status: 'ready',
      icon: menuIcons.houseWithFloor,
      module: 'space',
      section: 'admin',
      group: 'wsAdmin',
      adminOnly: true,
    },
  ],
}

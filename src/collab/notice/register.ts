import { screen, type Feature } from '../../core/router/feature'
import { menuIcons } from '../../core/menu/menu-icons'

export const noticeFeature: Feature = {
  shellRoutes: [{ path: 'notice', name: 'notice', ...screen('NoticeView', () => import('./NoticeView.vue')) }],
  menuRows: [
    {
      key: 'notice',
      label: '시스템 공지사항',
      path: '/notice',
      status: 'ready',
      icon: menuIcons.loudspeaker,
      section: 'personal',
    },
  ],
}

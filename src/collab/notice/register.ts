/*
 * Adds the notice screen to the shell, its component imported on demand, with a personal menu row
 * leading to it.
 */
import { screen, type Feature } from '../../core/router/feature'

export const noticeFeature: Feature = {
  shellRoutes: [{ path: 'notice', name: 'notice', ...screen('NoticeView', () => import('./NoticeView.vue')) }],
  menuRows: [
    {
      key: 'notice',
      label: '시스템 공지사항',
      path: '/notice',
      status: 'ready',
      icon: 'loudspeaker',
      section: 'personal',
    },
  ],
}

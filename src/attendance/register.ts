/*
 * Registers the attendance screen as one shell route whose view loads on demand, plus its menu
 * row, with a separate section for those who are not administrators.
 */
import { screen, type Feature } from '../core/router/feature'

export const attendanceFeature: Feature = {
  shellRoutes: [
    { path: 'attendance', name: 'attendance', ...screen('AttendanceView', () => import('./AttendanceView.vue')) },
  ],
  menuRows: [
    {
      key: 'attendance',
      label: '근태관리',
      path: '/attendance',
      status: 'ready',
      icon: 'clockFace',
      module: 'attendance',
      section: 'admin',
      sectionWhenNotAdmin: 'personal',
      group: 'work',
    },
  ],
}

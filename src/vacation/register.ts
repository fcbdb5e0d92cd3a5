/*
 * Adds the leave screen to the shell: a route whose view is imported on demand, and the menu row
 * that leads to its path.
 */
import { screen, type Feature } from '../core/router/feature'

export const vacationFeature: Feature = {
  shellRoutes: [{ path: 'vacation', name: 'vacation', ...screen('VacationView', () => import('./VacationView.vue')) }],
  menuRows: [
    {
      key: 'vacation',
      label: '연차관리',
      path: '/vacation',
      status: 'ready',
      icon: 'sun',
      module: 'attendance',
      section: 'admin',
      sectionWhenNotAdmin: 'personal',
      group: 'work',
      hideWhenAdmin: true,
    },
  ],
}

/*
 * Registers meetings and seminars as two routes that load the same MeetingView through a dynamic
 * import and differ in the seminar prop, with one menu row for each path, both under the module
 * key "meeting".
 */
import { screen, type Feature } from '../../core/router/feature'

export const meetingFeature: Feature = {
  shellRoutes: [
    {
      path: 'meeting',
      name: 'meeting',
      ...screen('MeetingView', () => import('./MeetingView.vue')),
      props: { seminar: false },
    },
    {
      path: 'seminar',
      name: 'seminar',
      ...screen('MeetingView', () => import('./MeetingView.vue')),
      props: { seminar: true },
    },
  ],
  menuRows: [
    {
      key: 'meeting',
      label: '화상회의',
      path: '/meeting',
      status: 'ready',
      icon: 'videoCamera',
      module: 'meeting',
    },
    {
      key: 'seminar',
      label: '세미나',
      path: '/seminar',
      status: 'ready',
      icon: 'screenOnStand',
      module: 'meeting',
    },
  ],
}

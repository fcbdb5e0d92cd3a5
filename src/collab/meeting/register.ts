import { screen, type Feature } from '../../core/router/feature'
import { placeholderScreen } from '../../ui/placeholder'

export const meetingFeature: Feature = {
  shellRoutes: [
    { path: 'meeting', name: 'meeting', ...screen('MeetingView', placeholderScreen), props: { seminar: false } },
    { path: 'seminar', name: 'seminar', ...screen('MeetingView', placeholderScreen), props: { seminar: true } },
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

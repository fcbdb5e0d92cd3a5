import { screen, type Feature } from '../../core/router/feature'

export const reportFeature: Feature = {
  shellRoutes: [
    { path: 'report', name: 'report', ...screen('ReportView', () => import('./ReportView.vue')) },
    // The older inbox held both: reports go to moderation, the rest to the inquiry module.
    {
      path: 'inbox',
      redirect: (to) =>
        to.query.tab === 'report' ? { name: 'report', query: to.query } : { name: 'inquiry', query: to.query },
    },
  ],
  menuRows: [
    {
      key: 'report',
      label: '신고관리',
      path: '/report',
      status: 'ready',
      icon: 'warningTriangle',
      section: 'admin',
      group: 'wsAdmin',
      adminOnly: true,
      navHidden: true,
    },
  ],
}

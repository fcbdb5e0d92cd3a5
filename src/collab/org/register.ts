/*
 * Two menu rows lead to the same route: one is hidden from administrators, the other shown only to
 * them. Their flags must stay opposite, or an administrator would see both rows.
 */
import { screen, type Feature } from '../../core/router/feature'

export const orgFeature: Feature = {
  shellRoutes: [{ path: 'org', name: 'org', ...screen('OrgView', () => import('./OrgView.vue')) }],
  menuRows: [
    {
      key: 'orgView',
      label: '조직도',
      path: '/org',
      status: 'ready',
      icon: 'treeOfCircles',
      module: 'org',
      hideWhenAdmin: true,
      guestGate: 'org',
    },
    {
      key: 'org',
      label: '조직관리',
      path: '/org',
      status: 'ready',
      icon: 'treeOfCircles',
      module: 'org',
      section: 'admin',
      group: 'people',
      adminOnly: true,
    },
  ],
}

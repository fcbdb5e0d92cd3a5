/*
 * Gives the router the contacts screen and its menu row; the view's import waits inside a function
 * until called.
 */
import { screen, type Feature } from '../../core/router/feature'

export const contactsFeature: Feature = {
  shellRoutes: [{ path: 'contacts', name: 'contacts', ...screen('ContactsView', () => import('./ContactsView.vue')) }],
  menuRows: [
    {
      key: 'contacts',
      label: '연락처',
      path: '/contacts',
      status: 'ready',
      icon: 'twoPeople',
      guestGate: 'memberList',
    },
  ],
}

import { screen, type Feature } from '../../core/router/feature'
import { placeholderScreen } from '../../ui/placeholder'

export const contactsFeature: Feature = {
  shellRoutes: [{ path: 'contacts', name: 'contacts', ...screen('ContactsView', placeholderScreen) }],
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

// The shell's own menu rows: the workspace's services outside the app.
import type { Feature } from '../core/router/feature'

/**
 * The email row's `#` is no destination: the side menu links that row to the login address held in
 * the services store.
 */
export const shellFeature: Feature = {
  menuRows: [
    {
      key: 'email',
      label: '전자메일',
      path: '#',
      status: 'ready',
      icon: 'envelope',
      module: 'integration',
      section: 'service',
      external: 'email',
      serviceGate: 'email',
      nativeHidden: true,
    },
    {
      key: 'world',
      label: 'Velmora 월드',
      path: '/world/',
      status: 'ready',
      icon: 'globe',
      module: 'world',
      section: 'service',
      external: 'world',
      serviceGate: 'world',
      guestGate: 'always',
      nativeHidden: false,
    },
  ],
}

/**
 * The import runs when the function is called, so the shell component is not loaded along with the
 * menu rows.
 */
export const shellScreen = () => import('./AppShell.vue')

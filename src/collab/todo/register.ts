/*
 * Adds the to-do screen to the shell as a route loaded on demand, with a menu row leading to it.
 */
import { screen, type Feature } from '../../core/router/feature'

export const todoFeature: Feature = {
  shellRoutes: [{ path: 'todo', name: 'todo', ...screen('TodoView', () => import('./TodoView.vue')) }],
  menuRows: [
    {
      key: 'todo',
      label: '공유 할 일',
      path: '/todo',
      status: 'ready',
      icon: 'tickOverSquare',
      module: 'todo',
    },
  ],
}

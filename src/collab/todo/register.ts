import { screen, type Feature } from '../../core/router/feature'
import { placeholderScreen } from '../../ui/placeholder'

export const todoFeature: Feature = {
  shellRoutes: [{ path: 'todo', name: 'todo', ...screen('TodoView', placeholderScreen) }],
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

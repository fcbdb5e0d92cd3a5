/*
 * Declares the settings feature's three routes and the menu rows that lead to them. Each row's
 * path repeats its route's path with a leading slash, so the two must change together. The views
 * are passed as import functions, so listing them here does not load their code.
 */
import { screen, type Feature } from '../core/router/feature'

export const settingsFeature: Feature = {
  shellRoutes: [
    { path: 'profile', name: 'profile', ...screen('ProfileView', () => import('./ProfileView.vue')) },
    { path: 'settings', name: 'settings', ...screen('SettingsView', () => import('./SettingsView.vue')) },
    { path: 'feedback', name: 'feedback', ...screen('FeedbackView', () => import('./feedback/FeedbackView.vue')) },
  ],
  menuRows: [
    {
      key: 'profile',
      label: '내 정보',
      path: '/profile',
      status: 'ready',
      icon: 'onePerson',
      section: 'personal',
    },
    {
      key: 'settings',
      label: '환경설정',
      path: '/settings',
      status: 'ready',
      icon: 'cogWheel',
      section: 'personal',
    },
    {
      key: 'feedback',
      label: '피드백 보내기',
      path: '/feedback',
      status: 'ready',
      icon: 'thumbsUp',
      section: 'personal',
    },
  ],
}

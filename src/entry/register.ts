/*
 * Declares the routes of the entry screens as one feature object. Each view is passed as an import
 * callback, so its module is requested only when that callback runs, and only the two workspace
 * routes also hand `signedIn` to `screen`.
 */
import { screen, signedIn, type Feature } from '../core/router/feature'

export const entryFeature: Feature = {
  routes: [
    { path: '/login', name: 'login', ...screen('LoginView', () => import('./login/LoginView.vue')) },
    { path: '/join', name: 'join', ...screen('JoinView', () => import('./join/JoinView.vue')) },
    { path: '/server', name: 'server', ...screen('ServerPickView', () => import('./server/ServerPickView.vue')) },
    {
      path: '/select-workspace',
      name: 'select-workspace',
      ...screen('WorkspacePickerView', () => import('./workspace-picker/WorkspacePickerView.vue'), signedIn),
    },
    {
      path: '/create-workspace',
      name: 'create-workspace',
      ...screen('WorkspaceCreateView', () => import('./workspace-create/WorkspaceCreateView.vue'), signedIn),
    },
  ],
}

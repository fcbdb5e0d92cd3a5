import type { RouteRecordRaw } from 'vue-router'
import { screens, type ScreenName } from './screens'

declare module 'vue-router' {
  interface RouteMeta {
    requiresAuth?: boolean
    requiresWorkspace?: boolean
    textUiSurface?: boolean
    screen?: ScreenName
  }
}

function screen(name: ScreenName) {
  return { component: screens[name], meta: { screen: name } }
}

function embedded(path: string, name: string, moduleKey: string): RouteRecordRaw {
  return { path, name, ...screen('EmbedView'), props: { moduleKey } }
}

const signedIn = { requiresAuth: true }
const inWorkspace = { requiresAuth: true, requiresWorkspace: true }

export const ROOT_ROUTE_NAMES = ['home', 'login', 'select-workspace'] as const

export const routes: RouteRecordRaw[] = [
  { path: '/login', name: 'login', ...screen('LoginView') },
  { path: '/join', name: 'join', ...screen('JoinView') },
  { path: '/server', name: 'server', ...screen('ServerPickView') },
  { path: '/viewer', name: 'viewer', ...screen('ViewerView') },
  { path: '/ardo-embed', name: 'ardo-embed', ...screen('ArdoEmbedView') },
  {
    path: '/embed/:module',
    name: 'embed-focus',
    component: screens.FocusEmbedView,
    meta: { ...inWorkspace, screen: 'FocusEmbedView' },
  },
  {
    path: '/embed/:module/:seq',
    name: 'embed-focus-detail',
    component: screens.FocusEmbedView,
    meta: { ...inWorkspace, screen: 'FocusEmbedView' },
  },
  {
    path: '/select-workspace',
    name: 'select-workspace',
    component: screens.WorkspacePickerView,
    meta: { ...signedIn, screen: 'WorkspacePickerView' },
  },
  {
    path: '/create-workspace',
    name: 'create-workspace',
    component: screens.WorkspaceCreateView,
    meta: { ...signedIn, screen: 'WorkspaceCreateView' },
  },
  {
    path: '/',
    component: screens.AppShell,
    meta: { ...inWorkspace, textUiSurface: true, screen: 'AppShell' },
    children: [
      { path: '', redirect: '/home' },
      { path: 'home', name: 'home', ...screen('HomeView') },
      { path: 'todo', name: 'todo', ...screen('TodoView') },
      { path: 'contacts', name: 'contacts', ...screen('ContactsView') },
      { path: 'org', name: 'org', ...screen('OrgView') },
      { path: 'files', name: 'files', ...screen('FilesView') },
      { path: 'meeting', name: 'meeting', ...screen('MeetingView'), props: { seminar: false } },
      { path: 'seminar', name: 'seminar', ...screen('MeetingView'), props: { seminar: true } },
      embedded('calendar', 'calendar', 'calendar'),
      embedded('kanban', 'kanban', 'kanban'),
      { path: 'board', name: 'board', ...screen('BoardEmbedView') },
      { path: 'bulletin', redirect: { name: 'board' } },
      embedded('approval', 'approval', 'approval'),
      embedded('chat', 'chat', 'chat'),
      { path: 'space', name: 'space', ...screen('SpaceAdminView') },
      embedded('dashboard', 'dashboard', 'dashboard'),
      embedded('member', 'member', 'memberMng'),
      embedded('auth', 'auth', 'authMng'),
      embedded('inquiry', 'inquiry', 'inquiry'),
      embedded('hr', 'hr', 'hrMng'),
      embedded('payroll-mng', 'payroll-mng', 'payrollMng'),
      { path: 'attendance', name: 'attendance', ...screen('AttendanceView') },
      { path: 'vacation', name: 'vacation', ...screen('VacationView') },
      { path: 'profile', name: 'profile', ...screen('ProfileView') },
      { path: 'settings', name: 'settings', ...screen('SettingsView') },
      { path: 'feedback', name: 'feedback', ...screen('FeedbackView') },
      { path: 'notice', name: 'notice', ...screen('NoticeView') },
      { path: 'report', name: 'report', ...screen('ReportView') },
      {
        path: 'inbox',
        redirect: (to) =>
          to.query.tab === 'report' ? { name: 'report', query: to.query } : { name: 'inquiry', query: to.query },
      },
      { path: 'survey', name: 'survey', ...screen('SurveyView') },
      { path: 'survey/:seq', name: 'survey-detail', ...screen('SurveyDetailView') },
      { path: 'resource', name: 'resource', ...screen('ResourceView') },
    ],
  },
  // An address outside the table lands on the dashboard instead of an empty page.
  { path: '/:unknown(.*)*', redirect: '/home' },
]

/*
 * Declares how the framed modules are reached: full-page focus routes, routes inside the shell,
 * and the menu rows that lead to them. The `/embed/...` routes take their module from the URL,
 * while most shell routes fix it through `embedded`. Rows and routes are tied only by matching
 * text: the row path `/payroll-mng` belongs to the shell route `payroll-mng`, so a path has to be
 * changed in both places.
 */
import { screen, inWorkspace, type Feature } from '../../core/router/feature'
import type { RouteRecordRaw } from 'vue-router'

/**
 * The import sits inside a function, so the view is loaded when the function is called and not
 * together with this route table.
 */
const embedView = () => import('./EmbedView.vue')
const focusEmbedView = () => import('./FocusEmbedView.vue')

/**
 * Name and module key are separate arguments because they differ for some screens: `member`
 * carries `memberMng`, and `hr` carries `hrMng`.
 */
function embedded(path: string, name: string, moduleKey: string): RouteRecordRaw {
  // `props` comes after the spread, so it wins over a `props` that `screen` might return.
  return { path, name, ...screen('EmbedView', embedView), props: { moduleKey } }
}

/**
 * The old path `bulletin` redirects by route name, so renaming the `board` route breaks it. Rows
 * are limited in two ways, by `adminOnly` or by a named `authGate`.
 */
export const embedFeature: Feature = {
  routes: [
    { path: '/embed/:module', name: 'embed-focus', ...screen('FocusEmbedView', focusEmbedView, inWorkspace) },
    {
      path: '/embed/:module/:seq',
      name: 'embed-focus-detail',
      ...screen('FocusEmbedView', focusEmbedView, inWorkspace),
    },
  ],
  shellRoutes: [
    embedded('calendar', 'calendar', 'calendar'),
    embedded('kanban', 'kanban', 'kanban'),
    { path: 'board', name: 'board', ...screen('BoardEmbedView', () => import('./BoardEmbedView.vue')) },
    { path: 'bulletin', redirect: { name: 'board' } },
    embedded('approval', 'approval', 'approval'),
    embedded('chat', 'chat', 'chat'),
    embedded('dashboard', 'dashboard', 'dashboard'),
    embedded('member', 'member', 'memberMng'),
    embedded('auth', 'auth', 'authMng'),
    embedded('inquiry', 'inquiry', 'inquiry'),
    embedded('hr', 'hr', 'hrMng'),
    embedded('payroll-mng', 'payroll-mng', 'payrollMng'),
  ],
  menuRows: [
    {
      key: 'calendar',
      label: '캘린더',
      path: '/calendar',
      status: 'ready',
      icon: 'calendarPage',
      module: 'calendar',
    },
    {
      key: 'kanban',
      label: '칸반보드',
      path: '/kanban',
      status: 'ready',
      icon: 'fallingColumns',
      module: 'kanban',
    },
    { key: 'board', label: '게시판', path: '/board', status: 'ready', icon: 'clipboard', module: 'board' },
    {
      key: 'approval',
      label: '결재·경비',
      path: '/approval',
      status: 'ready',
      icon: 'foldedPage',
      module: 'approval',
    },
    { key: 'chat', label: '채팅', path: '/chat', status: 'ready', icon: 'squareSpeechBox', module: 'chat' },
    {
      key: 'dashboard',
      label: '사용현황',
      path: '/dashboard',
      status: 'ready',
      icon: 'lineChart',
      module: 'dashboard',
      section: 'admin',
      group: 'wsAdmin',
      adminOnly: true,
    },
    {
      key: 'memberMng',
      label: '멤버관리',
      path: '/member',
      status: 'ready',
      icon: 'twoPeople',
      section: 'admin',
      group: 'people',
      adminOnly: true,
    },
    {
      key: 'authMng',
      label: '권한관리',
      path: '/auth',
      status: 'ready',
      icon: 'shieldWithTick',
      section: 'admin',
      group: 'people',
      adminOnly: true,
    },
    {
      key: 'hrMng',
      label: '인사관리',
      path: '/hr',
      status: 'ready',
      icon: 'personCard',
      module: 'hr',
      section: 'admin',
      group: 'people',
      authGate: 'hrManageRead',
    },
    {
      key: 'payrollMng',
      label: '급여관리',
      path: '/payroll-mng',
      status: 'ready',
      icon: 'dollarSign',
      module: 'payroll',
      section: 'admin',
      group: 'payroll',
      authGate: 'payrollRead',
    },
    {
      key: 'inquiry',
      label: '문의관리',
      path: '/inquiry',
      status: 'ready',
      icon: 'ovalSpeechBubble',
      module: 'inquiry',
      section: 'admin',
      group: 'wsAdmin',
      adminOnly: true,
    },
  ],
}

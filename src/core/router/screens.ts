// Screens loaded on demand, one chunk each. A screen not built yet shows the shared placeholder.
import type { RouteComponent } from 'vue-router'

/**
 * A loader may resolve to the component itself or to a module object with the component as
 * `default`, which is what a dynamic import of a `.vue` file gives.
 */
type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>

/**
 * The entries below share this one function, so they all resolve to the same component, and
 * nothing is fetched until one of them is called.
 */
const placeholder: ScreenLoader = () => import('../placeholder/PlaceholderView.vue')

/**
 * `satisfies` checks each entry yet keeps the literal keys. Annotated as `Record<string,
 * ScreenLoader>`, the object would make `ScreenName` plain `string`, and a misspelt screen name
 * would compile.
 */
export const screens = {
  LoginView: () => import('../../entry/login/LoginView.vue'),
  JoinView: () => import('../../entry/join/JoinView.vue'),
  ServerPickView: () => import('../../entry/server/ServerPickView.vue'),
  ViewerView: placeholder,
  ArdoEmbedView: placeholder,
  FocusEmbedView: placeholder,
  WorkspacePickerView: () => import('../../entry/workspace-picker/WorkspacePickerView.vue'),
  WorkspaceCreateView: () => import('../../entry/workspace-create/WorkspaceCreateView.vue'),
  AppShell: () => import('../../shell/AppShell.vue'),
  HomeView: placeholder,
  TodoView: placeholder,
  ContactsView: placeholder,
  OrgView: placeholder,
  FilesView: placeholder,
  MeetingView: placeholder,
  EmbedView: () => import('../../collab/embed/EmbedView.vue'),
  BoardEmbedView: placeholder,
  SpaceAdminView: placeholder,
  AttendanceView: placeholder,
  VacationView: placeholder,
  ProfileView: placeholder,
  SettingsView: placeholder,
  FeedbackView: placeholder,
  NoticeView: placeholder,
  ReportView: placeholder,
  SurveyView: placeholder,
  SurveyDetailView: placeholder,
  ResourceView: placeholder,
} satisfies Record<string, ScreenLoader>

export type ScreenName = keyof typeof screens

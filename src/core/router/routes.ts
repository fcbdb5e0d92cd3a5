import type { RouteRecordRaw } from 'vue-router'
import type { Feature, ScreenLoader } from './feature'
import { inWorkspace } from './feature'

declare module 'vue-router' {
  interface RouteMeta {
    requiresAuth?: boolean
    requiresWorkspace?: boolean
    textUiSurface?: boolean
    screen?: string
  }
}

export const ROOT_ROUTE_NAMES = ['home', 'login', 'select-workspace'] as const

/** The whole table: the features' own routes, the shell with every feature's screens, then the fallback. */
export function buildRouteTable(shell: ScreenLoader, features: readonly Feature[]): RouteRecordRaw[] {
  return [
    ...features.flatMap((feature) => feature.routes ?? []),
    {
      path: '/',
      component: shell,
      meta: { ...inWorkspace, textUiSurface: true, screen: 'AppShell' },
      children: [{ path: '', redirect: '/home' }, ...features.flatMap((feature) => feature.shellRoutes ?? [])],
    },
    // An address outside the table lands on the dashboard instead of an empty page.
    { path: '/:unknown(.*)*', redirect: '/home' },
  ]
}

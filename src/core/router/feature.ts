// What a feature adds to the app: its own routes, its screens under the shell, and its menu rows.
import type { RouteComponent, RouteMeta, RouteRecordRaw } from 'vue-router'
import type { MenuItem } from '../menu/menu-row'

export interface Feature {
  /** Routes outside the shell. */
  routes?: RouteRecordRaw[]
  /** Children of the shell route `/`. */
  shellRoutes?: RouteRecordRaw[]
  menuRows?: MenuItem[]
  /** Drops what the feature keeps of the signed-in user outside its stores, at sign-out and at a new sign-in. */
  clearUserData?: () => void
}

export type ScreenLoader = () => Promise<RouteComponent | { default: RouteComponent }>

/** A screen's component with its name in the route's meta (the placeholder shows it). */
export function screen(name: string, load: ScreenLoader, meta: RouteMeta = {}) {
  return { component: load, meta: { ...meta, screen: name } }
}

export const signedIn = { requiresAuth: true }
export const inWorkspace = { requiresAuth: true, requiresWorkspace: true }

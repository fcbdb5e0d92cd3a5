// The side menu's sections and groups, and where a row leads.
import { webUrl } from '../../core/http/web-url'
import { serviceOrigin } from '../../core/service-origin'
import type { AdminGroupKey, MenuItem, MenuSectionKey } from '../../core/menu/menu-row'
import { menuItems } from '../../core/menu/menu-table'
import { menuItemVisible, menuSectionOf, type MenuContext } from './menu-gates'
import { adminMenuGroups, menuSections } from './menu-sections'

export interface MenuGroup {
  /** Absent for the one group of a section without groups, and for the admin rows without a group. */
  key?: AdminGroupKey
  label?: string
  items: MenuItem[]
}

export interface MenuSection {
  key: MenuSectionKey
  label: string
  groups: MenuGroup[]
}

function adminGroups(rows: MenuItem[]): MenuGroup[] {
  const groups: MenuGroup[] = adminMenuGroups
    .map(({ key, label }) => ({ key, label, items: rows.filter((row) => row.group === key) }))
    .filter((group) => group.items.length > 0)
  const loose = rows.filter((row) => !row.group)
  return loose.length ? [...groups, { items: loose }] : groups
}

/** Call inside a computed: it reads the stores' values passed in the context. */
export function buildMenuSections(context: MenuContext): MenuSection[] {
  const isAdmin = context.workspace.isAdmin
  return menuSections
    .map(({ key, label }) => {
      const rows = menuItems.filter((item) => menuSectionOf(item, isAdmin) === key && menuItemVisible(item, context))
      return { key, label, groups: key === 'admin' ? adminGroups(rows) : [{ items: rows }] }
    })
    .filter((section) => section.groups.some((group) => group.items.length > 0))
}

/** The e-mail row leads out only to an http(s) login address; anything else gives "#". */
export function menuItemHref(item: MenuItem, services: { emailLoginUrl: string }): string {
  if (item.external === 'world') return `${serviceOrigin()}/world/`
  if (item.external === 'email') return webUrl(services.emailLoginUrl) ? services.emailLoginUrl : '#'
  return item.path
}

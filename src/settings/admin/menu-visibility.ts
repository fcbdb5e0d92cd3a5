// The rows of the menu-visibility panel: the side menu's sections with the rows an admin may hide.
import type { MenuItem, MenuSectionKey } from '../../core/menu/menu-row'
import { menuSections } from '../../core/menu/menu-sections'
import { protectedHiddenMenus } from '../../core/menu/hidden-menus'

export interface MenuVisibilitySection {
  key: MenuSectionKey
  rows: MenuItem[]
}

export function menuVisibilitySections(items: readonly MenuItem[]): MenuVisibilitySection[] {
  return menuSections
    .map(({ key }) => ({
      key,
      rows: items.filter((item) => (item.section ?? 'work') === key && !item.navHidden),
    }))
    .filter((section) => section.rows.length > 0)
}

/** The stored list without the keys that can never be hidden, so that one save cleans it. */
export function workingHiddenList(stored: readonly string[] | null | undefined): string[] {
  return (stored ?? []).filter((key) => !protectedHiddenMenus.has(key))
}

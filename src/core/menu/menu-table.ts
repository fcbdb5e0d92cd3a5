// The menu table: the rows the features declare, in the side menu's order within each section and group.
// The order comes from this one key list, never from the order in which features register.
import type { MenuItem } from './menu-row'

export const MENU_ORDER = [
  'home',
  'todo',
  'contacts',
  'orgView',
  'files',
  'meeting',
  'seminar',
  'calendar',
  'kanban',
  'board',
  'approval',
  'chat',
  'survey',
  'resource',
  'spaceMng',
  'dashboard',
  'memberMng',
  'authMng',
  'attendance',
  'vacation',
  'org',
  'hrMng',
  'payrollMng',
  'report',
  'inquiry',
  'profile',
  'settings',
  'feedback',
  'notice',
  'email',
  'world',
] as const

const table: MenuItem[] = []

/** Filled once at start-up, before the router is created; read everywhere else. */
export const menuItems: readonly MenuItem[] = table

/** Takes the features' rows in the table's order; every key of the list exactly once. */
export function installMenuRows(rows: readonly MenuItem[]): void {
  const byKey = new Map<string, MenuItem>()
  for (const row of rows) {
    if (byKey.has(row.key)) throw new Error(`menu row "${row.key}" declared twice`)
    byKey.set(row.key, row)
  }
  const ordered = MENU_ORDER.map((key) => {
    const row = byKey.get(key)
    if (!row) throw new Error(`menu row "${key}" is declared by no feature`)
    return row
  })
  if (byKey.size !== MENU_ORDER.length) {
    const extra = [...byKey.keys()].filter((key) => !(MENU_ORDER as readonly string[]).includes(key))
    throw new Error(`menu rows outside the table: ${extra.join(', ')}`)
  }
  table.splice(0, table.length, ...ordered)
}

export function menuItemByKey(key: string): MenuItem | undefined {
  return menuItems.find((item) => item.key === key)
}

/*
 * Checks that installMenuRows either fills the table in the order of the key list or throws and
 * leaves it alone. The table is one module-level array, so its earlier content is whatever was
 * installed before the test.
 */
import { describe, expect, it } from 'vitest'
import { installMenuRows, MENU_ORDER, menuItems } from './menu-table'
import type { MenuItem } from './menu-row'

const row = (key: string): MenuItem => ({ key, label: key, path: `/${key}`, status: 'ready', icon: 'folder' })
const allRows = () => MENU_ORDER.map(row)

describe('installMenuRows', () => {
  it.each([
    ['a key declared twice', [...allRows(), row('home')], 'menu row "home" declared twice'],
    [
      'a key no feature declares',
      allRows().filter((item) => item.key !== 'files'),
      'menu row "files" is declared by no feature',
    ],
    ['a row outside the table', [...allRows(), row('stray')], 'menu rows outside the table: stray'],
  ])('refuses %s and keeps the table as it was', (_case, rows, message) => {
    // A copy is needed because menuItems is the live table: compared with itself, it would pass
    // after any change.
    const before = [...menuItems]
    expect(() => installMenuRows(rows)).toThrow(message)
    expect(menuItems).toEqual(before)
  })

  it('orders the rows by the key list, whatever order they come in', () => {
    const before = [...menuItems]
    installMenuRows(allRows().reverse())
    expect(menuItems.map((item) => item.key)).toEqual([...MENU_ORDER])
    installMenuRows(before)
  })
})

// The badge of a side-menu row: "Coming Soon" for a row in the works, else the first count that applies.
import type { MenuItem } from '../../core/menu/menu-row'
import { menuItemPendingCount, type MenuContext } from '../menu/menu-gates'

export type NavBadge = { kind: 'wip' } | { kind: 'count'; text: string } | null

export function countText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

export function navBadge(
  item: MenuItem,
  unreadChatCount: number,
  pendingCounts: MenuContext['pendingCounts'],
): NavBadge {
  if (item.status === 'wip') return { kind: 'wip' }
  if (item.key === 'chat' && unreadChatCount > 0) return { kind: 'count', text: countText(unreadChatCount) }
  const pending = menuItemPendingCount(item, pendingCounts)
  return pending > 0 ? { kind: 'count', text: countText(pending) } : null
}

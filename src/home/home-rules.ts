// The dashboard's derived values: the greeting, to-do urgency, today's agenda and the quick tiles.
import type { MenuItem } from '../core/menu/menu-row'
import { typeAllowsMenuItem } from '../core/menu/workspace-types'
import { addLocalDays } from '../core/dates'

export type GreetingKey = 'greetLateNight' | 'greetMorning' | 'greetDay' | 'greetEvening'

export function greetingKey(hour: number): GreetingKey {
  // Each bound belongs to the next greeting: hour 5 is still late night and 6 is morning. Hours
  // are expected from 0 to 23.
  if (hour < 6) return 'greetLateNight'
  if (hour < 12) return 'greetMorning'
  if (hour < 18) return 'greetDay'
  return 'greetEvening'
}

/**
 * Null covers both no due time and a due time from tomorrow on.
 */
export type TodoUrgency = 'overdue' | 'today' | null

/** The browser's local day of `now`, from its midnight to the next: 23 or 25 hours on a daylight-saving change. */
function localDayBounds(now: number): { start: number; end: number } {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const start = midnight.getTime()
  // The end is stepped by calendar day, because adding 86400000 would miss the next midnight by an
  // hour when the clocks change.
  return { start, end: addLocalDays(start, 1) }
}

/** Against the browser's local day of `now`. */
export function todoUrgency(due: number | null | undefined, now: number): TodoUrgency {
  // A due time of 0 means none; compared as an instant it would be 1970 and show as overdue.
  if (typeof due !== 'number' || !Number.isFinite(due) || due === 0) return null
  const day = localDayBounds(now)
  if (due < day.start) return 'overdue'
  if (due < day.end) return 'today'
  return null
}

export interface AgendaItem {
  kind: 'meeting' | 'todo'
  title: string
  link: '/meeting' | '/todo'
}

interface Timed {
  title?: string | null
}

export function todayAgenda(
  meetings: readonly (Timed & { longSdtm?: number | null })[],
  todos: readonly (Timed & { longEdtm?: number | null })[],
  now: number,
): AgendaItem[] {
  const day = localDayBounds(now)
  // The end is exclusive, so a time at the next midnight belongs to tomorrow. A null or missing
  // time fails the type check.
  const inDay = (time: unknown) => typeof time === 'number' && time >= day.start && time < day.end
  const items: AgendaItem[] = [
    ...meetings
      .filter((meeting) => inDay(meeting.longSdtm))
      .map((meeting) => ({ kind: 'meeting' as const, title: meeting.title ?? '', link: '/meeting' as const })),
    ...todos
      .filter((todo) => inDay(todo.longEdtm))
      .map((todo) => ({ kind: 'todo' as const, title: todo.title ?? '', link: '/todo' as const })),
  ]
  // The cut comes after joining, so six meetings today leave no room for a to-do. Within each kind
  // the caller's order is kept.
  return items.slice(0, 6)
}

export interface TileAccess {
  workspaceType: string | null | undefined
  isGuest: boolean
  guestAllows(gate?: string | null): boolean
}

export function quickTiles(items: readonly MenuItem[], access: TileAccess): MenuItem[] {
  return items.filter((item) => {
    // A row without a section counts as a work row.
    if ((item.section ?? 'work') !== 'work' || item.key === 'home' || item.status !== 'ready') return false
    if (item.guestOnly && !access.isGuest) return false
    if (!typeAllowsMenuItem(access.workspaceType, item)) return false
    if (!access.isGuest) return true
    // A guest needs a gate that is named and open; a row without one stays hidden.
    return item.guestGate === 'always' || (item.guestGate !== undefined && access.guestAllows(item.guestGate))
  })
}

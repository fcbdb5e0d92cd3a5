// Which cards stand on the dashboard, in which slot and at which width: pure functions over plain values.
import { dashboardCardCatalog, dashboardCardKeys, type DashboardCardKey, type DashboardCardRow } from './card-catalog'

export type CardFlags = Partial<Record<DashboardCardKey, boolean>>
/**
 * The values are unknown because stored positions may be of any type; positionOf decides which of
 * them count.
 */
export type CardPositions = Record<string, unknown>
export type CardSizes = Record<string, unknown>

export function isCardAllowed(key: string, allowedCards: CardFlags): boolean {
  // Only a missing key falls back to allowed; an explicit false stays false.
  return allowedCards[key as DashboardCardKey] ?? true
}

export function isCardRequired(key: string, requiredCards: readonly string[] | undefined): boolean {
  return (requiredCards ?? []).includes(key)
}

export function isCardShown(
  key: string,
  allowedCards: CardFlags,
  hiddenKeys: readonly string[],
  requiredCards: readonly string[] | undefined,
): boolean {
  // This test comes first, so neither a required card nor one left unhidden can show when it is
  // not allowed.
  if (!isCardAllowed(key, allowedCards)) return false
  return isCardRequired(key, requiredCards) || !hiddenKeys.includes(key)
}

export function shownCardMap(
  allowedCards: CardFlags,
  hiddenKeys: readonly string[],
  requiredCards: readonly string[] | undefined,
): Record<DashboardCardKey, boolean> {
  // The cast holds once the loop has run through the catalog's keys.
  const shown = {} as Record<DashboardCardKey, boolean>
  for (const key of dashboardCardKeys) shown[key] = isCardShown(key, allowedCards, hiddenKeys, requiredCards)
  return shown
}

export function allowedCatalogRows(allowedCards: CardFlags): DashboardCardRow[] {
  return dashboardCardCatalog.filter((row) => isCardAllowed(row.key, allowedCards))
}

export function toggleHiddenCard(hiddenKeys: readonly string[], key: string): string[] {
  // Filtering drops every copy of the key, so a list with repeats is cleaned by one toggle.
  return hiddenKeys.includes(key) ? hiddenKeys.filter((hidden) => hidden !== key) : [...hiddenKeys, key]
}

export function isCardWide(key: string, sizes: CardSizes): boolean {
  // hasOwn keeps a key that matches an inherited name, such as "toString", from reading the
  // object's prototype.
  return Object.hasOwn(sizes, key) && sizes[key] === 'wide'
}

export function toggleWide(sizes: CardSizes, key: string): CardSizes {
  const next = { ...sizes }
  // Normal width is stored as no entry at all, so the key is removed rather than set to another
  // value.
  if (isCardWide(key, sizes)) delete next[key]
  else next[key] = 'wide'
  return next
}

function positionOf(positions: CardPositions, key: string): number | undefined {
  const value = Object.hasOwn(positions, key) ? positions[key] : undefined
  // Text such as "2", NaN and the infinities count as no position, and the card then fills a gap
  // like any unplaced one.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** Positioned keys take their slot (or the next free one, wrapping); the rest fill the gaps in order. */
export function dashboardSlotOrder<K extends string>(keys: readonly K[], positions: CardPositions): K[] {
  const n = keys.length
  const slots: (K | undefined)[] = new Array<K | undefined>(n).fill(undefined)
  const positioned = keys
    .map((key, index) => ({ key, index, position: positionOf(positions, key) }))
    .filter((entry): entry is { key: K; index: number; position: number } => entry.position !== undefined)
    .sort((a, b) => a.position - b.position || a.index - b.index)
  // Lower positions are placed first and ties go by the given order, so the earlier card keeps a
  // contested slot.
  for (const { key, position } of positioned) {
    // With three cards, 5 becomes 2 and -3.7 is cut to -3, then raised to 0.
    let slot = Math.min(Math.max(Math.trunc(position), 0), n - 1)
    // This ends because there are as many slots as keys and each key takes one, so a free slot is
    // left.
    while (slots[slot] !== undefined) slot = (slot + 1) % n
    slots[slot] = key
  }
  // The pointer only moves forward, as slots before it are already taken. After this pass no slot
  // is undefined, which the cast on return relies on.
  let free = 0
  for (const key of keys) {
    if (positionOf(positions, key) !== undefined) continue
    while (slots[free] !== undefined) free++
    slots[free] = key
  }
  return slots as K[]
}

export function moveCard(
  shownKeys: readonly string[],
  positions: CardPositions,
  key: string,
  delta: -1 | 1,
): CardPositions {
  const order = dashboardSlotOrder(shownKeys, positions)
  const from = order.indexOf(key)
  const to = from + delta
  // A card that is not shown has index -1 and is caught here, as are the first card going up and
  // the last going down. Callers get the same object back and can tell that nothing moved.
  if (from < 0 || to < 0 || to >= order.length) return positions
  ;[order[from], order[to]] = [order[to], order[from]]
  const next = { ...positions }
  // Every shown card gets its index, not just the two exchanged, so the next dashboardSlotOrder
  // for these cards gives exactly this order. Entries of cards not shown keep their old value.
  order.forEach((moved, index) => (next[moved] = index))
  return next
}

/** Badges that can pass two digits stop at "99+". */
export function countBadge(count: number): string {
  return count > 99 ? '99+' : String(count)
}

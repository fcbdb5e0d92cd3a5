// The member's panel size, kept on the device and held inside the window.
import { localStore } from '../core/storage'

export interface PanelSize {
  w: number
  h: number
}

export const DEFAULT_PANEL_SIZE: PanelSize = { w: 380, h: 560 }
const SIZE_KEY = 'ardo:panel-size'

export function clampPanelSize(size: PanelSize, innerWidth: number, innerHeight: number): PanelSize {
  // The outer Math.max keeps the upper bound from dropping below the minimum: an innerWidth of 300
  // gives 268, raised to 320.
  const widest = Math.max(320, innerWidth - 32)
  const tallest = Math.max(360, innerHeight - 40)
  return {
    w: Math.min(Math.max(Math.round(size.w), 320), widest),
    h: Math.min(Math.max(Math.round(size.h), 360), tallest),
  }
}

export function loadPanelSize(innerWidth: number, innerHeight: number): PanelSize | null {
  try {
    // A missing entry is read as the text 'null' and so returns null below; malformed JSON ends in
    // the catch.
    const parsed = JSON.parse(localStore.get(SIZE_KEY) ?? 'null') as Partial<PanelSize> | null
    if (!parsed || typeof parsed.w !== 'number' || typeof parsed.h !== 'number') return null
    // JSON.parse turns 1e999 into Infinity, which passes the typeof test and must be stopped here.
    if (!Number.isFinite(parsed.w) || !Number.isFinite(parsed.h)) return null
    return clampPanelSize({ w: parsed.w, h: parsed.h }, innerWidth, innerHeight)
  } catch {
    return null
  }
}

/**
 * Null removes the entry, so the next load returns null.
 */
export function savePanelSize(size: PanelSize | null): void {
  if (size) localStore.set(SIZE_KEY, JSON.stringify(size))
  else localStore.remove(SIZE_KEY)
}

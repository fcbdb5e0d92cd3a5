// The panel's list: unread before read, newest first within each, at most 20.
import type { Alarm } from '../../core/api/alarms'

export const PANEL_SIZE = 20

export function sortForPanel(alarms: readonly Alarm[]): Alarm[] {
  return [...alarms]
    .sort((a, b) => Number(!!a.read) - Number(!!b.read) || (b.longDtm ?? 0) - (a.longDtm ?? 0))
    .slice(0, PANEL_SIZE)
}

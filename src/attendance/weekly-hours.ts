// Work time summed by Monday-to-Sunday week and member, rated against the weekly limit of 52 hours.
import { addDaysToDate, dateInZone, toEpochInZone, weekEndDate, weekStartInZone } from '../core/dates'
import type { AttendanceSettings } from './attendance-records'

export const weeklyOverSec = 187200
export const weeklyWarnSec = 172800

export type WeeklyLevel = 'ok' | 'warn' | 'over'

export interface WeeklyWorkInput {
  inMs?: number
  outMs?: number
  memberSeq: number
  memberName: string
}

export interface WeeklyWorkRow {
  weekStart: string
  weekEnd: string
  memberSeq: number
  memberName: string
  sec: number
  /** Records with both times; two on one date count twice. */
  countedDays: number
  /** Records with a clock-in and no clock-out: their time is not summed. */
  openDays: number
  level: WeeklyLevel
}

/** Minutes after midnight of "HH:MM", or null when it does not read as one. */
export function minutesOfTime(text: string | null | undefined): number | null {
  const match = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec((text ?? '').trim())
  return match ? Number(match[1]) * 60 + Number(match[2]) : null
}

const wholeSeconds = (ms: number) => Math.round(ms / 1000)

/** The daily rest window, when the settings switch one on. */
function restWindow(settings: AttendanceSettings | null | undefined): { start: string; end: string } | null {
  if (settings?.useRestTime !== true) return null
  const start = minutesOfTime(settings.rtst)
  const end = minutesOfTime(settings.rtet)
  if (start === null || end === null || end <= start) return null
  return { start: settings.rtst as string, end: settings.rtet as string }
}

/**
 * Whole seconds from clock-in to clock-out, less the rest window of every calendar date the span touches.
 * Each date's window is its own wall time in the zone, so a daylight-saving change shifts nothing.
 */
export function workedSeconds(
  inMs: number | null | undefined,
  outMs: number | null | undefined,
  settings: AttendanceSettings | null | undefined,
  zone: string,
): number {
  if (!inMs || !outMs || outMs <= inMs) return 0
  const gross = wholeSeconds(outMs - inMs)
  const window = restWindow(settings)
  if (!window) return gross
  let rest = 0
  const lastDate = dateInZone(outMs, zone)
  for (let date = dateInZone(inMs, zone); date && date <= lastDate; date = addDaysToDate(date, 1)) {
    const from = Math.max(inMs, toEpochInZone(date, window.start, zone))
    const to = Math.min(outMs, toEpochInZone(date, window.end, zone))
    if (to > from) rest += wholeSeconds(to - from)
  }
  return Math.max(0, gross - rest)
}

export function weeklyLevel(seconds: number): WeeklyLevel {
  if (seconds > weeklyOverSec) return 'over'
  return seconds >= weeklyWarnSec ? 'warn' : 'ok'
}

/** One row per week and member, the newest week first and, within a week, the longest hours first. */
export function weeklyWorkSummary(
  inputs: readonly WeeklyWorkInput[],
  settings: AttendanceSettings | null | undefined,
  zone: string,
): WeeklyWorkRow[] {
  const rows = new Map<string, WeeklyWorkRow>()
  for (const input of inputs) {
    if (!input.inMs) continue
    const weekStart = weekStartInZone(input.inMs, zone)
    const key = `${weekStart}|${input.memberSeq}`
    let row = rows.get(key)
    if (!row) {
      row = {
        weekStart,
        weekEnd: weekEndDate(weekStart),
        memberSeq: input.memberSeq,
        memberName: input.memberName,
        sec: 0,
        countedDays: 0,
        openDays: 0,
        level: 'ok',
      }
      rows.set(key, row)
    }
    if (!input.outMs) {
      row.openDays += 1
    } else {
      row.sec += workedSeconds(input.inMs, input.outMs, settings, zone)
      row.countedDays += 1
    }
  }
  const summary = [...rows.values()]
  for (const row of summary) row.level = weeklyLevel(row.sec)
  // Array.prototype.sort is stable: rows equal in both keys keep the order they were made in.
  return summary.sort((a, b) => (a.weekStart === b.weekStart ? b.sec - a.sec : a.weekStart < b.weekStart ? 1 : -1))
}

export function isPartialWeek(row: Pick<WeeklyWorkRow, 'weekStart' | 'weekEnd'>, rangeStart: string, rangeEnd: string) {
  return row.weekStart < rangeStart || row.weekEnd > rangeEnd
}

export function splitHoursMinutes(seconds: number): { h: number; m: number } {
  return { h: Math.floor(seconds / 3600), m: Math.floor((seconds % 3600) / 60) }
}

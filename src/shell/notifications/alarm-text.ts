// The texts of one alarm row: main text, sub line and time.
import type { Alarm } from '../../core/api/alarms'
import { pad2 } from '../../core/dates/pad'
import { alarmTypeId } from '../../core/api/alarm-types'

const LEADING_STAMP = /^\[\d{2}-\d{2} +\d{2}:\d{2}\] */
/**
 * The head cannot hold a `[`, so the split falls at the first one and the part runs to the closing
 * `]` at the very end: `a[b][c]` gives `a` and `b][c`. The `s` flag lets the part span line
 * breaks.
 */
const BRACKETED_TAIL = /^([^[]*)\[(.+)\]$/s
const DAY_MS = 86400000
const MINUTE_MS = 60000
const HOUR_MS = 3600000

export function alarmContentText(alarm: Alarm): string {
  return (alarm.content ?? '').trim().replace(LEADING_STAMP, '')
}

export function alarmTitleText(alarm: Alarm): string {
  let title = (alarm.title ?? '').trim()
  if (!title) return ''
  const typeId = alarmTypeId(alarm)
  const split = BRACKETED_TAIL.exec(title)
  // A blank bracket, as in `회의 예약[ ]`, leaves the title whole.
  if (split && split[2].trim()) {
    const head = split[1].trim()
    if (!head || head === typeId) title = split[2].trim()
  }
  // Compared after the split, so a bracketed part that only repeats the type id or the content is
  // dropped too.
  if ((typeId && title === typeId) || title === alarmContentText(alarm)) return ''
  return title
}

export interface AlarmRowText {
  main: string
  sub: string
}

export function alarmRowText(alarm: Alarm): AlarmRowText {
  const title = alarmTitleText(alarm)
  const content = alarmContentText(alarm)
  return title ? { main: title, sub: content } : { main: content, sub: '' }
}

export type RelativeTime = { key: 'justNow' } | { key: 'minutesAgo' | 'hoursAgo'; n: number }

export interface AlarmTime {
  clock: string
  relative: RelativeTime | null
}

/** Null without a time; the relative part only for alarms of the last 24 hours. */
export function alarmTime(alarm: Alarm, now: number): AlarmTime | null {
  const at = alarm.longDtm
  // A time of 0 counts as no time.
  if (!at) return null
  const date = new Date(at)
  const today = new Date(now)
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  // Calendar day, not age, decides whether the date is shown.
  const sameDay = date.toDateString() === today.toDateString()
  const clock = sameDay ? time : `${date.getMonth() + 1}/${date.getDate()} ${time}`
  const age = now - at
  if (age >= DAY_MS) return { clock, relative: null }
  // A time later than `now` gives a negative age and lands here as well.
  if (age < MINUTE_MS) return { clock, relative: { key: 'justNow' } }
  if (age < HOUR_MS) return { clock, relative: { key: 'minutesAgo', n: Math.floor(age / MINUTE_MS) } }
  return { clock, relative: { key: 'hoursAgo', n: Math.floor(age / HOUR_MS) } }
}

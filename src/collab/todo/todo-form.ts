// The to-do form's choices, checks and the draft it saves; pure, so the rules are tested without the screen.
import { toEpochMs } from '../../core/dates/local'
import type { TodoDraft } from './todo-client'
import type { Todo, TodoShareType } from './todo-records'

const MINUTE = 60000

/** Minutes before the start, with their message keys; -1 is no reminder. */
export const REMINDER_CHOICES: ReadonlyArray<{ minutes: number; key: string }> = [
  { minutes: -1, key: 'alarmNone' },
  { minutes: 0, key: 'alarmOnTime' },
  { minutes: 5, key: 'alarm5min' },
  { minutes: 10, key: 'alarm10min' },
  { minutes: 15, key: 'alarm15min' },
  { minutes: 30, key: 'alarm30min' },
  { minutes: 60, key: 'alarm1hour' },
  { minutes: 120, key: 'alarm2hour' },
  { minutes: 1440, key: 'alarm1day' },
]

export const SHARE_CHOICES: ReadonlyArray<{ value: TodoShareType; key: string }> = [
  { value: 0, key: 'sharePrivate' },
  { value: 1, key: 'shareDept' },
  { value: 2, key: 'shareAll' },
]

// Korean in every language, as the service's own names of the scopes.
export const PERIOD_CHOICES = [
  { value: 0, label: '일간' },
  { value: 1, label: '주간' },
  { value: 2, label: '월간' },
] as const
export const SCOPE_CHOICES = [
  { value: 0, label: '통합' },
  { value: 1, label: '부서' },
  { value: 2, label: '전사' },
] as const
const SHARE_BADGES: Record<number, string> = { 0: '비공개', 1: '부서', 2: '전사', 3: '그룹' }

/** The badge of a share type; undefined for a type the screen does not know ("Shared"). */
export function shareBadge(shereType: number): string | undefined {
  return SHARE_BADGES[shereType]
}

/** The reminder's minutes before the start; one set elsewhere at another distance is kept as it is. */
export function reminderOf(todo: Pick<Todo, 'longSdtm' | 'longAlarm'>): number {
  if (todo.longAlarm === null || todo.longAlarm === undefined) return -1
  const minutes = Math.round((todo.longSdtm - todo.longAlarm) / MINUTE)
  return minutes >= 0 ? minutes : -1
}

export function isReminderChoice(minutes: number): boolean {
  return REMINDER_CHOICES.some((choice) => choice.minutes === minutes)
}

export interface TodoFormFields {
  title: string
  content: string
  start: string
  end: string
  shereType: TodoShareType
  alarm: number
}

export type TodoFormResult =
  { draft: TodoDraft } | { error: 'errTitleRequired' | 'errTimeRequired' | 'errEndBeforeStart' }

/** The draft to send, or the message key of the first check that fails. */
export function draftOf(form: TodoFormFields): TodoFormResult {
  const title = form.title.trim()
  if (!title) return { error: 'errTitleRequired' }
  const longSdtm = toEpochMs(form.start)
  const longEdtm = toEpochMs(form.end)
  if (!Number.isFinite(longSdtm) || !Number.isFinite(longEdtm)) return { error: 'errTimeRequired' }
  if (longSdtm > longEdtm) return { error: 'errEndBeforeStart' }
  const content = form.content.trim() || title
  return { draft: { title, content, longSdtm, longEdtm, shereType: form.shereType, alarm: form.alarm } }
}

const VALID_DATE = /^\d{4}-\d{2}-\d{2}$/

/** The date sent in the path: a valid YYYY-MM-DD, else today's. */
export function queryDate(value: string, today: string): string {
  if (!VALID_DATE.test(value)) return today
  const [y, m, d] = value.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? value : today
}

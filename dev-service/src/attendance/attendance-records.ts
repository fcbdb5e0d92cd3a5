// The punched and corrected attendance records, with three weeks of a member's history around now.
import { defineData } from '../server/registry'
import { serviceNow } from '../server/clock'
import { addDays, dateIn, epochIn } from '../server/zone-time'

export interface StoredRecord {
  seq: number
  workspaceSeq: number
  memberSeq: number
  longAtdtm: number | null
  longLvdtm: number | null
  /** A manager's change: null for none, 0 for a time removed. */
  longMdAtdtm: number | null
  longMdLvdtm: number | null
  modifyMemberSeq: number | null
  note: string
  atdWorkMode: string | null
  lvWorkMode: string | null
  /** Moved over from the old system, which gave no lateness or early-leave verdicts. */
  unjudged?: boolean
}

const SEOUL = 'Asia/Seoul'
const NEW_YORK = 'America/New_York'

type Seed = Omit<StoredRecord, 'seq' | 'workspaceSeq'>

function day(
  memberSeq: number,
  zone: string,
  date: string,
  from: string,
  to: string | null,
  extra: Partial<Seed> = {},
): Seed {
  const outDate = to !== null && to < from ? addDays(date, 1) : date
  return {
    memberSeq,
    longAtdtm: epochIn(date, from, zone),
    longLvdtm: to === null ? null : epochIn(outDate, to, zone),
    longMdAtdtm: null,
    longMdLvdtm: null,
    modifyMemberSeq: null,
    note: '',
    atdWorkMode: '사무실',
    lvWorkMode: to === null ? null : '사무실',
    ...extra,
  }
}

/** Monday to Friday of the last `count` days before today, newest first. */
function pastWorkdays(today: string, count: number): string[] {
  const dates: string[] = []
  for (let back = 1; back <= count; back++) {
    const date = addDays(today, -back)
    const weekday = new Date(`${date}T00:00:00Z`).getUTCDay()
    if (weekday !== 0 && weekday !== 6) dates.push(date)
  }
  return dates
}

function minaPark(today: string): Seed[] {
  return pastWorkdays(today, 21).map((date, index) => {
    const minute = String(50 + (index % 6)).padStart(2, '0')
    switch (index) {
      case 1:
        return day(102, SEOUL, date, '09:25', '18:10')
      case 3:
        return day(102, SEOUL, date, '22:00', '06:00', { note: '야간 점검' })
      case 5:
        return day(102, SEOUL, date, '09:40', '18:05', {
          longMdAtdtm: epochIn(date, '08:58', SEOUL),
          modifyMemberSeq: 101,
          note: '출근 시각 정정 (교통 지연)',
        })
      case 7:
        return day(102, SEOUL, date, `08:${minute}`, '17:30', { lvWorkMode: '외근', note: '고객사 방문' })
      case 9:
        return day(102, SEOUL, date, `08:${minute}`, '16:30', { note: '병원' })
      default:
        return day(102, SEOUL, date, `08:${minute}`, `18:0${index % 10}`)
    }
  })
}

const teammates = (today: string): Seed[] => [
  ...pastWorkdays(today, 7).map((date) => day(105, SEOUL, date, '08:45', '18:15')),
  ...pastWorkdays(today, 4).map((date) =>
    day(104, SEOUL, date, '09:05', '18:00', { atdWorkMode: '재택', lvWorkMode: '재택' }),
  ),
]

// Around the spring change of 2024 in New York: the Saturday night shift lasts an hour less than its wall clock says.
const noraYork = (): Seed[] =>
  [
    day(106, NEW_YORK, '2024-03-08', '08:55', '18:05'),
    day(106, NEW_YORK, '2024-03-09', '22:00', '06:00', { note: 'Inventory night' }),
    day(106, NEW_YORK, '2024-03-11', '09:30', '18:00'),
    day(106, NEW_YORK, '2024-03-12', '09:05', '17:30'),
  ].map((seed) => ({ ...seed, unjudged: true, atdWorkMode: null, lvWorkMode: null }))

export const attendanceRecords = defineData<StoredRecord[]>('attendance-records', () => {
  const today = dateIn(serviceNow(), SEOUL)
  return [...minaPark(today), ...teammates(today), ...noraYork()].map((seed, index) => ({
    seq: index + 1,
    workspaceSeq: 1,
    ...seed,
  }))
})

export function addRecord(record: Omit<StoredRecord, 'seq'>): StoredRecord {
  const stored = { ...record, seq: Math.max(0, ...attendanceRecords().map((r) => r.seq)) + 1 }
  attendanceRecords().push(stored)
  return stored
}

/** A manager's change wins; a change to 0 means none. */
export function effectiveTime(changed: number | null, punched: number | null): number | null {
  if (changed === 0) return null
  if (changed === null) return punched || null
  return changed
}

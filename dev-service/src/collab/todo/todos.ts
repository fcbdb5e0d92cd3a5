/*
 * Seeds the demo to-dos, with every date worked out from the start of today in the demo zone, so
 * the list looks current whenever it is built. The rows cover each sharing level, a finished to-do
 * and an unfinished one that is past its end. Tests address rows by seq and rely on who created
 * them and how they are shared, so changing a row can break those tests.
 */
import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'
import { todayStartIn } from './todo-period'

export interface DemoTodo {
  seq: number
  workspaceSeq: number
  title: string
  content: string
  /**
   * Start and end are epoch milliseconds.
   */
  longSdtm: number
  longEdtm: number
  /**
   * The moment of the reminder itself, not an offset from the start; null means no reminder.
   */
  longAlarm: number | null
  /** 0 private, 1 department, 2 company-wide, 3 group. */
  shereType: 0 | 1 | 2 | 3
  completeYn: 'Y' | 'N'
  /**
   * Creator and worker can differ: to-do 3 was created by 101 and is done by 102.
   */
  createMemberSeq: number
  workerMemberSeq: number
}

const DAY = 86400000
const HOUR = 3600000
// The demo members' zone.
const DEMO_ZONE = 'Asia/Seoul'

export const todos = defineData<DemoTodo[]>('todos', () => {
  // Read once, so all rows hang on the same midnight even if the clock passes into the next day
  // meanwhile.
  const today = todayStartIn(DEMO_ZONE, serviceNow())
  // To-do 1 ends on the last millisecond of today, while to-do 7 ended yesterday at 10:00 and is
  // still open.
  return [
    {
      seq: 1,
      workspaceSeq: 1,
      title: '분기 보고서 제출',
      content: '',
      longSdtm: today,
      longEdtm: today + DAY - 1,
      longAlarm: null,
      shereType: 2,
      completeYn: 'N',
      createMemberSeq: 101,
      workerMemberSeq: 101,
    },
    {
      seq: 2,
      workspaceSeq: 1,
      title: 'Review the onboarding guide',
      content: 'Chapter 2 and 3',
      longSdtm: today + DAY,
      longEdtm: today + 2 * DAY,
      longAlarm: today + DAY - 3600000,
      shereType: 1,
      completeYn: 'N',
      createMemberSeq: 102,
      workerMemberSeq: 102,
    },
    {
      seq: 3,
      workspaceSeq: 1,
      title: '사무용품 주문',
      content: '',
      longSdtm: today - 2 * DAY,
      longEdtm: today - DAY,
      longAlarm: null,
      shereType: 2,
      completeYn: 'Y',
      createMemberSeq: 101,
      workerMemberSeq: 102,
    },
    {
      seq: 4,
      workspaceSeq: 1,
      title: 'Private note of Mina',
      content: '',
      longSdtm: today,
      longEdtm: today + DAY,
      longAlarm: null,
      shereType: 0,
      completeYn: 'N',
      createMemberSeq: 102,
      workerMemberSeq: 102,
    },
    {
      seq: 5,
      workspaceSeq: 1,
      title: 'Team stand-up notes',
      content: 'Collect the blockers',
      longSdtm: today + 10 * HOUR,
      longEdtm: today + 11 * HOUR,
      longAlarm: today + 10 * HOUR - 45 * 60000,
      shereType: 1,
      completeYn: 'N',
      createMemberSeq: 102,
      workerMemberSeq: 102,
    },
    {
      seq: 6,
      workspaceSeq: 1,
      title: '디자인 그룹 리뷰',
      content: '',
      longSdtm: today + 15 * HOUR,
      longEdtm: today + 16 * HOUR,
      longAlarm: null,
      shereType: 3,
      completeYn: 'N',
      createMemberSeq: 101,
      workerMemberSeq: 101,
    },
    {
      seq: 7,
      workspaceSeq: 1,
      title: 'Expense receipts',
      content: '',
      longSdtm: today - 3 * DAY,
      longEdtm: today - DAY + 10 * 3600000,
      longAlarm: null,
      shereType: 2,
      completeYn: 'N',
      createMemberSeq: 105,
      workerMemberSeq: 105,
    },
  ]
})

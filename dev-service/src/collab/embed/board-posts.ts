/*
 * Holds the posts of the boards as registered data, starting from four sample posts. The board
 * routes call boardPosts() to read the list and push new posts into it. Creation times are counted
 * back from the service clock, so the samples have the same ages whenever the data is built.
 */
import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'

export interface DemoPost {
  seq: number
  workspaceSeq: number
  /** 0 is the company-wide board; other numbers are the boards of spaces. */
  boardSeq: number
  title: string
  content: string
  attachedFile: string | null
  /**
   * Only the author's number is kept; the list route looks up the nickname on reading, so a
   * renamed member shows under the new name.
   */
  createMemberSeq: number
  /**
   * Milliseconds, the unit of serviceNow() and HOUR; the list route sorts by it.
   */
  longCreatedDate: number
}

const HOUR = 3600000

export const boardPosts = defineData<DemoPost[]>('board-posts', () => {
  // Read once, so the posts lie exactly 50, 26, 2 and 1 hours before the same moment.
  const now = serviceNow()
  return [
    {
      seq: 1,
      workspaceSeq: 1,
      boardSeq: 0,
      title: '3월 전사 공지',
      content: '',
      attachedFile: null,
      createMemberSeq: 101,
      longCreatedDate: now - 50 * HOUR,
    },
    {
      seq: 2,
      workspaceSeq: 1,
      boardSeq: 0,
      title: 'Welcome to Acme!',
      content: '',
      attachedFile: 'welcome.pdf',
      createMemberSeq: 101,
      longCreatedDate: now - 26 * HOUR,
    },
    {
      seq: 3,
      workspaceSeq: 1,
      boardSeq: 0,
      title: '[설문] 팀 점심 메뉴 투표',
      content: '설문·투표 메뉴에서 참여하세요.',
      attachedFile: null,
      createMemberSeq: 101,
      longCreatedDate: now - 2 * HOUR,
    },
    {
      seq: 4,
      workspaceSeq: 1,
      boardSeq: 12,
      title: '개발팀 스탠드업 메모',
      content: '',
      attachedFile: null,
      createMemberSeq: 102,
      longCreatedDate: now - HOUR,
    },
  ]
})

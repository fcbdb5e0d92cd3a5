/*
 * Seeds the demo's system notices and provides the store of notices each user has hidden, keyed by
 * user id. Both are read by calling them, and the hidden store starts out empty.
 */
import { defineData } from '../../server/registry'

/**
 * The two time fields are epoch milliseconds; as seeded, the first lies in the past and the second
 * in the future.
 */
export interface DemoSystemNotice {
  seq: number
  title: string
  content: string
  popup: boolean
  longSdtm: number
  longEdtm: number
}

const DAY = 86_400_000

export const systemNotices = defineData<DemoSystemNotice[]>('system-notices', () => {
  // Read once so that all notices share a reference point: notice 3 starts ten days before it,
  // notice 1 one day before, and each ends 30 days after.
  const now = Date.now()
  const notice = (seq: number, title: string, popup: boolean, daysAgo: number): DemoSystemNotice => ({
    seq,
    title,
    content: `${title} — 자세한 내용은 공지 화면에서 확인하세요.`,
    popup,
    longSdtm: now - daysAgo * DAY,
    longEdtm: now + 30 * DAY,
  })
  // Oldest first on purpose: the client orders them.
  return [
    notice(3, 'Tolvane에 오신 것을 환영합니다', true, 10),
    notice(4, '개인정보 처리방침 개정 안내', false, 6),
    notice(
      2,
      '<b>새 기능</b>: 알림 패널이 추가되었습니다. <a href="https://tolvane.example/news">소식 보기</a>',
      true,
      3,
    ),
    notice(1, '서비스 정기 점검 안내 (토요일 02:00~04:00)', true, 1),
  ]
})

/** Per user: notices the user set aside for good. */
export const noticesHiddenForGood = defineData<Map<string, Set<number>>>('system-notices-nomore', () => new Map())

import { describe, expect, it } from 'vitest'
import type { Alarm } from '../../core/api/alarms'
import { alarmIcon } from '../../core/api/alarm-types'
import { alarmIconName } from './alarm-icon'

const typed = (id: string): Alarm => ({ seq: 1, read: false, tp: { id } })

describe('an alarm type draws its icon', () => {
  // One type of every row of the table: each names an icon that is drawn.
  it.each([
    '채팅',
    '세미나',
    '음성 통화',
    '게시글',
    'TODO',
    '일감',
    '결재',
    '설문',
    '그룹',
    '1:1문의',
    '멤버 정보 변경',
  ])('%s', (id) => expect(alarmIconName(typed(id))).toBe(alarmIcon(typed(id))))
  it.each(['회의 취소', '세미나 시작', '모임방 공지', '부서 배치 변경', '알 수 없는 종류'])('%s, by its prefix', (id) =>
    expect(alarmIconName(typed(id))).toBe(alarmIcon(typed(id))),
  )
})

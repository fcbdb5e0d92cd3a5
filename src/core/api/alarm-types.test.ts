import { describe, expect, it } from 'vitest'
import type { Alarm } from '../../core/api/alarms'
import { alarmIcon, alarmKind, alarmSurveySeq, alarmTarget, alarmTypeId, groupAlarms } from './alarm-types'

const typed = (id: string | undefined, extra: Partial<Alarm> = {}): Alarm => ({
  seq: 1,
  read: false,
  tp: { id },
  ...extra,
})

describe('the type tables', () => {
  it.each([
    // exact row with everything
    ['채팅', '/chat', '💬', 'chat'],
    ['음성 통화 거절', '/contacts', '📞', 'call'],
    ['결재', '/approval', '\u{1F5C2}\u{FE0F}', 'approval'],
    ['멤버 정보 변경', '/profile', '👤', 'member'],
    // exact route, icon and kind by prefix
    ['회의 예약', '/meeting', '📹', 'meeting'],
    ['세미나 시작', '/seminar', '🎤', 'seminar'],
    ['멤버 배치 변경', '/org', '🧭', 'member'],
    // exact icon only: "세미나" without a blank matches no "세미나 " rule
    ['세미나', null, '🎤', ''],
    // prefix only
    ['회의 취소', '/meeting', '📹', 'meeting'],
    ['음성 통화 종료', '/contacts', '📞', 'call'],
    ['모임방 공지', null, '🏠', 'clas'],
    ['공간 배치 해제', null, '🧭', 'member'],
    // default
    ['알 수 없는 종류', null, '🔔', ''],
    ['', null, '🔔', ''],
    // compared after trimming
    ['  TODO ', '/todo', '✅', 'todo'],
  ])('%j -> %s %s %j', (id, route, icon, kind) => {
    const alarm = typed(id)
    expect(alarmTarget(alarm)).toBe(route)
    expect(alarmIcon(alarm)).toBe(icon)
    expect(alarmKind(alarm)).toBe(kind)
  })

  it('a missing type counts as empty', () => {
    expect(alarmTypeId({ seq: 1, read: false })).toBe('')
    expect(alarmIcon({ seq: 1, read: false, tp: null })).toBe('🔔')
  })
})

describe('survey alarms', () => {
  it.each([
    ['{"seq":12}', { name: 'survey-detail', params: { seq: '12' } }],
    ['{"seq":"7"}', { name: 'survey-detail', params: { seq: '7' } }],
    ['{}', '/survey'],
    ['{"seq":0}', '/survey'],
    ['not json', '/survey'],
    ['', '/survey'],
  ])('contentJson %j opens %j', (contentJson, target) => {
    expect(alarmTarget(typed('설문', { contentJson }))).toEqual(target)
  })

  it('only a finite seq above 0 names the survey', () => {
    expect(alarmSurveySeq(typed('설문', { contentJson: '{"seq":-3}' }))).toBeNull()
    expect(alarmSurveySeq(typed('설문', { contentJson: 'null' }))).toBeNull()
    expect(alarmSurveySeq(typed('설문', { contentJson: '{"seq":5}' }))).toBe(5)
  })
})

describe('groupAlarms', () => {
  it('folds only neighbours of the same type and title', () => {
    const list = [
      typed('A', { title: 't' }),
      typed('A', { title: 't' }),
      typed('B', { title: 't' }),
      typed('A', { title: 't' }),
    ]
    expect(groupAlarms(list).map((group) => group.count)).toEqual([2, 1, 1])
  })

  it('counts a missing title as empty, without trimming', () => {
    const list = [typed('A'), typed('A', { title: '' }), typed('A', { title: ' ' })]
    expect(groupAlarms(list).map((group) => group.count)).toEqual([2, 1])
  })
})

/*
 * Checks how a type id leads to a route, an icon and a kind, how a survey alarm finds its survey,
 * and how neighbouring alarms fold. The type table runs the three lookups on the same alarm, which
 * shows that each field is resolved separately: one may come from an exact row while another comes
 * from a prefix or the default.
 */
import { describe, expect, it } from 'vitest'
import type { Alarm } from '../../core/api/alarms'
import { alarmIcon, alarmKind, alarmSurveySeq, alarmTarget, alarmTypeId, groupAlarms } from './alarm-types'

/**
 * Builds the smallest alarm with the given type; extra is spread last, so it can override the
 * other fields.
 */
const typed = (id: string | undefined, extra: Partial<Alarm> = {}): Alarm => ({
  seq: 1,
  read: false,
  tp: { id },
  ...extra,
})

describe('the type tables', () => {
  it.each([
    // exact row with everything
    ['채팅', '/chat', 'ovalSpeechBubble', 'chat'],
    ['음성 통화 거절', '/contacts', 'phone', 'call'],
    ['결재', '/approval', 'cardFile', 'approval'],
    ['멤버 정보 변경', '/profile', 'onePerson', 'member'],
    // exact route, icon and kind by prefix
    ['회의 예약', '/meeting', 'videoCamera', 'meeting'],
    ['세미나 시작', '/seminar', 'microphone', 'seminar'],
    ['멤버 배치 변경', '/org', 'compass', 'member'],
    // exact icon only: "세미나" without a blank matches no "세미나 " rule
    ['세미나', null, 'microphone', ''],
    // prefix only
    ['회의 취소', '/meeting', 'videoCamera', 'meeting'],
    ['음성 통화 종료', '/contacts', 'phone', 'call'],
    ['모임방 공지', null, 'houseWithDoor', 'clas'],
    ['공간 배치 해제', null, 'compass', 'member'],
    // default
    ['알 수 없는 종류', null, 'bell', ''],
    ['', null, 'bell', ''],
    // compared after trimming
    ['  TODO ', '/todo', 'tickOverSquare', 'todo'],
  ])('%j -> %s %s %j', (id, route, icon, kind) => {
    const alarm = typed(id)
    expect(alarmTarget(alarm)).toBe(route)
    expect(alarmIcon(alarm)).toBe(icon)
    expect(alarmKind(alarm)).toBe(kind)
  })

  it('a missing type counts as empty', () => {
    expect(alarmTypeId({ seq: 1, read: false })).toBe('')
    expect(alarmIcon({ seq: 1, read: false, tp: null })).toBe('bell')
  })
})

describe('survey alarms', () => {
  // A number and a numeric string both open the detail route, with the param as a string. A
  // missing, zero or unreadable seq falls back to the survey list.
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
    // The alarm still has a type with a route in these cases; only the survey number is refused.
    expect(alarmSurveySeq(typed('설문', { contentJson: '{"seq":-3}' }))).toBeNull()
    expect(alarmSurveySeq(typed('설문', { contentJson: 'null' }))).toBeNull()
    expect(alarmSurveySeq(typed('설문', { contentJson: '{"seq":5}' }))).toBe(5)
  })
})

describe('groupAlarms', () => {
  // The last A stays apart although its type and title equal the first two, because B stands
  // between them.
  it('folds only neighbours of the same type and title', () => {
    const list = [
      typed('A', { title: 't' }),
      typed('A', { title: 't' }),
      typed('B', { title: 't' }),
      typed('A', { title: 't' }),
    ]
    expect(groupAlarms(list).map((group) => group.count)).toEqual([2, 1, 1])
  })

  // Undefined and the empty string count as the same title, while a single blank is a different
  // one.
  it('counts a missing title as empty, without trimming', () => {
    const list = [typed('A'), typed('A', { title: '' }), typed('A', { title: ' ' })]
    expect(groupAlarms(list).map((group) => group.count)).toEqual([2, 1])
  })
})

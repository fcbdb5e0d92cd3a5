/*
 * Checks how one alarm becomes the texts of its row and how a set of alarms is cut to the panel's
 * list. Each test builds a small alarm with `alarm`, passes it to a pure function and compares the
 * result, so no store or component is involved.
 */
import { describe, expect, it } from 'vitest'
import type { Alarm } from '../../core/api/alarms'
import { alarmRowText, alarmTime } from './alarm-text'
import { sortForPanel } from './panel-order'

const alarm = (extra: Partial<Alarm>): Alarm => ({ seq: 1, read: false, ...extra })

describe('row texts', () => {
  it.each([
    [
      'a title of the type id and a bracketed part shows the part',
      '회의 예약',
      '회의 예약[주간 회의]',
      '본문',
      { main: '주간 회의', sub: '본문' },
    ],
    [
      'a title with an empty head shows the part',
      '회의 예약',
      '[주간 회의]',
      '본문',
      { main: '주간 회의', sub: '본문' },
    ],
    [
      'a title with another head stays whole',
      '회의 예약',
      '팀[주간 회의]',
      '본문',
      { main: '팀[주간 회의]', sub: '본문' },
    ],
    ['a title equal to the type id is dropped', '게시글', '게시글', '새 글', { main: '새 글', sub: '' }],
    ['a title equal to the content is dropped', '', '같은 말', '같은 말', { main: '같은 말', sub: '' }],
    ['an empty bracket does not split', '회의 예약', '회의 예약[ ]', '본문', { main: '회의 예약[ ]', sub: '본문' }],
    [
      'a leading time stamp leaves the content',
      '채팅',
      '',
      '[03-15 09:30]  안녕하세요',
      { main: '안녕하세요', sub: '' },
    ],
  ])('%s', (_name, typeId, title, content, expected) => {
    expect(alarmRowText(alarm({ tp: { id: typeId }, title, content }))).toEqual(expected)
  })
})

describe('time text', () => {
  // Built from local date parts, as `alarmTime` reads local hours and days, so the expected clocks
  // hold in whatever time zone the tests run.
  const now = new Date(2026, 2, 15, 12, 0).getTime()
  // Three hours and a minute before noon is 08:59 and rounds down to 3 hours. 13:05 the day before
  // is 22 h 55 min old: the clock gains its date while the relative part still says 22 hours.
  it.each([
    [0, null],
    [now - 30_000, { clock: '11:59', relative: { key: 'justNow' } }],
    [now - 5 * 60_000, { clock: '11:55', relative: { key: 'minutesAgo', n: 5 } }],
    [now - 3 * 3600_000 - 60_000, { clock: '08:59', relative: { key: 'hoursAgo', n: 3 } }],
    [new Date(2026, 2, 14, 13, 5).getTime(), { clock: '3/14 13:05', relative: { key: 'hoursAgo', n: 22 } }],
    [new Date(2026, 2, 7, 9, 5).getTime(), { clock: '3/7 09:05', relative: null }],
  ])('at %i', (longDtm, expected) => {
    expect(alarmTime(alarm({ longDtm }), now)).toEqual(expected)
  })
})

describe('panel order', () => {
  it('30 alarms with 5 unread: the unread newest first, then the 15 newest read ones', () => {
    // Indexes 0, 6, 12, 18 and 24 are unread, which are seq 1, 7, 13, 19 and 25; a higher seq is
    // also newer.
    const alarms = Array.from({ length: 30 }, (_, index) =>
      alarm({ seq: index + 1, read: index % 6 !== 0, longDtm: 1000 + index }),
    )
    const shown = sortForPanel(alarms)
    expect(shown).toHaveLength(20)
    expect(shown.slice(0, 5).map((a) => a.seq)).toEqual([25, 19, 13, 7, 1])
    expect(shown.slice(5).every((a) => a.read)).toBe(true)
    expect(shown[5].seq).toBe(30)
    // After the 5 unread, 15 places remain: read seq 30 to 26, 24 to 20 and 18 to 14.
    expect(shown[19].seq).toBe(14)
  })
})

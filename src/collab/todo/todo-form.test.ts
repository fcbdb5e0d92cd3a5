/*
 * Checks the form's pure rules with tables of cases: reading a reminder back from stored times,
 * turning fields into a draft or an error key, labelling a share type and choosing the date to
 * query. START goes through the same toEpochMs as the form's fields, so expected and actual times
 * are converted alike.
 */
import { describe, expect, it } from 'vitest'
import { toEpochMs } from '../../core/dates/local'
import { draftOf, isReminderChoice, queryDate, reminderOf, shareBadge } from './todo-form'

const START = toEpochMs('2026-06-03T10:00')
const fields = {
  title: ' Plan ',
  content: '',
  start: '2026-06-03T10:00',
  end: '2026-06-03T11:00',
  shereType: 0 as const,
  alarm: -1,
}

describe('the to-do form rules', () => {
  it.each([
    ['no reminder', null, -1, true],
    ['at the start', START, 0, true],
    ['an hour before', START - 3600000, 60, true],
    ['45 minutes before is kept as its own choice', START - 45 * 60000, 45, false],
    ['rounded to the nearest minute', START - 59.6 * 60000, 60, true],
  ])('reminder %s', (_case, longAlarm, minutes, offered) => {
    expect(reminderOf({ longSdtm: START, longAlarm })).toBe(minutes)
    expect(isReminderChoice(minutes)).toBe(offered)
  })

  // Each case spoils one field of an otherwise valid form, so the error can come from that field
  // alone.
  it.each([
    ['a blank title', { title: '  ' }, 'errTitleRequired'],
    ['an empty start', { start: '' }, 'errTimeRequired'],
    ['an unreadable end', { end: '2026-13-99T99:99x' }, 'errTimeRequired'],
    ['a start one minute after the end', { start: '2026-06-03T11:01' }, 'errEndBeforeStart'],
  ])('refuses %s', (_case, change, error) => {
    expect(draftOf({ ...fields, ...change })).toEqual({ error })
  })

  it('sends the trimmed title as content when the details are blank and accepts equal times', () => {
    expect(draftOf({ ...fields, end: fields.start, shereType: 3, alarm: 45 })).toEqual({
      draft: { title: 'Plan', content: 'Plan', longSdtm: START, longEdtm: START, shereType: 3, alarm: 45 },
    })
    expect(draftOf({ ...fields, content: ' Notes ' })).toMatchObject({ draft: { content: 'Notes' } })
  })

  it.each([
    [0, '비공개'],
    [3, '그룹'],
    [9, undefined],
  ])('badge of share type %s', (type, badge) => {
    expect(shareBadge(type)).toBe(badge)
  })

  // 2026-02-30 fits the digit pattern, but Date.UTC rolls it over to 2 March; the parts then
  // differ from the input and today's date is sent.
  it.each([
    ['2026-06-03', '2026-06-03'],
    ['2026-02-30', '2026-01-01'],
    ['', '2026-01-01'],
    ['../x', '2026-01-01'],
  ])('date %j is sent as %s', (value, sent) => {
    expect(queryDate(value, '2026-01-01')).toBe(sent)
  })
})

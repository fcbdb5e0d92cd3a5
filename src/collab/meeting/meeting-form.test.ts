/*
 * Exercises the rules behind the meeting form as plain function calls, with no view mounted and no
 * request sent. One builder supplies a valid own-provider form, and the form cases override just
 * the fields they are about, so a result can be traced to them. Those fields go through the
 * checks, then through the create and edit paths, where they meet the client's newMeetingBody and
 * mergeMeeting. The remaining cases cover provider choice by linked accounts, failure texts,
 * invitations, and the address and day helpers of the join module.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '../../core/api/member-types'
import { mergeMeeting, newMeetingBody, type Meeting } from './meeting-client'
import {
  createFields,
  formCheck,
  inviteCandidates,
  inviteInOrder,
  providerAvailable,
  serverReason,
  showsAccountHint,
  updateChanges,
  type AccountLinks,
  type MeetingFormFields,
} from './meeting-form'
import { historyEndDay, withUname } from './meeting-join'

/**
 * Passes every check as it stands. Title and description are padded with blanks so that the
 * sending cases also prove trimming, and extra is spread last so that it wins over the defaults.
 */
const fields = (extra: Partial<MeetingFormFields> = {}): MeetingFormFields => ({
  title: ' Weekly ',
  provider: 'velmora',
  start: '2027-01-04T10:00',
  end: '2027-01-04T11:00',
  isPrivate: false,
  pin: '',
  isOpen: true,
  description: ' notes ',
  ...extra,
})

describe('the form checks, in their order', () => {
  // The first row breaks three rules at once (blank title, private without a PIN, no end), so it
  // fails if the title check stops coming first. Equal times pass because only a start later than
  // the end is refused.
  it.each([
    ['a blank title, before anything else', { title: '  ', isPrivate: true, end: '' }, 'errTitleRequired'],
    ['a private own room without a PIN', { isPrivate: true, pin: ' ' }, 'errPinRequired'],
    ['a private box left over from the own provider on Zoom', { provider: 'zoom', isPrivate: true }, ''],
    ['an end before the start', { end: '2027-01-04T09:59' }, 'errTimeOrder'],
    ['equal times', { end: '2027-01-04T10:00' }, ''],
    ['an emptied end', { end: '' }, 'errTimeMissing'],
    ['an emptied start', { start: '' }, 'errTimeMissing'],
    ['a private room with a PIN', { isPrivate: true, pin: '2468' }, ''],
  ] as const)('%s', (_case, extra, key) => {
    expect(formCheck(fields(extra as Partial<MeetingFormFields>))).toBe(key)
  })
})

describe('provider availability and the account hint', () => {
  // With known false, the two false links mean "not read yet" rather than "not linked", so all
  // providers stay on offer and no hint appears for the own provider.
  const unread: AccountLinks = { known: false, zoom: false, google: false }
  const zoomOnly: AccountLinks = { known: true, zoom: true, google: false }
  const both: AccountLinks = { known: true, zoom: true, google: true }
  it.each([
    ['links unread', unread, [true, true, true], false],
    ['Google missing', zoomOnly, [true, true, false], true],
    ['both linked', both, [true, true, true], false],
  ] as const)('%s', (_case, links, offered, hint) => {
    expect((['velmora', 'zoom', 'googlemeet'] as const).map((p) => providerAvailable(p, links))).toEqual(offered)
    expect(showsAccountHint('velmora', links)).toBe(hint)
    // Picking Zoom is enough for the hint, even with both accounts linked; the links matter only
    // while the own provider is picked.
    expect(showsAccountHint('zoom', both)).toBe(true)
  })
})

describe('what is sent', () => {
  it.each([
    [
      'the own provider keeps its privacy',
      { isPrivate: true, pin: ' 2468 ', isOpen: false },
      { isPrivate: true, isOpen: false, pin: '2468' },
    ],
    ['Zoom is sent open and not private', { provider: 'zoom', isPrivate: true, pin: '1' }, { zoom: true }],
    ['Google Meet likewise', { provider: 'googlemeet', isOpen: false }, { googleMeet: true }],
  ] as const)('create: %s', (_case, extra, expected) => {
    // createFields fills in a value for each field, such as an empty pin and false provider flags.
    // The expected bodies lack those keys, and toEqual overlooks a missing key only when its value
    // is undefined, so newMeetingBody has to leave them out.
    const body = newMeetingBody(createFields(fields(extra as Partial<MeetingFormFields>), true))
    // Dates are built from local parts, with month 0 for January, because the form's times carry
    // no zone; the case then holds in whatever zone it runs. The row's own values are spread last
    // and replace the defaults.
    expect(body).toEqual({
      seminar: true,
      title: 'Weekly',
      longSdtm: new Date(2027, 0, 4, 10).getTime(),
      longEdtm: new Date(2027, 0, 4, 11).getTime(),
      isPrivate: false,
      isOpen: true,
      description: 'notes',
      ...expected,
    })
  })

  it('an edit of an own-provider meeting sends its privacy, openness and trimmed PIN', () => {
    expect(updateChanges(fields({ isPrivate: true, pin: ' 42 ', isOpen: false }))).toEqual({
      title: 'Weekly',
      longSdtm: new Date(2027, 0, 4, 10, 0).getTime(),
      longEdtm: new Date(2027, 0, 4, 11, 0).getTime(),
      description: 'notes',
      isPrivate: true,
      isOpen: false,
      pin: '42',
    })
  })

  it('an edit of a Zoom meeting sends no privacy fields and keeps it on Zoom', () => {
    // The form holds private, a PIN and not open, the opposite of the stored meeting, so a field
    // that slipped into the changes would show up in the merge below.
    const changes = updateChanges(fields({ provider: 'zoom', isPrivate: true, pin: '9', isOpen: false }))
    expect(changes).not.toHaveProperty('isPrivate')
    expect(changes).not.toHaveProperty('isOpen')
    expect(changes).not.toHaveProperty('pin')
    const stored: Meeting = {
      seq: 6,
      title: 'Old',
      zoom: true,
      isPrivate: false,
      isOpen: true,
      longSdtm: 1,
      longEdtm: 2,
    }
    expect(mergeMeeting(stored, changes)).toMatchObject({ title: 'Weekly', zoom: true, isPrivate: false, isOpen: true })
  })
})

describe("the server's reason", () => {
  const failure = (status: number, data: unknown) => ({ response: { status, data } })
  // Without a required status, texts below the 5xx range count, so the 400 "too long" is answered;
  // with 409 required, the 400 "nope" gives ''. An object body gives '' because only strings are
  // shown.
  it.each([
    ['a 409 text', failure(409, ' Zoom 계정을 먼저 연결해 주세요. '), 409, 'Zoom 계정을 먼저 연결해 주세요.'],
    ['a 400 text when only 409 counts', failure(400, 'nope'), 409, ''],
    ['a 400 text on saving', failure(400, 'too long'), undefined, 'too long'],
    ['a JSON body', failure(409, { message: 'x' }), 409, ''],
    ['a 5xx text', failure(500, 'down'), undefined, ''],
    ['a trace', failure(409, 'java.lang.IllegalStateException: at com.acme.Svc.run('), 409, ''],
  ])('%s', (_case, error, onlyStatus, text) => {
    expect(serverReason(error, onlyStatus)).toBe(text)
  })
})

describe('invitations', () => {
  it('leaves out the creator, self, the invited, guests and members without a sign-in ID, in list order', () => {
    // Members get a sign-in ID by default, and extra can replace the whole user, as member 5 does
    // with an empty ID.
    const member = (seq: number, extra: Partial<Member> = {}): Member => ({ seq, user: { id: `m${seq}` }, ...extra })
    const list = [
      member(1),
      member(2),
      member(3),
      member(4, { memberType: '게스트' }),
      member(5, { user: { id: '' } }),
      member(6),
      member(7),
    ]
    // Seq 1 drops out as creator, 2 as self and 3 as already invited; 4 is a guest and 5 has no
    // sign-in ID, which leaves 6 and 7.
    const meeting: Meeting = { seq: 9, createMember: { seq: 1 }, members: [{ seq: 3 }] }
    expect(inviteCandidates(list, meeting, 2).map((m) => m.seq)).toEqual([6, 7])
  })

  it('stops at the second of three and answers the first as invited', async () => {
    const tried: number[] = []
    const result = await inviteInOrder([11, 12, 13], async (seq) => {
      // Recorded before the throw, so tried shows attempts, not successes: 12 is in it though it
      // was refused, and 13 is missing because the loop ended there.
      tried.push(seq)
      if (seq === 12) throw new Error('refused')
    })
    expect(tried).toEqual([11, 12])
    expect(result).toEqual({ invited: [11], failed: true })
  })
})

describe('addresses and days', () => {
  // The name's "&" must arrive as %26, or it would start a new query pair. The existing query is
  // compared as raw text, since parsing and rebuilding it could change a%2Bb or the bare x.
  it.each([
    ['no query', 'https://zoom.invalid/s/6', 'https://zoom.invalid/s/6?uname=Kim%20%26%20Co'],
    [
      'a query kept byte for byte',
      'https://zoom.invalid/s/6?zak=a%2Bb&x',
      'https://zoom.invalid/s/6?zak=a%2Bb&x&uname=Kim%20%26%20Co',
    ],
    ['a fragment', 'https://zoom.invalid/s/6?zak=1#top', 'https://zoom.invalid/s/6?zak=1&uname=Kim%20%26%20Co#top'],
  ])('uname with %s', (_case, url, expected) => {
    expect(withUname(url, 'Kim & Co')).toBe(expected)
  })

  // A year from 2027-01-01 is 2028-01-01, before the fixed last day, so the fixed day wins; a year
  // from 2030-06-01 is 2031-06-01, which is later and wins.
  it.each([
    ['2027-01-01', '2030-12-31'],
    ['2030-06-01', '2031-06-01'],
  ])('the history from %s ends on %s', (today, end) => {
    expect(historyEndDay(today)).toBe(end)
  })
})

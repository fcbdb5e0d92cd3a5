/*
 * Pins how the lobby form code turns a stored workspace setting into form state and back into a
 * save. The read tests separate absent, null and stored fields, since these lead to different
 * support flags and payloads. The guest policy is followed from reading through coupling to
 * payload, and the last group runs the read and the save options together as a round trip.
 */
import { describe, expect, it } from 'vitest'
import type { WorkspaceSetting } from '../../core/api/workspace-setting'
import {
  askLimitValue,
  coupleGuestPolicy,
  guestPolicyPayload,
  guestPolicyKeys,
  lobbySaveOptions,
  readGuestPolicy,
  readLobbyForm,
  readUiSwitches,
  type GuestKey,
} from './lobby-form'

/**
 * The cast lets a case leave fields out or set them to null, which is the difference these tests
 * are about.
 */
const setting = (fields: Record<string, unknown>) => fields as WorkspaceSetting
/**
 * A complete record with every guest key off; cases state only the keys that are on.
 */
const allOff = Object.fromEntries(guestPolicyKeys.map((key) => [key, false])) as Record<GuestKey, boolean>

describe('readUiSwitches', () => {
  // The pairs are supported and on, for text UI, office and pondle in turn. Null is treated
  // unevenly: it leaves the first two unsupported, yet pondleVisible counts as supported and on.
  it.each([
    ['absent fields: unsupported and on', {}, [false, true], [false, true], [false, true]],
    [
      'null: text UI and office unsupported, Pondle supported',
      { textUiUseSetting: null, officeUse: null, pondleVisible: null },
      [false, true],
      [false, true],
      [true, true],
    ],
    [
      'stored values',
      { textUiUseSetting: false, officeUse: true, pondleVisible: false },
      [true, false],
      [true, true],
      [true, false],
    ],
  ])('%s', (_, fields, textUi, office, pondle) => {
    const read = readUiSwitches(setting(fields))
    expect([read.textUi.supported, read.textUi.on]).toEqual(textUi)
    expect([read.officeUse.supported, read.officeUse.on]).toEqual(office)
    expect([read.pondle.supported, read.pondle.on]).toEqual(pondle)
  })
})

describe('readGuestPolicy', () => {
  // A key with an older alias needs a value that is not null under one of its names to be present.
  // A plain key is present even when null, so it is still shown and sent, as off.
  it.each([
    ['no guest keys', {}, [], {}],
    [
      'older names stand in for member view and contacts',
      { guestMemberList: true, guestContact: true },
      ['guestMemberView', 'guestContacts'],
      { guestMemberView: true, guestContacts: true },
    ],
    [
      'the newer name wins over the older one',
      { guestMemberView: false, guestMemberList: true },
      ['guestMemberView'],
      {},
    ],
    [
      'a newer name stored as null gives way to the older',
      { guestContacts: null, guestContact: true },
      ['guestContacts'],
      { guestContacts: true },
    ],
    ['an aliased key null under both names is not present', { guestMemberView: null, guestMemberList: null }, [], {}],
    [
      'a plain key stored as null is present and off',
      { guestChat: null, guestArdo: true },
      ['guestArdo', 'guestChat'],
      { guestArdo: true },
    ],
  ])('%s', (_, fields, present, on) => {
    const read = readGuestPolicy(setting(fields))
    // Order matters in this comparison: guestArdo is expected before guestChat although the
    // fixture names guestChat first.
    expect(read.present).toEqual(present)
    // Compares the full record, so a key switched on by mistake fails the case as well.
    expect(read.values).toEqual({ ...allOff, ...on })
  })
})

describe('the guest coupling', () => {
  const values = (on: Partial<Record<GuestKey, boolean>>) => ({ ...allOff, ...on })
  // Rows give the values before the edit, after it, and after coupling. The outcome depends on
  // what changed: guestOrg on without member view switches member view on if it was already off,
  // but is itself switched off if member view has just been turned off.
  it.each([
    [
      'member view off takes contacts and org with it',
      { guestMemberView: true, guestContacts: true, guestOrg: true },
      { guestContacts: true, guestOrg: true },
      {},
    ],
    [
      'org on while member view is off turns member view on',
      {},
      { guestOrg: true },
      { guestMemberView: true, guestOrg: true },
    ],
    [
      'contacts off leaves member view alone',
      { guestMemberView: true, guestContacts: true },
      { guestMemberView: true },
      { guestMemberView: true },
    ],
  ])('%s', (_, before, after, expected) => {
    expect(coupleGuestPolicy(values(before), values(after))).toEqual(values(expected))
  })
})

describe('guestPolicyPayload', () => {
  it('sends present keys only, and contacts and org off while member view is off', () => {
    // The stored state contradicts itself, with contacts on under a member view that is off. No
    // edit has run the coupling here, so the payload has to settle it.
    const form = readGuestPolicy(
      setting({ guestMemberView: false, guestContacts: true, guestOrg: null, guestChat: true }),
    )
    // guestOrg was stored as null, which counts as present, so it goes out as false. toEqual
    // treats an undefined key like a missing one.
    expect(guestPolicyPayload(form)).toEqual({
      guestChat: true,
      guestMemberView: false,
      guestContacts: false,
      guestOrg: false,
    })
  })
})

describe('askLimitValue', () => {
  // Undefined and 0 mean different things: 0 is a value to send for a box that is off, undefined
  // means there is no valid count. A typed zero is therefore undefined, not 0. Surrounding spaces
  // are accepted, and 9999 is the last count that passes.
  it.each([
    ['not supported', { supported: false, on: true, value: '5' }, undefined],
    ['box off', { supported: true, on: false, value: '25' }, 0],
    ['a count', { supported: true, on: true, value: ' 25 ' }, 25],
    ['the largest count', { supported: true, on: true, value: '9999' }, 9999],
    ['zero', { supported: true, on: true, value: '0' }, undefined],
    ['a letter', { supported: true, on: true, value: '2a' }, undefined],
    ['empty', { supported: true, on: true, value: '' }, undefined],
    ['five digits', { supported: true, on: true, value: '10000' }, undefined],
  ])('%s', (_, form, expected) => {
    expect(askLimitValue(form)).toBe(expected)
  })
})

describe('the lobby save', () => {
  // The third column lists only what the optional stored fields add to the common payload. A
  // single room field is enough to bring its siblings: with callUse null and roomVoiceUse absent,
  // both go out as true beside the stored false of roomGameUse.
  it.each([
    ['without vxMsgLang, no language and no room fields', {}, {}],
    ['vxMsgLang null goes out empty', { vxMsgLang: null }, { vxMsgLang: '' }],
    [
      'a room field brings all three, null ones on',
      { roomGameUse: false, callUse: null },
      { roomGameUse: false, roomVoiceUse: true, callUse: true },
    ],
    ['a stored limit of 0 is sent as 0', { ardoAskLimit: 0 }, { ardoAskLimit: 0 }],
    ['a stored limit of 25 is sent back', { ardoAskLimit: 25 }, { ardoAskLimit: 25 }],
  ])('%s', (_, fields, extra) => {
    // The repeated 102 checks that members are sent once, in order of first appearance: 102, 101,
    // 102 becomes 102, 101.
    const stored = { guest: true, vxShow: false, vxMsg: 'Hi', lobbyMembers: [102, 101, 102], ...fields }
    // showSeminarBtn and useFocusMode are not in the stored fixture, so absent flags are sent as
    // false and not left out. The case's extra fields are spread last.
    expect(lobbySaveOptions(readLobbyForm(setting(stored)))).toEqual({
      guest: true,
      vxShow: false,
      vxMsg: 'Hi',
      showSeminarBtn: false,
      useFocusMode: false,
      memberSeqs: [102, 101],
      ...extra,
    })
  })
})

// The lobby card's form read from the workspace setting, and what its save sends. Pure functions.
import type { Setting2Options } from '../../core/api/workspace-setting-writes'
import type { WorkspaceSetting } from '../../core/api/workspace-setting'

/**
 * The order here is the order in which readGuestPolicy fills present, and so the order of the keys
 * in the payload. GuestKey is derived from this list, so a key added here is read, typed and sent
 * without further changes.
 */
export const guestPolicyKeys = [
  'guestArdo',
  'guestMemberSpace',
  'guestVideo',
  'guestVoice',
  'guestChat',
  'guestMemberView',
  'guestContacts',
  'guestOrg',
  'guestBoard',
] as const
export type GuestKey = (typeof guestPolicyKeys)[number]

/** The guest keys older services send under another name. */
const olderGuestNames: Partial<Record<GuestKey, string>> = {
  guestMemberView: 'guestMemberList',
  guestContacts: 'guestContact',
}

export const greetingLanguages = [
  { value: '', label: '' },
  { value: 'ko', label: '한국어' },
  { value: 'en', label: 'English' },
  { value: 'ja', label: '日本語' },
] as const

export const ASK_LIMIT_MAX = 9999

export interface UiSwitch {
  supported: boolean
  on: boolean
}

export interface UiSwitches {
  textUi: UiSwitch
  officeUse: UiSwitch
  pondle: UiSwitch
}

/**
 * values has an entry for each guest key, while present names those the setting really carried.
 * Only the keys in present are sent, so an unticked box and a permission the workspace does not
 * know stay apart.
 */
export interface GuestPolicyForm {
  values: Record<GuestKey, boolean>
  present: GuestKey[]
}

export interface AskLimitForm {
  supported: boolean
  on: boolean
  /**
   * The text as typed, which may be no valid count; askLimitValue turns it into a number.
   */
  value: string
}

export interface LobbyForm {
  guest: boolean
  vxShow: boolean
  vxMsg: string
  vxMsgLang: string
  showSeminarBtn: boolean
  useFocusMode: boolean
  lobbyMembers: number[]
  roomGameUse: boolean
  roomVoiceUse: boolean
  callUse: boolean
  showRoomOptions: boolean
  showGreetingLanguage: boolean
  guestPolicy: GuestPolicyForm
  askLimit: AskLimitForm
}

type Fields = Record<string, unknown>

const isAbsent = (value: unknown) => value === undefined
/**
 * Null and a missing field count as on, as does true. Anything else is off, even 0 or the text
 * 'true'.
 */
const onUnlessFalse = (value: unknown) => value === null || value === undefined || value === true

function uiSwitch(setting: Fields, field: string, nullSupported: boolean): UiSwitch {
  const value = setting[field]
  // A missing field is never supported; null depends on the caller. With null stored, textUi gives
  // supported false and pondle gives supported true, though on is true for both.
  const supported = !isAbsent(value) && (nullSupported || value !== null)
  return { supported, on: onUnlessFalse(value) }
}

export function readUiSwitches(setting: WorkspaceSetting): UiSwitches {
  return {
    textUi: uiSwitch(setting, 'textUiUseSetting', false),
    officeUse: uiSwitch(setting, 'officeUse', false),
    pondle: uiSwitch(setting, 'pondleVisible', true),
  }
}

export function readGuestPolicy(setting: WorkspaceSetting): GuestPolicyForm {
  const values = {} as Record<GuestKey, boolean>
  const present: GuestKey[] = []
  for (const key of guestPolicyKeys) {
    const older = olderGuestNames[key]
    // For an aliased key the current name is tried first and false counts as a value, so
    // guestMemberView false wins over guestMemberList true.
    let found: unknown
    if (older) {
      // An aliased key counts only with a value under one of its names.
      found = [setting[key], setting[older]].find((value) => value !== null && value !== undefined)
    } else {
      // Null is kept here, unlike for an aliased key. A null guestChat is therefore present and
      // goes out as false, while a guestMemberView that is null under both names ends up undefined
      // and is left out.
      found = setting[key]
    }
    values[key] = found === true
    if (!isAbsent(found)) present.push(key)
  }
  return { values, present }
}

/** The permissions after the admin changed one box: member view carries contacts and the org chart. */
export function coupleGuestPolicy(
  before: Readonly<Record<GuestKey, boolean>>,
  after: Readonly<Record<GuestKey, boolean>>,
): Record<GuestKey, boolean> {
  // Work on a copy, so the caller's after object stays as it was.
  const next = { ...after }
  // The box just cleared must be tested first. Going from view and contacts on to view off with
  // contacts still on clears contacts and the org chart; with the branches swapped, the ticked
  // contacts would switch the view straight back on.
  if (before.guestMemberView && !next.guestMemberView) {
    next.guestContacts = false
    next.guestOrg = false
  } else if (!next.guestMemberView && (next.guestContacts || next.guestOrg)) {
    next.guestMemberView = true
  }
  return next
}

export function guestPolicyPayload(form: GuestPolicyForm): Partial<Record<GuestKey, boolean>> {
  const payload: Partial<Record<GuestKey, boolean>> = {}
  // Walking present rather than values keeps out the keys the setting did not carry.
  for (const key of form.present) payload[key] = form.values[key] === true
  // Only an explicit false clears the other two. If member view was not present, the value is
  // undefined and contacts and the org chart go out as the form has them.
  if (payload.guestMemberView === false) {
    // The in checks keep this rule from adding a key that was not present.
    if ('guestContacts' in payload) payload.guestContacts = false
    if ('guestOrg' in payload) payload.guestOrg = false
  }
  return payload
}

/** The limit to send: 0 for none, a count of 1 to 9999, or undefined to leave it out. */
export function askLimitValue(form: AskLimitForm): number | undefined {
  if (!form.supported) return undefined
  // Off is sent as 0, whatever text is left in the field.
  if (!form.on) return 0
  const text = form.value.trim()
  // Digits only, at most four: ' 0500 ' is trimmed and gives 500, while '12345', '-1', '2.5' and
  // an empty field give undefined. '0' passes here and is turned away by the check below.
  if (!/^\d{1,4}$/.test(text)) return undefined
  const count = Number(text)
  if (count < 1) return undefined
  // Four digits cannot exceed 9999, so this cap takes effect only if ASK_LIMIT_MAX is lowered.
  return Math.min(count, ASK_LIMIT_MAX)
}

/** A limit that is on but gives no count: the form says so and keeps its save closed. */
export function askLimitInvalid(form: AskLimitForm): boolean {
  return form.supported && form.on && askLimitValue(form) === undefined
}

function readAskLimit(setting: WorkspaceSetting): AskLimitForm {
  const stored = setting.ardoAskLimit as unknown
  // Null is treated like a missing field: unsupported, so a save leaves the limit out.
  if (stored === undefined || stored === null) return { supported: false, on: false, value: '' }
  // A stored 0 means supported but off with an empty field, and it saves as 0 again. A stored 5
  // gives on with the text '5'.
  const on = typeof stored === 'number' && stored > 0
  return { supported: true, on, value: on ? String(stored) : '' }
}

const roomFields = ['roomGameUse', 'roomVoiceUse', 'callUse'] as const

/** The boxes that go back to the stored state after a failed save. */
export function storedToggles(setting: WorkspaceSetting) {
  const fields = setting as Fields
  // The guest, greeting, seminar and focus boxes need an explicit true, while the three room boxes
  // are on unless something other than true, null or undefined is stored.
  return {
    guest: setting.guest === true,
    vxShow: setting.vxShow === true,
    showSeminarBtn: setting.showSeminarBtn === true,
    useFocusMode: setting.useFocusMode === true,
    roomGameUse: onUnlessFalse(fields.roomGameUse),
    roomVoiceUse: onUnlessFalse(fields.roomVoiceUse),
    callUse: onUnlessFalse(fields.callUse),
  }
}

export function readLobbyForm(setting: WorkspaceSetting): LobbyForm {
  const fields = setting as Fields
  // Anything but an array reads as no members. The Set below drops repeated numbers and keeps the
  // first place of each.
  const lobbyMembers = Array.isArray(setting.lobbyMembers) ? setting.lobbyMembers : []
  // Spreading storedToggles makes the first reading and the return after a failed save follow the
  // same rules.
  return {
    ...storedToggles(setting),
    vxMsg: typeof setting.vxMsg === 'string' ? setting.vxMsg : '',
    vxMsgLang: typeof setting.vxMsgLang === 'string' ? setting.vxMsgLang : '',
    lobbyMembers: [...new Set(lobbyMembers)],
    showRoomOptions: roomFields.some((field) => fields[field] !== undefined && fields[field] !== null),
    showGreetingLanguage: Object.hasOwn(setting, 'vxMsgLang'),
    guestPolicy: readGuestPolicy(setting),
    askLimit: readAskLimit(setting),
  }
}

/** The options of the lobby save: the guest keys go out whatever the guest box says. */
export function lobbySaveOptions(form: LobbyForm): Setting2Options {
  const options: Setting2Options = {
    guest: form.guest,
    vxShow: form.vxShow,
    vxMsg: form.vxMsg,
    showSeminarBtn: form.showSeminarBtn,
    useFocusMode: form.useFocusMode,
    memberSeqs: [...form.lobbyMembers],
    ...guestPolicyPayload(form.guestPolicy),
  }
  // The flag tells whether the setting had the vxMsgLang key at all, even with null, so a
  // workspace without it is not sent one.
  if (form.showGreetingLanguage) options.vxMsgLang = form.vxMsgLang
  // One room field with a value is enough to show the options, and then all three are sent, the
  // missing ones with their default of on.
  if (form.showRoomOptions) {
    options.roomGameUse = form.roomGameUse
    options.roomVoiceUse = form.roomVoiceUse
    options.callUse = form.callUse
  }
  const limit = askLimitValue(form.askLimit)
  // Compared with undefined and not by truthiness, because 0 is a real value here: it switches the
  // limit off.
  if (limit !== undefined) options.ardoAskLimit = limit
  return options
}

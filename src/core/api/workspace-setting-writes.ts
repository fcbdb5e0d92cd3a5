// Writes of the workspace's options. Most send their values as a query string without a body.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { formQuery } from '../http/query-string'

/**
 * Three outcomes in a query: true and false are both sent as text, while null and undefined leave
 * the parameter out.
 */
type Flag = boolean | null | undefined

/**
 * Field names double as query keys, except memberSeqs, which is sent as memberList. A new option
 * needs a field here and a pair in saveSetting2, otherwise it is accepted but never sent.
 */
export interface Setting2Options {
  guest?: Flag
  vxShow?: Flag
  /**
   * Unlike the other optional fields, a null or absent message is sent as an empty value instead
   * of being left out.
   */
  vxMsg?: string | null
  vxMsgLang?: string | null
  /** The lobby managers; always sent, possibly as an empty list. */
  memberSeqs: readonly number[]
  showSeminarBtn?: Flag
  useFocusMode?: Flag
  roomGameUse?: Flag
  roomVoiceUse?: Flag
  callUse?: Flag
  /**
   * Zero is a real value and is sent as ardoAskLimit=0; only null or absent omits it.
   */
  ardoAskLimit?: number | null
  guestArdo?: Flag
  guestMemberSpace?: Flag
  guestVideo?: Flag
  guestVoice?: Flag
  guestChat?: Flag
  guestMemberView?: Flag
  guestContacts?: Flag
  guestOrg?: Flag
  guestBoard?: Flag
}

export interface InterfaceUseBase {
  guest?: Flag
  vxShow?: Flag
  showSeminarBtn?: Flag
}

const setting2Path = (workspaceSeq: number) => `/api/workspace/${pathSegment(workspaceSeq)}/setting2`

export async function saveSetting2(workspaceSeq: number, options: Setting2Options): Promise<void> {
  // The pairs appear in the query in this order, and the tests compare the complete string.
  // Members [101, 102] join to "101,102", and an empty list to "", which keeps the memberList key
  // present.
  const query = formQuery([
    ['guest', options.guest],
    ['vxShow', options.vxShow],
    ['vxMsg', options.vxMsg ?? ''],
    ['vxMsgLang', options.vxMsgLang],
    ['memberList', options.memberSeqs.join(',')],
    ['showSeminarBtn', options.showSeminarBtn],
    ['useFocusMode', options.useFocusMode],
    ['roomGameUse', options.roomGameUse],
    ['roomVoiceUse', options.roomVoiceUse],
    ['callUse', options.callUse],
    ['ardoAskLimit', options.ardoAskLimit],
    ['guestArdo', options.guestArdo],
    ['guestMemberSpace', options.guestMemberSpace],
    ['guestVideo', options.guestVideo],
    ['guestVoice', options.guestVoice],
    ['guestChat', options.guestChat],
    ['guestMemberView', options.guestMemberView],
    ['guestContacts', options.guestContacts],
    ['guestOrg', options.guestOrg],
    ['guestBoard', options.guestBoard],
  ])
  await apiClient.patch(`${setting2Path(workspaceSeq)}${query}`)
}

/**
 * Shared by the two interface-use writes, which differ only in the name of the last parameter.
 * memberList is always sent empty here, whatever the caller holds, because InterfaceUseBase has no
 * field for members.
 */
async function saveInterfaceUse(
  workspaceSeq: number,
  base: InterfaceUseBase,
  field: 'officeUse' | 'textUiUse',
  value: Flag,
): Promise<void> {
  const query = formQuery([
    ['guest', base.guest],
    ['vxShow', base.vxShow],
    ['showSeminarBtn', base.showSeminarBtn],
    ['memberList', ''],
    [field, value],
  ])
  await apiClient.patch(`${setting2Path(workspaceSeq)}${query}`)
}

export function saveOfficeUse(workspaceSeq: number, options: InterfaceUseBase & { officeUse: Flag }): Promise<void> {
  // Passing options as the base is enough, as only its three shared fields are read; the flag
  // itself is handed over separately.
  return saveInterfaceUse(workspaceSeq, options, 'officeUse', options.officeUse)
}

export function saveTextUiUse(workspaceSeq: number, options: InterfaceUseBase & { textUiUse: Flag }): Promise<void> {
  return saveInterfaceUse(workspaceSeq, options, 'textUiUse', options.textUiUse)
}

export async function saveHiddenMenus(workspaceSeq: number, menuKeys: readonly string[]): Promise<void> {
  // The keys go as a JSON body rather than a query. Spreading turns the readonly list into a fresh
  // array, so the caller's own is not handed on.
  await apiClient.put(`/api/workspace/${pathSegment(workspaceSeq)}/hidden-menus`, [...menuKeys])
}

export async function saveRequiredCards(workspaceSeq: number, cardKeys: readonly string[]): Promise<void> {
  await apiClient.put(`/api/workspace/${pathSegment(workspaceSeq)}/required-cards`, [...cardKeys])
}

export async function savePondleVisible(workspaceSeq: number, visible: boolean): Promise<void> {
  // The flag is in the query and the PUT has no body; false is sent as visible=false, not dropped.
  await apiClient.put(`/api/workspace/${pathSegment(workspaceSeq)}/pondle-visible${formQuery([['visible', visible]])}`)
}

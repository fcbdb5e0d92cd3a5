// The workspace's option record. Its writes belong to the administration client.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'

/**
 * Every field is optional, so an empty object is a valid record and readers must handle undefined
 * for each one.
 */
export interface WorkspaceSetting {
  guest?: boolean
  vxShow?: boolean
  vxMsg?: string
  vxMsgLang?: string
  lobbyMembers?: number[]
  showSeminarBtn?: boolean
  useFocusMode?: boolean
  roomGameUse?: boolean
  roomVoiceUse?: boolean
  callUse?: boolean
  ardoAskLimit?: number
  guestArdo?: boolean
  guestMemberSpace?: boolean
  guestVideo?: boolean
  guestVoice?: boolean
  guestChat?: boolean
  guestMemberView?: boolean
  guestMemberList?: boolean
  guestContacts?: boolean
  guestContact?: boolean
  guestOrg?: boolean
  guestBoard?: boolean
  officeUse?: boolean
  /**
   * Read under this name, but written by saveTextUiUse as textUiUse, so a record cannot be passed
   * back to that write unchanged.
   */
  textUiUseSetting?: boolean
  pondleVisible?: boolean
  monitType?: string
  monitUrl?: string
  monitImgUrl?: string
  noticeImgUrl?: string
  logo?: string
  headerLogo?: string
  emailList?: string[]
  useLocation?: boolean
  workplaceBoundary?: number
  /**
   * Lets fields that are not declared above be read as unknown, which forces a type check before
   * use. It also means a misspelt field name compiles.
   */
  [field: string]: unknown
}

export async function fetchWorkspaceSetting(workspaceSeq: number): Promise<WorkspaceSetting> {
  const { data } = await apiClient.get<WorkspaceSetting>(`/api/workspace/${pathSegment(workspaceSeq)}/setting`)
  // An answer without data becomes an empty record, so callers never get null; a failed request
  // still rejects.
  return data ?? {}
}

import { defineData } from '../../server/registry'
import { findWorkspace } from './workspaces'

/** The options a workspace keeps beside its own record (interface use lives on the workspace). */
export interface WorkspaceOptions {
  guest: boolean
  vxMsg: string
  vxMsgLang: string
  lobbyMembers: number[]
  showSeminarBtn: boolean
  useFocusMode: boolean
  roomGameUse: boolean
  roomVoiceUse: boolean
  callUse: boolean
  ardoAskLimit: number
  guestArdo: boolean
  guestMemberSpace: boolean
  guestVideo: boolean
  guestVoice: boolean
  guestChat: boolean
  guestMemberView: boolean
  guestContacts: boolean
  guestOrg: boolean
  guestBoard: boolean
  pondleVisible: boolean
  monitType: string
  monitUrl: string
  monitImgUrl: string
  noticeImgUrl: string
  logo: string
  emailList: string[]
  useLocation: boolean
  workplaceBoundary: number
}

function options(extra: Partial<WorkspaceOptions> = {}): WorkspaceOptions {
  return {
    guest: true,
    vxMsg: '',
    vxMsgLang: '',
    lobbyMembers: [],
    showSeminarBtn: true,
    useFocusMode: false,
    roomGameUse: false,
    roomVoiceUse: true,
    callUse: true,
    ardoAskLimit: 0,
    guestArdo: true,
    guestMemberSpace: true,
    guestVideo: true,
    guestVoice: true,
    guestChat: true,
    guestMemberView: true,
    guestContacts: false,
    guestOrg: false,
    guestBoard: false,
    pondleVisible: false,
    monitType: 'url',
    monitUrl: '',
    monitImgUrl: '',
    noticeImgUrl: '',
    logo: '',
    emailList: [],
    useLocation: false,
    workplaceBoundary: 300,
    ...extra,
  }
}

export const workspaceOptions = defineData<Map<number, WorkspaceOptions>>(
  'workspace-options',
  () =>
    new Map([
      // Acme checks punches against its work places.
      [1, options({ lobbyMembers: [101], useLocation: true })],
      [2, options({ guestChat: false, guestMemberView: false, guestContacts: true, guestOrg: true })],
      [3, options({ pondleVisible: true })],
    ]),
)

/** Default options for a workspace created while the service runs. */
export function addWorkspaceOptions(workspaceSeq: number): void {
  workspaceOptions().set(workspaceSeq, options())
}

/** Test-only: fields the setting's answer shows with other values (`set`) or leaves out (`drop`), as older services did. */
export const settingOverrides = defineData<Map<number, { set: Record<string, unknown>; drop: string[] }>>(
  'workspace-setting-overrides',
  () => new Map(),
)

/** The setting record of a workspace as the service sends it, or none for an unknown one. */
export function workspaceSettingRecord(workspaceSeq: number): Record<string, unknown> | undefined {
  const ws = findWorkspace(workspaceSeq)
  const opts = workspaceOptions().get(workspaceSeq)
  if (!ws || !opts) return undefined
  const record: Record<string, unknown> = {
    seq: ws.seq,
    ...structuredClone(opts),
    vxShow: ws.vxShow,
    officeUse: ws.officeUse,
    textUiUseSetting: ws.textUiUse,
    headerLogo: ws.headerLogo ?? '',
  }
  const override = settingOverrides().get(workspaceSeq)
  if (!override) return record
  for (const field of override.drop) delete record[field]
  return { ...record, ...structuredClone(override.set) }
}

/*
 * Derives the yes/no guest gates from a workspace's setting. Each gate is read through
 * `firstGiven`, and the contact and org gates can be true only when the member list gate is.
 */
import type { WorkspaceSetting } from '../api/workspace-setting'

export interface GuestPolicy {
  ardo?: boolean
  memberSpace?: boolean
  video?: boolean
  voice?: boolean
  chat?: boolean
  memberList?: boolean
  contact?: boolean
  org?: boolean
  seminar?: boolean
}

export type GuestGate = keyof GuestPolicy

/**
 * Takes the first field that is neither null nor undefined, so an explicit false ends the search:
 * `guestMemberView` false with `guestMemberList` true gives false. With no field given, the gate
 * stays closed.
 */
function firstGiven(setting: WorkspaceSetting, ...fields: (keyof WorkspaceSetting)[]): boolean {
  for (const field of fields) {
    const value = setting[field]
    if (value !== undefined && value !== null) return value as boolean
  }
  return false
}

export function buildGuestPolicy(setting: WorkspaceSetting): GuestPolicy {
  const memberList = firstGiven(setting, 'guestMemberView', 'guestMemberList')
  return {
    ardo: firstGiven(setting, 'guestArdo'),
    memberSpace: firstGiven(setting, 'guestMemberSpace'),
    video: firstGiven(setting, 'guestVideo'),
    voice: firstGiven(setting, 'guestVoice'),
    chat: firstGiven(setting, 'guestChat'),
    memberList,
    contact: memberList ? firstGiven(setting, 'guestContacts', 'guestContact') : false,
    org: memberList ? firstGiven(setting, 'guestOrg') : false,
    seminar: firstGiven(setting, 'showSeminarBtn'),
  }
}

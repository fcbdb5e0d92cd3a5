// What the page loaded for the user signed in at the time: the validated pair, the role, the member
// record and every member-scoped store. Sign-out clears it, and so does a sign-in of another user,
// before that user's tokens are taken, so nothing of one user is shown to or sent for the next.
import type { Pinia } from 'pinia'
import { clearMemberCache } from '../api/members'
import { stopPresence } from '../live/presence'
import { useNotificationsStore } from './notifications'
import { useServicesStore } from './services'
import { useWorkspaceStore } from './workspace'

type UserStateClear = (pinia?: Pinia) => void

const featureClears = new Set<UserStateClear>()

/** For a feature's store that holds the user's data; called where the store is defined. */
export function clearWithUserState(clear: UserStateClear): void {
  featureClears.add(clear)
}

export function clearUserState(pinia?: Pinia): void {
  stopPresence()
  useNotificationsStore(pinia).clear()
  useWorkspaceStore(pinia).clear()
  useServicesStore(pinia).clear()
  for (const clear of featureClears) clear(pinia)
  clearMemberCache()
}

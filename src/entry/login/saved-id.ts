// "Remember ID" on this device. A password is never kept: an old key from earlier versions is removed.
import { localStore } from '../../core/storage'

const SAVED_ID_KEY = 'vx_saved_id'
const SAVED_PASSWORD_KEY = 'vx_saved_pw'

export function savedSignInId(): string {
  return localStore.get(SAVED_ID_KEY) ?? ''
}

export function keepSignInId(id: string, remember: boolean): void {
  if (remember) localStore.set(SAVED_ID_KEY, id)
  else localStore.remove(SAVED_ID_KEY)
}

export function dropSavedPassword(): void {
  localStore.remove(SAVED_PASSWORD_KEY)
}

// The workspace to enter without asking, per user ID and per device: a cookie `_dws_<id>` holding
// the workspace number, beside the server-side default of each membership.
import { deleteCookie, readCookie, setCookie } from '../../core/http/cookies'
import { localStore } from '../../core/storage'
import { positiveInteger } from '../../core/whole-number'
import type { WorkspaceMembership } from '../../core/api/member-types'

const USER_ID_KEY = 'vx_dws_uid'
const COOKIE_PREFIX = '_dws_'
/** 360 days, as the service's other pages keep it. */
const COOKIE_MAX_AGE = 360 * 24 * 60 * 60

// Such characters would break the cookie header: that ID simply has no default.
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const UNSAFE_IN_COOKIE_NAME = /[;=,\s\u0000-\u001f\u007f]/

function normalizeId(id: string | null | undefined): string {
  return (id ?? '').trim().toLowerCase()
}

function cookieName(id: string | null | undefined): string | undefined {
  const user = normalizeId(id ?? rememberedUserId())
  if (!user || UNSAFE_IN_COOKIE_NAME.test(user)) return undefined
  return COOKIE_PREFIX + user
}

export function rememberUserId(id: string): void {
  const user = normalizeId(id)
  if (user) localStore.set(USER_ID_KEY, user)
}

/** Forgets whose cookie the default-workspace calls work on (the account is gone). */
export function forgetUserId(): void {
  localStore.remove(USER_ID_KEY)
}

export function rememberedUserId(): string {
  return normalizeId(localStore.get(USER_ID_KEY))
}

export function readDefaultWorkspace(id?: string): number {
  const name = cookieName(id)
  return positiveInteger(name ? readCookie(name) : undefined) ?? 0
}

export function clearDefaultWorkspace(id?: string): void {
  const name = cookieName(id)
  if (name) deleteCookie(name)
}

export function setDefaultWorkspace(workspaceSeq: number, id?: string): void {
  const name = cookieName(id)
  if (!name) return
  if (!(workspaceSeq > 0)) deleteCookie(name)
  else setCookie(name, String(workspaceSeq), COOKIE_MAX_AGE)
}

export function isDefaultWorkspace(workspaceSeq: number, id?: string): boolean {
  return workspaceSeq > 0 && workspaceSeq === readDefaultWorkspace(id)
}

/** The server-side default first (in list order), else this device's default when it is still listed. */
export function pickDefaultWorkspace(list: readonly WorkspaceMembership[] | null | undefined): number {
  if (!list || list.length === 0) return 0
  const serverDefault = list.find((entry) => entry.dfltYn === 'Y')
  if (serverDefault) return serverDefault.workspaceSeq
  const deviceDefault = readDefaultWorkspace(rememberedUserId())
  return deviceDefault && list.some((entry) => entry.workspaceSeq === deviceDefault) ? deviceDefault : 0
}

import { randomBytes } from 'node:crypto'
import { findUser, type DemoUser } from '../core/users/users'
import { defineData } from '../server/registry'

// What the fake cloud and the stand-in share: the provider tokens handed out per linked account,
// and the switches the browser tests turn.
export type CloudProvider = 'google' | 'onedrive'

const tokens = defineData<Map<string, Partial<Record<CloudProvider, string>>>>('cloud-tokens', () => new Map())

export interface ForcedCloudAnswer {
  method?: string
  path: string
  status: number
  remaining: number
}

export interface CloudSwitches {
  /** The next token reads answer 500. */
  failTokenReads: number
  /** A consent keeps the token held before it. */
  keepToken: boolean
  forced: ForcedCloudAnswer[]
  /** The nth slice PUT (1-based, of any session) answers this status. */
  failSlice: { n: number; status: number } | null
  slicesSeen?: number
  /** Graph next links point off the Graph origin. */
  offOriginNextLink: boolean
  /** After the nth file download the source folder changes. */
  afterDownload?: { count: number; change: 'addFile' | 'resize' | 'rewrite'; seen: number }
  stats: { requests: Record<string, number>; largestBody: number }
}

export const cloudSwitches = defineData<CloudSwitches>('cloud-switches', () => ({
  failTokenReads: 0,
  keepToken: false,
  forced: [],
  failSlice: null,
  offOriginNextLink: false,
  stats: { requests: {}, largestBody: 0 },
}))

export const isLinked = (user: DemoUser, provider: CloudProvider) =>
  Boolean(provider === 'google' ? user.googleId : user.onedriveId)

const newToken = (provider: CloudProvider) =>
  `${provider === 'google' ? 'ya29.' : 'EwB'}${randomBytes(18).toString('base64url')}`

/** The linked account's current token, issued on first use. */
export function currentToken(user: DemoUser, provider: CloudProvider): string | undefined {
  if (!isLinked(user, provider)) return undefined
  const held = tokens().get(user.id) ?? {}
  held[provider] ??= newToken(provider)
  tokens().set(user.id, held)
  return held[provider]
}

/** A finished consent: a fresh token, unless the test keeps the one held before. */
export function renewToken(user: DemoUser, provider: CloudProvider): void {
  const held = tokens().get(user.id) ?? {}
  if (!(cloudSwitches().keepToken && held[provider])) held[provider] = newToken(provider)
  tokens().set(user.id, held)
}

export function linkProvider(user: DemoUser, provider: CloudProvider): void {
  const name = user.id.split('@')[0]
  if (provider === 'google') user.googleId = `${name}@gmail.test`
  else user.onedriveId = `${name}@outlook.test`
}

export function unlinkProvider(user: DemoUser, provider: CloudProvider): void {
  if (provider === 'google') delete user.googleId
  else delete user.onedriveId
  const held = tokens().get(user.id)
  if (held) delete held[provider]
}

/** The user whose current token of that provider this is. */
export function userOfToken(provider: CloudProvider, token: string): DemoUser | undefined {
  if (!token) return undefined
  for (const [userId, held] of tokens()) {
    if (held[provider] !== token) continue
    const user = findUser(userId)
    return user && isLinked(user, provider) ? user : undefined
  }
  return undefined
}

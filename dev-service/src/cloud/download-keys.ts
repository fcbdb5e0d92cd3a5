import { randomBytes } from 'node:crypto'
import { defineData } from '../server/registry'

// The short-lived, pre-authorised download addresses: the key alone names the account and the item.
const keys = defineData<Map<string, { userId: string; id: string }>>('cloud-download-keys', () => new Map())

export function downloadKey(userId: string, id: string): string {
  for (const [key, entry] of keys()) if (entry.userId === userId && entry.id === id) return key
  const key = randomBytes(16).toString('base64url')
  keys().set(key, { userId, id })
  return key
}

export const downloadTarget = (key: string) => keys().get(key)

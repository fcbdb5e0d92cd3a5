/*
 * Turns the usage record's purge setting and retention days into a text key, with a number where
 * one applies.
 */
import type { StorageUsage } from './file-records'

const DAYS_PER_MONTH = 30

export type TrashNotice =
  | { key: 'trashNoticeUnknown' }
  | { key: 'trashNoticeNoPurge' }
  | { key: 'trashNoticePurgeMonths' | 'trashNoticePurgeDays'; n: number }

/** How long the trash keeps its items, as far as the usage record tells. */
export function trashNotice(usage: StorageUsage | null | undefined): TrashNotice {
  if (!usage || usage.trashAutoPurge === undefined || usage.trashRetentionDays === undefined) {
    return { key: 'trashNoticeUnknown' }
  }
  if (usage.trashAutoPurge === false) return { key: 'trashNoticeNoPurge' }
  const days = usage.trashRetentionDays
  // Written as a negation so that NaN is caught along with zero and negative numbers.
  if (!(days > 0)) return { key: 'trashNoticeUnknown' }
  // 60 days become 2 months; 45 stay 45 days.
  return days % DAYS_PER_MONTH === 0
    ? { key: 'trashNoticePurgeMonths', n: days / DAYS_PER_MONTH }
    : { key: 'trashNoticePurgeDays', n: days }
}

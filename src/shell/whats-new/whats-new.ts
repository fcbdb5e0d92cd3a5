// The dated change list shipped beside the app as whats-new.json: {entries: [{date, items: [{ko, en, ja}]}]}.
import { isRecord } from '../../core/errors/failure'

export interface WhatsNewItem {
  ko?: string
  en?: string
  ja?: string
}

export interface WhatsNewEntry {
  date: string
  items: WhatsNewItem[]
}

export const WHATS_NEW_SHOWN = 10

/** The valid entries of the file's body in file order, or null when the body is not a change list. */
export function parseWhatsNew(body: unknown): WhatsNewEntry[] | null {
  if (!isRecord(body) || !Array.isArray(body.entries)) return null
  return body.entries.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.date === 'string' && Array.isArray(entry.items)
      ? [{ date: entry.date, items: entry.items.filter(isRecord) as WhatsNewItem[] }]
      : [],
  )
}

/** An item in the UI language; Korean when that language has no text. */
export function whatsNewText(item: WhatsNewItem, language: string): string {
  const preferred = language.startsWith('en') ? item.en : language.startsWith('ja') ? item.ja : item.ko
  const text = typeof preferred === 'string' && preferred ? preferred : item.ko
  return typeof text === 'string' ? text : ''
}

/** Fetches the list fresh from the site, without cookies; null on any failure. */
export async function fetchWhatsNew(): Promise<WhatsNewEntry[] | null> {
  try {
    const response = await fetch('./whats-new.json', { cache: 'no-store', credentials: 'omit' })
    if (!response.ok) return null
    return parseWhatsNew(await response.json())
  } catch {
    return null
  }
}

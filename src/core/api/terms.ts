// The service's terms: what the signed-in user still has to agree to, the agreement, and documents by name.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { activeBrand } from '../brand'

export interface Term {
  seq: number
  tp: string
  title: string
  content: string
  agreed: boolean
}

export interface TermsStatus {
  allAgreed: boolean
  terms: Term[]
}

export type TermsDocumentKey = 'terms' | 'privacy' | 'locationTerms'

export interface TermsDocument {
  title: string
  content: string
}

const velmoraDocumentNames: Record<TermsDocumentKey, string> = {
  terms: '이용약관',
  privacy: '개인정보취급방침',
  locationTerms: '위치기반서비스 이용약관',
}

/** Server names of the documents per brand; a brand without a row uses the Velmora row. */
export const termsDocumentNames: Readonly<Record<string, Record<TermsDocumentKey, string>>> = {
  velmora: velmoraDocumentNames,
  tolvane: {
    terms: 'Tolvane 이용약관',
    privacy: 'Tolvane 개인정보취급방침',
    locationTerms: 'Tolvane 위치기반서비스 이용약관',
  },
}

export function termsDocumentName(doc: TermsDocumentKey, brandKey = activeBrand.key): string {
  return (termsDocumentNames[brandKey] ?? velmoraDocumentNames)[doc]
}

/** Null on any failure or when the answer holds no list: the gate then stays closed. */
export async function fetchTermsStatus(lang: string): Promise<TermsStatus | null> {
  try {
    const { data } = await apiClient.get<unknown>(`/api/terms/agree/status?lan=${encodeURIComponent(lang)}`)
    if (!data || typeof data !== 'object' || !Array.isArray((data as { terms?: unknown }).terms)) return null
    const answer = data as { allAgreed?: unknown; terms: Term[] }
    return { allAgreed: answer.allAgreed === true, terms: answer.terms }
  } catch {
    return null
  }
}

export async function agreeToTerms(seqs: number[]): Promise<boolean> {
  if (seqs.length === 0) return true
  try {
    await apiClient.post('/api/terms/agree', { seqs })
    return true
  } catch {
    return false
  }
}

export async function fetchTermsDocument(doc: TermsDocumentKey, lang: string): Promise<TermsDocument | null> {
  try {
    const { data } = await apiClient.get<{ title?: unknown; content?: unknown } | null>(
      `/npr/api/terms/${pathSegment(termsDocumentName(doc))}`,
      { headers: { 'Accept-Language': lang } },
    )
    const content = data?.content
    if (typeof content !== 'string' || content === '') return null
    return { title: typeof data?.title === 'string' ? data.title : '', content }
  } catch {
    return null
  }
}

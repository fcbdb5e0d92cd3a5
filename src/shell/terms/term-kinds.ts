// Which terms a user may leave unticked: listed types first, then the marketing wording.
import type { Term } from '../../core/api/terms'

export const optionalTermTypes: readonly string[] = ['3자 정보 제공 동의', '마케팅 정보 수신 동의']

export const requiredTermTypes: readonly string[] = [
  '이용약관',
  '개인정보취급방침',
  '위치기반서비스 이용약관',
  '위치정보서비스이용약관',
  '연령 확인',
  'Tolvane 이용약관',
  'Tolvane 개인정보취급방침',
  'Tolvane 위치기반서비스 이용약관',
]

const MARKETING_PATTERN = /마케팅|광고|프로모션|수신\s?동의/

export function isOptionalTerm(term: Pick<Term, 'tp'> & { title?: string | null }): boolean {
  const type = (term.tp ?? '').trim()
  if (optionalTermTypes.includes(type)) return true
  if (requiredTermTypes.includes(type)) return false
  return MARKETING_PATTERN.test(`${term.tp ?? ''} ${term.title ?? ''}`)
}

import { defineData } from '../../server/registry'

export interface DemoTerm {
  seq: number
  tp: string
  title: string
  content: string
}

/** A plain-text document in the service's layout: chapters, articles, circled and Hangul items, 부칙. */
const SERVICE_TERMS = `제1장 총칙

제1조 (목적)
이 약관은 Tolvane(이하 "회사")가 제공하는 협업 서비스의 이용 조건과 절차,
회사와 회원의 권리·의무를 정합니다.

제2조 (정의)
① "서비스"란 회사가 제공하는 가상 오피스와 업무 도구를 말합니다.
② "회원"이란 이 약관에 동의하고 계정을 만든 사람을 말합니다.
③ "워크스페이스"란 회원이 속한 회사 또는 모임의 업무 공간을 말합니다.

제2장 서비스 이용

제3조 (이용 계약)
① 이용 계약은 가입 신청자가 약관에 동의하고 회사가 승낙하여 성립합니다.
② 회사는 다음 각 호의 경우 승낙하지 않을 수 있습니다.
1. 다른 사람의 명의를 사용한 경우
2. 허위 정보를 기재한 경우

제4조 (회원의 의무)
회원은 관계 법령과 이 약관을 지켜야 하며,
서비스 운영을 방해하는 행위를 하여서는 안 됩니다.

부 칙
이 약관은 2026년 1월 1일부터 시행합니다.`

/** Plain text with Hangul items and an appended table. */
const PRIVACY_POLICY = `제1조 (수집하는 개인정보)
회사는 서비스 제공을 위하여 다음 항목을 수집합니다.
가. 필수 항목: 이메일 주소, 비밀번호, 이름
나. 선택 항목: 휴대폰 번호, 프로필 사진

제2조 (보유 기간)
회사는 회원 탈퇴 시 개인정보를 지체 없이 파기합니다.
다만 관계 법령이 정한 기간 동안은 보관합니다.

[별표 1] 보관 기간
- 계약 또는 청약철회에 관한 기록: 5년
- 접속 기록: 3개월`

/** The one document the service keeps as HTML. */
const LOCATION_TERMS = `<h2>위치기반서비스 이용약관</h2>
<p>회사는 출퇴근 기록을 위하여 회원이 허락한 경우에만 위치 정보를 이용합니다.</p>
<ul>
  <li>위치 정보는 근무지 반경 확인에만 쓰입니다.</li>
  <li>회원은 언제든지 동의를 철회할 수 있습니다.</li>
</ul>
<p>자세한 내용은 <a href="https://tolvane.example/location">위치정보 안내</a>를 참고해 주세요.</p>`

export interface DemoTermsDocument {
  title: string
  content: string
}

const documentList: Array<[string[], DemoTermsDocument]> = [
  [['Tolvane 이용약관', '이용약관'], { title: 'Tolvane 이용약관', content: SERVICE_TERMS }],
  [['Tolvane 개인정보취급방침', '개인정보취급방침'], { title: 'Tolvane 개인정보취급방침', content: PRIVACY_POLICY }],
  [
    ['Tolvane 위치기반서비스 이용약관', '위치기반서비스 이용약관'],
    { title: 'Tolvane 위치기반서비스 이용약관', content: LOCATION_TERMS },
  ],
]

/** Terms documents by their server name (both brands' names). */
export const termsDocuments: ReadonlyMap<string, DemoTermsDocument> = new Map(
  documentList.flatMap(([names, document]) => names.map((name) => [name, document] as const)),
)

export const terms = defineData<DemoTerm[]>('terms', () => [
  { seq: 1, tp: 'Tolvane 이용약관', title: 'Tolvane 이용약관', content: SERVICE_TERMS },
  { seq: 2, tp: 'Tolvane 개인정보취급방침', title: 'Tolvane 개인정보취급방침', content: PRIVACY_POLICY },
  {
    seq: 3,
    tp: '마케팅 정보 수신 동의',
    title: '마케팅 정보 수신 동의',
    content: '새 소식과 혜택을 이메일로 받아봅니다.',
  },
])

/** Term seqs each user has agreed to; a user without an entry has agreed to all. */
export const termAgreements = defineData<Map<string, Set<number>>>(
  'term-agreements',
  // The newcomer of the demo has agreed to nothing yet.
  () => new Map([['newbie@acme.test', new Set<number>()]]),
)

export function agreedTermSeqs(userId: string): Set<number> {
  return termAgreements().get(userId) ?? new Set(terms().map((t) => t.seq))
}

/** Records the agreements; false when a seq names no term. */
export function recordAgreements(userId: string, seqs: number[]): boolean {
  const known = new Set(terms().map((t) => t.seq))
  if (!seqs.every((seq) => known.has(seq))) return false
  const agreed = new Set(agreedTermSeqs(userId))
  for (const seq of seqs) agreed.add(seq)
  termAgreements().set(userId, agreed)
  return true
}

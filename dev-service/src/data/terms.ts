import { defineData } from './registry';

export interface DemoTerm {
  seq: number;
  tp: string;
  title: string;
  content: string;
}

export const terms = defineData<DemoTerm[]>('terms', () => [
  { seq: 1, tp: 'Tolvane 이용약관', title: 'Tolvane 이용약관', content: '제1장 총칙\n제1조 (목적)\n이 약관은 Tolvane 서비스의 이용 조건을 정합니다.' },
  { seq: 2, tp: 'Tolvane 개인정보취급방침', title: 'Tolvane 개인정보취급방침', content: '제1조 (수집 항목)\n서비스는 이름과 연락처를 수집합니다.' },
  { seq: 3, tp: '마케팅 정보 수신 동의', title: '마케팅 정보 수신 동의', content: '새 소식과 혜택을 받아봅니다.' },
]);

/** Term seqs each user has agreed to; a user without an entry has agreed to all. */
export const termAgreements = defineData<Map<string, Set<number>>>('term-agreements', () => new Map());

export function agreedTermSeqs(userId: string): Set<number> {
  return termAgreements().get(userId) ?? new Set(terms().map((t) => t.seq));
}

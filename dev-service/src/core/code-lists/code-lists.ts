import { defineData } from '../../server/registry'
import { OFFICE_THEME_LIST, officeThemeRows } from './office-themes'

export interface CodeRow {
  cd: string
  id: string
  refVal?: string
  ord?: number
}

export const MEMBER_STATUS_LIST = '멤버 상태'
export const FEEDBACK_TYPE_LIST = '피드백 구분'

/** Named code lists; the service sends them in storage order, not sorted. */
export const codeLists = defineData<Record<string, CodeRow[]>>('code-lists', () => ({
  [MEMBER_STATUS_LIST]: [
    { cd: '1', id: '온라인', refVal: 'select', ord: 1 },
    { cd: '3', id: '회의중', ord: 9 },
    { cd: '2', id: '오프라인', ord: 10 },
    { cd: '5', id: '바쁨', refVal: 'select', ord: 2 },
    { cd: '4', id: '통화중', ord: 9 },
    { cd: '6', id: '외근중', refVal: 'select', ord: 3 },
    { cd: '7', id: '외출중', ord: 9 },
    { cd: '8', id: '자리비움', refVal: 'select', ord: 4 },
    { cd: '9', id: '방해금지', refVal: 'select', ord: 5 },
    { cd: '10', id: '휴가중', ord: 6 },
    { cd: '11', id: '부재중', ord: 9 },
  ],
  [OFFICE_THEME_LIST]: officeThemeRows(),
  // Offered in storage order, whatever `ord` says; the last row has no name and is not offered.
  [FEEDBACK_TYPE_LIST]: [
    { cd: '57', id: '1. 버그 또는 불편 사항', ord: 6 },
    { cd: '58', id: '2. 기능 요청 또는 개선 아이디어', ord: 5 },
    { cd: '59', id: '3. 제휴 또는 비즈니스 미팅 문의', ord: 4 },
    { cd: '60', id: '4. 직접 입력', ord: 3 },
    { cd: '61', id: '5. 칭찬합니다', ord: 2 },
    { cd: '62', id: '', ord: 1 },
  ],
}))

export function codeList(name: string): CodeRow[] {
  return codeLists()[name] ?? []
}

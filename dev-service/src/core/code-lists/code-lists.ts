import { defineData } from '../../server/registry'
import { OFFICE_THEME_LIST, officeThemeRows } from './office-themes'

export interface CodeRow {
  cd: string
  id: string
  refVal?: string
  ord?: number
}

export const MEMBER_STATUS_LIST = '멤버 상태'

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
}))

export function codeList(name: string): CodeRow[] {
  return codeLists()[name] ?? []
}

import type { CodeRow } from './code-lists'

export const OFFICE_THEME_LIST = '테마 구분'

/** The office themes of the code list, in storage order (the client sorts by ord). */
export function officeThemeRows(): CodeRow[] {
  return [
    { cd: '2', id: '모던', refVal: '/static/theme/2.svg', ord: 2 },
    { cd: '1', id: '베이직', refVal: '/static/theme/1.svg', ord: 1 },
    { cd: '3', id: '그리너리', refVal: '/static/theme/3.svg', ord: 3 },
  ]
}

export const THEME_COLOURS: Record<string, string> = { 1: '#7fa3f0', 2: '#4a5875', 3: '#5fbf93' }

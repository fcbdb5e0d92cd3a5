// The side menu's sections and the groups of its admin section, with their Korean headings.
// Headings in every language: `menuHeadings` (keys `section.<key>` and `group.<key>`).
import type { AdminGroupKey, MenuSectionKey } from '../../core/menu/menu-row'

export { default as navLabels } from '../../core/menu/nav-labels.messages.json'
export { default as menuHeadings } from './menu-headings.messages.json'

/** A section whose Korean label is empty has no heading. */
export const menuSections: ReadonlyArray<{ key: MenuSectionKey; label: string }> = [
  { key: 'work', label: '' },
  { key: 'admin', label: '관리자' },
  { key: 'personal', label: '개인 · 시스템' },
  { key: 'service', label: '부가 서비스' },
]

export const adminMenuGroups: ReadonlyArray<{ key: AdminGroupKey; label: string }> = [
  { key: 'wsAdmin', label: '워크스페이스' },
  { key: 'people', label: '구성원' },
  { key: 'payroll', label: '급여' },
  { key: 'work', label: '근무' },
]

// The side menu's sections (kept in core) and the groups of its admin section, with their Korean headings.
// Headings in every language: `menuHeadings` (keys `section.<key>` and `group.<key>`).
import type { AdminGroupKey } from '../../core/menu/menu-row'

export { menuSections } from '../../core/menu/menu-sections'

export { default as navLabels } from '../../core/menu/nav-labels.messages.json'
export { default as menuHeadings } from './menu-headings.messages.json'

export const adminMenuGroups: ReadonlyArray<{ key: AdminGroupKey; label: string }> = [
  { key: 'wsAdmin', label: '워크스페이스' },
  { key: 'people', label: '구성원' },
  { key: 'payroll', label: '급여' },
  { key: 'work', label: '근무' },
]

// The side menu's sections in their order, with their Korean headings; the menu-visibility settings list them too.
import type { MenuSectionKey } from './menu-row'

/** A section whose Korean label is empty has no heading. */
export const menuSections: ReadonlyArray<{ key: MenuSectionKey; label: string }> = [
  { key: 'work', label: '' },
  { key: 'admin', label: '관리자' },
  { key: 'personal', label: '개인 · 시스템' },
  { key: 'service', label: '부가 서비스' },
]

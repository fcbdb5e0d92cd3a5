// The screen's names for types, themes and sizes, in its language.
import { blockSize } from './layout-grid'
import { THEME_KEYS, TYPE_KEYS, themeOf, typeOf } from './space-catalog-options'
import type { Space } from './space-records'

type Translate = (key: string, named?: Record<string, unknown>) => string

export function spaceLabels(t: Translate) {
  // A code without an entry in TYPE_KEYS is shown as it stands, so a new catalogue type still gets
  // a readable name.
  const typeLabel = (code: string) => (TYPE_KEYS[code] ? t(`spaceType.${TYPE_KEYS[code]}`) : code)
  const themeLabel = (code: string) => (THEME_KEYS[code] ? t(`spaceTheme.${THEME_KEYS[code]}`) : code)
  /** "Custom", "Unclassified" or the type's label. */
  const kindOf = (space: Space) => {
    if (!space.spaceMng) return t('typeCustom')
    const type = typeOf(space.spaceMng)
    return type ? typeLabel(type) : t('typeUnclassified')
  }
  // A custom space has no template to describe, so its size comes from the space itself. Otherwise
  // a capacity of 0 and a missing theme turn into '' and are filtered out, which leaves no stray
  // separator: an office for 5 without a theme gives two parts and one dot.
  const summaryOf = (space: Space) => {
    if (!space.spaceMng) return t('customSize', blockSize(space))
    const num = space.spaceMng.num ?? 0
    const theme = themeOf(space.spaceMng)
    return [kindOf(space), num ? t('capacityUnit', { n: num }) : '', theme ? themeLabel(theme) : '']
      .filter(Boolean)
      .join(' · ')
  }
  return { typeLabel, themeLabel, kindOf, summaryOf }
}

// Pure operations on a hidden-menu list, for the menu-visibility settings.
import { protectedHiddenMenus } from './hidden-menus'

export const MAX_HIDDEN_MENUS = 100

export type HiddenMenusError = 'protected' | 'too_many'

export function validateHiddenMenus(keys: readonly string[]): HiddenMenusError[] {
  const errors: HiddenMenusError[] = []
  if (keys.some((key) => protectedHiddenMenus.has(key))) errors.push('protected')
  if (keys.length > MAX_HIDDEN_MENUS) errors.push('too_many')
  return errors
}

/** A new list without any copy of the key, and the key once at the end when hidden. */
export function setMenuHidden(keys: readonly string[], key: string, hidden: boolean): string[] {
  const rest = keys.filter((entry) => entry !== key)
  return hidden ? [...rest, key] : rest
}

function asSortedSet(keys: readonly string[] | null | undefined): string[] {
  // Sorted by code units, as the default sort compares.
  return [...new Set(keys ?? [])].sort()
}

export function menuListsDiffer(
  a: readonly string[] | null | undefined,
  b: readonly string[] | null | undefined,
): boolean {
  const left = asSortedSet(a)
  const right = asSortedSet(b)
  return left.length !== right.length || left.some((key, index) => key !== right[index])
}

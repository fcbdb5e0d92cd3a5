// A workspace's list of hidden menu keys: what the menu gates read. The list operations of the
// menu-visibility settings are in hidden-menu-lists.ts, out of the first screen's code.

export const protectedHiddenMenus: ReadonlySet<string> = new Set(['settings'])

export function isMenuHidden(key: string, hiddenMenus: readonly string[] | null | undefined): boolean {
  if (!hiddenMenus?.length || protectedHiddenMenus.has(key)) return false
  return hiddenMenus.includes(key)
}

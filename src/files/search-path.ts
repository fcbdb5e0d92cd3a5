/** A hit's file path from its path names: used as it is when the last name is the hit's own. */
export function searchHitPath(names: readonly string[], fileName: string): string {
  if (names.length > 0 && names[names.length - 1] === fileName) return names.join('/')
  return [...names, fileName].join('/')
}

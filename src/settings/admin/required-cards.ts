// The required-card list of the dashboard: changed means a different set of cards.
export function cardListsDiffer(a: readonly string[] | null | undefined, b: readonly string[] | null | undefined) {
  const left = [...(a ?? [])].sort()
  const right = [...(b ?? [])].sort()
  return left.length !== right.length || left.some((key, index) => key !== right[index])
}

export function toggleCard(list: readonly string[], key: string, on: boolean): string[] {
  const rest = list.filter((entry) => entry !== key)
  return on ? [...rest, key] : rest
}

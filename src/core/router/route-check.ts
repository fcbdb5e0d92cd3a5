// The menu's gates for the route being entered. Until the menu table is in, every path passes.
export function routeCheckRedirect(path: string): string | undefined {
  void path
  return undefined
}

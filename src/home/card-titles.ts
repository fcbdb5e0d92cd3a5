// The dashboard's own card titles per language, as entries for another screen's message table (the
// build precompiles message files, so the entries are passed on as they are, not read as text).
import homeMessages from './home.messages.json'
import { dashboardCardCatalog, type DashboardCardKey } from './card-catalog'

type Language = keyof typeof homeMessages

export function dashboardCardTitles(language: Language): Record<DashboardCardKey, unknown> {
  const table = homeMessages[language] as Record<string, unknown>
  const titles = {} as Record<DashboardCardKey, unknown>
  for (const row of dashboardCardCatalog) titles[row.key] = table[row.titleKey]
  return titles
}

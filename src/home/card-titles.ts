// The dashboard's own card titles per language, for screens that name the cards outside the dashboard.
import homeMessages from './home.messages.json'
import { dashboardCardCatalog, type DashboardCardKey } from './card-catalog'

type Language = keyof typeof homeMessages

export function dashboardCardTitles(language: Language): Record<DashboardCardKey, string> {
  const table = homeMessages[language] as Record<string, unknown>
  const fallback = homeMessages.ko as Record<string, unknown>
  const titles = {} as Record<DashboardCardKey, string>
  for (const row of dashboardCardCatalog)
    titles[row.key] = String(table[row.titleKey] ?? fallback[row.titleKey] ?? row.key)
  return titles
}

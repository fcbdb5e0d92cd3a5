// What the settings read of the dashboard: the card catalogue and titles of the required-cards panel.
export { dashboardCardCatalog, dashboardCardKeys, type DashboardCardKey, type DashboardCardRow } from './card-catalog'
export { dashboardCardTitles } from './card-titles'

// What the settings read of the dashboard: the card catalogue of the required-cards panel.
export { dashboardCardCatalog, dashboardCardKeys, type DashboardCardKey, type DashboardCardRow } from './card-catalog'

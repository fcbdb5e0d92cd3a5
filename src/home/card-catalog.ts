// The dashboard's fourteen cards in their default order; the settings' required-cards panel lists them too.
export interface DashboardCardRow {
  key: DashboardCardKey
  titleKey: string
}

/**
 * The Record types built on this union make the compiler ask for a value per key, as in
 * allowedCardMap. The catalog is a plain array and gets no such check, so a new key needs its row
 * added by hand.
 */
export type DashboardCardKey =
  | 'att'
  | 'meeting'
  | 'todo'
  | 'alarm'
  | 'club'
  | 'clubboard'
  | 'survey'
  | 'notice'
  | 'chat'
  | 'today'
  | 'board'
  | 'booking'
  | 'vacation'
  | 'approval'

/**
 * The row order carries over to dashboardCardKeys, shownCardMap and allowedCatalogRows, so moving
 * a row changes all of them.
 */
export const dashboardCardCatalog: readonly DashboardCardRow[] = [
  { key: 'att', titleKey: 'cardAtt' },
  { key: 'meeting', titleKey: 'cardMeeting' },
  { key: 'todo', titleKey: 'cardTodo' },
  { key: 'alarm', titleKey: 'cardAlarm' },
  { key: 'club', titleKey: 'cardClubMembers' },
  { key: 'clubboard', titleKey: 'cardClubBoard' },
  { key: 'survey', titleKey: 'cardSurvey' },
  { key: 'notice', titleKey: 'cardNotice' },
  { key: 'chat', titleKey: 'cardChat' },
  { key: 'today', titleKey: 'cardToday' },
  { key: 'board', titleKey: 'cardBoard' },
  { key: 'booking', titleKey: 'cardBooking' },
  { key: 'vacation', titleKey: 'cardVacation' },
  { key: 'approval', titleKey: 'cardApproval' },
]

export const dashboardCardKeys: readonly DashboardCardKey[] = dashboardCardCatalog.map((row) => row.key)

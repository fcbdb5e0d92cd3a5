// What the survey list shows: the tab's rows matching the search, open before closed, newest first.
import type { SurveySummary } from './survey-records'

export const SURVEY_TABS = ['all', 'open', 'closed', 'mine'] as const
export type SurveyTab = (typeof SURVEY_TABS)[number]

type ListRow = Pick<SurveySummary, 'title' | 'closed' | 'longSdtm' | 'creatorMemberSeq'>

function admits(tab: SurveyTab, row: ListRow, memberSeq: number | null): boolean {
  switch (tab) {
    case 'open':
      return !row.closed
    case 'closed':
      return row.closed
    case 'mine':
      return memberSeq !== null && row.creatorMemberSeq === memberSeq
    default:
      return true
  }
}

export function visibleSurveys<T extends ListRow>(
  rows: readonly T[],
  tab: SurveyTab,
  search: string,
  memberSeq: number | null,
): T[] {
  const needle = search.trim().toLowerCase()
  return rows
    .filter((row) => admits(tab, row, memberSeq) && (!needle || row.title.toLowerCase().includes(needle)))
    .sort((a, b) => Number(a.closed) - Number(b.closed) || b.longSdtm - a.longSdtm)
}

/** Each tab's count over the whole list; the search does not change them. */
export function tabCounts(rows: readonly ListRow[], memberSeq: number | null): Record<SurveyTab, number> {
  const counts = { all: 0, open: 0, closed: 0, mine: 0 }
  for (const row of rows) for (const tab of SURVEY_TABS) if (admits(tab, row, memberSeq)) counts[tab] += 1
  return counts
}

/** The voted badge's message key; none for a member outside the survey's target. */
export function votedBadge(row: Pick<SurveySummary, 'eligible' | 'voted'>): 'voted' | 'notVoted' | null {
  if (row.eligible === false) return null
  return row.voted ? 'voted' : 'notVoted'
}

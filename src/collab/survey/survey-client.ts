// The member's survey list, which the shell's badge loads; one survey's calls live in survey-calls.ts.
import type { SurveySummary } from './survey-records'
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'

export async function fetchSurveys(memberSeq: number): Promise<SurveySummary[]> {
  const { data } = await apiClient.get<SurveySummary[]>(`/api/survey/${pathSegment(memberSeq)}`)
  return data
}

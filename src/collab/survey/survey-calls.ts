// One survey's calls, kept apart from the list call so that the shell's badge loads none of them; bodies and
// answers pass through unchanged.
import type { SurveyAnswer, SurveyDetail, SurveyDraft, SurveyResult } from './survey-records'
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'

/**
 * Creating a survey posts to this path, the same one that fetchSurveys in survey-client.ts reads
 * the list from.
 */
const surveysPath = (memberSeq: number) => `/api/survey/${pathSegment(memberSeq)}`
/**
 * Extends the member's path, so the two can't drift apart; voting, results, closing and copying
 * append their own suffix to it.
 */
const surveyPath = (memberSeq: number, surveySeq: number) => `${surveysPath(memberSeq)}/${pathSegment(surveySeq)}`

export async function fetchSurvey(memberSeq: number, surveySeq: number): Promise<SurveyDetail> {
  const { data } = await apiClient.get<SurveyDetail>(surveyPath(memberSeq, surveySeq))
  return data
}

/** Answers the body, the new survey's seq. */
export async function createSurvey(memberSeq: number, survey: SurveyDraft): Promise<unknown> {
  // The answer stays `unknown` because nothing here checks it. A fulfilled call may still hold no
  // usable seq, such as the text "NaN" in the tests, so a caller has to check the value before
  // using it as one.
  const { data } = await apiClient.post(surveysPath(memberSeq), survey)
  return data
}

export async function updateSurvey(memberSeq: number, surveySeq: number, survey: SurveyDraft): Promise<void> {
  await apiClient.put(surveyPath(memberSeq, surveySeq), survey)
}

export async function voteSurvey(memberSeq: number, surveySeq: number, answers: SurveyAnswer[]): Promise<void> {
  // The answers travel inside an object, not as a bare array.
  await apiClient.post(`${surveyPath(memberSeq, surveySeq)}/vote`, { answers })
}

export async function fetchSurveyResult(memberSeq: number, surveySeq: number): Promise<SurveyResult> {
  const { data } = await apiClient.get<SurveyResult>(`${surveyPath(memberSeq, surveySeq)}/result`)
  return data
}

export async function closeSurvey(memberSeq: number, surveySeq: number): Promise<void> {
  await apiClient.patch(`${surveyPath(memberSeq, surveySeq)}/close`)
}

/** Answers the body, the copy's seq. */
export async function copySurvey(memberSeq: number, surveySeq: number): Promise<unknown> {
  // Sent without a body: the path alone names the survey to copy.
  const { data } = await apiClient.post(`${surveyPath(memberSeq, surveySeq)}/copy`)
  return data
}

export async function deleteSurvey(memberSeq: number, surveySeq: number): Promise<void> {
  await apiClient.delete(surveyPath(memberSeq, surveySeq))
}

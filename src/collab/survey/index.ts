// Surveys; the shell loads the member's list and shows the count awaiting a vote.
export * from './survey-records'
export * from './survey-client'
export * from './surveys-store'
// The focus page hosts the list and the detail full-page, loading each only when it is shown.
export const loadSurveyView = () => import('./SurveyView.vue')
export const loadSurveyDetailView = () => import('./SurveyDetailView.vue')

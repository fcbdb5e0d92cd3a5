/*
 * Declares the survey feature for the shell: routes for the list and for one survey, each with its
 * component behind a dynamic import, and a menu row leading to the list.
 */
import { screen, type Feature } from '../../core/router/feature'

export const surveyFeature: Feature = {
  shellRoutes: [
    { path: 'survey', name: 'survey', ...screen('SurveyView', () => import('./SurveyView.vue')) },
    {
      path: 'survey/:seq',
      name: 'survey-detail',
      ...screen('SurveyDetailView', () => import('./SurveyDetailView.vue')),
    },
  ],
  menuRows: [
    {
      key: 'survey',
      label: '설문·투표',
      path: '/survey',
      status: 'ready',
      icon: 'threeBars',
      module: 'survey',
    },
  ],
}

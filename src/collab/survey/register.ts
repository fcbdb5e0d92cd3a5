import { screen, type Feature } from '../../core/router/feature'
import { placeholderScreen } from '../../ui/placeholder'

export const surveyFeature: Feature = {
  shellRoutes: [
    { path: 'survey', name: 'survey', ...screen('SurveyView', placeholderScreen) },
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

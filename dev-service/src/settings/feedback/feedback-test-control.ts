import { testControlRoutes } from '../../server/family'
import { feedbackData } from './feedback-data'

/** The feedback posts received, for the browser tests. */
export const feedbackTestRoutes = testControlRoutes(async (app) => {
  app.get('/feedback', async () => ({ posts: feedbackData().posts }))
})

/*
 * Keeps one shared set of user ids as the export switch: PATCH adds or removes the caller's id,
 * GET reports it, and both look at the caller's Google id first.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { conflict } from '../../server/http-errors'
import { defineData } from '../../server/registry'

// Whether each user's schedules go to the Google calendar; only a linked Google account can export.
const exporting = defineData<Set<string>>('google-cal-sync', () => new Set())

export const calendarSyncRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/user/googleCalSync', async (request) => {
    const user = callerOf(request)
    // The link is checked before the set, so an id still in the set reads as disabled while no
    // Google id is present.
    return { linked: Boolean(user.googleId), enabled: Boolean(user.googleId) && exporting().has(user.id) }
  })

  app.patch<{ Params: { flag: string } }>(
    '/api/user/googleCalSync/:flag',
    { schema: { params: { type: 'object', properties: { flag: { type: 'string', enum: ['Y', 'N'] } } } } },
    async (request) => {
      const user = callerOf(request)
      // Thrown before the set is touched, so N is refused for an unlinked user just as Y is.
      if (!user.googleId) throw conflict('Google 계정을 먼저 연결해 주세요.')
      if (request.params.flag === 'Y') exporting().add(user.id)
      else exporting().delete(user.id)
      return { linked: true, enabled: exporting().has(user.id) }
    },
  )
}

/*
 * Serves the notices of one category, newest first. The stored list is filtered by category and
 * end time, sorted, and stripped of the category that the path already names.
 */
import type { FastifyPluginAsync } from 'fastify'
import { notices } from './notices'
import { serviceNow } from '../../server/clock'

/** Service notices per category, open without sign-in; past ones only when asked. */
export const noticeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { category: string }; Querystring: { includePast: boolean } }>(
    '/npr/api/notice/:category',
    {
      schema: {
        params: {
          type: 'object',
          required: ['category'],
          properties: { category: { type: 'string', minLength: 1, maxLength: 20 } },
        },
        querystring: { type: 'object', properties: { includePast: { type: 'boolean', default: false } } },
      },
    },
    async (request) => {
      // Read once, so one request measures all notices against the same moment.
      const now = serviceNow()
      // The filters produce a new array, so sorting leaves the stored order alone. A notice
      // without an end stays current, and one ending exactly now still counts.
      return notices()
        .filter((n) => n.category === request.params.category)
        .filter((n) => request.query.includePast || n.longEdtm === null || n.longEdtm >= now)
        .sort((a, b) => b.longSdtm - a.longSdtm)
        .map(({ category: _category, ...notice }) => notice)
    },
  )
}

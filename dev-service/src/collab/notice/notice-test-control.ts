/*
 * Lets a test add a notice over HTTP under its own guarded prefix. The entry goes into the same
 * list that the notice route reads, so it shows up there at once.
 */
import type { FastifyInstance } from 'fastify'
import { notices } from './notices'
import { serviceNow } from '../../server/clock'
import { testControlGuard } from '../../test-control-guard'

interface NoticeBody {
  title: string
  content: string
  category?: '전체' | '웹'
}

/**
 * Must stay in step with `NoticeBody`, since the handler relies on this schema for required fields
 * and lengths.
 */
const noticeBody = {
  type: 'object',
  required: ['title', 'content'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 200 },
    content: { type: 'string', maxLength: 1000000 },
    category: { type: 'string', enum: ['전체', '웹'] },
  },
  additionalProperties: false,
} as const

/** Test-only: a notice a test writes itself (hostile HTML, long texts), newest of all. */
export function installNoticeTestControl(app: FastifyInstance): void {
  // Registering a nested plugin keeps the guard hook to the routes inside it. The body limit is
  // raised above Fastify's 1 MiB default to make room for long content.
  app.register(
    async (control) => {
      control.addHook('onRequest', testControlGuard)
      control.post<{ Body: NoticeBody }>('/', { schema: { body: noticeBody } }, async (request) => {
        // The 0 covers an empty list, where `Math.max` without arguments would give -Infinity.
        const seq = Math.max(0, ...notices().map((n) => n.seq)) + 1
        notices().push({
          seq,
          category: request.body.category ?? '웹',
          title: request.body.title,
          content: request.body.content,
          longSdtm: serviceNow(),
          longEdtm: null,
          popup: false,
        })
        return { seq }
      })
    },
    { prefix: '/__test/notices', bodyLimit: 2 * 1024 * 1024 },
  )
}

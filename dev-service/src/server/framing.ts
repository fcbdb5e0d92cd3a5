import type { FastifyInstance, FastifyReply } from 'fastify'

/** Pages the app shows in its frames (the older modules, the meeting pages): no other site may frame them. */
export function framedOnlyByApp(app: FastifyInstance, appOrigins: () => string[]): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('content-security-policy', `frame-ancestors ${appOrigins().join(' ')}`)
  })
}

/** Pages that only ever open as popups (sign-in, consent): a frame would hide what their buttons do. */
export function neverFramed(reply: FastifyReply): FastifyReply {
  return reply.header('content-security-policy', "frame-ancestors 'none'")
}

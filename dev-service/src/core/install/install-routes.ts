/*
 * Answers the installation's whole feature record, as a shallow copy.
 */
import type { FastifyPluginAsync } from 'fastify'
import { installFeatures } from './install-features'

export const installRoutes: FastifyPluginAsync = async (app) => {
  app.get('/npr/install/features', async () => ({ ...installFeatures() }))
}

import type { FastifyPluginAsync } from 'fastify'
import { officeCatalog } from './office-catalog'

/** The catalogue of room templates; it names no workspace. */
export const spaceCatalogRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/space/spaceMng', async () => structuredClone(officeCatalog()))
}

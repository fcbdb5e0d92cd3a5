import type { FastifyInstance, FastifyPluginAsync } from 'fastify'

export interface RouteOptions {
  /** The origin this stand-in is reached at, for addresses of its own pages. */
  publicOrigin: () => string
  /** Whether the test-only control routes under /__test are on. */
  testMode: boolean
}

/** Registers one family's routes on the app. */
export type RouteFamily = (app: FastifyInstance, options: RouteOptions) => Promise<void>

/** Each plugin is registered on the app itself, in its own scope, so hooks and error handlers stay its own. */
export function routeFamily(...plugins: FastifyPluginAsync<RouteOptions>[]): RouteFamily {
  return async (app, options) => {
    for (const plugin of plugins) await app.register(plugin, options)
  }
}

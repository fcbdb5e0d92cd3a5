import type { FastifyInstance, FastifyPluginAsync } from 'fastify'

export interface RouteOptions {
  /** The origin this stand-in is reached at, for addresses of its own pages. */
  publicOrigin: () => string
  /** The origins the app is served from: the stand-in's own, Vite's dev server and any set up. */
  appOrigins: () => string[]
}

/** Registers one family's routes on the app. */
export type RouteFamily = (app: FastifyInstance, options: RouteOptions) => Promise<void>

/** Each plugin is registered on the app itself, in its own scope, so hooks and error handlers stay its own. */
export function routeFamily(...plugins: FastifyPluginAsync<RouteOptions>[]): RouteFamily {
  return async (app, options) => {
    for (const plugin of plugins) await app.register(plugin, options)
  }
}

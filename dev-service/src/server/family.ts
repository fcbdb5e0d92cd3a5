import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import { testControlGuard } from '../test-control-guard'

export interface RouteOptions {
  /** The origin this stand-in is reached at, for addresses of its own pages. */
  publicOrigin: () => string
  /** The origins the app is served from: the stand-in's own, Vite's dev server and any set up. */
  appOrigins: () => string[]
  /** The fake cloud's origin (Google and OneDrive consent); without one, this stand-in's own. */
  cloudOrigin: () => string
  /** Test-only control routes are on. */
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

/** A family's own test-only control routes, under /__test and only in test mode. */
export function testControlRoutes(plugin: FastifyPluginAsync<RouteOptions>): FastifyPluginAsync<RouteOptions> {
  return async (app, options) => {
    if (!options.testMode) return
    await app.register(
      async (control) => {
        // The same header and body rule as every other control route.
        control.addHook('onRequest', testControlGuard)
        await control.register(plugin, options)
      },
      { ...options, prefix: '/__test' },
    )
  }
}

import type { FastifyInstance } from 'fastify';
import { tokenRoute } from '../oauth/token-route';
import { installRoutes } from './install';
import { memberRoutes } from './member';
import { officeRoutes } from './office';
import { serviceRoutes, type ServiceRouteOptions } from './service';
import { termsRoutes } from './terms';
import { workspaceRoutes } from './workspace';

export type RouteOptions = ServiceRouteOptions;

/** One plugin per back-end family; add new families here. */
const routePlugins = [
  tokenRoute,
  workspaceRoutes,
  memberRoutes,
  serviceRoutes,
  termsRoutes,
  installRoutes,
  officeRoutes,
];

export async function registerRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  for (const plugin of routePlugins) await app.register(plugin, options);
}

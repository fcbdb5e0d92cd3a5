import type { FastifyInstance } from 'fastify';
import { tokenRoute } from '../oauth/token-route';
import { accountRoutes } from './account';
import { installRoutes } from './install';
import { memberRoutes } from './member';
import { memberProfileRoutes } from './member-profile';
import { memberStatusRoutes } from './member-status';
import { officeRoutes } from './office';
import { serviceRoutes, type ServiceRouteOptions } from './service';
import { termsRoutes } from './terms';
import { userRoutes } from './user';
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
  memberProfileRoutes,
  memberStatusRoutes,
  userRoutes,
  accountRoutes,
];

export async function registerRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  for (const plugin of routePlugins) await app.register(plugin, options);
}

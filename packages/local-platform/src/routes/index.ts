/*
 * Joins the endpoint families into the one list that `buildServer` walks, calling each with the
 * app and its context; a family left out of the list has no routes.
 */
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { marketplaceRoutes } from '../marketplace/routes.ts';
import { placesRoutes } from '../places/routes.ts';
import { workspaceRoutes } from '../workspace/routes.ts';
import { analyticsRoutes } from './analytics.ts';
import { configRoutes } from './config.ts';

export type RouteFamily = (app: FastifyInstance, ctx: PlatformContext) => void;

/** Every family of endpoints, registered in this order. */
export const routeFamilies: RouteFamily[] = [configRoutes, analyticsRoutes, ...marketplaceRoutes, ...workspaceRoutes, ...placesRoutes];

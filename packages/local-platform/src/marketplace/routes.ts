import type { RouteFamily } from '../routes/index.ts';
import { accountRoutes } from './accountRoutes.ts';
import { autocompleteRoutes } from './autocompleteRoutes.ts';
import { bookingRoutes } from './bookingRoutes.ts';
import { publicRoutes } from './publicRoutes.ts';

/** Endpoints of the customer side. */
export const marketplaceRoutes: RouteFamily[] = [accountRoutes, publicRoutes, autocompleteRoutes, bookingRoutes];

// The session of the operations that guests may also use.
import type { FastifyRequest } from 'fastify';

import { requireSession } from '../auth.ts';
import type { PlatformContext } from '../context.ts';

/**
 * The signed-in customer, or null for a guest. A request that carries a bearer token whose session
 * is dead is refused (403) rather than taken for a guest's.
 */
export const customerOrGuest = (ctx: PlatformContext, request: FastifyRequest): number | null =>
  request.headers.authorization === undefined ? null : requireSession(ctx, 'customer', request);

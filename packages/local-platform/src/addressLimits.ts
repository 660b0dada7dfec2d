// Limits per client address on the requests that anyone may send without a token: past a kind's
// maximum within its window, its requests answer 429 with an ErrorReply and, in Retry-After, the
// seconds until the window ends.
import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PlatformContext } from './context.ts';
import { HttpError } from './errors.ts';
import type { PlatformSettings } from './settings.ts';

/** The 429 answer of every limit: the caller may try again in `seconds`. */
export const tooManyRequests = (reply: FastifyReply, seconds: number, error: string): HttpError => {
  reply.header('retry-after', String(Math.max(1, seconds)));
  return new HttpError(429, { error });
};

/** The kinds of writes without a token, each counted on its own. */
export type WriteKind =
  | 'sign-up'
  | 'analytics-event'
  | 'pre-booking'
  | 'prospect'
  | 'message'
  | 'call-back'
  | 'guest-booking'
  | 'push-token'
  | 'password-reset';

const maxOf = (kind: WriteKind, settings: PlatformSettings): number => {
  if (kind === 'sign-up') return settings.signUpsPerAddress;
  if (kind === 'analytics-event') return settings.eventsPerAddress;
  return settings.writesPerAddress;
};

type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

// One counter per kind and platform, whichever family of routes registers it: the customer's and
// the professional's sign-ups share theirs.
const guards = new WeakMap<PlatformContext, Map<WriteKind, Guard>>();

/**
 * A route's preHandler that counts its requests per client address under `kind`, once their body is
 * valid, and answers 429 past the kind's limit.
 */
export const writeLimit = (app: FastifyInstance, ctx: PlatformContext, kind: WriteKind): Guard => {
  const known = guards.get(ctx) ?? new Map<WriteKind, Guard>();
  guards.set(ctx, known);
  const existing = known.get(kind);
  if (existing) return existing;
  const limiter = app.createRateLimit({
    max: maxOf(kind, ctx.settings),
    timeWindow: ctx.settings.writeWindowMinutes * 60000,
    keyGenerator: (request) => `${kind}|${request.ip}`,
  });
  const guard: Guard = async (request, reply) => {
    const limit = await limiter(request);
    if (!limit.isAllowed && limit.isExceeded) throw tooManyRequests(reply, limit.ttlInSeconds, 'Too many requests: try again later');
  };
  known.set(kind, guard);
  return guard;
};

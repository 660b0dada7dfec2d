// Limits per client address on the requests that anyone may send without a token, the writes and
// the reads that make the platform work: past a kind's maximum within its window, its requests
// answer 429 with an ErrorReply and, in Retry-After, the seconds until the window ends.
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
  | 'password-reset'
  | 'pre-search';

/** The kinds of reads without a token that compute their answer, each counted on its own. */
export type ReadKind = 'search-page' | 'free-slots';

const isRead = (kind: WriteKind | ReadKind): kind is ReadKind => kind === 'search-page' || kind === 'free-slots';

const limitOf = (kind: WriteKind | ReadKind, settings: PlatformSettings): { max: number; timeWindow: number } => {
  if (isRead(kind)) return { max: settings.readsPerAddress, timeWindow: settings.readWindowSeconds * 1000 };
  const timeWindow = settings.writeWindowMinutes * 60000;
  if (kind === 'sign-up') return { max: settings.signUpsPerAddress, timeWindow };
  if (kind === 'analytics-event') return { max: settings.eventsPerAddress, timeWindow };
  return { max: settings.writesPerAddress, timeWindow };
};

type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

// One counter per kind and platform, whichever family of routes registers it: the customer's and
// the professional's sign-ups share theirs.
const guards = new WeakMap<PlatformContext, Map<WriteKind | ReadKind, Guard>>();

const addressLimit = (app: FastifyInstance, ctx: PlatformContext, kind: WriteKind | ReadKind): Guard => {
  const known = guards.get(ctx) ?? new Map<WriteKind | ReadKind, Guard>();
  guards.set(ctx, known);
  const existing = known.get(kind);
  if (existing) return existing;
  const limiter = app.createRateLimit({
    ...limitOf(kind, ctx.settings),
    keyGenerator: (request) => `${kind}|${request.ip}`,
  });
  const guard: Guard = async (request, reply) => {
    const limit = await limiter(request);
    if (!limit.isAllowed && limit.isExceeded) throw tooManyRequests(reply, limit.ttlInSeconds, 'Too many requests: try again later');
  };
  known.set(kind, guard);
  return guard;
};

/**
 * A route's preHandler that counts its requests per client address under `kind`, once their body is
 * valid, and answers 429 past the kind's limit within the write window.
 */
export const writeLimit = (app: FastifyInstance, ctx: PlatformContext, kind: WriteKind): Guard => addressLimit(app, ctx, kind);

/** The same for the reads of `kind`, within the read window. */
export const readLimit = (app: FastifyInstance, ctx: PlatformContext, kind: ReadKind): Guard => addressLimit(app, ctx, kind);

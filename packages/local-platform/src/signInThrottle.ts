// Throttling of sign-ins: failed attempts are counted per account and per client address within a
// window; past either limit, sign-ins answer 429 until the window ends, even with the right password.
import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PlatformContext } from './context.ts';
import { HttpError } from './errors.ts';

/** The account a sign-in names: its e-mail (social sign-ins all send the platform's own address). */
const loginOf = (request: FastifyRequest): string | undefined => {
  const body = request.body as { login?: unknown; access_type?: unknown } | undefined;
  if (body?.access_type !== 'TAVRIN' || typeof body.login !== 'string' || body.login.trim() === '') return undefined;
  return body.login.trim().toLowerCase();
};

/**
 * A guard for one sign-in route: runs `attempt`, and counts it as a failure when it throws a 401.
 * The route's `login` member names the account.
 */
export const signInGuard = (app: FastifyInstance, ctx: PlatformContext, name: string) => {
  const timeWindow = ctx.settings.signInWindowMinutes * 60000;
  const byAddress = app.createRateLimit({
    max: ctx.settings.signInFailuresPerAddress,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|address|${request.ip}`,
  });
  const byAccount = app.createRateLimit({
    max: ctx.settings.signInFailuresPerAccount,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|account|${loginOf(request) ?? ''}`,
  });

  return async <T>(request: FastifyRequest, reply: FastifyReply, attempt: () => T): Promise<T> => {
    const limits = [await byAddress(request)];
    if (loginOf(request) !== undefined) limits.push(await byAccount(request));
    const exceeded = limits.filter((l) => !l.isAllowed && l.isExceeded);
    if (exceeded.length > 0) {
      const wait = Math.max(...exceeded.map((l) => (l.isAllowed ? 0 : l.ttlInSeconds)));
      reply.header('retry-after', String(wait));
      throw new HttpError(429, { error: 'Too many sign-in attempts: try again later' });
    }
    const refund = async () => {
      await byAddress(request, { refund: true });
      if (loginOf(request) !== undefined) await byAccount(request, { refund: true });
    };
    try {
      const result = attempt();
      await refund();
      return result;
    } catch (error) {
      // Only a refused password or identity counts against the account and the address.
      if (!(error instanceof HttpError && error.statusCode === 401)) await refund();
      throw error;
    }
  };
};

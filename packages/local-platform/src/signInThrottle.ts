// Throttling of sign-ins, per client address: every attempt counts against the address, successful
// ones included; failed attempts count against the address, and against the account they name from
// that address. Past a limit, sign-ins answer 429 until its window ends, even with the right
// password: ten wrong passwords from one address slow that address down, and leave the owner's
// right password from another address working.
import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tooManyRequests } from './addressLimits.ts';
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
  const attempts = app.createRateLimit({
    max: ctx.settings.signInsPerAddress,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|attempts|${request.ip}`,
  });
  const byAddress = app.createRateLimit({
    max: ctx.settings.signInFailuresPerAddress,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|address|${request.ip}`,
  });
  const byAccount = app.createRateLimit({
    max: ctx.settings.signInFailuresPerAccount,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|account|${request.ip}|${loginOf(request) ?? ''}`,
  });

  return async <T>(request: FastifyRequest, reply: FastifyReply, attempt: () => Promise<T>): Promise<T> => {
    const limits = [await attempts(request)];
    const spent = !limits[0].isAllowed && limits[0].isExceeded;
    // Past the attempts' limit, nothing else is counted: the attempt is not made.
    if (!spent) {
      limits.push(await byAddress(request));
      if (loginOf(request) !== undefined) limits.push(await byAccount(request));
    }
    const exceeded = limits.filter((l) => !l.isAllowed && l.isExceeded);
    if (exceeded.length > 0) {
      const wait = Math.max(...exceeded.map((l) => (l.isAllowed ? 0 : l.ttlInSeconds)));
      throw tooManyRequests(reply, wait, 'Too many sign-in attempts: try again later');
    }
    const refund = async () => {
      await byAddress(request, { refund: true });
      if (loginOf(request) !== undefined) await byAccount(request, { refund: true });
    };
    try {
      const result = await attempt();
      await refund();
      return result;
    } catch (error) {
      // Only a refused password or identity counts against the account and the address.
      if (!(error instanceof HttpError && error.statusCode === 401)) await refund();
      throw error;
    }
  };
};

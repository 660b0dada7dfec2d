import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { PlatformContext } from './context.ts';
import { fail } from './errors.ts';

export type Side = 'customer' | 'professional';

// Passwords: scrypt with a random salt per password, stored as "scrypt$salt$hash" (hex).
export const hashPassword = (password: string): string => {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
};

export const verifyPassword = (password: string, stored: string | null | undefined): boolean => {
  const [kind, saltHex, hashHex] = (stored ?? '').split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
};

// Tokens are opaque random texts; only their SHA-256 is kept, so the database holds no secret.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const now = () => Math.floor(Date.now() / 1000);

/** Opens a new session for an account and answers its bearer token. */
export const issueToken = (ctx: PlatformContext, side: Side, accountId: number): string => {
  const token = randomBytes(32).toString('base64url');
  ctx.db
    .prepare('INSERT INTO session_token (token_hash, side, account_id, created_at) VALUES (?, ?, ?, ?)')
    .run(digest(token), side, accountId, now());
  return token;
};

const bearerOf = (request: FastifyRequest): string | undefined => {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
};

type SessionRow = { token_hash: string; account_id: number; grace_until: number | null; revoked: number };

const findSession = (ctx: PlatformContext, side: Side, token: string): SessionRow | undefined => {
  const row = ctx.db
    .prepare('SELECT token_hash, account_id, grace_until, revoked FROM session_token WHERE token_hash = ? AND side = ?')
    .get(digest(token), side) as SessionRow | undefined;
  if (!row || row.revoked) return undefined;
  if (row.grace_until !== null && row.grace_until < now()) return undefined;
  return row;
};

/** The account of the request's bearer token, or undefined when there is none or it is dead. */
export const optionalSession = (ctx: PlatformContext, side: Side, request: FastifyRequest): number | undefined => {
  const token = bearerOf(request);
  return token === undefined ? undefined : findSession(ctx, side, token)?.account_id;
};

/** The account of the request's bearer token; a missing or dead session answers 403. */
export const requireSession = (ctx: PlatformContext, side: Side, request: FastifyRequest): number => {
  const account = optionalSession(ctx, side, request);
  if (account === undefined) throw fail(403, 'Forbidden');
  return account;
};

/**
 * Renews the request's session: answers a new token for the same account, and leaves the old one
 * valid for the grace period only. A missing or dead session answers 403.
 */
export const rotateToken = (ctx: PlatformContext, side: Side, request: FastifyRequest): { accountId: number; token: string } => {
  const old = bearerOf(request);
  const session = old === undefined ? undefined : findSession(ctx, side, old);
  if (!session) throw fail(403, 'Forbidden');
  if (session.grace_until === null) {
    ctx.db
      .prepare('UPDATE session_token SET grace_until = ? WHERE token_hash = ?')
      .run(now() + ctx.settings.tokenGraceSeconds, session.token_hash);
  }
  return { accountId: session.account_id, token: issueToken(ctx, side, session.account_id) };
};

/** Ends the request's session (logout). */
export const revokeToken = (ctx: PlatformContext, side: Side, request: FastifyRequest) => {
  const token = bearerOf(request);
  if (token !== undefined) ctx.db.prepare('UPDATE session_token SET revoked = 1 WHERE token_hash = ? AND side = ?').run(digest(token), side);
};

/** Ends every session of an account (account deletion). */
export const revokeAccount = (ctx: PlatformContext, side: Side, accountId: number) => {
  ctx.db.prepare('UPDATE session_token SET revoked = 1 WHERE side = ? AND account_id = ?').run(side, accountId);
};

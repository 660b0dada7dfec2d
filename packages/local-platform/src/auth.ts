import { createCipheriv, createDecipheriv, createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { PlatformContext } from './context.ts';
import { fail } from './errors.ts';
import { scryptOnPool } from './passwordPool.ts';

export type Side = 'customer' | 'professional';

// Passwords: scrypt with a random salt per password, stored as "scrypt$log2N$salt$hash" (hex).
// Hashes of the older form "scrypt$salt$hash" were made at N = 2^14 and still verify.
const PASSWORD_COST = 17;
const LEGACY_COST = 14;
const SCRYPT_BLOCK = 8;

/**
 * log2 of scrypt's N for new hashes. Test suites may lower it with TAVRIN_TEST_PASSWORD_COST (10 to
 * 16), so that they do not spend their time hashing; nothing else can.
 */
const passwordCost = (): number => {
  const lowered = Number(process.env.TAVRIN_TEST_PASSWORD_COST);
  return Number.isInteger(lowered) && lowered >= 10 && lowered < PASSWORD_COST ? lowered : PASSWORD_COST;
};

/**
 * scrypt on the password threads: a hash takes a while at N = 2^17, and must hold neither the event
 * loop nor the file reads.
 */
const scrypt = (password: string, salt: Buffer, length: number, cost: number): Promise<Buffer> => {
  const N = 2 ** cost;
  return scryptOnPool({ password, salt, length, N, r: SCRYPT_BLOCK, p: 1, maxmem: 256 * N * SCRYPT_BLOCK });
};

export const hashPassword = async (password: string): Promise<string> => {
  const salt = randomBytes(16);
  const cost = passwordCost();
  return `scrypt$${cost}$${salt.toString('hex')}$${(await scrypt(password, salt, 32, cost)).toString('hex')}`;
};

const parseHash = (stored: string | null | undefined): { cost: number; salt: Buffer; hash: Buffer } | undefined => {
  const parts = (stored ?? '').split('$');
  if (parts[0] !== 'scrypt') return undefined;
  const [costText, saltHex, hashHex] = parts.length === 4 ? parts.slice(1) : [String(LEGACY_COST), ...parts.slice(1)];
  const cost = Number(costText);
  if (parts.length < 3 || parts.length > 4 || !saltHex || !hashHex || !Number.isInteger(cost) || cost < 10 || cost > 20) return undefined;
  return { cost, salt: Buffer.from(saltHex, 'hex'), hash: Buffer.from(hashHex, 'hex') };
};

export const verifyPassword = async (password: string, stored: string | null | undefined): Promise<boolean> => {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  return timingSafeEqual(await scrypt(password, parsed.salt, parsed.hash.length, parsed.cost), parsed.hash);
};

/** Whether a hash that just verified was made at a lower cost than new hashes get. */
export const needsRehash = (stored: string): boolean => (parseHash(stored)?.cost ?? 0) < passwordCost();

const dummies = new Map<number, Promise<string>>();
/**
 * A hash of no one's password, checked when a sign-in names no account, so that an unknown
 * e-mail takes as long to refuse as a wrong password.
 */
export const dummyPasswordHash = (): Promise<string> => {
  const cost = passwordCost();
  let dummy = dummies.get(cost);
  if (!dummy) {
    dummy = hashPassword(randomBytes(16).toString('hex'));
    dummies.set(cost, dummy);
    // A hash that failed (its thread stopped under it) is made again next time.
    dummy.catch(() => dummies.delete(cost));
  }
  return dummy;
};

// Tokens are opaque random texts; only their SHA-256 is kept, so the database holds no secret. A
// session is a family of tokens: the sign-in's, then each refresh's successor. A replaced token keeps
// its successor sealed with a key only that token gives, so that a repeated refresh within the grace
// period answers the same successor; a replaced token used after the grace period was taken from
// its owner, and the whole family ends.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const now = () => Math.floor(Date.now() / 1000);

const sealKey = (token: string) => createHash('sha256').update(`successor|${token}`).digest();

const seal = (token: string, successor: string): string => {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(token), iv);
  const body = Buffer.concat([cipher.update(successor, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString('base64url')).join('.');
};

const unseal = (token: string, box: string): string | undefined => {
  const [iv, tag, body] = box.split('.').map((part) => Buffer.from(part, 'base64url'));
  try {
    const decipher = createDecipheriv('aes-256-gcm', sealKey(token), iv);
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
};

const insertToken = (ctx: PlatformContext, side: Side, accountId: number, family: string, startedAt: number): string => {
  const token = randomBytes(32).toString('base64url');
  const at = now();
  ctx.db
    .prepare(
      `INSERT INTO session_token (token_hash, side, account_id, created_at, family, started_at, last_used_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(digest(token), side, accountId, at, family, startedAt, at);
  return token;
};

/** Opens a new session for an account and answers its bearer token. */
export const issueToken = (ctx: PlatformContext, side: Side, accountId: number): string =>
  insertToken(ctx, side, accountId, randomBytes(16).toString('hex'), now());

const bearerOf = (request: FastifyRequest): string | undefined => {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
};

type SessionRow = {
  token_hash: string;
  account_id: number;
  grace_until: number | null;
  revoked: number;
  family: string;
  started_at: number;
  last_used_at: number;
  successor_box: string | null;
};

const endFamily = (ctx: PlatformContext, family: string) => {
  ctx.db.prepare('UPDATE session_token SET revoked = 1 WHERE family = ?').run(family);
};

/** The live session of a token; a replaced token used after its grace period ends its family. */
const findSession = (ctx: PlatformContext, side: Side, token: string): SessionRow | undefined => {
  const row = ctx.db
    .prepare(
      `SELECT token_hash, account_id, grace_until, revoked, family, started_at, last_used_at, successor_box
       FROM session_token WHERE token_hash = ? AND side = ?`,
    )
    .get(digest(token), side) as SessionRow | undefined;
  if (!row || row.revoked) return undefined;
  const at = now();
  if (row.grace_until !== null && row.grace_until < at) {
    endFamily(ctx, row.family);
    return undefined;
  }
  const { sessionIdleSeconds, sessionMaxSeconds } = ctx.settings;
  if (at - row.last_used_at > sessionIdleSeconds || at - row.started_at > sessionMaxSeconds) return undefined;
  if (at > row.last_used_at) ctx.db.prepare('UPDATE session_token SET last_used_at = ? WHERE token_hash = ?').run(at, row.token_hash);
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
 * valid for the grace period only; refreshing the old one again within it answers the same new
 * token. A missing or dead session answers 403.
 */
export const rotateToken = (ctx: PlatformContext, side: Side, request: FastifyRequest): { accountId: number; token: string } => {
  const old = bearerOf(request);
  const session = old === undefined ? undefined : findSession(ctx, side, old);
  if (!session || old === undefined) throw fail(403, 'Forbidden');
  if (session.successor_box !== null) {
    const successor = unseal(old, session.successor_box);
    const live = successor === undefined ? undefined : findSession(ctx, side, successor);
    if (successor === undefined || !live) throw fail(403, 'Forbidden');
    return { accountId: session.account_id, token: successor };
  }
  const token = insertToken(ctx, side, session.account_id, session.family, session.started_at);
  ctx.db
    .prepare('UPDATE session_token SET grace_until = ?, successor_box = ? WHERE token_hash = ?')
    .run(now() + ctx.settings.tokenGraceSeconds, seal(old, token), session.token_hash);
  return { accountId: session.account_id, token };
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

/** Ends every session of an account but the request's own (a password change). */
export const revokeOtherSessions = (ctx: PlatformContext, side: Side, accountId: number, request: FastifyRequest) => {
  const token = bearerOf(request);
  const current = token === undefined ? undefined : findSession(ctx, side, token);
  ctx.db
    .prepare('UPDATE session_token SET revoked = 1 WHERE side = ? AND account_id = ? AND family IS NOT ?')
    .run(side, accountId, current?.family ?? null);
};

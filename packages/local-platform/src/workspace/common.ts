// Pieces shared by the workspace's families of endpoints: the signed-in professional, body schemas
// and the ids of paths and bodies.
import type { FastifyRequest } from 'fastify';

import { requireSession } from '../auth.ts';
import type { PlatformContext } from '../context.ts';
import { notFound } from '../marketplace/util.ts';

export { addressSchema, type AddressInput as Address, bool, nowIso, parseJson } from '../marketplace/util.ts';

/** The professional of the request's bearer token; a missing or dead session answers 403. */
export const signedInPro = (ctx: PlatformContext, request: FastifyRequest): number => requireSession(ctx, 'professional', request);

/** Texts of ids in paths: digits only, so that the route answers 400 before anything else. */
export const idText = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;

export const idParams = (...names: string[]) => ({
  type: 'object',
  required: names,
  properties: Object.fromEntries(names.map((name) => [name, idText])),
});

/** An id given in a body: a number, or the decimal text of one. */
export const idValue = { anyOf: [{ type: 'integer', minimum: 0, maximum: 2 ** 40 }, { type: 'string', pattern: '^[0-9]{1,12}$' }] } as const;

export const colorText = { type: 'string', pattern: '^#[0-9A-Fa-f]{6}$' } as const;

export const toId = (value: number | string): number => (typeof value === 'number' ? value : Number(value));

/** Rows that another professional owns are reported as missing. */
export const requireRow = <T>(row: T | undefined): T => {
  if (row === undefined) throw notFound();
  return row;
};

// Operations that no screen calls but the platform offers: a professional's own sign-up, and the
// link of its account with its Google business listing (kept here, never sent to Google).
import type { FastifyInstance } from 'fastify';

import { writeLimit } from '../addressLimits.ts';
import { hashPassword, issueToken } from '../auth.ts';
import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { slugify } from '../marketplace/seed.ts';
import { sha256 } from '../marketplace/util.ts';
import { newIcalHash } from './account.ts';
import { nowIso, signedInPro } from './common.ts';
import { connectedProfessional } from './connected.ts';

/**
 * Creates professional accounts and keeps the link between an account and its Google business
 * listing. Sign-up checks the e-mail, hashes the password, writes the account with its first team
 * member and service category in one transaction, then answers the profile with a token, so the
 * new professional is signed in at once. The link is one row per professional: a call carrying the
 * account's uuid creates or renews it, and the signed-in routes read its status, store its
 * configuration or remove it. Configuration can be saved only once that row exists.
 */
type SignupBody = {
  email?: string;
  login?: string;
  password: string;
  name?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  phone_number?: string;
};

/**
 * Sets no minimum length, so an empty string passes the schema; sign-up handles empty names with
 * its own fallbacks.
 */
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

const signupBody = {
  type: 'object',
  required: ['password'],
  anyOf: [{ required: ['email'] }, { required: ['login'] }],
  properties: {
    email: { type: 'string', maxLength: 320, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' },
    login: { type: 'string', maxLength: 320, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' },
    password: { type: 'string', minLength: 8, maxLength: 200 },
    access_type: { type: 'string', enum: ['TAVRIN'] },
    name: text(200),
    firstname: text(100),
    lastname: text(100),
    phone: text(50),
    phone_number: text(50),
  },
} as const;

/** A slug that no other public page has. */
const freeSlug = (ctx: PlatformContext, name: string) => {
  // A name that leaves nothing to build a slug from falls back to a fixed word, so the slug is not
  // empty.
  const base = slugify(name) || 'professionnel';
  const taken = ctx.db.prepare('SELECT 1 FROM professional WHERE slug = ?');
  // Tries the bare name, then numbers from 2: if "salon" and "salon-2" are taken, the answer is
  // "salon-3". It is called inside the sign-up transaction, so the slug found is still free when
  // the row is inserted.
  for (let n = 1; ; n++) {
    const slug = n === 1 ? base : `${base}-${n}`;
    if (!taken.get(slug)) return slug;
  }
};

export const signupRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const signup = async (body: SignupBody) => {
    // When both fields are sent, email wins and login is ignored.
    const email = (body.email ?? body.login ?? '').trim();
    // Checked ahead of the hashing, so an address already in use is refused without paying for a
    // hash.
    if (ctx.db.prepare('SELECT 1 FROM professional WHERE email = ?').get(email)) {
      throw fail(400, [{ code: 1000, message: 'This e-mail is already used' }]);
    }
    const firstname = body.firstname?.trim() ?? '';
    const lastname = body.lastname?.trim() ?? '';
    const name = body.name?.trim() || `${firstname} ${lastname}`.trim() || email.split('@')[0];
    // Hashed before the transaction, which holds the database while it runs.
    const passwordHash = await hashPassword(body.password);
    // Account, team member and category are written together or not at all, so no account is left
    // without its first member. The callback must stay synchronous, which is why the awaited hash
    // is passed in ready-made.
    const id = ctx.db.transaction(() => {
      const proId = Number(
        ctx.db
          .prepare('INSERT INTO professional (slug, email, password_hash, name, phone, created_at) VALUES (?, ?, ?, ?, ?, ?)')
          .run(freeSlug(ctx, name), email, passwordHash, name, body.phone ?? body.phone_number ?? '', nowIso()).lastInsertRowid,
      );
      // A new account starts with its owner as the team and one category for its services.
      ctx.db
        .prepare('INSERT INTO team_member (professional_id, firstname, lastname, email, hash_ical, position) VALUES (?, ?, ?, ?, ?, 0)')
        .run(proId, firstname || name, lastname, email, newIcalHash());
      // Uses the id just inserted, so it has to follow the professional's INSERT.
      ctx.db.prepare(`INSERT INTO service_category (professional_id, name, position) VALUES (?, 'Prestations', 0)`).run(proId);
      return proId;
    })();
    // Runs after the commit, so the profile is read from the complete account.
    return { data: connectedProfessional(ctx, id), token: issueToken(ctx, 'professional', id) };
  };
  // Customers' and professionals' sign-ups share one limit per client address.
  const signupOptions = () => ({ schema: { body: signupBody }, preHandler: writeLimit(app, ctx, 'sign-up') });
  // Two paths for the same operation, with the same schema, limit and reply.
  app.post<{ Body: SignupBody }>('/api/core/professional', signupOptions(), (request) => signup(request.body));
  app.post<{ Body: SignupBody }>('/api/core/professional/create', signupOptions(), (request) => signup(request.body));

  // Google business listing: the authorisation code is kept as its digest only.
  const link = (proId: number) =>
    ctx.db.prepare('SELECT status, config_json FROM pro_google_link WHERE professional_id = ?').get(proId) as
      | { status: string; config_json: string }
      | undefined;

  // Reached by the professional's own uuid, which no public page shows: a slug would let anyone
  // rewrite another professional's link.
  app.post<{ Params: { uuid: string }; Querystring: { code: string } }>(
    '/api/core/google_mybusiness/:uuid',
    {
      schema: {
        params: { type: 'object', required: ['uuid'], properties: { uuid: { type: 'string', pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' } } },
        querystring: { type: 'object', required: ['code'], properties: { code: { type: 'string', minLength: 1, maxLength: 2000 } } },
      },
    },
    (request) => {
      // An account with no password is left out, and gets the same 404 as an unknown uuid.
      const pro = ctx.db.prepare('SELECT id FROM professional WHERE uuid = ? AND password_hash IS NOT NULL').get(request.params.uuid) as
        | { id: number }
        | undefined;
      if (!pro) throw fail(404, 'Not Found');
      // Linking again overwrites the digest and puts the status back to WAITING_CONFIRMATION, but
      // leaves config_json alone, so earlier choices survive a new link. ON CONFLICT needs
      // professional_id to be unique in this table.
      ctx.db
        .prepare(
          `INSERT INTO pro_google_link (professional_id, code_hash, status, updated_at) VALUES (?, ?, 'WAITING_CONFIRMATION', ?)
           ON CONFLICT (professional_id) DO UPDATE SET code_hash = excluded.code_hash, status = excluded.status, updated_at = excluded.updated_at`,
        )
        .run(pro.id, sha256(request.query.code), nowIso());
      return { status: 'WAITING_CONFIRMATION' };
    },
  );

  // Builds the address of the POST route above from the professional's own uuid. A null status
  // means that no link has been made.
  app.get('/api/core/google_mybusiness/pro/url', (request) => {
    const proId = signedInPro(ctx, request);
    const { uuid } = ctx.db.prepare('SELECT uuid FROM professional WHERE id = ?').get(proId) as { uuid: string };
    return { url: `${ctx.settings.publicOrigin}/api/core/google_mybusiness/${uuid}`, status: link(proId)?.status ?? null };
  });

  // Removes the whole row, so the saved configuration goes with the status and the digest. Without
  // a link it deletes nothing and answers the same.
  app.delete('/api/core/google_mybusiness/pro', (request) => {
    const proId = signedInPro(ctx, request);
    ctx.db.prepare('DELETE FROM pro_google_link WHERE professional_id = ?').run(proId);
    return { status: null };
  });

  app.get('/api/core/google_mybusiness/config/pro', (request) => {
    const proId = signedInPro(ctx, request);
    // With no link the reply is an empty object rather than an error.
    return JSON.parse(link(proId)?.config_json ?? '{}') as Record<string, unknown>;
  });

  app.post<{ Body: Record<string, unknown> }>(
    '/api/core/google_mybusiness/config/pro',
    {
      schema: {
        // The listing's fields that follow the public page: a flat record of choices.
        body: {
          type: 'object',
          maxProperties: 50,
          propertyNames: { maxLength: 100 },
          additionalProperties: { anyOf: [{ type: 'boolean' }, { type: 'string', maxLength: 1000 }, { type: 'number' }, { type: 'null' }] },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      // Without this check the UPDATE would match no row, and the reply would still look like a
      // successful save.
      if (!link(proId)) throw fail(400, 'No Google business listing is linked');
      // The record is replaced, not merged: a key missing from the body is gone afterwards, so
      // clients must send all their choices.
      ctx.db.prepare('UPDATE pro_google_link SET config_json = ?, updated_at = ? WHERE professional_id = ?').run(JSON.stringify(request.body), nowIso(), proId);
      return request.body;
    },
  );
};

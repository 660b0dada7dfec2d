// The professional's account: sign-in, refresh, logout, push token, password reset, the prospects'
// call-back requests, the changes of the record and of the team, and the uploads.
import type { FastifyInstance } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';

import { writeLimit } from '../addressLimits.ts';
import {
  dummyPasswordHash,
  hashPassword,
  issueToken,
  needsRehash,
  optionalSession,
  revokeOtherSessions,
  revokeToken,
  rotateToken,
  verifyPassword,
} from '../auth.ts';
import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { signInGuard } from '../signInThrottle.ts';
import { addressSchema, idParams, nowIso, requireRow, signedInPro } from './common.ts';
import { connectedProfessional } from './connected.ts';
import { storeUpload, uploadScope } from './uploads.ts';

const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
const emailText = { type: 'string', maxLength: 320, pattern: EMAIL_PATTERN } as const;
/**
 * For team members, who may have no e-mail: the empty text passes as well. Each side of the "|"
 * carries its own anchors, so neither accepts a mere fragment.
 */
const emailOrEmpty = { type: 'string', maxLength: 320, pattern: `(${EMAIL_PATTERN})|^$` } as const;
/**
 * Sets an upper bound only, so an empty text passes. Fields that must hold something spell out
 * their own minLength instead.
 */
const shortText = (max = 200) => ({ type: 'string', maxLength: max }) as const;
const textList = (maxItems: number, maxLength: number) => ({ type: 'array', maxItems, items: { type: 'string', maxLength } }) as const;

/**
 * Opening hours per day, as numbers from 0 to 24 that may have a fraction, such as 9.5. A day with
 * an empty `opening` list is accepted.
 */
const scheduleSchema = {
  type: 'array',
  maxItems: 7,
  items: {
    type: 'object',
    required: ['day', 'opening'],
    properties: {
      day: { type: 'integer', minimum: 0, maximum: 6 },
      opening: {
        type: 'array',
        maxItems: 12,
        items: {
          type: 'object',
          required: ['start', 'end'],
          properties: { start: { type: 'number', minimum: 0, maximum: 24 }, end: { type: 'number', minimum: 0, maximum: 24 } },
        },
      },
    },
  },
} as const;

/**
 * The order counts: updateProfessional stores the link groups in this order. The list also gives
 * the schema its accepted types and its maximum number of groups, so a new kind is added here
 * alone.
 */
const LINK_TYPES = ['WEBSITE', 'SHOP', 'FACEBOOK', 'INSTAGRAM', 'TIKTOK', 'LINKEDIN', 'TWITTER'];
/**
 * The keys a client may switch in `cms_sections_status`. A body may name just some of them, as
 * updateProfessional merges them into the stored ones.
 */
const SECTIONS = ['images', 'achievements', 'establishment', 'expertise', 'team', 'schedule', 'external_urls'];

/**
 * Body of a partial update: no member is required, but at least one must be there. Unknown
 * top-level members never reach the handler. The two `dependencies` make the new password and the
 * current one come together or not at all, so a password cannot be changed without giving the old
 * one.
 */
const professionalBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    address: addressSchema,
    field_action_dist: { type: 'number', minimum: 0, maximum: 1000 },
    phone: shortText(50),
    legal_name: shortText(),
    siret: shortText(50),
    social_siege: { anyOf: [addressSchema, { type: 'null' }] },
    email: emailText,
    jobs: { type: 'array', minItems: 1, maxItems: 10, items: { type: 'integer', minimum: 1 } },
    images: textList(100, 500),
    achievements: textList(100, 500),
    cms_sections_status: {
      type: 'object',
      additionalProperties: false,
      properties: Object.fromEntries(SECTIONS.map((key) => [key, { type: 'boolean' }])),
    },
    establishment: shortText(50000),
    expertise: textList(100, 200),
    team: {
      type: 'array',
      maxItems: 200,
      items: { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } },
    },
    schedule: scheduleSchema,
    external_urls: {
      type: 'array',
      maxItems: LINK_TYPES.length,
      items: {
        type: 'object',
        required: ['type', 'data'],
        properties: { type: { type: 'string', enum: LINK_TYPES }, data: textList(20, 2000) },
      },
    },
    current_password: { type: 'string', minLength: 1, maxLength: 200 },
    password: { type: 'string', minLength: 8, maxLength: 200 },
  },
  dependencies: { password: ['current_password'], current_password: ['password'] },
} as const;

/**
 * Typed by hand next to professionalBody: a member added to one must be added to the other, and
 * then written by updateProfessional. An absent member means "leave as it is"; only `social_siege`
 * can be null, which clears it.
 */
type ProfessionalBody = {
  name?: string;
  address?: object;
  field_action_dist?: number;
  phone?: string;
  legal_name?: string;
  siret?: string;
  social_siege?: object | null;
  email?: string;
  jobs?: number[];
  images?: string[];
  achievements?: string[];
  cms_sections_status?: Record<string, boolean>;
  establishment?: string;
  expertise?: string[];
  team?: { id: number }[];
  schedule?: unknown[];
  external_urls?: { type: string; data: string[] }[];
  current_password?: string;
  password?: string;
};

/**
 * Shared by the creation of a member, which requires all three, and by the update, where each is
 * optional. The names cannot be emptied, while the e-mail can.
 */
const memberFields = {
  firstname: { type: 'string', minLength: 1, maxLength: 100 },
  lastname: { type: 'string', minLength: 1, maxLength: 100 },
  email: emailOrEmpty,
} as const;

const memberBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    ...memberFields,
    picture: shortText(500),
    description: shortText(20000),
    services: textList(100, 200),
    experience: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        properties: { name: shortText(300), start_year: shortText(20), end_year: shortText(20) },
      },
    },
  },
} as const;

/**
 * The members of an experience entry are optional here because the schema requires none of them;
 * the update route fills the gaps with empty texts before storing.
 */
type MemberBody = {
  firstname?: string;
  lastname?: string;
  email?: string;
  picture?: string;
  description?: string;
  services?: string[];
  experience?: { name?: string; start_year?: string; end_year?: string }[];
};

/** A feed id nobody can guess: the member's calendar is readable by whoever holds its address. */
export const newIcalHash = () => randomBytes(24).toString('hex');

/**
 * The one answer of sign-in and refresh: the account's current record beside the token to use from
 * now on.
 */
const tokenReply = (ctx: PlatformContext, proId: number, token: string) => ({ data: connectedProfessional(ctx, proId), token });

/**
 * Registers the routes once per app. The sign-in guard is built here and not per request, since
 * its limiters hold the counts that successive requests must share; it needs the rate-limit plugin
 * to be registered on `app` beforehand.
 */
export const accountRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const guardSignIn = signInGuard(app, ctx, 'professional');
  // Runs inside the guard, which counts a failure only for a 401: any refusal of an identity must
  // therefore keep that status, or the attempt is refunded and wrong passwords go unthrottled.
  const signIn = async ({ login, password, access_type }: { login: string; password?: string; access_type: string }) => {
    // Professional accounts open with their e-mail and password only.
    if (access_type !== 'TAVRIN') throw fail(401, 'Unknown account');
    // An account without a password hash is treated as no account at all, so it cannot be opened
    // here.
    const row = ctx.db.prepare('SELECT id, password_hash FROM professional WHERE email = ? AND password_hash IS NOT NULL').get(login.trim()) as
      | { id: number; password_hash: string }
      | undefined;
    // The password is checked even without an account, so that both cases take the same time.
    const ok = await verifyPassword(password ?? '', row?.password_hash ?? (await dummyPasswordHash()));
    // `row` is tested as well as `ok`, because without an account the comparison ran against a
    // dummy hash and must never open anything. Both cases share one message, so the answer does
    // not tell which e-mails have an account.
    if (!row || !ok) throw fail(401, 'Invalid e-mail or password');
    // Only a sign-in that has just succeeded has the plain password at hand, so this is the moment
    // to replace a hash that needsRehash reports. The new hash is awaited before the update runs,
    // so a failed hashing leaves the old one in place.
    if (needsRehash(row.password_hash)) {
      ctx.db.prepare('UPDATE professional SET password_hash = ? WHERE id = ?').run(await hashPassword(password ?? ''), row.id);
    }
    return tokenReply(ctx, row.id, issueToken(ctx, 'professional', row.id));
  };

  // The schema lets the social access types through, and signIn then refuses them with a 401. Such
  // a refusal counts against the address but against no account, since the guard reads an account
  // name only for TAVRIN. With the default settings, ten wrong passwords for one login from one
  // address make the next try within the 15-minute window answer 429 without running signIn.
  app.post<{ Body: { login: string; password?: string; access_type: string } }>(
    '/api/core/professional/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['login', 'access_type'],
          properties: {
            login: shortText(320),
            password: shortText(200),
            access_type: { type: 'string', enum: ['TAVRIN', 'GOOGLE', 'FACEBOOK', 'APPLE'] },
            access_token: shortText(10000),
            authorization_code: shortText(10000),
          },
        },
      },
    },
    (request, reply) => guardSignIn(request, reply, () => signIn(request.body)),
  );

  // A GET that changes state: it replaces the caller's token, so the client must keep the one in
  // the answer. The replaced token still works for the grace period, 60 seconds by default, which
  // covers requests already on their way.
  app.get('/api/core/professional/pro', (request) => {
    const { accountId, token } = rotateToken(ctx, 'professional', request);
    return tokenReply(ctx, accountId, token);
  });

  app.post<{ Body: { token_notif?: string } }>(
    '/api/core/professional/pro/logout',
    { schema: { body: { type: 'object', properties: { token_notif: shortText(4096) } } } },
    (request) => {
      // The session is read before it is revoked, because the account's id is needed to remove the
      // push token. A request without a session gets its 403 from this handler.
      const proId = optionalSession(ctx, 'professional', request);
      if (proId === undefined) throw fail(403, 'Forbidden');
      const pushToken = request.body?.token_notif;
      // The account is part of the condition, so a caller can only remove a push token registered
      // to itself. Without `token_notif`, or with an empty one, no push token is touched.
      if (pushToken) ctx.db.prepare(`DELETE FROM push_token WHERE side = 'professional' AND account_id = ? AND token = ?`).run(proId, pushToken);
      revokeToken(ctx, 'professional', request);
      return { logged_out: true };
    },
  );

  app.put<{ Body: { type: string; data: string } }>(
    '/api/core/professional/pro/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['type', 'data'],
          properties: { type: { type: 'string', enum: ['ANDROID', 'IOS'] }, data: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      // One row per side and token: a device that changes account is moved, not duplicated. If
      // token "abc" was saved for account 3 and account 8 then sends it, the row passes to 8 and
      // account 3 no longer holds that device. The ON CONFLICT clause depends on a unique index
      // over (side, token).
      ctx.db
        .prepare(
          `INSERT INTO push_token (side, account_id, platform, token, updated_at) VALUES ('professional', ?, ?, ?, ?)
           ON CONFLICT (side, token) DO UPDATE SET account_id = excluded.account_id, platform = excluded.platform, updated_at = excluded.updated_at`,
        )
        .run(proId, request.body.type, request.body.data, nowIso());
      return { saved: true };
    },
  );

  // The limit is a preHandler, which Fastify runs after validation, so a body the schema refuses
  // is not counted against the address.
  app.post<{ Body: { email: string } }>(
    '/api/core/professional/recover',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: shortText(320) } } }, preHandler: writeLimit(app, ctx, 'password-reset') },
    (request) => {
      const email = request.body.email.trim();
      const account = ctx.db.prepare('SELECT id FROM professional WHERE email = ? AND password_hash IS NOT NULL').get(email) as
        | { id: number }
        | undefined;
      const code = randomBytes(24).toString('base64url');
      // A row is written in both cases, with a null `account_id` when no account matches, so an
      // unknown e-mail takes the same path as a known one.
      ctx.db
        .prepare(`INSERT INTO password_reset_request (side, email, account_id, token_hash, created_at) VALUES ('professional', ?, ?, ?, ?)`)
        .run(email, account?.id ?? null, createHash('sha256').update(code).digest('hex'), nowIso());
      // The same answer whether or not an account has this e-mail.
      return { sent: true };
    },
  );

  // Also the source of the `required` list below, through Object.keys: a field added here becomes
  // compulsory at once, and needs its column in the INSERT.
  const prospectFields = {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    establishment: { type: 'string', minLength: 1, maxLength: 200 },
    phone_number: { type: 'string', minLength: 1, maxLength: 50 },
    email: emailText,
    city: { type: 'string', minLength: 1, maxLength: 200 },
  } as const;
  app.post<{ Body: { name: string; establishment: string; phone_number: string; email: string; city: string } }>(
    '/api/core/professional/prospect',
    { schema: { body: { type: 'object', required: Object.keys(prospectFields), properties: prospectFields } }, preHandler: writeLimit(app, ctx, 'prospect') },
    (request) => {
      const b = request.body;
      ctx.db
        .prepare('INSERT INTO pro_prospect (name, establishment, phone_number, email, city, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(b.name, b.establishment, b.phone_number, b.email, b.city, nowIso());
      return { received: true };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/api/core/professional/smallprospect',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: emailText } } }, preHandler: writeLimit(app, ctx, 'prospect') },
    (request) => {
      // Only the e-mail is known here; `is_small` marks the row, and the columns not named take
      // their defaults.
      ctx.db.prepare('INSERT INTO pro_prospect (email, is_small, created_at) VALUES (?, 1, ?)').run(request.body.email, nowIso());
      return { received: true };
    },
  );

  // Works in three steps whose order matters: check and hash the password, write everything in one
  // transaction, then end the other sessions. The answer is read back from the database, so it
  // shows the stored state.
  app.put<{ Body: ProfessionalBody }>('/api/core/professional/pro', { schema: { body: professionalBody } }, async (request) => {
    const proId = signedInPro(ctx, request);
    const b = request.body;
    // A password change is checked and hashed first, outside the update's transaction.
    let passwordHash: string | undefined;
    // Hashing is asynchronous and the transaction's callback is synchronous, so the hash has to be
    // ready before updateProfessional starts. The schema already makes the two members come
    // together; testing both also narrows their types.
    if (b.current_password !== undefined && b.password !== undefined) {
      const row = ctx.db.prepare('SELECT password_hash FROM professional WHERE id = ?').get(proId) as { password_hash: string | null };
      // Thrown before anything is written, so a wrong current password also leaves the other
      // members of the body unapplied.
      if (!(await verifyPassword(b.current_password, row.password_hash))) throw fail(400, 'The current password is wrong');
      passwordHash = await hashPassword(b.password);
    }
    // If this throws, for instance on an e-mail already used, the sessions are left alone, as the
    // password has not changed either.
    updateProfessional(ctx, proId, b, passwordHash);
    // A new password ends every other session of the account.
    if (request.body.password !== undefined) revokeOtherSessions(ctx, 'professional', proId, request);
    return connectedProfessional(ctx, proId);
  });

  app.post<{ Body: { firstname: string; lastname: string; email: string } }>(
    '/api/core/professional/pro/team',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['firstname', 'lastname', 'email'], properties: memberFields } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const { firstname, lastname, email } = request.body;
      // One past the highest position, or 0 for the first member, as MAX over no rows is NULL:
      // positions 0, 1 and 4 give 5. There is no await between this read and the insert, so no
      // other request of this process can take the same position in between.
      const position = (
        ctx.db.prepare('SELECT COALESCE(MAX(position) + 1, 0) AS p FROM team_member WHERE professional_id = ?').get(proId) as { p: number }
      ).p;
      ctx.db
        .prepare('INSERT INTO team_member (professional_id, firstname, lastname, email, hash_ical, position) VALUES (?, ?, ?, ?, ?, ?)')
        .run(proId, firstname, lastname, email, newIcalHash(), position);
      return connectedProfessional(ctx, proId);
    },
  );

  app.put<{ Params: { memberId: string }; Body: MemberBody }>(
    '/api/core/professional/pro/team/:memberId',
    { schema: { params: idParams('memberId'), body: memberBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // The UPDATE below filters on the member's id alone, so this check is what keeps one
      // professional from changing another's team.
      const memberId = ownMember(ctx, proId, Number(request.params.memberId));
      const b = request.body;
      // A null parameter makes COALESCE keep the stored value, so an absent member changes
      // nothing. Empty values are not null and do replace: "" clears the description and []
      // empties the services. Experience entries are completed first: { name: "Salon" } is stored
      // with `start_year` and `end_year` as "".
      ctx.db
        .prepare(
          `UPDATE team_member SET firstname = COALESCE(@firstname, firstname), lastname = COALESCE(@lastname, lastname),
             email = COALESCE(@email, email), picture = COALESCE(@picture, picture), description = COALESCE(@description, description),
             services_json = COALESCE(@services, services_json), experience_json = COALESCE(@experience, experience_json)
           WHERE id = @id`,
        )
        .run({
          id: memberId,
          firstname: b.firstname ?? null,
          lastname: b.lastname ?? null,
          email: b.email ?? null,
          picture: b.picture ?? null,
          description: b.description ?? null,
          services: b.services === undefined ? null : JSON.stringify(b.services),
          experience:
            b.experience === undefined
              ? null
              : JSON.stringify(b.experience.map((x) => ({ name: x.name ?? '', start_year: x.start_year ?? '', end_year: x.end_year ?? '' }))),
        });
      return connectedProfessional(ctx, proId);
    },
  );

  uploadScope(app, (scope) => {
    // Builds the upload handler for one of two lists. The column name goes into the SQL text
    // because a placeholder cannot stand for a column; its type limits it to these two literals.
    // The append is a single statement run after the upload, so two pictures sent at the same time
    // both stay in the list, which reading it before the await and writing it back would not
    // ensure.
    const appendPicture = (column: 'images_json' | 'achievements_json') => async (request: Parameters<typeof signedInPro>[1]) => {
      const proId = signedInPro(ctx, request);
      const path = await storeUpload(ctx, request, ['pro', String(proId), column === 'images_json' ? 'images' : 'achievements'], 'picture');
      // The uploaded picture joins the end of the public page's list.
      ctx.db.prepare(`UPDATE professional SET ${column} = json_insert(${column}, '$[#]', ?) WHERE id = ?`).run(path, proId);
      return path;
    };
    // Answers with the stored path as plain text, not JSON, as the other upload routes do.
    const pictureRoute = (url: string, column: 'images_json' | 'achievements_json') => {
      const handle = appendPicture(column);
      scope.post(url, async (request, reply) => reply.type('text/plain; charset=utf-8').send(await handle(request)));
    };
    pictureRoute('/api/core/professional/pro/image', 'images_json');
    pictureRoute('/api/core/professional/pro/image_prestation', 'achievements_json');

    scope.post<{ Params: { memberId: string } }>(
      '/api/core/professional/pro/team/image/:memberId',
      { schema: { params: idParams('memberId') } },
      async (request, reply) => {
        const proId = signedInPro(ctx, request);
        // Checked before the file is stored, so a request for another professional's member leaves
        // no file behind.
        const memberId = ownMember(ctx, proId, Number(request.params.memberId));
        const path = await storeUpload(ctx, request, ['pro', String(proId), 'team'], 'picture');
        // A member has a single picture, so the new path replaces the old one instead of joining a
        // list.
        ctx.db.prepare('UPDATE team_member SET picture = ? WHERE id = ?').run(path, memberId);
        return reply.type('text/plain; charset=utf-8').send(path);
      },
    );

    // Each pair ties the last part of the URL to the column that keeps the path. Both files go to
    // the same folder and are stored as 'document', unlike the pictures, and a new upload replaces
    // the column's path.
    for (const [kind, column] of [
      ['cancel_condition', 'cancel_file_path'],
      ['cgv', 'cgv_file_path'],
    ] as const) {
      scope.post(`/api/core/professional/pro/${kind}`, async (request, reply) => {
        const proId = signedInPro(ctx, request);
        const path = await storeUpload(ctx, request, ['pro', String(proId), 'documents'], 'document');
        ctx.db.prepare(`UPDATE professional SET ${column} = ? WHERE id = ?`).run(path, proId);
        return reply.type('text/plain; charset=utf-8').send(path);
      });
    }

    scope.post<{ Params: { prestaDetailId: string } }>(
      '/api/core/professional/pro/prestation/image/:prestaDetailId',
      { schema: { params: idParams('prestaDetailId') } },
      async (request, reply) => {
        const proId = signedInPro(ctx, request);
        // The `prestaDetailId` of the URL is the id of a service, which must belong to the caller.
        // As with the team, this comes before the upload is stored, and the later UPDATE relies on
        // it, since it filters on the id alone.
        const service = requireRow(
          ctx.db.prepare('SELECT id FROM service WHERE id = ? AND professional_id = ?').get(Number(request.params.prestaDetailId), proId) as
            | { id: number }
            | undefined,
        );
        const path = await storeUpload(ctx, request, ['pro', String(proId), 'services'], 'picture');
        // The picture is attached to the service at once.
        ctx.db.prepare(`UPDATE service SET pictures_json = json_insert(pictures_json, '$[#]', ?) WHERE id = ?`).run(path, service.id);
        return reply.type('text/plain; charset=utf-8').send(path);
      },
    );
  });
};

/**
 * Gives the id back only if the member belongs to this professional, and throws otherwise. A
 * member of someone else and one that does not exist fail alike, so the caller learns nothing
 * about other teams.
 */
export const ownMember = (ctx: PlatformContext, proId: number, memberId: number): number =>
  requireRow(ctx.db.prepare('SELECT id FROM team_member WHERE id = ? AND professional_id = ?').get(memberId, proId) as { id: number } | undefined).id;

/**
 * Writes the members present in the body, all or none: a throw at any point rolls back what was
 * set before it, so an unknown activity also undoes a new name. The callback must stay
 * synchronous, since an await would let the transaction end before the work is done.
 */
const updateProfessional = (ctx: PlatformContext, proId: number, b: ProfessionalBody, passwordHash: string | undefined) => {
  ctx.db.transaction(() => {
    // The column name is placed in the SQL text, so it must be a literal from this function, never
    // something taken from the request; the value is bound.
    const set = (column: string, value: unknown) => ctx.db.prepare(`UPDATE professional SET ${column} = ? WHERE id = ?`).run(value, proId);
    const json = (value: unknown) => JSON.stringify(value);
    if (passwordHash !== undefined) set('password_hash', passwordHash);
    if (b.email !== undefined) {
      // The account's own row is left out, so sending back an unchanged e-mail is accepted. The
      // refusal below also undoes the password hash set just above.
      const taken = ctx.db.prepare('SELECT 1 FROM professional WHERE email = ? AND id <> ?').get(b.email, proId);
      if (taken) throw fail(400, [{ code: 1000, message: 'This e-mail is already used' }]);
      set('email', b.email);
    }
    if (b.name !== undefined) set('name', b.name);
    if (b.address !== undefined) set('address_json', json(b.address));
    if (b.field_action_dist !== undefined) set('field_action_dist', b.field_action_dist);
    if (b.phone !== undefined) set('phone', b.phone);
    if (b.legal_name !== undefined) set('legal_name', b.legal_name);
    if (b.siret !== undefined) set('siret', b.siret);
    // Null is stored as SQL NULL; passing it through `json` would store the text "null" instead.
    if (b.social_siege !== undefined) set('social_siege_json', b.social_siege === null ? null : json(b.social_siege));
    // The list sent replaces the stored one whole, so a client must send back the paths to keep,
    // including those the upload routes have appended.
    if (b.images !== undefined) set('images_json', json(b.images));
    if (b.achievements !== undefined) set('achievements_json', json(b.achievements));
    if (b.establishment !== undefined) set('establishment', b.establishment);
    if (b.expertise !== undefined) set('expertise_json', json(b.expertise));
    if (b.schedule !== undefined) set('schedule_json', json(b.schedule));
    // Groups of the same kind are merged and empty ones dropped: SHOP [a], WEBSITE [b], SHOP [c]
    // becomes WEBSITE [b], SHOP [a, c]. An empty list from the client therefore clears the links.
    if (b.external_urls !== undefined) {
      // Kept in the order of the kinds, one group per kind.
      const groups = LINK_TYPES.map((type) => ({ type, data: b.external_urls!.filter((g) => g.type === type).flatMap((g) => g.data) })).filter(
        (g) => g.data.length > 0,
      );
      set('external_urls_json', json(groups));
    }
    if (b.cms_sections_status !== undefined) {
      // Merged over the stored switches, so those not sent keep their value: { images: true, team:
      // true } with { team: false } sent gives { images: true, team: false }.
      const row = ctx.db.prepare('SELECT cms_sections_status_json AS s FROM professional WHERE id = ?').get(proId) as { s: string };
      const current = JSON.parse(row.s) as Record<string, boolean>;
      set('cms_sections_status_json', json({ ...current, ...b.cms_sections_status }));
    }
    if (b.jobs !== undefined) {
      // Repeats are dropped and the first occurrence keeps its place: [5, 2, 5] becomes 5 at
      // position 0 and 2 at position 1. The old links are then deleted and the new ones inserted,
      // so the list sent is the complete one.
      const ids = [...new Set(b.jobs)];
      const known = ctx.db.prepare('SELECT 1 FROM job WHERE id = ?');
      if (ids.some((id) => !known.get(id))) throw fail(400, 'Unknown activity');
      ctx.db.prepare('DELETE FROM professional_job WHERE professional_id = ?').run(proId);
      const insert = ctx.db.prepare('INSERT INTO professional_job (professional_id, job_id, position) VALUES (?, ?, ?)');
      ids.forEach((id, position) => insert.run(proId, id, position));
    }
    // Reorders the team and nothing more: no member is added, and one left out of the list is not
    // removed.
    if (b.team !== undefined) {
      const ids = b.team.map((m) => m.id);
      // A repeated id would be given two positions, the later overwriting the earlier and leaving
      // a gap.
      if (new Set(ids).size !== ids.length) throw fail(400, 'A member is listed twice');
      for (const id of ids) ownMember(ctx, proId, id);
      // The members not listed follow the listed ones in their present order. With members 1, 2,
      // 3, 4 and [3, 1] sent, the result is 3, 1, 2, 4 at positions 0 to 3. Renumbering the whole
      // team keeps two members from sharing a position.
      const others = (
        ctx.db.prepare('SELECT id FROM team_member WHERE professional_id = ? ORDER BY position, id').all(proId) as { id: number }[]
      )
        .map((m) => m.id)
        .filter((id) => !ids.includes(id));
      const update = ctx.db.prepare('UPDATE team_member SET position = ? WHERE id = ?');
      [...ids, ...others].forEach((id, position) => update.run(position, id));
    }
  })();
};

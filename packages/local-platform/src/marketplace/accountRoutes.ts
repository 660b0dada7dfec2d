// The customer's account: sign-in (own e-mail and password, or a social account), refresh,
// sign-up, password reset and change, field updates, favourites, appointments (list, detail,
// booking, cancellation), push tokens, sign-out and deletion.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { writeLimit } from '../addressLimits.ts';
import {
  dummyPasswordHash,
  hashPassword,
  issueToken,
  needsRehash,
  requireSession,
  revokeAccount,
  revokeOtherSessions,
  revokeToken,
  rotateToken,
  verifyPassword,
} from '../auth.ts';
import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { signInGuard } from '../signInThrottle.ts';
import { cancelByCustomer, createBooking, customerAppointment, customerBookingOwner, preBookingIdText } from './bookings.ts';
import { inTransaction, sql } from './db.ts';
import { connectedCustomer, customerById, professionalById, professionalBySlug, type ProfessionalRow, professionalSummary } from './records.ts';
import { nowWall, wallText } from './time.ts';
import { type AddressInput, addressSchema, idParam, normalizeAddress, nowIso, paramsSchema, sha256, slugParam } from './util.ts';

// Body schemas -----------------------------------------------------------------------------------

const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
/**
 * An optional plus and one digit, then 5 to 24 digits, spaces, dots, brackets or hyphens, so "+33
 * 6 12" passes and "12345" is one character short. The pattern sees the text before any trimming:
 * a leading space is refused, a trailing one passes, and the handlers trim it off.
 */
const PHONE_PATTERN = '^\\+?[0-9][0-9 .()-]{5,24}$';

const emailSchema = { type: 'string', maxLength: 320, pattern: EMAIL_PATTERN } as const;
const phoneSchema = { type: 'string', maxLength: 30, pattern: PHONE_PATTERN } as const;
const nameSchema = { type: 'string', minLength: 1, maxLength: 100 } as const;
/**
 * The length rule of a password given in an update. The sign-up schema cannot use it, since a
 * social sign-up carries no password, so that route checks the minimum of 8 itself.
 */
const newPasswordSchema = { type: 'string', minLength: 8, maxLength: 200 } as const;
const accessTypeSchema = { type: 'string', enum: ['TAVRIN', 'GOOGLE', 'FACEBOOK', 'APPLE'] } as const;

/**
 * Only `access_type` is required, because the other fields needed depend on it: "TAVRIN" reads
 * `login` and `password`, the social types read `access_token`. The handler refuses what is
 * missing for the chosen type.
 */
const loginSchema = {
  type: 'object',
  required: ['access_type'],
  properties: {
    access_type: accessTypeSchema,
    login: { type: 'string', maxLength: 320 },
    password: { type: 'string', maxLength: 200 },
    access_token: { type: 'string', maxLength: 8000 },
    authorization_code: { type: 'string', maxLength: 2000 },
    nonce: { type: 'string', maxLength: 500 },
  },
} as const;

/**
 * The phone number may be left out or sent as an empty text. Both are stored as '' and skip the
 * duplicate check, so several customers can have none.
 */
const signupSchema = {
  type: 'object',
  required: ['firstname', 'lastname', 'email', 'access_type'],
  properties: {
    firstname: nameSchema,
    lastname: nameSchema,
    email: emailSchema,
    password: { type: 'string', maxLength: 200 },
    phone_number: { anyOf: [phoneSchema, { type: 'string', maxLength: 0 }] },
    access_type: accessTypeSchema,
    access_token: { type: 'string', maxLength: 8000 },
    authorization_code: { type: 'string', maxLength: 2000 },
    nonce: { type: 'string', maxLength: 500 },
    is_newsletter: { type: 'boolean' },
    is_partner_offer: { type: 'boolean' },
  },
} as const;

/**
 * An empty object is refused, as it would change nothing. The schema cannot tell that the two
 * password fields go together; the handler checks that. A phone number sent here must match the
 * full pattern, so an update cannot blank it.
 */
const updateSchema = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: {
    firstname: nameSchema,
    lastname: nameSchema,
    email: emailSchema,
    phone_number: phoneSchema,
    location: addressSchema,
    current_password: { type: 'string', minLength: 1, maxLength: 200 },
    password: newPasswordSchema,
  },
} as const;

const pushTokenSchema = {
  type: 'object',
  required: ['type', 'data'],
  properties: {
    type: { type: 'string', pattern: '^[A-Z]{2,20}$' },
    data: { type: 'string', minLength: 1, maxLength: 4096 },
  },
} as const;

/**
 * The pre-booking's id may come as text or as an integer, and `book` turns either into a number.
 * The integer is capped at 2^53 - 1, past which two ids could round to the same number.
 */
export const bookingBodySchema = {
  type: 'object',
  required: ['prebook_id', 'firstname', 'lastname', 'phone_number'],
  properties: {
    prebook_id: { anyOf: [preBookingIdText, { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER }] },
    firstname: nameSchema,
    lastname: nameSchema,
    phone_number: phoneSchema,
    comment: { type: 'string', maxLength: 5000 },
    address: addressSchema,
  },
} as const;

type LoginBody = { access_type: string; login?: string; password?: string; access_token?: string; authorization_code?: string; nonce?: string };
type SignupBody = {
  firstname: string;
  lastname: string;
  email: string;
  password?: string;
  phone_number?: string;
  access_type: string;
  access_token?: string;
  authorization_code?: string;
  nonce?: string;
  is_newsletter?: boolean;
  is_partner_offer?: boolean;
};
/**
 * An absent field means "leave as it is", which is why the handler compares each one with
 * undefined.
 */
type UpdateBody = {
  firstname?: string;
  lastname?: string;
  email?: string;
  phone_number?: string;
  location?: AddressInput;
  current_password?: string;
  password?: string;
};
export type BookingBody = {
  prebook_id: string | number;
  firstname: string;
  lastname: string;
  phone_number: string;
  comment?: string;
  address?: AddressInput;
};

// Social accounts --------------------------------------------------------------------------------

type SocialIdentity = { subjectHash: string; email: string; firstname: string; lastname: string; nonce?: string };

/**
 * What a social sign-in's token names. The local platform has no way to ask the providers, so a
 * token is not verified: an identity token (a JWT) names its issuer and subject and gives the
 * person's e-mail and names; any other token (Facebook's access token) names itself. An account is
 * found only through an identity recorded when it was created, never by its e-mail alone.
 */
const socialIdentity = (token: string): SocialIdentity => {
  // A JWT is three parts joined by dots, header, claims and signature; only the middle one is read
  // here. A token with any other number of parts goes straight to the last line.
  const parts = token.split('.');
  if (parts.length === 3) {
    try {
      // Decoding base64url does not throw on stray characters, so it is `JSON.parse` that rejects
      // a middle part that is not JSON. Claims that parse to null throw at the first `str` call,
      // still inside the try, and end in the same fallback.
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
      // A claim that is missing or not a text reads as '', so a number or an object never reaches
      // the identity.
      const str = (key: string) => {
        const value = claims[key];
        return typeof value === 'string' ? value : '';
      };
      // Without a subject the claims name no one, and the token is treated like one that is not a
      // JWT.
      if (str('sub') !== '') {
        // The hash covers issuer and subject, not the token's text: a later token with the same
        // two claims leads to the same account, and equal subjects of two issuers stay apart.
        return {
          subjectHash: sha256(`${str('iss')}|${str('sub')}`),
          email: str('email'),
          firstname: str('given_name'),
          lastname: str('family_name'),
          nonce: str('nonce') || undefined,
        };
      }
    } catch {
      // not a JWT after all: the token names itself
    }
  }
  // Here the whole text is the identity, so the same account is found again only with the same
  // token. The empty names are what a sign-in with an unknown token of this kind answers.
  return { subjectHash: sha256(`token|${token}`), email: '', firstname: '', lastname: '' };
};

/** An Apple identity token carries the nonce of its request, as sent or as its SHA-256. */
const nonceMatches = (identity: SocialIdentity, nonce: string | undefined): boolean =>
  nonce === undefined || identity.nonce === undefined || identity.nonce === nonce || identity.nonce === sha256(nonce);

/** The token of a social sign-in, when the settings let unverified tokens in (401 otherwise). */
const socialToken = (ctx: PlatformContext, body: { access_token?: string }): string => {
  // The setting is checked first: when social sign-in is off, a request without a token gets this
  // 401 too, not the 400 below. An empty token counts as missing.
  if (!ctx.settings.allowUnverifiedSocialSignIn) throw fail(401, 'Social sign-in is not available');
  if (!body.access_token) throw fail(400, 'Bad Request: access_token is required');
  return body.access_token;
};

// Answers ----------------------------------------------------------------------------------------

const tokenReply = (ctx: PlatformContext, customerId: number, token: string) => ({ data: connectedCustomer(ctx, customerId), token });

/** A renewed token for the request's session, with the customer's record. */
const renewed = (ctx: PlatformContext, request: FastifyRequest) => {
  // Call this after a handler's writes: the answer then holds the updated record, and a request
  // that fails on the way leaves its token unreplaced. A client that repeats the call with the old
  // token within the grace period gets the same new token.
  const { accountId, token } = rotateToken(ctx, 'customer', request);
  return tokenReply(ctx, accountId, token);
};

/**
 * The customer behind the request, for each handler that needs one. A session row does not prove
 * that the customer still exists, so the record is looked up as well, and a missing one answers
 * 403 just like a dead session.
 */
const signedInCustomer = (ctx: PlatformContext, request: FastifyRequest): number => {
  const id = requireSession(ctx, 'customer', request);
  if (!customerById(ctx, id)) throw fail(403, 'Forbidden');
  return id;
};

/**
 * Returns the error instead of throwing it; the callers throw it inside their transaction, before
 * their first write. `exceptId` leaves out the customer's own row, so that sending one's current
 * e-mail again is no duplicate; sign-up has no such row and passes 0. When both values are taken,
 * only the e-mail's code 1000 is told.
 */
const duplicateErrors = (ctx: PlatformContext, email: string | undefined, phone: string | undefined, exceptId: number) => {
  if (email !== undefined && sql(ctx, 'SELECT 1 FROM customer WHERE email = ? AND id <> ?').get(email, exceptId)) {
    return fail(400, [{ code: 1000, message: 'This e-mail address is already used' }]);
  }
  // Tests for a non-empty text, not just for undefined: customers without a phone number all hold
  // '' and would otherwise clash with each other.
  if (phone && sql(ctx, 'SELECT 1 FROM customer WHERE phone_number = ? AND id <> ?').get(phone, exceptId)) {
    return fail(400, [{ code: 1001, message: 'This phone number is already used' }]);
  }
  return undefined;
};

/**
 * Relies on the route's schema to let only digits through, as other text would give NaN. With a
 * fallback of 5 and a maximum of 50, an absent value gives 5, "20" gives 20 and "999" gives 50.
 */
const pageOf = (text: string | undefined, fallback: number, max: number): number => {
  if (text === undefined || text === '') return fallback;
  return Math.min(max, Number(text));
};

// Routes -----------------------------------------------------------------------------------------

export const accountRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const base = '/api/core';

  const guardSignIn = signInGuard(app, ctx, 'customer');

  // Both branches end in a new session. The own-password one finds the customer by e-mail, the
  // social one by a recorded identity.
  const signIn = async (body: LoginBody) => {
    if (body.access_type === 'TAVRIN') {
      // The access type is part of the search, so an account created through a social sign-in is
      // not found here, even under the same e-mail. A missing login skips the query but still goes
      // through the password check below.
      const row = body.login
        ? (sql(ctx, "SELECT id, password_hash FROM customer WHERE email = ? AND access_type = 'TAVRIN'").get(body.login.trim()) as
            | { id: number; password_hash: string | null }
            | undefined)
        : undefined;
      // The password is checked even without an account, so that both cases take the same time.
      const ok = await verifyPassword(body.password ?? '', row?.password_hash ?? (await dummyPasswordHash()));
      // An unknown e-mail, an account without a password hash and a wrong password share one
      // answer, so the caller cannot tell which it was.
      if (!row || !ok) throw fail(401, 'Invalid e-mail or password');
      // The plain password is at hand only now that it has been verified, so this is the moment to
      // store a stronger hash. A hash of cost 14 is replaced when new ones get 17; at the next
      // sign-in the costs are equal and nothing is written.
      if (row.password_hash && needsRehash(row.password_hash)) {
        sql(ctx, 'UPDATE customer SET password_hash = ? WHERE id = ?').run(await hashPassword(body.password ?? ''), row.id);
      }
      return tokenReply(ctx, row.id, issueToken(ctx, 'customer', row.id));
    }
    const identity = socialIdentity(socialToken(ctx, body));
    if (!nonceMatches(identity, body.nonce)) throw fail(401, 'The sign-in does not match its request');
    // The access type belongs to the key: one subject hash under two types is two identities.
    const known = sql(ctx, 'SELECT customer_id FROM customer_social_identity WHERE access_type = ? AND subject_hash = ?').get(
      body.access_type,
      identity.subjectHash,
    ) as { customer_id: number } | undefined;
    if (!known) {
      // The details come from the token, not from the database, and are empty texts where it does
      // not give them.
      throw fail(401, 'Unknown account', { userInfos: { email: identity.email, firstname: identity.firstname, lastname: identity.lastname } });
    }
    return tokenReply(ctx, known.customer_id, issueToken(ctx, 'customer', known.customer_id));
  };

  // The sign-in is passed as a function, so no query or hashing starts until the guard calls it.
  app.post<{ Body: LoginBody }>(`${base}/user/login`, { schema: { body: loginSchema } }, (request, reply) =>
    guardSignIn(request, reply, () => signIn(request.body)),
  );

  app.get(`${base}/user/me`, (request) => {
    // The id is not used; the call is here for its check. It must precede the renewal, or the
    // token of a customer who no longer exists would be replaced before the failure showed.
    signedInCustomer(ctx, request);
    return renewed(ctx, request);
  });

  app.post<{ Body: SignupBody }>(`${base}/user`, { schema: { body: signupSchema }, preHandler: writeLimit(app, ctx, 'sign-up') }, async (request) => {
    const body = request.body;
    const email = body.email.trim();
    const phone = (body.phone_number ?? '').trim();
    let identity: SocialIdentity | undefined;
    if (body.access_type === 'TAVRIN') {
      // The schema only caps the length at 200, so the minimum is enforced here, for this access
      // type alone.
      if (!body.password || body.password.length < 8) throw fail(400, 'Bad Request: a password of at least 8 characters is required');
    } else {
      identity = socialIdentity(socialToken(ctx, body));
      if (!nonceMatches(identity, body.nonce)) throw fail(401, 'The sign-in does not match its request');
    }
    // Hashed before the transaction, which holds the database while it runs.
    const passwordHash = body.access_type === 'TAVRIN' ? await hashPassword(body.password as string) : null;
    // The duplicate checks and the inserts run as one unit, so no other write can take the e-mail
    // or the identity in between. The callback must stay synchronous, as better-sqlite3
    // transactions cannot wait for a promise.
    const id = inTransaction(ctx, () => {
      const duplicate = duplicateErrors(ctx, email, phone, 0);
      if (duplicate) throw duplicate;
      if (identity && sql(ctx, 'SELECT 1 FROM customer_social_identity WHERE access_type = ? AND subject_hash = ?').get(body.access_type, identity.subjectHash)) {
        throw fail(400, [{ code: 1000, message: 'This account already exists' }]);
      }
      const result = sql(
        ctx,
        `INSERT INTO customer (email, phone_number, password_hash, access_type, firstname, lastname, is_newsletter, is_partner_offer, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        email,
        phone,
        passwordHash,
        body.access_type,
        body.firstname.trim(),
        body.lastname.trim(),
        body.is_newsletter ? 1 : 0,
        body.is_partner_offer ? 1 : 0,
        nowIso(),
      );
      // better-sqlite3 may give the row id as a number or a bigint; the rest of the code expects a
      // number.
      const customerId = Number(result.lastInsertRowid);
      // Written in the same transaction as the customer: a social sign-in finds its account
      // through this row alone, so a customer saved without it could not sign in.
      if (identity) {
        sql(ctx, 'INSERT INTO customer_social_identity (access_type, subject_hash, customer_id) VALUES (?, ?, ?)').run(
          body.access_type,
          identity.subjectHash,
          customerId,
        );
      }
      return customerId;
    });
    return tokenReply(ctx, id, issueToken(ctx, 'customer', id));
  });

  app.post<{ Body: { email: string } }>(
    `${base}/user/recover`,
    {
      schema: { body: { type: 'object', required: ['email'], properties: { email: { type: 'string', minLength: 1, maxLength: 320 } } } },
      preHandler: writeLimit(app, ctx, 'password-reset'),
    },
    (request) => {
      // Kept, not mailed. The answer is the same whether an account has this e-mail or not.
      const email = request.body.email.trim();
      const account = sql(ctx, 'SELECT id FROM customer WHERE email = ?').get(email) as { id: number } | undefined;
      // A row is written in both cases, with a null account when the e-mail is unknown. Only the
      // hash of the random token is stored.
      sql(ctx, "INSERT INTO password_reset_request (side, email, account_id, token_hash, created_at) VALUES ('customer', ?, ?, ?, ?)").run(
        email,
        account?.id ?? null,
        sha256(randomBytes(32).toString('base64url')),
        nowIso(),
      );
      return {};
    },
  );

  app.put<{ Body: UpdateBody }>(`${base}/user/me`, { schema: { body: updateSchema } }, async (request) => {
    const id = signedInCustomer(ctx, request);
    const body = request.body;
    // One password field is enough to enter this branch, which returns before the field updates: a
    // password change is a request of its own.
    if (body.current_password !== undefined || body.password !== undefined) {
      // A password change: the request's session and its token stay as they are; every other
      // session of the account ends.
      if (body.current_password === undefined || body.password === undefined) throw fail(400, 'Bad Request: current_password and password go together');
      const row = customerById(ctx, id);
      // An account without a password, such as one created through a social sign-in, gets the same
      // answer as a wrong password.
      if (!row?.password_hash || !(await verifyPassword(body.current_password, row.password_hash))) throw fail(400, 'The current password is wrong');
      sql(ctx, 'UPDATE customer SET password_hash = ? WHERE id = ?').run(await hashPassword(body.password), id);
      // Runs once the new hash is stored. Sessions are told apart by family, so every token of the
      // request's own family is spared, not just the one it sent.
      revokeOtherSessions(ctx, 'customer', id, request);
      return {};
    }
    inTransaction(ctx, () => {
      const email = body.email?.trim();
      const phone = body.phone_number?.trim();
      // Checked before the first UPDATE. The customer's own id is left out, so a form that sends
      // all its fields back unchanged passes.
      const duplicate = duplicateErrors(ctx, email, phone, id);
      if (duplicate) throw duplicate;
      if (body.firstname !== undefined) sql(ctx, 'UPDATE customer SET firstname = ? WHERE id = ?').run(body.firstname.trim(), id);
      if (body.lastname !== undefined) sql(ctx, 'UPDATE customer SET lastname = ? WHERE id = ?').run(body.lastname.trim(), id);
      if (email !== undefined) sql(ctx, 'UPDATE customer SET email = ? WHERE id = ?').run(email, id);
      if (phone !== undefined) sql(ctx, 'UPDATE customer SET phone_number = ? WHERE id = ?').run(phone, id);
      if (body.location !== undefined) sql(ctx, 'UPDATE customer SET location_json = ? WHERE id = ?').run(JSON.stringify(normalizeAddress(body.location)), id);
    });
    return renewed(ctx, request);
  });

  // Favourites -----------------------------------------------------------------------------------

  app.get(`${base}/user/me/favorite`, (request) => {
    const id = signedInCustomer(ctx, request);
    const rows = sql(
      ctx,
      `SELECT p.id FROM customer_favorite f JOIN professional p ON p.id = f.professional_id
       WHERE f.customer_id = ? AND p.is_active = 1 ORDER BY f.created_at, p.id`,
    ).all(id) as { id: number }[];
    // One time for the whole list, so that each next availability is worked out from the same
    // moment.
    const now = nowWall();
    return rows.map((r) => professionalSummary(ctx, professionalById(ctx, r.id) as ProfessionalRow, { withNextAvail: true, now }));
  });

  // Resolves the slug before anything is written. Its 404 also comes before the renewal, so the
  // caller's token stays current.
  const favoriteTarget = (slug: string) => {
    const pro = professionalBySlug(ctx, slug);
    if (!pro) throw fail(404, 'Not Found');
    return pro.id;
  };

  app.post<{ Params: { slug: string } }>(`${base}/user/me/favorite/:slug`, { schema: { params: paramsSchema({ slug: slugParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    const proId = favoriteTarget(request.params.slug);
    // OR IGNORE skips a row that would break a uniqueness rule instead of failing the request. The
    // row already there keeps its `created_at`, and with it its place in the list.
    sql(ctx, 'INSERT OR IGNORE INTO customer_favorite (customer_id, professional_id, created_at) VALUES (?, ?, ?)').run(id, proId, nowIso());
    return renewed(ctx, request);
  });

  app.delete<{ Params: { slug: string } }>(`${base}/user/me/favorite/:slug`, { schema: { params: paramsSchema({ slug: slugParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    const proId = favoriteTarget(request.params.slug);
    // Removing a favourite that is not there deletes no row and gets the same answer, so the
    // request can be repeated.
    sql(ctx, 'DELETE FROM customer_favorite WHERE customer_id = ? AND professional_id = ?').run(id, proId);
    return renewed(ctx, request);
  });

  // Appointments ---------------------------------------------------------------------------------

  app.get<{ Querystring: { time: 'FUTURE' | 'PAST'; pageNum?: string; byPage?: string } }>(
    `${base}/user/me/book`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['time'],
          properties: {
            time: { type: 'string', enum: ['FUTURE', 'PAST'] },
            pageNum: { type: 'string', pattern: '^[0-9]{1,6}$' },
            byPage: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' },
          },
        },
      },
    },
    (request) => {
      const id = signedInCustomer(ctx, request);
      // Pages count from 0, and the offset uses the size after its cap: page 2 of 10 skips 20
      // rows, while page 1 with `byPage` 80 skips 50, not 80.
      const page = pageOf(request.query.pageNum, 0, 100000);
      const size = pageOf(request.query.byPage, 5, 50);
      // The two queries split on the end time, with > and <=, so a booking is in exactly one list
      // and an appointment under way still counts as FUTURE. The id settles equal start times,
      // which keeps the order the same from page to page.
      const now = nowWall();
      // Coming appointments soonest first, past ones latest first; cancelled ones stay listed.
      const rows = (
        request.query.time === 'FUTURE'
          ? sql(ctx, 'SELECT id FROM booking WHERE customer_id = ? AND end_at > ? ORDER BY start_at, id LIMIT ? OFFSET ?')
          : sql(ctx, 'SELECT id FROM booking WHERE customer_id = ? AND end_at <= ? ORDER BY start_at DESC, id DESC LIMIT ? OFFSET ?')
      ).all(id, wallText(now), size, page * size) as { id: number }[];
      return rows.map((r) => customerAppointment(ctx, r.id, now));
    },
  );

  app.get<{ Params: { id: string } }>(`${base}/user/me/book/:id`, { schema: { params: paramsSchema({ id: idParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    const bookingId = Number(request.params.id);
    // Another customer's booking answers the same 404 as one that does not exist, so ids cannot be
    // probed.
    if (customerBookingOwner(ctx, bookingId) !== id) throw fail(404, 'Not Found');
    return customerAppointment(ctx, bookingId, nowWall());
  });

  // Shared by the bookings with and without an account; a null customer marks the latter. The same
  // `now` serves the creation and the answer, so both judge the booking at one moment.
  const book = (customerId: number | null, body: BookingBody) => {
    const now = nowWall();
    const bookingId = createBooking(
      ctx,
      {
        preBookingId: Number(body.prebook_id),
        customerId,
        firstname: body.firstname.trim(),
        lastname: body.lastname.trim(),
        phone_number: body.phone_number.trim(),
        comment: body.comment ?? '',
        address: body.address,
      },
      now,
    );
    return customerAppointment(ctx, bookingId, now);
  };

  app.post<{ Body: BookingBody }>(`${base}/professional/me/book`, { schema: { body: bookingBodySchema } }, (request) =>
    book(signedInCustomer(ctx, request), request.body),
  );

  // A booking without an account: only the professional sees it afterwards.
  app.post<{ Body: BookingBody }>(
    `${base}/professional/book`,
    { schema: { body: bookingBodySchema }, preHandler: writeLimit(app, ctx, 'guest-booking') },
    (request) => book(null, request.body),
  );

  app.delete<{ Params: { id: string } }>(`${base}/booking/me/book/:id`, { schema: { params: paramsSchema({ id: idParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    // The customer's id goes along with the booking's, since this handler does not compare the
    // owner itself.
    cancelByCustomer(ctx, id, Number(request.params.id), nowWall());
    return {};
  });

  // Push tokens, sign-out, deletion --------------------------------------------------------------

  const savePushToken = (accountId: number | null, body: { type: string; data: string }) => {
    // A device has one row per side. Registering its token again updates that row, so a device
    // that changes hands moves to the new customer and is not listed twice.
    sql(
      ctx,
      `INSERT INTO push_token (side, account_id, platform, token, updated_at) VALUES ('customer', ?, ?, ?, ?)
       ON CONFLICT (side, token) DO UPDATE SET account_id = excluded.account_id, platform = excluded.platform, updated_at = excluded.updated_at`,
    ).run(accountId, body.type, body.data, nowIso());
    return {};
  };

  app.put<{ Body: { type: string; data: string } }>(`${base}/user/me/token`, { schema: { body: pushTokenSchema } }, (request) =>
    savePushToken(signedInCustomer(ctx, request), request.body),
  );

  app.post<{ Body: { type: string; data: string } }>(
    `${base}/user/token`,
    { schema: { body: pushTokenSchema }, preHandler: writeLimit(app, ctx, 'push-token') },
    (request) => savePushToken(null, request.body),
  );

  app.post<{ Body: { token_notif?: string } | undefined }>(
    `${base}/user/me/logout`,
    { schema: { body: { type: 'object', properties: { token_notif: { type: 'string', maxLength: 4096 } } } } },
    (request) => {
      // Read before the token is revoked, because the device update needs the customer's id. That
      // update also matches on the id, so a token registered to someone else is left alone.
      const id = signedInCustomer(ctx, request);
      const device = request.body?.token_notif;
      // The device stays registered, but no longer for this customer.
      if (device) sql(ctx, "UPDATE push_token SET account_id = NULL WHERE side = 'customer' AND token = ? AND account_id = ?").run(device, id);
      revokeToken(ctx, 'customer', request);
      return {};
    },
  );

  app.delete(`${base}/user/me`, (request) => {
    const id = signedInCustomer(ctx, request);
    // The three writes succeed or fail together, so a failure cannot leave an account half
    // removed.
    inTransaction(ctx, () => {
      // Bookings stay in the professionals' agendas, without the account.
      sql(ctx, "DELETE FROM push_token WHERE side = 'customer' AND account_id = ?").run(id);
      sql(ctx, 'DELETE FROM customer WHERE id = ?').run(id);
      // `session_token` has no foreign key to the customer, so deleting the record does not touch
      // its sessions; they are ended explicitly.
      revokeAccount(ctx, 'customer', id);
    });
    return {};
  });
};

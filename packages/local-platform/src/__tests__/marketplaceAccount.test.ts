/*
 * Exercises the customer account API from sign-in to deletion, through requests injected into a
 * running platform. One platform and its database serve the suite, so an account made by one test
 * is still there for the next, and tests pick different numbers for newCustomer to stay apart.
 * Many replies carry a new token that replaces the one sent, which is why several tests hand the
 * latest token on to the next call. Where a reply does not show the effect, the test reads the
 * database directly.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

/**
 * An unset or empty variable falls back to the default, since || skips both. The variable must
 * match the password the demo customer was created with, or the tests that sign in with it fail.
 */
const DEMO = { access_type: 'TAVRIN', login: 'client@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026' };

/** An unsigned identity token of the kind the social providers hand out. */
const idToken = (claims: Json) =>
  ['{"alg":"none"}', JSON.stringify(claims), 'sig'].map((p, i) => (i < 2 ? Buffer.from(p).toString('base64url') : p)).join('.');

const newCustomer = (n: number) => ({
  firstname: 'Marie',
  lastname: 'Curie',
  email: `marie${n}@test.test`,
  password: 'Radium1867',
  phone_number: `+3361000000${n}`,
  access_type: 'TAVRIN',
  is_newsletter: true,
  is_partner_offer: false,
});

describe('customer account', () => {
  let platform: Platform;
  // Without a token no authorization header is sent at all, which is how the anonymous calls are
  // made. An empty reply body becomes undefined, because parsing an empty text as JSON would
  // throw.
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object, token?: string) => {
    const res = await platform.app.inject({ method, url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
    return { status: res.statusCode, body: (res.body === '' ? undefined : res.json()) as Json };
  };
  const signIn = async () => (await call('POST', '/api/core/user/login', DEMO)).body.token as string;

  before(async () => {
    // Social sign-ins are tried here as with a platform that verifies their tokens.
    platform = await startTestPlatform({ settings: { allowUnverifiedSocialSignIn: true } });
  });
  after(() => platform.app.close());

  describe('sign-in and refresh', () => {
    test('the demo customer signs in with e-mail and password and gets a token reply', async () => {
      const res = await call('POST', '/api/core/user/login', DEMO);
      assert.equal(res.status, 200);
      assert.equal(typeof res.body.token, 'string');
      const data = res.body.data as Json;
      assert.deepEqual([data.firstname, data.lastname, data.email, data.phone_number], ['Léa', 'Dupont', 'client@tavrin.test', '+33612345678']);
      // Checks for one favourite rather than the whole list, so more favourites in the demo data
      // do not break the test.
      assert.ok((data.pro_favorites as string[]).includes('atelier-lumiere-coiffure'));
      assert.equal((data.location as Json).city, 'Nice');
    });

    test('a wrong password or an unknown e-mail answers an error without data', async () => {
      // The last body has neither login nor password. It still counts as a failed sign-in with
      // 401, not as a malformed body with 400.
      for (const body of [{ ...DEMO, password: 'wrong' }, { ...DEMO, login: 'nobody@tavrin.test' }, { access_type: 'TAVRIN' }]) {
        const res = await call('POST', '/api/core/user/login', body);
        assert.equal(res.status, 401);
        assert.equal(typeof res.body.error, 'string');
        assert.equal(res.body.data, undefined);
      }
    });

    test('malformed sign-in bodies answer 400', async () => {
      // In turn: no access type, an unknown one, a login that is not a text, and a social sign-in
      // without its access token. The body goes into the assertion message to tell which case
      // failed.
      for (const body of [{}, { access_type: 'TWITTER' }, { access_type: 'TAVRIN', login: 12 }, { access_type: 'GOOGLE' }]) {
        const res = await call('POST', '/api/core/user/login', body);
        assert.equal(res.status, 400, JSON.stringify(body));
        assert.equal(typeof res.body.error, 'string');
      }
    });

    test('a refresh renews the token; the replaced one works for the grace period only', async () => {
      const first = await signIn();
      const renewed = await call('GET', '/api/core/user/me', undefined, first);
      assert.equal(renewed.status, 200);
      assert.notEqual(renewed.body.token, first);
      assert.equal((renewed.body.data as Json).email, 'client@tavrin.test');
      // The first token has been replaced by now but still works, so a request sent just before
      // the client stored the new token does not sign the customer out.
      assert.equal((await call('GET', '/api/core/user/me', undefined, first)).status, 200, 'within the grace period');
      // Using the old token a second time must not invalidate the token issued by its first use.
      assert.equal((await call('GET', '/api/core/user/me', undefined, renewed.body.token as string)).status, 200);

      // A grace of -1 second is over as soon as the token is replaced, so the refusal can be
      // tested without waiting. The call helper is bound to the shared platform, hence the direct
      // inject calls.
      const strict = await startTestPlatform({ settings: { tokenGraceSeconds: -1 } });
      const login = await strict.app.inject({ method: 'POST', url: '/api/core/user/login', payload: DEMO });
      const old = login.json<Json>().token as string;
      const refreshed = await strict.app.inject({ method: 'GET', url: '/api/core/user/me', headers: { authorization: `Bearer ${old}` } });
      // The first use of the token still succeeds; it is this refresh that replaces it and makes
      // the next use late.
      assert.equal(refreshed.statusCode, 200);
      const late = await strict.app.inject({ method: 'GET', url: '/api/core/user/me', headers: { authorization: `Bearer ${old}` } });
      assert.equal(late.statusCode, 403, 'after the grace period');
      await strict.app.close();
    });

    test('a missing or unknown token answers 403', async () => {
      assert.equal((await call('GET', '/api/core/user/me')).status, 403);
      assert.equal((await call('GET', '/api/core/user/me', undefined, 'not-a-token')).status, 403);
    });
  });

  describe('sign-up', () => {
    test('creates the account and signs it in', async () => {
      const res = await call('POST', '/api/core/user', newCustomer(1));
      assert.equal(res.status, 200);
      assert.equal((res.body.data as Json).email, 'marie1@test.test');
      assert.deepEqual((res.body.data as Json).pro_favorites, []);
      // The token from the sign-up reply works at once, and the next line shows that the
      // credentials do too.
      assert.equal((await call('GET', '/api/core/user/me', undefined, res.body.token as string)).status, 200);
      assert.equal((await call('POST', '/api/core/user/login', { access_type: 'TAVRIN', login: 'marie1@test.test', password: 'Radium1867' })).status, 200);
    });

    test('an e-mail already used answers code 1000, a phone already used code 1001', async () => {
      await call('POST', '/api/core/user', newCustomer(2));
      // Each body clashes in one field only, as number 3 is never registered. The capitals in
      // MARIE2 show that e-mails are compared without regard to case.
      for (const [body, code] of [
        [{ ...newCustomer(3), email: 'MARIE2@test.test' }, 1000],
        [{ ...newCustomer(3), email: 'client@tavrin.test' }, 1000],
        [{ ...newCustomer(3), phone_number: newCustomer(2).phone_number }, 1001],
      ] as const) {
        const res = await call('POST', '/api/core/user', body);
        assert.equal(res.status, 400);
        // Duplicates answer a list of coded errors, whereas malformed bodies answer a plain text
        // in the same error field.
        assert.equal((res.body.error as { code: number }[])[0].code, code);
      }
    });

    test('malformed sign-up bodies answer 400', async () => {
      // Fields set to undefined vanish when the payload is serialised, so those two cases test a
      // missing field. The others test a bad e-mail, a password that is too short, a phone number
      // without digits and a flag that is not a boolean.
      for (const body of [
        { ...newCustomer(4), email: 'not-an-email' },
        { ...newCustomer(4), firstname: undefined },
        { ...newCustomer(4), password: undefined },
        { ...newCustomer(4), password: 'short' },
        { ...newCustomer(4), phone_number: 'abc' },
        { ...newCustomer(4), is_newsletter: 'yes' },
      ]) {
        const res = await call('POST', '/api/core/user', body);
        assert.equal(res.status, 400, JSON.stringify(body));
        assert.equal(typeof res.body.error, 'string');
      }
    });
  });

  describe('social sign-in', () => {
    test('an unknown account answers its user infos; once signed up, the same identity signs in', async () => {
      const token = idToken({ iss: 'https://accounts.google.com', sub: 'g-123', email: 'jean@gmail.test', given_name: 'Jean', family_name: 'Moulin' });
      const unknown = await call('POST', '/api/core/user/login', { access_type: 'GOOGLE', login: 'contact@tavrin.test', access_token: token });
      assert.equal(unknown.status, 401);
      // The status is 401, yet the data is filled from the token's claims, enough to prefill a
      // sign-up form.
      assert.deepEqual((unknown.body.data as Json).userInfos, { email: 'jean@gmail.test', firstname: 'Jean', lastname: 'Moulin' });

      // Signing up with the same token ties the new account to subject g-123; no password is sent.
      const signup = await call('POST', '/api/core/user', {
        firstname: 'Jean',
        lastname: 'Moulin',
        email: 'jean@gmail.test',
        phone_number: '+33620000001',
        access_type: 'GOOGLE',
        access_token: token,
      });
      assert.equal(signup.status, 200);
      // A later id token of the same person differs but names the same subject.
      const later = idToken({ iss: 'https://accounts.google.com', sub: 'g-123', email: 'jean@gmail.test', iat: 2 });
      const known = await call('POST', '/api/core/user/login', { access_type: 'GOOGLE', login: 'contact@tavrin.test', access_token: later });
      assert.equal(known.status, 200);
      assert.equal((known.body.data as Json).email, 'jean@gmail.test');
      // The same token under another access type finds no account: an identity is the provider
      // together with the subject, not the subject alone.
      assert.equal((await call('POST', '/api/core/user/login', { access_type: 'FACEBOOK', access_token: later })).status, 401, 'another provider');
      const password = await call('POST', '/api/core/user/login', { access_type: 'TAVRIN', login: 'jean@gmail.test', password: '' });
      assert.equal(password.status, 401, 'a social account has no password');
    });

    test('Apple: the nonce must match the one in the identity token', async () => {
      const nonce = 'raw-nonce-42';
      // The token carries the SHA-256 of the nonce in hex, while the request carries the raw
      // nonce. The server has to hash the one to compare it with the other.
      const hashed = createHash('sha256').update(nonce).digest('hex');
      const token = idToken({ iss: 'https://appleid.apple.com', sub: 'a-1', nonce: hashed });
      const body = { access_type: 'APPLE', access_token: token, authorization_code: 'code', nonce };
      assert.equal((await call('POST', '/api/core/user/login', body)).status, 401);
      // The 401 comes with user infos, which means that the identity was accepted but has no
      // account yet.
      assert.equal(((await call('POST', '/api/core/user/login', body)).body.data as Json).userInfos !== undefined, true);
      // Signing up works without a phone number or a password here.
      assert.equal((await call('POST', '/api/core/user', { firstname: 'A', lastname: 'B', email: 'apple@test.test', access_type: 'APPLE', access_token: token, nonce })).status, 200);
      assert.equal((await call('POST', '/api/core/user/login', body)).status, 200);
      // The account exists by now, so the wrong nonce alone causes this refusal. The missing data
      // sets it apart from the 401 of an identity without an account.
      const mismatch = await call('POST', '/api/core/user/login', { ...body, nonce: 'other' });
      assert.equal(mismatch.status, 401);
      assert.equal(mismatch.body.data, undefined);
    });

    test('an opaque token (Facebook) names its own account', async () => {
      // This token has no dot-separated claims to read, so the user infos come back as empty texts
      // rather than missing fields. The token itself then identifies the account, and the same
      // text must be sent again to sign in.
      const body = { access_type: 'FACEBOOK', access_token: 'EAAB-opaque-token' };
      assert.deepEqual(((await call('POST', '/api/core/user/login', body)).body.data as Json).userInfos, { email: '', firstname: '', lastname: '' });
      await call('POST', '/api/core/user', { firstname: 'F', lastname: 'B', email: 'fb@test.test', access_type: 'FACEBOOK', access_token: 'EAAB-opaque-token' });
      assert.equal((await call('POST', '/api/core/user/login', body)).status, 200);
    });
  });

  describe('account updates', () => {
    test('a field update answers the record and a new token', async () => {
      const token = (await call('POST', '/api/core/user', newCustomer(5))).body.token as string;
      const address = { lat: 43.7, lon: 7.27, formatted_address: '1 Place Masséna, 06000 Nice, France', city: 'Nice', country: 'FR' };
      // Each update answers a new token, so the loop carries it into the next request instead of
      // relying on the grace period of the replaced one.
      let current = token;
      for (const [field, value] of [
        ['firstname', 'Irène'],
        ['email', 'irene@test.test'],
        ['phone_number', '+33699999999'],
        ['location', address],
      ] as const) {
        const res = await call('PUT', '/api/core/user/me', { [field]: value }, current);
        assert.equal(res.status, 200, field);
        assert.notEqual(res.body.token, current);
        current = res.body.token as string;
        const data = res.body.data as Json;
        // The location is an object, so it is compared by its formatted address; the other fields
        // are compared as they are.
        assert.deepEqual(field === 'location' ? (data.location as Json).formatted_address : data[field], field === 'location' ? address.formatted_address : value);
      }
    });

    test('updates refuse e-mails and phones of other accounts, and malformed bodies', async () => {
      const token = (await call('POST', '/api/core/user', newCustomer(6))).body.token as string;
      // The address and the phone number below belong to the demo customer. The codes are those of
      // sign-up, and the token is still accepted after the refusals.
      const taken = await call('PUT', '/api/core/user/me', { email: 'client@tavrin.test' }, token);
      assert.equal((taken.body.error as { code: number }[])[0].code, 1000);
      const phone = await call('PUT', '/api/core/user/me', { phone_number: '+33612345678' }, token);
      assert.equal((phone.body.error as { code: number }[])[0].code, 1001);
      // In turn: no field at all, an unknown field, an empty name, a bad e-mail and a location
      // given as text instead of an object.
      for (const body of [{}, { nickname: 'x' }, { firstname: '' }, { email: 'nope' }, { location: 'Nice' }]) {
        assert.equal((await call('PUT', '/api/core/user/me', body, token)).status, 400, JSON.stringify(body));
      }
      assert.equal((await call('PUT', '/api/core/user/me', { firstname: 'X' }, 'dead')).status, 403);
    });

    test('a password change checks the current one and keeps the token', async () => {
      const token = (await call('POST', '/api/core/user', newCustomer(7))).body.token as string;
      // A wrong current password and, on the next line, a missing one both answer 400 and not 403,
      // as the session itself is valid.
      assert.equal((await call('PUT', '/api/core/user/me', { current_password: 'wrong', password: 'Nouveau123' }, token)).status, 400);
      assert.equal((await call('PUT', '/api/core/user/me', { password: 'Nouveau123' }, token)).status, 400);
      const res = await call('PUT', '/api/core/user/me', { current_password: 'Radium1867', password: 'Nouveau123' }, token);
      assert.equal(res.status, 200);
      // Unlike other updates, this reply has no token, so a client must keep the one it has; the
      // next call shows that it still works.
      assert.equal(res.body.token, undefined);
      assert.equal((await call('GET', '/api/core/user/me', undefined, token)).status, 200);
      assert.equal((await call('POST', '/api/core/user/login', { access_type: 'TAVRIN', login: 'marie7@test.test', password: 'Nouveau123' })).status, 200);
    });

    test('a reset request is kept, whether or not the e-mail has an account', async () => {
      for (const email of ['client@tavrin.test', 'unknown@test.test']) {
        // The status is the same for both addresses, so it does not tell whether an account
        // exists. The difference shows only in the database, where account_id is null for the
        // unknown one.
        assert.equal((await call('POST', '/api/core/user/recover', { email })).status, 200);
      }
      // The rows are compared as a whole, so another test asking for a customer reset on this
      // platform before this point would break the comparison.
      const rows = platform.ctx.db.prepare("SELECT email, account_id FROM password_reset_request WHERE side = 'customer' ORDER BY id").all() as Json[];
      assert.deepEqual(rows.map((r) => [r.email, r.account_id === null]), [
        ['client@tavrin.test', false],
        ['unknown@test.test', true],
      ]);
      assert.equal((await call('POST', '/api/core/user/recover', {})).status, 400);
    });
  });

  describe('favourites', () => {
    test('adding and removing answer the record with a new token; the list holds the cards', async () => {
      const token = (await call('POST', '/api/core/user', newCustomer(8))).body.token as string;
      const added = await call('POST', '/api/core/user/me/favorite/serenite-massages', {}, token);
      assert.equal(added.status, 200);
      // A new customer starts without favourites, so the list holds exactly the one just added.
      assert.deepEqual((added.body.data as Json).pro_favorites, ['serenite-massages']);
      const next = added.body.token as string;
      assert.notEqual(next, token);
      const list = await call('GET', '/api/core/user/me/favorite', undefined, next);
      const cards = list.body as unknown as Json[];
      // The list endpoint answers full cards, whereas the account record holds bare slugs. Picking
      // four fields leaves the card free to carry others.
      assert.deepEqual(cards.map((c) => [c.slug, c.name, c.main_job, c.city]), [['serenite-massages', 'Sérénité Massages', 'Masseur', 'Nice']]);
      const removed = await call('DELETE', '/api/core/user/me/favorite/serenite-massages', undefined, next);
      assert.deepEqual((removed.body.data as Json).pro_favorites, []);
      // A slug that belongs to no professional answers 404, so it cannot enter the list. The token
      // is the one from the removal, the latest issued.
      assert.equal((await call('POST', '/api/core/user/me/favorite/nobody-here', {}, removed.body.token as string)).status, 404);
      assert.equal((await call('GET', '/api/core/user/me/favorite', undefined, 'dead')).status, 403);
    });
  });

  describe('push tokens, sign-out and deletion', () => {
    test('a device registers anonymously, then for the customer; sign-out detaches it and ends the session', async () => {
      const device = { type: 'ANDROID', data: 'device-token-1' };
      // No token is sent, so the device is stored with a null account.
      assert.equal((await call('POST', '/api/core/user/token', device)).status, 200);
      // A function, so that the row is read afresh after each step. It also shows that the row
      // exists: without one, reading account_id would throw.
      const owner = () => (platform.ctx.db.prepare("SELECT account_id FROM push_token WHERE token = 'device-token-1'").get() as Json).account_id;
      assert.equal(owner(), null);
      const token = await signIn();
      // Registering the same device token again, signed in this time, gives the existing entry an
      // owner.
      assert.equal((await call('PUT', '/api/core/user/me/token', device, token)).status, 200);
      assert.notEqual(owner(), null);
      // The type is case-sensitive, so "android" is refused; a missing or empty token text is
      // refused as well.
      for (const body of [{ type: 'ANDROID' }, { type: 'android', data: 'x' }, { type: 'IOS', data: '' }]) {
        assert.equal((await call('POST', '/api/core/user/token', body)).status, 400, JSON.stringify(body));
      }
      assert.equal((await call('POST', '/api/core/user/me/logout', { token_notif: 'device-token-1' }, token)).status, 200);
      // Sign-out clears the owner but keeps the row, so the device stays registered anonymously.
      assert.equal(owner(), null);
      assert.equal((await call('GET', '/api/core/user/me', undefined, token)).status, 403);
    });

    test('deleting the account ends all its sessions and frees its e-mail', async () => {
      const body = newCustomer(9);
      const a = (await call('POST', '/api/core/user', body)).body.token as string;
      // A second session of the same account, to show that deletion made through the first also
      // ends this one.
      const b = (await call('POST', '/api/core/user/login', { access_type: 'TAVRIN', login: body.email, password: body.password })).body.token as string;
      assert.equal((await call('DELETE', '/api/core/user/me', undefined, a)).status, 200);
      for (const token of [a, b]) assert.equal((await call('GET', '/api/core/user/me', undefined, token)).status, 403);
      assert.equal((await call('POST', '/api/core/user/login', { access_type: 'TAVRIN', login: body.email, password: body.password })).status, 401);
      // The very same body signs up again. Had the deleted account kept its e-mail or phone, this
      // would answer 400 with code 1000 or 1001.
      assert.equal((await call('POST', '/api/core/user', body)).status, 200);
    });
  });
});

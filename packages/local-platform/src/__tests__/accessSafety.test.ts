// Sessions, sign-ins and password hashes, on both sides.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { randomBytes, scryptSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import { promisify } from 'node:util';

import { hashPassword, verifyPassword } from '../auth.ts';
import type { Platform } from '../server.ts';
import type { PlatformSettings } from '../settings.ts';
import { makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

/**
 * `||` rather than `??`, so a variable set to an empty string falls back as well. It has to name
 * the password the demo customer is seeded with, or the customer-side sign-ins below answer 401.
 */
const DEMO_PASSWORD = process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026';
const CUSTOMER_LOGIN = { access_type: 'TAVRIN', login: 'client@tavrin.test', password: DEMO_PASSWORD };

/**
 * What differs between the two sides, so that one set of tests runs on both. The helpers below
 * take a case and never name a route themselves.
 */
type SideCase = {
  side: string;
  login: string;
  /** The refresh: a GET that answers a new token. */
  refresh: string;
  /** The body of a password change from `password` to `next`. */
  change: (password: string, next: string) => { method: 'PUT'; url: string; payload: object };
  /**
   * Gives an account whose password the test knows. The customer's is a fixed demo account, the
   * professional's is made on the platform passed in, so the platform has to be started first.
   */
  account: (platform: Platform) => Promise<{ email: string; password: string }>;
};

/**
 * The order counts: the hash tests further down take `sides[0]` as the customer and `sides[1]` as
 * the professional.
 */
const sides: SideCase[] = [
  {
    side: 'customer',
    login: '/api/core/user/login',
    refresh: '/api/core/user/me',
    // The parameter names are the member names of the request body through the shorthand, so
    // renaming them changes what is sent.
    change: (current_password, password) => ({ method: 'PUT', url: '/api/core/user/me', payload: { current_password, password } }),
    account: () => Promise.resolve({ email: CUSTOMER_LOGIN.login, password: DEMO_PASSWORD }),
  },
  {
    side: 'professional',
    login: '/api/core/professional/login',
    refresh: '/api/core/professional/pro',
    change: (current_password, password) => ({ method: 'PUT', url: '/api/core/professional/pro', payload: { current_password, password } }),
    account: async (platform) => makePro(platform, 'sessions'),
  },
];

const start = (settings: Partial<PlatformSettings> = {}) => startTestPlatform({ settings });

/** A sign-in, from the test's own address or from `remoteAddress`. */
const signIn = async (platform: Platform, c: SideCase, email: string, password: string, remoteAddress?: string) => {
  // With `remoteAddress` undefined, inject uses its own default address. Sign-ins made without one
  // therefore all count against the same address in the throttling tests.
  const res = await platform.app.inject({ method: 'POST', url: c.login, payload: { access_type: 'TAVRIN', login: email, password }, remoteAddress });
  // Without a Retry-After header this is NaN, and every range check on NaN is false, so a missing
  // header fails the test that reads it.
  return { status: res.statusCode, body: res.json<Json>(), retryAfter: Number(res.headers['retry-after']) };
};

/**
 * Signs in and asserts the 200 first, so a refused or throttled sign-in fails here and not later
 * as an undefined token. Each call is a sign-in of its own, so two calls for one account give two
 * sessions.
 */
const tokenOf = async (platform: Platform, c: SideCase, email: string, password: string) => {
  const res = await signIn(platform, c, email, password);
  assert.equal(res.status, 200);
  return res.body.token as string;
};

const refresh = async (platform: Platform, c: SideCase, token: string) => {
  const res = await platform.app.inject({ method: 'GET', url: c.refresh, headers: { authorization: `Bearer ${token}` } });
  // The token is read on a 200 only. A refused refresh leaves it undefined, and the tests then
  // look at the status.
  return { status: res.statusCode, token: res.statusCode === 200 ? (res.json<Json>().token as string) : undefined };
};

/** Moves the clock of the platform `seconds` ahead of now. */
const later = (seconds: number) => {
  // The reset comes first so that `Date.now()` below reads the real clock: offsets count from the
  // present and do not add up. `later(500)` and then `later(1000)` is 1000 s ahead, not 1500 s.
  // Enabling the mock twice without a reset would also throw.
  mock.timers.reset();
  // Only Date is replaced, so real timers and I/O go on working. The mocked date stands still
  // until the next call.
  mock.timers.enable({ apis: ['Date'], now: Date.now() + seconds * 1000 });
};

for (const c of sides) {
  describe(`${c.side} sessions`, () => {
    // The mocked clock belongs to the whole process. A test that fails before its own reset would
    // otherwise leave it moved for the suites after this one.
    after(() => mock.timers.reset());

    test('a password change ends the account’s other sessions and keeps the one that made it', async () => {
      const platform = await start();
      const { email, password } = await c.account(platform);
      const current = await tokenOf(platform, c, email, password);
      const other = await tokenOf(platform, c, email, password);
      // Sent with the `current` token, which marks the session to keep; `other` belongs to the
      // same account but to a second sign-in.
      const change = await platform.app.inject({ ...c.change(password, 'another-password'), headers: { authorization: `Bearer ${current}` } });
      assert.equal(change.statusCode, 200);
      assert.equal((await refresh(platform, c, other)).status, 403);
      assert.equal((await refresh(platform, c, current)).status, 200);
      // Shows that the new password was stored, and not only that the sessions were ended.
      assert.equal((await signIn(platform, c, email, 'another-password')).status, 200);
      await platform.app.close();
    });

    test('refreshing a replaced token within the grace period answers the same successor', async () => {
      const platform = await start();
      const { email, password } = await c.account(platform);
      const first = await tokenOf(platform, c, email, password);
      const a = await refresh(platform, c, first);
      // The same token sent twice, as when two requests of one client refresh at once. Both must
      // get one successor, or the session would split into two lines of tokens.
      const b = await refresh(platform, c, first);
      assert.equal(a.status, 200);
      assert.equal(b.token, a.token);
      assert.notEqual(a.token, first);
      // The successor has to be usable itself after being handed out twice.
      assert.equal((await refresh(platform, c, a.token as string)).status, 200);
      await platform.app.close();
    });

    test('a replaced token used after its grace period ends the whole session', async () => {
      const platform = await start({ tokenGraceSeconds: 30 });
      const { email, password } = await c.account(platform);
      const first = await tokenOf(platform, c, email, password);
      const second = (await refresh(platform, c, first)).token as string;
      // A chain of three: `first` was replaced by `second`, and `second` by `third`, which is the
      // only one not replaced yet.
      const third = (await refresh(platform, c, second)).token as string;
      // One second past the 30 s grace period. With no idle or absolute limit set here, the
      // replaced token is what the next refusal is about.
      later(31);
      // This has to run before the check on `third`: using the stale token is what ends the
      // session, and `third` is refused as a result.
      assert.equal((await refresh(platform, c, first)).status, 403);
      assert.equal((await refresh(platform, c, third)).status, 403, 'the live successor ended with it');
      mock.timers.reset();
      await platform.app.close();
    });

    test('a session ends after its idle lifetime, and after its absolute lifetime however often it is refreshed', async () => {
      // Idle limit 600 s, absolute limit 1500 s. The times below are chosen so that each refusal
      // can come from one of the two only.
      const platform = await start({ sessionIdleSeconds: 600, sessionMaxSeconds: 1500, tokenGraceSeconds: 5 });
      const { email, password } = await c.account(platform);
      const idle = await tokenOf(platform, c, email, password);
      let token = await tokenOf(platform, c, email, password);
      // The gaps are 500, 500 and 400 s, all under the idle limit of 600, and the last refresh at
      // 1400 s is still under the absolute limit of 1500. All three must succeed.
      for (const at of [500, 1000, 1400]) {
        later(at);
        const renewed = await refresh(platform, c, token);
        assert.equal(renewed.status, 200, `refreshed at ${at} s`);
        token = renewed.token as string;
      }
      later(1400);
      // This session was never refreshed: 1400 s without use is past 600, while its age is still
      // under 1500. The idle limit alone explains the 403.
      assert.equal((await refresh(platform, c, idle)).status, 403, 'idle for 1400 s');
      // Only 110 s after the last refresh at 1400 s, so the idle limit cannot be the cause. The
      // age of 1510 s is past 1500.
      later(1510);
      assert.equal((await refresh(platform, c, token)).status, 403, 'older than 1500 s');
      mock.timers.reset();
      await platform.app.close();
    });
  });

  describe(`${c.side} sign-in throttling`, () => {
    test('after 10 wrong passwords the right one answers 429 with an error reply', async () => {
      const platform = await start();
      const { email, password } = await c.account(platform);
      // All ten must answer 401, so the throttle may not start before the tenth failure is
      // counted.
      for (let i = 0; i < 10; i++) assert.equal((await signIn(platform, c, email, `wrong-${i}`)).status, 401);
      // The right password is sent on purpose: a 429 here shows that the throttle decides whatever
      // the password is.
      const refused = await signIn(platform, c, email, password);
      assert.equal(refused.status, 429);
      assert.equal(typeof refused.body.error, 'string');
      assert.equal(refused.body.token, undefined);
      await platform.app.close();
    });

    test('an address that fails on many accounts is throttled on every account; successes do not count', async () => {
      const platform = await start({ signInFailuresPerAddress: 3 });
      const { email, password } = await c.account(platform);
      // Five successes against a limit of 3. If they counted as failures, the fourth would already
      // answer 429.
      for (let i = 0; i < 5; i++) assert.equal((await signIn(platform, c, email, password)).status, 200);
      // One failure on each of three unknown accounts, so no single account gathers more than one.
      // Only the total of the address reaches 3.
      for (let i = 0; i < 3; i++) assert.equal((await signIn(platform, c, `nobody-${i}@tavrin.test`, 'x')).status, 401);
      assert.equal((await signIn(platform, c, email, password)).status, 429);
      await platform.app.close();
    });

    test('every attempt counts against its address, successful ones included; other addresses go on', async () => {
      // A limit on attempts and not on failures: three successes and one failure make 4, and the
      // fifth attempt is refused.
      const platform = await start({ signInsPerAddress: 4 });
      const { email, password } = await c.account(platform);
      for (let i = 0; i < 3; i++) assert.equal((await signIn(platform, c, email, password, '10.0.0.7')).status, 200);
      assert.equal((await signIn(platform, c, email, 'wrong', '10.0.0.7')).status, 401);
      const refused = await signIn(platform, c, email, password, '10.0.0.7');
      assert.equal(refused.status, 429);
      assert.equal(typeof refused.body.error, 'string');
      // The wait must be positive and at most 900 s. A missing header arrives as NaN and fails
      // both comparisons.
      assert.ok(refused.retryAfter > 0 && refused.retryAfter <= 15 * 60, `Retry-After: ${refused.retryAfter}`);
      // Same account and password from another address, which shows that the count belongs to the
      // address.
      assert.equal((await signIn(platform, c, email, password, '10.0.0.8')).status, 200);
      await platform.app.close();
    });

    test('wrong passwords from one address do not lock the owner out from another', async () => {
      const platform = await start();
      const { email, password } = await c.account(platform);
      // Either status is accepted because the throttle starts somewhere within the twelve tries;
      // the next line checks that it has started.
      for (let i = 0; i < 12; i++) assert.ok([401, 429].includes((await signIn(platform, c, email, `wrong-${i}`, '10.6.6.6')).status));
      assert.equal((await signIn(platform, c, email, password, '10.6.6.6')).status, 429, 'the guessing address waits');
      // The account has just gathered its failures from 10.6.6.6. A count kept per account alone
      // would refuse the owner here too.
      assert.equal((await signIn(platform, c, email, password, '10.0.0.9')).status, 200, 'the owner signs in');
      await platform.app.close();
    });
  });
}

describe('password hashes', () => {
  test('a new hash uses scrypt at N = 2^17 without the test setting; an older hash at N = 2^14 still verifies', async () => {
    const lowered = process.env.TAVRIN_TEST_PASSWORD_COST;
    // Removed before the call, so that the hash is made at the normal cost and not at the one
    // lowered for tests.
    delete process.env.TAVRIN_TEST_PASSWORD_COST;
    try {
      const hash = await hashPassword('correct horse');
      // The fields are the exponent of N (17), a salt of 16 bytes as 32 hex digits and a hash of
      // 32 bytes as 64 hex digits.
      assert.match(hash, /^scrypt\$17\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      assert.equal(await verifyPassword('correct horse', hash), true);
      assert.equal(await verifyPassword('wrong horse', hash), false);
    } finally {
      process.env.TAVRIN_TEST_PASSWORD_COST = lowered;
    }
    const salt = randomBytes(16);
    // The older form has no cost field, only salt and hash. Called without options, scryptSync
    // uses N = 16384, which is 2^14, so verifying has to assume that cost when the field is
    // absent.
    const legacy = `scrypt$${salt.toString('hex')}$${scryptSync('old secret', salt, 32).toString('hex')}`;
    assert.equal(await verifyPassword('old secret', legacy), true);
    assert.equal(await verifyPassword('other', legacy), false);
  });

  test('a sign-in with an older hash succeeds and stores the hash again at the current cost', async () => {
    const lowered = process.env.TAVRIN_TEST_PASSWORD_COST;
    process.env.TAVRIN_TEST_PASSWORD_COST = '15';
    const platform = await start();
    const salt = randomBytes(16);
    const legacy = `scrypt$${salt.toString('hex')}$${scryptSync(DEMO_PASSWORD, salt, 32).toString('hex')}`;
    // Written straight into the table, since hashPassword no longer makes this form.
    platform.ctx.db.prepare("UPDATE customer SET password_hash = ? WHERE email = 'client@tavrin.test'").run(legacy);
    assert.equal((await signIn(platform, sides[0], CUSTOMER_LOGIN.login, DEMO_PASSWORD)).status, 200);
    const stored = platform.ctx.db.prepare("SELECT password_hash AS h FROM customer WHERE email = 'client@tavrin.test'").get() as { h: string };
    // The older form has its salt where this pattern wants a two-digit cost, so a match proves
    // that the sign-in replaced the stored value.
    assert.match(stored.h, /^scrypt\$\d{2}\$[0-9a-f]{32}\$/);
    // The second sign-in verifies against the rewritten hash: a bad rewrite would lock the
    // customer out only now.
    assert.equal((await signIn(platform, sides[0], CUSTOMER_LOGIN.login, DEMO_PASSWORD)).status, 200);
    process.env.TAVRIN_TEST_PASSWORD_COST = lowered;
    await platform.app.close();
  });

  test('passwords are checked off the event loop: timers fire and a light request is answered while a sign-in hashes', async () => {
    const lowered = process.env.TAVRIN_TEST_PASSWORD_COST;
    process.env.TAVRIN_TEST_PASSWORD_COST = '16';
    const platform = await start();
    try {
      // The stored hash is replaced by one made at 2^16, so that the sign-in has a slow hash to
      // check and the times below can be told apart.
      const costly = await hashPassword(DEMO_PASSWORD);
      platform.ctx.db.prepare("UPDATE customer SET password_hash = ? WHERE email = 'client@tavrin.test'").run(costly);
      await platform.app.ready(); // its routes compiled before the clock starts
      const answered: string[] = [];
      const t0 = performance.now();
      // Not awaited here: the sign-in has to be under way while the timer and the light request
      // run. `answered` therefore records the order in which the replies come.
      const signedIn = signIn(platform, sides[0], CUSTOMER_LOGIN.login, DEMO_PASSWORD).then((res) => {
        answered.push(`sign-in ${res.status}`);
        return performance.now() - t0;
      });
      // A timer cannot fire while the event loop is held.
      const timerFired = await new Promise<number>((resolve) => setTimeout(() => resolve(performance.now() - t0), 5));
      const light = await platform.app.inject({ method: 'POST', url: '/api/core/config/all', payload: {} });
      answered.push(`config ${light.statusCode}`);
      const signInTook = await signedIn;
      // The order is the point: the config request was sent later and must still be answered
      // first.
      assert.deepEqual(answered, ['config 200', 'sign-in 200']);
      // A held event loop would let the timer fire only near the end of the sign-in. If the
      // sign-in takes 200 ms, the timer must have fired before 100 ms.
      assert.ok(timerFired < signInTook / 2, `a 5 ms timer fired after ${timerFired.toFixed(0)} ms, the sign-in took ${signInTook.toFixed(0)} ms`);
    } finally {
      process.env.TAVRIN_TEST_PASSWORD_COST = lowered;
      await platform.app.close();
    }
  });

  test('during 40 parallel sign-ins the page, a script and a picture keep answering within 100 ms', async () => {
    const lowered = process.env.TAVRIN_TEST_PASSWORD_COST;
    // A cost at which 40 hashes keep four threads busy for seconds.
    process.env.TAVRIN_TEST_PASSWORD_COST = '16';
    const web = mkdtempSync(join(tmpdir(), 'tavrin-web-'));
    mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(web, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), 'console.log("app");');
    const storageDir = mkdtempSync(join(tmpdir(), 'tavrin-storage-'));
    mkdirSync(join(storageDir, 'pro'));
    writeFileSync(join(storageDir, 'pro', 'face.png'), randomBytes(4096));
    // Sign-ins under way count as failures until they succeed: 40 at once pass these limits only.
    const platform = await startTestPlatform({ webRoot: web, storageDir, settings: { signInFailuresPerAccount: 40, signInFailuresPerAddress: 40 } });
    // The burst's sign-ins that reached their hash, and those answered (the warm-up's comes first).
    const burst = { received: 0, answered: 0 };
    // A preHandler hook runs once the body is parsed and just before the route's handler, so this
    // counts sign-ins about to be hashed.
    platform.app.addHook('preHandler', (request, _reply, done) => {
      if (request.url === sides[0].login) burst.received++;
      done();
    });
    // An onResponse hook runs after the reply has been sent. The difference between the two
    // counters is the number of sign-ins still waiting.
    platform.app.addHook('onResponse', (request, _reply, done) => {
      if (request.url === sides[0].login) burst.answered++;
      done();
    });
    try {
      platform.ctx.db.prepare("UPDATE customer SET password_hash = ? WHERE email = 'client@tavrin.test'").run(await hashPassword(DEMO_PASSWORD));
      // A real socket is needed because the sign-ins come from another process. Port 0 lets the
      // system choose a free one, and `base` carries it.
      const base = await platform.app.listen({ port: 0, host: '127.0.0.1' });
      const files = ['/', '/_expo/static/js/web/index-0123abcd.js', '/storage/pro/face.png'];
      // The time includes reading the whole body, so a reply that stalls after its headers is
      // counted as slow.
      const timed = async (path: string) => {
        const started = performance.now();
        const res = await fetch(base + path);
        await res.arrayBuffer();
        return { path, status: res.status, ms: performance.now() - started };
      };
      // Hides the outer `signIn` helper within this test. It is plain JSON data because it is also
      // written into the source of the child process.
      const signIn = { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(CUSTOMER_LOGIN) };
      // Each route warmed up before the clock starts.
      await Promise.all([...files.map(timed), fetch(base + sides[0].login, signIn)]);

      // The sign-ins come from a process of their own, as they would from another machine.
      const client = `const statuses = await Promise.all(Array.from({ length: 40 }, () =>
        fetch(process.argv[1], ${JSON.stringify(signIn)}).then((res) => res.status)));
      console.log(JSON.stringify(statuses));`;
      let signingIn = true;
      // With `--eval` there is no script path, so the URL arrives as `process.argv[1]`; the module
      // type allows the top-level await. The flag is cleared on failure too, so that neither loop
      // below runs forever, and the error then appears where `signIns` is awaited.
      const signIns = promisify(execFile)(process.execPath, ['--input-type=module', '--eval', client, base + sides[0].login]).finally(() => (signingIn = false));
      // The files are asked for once every sign-in of the burst waits for its hash, until the last
      // one is answered.
      while (burst.received < 41 && signingIn) await new Promise((resolve) => setTimeout(resolve, 1));
      const rounds: Awaited<ReturnType<typeof timed>>[][] = [];
      while (burst.answered < 41 && signingIn) rounds.push(await Promise.all(files.map(timed)));
      assert.deepEqual(new Set(JSON.parse((await signIns).stdout) as number[]), new Set([200]));

      // Too few rounds would mean that the files were hardly read during the hashing, and the
      // times below would prove little.
      assert.ok(rounds.length >= 10, `${rounds.length} rounds of file reads while the sign-ins were hashed`);
      for (const path of files) {
        const answers = rounds.flatMap((round) => round.filter((a) => a.path === path));
        assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]), path);
        // Nine answers in ten, and none held for long: a machine busy with other work may hold any
        // request now and then, the hashes may not.
        const times = answers.map((a) => a.ms).sort((a, b) => a - b);
        // With 20 answers the index is 18, the 19th fastest, so one slower answer is allowed. With
        // 10 it is 9, the slowest.
        const ninth = times[Math.floor(times.length * 0.9)];
        assert.ok(ninth < 100, `${path}: nine answers in ten within ${ninth.toFixed(0)} ms during the sign-ins`);
        assert.ok(times[times.length - 1] < 1000, `${path}: an answer held ${times[times.length - 1].toFixed(0)} ms during the sign-ins`);
      }
    } finally {
      process.env.TAVRIN_TEST_PASSWORD_COST = lowered;
      await platform.app.close();
    }
  });

  test('a hash under way when the servers close is finished; a later one starts the threads again', async () => {
    // Two servers in one process, so that one can close while the other is still open.
    const [first, second] = [await start(), await start()];
    // Left unawaited on purpose: the hash is still pending when the first server closes.
    const hashes = [hashPassword('under way')];
    await first.app.close();
    // Pending in turn when the last server closes. Both promises are awaited only after that.
    hashes.push(hashPassword('after the first'));
    await second.app.close();
    for (const hash of await Promise.all(hashes)) assert.match(hash, /^scrypt\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // No server of this test is open any more, and hashing and verifying must still work.
    assert.equal(await verifyPassword('after all', await hashPassword('after all')), true);
  });

  test('an unknown e-mail takes as long to refuse as a wrong password, on both sides', async () => {
    const lowered = process.env.TAVRIN_TEST_PASSWORD_COST;
    process.env.TAVRIN_TEST_PASSWORD_COST = '15';
    // The limits are raised because the test makes 20 failed sign-ins from one address, 5 for each
    // of four e-mails. A 429 would come without a hash and spoil the times.
    const platform = await start({ signInFailuresPerAccount: 100, signInFailuresPerAddress: 100 });
    try {
      const pro = await makePro(platform, 'timing');
      const customerEmail = `timing-${randomBytes(3).toString('hex')}@tavrin.test`;
      // Inserted directly with a hash made at the raised cost, so that refusing a wrong password
      // for this customer takes a measurable time.
      platform.ctx.db
        .prepare("INSERT INTO customer (email, phone_number, password_hash, access_type, firstname, lastname, created_at) VALUES (?, '', ?, 'TAVRIN', 'T', 'T', ?)")
        .run(customerEmail, await hashPassword('right-password'), new Date().toISOString());
      const median = async (c: SideCase, email: string) => {
        const times: number[] = [];
        for (let i = 0; i < 5; i++) {
          const t0 = performance.now();
          assert.equal((await signIn(platform, c, email, 'wrong-password')).status, 401);
          times.push(performance.now() - t0);
        }
        // The middle one of five sorted times, so that up to two slow outliers do not move the
        // result.
        return times.sort((a, b) => a - b)[2];
      };
      for (const [c, known] of [
        [sides[0], customerEmail],
        [sides[1], pro.email],
      ] as const) {
        const knownTime = await median(c, known);
        const unknownTime = await median(c, `nobody-${randomBytes(3).toString('hex')}@tavrin.test`);
        // If a known e-mail takes 100 ms, an unknown one must take more than 40 ms. A refusal
        // without any hashing would be far quicker and tell which e-mails have an account.
        assert.ok(unknownTime > knownTime * 0.4, `${c.side}: ${unknownTime.toFixed(1)} ms for an unknown e-mail, ${knownTime.toFixed(1)} ms for a known one`);
      }
    } finally {
      process.env.TAVRIN_TEST_PASSWORD_COST = lowered;
      await platform.app.close();
    }
  });
});

describe('social sign-in', () => {
  // A customer with a Google identity, and an unsigned identity token naming it.
  const googleToken = ['{"alg":"none"}', JSON.stringify({ iss: 'https://accounts.google.com', sub: 'g-42', email: 'g@test.test' }), 'sig']
    .map((p, i) => (i < 2 ? Buffer.from(p).toString('base64url') : p))
    .join('.');
  let platform: Platform;
  before(async () => {
    // Started with the default settings, under which unverified tokens must be refused. The test
    // opens a second platform for the other setting.
    platform = await start();
  });
  after(() => platform.app.close());

  test('is refused with 401 unless the setting allows unverified tokens', async () => {
    const signup = {
      firstname: 'Gaston',
      lastname: 'G',
      email: 'gaston@test.test',
      phone_number: '+33620000042',
      access_type: 'GOOGLE',
      access_token: googleToken,
    };
    const refusedSignup = await platform.app.inject({ method: 'POST', url: '/api/core/user', payload: signup });
    assert.equal(refusedSignup.statusCode, 401);
    // The refusal must also leave no customer row behind.
    assert.equal((platform.ctx.db.prepare("SELECT COUNT(*) AS n FROM customer WHERE email = 'gaston@test.test'").get() as { n: number }).n, 0);

    // The same body succeeds here, which shows that the 401 above came from the setting and not
    // from a malformed request.
    const open = await start({ allowUnverifiedSocialSignIn: true });
    assert.equal((await open.app.inject({ method: 'POST', url: '/api/core/user', payload: signup })).statusCode, 200);
    // Read back to learn the hash the platform itself stores for this token's subject, so the test
    // need not compute it.
    const identity = open.ctx.db.prepare('SELECT access_type, subject_hash FROM customer_social_identity').get() as { access_type: string; subject_hash: string };
    await open.app.close();

    // The same identity recorded here: an unverified token naming it still does not open the account.
    const demo = platform.ctx.db.prepare("SELECT id FROM customer WHERE email = 'client@tavrin.test'").get() as { id: number };
    // Links that identity to an existing customer, so the 401 below cannot be explained by an
    // unknown identity.
    platform.ctx.db.prepare('INSERT INTO customer_social_identity (access_type, subject_hash, customer_id) VALUES (?, ?, ?)').run(identity.access_type, identity.subject_hash, demo.id);
    const login = await platform.app.inject({
      method: 'POST',
      url: '/api/core/user/login',
      payload: { access_type: 'GOOGLE', login: 'contact@tavrin.test', access_token: googleToken },
    });
    assert.equal(login.statusCode, 401);
    assert.equal(typeof login.json<Json>().error, 'string');
    assert.equal(login.json<Json>().token, undefined);
  });
});

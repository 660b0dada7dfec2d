// A bounded fuzz of bad requests over every route: malformed bodies, paths and queries, as a guest
// and signed in on both sides. None may make the server fail (5xx). The seed is fixed, so that a
// failure comes back the same on every run.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Random, seededRandom } from '../marketplace/pictures.ts';
import type { Platform } from '../server.ts';
import { makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

const SEED = 20261226;
const TRIES_PER_ROUTE = 10;

/**
 * Takes one draw from the generator. The list must not be empty, or the result is undefined.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * `deepText(3)` gives `[[[]]]`: valid JSON, of a depth that only matters to code that recurses.
 */
const deepText = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** A JSON value of any kind, sometimes nested, sometimes large. */
const value = (random: Random, depth = 0): unknown => {
  // Kinds 0 to 7 are plain values and 8 to 10 nest. Past depth 3 only the plain ones are drawn,
  // which ends the recursion at depth 4 at the latest.
  const kind = Math.floor(random() * (depth > 3 ? 8 : 11));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      // Includes the first integer past the safe range (2^53) and the lowest signed 32-bit one.
      return pick(random, [0, -1, 1.5, 2 ** 53, -(2 ** 31), 1e308, 123456789012]);
    case 3:
      return pick(random, ['', ' ', '0', '-1', 'x'.repeat(300), '2030-13-45T99:99', '../../etc/passwd', "' OR 1=1 --", '\u0000', '🙂', '#GGGGGG', 'null']);
    case 4:
      return 'é'.repeat(Math.floor(random() * 20000));
    case 5:
      // Plausible values, so that some bodies pass the first checks and reach the code behind
      // them.
      return pick(random, ['TAVRIN', 'GOOGLE', 'ESTABLISHMENT', 'HOME', 'MONDAY', 'FUTURE', 'SOLO', 'a@b.cd', '+33612345678', '2030-05-06T10:00:00']);
    case 6:
      return Math.floor(random() * 50);
    case 7:
      return String(Math.floor(random() * 50));
    case 8:
      return Array.from({ length: Math.floor(random() * 4) }, () => value(random, depth + 1));
    default: {
      const keys = ['id', 'name', 'slug', 'data', 'address', 'lat', 'lon', 'member_id', 'begin', 'end', 'booking_id', '__proto__', 'constructor', 'list_presta', 'location_id', 'type', 'login', 'password'];
      // A key drawn twice keeps its last value. `Object.fromEntries` makes `__proto__` an own
      // member, so it does reach the JSON text.
      return Object.fromEntries(Array.from({ length: Math.floor(random() * 5) }, () => [pick(random, keys), value(random, depth + 1)]));
    }
  }
};

/**
 * `deepObjectText(2)` gives `{"a":{"a":1}}`. Written as text, so no object of that depth has to be
 * built or serialised here.
 */
const deepObjectText = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/** Members that hold records in many bodies, where a deep or unknown member would be stored. */
const RECORD_KEYS = ['address', 'social_siege', 'location', 'data', 'props', 'schedule', 'list_presta', 'team', 'experience'];

const multipartBody = (random: Random): { payload: string; contentType: string } => {
  const whole = `--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\xff\r\n--b--\r\n`;
  switch (Math.floor(random() * 3)) {
    case 0:
      // The header names no boundary, although the body uses one.
      return { payload: whole, contentType: 'multipart/form-data' };
    case 1:
      // Cut at a random place, from an empty body to one character short of complete.
      return { payload: whole.slice(0, Math.floor(random() * whole.length)), contentType: 'multipart/form-data; boundary=b' };
    default:
      return { payload: whole, contentType: 'multipart/form-data; boundary=b' };
  }
};

/** A bad request body: a JSON value, a text that is not JSON, a deep nest, or a body of another type. */
const body = (random: Random): { payload?: string; contentType?: string } => {
  // Cases 6 and 7 fall to the default, so a quarter of the bodies are ordinary JSON values.
  switch (Math.floor(random() * 8)) {
    case 0:
      return {};
    case 1:
      // The escaped lone surrogate is valid JSON, but the string it gives has no UTF-8 form.
      return { payload: pick(random, ['{', '{"a":', '[1,2', 'nul', '"\\ud800"', '{"a":1}{"b":2}', '']), contentType: 'application/json' };
    case 2:
      // 5,000 to 9,999 levels in at most 20 KB: small in size, but deep.
      return { payload: deepText(5000 + Math.floor(random() * 5000)), contentType: 'application/json' };
    case 3:
      return { payload: `{"${pick(random, RECORD_KEYS)}":${deepObjectText(5000 + Math.floor(random() * 5000))}}`, contentType: 'application/json' };
    case 4:
      return { payload: JSON.stringify({ [pick(random, RECORD_KEYS)]: { formatted_address: 'x', unknown: 'y'.repeat(5000) } }), contentType: 'application/json' };
    case 5:
      return random() < 0.5 ? multipartBody(random) : { payload: JSON.stringify(value(random)), contentType: pick(random, ['text/plain', 'application/x-www-form-urlencoded']) };
    default:
      return { payload: JSON.stringify(value(random)), contentType: 'application/json' };
  }
};

/**
 * Encoding keeps each value within one path segment or query value: `%` becomes `%25`, while `..`
 * stays as it is.
 */
const segment = (random: Random): string =>
  encodeURIComponent(pick(random, ['0', '1', '999999999999', '-1', 'abc', 'x'.repeat(200), '%', '..', 'atelier-lumiere-coiffure', '2030-05-06', '00000000-0000-0000-0000-000000000000']));

/**
 * Half of the URLs get no query, the others one to three parameters, and a name may repeat.
 */
const query = (random: Random): string =>
  random() < 0.5
    ? ''
    : `?${Array.from({ length: 1 + Math.floor(random() * 3) }, () => `${pick(random, ['begin', 'end', 'member_ids', 'time', 'pageNum', 'byPage', 'code', 'input', 'key', 'q'])}=${segment(random)}`).join('&')}`;

let platform: Platform;
/**
 * Index 1 must stay the professional's token, since the test reads it by position. Undefined
 * stands for a guest.
 */
let tokens: (string | undefined)[];

before(async () => {
  platform = await startTestPlatform();
  const pro = await makePro(platform, 'fuzz');
  const customer = await platform.app.inject({
    method: 'POST',
    url: '/api/core/user/login',
    payload: { access_type: 'TAVRIN', login: 'client@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026' },
  });
  tokens = [undefined, pro.token, customer.json<{ token: string }>().token, 'not-a-token'];
});
after(() => platform.app.close());

test(`bad requests over every route never answer 5xx (seed ${SEED})`, async () => {
  // One generator serves the whole run, so an added route or an extra draw changes every request
  // after it, even with the same seed.
  const random = seededRandom(SEED);
  const routes = platform.routes.filter((r) => (r.url.startsWith('/api/') || r.url.startsWith('/maps/')) && r.method !== 'HEAD');
  // Guards against an empty or shortened route list, with which the test would pass without trying
  // much.
  assert.ok(routes.length > 100, `${routes.length} routes`);
  const failures: string[] = [];
  for (const route of routes) {
    // Logouts and deletions would end the sessions the other tries use.
    if (/logout|\/user\/me$/.test(route.url) && route.method !== 'GET' && route.method !== 'PUT') continue;
    for (let i = 0; i < TRIES_PER_ROUTE; i++) {
      // The replacement is a function, so each path parameter gets its own draw. A trailing `*` is
      // filled as well.
      const url = route.url.replace(/:[A-Za-z_]+/g, () => segment(random)).replace(/\*$/, segment(random)) + query(random);
      // GET and DELETE go without a body in at least 70% of the tries; the other methods always
      // draw one.
      const { payload, contentType } = route.method === 'GET' || route.method === 'DELETE' ? (random() < 0.7 ? {} : body(random)) : body(random);
      // Mostly the professional's session, which most routes need before they read their body.
      const token = random() < 0.5 ? tokens[1] : pick(random, tokens);
      const res = await platform.app.inject({
        method: route.method as 'GET',
        url,
        payload,
        headers: { ...(contentType ? { 'content-type': contentType } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
      });
      // Collected rather than asserted at once, so one run lists every failing request. Body and
      // reply are cut to keep the list readable.
      if (res.statusCode >= 500) failures.push(`${route.method} ${url} ${contentType ?? ''} ${(payload ?? '').slice(0, 120)} -> ${res.statusCode} ${res.body.slice(0, 200)}`);
    }
  }
  assert.deepEqual(failures, []);
});

import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { asPro, field, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

type Connected = {
  name: string;
  email: string;
  images: string[];
  achievements: string[];
  team: { id: number; firstname: string; lastname: string; email: string; picture: string; hash_ical: string; services: string[] }[];
  jobs: { id: number; job_name: string }[];
  cms_sections_status: Record<string, boolean>;
  external_urls: { type: string; data: string[] }[];
};

/** A multipart body with one part, as the app sends an upload. */
const multipart = (field: string, filename: string, type: string, content: Buffer) => {
  const boundary = '----tavrin-test-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
};

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

describe('professional sign-in, refresh and logout', () => {
  let platform: Platform;
  let pro: FixturePro;
  before(async () => {
    platform = await startTestPlatform({ settings: { tokenGraceSeconds: 0 } });
    pro = await makePro(platform);
  });
  after(() => platform.app.close());

  test('signs in with the e-mail and password and answers the whole record with a token', async () => {
    const res = await platform.app.inject({
      method: 'POST',
      url: '/api/core/professional/login',
      payload: { login: pro.email, password: pro.password, access_type: 'TAVRIN' },
    });
    assert.equal(res.statusCode, 200);
    const body = res.json<{ data: Connected; token: string }>();
    assert.equal(typeof body.token, 'string');
    assert.equal(body.data.email, pro.email);
    assert.deepEqual(
      body.data.team.map((m) => m.id),
      pro.memberIds,
    );
    assert.ok(body.data.team.every((m) => /^[0-9a-f]{48}$/.test(m.hash_ical)));
  });

  for (const [label, payload] of [
    ['a wrong password', { login: 'x', password: 'nope', access_type: 'TAVRIN' }],
    ['another access type', { login: 'x', password: 'nope', access_type: 'GOOGLE' }],
  ] as const) {
    test(`refuses ${label}`, async () => {
      const res = await platform.app.inject({
        method: 'POST',
        url: '/api/core/professional/login',
        payload: { ...payload, login: pro.email },
      });
      assert.equal(res.statusCode, 401);
      assert.equal(typeof res.json<{ error: unknown }>().error, 'string');
    });
  }

  test('a login body without login answers 400', async () => {
    const res = await platform.app.inject({ method: 'POST', url: '/api/core/professional/login', payload: { access_type: 'TAVRIN' } });
    assert.equal(res.statusCode, 400);
  });

  test('refresh renews the token; the replaced one dies after its grace period; logout ends the session', async () => {
    const first = (await makePro(platform, 'refresh')).token;
    const refreshed = await platform.app.inject(asPro(first, { method: 'GET', url: '/api/core/professional/pro' }));
    assert.equal(refreshed.statusCode, 200);
    const { token: successor } = refreshed.json<{ token: string; data: Connected }>();
    assert.notEqual(successor, first);
    await new Promise((resolve) => setTimeout(resolve, 1100)); // grace of 0 s, checked by whole seconds
    const dead = await platform.app.inject(asPro(first, { method: 'GET', url: '/api/core/professional/pro' }));
    assert.equal(dead.statusCode, 403);
    // The replaced token came back after its grace period: its whole session ends.
    assert.equal((await platform.app.inject(asPro(successor, { method: 'GET', url: '/api/core/professional/pro' }))).statusCode, 403);

    const { token } = await makePro(platform, 'logout-after-refresh');
    await platform.app.inject(asPro(token, { method: 'PUT', url: '/api/core/professional/pro/token', payload: { type: 'IOS', data: 'device-1' } }));
    const logout = await platform.app.inject(asPro(token, { method: 'POST', url: '/api/core/professional/pro/logout', payload: { token_notif: 'device-1' } }));
    assert.equal(logout.statusCode, 200);
    assert.equal(field(platform, `SELECT COUNT(*) AS n FROM push_token WHERE token = 'device-1'`).n, 0);
    const after = await platform.app.inject(asPro(token, { method: 'GET', url: '/api/core/professional/pro' }));
    assert.equal(after.statusCode, 403);
  });

  test('a logout without push token posts an empty object', async () => {
    const { token } = await makePro(platform, 'logout');
    const res = await platform.app.inject(asPro(token, { method: 'POST', url: '/api/core/professional/pro/logout', payload: {} }));
    assert.equal(res.statusCode, 200);
  });

  test('the push token is stored for the professional, once per device', async () => {
    for (const type of ['ANDROID', 'IOS']) {
      const res = await platform.app.inject(asPro(pro.token, { method: 'PUT', url: '/api/core/professional/pro/token', payload: { type, data: 'device-9' } }));
      assert.equal(res.statusCode, 200);
    }
    assert.deepEqual(platform.ctx.db.prepare(`SELECT side, account_id, platform FROM push_token WHERE token = 'device-9'`).all(), [
      { side: 'professional', account_id: pro.id, platform: 'IOS' },
    ]);
    const bad = await platform.app.inject(asPro(pro.token, { method: 'PUT', url: '/api/core/professional/pro/token', payload: { type: 'WEB', data: 'x' } }));
    assert.equal(bad.statusCode, 400);
  });

  test('every workspace call without a live session answers 403', async () => {
    for (const [method, url] of [
      ['GET', '/api/core/professional/pro'],
      ['PUT', '/api/core/professional/pro'],
      ['GET', '/api/core/pro_customer/professional/pro/0/20'],
      ['GET', '/api/core/campaign/pro'],
      ['GET', '/api/core/activity/pro/stats'],
      ['GET', '/api/core/professional/pro/location'],
    ] as const) {
      const res = await platform.app.inject({ method, url, headers: { authorization: 'Bearer not-a-token' }, payload: method === 'PUT' ? { name: 'x' } : undefined });
      assert.equal(res.statusCode, 403, `${method} ${url}`);
    }
  });
});

describe('password reset and prospects', () => {
  let platform: Platform;
  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  test('a reset request is stored, answered alike whether or not the account exists', async () => {
    const pro = await makePro(platform);
    for (const email of [pro.email, 'nobody@tavrin.test']) {
      const res = await platform.app.inject({ method: 'POST', url: '/api/core/professional/recover', payload: { email } });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { sent: true });
    }
    const rows = platform.ctx.db.prepare(`SELECT email, account_id FROM password_reset_request WHERE side = 'professional' ORDER BY id`).all();
    assert.deepEqual(rows, [
      { email: pro.email, account_id: pro.id },
      { email: 'nobody@tavrin.test', account_id: null },
    ]);
  });

  test('the call-back request of a prospect is stored; a missing field or a bad e-mail answers 400', async () => {
    const prospect = { name: 'Léa Roux', establishment: 'Atelier Léa', phone_number: '06 01 02 03 04', email: 'lea@atelier.fr', city: 'Cannes' };
    const ok = await platform.app.inject({ method: 'POST', url: '/api/core/professional/prospect', payload: prospect });
    assert.equal(ok.statusCode, 200);
    assert.deepEqual(platform.ctx.db.prepare('SELECT name, establishment, phone_number, email, city FROM pro_prospect').all(), [prospect]);
    for (const payload of [{ ...prospect, email: 'not-an-email' }, { ...prospect, city: undefined }]) {
      const res = await platform.app.inject({ method: 'POST', url: '/api/core/professional/prospect', payload });
      assert.equal(res.statusCode, 400);
    }
    const small = await platform.app.inject({ method: 'POST', url: '/api/core/professional/smallprospect', payload: { email: 'a@b.fr' } });
    assert.equal(small.statusCode, 200);
  });
});

describe('changes of the professional record and of the team', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
  });
  after(() => platform.app.close());

  const put = (token: string, url: string, payload: unknown) => platform.app.inject(asPro(token, { method: 'PUT', url, payload: payload as object }));

  test('a field change answers the whole record, with no token', async () => {
    const res = await put(pro.token, '/api/core/professional/pro', { name: 'Salon Azur' });
    assert.equal(res.statusCode, 200);
    const body = res.json<Connected & { token?: string }>();
    assert.equal(body.name, 'Salon Azur');
    assert.equal(body.token, undefined);
    assert.equal(body.team.length, 2);
  });

  test('the section switch merges the sent flags; links are kept in the order of their kinds', async () => {
    const status = { images: false, achievements: true, establishment: true, expertise: true, team: true, schedule: true, external_urls: true };
    const a = await put(pro.token, '/api/core/professional/pro', { cms_sections_status: status });
    assert.deepEqual(a.json<Connected>().cms_sections_status, status);
    const links = [
      { type: 'INSTAGRAM', data: ['https://instagram.com/azur'] },
      { type: 'WEBSITE', data: ['https://azur.fr'] },
    ];
    const b = await put(pro.token, '/api/core/professional/pro', { external_urls: links });
    assert.deepEqual(
      b.json<Connected>().external_urls.map((g) => g.type),
      ['WEBSITE', 'INSTAGRAM'],
    );
  });

  test('the activities are set from job ids, the first one being the main one', async () => {
    const insert = platform.ctx.db.prepare(`INSERT INTO job (name, family) VALUES (?, 'Beauté')`);
    const jobs = [insert.run('Coiffeur'), insert.run('Barbier')].map((r) => ({ id: Number(r.lastInsertRowid) }));
    const res = await put(pro.token, '/api/core/professional/pro', { jobs: [jobs[1].id, jobs[0].id] });
    assert.deepEqual(
      res.json<Connected>().jobs.map((j) => j.id),
      [jobs[1].id, jobs[0].id],
    );
    const unknown = await put(pro.token, '/api/core/professional/pro', { jobs: [999999] });
    assert.equal(unknown.statusCode, 400);
  });

  for (const [label, payload] of [
    ['an unknown field', { nickname: 'x' }],
    ['an empty body', {}],
    ['a name that is not a text', { name: 12 }],
    ['a schedule day out of the week', { schedule: [{ day: 9, opening: [] }] }],
    ['a new password without the current one', { password: 'new-password' }],
    ['an invalid e-mail', { email: 'nope' }],
  ] as const) {
    test(`a change with ${label} answers 400`, async () => {
      const res = await put(pro.token, '/api/core/professional/pro', payload);
      assert.equal(res.statusCode, 400);
      assert.ok('error' in res.json<object>());
    });
  }

  test('an e-mail of another account is refused with the code 1000', async () => {
    const res = await put(pro.token, '/api/core/professional/pro', { email: other.email });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json<{ error: { code: number }[] }>().error[0].code, 1000);
  });

  test('the password change checks the current password', async () => {
    const wrong = await put(pro.token, '/api/core/professional/pro', { current_password: 'wrong', password: 'brand-new-pass' });
    assert.equal(wrong.statusCode, 400);
    const ok = await put(pro.token, '/api/core/professional/pro', { current_password: pro.password, password: 'brand-new-pass' });
    assert.equal(ok.statusCode, 200);
    const login = await platform.app.inject({
      method: 'POST',
      url: '/api/core/professional/login',
      payload: { login: pro.email, password: 'brand-new-pass', access_type: 'TAVRIN' },
    });
    assert.equal(login.statusCode, 200);
  });

  test('members are created, changed and reordered, each answer being the whole record', async () => {
    const created = await platform.app.inject(
      asPro(pro.token, { method: 'POST', url: '/api/core/professional/pro/team', payload: { firstname: 'Chloé', lastname: 'Roux', email: 'chloe@azur.fr' } }),
    );
    assert.equal(created.statusCode, 200);
    const team = created.json<Connected>().team;
    const chloe = team[team.length - 1];
    assert.deepEqual([chloe.firstname, chloe.lastname, chloe.email], ['Chloé', 'Roux', 'chloe@azur.fr']);
    const changed = await put(pro.token, `/api/core/professional/pro/team/${chloe.id}`, { services: ['Balayage', 'Coupe'] });
    assert.deepEqual(changed.json<Connected>().team.find((m) => m.id === chloe.id)?.services, ['Balayage', 'Coupe']);
    const reordered = await put(pro.token, '/api/core/professional/pro', { team: [{ id: chloe.id }, { id: pro.memberIds[0] }] });
    assert.deepEqual(
      reordered.json<Connected>().team.map((m) => m.id),
      [chloe.id, pro.memberIds[0], pro.memberIds[1]],
    );
    const emptyName = await put(pro.token, `/api/core/professional/pro/team/${chloe.id}`, { lastname: '' });
    assert.equal(emptyName.statusCode, 400);
  });

  test("another professional's member answers 404, and nothing changes", async () => {
    const change = await put(pro.token, `/api/core/professional/pro/team/${other.memberIds[0]}`, { firstname: 'Intrus' });
    assert.equal(change.statusCode, 404);
    const order = await put(pro.token, '/api/core/professional/pro', { team: [{ id: other.memberIds[0] }] });
    assert.equal(order.statusCode, 404);
    assert.equal(field(platform, 'SELECT firstname FROM team_member WHERE id = ?', other.memberIds[0]).firstname, 'Alice');
  });
});

describe('uploads', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
  });
  after(() => platform.app.close());

  const upload = (token: string, url: string, part = multipart('file', '../../evil.jpg', 'image/jpg', JPEG)) =>
    platform.app.inject(asPro(token, { method: 'POST', url, ...part }));

  test('a public-page picture answers its stored path as text, is served back and joins the list', async () => {
    const res = await upload(pro.token, '/api/core/professional/pro/image');
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/plain/);
    const path = res.body;
    assert.match(path, new RegExp(`^pro/${pro.id}/images/[a-z0-9]+-[0-9a-f]{24}\\.jpg$`));
    assert.ok(!path.includes('evil'));
    assert.deepEqual(readFileSync(join(platform.ctx.storageDir, path)), JPEG);
    const served = await platform.app.inject({ method: 'GET', url: `/storage/${path}` });
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, JPEG);
    const me = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/professional/pro' }));
    assert.deepEqual(me.json<{ data: Connected }>().data.images, [path]);
  });

  test('an achievement goes to its own list', async () => {
    const res = await upload(pro.token, '/api/core/professional/pro/image_prestation');
    const me = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/professional/pro' }));
    assert.deepEqual(me.json<{ data: Connected }>().data.achievements, [res.body]);
  });

  test("a member's picture becomes the member's picture; another professional's member answers 404", async () => {
    const res = await upload(pro.token, `/api/core/professional/pro/team/image/${pro.memberIds[1]}`);
    assert.equal(res.statusCode, 200);
    assert.equal(field(platform, 'SELECT picture FROM team_member WHERE id = ?', pro.memberIds[1]).picture, res.body);
    const foreign = await upload(pro.token, `/api/core/professional/pro/team/image/${other.memberIds[0]}`);
    assert.equal(foreign.statusCode, 404);
  });

  test("a service's picture is attached to the service; another professional's service answers 404", async () => {
    const res = await upload(pro.token, `/api/core/professional/pro/prestation/image/${pro.serviceIds[0]}`);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(JSON.parse(String(field(platform, 'SELECT pictures_json AS p FROM service WHERE id = ?', pro.serviceIds[0]).p)), [res.body]);
    const foreign = await upload(pro.token, `/api/core/professional/pro/prestation/image/${other.serviceIds[0]}`);
    assert.equal(foreign.statusCode, 404);
  });

  test('the legal documents are PDF files, whose paths the documents call gives', async () => {
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    const cgv = await upload(pro.token, '/api/core/professional/pro/cgv', multipart('file', 'CGV Salon.pdf', 'application/pdf', pdf));
    const cancel = await upload(pro.token, '/api/core/professional/pro/cancel_condition', multipart('file', 'x.pdf', 'application/pdf', pdf));
    assert.equal(cgv.statusCode, 200);
    assert.match(cgv.body, /^pro\/\d+\/documents\/.+\.pdf$/);
    const legals = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/professional/pro/legals' }));
    assert.deepEqual(legals.json(), { cancel_file_path: cancel.body, cgv_file_path: cgv.body });
    const picture = await upload(pro.token, '/api/core/professional/pro/cgv');
    assert.equal(picture.statusCode, 400);
  });

  test('refused uploads answer 400 or 403, and store nothing', async () => {
    const cases = [
      ['a part of another name', pro.token, multipart('picture', 'a.jpg', 'image/jpg', JPEG), 400],
      ['a file that is no picture', pro.token, multipart('file', 'a.html', 'text/html', Buffer.from('<script>alert(1)</script>')), 400],
      ['an empty file', pro.token, multipart('file', 'a.jpg', 'image/jpeg', Buffer.alloc(0)), 400],
      ['a dead session', 'not-a-token', multipart('file', 'a.jpg', 'image/jpg', JPEG), 403],
    ] as const;
    for (const [label, token, part, status] of cases) {
      const res = await upload(token, '/api/core/professional/pro/image', part);
      assert.equal(res.statusCode, status, label);
      assert.ok('error' in res.json<object>(), label);
    }
    const json = await platform.app.inject(asPro(pro.token, { method: 'POST', url: '/api/core/professional/pro/image', payload: { file: 'x' } }));
    assert.equal(json.statusCode, 400);
    assert.equal(existsSync(join(platform.ctx.storageDir, 'pro', String(other.id))), false);
  });
});

describe('malformed and refused uploads', () => {
  let platform: Platform;
  let pro: FixturePro;
  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform, 'uploads');
  });
  after(() => platform.app.close());

  const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
  const routes = () => [
    ['/api/core/professional/pro/image', JPEG, 'image/jpeg'],
    ['/api/core/professional/pro/image_prestation', JPEG, 'image/jpeg'],
    [`/api/core/professional/pro/team/image/${pro.memberIds[0]}`, JPEG, 'image/jpeg'],
    [`/api/core/professional/pro/prestation/image/${pro.serviceIds[0]}`, JPEG, 'image/jpeg'],
    ['/api/core/professional/pro/cgv', PDF, 'application/pdf'],
    ['/api/core/professional/pro/cancel_condition', PDF, 'application/pdf'],
  ] as const;
  const storedFiles = () => {
    const dir = join(platform.ctx.storageDir, 'pro', String(pro.id));
    return existsSync(dir) ? readdirSync(dir, { recursive: true }).filter((f) => String(f).includes('.')) : [];
  };
  const send = (url: string, payload: Buffer, contentType: string) =>
    platform.app.inject(asPro(pro.token, { method: 'POST', url, payload, headers: { 'content-type': contentType } }));

  test('a multipart type without a boundary, or a body cut short, answers 400 on every upload route', async () => {
    for (const [url, content, type] of routes()) {
      const whole = multipart('file', 'f', type, content);
      const noBoundary = await send(url, whole.payload, 'multipart/form-data');
      assert.equal(noBoundary.statusCode, 400, `${url} without a boundary`);
      assert.equal(typeof noBoundary.json<{ error: unknown }>().error, 'string');
      const cut = await send(url, whole.payload.subarray(0, whole.payload.length - 30), whole.headers['content-type']);
      assert.equal(cut.statusCode, 400, `${url} cut short`);
    }
    assert.deepEqual(storedFiles(), []);
  });

  test('a refused upload leaves nothing on disk, on every upload route', async () => {
    const boundary = '----tavrin-many';
    for (const [url, content, type] of routes()) {
      const parts = [1, 2, 3, 4].map((n) => Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${n}"\r\nContent-Type: ${type}\r\n\r\n`), content, Buffer.from('\r\n')]));
      const res = await send(url, Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]), `multipart/form-data; boundary=${boundary}`);
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${url}: ${res.statusCode}`);
    }
    assert.deepEqual(storedFiles(), []);
  });

  test('a picture or document is known by its bytes, not its declared type; uploads are served with nosniff', async () => {
    const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    for (const [url, , type] of routes()) {
      const res = await platform.app.inject(asPro(pro.token, { method: 'POST', url, ...multipart('file', 'x', type, html) }));
      assert.equal(res.statusCode, 400, url);
    }
    assert.deepEqual(storedFiles(), []);
    const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(8)]);
    const png = await platform.app.inject(asPro(pro.token, { method: 'POST', url: '/api/core/professional/pro/image', ...multipart('file', 'x.jpg', 'image/jpeg', PNG) }));
    assert.equal(png.statusCode, 200);
    assert.match(png.body, /\.png$/);
    const served = await platform.app.inject(`/storage/${png.body}`);
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.match(String(served.headers['content-type']), /^image\/png/);
  });

  test('a document is a PDF by its header at the start and its end-of-file marker near the end', async () => {
    const body = Buffer.from('1 0 obj << /Type /Catalog >> endobj\n'.repeat(200));
    const cases = [
      ['a PDF', Buffer.concat([Buffer.from('%PDF-1.7\n'), body, Buffer.from('trailer\n%%EOF\n')]), 200],
      ['a PDF with a line break after its end', Buffer.concat([Buffer.from('%PDF-1.4\n'), body, Buffer.from('%%EOF\r\n\r\n')]), 200],
      ['an HTML page with the header inside', Buffer.from('<html><body onload="alert(1)">%PDF-1.4 %%EOF</body></html>'), 400],
      ['an SVG with onload and the header inside', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><!-- %PDF-1.4 --></svg>%%EOF'), 400],
      ['a ZIP with the header inside', Buffer.concat([Buffer.from('PK\u0003\u0004'), Buffer.from('%PDF-1.4\n'), body, Buffer.from('%%EOF')]), 400],
      ['a PDF header with no end', Buffer.concat([Buffer.from('%PDF-1.4\n'), body]), 400],
      ['an end far from the end', Buffer.concat([Buffer.from('%PDF-1.4\n%%EOF\n'), body, Buffer.from('<script>alert(1)</script>')]), 400],
    ] as const;
    for (const [label, content, status] of cases) {
      const part = multipart('file', 'a.pdf', 'application/pdf', content);
      const res = await send('/api/core/professional/pro/cgv', part.payload, part.headers['content-type']);
      assert.equal(res.statusCode, status, label);
    }
  });
});

describe('sign-up and Google business listing', () => {
  let platform: Platform;
  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  test('a sign-up opens an account with its owner as the team; an e-mail in use answers the code 1000', async () => {
    const payload = { email: 'nouveau@salon.fr', password: 'long-enough-1', name: 'Salon Nouveau', firstname: 'Nora', lastname: 'Blanc' };
    const res = await platform.app.inject({ method: 'POST', url: '/api/core/professional', payload });
    assert.equal(res.statusCode, 200);
    const { data, token } = res.json<{ data: Connected & { slug: string }; token: string }>();
    assert.equal(data.slug, 'salon-nouveau');
    assert.deepEqual(
      data.team.map((m) => [m.firstname, m.lastname]),
      [['Nora', 'Blanc']],
    );
    const refreshed = await platform.app.inject(asPro(token, { method: 'GET', url: '/api/core/professional/pro' }));
    assert.equal(refreshed.statusCode, 200);
    const again = await platform.app.inject({ method: 'POST', url: '/api/core/professional/create', payload: { ...payload, email: undefined, login: payload.email } });
    assert.equal(again.json<{ error: { code: number }[] }>().error[0].code, 1000);
    const short = await platform.app.inject({ method: 'POST', url: '/api/core/professional', payload: { email: 'b@c.fr', password: 'short' } });
    assert.equal(short.statusCode, 400);
  });

  test('the listing is linked with a code kept as its digest, configured and unlinked', async () => {
    const pro = await makePro(platform);
    const slug = field(platform, 'SELECT slug FROM professional WHERE id = ?', pro.id).slug as string;
    // The link is the professional's uuid, which the public page does not show; its slug links nothing.
    const link = new URL((await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/google_mybusiness/pro/url' }))).json<{ url: string }>().url);
    const uuid = link.pathname.split('/').pop() as string;
    assert.match(uuid, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    assert.equal((await platform.app.inject({ method: 'POST', url: `/api/core/google_mybusiness/${slug}?code=secret-code` })).statusCode, 400);
    assert.equal((await platform.app.inject({ method: 'POST', url: `/api/core/google_mybusiness/${randomUUID()}?code=secret-code` })).statusCode, 404);
    assert.equal(field(platform, 'SELECT COUNT(*) AS n FROM pro_google_link WHERE professional_id = ?', pro.id).n, 0);
    assert.ok(!(await platform.app.inject(`/api/core/professional/slug/${slug}`)).body.includes(uuid));
    const linked = await platform.app.inject({ method: 'POST', url: `${link.pathname}?code=secret-code` });
    assert.equal(linked.statusCode, 200);
    assert.notEqual(field(platform, 'SELECT code_hash FROM pro_google_link WHERE professional_id = ?', pro.id).code_hash, 'secret-code');
    const url = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/google_mybusiness/pro/url' }));
    assert.equal(url.json<{ status: string }>().status, 'WAITING_CONFIRMATION');
    await platform.app.inject(asPro(pro.token, { method: 'POST', url: '/api/core/google_mybusiness/config/pro', payload: { schedule: true } }));
    const config = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/google_mybusiness/config/pro' }));
    assert.deepEqual(config.json(), { schedule: true });
    await platform.app.inject(asPro(pro.token, { method: 'DELETE', url: '/api/core/google_mybusiness/pro' }));
    const after = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/google_mybusiness/pro/url' }));
    assert.equal(after.json<{ status: unknown }>().status, null);
    assert.equal((await platform.app.inject({ method: 'POST', url: `/api/core/google_mybusiness/${randomUUID()}?code=x` })).statusCode, 404);
  });
});

/*
 * Checks the customer base of a professional and, in a second suite, the tags. Each suite starts
 * its own platform with two professionals, so nothing passes between them. The customer suite
 * first fills one base with 25 records and the other with a namesake, then runs its tests in order
 * on the shared data: the merge leaves the booked record that the deletion test looks up, and the
 * records aged for the smart tag stay old. Where no request is used to reach a state, such as a
 * linked account or a booking, the tests write to the database directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { asPro, field, type FixturePro, makeCustomer, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

type Tag = { tag_id: number; label: string; color: string; type: 'SMART' | 'CUSTOM' };
type Customer = {
  customer_base_id: number;
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  comment: string;
  pro_tags: Tag[];
  send_email: boolean;
  invite_sms_sent: boolean;
  /**
   * True while the linked account's own data differ from the record; copying them into the record
   * clears it.
   */
  is_updated: boolean;
  /**
   * The data the linked account holds about itself, in a form that can be sent back as a change to
   * the record.
   */
  customer: Record<string, string>;
  /**
   * Another record of the same base that looks like the same person, offered for merging.
   */
  customer_mergable: Customer | null;
};

const BASE = '/api/core/pro_customer/professional/pro';

describe('customer base', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));
  // The status is not checked here, so a refused creation shows only later, as fields missing from
  // the result.
  const create = async (body: object, token = pro.token) => (await call('POST', BASE, body, token)).json<Customer>();

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
    // Each record serves a search or an invitation: accents, then "&" with an apostrophe, then a
    // customer with neither phone nor e-mail.
    const names = [
      ['Hélène', 'Dupont', '+33601020304', 'helene@mail.fr'],
      ['Marc', "O'Neil & Fils", '+33611111111', 'marc@mail.fr'],
      ['Zoé', 'Abel', '', ''],
    ];
    for (const [firstname, lastname, phone_number, email] of names) await create({ firstname, lastname, phone_number, email });
    // Together with the three above this makes 25 records, enough for one full page of 20 and a
    // short one of 5.
    for (let i = 0; i < 22; i++) await create({ firstname: `Client${String(i).padStart(2, '0')}`, lastname: 'Série', phone_number: '', email: '' });
    // The same name in the other base shows whether a lookup leaves the professional's own
    // records.
    await create({ firstname: 'Hélène', lastname: 'Dupont', phone_number: '', email: '' }, other.token);
  });
  after(() => platform.app.close());

  // Pages count from 0. The helper insists on a 200, so tests that expect a refusal use call
  // instead.
  const page = async (n: number, size: number, query = 'text=&tags=') => {
    const res = await call('GET', `${BASE}/${n}/${size}?${query}`);
    assert.equal(res.statusCode, 200);
    return res.json<Customer[]>();
  };

  test('pages hold the asked size, in name order, and the last page is short', async () => {
    const first = await page(0, 20);
    const second = await page(1, 20);
    assert.equal(first.length, 20);
    assert.equal(second.length, 5);
    assert.equal(first[0].lastname, 'Abel');
    // 25 different ids over both pages prove that no record is repeated or lost at the page
    // border.
    assert.equal(new Set([...first, ...second].map((c) => c.customer_base_id)).size, 25);
  });

  // The phone case drops the spaces and treats the leading 0 as the country prefix: "06 11 11"
  // leaves 61111, found in +33611111111. The "%" must be taken as a plain character; as an SQL
  // wildcard it would match the whole base.
  for (const [label, text, expected] of [
    ['without accents', 'helene', ['Hélène Dupont']],
    ['with "&" and an apostrophe', "o'neil & fils", ["Marc O'Neil & Fils"]],
    ['by phone, written the national way', '06 11 11', ["Marc O'Neil & Fils"]],
    ['by e-mail', 'marc@mail', ["Marc O'Neil & Fils"]],
    ['a "%" that matches nothing', '%', []],
  ] as const) {
    test(`the search finds customers ${label}`, async () => {
      const rows = await page(0, 20, `text=${encodeURIComponent(text)}&tags=`);
      assert.deepEqual(
        rows.map((c) => `${c.firstname} ${c.lastname}`),
        expected,
      );
    });
  }

  test('the same-name check compares names without case or accents, within the own base', async () => {
    const res = await call('GET', `${BASE}?firstname=${encodeURIComponent('HELENE')}&lastname=dupont`);
    const rows = res.json<Customer[]>();
    // One row and not two, since the namesake belongs to the other professional.
    assert.equal(rows.length, 1);
    assert.equal(rows[0].id, rows[0].customer_base_id);
  });

  test('a created record carries its fields; a missing name answers 400', async () => {
    const c = await create({ firstname: 'Nina', lastname: 'Roux', phone_number: '+33699999999', email: '', comment: 'Allergies', address: { formatted_address: '1 rue X, Nice', lat: 43.7, lon: 7.2 } });
    assert.equal(c.comment, 'Allergies');
    // Consent is off unless given, so a new record is no campaign recipient by default.
    assert.equal(c.send_email, false);
    assert.equal(c.is_updated, false);
    // The last name is what is missing here; a first name alone is not enough.
    const bad = await call('POST', BASE, { firstname: 'Nina' });
    assert.equal(bad.statusCode, 400);
  });

  test('tags: custom tags are set from decimal texts, smart ones are not set by hand, foreign ones are refused', async () => {
    const created = (await call('POST', '/api/core/pro_tag/pro', { label: 'VIP', color: '#FFB3BA' })).json<Tag[]>();
    const vip = created.find((t) => t.label === 'VIP')!;
    const all = (await call('GET', '/api/core/pro_tag/pro?with_smart=true')).json<Tag[]>();
    const smart = all.find((t) => t.type === 'SMART')!;
    const c = await create({ firstname: 'Tag', lastname: 'Test', phone_number: '', email: '' });
    // Both ids are sent as text. The smart one does not make the request fail, but it must not be
    // attached by hand either.
    const res = await call('PUT', `${BASE}/${c.customer_base_id}`, { tag_ids: [String(vip.tag_id), String(smart.tag_id)] });
    assert.equal(res.statusCode, 200);
    const tags = res.json<Customer>().pro_tags;
    assert.ok(tags.some((t) => t.tag_id === vip.tag_id));
    // The record was created a moment ago, so the tag for new customers is the one smart tag that
    // may show.
    assert.ok(tags.filter((t) => t.type === 'SMART').every((t) => t.label === 'Nouveaux clients'), 'only the smart tags that apply');
    const otherTags = (await call('POST', '/api/core/pro_tag/pro', { label: 'Autre', color: '#000000' }, other.token)).json<Tag[]>();
    const foreign = await call('PUT', `${BASE}/${c.customer_base_id}`, { tag_ids: [String(otherTags[0].tag_id)] });
    assert.equal(foreign.statusCode, 400);

    // Still finding the record by its VIP tag also shows that the refused change just before left
    // its tags alone.
    const filtered = await page(0, 20, `text=&tags=${vip.tag_id}`);
    assert.deepEqual(
      filtered.map((x) => x.customer_base_id),
      [c.customer_base_id],
    );
    const foreignFilter = await call('GET', `${BASE}/0/20?text=&tags=${otherTags[0].tag_id}`);
    // A foreign tag answers 404 as a filter but 400 when set on a record.
    assert.equal(foreignFilter.statusCode, 404);
    const count = await call('GET', `${BASE}/count?tags=${vip.tag_id}`);
    assert.deepEqual(count.json(), { count: 1 });
  });

  test('the smart tag of new customers filters the recent records', async () => {
    const smart = (await call('GET', '/api/core/pro_tag/pro?with_smart=true')).json<Tag[]>().find((t) => t.label === 'Nouveaux clients')!;
    // Ages the 22 records of the series in the database. No other step is needed for the filter to
    // drop them, so the tag follows the creation date and not a stored link.
    platform.ctx.db.prepare(`UPDATE pro_customer SET created_at = '2020-01-01T00:00:00.000Z' WHERE professional_id = ? AND lastname = 'Série'`).run(pro.id);
    // A page of 50 holds the whole base of 27 records, so no aged record could hide on a later
    // page.
    const rows = await page(0, 50, `text=&tags=${smart.tag_id}`);
    assert.ok(rows.length > 0);
    assert.ok(rows.every((c) => c.lastname !== 'Série'));
  });

  test('a change answers the whole record; the own data of a linked account are shown and copied', async () => {
    // The account says Paul and the record Paulo; this difference is what sets is_updated.
    const accountId = makeCustomer(platform, 'Paul', 'Lemoine');
    const c = await create({ firstname: 'Paulo', lastname: 'Lemoine', phone_number: '', email: '' });
    // The link is written straight to the database, so the record's own fields stay as they were
    // typed.
    platform.ctx.db.prepare('UPDATE pro_customer SET customer_id = ? WHERE customer_base_id = ?').run(accountId, c.customer_base_id);
    const seen = (await call('GET', `${BASE}/${c.customer_base_id}`)).json<Customer>();
    assert.equal(seen.is_updated, true);
    assert.equal(seen.customer.firstname, 'Paul');
    // The account's data are sent back as they came; afterwards both sides agree and is_updated
    // turns false.
    const copied = await call('PUT', `${BASE}/${c.customer_base_id}`, seen.customer);
    assert.equal(copied.json<Customer>().is_updated, false);
    assert.equal(copied.json<Customer>().firstname, 'Paul');
    const consent = await call('PUT', `${BASE}/${c.customer_base_id}`, { send_email: true });
    assert.equal(consent.json<Customer>().send_email, true);
    // Only a real boolean is taken as consent; a text is refused, not converted.
    const bad = await call('PUT', `${BASE}/${c.customer_base_id}`, { send_email: 'yes' });
    assert.equal(bad.statusCode, 400);
  });

  test('a similar record is offered, and merging keeps the main record with the other one’s bookings and tags', async () => {
    const main = await create({ firstname: 'Julie', lastname: 'Morel', phone_number: '+33622222222', email: '' });
    // Differs from the main record in case only, and holds the e-mail the main one lacks while
    // lacking its phone.
    const second = await create({ firstname: 'julie', lastname: 'MOREL', phone_number: '', email: 'julie@mail.fr' });
    const seen = (await call('GET', `${BASE}/${main.customer_base_id}`)).json<Customer>();
    assert.equal(seen.customer_mergable?.customer_base_id, second.customer_base_id);
    // The booking belongs to the second record, so finding it under the main one later proves that
    // the merge moved it.
    platform.ctx.db
      .prepare(
        `INSERT INTO booking (professional_id, customer_base_id, member_id, start_at, end_at, start_pro, end_pro, status, created_at)
         VALUES (?, ?, ?, '2030-01-01T10:00:00', '2030-01-01T11:00:00', '2030-01-01T10:00:00', '2030-01-01T11:00:00', 'FUTURE', '2026-01-01T00:00:00Z')`,
      )
      .run(pro.id, second.customer_base_id, pro.memberIds[0]);
    const merged = await call('POST', `${BASE}/merge`, { main_customer_id: main.customer_base_id, second_customer_id: second.customer_base_id });
    assert.equal(merged.statusCode, 200);
    const kept = merged.json<Customer>();
    // The main record keeps its own phone and takes the e-mail from the second because its own was
    // empty.
    assert.deepEqual([kept.phone_number, kept.email], ['+33622222222', 'julie@mail.fr']);
    assert.equal((await call('GET', `${BASE}/${second.customer_base_id}`)).statusCode, 404);
    const bookings = await call('GET', `/api/core/booking/pro/book/cust/${main.customer_base_id}`);
    assert.equal(bookings.json<unknown[]>().length, 1);
    // A second id of 0 and an absent one are both refused as bad input, not looked up as an
    // unknown record.
    for (const body of [
      { main_customer_id: main.customer_base_id, second_customer_id: 0 },
      { main_customer_id: main.customer_base_id },
    ]) {
      assert.equal((await call('POST', `${BASE}/merge`, body)).statusCode, 400);
    }
  });

  test('a record with bookings cannot be deleted; one without can', async () => {
    // Finds the record kept by the merge test, which now owns the moved booking; without that test
    // there would be no such record.
    const withBooking = (await page(0, 5, 'text=julie&tags='))[0];
    const refused = await call('DELETE', `${BASE}/${withBooking.customer_base_id}`);
    assert.equal(refused.statusCode, 400);
    const c = await create({ firstname: 'Temp', lastname: 'Orary', phone_number: '', email: '' });
    assert.equal((await call('DELETE', `${BASE}/${c.customer_base_id}`)).statusCode, 200);
    assert.equal((await call('GET', `${BASE}/${c.customer_base_id}`)).statusCode, 404);
  });

  test('SMS invitations are stored, not sent, for the customers that have a phone', async () => {
    const [helene] = await page(0, 5, 'text=helene&tags=');
    const [zoe] = await page(0, 5, 'text=zoe&tags=');
    // One customer without a phone does not fail the request: Zoé is passed over and only Hélène's
    // invitation is stored.
    const res = await call('POST', `${BASE}/invite`, { customer_ids: [helene.customer_base_id, zoe.customer_base_id] });
    assert.equal(res.statusCode, 200);
    const stored = platform.ctx.db.prepare('SELECT customer_base_id, phone_number, text FROM pro_sms_invitation').all() as {
      customer_base_id: number;
      phone_number: string;
      text: string;
    }[];
    assert.equal(stored.length, 1);
    assert.equal(stored[0].phone_number, '+33601020304');
    // The port is optional in the pattern, so the link may be built with or without one.
    assert.match(stored[0].text, /^Salon fixture vous invite à découvrir sa page Tavrin, .* : http:\/\/localhost(:\d+)?\/pro\/fixture-/);
    assert.equal((await call('GET', `${BASE}/${helene.customer_base_id}`)).json<Customer>().invite_sms_sent, true);
  });

  test('the import takes a JSON list, skips contacts already in the base, and refuses an object', async () => {
    // The first Ana is new. The second has the same phone once the national form is read as
    // +33633333333, and Hélène is known by her phone despite the other last name. The entry with
    // only an e-mail is accepted without a name, so 2 are imported and 2 counted as existing.
    const res = await call('POST', `${BASE}/import`, [
      { firstname: 'Ana', lastname: 'Costa', phone_number: '06 33 33 33 33' },
      { firstname: 'Ana', lastname: 'Costa', phone_number: '+33633333333' },
      { firstname: 'Hélène', lastname: 'D.', phone_number: '+33601020304' },
      { email: 'only@mail.fr' },
    ]);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { nb_imported: 2, nb_existing: 2 });
    assert.equal((await page(0, 5, 'text=costa&tags=')).length, 1);
    assert.equal((await call('POST', `${BASE}/import`, { firstname: 'x' })).statusCode, 400);
  });

  test("another professional's records answer 404 everywhere", async () => {
    const [foreign] = (await platform.app.inject(asPro(other.token, { method: 'GET', url: `${BASE}/0/5` }))).json<Customer[]>();
    // An own record as the main one leaves the foreign second id as the only reason for the merge
    // to be refused.
    const [mine] = await page(0, 1);
    for (const [method, url, payload] of [
      ['GET', `${BASE}/${foreign.customer_base_id}`],
      ['PUT', `${BASE}/${foreign.customer_base_id}`, { firstname: 'x' }],
      ['DELETE', `${BASE}/${foreign.customer_base_id}`],
      ['POST', `${BASE}/invite`, { customer_ids: [foreign.customer_base_id] }],
      ['POST', `${BASE}/merge`, { main_customer_id: mine.customer_base_id, second_customer_id: foreign.customer_base_id }],
      ['GET', `/api/core/booking/pro/book/cust/${foreign.customer_base_id}`],
    ] as const) {
      const res = await call(method, url, payload);
      assert.equal(res.statusCode, 404, `${method} ${url}`);
    }
    // Read from the database to show that neither the change of name nor the deletion reached the
    // foreign record.
    assert.equal(field(platform, 'SELECT firstname FROM pro_customer WHERE customer_base_id = ?', foreign.customer_base_id).firstname, 'Hélène');
  });

  test('bad paths and queries answer 400', async () => {
    // In turn: a page size of zero, a page that is no number, a tag list with one bad entry among
    // good ones, and an id that is no number.
    for (const url of [`${BASE}/0/0`, `${BASE}/x/20`, `${BASE}/0/20?tags=1,abc`, `${BASE}/abc`]) {
      assert.equal((await call('GET', url)).statusCode, 400, url);
    }
  });
});

// A fresh platform gives both professionals an empty list of own tags, which the first test checks
// before the others add any.
describe('tags', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
  });
  after(() => platform.app.close());
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));

  test('the list leaves the smart tags out unless asked for', async () => {
    const plain = (await call('GET', '/api/core/pro_tag/pro')).json<Tag[]>();
    const withSmart = (await call('GET', '/api/core/pro_tag/pro?with_smart=true')).json<Tag[]>();
    assert.deepEqual(plain, []);
    // All are smart only because no custom tag exists yet; with the flag, own tags would be listed
    // too.
    assert.ok(withSmart.length >= 2 && withSmart.every((t) => t.type === 'SMART'));
  });

  test('creation, change and deletion each answer the whole list of own tags', async () => {
    const created = await call('POST', '/api/core/pro_tag/pro', { label: 'Fidèle', color: '#BAE1FF' });
    assert.equal(created.statusCode, 200);
    const [tag] = created.json<Tag[]>();
    // The id is overwritten with 0 on both sides so that the rest of the tag can be compared
    // exactly, extra fields included.
    assert.deepEqual({ ...tag, tag_id: 0 }, { tag_id: 0, label: 'Fidèle', color: '#BAE1FF', type: 'CUSTOM' });
    await call('POST', '/api/core/pro_tag/pro', { label: 'Second', color: '#FFFFBA' });
    // Sending the colour alone must leave the label as it was.
    const changed = await call('PUT', `/api/core/pro_tag/pro/${tag.tag_id}`, { color: '#000000' });
    assert.deepEqual(
      changed.json<Tag[]>().map((t) => [t.label, t.color]),
      [
        ['Fidèle', '#000000'],
        ['Second', '#FFFFBA'],
      ],
    );
    const deleted = await call('DELETE', `/api/core/pro_tag/pro/${tag.tag_id}`);
    assert.deepEqual(
      deleted.json<Tag[]>().map((t) => t.label),
      ['Second'],
    );
  });

  for (const [label, payload] of [
    ['a colour that is no hexadecimal colour', { label: 'x', color: 'red' }],
    ['an empty label', { label: '', color: '#FFFFFF' }],
    ['a missing colour', { label: 'x' }],
  ] as const) {
    test(`a tag with ${label} answers 400`, async () => {
      assert.equal((await call('POST', '/api/core/pro_tag/pro', payload)).statusCode, 400);
    });
  }

  test("smart tags cannot be changed, another professional's tags answer 404", async () => {
    const smart = (await call('GET', '/api/core/pro_tag/pro?with_smart=true')).json<Tag[]>().find((t) => t.type === 'SMART')!;
    // A smart tag is visible to the professional, so changing it is a bad request (400), while a
    // foreign tag is treated as not existing (404).
    assert.equal((await call('PUT', `/api/core/pro_tag/pro/${smart.tag_id}`, { label: 'x' })).statusCode, 400);
    // The creation answers the list of the other professional's tags, and this is the first one
    // there.
    const [foreign] = (await call('POST', '/api/core/pro_tag/pro', { label: 'Autre', color: '#000000' }, other.token)).json<Tag[]>();
    assert.equal((await call('PUT', `/api/core/pro_tag/pro/${foreign.tag_id}`, { label: 'x' })).statusCode, 404);
    assert.equal((await call('DELETE', `/api/core/pro_tag/pro/${foreign.tag_id}`)).statusCode, 404);
  });
});

/*
 * Checks the catalogue routes: services, their categories, the search, references, ordering and
 * the refusal of another professional's ids. One platform and two fixture professionals serve the
 * whole suite, and the tests run in order on the same data. Services added, renamed or moved by
 * one test are still there for the next, so counts and positions depend on what ran before. Tests
 * that need an untouched catalogue either come first or, like the deletion of categories, make a
 * professional of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { asPro, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

/**
 * The last three fields are optional because only the prefilled answer is expected to carry them.
 * The type describes the JSON for the tests; nothing checks it at run time.
 */
type Presta = {
  presta_detail_id: number;
  presta_id: number;
  cat_presta_id: number;
  name: string;
  origin: string;
  price: number;
  duration: number;
  appointment_type: string;
  pictures: string[];
  notice_timing?: number;
  location_ids?: number[];
  instructions_customer?: unknown[];
};
/**
 * Here category_id holds the same id that the other answers call cat_presta_id.
 */
type Section = { title: { category_id: number; name: string }; data: Presta[] };
type Category = { cat_presta_id: number; name: string; index: number };

const BASE = '/api/core/professional/pro/prestation';

describe('catalogue', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));
  // Reads the catalogue afresh at each call, so a test sees the stored state and not the answer to
  // its own change.
  const sections = async () => (await call('GET', '/api/core/professional/pro/prestation_extended')).json<Section[]>();

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
  });
  after(() => platform.app.close());

  test('the extended list gives the categories in order with their services', async () => {
    const list = await sections();
    assert.deepEqual(
      list.map((s) => [s.title.name, s.data.map((p) => p.name)]),
      [
        ['Coupes', ['Coupe femme', 'Coupe homme']],
        ['Soins', ['Soin visage']],
      ],
    );
    assert.equal(list[0].title.category_id, pro.categoryIds[0]);
  });

  test('the prefilled list carries the booking settings of a new availability', async () => {
    const prefilled = (await call('GET', `${BASE}?prefilled=true`)).json<Presta[]>();
    // The order counts in this comparison: the establishment comes before the home.
    assert.deepEqual(prefilled[0].location_ids, [pro.placeIds.establishment, pro.placeIds.home]);
    assert.deepEqual(prefilled[0].instructions_customer, []);
    assert.equal(typeof prefilled[0].notice_timing, 'number');
    const plain = (await call('GET', `${BASE}?prefilled=false`)).json<Presta[]>();
    // Without prefilling the key is absent, not an empty list.
    assert.equal(plain[0].location_ids, undefined);
    const one = await call('GET', `${BASE}/${pro.serviceIds[2]}?prefilled=false`);
    assert.equal(one.json<Presta>().name, 'Soin visage');
  });

  test('the title search finds own services by name, with "&" kept whole', async () => {
    // A presta_id of 0 means no reference, so the given name is kept. This fourth service stays in
    // the first category for the tests that follow.
    await call('POST', BASE, { presta_id: 0, name: 'Shampoing & brushing', duration: 30, cat_presta_id: pro.categoryIds[0] });
    // The text starts and ends inside words, so the search must match any part of a name. Encoding
    // turns "&" into "%26"; sent raw, it would end the text parameter after "poing ".
    const found = (await call('GET', `${BASE}/search?text=${encodeURIComponent('poing & bru')}`)).json<{ name: string; color: string }[]>();
    assert.deepEqual(
      found.map((f) => f.name),
      ['Shampoing & brushing'],
    );
    // An empty text filters nothing: three fixture services and the one just added make 4.
    const all = (await call('GET', `${BASE}/search?text=`)).json<unknown[]>();
    assert.equal(all.length, 4);
  });

  test('a service made from a reference takes its name; its name cannot change; one named by the professional can', async () => {
    // The job and its reference are written straight to the database. The row id may be typed as a
    // bigint, hence Number.
    const job = Number(platform.ctx.db.prepare(`INSERT INTO job (name, family) VALUES ('Coiffeur', 'Beauté')`).run().lastInsertRowid);
    const ref = Number(platform.ctx.db.prepare(`INSERT INTO reference_service (job_id, name) VALUES (?, 'Balayage')`).run(job).lastInsertRowid);
    // The empty name is filled from the reference, and the category left out falls back to the
    // professional's first one.
    await call('POST', BASE, { presta_detail_id: 0, presta_id: ref, name: '', pricing_type: 'NOT_DEFINED', price: 0, duration: 90, color: '#DCDCDC', appointment_type: 'BOOKING', pictures: [], description: '' });
    const made = (await sections()).flatMap((s) => s.data).find((p) => p.presta_id === ref)!;
    assert.deepEqual([made.name, made.origin, made.cat_presta_id], ['Balayage', 'REF', pro.categoryIds[0]]);
    const renamed = await call('PUT', BASE, { presta_detail_id: made.presta_detail_id, name: 'Autre' });
    assert.equal(renamed.statusCode, 400);
    const own = await call('PUT', BASE, { presta_detail_id: pro.serviceIds[1], name: 'Coupe barbe' });
    assert.equal(own.json<Presta>().name, 'Coupe barbe');
    // An unknown reference is refused even though a name is given.
    assert.equal((await call('POST', BASE, { presta_id: 999999, name: 'x' })).statusCode, 404);
  });

  // Category ids do not exist yet when this table is built, so 'second' marks the place of the
  // real id and the 0 beside it is not compared.
  for (const [label, field, value, expected] of [
    ['a price typed with a decimal comma', 'price', '12,5', 12.5],
    ['a duration typed as text', 'duration', '50', 50],
    ['a category', 'cat_presta_id', 'second', 0],
    ['the pictures without the removed one', 'pictures', ['a.jpg'], ['a.jpg']],
  ] as const) {
    test(`a change of ${label} answers the whole service`, async () => {
      const sent = value === 'second' ? pro.categoryIds[1] : value;
      // Only the id and one field are sent, yet the answer must be the whole service. The category
      // case moves this service out of the first category for the rest of the suite.
      const res = await call('PUT', BASE, { presta_detail_id: pro.serviceIds[0], [field]: sent });
      assert.equal(res.statusCode, 200);
      const presta = res.json<Presta>();
      assert.deepEqual(presta[field], value === 'second' ? pro.categoryIds[1] : expected);
      assert.equal(presta.presta_detail_id, pro.serviceIds[0]);
    });
  }

  // An empty duration counts as zero, which a booked service may not have.
  for (const [label, payload] of [
    ['a price that is no number', { price: 'douze' }],
    ['a zero duration for a booked service', { duration: '', appointment_type: 'BOOKING' }],
    ['a colour that is no colour', { color: 'blue' }],
    ['no service id', { presta_detail_id: undefined, name: 'x' }],
  ] as const) {
    test(`a change with ${label} answers 400`, async () => {
      // The payload is spread last so that its undefined id replaces the valid one and then drops
      // out of the JSON.
      const res = await call('PUT', BASE, { presta_detail_id: pro.serviceIds[2], ...payload });
      assert.equal(res.statusCode, 400);
    });
  }

  test('a quote may have no duration', async () => {
    // The same empty duration that a booking refuses becomes 0 here, because the type changes to a
    // quote in the same request.
    const res = await call('PUT', BASE, { presta_detail_id: pro.serviceIds[2], appointment_type: 'QUOTE', duration: '' });
    assert.equal(res.json<Presta>().duration, 0);
  });

  test('the order of the services of a category is set as dropped', async () => {
    // By now the first category holds three services: the renamed haircut, the one with "&" and
    // the one made from a reference. The new index is the position in the reversed list, from 0.
    const [coupes] = await sections();
    const reversed = [...coupes.data].reverse();
    const res = await call('PUT', `${BASE}/order`, { presta_detail_id_index: reversed.map((p, i) => ({ presta_detail_id: p.presta_detail_id, index_cat: i })) });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(
      (await sections())[0].data.map((p) => p.presta_detail_id),
      reversed.map((p) => p.presta_detail_id),
    );
  });

  test('categories are created, renamed and reordered', async () => {
    assert.equal((await call('POST', `${BASE}/categorie`, { name: 'Couleurs' })).statusCode, 200);
    assert.equal((await call('POST', `${BASE}/categorie`, { name: '' })).statusCode, 400);
    let categories = (await call('GET', `${BASE}/categorie`)).json<Category[]>();
    // A new category goes after the last, at index 2, and the refused empty name has added
    // nothing.
    assert.deepEqual(
      categories.map((c) => [c.name, c.index]),
      [
        ['Coupes', 0],
        ['Soins', 1],
        ['Couleurs', 2],
      ],
    );
    const couleurs = categories[2];
    // An entry without an index changes the name alone.
    await call('PUT', `${BASE}/categorie`, { list_presta_cat: [{ cat_presta_id: couleurs.cat_presta_id, name: 'Colorations' }] });
    // The categories were read before the renaming, so couleurs still carries the old name;
    // sending it unchanged would ask for 'Couleurs' again. The indexes become 0, 1 and 2 in the
    // new order.
    await call('PUT', `${BASE}/categorie`, {
      list_presta_cat: [couleurs, categories[0], categories[1]].map((c, index) => ({ cat_presta_id: c.cat_presta_id, name: c.cat_presta_id === couleurs.cat_presta_id ? 'Colorations' : c.name, index })),
    });
    categories = (await call('GET', `${BASE}/categorie`)).json<Category[]>();
    assert.deepEqual(
      categories.map((c) => c.name),
      ['Colorations', 'Coupes', 'Soins'],
    );
  });

  test('deleting a category with services, or the last one, is refused with their own messages', async () => {
    const solo = await makePro(platform, 'solo');
    const call2 = (method: 'DELETE' | 'GET', url: string) => platform.app.inject(asPro(solo.token, { method, url }));
    const withServices = await call2('DELETE', `${BASE}/categorie/${solo.categoryIds[1]}`);
    assert.equal(withServices.statusCode, 400);
    assert.notEqual(withServices.json<{ error: string }>().error, 'The last categorie cannot be delete');
    // Removing its only service empties the second category, which can then be deleted.
    await platform.app.inject(asPro(solo.token, { method: 'DELETE', url: `${BASE}/${solo.serviceIds[2]}` }));
    assert.equal((await call2('DELETE', `${BASE}/categorie/${solo.categoryIds[1]}`)).statusCode, 200);
    // This category still holds two services, so both refusals apply; the message for the last
    // category must win.
    const last = await call2('DELETE', `${BASE}/categorie/${solo.categoryIds[0]}`);
    assert.equal(last.statusCode, 400);
    assert.deepEqual(last.json(), { error: 'The last categorie cannot be delete' });
  });

  test("another professional's services and categories answer 404", async () => {
    // The third and sixth rows mix an own service, or a new one, with a foreign category: the ids
    // inside the payload must be checked as well as the service itself.
    for (const [method, url, payload] of [
      ['GET', `${BASE}/${other.serviceIds[0]}?prefilled=false`],
      ['PUT', BASE, { presta_detail_id: other.serviceIds[0], color: '#000000' }],
      ['PUT', BASE, { presta_detail_id: pro.serviceIds[0], cat_presta_id: other.categoryIds[0] }],
      ['DELETE', `${BASE}/${other.serviceIds[0]}`],
      ['PUT', `${BASE}/order`, { presta_detail_id_index: [{ presta_detail_id: other.serviceIds[0], index_cat: 5 }] }],
      ['POST', BASE, { presta_id: 0, name: 'x', cat_presta_id: other.categoryIds[0] }],
      ['PUT', `${BASE}/categorie`, { list_presta_cat: [{ cat_presta_id: other.categoryIds[0], name: 'Piraté' }] }],
      ['DELETE', `${BASE}/categorie/${other.categoryIds[0]}`],
    ] as const) {
      assert.equal((await call(method, url, payload)).statusCode, 404, `${method} ${url}`);
    }
    // Read with the other professional's token to show that the refused renaming and deletion left
    // the categories as they were.
    const theirs = (await call('GET', '/api/core/professional/pro/prestation_extended', undefined, other.token)).json<Section[]>();
    assert.deepEqual(
      theirs.map((s) => s.title.name),
      ['Coupes', 'Soins'],
    );
  });
});

/*
 * Tests the public side of the marketplace over injected HTTP requests: professional pages,
 * search, suggestions, and messages to a professional. A search takes two steps: the pre-search
 * stores the criteria and answers a slug, then numbered result pages are fetched with that slug.
 * The tests add no professionals of their own, so the expected names, orders and counts rest on
 * the data the test platform starts with. That platform is shared by all groups, so a change made
 * straight in its database lasts unless the test undoes it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { nowWall, wallText } from '../marketplace/time.ts';
import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

/**
 * The place most searches start from. The pre-search has to hand it back unchanged, label and
 * is_place included.
 */
const NICE = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };

describe('public pages, search and suggestions', () => {
  let platform: Platform;
  // The body is parsed as JSON without exception, so an answer that is not JSON, such as a
  // picture, has to be fetched with inject directly.
  const call = async (method: 'GET' | 'POST', url: string, payload?: object, token?: string) => {
    const res = await platform.app.inject({ method, url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
    return { status: res.statusCode, body: res.json<Json & Json[]>() };
  };
  const search = async (body: object) => {
    const pre = await call('POST', '/api/core/professional/presearch', body);
    assert.equal(pre.status, 200);
    return pre.body;
  };
  // Pages count from 0. The status is not returned, so error cases use call instead.
  const page = async (slug: string, n: number, size = 5) => (await call('GET', `/api/core/professional/search/fr/${n}/${size}/${slug}`)).body;

  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  describe('public page', () => {
    test('answers the whole page of a professional by slug', async () => {
      const res = await call('GET', '/api/core/professional/slug/atelier-lumiere-coiffure');
      assert.equal(res.status, 200);
      const p = res.body;
      assert.equal(p.name, 'Atelier Lumière Coiffure');
      assert.deepEqual(p.jobs, ['Coiffeur', 'Salon de coiffure', 'Coiffeur à domicile']);
      assert.equal(p.can_book, true);
      assert.equal(p.is_multi_presta, true);
      assert.equal(p.is_customer_tavrin, true);
      assert.equal((p.access as Json).bus_station, 'Tramway ligne 1, arrêt Garibaldi');
      assert.match(p.establishment as string, /^<p>/);
      assert.equal((p.images as string[]).length, 3);
      assert.equal((p.team as Json[]).length, 3);
      const groups = p.services_extended as { label: string; services: Json[] }[];
      // The comparison is on an ordered list, so the order of the service groups is checked as
      // well as their labels.
      assert.deepEqual(groups.map((g) => g.label), ['Coupes', 'Couleurs', 'Soins', 'Sur devis', 'À domicile']);
      // Gathers the distinct calls to action over all groups: each of the three kinds has to occur
      // at least once, and no other.
      const ctas = new Set(groups.flatMap((g) => g.services.map((s) => s.cta)));
      assert.deepEqual([...ctas].sort(), ['BOOKING', 'QUOTE', 'UNBOOKABLE']);
      // The flat list and the grouped one have to hold the same number of services; groups of 2
      // and 3 would need a flat list of 5.
      assert.equal((p.services as Json[]).length, groups.reduce((n, g) => n + g.services.length, 0));
      assert.ok((p.schedule as Json[]).length > 0);
      // The pictures are served from the storage folder.
      const picture = await platform.app.inject({ method: 'GET', url: `/storage/${(p.images as string[])[0]}` });
      // The page gives image paths relative to /storage/, and following the first one proves that
      // it leads to a real file.
      assert.equal(picture.statusCode, 200);
      assert.match(picture.body, /^<svg /);
    });

    test('a page whose owner has no account offers no booking; sections switched off come empty', async () => {
      const unclaimed = (await call('GET', '/api/core/professional/slug/salon-carre-blanc')).body;
      assert.deepEqual([unclaimed.is_customer_tavrin, unclaimed.can_book], [false, false]);
      // Only establishment and team are switched off. The change is not undone, so later tests in
      // this file see this professional without those two sections.
      platform.ctx.db
        .prepare("UPDATE professional SET cms_sections_status_json = ? WHERE slug = 'barbier-du-port'")
        .run(JSON.stringify({ images: true, achievements: true, establishment: false, expertise: true, team: false, schedule: true, external_urls: true }));
      const hidden = (await call('GET', '/api/core/professional/slug/barbier-du-port')).body;
      // A hidden section keeps its type, an empty text or an empty list, so a reader of the page
      // needs no check for a missing field.
      assert.deepEqual([hidden.establishment, hidden.team], ['', []]);
    });

    test('an unknown slug answers 404, a malformed one 400', async () => {
      assert.equal((await call('GET', '/api/core/professional/slug/nobody-here')).status, 404);
      // a%20b decodes to a text with a space, which is refused for its form before any
      // professional is looked for.
      assert.equal((await call('GET', '/api/core/professional/slug/a%20b')).status, 400);
    });

    test('one service of a page', async () => {
      const services = (await call('GET', '/api/core/professional/slug/atelier-lumiere-coiffure')).body.services as Json[];
      // The single-service route has to answer exactly the object found in the page's list, field
      // for field.
      const res = await call('GET', `/api/core/professional/prestation_extended/${services[0].presta_detail_id as number}`);
      assert.deepEqual(res.body, services[0]);
    });
  });

  describe('search', () => {
    test('a pre-search answers a slug and the search as understood; the same search the same slug', async () => {
      // extra is no known criterion; it has to be missing from search_data below.
      const body = { location: NICE, query: { textQuery: 'coiffure', extra: 1 } };
      const a = await search(body);
      const b = await search(body);
      assert.equal(typeof a.slug_id, 'string');
      // Repeating a search reuses its slug instead of making a new one.
      assert.equal(a.slug_id, b.slug_id);
      assert.deepEqual(a.search_data, { location: NICE, query: { textQuery: 'coiffure' } });
    });

    test('results come five a page, nearest first, with distances; an empty page ends them', async () => {
      const { slug_id } = await search({ location: NICE, query: { textQuery: '' } });
      const seen: Json[] = [];
      // The loop has no upper limit and relies on an empty page to stop. More than 30 results at
      // five a page means at least seven full or partial pages before it.
      for (let n = 0; ; n++) {
        const p = await page(slug_id as string, n);
        // This also holds for the closing empty page: running out of results is not the same as
        // being outside the served area.
        assert.equal(p.is_outside, false);
        const results = p.results as Json[];
        if (results.length === 0) break;
        assert.ok(results.length <= 5);
        seen.push(...results);
      }
      assert.ok(seen.length > 30);
      const distances = seen.map((r) => r.distance as number);
      // sort works in place, so a copy is sorted; the list equals its sorted copy only if it
      // already came nearest first.
      assert.deepEqual(distances, [...distances].sort((x, y) => x - y));
      assert.ok(distances.every((d) => d <= 50000), 'only the served area around the place');
      assert.ok(!seen.some((r) => r.city === 'Paris'));
      const card = seen.find((r) => r.slug === 'atelier-lumiere-coiffure') as Json;
      // The fields must be truthy, so an empty text or a score of 0 would fail too.
      for (const field of ['name', 'main_job', 'main_picture', 'city', 'score']) assert.ok(card[field], field);
      // The text ends like 'à 9h00': one or two digits for the hour, always two for the minutes.
      assert.match(card.nextAvail as string, / à \d{1,2}h\d{2}$/);
    });

    test("a card's next free slot follows the agenda's writes at once, and new searches leave it as it is", async () => {
      // Each call passes a slightly different latitude, so it is never the same search repeated. A
      // millionth of a degree is about 11 cm, too little to change who is found. A card missing
      // from the results gives undefined, which cannot be mistaken for the empty text of a full
      // agenda.
      const nextAvail = async (lat: number) => {
        const { slug_id } = await search({ location: { ...NICE, lat }, query: { textQuery: 'Atelier Lumière' } });
        return ((await page(slug_id as string, 0)).results as Json[]).find((r) => r.slug === 'atelier-lumiere-coiffure')?.nextAvail;
      };
      const { db } = platform.ctx;
      const pro = db.prepare(`SELECT id FROM professional WHERE slug = 'atelier-lumiere-coiffure'`).get() as { id: number };
      const members = (db.prepare('SELECT id FROM team_member WHERE professional_id = ?').all(pro.id) as { id: number }[]).map((m) => m.id);
      const before = await nextAvail(NICE.lat + 1e-6);
      assert.match(before as string, / à \d{1,2}h\d{2}$/);
      assert.equal(await nextAvail(NICE.lat + 2e-6), before, 'another new search');
      // Every member busy for the next two months: no free slot left within the cards' horizon.
      const now = nowWall();
      // Rows go straight into the table, past the booking routes, so the card has to follow the
      // stored agenda itself.
      const insert = db.prepare(
        `INSERT INTO booking (professional_id, member_id, start_at, end_at, start_pro, end_pro, status, is_from_pro_booking, is_busy, title, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'FUTURE', 1, 1, 'Fermé', '2020-01-01T00:00:00.000Z')`,
      );
      // Times are in minutes, 1440 to a day: the closure runs from yesterday to 60 days ahead, so
      // no slot under way now is left out.
      const [from, to] = [wallText(now - 1440), wallText(now + 60 * 1440)];
      // Every member needs a busy row, as a single free member would still give the card a slot.
      const ids = members.map((m) => Number(insert.run(pro.id, m, from, to, from, to).lastInsertRowid));
      assert.equal(await nextAvail(NICE.lat + 3e-6), '');
      // Removing the rows restores the agenda for later tests and shows that the card also follows
      // deletions, returning to its first value.
      for (const id of ids) db.prepare('DELETE FROM booking WHERE id = ?').run(id);
      assert.equal(await nextAvail(NICE.lat + 4e-6), before);
    });

    test('by text (without accents or case), by a job, by the jobs of a category', async () => {
      // A page size of 50 brings all matches in one request, so the lists below can be compared
      // whole.
      const names = async (query: Json) => {
        const { slug_id } = await search({ location: NICE, query });
        return ((await page(slug_id as string, 0, 50)).results as Json[]).map((r) => r.name as string);
      };
      assert.deepEqual(await names({ textQuery: 'SERENITE' }), ['Sérénité Massages']);
      assert.ok((await names({ textQuery: 'balayage' })).includes('Atelier Lumière Coiffure'), 'a service name');
      // Neither name contains the text 'Chauffeur VTC', so it is the job id that selects them.
      // Their order is checked here too.
      assert.deepEqual(await names({ idJob: 60, textQuery: 'Chauffeur VTC' }), ['Azur Prestige VTC', 'Cannes Riviera Chauffeur']);
      const garden = await names({ jobIds: [20, 21, 22], textQuery: 'Services de jardinage' });
      // Sorted before comparing, so this check is about who is found and not about distance.
      assert.deepEqual(garden.sort(), ['Cagnes Jardin Services', "Jardins d'Antipolis", 'Les Jardins de Cimiez']);
      // % and _ are wildcards in an SQL LIKE pattern; typed by a visitor, they must not widen the
      // search.
      assert.deepEqual(await names({ textQuery: '100%_' }), []);
    });

    test('a place outside the served area is reported, with no results', async () => {
      const { slug_id } = await search({ location: { lat: 48.3904, lon: -4.4861, label: 'Brest', is_place: true }, query: { textQuery: '' } });
      assert.deepEqual(await page(slug_id as string, 0), { results: [], is_outside: true });
      const paris = await search({ location: { lat: 48.8566, lon: 2.3522, label: 'Paris', is_place: true }, query: { textQuery: '' } });
      // Paris is served too, so is it the distance from the place that leaves one professional
      // here and none of those around Nice.
      assert.deepEqual(((await page(paris.slug_id as string, 0)).results as Json[]).map((r) => r.name), ['Atelier Charonne Coiffure']);
      const nothing = await search({ location: NICE, query: { textQuery: 'plombier' } });
      // Nothing matches the text, but the place is served, so the list is empty with is_outside
      // false. Brest above gives the same empty list with true.
      assert.deepEqual(await page(nothing.slug_id as string, 0), { results: [], is_outside: false });
    });

    test('without a place every professional is found, best rated first', async () => {
      const { slug_id } = await search({ query: { textQuery: '' } });
      const results = (await page(slug_id as string, 0)).results as Json[];
      assert.equal(results[0].score, 5);
      // With no starting point there is nothing to measure from, so the field is absent rather
      // than 0.
      assert.ok(results.every((r) => r.distance === undefined));
    });

    test('bad bodies answer 400; an unknown search slug 404', async () => {
      // The cases are a text latitude, a text job id, a latitude of 100 beyond the 90 degree
      // limit, and a query that is no object.
      for (const body of [{ location: { lat: 'x', lon: 1 } }, { query: { jobIds: ['a'] } }, { location: { lat: 100, lon: 1 } }, { query: 'coiffure' }]) {
        const res = await call('POST', '/api/core/professional/presearch', body);
        assert.equal(res.status, 400, JSON.stringify(body));
        assert.equal(typeof res.body.error, 'string');
      }
      assert.equal((await call('GET', '/api/core/professional/search/fr/0/5/unknown')).status, 404);
      // The slug is unknown here as well, so the 400 shows that the page number is checked before
      // the search is looked up.
      assert.equal((await call('GET', '/api/core/professional/search/fr/x/5/unknown')).status, 400);
    });
  });

  describe('suggestions', () => {
    test('recently joined professionals, around the place or everywhere', async () => {
      const near = (await call('POST', '/api/core/professional/home/suggest', { is_place: true, latitude: NICE.lat, longitude: NICE.lon })).body;
      // The newest comes first even with a place given; the place only limits the choice and adds
      // distances.
      assert.equal(near[0].name, 'Antibes Yoga Studio', 'the last to join');
      assert.ok(near.every((p) => typeof p.distance === 'number'));
      // Sent with no body at all, which is accepted and means everywhere. A body with a latitude
      // of the wrong type is still refused below.
      const anywhere = await platform.app.inject({ method: 'POST', url: '/api/core/professional/home/suggest' });
      assert.equal(anywhere.statusCode, 200);
      assert.ok(anywhere.json<Json[]>().every((p) => p.distance === undefined));
      assert.equal((await call('POST', '/api/core/professional/home/suggest', { latitude: 'north' })).status, 400);
    });

    test('four of a category around the place, or the home selection', async () => {
      const wellness = (await call('POST', '/api/core/professional/byjob/0/4', { jobs_ids: [67, 72, 76, 80, 66, 84], location: NICE })).body;
      assert.equal(wellness.length, 4);
      const second = (await call('POST', '/api/core/professional/byjob/1/4', { jobs_ids: [67, 72, 76, 80, 66, 84], location: NICE })).body;
      // Page 1 must not repeat a professional from page 0, which requires the same order for both
      // requests.
      assert.ok(second.every((p) => !wellness.some((w) => w.slug === p.slug)));
      // The home selection needs neither jobs nor a place, while byjob without jobs_ids is
      // refused.
      const home = (await call('GET', '/api/core/professional/home/search/fr/4')).body;
      assert.equal(home.length, 4);
      assert.equal((await call('POST', '/api/core/professional/byjob/0/4', { location: NICE })).status, 400);
    });
  });

  describe('messages and call-back requests', () => {
    // Reads the newest request by id, so it has to be called after the post under test and before
    // the next one.
    const stored = () => platform.ctx.db.prepare('SELECT kind, customer_id, email, phone_number, subject, message, recall_time FROM contact_request ORDER BY id DESC LIMIT 1').get() as Json;

    test('a guest gives an e-mail (message) or a phone (call-back); a signed-in customer neither', async () => {
      assert.equal((await call('POST', '/api/core/activity/auth/msg', { slug: 'barbier-du-port', subject: 'Horaires', message: 'Ouvert lundi ?', email: 'guest@test.test' })).status, 200);
      assert.deepEqual([stored().kind, stored().email, stored().customer_id], ['MSG', 'guest@test.test', null]);
      // The same message without an e-mail fails, as a guest leaves no other way to be answered.
      assert.equal((await call('POST', '/api/core/activity/auth/msg', { slug: 'barbier-du-port', subject: 'Horaires', message: 'Ouvert lundi ?' })).status, 400);

      // The password has to be the one the demo account was created with, so the environment
      // variable must hold the same value for both.
      const login = await call('POST', '/api/core/user/login', { access_type: 'TAVRIN', login: 'client@tavrin.test', password: process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026' });
      const token = login.body.token as string;
      assert.equal((await call('POST', '/api/core/activity/auth/recall', { slug: 'barbier-du-port', message: 'Rappelez-moi svp', recall_time: 'Entre 12h et 14h' }, token)).status, 200);
      // The request gave no phone number; the stored one is taken from the customer's account.
      assert.deepEqual([stored().kind, stored().phone_number, stored().recall_time], ['RECALL', '+33612345678', 'Entre 12h et 14h']);
      assert.notEqual(stored().customer_id, null);

      assert.equal((await call('POST', '/api/core/activity/auth/recall', { slug: 'barbier-du-port', message: 'Rappelez-moi svp', recall_time: 'Le soir' })).status, 400, 'guest without phone');
      assert.equal((await call('POST', '/api/core/activity/auth/recall', { slug: 'barbier-du-port', message: 'Rappelez-moi svp', recall_time: 'Le soir', phone_number: '+33600000001' })).status, 200);
    });

    test('refuses short texts (400), unknown professionals (404) and dead tokens (403)', async () => {
      // Each body breaks one field: a message of five characters, a phone that is no number, an
      // empty subject, an address that is no e-mail.
      for (const [url, body] of [
        ['/api/core/activity/auth/recall', { slug: 'barbier-du-port', message: 'court', recall_time: 'Le soir', phone_number: '+33600000001' }],
        ['/api/core/activity/auth/recall', { slug: 'barbier-du-port', message: 'assez long ici', recall_time: 'Le soir', phone_number: 'abc' }],
        ['/api/core/activity/auth/msg', { slug: 'barbier-du-port', subject: '', message: 'Bonjour', email: 'g@test.test' }],
        ['/api/core/activity/auth/msg', { slug: 'barbier-du-port', subject: 'Sujet', message: 'Bonjour', email: 'pas-un-email' }],
      ] as const) {
        assert.equal((await call('POST', url, body)).status, 400, JSON.stringify(body));
      }
      assert.equal((await call('POST', '/api/core/activity/auth/msg', { slug: 'nobody-here', subject: 'Sujet', message: 'Bonjour', email: 'g@test.test' })).status, 404);
      // No e-mail is given either, but the answer is 403 and not 400: a dead token is not treated
      // as a guest.
      assert.equal((await call('POST', '/api/core/activity/auth/msg', { slug: 'barbier-du-port', subject: 'Sujet', message: 'Bonjour' }, 'dead')).status, 403);
    });
  });
});

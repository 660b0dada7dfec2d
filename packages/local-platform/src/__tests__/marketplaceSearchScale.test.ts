// The search at a larger size: its ranked ids are kept per search so later pages are cheap, and a
// change to the data is seen by the next request; the out-of-area check looks only near the place.
// What a search around a place answers is checked against the plain reading of the data: every
// active professional within the radius whose name, expertise, activities or services hold the
// text, nearest first.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { growProfessionals } from '../marketplace/bench.ts';
import { distanceMetres, fold } from '../marketplace/util.ts';
import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

/**
 * A card may lack `score` or `distance`; the tests below replace a missing value so that a gap
 * cannot pass for a good order.
 */
type Card = { slug: string; score?: number; distance?: number };
type Pro = { id: number; slug: string; name: string; lat: number; lon: number; expertise_json: string };

const NICE = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };

describe('search over many professionals', () => {
  let platform: Platform;
  // Posts the search and returns its `slug_id`, which `page` then puts in its URL. The text and
  // place travel only in this first request.
  const presearch = async (body: object) =>
    (await platform.app.inject({ method: 'POST', url: '/api/core/professional/presearch', payload: body })).json<{ slug_id: string }>().slug_id;
  // Pages count from 0. `is_outside` comes with the results and matters to the last tests, where
  // the list is empty.
  const page = async (slug: string, n: number, size = 20) =>
    (await platform.app.inject({ method: 'GET', url: `/api/core/professional/search/fr/${n}/${size}/${slug}` })).json<{ results: Card[]; is_outside: boolean }>();
  // Asks for pages of 20 until one comes back empty. With 45 results it reads 20, 20, 5 and then
  // an empty page. There is no upper limit, so it relies on the endpoint answering an empty list
  // past the end.
  const allPages = async (slug: string) => {
    const cards: Card[] = [];
    for (let n = 0; ; n++) {
      const { results } = await page(slug, n);
      if (results.length === 0) return cards;
      cards.push(...results);
    }
  };
  const activeCount = () => (platform.ctx.db.prepare('SELECT COUNT(*) AS n FROM professional WHERE is_active = 1').get() as { n: number }).n;

  // One platform serves the whole group, so a write made by one test is still there for the next
  // unless that test undoes it.
  before(async () => {
    platform = await startTestPlatform();
    growProfessionals(platform.ctx.db, 600);
  });
  after(() => platform.app.close());

  test('pages through every professional once, best rated first, the same way twice', async () => {
    const slug = await presearch({ query: { textQuery: '' } });
    const first = await allPages(slug);
    assert.equal(first.length, activeCount());
    // The count above could still hold with one professional repeated and another left out; the
    // set of slugs rules that out.
    assert.equal(new Set(first.map((c) => c.slug)).size, first.length);
    const scores = first.map((c) => c.score ?? -1);
    // `sort` works in place, so a copy is sorted; sorting `scores` itself would compare the array
    // with itself. Equal scores may stand in any order here, and the second reading below checks
    // that this order is stable.
    assert.deepEqual(scores, [...scores].sort((a, b) => b - a));
    assert.deepEqual(await allPages(slug), first);
  });

  test('a change to the data shows in the next page asked', async () => {
    const slug = await presearch({ location: NICE, query: { textQuery: '' } });
    const before = (await page(slug, 0, 5)).results.map((c) => c.slug);
    platform.ctx.db.prepare('UPDATE professional SET is_active = 0 WHERE slug = ?').run(before[0]);
    const after = (await page(slug, 0, 5)).results.map((c) => c.slug);
    assert.ok(!after.includes(before[0]));
    // With the first of five gone, the other four move up one place. The new fifth card is not
    // compared, since the earlier page did not hold it.
    assert.deepEqual(after.slice(0, 4), before.slice(1));
    // Reactivating the professional leaves the data as it was for the later tests, and the same
    // slug must then give the first answer again.
    platform.ctx.db.prepare('UPDATE professional SET is_active = 1 WHERE slug = ?').run(before[0]);
    assert.deepEqual((await page(slug, 0, 5)).results.map((c) => c.slug), before);
  });

  test('around a place, the nearest first and none beyond the served area', async () => {
    const cards = await allPages(await presearch({ location: NICE, query: { textQuery: '' } }));
    // A card without a distance counts as `Infinity`, which fails the 50,000 metre check.
    const distances = cards.map((c) => c.distance ?? Infinity);
    assert.ok(cards.length > 0);
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    assert.ok(distances.every((d) => d <= 50_000));
  });

  /** The slugs a search around `place` for `text` should list: the data read plainly, nearest first. */
  const reference = (place: { lat: number; lon: number }, text: string) => {
    const db = platform.ctx.db;
    const words = (query: string, id: number) => (db.prepare(query).all(id) as { name: string }[]).map((r) => r.name);
    const wanted = fold(text);
    // Each field is tested on its own, so a text cannot match across the end of one and the start
    // of another. `expertise_json` is read as stored, without parsing. Equal distances fall back
    // to the lower id, which makes the expected order exact. An empty text skips the two queries
    // per professional.
    return (db.prepare('SELECT id, slug, name, lat, lon, expertise_json FROM professional WHERE is_active = 1 AND lat IS NOT NULL').all() as Pro[])
      .map((p) => ({ p, distance: distanceMetres(place.lat, place.lon, p.lat, p.lon) }))
      .filter(({ distance }) => distance <= 50_000)
      .filter(
        ({ p }) =>
          wanted === '' ||
          [
            p.name,
            p.expertise_json,
            ...words('SELECT j.name FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = ?', p.id),
            ...words('SELECT name FROM service WHERE professional_id = ?', p.id),
          ].some((t) => fold(t).includes(wanted)),
      )
      .sort((a, b) => a.distance - b.distance || a.p.id - b.p.id)
      .map(({ p }) => p.slug);
  };
  // The slugs the endpoints really give, over all pages, in the same form as `reference` so the
  // two can be compared directly.
  const found = async (place: object, text: string) => (await allPages(await presearch({ location: place, query: { textQuery: text } }))).map((c) => c.slug);

  test('around a place, a text finds what the data holds: names, expertise, activities and services, without case or accents', async () => {
    const cannes = { lat: 43.5528, lon: 7.0174, label: 'Cannes', is_place: true };
    // Pairs such as 'mariée' and 'mariee' differ only by accent or case. '%' is a wildcard in SQL
    // LIKE and the double quote has a meaning in SQLite full-text queries, while `reference` takes
    // both as plain characters through `includes`.
    const cases: [object, string][] = [
      [NICE, ''],
      [NICE, 'soin'],
      [NICE, 'SOIN'],
      [NICE, 'Coloration'],
      [NICE, 'coloration '],
      [NICE, 'mariée'],
      [NICE, 'mariee'],
      [NICE, 'coiffure'],
      [NICE, 'séance de'],
      [NICE, 'lumière'],
      [NICE, '%'],
      [NICE, '"'],
      [NICE, 'plombier'],
      [cannes, 'coupe'],
      [cannes, 'massage'],
    ];
    // Counts the expected slugs over all cases, so the comparisons cannot pass merely because both
    // sides were empty.
    let listed = 0;
    for (const [place, text] of cases) {
      const expected = reference(place as { lat: number; lon: number }, text);
      assert.deepEqual(await found(place, text), expected, `${JSON.stringify(place)} "${text}"`);
      listed += expected.length;
    }
    assert.ok(reference(NICE, '').length > 60, 'the copies near the demo towns are in reach');
    assert.ok(listed > 300);
  });

  test('a kept text follows the writes to what it is made of, and a search asked again sees them', async () => {
    const db = platform.ctx.db;
    const nearest = (await found(NICE, ''))[0];
    const pro = db.prepare('SELECT id FROM professional WHERE slug = ?').get(nearest) as { id: number };
    const service = db.prepare('SELECT id, name FROM service WHERE professional_id = ? ORDER BY id LIMIT 1').get(pro.id) as { id: number; name: string };
    const job = db.prepare('SELECT job_id AS id FROM professional_job WHERE professional_id = ? ORDER BY position LIMIT 1').get(pro.id) as { id: number };
    const jobName = (db.prepare('SELECT name FROM job WHERE id = ?').get(job.id) as { name: string }).name;
    // The steps run in order and build on one another. The last searches 'tressage', which finds
    // this professional only because the step before renamed the activity.
    const steps: [string, () => void, string][] = [
      ['a service renamed', () => db.prepare("UPDATE service SET name = 'Zéphyrine' WHERE id = ?").run(service.id), 'zephyrine'],
      ['a service added', () => db.prepare("INSERT INTO service (professional_id, category_id, name) SELECT professional_id, category_id, 'Quenouille' FROM service WHERE id = ?").run(service.id), 'quenouille'],
      ['a name changed', () => db.prepare("UPDATE professional SET name = 'Atelier Ombelle' WHERE id = ?").run(pro.id), 'ombelle'],
      ['an expertise changed', () => db.prepare(`UPDATE professional SET expertise_json = '["Vannerie"]' WHERE id = ?`).run(pro.id), 'vannerie'],
      ['an activity renamed', () => db.prepare("UPDATE job SET name = 'Tressage' WHERE id = ?").run(job.id), 'tressage'],
      ['the page taken out of the search', () => db.prepare('UPDATE professional SET is_active = 0 WHERE id = ?').run(pro.id), 'tressage'],
    ];
    for (const [label, write, text] of steps) {
      // Searching before the write gives the server a chance to keep an answer for this text; the
      // search after it must not repeat that answer.
      const before = await found(NICE, text);
      write();
      const after = await found(NICE, text);
      assert.deepEqual(after, reference(NICE, text), label);
      assert.notDeepEqual(after, before, `${label}: the answer moved`);
    }
    // An activity can belong to several professionals, so its name is put back. The service, name
    // and expertise changes stay, which later comparisons allow because `reference` reads the
    // current data.
    db.prepare('UPDATE job SET name = ? WHERE id = ?').run(jobName, job.id);
    db.prepare('UPDATE professional SET is_active = 1 WHERE id = ?').run(pro.id);
  });

  test('the served area ends at the radius, whichever side of the box a professional stands', async () => {
    const db = platform.ctx.db;
    const template = db.prepare("SELECT id FROM professional WHERE slug = 'atelier-lumiere-coiffure'").get() as { id: number };
    const place = { lat: 45.5, lon: 3.1, label: 'Le Puy', is_place: true };
    // Ten metres inside and outside 50 km, north, east and south-west; and a corner of the box,
    // inside it but beyond the radius.
    const spots: [string, number, number][] = [
      ['north-in', 49.99, 0],
      ['north-out', 50.01, 0],
      ['east-in', 49.99, 90],
      ['east-out', 50.01, 90],
      ['south-west-in', 49.99, 225],
      ['south-west-out', 50.01, 225],
      ['corner', 62, 45],
    ];
    // The excluded columns are left to the database or set by the insert below. SQLite's
    // `table_info` does not list generated columns, which could not be inserted anyway.
    const columns = (db.prepare('PRAGMA table_info(professional)').all() as { name: string }[]).map((c) => c.name).filter((c) => !['id', 'slug', 'email', 'uuid', 'address_json'].includes(c));
    for (const [slug, km, bearing] of spots) {
      // The point `km` away along the great circle leaving at `bearing`.
      const rad = Math.PI / 180;
      // Angles are in radians: 49.99 km over a radius of 6371 km is about 0.00785, or 0.45
      // degrees, so 'north-in' stands near latitude 45.95. The ten metre margin holds only while
      // `distanceMetres` uses nearly the same radius, within about 1.3 km.
      const [from, arc, heading] = [place.lat * rad, km / 6371, bearing * rad];
      const to = Math.asin(Math.sin(from) * Math.cos(arc) + Math.cos(from) * Math.sin(arc) * Math.cos(heading));
      const lat = to / rad;
      const lon = place.lon + Math.atan2(Math.sin(heading) * Math.sin(arc) * Math.cos(from), Math.cos(arc) - Math.sin(from) * Math.sin(to)) / rad;
      db.prepare(
        `INSERT INTO professional (slug, address_json, ${columns.join(', ')}) SELECT ?, json_set(address_json, '$.lat', ?, '$.lon', ?), ${columns.join(', ')} FROM professional WHERE id = ?`,
      ).run(`bord-${slug}`, lat, lon, template.id);
    }
    const listed = await found(place, 'coiffure');
    assert.deepEqual(listed, reference(place, 'coiffure'));
    // Names the expected spots outright, so an error shared by the search and `reference` would
    // still show.
    assert.deepEqual(listed.filter((s) => s.startsWith('bord-')).sort(), ['bord-east-in', 'bord-north-in', 'bord-south-west-in']);
  });

  for (const [name, location, outside] of [
    ['a town with nobody within reach', { lat: 48.3904, lon: -4.4861, label: 'Brest', is_place: true }, true],
    ['a place near the demo towns', NICE, false],
    ['a place near nothing but the copies', { lat: 46.9, lon: 7.27, label: 'Berne', is_place: true }, false],
  ] as const) {
    test(`a search that finds nothing says whether ${name} is outside the served area`, async () => {
      // The text is chosen to match nobody in any of the three places, so `is_outside` must come
      // from who stands near the place and not from the empty list.
      const slug = await presearch({ location, query: { textQuery: 'plombier' } });
      assert.deepEqual(await page(slug, 0), { results: [], is_outside: outside });
    });
  }
});

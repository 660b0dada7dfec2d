// The search at a larger size: its ranked ids are kept per search so later pages are cheap, and a
// change to the data is seen by the next request; the out-of-area check looks only near the place.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { growProfessionals } from '../marketplace/bench.ts';
import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

type Card = { slug: string; score?: number; distance?: number };

const NICE = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };

describe('search over many professionals', () => {
  let platform: Platform;
  const presearch = async (body: object) =>
    (await platform.app.inject({ method: 'POST', url: '/api/core/professional/presearch', payload: body })).json<{ slug_id: string }>().slug_id;
  const page = async (slug: string, n: number, size = 20) =>
    (await platform.app.inject({ method: 'GET', url: `/api/core/professional/search/fr/${n}/${size}/${slug}` })).json<{ results: Card[]; is_outside: boolean }>();
  const allPages = async (slug: string) => {
    const cards: Card[] = [];
    for (let n = 0; ; n++) {
      const { results } = await page(slug, n);
      if (results.length === 0) return cards;
      cards.push(...results);
    }
  };
  const activeCount = () => (platform.ctx.db.prepare('SELECT COUNT(*) AS n FROM professional WHERE is_active = 1').get() as { n: number }).n;

  before(async () => {
    platform = await startTestPlatform();
    growProfessionals(platform.ctx.db, 600);
  });
  after(() => platform.app.close());

  test('pages through every professional once, best rated first, the same way twice', async () => {
    const slug = await presearch({ query: { textQuery: '' } });
    const first = await allPages(slug);
    assert.equal(first.length, activeCount());
    assert.equal(new Set(first.map((c) => c.slug)).size, first.length);
    const scores = first.map((c) => c.score ?? -1);
    assert.deepEqual(scores, [...scores].sort((a, b) => b - a));
    assert.deepEqual(await allPages(slug), first);
  });

  test('a change to the data shows in the next page asked', async () => {
    const slug = await presearch({ location: NICE, query: { textQuery: '' } });
    const before = (await page(slug, 0, 5)).results.map((c) => c.slug);
    platform.ctx.db.prepare('UPDATE professional SET is_active = 0 WHERE slug = ?').run(before[0]);
    const after = (await page(slug, 0, 5)).results.map((c) => c.slug);
    assert.ok(!after.includes(before[0]));
    assert.deepEqual(after.slice(0, 4), before.slice(1));
    platform.ctx.db.prepare('UPDATE professional SET is_active = 1 WHERE slug = ?').run(before[0]);
    assert.deepEqual((await page(slug, 0, 5)).results.map((c) => c.slug), before);
  });

  test('around a place, the nearest first and none beyond the served area', async () => {
    const cards = await allPages(await presearch({ location: NICE, query: { textQuery: '' } }));
    const distances = cards.map((c) => c.distance ?? Infinity);
    assert.ok(cards.length > 0);
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    assert.ok(distances.every((d) => d <= 50_000));
  });

  for (const [name, location, outside] of [
    ['a town with nobody within reach', { lat: 48.3904, lon: -4.4861, label: 'Brest', is_place: true }, true],
    ['a place near the demo towns', NICE, false],
    ['a place near nothing but the copies', { lat: 46.9, lon: 7.27, label: 'Berne', is_place: true }, false],
  ] as const) {
    test(`a search that finds nothing says whether ${name} is outside the served area`, async () => {
      const slug = await presearch({ location, query: { textQuery: 'plombier' } });
      assert.deepEqual(await page(slug, 0), { results: [], is_outside: outside });
    });
  }
});

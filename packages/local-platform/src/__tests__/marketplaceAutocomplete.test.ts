/*
 * Tests the search suggestions for towns, activities, professionals and reference services. A
 * shared platform answers read-only GET requests, so the tests do not depend on their order. The
 * expected names come from the data that the platform starts with, and a change there has to be
 * followed here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;

describe('autocompletes', () => {
  let platform: Platform;
  const get = async (path: string, query: Record<string, string>) => {
    // URLSearchParams escapes characters such as "&" and "#", which would otherwise split or cut
    // off the query.
    const res = await platform.app.inject({ method: 'GET', url: `/api/utils/${path}?${new URLSearchParams(query).toString()}` });
    return { status: res.statusCode, body: res.json<Json[] & Json>() };
  };

  before(async () => {
    platform = await startTestPlatform();
  });
  after(() => platform.app.close());

  test('towns of France and Monaco by the start of their name or postcode, accents and dashes aside', async () => {
    const names = async (text: string) => (await get('city', { text })).body.map((c) => c.nom_commune);
    // The cases cover lower case, capitals, a missing accent, a space in place of a dash, and a
    // postcode.
    for (const [text, expected] of [
      ['nice', 'Nice'],
      ['MONAC', 'Monaco'],
      ['eze', 'Èze'],
      ['saint laurent', 'Saint-Laurent-du-Var'],
      ['06400', 'Cannes'],
    ] as const) {
      assert.ok((await names(text)).includes(expected), text);
    }
    // Takes the first suggestion, so the town named exactly like the text has to come before
    // longer names that start the same way.
    const [nice] = (await get('city', { text: 'Nice' })).body;
    assert.deepEqual(nice, { nom_commune: 'Nice', code_postal: '06000', code_commune_insee: '06088', coordonnees_gps: [43.7031, 7.2661] });
    assert.deepEqual(await names('London'), []);
    // An empty text finds no town, whereas the main search below answers popular activities for
    // it.
    assert.deepEqual(await names(''), []);
    // A common beginning such as "saint" must not give more than ten towns.
    assert.ok((await names('saint')).length <= 10);
  });

  test('main search: activities and professionals; popular activities for an empty text', async () => {
    const items = (await get('mainsearch', { text: 'sérénité' })).body;
    assert.deepEqual(items, [
      { type: 'PROFESSIONAL', data: { slug: 'serenite-massages', name: 'Sérénité Massages', main_job: 'Masseur', main_picture: 'demo/pros/serenite-massages/photo-1.svg' } },
    ]);
    const jobs = (await get('mainsearch', { text: 'coach' })).body;
    assert.ok(jobs.some((i) => i.type === 'JOB' && (i.data as Json).job_name === 'Coach sportif'));
    const popular = (await get('mainsearch', { text: '' })).body;
    assert.ok(popular.length > 0 && popular.every((i) => i.type === 'JOB'));
    assert.deepEqual((await get('mainsearch', { text: 'A & B #1' })).body, [], 'a text with "&" and "#" arrives whole');
  });

  test('activities by family', async () => {
    const groups = (await get('jobs', { text: 'coiff' })).body;
    // The text matches part of the family, and the group keeps its family name around the
    // activities found.
    assert.deepEqual(groups.map((g) => g.name), ['Coiffure & Beauté']);
    assert.deepEqual(
      (groups[0].job_list as Json[]).map((j) => j.job_name),
      ['Coiffeur', 'Coiffeur à domicile', 'Salon de coiffure'],
    );
    assert.ok((await get('jobs', { text: '' })).body.length >= 8, 'every family for an empty text');
  });

  test('reference services, optionally of some activities', async () => {
    const all = (await get('prestation', { text: 'coupe' })).body;
    assert.ok(all.some((g) => g.job_name === 'Barbier'));
    // The activities travel as a JSON list inside the query text. With [31] only the Coiffeur
    // group is left, and Barbier, found without the filter, is gone.
    const cut = (await get('prestation', { text: 'coupe', jobs: JSON.stringify([31]) })).body;
    assert.deepEqual(cut.map((g) => g.job_name), ['Coiffeur']);
    assert.deepEqual((cut[0].services as Json[]).map((s) => s.service_name), ['Coupe femme', 'Coupe homme']);
    assert.equal(typeof (cut[0].services as Json[])[0].service_id, 'number');
    // Valid JSON that is not a list, a list holding a text, and broken JSON are all refused rather
    // than ignored, which would give unfiltered results.
    for (const jobs of ['31', '["a"]', '{']) assert.equal((await get('prestation', { text: 'coupe', jobs })).status, 400, jobs);
  });
});

/*
 * Exercises a professional's settings through the API in two suites, each on a platform of its
 * own: the places of appointments, then the appointment settings and document paths. Every request
 * goes through a small helper that adds the professional's token. The tests of a suite share one
 * professional and change its records as they go, so those that compare a complete list or record
 * must run before the ones that alter it. Refused requests are run from tables of payloads, one
 * test per case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { asPro, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

type Place = { location_id: number; label: string; location_type: string; data?: { formatted_address: string } };

const PLACES = '/api/core/professional/pro/location';
const PARAMS = '/api/core/professional/pro/agenda/params';

describe('places of appointments', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  // The default token is read at each call, not when the helper is defined, so it works although
  // the professional is only created in the before hook.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));
  const places = async () => (await call('GET', PLACES)).json<Place[]>();
  const address = { lat: 43.55, lon: 7.01, formatted_address: '2 La Croisette, 06400 Cannes', city: 'Cannes', country: 'FR' };

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    // A second professional, whose places serve as foreign ids in the last test of this suite.
    other = await makePro(platform, 'other');
  });
  after(() => platform.app.close());

  test('the list gives an address to establishments only', async () => {
    const list = await places();
    // Compares the complete list, so it holds only while the two places of the fixture are the
    // sole ones: the tests below add and delete some.
    assert.deepEqual(
      list.map((p) => [p.label, p.location_type, p.data?.formatted_address]),
      [
        ['Salon', 'ESTABLISHMENT', '1 rue de France, 06000 Nice'],
        ['À domicile', 'HOME', undefined],
      ],
    );
  });

  test('places are created and changed; an address sent for a phone place is not kept', async () => {
    assert.equal((await call('POST', PLACES, { label: 'Cannes', location_type: 'ESTABLISHMENT', data: address })).statusCode, 200);
    // Sends the same address as for the establishment above, so the only difference is the kind of
    // place. The address is dropped without an error: the request still answers 200.
    assert.equal((await call('POST', PLACES, { label: 'Téléphone', location_type: 'PHONE', data: address })).statusCode, 200);
    const list = await places();
    const phone = list.find((p) => p.label === 'Téléphone')!;
    assert.equal(phone.data, undefined);
    const cannes = list.find((p) => p.label === 'Cannes')!;
    assert.equal(cannes.data?.formatted_address, address.formatted_address);
    // The change sends the address again along with the new label, as an establishment without one
    // is refused on creation.
    await call('PUT', `${PLACES}/${cannes.location_id}`, { label: 'Cannes centre', location_type: 'ESTABLISHMENT', data: address });
    assert.ok((await places()).some((p) => p.label === 'Cannes centre'));
  });

  // Each payload breaks one rule and is otherwise acceptable: a home place needs no address, for
  // example, so the second case can fail only for its empty label.
  for (const [label, payload] of [
    ['an establishment without address', { label: 'Sans adresse', location_type: 'ESTABLISHMENT' }],
    ['no label', { label: '', location_type: 'HOME' }],
    ['an unknown kind', { label: 'x', location_type: 'CAR' }],
  ] as const) {
    test(`a place with ${label} answers 400`, async () => {
      assert.equal((await call('POST', PLACES, payload)).statusCode, 400);
    });
  }

  test('a place that an availability uses cannot be deleted; an unused one can', async () => {
    // Puts the establishment in use through a single morning of availability; the home place stays
    // out of it and can be deleted below.
    const availability = await call('POST', '/api/core/professional/pro/agenda/available', {
      member_id: pro.memberIds[0],
      max_booking: 0,
      begin: '2030-06-03T09:00:00.000',
      end: '2030-06-03T12:00:00.000',
      end_reccurence: '2030-06-03T00:00:00.000',
      location_ids: [pro.placeIds.establishment],
      booker_allowed: 'ALL',
      type: 'SOLO',
      quantity: 1,
      booking_way: 'ONLINE',
      recurrence: 'ONCE',
      list_presta: [{ presta_detail_id: pro.serviceIds[1] }],
      excludeHoliday: false,
    });
    // Checked first because the refusal below means something only if the availability was really
    // stored.
    assert.equal(availability.statusCode, 200);
    const used = await call('DELETE', `${PLACES}/${pro.placeIds.establishment}`);
    assert.equal(used.statusCode, 400);
    // A refusal must also leave the place in the list, not just answer 400.
    assert.ok((await places()).some((p) => p.location_id === pro.placeIds.establishment));
    assert.equal((await call('DELETE', `${PLACES}/${pro.placeIds.home}`)).statusCode, 200);
    assert.ok(!(await places()).some((p) => p.location_id === pro.placeIds.home));
  });

  test("another professional's place answers 404", async () => {
    // The id exists but belongs to someone else, and the answer is 404 as for an unknown id rather
    // than a 403 that would confirm it exists.
    assert.equal((await call('PUT', `${PLACES}/${other.placeIds.home}`, { label: 'x', location_type: 'HOME' })).statusCode, 404);
    assert.equal((await call('DELETE', `${PLACES}/${other.placeIds.home}`)).statusCode, 404);
    // Read with the owner's token: both of its places are still there after the attempted
    // deletion.
    assert.equal((await platform.app.inject(asPro(other.token, { method: 'GET', url: PLACES }))).json<Place[]>().length, 2);
  });
});

describe('appointment settings', () => {
  let platform: Platform;
  let pro: FixturePro;
  // Sends only the fields given; the tests rely on the others keeping their values.
  const put = (payload: unknown) => platform.app.inject(asPro(pro.token, { method: 'PUT', url: PARAMS, payload: payload as object }));

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
  });
  after(() => platform.app.close());

  test('each change answers the whole record', async () => {
    const res = await put({ notice_timing: 120 });
    assert.equal(res.statusCode, 200);
    // One field was sent, seven come back. The other six are the values the fixture professional
    // starts with, so this comparison must come before the tests that change them.
    assert.deepEqual(res.json(), {
      notify_before_booking: true,
      confirm_booking: false,
      notice_timing: 120,
      notice_timing_cancel: 1440,
      timing_between_presta: 0,
      step_minute: null,
      instructions_customer: { text: '' },
    });
    const confirm = await put({ confirm_booking: true });
    assert.equal(confirm.json<{ confirm_booking: boolean }>().confirm_booking, true);
    const instructions = await put({ instructions_customer: { text: '<p>Sonnez au 2e</p>' } });
    assert.deepEqual(instructions.json<{ instructions_customer: unknown }>().instructions_customer, { text: '<p>Sonnez au 2e</p>' });
  });

  // Both the text 'null' and a real null clear the interval. The 15 comes first so that the text
  // has a stored value to clear.
  for (const [sent, kept] of [
    [15, 15],
    ['null', null],
    [null, null],
  ] as const) {
    test(`the slot interval ${JSON.stringify(sent)} is kept as ${JSON.stringify(kept)}`, async () => {
      const res = await put({ step_minute: sent });
      assert.equal(res.json<{ step_minute: unknown }>().step_minute, kept);
      // Reads the settings again, since the answer to the change alone would not show that the
      // value was stored.
      const read = await platform.app.inject(asPro(pro.token, { method: 'GET', url: PARAMS }));
      assert.equal(read.json<{ step_minute: unknown }>().step_minute, kept);
    });
  }

  // Values are not converted: the texts '2' and 'true' are refused although they look like a
  // number and a boolean. The 7 has the right type but is not an interval on offer, and an unknown
  // field is refused rather than ignored.
  for (const [label, payload] of [
    ['an interval outside the list', { step_minute: 7 }],
    ['a notice that is no number', { notice_timing: '2' }],
    ['a negative time between services', { timing_between_presta: -5 }],
    ['an unknown field', { colour: 'red' }],
    ['a confirmation that is no boolean', { confirm_booking: 'true' }],
  ] as const) {
    test(`a change with ${label} answers 400`, async () => {
      assert.equal((await put(payload)).statusCode, 400);
    });
  }

  test('the documents are empty paths before any upload', async () => {
    const res = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/professional/pro/legals' }));
    // Both keys are present with an empty text, not null or left out, so a reader can tell "no
    // document" without a missing-key check.
    assert.deepEqual(res.json(), { cancel_file_path: '', cgv_file_path: '' });
  });
});

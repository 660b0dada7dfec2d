/*
 * Exercises the autocomplete and details routes of a test platform, and the size of the place data
 * set. One platform is started before the tests, shared through `platform` and closed after them;
 * requests reach it by `inject`, which needs no network connection. Details tests mostly ask
 * autocomplete first and pass on the place_id of a prediction, so they check that the two routes
 * agree on ids. Two helpers send the ordinary requests and insist on HTTP 200, which is why
 * refusals are read from the `status` member of the body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { placeCounts } from '../places/places.ts';
import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

type Prediction = {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
};
type PredictionsAnswer = { status: string; predictions: Prediction[] };
type DetailsAnswer = {
  status: string;
  result?: {
    formatted_address: string;
    geometry: { location: { lat: number; lng: number } };
    address_components: { long_name: string; short_name: string; types: string[] }[];
  };
};

const KEY = 'test-key';
/**
 * Two filters joined by a bar mean either country: a place passes when it belongs to one of them.
 */
const BOTH = 'country:FR|country:MC';

let platform: Platform;

before(async () => {
  platform = await startTestPlatform();
});
after(() => platform.app.close());

/**
 * Insists on HTTP 200 even for a refused lookup, because the route reports such refusals in
 * `status`. A request expected to answer 400 must call `inject` itself.
 */
const autocomplete = async (query: Record<string, string>) => {
  const res = await platform.app.inject({ method: 'GET', url: '/maps/api/place/autocomplete/json', query });
  assert.equal(res.statusCode, 200);
  return res.json<PredictionsAnswer>();
};

const placeDetails = async (query: Record<string, string>) => {
  const res = await platform.app.inject({ method: 'GET', url: '/maps/api/place/details/json', query });
  assert.equal(res.statusCode, 200);
  return res.json<DetailsAnswer>();
};

/**
 * Yields undefined when the answer has no `result` or no component of that type, so a test fails
 * on its comparison instead of on a TypeError.
 */
const component = (answer: DetailsAnswer, type: string) =>
  answer.result?.address_components.find((c) => c.types.includes(type));

describe('places data set', () => {
  test('holds a few dozen cities and a few hundred addresses', () => {
    // The bounds are ranges, so places can be added or removed without touching the test, as long
    // as the counts stay within them.
    const { cities, addresses } = placeCounts();
    assert.ok(cities >= 30 && cities <= 60, `cities: ${cities}`);
    assert.ok(addresses >= 300 && addresses <= 900, `addresses: ${addresses}`);
  });
});

describe('autocomplete', () => {
  test('a city name answers the city first, with the service fields', async () => {
    const answer = await autocomplete({ input: 'nice', key: KEY, language: 'fr', components: BOTH });
    assert.equal(answer.status, 'OK');
    assert.ok(answer.predictions.length > 0 && answer.predictions.length <= 5);
    // The id is copied from the answer itself, so its value is not pinned here. The strict
    // comparison still fixes the other fields and fails on any additional member.
    assert.deepEqual(answer.predictions[0], {
      description: 'Nice, France',
      place_id: answer.predictions[0]?.place_id,
      structured_formatting: { main_text: 'Nice', secondary_text: 'France' },
    });
  });

  test('accents, case and word order do not matter; every word must begin a word of the place', async () => {
    const a = await autocomplete({ input: 'MEDECIN avenue jean', key: KEY, components: BOTH });
    assert.equal(a.status, 'OK');
    // The pattern is anchored at the end only, which leaves room for a house number before the
    // street.
    for (const p of a.predictions) assert.match(p.description, /Avenue Jean Médecin, Nice, France$/);
    // "Médecin" alone would match, but no word begins with "zzz", so the whole query finds
    // nothing: words are combined with "and", not "or".
    const b = await autocomplete({ input: 'Médecin zzz', key: KEY, components: BOTH });
    assert.deepEqual(b, { status: 'ZERO_RESULTS', predictions: [] });
  });

  test('a house number narrows to that address', async () => {
    const list = await autocomplete({ input: 'croisette', key: KEY, components: BOTH });
    const first = list.predictions[0];
    assert.ok(first);
    // The house number is the first word of the main text: "12 Boulevard de la Croisette" would
    // give "12". Taking it from a first answer keeps the test independent of the numbers the data
    // set holds.
    const number = first.structured_formatting.main_text.split(' ')[0] ?? '';
    const narrowed = await autocomplete({ input: `${number} croisette cannes`, key: KEY, components: BOTH });
    assert.equal(narrowed.predictions[0]?.structured_formatting.main_text, `${number} Boulevard de la Croisette`);
    assert.equal(narrowed.predictions[0]?.structured_formatting.secondary_text, 'Cannes, France');
  });

  // Each case holds a label, the filter (undefined sends none) and the names expected among Monaco
  // and Menton. The lower-case "country:fr" also checks that the case of the code does not matter.
  const countryCases: [string, string | undefined, string[]][] = [
    ['FR and MC', BOTH, ['Monaco', 'Menton']],
    ['MC alone', 'country:MC', ['Monaco']],
    ['FR alone', 'country:fr', ['Menton']],
    ['no filter (both known countries)', undefined, ['Monaco', 'Menton']],
    ['a country the stand-in does not know', 'country:IT', []],
  ];
  for (const [label, components, expected] of countryCases) {
    test(`the country filter is honoured: ${label}`, async () => {
      const query: Record<string, string> = { input: 'mon', key: KEY };
      // The parameter is left out altogether when there is no filter, which is a different request
      // from one with an empty value.
      if (components !== undefined) query.components = components;
      // "mon" begins Monaco; "Menton" is found by "men".
      const a = await autocomplete(query);
      const b = await autocomplete({ ...query, input: 'men' });
      // The two answers are joined and other places ignored. With "country:MC", "mon" brings
      // Monaco and "men" must not bring Menton, so ['Monaco'] remains. Both sides are sorted
      // because the order of the answers is not at stake, but a name answered twice would still
      // fail.
      const names = [...a.predictions, ...b.predictions].map((p) => p.structured_formatting.main_text);
      assert.deepEqual(names.filter((n) => n === 'Monaco' || n === 'Menton').sort(), [...expected].sort());
    });
  }

  test('a missing key is denied and a missing input is invalid, both as HTTP 200', async () => {
    assert.equal((await autocomplete({ input: 'nice' })).status, 'REQUEST_DENIED');
    assert.equal((await autocomplete({ key: KEY })).status, 'INVALID_REQUEST');
  });

  test('an over-long or repeated parameter answers 400 with an error reply', async () => {
    // Sent without the helper, which would stop on any status but 200. The text is 501 characters
    // long and must be refused as a malformed request, not as a lookup without results.
    const long = await platform.app.inject({
      method: 'GET',
      url: '/maps/api/place/autocomplete/json',
      query: { input: 'a'.repeat(501), key: KEY },
    });
    assert.equal(long.statusCode, 400);
    assert.equal(typeof long.json<{ error: unknown }>().error, 'string');
    // The repetition is written into the URL because the helper's query record can hold a key only
    // once.
    const repeated = await platform.app.inject({ method: 'GET', url: '/maps/api/place/autocomplete/json?input=a&input=b&key=k' });
    assert.equal(repeated.statusCode, 400);
  });
});

describe('details', () => {
  test('an address gives every field the app reads, near its city', async () => {
    const list = await autocomplete({ input: 'avenue jean medecin', key: KEY, components: BOTH });
    const picked = list.predictions[0];
    assert.ok(picked);
    const answer = await placeDetails({ place_id: picked.place_id, key: KEY, language: 'fr' });
    assert.equal(answer.status, 'OK');
    const number = picked.structured_formatting.main_text.split(' ')[0];
    assert.equal(answer.result?.formatted_address, `${number} Avenue Jean Médecin, 06000 Nice, France`);
    assert.equal(component(answer, 'street_number')?.long_name, number);
    assert.equal(component(answer, 'route')?.long_name, 'Avenue Jean Médecin');
    assert.equal(component(answer, 'postal_code')?.long_name, '06000');
    assert.equal(component(answer, 'locality')?.long_name, 'Nice');
    assert.equal(component(answer, 'country')?.short_name, 'FR');
    // Without a result the position falls back to 0,0, which is far outside the tolerance below,
    // so an absent location cannot pass.
    const { lat, lng } = answer.result?.geometry.location ?? { lat: 0, lng: 0 };
    // The tolerance of 0.05 degrees is roughly 5.5 km north to south and 4 km east to west at this
    // latitude: near the city, not at an exact point.
    assert.ok(Math.abs(lat - 43.7009) < 0.05 && Math.abs(lng - 7.2683) < 0.05, `${lat},${lng}`);
  });

  test('Monaco is a place of its own country', async () => {
    const list = await autocomplete({ input: 'monaco', key: KEY, components: 'country:MC' });
    const answer = await placeDetails({ place_id: list.predictions[0]?.place_id ?? '', key: KEY });
    assert.equal(component(answer, 'country')?.short_name, 'MC');
    assert.equal(component(answer, 'locality')?.long_name, 'Monaco');
    // No country follows the city here, whereas an address in Nice ends with ", France".
    assert.equal(answer.result?.formatted_address, '98000 Monaco');
  });

  test('the same place id names the same place at every start', async () => {
    // A second platform runs beside the shared one. An id obtained from the first must give an
    // equal details answer on the second, so ids may not depend on anything drawn at start.
    const again = await startTestPlatform();
    const list = await autocomplete({ input: 'rue thuret', key: KEY });
    const id = list.predictions[2]?.place_id ?? '';
    const a = await placeDetails({ place_id: id, key: KEY });
    const res = await again.app.inject({ method: 'GET', url: '/maps/api/place/details/json', query: { place_id: id, key: KEY } });
    assert.deepEqual(res.json(), a);
    // The file's `after` hook closes only the shared platform, so this one is closed by the test
    // that started it.
    await again.app.close();
  });

  test('an unknown id is NOT_FOUND; a missing key is denied', async () => {
    // The whole body is compared: an unknown id answers a status and no `result` member.
    assert.deepEqual(await placeDetails({ place_id: 'nowhere', key: KEY }), { status: 'NOT_FOUND' });
    assert.equal((await placeDetails({ place_id: 'city-nice' })).status, 'REQUEST_DENIED');
  });
});

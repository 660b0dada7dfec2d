// The booking steps: a guest goes through them without a bearer header; the pre-booking and the
// address check never send one.
import { Api } from '../../constants/Api';
import type { SlotSearchBody } from '../../types/customer';
import type { Address } from '../../types/others';
import * as booking from '../booking';
import { RequestFailure } from '../http';
import { sampleReplyFor } from '../test-utils/sampleReplies';
import { failureShapes, recordingServer } from '../test-utils/serverRecorder';

const server = recordingServer();
beforeAll(server.listen);
// The request tests compare the whole `seen` list with a single request, so the recorder has to be
// empty again before the next test.
afterEach(server.reset);
afterAll(server.close);

/**
 * Paths in this file carry no leading slash and are appended as they are, so the base address has
 * to end with one.
 */
const core = Api.baseUrl;
const slug = 'salon-nice';
const home: Address = {
  lat: 43.71,
  lon: 7.27,
  formatted_address: '3 Avenue Jean Médecin, 06000 Nice',
  number: '3',
  street_name: 'Avenue Jean Médecin',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
};
const firstPage: SlotSearchBody = { location_id: 4, list_presta_member: [{ member_id: 9, presta_id: 31 }], locale: 'fr' };
/**
 * Unlike the first page, this body names no location, holds two member and service pairs and
 * starts from a given day; both shapes must go out unchanged.
 */
const secondPage: SlotSearchBody = {
  list_presta_member: [
    { member_id: 9, presta_id: 31 },
    { member_id: 10, presta_id: 32 },
  ],
  locale: 'fr',
  min_date: '2026-05-16',
};

/**
 * Name, call, method, path after `core`, expected Authorization header and expected body; null
 * stands for a missing header, undefined for a request without body.
 */
type Row = [string, () => Promise<unknown>, string, string, string | null, unknown];

// The steps that take a token, each as a guest (absent or empty token) and as a customer.
const guestCapable: [string, (jwt?: string) => Promise<unknown>, string, unknown][] = [
  ['getPrestations', (jwt) => booking.getPrestations({ slug }, jwt), 'professional/prestation', { slug }],
  ['getPrestations (place and member chosen)', (jwt) => booking.getPrestations({ slug, location_id: 4, member_id: 9 }, jwt), 'professional/prestation', { slug, location_id: 4, member_id: 9 }],
  ['getLocations', (jwt) => booking.getLocations({ slug, presta_detail_id: 31 }, jwt), 'professional/prestation/location', { slug, presta_detail_id: 31 }],
  ['getTeamMembers', (jwt) => booking.getTeamMembers({ presta_detail_id: 31, location_id: 0, slug }, jwt), 'professional/prestation/location/team', { presta_detail_id: 31, location_id: 0, slug }],
  ['checkAvailability (first page)', (jwt) => booking.checkAvailability(firstPage, 0, 5, jwt), 'professional/agenda/available/0/5', firstPage],
  ['checkAvailability (next page)', (jwt) => booking.checkAvailability(secondPage, 1, 5, jwt), 'professional/agenda/available/1/5', secondPage],
  ['getPrestationsV2', (jwt) => booking.getPrestationsV2({ slug }, jwt), 'professional/v2/prestation', { slug }],
  ['getLocationsV2', (jwt) => booking.getLocationsV2({ slug, presta_detail_id: 31 }, jwt), 'professional/v2/prestation/location', { slug, presta_detail_id: 31 }],
  ['getTeamMembersV2', (jwt) => booking.getTeamMembersV2({ presta_detail_id: 31, location_id: 4, slug }, jwt), 'professional/v2/prestation/location/team', { presta_detail_id: 31, location_id: 4, slug }],
];

/**
 * The nine token-taking entries give three rows each and six more follow, 33 in all. An empty
 * token must behave like an absent one: the header expected is null, not a bare `Bearer`.
 */
const operations: Row[] = [
  ...guestCapable.flatMap(([name, call, path, body]): Row[] => [
    [`${name}, guest`, () => call(undefined), 'POST', path, null, body],
    [`${name}, empty token`, () => call(''), 'POST', path, null, body],
    [`${name}, signed-in customer`, () => call('cust'), 'POST', path, 'Bearer cust', body],
  ]),
  ['preBook', () => booking.preBook({ booking_id: [101, 102] }), 'POST', 'professional/prebook', null, { booking_id: [101, 102] }],
  ['preBook (no slot chosen)', () => booking.preBook({ booking_id: [] }), 'POST', 'professional/prebook', null, { booking_id: [] }],
  ['getPreBook', () => booking.getPreBook(77), 'GET', 'professional/prebook/77', null, undefined],
  ['checkAddress', () => booking.checkAddress(home, slug), 'POST', `booking/book/${slug}`, null, home],
  ['setReviewClick', () => booking.setReviewClick('u-1'), 'GET', 'booking/click/review/u-1', null, undefined],
  ['setReviewData', () => booking.setReviewData('u-1', 4, 'Très bien'), 'POST', 'booking/review/u-1', null, { rating: 4, comment: 'Très bien' }],
];

describe('booking requests', () => {
  test.each(operations)('%s sends the expected request', async (_name, call, method, path, authorization, body) => {
    server.answer('sample');
    const answer = await call();
    // Comparing the full list also fails a step that sends its request twice. A row without body
    // expects no content type, so a GET that declares JSON fails too.
    expect(server.seen).toEqual([
      {
        method,
        url: core + path,
        authorization,
        contentType: body === undefined ? null : expect.stringContaining('application/json'),
        body,
      },
    ]);
    // The sample is looked up by the same method and address, and must come through the call's
    // reading of the reply unaltered.
    expect(answer).toEqual({ status: 200, data: sampleReplyFor(method, core + path) });
  });

  test('ids and slugs travel as one path segment each', async () => {
    // Unescaped, `#c` would be cut off as a fragment and `1/../2` would collapse to
    // `professional/prebook/2`, another pre-booking.
    await booking.checkAddress(home, 'a/b#c');
    await booking.getPreBook('1/../2');
    expect(server.seen.map((r) => r.url)).toEqual([`${core}booking/book/a%2Fb%23c`, `${core}professional/prebook/1%2F..%2F2`]);
  });
});

describe('booking failures', () => {
  // Crosses the 33 rows with the failure shapes; `as const` keeps each case a typed tuple instead
  // of an array of mixed values.
  const cases = operations.flatMap(([name, call]) =>
    failureShapes.map(([shape, answer, status, body]) => [name, shape, call, answer, status, body] as const),
  );
  test.each(cases)('%s passes on %s', async (_name, _shape, call, answer, status, body) => {
    server.answer(answer);
    // A call that succeeds gives undefined here, so the instance check below fails instead of the
    // success passing unnoticed.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    // A case with a status expects `noAnswer` to be false; a case without one expects true.
    expect(failure).toMatchObject({ status, body, noAnswer: status === undefined });
  });
});

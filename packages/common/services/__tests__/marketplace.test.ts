// The public page, search and autocomplete families: none needs an account, and the message
// and call-back requests carry the bearer header only for a signed-in customer.
import { Api } from '../../constants/Api';
import type { SearchBody, SearchLocation } from '../../types/customer';
import { cityAutoComplete, jobsAutoComplete, mainsearchAutoComplete, prestationAutoComplete, prestationAutoCompleteWithJobs } from '../autoComplete';
import { RequestFailure } from '../http';
import * as professional from '../professional';
import * as search from '../search';
import { sampleReplyFor } from '../test-utils/sampleReplies';
import { failureShapes, recordingServer } from '../test-utils/serverRecorder';

const server = recordingServer();
beforeAll(server.listen);
afterEach(server.reset);
afterAll(server.close);

const core = Api.baseUrl;
const utils = Api.utilsBaseUrl;
/**
 * `getProSuggest` renames lat and lon to latitude and longitude and leaves the label out, while
 * `preSearch` and `getProByJobs` send the place as it is.
 */
const nice: SearchLocation = { lat: 43.7, lon: 7.26, label: 'Nice', is_place: true };
const everyone: SearchBody = { location: nice, query: { textQuery: '' } };
/**
 * Names no sender. Guest rows add an e-mail, or a phone number for the call-back, while customer
 * rows send the body bare and rely on the bearer token.
 */
const message = { slug: 'salon-nice', subject: 'Question', message: 'Bonjour, ouvert le lundi ?' };
const recall = { slug: 'salon-nice', message: 'Rappelez-moi svp', recall_time: 'Le matin' };

/**
 * Label, call, HTTP method, full URL, authorization header and body. Null means that the header is
 * absent, undefined that the request has no body.
 */
type Row = [string, () => Promise<unknown>, string, string, string | null, unknown];

/**
 * URLs are compared as exact text, so a row fixes the encoding too: [30, 31] becomes
 * `jobs=%5B30%2C31%5D`. Two functions are named `searchPro`: one posts a body to search/FR, the
 * other gets search/fr with a slug, and the letter case of the paths differs.
 */
const families: [string, Row[]][] = [
  [
    'professional',
    [
      ['getOneProfessional', () => professional.getOneProfessional('salon-nice'), 'GET', `${core}professional/slug/salon-nice`, null, undefined],
      ['getProSuggest (a place)', () => professional.getProSuggest(nice), 'POST', `${core}professional/home/suggest`, null, { is_place: true, latitude: 43.7, longitude: 7.26 }],
      ['getProSuggest (no place)', () => professional.getProSuggest(undefined), 'POST', `${core}professional/home/suggest`, null, undefined],
      ['searchProHome', () => professional.searchProHome('fr', 8), 'GET', `${core}professional/home/search/fr/8`, null, undefined],
      ['sendMessagePro (guest)', () => professional.sendMessagePro({ ...message, email: 'guest@example.fr' }, undefined), 'POST', `${core}activity/auth/msg`, null, { ...message, email: 'guest@example.fr' }],
      ['sendMessagePro (empty token)', () => professional.sendMessagePro({ ...message, email: 'guest@example.fr' }, ''), 'POST', `${core}activity/auth/msg`, null, { ...message, email: 'guest@example.fr' }],
      ['sendMessagePro (customer)', () => professional.sendMessagePro(message, 'cust'), 'POST', `${core}activity/auth/msg`, 'Bearer cust', message],
      ['beRecalledByPro (guest)', () => professional.beRecalledByPro({ ...recall, phone_number: '+33600000000' }), 'POST', `${core}activity/auth/recall`, null, { ...recall, phone_number: '+33600000000' }],
      ['beRecalledByPro (customer)', () => professional.beRecalledByPro(recall, 'cust'), 'POST', `${core}activity/auth/recall`, 'Bearer cust', recall],
      ['getProProximity', () => professional.getProProximity(4, { lat: 43.7, lon: 7.26 }), 'POST', `${core}professional/home/around/4`, null, { lat: 43.7, lon: 7.26 }],
      ['getPrestationExtended', () => professional.getPrestationExtended(31), 'GET', `${core}professional/prestation_extended/31`, null, undefined],
      ['getAllSlugs', () => professional.getAllSlugs(), 'GET', `${core}professional/active`, null, undefined],
      ['getAllCustomSiteSlugs', () => professional.getAllCustomSiteSlugs(), 'GET', `${core}professional/websites`, null, undefined],
      ['getAllSearchSlugs', () => professional.getAllSearchSlugs(), 'GET', `${core}professional/searchslug`, null, undefined],
      ['searchPro (one step)', () => professional.searchPro(0, 5, everyone), 'POST', `${core}professional/search/FR/0/5`, null, everyone],
    ],
  ],
  [
    'search',
    [
      ['preSearch (every professional)', () => search.preSearch(everyone), 'POST', `${core}professional/presearch`, null, { location: nice, query: { textQuery: '' } }],
      ['preSearch (no place)', () => search.preSearch({ query: { idJob: 31, textQuery: 'Coiffeur' } }), 'POST', `${core}professional/presearch`, null, { query: { idJob: 31, textQuery: 'Coiffeur' } }],
      ['searchPro', () => search.searchPro(1, 5, 'coiffeur-nice-x1'), 'GET', `${core}professional/search/fr/1/5/coiffeur-nice-x1`, null, undefined],
      ['getProByJobs (a place)', () => search.getProByJobs(0, 6, [30, 31], nice), 'POST', `${core}professional/byjob/0/6`, null, { jobs_ids: [30, 31], location: nice }],
      ['getProByJobs (no place)', () => search.getProByJobs(0, 6, [60]), 'POST', `${core}professional/byjob/0/6`, null, { jobs_ids: [60] }],
    ],
  ],
  [
    'autoComplete',
    [
      ['cityAutoComplete', () => cityAutoComplete('Nice'), 'GET', `${utils}city?text=Nice`, null, undefined],
      ['mainsearchAutoComplete', () => mainsearchAutoComplete('coif'), 'GET', `${utils}mainsearch?text=coif`, null, undefined],
      ['jobsAutoComplete', () => jobsAutoComplete('jard'), 'GET', `${utils}jobs?text=jard`, null, undefined],
      ['prestationAutoCompleteWithJobs', () => prestationAutoCompleteWithJobs('coupe', [30, 31]), 'GET', `${utils}prestation?text=coupe&jobs=%5B30%2C31%5D`, null, undefined],
      ['prestationAutoComplete', () => prestationAutoComplete('coupe'), 'GET', `${utils}prestation?text=coupe`, null, undefined],
    ],
  ],
];

describe.each(families)('%s family', (_family, rows) => {
  test.each(rows)('%s sends the expected request', async (_name, call, method, url, authorization, body) => {
    server.answer('sample');
    const answer = await call();
    // Comparing the whole list also proves that exactly one request went out. The JSON content
    // type is matched in part, which leaves room for a charset after it.
    expect(server.seen).toEqual([
      { method, url, authorization, contentType: body === undefined ? null : expect.stringContaining('application/json'), body },
    ]);
    // The sample is looked up by the row's own method and URL, and must come through unchanged
    // beside the status.
    expect(answer).toEqual({ status: 200, data: sampleReplyFor(method, url) });
  });

  // Pairs each row with each failure shape, so a family of five rows gives five times as many
  // tests as there are shapes. The calls are only passed along here, not made, because this runs
  // while tests are collected.
  const cases = rows.flatMap(([name, call]) =>
    failureShapes.map(([shape, answer, status, body]) => [name, shape, call, answer, status, body] as const),
  );
  test.each(cases)('%s passes on %s', async (_name, _shape, call, answer, status, body) => {
    server.answer(answer);
    // Both outcomes end in a value: a success gives undefined, which fails the instance check
    // below, so a failure that is swallowed on the way cannot pass.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    // Only a shape without a status counts as no answer; with a status, `noAnswer` must be false
    // and the failure has to keep the status together with the body.
    expect(failure).toMatchObject({ status, body, noAnswer: status === undefined });
  });
});

describe('typed text reaches the server whole, as one query value', () => {
  test.each([
    ['cityAutoComplete', cityAutoComplete],
    ['mainsearchAutoComplete', mainsearchAutoComplete],
    ['jobsAutoComplete', jobsAutoComplete],
    ['prestationAutoComplete', prestationAutoComplete],
  ] as [string, (query: string) => Promise<unknown>][])('%s', async (_name, call) => {
    // Holds the characters that break a hand-built query: a bare & would start a second parameter,
    // and a bare # would cut off the rest as a fragment. The key list checked below would show the
    // extra parameter.
    const typed = 'Soins & beauté #1 à Èze?x=1';
    await call(typed);
    // Parsing decodes the value, so a space may be sent as %20 or as +.
    const sent = new URL(server.seen[0].url);
    expect([...sent.searchParams.keys()]).toEqual(['text']);
    expect(sent.searchParams.get('text')).toBe(typed);
  });

  // Unescaped, this text would add a jobs value of its own. `getAll` would then list both values,
  // where `get` would return just the first and could hide the second.
  test('the services of given activities keep the text and the JSON list apart', async () => {
    await prestationAutoCompleteWithJobs('a&jobs=[9]', [30]);
    const sent = new URL(server.seen[0].url);
    expect(sent.searchParams.getAll('text')).toEqual(['a&jobs=[9]']);
    expect(sent.searchParams.getAll('jobs')).toEqual(['[30]']);
  });

  // Unescaped, the dots would be resolved away: professional/slug/x/../../admin?y would turn into
  // professional/admin with a query. With the slashes and the question mark encoded, the dots can
  // stay as they are.
  test('a slug is one path segment', async () => {
    await professional.getOneProfessional('x/../../admin?y');
    await search.searchPro(0, 5, 'a#b');
    expect(server.seen.map((r) => r.url)).toEqual([
      `${core}professional/slug/x%2F..%2F..%2Fadmin%3Fy`,
      `${core}professional/search/fr/0/5/a%23b`,
    ]);
  });
});

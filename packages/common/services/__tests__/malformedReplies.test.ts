// Replies of a hostile or broken server, read at the service edge: what a screen may still show is
// given to it as a valid record (empty lists, absent optional fields, unreadable elements left
// out); what cannot be read fails the call as one without answer.
import { mainsearchAutoComplete } from '../autoComplete';
import { getPrestations } from '../booking';
import { getAppointments, getFavorites } from '../customerAccount';
import { RequestFailure } from '../http';
import { getOneProfessional } from '../professional';
import { checkAvailability } from '../booking';
import { getAppointments as getAgendaBookings, getAvailabilities, getProCustomers, getProPrestationsExtended, loginProfessionalReq } from '../professionalAccount';
import { searchPro } from '../search';
import { samplePublicPage, sampleSummary, sampleAppointment, sampleProAppointment, sampleProCustomer, sampleProfessional } from '../test-utils/sampleReplies';
import { recordingServer } from '../test-utils/serverRecorder';

/**
 * One server object serves both tables. Each test sets its reply on it before making the call, and
 * the reset after every test keeps that reply from reaching the next row.
 */
const server = recordingServer();
beforeAll(server.listen);
afterEach(server.reset);
afterAll(server.close);

/**
 * A function rather than a promise: the rows are built while tests are being collected, and the
 * request may leave only once its reply is set. It unwraps `data`, so a row compares the record
 * and not the HTTP status around it.
 */
const page = () => getOneProfessional('salon-nice').then((a) => a.data);
/**
 * Asks for member 7 alone, which is why the replies below are keyed by 7. The key is text in JSON,
 * yet `m[7]` finds it, as JavaScript turns a numeric index into the key "7".
 */
const agendaRange = () => getAgendaBookings('2026-06-01', '2026-07-01', [7], 't').then((a) => a.data);
/** A success without a body. */
const EMPTY_BODY = Symbol('empty body');
/**
 * `as never` lets this short body through the type check. The answer is returned without
 * unwrapping `data`, which is enough as the call is used only in the failing table.
 */
const slotPage = () => checkAvailability({ presta_ids: [31], member_ids: [2], location_id: 3 } as never, 0, 5, 't');
/**
 * Copies the page without the key, so that a missing `jobs` is tried apart from a null one. The
 * shared sample stays unchanged for the other rows.
 */
const { jobs: _jobs, ...pageWithoutJobs } = samplePublicPage;
/**
 * Typed `unknown` so that one builder makes both sides of a row: `group(null)` goes into the reply
 * and `group([])` is what must come back.
 */
const group = (services: unknown) => ({ label: 'Coupes', services });
const presta = { presta_detail_id: 1, title: 'Coupe', description: '', pictures: [], cta: 'BOOKING', duration: 30, pricing_type: 'EXACT', price: 30 };

describe('records read leniently', () => {
  // Columns are label, call, JSON reply, the part to look at, and its expected value. The reader's
  // parameter is `never` so that each row can annotate its own record type, since a function
  // taking any given type is assignable to one taking `never`.
  test.each<[string, () => Promise<unknown>, unknown, (read: never) => unknown, unknown]>([
    ['public page, jobs null', page, { ...samplePublicPage, jobs: null }, (p: { jobs: unknown }) => p.jobs, []],
    ['public page, jobs missing', page, pageWithoutJobs, (p: { jobs: unknown }) => p.jobs, []],
    ['public page, jobs not a list', page, { ...samplePublicPage, jobs: 'Coiffeur' }, (p: { jobs: unknown }) => p.jobs, []],
    ['public page, jobs with a number among texts', page, { ...samplePublicPage, jobs: ['Coiffeur', 4] }, (p: { jobs: unknown }) => p.jobs, ['Coiffeur']],
    [
      'public page, services of a category null',
      page,
      { ...samplePublicPage, services_extended: [group(null), group([presta, null])] },
      (p: { services_extended: unknown }) => p.services_extended,
      [group([]), group([presta])],
    ],
    ['public page, no rating (null)', page, { ...samplePublicPage, score: null }, (p: { score?: number }) => p.score, undefined],
    [
      'search page, a card with a name of the wrong type',
      () => searchPro(0, 5, 'abc').then((a) => a.data),
      { results: [{ ...sampleSummary, name: { fr: 'Salon' } }, sampleSummary], is_outside: false },
      (p: { results: unknown[] }) => p.results,
      [sampleSummary],
    ],
    [
      'search page, results null',
      () => searchPro(0, 5, 'abc').then((a) => a.data),
      { results: null, is_outside: false },
      (p: { results: unknown[] }) => p.results,
      [],
    ],
    ['agenda range, no list for the member (null)', () => agendaRange(), { 7: null }, (m: Record<string, unknown>) => m[7], []],
    ['agenda range, no member at all', () => agendaRange(), {}, (m: Record<string, unknown>) => m, {}],
    [
      'agenda range, a broken booking among others',
      () => agendaRange(),
      { 7: [{ ...sampleProAppointment, booking_id: 'x' }, sampleProAppointment] },
      (m: Record<string, unknown>) => m[7],
      [sampleProAppointment],
    ],
    ['favourites null', () => getFavorites('t').then((a) => a.data), null, (l: unknown) => l, []],
    ['favourites holding null', () => getFavorites('t').then((a) => a.data), [null, sampleSummary], (l: unknown) => l, [sampleSummary]],
    ['appointments null', () => getAppointments('FUTURE', 't', 0).then((a) => a.data), null, (l: unknown) => l, []],
    [
      'appointments holding null and a broken one',
      () => getAppointments('FUTURE', 't', 0).then((a) => a.data),
      [null, { ...sampleAppointment, booking_id: 'x' }, sampleAppointment],
      (l: unknown) => l,
      [sampleAppointment],
    ],
    ['booking step list null', () => getPrestations({ slug: 'salon-nice' }).then((a) => a.data), null, (l: unknown) => l, []],
    [
      'autocomplete item with data null',
      () => mainsearchAutoComplete('co').then((a) => a.data),
      [{ type: 'PROFESSIONAL', data: null }, { type: 'JOB', data: { job_id: 3, job_name: 'Coiffeur' } }, { type: 'OTHER', data: {} }],
      (l: unknown) => l,
      [{ type: 'JOB', data: { job_id: 3, job_name: 'Coiffeur' } }],
    ],
    [
      'catalogue of the workspace, a section without data',
      () => getProPrestationsExtended('t').then((a) => a.data),
      [{ title: { category_id: 1, name: 'Coupes' }, data: null }],
      (l: unknown) => l,
      [{ title: { category_id: 1, name: 'Coupes' }, data: [] }],
    ],
    [
      'customer base, a record whose duplicate is null',
      () => getProCustomers(0, 20, 't').then((a) => a.data),
      [{ ...sampleProCustomer, customer_mergable: null, customer: {} }],
      (l: { customer_mergable?: unknown; customer?: unknown }[]) => [l[0].customer_mergable, l[0].customer],
      [undefined, undefined],
    ],
    [
      'sign-in of an account that has given no address nor head office yet (both null)',
      () => loginProfessionalReq({ access_type: 'TAVRIN', login: 'pro@example.fr', password: 'x' }).then((a) => a.data),
      { data: { ...sampleProfessional, address: null, social_siege: null }, token: 't' },
      (r: { data: { address?: unknown; social_siege?: unknown; name: string } }) => [r.data.address, r.data.social_siege, r.data.name],
      [undefined, undefined, sampleProfessional.name],
    ],
  ])('%s', async (_label, call, json, pick, expected) => {
    server.answer({ status: 200, json });
    // With ['Coiffeur', 4] as jobs, for instance, the number goes and ['Coiffeur'] is left. Inside
    // records, `toEqual` does not tell an absent property from one that is undefined.
    expect(pick((await call()) as never)).toEqual(expected);
  });
});

// Where leniency ends: a list keeps its readable elements as long as there is one. [null,
// sampleSummary] gave one favourite above, while [null, { slug: 7 }] fails here. A null in place
// of a list reads as empty, but a reply wrong in its outer shape fails.
describe('records that cannot be read fail the call', () => {
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['public page as an HTML text', page, '<html>maintenance</html>'],
    ['public page without its name', page, { ...samplePublicPage, name: null }],
    ['public page as a list', page, [samplePublicPage]],
    ['favourites as a record', () => getFavorites('t'), { results: [] }],
    ['search page as null', () => searchPro(0, 5, 'abc'), null],
    ['favourites of which no element can be read', () => getFavorites('t'), [null, { slug: 7 }]],
    ["the professional's customers, none readable", () => getProCustomers(0, 10, 't'), [{ id: 'x' }, 'client']],
    // Replies that are records holding lists: a list of which nothing reads, or that is no list,
    // fails them as it fails a reply that is itself a list.
    ['search page of which no card can be read', () => searchPro(0, 5, 'abc'), { results: [{ slug: 7 }, null], is_outside: false }],
    ['search page whose results are a text', () => searchPro(0, 5, 'abc'), { results: 'pro-1', is_outside: false }],
    ['agenda range of which no booking of the member can be read', agendaRange, { 7: [{ booking_id: 'x' }, { ...sampleProAppointment, start: null }] }],
    ['agenda range whose member holds a text', agendaRange, { 7: 'none' }],
    ['agenda range as a list', agendaRange, [sampleProAppointment]],
    ['agenda range as null', agendaRange, null],
    ['agenda range with an empty body', agendaRange, EMPTY_BODY],
    ['availability range as a text', () => getAvailabilities('2026-06-01', '2026-07-01', [7], 't'), 'maintenance'],
    ['slot page of which no day can be read', slotPage, { dates: [{ key: 3 }], locGroupedDates: {} }],
  ])('%s', async (_label, call, json) => {
    // The marker is a symbol compared by identity, so it cannot be confused with a JSON value;
    // null is already taken by the rows that send a JSON null.
    server.answer(json === EMPTY_BODY ? { text: '' } : { status: 200, json });
    // Turns the rejection into a value to inspect. Should the call succeed, `failure` holds the
    // answer itself and the next check fails, so a wrongly accepted reply cannot slip through.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The JSON rows reply with status 200, yet `noAnswer` must be true: a caller handles an
    // unreadable reply through the same flag as a missing one.
    expect(failure).toMatchObject({ noAnswer: true });
  });
});

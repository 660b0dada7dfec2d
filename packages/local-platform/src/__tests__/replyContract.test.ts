// The replies of the platform checked against the schemas the app reads them with: every route
// the app reads answers records that the schemas take whole, nothing dropped and nothing missing,
// so that the app and this stand-in hold one contract.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { startTestPlatform } from './testServer.ts';

type Json = Record<string, unknown>;
/**
 * Only the one method the tests call is described, so this package needs no types from the schema
 * library.
 */
type Reader = { safeParse: (value: unknown) => { success: boolean; data?: unknown; error?: unknown } };
/**
 * Any exported name can be looked up as a reader. `replyList` is typed apart because it is a
 * function that makes a list reader out of an item reader.
 */
type Schemas = Record<string, Reader & Record<string, unknown>> & { replyList: (item: Reader) => Reader };

const PASSWORD = process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026';

// The schemas live in the app's shared package, whose build settings differ from this one's.
const load = async (name: string): Promise<Schemas> => (await import(`../../../common/types/${name}.ts`)) as Schemas;

/** The path and the two values of the first place where `a` and `b` differ, if any. */
const firstDifference = (a: unknown, b: unknown, path = '$'): string | undefined => {
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    // The keys of both sides are joined, so a member the schema dropped and one it added are both
    // found. Reading { x: 1 } where { x: 1, y: 2 } was sent gives "$.y: read undefined, sent 2".
    // Lists take the same path with their indexes as keys, so an element too few or too many shows
    // as well.
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) {
      const found = firstDifference((a as Json)[key], (b as Json)[key], `${path}.${key}`);
      if (found) return found;
    }
    return undefined;
  }
  // Here at least one side is a plain value or null. Object.is compares without conversion, so the
  // number 1 and the text "1" differ.
  return Object.is(a, b) ? undefined : `${path}: read ${JSON.stringify(a)}, sent ${JSON.stringify(b)}`;
};

/**
 * An empty list does not count as an empty record: it stays in the comparison, so a list that the
 * schema drops is noticed.
 */
const isEmptyRecord = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0;

/** The value with every null, undefined or empty-record member left out, lists and records alike. */
const withoutEmpty = (value: unknown): unknown => {
  // List elements are cleaned but not removed, since removing one would shift the indexes of those
  // after it.
  if (Array.isArray(value)) return value.map(withoutEmpty);
  if (value !== null && typeof value === 'object') {
    // Members are filtered before their values are cleaned, so a record emptied only by the
    // cleaning stays: { a: { b: null } } becomes { a: {} }, not {}.
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== null && v !== undefined && !isEmptyRecord(v))
        .map(([k, v]) => [k, withoutEmpty(v)]),
    );
  }
  return value;
};

describe('replies of the platform against the app schemas', () => {
  let platform: Platform;
  let s: Schemas;

  // Used for setup and for the replies under test alike. A status other than 200 stops the test at
  // once with the request and the start of the body, instead of failing later on a schema. Without
  // a token no authorization header is sent.
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object, token?: string) => {
    const res = await platform.app.inject({ method, url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
    assert.equal(res.statusCode, 200, `${method} ${url}: ${res.statusCode} ${res.body.slice(0, 200)}`);
    return res.json<unknown>();
  };

  /** The reply read through the schema: accepted, and read back exactly as it came. */
  const conforms = (label: string, schema: Reader, body: unknown) => {
    // `safeParse` reports a refusal instead of throwing, so the message can name the record; the
    // error is cut at 600 characters to stay readable.
    const read = schema.safeParse(body);
    assert.ok(read.success, `${label}: ${String(JSON.stringify(read.error)).slice(0, 600)}`);
    // Acceptance alone is not enough, because a schema may accept a record and leave members out.
    // Both sides are cleaned first, so null, an empty record and an absent member count as the
    // same, while any other value added, changed or dropped is a difference.
    const difference = firstDifference(withoutEmpty(read.data), withoutEmpty(body));
    assert.equal(difference, undefined, `${label}: the schema read something else than was sent`);
  };
  // By default at least one element is required, since an empty list would satisfy any item schema
  // and prove nothing. Pass 0 where no result is a legitimate answer. Elements are read one by one
  // so that a failure names its index, then the list is read as a whole.
  const conformsList = (label: string, item: Reader, body: unknown, atLeast = 1): void => {
    assert.ok(Array.isArray(body) && body.length >= atLeast, `${label}: a list of at least ${atLeast}`);
    body.forEach((element, index) => conforms(`${label} [${index}]`, item, element));
    conforms(label, s.replyList(item), body);
  };

  before(async () => {
    platform = await startTestPlatform();
    // The exports of the five modules are merged into one lookup, in the order given, so a name
    // exported twice would come from the later module. The imports are asynchronous, hence the
    // loading in a hook.
    s = Object.assign({}, ...(await Promise.all(['schemaKit', 'others.schema', 'professional.schema', 'customer.schema', 'workspace.schema'].map(load)))) as Schemas;
  });
  after(() => platform.app.close());

  test('the customer side: account, favourites, appointments', async () => {
    const login = (await call('POST', '/api/core/user/login', { access_type: 'TAVRIN', login: 'client@tavrin.test', password: PASSWORD })) as Json;
    conforms('user/login', s.CustomerTokenReplySchema, login);
    // The token of the login reply authorises the calls that follow, so a login that fails stops
    // the whole test.
    const token = login.token as string;
    conforms('user/me', s.CustomerTokenReplySchema, await call('GET', '/api/core/user/me', undefined, token));
    conformsList('favourites', s.ProfessionalSummarySchema, await call('GET', '/api/core/user/me/favorite', undefined, token));
    // Both values are asked because upcoming and past appointments are separate lists. Each must
    // hold at least one, which is what makes the first element below safe to read.
    for (const time of ['FUTURE', 'PAST']) {
      const list = await call('GET', `/api/core/user/me/book?time=${time}&pageNum=0&byPage=5`, undefined, token);
      conformsList(`appointments ${time}`, s.CustomerAppointmentSchema, list);
      const first = (list as Json[])[0];
      conforms('one appointment', s.CustomerAppointmentSchema, await call('GET', `/api/core/user/me/book/${String(first.booking_id)}`, undefined, token));
    }
  });

  test('search, suggestions, autocompletes and public pages', async () => {
    const nice = { lat: 43.6961, lon: 7.27178, label: 'Nice', is_place: true };
    // The search takes two calls: the pre-search stores nothing the test can see but answers a
    // `slug_id`, and the result page is then asked with it.
    const pre = await call('POST', '/api/core/professional/presearch', { location: nice, query: { textQuery: '' } });
    conforms('presearch', s.PreSearchReplySchema, pre);
    const page = (await call('GET', `/api/core/professional/search/fr/0/5/${String((pre as Json).slug_id)}`)) as Json;
    // The results are read on their own before the page that contains them, so a wrong summary is
    // reported with its index.
    conformsList('search results', s.ProfessionalSummarySchema, page.results);
    conforms('search page', s.SearchPageSchema, page);
    assert.ok((page.results as unknown[]).length > 0);
    const jobGroups = (await call('GET', '/api/utils/jobs?text=co')) as { job_list: { id: number }[] }[];
    conformsList('jobs', s.JobGroupSchema, jobGroups);
    // The ids of all groups are gathered into one list, which serves both the search by job and
    // the service suggestions below.
    const jobIds = jobGroups.flatMap((group) => group.job_list.map((job) => job.id));
    conformsList('by job', s.ProfessionalSummarySchema, await call('POST', '/api/core/professional/byjob/0/5', { jobs_ids: jobIds, location: nice }));
    conformsList('suggest', s.ProfessionalSummarySchema, await call('POST', '/api/core/professional/home/suggest', { is_place: true, latitude: nice.lat, longitude: nice.lon }));
    conformsList('cities', s.CitySuggestionSchema, await call('GET', '/api/utils/city?text=Nic'));
    conformsList('main search', s.MainSearchItemSchema, await call('GET', `/api/utils/mainsearch?text=${encodeURIComponent('coif')}`));
    // No service needs to match "co" for these jobs, so an empty list is allowed; whatever does
    // come back is still checked.
    conformsList('services', s.PrestaSuggestGroupSchema, await call('GET', `/api/utils/prestation?text=co&jobs=${encodeURIComponent(JSON.stringify(jobIds))}`), 0);
    // Every professional on the result page has its public page read, so the schema meets several
    // different records and not just one.
    for (const result of page.results as Json[]) {
      conforms(`page ${String(result.slug)}`, s.PublicProfessionalSchema, await call('GET', `/api/core/professional/slug/${String(result.slug)}`));
    }
    // Asked by a fixed slug, so that this kind of page is checked whatever the search answered.
    conforms('page of an unclaimed professional', s.PublicProfessionalSchema, await call('GET', '/api/core/professional/slug/salon-carre-blanc'));
  });

  // Follows a booking in its order, each step passing on the ids the previous one answered:
  // service, place, member, free slots, then the pre-booking. A step cannot be moved ahead of the
  // one it takes its ids from.
  test('the steps of a booking', async () => {
    const slug = 'atelier-lumiere-coiffure';
    const prestas = (await call('POST', '/api/core/professional/prestation', { slug })) as Json[];
    conformsList('step 1', s.BookablePrestaSchema, prestas);
    // The first service marked available is chosen, because the steps after it need one that can
    // be booked.
    const presta = prestas.find((p) => p.available === true) as Json;
    const locations = (await call('POST', '/api/core/professional/prestation/location', { slug, presta_detail_id: presta.presta_detail_id })) as Json[];
    conformsList('step 2', s.ProLocationSchema, locations);
    const location = locations[0];
    const members = (await call('POST', '/api/core/professional/prestation/location/team', { slug, presta_detail_id: presta.presta_detail_id, location_id: location.location_id })) as Json[];
    conformsList('step 3', s.BookingMemberSchema, members);
    // One entry pairs the chosen member with the chosen service. The reply lists its days in
    // `dates`, and each day's `key` finds that day's slots in `locGroupedDates`.
    const slots = (await call('POST', '/api/core/professional/agenda/available/0/5', {
      location_id: location.location_id,
      list_presta_member: [{ member_id: members[0].member_id, presta_id: presta.presta_detail_id }],
      locale: 'fr',
    })) as { dates: { key: string }[]; locGroupedDates: Record<string, { booking_id: number[] }[]> };
    conforms('step 4', s.SlotPageSchema, slots);
    const day = slots.dates[0];
    const slot = slots.locGroupedDates[day.key][0];
    // `booking_id` of a slot is a list of ids and is passed on whole. The reply carries the
    // `prebook_id` under which the detail is read next.
    const held = (await call('POST', '/api/core/professional/prebook', { booking_id: slot.booking_id })) as Json;
    conforms('pre-booking', s.PreBookInfoSchema, held);
    conforms('pre-booking detail', s.PreBookDetailSchema, await call('GET', `/api/core/professional/prebook/${String(held.prebook_id)}`));
    const address = { lat: 43.7, lon: 7.26, formatted_address: '1 Rue de France, 06000 Nice, France', number: '1', street_name: 'Rue de France', zip_code: '06000', city: 'Nice', country: 'FR', complement: '', bus_station: '' };
    conforms('address check', s.AddressCheckReplySchema, await call('POST', `/api/core/booking/book/${slug}`, address));
    conforms('configuration', s.BackConfigSchema, await call('POST', '/api/core/config/all', { device: 'test' }));
  });

  test('the professional workspace', async () => {
    const login = (await call('POST', '/api/core/professional/login', { access_type: 'TAVRIN', login: 'pro@tavrin.test', password: PASSWORD })) as Json;
    // `tokenReply` is a function that wraps a data schema in the shape of a token reply. The
    // general type of the lookup describes it as a reader, hence the cast by way of unknown.
    const reply = s.tokenReply as unknown as (data: Reader) => Reader;
    conforms('professional/login', reply(s.ConnectedProfessionalSchema), login);
    const token = login.token as string;
    const pro = (login.data as { team: { id: number }[] });
    const get = (url: string) => call('GET', `/api/core/${url}`, undefined, token);
    conforms('professional/pro', reply(s.ConnectedProfessionalSchema), await get('professional/pro'));

    const members = encodeURIComponent(JSON.stringify(pro.team.map((m) => m.id)));
    const today = new Date();
    // Gives the UTC date `offset` days away as YYYY-MM-DD: on 10 March, day(-60) and day(60) are
    // the edges of a window of 120 days around today.
    const day = (offset: number) => new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
    // The same range serves bookings and availabilities. The member ids travel as a JSON list,
    // encoded because brackets and commas have a meaning of their own in a URL.
    const range = `begin=${day(-60)}&end=${day(60)}&member_ids=${members}`;
    const bookings = (await get(`professional/pro/agenda/booking?${range}`)) as Record<string, Json[]>;
    conforms('agenda bookings', s.ProAppointmentRangeSchema, bookings);
    // The reply is a record of lists, so the lists are joined and the first booking is taken
    // whatever key it stands under. The check below gives a clear message if every list is empty.
    const booking = Object.values(bookings).flat()[0];
    assert.ok(booking, 'the demo agenda holds bookings');
    conforms('one booking', s.ProAppointmentSchema, await get(`booking/pro/book/${String(booking.booking_id)}`));
    const avails = (await get(`professional/pro/agenda/available?${range}`)) as Record<string, Json[]>;
    conforms('agenda availabilities', s.AvailabilityRangeSchema, avails);
    // Taken the same way as the booking above; its `occur_id` leads to the reading of a single
    // occurrence.
    const occurrence = Object.values(avails).flat()[0];
    assert.ok(occurrence, 'the demo agenda holds availabilities');
    conforms('one occurrence', s.AvailabilityOccurrenceSchema, await get(`professional/pro/agenda/available/occurence/${String(occurrence.occur_id)}`));
    conformsList('activity feed', s.ProActivitySchema, await get('activity/pro/0/20'));
    conforms('activity stats', s.ActivityStatsSchema, await get('activity/pro/stats'));

    conformsList('catalogue', s.PrestaSectionSchema, await get('professional/pro/prestation_extended'));
    const prestas = (await get('professional/pro/prestation?prefilled=false')) as Json[];
    conformsList('services', s.PrestaConfigSchema, prestas);
    conformsList('services with settings', s.PrestaConfigSchema, await get('professional/pro/prestation?prefilled=true'));
    // The id comes from the list just read, so the record read alone and the one in the list are
    // held to the same schema.
    conforms('one service', s.PrestaConfigSchema, await get(`professional/pro/prestation/${String(prestas[0].presta_detail_id)}?prefilled=false`));
    conformsList('service search', s.PrestaSearchResultSchema, await get('professional/pro/prestation/search?text=co'), 0);
    conformsList('categories', s.PrestaCategorySchema, await get('professional/pro/prestation/categorie'));
    conformsList('places', s.ProLocationSchema, await get('professional/pro/location'));
    conforms('appointment settings', s.AgendaParamsSchema, await get('professional/pro/agenda/params'));
    conforms('documents', s.ProDocumentsSchema, await get('professional/pro/legals'));

    const customers = (await get('pro_customer/professional/pro/0/20')) as Json[];
    conformsList('customer base', s.ProCustomerSchema, customers);
    const customer = customers[0];
    conforms('one customer', s.ProCustomerSchema, await get(`pro_customer/professional/pro/${String(customer.customer_base_id)}`));
    // A customer need not have any booking, so an empty list passes.
    conformsList('bookings of a customer', s.ProAppointmentSchema, await get(`booking/pro/book/cust/${String(customer.customer_base_id)}`), 0);
    // Built from the name of a customer who is in the base, so at least one match is expected. The
    // names are encoded because they may hold spaces or accents.
    const sameName = `pro_customer/professional/pro?firstname=${encodeURIComponent(String(customer.firstname))}&lastname=${encodeURIComponent(String(customer.lastname))}`;
    conformsList('same name', s.SameNameCustomerSchema, await get(sameName));
    conformsList('tags', s.ProTagSchema, await get('pro_tag/pro?with_smart=false'));
    conformsList('tags with smart ones', s.ProTagSchema, await get('pro_tag/pro?with_smart=true'));
    conformsList('campaigns', s.EmailCampaignSchema, await get('campaign/pro?order_desc=DESC'));
    conformsList('templates', s.CampaignTemplateSchema, await get('campaign/pro/template'));
  });

  // These calls write to the platform that the tests above share. Tests of a suite run one after
  // another by default, so the reads above see the data before these changes; a new reading test
  // that relies on untouched data belongs before this one.
  test('the professional workspace: the records its changes answer', async () => {
    const login = (await call('POST', '/api/core/professional/login', { access_type: 'TAVRIN', login: 'pro@tavrin.test', password: PASSWORD })) as Json;
    const token = login.token as string;
    const pro = login.data as { team: { id: number }[]; name: string };
    const change = (method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) => call(method, `/api/core/${url}`, payload, token);

    // The name is set to the value it already has, so the reply to a change is checked without
    // altering the record for later steps.
    conforms('own record changed', s.ConnectedProfessionalSchema, await change('PUT', 'professional/pro', { name: pro.name }));
    conforms('member changed', s.ConnectedProfessionalSchema, await change('PUT', `professional/pro/team/${pro.team[0].id}`, { description: 'Coiffeuse' }));
    conforms('member added', s.ConnectedProfessionalSchema, await change('POST', 'professional/pro/team', { firstname: 'Zoé', lastname: 'Roux', email: 'zoe.roux@exemple.fr' }));
    conforms('appointment setting changed', s.AgendaParamsSchema, await change('PUT', 'professional/pro/agenda/params', { notice_timing: 60 }));
    const prestas = (await call('GET', '/api/core/professional/pro/prestation?prefilled=false', undefined, token)) as Json[];
    // This route takes the id of the service in the body, not in the path as the member and
    // customer changes do.
    conforms('service changed', s.PrestaConfigSchema, await change('PUT', 'professional/pro/prestation', { presta_detail_id: prestas[0].presta_detail_id, duration: 45 }));
    // The new customer's id is taken from the reply and used for the change that follows, so the
    // test touches no seeded customer.
    const added = (await change('POST', 'pro_customer/professional/pro', { firstname: 'Jean', lastname: 'Valjean', phone_number: '', email: 'jean.valjean@exemple.fr' })) as Json;
    conforms('customer added', s.ProCustomerSchema, added);
    conforms('customer changed', s.ProCustomerSchema, await change('PUT', `pro_customer/professional/pro/${String(added.customer_base_id)}`, { comment: 'Nouveau' }));
    const tags = (await change('POST', 'pro_tag/pro', { label: 'Fidèle', color: '#112233' })) as Json[];
    conformsList('tag added', s.ProTagSchema, tags);
    // Adding a tag answers the list of tags, not the new tag alone, so it is looked up by its
    // label to learn its id.
    const tag = tags.find((t) => t.label === 'Fidèle') as Json;
    conformsList('tag changed', s.ProTagSchema, await change('PUT', `pro_tag/pro/${String(tag.tag_id)}`, { label: 'Très fidèle' }));
    // The reply is the list left after the deletion, which may be empty, hence the minimum of 0.
    conformsList('tag deleted', s.ProTagSchema, await change('DELETE', `pro_tag/pro/${String(tag.tag_id)}`), 0);
  });
});

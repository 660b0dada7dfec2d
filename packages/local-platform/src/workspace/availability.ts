// Availability series of the team members and their occurrences: the agenda's ranges, creation,
// the change of one occurrence or of the whole series, and deletions.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { occurrenceDays, recurrenceWeekDays } from '../marketplace/recurrence.ts';
import { dayText, isoOfWall, MINUTES_PER_DAY, parseWall, startOfDay, wallText } from '../marketplace/time.ts';
import { ownMember } from './account.ts';
import { SERVICE_COLUMNS, type ServiceRow, toPrestaConfig } from './catalogue.ts';
import { idParams, idValue, nowIso, parseJson, requireRow, signedInPro, toId } from './common.ts';

/**
 * The anchors make the whole text match: either one keyword, or week days joined by underscores
 * such as MONDAY_WEDNESDAY. Neither the order of the days nor a repeated day is checked here.
 */
const RECURRENCE_PATTERN =
  '^(ONCE|EVERYDAY|EVERY_EXCEPT_SUNDAY|EVERY_EXCEPT_WEEKEND|EVERY_WEEK|((MONDAY|TUESDAY|WEDNESDAY|THURSDAY|FRIDAY|SATURDAY|SUNDAY)(_(MONDAY|TUESDAY|WEDNESDAY|THURSDAY|FRIDAY|SATURDAY|SUNDAY))*))$';

/**
 * Single means that recurrenceWeekDays gives no week days for the text. Only whether its answer is
 * undefined counts, so the second argument is a fixed 0.
 */
const isSingle = (recurrence: string) => recurrenceWeekDays(recurrence, 0) === undefined;

/**
 * A service as the body asks for it. A timing left out falls back to the service's own value,
 * while a blank text counts as zero minutes; minutesOf makes that difference.
 */
type PrestaInput = {
  presta_detail_id: number | string;
  duration?: number | string;
  duration_before_presta?: number | string;
  duration_after_presta?: number | string;
  notice_timing?: number | string;
  location_ids?: (number | string)[] | null;
};

/**
 * Body shared by creation and both kinds of change, in the shape that availabilityBody has already
 * checked. Dates are local wall times without a zone, and ids and minutes may come as numbers or
 * as digits in text, so planOf converts them before use.
 */
type AvailabilityBody = {
  member_id: number | string;
  max_booking: number;
  begin: string;
  end: string;
  end_reccurence?: string;
  location_ids: (number | string)[];
  booker_allowed: 'NEW' | 'ALL' | 'CUSTOMER';
  type: 'SOLO' | 'GROUP';
  quantity: number;
  booking_way: 'ONLINE' | 'PRIVATE';
  recurrence: string;
  list_presta: PrestaInput[];
  excludeHoliday?: boolean;
};

/**
 * Text may be blank or hold up to four digits, so "9999" passes here although the integer form
 * stops at 1440. The fit check in planOf is what refuses such a duration, since an availability
 * lasts 1440 minutes at most.
 */
const minutesField = { anyOf: [{ type: 'integer', minimum: 0, maximum: 1440 }, { type: 'string', pattern: '^\\s*[0-9]{0,4}\\s*$' }] } as const;
/**
 * Only the shape is checked: a month 13 would match. That is why planOf still tests the answer of
 * parseWall for undefined.
 */
const localDateTime = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?$' } as const;

/**
 * The two changes use the schema without excludeHoliday, because that choice is made at creation
 * and then read from the stored series. An empty end_reccurence is accepted and means that no last
 * day was given.
 */
const availabilityBody = (creation: boolean) =>
  ({
    type: 'object',
    required: ['member_id', 'max_booking', 'begin', 'end', 'location_ids', 'booker_allowed', 'type', 'quantity', 'booking_way', 'recurrence', 'list_presta'],
    properties: {
      member_id: idValue,
      max_booking: { type: 'integer', minimum: 0, maximum: 1000 },
      begin: localDateTime,
      end: localDateTime,
      end_reccurence: { anyOf: [localDateTime, { type: 'string', maxLength: 0 }] },
      location_ids: { type: 'array', maxItems: 50, items: idValue },
      booker_allowed: { type: 'string', enum: ['NEW', 'ALL', 'CUSTOMER'] },
      type: { type: 'string', enum: ['SOLO', 'GROUP'] },
      quantity: { type: 'integer', minimum: 1, maximum: 1000 },
      booking_way: { type: 'string', enum: ['ONLINE', 'PRIVATE'] },
      recurrence: { type: 'string', maxLength: 100, pattern: RECURRENCE_PATTERN },
      list_presta: {
        type: 'array',
        minItems: 1,
        maxItems: 100,
        items: {
          type: 'object',
          required: ['presta_detail_id'],
          properties: {
            presta_detail_id: idValue,
            duration: minutesField,
            duration_before_presta: minutesField,
            duration_after_presta: minutesField,
            notice_timing: { anyOf: [{ type: 'integer', minimum: 0, maximum: 525600 }, { type: 'string', pattern: '^\\s*[0-9]{0,6}\\s*$' }] },
            location_ids: { anyOf: [{ type: 'array', maxItems: 50, items: idValue }, { type: 'null' }] },
          },
        },
      },
      ...(creation ? { excludeHoliday: { type: 'boolean' } } : {}),
    },
  }) as const;

/**
 * Undefined takes the fallback, blank text gives 0, and other text is converted with its spaces
 * ignored: with a fallback of 30, undefined gives 30, "" gives 0 and " 45 " gives 45.
 */
const minutesOf = (value: number | string | undefined, fallback: number) =>
  value === undefined ? fallback : typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);

/**
 * Builds the error without throwing it, so callers write the throw themselves. The list_errors
 * entry lets a client tell a timing problem from another 400.
 */
const inconsistentTiming = () => fail(400, 'The times of the availability and of its services do not fit', { list_errors: [{ is_consistent_timing: false }] });

/** Longest span of a series' days, so that a typing slip does not make thousands of occurrences. */
const MAX_SERIES_DAYS = 731;

/**
 * A checked body, ready to be written. start and end are wall-clock minutes and lastDay is the
 * first minute of its day, so differences are plain minutes. A service's locationIds is null when
 * the body gave no list for it, which is kept apart from an empty list.
 */
type Plan = {
  memberId: number;
  start: number;
  end: number;
  lastDay: number;
  locationIds: number[];
  services: { row: ServiceRow; duration: number; before: number; after: number; notice: number; locationIds: number[] | null }[];
};

/** Reads and checks a body against the professional's own records and the timing rules. */
const planOf = (ctx: PlatformContext, proId: number, b: AvailabilityBody): Plan => {
  const memberId = ownMember(ctx, proId, toId(b.member_id));
  const start = parseWall(b.begin);
  const end = parseWall(b.end);
  if (start === undefined || end === undefined) throw fail(400, 'Bad Request: begin and end must be local date-times');
  // An availability may run past midnight but not last more than a day: 22:00 to 02:00 the next
  // day is 240 minutes and passes, and exactly 24 hours still passes.
  if (end <= start || end - start > MINUTES_PER_DAY) throw inconsistentTiming();
  // Duplicates are removed after conversion, so 5 and "5" count as one place and writeSettings
  // inserts it once.
  const locationIds = [...new Set(b.location_ids.map(toId))];
  const ownPlace = ctx.db.prepare('SELECT 1 FROM pro_location WHERE id = ? AND professional_id = ?');
  // A place of another professional gets the same 404 as one that does not exist, so the answer
  // does not tell the two apart.
  if (locationIds.some((id) => !ownPlace.get(id, proId))) throw fail(404, 'Not Found');
  const serviceOf = ctx.db.prepare(`SELECT ${SERVICE_COLUMNS} FROM service s WHERE s.id = ? AND s.professional_id = ?`);
  // When a service is listed twice, the first entry wins with its timings and the later ones are
  // dropped without an error.
  const seen = new Set<number>();
  const services = b.list_presta
    .filter((p) => {
      const id = toId(p.presta_detail_id);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    })
    .map((p) => {
      // The query also filters on the professional, so a service belonging to someone else comes
      // back as no row, just like an unknown id.
      const row = requireRow(serviceOf.get(toId(p.presta_detail_id), proId) as ServiceRow | undefined);
      // The three timings are settled before the fit check, which therefore also covers values
      // taken from the service. In an availability of 60 minutes, 10 before, 45 of service and 10
      // after make 65 and are refused.
      const duration = minutesOf(p.duration, row.duration);
      const before = minutesOf(p.duration_before_presta, row.duration_before_presta);
      const after = minutesOf(p.duration_after_presta, row.duration_after_presta);
      // Each service, with its preparation and tidy-up, must fit in the availability.
      if (duration <= 0 || before + duration + after > end - start) throw inconsistentTiming();
      // Places outside the availability's own are dropped silently. With availability places 1 and
      // 2, a list of 2 and 3 becomes 2 alone, and a list of only 3 becomes an empty list, not
      // null.
      const own = p.location_ids === undefined || p.location_ids === null ? null : p.location_ids.map(toId).filter((id) => locationIds.includes(id));
      return { row, duration, before, after, notice: minutesOf(p.notice_timing, row.notice_timing), locationIds: own };
    });
  // A missing last day and an empty one are treated alike: the series then ends on the day it
  // begins.
  const lastText = b.end_reccurence ?? '';
  const last = lastText === '' ? startOfDay(start) : parseWall(lastText);
  if (last === undefined) throw fail(400, 'Bad Request: end_reccurence must be a local date-time');
  // A last day before the first is raised to the first: a begin on 10 June with an end on 1 June
  // gives 10 June. lastDay is thus never earlier than the start's day.
  const lastDay = Math.max(startOfDay(last), startOfDay(start));
  // Both values are day starts, so the division gives whole days. A difference of exactly 731
  // passes. The recurrence is not looked at, so the limit holds for a single occurrence too.
  if ((lastDay - startOfDay(start)) / MINUTES_PER_DAY > MAX_SERIES_DAYS) throw fail(400, 'Bad Request: a series lasts two years at most');
  return { memberId, start, end, lastDay, locationIds, services };
};

/** The days of a series; a single occurrence is kept on its day whatever the holidays. */
const seriesDays = (firstDay: number, lastDay: number, recurrence: string, excludeHoliday: boolean): number[] =>
  isSingle(recurrence) ? [firstDay] : occurrenceDays(firstDay, lastDay, recurrence, excludeHoliday);

/**
 * Replaces the places and services of a series as a whole rather than comparing old and new.
 * Callers run it inside a transaction, since a failure between the deletions and the inserts would
 * otherwise leave the series with partial settings.
 */
const writeSettings = (ctx: PlatformContext, seriesId: number, plan: Plan) => {
  ctx.db.prepare('DELETE FROM availability_location WHERE availability_id = ?').run(seriesId);
  ctx.db.prepare('DELETE FROM availability_service WHERE availability_id = ?').run(seriesId);
  const place = ctx.db.prepare('INSERT INTO availability_location (availability_id, location_id) VALUES (?, ?)');
  for (const id of plan.locationIds) place.run(seriesId, id);
  const service = ctx.db.prepare(
    `INSERT INTO availability_service (availability_id, service_id, duration, duration_before_presta, duration_after_presta, notice_timing,
       location_ids_json, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index in the list is stored as position, and toOccurrence sorts by it, so services come
  // back in the order of the body. A null list is stored as SQL NULL, not as JSON text, which
  // keeps it distinct from "[]".
  plan.services.forEach((s, position) =>
    service.run(seriesId, s.row.id, s.duration, s.before, s.after, s.notice, s.locationIds === null ? null : JSON.stringify(s.locationIds), position),
  );
};

/**
 * Each day is given as its first minute. The end is counted from the start and may fall on the
 * next day: a startMinute of 1320 with a length of 240 runs from 22:00 to 02:00, while the day
 * column keeps the day of the start. Nothing here looks for days already present, so callers must
 * pass only new ones.
 */
const addOccurrences = (ctx: PlatformContext, seriesId: number, days: number[], startMinute: number, length: number) => {
  const insert = ctx.db.prepare('INSERT INTO availability_occurrence (availability_id, day, start_at, end_at) VALUES (?, ?, ?, ?)');
  for (const day of days) insert.run(seriesId, dayText(day), wallText(day + startMinute), wallText(day + startMinute + length));
};

/** Creates a series with its occurrences; answers its id. */
export const createSeries = (
  ctx: PlatformContext,
  proId: number,
  plan: Plan,
  b: Pick<AvailabilityBody, 'recurrence' | 'type' | 'quantity' | 'max_booking' | 'booking_way' | 'booker_allowed'>,
  excludeHoliday: boolean,
): number => {
  // Splitting the start into its day and its minute within the day lets one time be applied to
  // each day of the series.
  const firstDay = startOfDay(plan.start);
  const single = isSingle(b.recurrence);
  // Some values are normalised on the way in: a single occurrence ends on its own day and never
  // has the holiday flag, whatever the plan or the argument says, and a type other than GROUP is
  // stored with a quantity of 1.
  const info = ctx.db
    .prepare(
      `INSERT INTO availability (professional_id, member_id, start_at, end_at, end_recurrence, recurrence, type, quantity, max_booking,
         booking_way, booker_allowed, exclude_holiday, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      proId,
      plan.memberId,
      wallText(plan.start),
      wallText(plan.end),
      dayText(single ? firstDay : plan.lastDay),
      b.recurrence,
      b.type,
      b.type === 'GROUP' ? b.quantity : 1,
      b.max_booking,
      b.booking_way,
      b.booker_allowed,
      excludeHoliday && !single ? 1 : 0,
      nowIso(),
    );
  // The row id can be typed as a bigint by the database library, so it is turned into the plain
  // number used as id elsewhere. The settings and occurrences below need it, hence the series row
  // goes in first.
  const seriesId = Number(info.lastInsertRowid);
  writeSettings(ctx, seriesId, plan);
  // With a start at 09:30 and an end at 12:00, startMinute is 570 and length is 150. The list of
  // days may be empty, in which case the series exists without occurrences; the creation route
  // allows for that.
  addOccurrences(ctx, seriesId, seriesDays(firstDay, plan.lastDay, b.recurrence, excludeHoliday), plan.start - firstDay, plan.end - plan.start);
  return seriesId;
};

/**
 * A stored series. Dates are wall-clock texts read back with wall, exclude_holiday is 0 or 1, and
 * end_recurrence holds a day without a time.
 */
type SeriesRow = {
  id: number;
  professional_id: number;
  member_id: number;
  start_at: string;
  end_at: string;
  end_recurrence: string | null;
  recurrence: string;
  type: string;
  quantity: number;
  max_booking: number;
  booking_way: string;
  booker_allowed: string;
  exclude_holiday: number;
};

/**
 * day is the key used for agenda ranges and for ordering; it is the day of the start, even when
 * end_at falls on the next one.
 */
type OccurrenceRow = { id: number; availability_id: number; day: string; start_at: string; end_at: string };

/**
 * The professional is part of the condition, so a series of another one looks the same as a
 * missing one. Callers pass the result through requireRow.
 */
const seriesOf = (ctx: PlatformContext, proId: number, id: number) =>
  ctx.db
    .prepare(
      `SELECT id, professional_id, member_id, start_at, end_at, end_recurrence, recurrence, type, quantity, max_booking, booking_way,
         booker_allowed, exclude_holiday FROM availability WHERE id = ? AND professional_id = ?`,
    )
    .get(id, proId) as SeriesRow | undefined;

/**
 * An occurrence does not carry its professional, so ownership is checked through the series it
 * belongs to.
 */
const occurrenceOf = (ctx: PlatformContext, proId: number, id: number) =>
  ctx.db
    .prepare(
      `SELECT o.id, o.availability_id, o.day, o.start_at, o.end_at FROM availability_occurrence o
       JOIN availability a ON a.id = o.availability_id WHERE o.id = ? AND a.professional_id = ?`,
    )
    .get(id, proId) as OccurrenceRow | undefined;

/**
 * Meant for stored texts, with or without a time. One that parseWall cannot read becomes minute 0
 * instead of raising an error.
 */
const wall = (text: string) => parseWall(text) ?? 0;

/** One occurrence as the agenda reads it (AvailabilityOccurrence). */
const toOccurrence = (ctx: PlatformContext, series: SeriesRow, occurrence: OccurrenceRow) => {
  const places = ctx.db
    .prepare(
      `SELECT l.id, l.label FROM availability_location al JOIN pro_location l ON l.id = al.location_id
       WHERE al.availability_id = ? ORDER BY l.position, l.id`,
    )
    .all(series.id) as { id: number; label: string }[];
  // The x_ aliases keep the timings of this availability apart from the columns of the same
  // meaning in SERVICE_COLUMNS. toPrestaConfig receives both: the service row and the values set
  // for this series. The service table must be aliased s, as in planOf.
  const services = ctx.db
    .prepare(
      `SELECT ${SERVICE_COLUMNS}, x.duration AS x_duration, x.duration_before_presta AS x_before, x.duration_after_presta AS x_after,
         x.notice_timing AS x_notice, x.location_ids_json AS x_locations
       FROM availability_service x JOIN service s ON s.id = x.service_id WHERE x.availability_id = ? ORDER BY x.position`,
    )
    .all(series.id) as (ServiceRow & { x_duration: number; x_before: number; x_after: number; x_notice: number; x_locations: string | null })[];
  // Counts bookings of this occurrence alone, not of the series, and leaves out those canceled by
  // either side.
  const bookings = ctx.db
    .prepare(`SELECT COUNT(*) AS n FROM booking WHERE occurrence_id = ? AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO')`)
    .get(occurrence.id) as { n: number };
  // The times come from the occurrence, not from the series, because each occurrence has its own
  // day. Characters 11 to 16 of the wall text are then the hour and minute.
  const start = wall(occurrence.start_at);
  const end = wall(occurrence.end_at);
  return {
    avail_id: series.id,
    occur_id: occurrence.id,
    member_id: series.member_id,
    begin_date: occurrence.day,
    begin_time: wallText(start).slice(11, 16),
    end_time: wallText(end).slice(11, 16),
    begin: isoOfWall(start),
    end: isoOfWall(end),
    end_reccurence: series.end_recurrence ? isoOfWall(wall(series.end_recurrence)) : '',
    recurrence: series.recurrence,
    type: series.type,
    quantity: series.quantity,
    max_booking: series.max_booking,
    booking_way: series.booking_way,
    booker_allowed: series.booker_allowed,
    locations: Object.fromEntries(places.map((p) => [String(p.id), { id: p.id, label: p.label }])),
    list_presta: services.map((s) =>
      toPrestaConfig(s, {
        duration: s.x_duration,
        before: s.x_before,
        after: s.x_after,
        notice: s.x_notice,
        locationIds: parseJson<number[] | null>(s.x_locations, null),
      }),
    ),
    nb_booking: bookings.n,
  };
};

/**
 * The ids travel as JSON text in a single query value, for example [3,8], so the schema can only
 * limit its length; rangeQuery checks the content.
 */
export const memberIdsQuery = {
  type: 'object',
  required: ['begin', 'end', 'member_ids'],
  properties: {
    begin: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    end: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    member_ids: { type: 'string', maxLength: 2000 },
  },
} as const;

/** Reads the query of an agenda range: its two days and the JSON list of member ids, all own. */
export const rangeQuery = (ctx: PlatformContext, proId: number, q: { begin: string; end: string; member_ids: string }) => {
  let ids: unknown;
  try {
    ids = JSON.parse(q.member_ids);
  } catch {
    // Text that is not JSON ends in the same 400 as JSON that is not a list, through the
    // Array.isArray test below.
    ids = undefined;
  }
  // Ids in quotes pass, as Number converts them: ["3", 4] is accepted, while 0, -2 and 1.5 are
  // refused.
  if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(Number(id)) || Number(id) <= 0)) {
    throw fail(400, 'Bad Request: member_ids must be the JSON text of a list of member ids');
  }
  // Conversion comes before the Set, so "3" and 3 give one member. An empty list is valid and
  // leads to an empty answer.
  const members = [...new Set(ids.map(Number))].map((id) => ownMember(ctx, proId, id));
  // The schema checked only the digits; parseWall refuses what it cannot read as a day. The texts
  // are returned unchanged because the day column is compared as text.
  if (parseWall(q.begin) === undefined || parseWall(q.end) === undefined) throw fail(400, 'Bad Request: begin and end must be days');
  return { members, begin: q.begin, end: q.end };
};

/**
 * The handlers call dropIfEmpty, a constant defined further down. This works because they run on
 * requests, after the module has finished loading.
 */
export const availabilityRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const base = '/api/core/professional/pro/agenda/available';

  app.get<{ Querystring: { begin: string; end: string; member_ids: string } }>(base, { schema: { querystring: memberIdsQuery } }, (request) => {
    const proId = signedInPro(ctx, request);
    const { members, begin, end } = rangeQuery(ctx, proId, request.query);
    // One statement serves all the members. Both bounds are included, and comparing texts gives
    // the order of dates since year, month and day have fixed widths. An occurrence that runs past
    // midnight is found only under the day it starts.
    const rows = ctx.db
      .prepare(
        `SELECT o.id, o.availability_id, o.day, o.start_at, o.end_at FROM availability_occurrence o JOIN availability a ON a.id = o.availability_id
         WHERE a.professional_id = ? AND a.member_id = ? AND o.day BETWEEN ? AND ? ORDER BY o.start_at, o.id`,
      );
    const answer: Record<string, unknown[]> = {};
    for (const memberId of members) {
      const occurrences = rows.all(proId, memberId, begin, end) as OccurrenceRow[];
      // A member with nothing in the range has no key in the answer, rather than an empty list.
      if (occurrences.length === 0) continue;
      answer[String(memberId)] = occurrences.map((o) => toOccurrence(ctx, requireRow(seriesOf(ctx, proId, o.availability_id)), o));
    }
    return answer;
  });

  app.post<{ Body: AvailabilityBody }>(base, { schema: { body: availabilityBody(true) } }, (request) => {
    const proId = signedInPro(ctx, request);
    const b = request.body;
    // The checks and the writes share one transaction, so an error at any point leaves no series
    // without its settings or occurrences. transaction returns a function, which the last
    // parentheses call.
    const id = ctx.db.transaction(() => createSeries(ctx, proId, planOf(ctx, proId, b), b, b.excludeHoliday ?? false))();
    const first = ctx.db
      .prepare('SELECT id, availability_id, day, start_at, end_at FROM availability_occurrence WHERE availability_id = ? ORDER BY day LIMIT 1')
      .get(id) as OccurrenceRow | undefined;
    const series = requireRow(seriesOf(ctx, proId, id));
    // A recurrence may match no day between the first and the last, for example MONDAY from a
    // Tuesday to the Friday after it. There is then no occurrence to show and only the id of the
    // series is answered.
    return first ? toOccurrence(ctx, series, first) : { avail_id: id };
  });

  app.get<{ Params: { occurId: string } }>(`${base}/occurence/:occurId`, { schema: { params: idParams('occurId') } }, (request) => {
    const proId = signedInPro(ctx, request);
    const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
    return toOccurrence(ctx, requireRow(seriesOf(ctx, proId, occurrence.availability_id)), occurrence);
  });

  // One occurrence changed alone leaves its series for a single series of its own.
  app.put<{ Params: { occurId: string }; Body: AvailabilityBody }>(
    `${base}/occurence/:occurId`,
    { schema: { params: idParams('occurId'), body: availabilityBody(false) } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
      // The body is checked before the transaction begins, so a refused change has written
      // nothing.
      const plan = planOf(ctx, proId, request.body);
      const moved = ctx.db.transaction(() => {
        const old = requireRow(seriesOf(ctx, proId, occurrence.availability_id));
        // The recurrence and last day of the body are overridden: whatever it says, the new series
        // is ONCE and ends on its own day. createSeries also writes the settings and one
        // occurrence, which the next step removes.
        const seriesId = createSeries(ctx, proId, { ...plan, lastDay: startOfDay(plan.start) }, { ...request.body, recurrence: 'ONCE' }, false);
        // The new series' own occurrence is replaced by the one changed, which keeps its id and bookings.
        ctx.db.prepare('DELETE FROM availability_occurrence WHERE availability_id = ?').run(seriesId);
        ctx.db
          .prepare('UPDATE availability_occurrence SET availability_id = ?, day = ?, start_at = ?, end_at = ? WHERE id = ?')
          .run(seriesId, dayText(plan.start), wallText(plan.start), wallText(plan.end), occurrence.id);
        // A booking holds the id of the series beside that of the occurrence. It has to follow the
        // move, and does so before dropIfEmpty may delete the series it named until now.
        ctx.db.prepare('UPDATE booking SET availability_id = ? WHERE occurrence_id = ?').run(seriesId, occurrence.id);
        // When the moved occurrence was the last one, its old series disappears. Changing an
        // occurrence that was already single thus gives a new avail_id with the same occur_id.
        dropIfEmpty(ctx, old.id);
        return seriesId;
      })();
      return toOccurrence(ctx, requireRow(seriesOf(ctx, proId, moved)), requireRow(occurrenceOf(ctx, proId, occurrence.id)));
    },
  );

  // The whole series: its settings, the times of all its occurrences, and its last day.
  app.put<{ Params: { availId: string; occurId: string }; Body: AvailabilityBody }>(
    `${base}/availability/:availId/:occurId`,
    { schema: { params: idParams('availId', 'occurId'), body: availabilityBody(false) } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const series = requireRow(seriesOf(ctx, proId, Number(request.params.availId)));
      const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
      // Both ids may belong to the professional and still not go together, so the pair is checked
      // as well.
      if (occurrence.availability_id !== series.id) throw fail(404, 'Not Found');
      const b = request.body;
      const plan = planOf(ctx, proId, b);
      ctx.db.transaction(() => {
        // Only the time of day and the length are taken from begin and end here: 10:00 to 12:30
        // gives 600 and 150, applied below to each occurrence on its own day.
        const startMinute = plan.start - startOfDay(plan.start);
        const length = plan.end - plan.start;
        // The recurrence and the holiday flag are not updated: the series keeps the rule it was
        // created with, and that stored rule serves for any days added below.
        ctx.db
          .prepare(
            `UPDATE availability SET member_id = ?, type = ?, quantity = ?, max_booking = ?, booking_way = ?, booker_allowed = ?
             WHERE id = ?`,
          )
          .run(plan.memberId, b.type, b.type === 'GROUP' ? b.quantity : 1, b.max_booking, b.booking_way, b.booker_allowed, series.id);
        writeSettings(ctx, series.id, plan);
        // Read once, before any deletion. The order by day matters, because the first and last
        // entries are used below as the bounds of the series.
        const occurrences = ctx.db
          .prepare('SELECT id, availability_id, day, start_at, end_at FROM availability_occurrence WHERE availability_id = ? ORDER BY day')
          .all(series.id) as OccurrenceRow[];
        const retime = ctx.db.prepare('UPDATE availability_occurrence SET start_at = ?, end_at = ? WHERE id = ?');
        for (const o of occurrences) {
          const day = wall(o.day);
          retime.run(wallText(day + startMinute), wallText(day + startMinute + length), o.id);
        }
        // A new last day: days past it go (those that hold bookings stay), days up to it come.
        if (b.end_reccurence) {
          // planOf has already raised this to the day of begin if the text named an earlier one.
          // Without an end_reccurence in the body, this block is skipped and the days of the
          // series stay as they are.
          const lastDay = plan.lastDay;
          ctx.db
            .prepare(
              `DELETE FROM availability_occurrence WHERE availability_id = ? AND day > ?
                 AND NOT EXISTS (SELECT 1 FROM booking WHERE occurrence_id = availability_occurrence.id
                   AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO'))`,
            )
            .run(series.id, dayText(lastDay));
          // Taken from the list read before the deletion. Days are added only if the new last day
          // is later than this one, and in that case the deletion above had nothing to remove, so
          // the list is still accurate.
          const lastHeld = occurrences.length > 0 ? wall(occurrences[occurrences.length - 1].day) : startOfDay(plan.start);
          if (lastDay > lastHeld && series.recurrence !== 'ONCE') {
            // The days are worked out again from the stored first day, so the rule keeps its
            // starting point, and only those after lastHeld are kept. This avoids duplicates and
            // does not bring back earlier days deleted one by one. A MONDAY series held up to 8
            // June 2026 and extended to 22 June gains the 15th and the 22nd, if holidays are not
            // excluded.
            const days = seriesDays(wall(series.start_at.slice(0, 10)), lastDay, series.recurrence, series.exclude_holiday === 1).filter((d) => d > lastHeld);
            addOccurrences(ctx, series.id, days, startMinute, length);
          }
          if (series.recurrence !== 'ONCE') ctx.db.prepare('UPDATE availability SET end_recurrence = ? WHERE id = ?').run(dayText(lastDay), series.id);
        }
        const first = occurrences[0];
        if (first) {
          // The series row follows the first occurrence with its new times. Its date is the one a
          // later extension starts counting from.
          const day = wall(first.day);
          ctx.db
            .prepare('UPDATE availability SET start_at = ?, end_at = ? WHERE id = ?')
            .run(wallText(day + startMinute), wallText(day + startMinute + length), series.id);
        }
      })();
      return toOccurrence(ctx, requireRow(seriesOf(ctx, proId, series.id)), requireRow(occurrenceOf(ctx, proId, occurrence.id)));
    },
  );

  app.delete<{ Params: { occurId: string } }>(`${base}/occurence/:occurId`, { schema: { params: idParams('occurId') } }, (request) => {
    const proId = signedInPro(ctx, request);
    const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM availability_occurrence WHERE id = ?').run(occurrence.id);
      // Runs after the deletion and in the same transaction, so a series whose last occurrence
      // goes is removed with it.
      dropIfEmpty(ctx, occurrence.availability_id);
    })();
    return { deleted: true };
  });

  // The path names the occurrence first and the series second.
  app.delete<{ Params: { occurId: string; availId: string } }>(
    `${base}/availability/:occurId/:availId`,
    { schema: { params: idParams('occurId', 'availId') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const series = requireRow(seriesOf(ctx, proId, Number(request.params.availId)));
      const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
      // The series to delete must be the one that holds the given occurrence; a mismatched pair is
      // answered as not found and nothing is deleted.
      if (occurrence.availability_id !== series.id) throw fail(404, 'Not Found');
      ctx.db.prepare('DELETE FROM availability WHERE id = ?').run(series.id);
      return { deleted: true };
    },
  );
};

/** A series left without occurrences goes too. */
const dropIfEmpty = (ctx: PlatformContext, seriesId: number) => {
  // Only existence matters, so one row is enough. Callers must first have moved or deleted the
  // occurrence, within their transaction, or the series would still look occupied.
  const left = ctx.db.prepare('SELECT 1 FROM availability_occurrence WHERE availability_id = ? LIMIT 1').get(seriesId);
  if (!left) ctx.db.prepare('DELETE FROM availability WHERE id = ?').run(seriesId);
};

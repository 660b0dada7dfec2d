// The professional's catalogue: services in categories, their order, and the search among them.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { fold } from '../marketplace/util.ts';
import { colorText, idParams, idValue, parseJson, requireRow, signedInPro, toId } from './common.ts';

/**
 * One row of the service table as SERVICE_COLUMNS selects it, so a column added here must be added
 * there too. The three durations are in minutes, pictures_json holds a JSON array as text, and
 * reference_service_id is null for a service created without a reference.
 */
export type ServiceRow = {
  id: number;
  professional_id: number;
  category_id: number;
  reference_service_id: number | null;
  name: string;
  origin: 'PRO' | 'REF';
  pricing_type: string;
  price: number;
  duration: number;
  duration_before_presta: number;
  duration_after_presta: number;
  notice_timing: number;
  color: string;
  appointment_type: string;
  pictures_json: string;
  description: string;
  position: number;
};

/**
 * Each column carries the alias "s", so a query using this list must name the service table "s".
 * The prefix also keeps id, name and position unambiguous when service_category is joined.
 */
export const SERVICE_COLUMNS = `s.id, s.professional_id, s.category_id, s.reference_service_id, s.name, s.origin, s.pricing_type, s.price,
  s.duration, s.duration_before_presta, s.duration_after_presta, s.notice_timing, s.color, s.appointment_type, s.pictures_json,
  s.description, s.position`;

/**
 * Filters on owner as well as id, so the id of another professional's service gives undefined.
 * Handlers pass the result to requireRow, which turns that into the same 404 as an id that does
 * not exist.
 */
export const serviceOf = (ctx: PlatformContext, proId: number, id: number) =>
  ctx.db.prepare(`SELECT ${SERVICE_COLUMNS} FROM service s WHERE s.id = ? AND s.professional_id = ?`).get(id, proId) as ServiceRow | undefined;

/**
 * Sorts by category first, then by position inside the category. The ids break ties, so services
 * sharing a position still come out in a stable order.
 */
const servicesOf = (ctx: PlatformContext, proId: number) =>
  ctx.db
    .prepare(
      `SELECT ${SERVICE_COLUMNS} FROM service s JOIN service_category c ON c.id = s.category_id
       WHERE s.professional_id = ? ORDER BY c.position, c.id, s.position, s.id`,
    )
    .all(proId) as ServiceRow[];

/** A service of the catalogue (PrestaConfig), with the booking settings of an availability when given. */
export const toPrestaConfig = (
  row: ServiceRow,
  settings?: { duration: number; before: number; after: number; notice: number; locationIds: number[] | null },
) => ({
  presta_detail_id: row.id,
  presta_id: row.reference_service_id ?? 0,
  cat_presta_id: row.category_id,
  name: row.name,
  origin: row.origin,
  pricing_type: row.pricing_type,
  price: row.price,
  duration: settings?.duration ?? row.duration,
  duration_before_presta: settings?.before ?? row.duration_before_presta,
  duration_after_presta: settings?.after ?? row.duration_after_presta,
  color: row.color,
  appointment_type: row.appointment_type,
  pictures: parseJson<string[]>(row.pictures_json, []),
  description: row.description,
  ...(settings
    ? {
        notice_timing: settings.notice,
        ...(settings.locationIds === null ? {} : { location_ids: settings.locationIds }),
        instructions_customer: [],
      }
    : {}),
});

/** The settings a service takes in a new availability: its own, with every place of the professional. */
const prefilled = (ctx: PlatformContext, row: ServiceRow) => {
  // The place ids follow the professional's own order of places. With no places the list is empty,
  // and location_ids is then sent as an empty array, not left out as it is for null.
  const places = (ctx.db.prepare('SELECT id FROM pro_location WHERE professional_id = ? ORDER BY position, id').all(row.professional_id) as {
    id: number;
  }[]).map((p) => p.id);
  // The durations passed equal the row's own, but passing settings at all is what makes
  // toPrestaConfig add notice_timing, location_ids and instructions_customer to the answer.
  return toPrestaConfig(row, {
    duration: row.duration,
    before: row.duration_before_presta,
    after: row.duration_after_presta,
    notice: row.notice_timing,
    locationIds: places,
  });
};

type CategoryRow = { id: number; name: string; position: number };

const categoriesOf = (ctx: PlatformContext, proId: number) =>
  ctx.db.prepare('SELECT id, name, position FROM service_category WHERE professional_id = ? ORDER BY position, id').all(proId) as CategoryRow[];

/** A price as the service screen sends it: a number, or the decimal text as typed ("12,5"). */
const priceValue = (value: number | string): number => {
  // Only the first comma becomes a point: "12,5" gives 12.5, while "1,234,5" becomes "1.234,5",
  // which Number reads as NaN and the next check refuses.
  const n = typeof value === 'number' ? value : Number(value.trim().replace(',', '.'));
  // Zero passes; negative values, NaN and infinities answer 400.
  if (!Number.isFinite(n) || n < 0) throw fail(400, 'Bad Request: the price must be a positive decimal number');
  // Rounds to cents: 12.346 becomes 1234.6, then 1235, then 12.35.
  return Math.round(n * 100) / 100;
};

/** A number of minutes, sent as a number or as the text typed ("" gives 0). */
const minutesValue = (value: number | string): number => {
  // Number ignores surrounding spaces, so " 45 " gives 45. Blank text counts as 0, which lets a
  // cleared input field stand for no time.
  const n = typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);
  // 1440 is the number of minutes in a day. The text form needs this check because the schema
  // pattern only limits it to four digits: "9999" passes the pattern and is refused here.
  if (!Number.isInteger(n) || n < 0 || n > 1440) throw fail(400, 'Bad Request: durations are whole minutes from 0 to 1440');
  return n;
};

/**
 * The text form may be empty or padded with spaces, matching what minutesValue accepts.
 */
const minutes = { anyOf: [{ type: 'integer', minimum: 0, maximum: 1440 }, { type: 'string', pattern: '^\\s*[0-9]{0,4}\\s*$' }] } as const;
/**
 * The text form takes a comma or a point with one or two decimals: "12,5" passes and "12,505" does
 * not. priceValue then turns it into a number.
 */
const price = { anyOf: [{ type: 'number', minimum: 0, maximum: 1000000 }, { type: 'string', pattern: '^\\s*[0-9]{1,7}([.,][0-9]{1,2})?\\s*$' }] } as const;

/**
 * Body properties shared by the create and update routes. Nothing is required here; each route
 * adds its own ids, and the update adds its required list.
 */
const serviceFields = {
  cat_presta_id: idValue,
  name: { type: 'string', maxLength: 200 },
  pricing_type: { type: 'string', enum: ['STARTING_AT', 'EXACT', 'NOT_DEFINED'] },
  price,
  duration: minutes,
  duration_before_presta: minutes,
  duration_after_presta: minutes,
  color: colorText,
  appointment_type: { type: 'string', enum: ['BOOKING', 'QUOTE', 'UNAPPLICABLE'] },
  pictures: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 500 } },
  description: { type: 'string', maxLength: 50000 },
} as const;

/**
 * The TypeScript side of serviceFields, to be kept in step with it. An absent field means the
 * default value on creation and the stored value on update.
 */
type ServiceFields = {
  cat_presta_id?: number | string;
  name?: string;
  pricing_type?: string;
  price?: number | string;
  duration?: number | string;
  duration_before_presta?: number | string;
  duration_after_presta?: number | string;
  color?: string;
  appointment_type?: string;
  pictures?: string[];
  description?: string;
};

/**
 * Returns the id only when the category belongs to this professional and throws a 404 otherwise.
 * Ids taken from a request go through it before they are written to a service, so a service cannot
 * be filed under someone else's category.
 */
const ownCategory = (ctx: PlatformContext, proId: number, id: number) =>
  requireRow(ctx.db.prepare('SELECT id FROM service_category WHERE id = ? AND professional_id = ?').get(id, proId) as { id: number } | undefined).id;

/**
 * The place after the last service of the category: positions 0, 1 and 4 give 5, and an empty
 * category gives 0, because MAX is then NULL and COALESCE supplies the 0. Gaps left by deletions
 * are not filled.
 */
const nextPosition = (ctx: PlatformContext, categoryId: number) =>
  (ctx.db.prepare('SELECT COALESCE(MAX(position) + 1, 0) AS p FROM service WHERE category_id = ?').get(categoryId) as { p: number }).p;

/**
 * Each handler starts with signedInPro and uses the resulting proId to limit what it reads or
 * changes. Ids in paths and bodies come from the client, so a new route must do the same before it
 * touches a row.
 */
export const catalogueRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const base = '/api/core/professional/pro/prestation';

  app.get(`/api/core/professional/pro/prestation_extended`, (request) => {
    const proId = signedInPro(ctx, request);
    const services = servicesOf(ctx, proId);
    // Goes through the categories, not the services, so a category without services still appears,
    // with an empty data list.
    return categoriesOf(ctx, proId).map((category) => ({
      title: { category_id: category.id, name: category.name },
      data: services.filter((s) => s.category_id === category.id).map((s) => toPrestaConfig(s)),
    }));
  });

  // Query values are text, hence the two strings instead of a boolean. Handlers compare with
  // 'true', so leaving it out means the same as 'false'.
  const prefilledQuery = { type: 'object', properties: { prefilled: { type: 'string', enum: ['true', 'false'] } } } as const;

  app.get<{ Querystring: { prefilled?: string } }>(base, { schema: { querystring: prefilledQuery } }, (request) => {
    const proId = signedInPro(ctx, request);
    // The prefilled form queries the places once per service; the plain form needs no query beyond
    // servicesOf.
    return servicesOf(ctx, proId).map((s) => (request.query.prefilled === 'true' ? prefilled(ctx, s) : toPrestaConfig(s)));
  });

  app.get<{ Querystring: { text?: string } }>(
    `${base}/search`,
    { schema: { querystring: { type: 'object', properties: { text: { type: 'string', maxLength: 200 } } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // The search text and the names go through the same fold, so both are compared in one form.
      // The filter therefore runs here on the loaded rows and not in SQL. An absent text gives ''
      // and the whole catalogue comes back in its usual order.
      const wanted = fold(request.query.text ?? '');
      return servicesOf(ctx, proId)
        .filter((s) => wanted === '' || fold(s.name).includes(wanted))
        .map((s) => ({ presta_id: s.reference_service_id ?? 0, presta_detail_id: s.id, name: s.name, color: s.color }));
    },
  );

  // The router prefers fixed segments to parameters, so "/search" and "/categorie" reach their own
  // handlers and not this one, whatever the order of registration.
  app.get<{ Params: { id: string }; Querystring: { prefilled?: string } }>(
    `${base}/:id`,
    { schema: { params: idParams('id'), querystring: prefilledQuery } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // The path schema admits 1 to 12 digits only, so Number always gives an exact integer here.
      const row = requireRow(serviceOf(ctx, proId, Number(request.params.id)));
      return request.query.prefilled === 'true' ? prefilled(ctx, row) : toPrestaConfig(row);
    },
  );

  app.post<{ Body: ServiceFields & { presta_id?: number | string } }>(
    base,
    { schema: { body: { type: 'object', properties: { ...serviceFields, presta_id: idValue, presta_detail_id: idValue } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      // An absent presta_id and 0 both mean a service of the professional's own. This matches
      // toPrestaConfig, which sends 0 when there is no reference.
      const referenceId = b.presta_id === undefined ? 0 : toId(b.presta_id);
      // A nonzero id that matches no reference service answers 404, so no service is linked to a
      // missing reference.
      const reference =
        referenceId === 0
          ? undefined
          : requireRow(ctx.db.prepare('SELECT id, name FROM reference_service WHERE id = ?').get(referenceId) as { id: number; name: string } | undefined);
      // A typed name wins, trimmed. A blank or absent one falls back to the reference's name, so
      // only a service with no reference can be refused for lacking a name.
      const name = (b.name ?? '').trim() !== '' ? b.name!.trim() : (reference?.name ?? '');
      if (name === '') throw fail(400, 'Bad Request: a service needs a name');
      let categoryId: number;
      if (b.cat_presta_id !== undefined) categoryId = ownCategory(ctx, proId, toId(b.cat_presta_id));
      else {
        const first = categoriesOf(ctx, proId)[0];
        // Without a category in the body, the service goes into the professional's first one by
        // order. If there is none yet, one is created at position 0, as a service needs a category
        // to be listed: servicesOf joins on it.
        categoryId =
          first?.id ??
          Number(ctx.db.prepare(`INSERT INTO service_category (professional_id, name, position) VALUES (?, 'Prestations', 0)`).run(proId).lastInsertRowid);
      }
      const appointmentType = b.appointment_type ?? 'BOOKING';
      // An absent duration gives 30 minutes, but blank text gives 0, which the next check refuses
      // for a BOOKING service.
      const duration = b.duration === undefined ? 30 : minutesValue(b.duration);
      if (appointmentType === 'BOOKING' && duration === 0) throw fail(400, 'Bad Request: a service taken by booking needs a duration');
      // The origin follows from the reference: REF with one, PRO without. It matters later,
      // because the update route refuses to rename a service that is not PRO. notice_timing is not
      // listed, so the column's default applies.
      const info = ctx.db
        .prepare(
          `INSERT INTO service (professional_id, category_id, reference_service_id, name, origin, pricing_type, price, duration,
             duration_before_presta, duration_after_presta, color, appointment_type, pictures_json, description, position)
           VALUES (@pro, @category, @reference, @name, @origin, @pricing_type, @price, @duration, @before, @after, @color,
             @appointment_type, @pictures, @description, @position)`,
        )
        .run({
          pro: proId,
          category: categoryId,
          reference: reference?.id ?? null,
          name,
          origin: reference ? 'REF' : 'PRO',
          pricing_type: b.pricing_type ?? 'NOT_DEFINED',
          price: b.price === undefined ? 0 : priceValue(b.price),
          duration,
          before: b.duration_before_presta === undefined ? 0 : minutesValue(b.duration_before_presta),
          after: b.duration_after_presta === undefined ? 0 : minutesValue(b.duration_after_presta),
          color: b.color ?? '#DCDCDC',
          appointment_type: appointmentType,
          pictures: JSON.stringify(b.pictures ?? []),
          description: b.description ?? '',
          position: nextPosition(ctx, categoryId),
        });
      // Reads the row back, so the answer shows what was stored, including the trimmed name and
      // rounded price.
      return toPrestaConfig(requireRow(serviceOf(ctx, proId, Number(info.lastInsertRowid))));
    },
  );

  app.put<{ Body: ServiceFields & { presta_detail_id: number | string } }>(
    base,
    {
      schema: {
        body: {
          type: 'object',
          required: ['presta_detail_id'],
          properties: { ...serviceFields, presta_detail_id: idValue, presta_id: idValue },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      const row = requireRow(serviceOf(ctx, proId, toId(b.presta_detail_id)));
      // Sending the stored name back unchanged is accepted even for a reference service, so a
      // client may return the whole record. Only a real change meets the two checks.
      if (b.name !== undefined && b.name !== row.name) {
        if (row.origin !== 'PRO') throw fail(400, 'The name of a reference service cannot be changed');
        if (b.name.trim() === '') throw fail(400, 'Bad Request: a service needs a name');
      }
      // The full row after the update: sent fields go through the same conversions as on creation,
      // absent ones keep their stored value. Since ?? falls back only on null or undefined, an
      // empty description does clear the old text.
      const next = {
        category_id: b.cat_presta_id === undefined ? row.category_id : ownCategory(ctx, proId, toId(b.cat_presta_id)),
        name: b.name === undefined ? row.name : b.name.trim(),
        pricing_type: b.pricing_type ?? row.pricing_type,
        price: b.price === undefined ? row.price : priceValue(b.price),
        duration: b.duration === undefined ? row.duration : minutesValue(b.duration),
        duration_before_presta: b.duration_before_presta === undefined ? row.duration_before_presta : minutesValue(b.duration_before_presta),
        duration_after_presta: b.duration_after_presta === undefined ? row.duration_after_presta : minutesValue(b.duration_after_presta),
        color: b.color ?? row.color,
        appointment_type: b.appointment_type ?? row.appointment_type,
        pictures_json: b.pictures === undefined ? row.pictures_json : JSON.stringify(b.pictures),
        description: b.description ?? row.description,
      };
      // Checks the merged values, not the body alone. Changing a QUOTE service with a stored
      // duration of 0 to BOOKING, without sending a duration, is therefore refused.
      if (next.appointment_type === 'BOOKING' && next.duration === 0) throw fail(400, 'Bad Request: a service taken by booking needs a duration');
      // In an UPDATE, expressions on the right read the row as it was before, so category_id
      // inside the CASE is the old category. The position stays when the category does not change;
      // otherwise the service takes the new one.
      ctx.db
        .prepare(
          `UPDATE service SET category_id = @category_id, name = @name, pricing_type = @pricing_type, price = @price, duration = @duration,
             duration_before_presta = @duration_before_presta, duration_after_presta = @duration_after_presta, color = @color,
             appointment_type = @appointment_type, pictures_json = @pictures_json, description = @description,
             position = CASE WHEN category_id = @category_id THEN position ELSE @position END
           WHERE id = @id`,
        )
        .run({ ...next, id: row.id, position: next.category_id === row.category_id ? row.position : nextPosition(ctx, next.category_id) });
      return toPrestaConfig(requireRow(serviceOf(ctx, proId, row.id)));
    },
  );

  app.delete<{ Params: { id: string } }>(`${base}/:id`, { schema: { params: idParams('id') } }, (request) => {
    const proId = signedInPro(ctx, request);
    const row = requireRow(serviceOf(ctx, proId, Number(request.params.id)));
    // The id alone is enough here, because the lookup above has already proved ownership.
    ctx.db.prepare('DELETE FROM service WHERE id = ?').run(row.id);
    return { deleted: true };
  });

  app.put<{ Body: { presta_detail_id_index: { presta_detail_id: number | string; index_cat: number }[] } }>(
    `${base}/order`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['presta_detail_id_index'],
          properties: {
            presta_detail_id_index: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['presta_detail_id', 'index_cat'],
                properties: { presta_detail_id: idValue, index_cat: { type: 'integer', minimum: 0, maximum: 10000 } },
              },
            },
          },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const entries = request.body.presta_detail_id_index.map((e) => ({ id: toId(e.presta_detail_id), index: e.index_cat }));
      // All or nothing: an exception inside the transaction rolls back the positions already
      // written, so one unknown id leaves the order as it was.
      ctx.db.transaction(() => {
        // Positions are stored as sent, without renumbering. Two services of a category given the
        // same index are then listed by id.
        const update = ctx.db.prepare('UPDATE service SET position = ? WHERE id = ? AND professional_id = ?');
        // SQLite counts a matched row as changed even when the value is the same, so 0 means that
        // the service is missing or belongs to another professional, not that its position was
        // already right.
        for (const e of entries) if (update.run(e.index, e.id, proId).changes === 0) throw fail(404, 'Not Found');
      })();
      return { ordered: entries.length };
    },
  );

  const categoryBase = `${base}/categorie`;
  const toCategory = (c: CategoryRow) => ({ cat_presta_id: c.id, name: c.name, index: c.position });

  app.get(categoryBase, (request) => categoriesOf(ctx, signedInPro(ctx, request)).map(toCategory));

  app.post<{ Body: { name: string } }>(
    categoryBase,
    { schema: { body: { type: 'object', required: ['name'], properties: { name: { type: 'string', minLength: 1, maxLength: 200 } } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // Same rule as nextPosition, counted over the professional's categories: the new one goes
      // last, and the first gets 0.
      const position = (
        ctx.db.prepare('SELECT COALESCE(MAX(position) + 1, 0) AS p FROM service_category WHERE professional_id = ?').get(proId) as { p: number }
      ).p;
      const info = ctx.db.prepare('INSERT INTO service_category (professional_id, name, position) VALUES (?, ?, ?)').run(proId, request.body.name, position);
      return toCategory({ id: Number(info.lastInsertRowid), name: request.body.name, position });
    },
  );

  app.put<{ Body: { list_presta_cat: { cat_presta_id: number | string; name?: string; index?: number }[] } }>(
    categoryBase,
    {
      schema: {
        body: {
          type: 'object',
          required: ['list_presta_cat'],
          properties: {
            list_presta_cat: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                required: ['cat_presta_id'],
                properties: {
                  cat_presta_id: idValue,
                  name: { type: 'string', minLength: 1, maxLength: 200 },
                  index: { type: 'integer', minimum: 0, maximum: 10000 },
                },
              },
            },
          },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      ctx.db.transaction(() => {
        // COALESCE keeps the stored value when the parameter is NULL, so an entry may carry a
        // name, an index or both. An index of 0 is not NULL and is written.
        const update = ctx.db.prepare(
          'UPDATE service_category SET name = COALESCE(?, name), position = COALESCE(?, position) WHERE id = ? AND professional_id = ?',
        );
        // A single unknown or foreign id undoes the whole list, as for the order of services.
        for (const c of request.body.list_presta_cat) {
          if (update.run(c.name ?? null, c.index ?? null, toId(c.cat_presta_id), proId).changes === 0) throw fail(404, 'Not Found');
        }
      })();
      // Answers with the full list read after the commit, so the client receives the new order,
      // including categories it did not send.
      return categoriesOf(ctx, proId).map(toCategory);
    },
  );

  app.delete<{ Params: { id: string } }>(`${categoryBase}/:id`, { schema: { params: idParams('id') } }, (request) => {
    const proId = signedInPro(ctx, request);
    // Ownership comes first, so another professional's category answers 404 and reveals nothing
    // about whether it holds services.
    const id = ownCategory(ctx, proId, Number(request.params.id));
    // At least one category must remain, even when the last one is empty.
    if (categoriesOf(ctx, proId).length <= 1) throw fail(400, 'The last categorie cannot be delete');
    // One matching row is enough to refuse. Deleting a category in use would leave its services
    // out of the lists, since servicesOf joins each service to its category.
    const used = ctx.db.prepare('SELECT 1 FROM service WHERE category_id = ? LIMIT 1').get(id);
    if (used) throw fail(400, 'The categorie still holds services');
    ctx.db.prepare('DELETE FROM service_category WHERE id = ?').run(id);
    return { deleted: true };
  });
};

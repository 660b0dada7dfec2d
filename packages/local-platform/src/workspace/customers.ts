// The professional's customer base: paged search with a tag filter, same-name check, records,
// merge, import of phone contacts and SMS invitations (stored, never sent).
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { type Address, addressSchema, bool, idParams, idValue, nowIso, parseJson, requireRow, signedInPro, toId } from './common.ts';
import { fold } from '../marketplace/util.ts';
import { bookingsOfCustomerCount, customerAccountData, moveCustomerBookings, professionalPublicName } from './core.ts';
import { type ProTag, tagCondition, tagsById, tagsOfCustomer } from './tags.ts';

/**
 * A row as read through COLUMNS: flags are 0 or 1 integers and the address is JSON text or null.
 * The key columns used for searching are left out, because saveTexts works them out again from the
 * texts on each write.
 */
export type CustomerRow = {
  customer_base_id: number;
  professional_id: number;
  /**
   * Null while the record is not tied to a customer account. Such a record has no account data to
   * compare with.
   */
  customer_id: number | null;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  address: string | null;
  comment: string;
  send_email: number;
  invite_sms_sent: number;
  created_at: string;
};

type OwnData = { firstname: string; lastname: string; phone_number: string; email: string };

/**
 * The shape answered to the client, built from a CustomerRow by toProCustomer: flags become
 * booleans, the address is parsed, and the tags, account data and possible duplicate are looked
 * up.
 */
export type ProCustomer = {
  customer_base_id: number;
  /**
   * Carries the same number as customer_base_id, not the id of the customer's account.
   */
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  address: Address | null;
  comment: string;
  pro_tags: ProTag[];
  send_email: boolean;
  invite_sms_sent: boolean;
  is_updated: boolean;
  /**
   * The values held by the customer's own account, or an empty object when there is no account
   * data.
   */
  customer: Partial<OwnData>;
  /**
   * Null when no look-alike was found, and absent on a record that is itself given as a
   * look-alike.
   */
  customer_mergable?: ProCustomer | null;
  created_at: string;
};

/** The digits of a phone number, in the national form: how numbers are compared. */
export const phoneKey = (phone: string) => phone.replace(/[^0-9]/g, '').replace(/^33/, '0');

// The search key holds the searchable texts of a record, each between "|" marks.
export const searchKeyOf = (c: { firstname: string; lastname: string; email: string; phone_number: string }) =>
  `|${fold(`${c.firstname} ${c.lastname}`)}|${fold(`${c.lastname} ${c.firstname}`)}|${fold(c.email)}|${phoneKey(c.phone_number)}|`;

/**
 * Each column is prefixed with "c.", so a query that uses this list must alias pro_customer as c.
 */
const COLUMNS = `c.customer_base_id, c.professional_id, c.customer_id, c.firstname, c.lastname, c.email, c.phone_number, c.address,
  c.comment, c.send_email, c.invite_sms_sent, c.created_at`;

/**
 * The professional's id is part of the condition, so a record of another base gives undefined,
 * exactly like an id that does not exist. The routes pass the result through requireRow before
 * they use it.
 */
export const customerRow = (ctx: PlatformContext, proId: number, id: number): CustomerRow | undefined =>
  ctx.db.prepare(`SELECT ${COLUMNS} FROM pro_customer c WHERE c.customer_base_id = ? AND c.professional_id = ?`).get(id, proId) as
    | CustomerRow
    | undefined;

/** Another record of the base that looks like the same person: same name, e-mail or phone. */
const mergableOf = (ctx: PlatformContext, row: CustomerRow): CustomerRow | undefined => {
  // The three values are computed with the same functions that fill name_key, phone_key and
  // email_key, otherwise equal persons would not compare equal.
  const name = fold(`${row.firstname} ${row.lastname}`);
  const phone = phoneKey(row.phone_number);
  const email = fold(row.email);
  // The tests against '' keep empty values out of the comparison: without them, two records that
  // both lack a phone number would count as the same person. When several records match, the one
  // with the lowest id is answered.
  return ctx.db
    .prepare(
      `SELECT ${COLUMNS} FROM pro_customer c
       WHERE c.professional_id = @pro AND c.customer_base_id <> @id
         AND ((@name <> '' AND c.name_key = @name) OR (@phone <> '' AND c.phone_key = @phone) OR (@email <> '' AND c.email_key = @email))
       ORDER BY c.customer_base_id LIMIT 1`,
    )
    .get({ pro: row.professional_id, id: row.customer_base_id, name, phone, email }) as CustomerRow | undefined;
};

/**
 * Turns a row into the client's shape. The look-alike goes through this same function with
 * withMergable set to false. That stops the recursion after one level, which matters because two
 * records with the same name find each other and would otherwise call back and forth without end.
 */
export const toProCustomer = (ctx: PlatformContext, row: CustomerRow, withMergable = true): ProCustomer => {
  const own = row.customer_id === null ? undefined : customerAccountData(ctx, row.customer_id);
  // The raw texts are compared, not the folded keys, so a phone number written with spaces on one
  // side and without on the other counts as a difference. Without account data the flag is false.
  const isUpdated =
    own !== undefined &&
    (own.firstname !== row.firstname || own.lastname !== row.lastname || own.phone_number !== row.phone_number || own.email !== row.email);
  const mergable = withMergable ? mergableOf(ctx, row) : undefined;
  return {
    customer_base_id: row.customer_base_id,
    id: row.customer_base_id,
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    phone_number: row.phone_number,
    address: parseJson<Address | null>(row.address, null),
    comment: row.comment,
    pro_tags: tagsOfCustomer(ctx, row.professional_id, row.customer_base_id),
    send_email: bool(row.send_email),
    invite_sms_sent: bool(row.invite_sms_sent),
    is_updated: isUpdated,
    customer: own ?? {},
    ...(withMergable ? { customer_mergable: mergable ? toProCustomer(ctx, mergable, false) : null } : {}),
    created_at: row.created_at,
  };
};

/**
 * Also the body type of the creation route, which copies only the fields of its form, so
 * customer_id, created_at and send_email can be set only by callers inside the program.
 */
type NewCustomer = {
  firstname: string;
  lastname: string;
  email?: string;
  phone_number?: string;
  address?: Address | null;
  comment?: string;
  send_email?: boolean;
  customer_id?: number | null;
  created_at?: string;
};

/** Creates a record of the base and answers its id. */
export const insertCustomer = (ctx: PlatformContext, proId: number, c: NewCustomer): number => {
  // Missing contact details are stored as empty texts, not null. Their keys are then normally
  // empty too, which the duplicate lookups skip by testing against ''.
  const email = c.email ?? '';
  const phone = c.phone_number ?? '';
  // The key columns are filled here along with the texts. Searches and duplicate checks read only
  // the keys, so a record inserted without them would not be found by its name, phone or e-mail.
  const info = ctx.db
    .prepare(
      `INSERT INTO pro_customer (professional_id, customer_id, firstname, lastname, email, phone_number, address, comment, send_email,
         created_at, search_key, name_key, phone_key, email_key)
       VALUES (@pro, @customer_id, @firstname, @lastname, @email, @phone, @address, @comment, @send_email, @created_at, @search_key,
         @name_key, @phone_key, @email_key)`,
    )
    .run({
      pro: proId,
      customer_id: c.customer_id ?? null,
      firstname: c.firstname,
      lastname: c.lastname,
      email,
      phone,
      address: c.address ? JSON.stringify(c.address) : null,
      comment: c.comment ?? '',
      send_email: c.send_email ? 1 : 0,
      created_at: c.created_at ?? nowIso(),
      search_key: searchKeyOf({ firstname: c.firstname, lastname: c.lastname, email, phone_number: phone }),
      name_key: fold(`${c.firstname} ${c.lastname}`),
      phone_key: phoneKey(phone),
      email_key: fold(email),
    });
  // The driver may type the row id as a number or a bigint, and callers expect a plain number.
  return Number(info.lastInsertRowid);
};

/** Writes the texts and the search keys of a record after a change. */
const saveTexts = (ctx: PlatformContext, row: CustomerRow) => {
  // Takes a full row, since every listed column is overwritten, changed or not. The
  // invite_sms_sent flag and created_at are not written here. The condition holds only the
  // record's id, so the row must come from customerRow, which has checked the professional.
  ctx.db
    .prepare(
      `UPDATE pro_customer SET firstname = @firstname, lastname = @lastname, email = @email, phone_number = @phone_number,
         address = @address, comment = @comment, send_email = @send_email, customer_id = @customer_id, search_key = @search_key,
         name_key = @name_key, phone_key = @phone_key, email_key = @email_key
       WHERE customer_base_id = @customer_base_id`,
    )
    .run({
      ...row,
      search_key: searchKeyOf(row),
      name_key: fold(`${row.firstname} ${row.lastname}`),
      phone_key: phoneKey(row.phone_number),
      email_key: fold(row.email),
    });
};

/**
 * Replaces the whole tag list of a record: an empty list leaves it without tags. The order of the
 * ids becomes the position, so [7, 3] stores tag 7 at 0 and tag 3 at 1. Call it inside a
 * transaction, so that a failed insert also brings back the deleted tags.
 */
const setTags = (ctx: PlatformContext, customerBaseId: number, tagIds: number[]) => {
  ctx.db.prepare('DELETE FROM pro_customer_tag WHERE customer_base_id = ?').run(customerBaseId);
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO pro_customer_tag (customer_base_id, tag_id, position) VALUES (?, ?, ?)');
  tagIds.forEach((tagId, position) => insert.run(customerBaseId, tagId, position));
};

/** Builds the WHERE clause of a search of the base: a text and tags (a customer carrying any of them). */
const searchWhere = (ctx: PlatformContext, proId: number, text: string, tagsText: string) => {
  // Clauses and named parameters grow side by side. The first clause keeps the search inside the
  // professional's base, and the "c." prefix obliges the caller to alias the table as c.
  const clauses = ['c.professional_id = @pro'];
  const params: Record<string, unknown> = { pro: proId };
  // The text is folded like the stored search key, so both sides of the LIKE have the same form.
  const wanted = fold(text);
  if (wanted !== '') {
    // For a search of "06 12", digits is "0612" and the pattern becomes "%|%0612%|%", which finds
    // a number stored in the key without spaces. A single digit is not enough to switch this
    // pattern on.
    const digits = phoneKey(wanted);
    // In LIKE, "%" and "_" are wildcards. They are escaped so that a search for "50%" looks for
    // that very text instead of anything that starts with 50.
    const escaped = wanted.replace(/[\\%_]/g, (ch) => `\\${ch}`);
    params.text = `%${escaped}%`;
    // A search that holds digits also finds phone numbers written in another form.
    params.digits = /^[0-9 +.-]+$/.test(wanted) && digits.length >= 2 ? `%|%${digits}%|%` : '';
    clauses.push(`(c.search_key LIKE @text ESCAPE '\\' OR (@digits <> '' AND c.search_key LIKE @digits))`);
  }
  // Blank parts are dropped, so "4, 7," gives the two ids "4" and "7", and an empty text gives no
  // tag filter at all.
  const ids = tagsText
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  // Checked before the conversion to numbers. At most twelve digits also keeps each id well within
  // the integers a JavaScript number holds exactly.
  if (ids.some((id) => !/^[0-9]{1,12}$/.test(id))) throw fail(400, 'Bad Request: tags must be tag ids separated by ","');
  if (ids.length > 0) {
    const tags = tagsById(ctx, proId, ids.map(Number));
    // Fewer tags than distinct ids means that at least one was not found for this professional.
    // The search then fails as a whole instead of quietly ignoring that tag.
    if (tags.length !== new Set(ids).size) throw fail(404, 'Not Found');
    // The parameters of each tag land in the same object as pro, text and digits, and the list
    // route adds limit and offset. The names made by tagCondition must therefore differ from these
    // and from one tag to the next.
    const conditions = tags.map((tag) => {
      const condition = tagCondition(tag);
      Object.assign(params, condition.params);
      return condition.sql;
    });
    // The parentheses are essential: AND binds tighter than OR, so without them a second tag would
    // match on its own, outside the professional's base and regardless of the text.
    clauses.push(`(${conditions.join(' OR ')})`);
  }
  return { where: clauses.join(' AND '), params };
};

const inviteText = (ctx: PlatformContext, proId: number) => {
  const { name, slug } = professionalPublicName(ctx, proId);
  return `${name} vous invite à découvrir sa page Tavrin, vous pouvez désormais prendre RDV 24h/24, 7j/7 : ${ctx.settings.publicOrigin}/pro/${slug}`;
};

/**
 * Sets an upper length only, so an empty string passes. Fields that must not be empty spell out
 * their own schema with minLength.
 */
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

const searchQuery = {
  type: 'object',
  properties: { text: text(200), tags: text(2000) },
} as const;

/**
 * An absent field keeps its stored value. The route's schema also lets null through for the phone
 * number, e-mail, comment and address, and null clears them.
 */
type ChangeBody = {
  firstname?: string;
  lastname?: string;
  email?: string;
  phone_number?: string;
  comment?: string;
  address?: Address | null;
  send_email?: boolean;
  tag_ids?: (string | number)[];
};

type ImportContact = { email?: string; phone_number?: string; firstname?: string; lastname?: string };

/**
 * No field is required here. Contacts with nothing in them pass the schema and are dropped later
 * by newContacts.
 */
const importBody = {
  type: 'array',
  maxItems: 5000,
  items: {
    type: 'object',
    properties: { email: text(320), phone_number: text(50), firstname: text(200), lastname: text(200) },
  },
} as const;

/**
 * Registers the routes of the customer base. Each handler first gets the professional's id from
 * signedInPro and uses it in its lookups. Fixed paths such as /count share their level with
 * /:customerBaseId; Fastify's router prefers the fixed one, whatever the order of registration.
 */
export const customerRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  const base = '/api/core/pro_customer/professional/pro';

  app.get<{ Params: { page: string; size: string }; Querystring: { text?: string; tags?: string } }>(
    `${base}/:page/:size`,
    { schema: { params: idParams('page', 'size'), querystring: searchQuery } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const page = Number(request.params.page);
      const size = Number(request.params.size);
      // Bounds the work of one request, since each row of the page leads to further lookups in
      // toProCustomer.
      if (size < 1 || size > 200) throw fail(400, 'Bad Request: the page size goes from 1 to 200');
      const { where, params } = searchWhere(ctx, proId, request.query.text ?? '', request.query.tags ?? '');
      // Pages count from 0: page 2 with size 50 skips 100 rows. The record id ends the sort order
      // so that customers with equal names keep a fixed order and do not jump between pages.
      const rows = ctx.db
        .prepare(
          `SELECT ${COLUMNS} FROM pro_customer c WHERE ${where}
           ORDER BY c.lastname COLLATE NOCASE, c.firstname COLLATE NOCASE, c.customer_base_id LIMIT @limit OFFSET @offset`,
        )
        .all({ ...params, limit: size, offset: page * size }) as CustomerRow[];
      return rows.map((row) => toProCustomer(ctx, row));
    },
  );

  app.get<{ Querystring: { text?: string; tags?: string } }>(`${base}/count`, { schema: { querystring: searchQuery } }, (request) => {
    const proId = signedInPro(ctx, request);
    // Built by the same function as the paged list, so with equal filters the count agrees with
    // the rows that the pages hold.
    const { where, params } = searchWhere(ctx, proId, request.query.text ?? '', request.query.tags ?? '');
    const row = ctx.db.prepare(`SELECT COUNT(*) AS n FROM pro_customer c WHERE ${where}`).get(params) as { n: number };
    return { count: row.n };
  });

  app.get<{ Querystring: { firstname?: string; lastname?: string } }>(
    base,
    { schema: { querystring: { type: 'object', properties: { firstname: text(200), lastname: text(200) } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // The first name comes first, as in name_key. The other way round, nothing would match.
      const name = fold(`${request.query.firstname ?? ''} ${request.query.lastname ?? ''}`);
      // An empty name would otherwise match every record whose name key is empty.
      if (name === '') return [];
      const rows = ctx.db
        .prepare(`SELECT ${COLUMNS} FROM pro_customer c WHERE c.professional_id = ? AND c.name_key = ? ORDER BY c.customer_base_id`)
        .all(proId, name) as CustomerRow[];
      return rows.map((row) => toProCustomer(ctx, row));
    },
  );

  app.post<{ Body: NewCustomer }>(
    base,
    {
      schema: {
        body: {
          type: 'object',
          required: ['firstname', 'lastname'],
          properties: {
            firstname: { type: 'string', minLength: 1, maxLength: 200 },
            lastname: { type: 'string', minLength: 1, maxLength: 200 },
            phone_number: text(50),
            email: text(320),
            address: { anyOf: [addressSchema, { type: 'null' }] },
            comment: text(10000),
          },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      // Fields are copied one by one, so extra properties in the body do not reach the insert.
      const id = insertCustomer(ctx, proId, {
        firstname: b.firstname,
        lastname: b.lastname,
        email: b.email,
        phone_number: b.phone_number,
        address: b.address,
        comment: b.comment,
      });
      // The record is read back from the database, so the answer holds the defaults set on
      // insertion and any look-alike already in the base.
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, id)));
    },
  );

  app.post<{ Body: { customer_ids: number[] } }>(
    `${base}/invite`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['customer_ids'],
          properties: { customer_ids: { type: 'array', minItems: 1, maxItems: 1000, items: idValue } },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      // An id given twice leads to one invitation only.
      const ids = [...new Set(request.body.customer_ids.map(toId))];
      // All records are looked up before anything is written, so one unknown id stops the request
      // with no invitation stored.
      const rows = ids.map((id) => requireRow(customerRow(ctx, proId, id)));
      const message = inviteText(ctx, proId);
      const store = ctx.db.prepare(
        'INSERT INTO pro_sms_invitation (professional_id, customer_base_id, phone_number, text, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      const mark = ctx.db.prepare('UPDATE pro_customer SET invite_sms_sent = 1 WHERE customer_base_id = ?');
      let sent = 0;
      // The stored message and the flag on the record are written together, so a failure cannot
      // leave one without the other.
      ctx.db.transaction(() => {
        for (const row of rows) {
          if (row.phone_number.trim() === '') continue; // nothing to send it to
          store.run(proId, row.customer_base_id, row.phone_number, message, nowIso());
          mark.run(row.customer_base_id);
          sent++;
        }
      })();
      // With three distinct records, one of them without a phone number, this answers 2 and 1.
      return { nb_sent: sent, nb_without_phone: rows.length - sent };
    },
  );

  // Picks the contacts worth importing, keeping the first of several that share a phone number or
  // e-mail. Both preimport and import use it, so the announced figures match the import as long as
  // the base does not change in between.
  const newContacts = (proId: number, contacts: ImportContact[]) => {
    const seenPhones = new Set<string>();
    const seenEmails = new Set<string>();
    // Looks at phone and e-mail only. Names are not compared, so a contact that has just a name
    // counts as new even if the base holds the same name.
    const existing = ctx.db.prepare(
      `SELECT 1 FROM pro_customer WHERE professional_id = @pro AND ((@phone <> '' AND phone_key = @phone) OR (@email <> '' AND email_key = @email))`,
    );
    return contacts.filter((contact) => {
      const phone = phoneKey(contact.phone_number ?? '');
      const email = fold(contact.email ?? '');
      const name = `${contact.firstname ?? ''}${contact.lastname ?? ''}`.trim();
      // A contact without name, phone and e-mail would make an empty record.
      if (name === '' && phone === '' && email === '') return false;
      // A contact already in the base, or twice in the list, is taken once.
      if ((phone !== '' && seenPhones.has(phone)) || (email !== '' && seenEmails.has(email))) return false;
      if (existing.get({ pro: proId, phone, email })) return false;
      // Noted only once the contact has been accepted. Adding the keys before the checks above
      // would make each contact a duplicate of itself.
      if (phone !== '') seenPhones.add(phone);
      if (email !== '') seenEmails.add(email);
      return true;
    });
  };

  app.post<{ Body: ImportContact[] }>(`${base}/preimport`, { schema: { body: importBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const fresh = newContacts(proId, request.body);
    // The second figure is simply the rest: it also takes in empty contacts and repeats within the
    // list. Ten contacts with six new ones give 6 and 4.
    return { nb_new: fresh.length, nb_existing: request.body.length - fresh.length };
  });

  app.post<{ Body: ImportContact[] }>(`${base}/import`, { schema: { body: importBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const fresh = newContacts(proId, request.body);
    // One transaction for the whole list: if an insert fails, none of the contacts stay in the
    // base.
    ctx.db.transaction(() => {
      for (const contact of fresh) {
        insertCustomer(ctx, proId, {
          firstname: contact.firstname ?? '',
          lastname: contact.lastname ?? '',
          email: contact.email ?? '',
          phone_number: contact.phone_number ?? '',
        });
      }
    })();
    return { nb_imported: fresh.length, nb_existing: request.body.length - fresh.length };
  });

  app.post<{ Body: { main_customer_id: number | string; second_customer_id: number | string } }>(
    `${base}/merge`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['main_customer_id', 'second_customer_id'],
          properties: { main_customer_id: idValue, second_customer_id: idValue },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const mainId = toId(request.body.main_customer_id);
      const secondId = toId(request.body.second_customer_id);
      // Merging a record with itself must stop here, because the last step of the merge deletes
      // the second record.
      if (secondId === 0 || secondId === mainId) throw fail(400, 'Nothing to merge');
      // Both records are looked up in the signed-in professional's base. The statements below use
      // bare record ids and rely on this check.
      const main = requireRow(customerRow(ctx, proId, mainId));
      const second = requireRow(customerRow(ctx, proId, secondId));
      ctx.db.transaction(() => {
        // The main record keeps its values; the second one fills what the main one lacks.
        const merged: CustomerRow = {
          ...main,
          email: main.email || second.email,
          phone_number: main.phone_number || second.phone_number,
          address: main.address ?? second.address,
          comment: [main.comment, second.comment].filter((c) => c.trim() !== '').join('\n'),
          send_email: main.send_email || second.send_email,
          invite_sms_sent: main.invite_sms_sent || second.invite_sms_sent,
          customer_id: main.customer_id ?? second.customer_id,
        };
        // Also recomputes the search keys, so a phone number or e-mail taken over from the second
        // record can be found on the main one.
        saveTexts(ctx, merged);
        // A separate update is needed because saveTexts does not write this flag.
        ctx.db.prepare('UPDATE pro_customer SET invite_sms_sent = ? WHERE customer_base_id = ?').run(merged.invite_sms_sent, mainId);
        // Places the second record's tags after those of the main one: if the main record has 2
        // tags, positions 0 and 1 of the second become 2 and 3.
        const position = (ctx.db.prepare('SELECT COUNT(*) AS n FROM pro_customer_tag WHERE customer_base_id = ?').get(mainId) as { n: number }).n;
        ctx.db
          .prepare(
            `INSERT OR IGNORE INTO pro_customer_tag (customer_base_id, tag_id, position)
             SELECT ?, tag_id, position + ? FROM pro_customer_tag WHERE customer_base_id = ?`,
          )
          .run(mainId, position, secondId);
        // Bookings, invitations and campaign e-mails are moved to the main record before the
        // second one is deleted, so that they do not end up pointing at a record that is gone.
        moveCustomerBookings(ctx, secondId, mainId);
        ctx.db.prepare('UPDATE pro_sms_invitation SET customer_base_id = ? WHERE customer_base_id = ?').run(mainId, secondId);
        ctx.db.prepare('UPDATE campaign_email SET customer_base_id = ? WHERE customer_base_id = ?').run(mainId, secondId);
        ctx.db.prepare('DELETE FROM pro_customer WHERE customer_base_id = ?').run(secondId);
      })();
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, mainId)));
    },
  );

  app.get<{ Params: { customerBaseId: string } }>(
    `${base}/:customerBaseId`,
    { schema: { params: idParams('customerBaseId') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId))));
    },
  );

  app.put<{ Params: { customerBaseId: string }; Body: ChangeBody }>(
    `${base}/:customerBaseId`,
    {
      schema: {
        params: idParams('customerBaseId'),
        body: {
          type: 'object',
          properties: {
            firstname: { type: 'string', minLength: 1, maxLength: 200 },
            lastname: { type: 'string', minLength: 1, maxLength: 200 },
            phone_number: { type: ['string', 'null'], maxLength: 50 },
            email: { type: ['string', 'null'], maxLength: 320 },
            comment: { type: ['string', 'null'], maxLength: 10000 },
            address: { anyOf: [addressSchema, { type: 'null' }] },
            send_email: { type: 'boolean' },
            tag_ids: { type: 'array', maxItems: 200, items: idValue },
          },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId)));
      const b = request.body;
      ctx.db.transaction(() => {
        // An absent list leaves the tags alone, while an empty list removes those stored for the
        // record.
        if (b.tag_ids !== undefined) {
          // Repeats are removed first, otherwise the comparison of the two lengths below would
          // reject a valid list that names a tag twice.
          const ids = [...new Set(b.tag_ids.map(toId))];
          const tags = tagsById(ctx, proId, ids);
          if (tags.length !== ids.length) throw fail(400, 'Unknown tag');
          // Smart tags follow from the data: only the professional's own tags are set by hand.
          setTags(
            ctx,
            row.customer_base_id,
            tags.filter((tag) => tag.type === 'CUSTOM').map((tag) => tag.tag_id),
          );
        }
        // The stored row is the starting point, because saveTexts overwrites all its columns. For
        // fields that accept null, undefined and null differ: without an e-mail in the body the
        // old one stays, with null it becomes an empty text.
        saveTexts(ctx, {
          ...row,
          firstname: b.firstname ?? row.firstname,
          lastname: b.lastname ?? row.lastname,
          email: b.email === undefined ? row.email : (b.email ?? ''),
          phone_number: b.phone_number === undefined ? row.phone_number : (b.phone_number ?? ''),
          comment: b.comment === undefined ? row.comment : (b.comment ?? ''),
          address: b.address === undefined ? row.address : b.address === null ? null : JSON.stringify(b.address),
          send_email: b.send_email === undefined ? row.send_email : b.send_email ? 1 : 0,
        });
      })();
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, row.customer_base_id)));
    },
  );

  app.delete<{ Params: { customerBaseId: string } }>(
    `${base}/:customerBaseId`,
    { schema: { params: idParams('customerBaseId') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId)));
      // A record with bookings is kept, since deleting it would leave them tied to a customer that
      // no longer exists.
      if (bookingsOfCustomerCount(ctx, row.customer_base_id) > 0) throw fail(400, 'This customer still has bookings');
      ctx.db.prepare('DELETE FROM pro_customer WHERE customer_base_id = ?').run(row.customer_base_id);
      return { deleted: true };
    },
  );
};

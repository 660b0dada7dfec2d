// E-mail campaigns: drafts, templates, previews, test sends and sends. E-mails are stored with their
// whole content and never mailed; opens and clicks are what a mail service would report.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import { frenchDateTexts, wallOfInstant } from '../marketplace/time.ts';
import { idParams, idValue, nowIso, requireRow, signedInPro, toId } from './common.ts';
import { professionalPublicName } from './core.ts';
import { type ProTag, type TagRow, tagCondition, tagsById, toProTag } from './tags.ts';

/**
 * A stored campaign. all_customers is 0 or 1 and stands beside the tags instead of being one of
 * them; send_date stays null until the campaign is sent.
 */
type CampaignRow = {
  campaign_id: number;
  professional_id: number;
  template_id: number;
  name: string;
  subject: string;
  text: string;
  all_customers: number;
  status: 'DRAFT' | 'SENDING' | 'SENDED';
  created_at: string;
  send_date: string | null;
};

/**
 * image_url is a path relative to the e-mail storage folder; campaignHtml puts the public origin
 * in front of it.
 */
type TemplateRow = {
  campaign_template_id: number;
  label: string;
  thumbnail_url: string;
  image_url: string;
  default_subject: string;
  default_text: string;
};

/** The entry standing for every customer of the base among a campaign's recipients. */
const ALL_CUSTOMERS_TAG: ProTag = { tag_id: 0, label: 'Tous les clients', color: '#1B3B6F', type: 'SMART' };

/**
 * One pass over the text replaces each character once, so the ampersand of an inserted entity is
 * not escaped again: "<b>" becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** The whole e-mail as it goes out: the template's picture, the professional's text and a footer. */
export const campaignHtml = (origin: string, proName: string, template: TemplateRow | undefined, subject: string, text: string) => {
  // Without a template the picture is left empty and the rest of the e-mail is still built. The
  // origin makes the address absolute, as an e-mail has no page to resolve a relative one against.
  const picture = template ? `<img src="${escapeHtml(`${origin}/storage/email/${template.image_url}`)}" alt="" style="width:100%;display:block"/>` : '';
  return [
    '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"/>',
    `<title>${escapeHtml(subject)}</title></head>`,
    '<body style="margin:0;background:#F4F6FA;font-family:Lato,Arial,sans-serif;color:#2E3A59">',
    '<div style="max-width:600px;margin:0 auto;background:#FFFFFF">',
    picture,
    `<div style="padding:24px">${text}</div>`,
    `<div style="padding:16px 24px;font-size:12px;color:#7A869A">${escapeHtml(proName)}, sur Tavrin.<br/>`,
    'Vous recevez cet e-mail car vous avez accepté les communications de ce professionnel. Se désabonner</div>',
    '</div></body></html>',
  ].join('');
};

/**
 * Templates are shared, so there is no filter on a professional. An unknown id gives undefined,
 * which checkedBody refuses and toEmailCampaign and campaignHtml tolerate.
 */
const templateById = (ctx: PlatformContext, id: number) =>
  ctx.db
    .prepare(
      'SELECT campaign_template_id, label, thumbnail_url, image_url, default_subject, default_text FROM campaign_template WHERE campaign_template_id = ?',
    )
    .get(id) as TemplateRow | undefined;

/**
 * The professional is part of the condition, so a campaign of another one is indistinguishable
 * from a missing one.
 */
const campaignRow = (ctx: PlatformContext, proId: number, id: number) =>
  ctx.db
    .prepare(
      `SELECT campaign_id, professional_id, template_id, name, subject, text, all_customers, status, created_at, send_date
       FROM campaign WHERE campaign_id = ? AND professional_id = ?`,
    )
    .get(id, proId) as CampaignRow | undefined;

/**
 * Returns the tags in the order in which saveTags stored them. The choice of all customers never
 * appears here, as it is kept in the campaign's own flag.
 */
const campaignTags = (ctx: PlatformContext, campaignId: number) =>
  ctx.db
    .prepare(
      `SELECT t.tag_id, t.label, t.color, t.type, t.smart_rule FROM campaign_tag ct JOIN pro_tag t ON t.tag_id = ct.tag_id
       WHERE ct.campaign_id = ? ORDER BY ct.position`,
    )
    .all(campaignId) as TagRow[];

/** Customers a campaign goes to: those who accept e-mails, have an address and carry its tags. */
const recipientsOf = (ctx: PlatformContext, campaign: CampaignRow) => {
  const tags = campaignTags(ctx, campaign.campaign_id);
  // All the conditions share this one object of named parameters. Names coming from different tags
  // must therefore differ, and none may be called pro, or one value would overwrite another.
  const params: Record<string, unknown> = { pro: campaign.professional_id };
  let tagClause = '';
  if (!campaign.all_customers) {
    // No tag must mean nobody. Without this return the clause would stay empty and the query would
    // select every customer who accepts e-mails.
    if (tags.length === 0) return [];
    const conditions = tags.map((tag) => {
      const condition = tagCondition(tag);
      Object.assign(params, condition.params);
      return condition.sql;
    });
    // One matching tag is enough. The parentheses keep the OR inside the filter; without them, a
    // match on the second tag would bypass the conditions on the professional and on consent.
    tagClause = `AND (${conditions.join(' OR ')})`;
  }
  // The tags act as conditions on the customer's row and not as joins, so a customer who carries
  // several of them is still listed once.
  return ctx.db
    .prepare(
      `SELECT c.customer_base_id, c.email FROM pro_customer c
       WHERE c.professional_id = @pro AND c.send_email = 1 AND TRIM(c.email) <> '' ${tagClause}
       ORDER BY c.customer_base_id`,
    )
    .all(params) as { customer_base_id: number; email: string }[];
};

/** "26 décembre 2026 à 14h30", in local time. */
const sendDateText = (iso: string) => {
  // wall is already local time, in minutes. Multiplying by 60000 gives milliseconds, and the UTC
  // getter then reads the year without applying a time zone a second time, which matters around
  // New Year.
  const wall = wallOfInstant(new Date(iso));
  const t = frenchDateTexts(wall);
  return `${t.date_text} ${t.month_text} ${new Date(wall * 60000).getUTCFullYear()} à ${t.time_start}`;
};

/**
 * An empty whole gives 0 instead of a division by zero; otherwise the result is rounded to a whole
 * number, so 1 of 3 gives 33.
 */
const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 100) / whole));

const toEmailCampaign = (ctx: PlatformContext, origin: string, row: CampaignRow) => {
  const template = templateById(ctx, row.template_id);
  // COUNT on a column skips nulls, so opened and clicked count the e-mails that have such a date,
  // while n counts them all. Test sends are left out of the three figures.
  const sent = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n, COUNT(opened_at) AS opened, COUNT(clicked_at) AS clicked FROM campaign_email
       WHERE campaign_id = ? AND is_test = 0`,
    )
    .get(row.campaign_id) as { n: number; opened: number; clicked: number };
  // A draft has no stored e-mails yet, so its number of recipients is worked out from the
  // customers as they are now. Afterwards it is the number of e-mails actually stored, which later
  // changes to customers or tags do not alter.
  const isDraft = row.status === 'DRAFT';
  const tags = campaignTags(ctx, row.campaign_id).map(toProTag);
  // The entry for all customers comes first when the flag is set, followed by any tags saved with
  // it. If the template no longer exists, its id alone is answered so that the client still gets
  // an object.
  return {
    campaign_id: row.campaign_id,
    name: row.name,
    subject: row.subject,
    status: row.status,
    send_date: row.send_date === null ? '' : sendDateText(row.send_date),
    nb_recipient: isDraft ? recipientsOf(ctx, row).length : sent.n,
    stats: { nbOpen: percent(sent.opened, sent.n), nbClick: percent(sent.clicked, sent.n) },
    pro_tags: row.all_customers ? [ALL_CUSTOMERS_TAG, ...tags] : tags,
    text: row.text,
    content_html: campaignHtml(origin, professionalPublicName(ctx, row.professional_id).name, template, row.subject, row.text),
    selected_template: template ?? { campaign_template_id: row.template_id },
    created_at: row.created_at,
  };
};

type CampaignBody = { template_id: number | string; subject: string; name: string; text: string; tag_ids: (number | string)[] };

/**
 * tag_ids needs at least one entry, so a body must say whom it addresses, if only with 0 for all
 * customers.
 */
const campaignBody = {
  type: 'object',
  required: ['template_id', 'subject', 'name', 'text', 'tag_ids'],
  properties: {
    template_id: idValue,
    subject: { type: 'string', minLength: 1, maxLength: 300 },
    name: { type: 'string', minLength: 1, maxLength: 200 },
    text: { type: 'string', minLength: 1, maxLength: 200000 },
    tag_ids: { type: 'array', minItems: 1, maxItems: 100, items: idValue },
  },
} as const;

/** Checks a body against the professional's data: its template and its tags (0 = all customers). */
const checkedBody = (ctx: PlatformContext, proId: number, body: CampaignBody) => {
  const templateId = toId(body.template_id);
  if (!templateById(ctx, templateId)) throw fail(400, 'Unknown template');
  // Duplicates have to go before the count below: 4 sent twice would make two ids for one tag and
  // be refused as unknown. For 0, 4 and 4, ids becomes 0 and 4, tagIds becomes 4 alone, and
  // allCustomers is true.
  const ids = [...new Set(body.tag_ids.map(toId))];
  const tagIds = ids.filter((id) => id !== 0);
  const tags = tagsById(ctx, proId, tagIds);
  // A shorter result means that at least one id was not found for this professional; the whole
  // body is then refused rather than saved with fewer recipients than asked for.
  if (tags.length !== tagIds.length) throw fail(400, 'Unknown tag');
  return { templateId, allCustomers: ids.includes(0), tagIds };
};

/**
 * Replaces the whole list, with the index as position. Callers run it in the transaction that
 * writes the campaign, so the two cannot disagree after a failure.
 */
const saveTags = (ctx: PlatformContext, campaignId: number, tagIds: number[]) => {
  ctx.db.prepare('DELETE FROM campaign_tag WHERE campaign_id = ?').run(campaignId);
  const insert = ctx.db.prepare('INSERT INTO campaign_tag (campaign_id, tag_id, position) VALUES (?, ?, ?)');
  tagIds.forEach((tagId, position) => insert.run(campaignId, tagId, position));
};

/**
 * The common gate for changing, deleting and really sending a campaign. Once the status has left
 * DRAFT all three are refused, which also prevents a second send. Test sends do not go through it.
 */
const draftOf = (ctx: PlatformContext, proId: number, id: number) => {
  const row = requireRow(campaignRow(ctx, proId, id));
  if (row.status !== 'DRAFT') throw fail(400, 'Only a draft can be changed or sent');
  return row;
};

export const campaignRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  app.get<{ Querystring: { order_desc?: 'ASC' | 'DESC' } }>(
    '/api/core/campaign/pro',
    { schema: { querystring: { type: 'object', properties: { order_desc: { type: 'string', enum: ['ASC', 'DESC'] } } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // A sort direction cannot be bound as a parameter, so it is written into the SQL, reduced
      // here to one of two fixed words. Newest first is the default, and the id settles equal
      // creation times in the same direction.
      const order = request.query.order_desc === 'ASC' ? 'ASC' : 'DESC';
      const rows = ctx.db
        .prepare(
          `SELECT campaign_id, professional_id, template_id, name, subject, text, all_customers, status, created_at, send_date
           FROM campaign WHERE professional_id = ? ORDER BY created_at ${order}, campaign_id ${order}`,
        )
        .all(proId) as CampaignRow[];
      return rows.map((row) => toEmailCampaign(ctx, ctx.settings.publicOrigin, row));
    },
  );

  app.get('/api/core/campaign/pro/template', (request) => {
    // Called only for its check of the session; the id is not needed because the templates are the
    // same for all professionals.
    signedInPro(ctx, request);
    return ctx.db
      .prepare(
        'SELECT campaign_template_id, label, thumbnail_url, image_url, default_subject, default_text FROM campaign_template ORDER BY position, campaign_template_id',
      )
      .all();
  });

  app.post<{ Body: CampaignBody }>('/api/core/campaign/pro', { schema: { body: campaignBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const checked = checkedBody(ctx, proId, request.body);
    // The campaign row comes first, since its new id is needed for the tags. A failure while
    // saving them undoes the row as well.
    const id = ctx.db.transaction(() => {
      const info = ctx.db
        .prepare(
          `INSERT INTO campaign (professional_id, template_id, name, subject, text, all_customers, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 'DRAFT', ?)`,
        )
        .run(proId, checked.templateId, request.body.name, request.body.subject, request.body.text, checked.allCustomers ? 1 : 0, nowIso());
      const campaignId = Number(info.lastInsertRowid);
      saveTags(ctx, campaignId, checked.tagIds);
      return campaignId;
    })();
    return toEmailCampaign(ctx, ctx.settings.publicOrigin, requireRow(campaignRow(ctx, proId, id)));
  });

  app.put<{ Params: { campaignId: string }; Body: CampaignBody }>(
    '/api/core/campaign/pro/:campaignId',
    { schema: { params: idParams('campaignId'), body: campaignBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // The status is checked before the body, so a campaign already sent is refused even when the
      // new content would be valid.
      const row = draftOf(ctx, proId, Number(request.params.campaignId));
      const checked = checkedBody(ctx, proId, request.body);
      ctx.db.transaction(() => {
        ctx.db
          .prepare('UPDATE campaign SET template_id = ?, name = ?, subject = ?, text = ?, all_customers = ? WHERE campaign_id = ?')
          .run(checked.templateId, request.body.name, request.body.subject, request.body.text, checked.allCustomers ? 1 : 0, row.campaign_id);
        saveTags(ctx, row.campaign_id, checked.tagIds);
      })();
      return toEmailCampaign(ctx, ctx.settings.publicOrigin, requireRow(campaignRow(ctx, proId, row.campaign_id)));
    },
  );

  app.delete<{ Params: { campaignId: string } }>(
    '/api/core/campaign/pro/:campaignId',
    { schema: { params: idParams('campaignId') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      // Only drafts can be deleted, so a sent campaign stays available with its figures.
      const row = draftOf(ctx, proId, Number(request.params.campaignId));
      ctx.db.prepare('DELETE FROM campaign WHERE campaign_id = ?').run(row.campaign_id);
      return { deleted: true };
    },
  );

  app.post<{ Params: { campaignId: string }; Body: { email: string } }>(
    '/api/core/campaign/pro/send/test/:campaignId',
    {
      schema: {
        params: idParams('campaignId'),
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', maxLength: 320, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' } },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      // Reads the row without asking for a draft, so a test can also be made of a campaign that
      // has been sent.
      const row = requireRow(campaignRow(ctx, proId, Number(request.params.campaignId)));
      const html = campaignHtml(ctx.settings.publicOrigin, professionalPublicName(ctx, proId).name, templateById(ctx, row.template_id), row.subject, row.text);
      // The row has is_test at 1 and no customer, which keeps it out of the figures. The prefix
      // goes on the stored subject only; the title inside the HTML keeps the plain one. The
      // campaign's status does not change.
      ctx.db
        .prepare(
          'INSERT INTO campaign_email (campaign_id, email, is_test, subject, content_html, created_at) VALUES (?, ?, 1, ?, ?, ?)',
        )
        .run(row.campaign_id, request.body.email, `[Test] ${row.subject}`, html, nowIso());
      return { sent: true };
    },
  );

  app.get<{ Params: { campaignId: string } }>(
    '/api/core/campaign/pro/send/:campaignId',
    { schema: { params: idParams('campaignId') } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = draftOf(ctx, proId, Number(request.params.campaignId));
      // Recipients are chosen at the moment of sending, so their number may differ from the one
      // last shown for the draft if customers or tags have changed since.
      const recipients = recipientsOf(ctx, row);
      if (recipients.length === 0) throw fail(400, 'This campaign has no recipient');
      // Built once and stored identically for each recipient, as nothing in the content depends on
      // the customer.
      const html = campaignHtml(ctx.settings.publicOrigin, professionalPublicName(ctx, proId).name, templateById(ctx, row.template_id), row.subject, row.text);
      const store = ctx.db.prepare(
        'INSERT INTO campaign_email (campaign_id, customer_base_id, email, is_test, subject, content_html, created_at) VALUES (?, ?, ?, 0, ?, ?, ?)',
      );
      // The e-mails and the new status are written together. If one insert fails, none remain and
      // the campaign is still a draft that can be sent again.
      ctx.db.transaction(() => {
        // One instant is shared by all the e-mails and by send_date, so they agree exactly.
        const at = nowIso();
        for (const r of recipients) store.run(row.campaign_id, r.customer_base_id, r.email, row.subject, html, at);
        // Stored e-mails count as delivered at once.
        ctx.db.prepare(`UPDATE campaign SET status = 'SENDED', send_date = ? WHERE campaign_id = ?`).run(at, row.campaign_id);
      })();
      return { nb_recipient: recipients.length };
    },
  );
};

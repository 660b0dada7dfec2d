// Customer tags: the professional's own (CUSTOM) and the platform's (SMART), whose members are
// worked out from the customer base and the bookings.
import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';
import type { ProTag } from '../replies.ts';
import { colorText, idParams, nowIso, requireRow, signedInPro } from './common.ts';
import { smartRuleSql } from './core.ts';

/**
 * Manages customer tags and works out which ones a customer carries. Custom tags are stored links
 * between a customer and a tag, while smart tags hold a rule that is turned into SQL and tested
 * when needed, so their membership is never stored here. The functions that list or look up a
 * professional's tags first make sure its smart tags exist, so these reads may write. The routes
 * let a professional create, change and delete custom tags only, and answer the updated custom
 * list.
 */
export type TagRow = { tag_id: number; label: string; color: string; type: 'SMART' | 'CUSTOM'; smart_rule: string | null };
export type { ProTag };

/** The platform's tags, made for every professional the first time its tags are read. */
export const SMART_TAGS: { rule: string; label: string; color: string }[] = [
  { rule: 'NEW', label: 'Nouveaux clients', color: '#A0E7E5' },
  { rule: 'LOYAL', label: 'Clients fidèles', color: '#FFD166' },
  { rule: 'TO_RECALL', label: 'À relancer', color: '#F4A7A7' },
  { rule: 'ONLINE', label: 'Réservent en ligne', color: '#B4A7F4' },
];

/**
 * Copies the fields one by one so that smart_rule stays out of the replies.
 */
export const toProTag = (row: TagRow): ProTag => ({ tag_id: row.tag_id, label: row.label, color: row.color, type: row.type });

/**
 * Runs before many reads, so it must be repeatable: OR IGNORE skips a row that would break a
 * uniqueness constraint of pro_tag, and without such a constraint each read would add the tags
 * again.
 */
export const ensureSmartTags = (ctx: PlatformContext, proId: number) => {
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO pro_tag (professional_id, label, color, type, smart_rule, created_at) VALUES (?, ?, ?, 'SMART', ?, ?)`,
  );
  // Inserted in the order of SMART_TAGS, which matters because the lists sort by tag_id.
  for (const tag of SMART_TAGS) insert.run(proId, tag.label, tag.color, tag.rule, nowIso());
};

export const listTags = (ctx: PlatformContext, proId: number, withSmart: boolean): ProTag[] => {
  ensureSmartTags(ctx, proId);
  // The bound 1 or 0 opens or closes the OR: with 0 only custom tags match. The comparison type =
  // 'SMART' is 1 for smart tags, so DESC puts them first.
  const rows = ctx.db
    .prepare(
      `SELECT tag_id, label, color, type, smart_rule FROM pro_tag
       WHERE professional_id = ? AND (type = 'CUSTOM' OR ?)
       ORDER BY type = 'SMART' DESC, tag_id`,
    )
    .all(proId, withSmart ? 1 : 0) as TagRow[];
  return rows.map(toProTag);
};

/**
 * Keeps the order of ids and repeats duplicates, but silently drops ids that are unknown or belong
 * to another professional: [7, 99, 7] with no tag 99 gives tag 7 twice. A caller that must refuse
 * unknown ids has to check for them itself.
 */
export const tagsById = (ctx: PlatformContext, proId: number, ids: number[]): TagRow[] => {
  // Leaves before anything is written or prepared.
  if (ids.length === 0) return [];
  ensureSmartTags(ctx, proId);
  const get = ctx.db.prepare('SELECT tag_id, label, color, type, smart_rule FROM pro_tag WHERE tag_id = ? AND professional_id = ?');
  return ids.map((id) => get.get(id, proId) as TagRow | undefined).filter((row): row is TagRow => row !== undefined);
};

/**
 * An SQL condition on the customer of alias "c" for one tag (a custom tag through its links, a smart
 * one through its rule), with its parameters. The texts come from this code only.
 */
export const tagCondition = (tag: TagRow): { sql: string; params: Record<string, unknown> } => {
  if (tag.type === 'CUSTOM') {
    return {
      sql: `EXISTS (SELECT 1 FROM pro_customer_tag ct WHERE ct.customer_base_id = c.customer_base_id AND ct.tag_id = @tag_${tag.tag_id})`,
      params: { [`tag_${tag.tag_id}`]: tag.tag_id },
    };
  }
  return smartRuleSql(tag.smart_rule ?? '');
};

/** The professional's smart tags (made the first time), in their order. */
export const smartTagsOf = (ctx: PlatformContext, proId: number): TagRow[] => {
  ensureSmartTags(ctx, proId);
  return ctx.db
    .prepare(`SELECT tag_id, label, color, type, smart_rule FROM pro_tag WHERE professional_id = ? AND type = 'SMART' ORDER BY tag_id`)
    .all(proId) as TagRow[];
};

/**
 * The tags a customer carries: its custom tags in the order given, then the smart tags that apply.
 * A list of records passes the professional's smart tags, read once for all of them.
 */
export const tagsOfCustomer = (ctx: PlatformContext, proId: number, customerBaseId: number, smart = smartTagsOf(ctx, proId)): ProTag[] => {
  // Goes by customerBaseId alone; proId serves only to load the default smart tags. The caller
  // must already know that this record belongs to the professional.
  const custom = ctx.db
    .prepare(
      `SELECT t.tag_id, t.label, t.color, t.type, t.smart_rule FROM pro_customer_tag ct JOIN pro_tag t ON t.tag_id = ct.tag_id
       WHERE ct.customer_base_id = ? ORDER BY ct.position, t.tag_id`,
    )
    .all(customerBaseId) as TagRow[];
  // Runs one query per smart tag, keeping the tag when a row comes back. The rule's SQL refers to
  // the customer as "c", so the alias here must not change. customer_base_id is spread last so
  // that no rule parameter can replace it.
  const applying = smart.filter((tag) => {
    const condition = smartRuleSql(tag.smart_rule ?? '');
    return ctx.db
      .prepare(`SELECT 1 FROM pro_customer c WHERE c.customer_base_id = @customer_base_id AND ${condition.sql}`)
      .get({ ...condition.params, customer_base_id: customerBaseId });
  });
  return [...custom, ...applying].map(toProTag);
};

/**
 * For creation only, where both fields are required; the PUT has its own schema because it accepts
 * either one.
 */
const tagBody = {
  type: 'object',
  required: ['label', 'color'],
  properties: { label: { type: 'string', minLength: 1, maxLength: 100 }, color: colorText },
} as const;

export const tagRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  // The query value is text, so it is compared with 'true'; when absent, the list holds custom
  // tags only.
  app.get<{ Querystring: { with_smart?: string } }>(
    '/api/core/pro_tag/pro',
    { schema: { querystring: { type: 'object', properties: { with_smart: { type: 'string', enum: ['true', 'false'] } } } } },
    (request) => listTags(ctx, signedInPro(ctx, request), request.query.with_smart === 'true'),
  );

  app.post<{ Body: { label: string; color: string } }>('/api/core/pro_tag/pro', { schema: { body: tagBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    ctx.db
      .prepare(`INSERT INTO pro_tag (professional_id, label, color, type, created_at) VALUES (?, ?, ?, 'CUSTOM', ?)`)
      .run(proId, request.body.label, request.body.color, nowIso());
    return listTags(ctx, proId, false);
  });

  // Returns nothing: it lets the caller go on, or throws. It must run before a change or a delete,
  // since those statements do not look at the type.
  const ownCustomTag = (proId: number, tagId: number) => {
    const row = requireRow(ctx.db.prepare('SELECT type FROM pro_tag WHERE tag_id = ? AND professional_id = ?').get(tagId, proId) as
      | { type: string }
      | undefined);
    if (row.type !== 'CUSTOM') throw fail(400, 'A smart tag cannot be changed');
  };

  app.put<{ Params: { tagId: string }; Body: { label?: string; color?: string } }>(
    '/api/core/pro_tag/pro/:tagId',
    {
      schema: {
        params: idParams('tagId'),
        body: {
          type: 'object',
          minProperties: 1,
          properties: { label: { type: 'string', minLength: 1, maxLength: 100 }, color: colorText },
        },
      },
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const tagId = Number(request.params.tagId);
      ownCustomTag(proId, tagId);
      const { label, color } = request.body;
      // A field left out is bound as null, and COALESCE then keeps the stored value: sending only
      // a color leaves the label unchanged.
      ctx.db
        .prepare('UPDATE pro_tag SET label = COALESCE(?, label), color = COALESCE(?, color) WHERE tag_id = ? AND professional_id = ?')
        .run(label ?? null, color ?? null, tagId, proId);
      return listTags(ctx, proId, false);
    },
  );

  app.delete<{ Params: { tagId: string } }>('/api/core/pro_tag/pro/:tagId', { schema: { params: idParams('tagId') } }, (request) => {
    const proId = signedInPro(ctx, request);
    const tagId = Number(request.params.tagId);
    // A smart tag is refused here; if its row were deleted, ensureSmartTags would make it again at
    // the next read.
    ownCustomTag(proId, tagId);
    ctx.db.prepare('DELETE FROM pro_tag WHERE tag_id = ? AND professional_id = ?').run(tagId, proId);
    return listTags(ctx, proId, false);
  });
};

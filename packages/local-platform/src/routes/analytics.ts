/*
 * Stores analytics events: a POST to `/api/event` becomes one row of `analytics_event`, joined
 * with the caller's user agent and forwarding header. Fastify checks the body against the schema
 * before it runs the `preHandler`, so a malformed event is refused before the write limit is
 * reached. The row is written before the reply goes out, so a failed insert is not answered with
 * 202.
 */
import type { FastifyInstance } from 'fastify';

import { writeLimit } from '../addressLimits.ts';
import type { PlatformContext } from '../context.ts';

// `props` arrives as a JSON text (the analytics protocol's form), or as an object.
type EventBody = { name: string; url?: string; domain?: string; referrer?: string | null; props?: string | Record<string, unknown> };

/** The analytics endpoint: stores every event it receives, answers 202 like the real one. */
export const analyticsRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  // Prepared once at registration and reused by each request. The `@` names must match the keys
  // given to `insert.run` below.
  const insert = ctx.db.prepare(
    `INSERT INTO analytics_event (name, url, domain, referrer, props, user_agent, forwarded_for)
     VALUES (@name, @url, @domain, @referrer, @props, @userAgent, @forwardedFor)`,
  );
  app.post<{ Body: EventBody }>(
    '/api/event',
    {
      bodyLimit: 32 * 1024,
      preHandler: writeLimit(app, ctx, 'analytics-event'),
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 200 },
            url: { type: 'string', maxLength: 2000 },
            domain: { type: 'string', maxLength: 200 },
            referrer: { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'null' }] },
            // Flat: a name per prop and a short value, as the analytics protocol defines them.
            props: {
              anyOf: [
                {
                  type: 'object',
                  maxProperties: 30,
                  propertyNames: { maxLength: 100 },
                  additionalProperties: { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'number' }, { type: 'boolean' }, { type: 'null' }] },
                },
                { type: 'string', maxLength: 10000 },
              ],
            },
          },
        },
      },
    },
    async (request, reply) => {
      const b = request.body;
      const forwarded = request.headers['x-forwarded-for'];
      // Absent members are stored as NULL, while an empty string stays one. `props` ends up as
      // text either way: a string is kept unparsed, and an object such as {a: 1} is stored as
      // {"a":1}.
      insert.run({
        name: b.name,
        url: b.url ?? null,
        domain: b.domain ?? null,
        referrer: b.referrer ?? null,
        props: b.props === undefined ? null : typeof b.props === 'string' ? b.props : JSON.stringify(b.props),
        userAgent: request.headers['user-agent'] ?? null,
        forwardedFor: Array.isArray(forwarded) ? forwarded.join(', ') : (forwarded ?? null),
      });
      return reply.code(202).type('text/plain').send('ok');
    },
  );
};

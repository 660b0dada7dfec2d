import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context.ts';

/** The server configuration: the oldest accepted build, its version, and the caller's address. */
export const configRoutes = (app: FastifyInstance, ctx: PlatformContext) => {
  app.post(
    '/api/core/config/all',
    {
      schema: {
        body: {
          type: 'object',
          properties: { device: { type: 'string', maxLength: 200 } },
        },
      },
    },
    (request) => ({
      build_number: ctx.settings.minBuildNumber,
      version: ctx.settings.minVersion,
      ip: request.ip,
    }),
  );
};

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { PlatformContext } from './context.ts';
import { openDatabase } from './db/database.ts';
import { seedDatabase } from './db/seed.ts';
import { HttpError, sendError } from './errors.ts';
import { routeFamilies } from './routes/index.ts';
import { type PlatformSettings, settingsFromEnv } from './settings.ts';

export type ServerOptions = {
  /** Database file, or ":memory:" (tests). */
  dbPath: string;
  /** Re-create the database and its demo data. */
  reset?: boolean;
  /** Folder of the exported web build, served at "/"; nothing is served when it is absent. */
  webRoot?: string;
  storageDir: string;
  settings?: Partial<PlatformSettings>;
  /** Request log lines (method, path, status, time); never headers, query texts or bodies. */
  log?: boolean;
};

export type Platform = { app: FastifyInstance; ctx: PlatformContext };

// The Fastify instance is itself a thenable, so it travels inside a record rather than as the
// resolved value of a promise (which would wait for it to be ready instead).
/**
 * How long a browser may keep a file of the web build: the bundles and assets carry a hash of
 * their content in their names and never change; the page and the rest are asked again each time.
 */
export const webCachePolicy = (path: string): string =>
  /^(_expo\/static|assets)\//.test(path.split(sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache';

export const buildServer = async (options: ServerOptions): Promise<Platform> => {
  const { db, fresh } = openDatabase(options.dbPath, options.reset ?? false);
  mkdirSync(options.storageDir, { recursive: true });
  const ctx: PlatformContext = {
    db,
    settings: { ...settingsFromEnv(), ...options.settings },
    storageDir: options.storageDir,
  };
  if (fresh) seedDatabase(ctx);

  const app = Fastify({
    logger: options.log
      ? {
          level: 'info',
          serializers: {
            // Only the method and the path: tokens travel in headers and typed texts in queries.
            req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
            res: (res: { statusCode: number }) => ({ status: res.statusCode }),
          },
        }
      : false,
    bodyLimit: 12 * 1024 * 1024,
    trustProxy: true,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  });

  // The analytics client posts JSON as text/plain, as browsers' beacons do.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      done(null, body);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error.statusCode, error.reply);
    if (error.validation) return sendError(reply, 400, { error: `Bad Request: ${error.message}` });
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) app.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
    return sendError(reply, status, { error: status === 500 ? 'Internal Server Error' : error.message });
  });

  for (const register of routeFamilies) register(app, ctx);

  const webRoot = options.webRoot;
  const hasWeb = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      // The export's brotli and gzip copies beside each file are sent to browsers that take them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', webCachePolicy(relative(webRoot, filePath)));
      },
    });
  }
  await app.register(fastifyStatic, {
    root: options.storageDir,
    prefix: '/storage/',
    decorateReply: !hasWeb,
    wildcard: true,
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isApi = path.startsWith('/api/') || path.startsWith('/storage/');
    // Any other page address belongs to the single-page web app.
    if (hasWeb && request.method === 'GET' && !isApi) return reply.type('text/html').sendFile('index.html', webRoot);
    return sendError(reply, 404, { error: 'Not Found' });
  });

  app.addHook('onClose', () => db.close());
  return { app, ctx };
};

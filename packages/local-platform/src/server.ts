import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { PlatformContext } from './context.ts';
import { openDatabase } from './db/database.ts';
import { seedDatabase } from './db/seed.ts';
import { HttpError, sendError } from './errors.ts';
import { holdPasswordPool } from './passwordPool.ts';
import { routeFamilies } from './routes/index.ts';
import { closeSchema } from './schemaBounds.ts';
import { originFrom, type PlatformSettings, settingsFromEnv } from './settings.ts';
import { GZIP_MIN_BYTES } from './workspace/agendaRange.ts';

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
  /** Where the request log goes (standard output when absent). */
  logStream?: NodeJS.WritableStream;
};

// Path segments that open something to whoever holds them (calendar feeds, review links, the
// Google listing link, pre-bookings) never reach the log.
const SECRET_SEGMENTS =
  /^(\/api\/core\/(?:booking\/team\/ical|booking\/click\/review|booking\/review|google_mybusiness|professional\/prebook))\/(?!pro(?:\/|$)|config\/)[^/]+/;

/** The path of a request as the log shows it: no query, and secret segments masked. */
export const loggedPath = (url: string): string => url.split('?')[0].replace(SECRET_SEGMENTS, '$1/***');

/**
 * What the exported web app needs: its own scripts, the inline styles of react-native-web, data: and
 * blob: pictures, and reading back the blob: files its pickers made ("self" never covers blob:), which
 * an upload puts into its form.
 */
const contentSecurityPolicy = (publicOrigin: string) => ({
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    // The platform's own pictures, also at its public origin when the page was opened at another
    // address of this machine (the campaigns' pictures are linked from it).
    imgSrc: ["'self'", publicOrigin, 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", 'blob:'],
    mediaSrc: ["'self'", 'data:', 'blob:'],
    workerSrc: ["'self'", 'blob:'],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  },
});

/** The server, its context, and the method and path of each of its routes. */
export type Platform = { app: FastifyInstance; ctx: PlatformContext; routes: { method: string; url: string }[] };

// The Fastify instance is itself a thenable, so it travels inside a record rather than as the
// resolved value of a promise (which would wait for it to be ready instead).
/**
 * How long a browser may keep a file of the web build: the bundles and assets carry a hash of
 * their content in their names and never change; the page and the rest are asked again each time.
 */
export const webCachePolicy = (path: string): string =>
  /^(_expo\/static|assets)\//.test(path.split(sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The crawling rules of the site: its pages are open, the API is not a page. */
const ROBOTS_TXT = 'User-agent: *\nDisallow: /api/\n';

export const buildServer = async (options: ServerOptions): Promise<Platform> => {
  const { db, fresh } = openDatabase(options.dbPath, options.reset ?? false);
  mkdirSync(options.storageDir, { recursive: true });
  const settings = { ...settingsFromEnv(), ...options.settings };
  const ctx: PlatformContext = {
    db,
    settings: { ...settings, publicOrigin: originFrom(settings.publicOrigin) },
    storageDir: options.storageDir,
  };
  // The seeding hashes the demo password already.
  const releasePasswordPool = holdPasswordPool();
  if (fresh) await seedDatabase(ctx);

  const app = Fastify({
    logger: options.log
      ? {
          level: 'info',
          ...(options.logStream ? { stream: options.logStream } : {}),
          serializers: {
            // Only the method and the path: tokens travel in headers and typed texts in queries.
            req: (req: { method: string; url: string }) => ({ method: req.method, path: loggedPath(req.url) }),
            res: (res: { statusCode: number }) => ({ status: res.statusCode }),
          },
        }
      : false,
    // JSON bodies (the largest: a contact import of 5,000 people); uploads have their own limits.
    bodyLimit: 2 * 1024 * 1024,
    trustProxy: ctx.settings.trustProxy,
    ajv: { customOptions: { removeAdditional: true, coerceTypes: false, allErrors: false } },
  });

  // The analytics client posts JSON as text/plain, as browsers' beacons do. No other route takes it,
  // so that no other route can be reached by a cross-site form.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (req, body, done) => {
    if (req.routeOptions.url !== '/api/event') {
      done(new HttpError(415, { error: 'Unsupported Media Type' }), undefined);
      return;
    }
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

  // Every record a route takes is closed: no unknown members, bounded texts and lists.
  const routes: Platform['routes'] = [];
  app.addHook('onRoute', (route) => {
    if (route.schema) route.schema = closeSchema(route.schema);
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(ctx.settings.publicOrigin),
    frameguard: { action: 'deny' },
    // The dev server's page (another port of this host) shows the uploads too.
    crossOriginResourcePolicy: { policy: 'same-site' },
    // Served over plain HTTP on the local machine.
    strictTransportSecurity: false,
  });
  await app.register(rateLimit, { global: false });
  // Replies of 1 KiB or more go gzip-compressed to the clients that take it (a phone on a slow
  // network loads a fraction of the bytes); one that is compressed already (the agenda's kept
  // months, the web build's own copies) goes as it is.
  await app.register(compress, { encodings: ['gzip'], threshold: GZIP_MIN_BYTES });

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
    setHeaders: (reply, filePath) => {
      // The e-mails' pictures are shown by mail clients on any site, and by the app's preview of an
      // e-mail, which links them from the public origin whatever address the page was opened at.
      if (relative(options.storageDir, filePath).split(sep)[0] === 'email') reply.header('cross-origin-resource-policy', 'cross-origin');
    },
  });

  // Crawlers read the rules as text, not the single-page app that answers the other addresses.
  app.get('/robots.txt', (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-cache').send(ROBOTS_TXT),
  );

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isApi = path.startsWith('/api/') || path.startsWith('/storage/');
    // Any other page address belongs to the single-page web app.
    if (hasWeb && request.method === 'GET' && !isApi) return reply.type('text/html').sendFile('index.html', webRoot);
    return sendError(reply, 404, { error: 'Not Found' });
  });

  app.addHook('onClose', async () => {
    db.close();
    await releasePasswordPool();
  });
  return { app, ctx, routes };
};

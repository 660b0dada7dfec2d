// Files sent by the professionals: one multipart part "file", stored under the storage folder with a
// name of our own (the client's file name never reaches a path) and answered as its stored path.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PlatformContext } from '../context.ts';
import { fail } from '../errors.ts';

export type UploadKind = 'picture' | 'document';

const EXTENSIONS: Record<UploadKind, Record<string, string>> = {
  picture: {
    'image/jpeg': 'jpg',
    'image/jpg': 'jpg',
    'image/pjpeg': 'jpg',
    'image/png': 'png',
    'image/webp': 'webp',
    'image/gif': 'gif',
    'image/heic': 'heic',
    'image/heif': 'heif',
  },
  document: { 'application/pdf': 'pdf', 'application/x-pdf': 'pdf' },
};

export const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;

/**
 * Reads the request's part "file" and stores it in `folder` (segments chosen by the code, such as
 * ["pro", "12", "images"]). Answers the stored path, relative to the storage folder.
 */
export const storeUpload = async (ctx: PlatformContext, request: FastifyRequest, folder: string[], kind: UploadKind): Promise<string> => {
  if (!request.isMultipart()) throw fail(400, 'Bad Request: a multipart body with a part "file" is expected');
  let stored: string | undefined;
  for await (const part of request.parts()) {
    if (part.type !== 'file') continue;
    if (part.fieldname !== 'file' || stored !== undefined) {
      await part.toBuffer(); // drain the parts we do not keep
      continue;
    }
    const extension = EXTENSIONS[kind][part.mimetype.toLowerCase()];
    if (extension === undefined) throw fail(400, `Bad Request: a ${kind === 'picture' ? 'picture' : 'PDF document'} is expected`);
    const content = await part.toBuffer();
    if (content.length === 0) throw fail(400, 'Bad Request: the file is empty');
    mkdirSync(join(ctx.storageDir, ...folder), { recursive: true });
    const name = `${Date.now().toString(36)}-${randomBytes(12).toString('hex')}.${extension}`;
    writeFileSync(join(ctx.storageDir, ...folder, name), content);
    stored = [...folder, name].join('/');
  }
  if (stored === undefined) throw fail(400, 'Bad Request: the part "file" is missing');
  return stored;
};

/** Registers upload routes in a scope of their own, where multipart bodies are understood. */
export const uploadScope = (app: FastifyInstance, routes: (scope: FastifyInstance) => void) => {
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 3, fields: 10, parts: 13 } });
    routes(scope);
  });
};

// Files sent by the professionals: one multipart part "file", stored under the storage folder with a
// name of our own (the client's file name never reaches a path) and answered as its stored path.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PlatformContext } from '../context.ts';
import { fail, HttpError } from '../errors.ts';

export type UploadKind = 'picture' | 'document';

const DECLARED_TYPES: Record<UploadKind, string[]> = {
  picture: ['image/jpeg', 'image/jpg', 'image/pjpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif'],
  document: ['application/pdf', 'application/x-pdf'],
};

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/**
 * A PDF file opens with its header and ends with its end-of-file marker, which readers look for in
 * the last kilobyte: a page, a picture or an archive with "%PDF-" somewhere inside is none.
 */
const isPdf = (content: Buffer): boolean =>
  content.subarray(0, 5).toString('latin1') === '%PDF-' && content.subarray(Math.max(5, content.length - 1024)).includes('%%EOF', 0, 'latin1');

/** The extension of what the bytes are (their magic numbers), among the files of a kind; undefined for anything else. */
const extensionOf = (kind: UploadKind, content: Buffer): string | undefined => {
  const ascii = (start: number, end: number) => content.subarray(start, end).toString('latin1');
  if (kind === 'document') return isPdf(content) ? 'pdf' : undefined;
  if (content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) return 'jpg';
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(4, 8) === 'ftyp' && HEIF_BRANDS.includes(ascii(8, 12))) return ascii(8, 12) === 'mif1' || ascii(8, 12) === 'msf1' ? 'heif' : 'heic';
  return undefined;
};

export const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;

const expected = (kind: UploadKind) => `Bad Request: a ${kind === 'picture' ? 'picture' : 'PDF document'} is expected`;

/** The file of a multipart body, read whole before anything is written: a refused body leaves nothing behind. */
const readUpload = async (request: FastifyRequest, kind: UploadKind): Promise<{ content: Buffer; extension: string }> => {
  let found: { content: Buffer; extension: string } | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const content = await part.toBuffer(); // parts we do not keep are drained all the same
      if (part.fieldname !== 'file' || found !== undefined) continue;
      if (!DECLARED_TYPES[kind].includes(part.mimetype.toLowerCase())) throw fail(400, expected(kind));
      if (content.length === 0) throw fail(400, 'Bad Request: the file is empty');
      const extension = extensionOf(kind, content);
      if (extension === undefined) throw fail(400, expected(kind));
      found = { content, extension };
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    // A body cut short, a missing boundary, too many parts or too large a file.
    const status = (error as { statusCode?: number }).statusCode;
    const message = error instanceof Error ? error.message : 'malformed multipart body';
    throw fail(status !== undefined && status >= 400 && status < 500 ? status : 400, `Bad Request: ${message}`);
  }
  if (found === undefined) throw fail(400, 'Bad Request: the part "file" is missing');
  return found;
};

/**
 * Reads the request's part "file" and stores it in `folder` (segments chosen by the code, such as
 * ["pro", "12", "images"]). Answers the stored path, relative to the storage folder. A picture must
 * be a picture by its bytes, not only by its declared type.
 */
export const storeUpload = async (ctx: PlatformContext, request: FastifyRequest, folder: string[], kind: UploadKind): Promise<string> => {
  if (!request.isMultipart()) throw fail(400, 'Bad Request: a multipart body with a part "file" is expected');
  const { content, extension } = await readUpload(request, kind);
  mkdirSync(join(ctx.storageDir, ...folder), { recursive: true });
  const name = `${Date.now().toString(36)}-${randomBytes(12).toString('hex')}.${extension}`;
  writeFileSync(join(ctx.storageDir, ...folder, name), content);
  return [...folder, name].join('/');
};

/** Registers upload routes in a scope of their own, where multipart bodies are understood. */
export const uploadScope = (app: FastifyInstance, routes: (scope: FastifyInstance) => void) => {
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 3, fields: 10, parts: 13 } });
    routes(scope);
  });
};

import type { FastifyReply } from 'fastify';

/** The body of every failure answer: a text, or a list of coded errors, and optional data. */
export type ErrorReply = {
  error: string | { code: number; message?: string }[];
  data?: Record<string, unknown>;
};

/** A failure that a route throws to answer with a status and an `ErrorReply`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly reply: ErrorReply,
  ) {
    super(typeof reply.error === 'string' ? reply.error : `error ${statusCode}`);
  }
}

export const fail = (statusCode: number, error: ErrorReply['error'], data?: ErrorReply['data']): HttpError =>
  new HttpError(statusCode, data === undefined ? { error } : { error, data });

export const sendError = (reply: FastifyReply, statusCode: number, body: ErrorReply) =>
  reply.code(statusCode).type('application/json').send(body);

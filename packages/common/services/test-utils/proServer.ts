// A stand-in server for the tests of the professional workspace calls. It records each request
// as the server receives it (method, address split into path and decoded query, bearer header,
// content type, JSON or multipart body) and answers what the test asks for.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { Api } from '../../constants/Api';
import { RequestFailure } from '../http';
import { sampleReplyFor } from './sampleReplies';

export const TOKEN = 'pro-token-7';
export const AUTH = `Bearer ${TOKEN}`;

/** One multipart part as the server parsed it. */
export type SeenPart = { name: string; filename?: string; type?: string; text: string };

export type SeenRequest = {
  method: string;
  /** The address without its query. */
  address: string;
  /** The query as the server decodes it, in order. */
  query: [string, string][];
  authorization: string | null;
  contentType: string | null;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** The parts of a multipart body. */
  parts?: SeenPart[];
};

export type Answer =
  /** A reply the operation accepts, as `sampleReplyFor` gives it for the request. */
  | 'sample'
  | { status?: number; json?: unknown }
  | { status?: number; text: string; contentType?: string }
  | 'no answer';

const readBody = async (request: Request): Promise<Pick<SeenRequest, 'body' | 'parts'>> => {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    // The server side parses the body as the web platform does (React Native's FormData type,
    // which the app's types declare globally, knows neither reading nor iteration).
    const form = (await request.formData()) as unknown as { forEach(visit: (value: FormDataEntryValue, name: string) => void): void };
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    const parts = await Promise.all(
      entries.map(async ([name, value]): Promise<SeenPart> =>
        typeof value === 'string' ? { name, text: value } : { name, filename: value.name, type: value.type, text: await new Response(value).text() },
      ),
    );
    return { body: undefined, parts };
  }
  const text = await request.text();
  return { body: text ? (JSON.parse(text) as unknown) : undefined };
};

const respond = (answer: Answer, request: Request): Response => {
  if (answer === 'no answer') return HttpResponse.error();
  if (answer === 'sample') return HttpResponse.json(sampleReplyFor(request.method, request.url) as JsonBodyType);
  if ('text' in answer) {
    return new HttpResponse(answer.text, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': answer.contentType ?? 'text/plain' },
    });
  }
  return HttpResponse.json(answer.json ?? null, { status: answer.status ?? 200 });
};

export const proServer = () => {
  const seen: SeenRequest[] = [];
  let answers: Answer[] = [];
  let fallback: Answer = 'sample';
  const server = setupServer(
    http.all(`${Api.baseUrl}*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        address: `${url.origin}${url.pathname}`,
        query: [...url.searchParams.entries()],
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        ...(await readBody(request)),
      });
      return respond(answers.shift() ?? fallback, request);
    }),
  );
  return {
    seen,
    /** What every request is answered with, unless `answerNext` queued something. */
    answer: (next: Answer) => {
      fallback = next;
    },
    /** Answers for the next requests, one each, in the order they arrive. */
    answerNext: (...next: Answer[]) => {
      answers = next;
    },
    listen: () => server.listen({ onUnhandledRequest: 'error' }),
    reset: () => {
      seen.length = 0;
      answers = [];
      fallback = 'sample';
    },
    close: () => server.close(),
  };
};

/** The request an operation must send. `auth` defaults to true, `query` and `body` to none. */
export type Expected = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the core base address, with its segments as they travel. */
  path: string;
  query?: [string, string][];
  auth?: boolean;
  body?: unknown;
};

/** One row of a request table: the call and what it must send. */
export type RequestRow = [name: string, call: () => Promise<unknown>, expected: Expected];

/**
 * Checks that each call sends exactly its one request and completes with the status and the
 * record of the answer.
 */
export const requestTable = (server: ReturnType<typeof proServer>, rows: RequestRow[]) => {
  it.each(rows)('%s', async (_name, call, expected) => {
    server.answer('sample');
    const reply = sampleReplyFor(expected.method, Api.baseUrl + expected.path);
    await expect(call()).resolves.toEqual({ status: 200, data: reply });
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request).toMatchObject({
      method: expected.method,
      address: Api.baseUrl + expected.path,
      query: expected.query ?? [],
      authorization: expected.auth === false ? null : AUTH,
    });
    expect(request.body).toStrictEqual(expected.body);
    if (expected.body !== undefined) expect(request.contentType).toBe('application/json');
  });
};

/** The three ways a call can fail: the status and body the failure must carry. */
export const failureShapes: [string, Answer, number | undefined, unknown][] = [
  ['a 4xx answer with its ErrorReply', { status: 400, json: { error: 'Refused', data: { list_errors: [] } } }, 400, { error: 'Refused', data: { list_errors: [] } }],
  ['a 5xx answer', { status: 502, json: { error: 'Bad gateway' } }, 502, { error: 'Bad gateway' }],
  ['no answer', 'no answer', undefined, undefined],
];

/**
 * Checks that each call passes every failure shape on untouched: a `RequestFailure` with the
 * answer's status and parsed body, or with neither when there was no answer.
 */
export const failureTable = (server: ReturnType<typeof proServer>, calls: [name: string, call: () => Promise<unknown>][]) => {
  describe.each(failureShapes)('on %s', (_shape, answer, status, body) => {
    it.each(calls)('%s fails with it', async (_name, call) => {
      server.answer(answer);
      const failure: unknown = await call().then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ status, body });
      expect((failure as RequestFailure).noAnswer).toBe(status === undefined);
      expect(server.seen).toHaveLength(1);
    });
  });
};

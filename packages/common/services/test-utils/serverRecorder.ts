// A stand-in server for the service tests: it records each request exactly as it left the app
// (method, address, bearer and content-type headers, JSON body) and answers what the test says.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { sampleReplyFor } from './sampleReplies';

export type SeenRequest = {
  method: string;
  /** The whole address, query included, as the server received it. */
  url: string;
  authorization: string | null;
  contentType: string | null;
  /** The parsed JSON body, or undefined when the request had none. */
  body: unknown;
};

/**
 * `'sample'`: a reply the operation accepts, as `sampleReplyFor` gives it for the request; `text`:
 * a body sent as it is written (the empty text for an empty body).
 */
export type Answer = { status?: number; json?: unknown } | { status?: number; text: string } | 'sample' | 'no answer';

export const recordingServer = () => {
  const seen: SeenRequest[] = [];
  let answer: Answer = 'sample';
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const text = await request.text();
      seen.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
      if (answer === 'no answer') return HttpResponse.error();
      if (answer === 'sample') return HttpResponse.json(sampleReplyFor(request.method, request.url) as JsonBodyType);
      if ('text' in answer) return new HttpResponse(answer.text, { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } });
      return HttpResponse.json(answer.json ?? null, { status: answer.status ?? 200 });
    }),
  );
  return {
    seen,
    /** What the next requests are answered with. */
    answer: (next: Answer) => {
      answer = next;
    },
    listen: () => server.listen({ onUnhandledRequest: 'error' }),
    reset: () => {
      seen.length = 0;
      answer = 'sample';
    },
    close: () => server.close(),
  };
};

/** The three ways a call can fail, with what the failure must carry. */
export const failureShapes: [string, Answer, number | undefined, unknown][] = [
  ['a 4xx answer with its body', { status: 400, json: { error: 'Bad request', data: { field: 'x' } } }, 400, { error: 'Bad request', data: { field: 'x' } }],
  ['a 5xx answer', { status: 503, json: { error: 'down' } }, 503, { error: 'down' }],
  ['no answer', 'no answer', undefined, undefined],
];

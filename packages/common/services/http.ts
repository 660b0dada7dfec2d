// What every family of server calls shares: addresses, the bearer header, path segments, the
// time-out, the check of each reply against its record's schema, and one shape of success and of
// failure. No state, no retry.
import axios, { AxiosHeaders, type AxiosRequestConfig, isAxiosError } from 'axios';

import { Api } from '../constants/Api';
import { Constants } from '../constants/Constants';
import { loadReplySchemas, type PickSchema, type ReplySchemas } from '../types/loadReplySchemas';

/** The body of a failure answer as the app reads it (the server may send more). */
export type ErrorReply = {
  error?: string | { code: number; [key: string]: unknown }[];
  data?: {
    userInfos?: { email?: string; firstname?: string; lastname?: string };
    list_errors?: { is_consistent_timing: boolean }[];
    [key: string]: unknown;
  };
};

/** A success: the HTTP status and the body parsed from JSON. */
export type ApiAnswer<T> = { status: number; data: T };

/**
 * A failed call: the server's status and parsed `ErrorReply` when it answered, neither when the
 * request got no answer (no network, refused connection, time-out, or a success whose body is
 * not the record asked for, such as a page put in the server's place).
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly body: ErrorReply | undefined,
    /** The seconds the server asked to wait before trying again (its `Retry-After`), when it said. */
    readonly retryAfter?: number,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }

  /** True when the request got no answer at all. */
  get noAnswer(): boolean {
    return this.status === undefined;
  }
}

/** The status of a failure, when the server answered. */
export const failureStatus = (error: unknown): number | undefined =>
  error instanceof RequestFailure ? error.status : undefined;

/** The `ErrorReply` of a failure, when the server answered with one. */
export const failureBody = (error: unknown): ErrorReply | undefined =>
  error instanceof RequestFailure ? error.body : undefined;

/** The answer of a server that refuses a request for now: too many of them from the caller. */
export const TOO_MANY_REQUESTS = 429;

/**
 * The wait that a `Retry-After` header asks for, in whole seconds: the header holds either a
 * number of seconds or an HTTP date, which is measured from the answer's own `Date` when it has
 * one (the device's clock may be off), else from now. Undefined when missing or unreadable.
 */
export const retryAfterSeconds = (retryAfter: unknown, answeredAt?: unknown): number | undefined => {
  if (typeof retryAfter !== 'string') return undefined;
  const text = retryAfter.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const until = Date.parse(text);
  if (text === '' || Number.isNaN(until)) return undefined;
  const sent = typeof answeredAt === 'string' ? Date.parse(answeredAt) : NaN;
  return Math.max(0, Math.ceil((until - (Number.isNaN(sent) ? Date.now() : sent)) / 1000));
};

/** The wait a failure's server asked for before another try, in seconds, when it said. */
export const failureRetryAfter = (error: unknown): number | undefined =>
  error instanceof RequestFailure ? error.retryAfter : undefined;

/** Address of an operation of the core API; `path` never starts with "/". */
export const coreUrl = (path: string): string => Api.baseUrl + path;

/** Address of an operation of the utilities API (the autocompletes). */
export const utilsUrl = (path: string): string => Api.utilsBaseUrl + path;

/** An id, slug or page number as one path segment. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

/**
 * What the app keeps of its sessions for the calls: the token to send in place of one that was
 * replaced since the caller read it (by a refresh, or in another tab of the same browser), and
 * word of an answer that refused a token, which ends the session it opened.
 */
export type SessionWatch = {
  currentToken: (token: string) => string;
  refused: (token: string, status: number) => void;
};

let sessions: SessionWatch | undefined;

/** Lets the app follow the calls' tokens (one watcher at a time; undefined stops it). */
export const watchSessions = (watch: SessionWatch | undefined): void => {
  sessions = watch;
};

/** Answers to a signed-in call that mean its session is over: refused, unknown, or unreadable. */
export const SESSION_OVER_STATUSES: readonly number[] = [401, 403, 431];

/** The bearer header for a signed-in call, with the session's current token. */
export const bearer = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token ? (sessions?.currentToken(token) ?? token) : token}`,
});

/** The message of a call that was not sent, because it names no session. */
export const NO_SESSION = 'No session';

/** The token a set of request headers carries: '' for a bearer header without one. */
const sentToken = (headers: Record<string, unknown> | undefined): string | undefined => {
  const value = headers?.Authorization;
  if (typeof value !== 'string' || !value.startsWith('Bearer')) return undefined;
  return value.slice('Bearer'.length).trim();
};

/**
 * Checks a signed-in call before it is sent: one whose token is empty (its session has ended)
 * fails at once, without a request.
 */
export const checkBearer = (headers: Record<string, unknown> | undefined): void => {
  if (sentToken(headers) === '') throw new RequestFailure(NO_SESSION, undefined, undefined);
};

/** Passes on the refusal of a signed-in call's token, so that its session ends. */
export const noteRefusal = (headers: Record<string, unknown> | undefined, status: number | undefined): void => {
  const token = sentToken(headers);
  if (!token || status === undefined || !SESSION_OVER_STATUSES.includes(status)) return;
  sessions?.refused(token, status);
};

/** For calls a guest may also make: the bearer header only with a non-empty token. */
export const optionalBearer = (token: string | undefined | null): Record<string, string> =>
  token ? bearer(token) : {};

/** Turns any failure of the HTTP client into a `RequestFailure`. */
export const toFailure = (error: unknown): RequestFailure => {
  if (error instanceof RequestFailure) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      const data: unknown = error.response.data;
      const body = data !== null && typeof data === 'object' ? (data as ErrorReply) : undefined;
      const { headers } = error.response;
      // Header names in any case.
      const header = (name: string): unknown => (headers instanceof AxiosHeaders ? headers.get(name) : (headers as Record<string, unknown> | undefined)?.[name]);
      const retryAfter = retryAfterSeconds(header('retry-after'), header('date'));
      return new RequestFailure(error.message, error.response.status, body, retryAfter);
    }
    return new RequestFailure(error.message || 'Network Error', undefined, undefined);
  }
  return new RequestFailure(error instanceof Error ? error.message : String(error), undefined, undefined);
};

export type SendOptions = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  /** A JSON body; never sent with GET or DELETE. */
  body?: unknown;
  /** Query parameters, URL-encoded by the HTTP client. */
  params?: Record<string, string | number | boolean | undefined>;
};

/** The message of a success whose body is not the record asked for. */
export const UNREADABLE_REPLY = 'Unreadable reply';

/**
 * Aborts a call that has not completed within the request time-out. The HTTP client's own
 * time-out watches only the silence of the connection, so a timer of ours bounds the whole call.
 */
export const deadline = (): { signal: AbortSignal; clear: () => void } => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Constants.requestTimeout);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
};

const NOT_JSON = Symbol('not JSON');

/** A body read as text: undefined when empty, the parsed value when JSON, `NOT_JSON` otherwise. */
const parseBody = (text: unknown): unknown => {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
};

/** A success whose body is not what was asked for: treated as a call that got no answer. */
const unreadable = (): RequestFailure => new RequestFailure(UNREADABLE_REPLY, undefined, undefined);

/**
 * Starts loading the reply schemas beside a request; the wait it gives, called once the answer is
 * in, resolves to them. Schemas that could not be fetched are, to the caller, a call that got no
 * answer.
 */
export const schemasAlongside = (): (() => Promise<ReplySchemas>) => {
  const schemas = loadReplySchemas();
  // Waited for after the answer; a load that fails meanwhile is not left unhandled.
  schemas.catch(() => undefined);
  return () =>
    schemas.catch((error: unknown) => {
      throw toFailure(error);
    });
};

/**
 * Sends exactly one request; a 2xx answer resolves, anything else rejects with a `RequestFailure`.
 * A 2xx body must be JSON (or empty); with `reply`, it must also be the record that the schema it
 * picks reads, and the caller gets the record as the schema read it. The schemas load alongside
 * the request, the first time one is asked for.
 */
export function send<T>(options: SendOptions & { reply: PickSchema<T> }): Promise<ApiAnswer<T>>;
export function send(options: SendOptions): Promise<ApiAnswer<unknown>>;
export async function send<T>({
  method,
  url,
  headers,
  body,
  params,
  reply,
}: SendOptions & { reply?: PickSchema<T> }): Promise<ApiAnswer<unknown>> {
  checkBearer(headers);
  const schemas = reply ? schemasAlongside() : undefined;
  const { signal, clear } = deadline();
  const config: AxiosRequestConfig = {
    method,
    url,
    // Without a body the HTTP client would label a POST as a form, which a JSON server refuses:
    // `false` sends no content type at all.
    headers: { Accept: 'application/json', 'Content-Type': false, ...headers },
    params,
    // 2xx only; axios' own default, written out because the rest of the app relies on it.
    validateStatus: (status) => status >= 200 && status < 300,
    // The body is read here, so that a body that is not JSON is told apart from a JSON text.
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    // The sessions travel in bearer headers, never in cookies: no cookie's XSRF token is read,
    // which in a browser the HTTP client reads asynchronously before it sends, holding each
    // request back behind whatever the page draws meanwhile.
    withXSRFToken: false,
    signal,
  };
  if (body !== undefined && method !== 'GET' && method !== 'DELETE') {
    config.data = body;
    config.headers = { ...config.headers, 'Content-Type': 'application/json' };
  }
  let answer;
  try {
    answer = await axios.request<unknown>(config);
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const data = parseBody(error.response.data);
      error.response.data = data === NOT_JSON ? undefined : data;
      noteRefusal(headers, error.response.status);
    }
    throw toFailure(error);
  } finally {
    clear();
  }
  const data = parseBody(answer.data);
  if (data === NOT_JSON) throw unreadable();
  if (!reply || !schemas) return { status: answer.status, data };
  const read = reply(await schemas()).safeParse(data);
  if (!read.success) {
    // Where the reply left its record's shape: the field paths only, never their values.
    const where = read.error.issues.slice(0, 5).map((issue) => `${issue.path.join('.') || '(reply)'}: ${issue.code}`);
    console.warn(`Unreadable reply from ${url.split('?')[0]}: ${where.join('; ')}`);
    throw unreadable();
  }
  return { status: answer.status, data: read.data };
}

/** Removes the fields left undefined, so that a body holds exactly what the caller filled. */
export const filled = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;

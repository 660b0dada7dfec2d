// What every family of server calls shares: addresses, the bearer header, path segments, and
// one shape of success and of failure. No state, no retry, no time-out of our own.
import axios, { type AxiosRequestConfig, isAxiosError } from 'axios';

import { Api } from '../constants/Api';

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
 * request got no answer (no network, refused connection).
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly body: ErrorReply | undefined,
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

/** Address of an operation of the core API; `path` never starts with "/". */
export const coreUrl = (path: string): string => Api.baseUrl + path;

/** Address of an operation of the utilities API (the autocompletes). */
export const utilsUrl = (path: string): string => Api.utilsBaseUrl + path;

/** An id, slug or page number as one path segment. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

/** The bearer header for a signed-in call. */
export const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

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
      return new RequestFailure(error.message, error.response.status, body);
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

/** Sends exactly one request; a 2xx answer resolves, anything else rejects with a `RequestFailure`. */
export const send = async <T>({ method, url, headers, body, params }: SendOptions): Promise<ApiAnswer<T>> => {
  const config: AxiosRequestConfig = {
    method,
    url,
    // Without a body the HTTP client would label a POST as a form, which a JSON server refuses:
    // `false` sends no content type at all.
    headers: { Accept: 'application/json', 'Content-Type': false, ...headers },
    params,
    // 2xx only; axios' own default, written out because the rest of the app relies on it.
    validateStatus: (status) => status >= 200 && status < 300,
  };
  if (body !== undefined && method !== 'GET' && method !== 'DELETE') {
    config.data = body;
    config.headers = { ...config.headers, 'Content-Type': 'application/json' };
  }
  try {
    const answer = await axios.request<T>(config);
    return { status: answer.status, data: answer.data };
  } catch (error) {
    throw toFailure(error);
  }
};

/** Removes the fields left undefined, so that a body holds exactly what the caller filled. */
export const filled = <T extends Record<string, unknown>>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;

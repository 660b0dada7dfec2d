// The one door to the reply schemas: the caller of a request names the schema of its reply by
// picking it from the loaded module, so that no code of the start needs the schemas (nor their
// library) before its first reply. A load that failed (a lost connection, say) is tried again by
// the next call.
import type { Schema } from './schemaKit';

export type ReplySchemas = typeof import('./replySchemas');

/** A reply's schema, picked from the schemas once they have loaded. */
export type PickSchema<T> = (schemas: ReplySchemas) => Schema<T>;

let loading: Promise<ReplySchemas> | undefined;

export const loadReplySchemas = (): Promise<ReplySchemas> => {
  if (loading !== undefined) return loading;
  const attempt = import('./replySchemas');
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
  });
  return attempt;
};

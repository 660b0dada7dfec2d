// Prepared statements, made once per database and kept; every value reaches SQLite as a bound
// parameter. The folding function of searches is registered here too.
import type { Statement } from 'better-sqlite3';

import type { PlatformContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { fold } from './util.ts';

const cache = new WeakMap<Db, Map<string, Statement>>();

/** The prepared statement of an SQL text on the context's database. */
export const sql = (ctx: PlatformContext, text: string): Statement => {
  let statements = cache.get(ctx.db);
  if (!statements) {
    statements = new Map();
    cache.set(ctx.db, statements);
    // fold(text): the text in the form searches compare (see util.fold).
    ctx.db.function('fold', { deterministic: true }, (value: unknown) => (typeof value === 'string' ? fold(value) : null));
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = ctx.db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
};

/** Runs a function inside one transaction of the context's database. */
export const inTransaction = <T>(ctx: PlatformContext, run: () => T): T => ctx.db.transaction(run)();

/** Rows the searches wrote for their own slugs, per database (they change no result of any search). */
const searchRows = new WeakMap<Db, number>();

/** Notes rows written to the search table (see writeCount). */
export const noteSearchRows = (ctx: PlatformContext, rows: number): void => {
  searchRows.set(ctx.db, (searchRows.get(ctx.db) ?? 0) + rows);
};

/**
 * A count that moves with every write to the database but the searches' own rows: what was
 * worked out from the data holds while it stays the same.
 */
export const writeCount = (ctx: PlatformContext): number =>
  (sql(ctx, 'SELECT total_changes() AS n').get() as { n: number }).n - (searchRows.get(ctx.db) ?? 0);

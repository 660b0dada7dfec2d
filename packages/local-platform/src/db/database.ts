import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { migrations } from './migrations.ts';
import { watchWrites } from './writeWatch.ts';

export type Db = Database.Database;

/**
 * Opens the database (a file, or ":memory:"), brings its schema up to date and reports whether it
 * was new, so that the caller seeds it once.
 */
export const openDatabase = (path: string, reset = false): { db: Db; fresh: boolean } => {
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    if (reset) for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  const apply = db.transaction(() => {
    for (let i = version; i < migrations.length; i++) db.exec(migrations[i]);
    db.pragma(`user_version = ${migrations.length}`);
  });
  apply();
  watchWrites(db);
  return { db, fresh: version === 0 };
};

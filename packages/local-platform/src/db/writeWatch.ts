// Which professional each write concerns, heard from the database itself: temporary triggers (the
// connection's own, never stored in the file) on the tables that kept answers are made of call back
// into this process with the professional the written row belongs to. A kept answer notes the
// version of what it was made of, and is dropped only by a write that moves that version: a
// session's last-use stamp, an analytics event or another professional's booking leave it be.
import type { Db } from './database.ts';

/**
 * What kept answers are made of: a professional's agenda (bookings and their services, the
 * catalogue's colours, the customer base's names, the team, the availabilities, the page's name),
 * and what the search ranks and matches (the page, its activities, its services).
 */
export type Topic = 'agenda' | 'search';

type Versions = { all: number; byPro: Map<number, number>; total: number };
type Watch = Record<Topic, Versions>;

/**
 * The watched tables: the topics each bears on, how its row names its professional (`{row}` is
 * OLD or NEW), and for the professional's own row, the columns that count. A row whose
 * professional cannot be told (its parent gone, or a table of every professional's) moves the
 * topic for all of them.
 */
const WATCHED: { table: string; topics: Topic[]; pro: string; columns?: Record<Topic, string> }[] = [
  { table: 'booking', topics: ['agenda'], pro: '{row}.professional_id' },
  { table: 'booking_service', topics: ['agenda'], pro: '(SELECT professional_id FROM booking WHERE id = {row}.booking_id)' },
  { table: 'availability', topics: ['agenda'], pro: '{row}.professional_id' },
  ...['availability_occurrence', 'availability_location', 'availability_service'].map((table) => ({
    table,
    topics: ['agenda'] as Topic[],
    pro: '(SELECT professional_id FROM availability WHERE id = {row}.availability_id)',
  })),
  { table: 'service', topics: ['agenda', 'search'], pro: '{row}.professional_id' },
  { table: 'team_member', topics: ['agenda'], pro: '{row}.professional_id' },
  { table: 'pro_customer', topics: ['agenda'], pro: '{row}.professional_id' },
  { table: 'professional_job', topics: ['search'], pro: '{row}.professional_id' },
  { table: 'job', topics: ['search'], pro: 'NULL' },
  {
    table: 'professional',
    topics: ['agenda', 'search'],
    pro: '{row}.id',
    columns: { agenda: 'name', search: 'name, expertise_json, address_json, is_active, is_customer_tavrin, score, created_at' },
  },
];

const watches = new WeakMap<Db, Watch>();

const bump = (versions: Versions, proId: unknown) => {
  versions.total += 1;
  if (typeof proId === 'number' || typeof proId === 'bigint') {
    const id = Number(proId);
    versions.byPro.set(id, (versions.byPro.get(id) ?? 0) + 1);
  } else {
    versions.all += 1;
  }
};

/** Sets the watch up on a freshly opened database (its schema in place), once. */
export const watchWrites = (db: Db): void => {
  if (watches.has(db)) return;
  const watch: Watch = { agenda: { all: 0, byPro: new Map(), total: 0 }, search: { all: 0, byPro: new Map(), total: 0 } };
  db.function('tavrin_written', { deterministic: false, varargs: false }, (topic: unknown, proId: unknown) => {
    const versions = watch[topic as Topic];
    if (versions) bump(versions, proId);
    return null;
  });
  const statements: string[] = [];
  for (const { table, topics, pro, columns } of WATCHED) {
    for (const topic of topics) {
      const call = (row: 'OLD' | 'NEW') => `SELECT tavrin_written('${topic}', ${pro.replaceAll('{row}', row)});`;
      const name = `watch_${topic}_${table}`;
      statements.push(
        `CREATE TEMP TRIGGER ${name}_insert AFTER INSERT ON main.${table} BEGIN ${call('NEW')} END;`,
        `CREATE TEMP TRIGGER ${name}_update AFTER UPDATE ${columns ? `OF ${columns[topic]} ` : ''}ON main.${table} BEGIN ${call('OLD')} ${call('NEW')} END;`,
        `CREATE TEMP TRIGGER ${name}_delete AFTER DELETE ON main.${table} BEGIN ${call('OLD')} END;`,
      );
    }
  }
  db.exec(statements.join('\n'));
  watches.set(db, watch);
};

/**
 * The live versions of `topic`: `all` moves with the writes that concern every professional, `of`
 * with those of one professional, `total` with any write to it. Compared, not read for meaning.
 */
export type TopicVersions = { readonly all: number; readonly total: number; of: (proId: number) => number };

export const versionsOf = (db: Db, topic: Topic): TopicVersions => {
  watchWrites(db);
  const versions = (watches.get(db) as Watch)[topic];
  return {
    get all() {
      return versions.all;
    },
    get total() {
      return versions.total;
    },
    of: (proId) => versions.byPro.get(proId) ?? 0,
  };
};

/** The version of a professional's `topic`: it moves with every write that may change what is kept of it, and with no other. */
export const writeVersion = (db: Db, topic: Topic, proId: number): string => {
  const versions = versionsOf(db, topic);
  return `${versions.all}.${versions.of(proId)}`;
};

// The schema, as an ordered list of steps. A database remembers how many steps it has run
// (user_version); new steps are appended at the end, never edited once released.
export const migrations: string[] = [
  `
  CREATE TABLE analytics_event (
    id INTEGER PRIMARY KEY,
    received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ','now')),
    name TEXT NOT NULL,
    url TEXT,
    domain TEXT,
    referrer TEXT,
    props TEXT,
    user_agent TEXT,
    forwarded_for TEXT
  );
  `,
];

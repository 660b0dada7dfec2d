import { marketplaceSchema } from '../marketplace/schema.ts';
import { workspaceSchema } from '../workspace/schema.ts';

// The schema, as an ordered list of steps. A database remembers how many steps it has run
// (user_version); once a step has shipped it is never edited again: changes are new steps
// appended at the end.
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

  -- Bearer sessions of both sides. A refresh replaces a token; the replaced one keeps opening the
  -- session until grace_until, so that requests already under way still pass.
  CREATE TABLE session_token (
    token_hash TEXT PRIMARY KEY,
    side TEXT NOT NULL CHECK (side IN ('customer', 'professional')),
    account_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    grace_until INTEGER,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX session_token_account ON session_token (side, account_id);
  `,
  marketplaceSchema + workspaceSchema,
  `
  -- Sessions as families of tokens: the sign-in's token and each refresh's successor share a
  -- family and its start; a replaced token keeps its successor sealed with a key only it gives.
  ALTER TABLE session_token ADD COLUMN family TEXT;
  ALTER TABLE session_token ADD COLUMN started_at INTEGER;
  ALTER TABLE session_token ADD COLUMN last_used_at INTEGER;
  ALTER TABLE session_token ADD COLUMN successor_box TEXT;
  UPDATE session_token SET family = token_hash, started_at = created_at, last_used_at = created_at;
  CREATE INDEX session_token_family ON session_token (family);

  -- The professional's own uuid, for links that must not be guessed from the public page.
  ALTER TABLE professional ADD COLUMN uuid TEXT;
  UPDATE professional SET uuid = lower(hex(randomblob(4)) || '-' || hex(randomblob(2)) || '-' || hex(randomblob(2)) || '-' || hex(randomblob(2)) || '-' || hex(randomblob(6)));
  CREATE UNIQUE INDEX professional_uuid ON professional (uuid);
  CREATE TRIGGER professional_uuid_given AFTER INSERT ON professional WHEN NEW.uuid IS NULL
  BEGIN
    UPDATE professional SET uuid = lower(hex(randomblob(4)) || '-' || hex(randomblob(2)) || '-' || hex(randomblob(2)) || '-' || hex(randomblob(2)) || '-' || hex(randomblob(6)))
      WHERE id = NEW.id;
  END;
  `,
  `
  -- Searches around a place read the professionals of its area by their position.
  CREATE INDEX professional_position ON professional (lat, lon) WHERE is_active = 1;
  -- The customer base's same-person lookups (one per key) and its page order.
  CREATE INDEX pro_customer_phone ON pro_customer (professional_id, phone_key);
  CREATE INDEX pro_customer_email ON pro_customer (professional_id, email_key);
  CREATE INDEX pro_customer_order ON pro_customer (professional_id, lastname COLLATE NOCASE, firstname COLLATE NOCASE, customer_base_id);
  -- The smart tags and the bookings of one record of the base.
  CREATE INDEX booking_customer_base ON booking (customer_base_id, start_at);
  `,
];

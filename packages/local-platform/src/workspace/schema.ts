// Tables of the professionals' workspace that the marketplace does not need: customer base, tags,
// campaigns, templates, activity feed, documents and settings. Runs after the marketplace's
// tables, in the same migration step.
export const workspaceSchema = `
  -- The customer base of each professional. A record may be tied to a customer account (the person
  -- booked online); the account's own data then travel beside the professional's copy.
  CREATE TABLE pro_customer (
    customer_base_id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    customer_id INTEGER REFERENCES customer (id) ON DELETE SET NULL,
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    address TEXT,
    comment TEXT NOT NULL DEFAULT '',
    send_email INTEGER NOT NULL DEFAULT 0,
    invite_sms_sent INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    -- Compared forms (lower case, no accents) of the texts, kept by the code that writes a record.
    search_key TEXT NOT NULL DEFAULT '',
    name_key TEXT NOT NULL DEFAULT '',
    phone_key TEXT NOT NULL DEFAULT '',
    email_key TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX pro_customer_name ON pro_customer (professional_id, name_key);
  CREATE INDEX pro_customer_pro ON pro_customer (professional_id, lastname, firstname);
  CREATE INDEX pro_customer_account ON pro_customer (professional_id, customer_id);

  -- Customer tags. CUSTOM tags are the professional's; SMART tags are made by the platform, one per
  -- rule and professional, and their members are worked out from the data (smart_rule).
  CREATE TABLE pro_tag (
    tag_id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    label TEXT NOT NULL,
    color TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('SMART', 'CUSTOM')),
    smart_rule TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (professional_id, smart_rule)
  );

  CREATE TABLE pro_customer_tag (
    customer_base_id INTEGER NOT NULL REFERENCES pro_customer (customer_base_id) ON DELETE CASCADE,
    tag_id INTEGER NOT NULL REFERENCES pro_tag (tag_id) ON DELETE CASCADE,
    position INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (customer_base_id, tag_id)
  );
  CREATE INDEX pro_customer_tag_tag ON pro_customer_tag (tag_id);

  -- SMS invitations: kept here, never sent by the local platform.
  CREATE TABLE pro_sms_invitation (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    customer_base_id INTEGER NOT NULL,
    phone_number TEXT NOT NULL,
    text TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  -- Templates that every professional's campaigns start from; pictures live in storage/email/.
  CREATE TABLE campaign_template (
    campaign_template_id INTEGER PRIMARY KEY,
    label TEXT NOT NULL,
    thumbnail_url TEXT NOT NULL,
    image_url TEXT NOT NULL,
    default_subject TEXT NOT NULL,
    default_text TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE campaign (
    campaign_id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    template_id INTEGER NOT NULL REFERENCES campaign_template (campaign_template_id),
    name TEXT NOT NULL,
    subject TEXT NOT NULL,
    text TEXT NOT NULL,
    all_customers INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'DRAFT' CHECK (status IN ('DRAFT', 'SENDING', 'SENDED')),
    created_at TEXT NOT NULL,
    send_date TEXT
  );
  CREATE INDEX campaign_pro ON campaign (professional_id, created_at);

  CREATE TABLE campaign_tag (
    campaign_id INTEGER NOT NULL REFERENCES campaign (campaign_id) ON DELETE CASCADE,
    tag_id INTEGER NOT NULL REFERENCES pro_tag (tag_id) ON DELETE CASCADE,
    position INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (campaign_id, tag_id)
  );

  -- E-mails of campaigns and test sends: stored with their whole content, never mailed. Opens and
  -- clicks are what a mail service would report back.
  CREATE TABLE campaign_email (
    id INTEGER PRIMARY KEY,
    campaign_id INTEGER NOT NULL REFERENCES campaign (campaign_id) ON DELETE CASCADE,
    customer_base_id INTEGER,
    email TEXT NOT NULL,
    is_test INTEGER NOT NULL DEFAULT 0,
    subject TEXT NOT NULL,
    content_html TEXT NOT NULL,
    created_at TEXT NOT NULL,
    opened_at TEXT,
    clicked_at TEXT
  );
  CREATE INDEX campaign_email_campaign ON campaign_email (campaign_id, is_test);

  -- The activity feed of the professional's home tab.
  CREATE TABLE pro_activity (
    activity_id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    activity_type TEXT NOT NULL CHECK (activity_type IN
      ('MSG', 'RECALL', 'REMINDER', 'CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO', 'BOOKING_BY_CUSTOMER', 'WAITING_CONFIRMATION')),
    booking_id INTEGER,
    data TEXT NOT NULL DEFAULT '{}',
    read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX pro_activity_pro ON pro_activity (professional_id, created_at);

  -- The professional's legal documents: paths in the storage folder, empty while none was sent.
  ALTER TABLE professional ADD COLUMN cancel_file_path TEXT NOT NULL DEFAULT '';
  ALTER TABLE professional ADD COLUMN cgv_file_path TEXT NOT NULL DEFAULT '';

  -- Call-back requests of professionals who want to join: stored only.
  CREATE TABLE pro_prospect (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL DEFAULT '',
    establishment TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL,
    city TEXT NOT NULL DEFAULT '',
    is_small INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );

  -- The link of a professional's account with its Google business listing: the authorisation
  -- code as its SHA-256 only, the GbusinessStatus and the fields to keep in step.
  CREATE TABLE pro_google_link (
    professional_id INTEGER PRIMARY KEY REFERENCES professional (id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('ACTIVE', 'WAITING_CONFIRMATION', 'ERROR')),
    config_json TEXT NOT NULL DEFAULT '{}',
    updated_at TEXT NOT NULL
  );
`;

// src/main.ts
import { dirname as dirname3, join as join6, resolve as resolve2 } from "node:path";
import { fileURLToPath } from "node:url";

// src/server.ts
import helmet from "@fastify/helmet";
import rateLimit from "@fastify/rate-limit";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { existsSync, mkdirSync as mkdirSync6 } from "node:fs";
import { join as join5, relative, sep as sep2 } from "node:path";

// src/db/database.ts
import Database from "better-sqlite3";
import { mkdirSync, rmSync } from "node:fs";
import { dirname } from "node:path";

// src/marketplace/schema.ts
var marketplaceSchema = `
  -- Reference activities. id is the job id of search queries, categories and ProJob; family is the
  -- heading under which the activities autocomplete groups them.
  CREATE TABLE job (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    family TEXT NOT NULL
  );

  -- Reference services of each activity; id is the presta_id of a catalogue service made from one
  -- (the service autocomplete's service_id).
  CREATE TABLE reference_service (
    id INTEGER PRIMARY KEY,
    job_id INTEGER NOT NULL REFERENCES job (id),
    name TEXT NOT NULL
  );
  CREATE INDEX reference_service_job ON reference_service (job_id);

  -- Towns of France and Monaco offered by the city autocomplete.
  CREATE TABLE city (
    insee_code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    postal_code TEXT NOT NULL,
    lat REAL NOT NULL,
    lon REAL NOT NULL,
    country TEXT NOT NULL CHECK (country IN ('FR', 'MC')),
    population INTEGER NOT NULL DEFAULT 0
  );

  -- A professional: the account (sign-in e-mail and scrypt password hash; both NULL for a public
  -- page whose owner holds no account, is_customer_tavrin 0), the identity, the public page's
  -- content and the appointment settings (AgendaParams). address_json is the business Address;
  -- lat, lon and city are read from it. is_active 0 takes the page out of search and suggestions.
  CREATE TABLE professional (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    email TEXT COLLATE NOCASE UNIQUE,
    password_hash TEXT,
    is_customer_tavrin INTEGER NOT NULL DEFAULT 1,
    is_active INTEGER NOT NULL DEFAULT 1,
    name TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    address_json TEXT,
    lat REAL GENERATED ALWAYS AS (json_extract(address_json, '$.lat')) VIRTUAL,
    lon REAL GENERATED ALWAYS AS (json_extract(address_json, '$.lon')) VIRTUAL,
    city TEXT GENERATED ALWAYS AS (json_extract(address_json, '$.city')) VIRTUAL,
    -- kilometres travelled for appointments at the customer's home
    field_action_dist REAL NOT NULL DEFAULT 0,
    legal_name TEXT NOT NULL DEFAULT '',
    siret TEXT NOT NULL DEFAULT '',
    social_siege_json TEXT,
    -- public page: picture paths in the storage folder, HTML description, lists of texts,
    -- ExternalLinkGroup list, ScheduleDay list, CmsSectionsStatus record
    images_json TEXT NOT NULL DEFAULT '[]',
    achievements_json TEXT NOT NULL DEFAULT '[]',
    establishment TEXT NOT NULL DEFAULT '',
    expertise_json TEXT NOT NULL DEFAULT '[]',
    external_urls_json TEXT NOT NULL DEFAULT '[]',
    schedule_json TEXT NOT NULL DEFAULT '[]',
    cms_sections_status_json TEXT NOT NULL DEFAULT '{"images":true,"achievements":true,"establishment":true,"expertise":true,"team":true,"schedule":true,"external_urls":true}',
    google_place_id TEXT,
    google_score REAL,
    google_ratings_total INTEGER,
    -- own rating from 0 to 5; NULL when there is none
    score REAL,
    fifty_taxe_credit INTEGER NOT NULL DEFAULT 0,
    -- several services may be booked in one appointment
    is_multi_presta INTEGER NOT NULL DEFAULT 0,
    -- appointment settings (AgendaParams)
    notify_before_booking INTEGER NOT NULL DEFAULT 1,
    confirm_booking INTEGER NOT NULL DEFAULT 0,
    notice_timing INTEGER NOT NULL DEFAULT 60,
    notice_timing_cancel INTEGER NOT NULL DEFAULT 1440,
    timing_between_presta INTEGER NOT NULL DEFAULT 0,
    -- minutes between offered slot starts; NULL: the length of the booked services
    step_minute INTEGER,
    -- HTML instructions given to customers (instructions_customer.text)
    instructions_customer TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );

  -- The professional's activities; position 0 is the main one.
  CREATE TABLE professional_job (
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    job_id INTEGER NOT NULL REFERENCES job (id),
    position INTEGER NOT NULL,
    PRIMARY KEY (professional_id, job_id)
  );
  CREATE INDEX professional_job_job ON professional_job (job_id);

  -- Team members (ProfessionalMember), in display order. hash_ical names the member's calendar
  -- feed. services_json: list of texts; experience_json: list of MemberExperience.
  CREATE TABLE team_member (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    picture TEXT NOT NULL DEFAULT '',
    hash_ical TEXT NOT NULL UNIQUE,
    description TEXT NOT NULL DEFAULT '',
    services_json TEXT NOT NULL DEFAULT '[]',
    experience_json TEXT NOT NULL DEFAULT '[]',
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX team_member_pro ON team_member (professional_id, position);

  -- Places of appointments (ProLocation). address_json (the wire's data) is set for ESTABLISHMENT
  -- only. A place used by an availability cannot be deleted (availability_location refers to it).
  CREATE TABLE pro_location (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    label TEXT NOT NULL DEFAULT '',
    location_type TEXT NOT NULL CHECK (location_type IN ('ESTABLISHMENT', 'HOME', 'ONLINE', 'PHONE')),
    address_json TEXT,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX pro_location_pro ON pro_location (professional_id, position);

  -- Catalogue categories (PrestaCategory); position is the wire's index.
  CREATE TABLE service_category (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX service_category_pro ON service_category (professional_id, position);

  -- Catalogue services (PrestaConfig). reference_service_id is the wire's presta_id (NULL for 0: a
  -- name of the professional's own, origin 'PRO'). appointment_type gives the public call to
  -- action: BOOKING -> "BOOKING", QUOTE -> "QUOTE", UNAPPLICABLE -> "UNBOOKABLE". position is the
  -- place in the category (index_cat). notice_timing is the default least notice that a new
  -- availability gives the service. pictures_json: list of picture paths.
  CREATE TABLE service (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES service_category (id),
    reference_service_id INTEGER REFERENCES reference_service (id),
    name TEXT NOT NULL,
    origin TEXT NOT NULL DEFAULT 'PRO' CHECK (origin IN ('PRO', 'REF')),
    pricing_type TEXT NOT NULL DEFAULT 'NOT_DEFINED' CHECK (pricing_type IN ('STARTING_AT', 'EXACT', 'NOT_DEFINED')),
    price REAL NOT NULL DEFAULT 0,
    currency TEXT NOT NULL DEFAULT 'EUR',
    duration INTEGER NOT NULL DEFAULT 30,
    duration_before_presta INTEGER NOT NULL DEFAULT 0,
    duration_after_presta INTEGER NOT NULL DEFAULT 0,
    notice_timing INTEGER NOT NULL DEFAULT 0,
    color TEXT NOT NULL DEFAULT '#DCDCDC',
    appointment_type TEXT NOT NULL DEFAULT 'BOOKING' CHECK (appointment_type IN ('BOOKING', 'QUOTE', 'UNAPPLICABLE')),
    pictures_json TEXT NOT NULL DEFAULT '[]',
    description TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX service_pro ON service (professional_id, category_id, position);

  -- Availability series: one member's bookable time, from start_at to end_at on the first day, repeated
  -- by recurrence (a RecurrenceType or week-day names joined by "_") until end_recurrence (a
  -- day). Settings of the whole series: type SOLO/GROUP, quantity (places per appointment of a
  -- GROUP), max_booking (bookings per occurrence, 0 = as many as fit), booking_way (only ONLINE
  -- is offered to customers), booker_allowed (NEW, CUSTOMER or ALL). To give one occurrence
  -- settings of its own, move it into a series of its own (recurrence ONCE).
  CREATE TABLE availability (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES team_member (id) ON DELETE CASCADE,
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    end_recurrence TEXT,
    recurrence TEXT NOT NULL DEFAULT 'ONCE',
    type TEXT NOT NULL DEFAULT 'SOLO' CHECK (type IN ('SOLO', 'GROUP')),
    quantity INTEGER NOT NULL DEFAULT 1,
    max_booking INTEGER NOT NULL DEFAULT 0,
    booking_way TEXT NOT NULL DEFAULT 'ONLINE' CHECK (booking_way IN ('ONLINE', 'PRIVATE')),
    booker_allowed TEXT NOT NULL DEFAULT 'ALL' CHECK (booker_allowed IN ('NEW', 'ALL', 'CUSTOMER')),
    exclude_holiday INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX availability_pro ON availability (professional_id, member_id);

  -- The places of a series.
  CREATE TABLE availability_location (
    availability_id INTEGER NOT NULL REFERENCES availability (id) ON DELETE CASCADE,
    location_id INTEGER NOT NULL REFERENCES pro_location (id),
    PRIMARY KEY (availability_id, location_id)
  );
  CREATE INDEX availability_location_location ON availability_location (location_id);

  -- The services offered in a series with their booking settings there. location_ids_json: the
  -- places (among the series') where the service is offered, as a JSON list; NULL = all of them.
  CREATE TABLE availability_service (
    availability_id INTEGER NOT NULL REFERENCES availability (id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES service (id) ON DELETE CASCADE,
    duration INTEGER NOT NULL,
    duration_before_presta INTEGER NOT NULL DEFAULT 0,
    duration_after_presta INTEGER NOT NULL DEFAULT 0,
    notice_timing INTEGER NOT NULL DEFAULT 0,
    location_ids_json TEXT,
    position INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (availability_id, service_id)
  );
  CREATE INDEX availability_service_service ON availability_service (service_id);

  -- One day of a series: its own start_at and end_at (local date-times) on that day.
  CREATE TABLE availability_occurrence (
    id INTEGER PRIMARY KEY,
    availability_id INTEGER NOT NULL REFERENCES availability (id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL
  );
  CREATE INDEX availability_occurrence_series ON availability_occurrence (availability_id, day);
  CREATE INDEX availability_occurrence_day ON availability_occurrence (day);

  -- Customer accounts. access_type is how the account was made (TAVRIN: e-mail and password,
  -- password_hash set; GOOGLE, FACEBOOK, APPLE: see customer_social_identity). location_json is
  -- the home Address. An e-mail and a non-empty phone number belong to one account at most.
  CREATE TABLE customer (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL COLLATE NOCASE UNIQUE,
    phone_number TEXT NOT NULL DEFAULT '',
    password_hash TEXT,
    access_type TEXT NOT NULL DEFAULT 'TAVRIN' CHECK (access_type IN ('TAVRIN', 'GOOGLE', 'FACEBOOK', 'APPLE')),
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    location_json TEXT,
    is_newsletter INTEGER NOT NULL DEFAULT 0,
    is_partner_offer INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX customer_phone ON customer (phone_number) WHERE phone_number <> '';

  -- Social identities that open a customer account: the provider and the SHA-256 of the subject
  -- that its token names.
  CREATE TABLE customer_social_identity (
    access_type TEXT NOT NULL CHECK (access_type IN ('GOOGLE', 'FACEBOOK', 'APPLE')),
    subject_hash TEXT NOT NULL,
    customer_id INTEGER NOT NULL REFERENCES customer (id) ON DELETE CASCADE,
    PRIMARY KEY (access_type, subject_hash)
  );

  CREATE TABLE customer_favorite (
    customer_id INTEGER NOT NULL REFERENCES customer (id) ON DELETE CASCADE,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (customer_id, professional_id)
  );

  -- Devices' push tokens: side 'customer' or 'professional'; account_id NULL for a device that
  -- registered without a signed-in customer. platform is "ANDROID" or "IOS".
  CREATE TABLE push_token (
    id INTEGER PRIMARY KEY,
    side TEXT NOT NULL CHECK (side IN ('customer', 'professional')),
    account_id INTEGER,
    platform TEXT NOT NULL,
    token TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (side, token)
  );
  CREATE INDEX push_token_account ON push_token (side, account_id);

  -- Password-reset requests of both sides, kept instead of being mailed. account_id is NULL when
  -- no account has that e-mail; token_hash is the SHA-256 of the reset code.
  CREATE TABLE password_reset_request (
    id INTEGER PRIMARY KEY,
    side TEXT NOT NULL CHECK (side IN ('customer', 'professional')),
    email TEXT NOT NULL,
    account_id INTEGER,
    token_hash TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  -- Bookings, made online by customers (customer_id set) or entered by the professional
  -- (is_from_pro_booking 1, title and color set; is_busy 1 also closes the time to online booking).
  -- start_at/end_at: the appointment; start_pro/end_pro: the time the professional reserves (with the
  -- services' before and after durations). status: FUTURE (booked), WAITING_CONFIRMATION,
  -- CANCELED_BY_CUSTOMER, CANCELED_BY_PRO; a booking that is not cancelled reads PAST once its end
  -- has gone by. location_json keeps the ProLocation as it was booked; address_json is the
  -- customer's Address for a HOME place. firstname/lastname/phone_number are the person booked
  -- for. customer_base_id links the workspace's customer base. notice_timing_cancel is the
  -- professional's cancellation notice (minutes) when the booking was made. review_uuid names the
  -- booking in the review links sent to the customer.
  CREATE TABLE booking (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    customer_id INTEGER REFERENCES customer (id) ON DELETE SET NULL,
    customer_base_id INTEGER,
    member_id INTEGER REFERENCES team_member (id) ON DELETE SET NULL,
    availability_id INTEGER REFERENCES availability (id) ON DELETE SET NULL,
    occurrence_id INTEGER REFERENCES availability_occurrence (id) ON DELETE SET NULL,
    location_id INTEGER REFERENCES pro_location (id) ON DELETE SET NULL,
    location_type TEXT CHECK (location_type IN ('ESTABLISHMENT', 'HOME', 'ONLINE', 'PHONE')),
    location_json TEXT,
    type TEXT NOT NULL DEFAULT 'SOLO' CHECK (type IN ('SOLO', 'GROUP')),
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    start_pro TEXT NOT NULL,
    end_pro TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('FUTURE', 'WAITING_CONFIRMATION', 'CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO')),
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    address_json TEXT,
    comment TEXT NOT NULL DEFAULT '',
    pro_comment TEXT NOT NULL DEFAULT '',
    title TEXT NOT NULL DEFAULT '',
    color TEXT NOT NULL DEFAULT '',
    is_busy INTEGER NOT NULL DEFAULT 0,
    is_from_pro_booking INTEGER NOT NULL DEFAULT 0,
    notice_timing_cancel INTEGER NOT NULL DEFAULT 0,
    review_uuid TEXT UNIQUE,
    created_at TEXT NOT NULL,
    canceled_at TEXT
  );
  CREATE INDEX booking_pro ON booking (professional_id, start_at);
  CREATE INDEX booking_member ON booking (member_id, start_pro);
  CREATE INDEX booking_customer ON booking (customer_id, start_at);
  CREATE INDEX booking_occurrence ON booking (occurrence_id);

  -- The customer's review of a booking, reached by the booking's review_uuid: when its link was
  -- opened, and the rating (1 to 5) with a comment.
  CREATE TABLE booking_review (
    booking_id INTEGER PRIMARY KEY REFERENCES booking (id) ON DELETE CASCADE,
    clicked_at TEXT,
    rating INTEGER CHECK (rating BETWEEN 1 AND 5),
    comment TEXT NOT NULL DEFAULT '',
    reviewed_at TEXT
  );

  -- The services of a booking, in order, each with its member and times.
  CREATE TABLE booking_service (
    booking_id INTEGER NOT NULL REFERENCES booking (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    service_id INTEGER REFERENCES service (id) ON DELETE SET NULL,
    member_id INTEGER REFERENCES team_member (id) ON DELETE SET NULL,
    name TEXT NOT NULL,
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    PRIMARY KEY (booking_id, position)
  );

  -- Slot ids handed to the booking flow: one row per service of an offered slot (an occurrence, a
  -- place, a service and its start). The same slot always gets the same id, so repeated searches
  -- add no rows. location_id 0 = no place.
  CREATE TABLE slot_segment (
    id INTEGER PRIMARY KEY,
    occurrence_id INTEGER NOT NULL REFERENCES availability_occurrence (id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES service (id) ON DELETE CASCADE,
    location_id INTEGER NOT NULL DEFAULT 0,
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    UNIQUE (occurrence_id, service_id, location_id, start_at)
  );

  -- A slot held between the booking flow and the checkout; booking_id is set once it is booked.
  -- segments_json: the slot ids pre-booked, in order.
  CREATE TABLE pre_booking (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    occurrence_id INTEGER NOT NULL REFERENCES availability_occurrence (id) ON DELETE CASCADE,
    location_id INTEGER,
    segments_json TEXT NOT NULL,
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    booking_id INTEGER REFERENCES booking (id) ON DELETE SET NULL
  );

  -- Messages (kind MSG) and call-back requests (kind RECALL) sent from public pages, by a signed-in
  -- customer (customer_id set, names and contact taken from the account) or a guest (email for a
  -- message, phone_number for a call-back request). recall_time is the time range as shown.
  CREATE TABLE contact_request (
    id INTEGER PRIMARY KEY,
    professional_id INTEGER NOT NULL REFERENCES professional (id) ON DELETE CASCADE,
    customer_id INTEGER REFERENCES customer (id) ON DELETE SET NULL,
    kind TEXT NOT NULL CHECK (kind IN ('MSG', 'RECALL')),
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    subject TEXT NOT NULL DEFAULT '',
    message TEXT NOT NULL DEFAULT '',
    recall_time TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE INDEX contact_request_pro ON contact_request (professional_id, created_at);

  -- Pre-searches: the search body as understood, named by its slug. The same body gives the same
  -- slug, so repeated searches add no rows.
  CREATE TABLE search (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    body_json TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
`;

// src/workspace/schema.ts
var workspaceSchema = `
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

// src/db/migrations.ts
var migrations = [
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
  `
];

// src/db/writeWatch.ts
var WATCHED = [
  { table: "booking", topics: ["agenda"], pro: "{row}.professional_id" },
  { table: "booking_service", topics: ["agenda"], pro: "(SELECT professional_id FROM booking WHERE id = {row}.booking_id)" },
  { table: "availability", topics: ["agenda"], pro: "{row}.professional_id" },
  ...["availability_occurrence", "availability_location", "availability_service"].map((table) => ({
    table,
    topics: ["agenda"],
    pro: "(SELECT professional_id FROM availability WHERE id = {row}.availability_id)"
  })),
  { table: "service", topics: ["agenda", "search"], pro: "{row}.professional_id" },
  { table: "team_member", topics: ["agenda"], pro: "{row}.professional_id" },
  { table: "pro_customer", topics: ["agenda"], pro: "{row}.professional_id" },
  { table: "professional_job", topics: ["search"], pro: "{row}.professional_id" },
  { table: "job", topics: ["search"], pro: "NULL" },
  {
    table: "professional",
    topics: ["agenda", "search"],
    pro: "{row}.id",
    columns: { agenda: "name", search: "name, expertise_json, address_json, is_active, is_customer_tavrin, score, created_at" }
  }
];
var watches = /* @__PURE__ */ new WeakMap();
var bump = (versions, proId) => {
  versions.total += 1;
  if (typeof proId === "number" || typeof proId === "bigint") {
    const id = Number(proId);
    versions.byPro.set(id, (versions.byPro.get(id) ?? 0) + 1);
  } else {
    versions.all += 1;
  }
};
var watchWrites = (db) => {
  if (watches.has(db)) return;
  const watch = { agenda: { all: 0, byPro: /* @__PURE__ */ new Map(), total: 0 }, search: { all: 0, byPro: /* @__PURE__ */ new Map(), total: 0 } };
  db.function("tavrin_written", { deterministic: false, varargs: false }, (topic, proId) => {
    const versions = watch[topic];
    if (versions) bump(versions, proId);
    return null;
  });
  const statements = [];
  for (const { table, topics, pro, columns } of WATCHED) {
    for (const topic of topics) {
      const call = (row) => `SELECT tavrin_written('${topic}', ${pro.replaceAll("{row}", row)});`;
      const name = `watch_${topic}_${table}`;
      statements.push(
        `CREATE TEMP TRIGGER ${name}_insert AFTER INSERT ON main.${table} BEGIN ${call("NEW")} END;`,
        `CREATE TEMP TRIGGER ${name}_update AFTER UPDATE ${columns ? `OF ${columns[topic]} ` : ""}ON main.${table} BEGIN ${call("OLD")} ${call("NEW")} END;`,
        `CREATE TEMP TRIGGER ${name}_delete AFTER DELETE ON main.${table} BEGIN ${call("OLD")} END;`
      );
    }
  }
  db.exec(statements.join("\n"));
  watches.set(db, watch);
};
var writeVersion = (db, topic, proId) => {
  watchWrites(db);
  const versions = watches.get(db)[topic];
  return `${versions.all}.${versions.byPro.get(proId) ?? 0}`;
};
var writeVersionOfAll = (db, topic) => {
  watchWrites(db);
  return watches.get(db)[topic].total;
};

// src/db/database.ts
var openDatabase = (path, reset = false) => {
  if (path !== ":memory:") {
    mkdirSync(dirname(path), { recursive: true });
    if (reset) for (const suffix of ["", "-wal", "-shm"]) rmSync(path + suffix, { force: true });
  }
  const db = new Database(path);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  const version = db.pragma("user_version", { simple: true });
  const apply = db.transaction(() => {
    for (let i = version; i < migrations.length; i++) db.exec(migrations[i]);
    db.pragma(`user_version = ${migrations.length}`);
  });
  apply();
  watchWrites(db);
  return { db, fresh: version === 0 };
};

// src/marketplace/seed.ts
import { randomBytes as randomBytes3 } from "node:crypto";

// src/auth.ts
import { createCipheriv, createDecipheriv, createHash, randomBytes, scrypt as scryptCallback, timingSafeEqual } from "node:crypto";

// src/errors.ts
var HttpError = class extends Error {
  constructor(statusCode, reply) {
    super(typeof reply.error === "string" ? reply.error : `error ${statusCode}`);
    this.statusCode = statusCode;
    this.reply = reply;
  }
  statusCode;
  reply;
};
var fail = (statusCode, error, data) => new HttpError(statusCode, data === void 0 ? { error } : { error, data });
var sendError = (reply, statusCode, body) => reply.code(statusCode).type("application/json").send(body);

// src/auth.ts
var PASSWORD_COST = 17;
var LEGACY_COST = 14;
var SCRYPT_BLOCK = 8;
var passwordCost = () => {
  const lowered = Number(process.env.TAVRIN_TEST_PASSWORD_COST);
  return Number.isInteger(lowered) && lowered >= 10 && lowered < PASSWORD_COST ? lowered : PASSWORD_COST;
};
var scrypt = (password, salt, length, cost) => {
  const N = 2 ** cost;
  return new Promise((resolve3, reject) => {
    scryptCallback(
      password,
      salt,
      length,
      { N, r: SCRYPT_BLOCK, p: 1, maxmem: 256 * N * SCRYPT_BLOCK },
      (error, key) => error ? reject(error) : resolve3(key)
    );
  });
};
var hashPassword = async (password) => {
  const salt = randomBytes(16);
  const cost = passwordCost();
  return `scrypt$${cost}$${salt.toString("hex")}$${(await scrypt(password, salt, 32, cost)).toString("hex")}`;
};
var parseHash = (stored) => {
  const parts = (stored ?? "").split("$");
  if (parts[0] !== "scrypt") return void 0;
  const [costText, saltHex, hashHex] = parts.length === 4 ? parts.slice(1) : [String(LEGACY_COST), ...parts.slice(1)];
  const cost = Number(costText);
  if (parts.length < 3 || parts.length > 4 || !saltHex || !hashHex || !Number.isInteger(cost) || cost < 10 || cost > 20) return void 0;
  return { cost, salt: Buffer.from(saltHex, "hex"), hash: Buffer.from(hashHex, "hex") };
};
var verifyPassword = async (password, stored) => {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  return timingSafeEqual(await scrypt(password, parsed.salt, parsed.hash.length, parsed.cost), parsed.hash);
};
var needsRehash = (stored) => (parseHash(stored)?.cost ?? 0) < passwordCost();
var dummies = /* @__PURE__ */ new Map();
var dummyPasswordHash = () => {
  const cost = passwordCost();
  let dummy = dummies.get(cost);
  if (!dummy) {
    dummy = hashPassword(randomBytes(16).toString("hex"));
    dummies.set(cost, dummy);
  }
  return dummy;
};
var digest = (token) => createHash("sha256").update(token).digest("hex");
var now = () => Math.floor(Date.now() / 1e3);
var sealKey = (token) => createHash("sha256").update(`successor|${token}`).digest();
var seal = (token, successor) => {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", sealKey(token), iv);
  const body = Buffer.concat([cipher.update(successor, "utf8"), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString("base64url")).join(".");
};
var unseal = (token, box) => {
  const [iv, tag, body] = box.split(".").map((part) => Buffer.from(part, "base64url"));
  try {
    const decipher = createDecipheriv("aes-256-gcm", sealKey(token), iv);
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(body), decipher.final()]).toString("utf8");
  } catch {
    return void 0;
  }
};
var insertToken = (ctx, side, accountId, family, startedAt2) => {
  const token = randomBytes(32).toString("base64url");
  const at = now();
  ctx.db.prepare(
    `INSERT INTO session_token (token_hash, side, account_id, created_at, family, started_at, last_used_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`
  ).run(digest(token), side, accountId, at, family, startedAt2, at);
  return token;
};
var issueToken = (ctx, side, accountId) => insertToken(ctx, side, accountId, randomBytes(16).toString("hex"), now());
var bearerOf = (request) => {
  const header = request.headers.authorization;
  const match = typeof header === "string" ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
};
var endFamily = (ctx, family) => {
  ctx.db.prepare("UPDATE session_token SET revoked = 1 WHERE family = ?").run(family);
};
var findSession = (ctx, side, token) => {
  const row = ctx.db.prepare(
    `SELECT token_hash, account_id, grace_until, revoked, family, started_at, last_used_at, successor_box
       FROM session_token WHERE token_hash = ? AND side = ?`
  ).get(digest(token), side);
  if (!row || row.revoked) return void 0;
  const at = now();
  if (row.grace_until !== null && row.grace_until < at) {
    endFamily(ctx, row.family);
    return void 0;
  }
  const { sessionIdleSeconds, sessionMaxSeconds } = ctx.settings;
  if (at - row.last_used_at > sessionIdleSeconds || at - row.started_at > sessionMaxSeconds) return void 0;
  if (at > row.last_used_at) ctx.db.prepare("UPDATE session_token SET last_used_at = ? WHERE token_hash = ?").run(at, row.token_hash);
  return row;
};
var optionalSession = (ctx, side, request) => {
  const token = bearerOf(request);
  return token === void 0 ? void 0 : findSession(ctx, side, token)?.account_id;
};
var requireSession = (ctx, side, request) => {
  const account = optionalSession(ctx, side, request);
  if (account === void 0) throw fail(403, "Forbidden");
  return account;
};
var rotateToken = (ctx, side, request) => {
  const old = bearerOf(request);
  const session = old === void 0 ? void 0 : findSession(ctx, side, old);
  if (!session || old === void 0) throw fail(403, "Forbidden");
  if (session.successor_box !== null) {
    const successor = unseal(old, session.successor_box);
    const live = successor === void 0 ? void 0 : findSession(ctx, side, successor);
    if (successor === void 0 || !live) throw fail(403, "Forbidden");
    return { accountId: session.account_id, token: successor };
  }
  const token = insertToken(ctx, side, session.account_id, session.family, session.started_at);
  ctx.db.prepare("UPDATE session_token SET grace_until = ?, successor_box = ? WHERE token_hash = ?").run(now() + ctx.settings.tokenGraceSeconds, seal(old, token), session.token_hash);
  return { accountId: session.account_id, token };
};
var revokeToken = (ctx, side, request) => {
  const token = bearerOf(request);
  if (token !== void 0) ctx.db.prepare("UPDATE session_token SET revoked = 1 WHERE token_hash = ? AND side = ?").run(digest(token), side);
};
var revokeAccount = (ctx, side, accountId) => {
  ctx.db.prepare("UPDATE session_token SET revoked = 1 WHERE side = ? AND account_id = ?").run(side, accountId);
};
var revokeOtherSessions = (ctx, side, accountId, request) => {
  const token = bearerOf(request);
  const current = token === void 0 ? void 0 : findSession(ctx, side, token);
  ctx.db.prepare("UPDATE session_token SET revoked = 1 WHERE side = ? AND account_id = ? AND family IS NOT ?").run(side, accountId, current?.family ?? null);
};

// src/marketplace/bookings.ts
import { randomBytes as randomBytes2, randomUUID } from "node:crypto";

// src/marketplace/util.ts
import { createHash as createHash2 } from "node:crypto";

// src/marketplace/time.ts
var TIME_ZONE = "Europe/Paris";
var MINUTES_PER_DAY = 1440;
var pad = (n, width = 2) => String(n).padStart(width, "0");
var zoneParts = new Intl.DateTimeFormat("en-GB", {
  timeZone: TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23"
});
var wallOfInstant = (date) => {
  const parts = zoneParts.formatToParts(date);
  const get = (type) => Number(parts.find((p) => p.type === type)?.value);
  return Math.floor(Date.UTC(get("year"), get("month") - 1, get("day"), get("hour"), get("minute")) / 6e4);
};
var clockStart = Date.parse(process.env.TAVRIN_NOW ?? "");
var startedAt = Date.now();
var platformNow = () => new Date(Number.isNaN(clockStart) ? Date.now() : clockStart + (Date.now() - startedAt));
var nowWall = () => wallOfInstant(platformNow());
var WALL_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?)?$/;
var SEPARATORS = { 4: 45, 7: 45, 10: 84, 13: 58, 16: 58 };
var isStoredForm = (text5) => {
  for (let i = 0; i < 19; i++) {
    const c = text5.charCodeAt(i);
    const separator = SEPARATORS[i];
    if (separator === void 0 ? c < 48 || c > 57 : c !== separator) return false;
  }
  return true;
};
var digits = (text5, from, count) => {
  let n = 0;
  for (let i = from; i < from + count; i++) n = n * 10 + text5.charCodeAt(i) - 48;
  return n;
};
var parseWall = (text5) => {
  let y, mo, d, h, mi;
  if (text5.length === 19 && isStoredForm(text5)) {
    y = digits(text5, 0, 4);
    mo = digits(text5, 5, 2);
    d = digits(text5, 8, 2);
    h = digits(text5, 11, 2);
    mi = digits(text5, 14, 2);
  } else {
    const m = WALL_PATTERN.exec(text5);
    if (!m) return void 0;
    [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    [h, mi] = [Number(m[4] ?? 0), Number(m[5] ?? 0)];
  }
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return void 0;
  const ms = Date.UTC(y, mo - 1, d, h, mi);
  if (new Date(ms).getUTCDate() !== d) return void 0;
  return ms / 6e4;
};
var wallText = (wall4) => {
  const date = new Date(wall4 * 6e4);
  return `${dayText(wall4)}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
};
var dayText = (wall4) => {
  const date = new Date(wall4 * 6e4);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};
var startOfDay = (wall4) => Math.floor(wall4 / MINUTES_PER_DAY) * MINUTES_PER_DAY;
var weekDay = (wall4) => new Date(wall4 * 6e4).getUTCDay();
var offsetAtWall = (wall4) => {
  const hour = Math.floor(wall4 / 60);
  let offset = offsets.get(hour);
  if (offset === void 0) {
    const start = hour * 60;
    let instant = start;
    for (let i = 0; i < 2; i++) instant = start - (wallOfInstant(new Date(instant * 6e4)) - instant);
    offset = start - instant;
    if (offsets.size >= 1e5) offsets.clear();
    offsets.set(hour, offset);
  }
  return offset;
};
var offsets = /* @__PURE__ */ new Map();
var instantOfWall = (wall4) => new Date((wall4 - offsetAtWall(wall4)) * 6e4);
var isoOfWall = (wall4) => {
  const offset = offsetAtWall(wall4);
  const sign = offset >= 0 ? "+" : "-";
  const abs = Math.abs(offset);
  return `${wallText(wall4)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
};
var DAY_NAMES = ["dimanche", "lundi", "mardi", "mercredi", "jeudi", "vendredi", "samedi"];
var MONTH_NAMES = ["janvier", "f\xE9vrier", "mars", "avril", "mai", "juin", "juillet", "ao\xFBt", "septembre", "octobre", "novembre", "d\xE9cembre"];
var frenchTime = (wall4) => {
  const date = new Date(wall4 * 6e4);
  return `${date.getUTCHours()}h${pad(date.getUTCMinutes())}`;
};
var frenchDateTexts = (wall4) => {
  const date = new Date(wall4 * 6e4);
  return {
    day_text: DAY_NAMES[date.getUTCDay()],
    date_text: String(date.getUTCDate()),
    month_text: MONTH_NAMES[date.getUTCMonth()],
    time_start: frenchTime(wall4)
  };
};
var frenchDayLabel = (wall4) => {
  const t = frenchDateTexts(wall4);
  return `${t.day_text} ${t.date_text} ${t.month_text}`;
};
var frenchNextSlot = (wall4, now2) => {
  const days = (startOfDay(wall4) - startOfDay(now2)) / MINUTES_PER_DAY;
  const day = days === 0 ? "aujourd'hui" : days === 1 ? "demain" : frenchDayLabel(wall4);
  return `${day} \xE0 ${frenchTime(wall4)}`;
};

// src/marketplace/util.ts
var parseJson = (text5, fallback) => {
  if (text5 === null || text5 === void 0 || text5 === "") return fallback;
  try {
    return JSON.parse(text5);
  } catch {
    return fallback;
  }
};
var bool = (value) => value === 1 || value === true;
var nowIso = () => platformNow().toISOString();
var sha256 = (text5) => createHash2("sha256").update(text5).digest("hex");
var notFound = () => fail(404, "Not Found");
var normalizeAddress = (input) => ({
  lat: typeof input.lat === "number" ? input.lat : 0,
  lon: typeof input.lon === "number" ? input.lon : 0,
  formatted_address: input.formatted_address ?? "",
  number: input.number ?? "",
  street_name: input.street_name ?? "",
  zip_code: input.zip_code ?? "",
  city: input.city ?? "",
  country: input.country ?? "",
  complement: input.complement ?? "",
  bus_station: input.bus_station ?? ""
});
var text = (maxLength) => ({ type: "string", maxLength });
var addressSchema = {
  type: "object",
  properties: {
    lat: { type: ["number", "null"], minimum: -90, maximum: 90 },
    lon: { type: ["number", "null"], minimum: -180, maximum: 180 },
    formatted_address: { type: ["string", "null"], maxLength: 500 },
    number: { type: ["string", "null"], maxLength: 50 },
    street_name: { type: ["string", "null"], maxLength: 300 },
    zip_code: { type: ["string", "null"], maxLength: 20 },
    city: { type: ["string", "null"], maxLength: 200 },
    country: { type: ["string", "null"], maxLength: 10 },
    complement: { type: ["string", "null"], maxLength: 300 },
    bus_station: { type: ["string", "null"], maxLength: 1e3 }
  }
};
var searchLocationSchema = {
  type: "object",
  required: ["lat", "lon"],
  properties: {
    lat: { type: "number", minimum: -90, maximum: 90 },
    lon: { type: "number", minimum: -180, maximum: 180 },
    label: text(200),
    is_place: { type: "boolean" }
  }
};
var shortText = text(200);
var longText = text(5e3);
var idNumber = { type: "integer", minimum: 0, maximum: 2 ** 40 };
var idParam = { type: "string", pattern: "^[0-9]{1,12}$" };
var slugParam = { type: "string", pattern: "^[A-Za-z0-9_-]{1,120}$" };
var pageParam = { type: "string", pattern: "^[0-9]{1,6}$" };
var paramsSchema = (properties) => ({
  type: "object",
  required: Object.keys(properties),
  properties
});
var distanceMetres = (lat1, lon1, lat2, lon2) => {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371e3 * Math.asin(Math.min(1, Math.sqrt(a)));
};
var fold = (value) => value.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase().replace(/[-'’_]/g, " ").replace(/\s+/g, " ").trim();
var likePattern = (folded) => `%${folded.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
var prefixPattern = (folded) => `${folded.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

// src/marketplace/db.ts
var cache = /* @__PURE__ */ new WeakMap();
var sql = (ctx, text5) => {
  let statements = cache.get(ctx.db);
  if (!statements) {
    statements = /* @__PURE__ */ new Map();
    cache.set(ctx.db, statements);
    ctx.db.function("fold", { deterministic: true }, (value) => typeof value === "string" ? fold(value) : null);
  }
  let statement = statements.get(text5);
  if (!statement) {
    statement = ctx.db.prepare(text5);
    statements.set(text5, statement);
  }
  return statement;
};
var inTransaction = (ctx, run) => ctx.db.transaction(run)();
var searchRows = /* @__PURE__ */ new WeakMap();
var noteSearchRows = (ctx, rows) => {
  searchRows.set(ctx.db, (searchRows.get(ctx.db) ?? 0) + rows);
};
var writeCount = (ctx) => sql(ctx, "SELECT total_changes() AS n").get().n - (searchRows.get(ctx.db) ?? 0);

// src/marketplace/events.ts
var listeners = [];
var onMarketplaceEvent = (listener) => {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
};
var emitMarketplaceEvent = (ctx, event) => {
  for (const listener of listeners) listener(ctx, event);
};

// src/marketplace/slots.ts
var DEFAULT_HORIZON = 120;
var CHUNK_DAYS = 7;
var seriesOf = (ctx, professionalId, memberId) => {
  const rows = sql(
    ctx,
    `SELECT a.id, a.member_id, m.position AS member_position, a.type, a.quantity, a.max_booking, a.booker_allowed
     FROM availability a JOIN team_member m ON m.id = a.member_id
     WHERE a.professional_id = ? AND a.booking_way = 'ONLINE' AND (? = 0 OR a.member_id = ?)
     ORDER BY m.position, a.id`
  ).all(professionalId, memberId, memberId);
  const services = sql(
    ctx,
    `SELECT s.availability_id, s.service_id, s.duration, s.duration_before_presta, s.duration_after_presta, s.notice_timing, s.location_ids_json
     FROM availability_service s JOIN availability a ON a.id = s.availability_id WHERE a.professional_id = ?`
  ).all(professionalId);
  const places = sql(
    ctx,
    `SELECT l.availability_id, l.location_id FROM availability_location l JOIN availability a ON a.id = l.availability_id
     WHERE a.professional_id = ? ORDER BY l.location_id`
  ).all(professionalId);
  const byId = /* @__PURE__ */ new Map();
  for (const r of rows) {
    byId.set(r.id, {
      id: r.id,
      memberId: r.member_id,
      memberPosition: r.member_position,
      type: r.type,
      quantity: Math.max(1, r.quantity),
      maxBooking: r.max_booking,
      bookerAllowed: r.booker_allowed,
      locations: [],
      services: /* @__PURE__ */ new Map()
    });
  }
  for (const s of services) {
    byId.get(s.availability_id)?.services.set(s.service_id, {
      duration: s.duration,
      before: s.duration_before_presta,
      after: s.duration_after_presta,
      notice: s.notice_timing,
      locationIds: parseJson(s.location_ids_json, null)
    });
  }
  for (const p of places) byId.get(p.availability_id)?.locations.push(p.location_id);
  return [...byId.values()];
};
var isKnownCustomer = (ctx, professionalId, customerId) => sql(
  ctx,
  `SELECT 1 FROM booking WHERE professional_id = ? AND customer_id = ? AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO') LIMIT 1`
).get(professionalId, customerId) !== void 0;
var takesBooker = (series, known) => {
  if (known === void 0 || series.bookerAllowed === "ALL") return true;
  return series.bookerAllowed === "NEW" ? !known : known;
};
var planIn = (series, items, locationId) => {
  const settings = [];
  for (const item of items) {
    const s = series.services.get(item.serviceId);
    if (!s || s.duration <= 0) return void 0;
    if (locationId !== void 0) {
      if (!series.locations.includes(locationId)) return void 0;
      if (s.locationIds !== null && !s.locationIds.includes(locationId)) return void 0;
    }
    settings.push(s);
  }
  const offsets2 = [0];
  for (let i = 1; i < settings.length; i++) {
    const prev = settings[i - 1];
    offsets2.push(offsets2[i - 1] + prev.duration + prev.after + settings[i].before);
  }
  const last = settings.length - 1;
  const before0 = settings[0].before;
  return {
    offsets: offsets2,
    durations: settings.map((s) => s.duration),
    before0,
    span: before0 + offsets2[last] + settings[last].duration + settings[last].after,
    notice: Math.max(...settings.map((s) => s.notice)),
    length: settings.reduce((sum, s) => sum + s.duration, 0)
  };
};
var wall = (text5) => parseWall(text5) ?? 0;
var findFreeSlots = (ctx, q) => {
  if (q.items.length === 0 || q.maxDays <= 0) return [];
  const memberId = q.items[0].memberId;
  const pro = sql(ctx, "SELECT notice_timing, timing_between_presta, step_minute FROM professional WHERE id = ?").get(q.professionalId);
  if (!pro) return [];
  const known = q.customerId === void 0 ? void 0 : q.customerId === null ? false : isKnownCustomer(ctx, q.professionalId, q.customerId);
  const plans = /* @__PURE__ */ new Map();
  const series = /* @__PURE__ */ new Map();
  for (const s of seriesOf(ctx, q.professionalId, memberId)) {
    if (!takesBooker(s, known)) continue;
    const plan = planIn(s, q.items, q.locationId);
    if (!plan) continue;
    plans.set(s.id, plan);
    series.set(s.id, s);
  }
  if (series.size === 0) return [];
  const ids = JSON.stringify([...series.keys()]);
  const between = Math.max(0, pro.timing_between_presta);
  const lastDayRow = sql(ctx, "SELECT MAX(day) AS day FROM availability_occurrence WHERE availability_id IN (SELECT value FROM json_each(?))").get(ids);
  const lastDay = lastDayRow.day === null ? void 0 : parseWall(lastDayRow.day);
  if (lastDay === void 0) return [];
  const horizonEnd = Math.min(lastDay, q.fromDay + ((q.horizonDays ?? DEFAULT_HORIZON) - 1) * MINUTES_PER_DAY);
  const found = [];
  let toSkip = q.skipDays ?? 0;
  let chunkDays = q.maxDays === 1 ? 1 : CHUNK_DAYS;
  for (let chunk2 = q.fromDay; chunk2 <= horizonEnd && found.length < q.maxDays; chunk2 += chunkDays * MINUTES_PER_DAY, chunkDays = Math.min(CHUNK_DAYS, chunkDays * 2)) {
    const chunkEnd = Math.min(horizonEnd, chunk2 + (chunkDays - 1) * MINUTES_PER_DAY);
    const occurrences = sql(
      ctx,
      `SELECT id, availability_id, day, start_at, end_at FROM availability_occurrence
       WHERE availability_id IN (SELECT value FROM json_each(?)) AND day BETWEEN ? AND ? AND (? = 0 OR id = ?)
       ORDER BY day, start_at`
    ).all(ids, wallText(chunk2).slice(0, 10), wallText(chunkEnd).slice(0, 10), q.occurrenceId ?? 0, q.occurrenceId ?? 0);
    if (occurrences.length === 0) continue;
    const members = JSON.stringify([...new Set([...series.values()].map((s) => s.memberId))]);
    const busy = sql(
      ctx,
      `SELECT member_id, occurrence_id, type, start_at, start_pro, end_pro FROM booking
       WHERE member_id IN (SELECT value FROM json_each(?)) AND start_pro < ? AND end_pro > ?
         AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO') AND (is_from_pro_booking = 0 OR is_busy = 1)`
    ).raw(true).all(members, wallText(chunkEnd + 2 * MINUTES_PER_DAY), wallText(chunk2 - MINUTES_PER_DAY));
    const busyOf = /* @__PURE__ */ new Map();
    const countOf = /* @__PURE__ */ new Map();
    for (const [memberOf, occurrence, type, startAt, startPro, endPro] of busy) {
      const entry = { occurrence, type, start: wall(startAt), from: wall(startPro), to: wall(endPro) };
      for (let d = startOfDay(entry.from - between); d <= entry.to + between; d += MINUTES_PER_DAY) {
        const key = `${memberOf}|${d}`;
        const list = busyOf.get(key);
        if (list) list.push(entry);
        else busyOf.set(key, [entry]);
      }
      if (occurrence !== null) countOf.set(occurrence, (countOf.get(occurrence) ?? 0) + 1);
    }
    let day;
    let taken = /* @__PURE__ */ new Set();
    const closeDay = () => {
      if (day && day.slots.length > 0) {
        if (toSkip > 0) toSkip--;
        else found.push({ day: day.day, slots: day.slots.sort((a, b) => a.start - b.start) });
      }
      day = void 0;
    };
    const ordered = occurrences.map((o) => ({ o, s: series.get(o.availability_id) })).sort((x, y) => x.o.day.localeCompare(y.o.day) || x.s.memberPosition - y.s.memberPosition || x.o.start_at.localeCompare(y.o.start_at));
    for (const { o, s } of ordered) {
      const dayStart = wall(o.day);
      if (!day || day.day !== dayStart) {
        closeDay();
        if (found.length >= q.maxDays) break;
        day = { day: dayStart, slots: [] };
        taken = /* @__PURE__ */ new Set();
      }
      if (s.maxBooking > 0 && (countOf.get(o.id) ?? 0) >= s.maxBooking) continue;
      const plan = plans.get(s.id);
      const step = pro.step_minute !== null && pro.step_minute > 0 ? pro.step_minute : plan.length > 0 ? plan.length : 30;
      const earliest = q.now + Math.max(pro.notice_timing, plan.notice);
      const occStart = wall(o.start_at);
      const occEnd = wall(o.end_at);
      const memberBusy = busyOf.get(`${s.memberId}|${dayStart}`) ?? [];
      for (let from = occStart; from + plan.span <= occEnd; from += step) {
        const t = from + plan.before0;
        if (t < earliest || taken.has(t)) continue;
        const to = from + plan.span;
        let group = 0;
        let clash = false;
        for (const b of memberBusy) {
          if (s.type === "GROUP" && b.occurrence === o.id && b.type === "GROUP" && b.start === t) {
            group++;
            continue;
          }
          if (from < b.to + between && b.from < to + between) {
            clash = true;
            break;
          }
        }
        if (clash || group >= s.quantity) continue;
        taken.add(t);
        const segments = q.items.map((item, i) => ({
          serviceId: item.serviceId,
          memberId: s.memberId,
          start: t + plan.offsets[i],
          end: t + plan.offsets[i] + plan.durations[i]
        }));
        day.slots.push({
          occurrenceId: o.id,
          availabilityId: s.id,
          memberId: s.memberId,
          locationId: q.locationId ?? (s.locations.length === 1 ? s.locations[0] : 0),
          type: s.type,
          start: t,
          end: segments[segments.length - 1].end,
          startPro: from,
          endPro: to,
          segments
        });
      }
    }
    closeDay();
  }
  return found.slice(0, q.maxDays);
};
var nextSlots = /* @__PURE__ */ new WeakMap();
var nextFreeSlot = (ctx, professionalId, now2, horizonDays = 30) => {
  const changes = writeCount(ctx);
  let kept2 = nextSlots.get(ctx.db);
  if (!kept2 || kept2.changes !== changes || kept2.now !== now2 || kept2.slots.size >= 1e4) {
    kept2 = { changes, now: now2, slots: /* @__PURE__ */ new Map() };
    nextSlots.set(ctx.db, kept2);
  }
  const key = `${professionalId}|${horizonDays}`;
  if (kept2.slots.has(key)) return kept2.slots.get(key);
  const slot = firstFreeSlot(ctx, professionalId, now2, horizonDays);
  kept2.slots.set(key, slot);
  return slot;
};
var firstFreeSlot = (ctx, professionalId, now2, horizonDays) => {
  const service = sql(
    ctx,
    `SELECT s.id FROM service s JOIN service_category c ON c.id = s.category_id
     WHERE s.professional_id = ? AND s.appointment_type = 'BOOKING'
       AND EXISTS (SELECT 1 FROM availability_service x JOIN availability a ON a.id = x.availability_id
                   WHERE x.service_id = s.id AND a.booking_way = 'ONLINE')
     ORDER BY c.position, s.position, s.id LIMIT 1`
  ).get(professionalId);
  if (!service) return void 0;
  const days = findFreeSlots(ctx, {
    professionalId,
    items: [{ serviceId: service.id, memberId: 0 }],
    fromDay: startOfDay(now2),
    maxDays: 1,
    horizonDays,
    now: now2
  });
  return days[0]?.slots[0];
};

// src/marketplace/records.ts
var PRO_COLUMNS = `id, slug, email, is_customer_tavrin, is_active, name, phone, address_json, lat, lon, city, field_action_dist,
  images_json, achievements_json, establishment, expertise_json, external_urls_json, schedule_json, cms_sections_status_json,
  google_place_id, google_score, google_ratings_total, score, fifty_taxe_credit, is_multi_presta, notice_timing_cancel,
  instructions_customer, created_at`;
var professionalById = (ctx, id) => sql(ctx, `SELECT ${PRO_COLUMNS} FROM professional WHERE id = ?`).get(id);
var professionalBySlug = (ctx, slug2) => sql(ctx, `SELECT ${PRO_COLUMNS} FROM professional WHERE slug = ? AND is_active = 1`).get(slug2);
var jobNames = (ctx, professionalId) => sql(ctx, "SELECT j.name FROM professional_job p JOIN job j ON j.id = p.job_id WHERE p.professional_id = ? ORDER BY p.position").all(
  professionalId
).map((r) => r.name);
var sectionsOf = (row) => ({
  images: true,
  achievements: true,
  establishment: true,
  expertise: true,
  team: true,
  schedule: true,
  external_urls: true,
  ...parseJson(row.cms_sections_status_json, {})
});
var googleInfos = (row) => row.google_place_id ? { google_place_id: row.google_place_id, google_score: row.google_score ?? 0, user_ratings_total: row.google_ratings_total ?? 0 } : void 0;
var proLocation = (row) => {
  const data = row.location_type === "ESTABLISHMENT" ? parseJson(row.address_json, null) : null;
  return {
    location_id: row.id,
    label: row.label,
    location_type: row.location_type,
    ...data ? { data } : {}
  };
};
var locationById = (ctx, id) => sql(ctx, "SELECT id, professional_id, label, location_type, address_json FROM pro_location WHERE id = ?").get(id);
var SERVICE_SELECT = `SELECT s.id, s.professional_id, s.category_id, c.name AS category_name, s.name, s.pricing_type, s.price, s.currency,
  s.duration, s.appointment_type, s.pictures_json, s.description
  FROM service s JOIN service_category c ON c.id = s.category_id`;
var servicesOf = (ctx, professionalId) => sql(ctx, `${SERVICE_SELECT} WHERE s.professional_id = ? ORDER BY c.position, c.id, s.position, s.id`).all(professionalId);
var serviceById = (ctx, id) => sql(ctx, `${SERVICE_SELECT} WHERE s.id = ?`).get(id);
var CTA = { BOOKING: "BOOKING", QUOTE: "QUOTE", UNAPPLICABLE: "UNBOOKABLE" };
var publicPresta = (row) => ({
  presta_detail_id: row.id,
  title: row.name,
  description: row.description,
  pictures: parseJson(row.pictures_json, []),
  cta: CTA[row.appointment_type] ?? "UNBOOKABLE",
  duration: row.duration,
  pricing_type: row.pricing_type,
  price: row.price
});
var canBook = (ctx, row, today) => bool(row.is_customer_tavrin) && sql(
  ctx,
  `SELECT 1 FROM service s
     JOIN availability_service x ON x.service_id = s.id
     JOIN availability a ON a.id = x.availability_id AND a.booking_way = 'ONLINE'
     WHERE s.professional_id = ? AND s.appointment_type = 'BOOKING'
       AND EXISTS (SELECT 1 FROM availability_occurrence o WHERE o.availability_id = a.id AND o.day >= ?)
     LIMIT 1`
).get(row.id, today) !== void 0;
var publicProfessional = (ctx, professionalId) => {
  const row = professionalById(ctx, professionalId);
  if (!row) return void 0;
  const shown = sectionsOf(row);
  const services = servicesOf(ctx, row.id).map((s) => ({ group: s.category_name, presta: publicPresta(s) }));
  const groups = [];
  for (const s of services) {
    const last = groups[groups.length - 1];
    if (last && last.label === s.group) last.services.push(s.presta);
    else groups.push({ label: s.group, services: [s.presta] });
  }
  const team = shown.team ? sql(
    ctx,
    "SELECT firstname, lastname, picture, description, services_json, experience_json FROM team_member WHERE professional_id = ? ORDER BY position, id"
  ).all(row.id).map((m) => ({
    name: `${m.firstname} ${m.lastname}`.trim(),
    picture: m.picture,
    description: m.description,
    services: parseJson(m.services_json, []),
    experience: parseJson(m.experience_json, [])
  })) : [];
  const today = dayText(nowWall());
  const google = googleInfos(row);
  return {
    slug: row.slug,
    name: row.name,
    phone: row.phone,
    jobs: jobNames(ctx, row.id),
    ...row.score !== null ? { score: row.score } : {},
    images: shown.images ? parseJson(row.images_json, []) : [],
    achievements: shown.achievements ? parseJson(row.achievements_json, []) : [],
    access: parseJson(row.address_json, null),
    external_urls: shown.external_urls ? parseJson(row.external_urls_json, []) : [],
    ...google ? { google_infos: google } : {},
    establishment: shown.establishment ? row.establishment : "",
    expertise: shown.expertise ? parseJson(row.expertise_json, []) : [],
    services: services.map((s) => s.presta),
    services_extended: groups,
    team,
    schedule: shown.schedule ? parseJson(row.schedule_json, []) : [],
    can_book: canBook(ctx, row, today),
    is_multi_presta: bool(row.is_multi_presta),
    is_customer_tavrin: bool(row.is_customer_tavrin)
  };
};
var professionalSummary = (ctx, row, options = {}) => {
  const images = parseJson(row.images_json, []);
  const now2 = options.now ?? nowWall();
  const google = googleInfos(row);
  let nextAvail = "";
  if (options.withNextAvail && bool(row.is_customer_tavrin)) {
    const slot = nextFreeSlot(ctx, row.id, now2);
    if (slot) nextAvail = frenchNextSlot(slot.start, now2);
  }
  return {
    slug: row.slug,
    name: row.name,
    main_job: jobNames(ctx, row.id)[0] ?? "",
    main_picture: images[0] ?? "",
    city: row.city ?? "",
    ...options.place && row.lat !== null && row.lon !== null ? { distance: Math.round(distanceMetres(options.place.lat, options.place.lon, row.lat, row.lon)) } : {},
    ...row.score !== null ? { score: row.score } : {},
    nextAvail,
    fifty_taxe_credit: bool(row.fifty_taxe_credit),
    ...google ? { google_infos: google } : {}
  };
};
var activeProfessionals = (ctx) => sql(ctx, `SELECT ${PRO_COLUMNS} FROM professional WHERE is_active = 1 ORDER BY id`).all();
var customerById = (ctx, id) => sql(
  ctx,
  "SELECT id, email, phone_number, password_hash, access_type, firstname, lastname, location_json, is_newsletter, is_partner_offer FROM customer WHERE id = ?"
).get(id);
var connectedCustomer = (ctx, customerId) => {
  const row = customerById(ctx, customerId);
  if (!row) return void 0;
  const favorites = sql(
    ctx,
    "SELECT p.slug FROM customer_favorite f JOIN professional p ON p.id = f.professional_id WHERE f.customer_id = ? ORDER BY f.created_at, p.id"
  ).all(customerId);
  const location = parseJson(row.location_json, null);
  return {
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    phone_number: row.phone_number,
    ...location ? { location } : {},
    pro_favorites: favorites.map((f) => f.slug),
    access_type: row.access_type,
    is_newsletter: bool(row.is_newsletter),
    is_partner_offer: bool(row.is_partner_offer)
  };
};

// src/marketplace/bookings.ts
var PRE_BOOKING_MINUTES = 10;
var PRE_BOOKING_ID_MIN = 10n ** 15n;
var PRE_BOOKING_ID_SPAN = 2n ** 53n - PRE_BOOKING_ID_MIN;
var newPreBookingId = () => Number(PRE_BOOKING_ID_MIN + randomBytes2(8).readBigUInt64BE() % PRE_BOOKING_ID_SPAN);
var preBookingIdText = { type: "string", pattern: "^[0-9]{1,16}$" };
var CANCELED = ["CANCELED_BY_CUSTOMER", "CANCELED_BY_PRO"];
var occurrenceOwner = (ctx, occurrenceId) => sql(
  ctx,
  `SELECT a.professional_id, a.member_id, o.day FROM availability_occurrence o JOIN availability a ON a.id = o.availability_id WHERE o.id = ?`
).get(occurrenceId);
var checkSlot = (ctx, segmentIds, customerId, now2) => {
  if (segmentIds.length === 0) return void 0;
  const segments = [];
  for (const id of segmentIds) {
    const row = sql(ctx, "SELECT id, occurrence_id, service_id, location_id, start_at, end_at FROM slot_segment WHERE id = ?").get(id);
    if (!row) return void 0;
    segments.push(row);
  }
  const first = segments[0];
  if (segments.some((s) => s.occurrence_id !== first.occurrence_id || s.location_id !== first.location_id)) return void 0;
  const owner = occurrenceOwner(ctx, first.occurrence_id);
  const start = parseWall(first.start_at);
  if (!owner || start === void 0) return void 0;
  const days = findFreeSlots(ctx, {
    professionalId: owner.professional_id,
    items: segments.map((s) => ({ serviceId: s.service_id, memberId: owner.member_id })),
    locationId: first.location_id === 0 ? void 0 : first.location_id,
    customerId,
    fromDay: startOfDay(start),
    maxDays: 1,
    horizonDays: 1,
    occurrenceId: first.occurrence_id,
    now: now2
  });
  const slot = days[0]?.slots.find(
    (s) => s.start === start && s.segments.every((seg, i) => wallText(seg.start) === segments[i].start_at && wallText(seg.end) === segments[i].end_at)
  );
  return slot ? { slot, professionalId: owner.professional_id } : void 0;
};
var createPreBooking = (ctx, segmentIds, now2) => {
  if (segmentIds.length === 0) throw fail(400, "No slot was chosen");
  return inTransaction(ctx, () => {
    const found = checkSlot(ctx, segmentIds, void 0, now2);
    if (!found) throw fail(409, "This slot is no longer available");
    const { slot } = found;
    const expires = new Date(platformNow().getTime() + PRE_BOOKING_MINUTES * 6e4).toISOString();
    const id = newPreBookingId();
    sql(
      ctx,
      `INSERT INTO pre_booking (id, professional_id, occurrence_id, location_id, segments_json, start_at, end_at, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`
    ).run(
      id,
      found.professionalId,
      slot.occurrenceId,
      slot.locationId === 0 ? null : slot.locationId,
      JSON.stringify(segmentIds),
      wallText(slot.start),
      wallText(slot.end),
      nowIso(),
      expires
    );
    return id;
  });
};
var preBookingById = (ctx, id) => sql(
  ctx,
  "SELECT id, professional_id, occurrence_id, location_id, segments_json, start_at, end_at, expires_at, booking_id FROM pre_booking WHERE id = ?"
).get(id);
var isExpired = (row) => row.expires_at < nowIso();
var preBookingDetail = (ctx, id) => {
  const row = preBookingById(ctx, id);
  if (!row || row.booking_id !== null || isExpired(row)) return void 0;
  const pro = sql(ctx, "SELECT slug, notice_timing_cancel FROM professional WHERE id = ?").get(row.professional_id);
  const owner = occurrenceOwner(ctx, row.occurrence_id);
  const member = owner ? sql(ctx, "SELECT firstname, lastname FROM team_member WHERE id = ?").get(owner.member_id) : void 0;
  const ids = parseJson(row.segments_json, []);
  const prestation = ids.map((segmentId) => {
    const s = sql(ctx, "SELECT v.id, v.name FROM slot_segment g JOIN service v ON v.id = g.service_id WHERE g.id = ?").get(segmentId);
    return { presta_id: s?.id ?? 0, name: s?.name ?? "", member_name: member ? `${member.firstname} ${member.lastname}`.trim() : "" };
  });
  const location = row.location_id === null ? void 0 : locationById(ctx, row.location_id);
  return {
    ...frenchDateTexts(parseWall(row.start_at) ?? 0),
    start: isoOfWall(parseWall(row.start_at) ?? 0),
    end: isoOfWall(parseWall(row.end_at) ?? 0),
    location: location ? proLocation(location) : { location_id: 0, label: "", location_type: "" },
    pro_slug: pro.slug,
    prestation,
    notice_timing_cancel: pro.notice_timing_cancel
  };
};
var isTooFar = (ctx, professionalId, address) => {
  const pro = sql(ctx, "SELECT lat, lon, field_action_dist FROM professional WHERE id = ?").get(professionalId);
  if (!pro || typeof address?.lat !== "number" || typeof address.lon !== "number") return true;
  if (pro.field_action_dist <= 0 || pro.lat === null || pro.lon === null) return false;
  return distanceMetres(pro.lat, pro.lon, address.lat, address.lon) > pro.field_action_dist * 1e3;
};
var insertBooking = (ctx, slot, fields) => {
  const location = fields.location;
  const result = sql(
    ctx,
    `INSERT INTO booking (professional_id, customer_id, member_id, availability_id, occurrence_id, location_id, location_type, location_json,
       type, start_at, end_at, start_pro, end_pro, status, firstname, lastname, phone_number, address_json, comment, notice_timing_cancel,
       review_uuid, created_at, canceled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`
  ).run(
    fields.professionalId,
    fields.customerId,
    slot.memberId,
    slot.availabilityId,
    slot.occurrenceId,
    location?.id ?? null,
    location?.location_type ?? null,
    location ? JSON.stringify(proLocation(location)) : null,
    slot.type,
    wallText(slot.start),
    wallText(slot.end),
    wallText(slot.startPro),
    wallText(slot.endPro),
    fields.status,
    fields.firstname,
    fields.lastname,
    fields.phone_number,
    fields.address ? JSON.stringify(fields.address) : null,
    fields.comment,
    fields.noticeTimingCancel,
    randomUUID(),
    fields.createdAt ?? nowIso(),
    fields.canceledAt ?? null
  );
  const bookingId = Number(result.lastInsertRowid);
  slot.segments.forEach((segment, position) => {
    const service = sql(ctx, "SELECT name FROM service WHERE id = ?").get(segment.serviceId);
    sql(ctx, "INSERT INTO booking_service (booking_id, position, service_id, member_id, name, start_at, end_at) VALUES (?, ?, ?, ?, ?, ?, ?)").run(
      bookingId,
      position,
      segment.serviceId,
      segment.memberId,
      service.name,
      wallText(segment.start),
      wallText(segment.end)
    );
  });
  return bookingId;
};
var createBooking = (ctx, input, now2) => inTransaction(ctx, () => {
  const pre = preBookingById(ctx, input.preBookingId);
  if (!pre) throw fail(404, "Not Found");
  if (pre.booking_id !== null) throw fail(409, "This slot is already booked");
  if (isExpired(pre)) throw fail(409, "The pre-booking has expired");
  const location = pre.location_id === null ? void 0 : locationById(ctx, pre.location_id);
  let address;
  if (location?.location_type === "HOME") {
    if (!input.address || typeof input.address.lat !== "number" || typeof input.address.lon !== "number") {
      throw fail(400, "An address is required for an appointment at home");
    }
    if (isTooFar(ctx, pre.professional_id, input.address)) throw fail(400, "The address is too far");
    address = normalizeAddress(input.address);
  }
  const found = checkSlot(ctx, parseJson(pre.segments_json, []), input.customerId, now2);
  if (!found) throw fail(409, "This slot is no longer available");
  const { slot } = found;
  const pro = sql(ctx, "SELECT confirm_booking, notice_timing_cancel FROM professional WHERE id = ?").get(pre.professional_id);
  const status = pro.confirm_booking ? "WAITING_CONFIRMATION" : "FUTURE";
  const bookingId = insertBooking(ctx, slot, {
    professionalId: pre.professional_id,
    customerId: input.customerId,
    location,
    status,
    firstname: input.firstname,
    lastname: input.lastname,
    phone_number: input.phone_number,
    comment: input.comment,
    address,
    noticeTimingCancel: pro.notice_timing_cancel
  });
  sql(ctx, "UPDATE pre_booking SET booking_id = ?, expires_at = ? WHERE id = ?").run(bookingId, nowIso(), pre.id);
  emitMarketplaceEvent(ctx, {
    type: status === "FUTURE" ? "BOOKING_BY_CUSTOMER" : "WAITING_CONFIRMATION",
    professionalId: pre.professional_id,
    bookingId,
    customerId: input.customerId
  });
  return bookingId;
});
var bookingRow = (ctx, id) => sql(
  ctx,
  `SELECT b.id, b.professional_id, b.customer_id, b.location_type, b.location_json, b.start_at, b.end_at, b.status, b.firstname, b.lastname,
       b.phone_number, b.address_json, b.comment, b.notice_timing_cancel, p.name AS pro_name, p.slug AS pro_slug, p.instructions_customer
     FROM booking b JOIN professional p ON p.id = b.professional_id WHERE b.id = ?`
).get(id);
var bookingStatusAt = (status, end, now2) => CANCELED.includes(status) || end > now2 ? status : "PAST";
var customerMayCancel = (status, start, noticeMinutes, now2) => !CANCELED.includes(status) && now2 <= start - Math.max(0, noticeMinutes);
var customerAppointment = (ctx, bookingId, now2) => {
  const row = bookingRow(ctx, bookingId);
  if (!row) return void 0;
  const start = parseWall(row.start_at) ?? 0;
  const end = parseWall(row.end_at) ?? 0;
  const services = sql(
    ctx,
    `SELECT s.name, m.firstname, m.lastname, m.picture FROM booking_service s LEFT JOIN team_member m ON m.id = s.member_id
     WHERE s.booking_id = ? ORDER BY s.position`
  ).all(bookingId);
  const place = parseJson(row.location_json, null);
  const address = parseJson(row.address_json, null);
  return {
    booking_id: row.id,
    status: bookingStatusAt(row.status, end, now2),
    cancel_status: customerMayCancel(row.status, start, row.notice_timing_cancel, now2),
    start: isoOfWall(start),
    end: isoOfWall(end),
    ...frenchDateTexts(start),
    pro_name: row.pro_name,
    pro_slug: row.pro_slug,
    prestation: services.map((s) => ({
      name: s.name,
      member_name: `${s.firstname ?? ""} ${s.lastname ?? ""}`.trim(),
      member_picture: s.picture ?? ""
    })),
    ...place?.data ? { location: place.data } : {},
    location_type: row.location_type ?? "",
    ...address ? { address } : {},
    firstname: row.firstname,
    lastname: row.lastname,
    phone_number: row.phone_number,
    comment: row.comment,
    ...row.instructions_customer ? { instructions_customer: { text: row.instructions_customer } } : {}
  };
};
var customerBookingOwner = (ctx, bookingId) => {
  const row = sql(ctx, "SELECT customer_id FROM booking WHERE id = ?").get(bookingId);
  return row?.customer_id;
};
var cancelByCustomer = (ctx, customerId, bookingId, now2) => inTransaction(ctx, () => {
  const row = bookingRow(ctx, bookingId);
  if (!row || row.customer_id !== customerId) throw fail(404, "Not Found");
  if (CANCELED.includes(row.status)) throw fail(400, "This appointment is already cancelled");
  const start = parseWall(row.start_at) ?? 0;
  if (!customerMayCancel(row.status, start, row.notice_timing_cancel, now2)) {
    throw fail(400, "This appointment can no longer be cancelled");
  }
  sql(ctx, "UPDATE booking SET status = 'CANCELED_BY_CUSTOMER', canceled_at = ? WHERE id = ?").run(nowIso(), bookingId);
  emitMarketplaceEvent(ctx, { type: "CANCELED_BY_CUSTOMER", professionalId: row.professional_id, bookingId, customerId });
});

// src/marketplace/pictures.ts
import { mkdirSync as mkdirSync2, writeFileSync } from "node:fs";
import { dirname as dirname2, join, resolve, sep } from "node:path";
var seededRandom = (seed) => {
  let a = seed >>> 0;
  return () => {
    a = a + 1831565813 >>> 0;
    let t = a;
    t = Math.imul(t ^ t >>> 15, t | 1);
    t ^= t + Math.imul(t ^ t >>> 7, t | 61);
    return ((t ^ t >>> 14) >>> 0) / 4294967296;
  };
};
var initialsOf = (name) => name.split(/[\s'’-]+/).filter((w) => w.length > 2 || /^[A-Z]/.test(w)).slice(0, 2).map((w) => w[0].toUpperCase()).join("").replace(/[^A-Z]/g, "") || "T";
var shapes = (random, width, height, count) => Array.from({ length: count }, () => {
  const x = Math.round(random() * width);
  const y = Math.round(random() * height);
  const size = Math.round(40 + random() * Math.min(width, height) * 0.45);
  const opacity = (0.08 + random() * 0.22).toFixed(2);
  return random() < 0.5 ? `<circle cx="${x}" cy="${y}" r="${size}" fill="#ffffff" fill-opacity="${opacity}"/>` : `<rect x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" rx="${Math.round(size / 5)}" fill="#ffffff" fill-opacity="${opacity}" transform="rotate(${Math.round(random() * 90)} ${x} ${y})"/>`;
}).join("");
var landscapeSvg = (random, colors, initials) => {
  const [w, h] = [800, 500];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    shapes(random, w, h, 7),
    `<text x="${w / 2}" y="${h / 2 + 55}" font-family="Lato, Helvetica, Arial, sans-serif" font-size="160" font-weight="700" fill="#ffffff" fill-opacity="0.92" text-anchor="middle">${initials}</text>`,
    "</svg>"
  ].join("");
};
var portraitSvg = (colors, initials) => [
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
  `<rect width="300" height="300" fill="${colors[1]}"/>`,
  `<circle cx="150" cy="150" r="130" fill="${colors[0]}"/>`,
  `<text x="150" y="185" font-family="Lato, Helvetica, Arial, sans-serif" font-size="100" font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text>`,
  "</svg>"
].join("");
var writePicture = (ctx, path, svg) => {
  const root = resolve(ctx.storageDir);
  const target = resolve(root, path);
  if (!target.startsWith(root + sep)) throw new Error(`picture path outside the storage folder: ${path}`);
  mkdirSync2(dirname2(target), { recursive: true });
  writeFileSync(target, svg);
  return path.split(sep).join("/");
};
var storagePath = (...parts) => join(...parts).split(sep).join("/");

// src/marketplace/recurrence.ts
var DAY_NAMES2 = ["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"];
var recurrenceWeekDays = (recurrence, firstDayWeekDay) => {
  switch (recurrence) {
    case "ONCE":
    case "":
      return void 0;
    case "EVERYDAY":
      return /* @__PURE__ */ new Set([0, 1, 2, 3, 4, 5, 6]);
    case "EVERY_EXCEPT_SUNDAY":
      return /* @__PURE__ */ new Set([1, 2, 3, 4, 5, 6]);
    case "EVERY_EXCEPT_WEEKEND":
      return /* @__PURE__ */ new Set([1, 2, 3, 4, 5]);
    case "EVERY_WEEK":
      return /* @__PURE__ */ new Set([firstDayWeekDay]);
    default: {
      const days = recurrence.split("_").map((name) => DAY_NAMES2.indexOf(name)).filter((d) => d >= 0);
      return days.length === 0 ? void 0 : new Set(days);
    }
  }
};
var recurrenceOf = (days) => [1, 2, 3, 4, 5, 6, 0].filter((d) => days.includes(d)).map((d) => DAY_NAMES2[d]).join("_") || "ONCE";
var easter = (year) => {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  return [month, (h + l - 7 * m + 114) % 31 + 1];
};
var isPublicHoliday = (day) => {
  const date = new Date(day * 6e4);
  const year = date.getUTCFullYear();
  const md = `${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
  if (["1-1", "5-1", "5-8", "7-14", "8-15", "11-1", "11-11", "12-25"].includes(md)) return true;
  const [em, ed] = easter(year);
  const easterDay = Date.UTC(year, em - 1, ed) / 6e4;
  return [1, 39, 50].some((offset) => easterDay + offset * MINUTES_PER_DAY === day);
};
var occurrenceDays = (firstDay, lastDay, recurrence, excludeHoliday = false) => {
  const weekDays = recurrenceWeekDays(recurrence, weekDay(firstDay));
  if (!weekDays) return excludeHoliday && isPublicHoliday(firstDay) ? [] : [firstDay];
  const days = [];
  for (let day = firstDay; day <= lastDay; day += MINUTES_PER_DAY) {
    if (weekDays.has(weekDay(day)) && !(excludeHoliday && isPublicHoliday(day))) days.push(day);
  }
  return days;
};

// src/marketplace/referenceData.ts
var JOBS = [
  [17, "Bricoleur", "Maison & D\xE9co"],
  [19, "Architecte d'int\xE9rieur", "Maison & D\xE9co"],
  [20, "Jardinier", "Jardin"],
  [21, "Paysagiste", "Jardin"],
  [22, "\xC9lagueur", "Jardin"],
  [30, "Salon de coiffure", "Coiffure & Beaut\xE9"],
  [31, "Coiffeur", "Coiffure & Beaut\xE9"],
  [32, "Coiffeur \xE0 domicile", "Coiffure & Beaut\xE9"],
  [33, "Barbier", "Coiffure & Beaut\xE9"],
  [34, "Institut de beaut\xE9", "Coiffure & Beaut\xE9"],
  [35, "Esth\xE9ticienne", "Coiffure & Beaut\xE9"],
  [36, "Maquilleur", "Coiffure & Beaut\xE9"],
  [37, "Maquillage permanent", "Coiffure & Beaut\xE9"],
  [38, "Make-up artist", "Coiffure & Beaut\xE9"],
  [39, "Proth\xE9siste ongulaire", "Coiffure & Beaut\xE9"],
  [40, "Salon de piercing", "Coiffure & Beaut\xE9"],
  [41, "Tatoueur", "Coiffure & Beaut\xE9"],
  [42, "Salon de tatouage", "Coiffure & Beaut\xE9"],
  [43, "Coach sportif", "Coaching"],
  [44, "Coach minceur", "Coaching"],
  [45, "Coach en d\xE9veloppement personnel", "Coaching"],
  [46, "Conseiller en image", "Coaching"],
  [47, "Coach de vie", "Coaching"],
  [48, "Photographe", "Photo & Vid\xE9o"],
  [49, "Vid\xE9aste", "Photo & Vid\xE9o"],
  [50, "Entreprise de nettoyage", "M\xE9nage & Entretien"],
  [51, "Aide m\xE9nag\xE8re", "M\xE9nage & Entretien"],
  [52, "Aide \xE0 domicile", "M\xE9nage & Entretien"],
  [53, "Coursier", "Services"],
  [54, "Garde d'enfants", "Enfants & Animaux"],
  [55, "Assistante maternelle", "Enfants & Animaux"],
  [56, "Garde d'animaux", "Enfants & Animaux"],
  [57, "Organisateur d'\xE9v\xE9nements", "\xC9v\xE9nementiel"],
  [58, "Organisateur de mariage", "\xC9v\xE9nementiel"],
  [59, "DJ", "\xC9v\xE9nementiel"],
  [60, "Chauffeur VTC", "Transport"],
  [62, "Conciergerie Airbnb", "Conciergerie"],
  [63, "Coach post-natal", "Coaching"],
  [64, "Coordinateur de parcours", "Coaching"],
  [65, "Auxiliaire de pu\xE9riculture", "Coaching"],
  [66, "Accompagnante p\xE9rinatale", "Bien-\xEAtre"],
  [67, "Masseur", "Bien-\xEAtre"],
  [68, "Esth\xE9ticienne \xE0 domicile", "Coiffure & Beaut\xE9"],
  [69, "Nettoyage de vitres", "M\xE9nage & Entretien"],
  [70, "Am\xE9nageur de van", "Maison & D\xE9co"],
  [71, "Conciergerie priv\xE9e", "Conciergerie"],
  [72, "Praticien en massage bien-\xEAtre", "Bien-\xEAtre"],
  [73, "Coach de natation", "Coaching"],
  [74, "Coach pluridisciplinaire", "Coaching"],
  [76, "R\xE9flexologue", "Bien-\xEAtre"],
  [77, "D\xE9corateur d'int\xE9rieur", "Maison & D\xE9co"],
  [78, "Coach en nutrition", "Coaching"],
  [79, "M\xE9nage Airbnb", "M\xE9nage & Entretien"],
  [80, "Sophrologue", "Bien-\xEAtre"],
  [81, "Professeur de yoga", "Coaching"],
  [83, "Repassage", "M\xE9nage & Entretien"],
  [84, "Consultant feng shui", "Bien-\xEAtre"],
  [85, "Home stager", "Maison & D\xE9co"]
];
var REFERENCE_SERVICES = {
  17: ["Montage de meubles", "Petits travaux", "Pose d\u2019\xE9tag\xE8res"],
  19: ["Plan d\u2019am\xE9nagement", "Suivi de chantier"],
  20: ["Tonte de pelouse", "Entretien de jardin", "D\xE9sherbage"],
  21: ["Cr\xE9ation de jardin", "Taille de haies", "Plantation"],
  22: ["\xC9lagage", "Abattage d\u2019arbre"],
  30: ["Coupe femme", "Coupe homme", "Brushing", "Coloration", "Balayage"],
  31: ["Coupe femme", "Coupe homme", "Brushing", "Coloration", "Soin profond"],
  32: ["Coupe \xE0 domicile", "Brushing \xE0 domicile"],
  33: ["Taille de barbe", "Coupe et barbe", "Rasage \xE0 l\u2019ancienne"],
  34: ["Soin du visage", "\xC9pilation", "Modelage du corps"],
  35: ["Soin du visage", "\xC9pilation jambes", "Manucure"],
  36: ["Maquillage de soir\xE9e", "Maquillage mari\xE9e"],
  37: ["Sourcils poil \xE0 poil", "Eye-liner permanent"],
  38: ["Maquillage shooting", "Cours d\u2019auto-maquillage"],
  39: ["Pose de vernis semi-permanent", "Pose gel", "Manucure"],
  40: ["Piercing oreille", "Piercing nez"],
  41: ["Tatouage petit format", "S\xE9ance de tatouage"],
  42: ["Tatouage petit format", "Projet sur mesure"],
  43: ["S\xE9ance de coaching sportif", "Bilan forme", "Cours collectif"],
  44: ["Bilan minceur", "Suivi minceur"],
  45: ["S\xE9ance de coaching", "Bilan personnel"],
  46: ["Conseil en image", "Relooking"],
  47: ["S\xE9ance de coaching de vie", "Premier entretien"],
  48: ["S\xE9ance portrait", "Shooting famille", "Reportage mariage", "Photos immobili\xE8res"],
  49: ["Film de mariage", "Vid\xE9o d\u2019entreprise"],
  50: ["Nettoyage de bureaux", "Grand m\xE9nage"],
  51: ["M\xE9nage 2 heures", "Grand m\xE9nage", "Repassage"],
  52: ["Aide aux courses", "Accompagnement"],
  53: ["Livraison de colis", "Course urgente"],
  54: ["Garde apr\xE8s l\u2019\xE9cole", "Garde en soir\xE9e"],
  55: ["Accueil \xE0 la journ\xE9e"],
  56: ["Promenade de chien", "Visite \xE0 domicile"],
  57: ["Organisation d\u2019anniversaire", "S\xE9minaire"],
  58: ["Organisation compl\xE8te", "Coordination du jour J"],
  59: ["Soir\xE9e priv\xE9e", "Mariage"],
  60: ["Transfert a\xE9roport", "Course en ville", "Mise \xE0 disposition"],
  62: ["Accueil des voyageurs", "M\xE9nage entre deux locations", "Gestion compl\xE8te"],
  63: ["S\xE9ance post-natale", "R\xE9\xE9ducation douce"],
  64: ["Premier bilan"],
  65: ["Conseils aux jeunes parents"],
  66: ["Accompagnement de la grossesse", "Atelier portage"],
  67: ["Massage californien", "Massage sportif", "Massage aux pierres chaudes"],
  68: ["Soin du visage \xE0 domicile", "\xC9pilation \xE0 domicile"],
  69: ["Nettoyage de vitres", "Nettoyage de baies vitr\xE9es"],
  70: ["\xC9tude d\u2019am\xE9nagement", "Am\xE9nagement complet"],
  71: ["Conciergerie \xE0 l\u2019heure"],
  72: ["Massage relaxant", "Massage du dos"],
  73: ["Cours de natation", "Aquaphobie"],
  74: ["S\xE9ance multisport"],
  76: ["R\xE9flexologie plantaire", "R\xE9flexologie palmaire"],
  77: ["Consultation d\xE9coration", "Visite conseil"],
  78: ["Bilan nutritionnel", "Suivi nutrition"],
  79: ["M\xE9nage Airbnb", "Changement du linge"],
  80: ["S\xE9ance de sophrologie", "Atelier de groupe"],
  81: ["Cours de yoga individuel", "Cours de yoga collectif"],
  83: ["Repassage \xE0 l\u2019heure"],
  84: ["\xC9tude feng shui"],
  85: ["Home staging", "Conseil avant vente"]
};
var CITIES = [
  ["06088", "Nice", "06000", 43.7031, 7.2661, "FR", 342e3],
  ["06029", "Cannes", "06400", 43.5513, 7.0128, "FR", 74e3],
  ["06004", "Antibes", "06600", 43.5808, 7.1239, "FR", 73e3],
  ["06027", "Cagnes-sur-Mer", "06800", 43.6644, 7.1489, "FR", 52e3],
  ["06069", "Grasse", "06130", 43.6589, 6.9236, "FR", 5e4],
  ["06030", "Le Cannet", "06110", 43.5769, 7.0191, "FR", 41e3],
  ["06083", "Menton", "06500", 43.7747, 7.4975, "FR", 3e4],
  ["06123", "Saint-Laurent-du-Var", "06700", 43.6733, 7.19, "FR", 28e3],
  ["06155", "Vallauris", "06220", 43.5781, 7.0536, "FR", 27e3],
  ["06079", "Mandelieu-la-Napoule", "06210", 43.5464, 6.9381, "FR", 22e3],
  ["06085", "Mougins", "06250", 43.6, 6.995, "FR", 19e3],
  ["06157", "Vence", "06140", 43.7225, 7.1114, "FR", 19e3],
  ["06161", "Villeneuve-Loubet", "06270", 43.6581, 7.1217, "FR", 15e3],
  ["06152", "Valbonne", "06560", 43.6419, 7.0089, "FR", 13e3],
  ["06012", "Beausoleil", "06240", 43.7419, 7.4236, "FR", 13e3],
  ["06104", "Roquebrune-Cap-Martin", "06190", 43.7633, 7.4597, "FR", 13e3],
  ["06033", "Carros", "06510", 43.7889, 7.1867, "FR", 11e3],
  ["06018", "Biot", "06410", 43.6286, 7.0961, "FR", 1e4],
  ["06149", "La Trinit\xE9", "06340", 43.7411, 7.3142, "FR", 1e4],
  ["06048", "La Colle-sur-Loup", "06480", 43.6864, 7.1033, "FR", 7700],
  ["06159", "Villefranche-sur-Mer", "06230", 43.7044, 7.3111, "FR", 5e3],
  ["06032", "Cap-d'Ail", "06320", 43.7214, 7.405, "FR", 4500],
  ["06128", "Saint-Paul-de-Vence", "06570", 43.6969, 7.1222, "FR", 3500],
  ["06059", "\xC8ze", "06360", 43.7281, 7.3617, "FR", 2200],
  ["06121", "Saint-Jean-Cap-Ferrat", "06230", 43.6881, 7.3308, "FR", 1600],
  ["99138", "Monaco", "98000", 43.7384, 7.4246, "MC", 38e3],
  ["83137", "Toulon", "83000", 43.1242, 5.928, "FR", 178e3],
  ["83069", "Hy\xE8res", "83400", 43.1204, 6.1286, "FR", 56e3],
  ["83061", "Fr\xE9jus", "83600", 43.4331, 6.7369, "FR", 54e3],
  ["83050", "Draguignan", "83300", 43.5367, 6.4647, "FR", 4e4],
  ["83118", "Saint-Rapha\xEBl", "83700", 43.4253, 6.7683, "FR", 35e3],
  ["83119", "Saint-Tropez", "83990", 43.2727, 6.6406, "FR", 4300],
  ["75056", "Paris", "75001", 48.8566, 2.3522, "FR", 21e5],
  ["13055", "Marseille", "13001", 43.2965, 5.3698, "FR", 87e4],
  ["69123", "Lyon", "69001", 45.764, 4.8357, "FR", 52e4],
  ["31555", "Toulouse", "31000", 43.6047, 1.4442, "FR", 5e5],
  ["44109", "Nantes", "44000", 47.2184, -1.5536, "FR", 32e4],
  ["34172", "Montpellier", "34000", 43.6108, 3.8767, "FR", 3e5],
  ["67482", "Strasbourg", "67000", 48.5734, 7.7521, "FR", 29e4],
  ["33063", "Bordeaux", "33000", 44.8378, -0.5792, "FR", 26e4],
  ["59350", "Lille", "59000", 50.6292, 3.0573, "FR", 235e3],
  ["35238", "Rennes", "35000", 48.1173, -1.6778, "FR", 22e4],
  ["51454", "Reims", "51100", 49.2583, 4.0317, "FR", 18e4],
  ["42218", "Saint-\xC9tienne", "42000", 45.4397, 4.3872, "FR", 173e3],
  ["76351", "Le Havre", "76600", 49.4944, 0.1079, "FR", 17e4],
  ["21231", "Dijon", "21000", 47.322, 5.0415, "FR", 159e3],
  ["38185", "Grenoble", "38000", 45.1885, 5.7245, "FR", 158e3],
  ["49007", "Angers", "49000", 47.4784, -0.5632, "FR", 155e3],
  ["30189", "N\xEEmes", "30000", 43.8367, 4.3601, "FR", 151e3],
  ["13001", "Aix-en-Provence", "13090", 43.5297, 5.4474, "FR", 145e3],
  ["29019", "Brest", "29200", 48.3904, -4.4861, "FR", 14e4],
  ["37261", "Tours", "37000", 47.3941, 0.6848, "FR", 136e3],
  ["80021", "Amiens", "80000", 49.8941, 2.2958, "FR", 134e3],
  ["87085", "Limoges", "87000", 45.8336, 1.2611, "FR", 131e3],
  ["74010", "Annecy", "74000", 45.8992, 6.1294, "FR", 13e4],
  ["66136", "Perpignan", "66000", 42.6887, 2.8948, "FR", 12e4],
  ["57463", "Metz", "57000", 49.1193, 6.1757, "FR", 117e3],
  ["25056", "Besan\xE7on", "25000", 47.2378, 6.0241, "FR", 117e3],
  ["45234", "Orl\xE9ans", "45000", 47.903, 1.9093, "FR", 116e3],
  ["76540", "Rouen", "76000", 49.4432, 1.0999, "FR", 11e4],
  ["68224", "Mulhouse", "68100", 47.7508, 7.3359, "FR", 108e3],
  ["14118", "Caen", "14000", 49.1829, -0.3707, "FR", 106e3],
  ["54395", "Nancy", "54000", 48.6921, 6.1844, "FR", 104e3],
  ["84007", "Avignon", "84000", 43.9493, 4.8055, "FR", 91e3],
  ["64445", "Pau", "64000", 43.2951, -0.3708, "FR", 77e3],
  ["17300", "La Rochelle", "17000", 46.1603, -1.1511, "FR", 77e3],
  ["2A004", "Ajaccio", "20000", 41.9192, 8.7386, "FR", 71e3],
  ["64102", "Bayonne", "64100", 43.4929, -1.4748, "FR", 51e3],
  ["2B033", "Bastia", "20200", 42.697, 9.4509, "FR", 48e3],
  ["64122", "Biarritz", "64200", 43.4832, -1.5586, "FR", 25e3]
];

// src/marketplace/seedData.ts
var salon = { 2: [[9, 12.5], [14, 19]], 3: [[9, 12.5], [14, 19]], 4: [[9, 12.5], [14, 19]], 5: [[9, 19]], 6: [[9, 17]] };
var office = { 1: [[9, 12], [14, 18]], 2: [[9, 12], [14, 18]], 3: [[9, 12], [14, 18]], 4: [[9, 12], [14, 18]], 5: [[9, 12], [14, 17]] };
var field = { 1: [[8, 12], [13.5, 18]], 2: [[8, 12], [13.5, 18]], 3: [[8, 12], [13.5, 18]], 4: [[8, 12], [13.5, 18]], 5: [[8, 12], [13.5, 18]], 6: [[8, 12]] };
var driving = { 0: [[8, 20]], 1: [[6, 22]], 2: [[6, 22]], 3: [[6, 22]], 4: [[6, 22]], 5: [[6, 22]], 6: [[8, 20]] };
var studio = { 1: [[10, 13], [17, 20.5]], 2: [[10, 13], [17, 20.5]], 3: [[10, 13], [17, 20.5]], 4: [[10, 13], [17, 20.5]], 6: [[9, 12]] };
var KINDS = {
  coiffure: {
    colors: ["#E8736C", "#F3B391"],
    hours: salon,
    expertise: ["Coupe", "Coloration", "Balayage", "Soins naturels", "Coiffure de mari\xE9e"],
    about: [
      "<p><b>%NAME%</b> vous accueille au c\u0153ur de %CITY% dans un salon lumineux et chaleureux.</p>",
      "<p>Coupes, couleurs v\xE9g\xE9tales et soins profonds : chaque prestation commence par un <b>diagnostic</b> de vos cheveux.</p>",
      "<p>Nous travaillons avec des produits respectueux du cuir chevelu et de l\u2019environnement.</p>"
    ],
    services: [
      { name: "Coupe femme", category: "Coupes", duration: 45, pricing: "EXACT", price: 42, description: "<p>Shampoing, coupe et coiffage.</p>" },
      { name: "Coupe homme", category: "Coupes", duration: 30, pricing: "EXACT", price: 25 },
      { name: "Brushing", category: "Coupes", duration: 30, pricing: "STARTING_AT", price: 22 },
      { name: "Coloration", category: "Couleurs", duration: 90, pricing: "STARTING_AT", price: 60, after: 10, description: "<p>Couleur sur mesure, pose et rin\xE7age.</p>" },
      { name: "Balayage", category: "Couleurs", duration: 120, pricing: "STARTING_AT", price: 90, after: 15 },
      { name: "Soin profond", category: "Soins", duration: 30, pricing: "EXACT", price: 20 },
      { name: "Coiffure de mari\xE9e", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  barbier: {
    colors: ["#2E4057", "#66A182"],
    hours: salon,
    expertise: ["Barbe", "Rasage \xE0 l\u2019ancienne", "D\xE9grad\xE9s"],
    about: [
      "<p><b>%NAME%</b>, le rendez-vous des barbes soign\xE9es \xE0 %CITY%.</p>",
      "<p>Serviette chaude, rasoir droit et conseils d\u2019entretien : prenez le temps d\u2019un vrai moment pour vous.</p>"
    ],
    services: [
      { name: "Taille de barbe", category: "Barbe", duration: 20, pricing: "EXACT", price: 15 },
      { name: "Rasage \xE0 l\u2019ancienne", category: "Barbe", duration: 30, pricing: "EXACT", price: 28 },
      { name: "Coupe homme", category: "Coupes", duration: 30, pricing: "EXACT", price: 24 },
      { name: "Coupe et barbe", category: "Coupes", duration: 45, pricing: "EXACT", price: 35 }
    ]
  },
  esthetique: {
    colors: ["#C17C99", "#F2C6D4"],
    hours: salon,
    expertise: ["Soins du visage", "\xC9pilation", "Manucure", "Maquillage"],
    about: [
      "<p>Bienvenue chez <b>%NAME%</b>, votre institut \xE0 %CITY%.</p>",
      "<p>Soins du visage, \xE9pilations et beaut\xE9 des mains dans une cabine calme, avec des produits <b>certifi\xE9s bio</b>.</p>"
    ],
    services: [
      { name: "Soin du visage", category: "Visage", duration: 60, pricing: "EXACT", price: 55, after: 10 },
      { name: "\xC9pilation jambes", category: "Corps", duration: 45, pricing: "EXACT", price: 30 },
      { name: "Manucure", category: "Mains & pieds", duration: 45, pricing: "EXACT", price: 28 },
      { name: "Pose de vernis semi-permanent", category: "Mains & pieds", duration: 60, pricing: "EXACT", price: 38 },
      { name: "Maquillage mari\xE9e", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  bienetre: {
    colors: ["#5B8E7D", "#BCD8C1"],
    hours: office,
    expertise: ["Massage californien", "Massage sportif", "R\xE9flexologie", "Relaxation"],
    about: [
      "<p><b>%NAME%</b> vous propose une parenth\xE8se de d\xE9tente \xE0 %CITY%.</p>",
      "<p>Chaque s\xE9ance est adapt\xE9e \xE0 vos besoins : rel\xE2cher les tensions, r\xE9cup\xE9rer apr\xE8s l\u2019effort ou simplement <b>l\xE2cher prise</b>.</p>"
    ],
    services: [
      { name: "Massage californien", category: "Massages", duration: 60, pricing: "EXACT", price: 70, after: 15 },
      { name: "Massage sportif", category: "Massages", duration: 45, pricing: "EXACT", price: 55, after: 15 },
      { name: "R\xE9flexologie plantaire", category: "Accompagnement", duration: 50, pricing: "EXACT", price: 50 },
      { name: "Massage duo", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  sophro: {
    colors: ["#6C8EAD", "#C5D5E4"],
    hours: office,
    expertise: ["Gestion du stress", "Sommeil", "Pr\xE9paration aux examens", "Feng shui"],
    about: [
      "<p><b>%NAME%</b> accompagne adultes et adolescents \xE0 %CITY%, au cabinet, au t\xE9l\xE9phone ou en visio.</p>",
      "<p>Respiration, relaxation dynamique et visualisation pour retrouver <b>calme et confiance</b>.</p>"
    ],
    services: [
      { name: "S\xE9ance de sophrologie", category: "S\xE9ances", duration: 60, pricing: "EXACT", price: 60 },
      { name: "S\xE9ance par t\xE9l\xE9phone", category: "S\xE9ances", duration: 45, pricing: "EXACT", price: 45, place: "PHONE" },
      { name: "S\xE9ance en visio", category: "S\xE9ances", duration: 45, pricing: "EXACT", price: 50, place: "ONLINE" },
      { name: "Atelier en entreprise", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  menage: {
    colors: ["#3D9DB3", "#A7DCE6"],
    hours: field,
    expertise: ["M\xE9nage r\xE9gulier", "Grand m\xE9nage", "Repassage", "Vitres"],
    about: [
      "<p><b>%NAME%</b> intervient \xE0 domicile \xE0 %CITY% et dans les communes voisines.</p>",
      "<p>Intervenants d\xE9clar\xE9s et assur\xE9s, produits fournis sur demande. Vos prestations ouvrent droit au <b>cr\xE9dit d\u2019imp\xF4t de 50 %</b>.</p>"
    ],
    services: [
      { name: "M\xE9nage 2 heures", category: "M\xE9nage", duration: 120, pricing: "EXACT", price: 50, place: "HOME", before: 15, after: 15 },
      { name: "Grand m\xE9nage", category: "M\xE9nage", duration: 240, pricing: "STARTING_AT", price: 110, place: "HOME", before: 15, after: 15 },
      { name: "Repassage", category: "Linge", duration: 60, pricing: "EXACT", price: 25, place: "HOME", before: 15, after: 15 },
      { name: "Nettoyage de vitres", category: "M\xE9nage", duration: 90, pricing: "STARTING_AT", price: 60, place: "HOME", before: 15, after: 15 },
      { name: "Nettoyage de fin de chantier", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  conciergerie: {
    colors: ["#D9A441", "#F4DDA6"],
    hours: field,
    expertise: ["Accueil des voyageurs", "M\xE9nage entre deux s\xE9jours", "Gestion des annonces"],
    about: [
      "<p><b>%NAME%</b> s\u2019occupe de votre location courte dur\xE9e \xE0 %CITY%.</p>",
      "<p>Remise des cl\xE9s, linge, m\xE9nage et petits d\xE9pannages : vos voyageurs sont accueillis comme \xE0 l\u2019h\xF4tel.</p>"
    ],
    services: [
      { name: "Accueil des voyageurs", category: "Locations courtes", duration: 30, pricing: "EXACT", price: 25, place: "HOME", before: 15 },
      { name: "M\xE9nage entre deux locations", category: "Locations courtes", duration: 120, pricing: "STARTING_AT", price: 55, place: "HOME", before: 15 },
      { name: "Gestion compl\xE8te", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" },
      { name: "Remise des cl\xE9s en agence", category: "Locations courtes", duration: 0, pricing: "EXACT", price: 10, type: "UNAPPLICABLE" }
    ]
  },
  jardin: {
    colors: ["#4F772D", "#A7C957"],
    hours: field,
    expertise: ["Tonte", "Taille de haies", "Cr\xE9ation de massifs", "Arrosage automatique"],
    about: [
      "<p><b>%NAME%</b> entretient les jardins de %CITY% toute l\u2019ann\xE9e.</p>",
      "<p>Tonte, taille, d\xE9sherbage et \xE9vacuation des d\xE9chets verts. Les travaux d\u2019entretien ouvrent droit au <b>cr\xE9dit d\u2019imp\xF4t</b>.</p>"
    ],
    services: [
      { name: "Tonte de pelouse", category: "Entretien", duration: 60, pricing: "STARTING_AT", price: 45, place: "HOME", before: 20, after: 20 },
      { name: "Taille de haies", category: "Entretien", duration: 120, pricing: "STARTING_AT", price: 90, place: "HOME", before: 20, after: 20 },
      { name: "Entretien de jardin", category: "Entretien", duration: 120, pricing: "EXACT", price: 80, place: "HOME", before: 20, after: 20 },
      { name: "Cr\xE9ation de jardin", category: "Cr\xE9ation", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  deco: {
    colors: ["#8D6A9F", "#D3C0DD"],
    hours: office,
    expertise: ["D\xE9coration", "Home staging", "Am\xE9nagement", "Couleurs et mati\xE8res"],
    about: [
      "<p><b>%NAME%</b> imagine avec vous des int\xE9rieurs qui vous ressemblent, \xE0 %CITY% et alentour.</p>",
      "<p>Planches d\u2019ambiance, plans 3D et <b>liste de courses</b> pr\xEAte \xE0 commander.</p>"
    ],
    services: [
      { name: "Consultation d\xE9coration", category: "Conseil", duration: 90, pricing: "EXACT", price: 120 },
      { name: "Visite conseil \xE0 domicile", category: "Conseil", duration: 60, pricing: "EXACT", price: 80, place: "HOME", before: 20, after: 20 },
      { name: "Home staging", category: "Projets", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" },
      { name: "\xC9tude d\u2019am\xE9nagement", category: "Projets", duration: 0, pricing: "STARTING_AT", price: 400, type: "QUOTE" }
    ]
  },
  coaching: {
    colors: ["#EF8354", "#4F5D75"],
    hours: studio,
    expertise: ["Remise en forme", "Perte de poids", "Pr\xE9paration physique", "Nutrition"],
    about: [
      "<p><b>%NAME%</b> vous fait bouger \xE0 %CITY% : en salle, chez vous ou en visio.</p>",
      "<p>Un programme <b>sur mesure</b>, un suivi r\xE9gulier et des objectifs atteignables.</p>"
    ],
    services: [
      { name: "S\xE9ance de coaching sportif", category: "S\xE9ances", duration: 60, pricing: "EXACT", price: 50 },
      { name: "Bilan forme", category: "S\xE9ances", duration: 45, pricing: "EXACT", price: 35 },
      { name: "Coaching \xE0 domicile", category: "S\xE9ances", duration: 60, pricing: "EXACT", price: 65, place: "HOME", before: 20, after: 20 },
      { name: "Coaching en visio", category: "S\xE9ances", duration: 45, pricing: "EXACT", price: 40, place: "ONLINE" },
      { name: "Programme sur mesure", category: "Suivi", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  coachvie: {
    colors: ["#4A6FA5", "#B8C5D6"],
    hours: office,
    expertise: ["Confiance en soi", "Transitions de vie", "Prise de parole"],
    about: [
      "<p><b>%NAME%</b> vous aide \xE0 y voir clair et \xE0 passer \xE0 l\u2019action.</p>",
      "<p>S\xE9ances en visio ou au t\xE9l\xE9phone, o\xF9 que vous soyez : un <b>premier \xE9change</b> pour faire connaissance.</p>"
    ],
    services: [
      { name: "Premier \xE9change", category: "S\xE9ances", duration: 30, pricing: "NOT_DEFINED", price: 0, place: "PHONE" },
      { name: "S\xE9ance de coaching", category: "S\xE9ances", duration: 60, pricing: "EXACT", price: 70, place: "ONLINE" },
      { name: "S\xE9ance par t\xE9l\xE9phone", category: "S\xE9ances", duration: 45, pricing: "EXACT", price: 55, place: "PHONE" },
      { name: "Accompagnement sur trois mois", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  yoga: {
    colors: ["#B56576", "#EAAC8B"],
    hours: studio,
    expertise: ["Hatha yoga", "Vinyasa", "Yoga pr\xE9natal", "M\xE9ditation"],
    about: [
      "<p><b>%NAME%</b> : des cours de yoga pour tous les niveaux \xE0 %CITY%.</p>",
      "<p>Petits groupes de huit \xE9l\xE8ves au plus, tapis fournis. Cours individuels sur rendez-vous.</p>"
    ],
    services: [
      { name: "Cours de yoga collectif", category: "Cours", duration: 60, pricing: "EXACT", price: 15, group: true },
      { name: "Cours de yoga individuel", category: "Cours", duration: 60, pricing: "EXACT", price: 55 },
      { name: "Yoga pr\xE9natal", category: "Cours", duration: 60, pricing: "EXACT", price: 20, group: true },
      { name: "Stage du week-end", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  },
  photo: {
    colors: ["#22577A", "#80ED99"],
    hours: office,
    expertise: ["Portrait", "Famille", "Mariage", "Immobilier"],
    about: [
      "<p><b>%NAME%</b>, photographe \xE0 %CITY%, en studio comme en ext\xE9rieur.</p>",
      "<p>Des images naturelles, retouch\xE9es avec soin et livr\xE9es en <b>haute d\xE9finition</b> sous huit jours.</p>"
    ],
    services: [
      { name: "S\xE9ance portrait", category: "S\xE9ances", duration: 60, pricing: "STARTING_AT", price: 120 },
      { name: "Shooting famille", category: "S\xE9ances", duration: 90, pricing: "STARTING_AT", price: 180, place: "HOME", before: 30, after: 30 },
      { name: "Reportage mariage", category: "Reportages", duration: 0, pricing: "STARTING_AT", price: 900, type: "QUOTE" },
      { name: "Photos immobili\xE8res", category: "Reportages", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "UNAPPLICABLE" }
    ]
  },
  vtc: {
    colors: ["#1B263B", "#778DA9"],
    hours: driving,
    expertise: ["Transferts a\xE9roport", "Mise \xE0 disposition", "\xC9v\xE9nements"],
    about: [
      "<p><b>%NAME%</b> vous conduit partout sur la C\xF4te d\u2019Azur, de jour comme de nuit.</p>",
      "<p>Berline confortable, eau fra\xEEche et chargeurs \xE0 bord. Prise en charge \xE0 l\u2019adresse de votre choix.</p>"
    ],
    services: [
      { name: "Transfert a\xE9roport", category: "Courses", duration: 60, pricing: "STARTING_AT", price: 65, place: "HOME", before: 20 },
      { name: "Course en ville", category: "Courses", duration: 30, pricing: "STARTING_AT", price: 25, place: "HOME", before: 15 },
      { name: "Mise \xE0 disposition", category: "Sur devis", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "QUOTE" }
    ]
  }
};
var PROFESSIONALS = [
  { name: "Barbier du Port", kind: "barbier", jobs: [33], address: ["7 Place \xCEle de Beaut\xE9", 43.6962, 7.2852, "06300", "Nice"], phone: "+33612457801", team: 2, score: 4.6, joined: 400 },
  { name: "Institut Belle \xC9poque", kind: "esthetique", jobs: [34, 35], address: ["5 Avenue Jean M\xE9decin", 43.7009, 7.2683, "06000", "Nice"], phone: "+33493871122", team: 3, score: 4.4, google: [4.5, 87], joined: 380 },
  { name: "Ongles & Couleurs", kind: "esthetique", jobs: [39], address: ["14 Rue Gioffredo", 43.699, 7.274, "06000", "Nice"], phone: "+33623874510", team: 1, score: null, google: [4.2, 31], joined: 35 },
  { name: "S\xE9r\xE9nit\xE9 Massages", kind: "bienetre", jobs: [67, 72], address: ["60 Boulevard de Cimiez", 43.716, 7.2705, "06000", "Nice"], phone: "+33634125870", team: 2, score: 4.9, confirm: true, joined: 300 },
  { name: "Souffle Sophrologie", kind: "sophro", jobs: [80, 84], address: ["8 Avenue Borriglione", 43.7143, 7.26, "06100", "Nice"], phone: "+33645789012", team: 1, score: 4.7, joined: 12 },
  { name: "Maison Nette Services", kind: "menage", jobs: [51, 83], address: ["41 Avenue Saint-Augustin", 43.676, 7.214, "06200", "Nice"], phone: "+33493445566", team: 3, score: 4.3, taxCredit: true, joined: 250, travel: 15 },
  { name: "Riviera Clean", kind: "menage", jobs: [50, 69], address: ["2 Avenue Malauss\xE9na", 43.708, 7.262, "06000", "Nice"], phone: "+33656230198", team: 2, taxCredit: true, joined: 20, travel: 25 },
  { name: "H\xF4te Azur Conciergerie", kind: "conciergerie", jobs: [62, 79], address: ["22 Rue de la Buffa", 43.6975, 7.259, "06000", "Nice"], phone: "+33667450923", team: 2, score: 4.5, joined: 150, travel: 20 },
  { name: "Les Jardins de Cimiez", kind: "jardin", jobs: [20, 21], address: ["120 Avenue Cap de Croix", 43.725, 7.276, "06100", "Nice"], phone: "+33678124590", team: 2, score: 4.8, taxCredit: true, joined: 500, travel: 20 },
  { name: "Studio D\xE9co Garibaldi", kind: "deco", jobs: [77, 85], address: ["9 Place Garibaldi", 43.7007, 7.2816, "06300", "Nice"], phone: "+33689014527", team: 1, score: 4.6, joined: 60, travel: 30 },
  { name: "FitCoach Riviera", kind: "coaching", jobs: [43, 44, 78], address: ["28 Boulevard Victor Hugo", 43.699, 7.261, "06000", "Nice"], phone: "+33690127834", team: 2, score: 4.9, google: [4.8, 64], joined: 8, travel: 10 },
  { name: "Yoga Baie des Anges", kind: "yoga", jobs: [81, 66], address: ["33 Boulevard Gambetta", 43.7, 7.255, "06000", "Nice"], phone: "+33611223344", team: 2, score: 4.7, joined: 90 },
  { name: "Lumi\xE8re d'Azur Photographie", kind: "photo", jobs: [48, 49], address: ["3 Rue Bonaparte", 43.7005, 7.2817, "06300", "Nice"], phone: "+33622334455", team: 1, score: 5, joined: 5, travel: 40 },
  { name: "Azur Prestige VTC", kind: "vtc", jobs: [60], address: ["45 Avenue de la R\xE9publique", 43.7042, 7.2858, "06300", "Nice"], phone: "+33633445566", team: 2, score: 4.5, joined: 210, travel: 60 },
  { name: "Salon Carr\xE9 Blanc", kind: "coiffure", jobs: [30], address: ["12 Rue de France", 43.6961, 7.2615, "06000", "Nice"], phone: "+33493881234", team: 1, google: [4.1, 203], unclaimed: true, joined: 700 },
  { name: "Croisette Coiffure", kind: "coiffure", jobs: [31, 30], address: ["10 Rue d'Antibes", 43.5518, 7.018, "06400", "Cannes"], phone: "+33644556677", team: 3, score: 4.5, google: [4.6, 152], joined: 320 },
  { name: "Le Barbier Cannois", kind: "barbier", jobs: [33], address: ["6 Rue Meynadier", 43.5528, 7.013, "06400", "Cannes"], phone: "+33655667788", team: 1, google: [4.4, 58], unclaimed: true, joined: 650 },
  { name: "Spa du Suquet", kind: "bienetre", jobs: [67, 76], address: ["3 Rue Hoche", 43.5525, 7.016, "06400", "Cannes"], phone: "+33666778899", team: 2, score: 4.6, joined: 45 },
  { name: "\xC9clat Beaut\xE9 Cannes", kind: "esthetique", jobs: [35, 36, 38], address: ["18 Boulevard Carnot", 43.56, 7.016, "06400", "Cannes"], phone: "+33677889900", team: 2, score: 4.2, joined: 130 },
  { name: "Cannes Home Services", kind: "menage", jobs: [51, 52], address: ["40 Avenue du Petit Juas", 43.562, 7.008, "06400", "Cannes"], phone: "+33688990011", team: 2, score: 4.4, taxCredit: true, joined: 75, travel: 15 },
  { name: "Palmeraie Conciergerie", kind: "conciergerie", jobs: [62, 71], address: ["25 Boulevard de la Croisette", 43.5486, 7.023, "06400", "Cannes"], phone: "+33699001122", team: 1, score: 4.3, joined: 160, travel: 15 },
  { name: "Coach Horizon", kind: "coachvie", jobs: [45, 47], address: ["12 Rue Jean Jaur\xE8s", 43.554, 7.017, "06400", "Cannes"], phone: "+33610203040", team: 1, score: 4.8, joined: 28 },
  { name: "Objectif Cannes Photo", kind: "photo", jobs: [48], address: ["7 Rue du Commandant Andr\xE9", 43.55, 7.02, "06400", "Cannes"], phone: "+33620304050", team: 1, score: 4.4, joined: 240, travel: 30 },
  { name: "Cannes Riviera Chauffeur", kind: "vtc", jobs: [60], address: ["15 Avenue de Grasse", 43.556, 7.011, "06400", "Cannes"], phone: "+33630405060", team: 1, score: 4.7, joined: 110, travel: 50 },
  { name: "Vieil Antibes Coiffure", kind: "coiffure", jobs: [31, 32], address: ["7 Rue de la R\xE9publique", 43.5815, 7.1235, "06600", "Antibes"], phone: "+33640506070", team: 2, score: 4.3, joined: 180 },
  { name: "Ongles de Juan", kind: "esthetique", jobs: [39, 37], address: ["12 Boulevard Wilson", 43.568, 7.112, "06160", "Antibes"], phone: "+33650607080", team: 1, score: 4.6, joined: 15 },
  { name: "Massage & Galets", kind: "bienetre", jobs: [72, 67], address: ["4 Place Nationale", 43.5817, 7.1265, "06600", "Antibes"], phone: "+33660708090", team: 1, score: 4.9, joined: 55 },
  { name: "Cap Propre", kind: "menage", jobs: [50, 79], address: ["21 Chemin des Combes", 43.572, 7.11, "06600", "Antibes"], phone: "+33670809010", team: 2, score: 4.1, taxCredit: true, joined: 95, travel: 20 },
  { name: "Jardins d'Antipolis", kind: "jardin", jobs: [21, 22], address: ["32 Avenue Robert Soleau", 43.584, 7.121, "06600", "Antibes"], phone: "+33680901020", team: 2, score: 4.5, taxCredit: true, joined: 340, travel: 25 },
  { name: "Atelier Van & D\xE9co", kind: "deco", jobs: [70, 19], address: ["15 Boulevard Albert 1er", 43.579, 7.125, "06600", "Antibes"], phone: "+33690102030", team: 1, score: 4.7, joined: 200, travel: 30 },
  { name: "AquaCoach Antibes", kind: "coaching", jobs: [73, 43], address: ["5 Avenue de l'Amiral Grasset", 43.57, 7.119, "06600", "Antibes"], phone: "+33601020304", team: 1, score: 4.6, joined: 70, travel: 10 },
  { name: "Antibes Yoga Studio", kind: "yoga", jobs: [81], address: ["9 Rue Thuret", 43.5805, 7.1255, "06600", "Antibes"], phone: "+33602030405", team: 1, score: 4.8, joined: 3 },
  { name: "Port Vauban Photo", kind: "photo", jobs: [48, 49], address: ["2 Avenue de Verdun", 43.585, 7.127, "06600", "Antibes"], phone: "+33493340011", team: 1, google: [4.3, 19], unclaimed: true, joined: 800 },
  { name: "Monte-Carlo Beauty Lounge", kind: "esthetique", jobs: [34], address: ["8 Boulevard des Moulins", 43.7411, 7.427, "98000", "Monaco"], phone: "+33603040506", team: 2, score: 4.5, joined: 140 },
  { name: "Cagnes Jardin Services", kind: "jardin", jobs: [20], address: ["18 Avenue de Nice", 43.66, 7.153, "06800", "Cagnes-sur-Mer"], phone: "+33604050607", team: 1, score: 4.2, taxCredit: true, joined: 420, travel: 20 },
  { name: "Atelier Charonne Coiffure", kind: "coiffure", jobs: [31], address: ["24 Rue de Charonne", 48.853, 2.376, "75011", "Paris"], phone: "+33605060708", team: 2, score: 4.4, joined: 260 },
  { name: "Lyon Zen Massage", kind: "bienetre", jobs: [67], address: ["16 Rue Merci\xE8re", 45.7618, 4.833, "69002", "Lyon"], phone: "+33606070809", team: 1, score: 4.6, joined: 100 },
  { name: "Bordeaux Net Services", kind: "menage", jobs: [51], address: ["5 Cours de l'Intendance", 44.842, -0.577, "33000", "Bordeaux"], phone: "+33607080910", team: 1, taxCredit: true, joined: 190, travel: 15 },
  { name: "Lille Coaching Studio", kind: "coaching", jobs: [43], address: ["10 Rue de la Monnaie", 50.64, 3.063, "59800", "Lille"], phone: "+33608091011", team: 1, score: 4.3, joined: 230, travel: 10 }
];
var DEMO_PRO = {
  name: "Atelier Lumi\xE8re Coiffure",
  kind: "coiffure",
  jobs: [31, 30, 32],
  address: ["18 Rue Pastorelli", 43.702, 7.2705, "06000", "Nice"],
  phone: "+33612345600",
  team: 3,
  score: 4.8,
  google: [4.7, 128],
  multi: true,
  joined: 30,
  travel: 12
};
var DEMO_PRO_TEAM = [
  ["Camille", "Laurent"],
  ["Hugo", "Bernard"],
  ["In\xE8s", "Moreau"]
];
var DEMO_PRO_EXTRA_SERVICES = [
  { name: "Coupe \xE0 domicile", category: "\xC0 domicile", duration: 60, pricing: "EXACT", price: 60, place: "HOME", before: 20, after: 20, description: "<p>Votre coiffeur se d\xE9place chez vous, mat\xE9riel compris.</p>" },
  { name: "Conseil en visagisme", category: "Soins", duration: 0, pricing: "NOT_DEFINED", price: 0, type: "UNAPPLICABLE", description: "<p>Offert lors de chaque coupe, en salon.</p>" }
];
var FIRST_NAMES = ["Julie", "Thomas", "Manon", "Lucas", "Chlo\xE9", "Nathan", "Emma", "Louis", "Sarah", "Maxime", "Clara", "Antoine", "Oc\xE9ane", "Paul", "Alice", "Romain", "Jade", "Th\xE9o", "Lina", "Mathis", "Zo\xE9", "Enzo", "Margaux", "Gabriel"];
var LAST_NAMES = ["Martin", "Bernard", "Rossi", "Giraud", "Blanc", "Fabre", "Garcia", "Roux", "Fontaine", "Mercier", "Bonnet", "Lambert", "Faure", "Andr\xE9", "Gauthier", "Perrin", "Robin", "Masson", "Barbier", "Chevalier"];
var CUSTOMER_STREETS = [
  ["4 Rue Dalpozzo", 43.6985, 7.2625, "06000", "Nice"],
  ["19 Avenue des Fleurs", 43.7012, 7.2528, "06000", "Nice"],
  ["7 Rue Vernier", 43.7075, 7.2575, "06000", "Nice"],
  ["52 Boulevard Carabacel", 43.7055, 7.2735, "06000", "Nice"],
  ["11 Avenue de Grasse", 43.5575, 7.0105, "06400", "Cannes"],
  ["3 Rue des Belges", 43.5508, 7.0225, "06400", "Cannes"],
  ["26 Avenue Philippe Rochat", 43.5862, 7.1185, "06600", "Antibes"],
  ["9 Rue Vauban", 43.5812, 7.1247, "06600", "Antibes"]
];
var MEMBER_BIOS = [
  "Passionn\xE9e par son m\xE9tier depuis plus de dix ans, toujours \xE0 l\u2019\xE9coute.",
  "Form\xE9 dans les meilleures maisons, il aime les d\xE9fis et les conseils sur mesure.",
  "Douceur, pr\xE9cision et bonne humeur : les trois mots de ses clients.",
  "Toujours curieuse des nouvelles techniques, elle se forme chaque ann\xE9e."
];

// src/marketplace/seed.ts
var DEMO_CUSTOMER_EMAIL = "client@tavrin.test";
var DEMO_PRO_EMAIL = "pro@tavrin.test";
var demoPassword = () => process.env.TAVRIN_DEMO_PASSWORD || "Tavrin2026";
var demoHash;
var prepareDemoPasswordHash = async () => {
  const password = demoPassword();
  if (demoHash?.password !== password) demoHash = { password, hash: await hashPassword(password) };
};
var demoPasswordHash = () => {
  if (demoHash?.password !== demoPassword()) throw new Error("the demo password is hashed before seeding");
  return demoHash.hash;
};
var PAST_DAYS = 21;
var FUTURE_DAYS = 42;
var SERVICE_COLORS = ["#F4A460", "#8FBC8F", "#FFD700", "#F08080", "#AFEEEE", "#DDA0DD", "#FFC0CB", "#6495ED"];
var pick = (random, list) => list[Math.floor(random() * list.length)];
var slugify = (name) => fold(name).replace(/&/g, " ").replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
var addressOf = ([line, lat, lon, zip, city], busStation = "") => {
  const [, number, street] = /^(\S+)\s+(.*)$/.exec(line) ?? ["", "", line];
  return {
    lat,
    lon,
    formatted_address: `${line}, ${zip} ${city}, ${city === "Monaco" ? "Monaco" : "France"}`,
    number,
    street_name: street,
    zip_code: zip,
    city,
    country: city === "Monaco" ? "MC" : "FR",
    complement: "",
    bus_station: busStation
  };
};
var scheduleOf = (hours) => Object.entries(hours).map(([day, ranges]) => ({ day: Number(day), opening: ranges.map(([start, end]) => ({ start, end })) }));
var isoDaysAgo = (days) => new Date(platformNow().getTime() - days * 864e5).toISOString();
var insertReference = (ctx) => {
  for (const [id, name, family] of JOBS) sql(ctx, "INSERT INTO job (id, name, family) VALUES (?, ?, ?)").run(id, name, family);
  let refId = 1;
  for (const [job, names] of Object.entries(REFERENCE_SERVICES)) {
    for (const name of names) sql(ctx, "INSERT INTO reference_service (id, job_id, name) VALUES (?, ?, ?)").run(refId++, Number(job), name);
  }
  for (const [insee, name, zip, lat, lon, country, population] of CITIES) {
    sql(ctx, "INSERT INTO city (insee_code, name, postal_code, lat, lon, country, population) VALUES (?, ?, ?, ?, ?, ?, ?)").run(
      insee,
      name,
      zip,
      lat,
      lon,
      country,
      population
    );
  }
};
var insertProfessional = (ctx, random, entry, demo) => {
  const kind = KINDS[entry.kind];
  const slug2 = slugify(entry.name);
  const initials = initialsOf(entry.name);
  const folder = storagePath("demo", "pros", slug2);
  const images = [1, 2, 3].map((n) => writePicture(ctx, `${folder}/photo-${n}.svg`, landscapeSvg(random, n === 2 ? [kind.colors[1], kind.colors[0]] : kind.colors, initials)));
  const achievements = ["coiffure", "deco", "photo", "jardin", "esthetique"].includes(entry.kind) ? [1, 2, 3].map((n) => writePicture(ctx, `${folder}/realisation-${n}.svg`, landscapeSvg(random, [kind.colors[1], kind.colors[0]], initials))) : [];
  const city = entry.address[4];
  const about = kind.about.map((p) => p.replace("%NAME%", entry.name).replace("%CITY%", city)).join("");
  const claimed = !entry.unclaimed;
  const placeId = `ChIJ${randomSuffix(random, 20)}`;
  const result = sql(
    ctx,
    `INSERT INTO professional (slug, email, password_hash, is_customer_tavrin, name, phone, address_json, field_action_dist, legal_name, siret,
       social_siege_json, images_json, achievements_json, establishment, expertise_json, external_urls_json, schedule_json, google_place_id,
       google_score, google_ratings_total, score, fifty_taxe_credit, is_multi_presta, confirm_booking, notice_timing, notice_timing_cancel,
       timing_between_presta, step_minute, instructions_customer, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`
  ).run(
    slug2,
    demo ? DEMO_PRO_EMAIL : claimed ? `contact@${slug2}.test` : null,
    demo ? demoPasswordHash() : null,
    claimed ? 1 : 0,
    entry.name,
    entry.phone,
    JSON.stringify(addressOf(entry.address, demo ? "Tramway ligne 1, arr\xEAt Garibaldi" : random() < 0.4 ? "Parking public \xE0 100 m" : "")),
    entry.travel ?? 0,
    `${entry.name} SAS`,
    String(Math.floor(1e13 + random() * 89999999999999)),
    JSON.stringify(addressOf(entry.address)),
    JSON.stringify(images),
    JSON.stringify(achievements),
    about,
    JSON.stringify(kind.expertise.slice(0, 3 + Math.floor(random() * 2))),
    JSON.stringify([
      { type: "WEBSITE", data: [`https://${slug2}.example`] },
      ...random() < 0.7 ? [{ type: "INSTAGRAM", data: [`https://www.instagram.com/${slug2.replace(/-/g, "")}`] }] : [],
      ...random() < 0.3 ? [{ type: "FACEBOOK", data: [`https://www.facebook.com/${slug2.replace(/-/g, "")}`] }] : []
    ]),
    JSON.stringify(scheduleOf(kind.hours)),
    entry.google ? placeId : null,
    entry.google?.[0] ?? null,
    entry.google?.[1] ?? null,
    entry.score ?? null,
    entry.taxCredit ? 1 : 0,
    entry.multi ? 1 : 0,
    entry.confirm ? 1 : 0,
    demo ? 60 : pick(random, [60, 60, 120, 240]),
    demo ? 1440 : pick(random, [720, 1440, 1440, 2880]),
    demo ? 5 : pick(random, [0, 0, 10, 15]),
    demo ? 15 : pick(random, [null, 15, 30]),
    demo || random() < 0.5 ? "<p>Merci d\u2019arriver <b>cinq minutes</b> avant l\u2019heure du rendez-vous.</p><p>En cas d\u2019emp\xEAchement, pr\xE9venez-nous au plus t\xF4t.</p>" : "",
    isoDaysAgo(entry.joined)
  );
  const id = Number(result.lastInsertRowid);
  entry.jobs.forEach((job, position) => sql(ctx, "INSERT INTO professional_job (professional_id, job_id, position) VALUES (?, ?, ?)").run(id, job, position));
  const members = [];
  for (let i = 0; i < entry.team; i++) {
    const [firstname, lastname] = demo ? DEMO_PRO_TEAM[i] : [pick(random, FIRST_NAMES), pick(random, LAST_NAMES)];
    const picture = writePicture(ctx, `${folder}/equipe-${i + 1}.svg`, portraitSvg([kind.colors[0], kind.colors[1]], initialsOf(`${firstname} ${lastname}`)));
    const start = 2008 + Math.floor(random() * 10);
    const member = sql(
      ctx,
      `INSERT INTO team_member (professional_id, firstname, lastname, email, picture, hash_ical, description, services_json, experience_json, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`
    ).run(
      id,
      firstname,
      lastname,
      `${slugify(firstname)}.${slugify(lastname)}@${slug2}.test`,
      picture,
      randomBytes3(16).toString("hex"),
      pick(random, MEMBER_BIOS),
      JSON.stringify(kind.services.slice(0, 3).map((s) => s.name)),
      JSON.stringify([
        { name: `${pick(random, ["Studio", "Maison", "Atelier"])} ${pick(random, LAST_NAMES)}`, start_year: String(start), end_year: String(start + 4) },
        { name: entry.name, start_year: String(start + 4), end_year: "" }
      ]),
      i
    );
    members.push(Number(member.lastInsertRowid));
  }
  const catalogue = demo ? [...kind.services, ...DEMO_PRO_EXTRA_SERVICES] : kind.services;
  const categories = /* @__PURE__ */ new Map();
  const services = [];
  const positions = /* @__PURE__ */ new Map();
  catalogue.forEach((s, index) => {
    let category = categories.get(s.category);
    if (category === void 0) {
      category = Number(
        sql(ctx, "INSERT INTO service_category (professional_id, name, position) VALUES (?, ?, ?)").run(id, s.category, categories.size).lastInsertRowid
      );
      categories.set(s.category, category);
    }
    const reference = sql(
      ctx,
      "SELECT r.id FROM reference_service r WHERE r.name = ? AND r.job_id IN (SELECT job_id FROM professional_job WHERE professional_id = ?) LIMIT 1"
    ).get(s.name, id);
    const position = positions.get(category) ?? 0;
    positions.set(category, position + 1);
    const pictures = index < 2 ? [writePicture(ctx, `${folder}/prestation-${index + 1}.svg`, landscapeSvg(random, kind.colors, initialsOf(s.name)))] : [];
    const service = sql(
      ctx,
      `INSERT INTO service (professional_id, category_id, reference_service_id, name, origin, pricing_type, price, duration, duration_before_presta,
         duration_after_presta, color, appointment_type, pictures_json, description, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`
    ).run(
      id,
      category,
      reference?.id ?? null,
      s.name,
      reference ? "REF" : "PRO",
      s.pricing,
      s.price,
      s.duration,
      s.before ?? 0,
      s.after ?? 0,
      SERVICE_COLORS[index % SERVICE_COLORS.length],
      s.type ?? "BOOKING",
      JSON.stringify(pictures),
      s.description ?? `<p>${s.name} par l\u2019\xE9quipe de ${entry.name}.</p>`,
      position
    );
    services.push({ id: Number(service.lastInsertRowid), entry: s });
  });
  const kinds = new Set(catalogue.filter((s) => (s.type ?? "BOOKING") === "BOOKING").map((s) => s.place ?? "ESTABLISHMENT"));
  if (kinds.size === 0) kinds.add("ESTABLISHMENT");
  const labels = { ESTABLISHMENT: demo ? "Salon Pastorelli" : entry.name, HOME: "\xC0 domicile", ONLINE: "En visio", PHONE: "Par t\xE9l\xE9phone" };
  const places = /* @__PURE__ */ new Map();
  ["ESTABLISHMENT", "HOME", "ONLINE", "PHONE"].filter((k) => kinds.has(k)).forEach((k, position) => {
    const place = sql(ctx, "INSERT INTO pro_location (professional_id, label, location_type, address_json, position) VALUES (?, ?, ?, ?, ?)").run(
      id,
      labels[k],
      k,
      k === "ESTABLISHMENT" ? JSON.stringify(addressOf(entry.address)) : null,
      position
    );
    places.set(k, Number(place.lastInsertRowid));
  });
  return { id, slug: slug2, entry, members, places, services };
};
var randomSuffix = (random, length) => Array.from({ length }, () => "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789"[Math.floor(random() * 62)]).join("");
var insertSeries = (ctx, pro, s, today) => {
  const first = today - PAST_DAYS * MINUTES_PER_DAY;
  const last = today + FUTURE_DAYS * MINUTES_PER_DAY;
  const recurrence = recurrenceOf(s.days);
  const days = occurrenceDays(first, last, recurrence).filter((d) => s.days.includes(weekDay(d)));
  if (days.length === 0) return;
  const [from, to] = s.range.map((h) => Math.round(h * 60));
  const placeIds = [...new Set(s.services.map((x) => pro.places.get(x.entry.place ?? "ESTABLISHMENT")).filter((p) => p !== void 0))];
  const series = sql(
    ctx,
    `INSERT INTO availability (professional_id, member_id, start_at, end_at, end_recurrence, recurrence, type, quantity, max_booking, booking_way,
       booker_allowed, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`
  ).run(
    pro.id,
    s.memberId,
    wallText(days[0] + from),
    wallText(days[0] + to),
    wallText(last).slice(0, 10),
    recurrence,
    s.type ?? "SOLO",
    s.quantity ?? 1,
    s.maxBooking ?? 0,
    s.bookingWay ?? "ONLINE",
    s.bookerAllowed ?? "ALL",
    isoDaysAgo(PAST_DAYS + 2)
  );
  const seriesId = Number(series.lastInsertRowid);
  for (const placeId of placeIds) sql(ctx, "INSERT INTO availability_location (availability_id, location_id) VALUES (?, ?)").run(seriesId, placeId);
  s.services.forEach((x, position) => {
    const place = pro.places.get(x.entry.place ?? "ESTABLISHMENT");
    sql(
      ctx,
      `INSERT INTO availability_service (availability_id, service_id, duration, duration_before_presta, duration_after_presta, notice_timing,
         location_ids_json, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`
    ).run(seriesId, x.id, x.entry.duration, x.entry.before ?? 0, x.entry.after ?? 0, 0, place === void 0 ? null : JSON.stringify([place]), position);
  });
  for (const day of days) {
    sql(ctx, "INSERT INTO availability_occurrence (availability_id, day, start_at, end_at) VALUES (?, ?, ?, ?)").run(
      seriesId,
      wallText(day).slice(0, 10),
      wallText(day + from),
      wallText(day + to)
    );
  }
};
var insertAvailabilities = (ctx, random, pro, today) => {
  const kind = KINDS[pro.entry.kind];
  const bookable = pro.services.filter((s) => (s.entry.type ?? "BOOKING") === "BOOKING" && s.entry.duration > 0);
  const solo = bookable.filter((s) => !s.entry.group);
  const group = bookable.filter((s) => s.entry.group);
  const byRanges = /* @__PURE__ */ new Map();
  for (const [day, ranges] of Object.entries(kind.hours)) {
    const key = JSON.stringify(ranges);
    const entry = byRanges.get(key) ?? { days: [], ranges };
    entry.days.push(Number(day));
    byRanges.set(key, entry);
  }
  pro.members.forEach((memberId, m) => {
    for (const { days, ranges } of byRanges.values()) {
      ranges.forEach((range, r) => {
        const saturday = days.length === 1 && days[0] === 6;
        insertSeries(ctx, pro, {
          memberId,
          days,
          range,
          services: solo,
          // A few particular series: one kept private, one for new customers only, one capped.
          bookingWay: pro.entry.kind === "barbier" && m === 0 && saturday ? "PRIVATE" : "ONLINE",
          bookerAllowed: pro.entry.kind === "menage" && saturday ? "NEW" : "ALL",
          maxBooking: pro.entry.kind === "coaching" && r === 0 && random() < 0.5 ? 3 : 0
        }, today);
      });
    }
  });
  if (group.length > 0) {
    insertSeries(ctx, pro, { memberId: pro.members[0], days: [2, 4], range: [7.5, 8.5], services: group, type: "GROUP", quantity: 8 }, today);
    insertSeries(ctx, pro, { memberId: pro.members[0], days: [6], range: [12, 13], services: group, type: "GROUP", quantity: 8 }, today);
  }
};
var bookSlot = (ctx, random, plan, now2, today) => {
  const { pro } = plan;
  const candidates = pro.services.filter((s) => (s.entry.type ?? "BOOKING") === "BOOKING" && s.entry.duration > 0);
  const service = plan.serviceName ? candidates.find((s) => s.entry.name === plan.serviceName) : pick(random, candidates);
  if (!service) return false;
  const day = today + plan.dayOffset * MINUTES_PER_DAY;
  const place = pro.places.get(service.entry.place ?? "ESTABLISHMENT");
  const days = findFreeSlots(ctx, {
    professionalId: pro.id,
    items: [{ serviceId: service.id, memberId: 0 }],
    locationId: place,
    fromDay: day,
    maxDays: 1,
    horizonDays: 1,
    // Bookings of past days were made before those days.
    now: plan.dayOffset < 0 ? day - MINUTES_PER_DAY : now2
  });
  const slots = days[0]?.slots ?? [];
  if (slots.length === 0) return false;
  const slot = plan.which === "first" ? slots[0] : pick(random, slots);
  const location = place === void 0 ? void 0 : locationById(ctx, place);
  const notice = sql(ctx, "SELECT notice_timing_cancel, confirm_booking FROM professional WHERE id = ?").get(pro.id);
  const status = plan.status ?? (notice.confirm_booking && plan.dayOffset >= 0 ? "WAITING_CONFIRMATION" : "FUTURE");
  const created = new Date(platformNow().getTime() + (plan.dayOffset - 3 - Math.floor(random() * 10)) * 864e5).toISOString();
  insertBooking(ctx, slot, {
    professionalId: pro.id,
    customerId: plan.booker.customerId,
    location,
    status,
    firstname: plan.booker.firstname,
    lastname: plan.booker.lastname,
    phone_number: plan.booker.phone,
    comment: plan.comment ?? "",
    address: location?.location_type === "HOME" ? plan.booker.address : void 0,
    noticeTimingCancel: notice.notice_timing_cancel,
    createdAt: created < nowIso() ? created : nowIso(),
    canceledAt: status.startsWith("CANCELED") ? nowIso() : void 0
  });
  return true;
};
var phoneOf = (random) => `+336${String(Math.floor(random() * 1e8)).padStart(8, "0")}`;
var seedMarketplace = (ctx) => {
  const random = seededRandom(20260207);
  const now2 = nowWall();
  const today = startOfDay(now2);
  insertReference(ctx);
  const demoAddress = addressOf(CUSTOMER_STREETS[0]);
  const demoCustomer = Number(
    sql(
      ctx,
      `INSERT INTO customer (email, phone_number, password_hash, access_type, firstname, lastname, location_json, is_newsletter, created_at)
       VALUES (?, ?, ?, 'TAVRIN', ?, ?, ?, 1, ?)`
    ).run(DEMO_CUSTOMER_EMAIL, "+33612345678", demoPasswordHash(), "L\xE9a", "Dupont", JSON.stringify(demoAddress), isoDaysAgo(90)).lastInsertRowid
  );
  const demoBooker = { customerId: demoCustomer, firstname: "L\xE9a", lastname: "Dupont", phone: "+33612345678", address: demoAddress };
  const accounts = [];
  for (let i = 0; i < 8; i++) {
    const firstname = FIRST_NAMES[i * 5 % FIRST_NAMES.length];
    const lastname = LAST_NAMES[(i * 3 + 1) % LAST_NAMES.length];
    const phone = phoneOf(random);
    const address = addressOf(CUSTOMER_STREETS[i % CUSTOMER_STREETS.length]);
    const id = Number(
      sql(
        ctx,
        `INSERT INTO customer (email, phone_number, access_type, firstname, lastname, location_json, created_at) VALUES (?, ?, 'TAVRIN', ?, ?, ?, ?)`
      ).run(`${slugify(firstname)}.${slugify(lastname)}@example.test`, phone, firstname, lastname, JSON.stringify(address), isoDaysAgo(200 - i * 20)).lastInsertRowid
    );
    accounts.push({ customerId: id, firstname, lastname, phone, address });
  }
  const guest = () => ({
    customerId: null,
    firstname: pick(random, FIRST_NAMES),
    lastname: pick(random, LAST_NAMES),
    phone: phoneOf(random),
    address: addressOf(pick(random, CUSTOMER_STREETS))
  });
  const demoPro = insertProfessional(ctx, random, DEMO_PRO, true);
  const pros = [demoPro, ...PROFESSIONALS.map((entry) => insertProfessional(ctx, random, entry, false))];
  for (const pro of pros) if (!pro.entry.unclaimed) insertAvailabilities(ctx, random, pro, today);
  const bySlug = (name) => pros.find((p) => p.entry.name === name);
  for (const name of [DEMO_PRO.name, "S\xE9r\xE9nit\xE9 Massages", "FitCoach Riviera", "Lumi\xE8re d'Azur Photographie"]) {
    sql(ctx, "INSERT INTO customer_favorite (customer_id, professional_id, created_at) VALUES (?, ?, ?)").run(demoCustomer, bySlug(name).id, isoDaysAgo(30));
  }
  const demoPlans = [
    { pro: demoPro, serviceName: "Coloration", dayOffset: -17, booker: demoBooker },
    { pro: demoPro, serviceName: "Coupe femme", dayOffset: -10, booker: demoBooker, comment: "Juste les pointes, merci !" },
    { pro: bySlug("FitCoach Riviera"), serviceName: "Bilan forme", dayOffset: -6, booker: demoBooker, status: "CANCELED_BY_CUSTOMER" },
    { pro: bySlug("Institut Belle \xC9poque"), serviceName: "Manucure", dayOffset: -3, booker: demoBooker },
    { pro: demoPro, serviceName: "Brushing", dayOffset: 1, booker: demoBooker, which: "first" },
    { pro: demoPro, serviceName: "Balayage", dayOffset: 9, booker: demoBooker },
    { pro: demoPro, serviceName: "Coupe \xE0 domicile", dayOffset: 16, booker: demoBooker },
    { pro: bySlug("S\xE9r\xE9nit\xE9 Massages"), serviceName: "Massage californien", dayOffset: 5, booker: demoBooker },
    { pro: bySlug("Maison Nette Services"), serviceName: "M\xE9nage 2 heures", dayOffset: 7, booker: demoBooker, comment: "Le code du portail est 1234B." },
    { pro: bySlug("Yoga Baie des Anges"), serviceName: "Cours de yoga collectif", dayOffset: 4, booker: demoBooker, status: "CANCELED_BY_PRO" }
  ];
  for (const plan of demoPlans) {
    for (let shift = 0; shift < 7 && !bookSlot(ctx, random, { ...plan, dayOffset: plan.dayOffset + shift }, now2, today); shift++) ;
  }
  for (let d = -14; d <= 21; d++) {
    const count = 2 + Math.floor(random() * 4);
    for (let i = 0; i < count; i++) {
      const booker = random() < 0.7 ? pick(random, accounts) : guest();
      bookSlot(ctx, random, { pro: demoPro, dayOffset: d, booker, status: d < 0 && random() < 0.08 ? "CANCELED_BY_CUSTOMER" : void 0 }, now2, today);
    }
  }
  for (const pro of pros.slice(1)) {
    if (pro.entry.unclaimed) continue;
    for (let d = -18; d <= 18; d += 3) {
      if (random() < 0.35) continue;
      const booker = random() < 0.3 ? pick(random, accounts) : guest();
      bookSlot(ctx, random, { pro, dayOffset: d, booker, status: random() < 0.05 ? "CANCELED_BY_PRO" : void 0 }, now2, today);
    }
  }
};

// src/workspace/seed.ts
import { mkdirSync as mkdirSync4, writeFileSync as writeFileSync3 } from "node:fs";
import { join as join3 } from "node:path";

// src/workspace/common.ts
var signedInPro = (ctx, request) => requireSession(ctx, "professional", request);
var idText = { type: "string", pattern: "^[0-9]{1,12}$" };
var idParams = (...names) => ({
  type: "object",
  required: names,
  properties: Object.fromEntries(names.map((name) => [name, idText]))
});
var idValue = { anyOf: [{ type: "integer", minimum: 0, maximum: 2 ** 40 }, { type: "string", pattern: "^[0-9]{1,12}$" }] };
var colorText = { type: "string", pattern: "^#[0-9A-Fa-f]{6}$" };
var toId = (value) => typeof value === "number" ? value : Number(value);
var requireRow = (row) => {
  if (row === void 0) throw notFound();
  return row;
};

// src/workspace/appointmentRecord.ts
var BOOKING_COLUMNS = `b.id, b.professional_id, b.customer_id, b.customer_base_id, b.member_id, b.availability_id, b.occurrence_id,
  b.location_id, b.location_type, b.location_json, b.start_at, b.end_at, b.start_pro, b.end_pro, b.status, b.firstname, b.lastname,
  b.phone_number, b.address_json, b.comment, b.pro_comment, b.title, b.color, b.is_busy, b.is_from_pro_booking, b.created_at`;
var bookingRows = (statement, ...params) => statement.raw(true).all(...params).map((v) => ({
  id: v[0],
  professional_id: v[1],
  customer_id: v[2],
  customer_base_id: v[3],
  member_id: v[4],
  availability_id: v[5],
  occurrence_id: v[6],
  location_id: v[7],
  location_type: v[8],
  location_json: v[9],
  start_at: v[10],
  end_at: v[11],
  start_pro: v[12],
  end_pro: v[13],
  status: v[14],
  firstname: v[15],
  lastname: v[16],
  phone_number: v[17],
  address_json: v[18],
  comment: v[19],
  pro_comment: v[20],
  title: v[21],
  color: v[22],
  is_busy: v[23],
  is_from_pro_booking: v[24],
  created_at: v[25]
}));
var bookingOf = (ctx, proId, bookingId) => ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.id = ? AND b.professional_id = ?`).get(bookingId, proId);
var wall2 = (text5) => parseWall(text5) ?? 0;
var statusOf = (row, now2 = nowWall()) => row.status === "FUTURE" && wall2(row.end_at) <= now2 ? "PAST" : row.status;
var statusSpan = (rows, now2) => {
  let from = -Infinity;
  let until = Infinity;
  for (const row of rows) {
    if (row.status !== "FUTURE") continue;
    const end = wall2(row.end_at);
    if (end <= now2) from = Math.max(from, end);
    else until = Math.min(until, end);
  }
  return { from, until };
};
var serviceNames = (ctx, bookingId) => ctx.db.prepare("SELECT name FROM booking_service WHERE booking_id = ? ORDER BY position").all(bookingId).map(
  (s) => s.name
);
var cardExtras = (ctx, rows) => {
  const ids = JSON.stringify(rows.map((r) => r.id));
  const names = /* @__PURE__ */ new Map();
  const colours = /* @__PURE__ */ new Map();
  for (const [bookingId, name, serviceId, color] of ctx.db.prepare(
    `SELECT bs.booking_id, bs.name, s.id, s.color FROM booking_service bs LEFT JOIN service s ON s.id = bs.service_id
       WHERE bs.booking_id IN (SELECT value FROM json_each(?)) ORDER BY bs.booking_id, bs.position`
  ).raw(true).all(ids)) {
    const list = names.get(bookingId);
    if (list) list.push(name);
    else names.set(bookingId, [name]);
    if (serviceId !== null && !colours.has(bookingId)) colours.set(bookingId, color);
  }
  const baseIds = [...new Set(rows.flatMap((r) => r.customer_base_id === null ? [] : [r.customer_base_id]))];
  const bookers = /* @__PURE__ */ new Map();
  if (baseIds.length > 0) {
    for (const b of ctx.db.prepare("SELECT customer_base_id, firstname, lastname, phone_number FROM pro_customer WHERE customer_base_id IN (SELECT value FROM json_each(?))").all(JSON.stringify(baseIds))) {
      bookers.set(b.customer_base_id, b);
    }
  }
  const proNames = /* @__PURE__ */ new Map();
  for (const p of ctx.db.prepare("SELECT id, name FROM professional WHERE id IN (SELECT value FROM json_each(?))").all(JSON.stringify([...new Set(rows.map((r) => r.professional_id))]))) {
    proNames.set(p.id, p.name);
  }
  return { names, colours, bookers, proNames };
};
var cardTexts = () => {
  const times = /* @__PURE__ */ new Map();
  const days = /* @__PURE__ */ new Map();
  const json = /* @__PURE__ */ new Map();
  return {
    time: (text5) => {
      let t = times.get(text5);
      if (!t) {
        const w = wall2(text5);
        t = { wall: w, hhmm: wallText(w).slice(11, 16), iso: isoOfWall(w) };
        times.set(text5, t);
      }
      return t;
    },
    french: (startWall) => {
      let t = days.get(startWall);
      if (!t) {
        t = frenchDateTexts(startWall);
        days.set(startWall, t);
      }
      return t;
    },
    // Read once per text: the cards of a reply may share the record (nothing changes it).
    json: (text5) => {
      if (text5 === null) return null;
      if (!json.has(text5)) json.set(text5, parseJson(text5, null));
      return json.get(text5);
    }
  };
};
var toProAppointments = (ctx, rows, now2 = nowWall()) => {
  if (rows.length === 0) return [];
  const extras = cardExtras(ctx, rows);
  const texts = cardTexts();
  return rows.map((row) => appointmentOf(row, extras, texts, now2));
};
var toProAppointment = (ctx, row) => toProAppointments(ctx, [row])[0];
var appointmentOf = (row, extras, texts, now2) => {
  const names = extras.names.get(row.id) ?? [];
  const listPresta = row.is_from_pro_booking ? [row.title, ...names.filter((n) => n !== row.title)] : names.length > 0 ? names : [row.title];
  const base = row.customer_base_id === null ? void 0 : extras.bookers.get(row.customer_base_id);
  const location = texts.json(row.location_json);
  const serviceColour = extras.colours.get(row.id);
  const proName = extras.proNames.get(row.professional_id);
  const start = texts.time(row.start_at);
  const end = texts.time(row.end_at);
  const bookedAddress = texts.json(row.address_json);
  const french = texts.french(start.wall);
  const card = {
    booking_id: row.id,
    status: statusOf(row, now2),
    avail_id: row.availability_id ?? 0,
    occur_id: row.occurrence_id ?? 0,
    member_id: row.member_id,
    begin_date: row.start_at.slice(0, 10),
    begin_time: start.hhmm,
    end_time: end.hhmm,
    start: start.iso,
    end: end.iso,
    start_pro: texts.time(row.start_pro).iso,
    end_pro: texts.time(row.end_pro).iso,
    list_presta: listPresta,
    color: row.color !== "" ? row.color : serviceColour ?? ""
  };
  if (location) card.address = location;
  card.booker = base ? { customer_base_id: base.customer_base_id, firstname: base.firstname, lastname: base.lastname, phone_number: base.phone_number } : { customer_base_id: "", firstname: row.firstname, lastname: row.lastname, phone_number: row.phone_number };
  card.booked_for = bookedAddress ? { firstname: row.firstname, lastname: row.lastname, phone_number: row.phone_number, address: bookedAddress } : { firstname: row.firstname, lastname: row.lastname, phone_number: row.phone_number };
  card.comment = row.comment;
  card.pro_comment = row.pro_comment;
  card.is_from_pro_booking = bool(row.is_from_pro_booking);
  card.is_busy = bool(row.is_busy);
  card.day_text = french.day_text;
  card.date_text = french.date_text;
  card.month_text = french.month_text;
  card.time_start = french.time_start;
  card.pro_name = proName ?? "";
  return card;
};

// src/workspace/core.ts
var smartRuleSql = (rule) => {
  const now2 = platformNow();
  const daysAgo = (days) => new Date(now2.getTime() - days * 864e5);
  const localText = (date) => date.toISOString().slice(0, 19);
  const live = `b.customer_base_id = c.customer_base_id AND b.status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO')`;
  switch (rule) {
    case "NEW":
      return { sql: "c.created_at >= @smart_new_since", params: { smart_new_since: daysAgo(30).toISOString() } };
    case "LOYAL":
      return { sql: `(SELECT COUNT(*) FROM booking b WHERE ${live}) >= 3`, params: {} };
    case "TO_RECALL":
      return {
        sql: `EXISTS (SELECT 1 FROM booking b WHERE ${live})
              AND NOT EXISTS (SELECT 1 FROM booking b WHERE ${live} AND b.start_at >= @smart_recall_since)`,
        params: { smart_recall_since: localText(daysAgo(90)) }
      };
    case "ONLINE":
      return { sql: "EXISTS (SELECT 1 FROM booking b WHERE b.customer_base_id = c.customer_base_id AND b.customer_id IS NOT NULL)", params: {} };
    default:
      return { sql: "0", params: {} };
  }
};
var customerAccountData = (ctx, customerId) => ctx.db.prepare("SELECT firstname, lastname, phone_number, email FROM customer WHERE id = ?").get(customerId);
var bookingsOfCustomerCount = (ctx, customerBaseId) => ctx.db.prepare("SELECT COUNT(*) AS n FROM booking WHERE customer_base_id = ?").get(customerBaseId).n;
var moveCustomerBookings = (ctx, from, to) => {
  ctx.db.prepare("UPDATE booking SET customer_base_id = ? WHERE customer_base_id = ?").run(to, from);
};
var professionalPublicName = (ctx, proId) => ctx.db.prepare("SELECT name, slug FROM professional WHERE id = ?").get(proId) ?? {
  name: "",
  slug: ""
};

// src/workspace/tags.ts
var SMART_TAGS = [
  { rule: "NEW", label: "Nouveaux clients", color: "#A0E7E5" },
  { rule: "LOYAL", label: "Clients fid\xE8les", color: "#FFD166" },
  { rule: "TO_RECALL", label: "\xC0 relancer", color: "#F4A7A7" },
  { rule: "ONLINE", label: "R\xE9servent en ligne", color: "#B4A7F4" }
];
var toProTag = (row) => ({ tag_id: row.tag_id, label: row.label, color: row.color, type: row.type });
var ensureSmartTags = (ctx, proId) => {
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO pro_tag (professional_id, label, color, type, smart_rule, created_at) VALUES (?, ?, ?, 'SMART', ?, ?)`
  );
  for (const tag of SMART_TAGS) insert.run(proId, tag.label, tag.color, tag.rule, nowIso());
};
var listTags = (ctx, proId, withSmart) => {
  ensureSmartTags(ctx, proId);
  const rows = ctx.db.prepare(
    `SELECT tag_id, label, color, type, smart_rule FROM pro_tag
       WHERE professional_id = ? AND (type = 'CUSTOM' OR ?)
       ORDER BY type = 'SMART' DESC, tag_id`
  ).all(proId, withSmart ? 1 : 0);
  return rows.map(toProTag);
};
var tagsById = (ctx, proId, ids) => {
  if (ids.length === 0) return [];
  ensureSmartTags(ctx, proId);
  const get = ctx.db.prepare("SELECT tag_id, label, color, type, smart_rule FROM pro_tag WHERE tag_id = ? AND professional_id = ?");
  return ids.map((id) => get.get(id, proId)).filter((row) => row !== void 0);
};
var tagCondition = (tag) => {
  if (tag.type === "CUSTOM") {
    return {
      sql: `EXISTS (SELECT 1 FROM pro_customer_tag ct WHERE ct.customer_base_id = c.customer_base_id AND ct.tag_id = @tag_${tag.tag_id})`,
      params: { [`tag_${tag.tag_id}`]: tag.tag_id }
    };
  }
  return smartRuleSql(tag.smart_rule ?? "");
};
var smartTagsOf = (ctx, proId) => {
  ensureSmartTags(ctx, proId);
  return ctx.db.prepare(`SELECT tag_id, label, color, type, smart_rule FROM pro_tag WHERE professional_id = ? AND type = 'SMART' ORDER BY tag_id`).all(proId);
};
var tagsOfCustomer = (ctx, proId, customerBaseId, smart = smartTagsOf(ctx, proId)) => {
  const custom = ctx.db.prepare(
    `SELECT t.tag_id, t.label, t.color, t.type, t.smart_rule FROM pro_customer_tag ct JOIN pro_tag t ON t.tag_id = ct.tag_id
       WHERE ct.customer_base_id = ? ORDER BY ct.position, t.tag_id`
  ).all(customerBaseId);
  const applying = smart.filter((tag) => {
    const condition = smartRuleSql(tag.smart_rule ?? "");
    return ctx.db.prepare(`SELECT 1 FROM pro_customer c WHERE c.customer_base_id = @customer_base_id AND ${condition.sql}`).get({ ...condition.params, customer_base_id: customerBaseId });
  });
  return [...custom, ...applying].map(toProTag);
};
var tagBody = {
  type: "object",
  required: ["label", "color"],
  properties: { label: { type: "string", minLength: 1, maxLength: 100 }, color: colorText }
};
var tagRoutes = (app, ctx) => {
  app.get(
    "/api/core/pro_tag/pro",
    { schema: { querystring: { type: "object", properties: { with_smart: { type: "string", enum: ["true", "false"] } } } } },
    (request) => listTags(ctx, signedInPro(ctx, request), request.query.with_smart === "true")
  );
  app.post("/api/core/pro_tag/pro", { schema: { body: tagBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    ctx.db.prepare(`INSERT INTO pro_tag (professional_id, label, color, type, created_at) VALUES (?, ?, ?, 'CUSTOM', ?)`).run(proId, request.body.label, request.body.color, nowIso());
    return listTags(ctx, proId, false);
  });
  const ownCustomTag = (proId, tagId) => {
    const row = requireRow(ctx.db.prepare("SELECT type FROM pro_tag WHERE tag_id = ? AND professional_id = ?").get(tagId, proId));
    if (row.type !== "CUSTOM") throw fail(400, "A smart tag cannot be changed");
  };
  app.put(
    "/api/core/pro_tag/pro/:tagId",
    {
      schema: {
        params: idParams("tagId"),
        body: {
          type: "object",
          minProperties: 1,
          properties: { label: { type: "string", minLength: 1, maxLength: 100 }, color: colorText }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const tagId = Number(request.params.tagId);
      ownCustomTag(proId, tagId);
      const { label, color } = request.body;
      ctx.db.prepare("UPDATE pro_tag SET label = COALESCE(?, label), color = COALESCE(?, color) WHERE tag_id = ? AND professional_id = ?").run(label ?? null, color ?? null, tagId, proId);
      return listTags(ctx, proId, false);
    }
  );
  app.delete("/api/core/pro_tag/pro/:tagId", { schema: { params: idParams("tagId") } }, (request) => {
    const proId = signedInPro(ctx, request);
    const tagId = Number(request.params.tagId);
    ownCustomTag(proId, tagId);
    ctx.db.prepare("DELETE FROM pro_tag WHERE tag_id = ? AND professional_id = ?").run(tagId, proId);
    return listTags(ctx, proId, false);
  });
};

// src/workspace/campaigns.ts
var ALL_CUSTOMERS_TAG = { tag_id: 0, label: "Tous les clients", color: "#1B3B6F", type: "SMART" };
var escapeHtml = (text5) => text5.replace(/[&<>"']/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch);
var campaignHtml = (origin, proName, template, subject, text5) => {
  const picture = template ? `<img src="${escapeHtml(`${origin}/storage/email/${template.image_url}`)}" alt="" style="width:100%;display:block"/>` : "";
  return [
    '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"/>',
    `<title>${escapeHtml(subject)}</title></head>`,
    '<body style="margin:0;background:#F4F6FA;font-family:Lato,Arial,sans-serif;color:#2E3A59">',
    '<div style="max-width:600px;margin:0 auto;background:#FFFFFF">',
    picture,
    `<div style="padding:24px">${text5}</div>`,
    `<div style="padding:16px 24px;font-size:12px;color:#7A869A">${escapeHtml(proName)}, sur Tavrin.<br/>`,
    "Vous recevez cet e-mail car vous avez accept\xE9 les communications de ce professionnel. Se d\xE9sabonner</div>",
    "</div></body></html>"
  ].join("");
};
var templateById = (ctx, id) => ctx.db.prepare(
  "SELECT campaign_template_id, label, thumbnail_url, image_url, default_subject, default_text FROM campaign_template WHERE campaign_template_id = ?"
).get(id);
var campaignRow = (ctx, proId, id) => ctx.db.prepare(
  `SELECT campaign_id, professional_id, template_id, name, subject, text, all_customers, status, created_at, send_date
       FROM campaign WHERE campaign_id = ? AND professional_id = ?`
).get(id, proId);
var campaignTags = (ctx, campaignId) => ctx.db.prepare(
  `SELECT t.tag_id, t.label, t.color, t.type, t.smart_rule FROM campaign_tag ct JOIN pro_tag t ON t.tag_id = ct.tag_id
       WHERE ct.campaign_id = ? ORDER BY ct.position`
).all(campaignId);
var recipientsOf = (ctx, campaign) => {
  const tags = campaignTags(ctx, campaign.campaign_id);
  const params = { pro: campaign.professional_id };
  let tagClause = "";
  if (!campaign.all_customers) {
    if (tags.length === 0) return [];
    const conditions = tags.map((tag) => {
      const condition = tagCondition(tag);
      Object.assign(params, condition.params);
      return condition.sql;
    });
    tagClause = `AND (${conditions.join(" OR ")})`;
  }
  return ctx.db.prepare(
    `SELECT c.customer_base_id, c.email FROM pro_customer c
       WHERE c.professional_id = @pro AND c.send_email = 1 AND TRIM(c.email) <> '' ${tagClause}
       ORDER BY c.customer_base_id`
  ).all(params);
};
var sendDateText = (iso) => {
  const wall4 = wallOfInstant(new Date(iso));
  const t = frenchDateTexts(wall4);
  return `${t.date_text} ${t.month_text} ${new Date(wall4 * 6e4).getUTCFullYear()} \xE0 ${t.time_start}`;
};
var percent = (part, whole) => whole === 0 ? 0 : Math.round(part * 100 / whole);
var toEmailCampaign = (ctx, origin, row) => {
  const template = templateById(ctx, row.template_id);
  const sent = ctx.db.prepare(
    `SELECT COUNT(*) AS n, COUNT(opened_at) AS opened, COUNT(clicked_at) AS clicked FROM campaign_email
       WHERE campaign_id = ? AND is_test = 0`
  ).get(row.campaign_id);
  const isDraft = row.status === "DRAFT";
  const tags = campaignTags(ctx, row.campaign_id).map(toProTag);
  return {
    campaign_id: row.campaign_id,
    name: row.name,
    subject: row.subject,
    status: row.status,
    send_date: row.send_date === null ? "" : sendDateText(row.send_date),
    nb_recipient: isDraft ? recipientsOf(ctx, row).length : sent.n,
    stats: { nbOpen: percent(sent.opened, sent.n), nbClick: percent(sent.clicked, sent.n) },
    pro_tags: row.all_customers ? [ALL_CUSTOMERS_TAG, ...tags] : tags,
    text: row.text,
    content_html: campaignHtml(origin, professionalPublicName(ctx, row.professional_id).name, template, row.subject, row.text),
    selected_template: template ?? { campaign_template_id: row.template_id },
    created_at: row.created_at
  };
};
var campaignBody = {
  type: "object",
  required: ["template_id", "subject", "name", "text", "tag_ids"],
  properties: {
    template_id: idValue,
    subject: { type: "string", minLength: 1, maxLength: 300 },
    name: { type: "string", minLength: 1, maxLength: 200 },
    text: { type: "string", minLength: 1, maxLength: 2e5 },
    tag_ids: { type: "array", minItems: 1, maxItems: 100, items: idValue }
  }
};
var checkedBody = (ctx, proId, body) => {
  const templateId = toId(body.template_id);
  if (!templateById(ctx, templateId)) throw fail(400, "Unknown template");
  const ids = [...new Set(body.tag_ids.map(toId))];
  const tagIds = ids.filter((id) => id !== 0);
  const tags = tagsById(ctx, proId, tagIds);
  if (tags.length !== tagIds.length) throw fail(400, "Unknown tag");
  return { templateId, allCustomers: ids.includes(0), tagIds };
};
var saveTags = (ctx, campaignId, tagIds) => {
  ctx.db.prepare("DELETE FROM campaign_tag WHERE campaign_id = ?").run(campaignId);
  const insert = ctx.db.prepare("INSERT INTO campaign_tag (campaign_id, tag_id, position) VALUES (?, ?, ?)");
  tagIds.forEach((tagId, position) => insert.run(campaignId, tagId, position));
};
var draftOf = (ctx, proId, id) => {
  const row = requireRow(campaignRow(ctx, proId, id));
  if (row.status !== "DRAFT") throw fail(400, "Only a draft can be changed or sent");
  return row;
};
var campaignRoutes = (app, ctx) => {
  app.get(
    "/api/core/campaign/pro",
    { schema: { querystring: { type: "object", properties: { order_desc: { type: "string", enum: ["ASC", "DESC"] } } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const order = request.query.order_desc === "ASC" ? "ASC" : "DESC";
      const rows = ctx.db.prepare(
        `SELECT campaign_id, professional_id, template_id, name, subject, text, all_customers, status, created_at, send_date
           FROM campaign WHERE professional_id = ? ORDER BY created_at ${order}, campaign_id ${order}`
      ).all(proId);
      return rows.map((row) => toEmailCampaign(ctx, ctx.settings.publicOrigin, row));
    }
  );
  app.get("/api/core/campaign/pro/template", (request) => {
    signedInPro(ctx, request);
    return ctx.db.prepare(
      "SELECT campaign_template_id, label, thumbnail_url, image_url, default_subject, default_text FROM campaign_template ORDER BY position, campaign_template_id"
    ).all();
  });
  app.post("/api/core/campaign/pro", { schema: { body: campaignBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const checked = checkedBody(ctx, proId, request.body);
    const id = ctx.db.transaction(() => {
      const info = ctx.db.prepare(
        `INSERT INTO campaign (professional_id, template_id, name, subject, text, all_customers, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 'DRAFT', ?)`
      ).run(proId, checked.templateId, request.body.name, request.body.subject, request.body.text, checked.allCustomers ? 1 : 0, nowIso());
      const campaignId = Number(info.lastInsertRowid);
      saveTags(ctx, campaignId, checked.tagIds);
      return campaignId;
    })();
    return toEmailCampaign(ctx, ctx.settings.publicOrigin, requireRow(campaignRow(ctx, proId, id)));
  });
  app.put(
    "/api/core/campaign/pro/:campaignId",
    { schema: { params: idParams("campaignId"), body: campaignBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = draftOf(ctx, proId, Number(request.params.campaignId));
      const checked = checkedBody(ctx, proId, request.body);
      ctx.db.transaction(() => {
        ctx.db.prepare("UPDATE campaign SET template_id = ?, name = ?, subject = ?, text = ?, all_customers = ? WHERE campaign_id = ?").run(checked.templateId, request.body.name, request.body.subject, request.body.text, checked.allCustomers ? 1 : 0, row.campaign_id);
        saveTags(ctx, row.campaign_id, checked.tagIds);
      })();
      return toEmailCampaign(ctx, ctx.settings.publicOrigin, requireRow(campaignRow(ctx, proId, row.campaign_id)));
    }
  );
  app.delete(
    "/api/core/campaign/pro/:campaignId",
    { schema: { params: idParams("campaignId") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = draftOf(ctx, proId, Number(request.params.campaignId));
      ctx.db.prepare("DELETE FROM campaign WHERE campaign_id = ?").run(row.campaign_id);
      return { deleted: true };
    }
  );
  app.post(
    "/api/core/campaign/pro/send/test/:campaignId",
    {
      schema: {
        params: idParams("campaignId"),
        body: {
          type: "object",
          required: ["email"],
          properties: { email: { type: "string", maxLength: 320, pattern: "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$" } }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(campaignRow(ctx, proId, Number(request.params.campaignId)));
      const html = campaignHtml(ctx.settings.publicOrigin, professionalPublicName(ctx, proId).name, templateById(ctx, row.template_id), row.subject, row.text);
      ctx.db.prepare(
        "INSERT INTO campaign_email (campaign_id, email, is_test, subject, content_html, created_at) VALUES (?, ?, 1, ?, ?, ?)"
      ).run(row.campaign_id, request.body.email, `[Test] ${row.subject}`, html, nowIso());
      return { sent: true };
    }
  );
  app.get(
    "/api/core/campaign/pro/send/:campaignId",
    { schema: { params: idParams("campaignId") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = draftOf(ctx, proId, Number(request.params.campaignId));
      const recipients = recipientsOf(ctx, row);
      if (recipients.length === 0) throw fail(400, "This campaign has no recipient");
      const html = campaignHtml(ctx.settings.publicOrigin, professionalPublicName(ctx, proId).name, templateById(ctx, row.template_id), row.subject, row.text);
      const store = ctx.db.prepare(
        "INSERT INTO campaign_email (campaign_id, customer_base_id, email, is_test, subject, content_html, created_at) VALUES (?, ?, ?, 0, ?, ?, ?)"
      );
      ctx.db.transaction(() => {
        const at = nowIso();
        for (const r of recipients) store.run(row.campaign_id, r.customer_base_id, r.email, row.subject, html, at);
        ctx.db.prepare(`UPDATE campaign SET status = 'SENDED', send_date = ? WHERE campaign_id = ?`).run(at, row.campaign_id);
      })();
      return { nb_recipient: recipients.length };
    }
  );
};

// src/workspace/customers.ts
var phoneKey = (phone) => phone.replace(/[^0-9]/g, "").replace(/^33/, "0");
var searchKeyOf = (c) => `|${fold(`${c.firstname} ${c.lastname}`)}|${fold(`${c.lastname} ${c.firstname}`)}|${fold(c.email)}|${phoneKey(c.phone_number)}|`;
var COLUMNS = `c.customer_base_id, c.professional_id, c.customer_id, c.firstname, c.lastname, c.email, c.phone_number, c.address,
  c.comment, c.send_email, c.invite_sms_sent, c.created_at`;
var customerRow = (ctx, proId, id) => ctx.db.prepare(`SELECT ${COLUMNS} FROM pro_customer c WHERE c.customer_base_id = ? AND c.professional_id = ?`).get(id, proId);
var mergableOf = (ctx, row) => {
  const keys = { name_key: fold(`${row.firstname} ${row.lastname}`), phone_key: phoneKey(row.phone_number), email_key: fold(row.email) };
  let found;
  for (const [column, value] of Object.entries(keys)) {
    if (value === "") continue;
    const hit = ctx.db.prepare(
      `SELECT customer_base_id AS id FROM pro_customer
         WHERE professional_id = ? AND ${column} = ? AND customer_base_id <> ? ORDER BY customer_base_id LIMIT 1`
    ).get(row.professional_id, value, row.customer_base_id);
    if (hit && (found === void 0 || hit.id < found)) found = hit.id;
  }
  return found === void 0 ? void 0 : customerRow(ctx, row.professional_id, found);
};
var toProCustomer = (ctx, row, withMergable = true, smart) => {
  const own = row.customer_id === null ? void 0 : customerAccountData(ctx, row.customer_id);
  const isUpdated = own !== void 0 && (own.firstname !== row.firstname || own.lastname !== row.lastname || own.phone_number !== row.phone_number || own.email !== row.email);
  const mergable = withMergable ? mergableOf(ctx, row) : void 0;
  return {
    customer_base_id: row.customer_base_id,
    id: row.customer_base_id,
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    phone_number: row.phone_number,
    address: parseJson(row.address, null),
    comment: row.comment,
    pro_tags: tagsOfCustomer(ctx, row.professional_id, row.customer_base_id, smart),
    send_email: bool(row.send_email),
    invite_sms_sent: bool(row.invite_sms_sent),
    is_updated: isUpdated,
    customer: own ?? {},
    ...withMergable ? { customer_mergable: mergable ? toProCustomer(ctx, mergable, false, smart) : null } : {},
    created_at: row.created_at
  };
};
var insertCustomer = (ctx, proId, c) => {
  const email = c.email ?? "";
  const phone = c.phone_number ?? "";
  const info = ctx.db.prepare(
    `INSERT INTO pro_customer (professional_id, customer_id, firstname, lastname, email, phone_number, address, comment, send_email,
         created_at, search_key, name_key, phone_key, email_key)
       VALUES (@pro, @customer_id, @firstname, @lastname, @email, @phone, @address, @comment, @send_email, @created_at, @search_key,
         @name_key, @phone_key, @email_key)`
  ).run({
    pro: proId,
    customer_id: c.customer_id ?? null,
    firstname: c.firstname,
    lastname: c.lastname,
    email,
    phone,
    address: c.address ? JSON.stringify(c.address) : null,
    comment: c.comment ?? "",
    send_email: c.send_email ? 1 : 0,
    created_at: c.created_at ?? nowIso(),
    search_key: searchKeyOf({ firstname: c.firstname, lastname: c.lastname, email, phone_number: phone }),
    name_key: fold(`${c.firstname} ${c.lastname}`),
    phone_key: phoneKey(phone),
    email_key: fold(email)
  });
  return Number(info.lastInsertRowid);
};
var saveTexts = (ctx, row) => {
  ctx.db.prepare(
    `UPDATE pro_customer SET firstname = @firstname, lastname = @lastname, email = @email, phone_number = @phone_number,
         address = @address, comment = @comment, send_email = @send_email, customer_id = @customer_id, search_key = @search_key,
         name_key = @name_key, phone_key = @phone_key, email_key = @email_key
       WHERE customer_base_id = @customer_base_id`
  ).run({
    ...row,
    search_key: searchKeyOf(row),
    name_key: fold(`${row.firstname} ${row.lastname}`),
    phone_key: phoneKey(row.phone_number),
    email_key: fold(row.email)
  });
};
var setTags = (ctx, customerBaseId, tagIds) => {
  ctx.db.prepare("DELETE FROM pro_customer_tag WHERE customer_base_id = ?").run(customerBaseId);
  const insert = ctx.db.prepare("INSERT OR IGNORE INTO pro_customer_tag (customer_base_id, tag_id, position) VALUES (?, ?, ?)");
  tagIds.forEach((tagId, position) => insert.run(customerBaseId, tagId, position));
};
var searchWhere = (ctx, proId, text5, tagsText) => {
  const clauses = ["c.professional_id = @pro"];
  const params = { pro: proId };
  const wanted = fold(text5);
  if (wanted !== "") {
    const digits2 = phoneKey(wanted);
    const escaped = wanted.replace(/[\\%_]/g, (ch) => `\\${ch}`);
    params.text = `%${escaped}%`;
    params.digits = /^[0-9 +.-]+$/.test(wanted) && digits2.length >= 2 ? `%|%${digits2}%|%` : "";
    clauses.push(`(c.search_key LIKE @text ESCAPE '\\' OR (@digits <> '' AND c.search_key LIKE @digits))`);
  }
  const ids = tagsText.split(",").map((part) => part.trim()).filter((part) => part !== "");
  if (ids.some((id) => !/^[0-9]{1,12}$/.test(id))) throw fail(400, 'Bad Request: tags must be tag ids separated by ","');
  if (ids.length > 0) {
    const tags = tagsById(ctx, proId, ids.map(Number));
    if (tags.length !== new Set(ids).size) throw fail(404, "Not Found");
    const conditions = tags.map((tag) => {
      const condition = tagCondition(tag);
      Object.assign(params, condition.params);
      return condition.sql;
    });
    clauses.push(`(${conditions.join(" OR ")})`);
  }
  return { where: clauses.join(" AND "), params };
};
var inviteText = (ctx, proId) => {
  const { name, slug: slug2 } = professionalPublicName(ctx, proId);
  return `${name} vous invite \xE0 d\xE9couvrir sa page Tavrin, vous pouvez d\xE9sormais prendre RDV 24h/24, 7j/7 : ${ctx.settings.publicOrigin}/pro/${slug2}`;
};
var text2 = (max) => ({ type: "string", maxLength: max });
var searchQuery = {
  type: "object",
  properties: { text: text2(200), tags: text2(2e3) }
};
var importBody = {
  type: "array",
  maxItems: 5e3,
  items: {
    type: "object",
    properties: { email: text2(320), phone_number: text2(50), firstname: text2(200), lastname: text2(200) }
  }
};
var customerRoutes = (app, ctx) => {
  const base = "/api/core/pro_customer/professional/pro";
  app.get(
    `${base}/:page/:size`,
    { schema: { params: idParams("page", "size"), querystring: searchQuery } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const page = Number(request.params.page);
      const size = Number(request.params.size);
      if (size < 1 || size > 200) throw fail(400, "Bad Request: the page size goes from 1 to 200");
      const { where, params } = searchWhere(ctx, proId, request.query.text ?? "", request.query.tags ?? "");
      const rows = ctx.db.prepare(
        `SELECT ${COLUMNS} FROM pro_customer c WHERE ${where}
           ORDER BY c.lastname COLLATE NOCASE, c.firstname COLLATE NOCASE, c.customer_base_id LIMIT @limit OFFSET @offset`
      ).all({ ...params, limit: size, offset: page * size });
      const smart = smartTagsOf(ctx, proId);
      return rows.map((row) => toProCustomer(ctx, row, true, smart));
    }
  );
  app.get(`${base}/count`, { schema: { querystring: searchQuery } }, (request) => {
    const proId = signedInPro(ctx, request);
    const { where, params } = searchWhere(ctx, proId, request.query.text ?? "", request.query.tags ?? "");
    const row = ctx.db.prepare(`SELECT COUNT(*) AS n FROM pro_customer c WHERE ${where}`).get(params);
    return { count: row.n };
  });
  app.get(
    base,
    { schema: { querystring: { type: "object", properties: { firstname: text2(200), lastname: text2(200) } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const name = fold(`${request.query.firstname ?? ""} ${request.query.lastname ?? ""}`);
      if (name === "") return [];
      const rows = ctx.db.prepare(`SELECT ${COLUMNS} FROM pro_customer c WHERE c.professional_id = ? AND c.name_key = ? ORDER BY c.customer_base_id`).all(proId, name);
      const smart = smartTagsOf(ctx, proId);
      return rows.map((row) => toProCustomer(ctx, row, true, smart));
    }
  );
  app.post(
    base,
    {
      schema: {
        body: {
          type: "object",
          required: ["firstname", "lastname"],
          properties: {
            firstname: { type: "string", minLength: 1, maxLength: 200 },
            lastname: { type: "string", minLength: 1, maxLength: 200 },
            phone_number: text2(50),
            email: text2(320),
            address: { anyOf: [addressSchema, { type: "null" }] },
            comment: text2(1e4)
          }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      const id = insertCustomer(ctx, proId, {
        firstname: b.firstname,
        lastname: b.lastname,
        email: b.email,
        phone_number: b.phone_number,
        address: b.address,
        comment: b.comment
      });
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, id)));
    }
  );
  app.post(
    `${base}/invite`,
    {
      schema: {
        body: {
          type: "object",
          required: ["customer_ids"],
          properties: { customer_ids: { type: "array", minItems: 1, maxItems: 1e3, items: idValue } }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const ids = [...new Set(request.body.customer_ids.map(toId))];
      const rows = ids.map((id) => requireRow(customerRow(ctx, proId, id)));
      const message = inviteText(ctx, proId);
      const store = ctx.db.prepare(
        "INSERT INTO pro_sms_invitation (professional_id, customer_base_id, phone_number, text, created_at) VALUES (?, ?, ?, ?, ?)"
      );
      const mark = ctx.db.prepare("UPDATE pro_customer SET invite_sms_sent = 1 WHERE customer_base_id = ?");
      let sent = 0;
      ctx.db.transaction(() => {
        for (const row of rows) {
          if (row.phone_number.trim() === "") continue;
          store.run(proId, row.customer_base_id, row.phone_number, message, nowIso());
          mark.run(row.customer_base_id);
          sent++;
        }
      })();
      return { nb_sent: sent, nb_without_phone: rows.length - sent };
    }
  );
  const newContacts = (proId, contacts) => {
    const seenPhones = /* @__PURE__ */ new Set();
    const seenEmails = /* @__PURE__ */ new Set();
    const byPhone = ctx.db.prepare("SELECT 1 FROM pro_customer WHERE professional_id = ? AND phone_key = ?");
    const byEmail = ctx.db.prepare("SELECT 1 FROM pro_customer WHERE professional_id = ? AND email_key = ?");
    const existing = { get: ({ pro, phone, email }) => phone !== "" && byPhone.get(pro, phone) || email !== "" && byEmail.get(pro, email) };
    return contacts.filter((contact) => {
      const phone = phoneKey(contact.phone_number ?? "");
      const email = fold(contact.email ?? "");
      const name = `${contact.firstname ?? ""}${contact.lastname ?? ""}`.trim();
      if (name === "" && phone === "" && email === "") return false;
      if (phone !== "" && seenPhones.has(phone) || email !== "" && seenEmails.has(email)) return false;
      if (existing.get({ pro: proId, phone, email })) return false;
      if (phone !== "") seenPhones.add(phone);
      if (email !== "") seenEmails.add(email);
      return true;
    });
  };
  app.post(`${base}/preimport`, { schema: { body: importBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const fresh = newContacts(proId, request.body);
    return { nb_new: fresh.length, nb_existing: request.body.length - fresh.length };
  });
  app.post(`${base}/import`, { schema: { body: importBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const fresh = newContacts(proId, request.body);
    ctx.db.transaction(() => {
      for (const contact of fresh) {
        insertCustomer(ctx, proId, {
          firstname: contact.firstname ?? "",
          lastname: contact.lastname ?? "",
          email: contact.email ?? "",
          phone_number: contact.phone_number ?? ""
        });
      }
    })();
    return { nb_imported: fresh.length, nb_existing: request.body.length - fresh.length };
  });
  app.post(
    `${base}/merge`,
    {
      schema: {
        body: {
          type: "object",
          required: ["main_customer_id", "second_customer_id"],
          properties: { main_customer_id: idValue, second_customer_id: idValue }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const mainId = toId(request.body.main_customer_id);
      const secondId = toId(request.body.second_customer_id);
      if (secondId === 0 || secondId === mainId) throw fail(400, "Nothing to merge");
      const main2 = requireRow(customerRow(ctx, proId, mainId));
      const second = requireRow(customerRow(ctx, proId, secondId));
      ctx.db.transaction(() => {
        const merged = {
          ...main2,
          email: main2.email || second.email,
          phone_number: main2.phone_number || second.phone_number,
          address: main2.address ?? second.address,
          comment: [main2.comment, second.comment].filter((c) => c.trim() !== "").join("\n"),
          send_email: main2.send_email || second.send_email,
          invite_sms_sent: main2.invite_sms_sent || second.invite_sms_sent,
          customer_id: main2.customer_id ?? second.customer_id
        };
        saveTexts(ctx, merged);
        ctx.db.prepare("UPDATE pro_customer SET invite_sms_sent = ? WHERE customer_base_id = ?").run(merged.invite_sms_sent, mainId);
        const position = ctx.db.prepare("SELECT COUNT(*) AS n FROM pro_customer_tag WHERE customer_base_id = ?").get(mainId).n;
        ctx.db.prepare(
          `INSERT OR IGNORE INTO pro_customer_tag (customer_base_id, tag_id, position)
             SELECT ?, tag_id, position + ? FROM pro_customer_tag WHERE customer_base_id = ?`
        ).run(mainId, position, secondId);
        moveCustomerBookings(ctx, secondId, mainId);
        ctx.db.prepare("UPDATE pro_sms_invitation SET customer_base_id = ? WHERE customer_base_id = ?").run(mainId, secondId);
        ctx.db.prepare("UPDATE campaign_email SET customer_base_id = ? WHERE customer_base_id = ?").run(mainId, secondId);
        ctx.db.prepare("DELETE FROM pro_customer WHERE customer_base_id = ?").run(secondId);
      })();
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, mainId)));
    }
  );
  app.get(
    `${base}/:customerBaseId`,
    { schema: { params: idParams("customerBaseId") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId))));
    }
  );
  app.put(
    `${base}/:customerBaseId`,
    {
      schema: {
        params: idParams("customerBaseId"),
        body: {
          type: "object",
          properties: {
            firstname: { type: "string", minLength: 1, maxLength: 200 },
            lastname: { type: "string", minLength: 1, maxLength: 200 },
            phone_number: { type: ["string", "null"], maxLength: 50 },
            email: { type: ["string", "null"], maxLength: 320 },
            comment: { type: ["string", "null"], maxLength: 1e4 },
            address: { anyOf: [addressSchema, { type: "null" }] },
            send_email: { type: "boolean" },
            tag_ids: { type: "array", maxItems: 200, items: idValue }
          }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId)));
      const b = request.body;
      ctx.db.transaction(() => {
        if (b.tag_ids !== void 0) {
          const ids = [...new Set(b.tag_ids.map(toId))];
          const tags = tagsById(ctx, proId, ids);
          if (tags.length !== ids.length) throw fail(400, "Unknown tag");
          setTags(
            ctx,
            row.customer_base_id,
            tags.filter((tag) => tag.type === "CUSTOM").map((tag) => tag.tag_id)
          );
        }
        saveTexts(ctx, {
          ...row,
          firstname: b.firstname ?? row.firstname,
          lastname: b.lastname ?? row.lastname,
          email: b.email === void 0 ? row.email : b.email ?? "",
          phone_number: b.phone_number === void 0 ? row.phone_number : b.phone_number ?? "",
          comment: b.comment === void 0 ? row.comment : b.comment ?? "",
          address: b.address === void 0 ? row.address : b.address === null ? null : JSON.stringify(b.address),
          send_email: b.send_email === void 0 ? row.send_email : b.send_email ? 1 : 0
        });
      })();
      return toProCustomer(ctx, requireRow(customerRow(ctx, proId, row.customer_base_id)));
    }
  );
  app.delete(
    `${base}/:customerBaseId`,
    { schema: { params: idParams("customerBaseId") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId)));
      if (bookingsOfCustomerCount(ctx, row.customer_base_id) > 0) throw fail(400, "This customer still has bookings");
      ctx.db.prepare("DELETE FROM pro_customer WHERE customer_base_id = ?").run(row.customer_base_id);
      return { deleted: true };
    }
  );
};

// src/workspace/feed.ts
var addActivity = (ctx, a) => ctx.db.prepare("INSERT INTO pro_activity (professional_id, activity_type, booking_id, data, read, created_at) VALUES (?, ?, ?, ?, ?, ?)").run(a.professionalId, a.type, a.bookingId ?? null, JSON.stringify(a.data), a.read ? 1 : 0, a.createdAt ?? nowIso());
var bookingRow2 = (ctx, bookingId) => ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.id = ?`).get(bookingId);
var bookerNames = (ctx, booking) => {
  const account = booking.customer_id === null ? void 0 : ctx.db.prepare("SELECT firstname, lastname FROM customer WHERE id = ?").get(booking.customer_id);
  return account ?? { firstname: booking.firstname, lastname: booking.lastname };
};
var bookingActivityData = (ctx, booking) => {
  const start = parseWall(booking.start_at) ?? 0;
  const t = frenchDateTexts(start);
  const names = serviceNames(ctx, booking.id);
  return {
    ...bookerNames(ctx, booking),
    booking_id: String(booking.id),
    date: `${t.day_text} ${t.date_text} ${t.month_text} \xE0 ${frenchTime(start)}`,
    rdvLabel: (names.length > 0 ? names : [booking.title]).join(", ")
  };
};
var linkBookingToBase = (ctx, booking) => {
  if (booking.customer_base_id !== null) return;
  const account = booking.customer_id === null ? void 0 : ctx.db.prepare("SELECT id, firstname, lastname, email, phone_number FROM customer WHERE id = ?").get(booking.customer_id);
  const person = account ?? { id: null, firstname: booking.firstname, lastname: booking.lastname, email: "", phone_number: booking.phone_number };
  const find = (sql2, value) => ctx.db.prepare(`SELECT customer_base_id FROM pro_customer WHERE professional_id = ? AND ${sql2} ORDER BY customer_base_id LIMIT 1`).get(
    booking.professional_id,
    value
  )?.customer_base_id;
  let id = account ? find("customer_id = ?", account.id) : void 0;
  if (id === void 0 && account && account.email.trim() !== "") {
    id = find("customer_id IS NULL AND email_key = ?", fold(account.email));
    if (id !== void 0) ctx.db.prepare("UPDATE pro_customer SET customer_id = ? WHERE customer_base_id = ?").run(account.id, id);
  }
  if (id === void 0 && !account && phoneKey(person.phone_number) !== "") id = find("phone_key = ?", phoneKey(person.phone_number));
  if (id === void 0 && `${person.firstname}${person.lastname}`.trim() === "") return;
  id ??= insertCustomer(ctx, booking.professional_id, {
    firstname: person.firstname,
    lastname: person.lastname,
    email: person.email,
    phone_number: person.phone_number,
    customer_id: person.id,
    created_at: booking.created_at
  });
  ctx.db.prepare("UPDATE booking SET customer_base_id = ? WHERE id = ?").run(id, booking.id);
};
onMarketplaceEvent((ctx, event) => {
  if ("contactRequestId" in event) {
    const request = ctx.db.prepare("SELECT firstname, lastname, email, phone_number, subject, message, recall_time, created_at FROM contact_request WHERE id = ?").get(event.contactRequestId);
    if (!request) return;
    const { created_at: createdAt, ...data } = request;
    addActivity(ctx, { professionalId: event.professionalId, type: event.type, data, createdAt });
  } else {
    const booking = bookingRow2(ctx, event.bookingId);
    if (!booking) return;
    if (event.type !== "CANCELED_BY_CUSTOMER") linkBookingToBase(ctx, booking);
    addActivity(ctx, { professionalId: event.professionalId, type: event.type, bookingId: booking.id, data: bookingActivityData(ctx, booking) });
  }
});
var toProActivity = (ctx, row) => {
  const stored = parseJson(row.data, {});
  const booking = row.booking_id === null ? void 0 : bookingRow2(ctx, row.booking_id);
  return {
    activity_id: row.activity_id,
    activity_type: row.activity_type,
    read: bool(row.read),
    created_at: row.created_at,
    data: booking ? { ...stored, ...bookingActivityData(ctx, booking) } : stored
  };
};
var feedRoutes = (app, ctx) => {
  app.get("/api/core/activity/pro/stats", (request) => {
    const proId = signedInPro(ctx, request);
    const today = dayText(nowWall());
    const bookings = ctx.db.prepare(
      `SELECT COUNT(*) AS n FROM booking WHERE professional_id = ? AND substr(start_at, 1, 10) = ?
           AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO')`
    ).get(proId, today);
    const unread = ctx.db.prepare("SELECT COUNT(*) AS n FROM pro_activity WHERE professional_id = ? AND read = 0").get(proId);
    return { nb_booking_today: bookings.n, nb_unread_notif: unread.n };
  });
  app.get(
    "/api/core/activity/pro/:page/:size",
    { schema: { params: idParams("page", "size") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const size = Number(request.params.size);
      if (size < 1 || size > 100) throw fail(400, "Bad Request: the page size goes from 1 to 100");
      const rows = ctx.db.prepare(
        `SELECT activity_id, activity_type, booking_id, data, read, created_at FROM pro_activity WHERE professional_id = ?
           ORDER BY created_at DESC, activity_id DESC LIMIT ? OFFSET ?`
      ).all(proId, size, Number(request.params.page) * size);
      return rows.map((row) => toProActivity(ctx, row));
    }
  );
  app.post(
    "/api/core/activity/pro/read",
    {
      schema: {
        body: {
          type: "object",
          required: ["activities_ids"],
          properties: { activities_ids: { type: "array", maxItems: 500, items: idValue } }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const ids = [...new Set(request.body.activities_ids.map(toId))];
      const mark = ctx.db.prepare("UPDATE pro_activity SET read = 1 WHERE activity_id = ? AND professional_id = ?");
      ctx.db.transaction(() => {
        for (const id of ids) if (mark.run(id, proId).changes === 0) throw fail(404, "Not Found");
      })();
      return { nb_read: ids.length };
    }
  );
};

// src/workspace/homeCover.ts
import { mkdirSync as mkdirSync3, writeFileSync as writeFileSync2 } from "node:fs";
import { join as join2 } from "node:path";
import { crc32, deflateSync } from "node:zlib";
var WIDTH = 600;
var HEIGHT = 400;
var mix = (a, b, t) => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
var pixel = (x, y) => {
  const sky = mix([225, 233, 255], [255, 255, 255], y / HEIGHT);
  if ((x - 460) ** 2 + (y - 110) ** 2 < 48 ** 2) return [255, 233, 118];
  const far = 250 + 28 * Math.sin(x / 70);
  const near = 300 + 22 * Math.sin(x / 45 + 1.3);
  const house = Math.floor(x / 90);
  const local = x - house * 90;
  const base = 310;
  const wallTop = base - 60 - house % 3 * 12;
  if (local > 15 && local < 75 && y > wallTop && y < base) {
    const door = local > 38 && local < 52 && y > base - 26;
    return door ? [35, 66, 145] : house % 2 ? [255, 255, 255] : [233, 105, 104];
  }
  if (local > 8 && local < 82 && y <= wallTop && y > wallTop - 34 + Math.abs(local - 45)) return [34, 33, 78];
  if (y > near) return mix([86, 182, 183], [35, 66, 145], (y - near) / (HEIGHT - near));
  if (y > far) return [162, 238, 238];
  return sky;
};
var chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
};
var homeCoverPng = () => {
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < WIDTH; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0))
  ]);
};
var writeHomeCover = (ctx) => {
  const folder = join2(ctx.storageDir, "email");
  mkdirSync3(folder, { recursive: true });
  writeFileSync2(join2(folder, "home-cover.png"), homeCoverPng());
};

// src/workspace/seed.ts
var generator = (seed) => {
  let state = seed >>> 0;
  const next = () => {
    state = state + 1831565813 >>> 0;
    let t = state;
    t = Math.imul(t ^ t >>> 15, t | 1);
    t ^= t + Math.imul(t ^ t >>> 7, t | 61);
    return ((t ^ t >>> 14) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p
  };
};
var TEMPLATES = [
  {
    key: "promotion",
    label: "Promotion du moment",
    colors: ["#FF8A80", "#FFD180"],
    motif: "percent",
    subject: "Une offre sp\xE9ciale rien que pour vous",
    text: "<h2>Profitez de notre offre du moment</h2><p>Bonjour,</p><p>Ce mois-ci, b\xE9n\xE9ficiez de <strong>15 % de remise</strong> sur la prestation de votre choix. R\xE9servez directement en ligne.</p><p>\xC0 tr\xE8s bient\xF4t !</p>"
  },
  {
    key: "nouveaute",
    label: "Nouvelle prestation",
    colors: ["#80D8FF", "#A7FFEB"],
    motif: "star",
    subject: "D\xE9couvrez notre nouvelle prestation",
    text: "<h2>Du nouveau dans notre carte</h2><p>Bonjour,</p><p>Nous avons le plaisir de vous pr\xE9senter notre nouvelle prestation. Venez la d\xE9couvrir et r\xE9servez votre cr\xE9neau en ligne.</p>"
  },
  {
    key: "fetes",
    label: "F\xEAtes de fin d\u2019ann\xE9e",
    colors: ["#B388FF", "#FF80AB"],
    motif: "gift",
    subject: "Nos horaires et id\xE9es cadeaux pour les f\xEAtes",
    text: "<h2>Joyeuses f\xEAtes !</h2><p>Bonjour,</p><p>Pensez \xE0 nos <strong>cartes cadeaux</strong> pour faire plaisir \xE0 vos proches. Nous restons ouverts pendant les f\xEAtes : r\xE9servez vite vos rendez-vous.</p>"
  },
  {
    key: "retour",
    label: "Vous nous manquez",
    colors: ["#CCFF90", "#80CBC4"],
    motif: "heart",
    subject: "Cela fait longtemps, vous nous manquez !",
    text: "<h2>Vous nous manquez</h2><p>Bonjour,</p><p>Cela fait un moment que nous ne vous avons pas vu. Votre prochain rendez-vous vous attend : r\xE9servez en quelques clics.</p>"
  }
];
var MOTIFS = {
  percent: '<circle cx="-40" cy="-40" r="22"/><circle cx="40" cy="40" r="22"/><rect x="-12" y="-90" width="24" height="180" transform="rotate(45)"/>',
  star: '<polygon points="0,-90 24,-30 88,-28 38,12 56,76 0,40 -56,76 -38,12 -88,-28 -24,-30"/>',
  gift: '<rect x="-80" y="-30" width="160" height="110" rx="8"/><rect x="-90" y="-60" width="180" height="36" rx="6"/><rect x="-12" y="-60" width="24" height="140" fill-opacity="0.6"/>',
  heart: '<path d="M0 80 C -120 0 -70 -90 0 -40 C 70 -90 120 0 0 80 Z"/>'
};
var escapeXml = (text5) => text5.replace(/[&<>"]/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[ch] ?? ch);
var templateSvg = (label, colors, motif, width, height) => [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`,
  `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
  `<g transform="translate(${width / 2} ${height * 0.42}) scale(${Math.min(width, height) / 400})" fill="#FFFFFF" fill-opacity="0.85">${MOTIFS[motif]}</g>`,
  `<text x="${width / 2}" y="${height * 0.88}" font-family="Lato, Arial, sans-serif" font-size="${Math.round(height / 11)}" font-weight="700" fill="#1B3B6F" text-anchor="middle">${escapeXml(label)}</text>`,
  "</svg>"
].join("");
var seedTemplates = (ctx) => {
  const folder = join3(ctx.storageDir, "email");
  mkdirSync4(folder, { recursive: true });
  const insert = ctx.db.prepare(
    `INSERT INTO campaign_template (label, thumbnail_url, image_url, default_subject, default_text, position) VALUES (?, ?, ?, ?, ?, ?)`
  );
  TEMPLATES.forEach((t, position) => {
    const thumbnail = `template-${t.key}-thumbnail.svg`;
    const image = `template-${t.key}.svg`;
    writeFileSync3(join3(folder, thumbnail), templateSvg(t.label, t.colors, t.motif, 400, 300));
    writeFileSync3(join3(folder, image), templateSvg(t.label, t.colors, t.motif, 1200, 600));
    insert.run(t.label, thumbnail, image, t.subject, t.text, position);
  });
};
var FIRSTNAMES = [
  "Camille",
  "L\xE9a",
  "Manon",
  "Chlo\xE9",
  "Emma",
  "In\xE8s",
  "Sarah",
  "Julie",
  "Pauline",
  "Marion",
  "Claire",
  "Ana\xEFs",
  "H\xE9l\xE8ne",
  "\xC9lodie",
  "Margaux",
  "Zo\xE9",
  "Lucie",
  "Juliette",
  "Alice",
  "Oc\xE9ane",
  "Nathalie",
  "Sophie",
  "Isabelle",
  "C\xE9line",
  "Thomas",
  "Lucas",
  "Hugo",
  "Julien",
  "Nicolas",
  "Maxime",
  "Antoine",
  "Louis",
  "Mathieu",
  "Pierre",
  "Romain",
  "Th\xE9o",
  "Nathan",
  "K\xE9vin",
  "J\xE9r\xF4me",
  "Fran\xE7ois"
];
var LASTNAMES = [
  "Martin",
  "Bernard",
  "Dubois",
  "Thomas",
  "Robert",
  "Richard",
  "Petit",
  "Durand",
  "Leroy",
  "Moreau",
  "Simon",
  "Laurent",
  "Lef\xE8vre",
  "Michel",
  "Garcia",
  "David",
  "Bertrand",
  "Roux",
  "Vincent",
  "Fournier",
  "Morel",
  "Girard",
  "Andr\xE9",
  "Mercier",
  "Dupont",
  "Lambert",
  "Bonnet",
  "Fran\xE7ois",
  "Martinez",
  "Legrand",
  "Garnier",
  "Faure",
  "Rousseau",
  "Blanc",
  "Gu\xE9rin",
  "Muller",
  "Henry",
  "Roussel",
  "Nicolas",
  "Perrin",
  "Giordano",
  "Ferrari",
  "Rossi",
  "Baudin",
  "Castellan"
];
var STREETS = [
  ["12", "Avenue Jean M\xE9decin", "06000"],
  ["5", "Rue de France", "06000"],
  ["48", "Boulevard Gambetta", "06000"],
  ["3", "Place Garibaldi", "06300"],
  ["27", "Avenue de la Californie", "06200"],
  ["9", "Rue Mass\xE9na", "06000"],
  ["101", "Promenade des Anglais", "06200"],
  ["16", "Boulevard de Cimiez", "06100"]
];
var COMMENTS = [
  "Pr\xE9f\xE8re les rendez-vous en fin de journ\xE9e.",
  "Allergique \xE0 certains produits parfum\xE9s.",
  "Vient souvent avec sa fille.",
  "Cliente depuis l\u2019ouverture du salon.",
  "Aime qu\u2019on lui rappelle ses rendez-vous par SMS.",
  "Stationnement difficile : lui conseiller le parking Mass\xE9na."
];
var CUSTOM_TAGS = [
  { label: "VIP", color: "#FFC0CB" },
  { label: "Carte fid\xE9lit\xE9", color: "#87CEEB" },
  { label: "Parrainage", color: "#7FFFD4" },
  { label: "Peau sensible", color: "#FFFACD" },
  { label: "Mariage 2027", color: "#D8BFD8" }
];
var NB_CUSTOMERS = 320;
var ascii = (text5) => text5.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase().replace(/[^a-z]/g, "");
var seedCustomers = (ctx, rng, proId, now2) => {
  ensureSmartTags(ctx, proId);
  const tagInsert = ctx.db.prepare(`INSERT INTO pro_tag (professional_id, label, color, type, created_at) VALUES (?, ?, ?, 'CUSTOM', ?)`);
  const tagIds = CUSTOM_TAGS.map((t) => Number(tagInsert.run(proId, t.label, t.color, now2.toISOString()).lastInsertRowid));
  const link = ctx.db.prepare("INSERT OR IGNORE INTO pro_customer_tag (customer_base_id, tag_id, position) VALUES (?, ?, ?)");
  const ids = [];
  for (let i = 0; i < NB_CUSTOMERS; i++) {
    const firstname = rng.pick(FIRSTNAMES);
    const lastname = rng.pick(LASTNAMES);
    const street = rng.pick(STREETS);
    const withAddress = rng.chance(0.4);
    const ageDays = i % 12 === 0 ? rng.int(0, 25) : rng.int(31, 730);
    const id = insertCustomer(ctx, proId, {
      firstname,
      lastname,
      email: rng.chance(0.85) ? `${ascii(firstname)}.${ascii(lastname)}${rng.int(1, 99)}@exemple.fr` : "",
      phone_number: rng.chance(0.9) ? `+336${String(rng.int(1e7, 99999999))}` : "",
      address: withAddress ? {
        lat: 43.7 + rng.next() * 0.03,
        lon: 7.25 + rng.next() * 0.04,
        formatted_address: `${street[0]} ${street[1]}, ${street[2]} Nice, France`,
        number: street[0],
        street_name: street[1],
        zip_code: street[2],
        city: "Nice",
        country: "FR",
        complement: "",
        bus_station: ""
      } : null,
      comment: rng.chance(0.15) ? rng.pick(COMMENTS) : "",
      send_email: rng.chance(0.6),
      created_at: new Date(now2.getTime() - ageDays * 864e5 - rng.int(0, 86399) * 1e3).toISOString()
    });
    ids.push(id);
    const nbTags = rng.chance(0.45) ? rng.int(1, 2) : 0;
    for (let t = 0; t < nbTags; t++) link.run(id, rng.pick(tagIds), t);
  }
  const invited = ctx.db.prepare(`UPDATE pro_customer SET invite_sms_sent = 1 WHERE customer_base_id = ? AND phone_number <> ''`);
  for (const id of ids) if (rng.chance(0.1)) invited.run(id);
  return { ids, tagIds };
};
var seedHistory = (ctx, rng, proId, customerIds) => {
  const members = ctx.db.prepare("SELECT id FROM team_member WHERE professional_id = ? ORDER BY position, id").all(proId);
  const services = ctx.db.prepare("SELECT id, name, duration, color FROM service WHERE professional_id = ? ORDER BY id").all(proId);
  if (members.length === 0 || services.length === 0) return;
  const customer = ctx.db.prepare("SELECT firstname, lastname, phone_number FROM pro_customer WHERE customer_base_id = ?");
  const insert = ctx.db.prepare(
    `INSERT INTO booking (professional_id, customer_base_id, member_id, start_at, end_at, start_pro, end_pro, status, firstname, lastname,
       phone_number, title, color, is_busy, is_from_pro_booking, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?)`
  );
  const service = ctx.db.prepare("INSERT INTO booking_service (booking_id, position, service_id, member_id, name, start_at, end_at) VALUES (?, 0, ?, ?, ?, ?, ?)");
  const today = startOfDay(nowWall());
  for (const [index, id] of customerIds.entries()) {
    if (index % 4 !== 0) continue;
    const who = customer.get(id);
    const longAgo = rng.chance(0.35);
    const count = longAgo ? rng.int(1, 2) : rng.int(1, 5);
    for (let n = 0; n < count; n++) {
      const daysAgo = longAgo ? rng.int(100, 400) : rng.int(3, 90);
      const s = rng.pick(services);
      const start = today - daysAgo * 1440 + rng.int(18, 36) * 30;
      const end = start + Math.max(s.duration, 15);
      const status = rng.chance(0.08) ? "CANCELED_BY_CUSTOMER" : "FUTURE";
      const booking = insert.run(
        proId,
        id,
        rng.pick(members).id,
        wallText(start),
        wallText(end),
        wallText(start),
        wallText(end),
        status,
        who.firstname,
        who.lastname,
        who.phone_number,
        s.name,
        s.color,
        new Date(platformNow().getTime() - (daysAgo + 7) * 864e5).toISOString()
      );
      service.run(Number(booking.lastInsertRowid), s.id, rng.pick(members).id, s.name, wallText(start), wallText(end));
    }
  }
};
var MESSAGES = [
  { subject: "Question sur les tarifs", message: "Bonjour,\nProposez-vous des forfaits pour plusieurs s\xE9ances ?\nMerci d\u2019avance." },
  { subject: "Carte cadeau", message: "Bonjour, je voudrais offrir une carte cadeau \xE0 ma m\xE8re. Est-ce possible ?" },
  { subject: "Disponibilit\xE9s samedi", message: "Bonjour, avez-vous encore de la place samedi matin ?" }
];
var RECALL_TIMES = ["Le matin (8h - 12h)", "Le midi (12h - 14h)", "L\u2019apr\xE8s-midi (14h - 18h)", "Le soir (apr\xE8s 18h)"];
var seedFeed = (ctx, rng, proId, now2) => {
  const today = nowWall();
  const select = (where, ...params) => ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.professional_id = ? AND b.is_from_pro_booking = 0 AND ${where} ORDER BY b.start_at, b.id`).all(proId, ...params);
  const demoCustomer = ctx.db.prepare("SELECT id FROM customer WHERE email = ?").get(DEMO_CUSTOMER_EMAIL);
  const notDemo = (b) => b.customer_id === null || b.customer_id !== demoCustomer?.id;
  const upcoming = select(`b.status = 'FUTURE' AND b.start_at > ?`, wallText(today));
  const [toConfirm, canceledByPro] = upcoming.filter(notDemo).slice(-2);
  const setStatus = ctx.db.prepare("UPDATE booking SET status = ?, canceled_at = ? WHERE id = ?");
  if (toConfirm) setStatus.run("WAITING_CONFIRMATION", null, toConfirm.id);
  if (canceledByPro) setStatus.run("CANCELED_BY_PRO", now2.toISOString(), canceledByPro.id);
  const lines = [];
  if (toConfirm) lines.push({ type: "WAITING_CONFIRMATION", booking: toConfirm });
  if (upcoming[0]) lines.push({ type: "REMINDER", booking: upcoming[0] });
  const contact = ctx.db.prepare(
    `INSERT INTO contact_request (professional_id, kind, firstname, lastname, email, phone_number, subject, message, recall_time, created_at)
     VALUES (@pro, @kind, @firstname, @lastname, @email, @phone_number, @subject, @message, @recall_time, @created_at)`
  );
  const people = () => ({ firstname: rng.pick(FIRSTNAMES), lastname: rng.pick(LASTNAMES) });
  for (const m of MESSAGES) {
    const who = people();
    lines.push({ type: "MSG", data: { ...who, email: `${ascii(who.firstname)}.${ascii(who.lastname)}@exemple.fr`, phone_number: "", ...m, recall_time: "" } });
  }
  for (const time of RECALL_TIMES.slice(0, 2)) {
    lines.push({
      type: "RECALL",
      data: { ...people(), email: "", phone_number: `+336${rng.int(1e7, 99999999)}`, subject: "", message: "Bonjour, pouvez-vous me rappeler pour un devis ? Merci.", recall_time: time }
    });
  }
  for (const booking of select(`b.status = 'CANCELED_BY_CUSTOMER'`).slice(-3)) lines.push({ type: "CANCELED_BY_CUSTOMER", booking });
  if (canceledByPro) lines.push({ type: "CANCELED_BY_PRO", booking: canceledByPro });
  for (const booking of [...upcoming.filter((b) => b !== toConfirm && b !== canceledByPro)].slice(-20).reverse()) {
    lines.push({ type: "BOOKING_BY_CUSTOMER", booking });
  }
  let age = 12;
  for (const [index, line] of lines.entries()) {
    age += rng.int(20, 420);
    const createdAt = new Date(now2.getTime() - age * 6e4).toISOString();
    const read = index >= 8 && rng.chance(0.8);
    if (line.booking) {
      const booking = { ...line.booking, status: line.type === "WAITING_CONFIRMATION" ? "WAITING_CONFIRMATION" : line.booking.status };
      addActivity(ctx, { professionalId: proId, type: line.type, bookingId: booking.id, data: bookingActivityData(ctx, booking), createdAt, read });
    } else if (line.data) {
      contact.run({ pro: proId, kind: line.type, ...line.data, created_at: createdAt });
      const { email, phone_number, subject, message, recall_time, firstname, lastname } = line.data;
      const data = line.type === "MSG" ? { firstname, lastname, subject, message, email } : { firstname, lastname, message, phone_number, recall_time };
      addActivity(ctx, { professionalId: proId, type: line.type, data, createdAt, read });
    }
  }
};
var seedCampaigns = (ctx, rng, proId, tagIds, now2) => {
  const templates = ctx.db.prepare("SELECT campaign_template_id, label, thumbnail_url, image_url, default_subject, default_text FROM campaign_template ORDER BY position").all();
  if (templates.length < 2) return;
  const pro = ctx.db.prepare("SELECT name FROM professional WHERE id = ?").get(proId);
  const insert = ctx.db.prepare(
    `INSERT INTO campaign (professional_id, template_id, name, subject, text, all_customers, status, created_at, send_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`
  );
  const daysAgo = (days) => new Date(now2.getTime() - days * 864e5).toISOString();
  const sent = templates[2] ?? templates[0];
  const sentId = Number(
    insert.run(proId, sent.campaign_template_id, "F\xEAtes de fin d\u2019ann\xE9e", sent.default_subject, sent.default_text, 1, "SENDED", daysAgo(12), daysAgo(10)).lastInsertRowid
  );
  const recipients = ctx.db.prepare(`SELECT customer_base_id, email FROM pro_customer WHERE professional_id = ? AND send_email = 1 AND email <> '' ORDER BY customer_base_id`).all(proId);
  const html = campaignHtml("http://localhost:8080", pro.name, sent, sent.default_subject, sent.default_text);
  const email = ctx.db.prepare(
    `INSERT INTO campaign_email (campaign_id, customer_base_id, email, is_test, subject, content_html, created_at, opened_at, clicked_at)
     VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)`
  );
  for (const r of recipients) {
    const opened = rng.chance(0.46);
    const clicked = opened && rng.chance(0.3);
    email.run(sentId, r.customer_base_id, r.email, sent.default_subject, html, daysAgo(10), opened ? daysAgo(9) : null, clicked ? daysAgo(9) : null);
  }
  const draft = templates[0];
  const draftId = Number(
    insert.run(proId, draft.campaign_template_id, "Offre clients VIP", draft.default_subject, draft.default_text, 0, "DRAFT", daysAgo(1), null).lastInsertRowid
  );
  ctx.db.prepare("INSERT INTO campaign_tag (campaign_id, tag_id, position) VALUES (?, ?, 0)").run(draftId, tagIds[0]);
};
var seedWorkspace = (ctx) => {
  seedTemplates(ctx);
  writeHomeCover(ctx);
  const now2 = platformNow();
  const rng = generator(20260101);
  const pros = ctx.db.prepare("SELECT id FROM professional ORDER BY id").all();
  const bookings = ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.professional_id = ? ORDER BY b.created_at, b.id`);
  for (const pro of pros) {
    ensureSmartTags(ctx, pro.id);
    for (const booking of bookings.all(pro.id)) linkBookingToBase(ctx, booking);
  }
  const demo = ctx.db.prepare("SELECT id FROM professional WHERE email = ?").get(DEMO_PRO_EMAIL);
  if (!demo) return;
  const { ids, tagIds } = seedCustomers(ctx, rng, demo.id, now2);
  seedHistory(ctx, rng, demo.id, ids);
  seedFeed(ctx, rng, demo.id, now2);
  seedCampaigns(ctx, rng, demo.id, tagIds, now2);
};

// src/db/seed.ts
var seeders = [seedMarketplace, seedWorkspace];
var seedDatabase = async (ctx) => {
  await prepareDemoPasswordHash();
  const run = ctx.db.transaction(() => {
    for (const seed of seeders) seed(ctx);
  });
  run();
};

// src/marketplace/accountRoutes.ts
import { randomBytes as randomBytes4 } from "node:crypto";

// src/addressLimits.ts
var tooManyRequests = (reply, seconds, error) => {
  reply.header("retry-after", String(Math.max(1, seconds)));
  return new HttpError(429, { error });
};
var maxOf = (kind, settings) => {
  if (kind === "sign-up") return settings.signUpsPerAddress;
  if (kind === "analytics-event") return settings.eventsPerAddress;
  return settings.writesPerAddress;
};
var guards = /* @__PURE__ */ new WeakMap();
var writeLimit = (app, ctx, kind) => {
  const known = guards.get(ctx) ?? /* @__PURE__ */ new Map();
  guards.set(ctx, known);
  const existing = known.get(kind);
  if (existing) return existing;
  const limiter = app.createRateLimit({
    max: maxOf(kind, ctx.settings),
    timeWindow: ctx.settings.writeWindowMinutes * 6e4,
    keyGenerator: (request) => `${kind}|${request.ip}`
  });
  const guard = async (request, reply) => {
    const limit = await limiter(request);
    if (!limit.isAllowed && limit.isExceeded) throw tooManyRequests(reply, limit.ttlInSeconds, "Too many requests: try again later");
  };
  known.set(kind, guard);
  return guard;
};

// src/signInThrottle.ts
var loginOf = (request) => {
  const body = request.body;
  if (body?.access_type !== "TAVRIN" || typeof body.login !== "string" || body.login.trim() === "") return void 0;
  return body.login.trim().toLowerCase();
};
var signInGuard = (app, ctx, name) => {
  const timeWindow = ctx.settings.signInWindowMinutes * 6e4;
  const attempts = app.createRateLimit({
    max: ctx.settings.signInsPerAddress,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|attempts|${request.ip}`
  });
  const byAddress = app.createRateLimit({
    max: ctx.settings.signInFailuresPerAddress,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|address|${request.ip}`
  });
  const byAccount = app.createRateLimit({
    max: ctx.settings.signInFailuresPerAccount,
    timeWindow,
    keyGenerator: (request) => `sign-in|${name}|account|${request.ip}|${loginOf(request) ?? ""}`
  });
  return async (request, reply, attempt) => {
    const limits = [await attempts(request)];
    const spent = !limits[0].isAllowed && limits[0].isExceeded;
    if (!spent) {
      limits.push(await byAddress(request));
      if (loginOf(request) !== void 0) limits.push(await byAccount(request));
    }
    const exceeded = limits.filter((l) => !l.isAllowed && l.isExceeded);
    if (exceeded.length > 0) {
      const wait = Math.max(...exceeded.map((l) => l.isAllowed ? 0 : l.ttlInSeconds));
      throw tooManyRequests(reply, wait, "Too many sign-in attempts: try again later");
    }
    const refund = async () => {
      await byAddress(request, { refund: true });
      if (loginOf(request) !== void 0) await byAccount(request, { refund: true });
    };
    try {
      const result = await attempt();
      await refund();
      return result;
    } catch (error) {
      if (!(error instanceof HttpError && error.statusCode === 401)) await refund();
      throw error;
    }
  };
};

// src/marketplace/accountRoutes.ts
var EMAIL_PATTERN = "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$";
var PHONE_PATTERN = "^\\+?[0-9][0-9 .()-]{5,24}$";
var emailSchema = { type: "string", maxLength: 320, pattern: EMAIL_PATTERN };
var phoneSchema = { type: "string", maxLength: 30, pattern: PHONE_PATTERN };
var nameSchema = { type: "string", minLength: 1, maxLength: 100 };
var newPasswordSchema = { type: "string", minLength: 8, maxLength: 200 };
var accessTypeSchema = { type: "string", enum: ["TAVRIN", "GOOGLE", "FACEBOOK", "APPLE"] };
var loginSchema = {
  type: "object",
  required: ["access_type"],
  properties: {
    access_type: accessTypeSchema,
    login: { type: "string", maxLength: 320 },
    password: { type: "string", maxLength: 200 },
    access_token: { type: "string", maxLength: 8e3 },
    authorization_code: { type: "string", maxLength: 2e3 },
    nonce: { type: "string", maxLength: 500 }
  }
};
var signupSchema = {
  type: "object",
  required: ["firstname", "lastname", "email", "access_type"],
  properties: {
    firstname: nameSchema,
    lastname: nameSchema,
    email: emailSchema,
    password: { type: "string", maxLength: 200 },
    phone_number: { anyOf: [phoneSchema, { type: "string", maxLength: 0 }] },
    access_type: accessTypeSchema,
    access_token: { type: "string", maxLength: 8e3 },
    authorization_code: { type: "string", maxLength: 2e3 },
    nonce: { type: "string", maxLength: 500 },
    is_newsletter: { type: "boolean" },
    is_partner_offer: { type: "boolean" }
  }
};
var updateSchema = {
  type: "object",
  minProperties: 1,
  additionalProperties: false,
  properties: {
    firstname: nameSchema,
    lastname: nameSchema,
    email: emailSchema,
    phone_number: phoneSchema,
    location: addressSchema,
    current_password: { type: "string", minLength: 1, maxLength: 200 },
    password: newPasswordSchema
  }
};
var pushTokenSchema = {
  type: "object",
  required: ["type", "data"],
  properties: {
    type: { type: "string", pattern: "^[A-Z]{2,20}$" },
    data: { type: "string", minLength: 1, maxLength: 4096 }
  }
};
var bookingBodySchema = {
  type: "object",
  required: ["prebook_id", "firstname", "lastname", "phone_number"],
  properties: {
    prebook_id: { anyOf: [preBookingIdText, { type: "integer", minimum: 0, maximum: Number.MAX_SAFE_INTEGER }] },
    firstname: nameSchema,
    lastname: nameSchema,
    phone_number: phoneSchema,
    comment: { type: "string", maxLength: 5e3 },
    address: addressSchema
  }
};
var socialIdentity = (token) => {
  const parts = token.split(".");
  if (parts.length === 3) {
    try {
      const claims = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8"));
      const str = (key) => {
        const value = claims[key];
        return typeof value === "string" ? value : "";
      };
      if (str("sub") !== "") {
        return {
          subjectHash: sha256(`${str("iss")}|${str("sub")}`),
          email: str("email"),
          firstname: str("given_name"),
          lastname: str("family_name"),
          nonce: str("nonce") || void 0
        };
      }
    } catch {
    }
  }
  return { subjectHash: sha256(`token|${token}`), email: "", firstname: "", lastname: "" };
};
var nonceMatches = (identity, nonce) => nonce === void 0 || identity.nonce === void 0 || identity.nonce === nonce || identity.nonce === sha256(nonce);
var socialToken = (ctx, body) => {
  if (!ctx.settings.allowUnverifiedSocialSignIn) throw fail(401, "Social sign-in is not available");
  if (!body.access_token) throw fail(400, "Bad Request: access_token is required");
  return body.access_token;
};
var tokenReply = (ctx, customerId, token) => ({ data: connectedCustomer(ctx, customerId), token });
var renewed = (ctx, request) => {
  const { accountId, token } = rotateToken(ctx, "customer", request);
  return tokenReply(ctx, accountId, token);
};
var signedInCustomer = (ctx, request) => {
  const id = requireSession(ctx, "customer", request);
  if (!customerById(ctx, id)) throw fail(403, "Forbidden");
  return id;
};
var duplicateErrors = (ctx, email, phone, exceptId) => {
  if (email !== void 0 && sql(ctx, "SELECT 1 FROM customer WHERE email = ? AND id <> ?").get(email, exceptId)) {
    return fail(400, [{ code: 1e3, message: "This e-mail address is already used" }]);
  }
  if (phone && sql(ctx, "SELECT 1 FROM customer WHERE phone_number = ? AND id <> ?").get(phone, exceptId)) {
    return fail(400, [{ code: 1001, message: "This phone number is already used" }]);
  }
  return void 0;
};
var pageOf = (text5, fallback, max) => {
  if (text5 === void 0 || text5 === "") return fallback;
  return Math.min(max, Number(text5));
};
var accountRoutes = (app, ctx) => {
  const base = "/api/core";
  const guardSignIn = signInGuard(app, ctx, "customer");
  const signIn = async (body) => {
    if (body.access_type === "TAVRIN") {
      const row = body.login ? sql(ctx, "SELECT id, password_hash FROM customer WHERE email = ? AND access_type = 'TAVRIN'").get(body.login.trim()) : void 0;
      const ok = await verifyPassword(body.password ?? "", row?.password_hash ?? await dummyPasswordHash());
      if (!row || !ok) throw fail(401, "Invalid e-mail or password");
      if (row.password_hash && needsRehash(row.password_hash)) {
        sql(ctx, "UPDATE customer SET password_hash = ? WHERE id = ?").run(await hashPassword(body.password ?? ""), row.id);
      }
      return tokenReply(ctx, row.id, issueToken(ctx, "customer", row.id));
    }
    const identity = socialIdentity(socialToken(ctx, body));
    if (!nonceMatches(identity, body.nonce)) throw fail(401, "The sign-in does not match its request");
    const known = sql(ctx, "SELECT customer_id FROM customer_social_identity WHERE access_type = ? AND subject_hash = ?").get(
      body.access_type,
      identity.subjectHash
    );
    if (!known) {
      throw fail(401, "Unknown account", { userInfos: { email: identity.email, firstname: identity.firstname, lastname: identity.lastname } });
    }
    return tokenReply(ctx, known.customer_id, issueToken(ctx, "customer", known.customer_id));
  };
  app.post(
    `${base}/user/login`,
    { schema: { body: loginSchema } },
    (request, reply) => guardSignIn(request, reply, () => signIn(request.body))
  );
  app.get(`${base}/user/me`, (request) => {
    signedInCustomer(ctx, request);
    return renewed(ctx, request);
  });
  app.post(`${base}/user`, { schema: { body: signupSchema }, preHandler: writeLimit(app, ctx, "sign-up") }, async (request) => {
    const body = request.body;
    const email = body.email.trim();
    const phone = (body.phone_number ?? "").trim();
    let identity;
    if (body.access_type === "TAVRIN") {
      if (!body.password || body.password.length < 8) throw fail(400, "Bad Request: a password of at least 8 characters is required");
    } else {
      identity = socialIdentity(socialToken(ctx, body));
      if (!nonceMatches(identity, body.nonce)) throw fail(401, "The sign-in does not match its request");
    }
    const passwordHash = body.access_type === "TAVRIN" ? await hashPassword(body.password) : null;
    const id = inTransaction(ctx, () => {
      const duplicate = duplicateErrors(ctx, email, phone, 0);
      if (duplicate) throw duplicate;
      if (identity && sql(ctx, "SELECT 1 FROM customer_social_identity WHERE access_type = ? AND subject_hash = ?").get(body.access_type, identity.subjectHash)) {
        throw fail(400, [{ code: 1e3, message: "This account already exists" }]);
      }
      const result = sql(
        ctx,
        `INSERT INTO customer (email, phone_number, password_hash, access_type, firstname, lastname, is_newsletter, is_partner_offer, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`
      ).run(
        email,
        phone,
        passwordHash,
        body.access_type,
        body.firstname.trim(),
        body.lastname.trim(),
        body.is_newsletter ? 1 : 0,
        body.is_partner_offer ? 1 : 0,
        nowIso()
      );
      const customerId = Number(result.lastInsertRowid);
      if (identity) {
        sql(ctx, "INSERT INTO customer_social_identity (access_type, subject_hash, customer_id) VALUES (?, ?, ?)").run(
          body.access_type,
          identity.subjectHash,
          customerId
        );
      }
      return customerId;
    });
    return tokenReply(ctx, id, issueToken(ctx, "customer", id));
  });
  app.post(
    `${base}/user/recover`,
    {
      schema: { body: { type: "object", required: ["email"], properties: { email: { type: "string", minLength: 1, maxLength: 320 } } } },
      preHandler: writeLimit(app, ctx, "password-reset")
    },
    (request) => {
      const email = request.body.email.trim();
      const account = sql(ctx, "SELECT id FROM customer WHERE email = ?").get(email);
      sql(ctx, "INSERT INTO password_reset_request (side, email, account_id, token_hash, created_at) VALUES ('customer', ?, ?, ?, ?)").run(
        email,
        account?.id ?? null,
        sha256(randomBytes4(32).toString("base64url")),
        nowIso()
      );
      return {};
    }
  );
  app.put(`${base}/user/me`, { schema: { body: updateSchema } }, async (request) => {
    const id = signedInCustomer(ctx, request);
    const body = request.body;
    if (body.current_password !== void 0 || body.password !== void 0) {
      if (body.current_password === void 0 || body.password === void 0) throw fail(400, "Bad Request: current_password and password go together");
      const row = customerById(ctx, id);
      if (!row?.password_hash || !await verifyPassword(body.current_password, row.password_hash)) throw fail(400, "The current password is wrong");
      sql(ctx, "UPDATE customer SET password_hash = ? WHERE id = ?").run(await hashPassword(body.password), id);
      revokeOtherSessions(ctx, "customer", id, request);
      return {};
    }
    inTransaction(ctx, () => {
      const email = body.email?.trim();
      const phone = body.phone_number?.trim();
      const duplicate = duplicateErrors(ctx, email, phone, id);
      if (duplicate) throw duplicate;
      if (body.firstname !== void 0) sql(ctx, "UPDATE customer SET firstname = ? WHERE id = ?").run(body.firstname.trim(), id);
      if (body.lastname !== void 0) sql(ctx, "UPDATE customer SET lastname = ? WHERE id = ?").run(body.lastname.trim(), id);
      if (email !== void 0) sql(ctx, "UPDATE customer SET email = ? WHERE id = ?").run(email, id);
      if (phone !== void 0) sql(ctx, "UPDATE customer SET phone_number = ? WHERE id = ?").run(phone, id);
      if (body.location !== void 0) sql(ctx, "UPDATE customer SET location_json = ? WHERE id = ?").run(JSON.stringify(normalizeAddress(body.location)), id);
    });
    return renewed(ctx, request);
  });
  app.get(`${base}/user/me/favorite`, (request) => {
    const id = signedInCustomer(ctx, request);
    const rows = sql(
      ctx,
      `SELECT p.id FROM customer_favorite f JOIN professional p ON p.id = f.professional_id
       WHERE f.customer_id = ? AND p.is_active = 1 ORDER BY f.created_at, p.id`
    ).all(id);
    const now2 = nowWall();
    return rows.map((r) => professionalSummary(ctx, professionalById(ctx, r.id), { withNextAvail: true, now: now2 }));
  });
  const favoriteTarget = (slug2) => {
    const pro = professionalBySlug(ctx, slug2);
    if (!pro) throw fail(404, "Not Found");
    return pro.id;
  };
  app.post(`${base}/user/me/favorite/:slug`, { schema: { params: paramsSchema({ slug: slugParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    const proId = favoriteTarget(request.params.slug);
    sql(ctx, "INSERT OR IGNORE INTO customer_favorite (customer_id, professional_id, created_at) VALUES (?, ?, ?)").run(id, proId, nowIso());
    return renewed(ctx, request);
  });
  app.delete(`${base}/user/me/favorite/:slug`, { schema: { params: paramsSchema({ slug: slugParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    const proId = favoriteTarget(request.params.slug);
    sql(ctx, "DELETE FROM customer_favorite WHERE customer_id = ? AND professional_id = ?").run(id, proId);
    return renewed(ctx, request);
  });
  app.get(
    `${base}/user/me/book`,
    {
      schema: {
        querystring: {
          type: "object",
          required: ["time"],
          properties: {
            time: { type: "string", enum: ["FUTURE", "PAST"] },
            pageNum: { type: "string", pattern: "^[0-9]{1,6}$" },
            byPage: { type: "string", pattern: "^[1-9][0-9]{0,2}$" }
          }
        }
      }
    },
    (request) => {
      const id = signedInCustomer(ctx, request);
      const page = pageOf(request.query.pageNum, 0, 1e5);
      const size = pageOf(request.query.byPage, 5, 50);
      const now2 = nowWall();
      const rows = (request.query.time === "FUTURE" ? sql(ctx, "SELECT id FROM booking WHERE customer_id = ? AND end_at > ? ORDER BY start_at, id LIMIT ? OFFSET ?") : sql(ctx, "SELECT id FROM booking WHERE customer_id = ? AND end_at <= ? ORDER BY start_at DESC, id DESC LIMIT ? OFFSET ?")).all(id, wallText(now2), size, page * size);
      return rows.map((r) => customerAppointment(ctx, r.id, now2));
    }
  );
  app.get(`${base}/user/me/book/:id`, { schema: { params: paramsSchema({ id: idParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    const bookingId = Number(request.params.id);
    if (customerBookingOwner(ctx, bookingId) !== id) throw fail(404, "Not Found");
    return customerAppointment(ctx, bookingId, nowWall());
  });
  const book = (customerId, body) => {
    const now2 = nowWall();
    const bookingId = createBooking(
      ctx,
      {
        preBookingId: Number(body.prebook_id),
        customerId,
        firstname: body.firstname.trim(),
        lastname: body.lastname.trim(),
        phone_number: body.phone_number.trim(),
        comment: body.comment ?? "",
        address: body.address
      },
      now2
    );
    return customerAppointment(ctx, bookingId, now2);
  };
  app.post(
    `${base}/professional/me/book`,
    { schema: { body: bookingBodySchema } },
    (request) => book(signedInCustomer(ctx, request), request.body)
  );
  app.post(
    `${base}/professional/book`,
    { schema: { body: bookingBodySchema }, preHandler: writeLimit(app, ctx, "guest-booking") },
    (request) => book(null, request.body)
  );
  app.delete(`${base}/booking/me/book/:id`, { schema: { params: paramsSchema({ id: idParam }) } }, (request) => {
    const id = signedInCustomer(ctx, request);
    cancelByCustomer(ctx, id, Number(request.params.id), nowWall());
    return {};
  });
  const savePushToken = (accountId, body) => {
    sql(
      ctx,
      `INSERT INTO push_token (side, account_id, platform, token, updated_at) VALUES ('customer', ?, ?, ?, ?)
       ON CONFLICT (side, token) DO UPDATE SET account_id = excluded.account_id, platform = excluded.platform, updated_at = excluded.updated_at`
    ).run(accountId, body.type, body.data, nowIso());
    return {};
  };
  app.put(
    `${base}/user/me/token`,
    { schema: { body: pushTokenSchema } },
    (request) => savePushToken(signedInCustomer(ctx, request), request.body)
  );
  app.post(
    `${base}/user/token`,
    { schema: { body: pushTokenSchema }, preHandler: writeLimit(app, ctx, "push-token") },
    (request) => savePushToken(null, request.body)
  );
  app.post(
    `${base}/user/me/logout`,
    { schema: { body: { type: "object", properties: { token_notif: { type: "string", maxLength: 4096 } } } } },
    (request) => {
      const id = signedInCustomer(ctx, request);
      const device = request.body?.token_notif;
      if (device) sql(ctx, "UPDATE push_token SET account_id = NULL WHERE side = 'customer' AND token = ? AND account_id = ?").run(device, id);
      revokeToken(ctx, "customer", request);
      return {};
    }
  );
  app.delete(`${base}/user/me`, (request) => {
    const id = signedInCustomer(ctx, request);
    inTransaction(ctx, () => {
      sql(ctx, "DELETE FROM push_token WHERE side = 'customer' AND account_id = ?").run(id);
      sql(ctx, "DELETE FROM customer WHERE id = ?").run(id);
      revokeAccount(ctx, "customer", id);
    });
    return {};
  });
};

// src/marketplace/autocompleteRoutes.ts
var CITY_LIMIT = 10;
var MAIN_LIMIT = 5;
var textQuery = {
  type: "object",
  properties: { text: { type: "string", maxLength: 200 }, jobs: { type: "string", maxLength: 2e3 } }
};
var jobIdsOf = (text5) => {
  if (text5 === void 0 || text5 === "") return void 0;
  const value = parseJson(text5, null);
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v))) throw fail(400, "Bad Request: jobs must be a JSON list of numbers");
  return value;
};
var autocompleteRoutes = (app, ctx) => {
  const base = "/api/utils";
  app.get(`${base}/city`, { schema: { querystring: textQuery } }, (request) => {
    const text5 = fold(request.query.text ?? "");
    if (text5 === "") return [];
    const rows = sql(
      ctx,
      `SELECT insee_code, name, postal_code, lat, lon FROM city
       WHERE fold(name) LIKE ? ESCAPE '\\' OR postal_code LIKE ? ESCAPE '\\'
       ORDER BY (fold(name) = ?) DESC, population DESC, name LIMIT ?`
    ).all(prefixPattern(text5), prefixPattern(text5), text5, CITY_LIMIT);
    return rows.map((r) => ({ nom_commune: r.name, code_postal: r.postal_code, code_commune_insee: r.insee_code, coordonnees_gps: [r.lat, r.lon] }));
  });
  app.get(`${base}/mainsearch`, { schema: { querystring: textQuery } }, (request) => {
    const text5 = fold(request.query.text ?? "");
    if (text5 === "") {
      const jobs2 = sql(
        ctx,
        `SELECT j.id, j.name FROM job j JOIN professional_job pj ON pj.job_id = j.id JOIN professional p ON p.id = pj.professional_id AND p.is_active = 1
         GROUP BY j.id ORDER BY COUNT(*) DESC, j.name LIMIT ?`
      ).all(MAIN_LIMIT);
      return jobs2.map((j) => ({ type: "JOB", data: { job_id: j.id, job_name: j.name } }));
    }
    const pattern = likePattern(text5);
    const pros = sql(
      ctx,
      `SELECT p.slug, p.name, p.images_json,
         (SELECT j.name FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = p.id ORDER BY pj.position LIMIT 1) AS main_job
       FROM professional p WHERE p.is_active = 1 AND fold(p.name) LIKE ? ESCAPE '\\' ORDER BY p.name LIMIT ?`
    ).all(pattern, MAIN_LIMIT);
    const jobs = sql(
      ctx,
      `SELECT j.id, j.name FROM job j WHERE fold(j.name) LIKE ? ESCAPE '\\'
       ORDER BY fold(j.name) LIKE ? ESCAPE '\\' DESC,
         (SELECT COUNT(*) FROM professional_job pj JOIN professional p ON p.id = pj.professional_id AND p.is_active = 1 WHERE pj.job_id = j.id) DESC,
         j.name LIMIT ?`
    ).all(pattern, prefixPattern(text5), MAIN_LIMIT);
    return [
      ...jobs.map((j) => ({ type: "JOB", data: { job_id: j.id, job_name: j.name } })),
      ...pros.map((p) => ({
        type: "PROFESSIONAL",
        data: { slug: p.slug, name: p.name, main_job: p.main_job ?? "", main_picture: parseJson(p.images_json, [])[0] ?? "" }
      }))
    ];
  });
  app.get(`${base}/jobs`, { schema: { querystring: textQuery } }, (request) => {
    const text5 = fold(request.query.text ?? "");
    const rows = sql(ctx, `SELECT id, name, family FROM job WHERE fold(name) LIKE ? ESCAPE '\\' ORDER BY family, name`).all(likePattern(text5));
    const groups = [];
    for (const r of rows) {
      let group = groups.find((g) => g.name === r.family);
      if (!group) groups.push(group = { name: r.family, job_list: [] });
      group.job_list.push({ id: r.id, job_name: r.name });
    }
    return groups;
  });
  app.get(`${base}/prestation`, { schema: { querystring: textQuery } }, (request) => {
    const text5 = fold(request.query.text ?? "");
    const jobs = jobIdsOf(request.query.jobs);
    const rows = sql(
      ctx,
      `SELECT r.id, r.name, j.name AS job_name, j.id AS job_id FROM reference_service r JOIN job j ON j.id = r.job_id
       WHERE fold(r.name) LIKE ? ESCAPE '\\' AND (? IS NULL OR r.job_id IN (SELECT value FROM json_each(?)))
       ORDER BY j.name, r.name LIMIT 50`
    ).all(likePattern(text5), jobs === void 0 ? null : 1, JSON.stringify(jobs ?? []));
    const groups = [];
    for (const r of rows) {
      let group = groups.find((g) => g.job_name === r.job_name);
      if (!group) groups.push(group = { job_name: r.job_name, services: [] });
      group.services.push({ service_id: r.id, service_name: r.name });
    }
    return groups;
  });
};

// src/marketplace/session.ts
var customerOrGuest = (ctx, request) => request.headers.authorization === void 0 ? null : requireSession(ctx, "customer", request);

// src/marketplace/bookingRoutes.ts
var MAX_SLOT_DAYS = 31;
var offersOf = (ctx, professionalId) => {
  const today = dayText(nowWall());
  const rows = sql(
    ctx,
    `SELECT a.id, a.member_id, x.service_id, x.location_ids_json FROM availability a
     JOIN availability_service x ON x.availability_id = a.id
     WHERE a.professional_id = ? AND a.booking_way = 'ONLINE'
       AND EXISTS (SELECT 1 FROM availability_occurrence o WHERE o.availability_id = a.id AND o.day >= ?)`
  ).all(professionalId, today);
  const places = sql(
    ctx,
    `SELECT l.availability_id, l.location_id FROM availability_location l JOIN availability a ON a.id = l.availability_id WHERE a.professional_id = ?`
  ).all(professionalId);
  return rows.map((r) => {
    const ofSeries = places.filter((p) => p.availability_id === r.id).map((p) => p.location_id);
    const only = parseJson(r.location_ids_json, null);
    return { seriesId: r.id, memberId: r.member_id, serviceId: r.service_id, locations: only === null ? ofSeries : ofSeries.filter((l) => only.includes(l)) };
  });
};
var proOfSlug = (ctx, slug2) => {
  const pro = professionalBySlug(ctx, slug2);
  if (!pro) throw fail(404, "Not Found");
  return pro;
};
var slugSchema = { type: "string", minLength: 1, maxLength: 120 };
var prestationsSchema = {
  type: "object",
  required: ["slug"],
  properties: { slug: slugSchema, location_id: idNumber, member_id: idNumber }
};
var locationsSchema = {
  type: "object",
  required: ["slug", "presta_detail_id"],
  properties: { slug: slugSchema, presta_detail_id: idNumber }
};
var teamSchema = {
  type: "object",
  required: ["slug", "presta_detail_id"],
  properties: { slug: slugSchema, presta_detail_id: idNumber, location_id: idNumber }
};
var slotSearchSchema = {
  type: "object",
  required: ["list_presta_member"],
  properties: {
    location_id: idNumber,
    list_presta_member: {
      type: "array",
      minItems: 1,
      maxItems: 10,
      items: { type: "object", required: ["member_id", "presta_id"], properties: { member_id: idNumber, presta_id: idNumber } }
    },
    locale: { type: "string", maxLength: 10 },
    min_date: { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}$" }
  }
};
var bookingRoutes = (app, ctx) => {
  const base = "/api/core";
  const prestations = (body) => {
    const pro = proOfSlug(ctx, body.slug);
    const offers = offersOf(ctx, pro.id).filter(
      (o) => (!body.member_id || o.memberId === body.member_id) && (body.location_id === void 0 || o.locations.includes(body.location_id))
    );
    return servicesOf(ctx, pro.id).filter((s) => s.appointment_type === "BOOKING").map((s) => ({
      presta_detail_id: s.id,
      name: s.name,
      duration: s.duration,
      pricing_type: s.pricing_type,
      price: s.price,
      currency: s.currency,
      available: offers.some((o) => o.serviceId === s.id)
    }));
  };
  const locations = (body) => {
    const pro = proOfSlug(ctx, body.slug);
    const ids = new Set(offersOf(ctx, pro.id).flatMap((o) => o.serviceId === body.presta_detail_id ? o.locations : []));
    const rows = sql(ctx, "SELECT id, professional_id, label, location_type, address_json FROM pro_location WHERE professional_id = ? ORDER BY position, id").all(
      pro.id
    );
    return rows.filter((r) => ids.has(r.id)).map(proLocation);
  };
  const team = (body) => {
    const pro = proOfSlug(ctx, body.slug);
    const ids = new Set(
      offersOf(ctx, pro.id).filter((o) => o.serviceId === body.presta_detail_id && (!body.location_id || o.locations.includes(body.location_id))).map((o) => o.memberId)
    );
    const rows = sql(ctx, "SELECT id, firstname, lastname FROM team_member WHERE professional_id = ? ORDER BY position, id").all(pro.id);
    return rows.filter((r) => ids.has(r.id)).map((r) => ({ member_id: r.id, name: `${r.firstname} ${r.lastname}`.trim() }));
  };
  for (const prefix of ["professional", "professional/v2"]) {
    app.post(`${base}/${prefix}/prestation`, { schema: { body: prestationsSchema } }, (request) => {
      customerOrGuest(ctx, request);
      return prestations(request.body);
    });
    app.post(`${base}/${prefix}/prestation/location`, { schema: { body: locationsSchema } }, (request) => {
      customerOrGuest(ctx, request);
      return locations(request.body);
    });
    app.post(`${base}/${prefix}/prestation/location/team`, { schema: { body: teamSchema } }, (request) => {
      customerOrGuest(ctx, request);
      return team(request.body);
    });
  }
  app.post(
    `${base}/professional/agenda/available/:page/:size`,
    { schema: { params: paramsSchema({ page: pageParam, size: pageParam }), body: slotSearchSchema } },
    (request) => {
      const customerId = customerOrGuest(ctx, request);
      const body = request.body;
      const items = body.list_presta_member;
      if (items.some((i) => i.member_id !== items[0].member_id)) throw fail(400, "Bad Request: every service is booked with the same member");
      const services = items.map((i) => serviceById(ctx, i.presta_id));
      const professionalId = services[0]?.professional_id;
      if (services.some((s) => !s || s.professional_id !== professionalId) || professionalId === void 0) {
        throw fail(400, "Bad Request: unknown service");
      }
      if (body.location_id !== void 0) {
        const place = sql(ctx, "SELECT professional_id FROM pro_location WHERE id = ?").get(body.location_id);
        if (place?.professional_id !== professionalId) throw fail(400, "Bad Request: unknown place");
      }
      const size = Math.min(MAX_SLOT_DAYS, Number(request.params.size));
      const now2 = nowWall();
      const after = body.min_date === void 0 ? void 0 : parseWall(body.min_date);
      if (body.min_date !== void 0 && after === void 0) throw fail(400, "Bad Request: min_date is no day");
      const days = findFreeSlots(ctx, {
        professionalId,
        items: items.map((i) => ({ serviceId: i.presta_id, memberId: i.member_id })),
        locationId: body.location_id,
        customerId,
        fromDay: after === void 0 ? startOfDay(now2) : after + MINUTES_PER_DAY,
        maxDays: size,
        skipDays: after === void 0 ? Number(request.params.page) * size : 0,
        now: now2
      });
      const upsert = sql(
        ctx,
        `INSERT INTO slot_segment (occurrence_id, service_id, location_id, start_at, end_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (occurrence_id, service_id, location_id, start_at) DO UPDATE SET end_at = excluded.end_at RETURNING id`
      );
      return inTransaction(ctx, () => {
        const locGroupedDates = {};
        const dates = days.map((d) => {
          const key = dayText(d.day);
          locGroupedDates[key] = d.slots.map((slot) => ({
            booking_id: slot.segments.map(
              (seg) => upsert.get(slot.occurrenceId, seg.serviceId, slot.locationId, wallText(seg.start), wallText(seg.end)).id
            ),
            start: frenchTime(slot.start),
            type: slot.type
          }));
          return { key, label: frenchDayLabel(d.day) };
        });
        return { dates, locGroupedDates };
      });
    }
  );
  app.post(
    `${base}/professional/prebook`,
    {
      schema: {
        body: { type: "object", required: ["booking_id"], properties: { booking_id: { type: "array", maxItems: 10, items: idNumber } } }
      },
      preHandler: writeLimit(app, ctx, "pre-booking")
    },
    (request) => ({ prebook_id: createPreBooking(ctx, request.body.booking_id, nowWall()) })
  );
  app.get(`${base}/professional/prebook/:id`, { schema: { params: paramsSchema({ id: preBookingIdText }) } }, (request) => {
    const detail = preBookingDetail(ctx, Number(request.params.id));
    if (!detail) throw fail(404, "Not Found");
    return detail;
  });
  app.post(
    `${base}/booking/book/:slug`,
    { schema: { params: paramsSchema({ slug: slugParam }), body: addressSchema } },
    (request) => ({ is_too_far: isTooFar(ctx, proOfSlug(ctx, request.params.slug).id, request.body) })
  );
  const reviewed = (uuid) => {
    const row = sql(ctx, "SELECT id FROM booking WHERE review_uuid = ?").get(uuid);
    if (!row) throw fail(404, "Not Found");
    sql(ctx, "INSERT OR IGNORE INTO booking_review (booking_id) VALUES (?)").run(row.id);
    return row.id;
  };
  const uuidParams = paramsSchema({ uuid: { type: "string", pattern: "^[0-9a-fA-F-]{36}$" } });
  app.get(`${base}/booking/click/review/:uuid`, { schema: { params: uuidParams } }, (request) => {
    inTransaction(ctx, () => {
      const id = reviewed(request.params.uuid);
      sql(ctx, "UPDATE booking_review SET clicked_at = COALESCE(clicked_at, ?) WHERE booking_id = ?").run(nowIso(), id);
    });
    return {};
  });
  app.post(
    `${base}/booking/review/:uuid`,
    {
      schema: {
        params: uuidParams,
        body: {
          type: "object",
          required: ["rating"],
          properties: { rating: { type: "integer", minimum: 1, maximum: 5 }, comment: { type: "string", maxLength: 5e3 } }
        }
      }
    },
    (request) => {
      inTransaction(ctx, () => {
        const id = reviewed(request.params.uuid);
        sql(ctx, "UPDATE booking_review SET rating = ?, comment = ?, reviewed_at = ? WHERE booking_id = ?").run(
          request.body.rating,
          request.body.comment ?? "",
          nowIso(),
          id
        );
      });
      return {};
    }
  );
};

// src/marketplace/search.ts
var SEARCH_RADIUS_KM = 50;
var normalizeSearch = (body) => {
  const q = body.query ?? {};
  const query = {};
  if (q.idJob !== void 0) query.idJob = q.idJob;
  if (q.idPrestation !== void 0) query.idPrestation = q.idPrestation;
  if (q.textQuery !== void 0) query.textQuery = q.textQuery;
  if (q.jobIds !== void 0) query.jobIds = [...q.jobIds];
  const l = body.location;
  return {
    ...l ? { location: { lat: l.lat, lon: l.lon, ...l.label !== void 0 ? { label: l.label } : {}, ...l.is_place !== void 0 ? { is_place: l.is_place } : {} } } : {},
    query
  };
};
var searchSlug = (body) => `s${sha256(JSON.stringify(body)).slice(0, 20)}`;
var rankTables = /* @__PURE__ */ new WeakMap();
var rankTable = (ctx) => {
  const version = writeVersionOfAll(ctx.db, "search");
  let table = rankTables.get(ctx.db);
  if (!table || table.version !== version) {
    const rows = sql(ctx, "SELECT id, name, lat, lon, score, created_at FROM professional WHERE is_active = 1 ORDER BY id").all();
    table = { version, rows, lat: Float64Array.from(rows, (r) => r.lat ?? NaN), lon: Float64Array.from(rows, (r) => r.lon ?? NaN) };
    rankTables.set(ctx.db, table);
  }
  return table;
};
var rankRows = (ctx) => rankTable(ctx).rows;
var nearRows = (ctx, place) => {
  const dLat = SEARCH_RADIUS_KM / 111;
  const dLon = SEARCH_RADIUS_KM / (111 * Math.max(0.01, Math.cos(place.lat * Math.PI / 180)));
  const [minLat, maxLat, minLon, maxLon] = [place.lat - dLat, place.lat + dLat, place.lon - dLon, place.lon + dLon];
  const { rows, lat, lon } = rankTable(ctx);
  const near = [];
  for (let i = 0; i < rows.length; i++) {
    if (lat[i] >= minLat && lat[i] <= maxLat && lon[i] >= minLon && lon[i] <= maxLon) near.push(rows[i]);
  }
  return near;
};
var searchTexts = /* @__PURE__ */ new WeakMap();
var textsOf = (ctx, ids) => {
  let kept2 = searchTexts.get(ctx.db);
  if (!kept2) {
    kept2 = /* @__PURE__ */ new Map();
    searchTexts.set(ctx.db, kept2);
  }
  const texts = /* @__PURE__ */ new Map();
  const missing = [];
  for (const id of ids) {
    const version = writeVersion(ctx.db, "search", id);
    const hit = kept2.get(id);
    if (hit && hit.version === version) texts.set(id, hit.text);
    else missing.push({ id, version });
  }
  if (missing.length > 0) {
    const rows = sql(
      ctx,
      `SELECT p.id, p.name, p.expertise_json,
         (SELECT json_group_array(j.name) FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = p.id) AS jobs,
         (SELECT json_group_array(s.name) FROM service s WHERE s.professional_id = p.id) AS services
       FROM professional p WHERE p.id IN (SELECT value FROM json_each(?))`
    ).all(JSON.stringify(missing.map((m) => m.id)));
    const byId = new Map(rows.map((r) => [r.id, r]));
    for (const { id, version } of missing) {
      const r = byId.get(id);
      const text5 = r ? [r.name, r.expertise_json, ...JSON.parse(r.jobs), ...JSON.parse(r.services)].map(fold).join("\n") : "";
      kept2.set(id, { version, text: text5 });
      texts.set(id, text5);
    }
  }
  return texts;
};
var matchingIds = (ctx, query, among) => {
  const jobIds = query.jobIds && query.jobIds.length > 0 ? query.jobIds : query.idJob !== void 0 ? [query.idJob] : void 0;
  if (jobIds) {
    const rows = sql(ctx, "SELECT DISTINCT professional_id AS id FROM professional_job WHERE job_id IN (SELECT value FROM json_each(?))").all(
      JSON.stringify(jobIds)
    );
    return new Set(rows.map((r) => r.id));
  }
  if (query.idPrestation !== void 0) {
    const rows = sql(ctx, "SELECT DISTINCT professional_id AS id FROM service WHERE reference_service_id = ?").all(query.idPrestation);
    return new Set(rows.map((r) => r.id));
  }
  const text5 = fold(query.textQuery ?? "");
  if (text5 === "") return void 0;
  const ids = among.map((r) => r.id);
  const texts = textsOf(ctx, ids);
  return new Set(ids.filter((id) => texts.get(id)?.includes(text5)));
};
var byDistance = (a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.row.id - b.row.id;
var byRating = (a, b) => (b.row.score ?? -1) - (a.row.score ?? -1) || a.row.name.localeCompare(b.row.name, "fr");
var around = (rows, place) => {
  if (!place) return rows.map((row) => ({ row })).sort(byRating);
  const found = [];
  for (const row of rows) {
    if (row.lat === null || row.lon === null) continue;
    const distance = distanceMetres(place.lat, place.lon, row.lat, row.lon);
    if (distance <= SEARCH_RADIUS_KM * 1e3) found.push({ row, distance });
  }
  return found.sort(byDistance);
};
var isOutside = (ctx, place) => place !== void 0 && around(nearRows(ctx, place), place).length === 0;
var ranked = /* @__PURE__ */ new WeakMap();
var KEPT_SEARCHES = 200;
var rank = (ctx, body) => {
  const place = body.location;
  const query = body.query ?? {};
  let found;
  if (place) {
    const near = [];
    for (const row of nearRows(ctx, place)) {
      const distance = distanceMetres(place.lat, place.lon, row.lat, row.lon);
      if (distance <= SEARCH_RADIUS_KM * 1e3) near.push({ row, distance });
    }
    const ids = matchingIds(ctx, query, near.map((f) => f.row));
    found = (ids === void 0 ? near : near.filter((f) => ids.has(f.row.id))).sort(byDistance);
  } else {
    const all = rankRows(ctx);
    const ids = matchingIds(ctx, query, all);
    found = around(ids === void 0 ? all : all.filter((r) => ids.has(r.id)), void 0);
  }
  return { ids: Int32Array.from(found, (f) => f.row.id), outside: found.length === 0 && isOutside(ctx, place) };
};
var runSearch = (ctx, body) => {
  const version = writeVersionOfAll(ctx.db, "search");
  let kept2 = ranked.get(ctx.db);
  if (!kept2 || kept2.version !== version) {
    kept2 = { version, searches: /* @__PURE__ */ new Map() };
    ranked.set(ctx.db, kept2);
  }
  const key = JSON.stringify(normalizeSearch(body));
  let result = kept2.searches.get(key);
  if (!result) {
    result = rank(ctx, body);
    if (kept2.searches.size >= KEPT_SEARCHES) kept2.searches.delete(kept2.searches.keys().next().value);
    kept2.searches.set(key, result);
  }
  return result;
};

// src/marketplace/publicRoutes.ts
var MAX_PAGE_SIZE = 50;
var searchBodySchema = {
  type: "object",
  properties: {
    location: searchLocationSchema,
    query: {
      type: "object",
      properties: {
        idJob: idNumber,
        idPrestation: idNumber,
        textQuery: { type: "string", maxLength: 200 },
        jobIds: { type: "array", maxItems: 100, items: idNumber }
      }
    }
  }
};
var pageParams = paramsSchema({ page: pageParam, size: pageParam });
var pageOf2 = (params) => {
  const size = Math.min(MAX_PAGE_SIZE, Number(params.size));
  return { size, offset: Number(params.page) * size };
};
var publicRoutes = (app, ctx) => {
  const base = "/api/core";
  const cards = (ids, place) => {
    const now2 = nowWall();
    return Array.from(ids).flatMap((id) => {
      const row = professionalById(ctx, id);
      return row ? [professionalSummary(ctx, row, { place, withNextAvail: true, now: now2 })] : [];
    });
  };
  const idsOf = (found) => found.map((f) => f.row.id);
  app.get(`${base}/professional/slug/:slug`, { schema: { params: paramsSchema({ slug: slugParam }) } }, (request) => {
    const pro = professionalBySlug(ctx, request.params.slug);
    if (!pro) throw fail(404, "Not Found");
    return publicProfessional(ctx, pro.id);
  });
  app.get(
    `${base}/professional/prestation_extended/:id`,
    { schema: { params: paramsSchema({ id: idParam }) } },
    (request) => {
      const service = serviceById(ctx, Number(request.params.id));
      const owner = service && sql(ctx, "SELECT is_active FROM professional WHERE id = ?").get(service.professional_id);
      if (!service || !owner?.is_active) throw fail(404, "Not Found");
      return publicPresta(service);
    }
  );
  app.get(`${base}/professional/active`, () => activeProfessionals(ctx).map((p) => p.slug));
  app.get(`${base}/professional/websites`, () => []);
  app.get(`${base}/professional/searchslug`, () => sql(ctx, "SELECT slug FROM search ORDER BY id").all().map((r) => r.slug));
  app.post(
    `${base}/professional/home/suggest`,
    {
      schema: {
        body: {
          type: ["object", "null"],
          properties: {
            is_place: { type: "boolean" },
            latitude: { type: "number", minimum: -90, maximum: 90 },
            longitude: { type: "number", minimum: -180, maximum: 180 }
          }
        }
      }
    },
    (request) => {
      const b = request.body;
      const place = typeof b?.latitude === "number" && typeof b.longitude === "number" ? { lat: b.latitude, lon: b.longitude } : void 0;
      const found = around(rankRows(ctx), place).sort((x, y) => y.row.created_at.localeCompare(x.row.created_at) || y.row.id - x.row.id);
      return cards(idsOf(found.slice(0, 10)), place);
    }
  );
  app.get(
    `${base}/professional/home/search/:lang/:size`,
    { schema: { params: paramsSchema({ lang: { type: "string", pattern: "^[A-Za-z]{2}$" }, size: pageParam }) } },
    (request) => cards(idsOf(around(rankRows(ctx), void 0).slice(0, Math.min(MAX_PAGE_SIZE, Number(request.params.size)))))
  );
  app.post(
    `${base}/professional/home/around/:size`,
    { schema: { params: paramsSchema({ size: pageParam }), body: searchLocationSchema } },
    (request) => cards(idsOf(around(rankRows(ctx), request.body).slice(0, Math.min(MAX_PAGE_SIZE, Number(request.params.size)))), request.body)
  );
  app.post(
    `${base}/professional/byjob/:page/:size`,
    {
      schema: {
        params: pageParams,
        body: {
          type: "object",
          required: ["jobs_ids"],
          properties: { jobs_ids: { type: "array", maxItems: 100, items: idNumber }, location: searchLocationSchema }
        }
      }
    },
    (request) => {
      const { size, offset } = pageOf2(request.params);
      const { ids } = runSearch(ctx, { location: request.body.location, query: { jobIds: request.body.jobs_ids } });
      return cards(ids.subarray(offset, offset + size), request.body.location);
    }
  );
  app.post(`${base}/professional/presearch`, { schema: { body: searchBodySchema } }, (request) => {
    const body = normalizeSearch(request.body);
    const slug2 = searchSlug(body);
    const row = inTransaction(ctx, () => {
      noteSearchRows(ctx, sql(ctx, "INSERT OR IGNORE INTO search (slug, body_json, created_at) VALUES (?, ?, ?)").run(slug2, JSON.stringify(body), nowIso()).changes);
      return sql(ctx, "SELECT id FROM search WHERE slug = ?").get(slug2);
    });
    return { pres_search_id: row.id, slug_id: slug2, search_data: body };
  });
  const searchPage = (body, params) => {
    const { size, offset } = pageOf2(params);
    const { ids, outside } = runSearch(ctx, body);
    return { results: cards(ids.subarray(offset, offset + size), body.location), is_outside: outside };
  };
  app.get(
    `${base}/professional/search/:lang/:page/:size/:slug`,
    { schema: { params: paramsSchema({ lang: { type: "string", pattern: "^[A-Za-z]{2}$" }, page: pageParam, size: pageParam, slug: slugParam }) } },
    (request) => {
      const row = sql(ctx, "SELECT body_json FROM search WHERE slug = ?").get(request.params.slug);
      if (!row) throw fail(404, "Not Found");
      return searchPage(parseJson(row.body_json, {}), request.params);
    }
  );
  app.post(
    `${base}/professional/search/:lang/:page/:size`,
    { schema: { params: paramsSchema({ lang: { type: "string", pattern: "^[A-Za-z]{2}$" }, page: pageParam, size: pageParam }), body: searchBodySchema } },
    (request) => searchPage(normalizeSearch(request.body), request.params)
  );
  const contact = (kind, customerId, slug2, fields) => {
    const pro = professionalBySlug(ctx, slug2);
    if (!pro) throw fail(404, "Not Found");
    const customer = customerId === null ? void 0 : customerById(ctx, customerId);
    if (customerId !== null && !customer) throw fail(403, "Forbidden");
    inTransaction(ctx, () => {
      const result = sql(
        ctx,
        `INSERT INTO contact_request (professional_id, customer_id, kind, firstname, lastname, email, phone_number, subject, message, recall_time, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`
      ).run(
        pro.id,
        customerId,
        kind,
        customer?.firstname ?? "",
        customer?.lastname ?? "",
        customer?.email ?? fields.email ?? "",
        customer?.phone_number ?? fields.phone_number ?? "",
        fields.subject ?? "",
        fields.message,
        fields.recall_time ?? "",
        nowIso()
      );
      emitMarketplaceEvent(ctx, { type: kind, professionalId: pro.id, contactRequestId: Number(result.lastInsertRowid), customerId });
    });
    return {};
  };
  app.post(
    `${base}/activity/auth/msg`,
    {
      schema: {
        body: {
          type: "object",
          required: ["slug", "subject", "message"],
          properties: {
            slug: { type: "string", minLength: 1, maxLength: 120 },
            subject: { type: "string", minLength: 1, maxLength: 300 },
            message: { type: "string", minLength: 1, maxLength: 5e3 },
            email: { type: "string", maxLength: 320, pattern: "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$" }
          }
        }
      },
      preHandler: writeLimit(app, ctx, "message")
    },
    (request) => {
      const customerId = customerOrGuest(ctx, request);
      const b = request.body;
      if (customerId === null && !b.email) throw fail(400, "Bad Request: a guest gives an e-mail address");
      return contact("MSG", customerId, b.slug, { email: b.email, subject: b.subject, message: b.message });
    }
  );
  app.post(
    `${base}/activity/auth/recall`,
    {
      schema: {
        body: {
          type: "object",
          required: ["slug", "message", "recall_time"],
          properties: {
            slug: { type: "string", minLength: 1, maxLength: 120 },
            message: { type: "string", minLength: 10, maxLength: 5e3 },
            recall_time: { type: "string", maxLength: 200 },
            phone_number: { type: "string", maxLength: 30, pattern: "^\\+?[0-9][0-9 .()-]{5,24}$" }
          }
        }
      },
      preHandler: writeLimit(app, ctx, "call-back")
    },
    (request) => {
      const customerId = customerOrGuest(ctx, request);
      const b = request.body;
      if (customerId === null && !b.phone_number) throw fail(400, "Bad Request: a guest gives a phone number");
      return contact("RECALL", customerId, b.slug, { phone_number: b.phone_number, message: b.message, recall_time: b.recall_time });
    }
  );
};

// src/marketplace/routes.ts
var marketplaceRoutes = [accountRoutes, publicRoutes, autocompleteRoutes, bookingRoutes];

// src/places/data.ts
var PACA = "Provence-Alpes-C\xF4te d'Azur";
var AM = "Alpes-Maritimes";
var CITIES2 = [
  { name: "Nice", zip: "06000", lat: 43.7009, lng: 7.2683, department: AM, region: PACA, country: "FR" },
  { name: "Cannes", zip: "06400", lat: 43.5528, lng: 7.0174, department: AM, region: PACA, country: "FR" },
  { name: "Antibes", zip: "06600", lat: 43.5808, lng: 7.1251, department: AM, region: PACA, country: "FR" },
  { name: "Grasse", zip: "06130", lat: 43.6589, lng: 6.9237, department: AM, region: PACA, country: "FR" },
  { name: "Menton", zip: "06500", lat: 43.7747, lng: 7.4975, department: AM, region: PACA, country: "FR" },
  { name: "Cagnes-sur-Mer", zip: "06800", lat: 43.6637, lng: 7.1489, department: AM, region: PACA, country: "FR" },
  { name: "Saint-Laurent-du-Var", zip: "06700", lat: 43.6734, lng: 7.1901, department: AM, region: PACA, country: "FR" },
  { name: "Vallauris", zip: "06220", lat: 43.5785, lng: 7.0547, department: AM, region: PACA, country: "FR" },
  { name: "Mandelieu-la-Napoule", zip: "06210", lat: 43.5464, lng: 6.9381, department: AM, region: PACA, country: "FR" },
  { name: "Le Cannet", zip: "06110", lat: 43.5769, lng: 7.0191, department: AM, region: PACA, country: "FR" },
  { name: "Mougins", zip: "06250", lat: 43.6, lng: 6.995, department: AM, region: PACA, country: "FR" },
  { name: "Valbonne", zip: "06560", lat: 43.641, lng: 7.0089, department: AM, region: PACA, country: "FR" },
  { name: "Villefranche-sur-Mer", zip: "06230", lat: 43.704, lng: 7.311, department: AM, region: PACA, country: "FR" },
  { name: "Beaulieu-sur-Mer", zip: "06310", lat: 43.707, lng: 7.332, department: AM, region: PACA, country: "FR" },
  { name: "\xC8ze", zip: "06360", lat: 43.728, lng: 7.362, department: AM, region: PACA, country: "FR" },
  { name: "Roquebrune-Cap-Martin", zip: "06190", lat: 43.764, lng: 7.47, department: AM, region: PACA, country: "FR" },
  { name: "Vence", zip: "06140", lat: 43.7225, lng: 7.1119, department: AM, region: PACA, country: "FR" },
  { name: "Saint-Paul-de-Vence", zip: "06570", lat: 43.697, lng: 7.122, department: AM, region: PACA, country: "FR" },
  { name: "Monaco", zip: "98000", lat: 43.7384, lng: 7.4246, country: "MC" },
  { name: "Paris", zip: "75001", lat: 48.8566, lng: 2.3522, department: "Paris", region: "\xCEle-de-France", country: "FR" },
  { name: "Lyon", zip: "69001", lat: 45.764, lng: 4.8357, department: "Rh\xF4ne", region: "Auvergne-Rh\xF4ne-Alpes", country: "FR" },
  { name: "Marseille", zip: "13001", lat: 43.2965, lng: 5.3698, department: "Bouches-du-Rh\xF4ne", region: PACA, country: "FR" },
  { name: "Aix-en-Provence", zip: "13100", lat: 43.5297, lng: 5.4474, department: "Bouches-du-Rh\xF4ne", region: PACA, country: "FR" },
  { name: "Toulon", zip: "83000", lat: 43.1242, lng: 5.928, department: "Var", region: PACA, country: "FR" },
  { name: "Fr\xE9jus", zip: "83600", lat: 43.433, lng: 6.737, department: "Var", region: PACA, country: "FR" },
  { name: "Saint-Rapha\xEBl", zip: "83700", lat: 43.4253, lng: 6.7684, department: "Var", region: PACA, country: "FR" },
  { name: "Saint-Tropez", zip: "83990", lat: 43.2727, lng: 6.6406, department: "Var", region: PACA, country: "FR" },
  { name: "Avignon", zip: "84000", lat: 43.9493, lng: 4.8055, department: "Vaucluse", region: PACA, country: "FR" },
  { name: "Montpellier", zip: "34000", lat: 43.6108, lng: 3.8767, department: "H\xE9rault", region: "Occitanie", country: "FR" },
  { name: "Toulouse", zip: "31000", lat: 43.6047, lng: 1.4442, department: "Haute-Garonne", region: "Occitanie", country: "FR" },
  { name: "Bordeaux", zip: "33000", lat: 44.8378, lng: -0.5792, department: "Gironde", region: "Nouvelle-Aquitaine", country: "FR" },
  { name: "Nantes", zip: "44000", lat: 47.2184, lng: -1.5536, department: "Loire-Atlantique", region: "Pays de la Loire", country: "FR" },
  { name: "Rennes", zip: "35000", lat: 48.1173, lng: -1.6778, department: "Ille-et-Vilaine", region: "Bretagne", country: "FR" },
  { name: "Lille", zip: "59000", lat: 50.6292, lng: 3.0573, department: "Nord", region: "Hauts-de-France", country: "FR" },
  { name: "Strasbourg", zip: "67000", lat: 48.5734, lng: 7.7521, department: "Bas-Rhin", region: "Grand Est", country: "FR" },
  { name: "Grenoble", zip: "38000", lat: 45.1885, lng: 5.7245, department: "Is\xE8re", region: "Auvergne-Rh\xF4ne-Alpes", country: "FR" },
  { name: "Dijon", zip: "21000", lat: 47.322, lng: 5.0415, department: "C\xF4te-d'Or", region: "Bourgogne-Franche-Comt\xE9", country: "FR" }
];
var STREETS2 = [
  { city: "Nice", zip: "06000", name: "Avenue Jean M\xE9decin", lat: 43.7035, lng: 7.266 },
  { city: "Nice", zip: "06000", name: "Promenade des Anglais", lat: 43.6945, lng: 7.255 },
  { city: "Nice", zip: "06000", name: "Boulevard Gambetta", lat: 43.704, lng: 7.256 },
  { city: "Nice", zip: "06000", name: "Rue de France", lat: 43.6965, lng: 7.26 },
  { city: "Nice", zip: "06000", name: "Rue Mass\xE9na", lat: 43.6975, lng: 7.268 },
  { city: "Nice", zip: "06000", name: "Boulevard Victor Hugo", lat: 43.699, lng: 7.26 },
  { city: "Nice", zip: "06000", name: "Rue Pastorelli", lat: 43.7015, lng: 7.272 },
  { city: "Nice", zip: "06200", name: "Avenue de la Californie", lat: 43.687, lng: 7.232 },
  { city: "Nice", zip: "06000", name: "Boulevard de Cimiez", lat: 43.715, lng: 7.273 },
  { city: "Nice", zip: "06300", name: "Rue de la R\xE9publique", lat: 43.703, lng: 7.284 },
  { city: "Nice", zip: "06300", name: "Boulevard Jean Jaur\xE8s", lat: 43.699, lng: 7.278 },
  { city: "Nice", zip: "06000", name: "Rue Gioffredo", lat: 43.6995, lng: 7.271 },
  { city: "Nice", zip: "06100", name: "Avenue Borriglione", lat: 43.715, lng: 7.26 },
  { city: "Nice", zip: "06000", name: "Boulevard de la Madeleine", lat: 43.708, lng: 7.245 },
  { city: "Nice", zip: "06300", name: "Rue Bonaparte", lat: 43.7, lng: 7.285 },
  { city: "Nice", zip: "06000", name: "Avenue Thiers", lat: 43.705, lng: 7.262 },
  { city: "Nice", zip: "06300", name: "Quai des \xC9tats-Unis", lat: 43.695, lng: 7.27 },
  { city: "Nice", zip: "06000", name: "Avenue Malauss\xE9na", lat: 43.709, lng: 7.262 },
  { city: "Cannes", zip: "06400", name: "Boulevard de la Croisette", lat: 43.55, lng: 7.025 },
  { city: "Cannes", zip: "06400", name: "Rue d'Antibes", lat: 43.5525, lng: 7.022 },
  { city: "Cannes", zip: "06400", name: "Rue Meynadier", lat: 43.5523, lng: 7.014 },
  { city: "Cannes", zip: "06400", name: "Boulevard Carnot", lat: 43.56, lng: 7.015 },
  { city: "Cannes", zip: "06400", name: "Avenue de Grasse", lat: 43.558, lng: 7.008 },
  { city: "Cannes", zip: "06400", name: "Rue Hoche", lat: 43.553, lng: 7.018 },
  { city: "Cannes", zip: "06400", name: "Boulevard de la R\xE9publique", lat: 43.559, lng: 7.026 },
  { city: "Cannes", zip: "06400", name: "Rue F\xE9lix Faure", lat: 43.551, lng: 7.014 },
  { city: "Cannes", zip: "06400", name: "Boulevard Alexandre III", lat: 43.548, lng: 7.035 },
  { city: "Cannes", zip: "06400", name: "Avenue du Petit Juas", lat: 43.562, lng: 7.011 },
  { city: "Cannes", zip: "06150", name: "Boulevard du Midi Louise Moreau", lat: 43.548, lng: 6.995 },
  { city: "Antibes", zip: "06600", name: "Boulevard Albert 1er", lat: 43.579, lng: 7.122 },
  { city: "Antibes", zip: "06600", name: "Avenue Robert Soleau", lat: 43.58, lng: 7.123 },
  { city: "Antibes", zip: "06600", name: "Rue de la R\xE9publique", lat: 43.581, lng: 7.124 },
  { city: "Antibes", zip: "06160", name: "Boulevard du Pr\xE9sident Wilson", lat: 43.57, lng: 7.113 },
  { city: "Antibes", zip: "06600", name: "Avenue Philippe Rochat", lat: 43.587, lng: 7.118 },
  { city: "Antibes", zip: "06600", name: "Rue Thuret", lat: 43.581, lng: 7.127 },
  { city: "Antibes", zip: "06600", name: "Avenue de Verdun", lat: 43.584, lng: 7.126 },
  { city: "Antibes", zip: "06600", name: "Chemin des Combes", lat: 43.587, lng: 7.107 },
  { city: "Antibes", zip: "06160", name: "Boulevard James Wyllie", lat: 43.572, lng: 7.13 },
  { city: "Antibes", zip: "06600", name: "Rue Georges Clemenceau", lat: 43.5815, lng: 7.1255 },
  { city: "Antibes", zip: "06600", name: "Boulevard Dugommier", lat: 43.5795, lng: 7.1205 }
];
var NUMBERS_PER_STREET = 12;
var STEP_DEGREES = 3e-4;
var hash = (text5) => {
  let h = 2166136261;
  for (const char of text5) {
    h ^= char.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
};
var slug = (text5) => text5.normalize("NFD").replace(/\p{Diacritic}/gu, "").toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
var round6 = (value) => Math.round(value * 1e6) / 1e6;
var cityByName = new Map(CITIES2.map((city) => [city.name, city]));
var buildPlaces = () => {
  const places = CITIES2.map((city) => ({ kind: "city", id: `city-${slug(city.name)}`, city }));
  for (const street of STREETS2) {
    const city = cityByName.get(street.city);
    if (!city) throw new Error(`unknown city ${street.city}`);
    const h = hash(`${street.city}/${street.name}`);
    const angle = h % 360 * Math.PI / 180;
    const first = 1 + h % 2;
    const step = 2 + 2 * ((h >>> 1) % 2);
    for (let i = 0; i < NUMBERS_PER_STREET; i += 1) {
      const number = String(first + i * step);
      const along = (i - NUMBERS_PER_STREET / 2) * STEP_DEGREES;
      places.push({
        kind: "address",
        id: `addr-${slug(street.city)}-${slug(street.name)}-${number}`,
        city,
        street,
        number,
        lat: round6(street.lat + along * Math.sin(angle)),
        lng: round6(street.lng + along * Math.cos(angle))
      });
    }
  }
  return places;
};

// src/places/places.ts
var MAX_PREDICTIONS = 5;
var COUNTRY_NAMES = { FR: "France", MC: "Monaco" };
var words = (text5) => text5.normalize("NFD").replace(/\p{Diacritic}/gu, "").toLowerCase().split(/[^a-z0-9]+/).filter((word) => word !== "");
var mainText = (place) => place.kind === "city" ? place.city.name : `${place.number} ${place.street.name}`;
var secondaryText = (place) => place.kind === "city" ? COUNTRY_NAMES[place.city.country] : `${place.city.name}, ${COUNTRY_NAMES[place.city.country]}`;
var PLACES = buildPlaces();
var BY_ID = new Map(PLACES.map((place) => [place.id, place]));
var INDEX = PLACES.map((place) => ({
  place,
  main: words(mainText(place)).join(" "),
  words: words(
    place.kind === "city" ? `${place.city.name} ${place.city.zip}` : `${mainText(place)} ${place.street.zip} ${place.city.name}`
  )
}));
var parseCountries = (components) => {
  if (components === void 0 || components.trim() === "") return void 0;
  const countries = /* @__PURE__ */ new Set();
  for (const part of components.split("|")) {
    const [kind, value] = part.split(":");
    if (kind?.trim().toLowerCase() === "country" && value) countries.add(value.trim().toUpperCase());
  }
  return countries;
};
var predict = (input, countries) => {
  const typed = words(input);
  if (typed.length === 0) return [];
  const text5 = typed.join(" ");
  const found = INDEX.filter(
    (entry) => (countries === void 0 || countries.has(entry.place.city.country)) && typed.every((word) => entry.words.some((candidate) => candidate.startsWith(word)))
  );
  const rank2 = (entry) => entry.place.kind === "city" ? 0 : entry.main.startsWith(text5) ? 1 : 2;
  return found.map((entry, order) => ({ entry, order })).sort((a, b) => rank2(a.entry) - rank2(b.entry) || a.order - b.order).slice(0, MAX_PREDICTIONS).map(({ entry: { place } }) => {
    const main2 = mainText(place);
    const secondary = secondaryText(place);
    return {
      // The city-state is written once: "Monaco", not "Monaco, Monaco".
      description: main2 === secondary ? main2 : `${main2}, ${secondary}`,
      place_id: place.id,
      structured_formatting: { main_text: main2, secondary_text: secondary }
    };
  });
};
var details = (placeId) => {
  const place = BY_ID.get(placeId);
  if (!place) return void 0;
  const { city } = place;
  const country = {
    long_name: COUNTRY_NAMES[city.country],
    short_name: city.country,
    types: ["country", "political"]
  };
  const locality = { long_name: city.name, short_name: city.name, types: ["locality", "political"] };
  const areas = [];
  if (city.department) {
    areas.push({ long_name: city.department, short_name: city.department, types: ["administrative_area_level_2", "political"] });
  }
  if (city.region) {
    areas.push({ long_name: city.region, short_name: city.region, types: ["administrative_area_level_1", "political"] });
  }
  if (place.kind === "city") {
    return {
      formatted_address: city.country === "MC" ? `${city.zip} ${city.name}` : `${city.name}, ${COUNTRY_NAMES[city.country]}`,
      geometry: { location: { lat: city.lat, lng: city.lng } },
      address_components: city.country === "MC" ? [locality, country, { long_name: city.zip, short_name: city.zip, types: ["postal_code"] }] : [locality, ...areas, country]
    };
  }
  const { street, number } = place;
  return {
    formatted_address: `${number} ${street.name}, ${street.zip} ${city.name}, ${COUNTRY_NAMES[city.country]}`,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: [
      { long_name: number, short_name: number, types: ["street_number"] },
      { long_name: street.name, short_name: street.name, types: ["route"] },
      locality,
      ...areas,
      country,
      { long_name: street.zip, short_name: street.zip, types: ["postal_code"] }
    ]
  };
};

// src/places/routes.ts
var KNOWN_COUNTRIES = /* @__PURE__ */ new Set(["FR", "MC"]);
var text3 = { type: "string", maxLength: 500 };
var denied = { status: "REQUEST_DENIED", error_message: "The provided API key is invalid." };
var placesAutocompleteRoutes = (app) => {
  app.get(
    "/maps/api/place/autocomplete/json",
    { schema: { querystring: { type: "object", properties: { input: text3, key: text3, language: text3, components: text3 } } } },
    (request) => {
      const { input, key, components } = request.query;
      if (!key) return { status: "REQUEST_DENIED", predictions: [], error_message: denied.error_message };
      if (input === void 0) return { status: "INVALID_REQUEST", predictions: [] };
      const wanted = parseCountries(components);
      const countries = wanted === void 0 ? KNOWN_COUNTRIES : new Set([...wanted].filter((c) => KNOWN_COUNTRIES.has(c)));
      const predictions = predict(input, countries);
      return { status: predictions.length > 0 ? "OK" : "ZERO_RESULTS", predictions };
    }
  );
  app.get(
    "/maps/api/place/details/json",
    { schema: { querystring: { type: "object", properties: { place_id: text3, key: text3, language: text3 } } } },
    (request) => {
      const { place_id: placeId, key } = request.query;
      if (!key) return denied;
      if (!placeId) return { status: "INVALID_REQUEST" };
      const result = details(placeId);
      return result ? { status: "OK", result } : { status: "NOT_FOUND" };
    }
  );
};
var placesRoutes = [placesAutocompleteRoutes];

// src/workspace/account.ts
import { createHash as createHash3, randomBytes as randomBytes6 } from "node:crypto";

// src/workspace/connected.ts
var locationsOf = (ctx, proId) => ctx.db.prepare("SELECT id, professional_id, label, location_type, address_json FROM pro_location WHERE professional_id = ? ORDER BY position, id").all(proId).map(proLocation);
var toMember = (row) => ({
  id: row.id,
  firstname: row.firstname,
  lastname: row.lastname,
  email: row.email,
  picture: row.picture,
  hash_ical: row.hash_ical,
  description: row.description,
  services: parseJson(row.services_json, []),
  experience: parseJson(row.experience_json, [])
});
var teamOf = (ctx, proId) => ctx.db.prepare(
  `SELECT id, firstname, lastname, email, picture, hash_ical, description, services_json, experience_json
         FROM team_member WHERE professional_id = ? ORDER BY position, id`
).all(proId).map(toMember);
var connectedProfessional = (ctx, proId) => {
  const row = requireRow(
    ctx.db.prepare(
      `SELECT id, slug, email, name, phone, address_json, field_action_dist, legal_name, siret, social_siege_json, images_json,
           achievements_json, establishment, expertise_json, external_urls_json, schedule_json, cms_sections_status_json
         FROM professional WHERE id = ?`
    ).get(proId)
  );
  const jobs = ctx.db.prepare("SELECT j.id, j.name AS job_name FROM professional_job pj JOIN job j ON j.id = pj.job_id WHERE pj.professional_id = ? ORDER BY pj.position").all(proId);
  return {
    slug: row.slug,
    name: row.name,
    email: row.email ?? "",
    phone: row.phone,
    address: parseJson(row.address_json, null),
    field_action_dist: row.field_action_dist,
    legal_name: row.legal_name,
    siret: row.siret,
    social_siege: parseJson(row.social_siege_json, null),
    jobs,
    team: teamOf(ctx, proId),
    locations: locationsOf(ctx, proId),
    images: parseJson(row.images_json, []),
    achievements: parseJson(row.achievements_json, []),
    establishment: row.establishment,
    expertise: parseJson(row.expertise_json, []),
    external_urls: parseJson(row.external_urls_json, []),
    schedule: parseJson(row.schedule_json, []),
    // A section not yet looked at is absent, which the app reads as not done.
    cms_sections_status: parseJson(row.cms_sections_status_json, {})
  };
};

// src/workspace/uploads.ts
import multipart from "@fastify/multipart";
import { randomBytes as randomBytes5 } from "node:crypto";
import { mkdirSync as mkdirSync5, writeFileSync as writeFileSync4 } from "node:fs";
import { join as join4 } from "node:path";
var DECLARED_TYPES = {
  picture: ["image/jpeg", "image/jpg", "image/pjpeg", "image/png", "image/webp", "image/gif", "image/heic", "image/heif"],
  document: ["application/pdf", "application/x-pdf"]
};
var HEIF_BRANDS = ["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1"];
var isPdf = (content) => content.subarray(0, 5).toString("latin1") === "%PDF-" && content.subarray(Math.max(5, content.length - 1024)).includes("%%EOF", 0, "latin1");
var extensionOf = (kind, content) => {
  const ascii2 = (start, end) => content.subarray(start, end).toString("latin1");
  if (kind === "document") return isPdf(content) ? "pdf" : void 0;
  if (content[0] === 255 && content[1] === 216 && content[2] === 255) return "jpg";
  if (content.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return "png";
  if (ascii2(0, 6) === "GIF87a" || ascii2(0, 6) === "GIF89a") return "gif";
  if (ascii2(0, 4) === "RIFF" && ascii2(8, 12) === "WEBP") return "webp";
  if (ascii2(4, 8) === "ftyp" && HEIF_BRANDS.includes(ascii2(8, 12))) return ascii2(8, 12) === "mif1" || ascii2(8, 12) === "msf1" ? "heif" : "heic";
  return void 0;
};
var MAX_UPLOAD_BYTES = 12 * 1024 * 1024;
var expected = (kind) => `Bad Request: a ${kind === "picture" ? "picture" : "PDF document"} is expected`;
var readUpload = async (request, kind) => {
  let found;
  try {
    for await (const part of request.parts()) {
      if (part.type !== "file") continue;
      const content = await part.toBuffer();
      if (part.fieldname !== "file" || found !== void 0) continue;
      if (!DECLARED_TYPES[kind].includes(part.mimetype.toLowerCase())) throw fail(400, expected(kind));
      if (content.length === 0) throw fail(400, "Bad Request: the file is empty");
      const extension = extensionOf(kind, content);
      if (extension === void 0) throw fail(400, expected(kind));
      found = { content, extension };
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const status = error.statusCode;
    const message = error instanceof Error ? error.message : "malformed multipart body";
    throw fail(status !== void 0 && status >= 400 && status < 500 ? status : 400, `Bad Request: ${message}`);
  }
  if (found === void 0) throw fail(400, 'Bad Request: the part "file" is missing');
  return found;
};
var storeUpload = async (ctx, request, folder, kind) => {
  if (!request.isMultipart()) throw fail(400, 'Bad Request: a multipart body with a part "file" is expected');
  const { content, extension } = await readUpload(request, kind);
  mkdirSync5(join4(ctx.storageDir, ...folder), { recursive: true });
  const name = `${Date.now().toString(36)}-${randomBytes5(12).toString("hex")}.${extension}`;
  writeFileSync4(join4(ctx.storageDir, ...folder, name), content);
  return [...folder, name].join("/");
};
var uploadScope = (app, routes) => {
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 3, fields: 10, parts: 13 } });
    routes(scope);
  });
};

// src/workspace/account.ts
var EMAIL_PATTERN2 = "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$";
var emailText = { type: "string", maxLength: 320, pattern: EMAIL_PATTERN2 };
var emailOrEmpty = { type: "string", maxLength: 320, pattern: `(${EMAIL_PATTERN2})|^$` };
var shortText2 = (max = 200) => ({ type: "string", maxLength: max });
var textList = (maxItems, maxLength) => ({ type: "array", maxItems, items: { type: "string", maxLength } });
var scheduleSchema = {
  type: "array",
  maxItems: 7,
  items: {
    type: "object",
    required: ["day", "opening"],
    properties: {
      day: { type: "integer", minimum: 0, maximum: 6 },
      opening: {
        type: "array",
        maxItems: 12,
        items: {
          type: "object",
          required: ["start", "end"],
          properties: { start: { type: "number", minimum: 0, maximum: 24 }, end: { type: "number", minimum: 0, maximum: 24 } }
        }
      }
    }
  }
};
var LINK_TYPES = ["WEBSITE", "SHOP", "FACEBOOK", "INSTAGRAM", "TIKTOK", "LINKEDIN", "TWITTER"];
var SECTIONS = ["images", "achievements", "establishment", "expertise", "team", "schedule", "external_urls"];
var professionalBody = {
  type: "object",
  additionalProperties: false,
  minProperties: 1,
  properties: {
    name: { type: "string", minLength: 1, maxLength: 200 },
    address: addressSchema,
    field_action_dist: { type: "number", minimum: 0, maximum: 1e3 },
    phone: shortText2(50),
    legal_name: shortText2(),
    siret: shortText2(50),
    social_siege: { anyOf: [addressSchema, { type: "null" }] },
    email: emailText,
    jobs: { type: "array", minItems: 1, maxItems: 10, items: { type: "integer", minimum: 1 } },
    images: textList(100, 500),
    achievements: textList(100, 500),
    cms_sections_status: {
      type: "object",
      additionalProperties: false,
      properties: Object.fromEntries(SECTIONS.map((key) => [key, { type: "boolean" }]))
    },
    establishment: shortText2(5e4),
    expertise: textList(100, 200),
    team: {
      type: "array",
      maxItems: 200,
      items: { type: "object", required: ["id"], properties: { id: { type: "integer", minimum: 1 } } }
    },
    schedule: scheduleSchema,
    external_urls: {
      type: "array",
      maxItems: LINK_TYPES.length,
      items: {
        type: "object",
        required: ["type", "data"],
        properties: { type: { type: "string", enum: LINK_TYPES }, data: textList(20, 2e3) }
      }
    },
    current_password: { type: "string", minLength: 1, maxLength: 200 },
    password: { type: "string", minLength: 8, maxLength: 200 }
  },
  dependencies: { password: ["current_password"], current_password: ["password"] }
};
var memberFields = {
  firstname: { type: "string", minLength: 1, maxLength: 100 },
  lastname: { type: "string", minLength: 1, maxLength: 100 },
  email: emailOrEmpty
};
var memberBody = {
  type: "object",
  additionalProperties: false,
  minProperties: 1,
  properties: {
    ...memberFields,
    picture: shortText2(500),
    description: shortText2(2e4),
    services: textList(100, 200),
    experience: {
      type: "array",
      maxItems: 50,
      items: {
        type: "object",
        properties: { name: shortText2(300), start_year: shortText2(20), end_year: shortText2(20) }
      }
    }
  }
};
var newIcalHash = () => randomBytes6(24).toString("hex");
var tokenReply2 = (ctx, proId, token) => ({ data: connectedProfessional(ctx, proId), token });
var accountRoutes2 = (app, ctx) => {
  const guardSignIn = signInGuard(app, ctx, "professional");
  const signIn = async ({ login, password, access_type }) => {
    if (access_type !== "TAVRIN") throw fail(401, "Unknown account");
    const row = ctx.db.prepare("SELECT id, password_hash FROM professional WHERE email = ? AND password_hash IS NOT NULL").get(login.trim());
    const ok = await verifyPassword(password ?? "", row?.password_hash ?? await dummyPasswordHash());
    if (!row || !ok) throw fail(401, "Invalid e-mail or password");
    if (needsRehash(row.password_hash)) {
      ctx.db.prepare("UPDATE professional SET password_hash = ? WHERE id = ?").run(await hashPassword(password ?? ""), row.id);
    }
    return tokenReply2(ctx, row.id, issueToken(ctx, "professional", row.id));
  };
  app.post(
    "/api/core/professional/login",
    {
      schema: {
        body: {
          type: "object",
          required: ["login", "access_type"],
          properties: {
            login: shortText2(320),
            password: shortText2(200),
            access_type: { type: "string", enum: ["TAVRIN", "GOOGLE", "FACEBOOK", "APPLE"] },
            access_token: shortText2(1e4),
            authorization_code: shortText2(1e4)
          }
        }
      }
    },
    (request, reply) => guardSignIn(request, reply, () => signIn(request.body))
  );
  app.get("/api/core/professional/pro", (request) => {
    const { accountId, token } = rotateToken(ctx, "professional", request);
    return tokenReply2(ctx, accountId, token);
  });
  app.post(
    "/api/core/professional/pro/logout",
    { schema: { body: { type: "object", properties: { token_notif: shortText2(4096) } } } },
    (request) => {
      const proId = optionalSession(ctx, "professional", request);
      if (proId === void 0) throw fail(403, "Forbidden");
      const pushToken = request.body?.token_notif;
      if (pushToken) ctx.db.prepare(`DELETE FROM push_token WHERE side = 'professional' AND account_id = ? AND token = ?`).run(proId, pushToken);
      revokeToken(ctx, "professional", request);
      return { logged_out: true };
    }
  );
  app.put(
    "/api/core/professional/pro/token",
    {
      schema: {
        body: {
          type: "object",
          required: ["type", "data"],
          properties: { type: { type: "string", enum: ["ANDROID", "IOS"] }, data: { type: "string", minLength: 1, maxLength: 4096 } }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      ctx.db.prepare(
        `INSERT INTO push_token (side, account_id, platform, token, updated_at) VALUES ('professional', ?, ?, ?, ?)
           ON CONFLICT (side, token) DO UPDATE SET account_id = excluded.account_id, platform = excluded.platform, updated_at = excluded.updated_at`
      ).run(proId, request.body.type, request.body.data, nowIso());
      return { saved: true };
    }
  );
  app.post(
    "/api/core/professional/recover",
    { schema: { body: { type: "object", required: ["email"], properties: { email: shortText2(320) } } }, preHandler: writeLimit(app, ctx, "password-reset") },
    (request) => {
      const email = request.body.email.trim();
      const account = ctx.db.prepare("SELECT id FROM professional WHERE email = ? AND password_hash IS NOT NULL").get(email);
      const code = randomBytes6(24).toString("base64url");
      ctx.db.prepare(`INSERT INTO password_reset_request (side, email, account_id, token_hash, created_at) VALUES ('professional', ?, ?, ?, ?)`).run(email, account?.id ?? null, createHash3("sha256").update(code).digest("hex"), nowIso());
      return { sent: true };
    }
  );
  const prospectFields = {
    name: { type: "string", minLength: 1, maxLength: 200 },
    establishment: { type: "string", minLength: 1, maxLength: 200 },
    phone_number: { type: "string", minLength: 1, maxLength: 50 },
    email: emailText,
    city: { type: "string", minLength: 1, maxLength: 200 }
  };
  app.post(
    "/api/core/professional/prospect",
    { schema: { body: { type: "object", required: Object.keys(prospectFields), properties: prospectFields } }, preHandler: writeLimit(app, ctx, "prospect") },
    (request) => {
      const b = request.body;
      ctx.db.prepare("INSERT INTO pro_prospect (name, establishment, phone_number, email, city, created_at) VALUES (?, ?, ?, ?, ?, ?)").run(b.name, b.establishment, b.phone_number, b.email, b.city, nowIso());
      return { received: true };
    }
  );
  app.post(
    "/api/core/professional/smallprospect",
    { schema: { body: { type: "object", required: ["email"], properties: { email: emailText } } }, preHandler: writeLimit(app, ctx, "prospect") },
    (request) => {
      ctx.db.prepare("INSERT INTO pro_prospect (email, is_small, created_at) VALUES (?, 1, ?)").run(request.body.email, nowIso());
      return { received: true };
    }
  );
  app.put("/api/core/professional/pro", { schema: { body: professionalBody } }, async (request) => {
    const proId = signedInPro(ctx, request);
    const b = request.body;
    let passwordHash;
    if (b.current_password !== void 0 && b.password !== void 0) {
      const row = ctx.db.prepare("SELECT password_hash FROM professional WHERE id = ?").get(proId);
      if (!await verifyPassword(b.current_password, row.password_hash)) throw fail(400, "The current password is wrong");
      passwordHash = await hashPassword(b.password);
    }
    updateProfessional(ctx, proId, b, passwordHash);
    if (request.body.password !== void 0) revokeOtherSessions(ctx, "professional", proId, request);
    return connectedProfessional(ctx, proId);
  });
  app.post(
    "/api/core/professional/pro/team",
    { schema: { body: { type: "object", additionalProperties: false, required: ["firstname", "lastname", "email"], properties: memberFields } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const { firstname, lastname, email } = request.body;
      const position = ctx.db.prepare("SELECT COALESCE(MAX(position) + 1, 0) AS p FROM team_member WHERE professional_id = ?").get(proId).p;
      ctx.db.prepare("INSERT INTO team_member (professional_id, firstname, lastname, email, hash_ical, position) VALUES (?, ?, ?, ?, ?, ?)").run(proId, firstname, lastname, email, newIcalHash(), position);
      return connectedProfessional(ctx, proId);
    }
  );
  app.put(
    "/api/core/professional/pro/team/:memberId",
    { schema: { params: idParams("memberId"), body: memberBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const memberId = ownMember(ctx, proId, Number(request.params.memberId));
      const b = request.body;
      ctx.db.prepare(
        `UPDATE team_member SET firstname = COALESCE(@firstname, firstname), lastname = COALESCE(@lastname, lastname),
             email = COALESCE(@email, email), picture = COALESCE(@picture, picture), description = COALESCE(@description, description),
             services_json = COALESCE(@services, services_json), experience_json = COALESCE(@experience, experience_json)
           WHERE id = @id`
      ).run({
        id: memberId,
        firstname: b.firstname ?? null,
        lastname: b.lastname ?? null,
        email: b.email ?? null,
        picture: b.picture ?? null,
        description: b.description ?? null,
        services: b.services === void 0 ? null : JSON.stringify(b.services),
        experience: b.experience === void 0 ? null : JSON.stringify(b.experience.map((x) => ({ name: x.name ?? "", start_year: x.start_year ?? "", end_year: x.end_year ?? "" })))
      });
      return connectedProfessional(ctx, proId);
    }
  );
  uploadScope(app, (scope) => {
    const appendPicture = (column) => async (request) => {
      const proId = signedInPro(ctx, request);
      const path = await storeUpload(ctx, request, ["pro", String(proId), column === "images_json" ? "images" : "achievements"], "picture");
      ctx.db.prepare(`UPDATE professional SET ${column} = json_insert(${column}, '$[#]', ?) WHERE id = ?`).run(path, proId);
      return path;
    };
    const pictureRoute = (url, column) => {
      const handle = appendPicture(column);
      scope.post(url, async (request, reply) => reply.type("text/plain; charset=utf-8").send(await handle(request)));
    };
    pictureRoute("/api/core/professional/pro/image", "images_json");
    pictureRoute("/api/core/professional/pro/image_prestation", "achievements_json");
    scope.post(
      "/api/core/professional/pro/team/image/:memberId",
      { schema: { params: idParams("memberId") } },
      async (request, reply) => {
        const proId = signedInPro(ctx, request);
        const memberId = ownMember(ctx, proId, Number(request.params.memberId));
        const path = await storeUpload(ctx, request, ["pro", String(proId), "team"], "picture");
        ctx.db.prepare("UPDATE team_member SET picture = ? WHERE id = ?").run(path, memberId);
        return reply.type("text/plain; charset=utf-8").send(path);
      }
    );
    for (const [kind, column] of [
      ["cancel_condition", "cancel_file_path"],
      ["cgv", "cgv_file_path"]
    ]) {
      scope.post(`/api/core/professional/pro/${kind}`, async (request, reply) => {
        const proId = signedInPro(ctx, request);
        const path = await storeUpload(ctx, request, ["pro", String(proId), "documents"], "document");
        ctx.db.prepare(`UPDATE professional SET ${column} = ? WHERE id = ?`).run(path, proId);
        return reply.type("text/plain; charset=utf-8").send(path);
      });
    }
    scope.post(
      "/api/core/professional/pro/prestation/image/:prestaDetailId",
      { schema: { params: idParams("prestaDetailId") } },
      async (request, reply) => {
        const proId = signedInPro(ctx, request);
        const service = requireRow(
          ctx.db.prepare("SELECT id FROM service WHERE id = ? AND professional_id = ?").get(Number(request.params.prestaDetailId), proId)
        );
        const path = await storeUpload(ctx, request, ["pro", String(proId), "services"], "picture");
        ctx.db.prepare(`UPDATE service SET pictures_json = json_insert(pictures_json, '$[#]', ?) WHERE id = ?`).run(path, service.id);
        return reply.type("text/plain; charset=utf-8").send(path);
      }
    );
  });
};
var ownMember = (ctx, proId, memberId) => requireRow(ctx.db.prepare("SELECT id FROM team_member WHERE id = ? AND professional_id = ?").get(memberId, proId)).id;
var updateProfessional = (ctx, proId, b, passwordHash) => {
  ctx.db.transaction(() => {
    const set = (column, value) => ctx.db.prepare(`UPDATE professional SET ${column} = ? WHERE id = ?`).run(value, proId);
    const json = (value) => JSON.stringify(value);
    if (passwordHash !== void 0) set("password_hash", passwordHash);
    if (b.email !== void 0) {
      const taken = ctx.db.prepare("SELECT 1 FROM professional WHERE email = ? AND id <> ?").get(b.email, proId);
      if (taken) throw fail(400, [{ code: 1e3, message: "This e-mail is already used" }]);
      set("email", b.email);
    }
    if (b.name !== void 0) set("name", b.name);
    if (b.address !== void 0) set("address_json", json(b.address));
    if (b.field_action_dist !== void 0) set("field_action_dist", b.field_action_dist);
    if (b.phone !== void 0) set("phone", b.phone);
    if (b.legal_name !== void 0) set("legal_name", b.legal_name);
    if (b.siret !== void 0) set("siret", b.siret);
    if (b.social_siege !== void 0) set("social_siege_json", b.social_siege === null ? null : json(b.social_siege));
    if (b.images !== void 0) set("images_json", json(b.images));
    if (b.achievements !== void 0) set("achievements_json", json(b.achievements));
    if (b.establishment !== void 0) set("establishment", b.establishment);
    if (b.expertise !== void 0) set("expertise_json", json(b.expertise));
    if (b.schedule !== void 0) set("schedule_json", json(b.schedule));
    if (b.external_urls !== void 0) {
      const groups = LINK_TYPES.map((type) => ({ type, data: b.external_urls.filter((g) => g.type === type).flatMap((g) => g.data) })).filter(
        (g) => g.data.length > 0
      );
      set("external_urls_json", json(groups));
    }
    if (b.cms_sections_status !== void 0) {
      const row = ctx.db.prepare("SELECT cms_sections_status_json AS s FROM professional WHERE id = ?").get(proId);
      const current = JSON.parse(row.s);
      set("cms_sections_status_json", json({ ...current, ...b.cms_sections_status }));
    }
    if (b.jobs !== void 0) {
      const ids = [...new Set(b.jobs)];
      const known = ctx.db.prepare("SELECT 1 FROM job WHERE id = ?");
      if (ids.some((id) => !known.get(id))) throw fail(400, "Unknown activity");
      ctx.db.prepare("DELETE FROM professional_job WHERE professional_id = ?").run(proId);
      const insert = ctx.db.prepare("INSERT INTO professional_job (professional_id, job_id, position) VALUES (?, ?, ?)");
      ids.forEach((id, position) => insert.run(proId, id, position));
    }
    if (b.team !== void 0) {
      const ids = b.team.map((m) => m.id);
      if (new Set(ids).size !== ids.length) throw fail(400, "A member is listed twice");
      for (const id of ids) ownMember(ctx, proId, id);
      const others = ctx.db.prepare("SELECT id FROM team_member WHERE professional_id = ? ORDER BY position, id").all(proId).map((m) => m.id).filter((id) => !ids.includes(id));
      const update = ctx.db.prepare("UPDATE team_member SET position = ? WHERE id = ?");
      [...ids, ...others].forEach((id, position) => update.run(position, id));
    }
  })();
};

// src/workspace/agendaRange.ts
import { promisify } from "node:util";
import { gzip } from "node:zlib";
var rangeRows = (ctx, { proId, members, begin, end }) => (
  // The days' range on the start's text, so that the professional's start index serves it: a
  // start on the day `end` sorts before `end` followed by '~'.
  bookingRows(
    sql(
      ctx,
      `SELECT ${BOOKING_COLUMNS} FROM booking b
       WHERE b.professional_id = ? AND b.member_id IN (SELECT value FROM json_each(?)) AND b.start_at >= ? AND b.start_at <= ? || '~'
       ORDER BY b.start_at, b.id`
    ),
    proId,
    JSON.stringify(members),
    begin,
    end
  )
);
var answerOf = (ctx, range, rows, now2) => {
  const byMember = new Map(range.members.map((id) => [id, []]));
  for (const card of toProAppointments(ctx, rows, now2)) byMember.get(card.member_id)?.push(card);
  const answer = {};
  for (const [memberId, cards] of byMember) if (cards.length > 0) answer[String(memberId)] = cards;
  return answer;
};
var MAX_KEPT = 16;
var MAX_BYTES = 32 * 1024 * 1024;
var kept = /* @__PURE__ */ new WeakMap();
var GZIP_MIN_BYTES = 1024;
var gzipAsync = promisify(gzip);
var acceptsGzip = (header) => {
  const weights = /* @__PURE__ */ new Map();
  for (const part of [header ?? ""].flat().join(",").split(",")) {
    const [coding, ...params] = part.trim().toLowerCase().split(";");
    if (!coding) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === void 0 ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return (weights.get("gzip") ?? weights.get("x-gzip") ?? weights.get("*") ?? 0) > 0;
};
var keptRange = (ctx, range, now2) => {
  const version = writeVersion(ctx.db, "agenda", range.proId);
  let store = kept.get(ctx.db);
  if (!store) {
    store = { bytes: 0, ranges: /* @__PURE__ */ new Map() };
    kept.set(ctx.db, store);
  }
  const key = `${range.proId}|${range.members.join(",")}|${range.begin}|${range.end}`;
  const hit = store.ranges.get(key);
  if (hit && hit.version === version && hit.from <= now2 && now2 < hit.until) return { entry: hit, store, key };
  const rows = rangeRows(ctx, range);
  const entry = { body: Buffer.from(JSON.stringify(answerOf(ctx, range, rows, now2))), version, ...statusSpan(rows, now2), gzipBytes: 0 };
  if (hit) {
    store.ranges.delete(key);
    store.bytes -= hit.body.length + hit.gzipBytes;
  }
  if (entry.body.length > MAX_BYTES) return { entry, store, key };
  for (const [oldKey, old] of store.ranges) {
    if (store.ranges.size < MAX_KEPT && store.bytes + entry.body.length <= MAX_BYTES) break;
    store.ranges.delete(oldKey);
    store.bytes -= old.body.length + old.gzipBytes;
  }
  store.ranges.set(key, entry);
  store.bytes += entry.body.length;
  return { entry, store, key };
};
var agendaRangeReply = async (ctx, range, now2, acceptEncoding) => {
  const { entry, store, key } = keptRange(ctx, range, now2);
  if (entry.body.length < GZIP_MIN_BYTES || !acceptsGzip(acceptEncoding)) return { body: entry.body, gzip: false };
  if (!entry.gzip) {
    entry.gzip = gzipAsync(entry.body);
    entry.gzip.then(
      (bytes) => {
        if (store.ranges.get(key) !== entry) return;
        entry.gzipBytes = bytes.length;
        store.bytes += bytes.length;
      },
      () => void 0
    );
  }
  return { body: await entry.gzip, gzip: true };
};

// src/workspace/catalogue.ts
var SERVICE_COLUMNS = `s.id, s.professional_id, s.category_id, s.reference_service_id, s.name, s.origin, s.pricing_type, s.price,
  s.duration, s.duration_before_presta, s.duration_after_presta, s.notice_timing, s.color, s.appointment_type, s.pictures_json,
  s.description, s.position`;
var serviceOf = (ctx, proId, id) => ctx.db.prepare(`SELECT ${SERVICE_COLUMNS} FROM service s WHERE s.id = ? AND s.professional_id = ?`).get(id, proId);
var servicesOf2 = (ctx, proId) => ctx.db.prepare(
  `SELECT ${SERVICE_COLUMNS} FROM service s JOIN service_category c ON c.id = s.category_id
       WHERE s.professional_id = ? ORDER BY c.position, c.id, s.position, s.id`
).all(proId);
var toPrestaConfig = (row, settings) => ({
  presta_detail_id: row.id,
  presta_id: row.reference_service_id ?? 0,
  cat_presta_id: row.category_id,
  name: row.name,
  origin: row.origin,
  pricing_type: row.pricing_type,
  price: row.price,
  duration: settings?.duration ?? row.duration,
  duration_before_presta: settings?.before ?? row.duration_before_presta,
  duration_after_presta: settings?.after ?? row.duration_after_presta,
  color: row.color,
  appointment_type: row.appointment_type,
  pictures: parseJson(row.pictures_json, []),
  description: row.description,
  ...settings ? {
    notice_timing: settings.notice,
    ...settings.locationIds === null ? {} : { location_ids: settings.locationIds },
    instructions_customer: []
  } : {}
});
var prefilled = (ctx, row) => {
  const places = ctx.db.prepare("SELECT id FROM pro_location WHERE professional_id = ? ORDER BY position, id").all(row.professional_id).map((p) => p.id);
  return toPrestaConfig(row, {
    duration: row.duration,
    before: row.duration_before_presta,
    after: row.duration_after_presta,
    notice: row.notice_timing,
    locationIds: places
  });
};
var categoriesOf = (ctx, proId) => ctx.db.prepare("SELECT id, name, position FROM service_category WHERE professional_id = ? ORDER BY position, id").all(proId);
var priceValue = (value) => {
  const n = typeof value === "number" ? value : Number(value.trim().replace(",", "."));
  if (!Number.isFinite(n) || n < 0) throw fail(400, "Bad Request: the price must be a positive decimal number");
  return Math.round(n * 100) / 100;
};
var minutesValue = (value) => {
  const n = typeof value === "number" ? value : value.trim() === "" ? 0 : Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 1440) throw fail(400, "Bad Request: durations are whole minutes from 0 to 1440");
  return n;
};
var minutes = { anyOf: [{ type: "integer", minimum: 0, maximum: 1440 }, { type: "string", pattern: "^\\s*[0-9]{0,4}\\s*$" }] };
var price = { anyOf: [{ type: "number", minimum: 0, maximum: 1e6 }, { type: "string", pattern: "^\\s*[0-9]{1,7}([.,][0-9]{1,2})?\\s*$" }] };
var serviceFields = {
  cat_presta_id: idValue,
  name: { type: "string", maxLength: 200 },
  pricing_type: { type: "string", enum: ["STARTING_AT", "EXACT", "NOT_DEFINED"] },
  price,
  duration: minutes,
  duration_before_presta: minutes,
  duration_after_presta: minutes,
  color: colorText,
  appointment_type: { type: "string", enum: ["BOOKING", "QUOTE", "UNAPPLICABLE"] },
  pictures: { type: "array", maxItems: 50, items: { type: "string", maxLength: 500 } },
  description: { type: "string", maxLength: 5e4 }
};
var ownCategory = (ctx, proId, id) => requireRow(ctx.db.prepare("SELECT id FROM service_category WHERE id = ? AND professional_id = ?").get(id, proId)).id;
var nextPosition = (ctx, categoryId) => ctx.db.prepare("SELECT COALESCE(MAX(position) + 1, 0) AS p FROM service WHERE category_id = ?").get(categoryId).p;
var catalogueRoutes = (app, ctx) => {
  const base = "/api/core/professional/pro/prestation";
  app.get(`/api/core/professional/pro/prestation_extended`, (request) => {
    const proId = signedInPro(ctx, request);
    const services = servicesOf2(ctx, proId);
    return categoriesOf(ctx, proId).map((category) => ({
      title: { category_id: category.id, name: category.name },
      data: services.filter((s) => s.category_id === category.id).map((s) => toPrestaConfig(s))
    }));
  });
  const prefilledQuery = { type: "object", properties: { prefilled: { type: "string", enum: ["true", "false"] } } };
  app.get(base, { schema: { querystring: prefilledQuery } }, (request) => {
    const proId = signedInPro(ctx, request);
    return servicesOf2(ctx, proId).map((s) => request.query.prefilled === "true" ? prefilled(ctx, s) : toPrestaConfig(s));
  });
  app.get(
    `${base}/search`,
    { schema: { querystring: { type: "object", properties: { text: { type: "string", maxLength: 200 } } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const wanted = fold(request.query.text ?? "");
      return servicesOf2(ctx, proId).filter((s) => wanted === "" || fold(s.name).includes(wanted)).map((s) => ({ presta_id: s.reference_service_id ?? 0, presta_detail_id: s.id, name: s.name, color: s.color }));
    }
  );
  app.get(
    `${base}/:id`,
    { schema: { params: idParams("id"), querystring: prefilledQuery } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(serviceOf(ctx, proId, Number(request.params.id)));
      return request.query.prefilled === "true" ? prefilled(ctx, row) : toPrestaConfig(row);
    }
  );
  app.post(
    base,
    { schema: { body: { type: "object", properties: { ...serviceFields, presta_id: idValue, presta_detail_id: idValue } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      const referenceId = b.presta_id === void 0 ? 0 : toId(b.presta_id);
      const reference = referenceId === 0 ? void 0 : requireRow(ctx.db.prepare("SELECT id, name FROM reference_service WHERE id = ?").get(referenceId));
      const name = (b.name ?? "").trim() !== "" ? b.name.trim() : reference?.name ?? "";
      if (name === "") throw fail(400, "Bad Request: a service needs a name");
      let categoryId;
      if (b.cat_presta_id !== void 0) categoryId = ownCategory(ctx, proId, toId(b.cat_presta_id));
      else {
        const first = categoriesOf(ctx, proId)[0];
        categoryId = first?.id ?? Number(ctx.db.prepare(`INSERT INTO service_category (professional_id, name, position) VALUES (?, 'Prestations', 0)`).run(proId).lastInsertRowid);
      }
      const appointmentType = b.appointment_type ?? "BOOKING";
      const duration = b.duration === void 0 ? 30 : minutesValue(b.duration);
      if (appointmentType === "BOOKING" && duration === 0) throw fail(400, "Bad Request: a service taken by booking needs a duration");
      const info = ctx.db.prepare(
        `INSERT INTO service (professional_id, category_id, reference_service_id, name, origin, pricing_type, price, duration,
             duration_before_presta, duration_after_presta, color, appointment_type, pictures_json, description, position)
           VALUES (@pro, @category, @reference, @name, @origin, @pricing_type, @price, @duration, @before, @after, @color,
             @appointment_type, @pictures, @description, @position)`
      ).run({
        pro: proId,
        category: categoryId,
        reference: reference?.id ?? null,
        name,
        origin: reference ? "REF" : "PRO",
        pricing_type: b.pricing_type ?? "NOT_DEFINED",
        price: b.price === void 0 ? 0 : priceValue(b.price),
        duration,
        before: b.duration_before_presta === void 0 ? 0 : minutesValue(b.duration_before_presta),
        after: b.duration_after_presta === void 0 ? 0 : minutesValue(b.duration_after_presta),
        color: b.color ?? "#DCDCDC",
        appointment_type: appointmentType,
        pictures: JSON.stringify(b.pictures ?? []),
        description: b.description ?? "",
        position: nextPosition(ctx, categoryId)
      });
      return toPrestaConfig(requireRow(serviceOf(ctx, proId, Number(info.lastInsertRowid))));
    }
  );
  app.put(
    base,
    {
      schema: {
        body: {
          type: "object",
          required: ["presta_detail_id"],
          properties: { ...serviceFields, presta_detail_id: idValue, presta_id: idValue }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      const row = requireRow(serviceOf(ctx, proId, toId(b.presta_detail_id)));
      if (b.name !== void 0 && b.name !== row.name) {
        if (row.origin !== "PRO") throw fail(400, "The name of a reference service cannot be changed");
        if (b.name.trim() === "") throw fail(400, "Bad Request: a service needs a name");
      }
      const next = {
        category_id: b.cat_presta_id === void 0 ? row.category_id : ownCategory(ctx, proId, toId(b.cat_presta_id)),
        name: b.name === void 0 ? row.name : b.name.trim(),
        pricing_type: b.pricing_type ?? row.pricing_type,
        price: b.price === void 0 ? row.price : priceValue(b.price),
        duration: b.duration === void 0 ? row.duration : minutesValue(b.duration),
        duration_before_presta: b.duration_before_presta === void 0 ? row.duration_before_presta : minutesValue(b.duration_before_presta),
        duration_after_presta: b.duration_after_presta === void 0 ? row.duration_after_presta : minutesValue(b.duration_after_presta),
        color: b.color ?? row.color,
        appointment_type: b.appointment_type ?? row.appointment_type,
        pictures_json: b.pictures === void 0 ? row.pictures_json : JSON.stringify(b.pictures),
        description: b.description ?? row.description
      };
      if (next.appointment_type === "BOOKING" && next.duration === 0) throw fail(400, "Bad Request: a service taken by booking needs a duration");
      ctx.db.prepare(
        `UPDATE service SET category_id = @category_id, name = @name, pricing_type = @pricing_type, price = @price, duration = @duration,
             duration_before_presta = @duration_before_presta, duration_after_presta = @duration_after_presta, color = @color,
             appointment_type = @appointment_type, pictures_json = @pictures_json, description = @description,
             position = CASE WHEN category_id = @category_id THEN position ELSE @position END
           WHERE id = @id`
      ).run({ ...next, id: row.id, position: next.category_id === row.category_id ? row.position : nextPosition(ctx, next.category_id) });
      return toPrestaConfig(requireRow(serviceOf(ctx, proId, row.id)));
    }
  );
  app.delete(`${base}/:id`, { schema: { params: idParams("id") } }, (request) => {
    const proId = signedInPro(ctx, request);
    const row = requireRow(serviceOf(ctx, proId, Number(request.params.id)));
    ctx.db.prepare("DELETE FROM service WHERE id = ?").run(row.id);
    return { deleted: true };
  });
  app.put(
    `${base}/order`,
    {
      schema: {
        body: {
          type: "object",
          required: ["presta_detail_id_index"],
          properties: {
            presta_detail_id_index: {
              type: "array",
              maxItems: 500,
              items: {
                type: "object",
                required: ["presta_detail_id", "index_cat"],
                properties: { presta_detail_id: idValue, index_cat: { type: "integer", minimum: 0, maximum: 1e4 } }
              }
            }
          }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const entries = request.body.presta_detail_id_index.map((e) => ({ id: toId(e.presta_detail_id), index: e.index_cat }));
      ctx.db.transaction(() => {
        const update = ctx.db.prepare("UPDATE service SET position = ? WHERE id = ? AND professional_id = ?");
        for (const e of entries) if (update.run(e.index, e.id, proId).changes === 0) throw fail(404, "Not Found");
      })();
      return { ordered: entries.length };
    }
  );
  const categoryBase = `${base}/categorie`;
  const toCategory = (c) => ({ cat_presta_id: c.id, name: c.name, index: c.position });
  app.get(categoryBase, (request) => categoriesOf(ctx, signedInPro(ctx, request)).map(toCategory));
  app.post(
    categoryBase,
    { schema: { body: { type: "object", required: ["name"], properties: { name: { type: "string", minLength: 1, maxLength: 200 } } } } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const position = ctx.db.prepare("SELECT COALESCE(MAX(position) + 1, 0) AS p FROM service_category WHERE professional_id = ?").get(proId).p;
      const info = ctx.db.prepare("INSERT INTO service_category (professional_id, name, position) VALUES (?, ?, ?)").run(proId, request.body.name, position);
      return toCategory({ id: Number(info.lastInsertRowid), name: request.body.name, position });
    }
  );
  app.put(
    categoryBase,
    {
      schema: {
        body: {
          type: "object",
          required: ["list_presta_cat"],
          properties: {
            list_presta_cat: {
              type: "array",
              maxItems: 200,
              items: {
                type: "object",
                required: ["cat_presta_id"],
                properties: {
                  cat_presta_id: idValue,
                  name: { type: "string", minLength: 1, maxLength: 200 },
                  index: { type: "integer", minimum: 0, maximum: 1e4 }
                }
              }
            }
          }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      ctx.db.transaction(() => {
        const update = ctx.db.prepare(
          "UPDATE service_category SET name = COALESCE(?, name), position = COALESCE(?, position) WHERE id = ? AND professional_id = ?"
        );
        for (const c of request.body.list_presta_cat) {
          if (update.run(c.name ?? null, c.index ?? null, toId(c.cat_presta_id), proId).changes === 0) throw fail(404, "Not Found");
        }
      })();
      return categoriesOf(ctx, proId).map(toCategory);
    }
  );
  app.delete(`${categoryBase}/:id`, { schema: { params: idParams("id") } }, (request) => {
    const proId = signedInPro(ctx, request);
    const id = ownCategory(ctx, proId, Number(request.params.id));
    if (categoriesOf(ctx, proId).length <= 1) throw fail(400, "The last categorie cannot be delete");
    const used = ctx.db.prepare("SELECT 1 FROM service WHERE category_id = ? LIMIT 1").get(id);
    if (used) throw fail(400, "The categorie still holds services");
    ctx.db.prepare("DELETE FROM service_category WHERE id = ?").run(id);
    return { deleted: true };
  });
};

// src/workspace/availability.ts
var RECURRENCE_PATTERN = "^(ONCE|EVERYDAY|EVERY_EXCEPT_SUNDAY|EVERY_EXCEPT_WEEKEND|EVERY_WEEK|((MONDAY|TUESDAY|WEDNESDAY|THURSDAY|FRIDAY|SATURDAY|SUNDAY)(_(MONDAY|TUESDAY|WEDNESDAY|THURSDAY|FRIDAY|SATURDAY|SUNDAY))*))$";
var isSingle = (recurrence) => recurrenceWeekDays(recurrence, 0) === void 0;
var minutesField = { anyOf: [{ type: "integer", minimum: 0, maximum: 1440 }, { type: "string", pattern: "^\\s*[0-9]{0,4}\\s*$" }] };
var localDateTime = { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?$" };
var availabilityBody = (creation) => ({
  type: "object",
  required: ["member_id", "max_booking", "begin", "end", "location_ids", "booker_allowed", "type", "quantity", "booking_way", "recurrence", "list_presta"],
  properties: {
    member_id: idValue,
    max_booking: { type: "integer", minimum: 0, maximum: 1e3 },
    begin: localDateTime,
    end: localDateTime,
    end_reccurence: { anyOf: [localDateTime, { type: "string", maxLength: 0 }] },
    location_ids: { type: "array", maxItems: 50, items: idValue },
    booker_allowed: { type: "string", enum: ["NEW", "ALL", "CUSTOMER"] },
    type: { type: "string", enum: ["SOLO", "GROUP"] },
    quantity: { type: "integer", minimum: 1, maximum: 1e3 },
    booking_way: { type: "string", enum: ["ONLINE", "PRIVATE"] },
    recurrence: { type: "string", maxLength: 100, pattern: RECURRENCE_PATTERN },
    list_presta: {
      type: "array",
      minItems: 1,
      maxItems: 100,
      items: {
        type: "object",
        required: ["presta_detail_id"],
        properties: {
          presta_detail_id: idValue,
          duration: minutesField,
          duration_before_presta: minutesField,
          duration_after_presta: minutesField,
          notice_timing: { anyOf: [{ type: "integer", minimum: 0, maximum: 525600 }, { type: "string", pattern: "^\\s*[0-9]{0,6}\\s*$" }] },
          location_ids: { anyOf: [{ type: "array", maxItems: 50, items: idValue }, { type: "null" }] }
        }
      }
    },
    ...creation ? { excludeHoliday: { type: "boolean" } } : {}
  }
});
var minutesOf = (value, fallback) => value === void 0 ? fallback : typeof value === "number" ? value : value.trim() === "" ? 0 : Number(value);
var inconsistentTiming = () => fail(400, "The times of the availability and of its services do not fit", { list_errors: [{ is_consistent_timing: false }] });
var MAX_SERIES_DAYS = 731;
var planOf = (ctx, proId, b) => {
  const memberId = ownMember(ctx, proId, toId(b.member_id));
  const start = parseWall(b.begin);
  const end = parseWall(b.end);
  if (start === void 0 || end === void 0) throw fail(400, "Bad Request: begin and end must be local date-times");
  if (end <= start || end - start > MINUTES_PER_DAY) throw inconsistentTiming();
  const locationIds = [...new Set(b.location_ids.map(toId))];
  const ownPlace = ctx.db.prepare("SELECT 1 FROM pro_location WHERE id = ? AND professional_id = ?");
  if (locationIds.some((id) => !ownPlace.get(id, proId))) throw fail(404, "Not Found");
  const serviceOf2 = ctx.db.prepare(`SELECT ${SERVICE_COLUMNS} FROM service s WHERE s.id = ? AND s.professional_id = ?`);
  const seen = /* @__PURE__ */ new Set();
  const services = b.list_presta.filter((p) => {
    const id = toId(p.presta_detail_id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  }).map((p) => {
    const row = requireRow(serviceOf2.get(toId(p.presta_detail_id), proId));
    const duration = minutesOf(p.duration, row.duration);
    const before = minutesOf(p.duration_before_presta, row.duration_before_presta);
    const after = minutesOf(p.duration_after_presta, row.duration_after_presta);
    if (duration <= 0 || before + duration + after > end - start) throw inconsistentTiming();
    const own = p.location_ids === void 0 || p.location_ids === null ? null : p.location_ids.map(toId).filter((id) => locationIds.includes(id));
    return { row, duration, before, after, notice: minutesOf(p.notice_timing, row.notice_timing), locationIds: own };
  });
  const lastText = b.end_reccurence ?? "";
  const last = lastText === "" ? startOfDay(start) : parseWall(lastText);
  if (last === void 0) throw fail(400, "Bad Request: end_reccurence must be a local date-time");
  const lastDay = Math.max(startOfDay(last), startOfDay(start));
  if ((lastDay - startOfDay(start)) / MINUTES_PER_DAY > MAX_SERIES_DAYS) throw fail(400, "Bad Request: a series lasts two years at most");
  return { memberId, start, end, lastDay, locationIds, services };
};
var seriesDays = (firstDay, lastDay, recurrence, excludeHoliday) => isSingle(recurrence) ? [firstDay] : occurrenceDays(firstDay, lastDay, recurrence, excludeHoliday);
var writeSettings = (ctx, seriesId, plan) => {
  ctx.db.prepare("DELETE FROM availability_location WHERE availability_id = ?").run(seriesId);
  ctx.db.prepare("DELETE FROM availability_service WHERE availability_id = ?").run(seriesId);
  const place = ctx.db.prepare("INSERT INTO availability_location (availability_id, location_id) VALUES (?, ?)");
  for (const id of plan.locationIds) place.run(seriesId, id);
  const service = ctx.db.prepare(
    `INSERT INTO availability_service (availability_id, service_id, duration, duration_before_presta, duration_after_presta, notice_timing,
       location_ids_json, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`
  );
  plan.services.forEach(
    (s, position) => service.run(seriesId, s.row.id, s.duration, s.before, s.after, s.notice, s.locationIds === null ? null : JSON.stringify(s.locationIds), position)
  );
};
var addOccurrences = (ctx, seriesId, days, startMinute, length) => {
  const insert = ctx.db.prepare("INSERT INTO availability_occurrence (availability_id, day, start_at, end_at) VALUES (?, ?, ?, ?)");
  for (const day of days) insert.run(seriesId, dayText(day), wallText(day + startMinute), wallText(day + startMinute + length));
};
var createSeries = (ctx, proId, plan, b, excludeHoliday) => {
  const firstDay = startOfDay(plan.start);
  const single = isSingle(b.recurrence);
  const info = ctx.db.prepare(
    `INSERT INTO availability (professional_id, member_id, start_at, end_at, end_recurrence, recurrence, type, quantity, max_booking,
         booking_way, booker_allowed, exclude_holiday, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`
  ).run(
    proId,
    plan.memberId,
    wallText(plan.start),
    wallText(plan.end),
    dayText(single ? firstDay : plan.lastDay),
    b.recurrence,
    b.type,
    b.type === "GROUP" ? b.quantity : 1,
    b.max_booking,
    b.booking_way,
    b.booker_allowed,
    excludeHoliday && !single ? 1 : 0,
    nowIso()
  );
  const seriesId = Number(info.lastInsertRowid);
  writeSettings(ctx, seriesId, plan);
  addOccurrences(ctx, seriesId, seriesDays(firstDay, plan.lastDay, b.recurrence, excludeHoliday), plan.start - firstDay, plan.end - plan.start);
  return seriesId;
};
var seriesOf2 = (ctx, proId, id) => ctx.db.prepare(
  `SELECT id, professional_id, member_id, start_at, end_at, end_recurrence, recurrence, type, quantity, max_booking, booking_way,
         booker_allowed, exclude_holiday FROM availability WHERE id = ? AND professional_id = ?`
).get(id, proId);
var occurrenceOf = (ctx, proId, id) => ctx.db.prepare(
  `SELECT o.id, o.availability_id, o.day, o.start_at, o.end_at FROM availability_occurrence o
       JOIN availability a ON a.id = o.availability_id WHERE o.id = ? AND a.professional_id = ?`
).get(id, proId);
var wall3 = (text5) => parseWall(text5) ?? 0;
var toOccurrence = (ctx, series, occurrence) => {
  const places = ctx.db.prepare(
    `SELECT l.id, l.label FROM availability_location al JOIN pro_location l ON l.id = al.location_id
       WHERE al.availability_id = ? ORDER BY l.position, l.id`
  ).all(series.id);
  const services = ctx.db.prepare(
    `SELECT ${SERVICE_COLUMNS}, x.duration AS x_duration, x.duration_before_presta AS x_before, x.duration_after_presta AS x_after,
         x.notice_timing AS x_notice, x.location_ids_json AS x_locations
       FROM availability_service x JOIN service s ON s.id = x.service_id WHERE x.availability_id = ? ORDER BY x.position`
  ).all(series.id);
  const bookings = ctx.db.prepare(`SELECT COUNT(*) AS n FROM booking WHERE occurrence_id = ? AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO')`).get(occurrence.id);
  const start = wall3(occurrence.start_at);
  const end = wall3(occurrence.end_at);
  return {
    avail_id: series.id,
    occur_id: occurrence.id,
    member_id: series.member_id,
    begin_date: occurrence.day,
    begin_time: wallText(start).slice(11, 16),
    end_time: wallText(end).slice(11, 16),
    begin: isoOfWall(start),
    end: isoOfWall(end),
    end_reccurence: series.end_recurrence ? isoOfWall(wall3(series.end_recurrence)) : "",
    recurrence: series.recurrence,
    type: series.type,
    quantity: series.quantity,
    max_booking: series.max_booking,
    booking_way: series.booking_way,
    booker_allowed: series.booker_allowed,
    locations: Object.fromEntries(places.map((p) => [String(p.id), { id: p.id, label: p.label }])),
    list_presta: services.map(
      (s) => toPrestaConfig(s, {
        duration: s.x_duration,
        before: s.x_before,
        after: s.x_after,
        notice: s.x_notice,
        locationIds: parseJson(s.x_locations, null)
      })
    ),
    nb_booking: bookings.n
  };
};
var memberIdsQuery = {
  type: "object",
  required: ["begin", "end", "member_ids"],
  properties: {
    begin: { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}$" },
    end: { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}$" },
    member_ids: { type: "string", maxLength: 2e3 }
  }
};
var rangeQuery = (ctx, proId, q) => {
  let ids;
  try {
    ids = JSON.parse(q.member_ids);
  } catch {
    ids = void 0;
  }
  if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(Number(id)) || Number(id) <= 0)) {
    throw fail(400, "Bad Request: member_ids must be the JSON text of a list of member ids");
  }
  const members = [...new Set(ids.map(Number))].map((id) => ownMember(ctx, proId, id));
  if (parseWall(q.begin) === void 0 || parseWall(q.end) === void 0) throw fail(400, "Bad Request: begin and end must be days");
  return { members, begin: q.begin, end: q.end };
};
var availabilityRoutes = (app, ctx) => {
  const base = "/api/core/professional/pro/agenda/available";
  app.get(base, { schema: { querystring: memberIdsQuery } }, (request) => {
    const proId = signedInPro(ctx, request);
    const { members, begin, end } = rangeQuery(ctx, proId, request.query);
    const rows = ctx.db.prepare(
      `SELECT o.id, o.availability_id, o.day, o.start_at, o.end_at FROM availability_occurrence o JOIN availability a ON a.id = o.availability_id
         WHERE a.professional_id = ? AND a.member_id = ? AND o.day BETWEEN ? AND ? ORDER BY o.start_at, o.id`
    );
    const answer = {};
    for (const memberId of members) {
      const occurrences = rows.all(proId, memberId, begin, end);
      if (occurrences.length === 0) continue;
      answer[String(memberId)] = occurrences.map((o) => toOccurrence(ctx, requireRow(seriesOf2(ctx, proId, o.availability_id)), o));
    }
    return answer;
  });
  app.post(base, { schema: { body: availabilityBody(true) } }, (request) => {
    const proId = signedInPro(ctx, request);
    const b = request.body;
    const id = ctx.db.transaction(() => createSeries(ctx, proId, planOf(ctx, proId, b), b, b.excludeHoliday ?? false))();
    const first = ctx.db.prepare("SELECT id, availability_id, day, start_at, end_at FROM availability_occurrence WHERE availability_id = ? ORDER BY day LIMIT 1").get(id);
    const series = requireRow(seriesOf2(ctx, proId, id));
    return first ? toOccurrence(ctx, series, first) : { avail_id: id };
  });
  app.get(`${base}/occurence/:occurId`, { schema: { params: idParams("occurId") } }, (request) => {
    const proId = signedInPro(ctx, request);
    const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
    return toOccurrence(ctx, requireRow(seriesOf2(ctx, proId, occurrence.availability_id)), occurrence);
  });
  app.put(
    `${base}/occurence/:occurId`,
    { schema: { params: idParams("occurId"), body: availabilityBody(false) } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
      const plan = planOf(ctx, proId, request.body);
      const moved = ctx.db.transaction(() => {
        const old = requireRow(seriesOf2(ctx, proId, occurrence.availability_id));
        const seriesId = createSeries(ctx, proId, { ...plan, lastDay: startOfDay(plan.start) }, { ...request.body, recurrence: "ONCE" }, false);
        ctx.db.prepare("DELETE FROM availability_occurrence WHERE availability_id = ?").run(seriesId);
        ctx.db.prepare("UPDATE availability_occurrence SET availability_id = ?, day = ?, start_at = ?, end_at = ? WHERE id = ?").run(seriesId, dayText(plan.start), wallText(plan.start), wallText(plan.end), occurrence.id);
        ctx.db.prepare("UPDATE booking SET availability_id = ? WHERE occurrence_id = ?").run(seriesId, occurrence.id);
        dropIfEmpty(ctx, old.id);
        return seriesId;
      })();
      return toOccurrence(ctx, requireRow(seriesOf2(ctx, proId, moved)), requireRow(occurrenceOf(ctx, proId, occurrence.id)));
    }
  );
  app.put(
    `${base}/availability/:availId/:occurId`,
    { schema: { params: idParams("availId", "occurId"), body: availabilityBody(false) } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const series = requireRow(seriesOf2(ctx, proId, Number(request.params.availId)));
      const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
      if (occurrence.availability_id !== series.id) throw fail(404, "Not Found");
      const b = request.body;
      const plan = planOf(ctx, proId, b);
      ctx.db.transaction(() => {
        const startMinute = plan.start - startOfDay(plan.start);
        const length = plan.end - plan.start;
        ctx.db.prepare(
          `UPDATE availability SET member_id = ?, type = ?, quantity = ?, max_booking = ?, booking_way = ?, booker_allowed = ?
             WHERE id = ?`
        ).run(plan.memberId, b.type, b.type === "GROUP" ? b.quantity : 1, b.max_booking, b.booking_way, b.booker_allowed, series.id);
        writeSettings(ctx, series.id, plan);
        const occurrences = ctx.db.prepare("SELECT id, availability_id, day, start_at, end_at FROM availability_occurrence WHERE availability_id = ? ORDER BY day").all(series.id);
        const retime = ctx.db.prepare("UPDATE availability_occurrence SET start_at = ?, end_at = ? WHERE id = ?");
        for (const o of occurrences) {
          const day = wall3(o.day);
          retime.run(wallText(day + startMinute), wallText(day + startMinute + length), o.id);
        }
        if (b.end_reccurence) {
          const lastDay = plan.lastDay;
          ctx.db.prepare(
            `DELETE FROM availability_occurrence WHERE availability_id = ? AND day > ?
                 AND NOT EXISTS (SELECT 1 FROM booking WHERE occurrence_id = availability_occurrence.id
                   AND status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO'))`
          ).run(series.id, dayText(lastDay));
          const lastHeld = occurrences.length > 0 ? wall3(occurrences[occurrences.length - 1].day) : startOfDay(plan.start);
          if (lastDay > lastHeld && series.recurrence !== "ONCE") {
            const days = seriesDays(wall3(series.start_at.slice(0, 10)), lastDay, series.recurrence, series.exclude_holiday === 1).filter((d) => d > lastHeld);
            addOccurrences(ctx, series.id, days, startMinute, length);
          }
          if (series.recurrence !== "ONCE") ctx.db.prepare("UPDATE availability SET end_recurrence = ? WHERE id = ?").run(dayText(lastDay), series.id);
        }
        const first = occurrences[0];
        if (first) {
          const day = wall3(first.day);
          ctx.db.prepare("UPDATE availability SET start_at = ?, end_at = ? WHERE id = ?").run(wallText(day + startMinute), wallText(day + startMinute + length), series.id);
        }
      })();
      return toOccurrence(ctx, requireRow(seriesOf2(ctx, proId, series.id)), requireRow(occurrenceOf(ctx, proId, occurrence.id)));
    }
  );
  app.delete(`${base}/occurence/:occurId`, { schema: { params: idParams("occurId") } }, (request) => {
    const proId = signedInPro(ctx, request);
    const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
    ctx.db.transaction(() => {
      ctx.db.prepare("DELETE FROM availability_occurrence WHERE id = ?").run(occurrence.id);
      dropIfEmpty(ctx, occurrence.availability_id);
    })();
    return { deleted: true };
  });
  app.delete(
    `${base}/availability/:occurId/:availId`,
    { schema: { params: idParams("occurId", "availId") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const series = requireRow(seriesOf2(ctx, proId, Number(request.params.availId)));
      const occurrence = requireRow(occurrenceOf(ctx, proId, Number(request.params.occurId)));
      if (occurrence.availability_id !== series.id) throw fail(404, "Not Found");
      ctx.db.prepare("DELETE FROM availability WHERE id = ?").run(series.id);
      return { deleted: true };
    }
  );
};
var dropIfEmpty = (ctx, seriesId) => {
  const left = ctx.db.prepare("SELECT 1 FROM availability_occurrence WHERE availability_id = ? LIMIT 1").get(seriesId);
  if (!left) ctx.db.prepare("DELETE FROM availability WHERE id = ?").run(seriesId);
};

// src/workspace/agenda.ts
var localDateTime2 = { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?$" };
var appointmentBody = {
  type: "object",
  required: ["member_id", "begin", "end", "title", "is_busy"],
  properties: {
    member_id: idValue,
    begin: localDateTime2,
    end: localDateTime2,
    title: { type: "string", minLength: 1, maxLength: 300 },
    is_busy: { type: "boolean" },
    color: { type: "string", pattern: "^(#[0-9A-Fa-f]{6})?$" },
    pro_comment: { type: "string", maxLength: 1e4 },
    location_id: idValue,
    address: addressSchema,
    customer_base_id: idValue
  }
};
var appointmentValues = (ctx, proId, b) => {
  const memberId = ownMember(ctx, proId, toId(b.member_id));
  const start = parseWall(b.begin);
  const end = parseWall(b.end);
  if (start === void 0 || end === void 0) throw fail(400, "Bad Request: begin and end must be local date-times");
  if (end <= start) throw fail(400, "The end must come after the start");
  const location = b.location_id === void 0 || toId(b.location_id) === 0 ? void 0 : requireRow(
    ctx.db.prepare("SELECT id, label, location_type, address_json FROM pro_location WHERE id = ? AND professional_id = ?").get(
      toId(b.location_id),
      proId
    )
  );
  const customer = b.customer_base_id === void 0 || toId(b.customer_base_id) === 0 ? void 0 : requireRow(customerRow(ctx, proId, toId(b.customer_base_id)));
  const data = location?.location_type === "ESTABLISHMENT" && location.address_json ? JSON.parse(location.address_json) : void 0;
  return {
    member_id: memberId,
    start_at: wallText(start),
    end_at: wallText(end),
    title: b.title,
    is_busy: b.is_busy ? 1 : 0,
    color: b.color ?? "",
    pro_comment: b.pro_comment ?? "",
    location_id: location?.id ?? null,
    location_type: location?.location_type ?? null,
    location_json: location ? JSON.stringify({ location_id: location.id, label: location.label, location_type: location.location_type, ...data ? { data } : {} }) : null,
    // The customer's address counts only for an appointment at the customer's home.
    address_json: location?.location_type === "HOME" && b.address ? JSON.stringify(b.address) : null,
    customer_base_id: customer?.customer_base_id ?? null,
    firstname: customer?.firstname ?? "",
    lastname: customer?.lastname ?? "",
    phone_number: customer?.phone_number ?? ""
  };
};
var isCanceled = (status) => status === "CANCELED_BY_CUSTOMER" || status === "CANCELED_BY_PRO";
var agendaRoutes = (app, ctx) => {
  const agenda = "/api/core/professional/pro/agenda/booking";
  const book = "/api/core/booking/pro/book";
  app.get(
    agenda,
    { schema: { querystring: memberIdsQuery } },
    async (request, reply) => {
      const proId = signedInPro(ctx, request);
      const { members, begin, end } = rangeQuery(ctx, proId, request.query);
      const { body, gzip: gzip2 } = await agendaRangeReply(ctx, { proId, members, begin, end }, nowWall(), request.headers["accept-encoding"]);
      reply.type("application/json; charset=utf-8").header("vary", "accept-encoding");
      if (gzip2) reply.header("content-encoding", "gzip");
      return reply.send(body);
    }
  );
  app.post(agenda, { schema: { body: appointmentBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const v = appointmentValues(ctx, proId, request.body);
    const info = ctx.db.prepare(
      `INSERT INTO booking (professional_id, customer_base_id, member_id, location_id, location_type, location_json, start_at, end_at,
           start_pro, end_pro, status, firstname, lastname, phone_number, address_json, pro_comment, title, color, is_busy,
           is_from_pro_booking, created_at)
         VALUES (@pro, @customer_base_id, @member_id, @location_id, @location_type, @location_json, @start_at, @end_at, @start_at, @end_at,
           'FUTURE', @firstname, @lastname, @phone_number, @address_json, @pro_comment, @title, @color, @is_busy, 1, @created_at)`
    ).run({ ...v, pro: proId, created_at: nowIso() });
    return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, Number(info.lastInsertRowid))));
  });
  app.put(
    `${agenda}/:bookingId`,
    { schema: { params: idParams("bookingId"), body: appointmentBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
      if (!row.is_from_pro_booking || isCanceled(row.status)) throw fail(400, "Only an appointment entered by the professional, not cancelled, can be changed");
      const v = appointmentValues(ctx, proId, request.body);
      ctx.db.prepare(
        `UPDATE booking SET customer_base_id = @customer_base_id, member_id = @member_id, location_id = @location_id,
             location_type = @location_type, location_json = @location_json, start_at = @start_at, end_at = @end_at, start_pro = @start_at,
             end_pro = @end_at, firstname = @firstname, lastname = @lastname, phone_number = @phone_number, address_json = @address_json,
             pro_comment = @pro_comment, title = @title, color = @color, is_busy = @is_busy
           WHERE id = @id`
      ).run({ ...v, id: row.id });
      return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, row.id)));
    }
  );
  app.get(`${book}/:bookingId`, { schema: { params: idParams("bookingId") } }, (request) => {
    const proId = signedInPro(ctx, request);
    return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, Number(request.params.bookingId))));
  });
  app.put(
    `${book}/confirm/:bookingId`,
    {
      schema: {
        params: idParams("bookingId"),
        body: { type: "object", required: ["bool_response"], properties: { bool_response: { type: "boolean" } } }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
      if (row.status !== "WAITING_CONFIRMATION") throw fail(400, "This booking does not wait for a confirmation");
      if (request.body.bool_response) ctx.db.prepare(`UPDATE booking SET status = 'FUTURE' WHERE id = ?`).run(row.id);
      else cancelByPro(ctx, row);
      return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, row.id)));
    }
  );
  app.delete(`${book}/:bookingId`, { schema: { params: idParams("bookingId") } }, (request) => {
    const proId = signedInPro(ctx, request);
    const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
    if (isCanceled(row.status)) throw fail(400, "This booking is already cancelled");
    cancelByPro(ctx, row);
    return toProAppointment(ctx, requireRow(bookingOf(ctx, proId, row.id)));
  });
  app.delete(
    "/api/core/booking/pro/delete/book/:bookingId",
    { schema: { params: idParams("bookingId") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const row = requireRow(bookingOf(ctx, proId, Number(request.params.bookingId)));
      if (!isCanceled(row.status)) throw fail(400, "Only a cancelled booking can be removed");
      ctx.db.prepare("DELETE FROM booking WHERE id = ?").run(row.id);
      return { deleted: true };
    }
  );
  app.get(
    `${book}/cust/:customerBaseId`,
    { schema: { params: idParams("customerBaseId") } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const customer = requireRow(customerRow(ctx, proId, Number(request.params.customerBaseId)));
      const rows = ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.professional_id = ? AND b.customer_base_id = ? ORDER BY b.start_at DESC, b.id DESC`).all(proId, customer.customer_base_id);
      return toProAppointments(ctx, rows);
    }
  );
};
var cancelByPro = (ctx, row) => {
  ctx.db.transaction(() => {
    ctx.db.prepare(`UPDATE booking SET status = 'CANCELED_BY_PRO', canceled_at = ? WHERE id = ?`).run(nowIso(), row.id);
    if (!row.is_from_pro_booking) {
      const updated = requireRow(bookingOf(ctx, row.professional_id, row.id));
      addActivity(ctx, { professionalId: row.professional_id, type: "CANCELED_BY_PRO", bookingId: row.id, data: bookingActivityData(ctx, updated), read: true });
    }
  })();
};

// src/workspace/icsFeed.ts
var escapeIcsText = (text5) => text5.replace(/\\/g, "\\\\").replace(/;/g, "\\;").replace(/,/g, "\\,").replace(/\r\n|\r|\n/g, "\\n");
var foldIcsLine = (line) => {
  const chunks = [];
  let current = "";
  let size = 0;
  for (const ch of line) {
    const bytes = Buffer.byteLength(ch, "utf8");
    const limit = chunks.length === 0 ? 75 : 74;
    if (size + bytes > limit) {
      chunks.push(current);
      current = "";
      size = 0;
    }
    current += ch;
    size += bytes;
  }
  chunks.push(current);
  return chunks.join("\r\n ");
};
var utcStamp = (date) => date.toISOString().replace(/[-:]/g, "").replace(/\.\d{3}/, "");
var buildIcs = (calendarName, events, now2 = platformNow()) => {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Tavrin//Agenda//FR",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    `X-WR-CALNAME:${escapeIcsText(calendarName)}`,
    "X-WR-TIMEZONE:Europe/Paris"
  ];
  for (const event of events) {
    lines.push(
      "BEGIN:VEVENT",
      `UID:${escapeIcsText(event.uid)}`,
      `DTSTAMP:${utcStamp(now2)}`,
      `LAST-MODIFIED:${utcStamp(event.updated)}`,
      `DTSTART:${utcStamp(event.start)}`,
      `DTEND:${utcStamp(event.end)}`,
      `SUMMARY:${escapeIcsText(event.summary)}`,
      `DESCRIPTION:${escapeIcsText(event.description)}`,
      `LOCATION:${escapeIcsText(event.location)}`,
      `STATUS:${event.status}`,
      "END:VEVENT"
    );
  }
  lines.push("END:VCALENDAR");
  return `${lines.map(foldIcsLine).join("\r\n")}\r
`;
};

// src/workspace/ical.ts
var placeText = (row) => {
  const place = parseJson(row.location_json, null);
  if (!place) return "";
  switch (place.location_type) {
    case "ESTABLISHMENT":
      return [place.label, place.data?.formatted_address].filter((t) => t).join(" - ");
    case "HOME":
      return parseJson(row.address_json, null)?.formatted_address ?? "Au domicile du client";
    case "ONLINE":
      return "En visioconf\xE9rence";
    case "PHONE":
      return "Au t\xE9l\xE9phone";
    default:
      return place.label ?? "";
  }
};
var toEvent = (ctx, row, host) => {
  const names = serviceNames(ctx, row.id);
  const title = (row.is_from_pro_booking ? [row.title] : names.length > 0 ? names : [row.title]).filter((t) => t).join(", ");
  const person = `${row.firstname} ${row.lastname}`.trim();
  const lines = [
    person && `Client : ${person}`,
    row.phone_number && `T\xE9l\xE9phone : ${row.phone_number}`,
    row.comment && `Commentaire : ${row.comment}`,
    row.pro_comment && `Notes : ${row.pro_comment}`
  ].filter((line) => line);
  const status = row.status.startsWith("CANCELED") ? "CANCELLED" : row.status === "WAITING_CONFIRMATION" ? "TENTATIVE" : "CONFIRMED";
  return {
    uid: `booking-${row.id}@${host}`,
    start: instantOfWall(parseWall(row.start_at) ?? 0),
    end: instantOfWall(parseWall(row.end_at) ?? 0),
    summary: person && !row.is_from_pro_booking ? `${title} - ${person}` : title || "Rendez-vous",
    description: lines.join("\n"),
    location: placeText(row),
    status,
    updated: new Date(row.created_at)
  };
};
var icalRoutes = (app, ctx) => {
  app.get(
    "/api/core/booking/team/ical/:hash",
    { schema: { params: { type: "object", required: ["hash"], properties: { hash: { type: "string", pattern: "^[A-Za-z0-9_-]{8,128}$" } } } } },
    (request, reply) => {
      const member = requireRow(
        ctx.db.prepare("SELECT m.id, m.firstname, m.lastname, p.name FROM team_member m JOIN professional p ON p.id = m.professional_id WHERE m.hash_ical = ?").get(request.params.hash)
      );
      const rows = ctx.db.prepare(`SELECT ${BOOKING_COLUMNS} FROM booking b WHERE b.member_id = ? ORDER BY b.start_at, b.id`).all(member.id);
      const host = new URL(ctx.settings.publicOrigin).hostname;
      const calendar = buildIcs(`${member.name} - ${member.firstname} ${member.lastname}`.trim(), rows.map((row) => toEvent(ctx, row, host)));
      return reply.type("text/calendar; charset=utf-8").header("content-disposition", 'inline; filename="agenda.ics"').header("cache-control", "no-store").send(calendar);
    }
  );
};

// src/workspace/settings.ts
var placeBody = {
  type: "object",
  required: ["label", "location_type"],
  properties: {
    label: { type: "string", minLength: 1, maxLength: 200 },
    location_type: { type: "string", enum: ["ESTABLISHMENT", "HOME", "ONLINE", "PHONE"] },
    data: { anyOf: [addressSchema, { type: "null" }] }
  }
};
var addressOf2 = (b) => {
  if (b.location_type !== "ESTABLISHMENT") return null;
  if (!b.data || !b.data.formatted_address) throw fail(400, "Bad Request: an establishment needs an address");
  return JSON.stringify(b.data);
};
var STEPS = [5, 10, 15, 20, 30, 40, 45, 60, 120];
var agendaParams = (ctx, proId) => {
  const row = requireRow(
    ctx.db.prepare(
      `SELECT notify_before_booking, confirm_booking, notice_timing, notice_timing_cancel, timing_between_presta, step_minute,
           instructions_customer FROM professional WHERE id = ?`
    ).get(proId)
  );
  return {
    notify_before_booking: bool(row.notify_before_booking),
    confirm_booking: bool(row.confirm_booking),
    notice_timing: row.notice_timing,
    notice_timing_cancel: row.notice_timing_cancel,
    timing_between_presta: row.timing_between_presta,
    step_minute: row.step_minute,
    instructions_customer: { text: row.instructions_customer }
  };
};
var minutes2 = { type: "integer", minimum: 0, maximum: 525600 };
var settingsRoutes = (app, ctx) => {
  const places = "/api/core/professional/pro/location";
  app.get(places, (request) => locationsOf(ctx, signedInPro(ctx, request)));
  app.post(places, { schema: { body: placeBody } }, (request) => {
    const proId = signedInPro(ctx, request);
    const b = request.body;
    const position = ctx.db.prepare("SELECT COALESCE(MAX(position) + 1, 0) AS p FROM pro_location WHERE professional_id = ?").get(proId).p;
    ctx.db.prepare("INSERT INTO pro_location (professional_id, label, location_type, address_json, position) VALUES (?, ?, ?, ?, ?)").run(proId, b.label, b.location_type, addressOf2(b), position);
    return locationsOf(ctx, proId);
  });
  const ownPlace = (proId, id) => requireRow(ctx.db.prepare("SELECT id FROM pro_location WHERE id = ? AND professional_id = ?").get(id, proId)).id;
  app.put(
    `${places}/:locationId`,
    { schema: { params: idParams("locationId"), body: placeBody } },
    (request) => {
      const proId = signedInPro(ctx, request);
      const id = ownPlace(proId, Number(request.params.locationId));
      const b = request.body;
      ctx.db.prepare("UPDATE pro_location SET label = ?, location_type = ?, address_json = ? WHERE id = ?").run(b.label, b.location_type, addressOf2(b), id);
      return locationsOf(ctx, proId);
    }
  );
  app.delete(`${places}/:locationId`, { schema: { params: idParams("locationId") } }, (request) => {
    const proId = signedInPro(ctx, request);
    const id = ownPlace(proId, Number(request.params.locationId));
    const used = ctx.db.prepare("SELECT 1 FROM availability_location WHERE location_id = ? LIMIT 1").get(id);
    if (used) throw fail(400, "This place is used by an availability");
    ctx.db.prepare("DELETE FROM pro_location WHERE id = ?").run(id);
    return locationsOf(ctx, proId);
  });
  const params = "/api/core/professional/pro/agenda/params";
  app.get(params, (request) => agendaParams(ctx, signedInPro(ctx, request)));
  app.put(
    params,
    {
      schema: {
        body: {
          type: "object",
          additionalProperties: false,
          minProperties: 1,
          properties: {
            notify_before_booking: { type: "boolean" },
            confirm_booking: { type: "boolean" },
            notice_timing: minutes2,
            notice_timing_cancel: minutes2,
            timing_between_presta: { type: "integer", minimum: 0, maximum: 1440 },
            // "null" (or null): slots follow one another by the length of the booked services.
            step_minute: { anyOf: [{ type: "integer", enum: STEPS }, { type: "null" }, { type: "string", enum: ["null"] }] },
            instructions_customer: {
              type: "object",
              required: ["text"],
              properties: { text: { type: "string", maxLength: 5e4 } }
            }
          }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      const b = request.body;
      const set = (column, value) => ctx.db.prepare(`UPDATE professional SET ${column} = ? WHERE id = ?`).run(value, proId);
      ctx.db.transaction(() => {
        if (b.notify_before_booking !== void 0) set("notify_before_booking", b.notify_before_booking ? 1 : 0);
        if (b.confirm_booking !== void 0) set("confirm_booking", b.confirm_booking ? 1 : 0);
        if (b.notice_timing !== void 0) set("notice_timing", b.notice_timing);
        if (b.notice_timing_cancel !== void 0) set("notice_timing_cancel", b.notice_timing_cancel);
        if (b.timing_between_presta !== void 0) set("timing_between_presta", b.timing_between_presta);
        if (b.step_minute !== void 0) set("step_minute", typeof b.step_minute === "number" ? b.step_minute : null);
        if (b.instructions_customer !== void 0) set("instructions_customer", b.instructions_customer.text);
      })();
      return agendaParams(ctx, proId);
    }
  );
  app.get("/api/core/professional/pro/legals", (request) => {
    const proId = signedInPro(ctx, request);
    return ctx.db.prepare("SELECT cancel_file_path, cgv_file_path FROM professional WHERE id = ?").get(proId);
  });
};

// src/workspace/signup.ts
var text4 = (max) => ({ type: "string", maxLength: max });
var signupBody = {
  type: "object",
  required: ["password"],
  anyOf: [{ required: ["email"] }, { required: ["login"] }],
  properties: {
    email: { type: "string", maxLength: 320, pattern: "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$" },
    login: { type: "string", maxLength: 320, pattern: "^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$" },
    password: { type: "string", minLength: 8, maxLength: 200 },
    access_type: { type: "string", enum: ["TAVRIN"] },
    name: text4(200),
    firstname: text4(100),
    lastname: text4(100),
    phone: text4(50),
    phone_number: text4(50)
  }
};
var freeSlug = (ctx, name) => {
  const base = slugify(name) || "professionnel";
  const taken = ctx.db.prepare("SELECT 1 FROM professional WHERE slug = ?");
  for (let n = 1; ; n++) {
    const slug2 = n === 1 ? base : `${base}-${n}`;
    if (!taken.get(slug2)) return slug2;
  }
};
var signupRoutes = (app, ctx) => {
  const signup = async (body) => {
    const email = (body.email ?? body.login ?? "").trim();
    if (ctx.db.prepare("SELECT 1 FROM professional WHERE email = ?").get(email)) {
      throw fail(400, [{ code: 1e3, message: "This e-mail is already used" }]);
    }
    const firstname = body.firstname?.trim() ?? "";
    const lastname = body.lastname?.trim() ?? "";
    const name = body.name?.trim() || `${firstname} ${lastname}`.trim() || email.split("@")[0];
    const passwordHash = await hashPassword(body.password);
    const id = ctx.db.transaction(() => {
      const proId = Number(
        ctx.db.prepare("INSERT INTO professional (slug, email, password_hash, name, phone, created_at) VALUES (?, ?, ?, ?, ?, ?)").run(freeSlug(ctx, name), email, passwordHash, name, body.phone ?? body.phone_number ?? "", nowIso()).lastInsertRowid
      );
      ctx.db.prepare("INSERT INTO team_member (professional_id, firstname, lastname, email, hash_ical, position) VALUES (?, ?, ?, ?, ?, 0)").run(proId, firstname || name, lastname, email, newIcalHash());
      ctx.db.prepare(`INSERT INTO service_category (professional_id, name, position) VALUES (?, 'Prestations', 0)`).run(proId);
      return proId;
    })();
    return { data: connectedProfessional(ctx, id), token: issueToken(ctx, "professional", id) };
  };
  const signupOptions = () => ({ schema: { body: signupBody }, preHandler: writeLimit(app, ctx, "sign-up") });
  app.post("/api/core/professional", signupOptions(), (request) => signup(request.body));
  app.post("/api/core/professional/create", signupOptions(), (request) => signup(request.body));
  const link = (proId) => ctx.db.prepare("SELECT status, config_json FROM pro_google_link WHERE professional_id = ?").get(proId);
  app.post(
    "/api/core/google_mybusiness/:uuid",
    {
      schema: {
        params: { type: "object", required: ["uuid"], properties: { uuid: { type: "string", pattern: "^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$" } } },
        querystring: { type: "object", required: ["code"], properties: { code: { type: "string", minLength: 1, maxLength: 2e3 } } }
      }
    },
    (request) => {
      const pro = ctx.db.prepare("SELECT id FROM professional WHERE uuid = ? AND password_hash IS NOT NULL").get(request.params.uuid);
      if (!pro) throw fail(404, "Not Found");
      ctx.db.prepare(
        `INSERT INTO pro_google_link (professional_id, code_hash, status, updated_at) VALUES (?, ?, 'WAITING_CONFIRMATION', ?)
           ON CONFLICT (professional_id) DO UPDATE SET code_hash = excluded.code_hash, status = excluded.status, updated_at = excluded.updated_at`
      ).run(pro.id, sha256(request.query.code), nowIso());
      return { status: "WAITING_CONFIRMATION" };
    }
  );
  app.get("/api/core/google_mybusiness/pro/url", (request) => {
    const proId = signedInPro(ctx, request);
    const { uuid } = ctx.db.prepare("SELECT uuid FROM professional WHERE id = ?").get(proId);
    return { url: `${ctx.settings.publicOrigin}/api/core/google_mybusiness/${uuid}`, status: link(proId)?.status ?? null };
  });
  app.delete("/api/core/google_mybusiness/pro", (request) => {
    const proId = signedInPro(ctx, request);
    ctx.db.prepare("DELETE FROM pro_google_link WHERE professional_id = ?").run(proId);
    return { status: null };
  });
  app.get("/api/core/google_mybusiness/config/pro", (request) => {
    const proId = signedInPro(ctx, request);
    return JSON.parse(link(proId)?.config_json ?? "{}");
  });
  app.post(
    "/api/core/google_mybusiness/config/pro",
    {
      schema: {
        // The listing's fields that follow the public page: a flat record of choices.
        body: {
          type: "object",
          maxProperties: 50,
          propertyNames: { maxLength: 100 },
          additionalProperties: { anyOf: [{ type: "boolean" }, { type: "string", maxLength: 1e3 }, { type: "number" }, { type: "null" }] }
        }
      }
    },
    (request) => {
      const proId = signedInPro(ctx, request);
      if (!link(proId)) throw fail(400, "No Google business listing is linked");
      ctx.db.prepare("UPDATE pro_google_link SET config_json = ?, updated_at = ? WHERE professional_id = ?").run(JSON.stringify(request.body), nowIso(), proId);
      return request.body;
    }
  );
};

// src/workspace/routes.ts
var workspaceRoutes = [
  accountRoutes2,
  signupRoutes,
  feedRoutes,
  agendaRoutes,
  availabilityRoutes,
  catalogueRoutes,
  settingsRoutes,
  customerRoutes,
  tagRoutes,
  campaignRoutes,
  icalRoutes
];

// src/routes/analytics.ts
var analyticsRoutes = (app, ctx) => {
  const insert = ctx.db.prepare(
    `INSERT INTO analytics_event (name, url, domain, referrer, props, user_agent, forwarded_for)
     VALUES (@name, @url, @domain, @referrer, @props, @userAgent, @forwardedFor)`
  );
  app.post(
    "/api/event",
    {
      bodyLimit: 32 * 1024,
      preHandler: writeLimit(app, ctx, "analytics-event"),
      schema: {
        body: {
          type: "object",
          required: ["name"],
          properties: {
            name: { type: "string", minLength: 1, maxLength: 200 },
            url: { type: "string", maxLength: 2e3 },
            domain: { type: "string", maxLength: 200 },
            referrer: { anyOf: [{ type: "string", maxLength: 2e3 }, { type: "null" }] },
            // Flat: a name per prop and a short value, as the analytics protocol defines them.
            props: {
              anyOf: [
                {
                  type: "object",
                  maxProperties: 30,
                  propertyNames: { maxLength: 100 },
                  additionalProperties: { anyOf: [{ type: "string", maxLength: 2e3 }, { type: "number" }, { type: "boolean" }, { type: "null" }] }
                },
                { type: "string", maxLength: 1e4 }
              ]
            }
          }
        }
      }
    },
    async (request, reply) => {
      const b = request.body;
      const forwarded = request.headers["x-forwarded-for"];
      insert.run({
        name: b.name,
        url: b.url ?? null,
        domain: b.domain ?? null,
        referrer: b.referrer ?? null,
        props: b.props === void 0 ? null : typeof b.props === "string" ? b.props : JSON.stringify(b.props),
        userAgent: request.headers["user-agent"] ?? null,
        forwardedFor: Array.isArray(forwarded) ? forwarded.join(", ") : forwarded ?? null
      });
      return reply.code(202).type("text/plain").send("ok");
    }
  );
};

// src/routes/config.ts
var configRoutes = (app, ctx) => {
  app.post(
    "/api/core/config/all",
    {
      schema: {
        body: {
          type: "object",
          properties: { device: { type: "string", maxLength: 200 } }
        }
      }
    },
    (request) => ({
      build_number: ctx.settings.minBuildNumber,
      version: ctx.settings.minVersion,
      ip: request.ip
    })
  );
};

// src/routes/index.ts
var routeFamilies = [configRoutes, analyticsRoutes, ...marketplaceRoutes, ...workspaceRoutes, ...placesRoutes];

// src/schemaBounds.ts
var DEFAULT_MAX_TEXT = 1e4;
var DEFAULT_MAX_ITEMS = 1e3;
var REFUSED = { not: {} };
var isSchema = (value) => typeof value === "object" && value !== null && !Array.isArray(value);
var typesOf = (schema) => Array.isArray(schema.type) ? schema.type : [schema.type];
var close = (schema, closed) => {
  const out = { ...schema };
  const types = typesOf(schema);
  if (isSchema(schema.properties)) {
    out.properties = Object.fromEntries(Object.entries(schema.properties).map(([key, value]) => [key, isSchema(value) ? close(value, closed) : value]));
    if (closed && schema.additionalProperties === void 0 && schema.patternProperties === void 0) out.additionalProperties = false;
    else if (schema.additionalProperties === false) out.additionalProperties = REFUSED;
  }
  if (isSchema(schema.additionalProperties)) out.additionalProperties = close(schema.additionalProperties, closed);
  if (isSchema(schema.items)) out.items = close(schema.items, closed);
  for (const key of ["anyOf", "oneOf", "allOf"]) {
    const list = schema[key];
    if (Array.isArray(list)) out[key] = list.map((item) => isSchema(item) ? close(item, closed) : item);
  }
  if (types.includes("string") && schema.maxLength === void 0 && schema.enum === void 0 && schema.const === void 0) {
    out.maxLength = DEFAULT_MAX_TEXT;
  }
  if (types.includes("array") && schema.maxItems === void 0) out.maxItems = DEFAULT_MAX_ITEMS;
  return out;
};
var closeSchema = (routeSchema) => {
  const out = { ...routeSchema };
  for (const part of ["body", "querystring", "params"]) {
    const value = out[part];
    if (isSchema(value)) out[part] = close(value, part === "body");
  }
  return out;
};

// src/settings.ts
var intFrom = (text5, fallback) => {
  const n = Number(text5);
  return text5 !== void 0 && text5 !== "" && Number.isInteger(n) ? n : fallback;
};
var flagFrom = (text5) => text5 === "1" || text5 === "true";
var originFrom = (text5) => {
  let url;
  try {
    url = new URL(text5);
  } catch {
    url = void 0;
  }
  if (!url || url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`TAVRIN_PUBLIC_ORIGIN is not an http(s) address: ${text5}`);
  return url.origin;
};
var settingsFromEnv = (env = process.env) => ({
  minBuildNumber: intFrom(env.TAVRIN_MIN_BUILD, 1101),
  minVersion: env.TAVRIN_MIN_VERSION || "1.0.1",
  tokenGraceSeconds: intFrom(env.TAVRIN_TOKEN_GRACE_SECONDS, 60),
  sessionIdleSeconds: intFrom(env.TAVRIN_SESSION_IDLE_SECONDS, 14 * 86400),
  sessionMaxSeconds: intFrom(env.TAVRIN_SESSION_MAX_SECONDS, 90 * 86400),
  signInFailuresPerAccount: intFrom(env.TAVRIN_SIGNIN_FAILURES_PER_ACCOUNT, 10),
  signInFailuresPerAddress: intFrom(env.TAVRIN_SIGNIN_FAILURES_PER_ADDRESS, 30),
  signInWindowMinutes: intFrom(env.TAVRIN_SIGNIN_WINDOW_MINUTES, 15),
  signInsPerAddress: intFrom(env.TAVRIN_SIGNINS_PER_ADDRESS, 100),
  signUpsPerAddress: intFrom(env.TAVRIN_SIGNUPS_PER_ADDRESS, 30),
  eventsPerAddress: intFrom(env.TAVRIN_EVENTS_PER_ADDRESS, 300),
  writesPerAddress: intFrom(env.TAVRIN_WRITES_PER_ADDRESS, 60),
  writeWindowMinutes: intFrom(env.TAVRIN_WRITE_WINDOW_MINUTES, 15),
  publicOrigin: originFrom(env.TAVRIN_PUBLIC_ORIGIN || `http://localhost:${env.PORT || 8080}`),
  allowUnverifiedSocialSignIn: flagFrom(env.TAVRIN_ALLOW_UNVERIFIED_SOCIAL_SIGNIN),
  host: env.HOST || "127.0.0.1",
  trustProxy: flagFrom(env.TAVRIN_TRUST_PROXY)
});

// src/server.ts
var SECRET_SEGMENTS = /^(\/api\/core\/(?:booking\/team\/ical|booking\/click\/review|booking\/review|google_mybusiness|professional\/prebook))\/(?!pro(?:\/|$)|config\/)[^/]+/;
var loggedPath = (url) => url.split("?")[0].replace(SECRET_SEGMENTS, "$1/***");
var contentSecurityPolicy = (publicOrigin) => ({
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    // The platform's own pictures, also at its public origin when the page was opened at another
    // address of this machine (the campaigns' pictures are linked from it).
    imgSrc: ["'self'", publicOrigin, "data:", "blob:"],
    fontSrc: ["'self'", "data:"],
    connectSrc: ["'self'", "blob:"],
    mediaSrc: ["'self'", "data:", "blob:"],
    workerSrc: ["'self'", "blob:"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"]
  }
});
var webCachePolicy = (path) => /^(_expo\/static|assets)\//.test(path.split(sep2).join("/")) ? "public, max-age=31536000, immutable" : "no-cache";
var buildServer = async (options) => {
  const { db, fresh } = openDatabase(options.dbPath, options.reset ?? false);
  mkdirSync6(options.storageDir, { recursive: true });
  const settings = { ...settingsFromEnv(), ...options.settings };
  const ctx = {
    db,
    settings: { ...settings, publicOrigin: originFrom(settings.publicOrigin) },
    storageDir: options.storageDir
  };
  if (fresh) await seedDatabase(ctx);
  const app = Fastify({
    logger: options.log ? {
      level: "info",
      ...options.logStream ? { stream: options.logStream } : {},
      serializers: {
        // Only the method and the path: tokens travel in headers and typed texts in queries.
        req: (req) => ({ method: req.method, path: loggedPath(req.url) }),
        res: (res) => ({ status: res.statusCode })
      }
    } : false,
    // JSON bodies (the largest: a contact import of 5,000 people); uploads have their own limits.
    bodyLimit: 2 * 1024 * 1024,
    trustProxy: ctx.settings.trustProxy,
    ajv: { customOptions: { removeAdditional: true, coerceTypes: false, allErrors: false } }
  });
  app.addContentTypeParser("text/plain", { parseAs: "string" }, (req, body, done) => {
    if (req.routeOptions.url !== "/api/event") {
      done(new HttpError(415, { error: "Unsupported Media Type" }), void 0);
      return;
    }
    try {
      done(null, body === "" ? void 0 : JSON.parse(body));
    } catch {
      done(null, body);
    }
  });
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error.statusCode, error.reply);
    if (error.validation) return sendError(reply, 400, { error: `Bad Request: ${error.message}` });
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) app.log.error({ err: { message: error.message, stack: error.stack } }, "request failed");
    return sendError(reply, status, { error: status === 500 ? "Internal Server Error" : error.message });
  });
  const routes = [];
  app.addHook("onRoute", (route) => {
    if (route.schema) route.schema = closeSchema(route.schema);
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  await app.register(helmet, {
    contentSecurityPolicy: contentSecurityPolicy(ctx.settings.publicOrigin),
    frameguard: { action: "deny" },
    // The dev server's page (another port of this host) shows the uploads too.
    crossOriginResourcePolicy: { policy: "same-site" },
    // Served over plain HTTP on the local machine.
    strictTransportSecurity: false
  });
  await app.register(rateLimit, { global: false });
  for (const register of routeFamilies) register(app, ctx);
  const webRoot = options.webRoot;
  const hasWeb = webRoot !== void 0 && existsSync(join5(webRoot, "index.html"));
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: "/",
      wildcard: false,
      index: ["index.html"],
      // The export's brotli and gzip copies beside each file are sent to browsers that take them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header("cache-control", webCachePolicy(relative(webRoot, filePath)));
      }
    });
  }
  await app.register(fastifyStatic, {
    root: options.storageDir,
    prefix: "/storage/",
    decorateReply: !hasWeb,
    wildcard: true,
    setHeaders: (reply, filePath) => {
      if (relative(options.storageDir, filePath).split(sep2)[0] === "email") reply.header("cross-origin-resource-policy", "cross-origin");
    }
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0];
    const isApi = path.startsWith("/api/") || path.startsWith("/storage/");
    if (hasWeb && request.method === "GET" && !isApi) return reply.type("text/html").sendFile("index.html", webRoot);
    return sendError(reply, 404, { error: "Not Found" });
  });
  app.addHook("onClose", () => db.close());
  return { app, ctx, routes };
};

// src/main.ts
var packageDir = resolve2(dirname3(fileURLToPath(import.meta.url)), "..");
var main = async () => {
  const port = Number(process.env.PORT || 8080);
  const { host } = settingsFromEnv();
  const { app } = await buildServer({
    dbPath: process.env.TAVRIN_DB || join6(packageDir, "data", "tavrin.sqlite"),
    reset: process.argv.includes("--reset"),
    webRoot: process.env.TAVRIN_WEB_ROOT || resolve2(packageDir, "..", "app", "dist"),
    storageDir: process.env.TAVRIN_STORAGE || join6(packageDir, "storage"),
    log: !process.argv.includes("--quiet")
  });
  let closing = false;
  const stop = (signal) => {
    if (closing) return;
    closing = true;
    console.log(`
${signal}: stopping the local platform`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1)
    );
  };
  process.on("SIGINT", () => stop("SIGINT"));
  process.on("SIGTERM", () => stop("SIGTERM"));
  await app.listen({ port, host });
  const shown = host === "0.0.0.0" ? "localhost" : host;
  console.log(`Tavrin is running on http://${shown}:${port}/ (API under /api/core/ and /api/utils/)`);
};
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

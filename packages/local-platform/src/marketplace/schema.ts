// Core tables of the platform, shared by the customer side (this folder) and the professionals'
// workspace: reference activities, services and cities; professionals with their public pages,
// teams, places, catalogues, availabilities and appointment settings; customer accounts with their
// favourites and push tokens; bookings, pre-bookings and the slot ids handed to the booking flow;
// messages and call-back requests sent from public pages; password-reset requests.
//
// Conventions of these tables:
// - Ids are INTEGER PRIMARY KEY; the id column of a record is the id the wire gives it
//   (professional.id is never on the wire, the slug is; service.id is `presta_detail_id`,
//   service_category.id is `cat_presta_id`, pro_location.id is `location_id`, availability.id is
//   `avail_id`, availability_occurrence.id is `occur_id`, booking.id is `booking_id`).
// - Booleans are INTEGER 0/1. Columns ending in `_json` hold JSON text in the wire's shape
//   (an `Address` record, a list of texts, a list of `ScheduleDay`, ...).
// - Appointment times are local wall-clock times of Europe/Paris, written
//   "YYYY-MM-DDTHH:MM:SS" (no zone); days are "YYYY-MM-DD". Moments of the system (created_at,
//   expires_at, ...) are ISO 8601 UTC texts ("...Z").
// - Durations and notices are whole minutes.
// - Wire enumerations are stored as their wire texts ("BOOKING", "SOLO", "HOME", ...).
export const marketplaceSchema = `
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

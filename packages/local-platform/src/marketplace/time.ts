// Appointment times are wall-clock times of Europe/Paris. Inside the marketplace they are handled
// as "wall minutes": minutes since 1970-01-01T00:00 of the local wall clock, read as if it were
// UTC. Arithmetic on wall minutes is plain integer arithmetic, and the texts stored in the
// database ("YYYY-MM-DDTHH:MM:SS") convert both ways without a time zone. Only "now" and the ISO
// texts with an offset need the zone.

export const TIME_ZONE = 'Europe/Paris';
export const MINUTES_PER_DAY = 1440;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const zoneParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Wall minutes of an instant in the local zone. */
export const wallOfInstant = (date: Date): number => {
  const parts = zoneParts.formatToParts(date);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Math.floor(Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute')) / 60000);
};

/** An ISO instant in TAVRIN_NOW starts the platform's clock there, whatever the real day. */
const clockStart = Date.parse(process.env.TAVRIN_NOW ?? '');
const startedAt = Date.now();

/**
 * The present moment as the platform sees it: the real one, or, with TAVRIN_NOW, that instant at
 * start running on from there, so that the demo data and the free slots are the same on any day.
 */
export const platformNow = (): Date => new Date(Number.isNaN(clockStart) ? Date.now() : clockStart + (Date.now() - startedAt));

/** Wall minutes of the present moment. */
export const nowWall = (): number => wallOfInstant(platformNow());

const WALL_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?)?$/;

const SEPARATORS: Record<number, number> = { 4: 45, 7: 45, 10: 84, 13: 58, 16: 58 }; // - - T : :

/** Whether a text of 19 characters is "YYYY-MM-DDTHH:MM:SS". */
const isStoredForm = (text: string): boolean => {
  for (let i = 0; i < 19; i++) {
    const c = text.charCodeAt(i);
    const separator = SEPARATORS[i];
    if (separator === undefined ? c < 48 || c > 57 : c !== separator) return false;
  }
  return true;
};

const digits = (text: string, from: number, count: number): number => {
  let n = 0;
  for (let i = from; i < from + count; i++) n = n * 10 + text.charCodeAt(i) - 48;
  return n;
};

/** Reads "YYYY-MM-DD" or a local date-time "YYYY-MM-DDTHH:MM[:SS[.mmm]]" (no zone). */
export const parseWall = (text: string): number | undefined => {
  let y: number, mo: number, d: number, h: number, mi: number;
  if (text.length === 19 && isStoredForm(text)) {
    // The stored form, read digit by digit (lists of bookings read thousands of them).
    y = digits(text, 0, 4);
    mo = digits(text, 5, 2);
    d = digits(text, 8, 2);
    h = digits(text, 11, 2);
    mi = digits(text, 14, 2);
  } else {
    const m = WALL_PATTERN.exec(text);
    if (!m) return undefined;
    [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    [h, mi] = [Number(m[4] ?? 0), Number(m[5] ?? 0)];
  }
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return undefined;
  const ms = Date.UTC(y, mo - 1, d, h, mi);
  if (new Date(ms).getUTCDate() !== d) return undefined; // 31 February and the like
  return ms / 60000;
};

/** The stored form of a wall time: "YYYY-MM-DDTHH:MM:SS". */
export const wallText = (wall: number): string => {
  const date = new Date(wall * 60000);
  return `${dayText(wall)}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
};

/** The day of a wall time: "YYYY-MM-DD". */
export const dayText = (wall: number): string => {
  const date = new Date(wall * 60000);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};

/** Midnight of the day of a wall time. */
export const startOfDay = (wall: number): number => Math.floor(wall / MINUTES_PER_DAY) * MINUTES_PER_DAY;

/** Week day of a wall time, 0 = Sunday. */
export const weekDay = (wall: number): number => new Date(wall * 60000).getUTCDay();

/** Minutes since midnight. */
export const minuteOfDay = (wall: number): number => wall - startOfDay(wall);

/** Offset of the zone from UTC at a wall time, in minutes (60 in winter, 120 in summer). */
const offsetAtWall = (wall: number): number => {
  // The zone changes its offset on whole hours only, so one wall hour has one offset: it is worked
  // out once per hour (lists of appointments ask it for many times of the same days).
  const hour = Math.floor(wall / 60);
  let offset = offsets.get(hour);
  if (offset === undefined) {
    // Two passes settle the offset, also around the changes of the clocks.
    const start = hour * 60;
    let instant = start;
    for (let i = 0; i < 2; i++) instant = start - (wallOfInstant(new Date(instant * 60000)) - instant);
    offset = start - instant;
    if (offsets.size >= 100_000) offsets.clear();
    offsets.set(hour, offset);
  }
  return offset;
};
const offsets = new Map<number, number>();

/** The instant of a wall time. */
export const instantOfWall = (wall: number): Date => new Date((wall - offsetAtWall(wall)) * 60000);

/** ISO 8601 with the local offset: "2026-03-05T14:30:00+01:00". */
export const isoOfWall = (wall: number): string => {
  const offset = offsetAtWall(wall);
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${wallText(wall)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
};

const DAY_NAMES = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
const MONTH_NAMES = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** "14h30", "9h00". */
export const frenchTime = (wall: number): string => {
  const date = new Date(wall * 60000);
  return `${date.getUTCHours()}h${pad(date.getUTCMinutes())}`;
};

/** The display texts of an appointment's start, in French. */
export const frenchDateTexts = (wall: number) => {
  const date = new Date(wall * 60000);
  return {
    day_text: DAY_NAMES[date.getUTCDay()],
    date_text: String(date.getUTCDate()),
    month_text: MONTH_NAMES[date.getUTCMonth()],
    time_start: frenchTime(wall),
  };
};

/** "mardi 5 mars": the label of a day of the slot search. */
export const frenchDayLabel = (wall: number): string => {
  const t = frenchDateTexts(wall);
  return `${t.day_text} ${t.date_text} ${t.month_text}`;
};

/** "aujourd'hui à 14h30", "demain à 9h00" or "mardi 5 mars à 9h00", seen from `now`. */
export const frenchNextSlot = (wall: number, now: number): string => {
  const days = (startOfDay(wall) - startOfDay(now)) / MINUTES_PER_DAY;
  const day = days === 0 ? "aujourd'hui" : days === 1 ? 'demain' : frenchDayLabel(wall);
  return `${day} à ${frenchTime(wall)}`;
};

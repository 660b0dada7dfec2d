// How the appointment settings show their durations and read them back. The server keeps every
// duration in minutes; the two notice rows show hours. A value that is no whole number of hours
// is shown exactly (90 minutes read "1,5"), so what the row shows always gives back the minutes
// it came from: saving an unchanged row sends nothing, and a typed number of hours is accepted
// as long as it makes a whole number of minutes.
import { isPositiveInteger } from '@tavrin/common/services/validators';

const DECIMAL_HOURS = /^\s*\d+(?:[.,]\d+)?\s*$/;

/** The hours that `minutes` make: a whole number, or a decimal one with a comma (two places). */
export const hoursText = (minutes: number | null | undefined): string => {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  if (minutes % 60 === 0) return String(minutes / 60);
  return String(Math.round((minutes / 60) * 100) / 100).replace('.', ',');
};

/** The minutes of a typed number of hours, or undefined when it is no such number. */
export const minutesOfHours = (text: string): number | undefined => {
  if (isPositiveInteger(text)) return Number(text) * 60;
  if (!DECIMAL_HOURS.test(text)) return undefined;
  const minutes = Number(text.trim().replace(',', '.')) * 60;
  const whole = Math.round(minutes);
  return Math.abs(minutes - whole) < 1e-9 ? whole : undefined;
};

/** The minutes as the minutes row shows them. */
export const minutesText = (minutes: number | null | undefined): string =>
  typeof minutes === 'number' && Number.isFinite(minutes) ? String(minutes) : '';

/** The slot step's choice: "default" for the service's own duration (JSON null). */
export const stepChoice = (step: number | 'null' | null | undefined): string =>
  step === null || step === 'null' || step === undefined ? 'default' : String(step);

/** What the slot step sends for a choice. */
export const stepValue = (choice: string): number | null => (choice === 'default' ? null : Number(choice));

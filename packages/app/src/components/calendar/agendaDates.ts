// Dates of the professional's agenda screens, in French and in the phone's local time.
import { addDays } from 'date-fns/addDays';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';
import { firstLetterUppercase } from '@tavrin/common/services/utils';

/** The date-time pattern of the agenda screens: "mardi 5 mars 14:30". */
export const AGENDA_DATE_PATTERN = 'eeee d MMMM HH:mm';

/** An ISO date-time text in a French pattern; the empty text for a missing or unreadable date. */
export const frenchDate = (iso: string | null | undefined, pattern: string = AGENDA_DATE_PATTERN): string => {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale: fr });
};

/** `frenchDate` with its first letter upper-cased: "Mardi 5 mars 14:30". */
export const frenchDateUpper = (iso: string | null | undefined, pattern?: string): string =>
  firstLetterUppercase(frenchDate(iso, pattern));

/** Whole minutes from `from` to `to`, truncated toward zero; 0 when either is unreadable. */
export const wholeMinutes = (from: string | null | undefined, to: string | null | undefined): number => {
  if (!from || !to) return 0;
  const minutes = differenceInMinutes(new Date(to), new Date(from));
  return Number.isNaN(minutes) ? 0 : minutes;
};

/** Whether `end` lies at least one full day (to the same local clock time) after `start`. */
export const spansDays = (start: string, end: string): boolean => {
  const from = new Date(start);
  const to = new Date(end);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return false;
  return to.getTime() >= addDays(from, 1).getTime();
};

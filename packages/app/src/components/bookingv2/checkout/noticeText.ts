import { addMinutes } from 'date-fns/addMinutes';
import { formatDistance } from 'date-fns/formatDistance';
import { fr } from 'date-fns/locale/fr';

/** A cancellation notice of `minutes` in French words, without "dans" or "il y a": "environ 2 heures". */
export const noticeText = (minutes: number, now: Date = new Date()): string =>
  formatDistance(addMinutes(now, Number.isFinite(minutes) ? Math.max(0, minutes) : 0), now, { locale: fr, includeSeconds: false });

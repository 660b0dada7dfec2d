// The availability form's state and the body its three save calls send.
import { localeDateFormat } from '@tavrin/common/services/utils';
import type { AvailabilityType, BookingWay, PrestationBookerType } from '@tavrin/common/types/professional';
import type { AvailabilityBody, AvailabilityOccurrence, PrestaConfig } from '@tavrin/common/types/workspace';
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import cloneDeep from 'lodash/cloneDeep';

import { dayAt } from './datePick';

export type AvailabilityFormMode = 'CREATION' | 'EDITION' | 'EDITIONALL';

/** What the form holds of the availability while it is shown. */
export type AvailabilityForm = {
  mode: AvailabilityFormMode;
  startDate: Date;
  endDate: Date;
  endReccurenceDate: Date;
  nbMax: string;
  availType: BookingWay;
  bookerType: PrestationBookerType;
  /** Ticked week days joined by "_" in tick order; empty = once (creation). */
  recurrenceType: string;
  /** The edited series' own recurrence, sent back unchanged by both changes. */
  seriesRecurrence: string;
  typeGroup: AvailabilityType;
  quantity: number;
  /** Chosen places' `location_id`, as text. */
  locations: string[];
  prestations: PrestaConfig[];
  occurId: number;
  availId: number;
  excludeHoliday: boolean;
};

export const initialAvailabilityForm = (now: Date = new Date()): AvailabilityForm => ({
  mode: 'CREATION',
  startDate: now,
  endDate: now,
  endReccurenceDate: now,
  nbMax: '0',
  availType: 'ONLINE',
  bookerType: 'ALL',
  recurrenceType: '',
  seriesRecurrence: '',
  typeGroup: 'SOLO',
  quantity: 2,
  locations: [],
  prestations: [],
  occurId: 0,
  availId: 0,
  excludeHoliday: true,
});

/** A creation on the local day of `startTimestamp`: 08:00 to 12:00, last day a week later. */
export const creationOn = (form: AvailabilityForm, startTimestamp: number): AvailabilityForm => {
  const day = dayAt(startTimestamp, 0);
  const week = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7);
  return { ...form, mode: 'CREATION', startDate: dayAt(day, 8), endDate: dayAt(day, 12), endReccurenceDate: week };
};

/**
 * The form prefilled from an occurrence: one occurrence or the whole series. The series' own
 * recurrence and last day come with it (a series without a last day ends on the occurrence's day).
 */
export const editionOf = (form: AvailabilityForm, avail: AvailabilityOccurrence, editAll: boolean): AvailabilityForm => {
  const begin = new Date(avail.begin);
  const lastDay = avail.end_reccurence ? new Date(avail.end_reccurence) : dayAt(begin, 0);
  return {
    ...form,
    mode: editAll ? 'EDITIONALL' : 'EDITION',
    startDate: begin,
    endDate: new Date(avail.end),
    endReccurenceDate: Number.isNaN(lastDay.getTime()) ? dayAt(begin, 0) : lastDay,
    prestations: cloneDeep(avail.list_presta ?? []),
    locations: Object.values(avail.locations ?? {}).map((place) => String(place.id)),
    typeGroup: avail.type,
    quantity: avail.quantity,
    nbMax: String(avail.max_booking),
    availType: avail.booking_way,
    bookerType: avail.booker_allowed,
    occurId: avail.occur_id,
    availId: avail.avail_id,
    seriesRecurrence: avail.recurrence ?? '',
  };
};

/** The start moved: the end follows four hours later when the start passed it. */
export const withStart = (form: AvailabilityForm, start: Date): AvailabilityForm =>
  start.getTime() > form.endDate.getTime() ? { ...form, startDate: start, endDate: addHours(start, 4) } : { ...form, startDate: start };

/** A minutes or number field as sent: a number, an empty text 0. */
const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return 0;
};

/** One service as the availability sends it: every field, with its settings read as numbers. */
export const toSentPresta = (presta: PrestaConfig): PrestaConfig => {
  const sent: PrestaConfig = {
    ...cloneDeep(presta),
    duration: asNumber(presta.duration),
    duration_before_presta: asNumber(presta.duration_before_presta),
    duration_after_presta: asNumber(presta.duration_after_presta),
    instructions_customer: [],
  };
  if (presta.notice_timing !== undefined) sent.notice_timing = asNumber(presta.notice_timing);
  if (presta.location_ids !== undefined) sent.location_ids = presta.location_ids.map((id) => asNumber(id));
  return sent;
};

/** The recurrence sent: the ticked days in creation, the series' own in both changes. */
const recurrenceOf = (form: AvailabilityForm): string => {
  const chosen = form.mode === 'CREATION' ? form.recurrenceType : form.seriesRecurrence;
  return chosen === '' ? 'ONCE' : chosen;
};

/** The body of the save call of the form's mode; `excludeHoliday` in creation only. */
export const buildAvailabilityBody = (form: AvailabilityForm, memberId: number): AvailabilityBody => {
  const body: AvailabilityBody = {
    member_id: memberId,
    max_booking: Number(form.nbMax),
    begin: format(form.startDate, localeDateFormat),
    end: format(form.endDate, localeDateFormat),
    end_reccurence: format(form.endReccurenceDate, localeDateFormat),
    location_ids: form.locations.map(Number),
    booker_allowed: form.bookerType,
    type: form.typeGroup,
    quantity: form.quantity,
    booking_way: form.availType,
    recurrence: recurrenceOf(form),
    list_presta: form.prestations.map(toSentPresta),
  };
  if (form.mode === 'CREATION') body.excludeHoliday = form.excludeHoliday;
  return body;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The key of the message of the first failed check before a save, or undefined when it may go. */
export const availabilityCheck = (form: AvailabilityForm): string | undefined => {
  if (form.startDate.getTime() >= form.endDate.getTime()) return 'PRO_CALENDAR_AVAIL_DATE_AFTER_ERROR';
  if (form.endDate.getTime() - form.startDate.getTime() > DAY_MS) return 'PRO_CALENDAR_AVAIL_DATE_DURATION_ERROR';
  if (form.prestations.length === 0) return 'PRO_CALENDAR_AVAIL_PRESTA_ERROR';
  return undefined;
};

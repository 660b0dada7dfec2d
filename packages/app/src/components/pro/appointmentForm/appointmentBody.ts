// The appointment form's state, its prefill from a booking and the body of its two save calls.
import { isEmpty, localeDateFormat } from '@tavrin/common/services/utils';
import type { Address } from '@tavrin/common/types/others';
import type { ProAppointment, ProAppointmentBody, ProCustomer, ProLocation } from '@tavrin/common/types/workspace';
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';

import { dayAt } from '../availability/datePick';

export type AppointmentFormMode = 'CREATION' | 'EDITION';

/** The customer the appointment is for, as the form reads it. */
export type FormCustomer = {
  customer_base_id: number | '' | null;
  firstname: string;
  lastname: string;
  address?: Address | null;
};

/** A place offered by the place row. */
export type PlaceChoice = { label: string; value: string; data: ProLocation };

export type AppointmentForm = {
  editMode: AppointmentFormMode;
  startDate: Date;
  endDate: Date;
  /** The chosen place's `location_id` as text; "" = none. */
  location: string;
  isHomeLocation: boolean;
  location_address?: Address | null;
  customer?: FormCustomer;
  pro_comment: string;
  isBusy: boolean;
  title: string;
  color: string;
  bookingId: number | '';
};

export const initialAppointmentForm = (now: Date = new Date()): AppointmentForm => ({
  editMode: 'CREATION',
  startDate: now,
  endDate: now,
  location: '',
  isHomeLocation: false,
  location_address: undefined,
  customer: undefined,
  pro_comment: '',
  isBusy: true,
  title: '',
  color: '',
  bookingId: '',
});

/**
 * The identity of a customer record: its `customer_base_id`, or its `id` where a record (the
 * same-name check's) carries only that.
 */
export const customerIdOf = (record: { customer_base_id?: number | '' | null; id?: number }): number | '' | null => {
  const { customer_base_id: baseId, id } = record;
  if (!isEmpty(baseId)) return baseId ?? null;
  return id ?? baseId ?? null;
};

/** The form prefilled from a booking the professional entered. */
export const editionOf = (form: AppointmentForm, appointment: ProAppointment): AppointmentForm => {
  const booker = appointment.booker;
  const hasBaseCustomer = booker !== undefined && booker !== null && !isEmpty(booker.customer_base_id);
  return {
    ...form,
    editMode: 'EDITION',
    isHomeLocation: appointment.address ? appointment.address.location_type === 'HOME' : form.isHomeLocation,
    location_address: appointment.booked_for?.address ?? undefined,
    startDate: new Date(appointment.start),
    endDate: new Date(appointment.end),
    color: appointment.color ?? '',
    title: appointment.list_presta?.[0] ?? '',
    customer: hasBaseCustomer
      ? { customer_base_id: booker.customer_base_id, firstname: booker.firstname, lastname: booker.lastname }
      : undefined,
    location: appointment.address ? String(appointment.address.location_id) : '',
    isBusy: appointment.is_busy,
    bookingId: appointment.booking_id,
    pro_comment: appointment.pro_comment ?? '',
  };
};

/** A new appointment on the local day of `startTimestamp`, from 08:00 to 09:00. */
export const creationOn = (form: AppointmentForm, startTimestamp: number): AppointmentForm => ({
  ...form,
  startDate: dayAt(startTimestamp, 8),
  endDate: dayAt(startTimestamp, 9),
});

/** The start moved: the end follows an hour later when the start passed it. */
export const withStart = (form: AppointmentForm, start: Date): AppointmentForm =>
  start.getTime() > form.endDate.getTime() ? { ...form, startDate: start, endDate: addHours(start, 1) } : { ...form, startDate: start };

/** A customer picked in the base: a home place with the customer's address when both exist. */
export const withPickedCustomer = (form: AppointmentForm, picked: ProCustomer & { id?: number }, places: readonly PlaceChoice[]): AppointmentForm => {
  const customer: FormCustomer = {
    customer_base_id: customerIdOf(picked),
    firstname: picked.firstname,
    lastname: picked.lastname,
    address: picked.address,
  };
  const home = places.find((place) => place.data.location_type === 'HOME');
  if (!isEmpty(picked.address) && picked.address && home) {
    return { ...form, customer, isHomeLocation: true, location: home.value, location_address: picked.address };
  }
  return { ...form, customer };
};

/** The place row saved: "" for no place. */
export const withPlace = (form: AppointmentForm, value: string, places: readonly PlaceChoice[]): AppointmentForm => ({
  ...form,
  location: value,
  isHomeLocation: places.find((place) => place.value === value)?.data.location_type === 'HOME',
});

/** Why the form cannot be saved: the required fields, the order of the dates, or nothing. */
export const appointmentCheck = (form: AppointmentForm): 'required' | 'order' | undefined => {
  if (isEmpty(form.title) || Number.isNaN(form.startDate.getTime()) || Number.isNaN(form.endDate.getTime())) return 'required';
  if (format(form.startDate, localeDateFormat) >= format(form.endDate, localeDateFormat)) return 'order';
  return undefined;
};

/**
 * The body of the create and update calls. The place goes only when one is chosen, the address
 * only for an appointment at the customer's home, the customer only when one of the base is held.
 */
export const buildAppointmentBody = (form: AppointmentForm, memberId: number): ProAppointmentBody => {
  const body: ProAppointmentBody = {
    member_id: memberId,
    begin: format(form.startDate, localeDateFormat),
    end: format(form.endDate, localeDateFormat),
    title: form.title,
    is_busy: form.isBusy,
    color: form.color ?? '',
    pro_comment: form.pro_comment ?? '',
  };
  if (!isEmpty(form.location)) body.location_id = Number(form.location);
  if (form.isHomeLocation && !isEmpty(form.location) && form.location_address && !isEmpty(form.location_address)) {
    body.address = form.location_address;
  }
  const customerId = form.customer?.customer_base_id;
  if (form.customer && !isEmpty(customerId)) body.customer_base_id = customerId;
  return body;
};

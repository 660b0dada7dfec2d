// The appointment form's prefill and the body of its create and update calls, per kind of place
// and with or without a customer.
import type { Address } from '@tavrin/common/types/others';
import type { ProAppointment, ProCustomer, ProLocation } from '@tavrin/common/types/workspace';

import {
  appointmentCheck,
  buildAppointmentBody,
  customerIdOf,
  editionOf,
  initialAppointmentForm,
  type PlaceChoice,
  withPickedCustomer,
  withPlace,
} from '../appointmentBody';

const address = (line: string): Address => ({
  lat: 43.7,
  lon: 7.26,
  formatted_address: line,
  number: '4',
  street_name: 'rue Dalpozzo',
  zip_code: '06000',
  city: 'Nice',
  country: 'FR',
  complement: '',
  bus_station: '',
});

/**
 * The choice's value is the id as a string, and that string is what the form holds as its
 * location; the body carries the number again, so '3' in the form becomes location_id 3.
 */
const place = (location_id: number, location_type: ProLocation['location_type'], label: string): PlaceChoice => ({
  label,
  value: String(location_id),
  data: { location_id, location_type, label },
});
/**
 * One place of each type, so a case picks its kind by id: 3 establishment, 5 home, 6 online, 8
 * phone.
 */
const PLACES = [place(3, 'ESTABLISHMENT', 'Salon'), place(5, 'HOME', 'À domicile'), place(6, 'ONLINE', 'Visio'), place(8, 'PHONE', 'Téléphone')];

/**
 * Has no address by default, so picking this customer leaves the place alone; the cases that need
 * the move to the home place add one.
 */
const customer = (fields: Partial<ProCustomer> = {}): ProCustomer => ({
  customer_base_id: 88,
  firstname: 'Julie',
  lastname: 'Martin',
  email: 'julie@example.fr',
  phone_number: '+33612345678',
  comment: '',
  pro_tags: [],
  send_email: false,
  invite_sms_sent: false,
  is_updated: false,
  ...fields,
});

/**
 * The stray seconds are deliberate: 10:00:30 and 11:15:50 must come out as 10:00:00.000 and
 * 11:15:00.000. The dates are built in local time, month 2 being March, and the body's times carry
 * no offset, so the same clock time is expected in any time zone.
 */
const base = {
  ...initialAppointmentForm(new Date(2026, 2, 4, 15, 37)),
  startDate: new Date(2026, 2, 4, 10, 0, 30),
  endDate: new Date(2026, 2, 4, 11, 15, 50),
  title: 'Coupe femme',
};

/**
 * The smallest body, shared by the cases below, which add only the keys their place or customer
 * brings. The 7 is the member id given as second argument to buildAppointmentBody.
 */
const SLOT = { member_id: 7, begin: '2026-03-04T10:00:00.000', end: '2026-03-04T11:15:00.000', title: 'Coupe femme', is_busy: true, color: '', pro_comment: '' };

describe('the body of a save', () => {
  const home = address('4 rue Dalpozzo, 06000 Nice');
  // An address held in the form is sent only with a home place: the establishment and online cases
  // start with one and must drop it. Picking a customer who has an address selects place 5 by
  // itself.
  test.each([
    ['a blocked slot: no customer, place or address', base, SLOT],
    ['at the establishment, with an address held from before', { ...withPlace({ ...base, location_address: home }, '3', PLACES) }, { ...SLOT, location_id: 3 }],
    ['at the customer home, with the address', { ...withPlace(base, '5', PLACES), location_address: home }, { ...SLOT, location_id: 5, address: home }],
    ['at home without an address', withPlace(base, '5', PLACES), { ...SLOT, location_id: 5 }],
    ['online', withPlace({ ...base, location_address: home }, '6', PLACES), { ...SLOT, location_id: 6 }],
    ['by phone', withPlace(base, '8', PLACES), { ...SLOT, location_id: 8 }],
    ['with a customer of the base', withPickedCustomer(base, customer(), PLACES), { ...SLOT, customer_base_id: 88 }],
    [
      'with a customer of the base who has an address: at home',
      withPickedCustomer(base, customer({ address: home }), PLACES),
      { ...SLOT, location_id: 5, address: home, customer_base_id: 88 },
    ],
    ['the place cleared', withPlace(withPlace(base, '5', PLACES), '', PLACES), SLOT],
  ])('%s', (_case, form, body) => {
    // toStrictEqual tells a missing key from one set to undefined, so unused fields must be left
    // out of the body altogether.
    expect(buildAppointmentBody(form, 7)).toStrictEqual(body);
  });

  test('a customer with an address leaves the place alone when the professional has no home place', () => {
    // The same customer would move the form to place 5 if the list held it. With the home place
    // filtered out there is nothing to select, so '3' must remain.
    const form = withPickedCustomer(withPlace(base, '3', PLACES), customer({ address: address('x') }), PLACES.filter((p) => p.data.location_type !== 'HOME'));
    expect(form.location).toBe('3');
    expect(form.isHomeLocation).toBe(false);
  });
});

describe('a customer among same-name records', () => {
  // The base id wins when both are present, giving 88 and not 12. An empty string, null or a
  // missing key all fall back to id.
  test.each([
    [{ customer_base_id: 88, id: 12 }, 88],
    [{ customer_base_id: '' as const, id: 12 }, 12],
    [{ customer_base_id: null, id: 12 }, 12],
    [{ id: 12 }, 12],
    [{ customer_base_id: 88 }, 88],
  ])('%j is identified as %s', (record, id) => {
    expect(customerIdOf(record)).toBe(id);
  });
});

describe('the edit of a booking', () => {
  // The overrides are spread last, so a case can also remove a field by passing undefined. The
  // cast allows a record without the rest of the type's fields.
  const booking = (fields: Partial<ProAppointment> = {}): ProAppointment =>
    ({
      booking_id: 901,
      status: 'FUTURE',
      start: '2026-03-06T14:00:00+01:00',
      end: '2026-03-06T15:30:00+01:00',
      list_presta: ['Brushing', 'Soin'],
      color: '#DDA0DD',
      address: { location_id: 5, location_type: 'HOME', label: 'À domicile' },
      booker: { customer_base_id: 88, firstname: 'Julie', lastname: 'Martin', phone_number: '' },
      booked_for: { firstname: 'Julie', lastname: 'Martin', phone_number: '', address: address('4 rue Dalpozzo, 06000 Nice') },
      pro_comment: 'Frange',
      is_busy: false,
      is_from_pro_booking: true,
      ...fields,
    }) as ProAppointment;

  test('sends back what the booking held, to its own id', () => {
    const form = editionOf(base, booking());
    expect(form.editMode).toBe('EDITION');
    expect(form.bookingId).toBe(901);
    // Each value has its own source: the title is the first entry of list_presta, location_id
    // comes from the booking's address, the address from booked_for and the customer from the
    // booker. 14:00+01:00 goes back as 14:00 without an offset. The booking id stays in the form
    // and is not part of the body.
    expect(buildAppointmentBody(form, 7)).toStrictEqual({
      member_id: 7,
      begin: '2026-03-06T14:00:00.000',
      end: '2026-03-06T15:30:00.000',
      title: 'Brushing',
      is_busy: false,
      color: '#DDA0DD',
      pro_comment: 'Frange',
      location_id: 5,
      address: address('4 rue Dalpozzo, 06000 Nice'),
      customer_base_id: 88,
    });
  });

  test('a booking without place nor customer of the base sends neither', () => {
    // booked_for still holds an address here, yet none may be sent, since no home place is
    // selected.
    const form = editionOf(base, booking({ address: undefined, booker: { customer_base_id: '', firstname: 'X', lastname: 'Y', phone_number: '' } }));
    const body = buildAppointmentBody(form, 7);
    expect(body).not.toHaveProperty('location_id');
    expect(body).not.toHaveProperty('customer_base_id');
    expect(body).not.toHaveProperty('address');
  });
});

describe('checks before a save', () => {
  // Times are compared by the minute: 10:00:30 to 10:00:50 is refused although the end is later. A
  // title of blanks passes, because only the empty string counts as missing; undefined means no
  // objection.
  test.each([
    ['an empty title', { title: '' }, 'required'],
    ['a title of blanks', { title: '   ' }, undefined],
    ['a start equal to the end to the minute', { endDate: new Date(2026, 2, 4, 10, 0, 50) }, 'order'],
    ['an end before the start', { endDate: new Date(2026, 2, 4, 9) }, 'order'],
  ])('%s', (_case, change, result) => {
    expect(appointmentCheck({ ...base, ...change })).toBe(result);
  });
});

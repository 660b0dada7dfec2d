/*
 * Checks the HTTP requests that the agenda, activity feed and availability functions of
 * professionalAccount send. The tables in each describe block pair a call with the method, path,
 * query and body it must produce, and shorter tables cover the same kind of calls when the server
 * fails. The fixtures below serve both as arguments and as expected bodies, so they state that a
 * body goes out as it was given. A last test sets its own server answer and follows a refusal back
 * to the caller.
 */
import type { Address } from '../../types/others';
import type { AvailabilityBody, PrestaConfig, ProAppointmentBody } from '../../types/workspace';
import {
  addAppointment,
  addAvailability,
  cancelBook,
  confirmBook,
  deleteAvailability,
  deleteAvailabilityOccurence,
  deleteBook,
  getAppointment,
  getAppointments,
  getAvailabilities,
  getBookingByCustomer,
  getBookingPro,
  getOneOccurPro,
  getProActivities,
  getProActivitiesStats,
  setActivityRead,
  updateAppointment,
  updateAvailability,
  updateAvailabilityOccurrence,
} from '../professionalAccount';
import { failureTable, proServer, requestTable, TOKEN } from '../test-utils/proServer';

/**
 * One server object is shared by the tables and by the single test at the end. Its methods are
 * handed to the Jest hooks as bare functions, so they have to work without being called on the
 * object. Listening starts before the first test, the reset runs after each one, and closing comes
 * last.
 */
const server = proServer();
beforeAll(server.listen);
afterEach(server.reset);
afterAll(server.close);

/**
 * Used only inside the appointment. The empty complement and bus_station are expected in the body
 * as empty strings, not left out.
 */
const home: Address = {
  lat: 43.58,
  lon: 7.12,
  formatted_address: '8 Avenue Guy de Maupassant, 06600 Antibes',
  number: '8',
  street_name: 'Avenue Guy de Maupassant',
  zip_code: '06600',
  city: 'Antibes',
  country: 'FR',
  complement: '',
  bus_station: '',
};

/**
 * The times carry no zone offset and must reach the request as the same text, here 09:30 to 10:15.
 * The update row spreads this object, so a change here alters the add and update rows together.
 */
const appointment: ProAppointmentBody = {
  member_id: 4,
  begin: '2025-03-14T09:30:00',
  end: '2025-03-14T10:15:00',
  title: 'Coupe & brushing',
  is_busy: true,
  color: '#AA3355',
  pro_comment: '',
  address: home,
  customer_base_id: 88,
};

const presta: PrestaConfig = {
  presta_detail_id: 31,
  presta_id: 12,
  cat_presta_id: 2,
  name: 'Coupe',
  pricing_type: 'EXACT',
  price: 35,
  duration: 45,
  duration_before_presta: 0,
  duration_after_presta: 15,
  color: '#AA3355',
  appointment_type: 'BOOKING',
  pictures: [],
  description: '',
  notice_timing: 120,
  location_ids: [5],
  instructions_customer: [],
};

/**
 * Holds no excludeHoliday: the addAvailability calls add it by spreading, while the update rows go
 * out without it. The nested service in list_presta also has to arrive whole.
 */
const availability: AvailabilityBody = {
  member_id: 4,
  max_booking: 0,
  begin: '2025-03-14T09:00:00',
  end: '2025-03-14T12:00:00',
  end_reccurence: '2025-06-30T12:00:00',
  location_ids: [5, 6],
  booker_allowed: 'ALL',
  type: 'SOLO',
  quantity: 1,
  booking_way: 'ONLINE',
  recurrence: 'FRIDAY_MONDAY',
  list_presta: [presta],
};

describe('requests of the agenda appointments and the activity feed', () => {
  // Each row is a name, a call and the expected request. The call is wrapped in an arrow function
  // so that building the table sends nothing. Member ids travel as JSON text in one parameter, so
  // [12, 4] becomes "[12,4]". An empty color stays in the update body. Reading and cancelling
  // booking 501 share a path and differ only by method, whereas deleteBook has a path of its own.
  requestTable(server, [
    ['getAppointments, one member', () => getAppointments('2025-03-01', '2025-03-31', [12], TOKEN), { method: 'GET', path: 'professional/pro/agenda/booking', query: [['begin', '2025-03-01'], ['end', '2025-03-31'], ['member_ids', '[12]']] }],
    ['getAppointments, two members', () => getAppointments('2025-03-01', '2025-03-31', [12, 4], TOKEN), { method: 'GET', path: 'professional/pro/agenda/booking', query: [['begin', '2025-03-01'], ['end', '2025-03-31'], ['member_ids', '[12,4]']] }],
    ['getAppointment', () => getAppointment(501, TOKEN), { method: 'GET', path: 'booking/pro/book/501' }],
    ['getAppointment, an id from a notification', () => getAppointment('501', TOKEN), { method: 'GET', path: 'booking/pro/book/501' }],
    ['getBookingPro', () => getBookingPro(501, TOKEN), { method: 'GET', path: 'booking/pro/book/501' }],
    ['addAppointment', () => addAppointment(appointment, TOKEN), { method: 'POST', path: 'professional/pro/agenda/booking', body: appointment }],
    ['updateAppointment', () => updateAppointment({ ...appointment, color: '' }, 501, TOKEN), { method: 'PUT', path: 'professional/pro/agenda/booking/501', body: { ...appointment, color: '' } }],
    ['confirmBook', () => confirmBook(501, true, TOKEN), { method: 'PUT', path: 'booking/pro/book/confirm/501', body: { bool_response: true } }],
    ['cancelBook', () => cancelBook(501, TOKEN), { method: 'DELETE', path: 'booking/pro/book/501' }],
    ['deleteBook', () => deleteBook(501, TOKEN), { method: 'DELETE', path: 'booking/pro/delete/book/501' }],
    ['getBookingByCustomer', () => getBookingByCustomer(TOKEN, 88), { method: 'GET', path: 'booking/pro/book/cust/88' }],
    ['getProActivities', () => getProActivities(0, 10, TOKEN), { method: 'GET', path: 'activity/pro/0/10' }],
    ['getProActivitiesStats', () => getProActivitiesStats(TOKEN), { method: 'GET', path: 'activity/pro/stats' }],
    ['setActivityRead', () => setActivityRead([77], TOKEN), { method: 'POST', path: 'activity/pro/read', body: { activities_ids: [77] } }],
  ]);

  // Covers a read, a creation and a cancellation, so that GET, POST and DELETE are each tried
  // against a failing server.
  failureTable(server, [
    ['getAppointments', () => getAppointments('2025-03-01', '2025-03-31', [12], TOKEN)],
    ['addAppointment', () => addAppointment(appointment, TOKEN)],
    ['cancelBook', () => cancelBook(501, TOKEN)],
  ]);
});

describe('requests of the availabilities', () => {
  // The two ids stand in opposite orders: updateAvailability takes series 3 then occurrence 7 and
  // gives /3/7, while deleteAvailability takes occurrence 7 then series 3 and gives /7/3. Since
  // both are plain numbers, the compiler can't notice a swap, but these rows can.
  requestTable(server, [
    ['getAvailabilities', () => getAvailabilities('2025-03-01', '2025-03-31', [12], TOKEN), { method: 'GET', path: 'professional/pro/agenda/available', query: [['begin', '2025-03-01'], ['end', '2025-03-31'], ['member_ids', '[12]']] }],
    ['addAvailability, with excludeHoliday', () => addAvailability({ ...availability, excludeHoliday: true }, TOKEN), { method: 'POST', path: 'professional/pro/agenda/available', body: { ...availability, excludeHoliday: true } }],
    ['updateAvailabilityOccurrence', () => updateAvailabilityOccurrence({ ...availability, recurrence: 'ONCE' }, 7, TOKEN), { method: 'PUT', path: 'professional/pro/agenda/available/occurence/7', body: { ...availability, recurrence: 'ONCE' } }],
    ['updateAvailability: series 3, then occurrence 7', () => updateAvailability(availability, 3, 7, TOKEN), { method: 'PUT', path: 'professional/pro/agenda/available/availability/3/7', body: availability }],
    ['deleteAvailabilityOccurence', () => deleteAvailabilityOccurence(7, TOKEN), { method: 'DELETE', path: 'professional/pro/agenda/available/occurence/7' }],
    ['deleteAvailability: occurrence 7, then series 3', () => deleteAvailability(7, 3, TOKEN), { method: 'DELETE', path: 'professional/pro/agenda/available/availability/7/3' }],
    ['getOneOccurPro', () => getOneOccurPro(7, TOKEN), { method: 'GET', path: 'professional/pro/agenda/available/occurence/7' }],
  ]);

  failureTable(server, [
    ['getAvailabilities', () => getAvailabilities('2025-03-01', '2025-03-31', [12], TOKEN)],
    ['updateAvailability', () => updateAvailability(availability, 3, 7, TOKEN)],
    ['deleteAvailability', () => deleteAvailability(7, 3, TOKEN)],
  ]);

  it('passes a refused availability on with the list of errors the form reads', async () => {
    const refusal = { error: 'Invalid availability', data: { list_errors: [{ is_consistent_timing: false }] } };
    // The answer has to be set before the call, because the request goes out as soon as
    // addAvailability runs.
    server.answer({ status: 400, json: refusal });
    // The error must carry the HTTP status and the parsed body, including the nested list_errors.
    // toMatchObject lets it have further properties, so adding one to the error doesn't break this
    // test.
    await expect(addAvailability({ ...availability, excludeHoliday: false }, TOKEN)).rejects.toMatchObject({ status: 400, body: refusal });
  });
});

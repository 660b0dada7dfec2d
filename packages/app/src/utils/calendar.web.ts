// A browser has no access to the phone's calendars: access is never granted, so the screens take
// the path of a refusal.
type Calendar = typeof import('./calendar');

export type { CalendarEvent, DeviceCalendar } from './calendar';

export const hasCalendarAccess: Calendar['hasCalendarAccess'] = () => Promise.resolve(false);

export const requestCalendarAccess: Calendar['requestCalendarAccess'] = () => Promise.resolve(false);

export const getWritableCalendars: Calendar['getWritableCalendars'] = () => Promise.resolve([]);

export const addCalendarEvent: Calendar['addCalendarEvent'] = () =>
  Promise.reject(new Error('No device calendar in a browser'));

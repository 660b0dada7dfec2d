// The phone's calendars: access for reading and writing, the calendars that accept new events,
// and the writing of one event.
import { EntityTypes, ExpoCalendar, getCalendarPermissions, getCalendars, requestCalendarPermissions } from 'expo-calendar';

/** A calendar of the phone that accepts new events. */
export type DeviceCalendar = {
  id: string;
  title: string;
  color: string;
  /** The name of the account it belongs to. */
  source: string;
};

/** An event to write; the dates are ISO 8601 texts, handed over as they are. */
export type CalendarEvent = {
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
  description: string;
  location: string;
};

/** Whether the app may read and write the calendars, without asking. */
export const hasCalendarAccess = async (): Promise<boolean> => (await getCalendarPermissions()).granted;

/** Asks the user for access (the system may answer without asking); resolves with the outcome. */
export const requestCalendarAccess = async (): Promise<boolean> => (await requestCalendarPermissions()).granted;

/** The phone's calendars that accept changes, in the phone's order. */
export const getWritableCalendars = async (): Promise<DeviceCalendar[]> => {
  const calendars = await getCalendars(EntityTypes.EVENT);
  return calendars
    .filter((calendar) => calendar.allowsModifications)
    .map((calendar) => ({
      id: calendar.id,
      title: calendar.title,
      color: calendar.color ?? '',
      source: calendar.source?.name ?? '',
    }));
};

/** Writes the event into the calendar; fails with the system's error. */
export const addCalendarEvent = async (calendarId: string, event: CalendarEvent): Promise<void> => {
  const calendar = await ExpoCalendar.get(calendarId);
  // The system keeps the description in the event's notes.
  await calendar.createEvent({
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    notes: event.notes,
    location: event.location,
  });
};

// The device-calendar service: on the phones through the calendars SDK (mocked at its boundary),
// in the browser as a facility that is never available.
import type { CalendarMock } from '../../components/bookingv2/test-utils/deviceMocks';
import * as phone from '../calendar';
import * as web from '../calendar.web';

// The native SDKs, replaced at their boundary.
function mockBookingSdks() {
  // Jest moves the mock call below above the imports, so it needs a helper that exists by then: a
  // function declaration does, and its `mock` prefix makes Jest accept it. The shared mocks are
  // required inside for the same reason.
  return jest.requireActual<typeof import('../../components/bookingv2/test-utils/deviceMocks')>('../../components/bookingv2/test-utils/deviceMocks');
}
jest.mock('expo-calendar', () => mockBookingSdks().calendarMock());

/**
 * The same object that the calendar service receives, so answers set on it here are the ones the
 * service gets.
 */
const sdk = jest.requireMock<CalendarMock>('expo-calendar');

/**
 * The text is given both as `notes` and as `description`, and the dates keep their offset, so the
 * writing test can show what is passed on.
 */
const EVENT = {
  title: 'RDV chez Salon Ana',
  startDate: '2026-03-03T10:30:00+01:00',
  endDate: '2026-03-03T11:15:00+01:00',
  notes: 'Prestation : \n - Coupe femme\n',
  description: 'Prestation : \n - Coupe femme\n',
  location: 'À votre adresse',
};

describe('on the phones', () => {
  // Calendar "b" is left out because it does not allow modifications. For "a" the nested account
  // is flattened to its name and the modification flag is dropped.
  it('lists the calendars that accept changes, with their account, for events', async () => {
    sdk.getCalendars.mockResolvedValue([
      { id: 'a', title: 'Perso', color: '#123456', source: { name: 'julie@gmail.com' }, allowsModifications: true },
      { id: 'b', title: 'Fêtes', color: '#654321', source: { name: 'Appareil' }, allowsModifications: false },
    ]);
    await expect(phone.getWritableCalendars()).resolves.toEqual([{ id: 'a', title: 'Perso', color: '#123456', source: 'julie@gmail.com' }]);
    expect(sdk.getCalendars).toHaveBeenCalledWith('event');
  });

  // The two answers are opposite, so telling and asking cannot be mixed up unnoticed.
  it('tells and asks for the access', async () => {
    sdk.getCalendarPermissions.mockResolvedValue(sdk.permission(true));
    sdk.requestCalendarPermissions.mockResolvedValue(sdk.permission(false));
    await expect(phone.hasCalendarAccess()).resolves.toBe(true);
    await expect(phone.requestCalendarAccess()).resolves.toBe(false);
  });

  it('writes the event into the chosen calendar, the dates as the server wrote them', async () => {
    await phone.addCalendarEvent('a', EVENT);
    // The calendar is first looked up by its id, and the event is then created on it.
    expect(sdk.ExpoCalendar.get).toHaveBeenCalledWith('a');
    // The exact comparison shows that `description` is not sent and that the dates stay texts with
    // "+01:00", not converted to another zone.
    expect(sdk.createEvent).toHaveBeenCalledWith({
      title: EVENT.title,
      startDate: EVENT.startDate,
      endDate: EVENT.endDate,
      notes: EVENT.notes,
      location: EVENT.location,
    });
  });
});

describe('in the browser', () => {
  // The questions get ordinary negative answers, so shared screens can ask without a special case;
  // only writing rejects.
  it('never grants the access, lists nothing and writes nothing', async () => {
    await expect(web.hasCalendarAccess()).resolves.toBe(false);
    await expect(web.requestCalendarAccess()).resolves.toBe(false);
    await expect(web.getWritableCalendars()).resolves.toEqual([]);
    await expect(web.addCalendarEvent('a', EVENT)).rejects.toThrow();
  });
});

// Stand-ins of the phone SDKs that the booking screens reach through the device services:
//   jest.mock('expo-calendar', () => require('<path>/test-utils/deviceMocks').calendarMock());
//   jest.mock('lottie-react-native', () => require('<path>/test-utils/deviceMocks').lottieMock());

type Permission = { granted: boolean; status: 'granted' | 'denied' | 'undetermined' };

const permission = (granted: boolean): Permission => ({ granted, status: granted ? 'granted' : 'denied' });

/** A phone calendar as the SDK lists it. */
export type PhoneCalendar = { id: string; title: string; color: string; source: { name: string }; allowsModifications: boolean };

/** The calendars SDK: no access until a test grants it; `createEvent` records the events written. */
export const calendarMock = () => {
  const createEvent = jest.fn((_details: Record<string, unknown>) => Promise.resolve({ id: 'event-1' }));
  return {
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    getCalendarPermissions: jest.fn(() => Promise.resolve(permission(false))),
    requestCalendarPermissions: jest.fn(() => Promise.resolve(permission(false))),
    getCalendars: jest.fn((): Promise<PhoneCalendar[]> => Promise.resolve([])),
    ExpoCalendar: { get: jest.fn((id: string) => Promise.resolve({ id, createEvent })) },
    createEvent,
    permission,
  };
};

export type CalendarMock = ReturnType<typeof calendarMock>;

/** The animation player: a plain view that keeps the test id. */
export const lottieMock = () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
};

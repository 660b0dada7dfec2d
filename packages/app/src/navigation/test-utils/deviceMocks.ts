// Stand-ins of the native SDKs for the tests that need more than jest.setup.ts's defaults: a
// notification tap delivered by the test, or a look inside the secure store. A test file installs
// one with
//   jest.mock('<sdk>', () => require('<path>/test-utils/deviceMocks').<factory>());

/** Cloud messaging: no permission asked; taps are delivered by the test through `tap`. */
export const messagingMock = () => {
  const listeners = new Set<(message: unknown) => void>();
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    hasPermission: jest.fn(() => Promise.resolve(0)),
    requestPermission: jest.fn(() => Promise.resolve(0)),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
    getToken: jest.fn(() => Promise.resolve('push-token')),
    getInitialNotification: jest.fn((): Promise<unknown> => Promise.resolve(null)),
    onNotificationOpenedApp: jest.fn((_messaging: unknown, listener: (message: unknown) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    /** A tap on a notification while the app is in the background. */
    tap: (message: unknown) => listeners.forEach((listener) => listener(message)),
    listenerCount: () => listeners.size,
  };
};

export type MessagingMock = ReturnType<typeof messagingMock>;

/** The secure store, in memory: the tokens survive a "restart" within one test file. */
export const secureStoreMock = () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
};

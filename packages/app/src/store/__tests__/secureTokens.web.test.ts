// The browser build keeps the tokens in localStorage entries of their own.
import { readTokens, tokenKeys, watchTokens, writeToken } from '../secureTokens.web';

const fakeStorage = () => {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
};

afterEach(() => {
  // The next test's first read relies on this deletion to find no localStorage left over from the
  // test before.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('tokens are written, read back and forgotten, each under its own entry', async () => {
  const storage = fakeStorage();
  Object.assign(globalThis, { localStorage: storage });
  await writeToken('customer', 'c-1');
  await writeToken('professional', 'p-1');
  expect(storage.items).toEqual(new Map([[tokenKeys.customer, 'c-1'], [tokenKeys.professional, 'p-1']]));
  expect(await readTokens()).toEqual({ customer: 'c-1', professional: 'p-1' });
  await writeToken('customer', undefined);
  expect(await readTokens()).toEqual({ professional: 'p-1' });
  expect(storage.items.has('tavrin-1')).toBe(false);
});

test('without a usable localStorage there is no session, and no failure', async () => {
  expect(await readTokens()).toEqual({});
  // The getter makes the mere access throw, before any method is called. `configurable` is what
  // lets `afterEach` delete the property again.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get: () => {
      throw new Error('SecurityError');
    },
  });
  expect(await readTokens()).toEqual({});
  // `storage()` catches the throw and returns undefined, so the optional calls do nothing and the
  // write resolves.
  await expect(writeToken('customer', 'c-1')).resolves.toBeUndefined();
});

test("another tab's change of a kept token is reported with the token it replaced; other entries are not", () => {
  // The page's events, as a browser window has them.
  const page = new EventTarget();
  const events = { addEventListener: window.addEventListener, removeEventListener: window.removeEventListener };
  // Bound to `page`, because the code under test calls these as methods of `window`, which would
  // otherwise be their receiver.
  Object.assign(window, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });
  const seen: unknown[][] = [];
  const stop = watchTokens((...change) => seen.push(change));
  const change = (key: string, oldValue: string | null, newValue: string | null) =>
    page.dispatchEvent(Object.assign(new Event('storage'), { key, oldValue, newValue }));
  change(tokenKeys.professional, 'p-1', 'p-2');
  change(tokenKeys.customer, 'c-1', null);
  change('tavrin-1', '{}', '{"a":1}');
  stop();
  change(tokenKeys.professional, 'p-2', 'p-3');
  // Restored before the assertion, so a failed expectation does not leave the replaced functions
  // on `window`.
  Object.assign(window, events);
  expect(seen).toEqual([
    ['professional', 'p-1', 'p-2'],
    ['customer', 'c-1', undefined],
  ]);
});

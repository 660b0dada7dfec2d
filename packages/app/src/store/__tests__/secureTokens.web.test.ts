// The browser build keeps the tokens in localStorage entries of their own.
import { readTokens, tokenKeys, writeToken } from '../secureTokens.web';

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
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get: () => {
      throw new Error('SecurityError');
    },
  });
  expect(await readTokens()).toEqual({});
  await expect(writeToken('customer', 'c-1')).resolves.toBeUndefined();
});

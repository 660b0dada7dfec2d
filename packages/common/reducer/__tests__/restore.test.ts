// What a start makes of the saved state: older shapes are merged with the current initial
// values, and whatever cannot be read starts that side signed out instead of failing.
import { initialRootState } from '../index';
import { restoreState } from '../restore';

const customerRecord = { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', phone_number: '+33612345678', pro_favorites: [] };
const proRecord = { slug: 'salon', name: 'Salon', team: [] };
const tag = { tag_id: 1, label: 'VIP', color: '#112233', type: 'CUSTOM' };
const nice = { lat: 43.7, lon: 7.26, label: 'Nice', is_place: true };
/**
 * Tokens are handed to restoreState separately from the saved state, so none of the saved slices
 * here contains a jwt.
 */
const tokens = { customer: 'cust-tok', professional: 'pro-tok' };

const fullSave = {
  customer: { status: 'CONNECTED', infos: customerRecord, epoch: 4 },
  professional: { status: 'CONNECTED', infos: proRecord, currentMemberId: 7, tags: [tag], epoch: 2 },
  search: { lastLocation: nice },
  utils: { pushToken: 'push-1', ipAddress: '203.0.113.7', tackingEnabled: false },
};

test('a whole saved state comes back as it was, with the kept tokens', () => {
  expect(restoreState(fullSave, tokens)).toEqual({
    customer: { status: 'CONNECTED', infos: customerRecord, jwt: 'cust-tok', epoch: 4 },
    professional: { status: 'CONNECTED', infos: proRecord, jwt: 'pro-tok', currentMemberId: 7, tags: [tag], epoch: 2 },
    search: { lastLocation: nice },
    utils: { pushToken: 'push-1', ipAddress: '203.0.113.7', tackingEnabled: false },
  });
});

// Tokens are supplied in these cases too, yet the result has none: a token without a readable
// session does not sign anyone in.
test.each([
  ['nothing saved', undefined],
  ['a saved text', 'garbage'],
  ['a saved list', [1, 2]],
  ['slices of the wrong kind', { customer: 'x', professional: 3, search: [], utils: null }],
])('%s starts from the initial values', (_case, saved) => {
  expect(restoreState(saved, tokens)).toEqual(initialRootState);
});

// The missing epoch becomes 0, the missing tags an empty list and tackingEnabled true. The
// professional's token is not attached, because that side was saved as NOT_CONNECTED.
test('a state saved by an older build gets the fields it lacks from the initial values', () => {
  const older = {
    customer: { status: 'CONNECTED', infos: customerRecord },
    professional: { status: 'NOT_CONNECTED' },
    utils: { pushToken: 'push-1' },
  };
  expect(restoreState(older, tokens)).toEqual({
    customer: { status: 'CONNECTED', infos: customerRecord, jwt: 'cust-tok', epoch: 0 },
    professional: { status: 'NOT_CONNECTED', tags: [], epoch: 0 },
    search: {},
    utils: { pushToken: 'push-1', tackingEnabled: true },
  });
});

// Each row breaks one thing a signed-in customer needs: a known status, a record that is an
// object, or the token. The utils check shows that one side falling back leaves the others as
// saved.
test.each([
  ['an unknown status', { status: 'WHATEVER', infos: customerRecord }, tokens],
  ['a record that is not one', { status: 'CONNECTED', infos: 'Léa' }, tokens],
  ['a signed-in customer without record', { status: 'CONNECTED' }, tokens],
  ['a signed-in customer whose token is gone', { status: 'CONNECTED', infos: customerRecord }, {}],
])('%s starts the customer signed out', (_case, customer, kept) => {
  const state = restoreState({ ...fullSave, customer }, kept);
  expect(state.customer).toEqual(initialRootState.customer);
  expect(state.utils).toEqual(fullSave.utils);
});

// With only the customer's token supplied, the professional loses the record and the epoch goes
// from 2 to 0, while member 7 and the tag survive.
test('a professional session that cannot be restored ends as a sign-out: member and tags stay', () => {
  const state = restoreState({ ...fullSave }, { customer: 'cust-tok' });
  expect(state.professional).toEqual({ status: 'NOT_CONNECTED', currentMemberId: 7, tags: [tag], epoch: 0 });
  expect(state.customer.jwt).toBe('cust-tok');
});

// These statuses are valid without a session, so the saved epoch 1 is kept rather than reset, but
// the record is dropped and the supplied token is not used.
test.each([['CONNECTING'], ['ERROR'], ['NOT_CONNECTED']])('a side saved as %s comes back so, without token or record', (status) => {
  const state = restoreState({ customer: { status, infos: customerRecord, epoch: 1 } }, tokens);
  expect(state.customer).toEqual({ status, epoch: 1 });
});

// A bad field does not discard its slice: the valid ipAddress survives beside a numeric pushToken.
// Fields with an initial value return to it, so epoch -3 becomes 0 and 'no' becomes true, while
// those without one, such as currentMemberId, are left out.
test('fields of the wrong type fall back one by one', () => {
  const state = restoreState({
    professional: { status: 'NOT_CONNECTED', currentMemberId: 'seven', tags: 'all', epoch: -3 },
    search: { lastLocation: { lat: 'north', lon: 7, label: 'x', is_place: true } },
    utils: { pushToken: 12, ipAddress: '203.0.113.7', tackingEnabled: 'no' },
  });
  expect(state.professional).toEqual({ status: 'NOT_CONNECTED', tags: [], epoch: 0 });
  expect(state.search).toEqual({});
  expect(state.utils).toEqual({ ipAddress: '203.0.113.7', tackingEnabled: true });
});

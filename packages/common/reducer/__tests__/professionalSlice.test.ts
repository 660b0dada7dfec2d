/*
 * Drives the professional slice through a real store built on the root reducer, with msw standing
 * in for the server. A test registers its replies with answer, dispatches a thunk or plain action,
 * awaits it, and then checks the state or the request recorded in seen. Most tests start from
 * signedIn, which performs a real sign-in, so the epoch is already 1 and the login request is the
 * first entry in seen. Handlers, seen and the msw server are shared by the tests and reset around
 * each one, while stores are made anew.
 */
import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { Api } from '../../constants/Api';
import type { ConnectedProfessional, ProfessionalMember, ProTag } from '../../types/professional';
import { sampleMember, sampleProfessional } from '../../services/test-utils/sampleReplies';
import { rootReducer } from '../index';
import { loginProfessional, ProfessionalActions, refreshProfessional, refreshTags } from '../professionalSlice';
import { Status } from '../status';

const server = setupServer();
// A request with no matching handler errors instead of going out to the network, so each endpoint
// a test touches has to be registered with answer first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const member = sampleMember;
/**
 * The record starts with one picture and no achievements, the baseline that the addPicture cases
 * append to. The slug is the lowercased name, so "Salon" gives "salon".
 */
const pro = (name: string, team: ProfessionalMember[]): ConnectedProfessional => ({
  ...sampleProfessional,
  slug: name.toLowerCase(),
  name,
  team,
  images: ['a.jpg'],
  achievements: [],
});
const tag = (tag_id: number): ProTag => ({ tag_id, label: `T${tag_id}`, color: '#112233', type: 'CUSTOM' });
/**
 * The const assertion keeps access_type as the literal 'TAVRIN'; without it the type would widen
 * to string.
 */
const credentials = { access_type: 'TAVRIN', login: 'pro@example.fr', password: 'pw' } as const;

const makeStore = () => configureStore({ reducer: rootReducer });
type Store = ReturnType<typeof makeStore>;

const seen: { method: string; url: string; authorization: string | null; body: unknown }[] = [];
/**
 * Registers one reply. server.use puts the new handler in front of earlier ones, so a second call
 * for the same method and path wins until afterEach resets them. A status of 'none' produces a
 * network error, for which json is ignored, and gate holds the reply back until its promise
 * resolves.
 */
const answer = (method: 'get' | 'post', path: string, status: number | 'none', json?: JsonBodyType, gate?: Promise<void>) =>
  server.use(
    http[method](`${Api.baseUrl}${path}`, async ({ request }) => {
      const text = await request.text();
      // Recorded before the gate is awaited, so a held request is already visible in seen. An
      // empty body becomes undefined, because JSON.parse throws on an empty string.
      seen.push({ method: request.method, url: request.url, authorization: request.headers.get('authorization'), body: text ? JSON.parse(text) : undefined });
      if (gate) await gate;
      return status === 'none' ? HttpResponse.error() : HttpResponse.json(json, { status });
    }),
  );
beforeEach(() => {
  seen.length = 0;
});

/**
 * Passing a store signs in again on existing state, which is how the test for a second
 * professional keeps the tags of the first. Member ids 7, 8 and 9 let a test tell the first member
 * from the others.
 */
const signedIn = async (team = [member(7), member(8), member(9)], store: Store = makeStore()) => {
  answer('post', 'professional/login', 200, { data: pro('Salon', team), token: 'pro-1' });
  // A dispatched thunk resolves with its final action even when the request fails, so the type has
  // to be checked: a failed sign-in would not throw here.
  const done = await store.dispatch(loginProfessional(credentials));
  expect(done.type).toBe('professional/login/fulfilled');
  return store;
};

describe('loginProfessional', () => {
  test('posts the body without bearer header; a team of three selects the first member', async () => {
    const store = makeStore();
    answer('post', 'professional/login', 200, { data: pro('Salon', [member(7), member(8), member(9)]), token: 'pro-1' });
    const running = store.dispatch(loginProfessional(credentials));
    // The pending action is dispatched synchronously, before the request is answered, so
    // CONNECTING can be read without awaiting anything.
    expect(store.getState().professional.status).toBe(Status.CONNECTING);
    await running;
    expect(seen).toEqual([{ method: 'POST', url: `${Api.baseUrl}professional/login`, authorization: null, body: credentials }]);
    expect(store.getState().professional).toMatchObject({ status: Status.CONNECTED, jwt: 'pro-1', currentMemberId: 7 });
  });

  test('an empty team leaves no current member', async () => {
    const store = await signedIn([]);
    expect(store.getState().professional.currentMemberId).toBeUndefined();
  });

  test.each([
    ['401 with body', 401, { error: 'bad credentials' }, { status: 401, body: { error: 'bad credentials' } }],
    ['no answer', 'none' as const, undefined, {}],
  ])('a failed sign-in (%s) leaves ERROR with no record, token or member, whatever was held', async (_case, status, json, payload) => {
    // Signing in first gives the failed attempt a record, a token and member 7 to clear; from a
    // fresh store the checks below would pass trivially.
    const store = await signedIn();
    answer('post', 'professional/login', status, json);
    const done = await store.dispatch(loginProfessional(credentials));
    expect(done.type).toBe('professional/login/rejected');
    expect(done.payload).toMatchObject({ message: expect.any(String), ...payload });
    const state = store.getState().professional;
    expect(state.status).toBe(Status.ERROR);
    // The reducer deletes these keys. A key left behind with the value undefined would still count
    // as a property and fail here.
    expect(state).not.toHaveProperty('infos');
    expect(state).not.toHaveProperty('jwt');
    expect(state).not.toHaveProperty('currentMemberId');
  });
});

describe('refreshProfessional', () => {
  test('sends the token, renews record and token, and does not move the current member', async () => {
    const store = await signedIn();
    // Moves the selection away from the first member. If a refresh picked the first member as a
    // sign-in does, the id would go back to 7 instead of staying 9.
    store.dispatch(ProfessionalActions.updateCurrentMemberId(9));
    answer('get', 'professional/pro', 200, { data: pro('Salon 2', [member(7), member(8), member(9)]), token: 'pro-2' });
    await store.dispatch(refreshProfessional('pro-1'));
    expect(seen.at(-1)).toMatchObject({ method: 'GET', url: `${Api.baseUrl}professional/pro`, authorization: 'Bearer pro-1' });
    expect(store.getState().professional).toMatchObject({ status: Status.CONNECTED, jwt: 'pro-2', currentMemberId: 9 });
    expect(store.getState().professional.infos?.name).toBe('Salon 2');
  });

  test.each([403, 401, 431])('a refresh answered %i ends the session as NOT_CONNECTED, tags kept', async (status) => {
    const store = await signedIn();
    store.dispatch(ProfessionalActions.updateTags([tag(1)]));
    answer('get', 'professional/pro', status, { error: 'expired' });
    const done = await store.dispatch(refreshProfessional('pro-1'));
    expect(done.payload).toMatchObject({ status, body: { error: 'expired' } });
    // Unlike toMatchObject, toEqual rejects extra fields, so this also shows that currentMemberId
    // is gone. A refused refresh clears it, whereas a logout keeps it.
    expect(store.getState().professional).toEqual({ status: Status.NOT_CONNECTED, tags: [tag(1)], epoch: expect.any(Number) });
  });

  test.each([
    ['500', 500],
    ['no answer', 'none' as const],
  ])('a refresh failing with %s keeps the session', async (_case, status) => {
    const store = await signedIn();
    const before = store.getState().professional;
    answer('get', 'professional/pro', status, { error: 'down' });
    await store.dispatch(refreshProfessional('pro-1'));
    // Immer returns the same object when a reducer writes nothing, so identity proves that neither
    // the pending nor the rejected stage touched the slice.
    expect(store.getState().professional).toBe(before);
  });
});

describe('refreshTags', () => {
  test('asks for the tags without smart ones and stores them', async () => {
    const store = await signedIn();
    answer('get', 'pro_tag/pro', 200, [tag(1), tag(2)]);
    const done = await store.dispatch(refreshTags('pro-1'));
    expect(done.type).toBe('tag/get/fulfilled');
    expect(seen.at(-1)).toEqual({ method: 'GET', url: `${Api.baseUrl}pro_tag/pro?with_smart=false`, authorization: 'Bearer pro-1', body: undefined });
    expect(store.getState().professional.tags).toEqual([tag(1), tag(2)]);
  });

  // The slice has no case for a rejected refreshTags, so the list is left as it was.
  test('a failure keeps the last list', async () => {
    const store = await signedIn();
    store.dispatch(ProfessionalActions.updateTags([tag(1)]));
    answer('get', 'pro_tag/pro', 500, {});
    await store.dispatch(refreshTags('pro-1'));
    expect(store.getState().professional.tags).toEqual([tag(1)]);
  });
});

describe('a reply that arrives after its session ended changes nothing', () => {
  // Builds a gate that a test opens by hand. The promise executor runs at once, so release is
  // already the resolver when hold returns.
  const hold = () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    return { gate, release: () => release() };
  };

  test.each([
    ['sign-in', (s: Store) => s.dispatch(loginProfessional(credentials)), 'post', 'professional/login', 200],
    ['refresh', (s: Store) => s.dispatch(refreshProfessional('pro-1')), 'get', 'professional/pro', 200],
    ['refused refresh', (s: Store) => s.dispatch(refreshProfessional('pro-1')), 'get', 'professional/pro', 403],
  ] as const)('a %s reply after a logout', async (_case, start, method, path, status) => {
    const store = await signedIn();
    const { gate, release } = hold();
    answer(method, path, status, { data: pro('Late', [member(1)]), token: 'late' }, gate);
    // The thunk reads the epoch while it is being dispatched, so it must start before the logout.
    // For the refresh rows it carries 1 and the logout moves the state to 2. For the sign-in row
    // the pending stage moves it to 2 and the logout to 3. The late reply no longer matches and is
    // dropped.
    const running = start(store);
    store.dispatch(ProfessionalActions.logout());
    const after = store.getState().professional;
    release();
    await running;
    expect(store.getState().professional).toBe(after);
  });

  // The refresh carries epoch 1, the logout makes it 2 and the second sign-in 3. Without the epoch
  // comparison, the late 403 would sign out the new professional, since the status is CONNECTED
  // again by then.
  test('a refresh of the previous professional after signing in as another', async () => {
    const store = await signedIn();
    const { gate, release } = hold();
    answer('get', 'professional/pro', 403, {}, gate);
    const running = store.dispatch(refreshProfessional('pro-1'));
    store.dispatch(ProfessionalActions.logout());
    answer('post', 'professional/login', 200, { data: pro('Autre', [member(4)]), token: 'pro-other' });
    await store.dispatch(loginProfessional(credentials));
    release();
    await running;
    expect(store.getState().professional).toMatchObject({ status: Status.CONNECTED, jwt: 'pro-other', currentMemberId: 4 });
  });
});

describe('plain actions', () => {
  test('logout then sign-in as another: member set again, tags kept until reloaded', async () => {
    const store = await signedIn();
    store.dispatch(ProfessionalActions.updateTags([tag(1)]));
    store.dispatch(ProfessionalActions.logout());
    // A logout leaves the member id in place; it is the pending stage of the next sign-in that
    // removes it, before the reply sets 20.
    expect(store.getState().professional).toMatchObject({ status: Status.NOT_CONNECTED, currentMemberId: 7, tags: [tag(1)] });
    expect(store.getState().professional.jwt).toBeUndefined();
    await signedIn([member(20)], store);
    expect(store.getState().professional).toMatchObject({ currentMemberId: 20, tags: [tag(1)] });
  });

  // The team row covers a mode that is neither of the two picture lists: the record does have a
  // team, yet the action returns without writing.
  test.each([
    ['images', ['a.jpg', 'new.jpg'], []],
    ['achievements', ['a.jpg'], ['new.jpg']],
    ['team', ['a.jpg'], []],
  ])('addPicture with mode %s', async (mode, images, achievements) => {
    const store = await signedIn();
    store.dispatch(ProfessionalActions.addPicture({ mode, path: 'new.jpg' }));
    expect(store.getState().professional.infos).toMatchObject({ images, achievements });
  });

  test('addPicture without a record changes nothing', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(ProfessionalActions.addPicture({ mode: 'images', path: 'new.jpg' }));
    // combineReducers also returns the previous root object when no slice changed, so the whole
    // state can be compared by identity.
    expect(store.getState()).toBe(before);
  });

  test('updateMemberPicture sets the member picture; an unknown id changes nothing', async () => {
    const store = await signedIn();
    store.dispatch(ProfessionalActions.updateMemberPicture({ memberId: 8, path: 'm8.jpg' }));
    expect(store.getState().professional.infos?.team.map((m) => m.picture)).toEqual(['', 'm8.jpg', '']);
    const before = store.getState();
    store.dispatch(ProfessionalActions.updateMemberPicture({ memberId: 99, path: 'x.jpg' }));
    expect(store.getState()).toBe(before);
  });

  // This action carries no epoch; the reducer goes by the status, so the late record is ignored
  // once the logout has set NOT_CONNECTED.
  test('updateAccountInfo replaces the record while signed in, and not after the sign-out', async () => {
    const store = await signedIn();
    store.dispatch(ProfessionalActions.updateAccountInfo(pro('Nouveau', [])));
    expect(store.getState().professional.infos?.name).toBe('Nouveau');
    store.dispatch(ProfessionalActions.logout());
    store.dispatch(ProfessionalActions.updateAccountInfo(pro('Tardif', [])));
    expect(store.getState().professional.infos).toBeUndefined();
  });
});

// The customer Account tab on the real tab bar and store: its two faces, the refresh at mount and
// its 403 sign-out, the logout, the way to the professional side, and late session replies.
import { hasPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Status, UtilsActions } from '@tavrin/common/reducer';

import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { proMember, proRecord, signInPro } from '../../../../test-utils/launch';
import {
  answer,
  CUSTOMER,
  hold,
  launch,
  pageViews,
  requests,
  settle,
  shows,
  TOKEN,
  toastTexts,
  showTab,
  installAccountsServer,
} from '../../../../test-utils/server';

// Drives the tab through the launched app and a scripted server, then checks the stack, the store,
// the requests and the toasts. Replies are set with answer before the tab is shown, as the tab
// asks for its refresh when it mounts, and hold keeps a reply back until the test releases it.
// Most tests start with openTab; the refused refresh launches and shows the tab in separate steps,
// to sign a professional in between.
jest.mock('../../../../navigation/routes', () => jest.requireActual<typeof import('../../test-utils/stubs')>('../../test-utils/stubs').routesWithStubs());
// The stubs are loaded inside the factory because jest lifts its mock calls above the imports,
// where an imported helper would not be ready yet.
jest.mock('../../../../navigation/tabScreens', () => jest.requireActual<typeof import('../../test-utils/stubs')>('../../test-utils/stubs').tabsWithStubs());
// The system's yes-or-no dialog, answered by the test.
jest.mock('../../../../utils/alerts', () => ({ showAlert: jest.fn(), askConfirmation: jest.fn(() => Promise.resolve(false)) }));

installAccountsServer();
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the mocked answer, so the check that no permission query
  // was made counts only the current test.
  (hasPermission as jest.Mock).mockClear();
});

/** The customer side of the store, as the tab sees it. */
const session = (app: Awaited<ReturnType<typeof launch>>) => {
  // Picks three fields, so the comparisons below do not depend on the rest of the customer state.
  const { status, infos, jwt } = app.store.getState().customer;
  return { status, infos, jwt };
};

const SIGNED_OUT_TOAST = ['error', 'Oups', 'Vous avez été déconnecté'];
/**
 * Both the first name and the token differ from the launched customer's, so either one shows
 * whether the refresh reached the store.
 */
const refreshed = { json: { data: { ...CUSTOMER, firstname: 'Léana' }, token: 'refreshed-token' } };

/** Launches the app and shows the Account tab. */
const openTab = async (customer: boolean) => {
  const app = await launch({ customer });
  await showTab('Account');
  await settle();
  return app;
};


describe('signed out', () => {
  it('invites to sign in and makes neither the refresh nor the permission query', async () => {
    await openTab(false);
    // The page view is awaited first, so that the two absence checks below are made once the tab
    // has come up.
    await waitFor(() => expect(pageViews).toContain('my-account'));
    expect(screen.getByText('Connectez-vous et retrouvez votre espace')).toBeOnTheScreen();
    expect(requests('GET', 'user/me')).toEqual([]);
    expect(hasPermission).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Se connecter'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'Signin']);
    expect(topParams()).toEqual({ goBackAfterLogin: true });
  });

  it('leads to the professional sign-in, or straight to the professional tabs when one is signed in', async () => {
    const app = await openTab(false);
    fireEvent.press(screen.getByText('Vous êtes professionnel ?'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'SigninPro']);
    // Back to the tab, so that its button can be seen changing once the professional is connected.
    fireEvent.press(screen.getByTestId('back-button'));

    answer('POST', 'professional/login', { json: { data: proRecord({ team: [proMember(1, 'M1', 'Durand')] }), token: 'pro-token' } });
    await signInPro(app, { via: 'server', login: 'pro@tavrin.test' });
    fireEvent.press(screen.getByText('Passer en mode pro'));
    // A single entry: the stack was reset, and the customer tabs are no longer beneath.
    expect(stackNames()).toEqual(['MainPro[HomePro]']);
  });
});

describe('signed in', () => {
  it('refreshes the record with the stored token and greets the customer by the fresh first name', async () => {
    answer('GET', 'user/me', refreshed);
    const app = await openTab(true);
    await shows('Bonjour Léana 👋');
    // Comparing the whole list also proves that one request was made, and with the token from
    // before the renewal.
    expect(requests('GET', 'user/me').map((r) => r.authorization)).toEqual([`Bearer ${TOKEN}`]);
    expect(app.store.getState().customer.jwt).toBe('refreshed-token');
  });

  it('opens the four account screens from its menu', async () => {
    await openTab(true);
    const rows = [
      ['Mes informations', 'PartAccountInfo'],
      ['Mon compte', 'PartAccount'],
      ['Mes préférences', 'PartAccountPreferences'],
      ['Mes moyens de paiement', 'PartAccountPayment'],
    ];
    // Each round ends with a press on back, so the next row starts from the tab alone and the
    // two-entry stack stays exact.
    for (const [label, route] of rows) {
      fireEvent.press(screen.getByText(label));
      expect(stackNames()).toEqual(['MainPart[Account]', route]);
      fireEvent.press(screen.getByTestId('back-button'));
    }
    // The label is the switch one although no professional is connected; the destination is still
    // the sign-in.
    fireEvent.press(screen.getByText('Passer en mode pro'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'SigninPro']);
  });

  it('puts a dot on "Mes préférences" only when notifications are not allowed', async () => {
    await openTab(true); // the mocked device refuses notifications
    expect(screen.getByTestId('item-point')).toBeOnTheScreen();
    screen.unmount();
    // Queued after the first app is unmounted, so the second launch receives it. The value 1 reads
    // as allowed, hence no dot.
    (hasPermission as jest.Mock).mockResolvedValueOnce(1);
    await openTab(true);
    expect(screen.queryByTestId('item-point')).toBeNull();
  });

  // All three statuses count as a refused session and give the same result.
  it.each([403, 401, 431])('a refresh refused with %i ends the session with one toast; the professional side stays', async (status) => {
    answer('GET', 'user/me', { status, json: { error: 'Forbidden' } });
    // The launch and the tab are separate here, so that the professional is already connected when
    // the tab is shown and the refusal can be seen to leave that side alone.
    const app = await launch({ customer: true });
    answer('POST', 'professional/login', { json: { data: proRecord({ team: [] }), token: 'pro-token' } });
    await signInPro(app, { via: 'server', login: 'pro@tavrin.test' });
    await showTab('Account');
    await shows('Connectez-vous et retrouvez votre espace');
    expect(toastTexts()).toEqual([SIGNED_OUT_TOAST]);
    // A refusal leaves the status ERROR, whereas a logout by the customer leaves NOT_CONNECTED.
    expect(session(app)).toEqual({ status: Status.ERROR, infos: undefined, jwt: undefined });
    expect(app.store.getState().professional.status).toBe(Status.CONNECTED);
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['MainPart[Account]']);
  });

  it.each([
    ['500', { status: 500, json: {} }],
    ['no answer', 'no answer' as const],
  ])('a refresh failing with %s is silent and keeps the session', async (_case, reply) => {
    answer('GET', 'user/me', reply);
    const app = await openTab(true);
    // The request must have gone out before silence means anything; the settling after it lets the
    // failure be handled.
    await waitFor(() => expect(requests('GET', 'user/me')).toHaveLength(1));
    await settle();
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('Bonjour Léa 👋')).toBeOnTheScreen();
    expect(app.store.getState().customer.jwt).toBe(TOKEN);
  });
});

describe('the end of the session', () => {
  it('logs out at once with the push token sent along, without waiting for the server', async () => {
    const app = await openTab(true);
    // The dispatch comes from outside the components, so act lets the renders it causes finish
    // first.
    act(() => {
      app.store.dispatch(UtilsActions.setPushToken('push-token-9'));
    });
    // This reply is not released in the test, so the invitation can only appear if the logout does
    // not wait for it.
    hold('POST', 'user/me/logout');
    fireEvent.press(screen.getByText('Déconnexion'));
    await shows('Connectez-vous et retrouvez votre espace');
    expect(session(app)).toEqual({ status: Status.NOT_CONNECTED, infos: undefined, jwt: undefined });
    expect(requests('POST', 'user/me/logout').map((r) => [r.authorization, r.body])).toEqual([
      [`Bearer ${TOKEN}`, { token_notif: 'push-token-9' }],
    ]);
    // The push token outlives the customer session: logging out clears the customer side only.
    expect(app.store.getState().utils.pushToken).toBe('push-token-9');
    expect(stackNames()).toEqual(['MainPart[Account]']);
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeOnTheScreen();
  });

  it('logs out offline, and without a push token sends an empty body', async () => {
    answer('POST', 'user/me/logout', 'no answer');
    const app = await openTab(true);
    fireEvent.press(screen.getByText('Déconnexion'));
    await shows('Connectez-vous et retrouvez votre espace');
    await settle();
    // With no push token stored, the token_notif field is absent.
    expect(requests('POST', 'user/me/logout')[0].body).toEqual({});
    expect(app.store.getState().customer.status).toBe(Status.NOT_CONNECTED);
    expect(toastTexts()).toEqual([]);
  });

  it('a refresh answered after the logout signs nobody back in and shows nothing', async () => {
    // The held reply is a successful one: applied late, it would bring back both a record and a
    // token.
    const release = hold('GET', 'user/me');
    answer('GET', 'user/me', refreshed);
    const app = await openTab(true);
    fireEvent.press(screen.getByText('Déconnexion'));
    release();
    await waitFor(() => expect(requests('GET', 'user/me')).toHaveLength(1));
    await settle();
    await settle();
    expect(session(app)).toEqual({ status: Status.NOT_CONNECTED, infos: undefined, jwt: undefined });
    expect(screen.getByText('Connectez-vous et retrouvez votre espace')).toBeOnTheScreen();
  });

  it('a 403 refresh answered after an account deletion shows no toast and keeps the customer signed out', async () => {
    const release = hold('GET', 'user/me');
    // Here the held reply is a refusal, which for a live session would end in the signed-out
    // toast.
    answer('GET', 'user/me', { status: 403, json: {} });
    answer('DELETE', 'user/me', { json: {} });
    const app = await openTab(true);
    fireEvent.press(screen.getByText('Mon compte'));
    // The mocked dialog answers no by default, so a yes is queued for this one deletion before the
    // button is pressed.
    const { askConfirmation } = jest.requireMock<{ askConfirmation: jest.Mock }>('../../../../utils/alerts');
    askConfirmation.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Supprimer mon compte'));
    // The deletion has finished and returned to the tab before the refusal is released, so the
    // reply finds no customer.
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]']));
    release();
    await settle();
    await settle();
    // NOT_CONNECTED and not ERROR shows that the late refusal did not touch the state left by the
    // deletion.
    expect(app.store.getState().customer.status).toBe(Status.NOT_CONNECTED);
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('Connectez-vous et retrouvez votre espace')).toBeOnTheScreen();
  });
});

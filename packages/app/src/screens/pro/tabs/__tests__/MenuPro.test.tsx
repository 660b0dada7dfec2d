// The professional's Menu tab on the real stack and store: its entries' routes, the public page's
// summary, the switch to the customer side (still signed in) and the logout.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Status } from '@tavrin/common/reducer';
import { updateTags } from '@tavrin/common/reducer/professionalSlice';
import { setPushToken } from '@tavrin/common/reducer/utilsSlice';
import { Linking } from 'react-native';

import { launchPro, PRO_TOKEN } from '../../../../components/pro/home/test-utils/workspace';
import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../../navigation/test-utils/shell';
import { answer, installAccountsServer, requests, settle, toastTexts } from '../../../../test-utils/server';

installAccountsServer();

/**
 * Moves to the tab through the navigation reference instead of a press on the tab bar. The 20 ms
 * inside act let the Menu screen mount, so its entries can be looked up as soon as this returns.
 */
const openMenu = async () => {
  const app = await launchPro();
  await act(async () => {
    navigateTo(navigationRef, 'Menu');
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return app;
};

describe('the entries', () => {
  it.each([
    ['Profil', 'ProEditProfil'],
    ['Équipe', 'ProEditTeam'],
    ['Catalogue', 'Catalog'],
    ['Paramètres', 'ProEditSettings'],
    ['Gestion de contenu', 'ProEditContentManagement'],
    ['Mon lien Tavrin', 'ShowcaseLink'],
  ])('"%s" opens %s above the tab bar', async (label, route) => {
    await openMenu();
    fireEvent.press(screen.getByText(label));
    // The last two names are compared, not just the top one, so that the menu is known to stay
    // underneath and going back returns to it.
    expect(stackNames().slice(-2)).toEqual(['MainPro[Menu]', route]);
  });

  it('"Voir la page vitrine" opens the public page with the summary built from the record', async () => {
    await openMenu();
    fireEvent.press(screen.getByText('Voir la page vitrine'));
    expect(stackNames().at(-1)).toBe('Professional');
    // Only slug and name are filled from the record here; the other fields get an empty text or 0.
    // toEqual compares the whole object, so a field added to the summary has to be added here as
    // well.
    expect(topParams()).toEqual({
      minPro: { slug: 'salon-azur', name: 'Salon Azur', main_job: '', main_picture: '', score: 0, distance: 0, nextAvail: '', city: '' },
    });
  });

  it('"Guide utilisateur" opens the guide playlist', async () => {
    // Both Linking calls are stubbed, so the result does not depend on what the test environment
    // can open. Only the start of the address is matched below, which lets the playlist change
    // without touching this test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();
    fireEvent.press(screen.getByText('Guide utilisateur'));
    await settle();
    expect(open.mock.lastCall?.[0]).toMatch(/^https:\/\/www\.youtube\.com\/playlist\?list=/);
  });
});

describe('the ways out', () => {
  it('the switch leaves the customer side alone on the stack, the professional still signed in', async () => {
    const app = await openMenu();
    fireEvent.press(screen.getByText('Passer en mode particulier'));
    await settle();
    expect(stackNames()).toEqual(['MainPart[Search]']);
    // The stack looks the same as after a logout, so the difference lies in the store and the
    // requests: the token is still held and the server is told nothing.
    expect(app.store.getState().professional).toMatchObject({ status: Status.CONNECTED, jwt: PRO_TOKEN });
    expect(requests('POST', 'professional/pro/logout')).toHaveLength(0);
  });

  it('the logout sends the tokens, ends the session but keeps the member and tags, and shows the customer side', async () => {
    const app = await openMenu();
    // Set after the launch so that the logout has a push token to send and a tag to keep;
    // otherwise the checks on them would prove nothing.
    act(() => {
      app.store.dispatch(setPushToken('device-1'));
      app.store.dispatch(updateTags([{ id: 1, name: 'VIP' } as never]));
    });
    // The server never replies, so the return to the customer side must not wait for it. The
    // session is ended locally, and the unanswered call must not raise a toast either.
    answer('POST', 'professional/pro/logout', 'no answer');
    fireEvent.press(screen.getByText('Déconnexion'));
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Search]']));
    const pro = app.store.getState().professional;
    expect(pro.status).toBe(Status.NOT_CONNECTED);
    expect(pro.jwt).toBeUndefined();
    expect(pro.infos).toBeUndefined();
    expect(pro.currentMemberId).toBe(31);
    expect(pro.tags).toHaveLength(1);
    expect(requests('POST', 'professional/pro/logout').map((r) => [r.authorization, r.body])).toEqual([[`Bearer ${PRO_TOKEN}`, { token_notif: 'device-1' }]]);
    await settle();
    expect(toastTexts()).toEqual([]);
  });

  it('a logout without a push token sends the empty body', async () => {
    // No push token is dispatched here, in contrast to the test above, so the body must leave
    // token_notif out altogether.
    await openMenu();
    answer('POST', 'professional/pro/logout', { json: {} });
    fireEvent.press(screen.getByText('Déconnexion'));
    await waitFor(() => expect(requests('POST', 'professional/pro/logout')).toHaveLength(1));
    expect(requests('POST', 'professional/pro/logout')[0]?.body).toEqual({});
  });
});

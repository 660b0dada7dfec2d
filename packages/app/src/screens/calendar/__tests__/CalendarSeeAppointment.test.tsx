// The professional's appointment screen on the real stack and store: the booking handed over or
// fetched by its id, its blocks, the actions by state with their requests (each ignoring a second
// tap while its call runs, none before the booking is held), and the call, map and share links.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProAppointment } from '@tavrin/common/types/workspace';
import { Alert, Linking, Share } from 'react-native';

import { appointment, launchPro, PRO_TOKEN } from '../../../components/pro/home/test-utils/workspace';
import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import { answer, hold, installAccountsServer, NETWORK_TOAST, requests, settle, toastTexts } from '../../../test-utils/server';

// The screen is opened with a whole booking or with an id alone, and its buttons are then pressed
// as a user would. Native alerts are replaced by a spy, so a confirmation is answered by running
// the callback of the chosen button. Requests can be held open, which is how the tests tap a
// second time while a call is still running. Results are read from the recorded requests, the
// toasts, the spied links and the navigation stack.
installAccountsServer();

/**
 * Installed once for the whole run; the hook below empties it and puts the silent implementation
 * back, so counts and lastCall belong to the current test.
 */
const alert = jest.spyOn(Alert, 'alert');
let openURL: jest.SpyInstance;
beforeEach(() => {
  alert.mockReset().mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying again on a method that is already spied returns the same spy with its earlier calls, so
  // they are cleared here. The test expecting no link to open depends on it.
  openURL.mockClear();
});

/** Answers the last alert with its button of that text. */
const answerAlert = (text: string) => {
  // The third argument of Alert.alert is the list of buttons. Without any alert so far this fails
  // on undefined, which points at the missing question.
  const buttons = alert.mock.lastCall?.[2] as { text: string; onPress: () => void }[];
  // A text that matches no button does nothing, so the assertion after it has to notice. The alert
  // stays the last call once answered; answering again would run the same callback.
  act(() => buttons.find((button) => button.text === text)?.onPress());
};

/**
 * The two params may be given alone or together, which lets a test choose between a booking handed
 * over, one to be fetched, and both.
 */
const open = async (params: { appointment?: ProAppointment; booking_id?: string | number }) => {
  await launchPro();
  act(() => navigateTo(navigationRef, 'CalendarSeeAppointment', params));
  await settle();
};

describe('the booking shown', () => {
  // The booking itself runs from 10:30 to 11:30, while the blocked slot starts at 10:15. The
  // margin is shown as the difference from the booking: 10:15 minus 10:30 gives -15 min, and an
  // unchanged end gives +0 min.
  it('fetches a booking opened by its id and shows every block', async () => {
    answer('GET', 'booking/pro/book/501', { json: appointment({ start_pro: '2026-03-03T10:15:00.000', status: 'WAITING_CONFIRMATION' }) });
    await open({ booking_id: '501' });
    await waitFor(() => expect(screen.getByText('Début : mardi 3 mars 10:30')).toBeOnTheScreen());
    expect(requests('GET', 'booking/pro/book/501').map((r) => r.authorization)).toEqual([`Bearer ${PRO_TOKEN}`]);
    expect(screen.getByText('Fin : mardi 3 mars 11:30')).toBeOnTheScreen();
    expect(screen.getByText('Créneau bloqué dans votre agenda')).toBeOnTheScreen();
    expect(screen.getByText('Début : mardi 3 mars 10:15 (-15 min)')).toBeOnTheScreen();
    expect(screen.getByText('Fin : mardi 3 mars 11:30 (+0 min)')).toBeOnTheScreen();
    expect(screen.getByText('Prestation')).toBeOnTheScreen();
    expect(screen.getByText('Salon')).toBeOnTheScreen();
    expect(screen.getByText('12 rue de France, 06000 Nice')).toBeOnTheScreen();
    expect(screen.getByText('Cheveux longs')).toBeOnTheScreen();
    expect(screen.getByText('Cliente fidèle')).toBeOnTheScreen();
    // The number is shown in two places, so getByText would throw here.
    expect(screen.getAllByText('+33 6 12 34 56 78')).toHaveLength(2);
    // A booking waiting for the professional, entered by the customer: confirm and cancel only.
    expect(screen.getByText('Confirmation du rendez-vous')).toBeOnTheScreen();
    expect(screen.getByText('Annuler le rendez-vous')).toBeOnTheScreen();
    expect(screen.queryByText('Modifier')).toBeNull();
    expect(screen.queryByText('Supprimer le rendez-vous')).toBeNull();
  });

  // Both a booking and its id are given: the booking wins and no request leaves. The edit form
  // then receives the booking object unchanged, not its id.
  it('shows a booking handed over without fetching it; no margins, no blocked slot', async () => {
    await open({ appointment: appointment({ list_presta: ['Coupe', 'Brushing'], is_from_pro_booking: true }), booking_id: 501 });
    expect(requests('GET', 'booking/pro/book/501')).toHaveLength(0);
    expect(screen.queryByText('Créneau bloqué dans votre agenda')).toBeNull();
    expect(screen.getByText('Prestations')).toBeOnTheScreen();
    expect(screen.getByText('Brushing')).toBeOnTheScreen();
    // Entered by the professional and not cancelled: "Modifier" first, then the cancellation.
    fireEvent.press(screen.getByText('Modifier'));
    expect(stackNames().at(-1)).toBe('CalendarAddEditAppointment');
    expect(topParams()).toEqual({ appointment: appointment({ list_presta: ['Coupe', 'Brushing'], is_from_pro_booking: true }) });
  });

  it('offers no action while the booking is on its way nor after its fetch failed', async () => {
    // The fetch stays pending until release is called, which gives a steady loading state to
    // inspect; the reply it then gets is the 500.
    const release = hold('GET', 'booking/pro/book/77');
    answer('GET', 'booking/pro/book/77', { status: 500, json: {} });
    await open({ booking_id: 77 });
    expect(screen.getByTestId('appointment-loading')).toBeOnTheScreen();
    for (const text of ['Confirmation du rendez-vous', 'Annuler le rendez-vous', 'Supprimer le rendez-vous']) expect(screen.queryByText(text)).toBeNull();
    // Tapped while no booking is held yet, so the handler has to cope with having nothing to
    // share.
    fireEvent.press(screen.getByTestId('share-button'));
    release();
    await waitFor(() => expect(screen.queryByTestId('appointment-loading')).toBeNull());
    expect(toastTexts()).toContainEqual(NETWORK_TOAST);
    // After the failure the loading mark is gone but there is still no booking, so the end of
    // loading alone must not bring the actions back.
    expect(screen.queryByText('Annuler le rendez-vous')).toBeNull();
    expect(requests('PUT', 'booking/pro/book/confirm/')).toHaveLength(0);
  });
});

describe('the actions', () => {
  it('confirms once for two taps while the call runs, then only the cancellation stays', async () => {
    await open({ appointment: appointment({ status: 'WAITING_CONFIRMATION' }) });
    fireEvent.press(screen.getByText('Confirmation du rendez-vous'));
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Confirmation du rendez-vous',
      'Vous êtes sur le point de confirmer votre rendez-vous. Vous ne pourrez pas revenir en arrière.',
    ]);
    // Set before the alert is answered, because that answer sends the request at once.
    const release = hold('PUT', 'booking/pro/book/confirm/501');
    answer('PUT', 'booking/pro/book/confirm/501', { json: {} });
    answerAlert('Confirmer');
    // The button is still on the screen while the call is held. The second tap must not even open
    // another alert, so the count stays at 1.
    fireEvent.press(screen.getByText('Confirmation du rendez-vous'));
    expect(alert).toHaveBeenCalledTimes(1);
    release();
    await waitFor(() => expect(screen.queryByText('Confirmation du rendez-vous')).toBeNull());
    // Comparing the whole list checks the body and, at the same time, that a single request was
    // sent.
    expect(requests('PUT', 'booking/pro/book/confirm/501').map((r) => r.body)).toEqual([{ bool_response: true }]);
    expect(toastTexts()).toContainEqual(['success', undefined, 'Le rendez-vous a bien été confirmé, votre client va être informé par email']);
    expect(screen.getByText('Annuler le rendez-vous')).toBeOnTheScreen();
  });

  // The failed confirmation must leave the booking in its waiting state: the button is still
  // there, so the professional can try again.
  it('"Retour" sends nothing; a failed confirmation keeps the buttons', async () => {
    await open({ appointment: appointment({ status: 'WAITING_CONFIRMATION' }) });
    fireEvent.press(screen.getByText('Confirmation du rendez-vous'));
    answerAlert('Retour');
    await settle();
    expect(requests('PUT', 'booking/pro/book/confirm/501')).toHaveLength(0);
    answer('PUT', 'booking/pro/book/confirm/501', { status: 500, json: {} });
    fireEvent.press(screen.getByText('Confirmation du rendez-vous'));
    answerAlert('Confirmer');
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    expect(screen.getByText('Confirmation du rendez-vous')).toBeOnTheScreen();
  });

  // Cancelling and deleting are two separate DELETE paths that differ by the "delete" segment.
  // Cancelling keeps the booking on the screen, marked as cancelled, and swaps the available
  // actions; deleting removes it and leaves the screen.
  it('cancels, then deletes without a question and goes back', async () => {
    await launchPro();
    act(() => navigateTo(navigationRef, 'CalendarSeeAppointment', { appointment: appointment({ is_from_pro_booking: true }) }));
    await settle();
    answer('DELETE', 'booking/pro/book/501', { json: {} });
    fireEvent.press(screen.getByText('Annuler le rendez-vous'));
    expect(alert.mock.lastCall?.[0]).toBe('Annulation du rendez-vous');
    answerAlert('Confirmer');
    await waitFor(() => expect(screen.getByText('🚫 Annulé')).toBeOnTheScreen());
    expect(requests('DELETE', 'booking/pro/book/501')).toHaveLength(1);
    expect(screen.queryByText('Modifier')).toBeNull();
    expect(screen.queryByText('Annuler le rendez-vous')).toBeNull();

    const release = hold('DELETE', 'booking/pro/delete/book/501');
    answer('DELETE', 'booking/pro/delete/book/501', { json: {} });
    fireEvent.press(screen.getByText('Supprimer le rendez-vous'));
    // While the deletion runs its caption gives way to a spinner, so the second tap has to aim at
    // the spinner.
    fireEvent.press(screen.getByTestId('button-spinner'));
    release();
    await waitFor(() => expect(stackNames().at(-1)).toBe('MainPro[HomePro]'));
    expect(requests('DELETE', 'booking/pro/delete/book/501')).toHaveLength(1);
    // The one alert counted is that of the cancellation, which shows that the deletion asked
    // nothing.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the links', () => {
  // Spaces and hyphens are dropped from the number and the leading "+" is kept. The "&" in the
  // label matters: left unencoded it would end the q parameter and cut the label and the
  // coordinates off.
  it('calls the number reduced to "+" and digits, and opens the map of the address at home', async () => {
    // The place says only that the appointment is at home; the address and coordinates come from
    // the person it is booked for. The cast allows an address with just the fields this link
    // needs.
    const home = appointment({
      address: { location_id: 5, label: 'À domicile', location_type: 'HOME' },
      booked_for: {
        firstname: 'Paul',
        lastname: 'Durand',
        phone_number: '+33 6 98-76 54 32',
        address: { formatted_address: '4 rue Dalpozzo & Co, 06000 Nice', lat: 43.7, lon: 7.26 } as never,
      },
    });
    await open({ appointment: home });
    fireEvent.press(screen.getByText('+33 6 98-76 54 32'));
    fireEvent.press(screen.getByText('4 rue Dalpozzo & Co, 06000 Nice'));
    await settle();
    expect(openURL.mock.calls.map(([link]) => link as string)).toEqual([
      'tel:+33698765432',
      // The phone's map app, the label encoded so that it stays a label.
      `maps:0,0?q=${encodeURIComponent('4 rue Dalpozzo & Co, 06000 Nice')}@43.7,7.26`,
    ]);
  });

  // The text follows the type of the place and not its label: "Visio" is shown as "En
  // visioconférence". Pressing it must do nothing, as there is no address to open.
  it.each([
    ['at home without an address', { location_id: 5, label: 'Domicile', location_type: 'HOME' as const }, 'À votre adresse'],
    ['online', { location_id: 6, label: 'Visio', location_type: 'ONLINE' as const }, 'En visioconférence'],
    ['by phone', { location_id: 7, label: 'Tél.', location_type: 'PHONE' as const }, 'Au téléphone'],
  ])('a place %s reads as its kind and opens no map', async (_case, address, text) => {
    await open({ appointment: appointment({ address }) });
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shares the booking in its fixed layout; a booker without a customer record opens none', async () => {
    // Resolves at once so that no native share sheet is needed; the content is then read from the
    // first call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open({ appointment: appointment({ list_presta: ['Coupe', 'Brushing'], booker: { customer_base_id: '', firstname: 'Julie', lastname: 'Martin', phone_number: '+33612345678' } }) });
    expect(screen.queryByTestId('booker-arrow')).toBeNull();
    fireEvent.press(screen.getAllByText('Martin Julie')[0]);
    expect(stackNames().at(-1)).toBe('CalendarSeeAppointment');
    fireEvent.press(screen.getByTestId('share-button'));
    // Compared as one string, so line breaks and spacing count. Several services are joined by a
    // line break with no dash of their own, and the last name comes before the first name.
    expect(share.mock.calls[0]?.[0]).toEqual({
      title: 'Tavrin - Rendez-vous',
      message:
        'Rendez-vous :\n- Début :mardi 3 mars 10:30\n\n- Prestation : Coupe\nBrushing\n\n- Lieu du rendez-vous : 12 rue de France, 06000 Nice\n\n- Martin Julie +33612345678',
    });
  });

  // The counterpart of the test above: with a record the arrow appears, and the customer screen
  // receives just the id, 77.
  it('a booker with a customer record opens it', async () => {
    await open({ appointment: appointment() });
    expect(screen.getByTestId('booker-arrow')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Martin Julie')[0]);
    expect(stackNames().at(-1)).toBe('ProEditSeeCustomer');
    expect(topParams()).toEqual({ customer_base_id: 77 });
  });
});

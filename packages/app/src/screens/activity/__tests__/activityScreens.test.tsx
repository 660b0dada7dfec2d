// The message and call-back request screens on the real stack: what they show of the feed line,
// and the reply and call links they hand to the system (checked and encoded).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProActivity } from '@tavrin/common/types/workspace';
import { Alert, Linking } from 'react-native';

import { activity, launchPro } from '../../../components/pro/home/test-utils/workspace';
import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { installAccountsServer, settle } from '../../../test-utils/server';

// Drives both screens through the running app: each case builds a feed line, opens the screen with
// it, checks the visible texts, then presses the button. The result is read from spies on
// `Linking.openURL` and `Alert.alert`, so no mail, phone or dialog is really opened. The spies are
// shared by the whole file and are cleaned before each test, since the cases look at the last call
// or at the absence of one.
installAccountsServer();

let openURL: jest.SpyInstance;
/**
 * Created once when the file loads, unlike `openURL`, so its recorded calls have to be dropped by
 * the reset in `beforeEach`.
 */
const alert = jest.spyOn(Alert, 'alert');
beforeEach(() => {
  alert.mockReset().mockImplementation(() => undefined);
  // With links reported as openable, a case that sees no `openURL` call cannot owe it to the
  // platform's answer.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` returns the existing spy when the method is already mocked, calls included. Without
  // this clearing, a link opened by an earlier test could break the `not.toHaveBeenCalled` check.
  openURL.mockClear();
});

/**
 * The order matters: the app is launched first so that `navigationRef` has a navigator to act on,
 * and `settle` comes last so that the queries run on the opened screen.
 */
const show = async (route: 'MessageActivity' | 'BeCalledActivity', line: ProActivity) => {
  await launchPro();
  act(() => navigateTo(navigationRef, route, { activity: line }));
  await settle();
};

describe('the message screen', () => {
  it('shows the message and answers it by e-mail with the subject and quote encoded', async () => {
    // The subject holds `&`, `#` and `%`, which have a meaning of their own in a link: left raw,
    // `&` would end the subject and `#` would start a fragment. The message holds a line break, to
    // be turned into `%0D%0A`.
    const line = activity(1, { data: { firstname: 'Léa', lastname: 'Petit', subject: 'Prix & #1 à 50%', message: 'Bonjour,\nun forfait ?', email: 'lea.petit@example.fr' } });
    await show('MessageActivity', line);
    expect(screen.getByText('Message reçu')).toBeOnTheScreen();
    expect(screen.getByText('Léa Petit vous a envoyé un message')).toBeOnTheScreen();
    expect(screen.getByText('Sujet : Prix & #1 à 50%')).toBeOnTheScreen();
    expect(screen.getByText('lea.petit@example.fr')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Répondre'));
    await settle();
    const link = openURL.mock.lastCall?.[0] as string;
    expect(link).toBe(
      'mailto:lea.petit@example.fr?subject=Re%20%3A%20Prix%20%26%20%231%20%C3%A0%2050%25' +
        '&body=--Votre%20r%C3%A9ponse%20ici--%0D%0A%0D%0A%0D%0A-------------------%0D%0ABonjour%2C%0D%0Aun%20forfait%20%3F',
    );
    // Decoding the link again proves that the reader gets the subject intact and the quote with
    // CRLF line ends.
    const url = new URL(link);
    expect(url.searchParams.get('subject')).toBe('Re : Prix & #1 à 50%');
    expect(url.searchParams.get('body')).toBe('--Votre réponse ici--\r\n\r\n\r\n-------------------\r\nBonjour,\r\nun forfait ?');
  });

  // The first address would add its own `cc` field to the mail if it were pasted into the link,
  // and the second is empty. Both must end in the alert.
  it.each([
    ['an address with a query of its own', 'lea@example.fr?cc=x@evil.test'],
    ['no address at all', ''],
  ])('offers no mail link for %s, only the alert', async (_case, email) => {
    // The empty last name also covers the headline, which falls back to "Une personne" although a
    // first name is given.
    await show('MessageActivity', activity(2, { data: { firstname: 'Léa', lastname: '', subject: 'S', message: 'M', email } }));
    expect(screen.getByText('Une personne vous a envoyé un message')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Répondre'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert.mock.lastCall?.[0]).toBe("Ce lien n'est pas supporté sur cet appareil");
  });
});

describe('the call-back screen', () => {
  it('shows the number as received and calls it reduced to "+" and digits', async () => {
    // The number mixes digits with spaces, letters, `;` and `=`. Only the leading "+" and the
    // digits remain in the link, so the 9 ends up as its last digit.
    const line = activity(3, {
      activity_type: 'RECALL',
      data: { firstname: 'Paul', lastname: 'Durand', message: 'Rappelez-moi', phone_number: '+33 6 12 34 56 78;ext=9', recall_time: 'Le matin (8h - 12h)' },
    });
    await show('BeCalledActivity', line);
    expect(screen.getByText('Prise de contact')).toBeOnTheScreen();
    expect(screen.getByText('Paul Durand vous a adressé une demande de prise de contact')).toBeOnTheScreen();
    expect(screen.getByText('+33 6 12 34 56 78;ext=9')).toBeOnTheScreen();
    expect(screen.getByText("Paul Durand a indiqué qu'il souhaite être appelé :")).toBeOnTheScreen();
    expect(screen.getByText('Le matin (8h - 12h)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Appeler'));
    await settle();
    expect(openURL.mock.lastCall?.[0]).toBe('tel:+336123456789');
  });

  it('names a visitor without a last name "Une personne" in the sentence too', async () => {
    // This entry has no `lastname` and no `message` at all, so it also shows that the screen
    // renders with missing fields. A national number keeps its leading 0 and gains no prefix.
    await show('BeCalledActivity', activity(4, { activity_type: 'RECALL', data: { firstname: 'Paul', phone_number: '0612345678', recall_time: 'Le soir' } }));
    expect(screen.getByText("Une personne a indiqué qu'il souhaite être appelé :")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Appeler'));
    await settle();
    expect(openURL.mock.lastCall?.[0]).toBe('tel:0612345678');
  });
});

// The professional sign-in, the password reset of both sides and the call-back request, on the
// real stack and store with the server stood in for.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import { Constants } from '@tavrin/common/constants/Constants';
import { Status } from '@tavrin/common/reducer';
import { Linking } from 'react-native';

import { navigateTo, navigationRef } from '../../../navigation/RootNavigation';
import { stackNames } from '../../../navigation/test-utils/shell';
import { proMember, proRecord, signInPro } from '../../../test-utils/launch';
import {
  answer,
  hold,
  launch,
  NETWORK_TOAST,
  pageViews,
  requests,
  settle,
  shows,
  toastTexts,
  tooMany,
  TOO_MANY_TOAST,
  type,
  showTab,
  signInWith,
  installAccountsServer,
} from '../../../test-utils/server';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// load the stubs itself. The type argument on requireActual keeps routesWithStubs checked by the
// compiler.
jest.mock('../../../navigation/routes', () => jest.requireActual<typeof import('../../part/test-utils/stubs')>('../../part/test-utils/stubs').routesWithStubs());
jest.mock('../../../navigation/tabScreens', () => jest.requireActual<typeof import('../../part/test-utils/stubs')>('../../part/test-utils/stubs').tabsWithStubs());

installAccountsServer();

/**
 * Used both ways in the failure table below: expected when the credentials are refused, and
 * required to be absent when the cause is something else.
 */
const REFUSED = "Cette combinaison email/mot de passe n'est pas valide";
/**
 * The reply to a successful sign-in. Its two parts can be followed into the store: the token
 * becomes jwt, and the id of the only team member, 31, becomes currentMemberId.
 */
const PRO = { data: proRecord({ name: 'Salon Azur', team: [proMember(31, 'Inès', 'Durand')] }), token: 'pro-token' };

/**
 * Selects the Account tab first, so the screen under the sign-in is known and the stack reads
 * MainPart[Account], SigninPro. Returns the launched app for tests that read its store.
 */
const openSigninPro = async () => {
  const app = await launch();
  await showTab('Account');
  act(() => navigateTo(navigationRef, 'SigninPro'));
  return app;
};

describe('SigninPro', () => {
  it('sends the typed e-mail and password and lands on the professional tabs alone', async () => {
    const app = await openSigninPro();
    await waitFor(() => expect(pageViews).toContain('pro/signin'));
    answer('POST', 'professional/login', { json: PRO });
    signInWith('pro@tavrin.test', 'Tavrin2026');
    // The whole stack is compared, not just its top, so a sign-in screen left underneath would
    // fail the test.
    await waitFor(() => expect(stackNames()).toEqual(['MainPro[HomePro]']));
    // Comparing the full list also proves that a single request was sent. The null shows that it
    // carried no authorization.
    expect(requests('POST', 'professional/login').map((r) => [r.authorization, r.body])).toEqual([
      [null, { access_type: 'TAVRIN', login: 'pro@tavrin.test', password: 'Tavrin2026' }],
    ]);
    expect(app.store.getState().professional).toMatchObject({ status: Status.CONNECTED, jwt: 'pro-token', currentMemberId: 31 });
  });

  // Each row gives the server's reply, the line expected in the form (null for none) and the
  // expected toasts. A wait of 300 seconds reads as 5 minutes. In the last row the wait is the gap
  // between the reply's own two headers, 07:30 to 09:30, hence 2 hours.
  it.each([
    ['a refusal by the server', { status: 401, json: { error: 'Invalid' } }, REFUSED, []],
    ['a server error', { status: 500, json: {} }, REFUSED, []],
    ['no answer at all', 'no answer' as const, null, [NETWORK_TOAST]],
    ['one sign-in too many', tooMany(300), 'Trop de tentatives. Réessayez dans 5 minutes.', []],
    ['one sign-in too many, whose wait is a date', { status: 429, json: {}, headers: { 'Retry-After': 'Mon, 01 Jun 2026 09:30:00 GMT', Date: 'Mon, 01 Jun 2026 07:30:00 GMT' } }, 'Trop de tentatives. Réessayez dans 2 heures.', []],
  ])('after %s shows its message and keeps the values', async (_case, reply, line, shownToasts) => {
    const app = await openSigninPro();
    answer('POST', 'professional/login', reply);
    signInWith('pro@tavrin.test', 'wrong');
    await waitFor(() => expect(app.store.getState().professional.status).toBe(Status.ERROR));
    // Lets pending work finish before the checks that something is absent, which could otherwise
    // pass merely because a message had not been drawn yet.
    await settle();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    // Applies to the three rows whose cause is not the credentials: no answer, and both cases of
    // too many sign-ins.
    if (line !== REFUSED) expect(screen.queryByText(REFUSED)).toBeNull();
    expect(toastTexts()).toEqual(shownToasts);
    expect(screen.getByTestId('input-email').props.value).toBe('pro@tavrin.test');
    expect(stackNames()).toEqual(['MainPart[Account]', 'SigninPro']);
  });

  it('shows a professional already signed in to the professional tabs at once', async () => {
    const app = await launch();
    answer('POST', 'professional/login', { json: PRO });
    // The sign-in happens before the screen is opened, so the status is already CONNECTED when
    // SigninPro mounts and its effect resets the stack on the first run.
    await signInPro(app, { via: 'server', login: 'pro@tavrin.test' });
    act(() => navigateTo(navigationRef, 'SigninPro'));
    await waitFor(() => expect(stackNames()).toEqual(['MainPro[HomePro]']));
  });

  // A covered screen stays mounted in the native stack, so the effect of SigninPro still sees the
  // status change. The reset then replaces both screens, the covering one included.
  it('moves on also while the password reset covers it, which goes with the reset', async () => {
    const app = await openSigninPro();
    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'SigninPro', 'ForgotPassword']);
    answer('POST', 'professional/login', { json: PRO });
    await signInPro(app, { via: 'server', login: 'pro@tavrin.test' });
    await waitFor(() => expect(stackNames()).toEqual(['MainPro[HomePro]']));
  });

  it('opens the presentation page for professionals and the call-back request', async () => {
    // Both Linking calls are replaced, so the test can read the requested address without handing
    // anything to the device.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openSigninPro();
    fireEvent.press(screen.getByText('Découvrez notre réseau'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${Api.frontBasePath}solution`));
    fireEvent.press(screen.getByText('Inscrivez-vous'));
    expect(stackNames()).toEqual(['MainPart[Account]', 'SigninPro', 'SignupPro']);
  });
});

describe('ForgotPassword', () => {
  it.each([
    ['cust', 'user/recover'],
    ['pro', 'professional/recover'],
  ] as const)('for "%s" asks %s for the typed address, then leads back to the sign-in', async (kind, path) => {
    await launch();
    // Puts the matching sign-in under the reset screen, which gives the last step a screen to
    // return to: Signin for "cust", SigninPro for "pro".
    act(() => navigateTo(navigationRef, kind === 'cust' ? 'Signin' : 'SigninPro', { goBackAfterLogin: true }));
    act(() => navigateTo(navigationRef, 'ForgotPassword', { type: kind }));
    await waitFor(() => expect(pageViews).toContain('forgot-password'));
    answer('POST', path, { json: {} });
    type('email', 'lea@example.fr');
    fireEvent.press(screen.getByText('Réinitialiser'));
    await shows('Email envoyé !');
    expect(requests('POST', path).map((r) => [r.authorization, r.body])).toEqual([[null, { email: 'lea@example.fr' }]]);
    // Once the confirmation is shown, the typed address must no longer be on screen.
    expect(screen.queryByText('lea@example.fr')).toBeNull();
    fireEvent.press(screen.getByText('Se connecter'));
    expect(stackNames().at(-1)).toBe(kind === 'cust' ? 'Signin' : 'SigninPro');
  });

  it.each([
    ['cust', 'user/recover', 'no answer' as const, NETWORK_TOAST],
    ['pro', 'professional/recover', tooMany(300), TOO_MANY_TOAST],
  ] as const)('for "%s" after a failed request shows its toast and keeps the address for another press', async (kind, path, failure, toast) => {
    await launch();
    act(() => navigateTo(navigationRef, 'ForgotPassword', { type: kind }));
    // Two replies are queued for the same path: the first press gets the failure, the second gets
    // the success. That is why two requests are counted at the end.
    answer('POST', path, failure, { json: {} });
    type('email', 'lea@example.fr');
    fireEvent.press(screen.getByText('Réinitialiser'));
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(screen.getByTestId('input-email').props.value).toBe('lea@example.fr');
    fireEvent.press(screen.getByText('Réinitialiser'));
    await shows('Email envoyé !');
    expect(requests('POST', path)).toHaveLength(2);
  });

  it('sends nothing for an invalid address, nor for an unknown kind of account', async () => {
    await launch();
    act(() => navigateTo(navigationRef, 'ForgotPassword', { type: 'cust' }));
    type('email', 'lea');
    fireEvent.press(screen.getByText('Réinitialiser'));
    await shows('Email invalide');
    // The cast gets a kind past the compiler that the route type does not allow. The address is
    // valid this time, so only the unknown kind can hold the request back.
    act(() => navigateTo(navigationRef, 'ForgotPassword', { type: 'other' as 'cust' }));
    type('email', 'lea@example.fr');
    fireEvent.press(screen.getByText('Réinitialiser'));
    await settle();
    expect(requests('POST', 'user/recover')).toEqual([]);
    expect(screen.getByText('Mot de passe oublié ?')).toBeOnTheScreen();
  });
});

describe('SignupPro', () => {
  // Reaches the form through the button on SigninPro rather than directly, so that going back
  // after a successful request has that screen to land on.
  const openForm = async () => {
    await openSigninPro();
    fireEvent.press(screen.getByText('Inscrivez-vous'));
    await waitFor(() => expect(pageViews).toContain('pro/signup'));
  };
  const fill = () => {
    type('name', 'Inès Robert');
    type('establishment', 'Salon Azur');
    type('phone_number', 'zéro six'); // its form is not tested
    type('email', 'ines@azur.test');
    type('city', 'Nice');
  };

  it('on the empty form shows the required message under all five fields and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Envoyer ma demande'));
    // Five messages mean that the empty e-mail is reported as missing, not as malformed. Typing
    // "ines" afterwards changes its message without another press, since a submitted form is
    // checked again on each change.
    await waitFor(() => expect(screen.getAllByText('Ce champ est requis')).toHaveLength(5));
    type('email', 'ines');
    await shows('Email invalide');
    expect(requests('POST', 'professional/prospect')).toEqual([]);
  });

  it('sends the five values as typed, then goes back under the "Super !" toast', async () => {
    await openForm();
    fill();
    // Holds the reply back so that the spinner can be seen. Without it the request could finish
    // before the check. Calling release lets the reply through, and the screen then goes back.
    const release = hold('POST', 'professional/prospect');
    answer('POST', 'professional/prospect', { json: {} });
    fireEvent.press(screen.getByText('Envoyer ma demande'));
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeOnTheScreen());
    release();
    await waitFor(() => expect(stackNames()).toEqual(['MainPart[Account]', 'SigninPro']));
    expect(requests('POST', 'professional/prospect').map((r) => [r.authorization, r.body])).toEqual([
      [null, { name: 'Inès Robert', establishment: 'Salon Azur', phone_number: 'zéro six', email: 'ines@azur.test', city: 'Nice' }],
    ]);
    expect(toastTexts()).toEqual([['success', 'Super !', 'Votre demande est envoyée']]);
  });

  it.each([
    ['a server error', { status: 500, json: {} }, NETWORK_TOAST],
    ['one request too many', tooMany(300), TOO_MANY_TOAST],
  ])('after %s shows its toast and keeps every value', async (_case, failure, toast) => {
    // A failure must leave the user able to try again: one toast, the values still in place, the
    // spinner gone and SignupPro still on top of the stack.
    await openForm();
    fill();
    answer('POST', 'professional/prospect', failure);
    fireEvent.press(screen.getByText('Envoyer ma demande'));
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(screen.getByTestId('input-city').props.value).toBe('Nice');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(stackNames().at(-1)).toBe('SignupPro');
  });

  it('opens the terms of service from its terms line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openForm();
    // The pattern matches only the underlined part, nested inside the Text that holds onPress. The
    // press climbs to that parent, so this also shows that the link words themselves can be
    // tapped.
    fireEvent.press(screen.getByText(/conditions générales de service/));
    await waitFor(() => expect(open).toHaveBeenCalledWith(Constants.cgsPro));
  });
});

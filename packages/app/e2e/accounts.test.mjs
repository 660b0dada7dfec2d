// Accounts in the browser against a local platform of its own: a new customer signs up by form and
// is signed in, signs out and in again; an account edit survives a reload; the demo professional
// signs in to the workspace; a sign-in refused as one too many says when to try again; a business
// without an account asks to be called back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER, field, look, newPhonePage, press, pressAt, signIn, toastCard, typeInto, usePlatformAndBrowser, waitForRest, WAIT } from './harness.mjs';

const DEMO_PRO = { email: 'pro@tavrin.test', password: 'Tavrin2026' };

/** Opens the app on the customer side and shows its Account tab. */
const openAccountTab = async (page, base) => {
  // The page has only just begun to load here, so the press that follows carries `WAIT` to give
  // the app time to draw its tab bar.
  await page.goto(base);
  // The tab's button is named "Connexion" when signed out and "Profil" when signed in, so the
  // pattern takes either. Its anchors keep out longer names that merely contain one of them.
  // `.last()` narrows several matches to one, since Playwright refuses to act on a locator that
  // matches more than one element.
  await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last(), WAIT);
};

/** The page's errors, but for the browser's report of the refused sign-in that a test asks for. */
const unexpected = (errors) => errors.filter((e) => !/status of 401 \(Unauthorized\)/.test(e));

/** The greeting of the signed-in Account tab. */
const greeting = (page, firstname) => page.getByText(`Bonjour ${firstname} 👋`);

describe('accounts on the local platform', () => {
  // `local` is kept whole and read as `local.browser` and `local.base` inside each test.
  // Destructuring it here would read those values while the suite is still being declared, before
  // any test runs.
  const local = usePlatformAndBrowser();

  test('a new customer signs up by form and is signed in; signs out and in again', async () => {
    // `errors` belongs to this page and is compared at the very end, so one assertion covers every
    // step of the flow.
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await look(page, 'accounts-tab-signed-out');
    // `exact` matters here and in the tests below: by default `getByText` matches any text
    // containing the words, whatever their case.
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await page.getByText('Connectez-vous et retrouvez votre espace').last().waitFor(WAIT);
    await look(page, 'accounts-signin');

    await press(page.getByText('Créer un compte'));
    await page.getByText('Inscrivez-vous et retrouvez votre espace 🚀').waitFor(WAIT);
    // The rules first: an untouched form opens nothing.
    await press(page.getByText("S'inscrire"));
    await page.getByText('Ce numéro de téléphone est invalide (ex : +33601020304)').waitFor(WAIT);
    await look(page, 'accounts-signup-errors');

    // The clock makes the address new on each run, so a sign-up does not meet an account left by
    // an earlier one. It is kept in a constant because the second sign-in below needs the same
    // address.
    const email = `camille.${Date.now()}@example.fr`;
    await typeInto(field(page, 'firstname'), 'Camille');
    await typeInto(field(page, 'lastname'), 'Durand');
    await typeInto(field(page, 'email'), email);
    await typeInto(field(page, 'password'), 'Bonjour2026');
    // The last seven digits of the millisecond clock complete a French mobile number: a clock of
    // 1767225600123 gives 5600123, hence +33615600123, nine digits after the country code. The
    // same ending comes round again after 10,000,000 ms, a little under three hours.
    await typeInto(field(page, 'phone_number'), `+3361${String(Date.now()).slice(-7)}`, { replace: true });
    await look(page, 'accounts-signup');
    await press(page.getByText("S'inscrire"));

    await page.getByText('Afin de finaliser votre inscription, vous confirmez :').waitFor(WAIT);
    // Pressed first with nothing ticked: the conditions must hold the sign-up back with their
    // message. The same button is pressed again below, once the boxes are set, and only then is
    // the customer signed in.
    await press(page.getByText('Valider'));
    await page.getByText('Vous devez accepter les conditions pour créer un compte').waitFor(WAIT);
    await look(page, 'accounts-conditions-error');
    await press(page.getByRole('checkbox').first());
    await press(page.getByText('Newsletter'));
    await look(page, 'accounts-conditions');
    await press(page.getByText('Valider'));

    // Back on the tab that opened the sign-in, signed in.
    await greeting(page, 'Camille').waitFor(WAIT);
    // The tab's own label is checked besides the greeting: it turns from "Connexion" to "Profil"
    // on signing in, and back again after "Déconnexion" below.
    await page.getByRole('button', { name: 'Profil' }).waitFor(WAIT);
    await look(page, 'accounts-tab-signed-in');

    await press(page.getByText('Déconnexion'));
    await page.getByText('Se connecter', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Connexion' }).waitFor(WAIT);

    await press(page.getByText('Se connecter', { exact: true }));
    // The address is the one just registered, so the password alone is wrong. The browser reports
    // the 401 this brings, which is why this test compares its errors through `unexpected`.
    await signIn(page, { email, password: 'wrong-Password1' });
    await page.getByText("Cette combinaison email/mot de passe n'est pas valide").waitFor(WAIT);
    await look(page, 'accounts-signin-refused');
    // Only the password is typed again, so the second attempt also relies on the form having kept
    // the address after the refusal.
    await typeInto(field(page, 'password'), 'Bonjour2026', { replace: true });
    await press(page.getByTestId('signin-submit').last());
    await greeting(page, 'Camille').waitFor(WAIT);
    assert.deepEqual(unexpected(errors), []);
  });

  test('the sign-up takes a Belgian number; the phone library is no part of the start download', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const scripts = [];
    // The listener has to be in place before the app is opened, or the scripts of the start would
    // go unrecorded. It stays on for the whole test, so `scripts` keeps growing as later screens
    // fetch their code.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openAccountTab(page, local.base);
    // A copy, because the listener goes on adding to `scripts`: the checks on the start must not
    // see what the sign-up form fetches later.
    const startScripts = [...scripts];
    // With an empty list the two checks that follow would pass without having looked at anything.
    assert.ok(startScripts.length > 0);
    assert.deepEqual(startScripts.filter((path) => /\/phoneNumbers-/.test(path)), []);
    // Nothing of the library's numbering plans in what the start fetched (Belgium's among them).
    for (const path of startScripts) {
      // Each script is fetched a second time to read its text. Requests made through
      // `page.request` do not raise the page's `request` event, so they add nothing to `scripts`.
      const code = await (await page.request.get(`${local.base}${path}`)).text();
      // The key may be written bare or in quotes in the built code, hence the two forms. The path
      // is passed as the message, so a failure names the script at fault.
      assert.doesNotMatch(code, /BE:\["32"|"BE":\["32"/, path);
    }

    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await press(page.getByText('Créer un compte'), WAIT);
    await page.getByText('Inscrivez-vous et retrouvez votre espace 🚀').waitFor(WAIT);
    await typeInto(field(page, 'firstname'), 'Lotte');
    await typeInto(field(page, 'lastname'), 'Peeters');
    await typeInto(field(page, 'email'), `lotte.${Date.now()}@example.be`);
    await typeInto(field(page, 'password'), 'Bonjour2026');
    await typeInto(field(page, 'phone_number'), '+32470123456', { replace: true });
    await press(page.getByText("S'inscrire"));
    await page.getByText('Afin de finaliser votre inscription, vous confirmez :').waitFor(WAIT);
    // Counted over the full list this time: the library was absent from the start, and by the time
    // the number has been accepted it has been fetched exactly once.
    assert.equal(scripts.filter((path) => /\/phoneNumbers-/.test(path)).length, 1);
    await look(page, 'accounts-signup-belgian-phone');
    assert.deepEqual(errors, []);
  });

  test("a focused field shows only its own border, and the keyboard goes from field to field", async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await typeInto(field(page, 'email'), 'a');
    // Runs inside the page and returns plain strings, since a DOM element cannot be handed back to
    // the test. It is called anew after each move of the focus.
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        const style = getComputedStyle(element);
        // A zero width counts as no outline except for the `auto` style, where the browser may
        // draw its own focus ring whatever the width. So `solid` at 0px gives "none", `auto` at
        // 0px gives "auto", and `solid` at 2px gives "solid".
        return { id: element.getAttribute('data-testid'), outline: style.outlineStyle === 'none' || (style.outlineStyle !== 'auto' && style.outlineWidth === '0px') ? 'none' : style.outlineStyle };
      });
    assert.deepEqual(await focused(), { id: 'input-email', outline: 'none' });
    await look(page, 'accounts-signin-focused');
    // The floating label of the field is no stop of its own.
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(), { id: 'input-password', outline: 'none' });
    assert.deepEqual(errors, []);
  });

  test('an account edit survives a reload', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await signIn(page, DEMO_CUSTOMER);
    await page.getByText(/^Bonjour .+ 👋$/).waitFor(WAIT);

    await press(page.getByText('Mes informations'));
    await page.getByText('Téléphone', { exact: true }).waitFor(WAIT);
    await look(page, 'accounts-infos');
    await press(page.getByText('Modifier').first());
    const editor = page.getByTestId('row-editor-field');
    await editor.waitFor(WAIT);
    await typeInto(editor, 'Moreau-Lambert', { replace: true });
    await look(page, 'accounts-infos-sheet');
    await press(page.getByTestId('sheet-save'));
    // `getByText` does not look at what is typed in a text input, so this match is the name drawn
    // on the screen and not the one still in the editor.
    await page.getByText('Moreau-Lambert').waitFor(WAIT);
    await editor.waitFor({ state: 'hidden', ...WAIT });

    // The reload drops whatever the app held in memory, so the name found afterwards was really
    // saved. The "Profil" button shows that the session outlived it too.
    await page.reload();
    await press(page.getByRole('button', { name: 'Profil' }), WAIT);
    await press(page.getByText('Mes informations'), WAIT);
    await page.getByText('Moreau-Lambert').waitFor(WAIT);

    await press(page.getByTestId('back-button').last());
    await press(page.getByText('Mon compte'));
    await page.getByText('********').waitFor(WAIT);
    await look(page, 'accounts-my-account');
    await press(page.getByText('Modifier').last());
    await page.getByText('Changement de mot de passe').waitFor(WAIT);
    // Saved with its fields empty, the sheet must stay open and show its messages. `.first()` is
    // there because more than one field can show the same one.
    await press(page.getByText('Enregistrer'));
    await page.getByText('Ce champ est requis').first().waitFor(WAIT);
    await look(page, 'accounts-password-sheet');
    await press(page.getByTestId('sheet-close'));
    await page.getByText('Changement de mot de passe').waitFor({ state: 'hidden', ...WAIT });
    await press(page.getByTestId('back-button').last());
    await press(page.getByText('Mes préférences'));
    await page.getByText('Nous travaillons sur cette fonctionnalité 💪️').waitFor(WAIT);
    await look(page, 'accounts-preferences');
    assert.deepEqual(errors, []);
  });

  test("the password sheet's close icon stays pressable while an error toast lies over it", async () => {
    const { page, errors } = await newPhonePage(local.browser);
    // A small phone's window (375 × 667): the sheet's header lies under the toasts' place.
    await page.setViewportSize({ width: 375, height: 667 });
    await openAccountTab(page, local.base);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await signIn(page, DEMO_CUSTOMER);
    await greeting(page, 'Léa').waitFor(WAIT);
    await press(page.getByText('Mon compte'));
    await page.getByText('********').waitFor(WAIT);
    await press(page.getByText('Modifier').last());
    await page.getByText('Changement de mot de passe').waitFor(WAIT);
    // A wrong current password makes the platform refuse the change. That brings up the toast this
    // test needs, and leaves the demo customer's password as it was for the other tests.
    await typeInto(field(page, 'current_password'), 'Pas-le-bon-2026');
    await typeInto(field(page, 'password'), 'Nouveau-2026');
    await press(page.getByText('Enregistrer', { exact: true }));
    const toast = page.getByText("Une erreur inattendue s'est produite, merci de réessayer", { exact: true });
    await toast.waitFor(WAIT);
    const card = toastCard(page, "Une erreur inattendue s'est produite, merci de réessayer");
    // The card has to have stopped moving before it is measured, or its box would no longer be
    // true when compared and pressed.
    await waitForRest(card);
    const close = await page.getByTestId('sheet-close').last().boundingBox();
    const covering = await card.boundingBox();
    // `boundingBox` gives null for an element that is not visible, hence the first two conditions.
    // The last asks that the card reach below the icon's middle: a card from 10 to 70 passes over
    // an icon from 50 to 74, whose middle is 62. Without this the press below would prove nothing.
    assert.ok(close && covering && covering.y + covering.height > close.y + close.height / 2, `the toast lies over the close icon: ${JSON.stringify([close, covering])}`);
    await look(page, 'accounts-password-toast');
    // Pressed in its middle at once, while the toast still shows: the toast does not take the press.
    await pressAt(page, close.x + close.width / 2, close.y + close.height / 2);
    await page.getByText('Changement de mot de passe').waitFor({ state: 'hidden', timeout: 2000 });
    // Checked after the sheet has gone: the toast being still there shows that the press got
    // through beneath it, and did not wait for it to leave.
    assert.ok(await toast.isVisible(), 'the toast is still shown');
    // But for the browser's report of the refused change.
    assert.deepEqual(
      errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e)),
      [],
    );
  });

  test('the demo professional signs in to the workspace', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await press(page.getByText('Vous êtes professionnel ?'), WAIT);
    await page.getByText('Connectez-vous à votre espace professionnel').waitFor(WAIT);
    await look(page, 'accounts-signin-pro');
    await signIn(page, DEMO_PRO);
    await page.getByRole('button', { name: 'Activités' }).waitFor(WAIT);
    await look(page, 'accounts-pro-signed-in');
    // The stack is the professional tabs alone: a reload opens them again.
    await page.reload();
    await page.getByRole('button', { name: 'Activités' }).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  test('a sign-in refused as one too many says when to try again, and a later one signs in', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    // The platform's answer past its limit, for the first attempt only.
    let refused = 0;
    // Set on this page before the sign-in is sent, so the first attempt is answered here and does
    // not reach the platform.
    await page.route('**/api/core/user/login', async (route) => {
      // From the second attempt on, `fallback` lets the request go on its way, and the real
      // platform signs the customer in.
      if (refused > 0) return route.fallback();
      refused += 1;
      return route.fulfill({
        status: 429,
        contentType: 'application/json',
        headers: { 'Retry-After': '300' },
        body: JSON.stringify({ error: 'Too many requests: try again later' }),
      });
    });
    await openAccountTab(page, local.base);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await signIn(page, DEMO_CUSTOMER);
    // The delay comes from the `Retry-After` header, in seconds: 300 / 60 gives the 5 minutes
    // shown.
    await page.getByText('Trop de tentatives. Réessayez dans 5 minutes.', { exact: true }).waitFor(WAIT);
    // `count` does not wait, so this check is made after the other message has appeared, when the
    // answer has already been handled.
    assert.equal(await page.getByText("Cette combinaison email/mot de passe n'est pas valide", { exact: true }).count(), 0);
    assert.equal(await field(page, 'email').inputValue(), DEMO_CUSTOMER.email);
    await look(page, 'accounts-signin-too-many');
    // Submitted again without retyping: the form must have kept both the address and the password.
    await press(page.getByTestId('signin-submit').last());
    await greeting(page, 'Léa').waitFor(WAIT);
    // The handler stops counting at 1, so any other value here would be 0, meaning that the route
    // never caught the sign-in.
    assert.equal(refused, 1);
    assert.deepEqual(
      errors.filter((e) => !/status of 429 \(Too Many Requests\)/.test(e)),
      [],
    );
  });

  test('a business without an account asks to be called back', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await press(page.getByText('Vous êtes professionnel ?'), WAIT);
    await press(page.getByText('Inscrivez-vous'), WAIT);
    await page.getByText('Inscription gratuite').waitFor(WAIT);
    await typeInto(field(page, 'name'), 'Inès Robert');
    await typeInto(field(page, 'establishment'), 'Salon Azur');
    await typeInto(field(page, 'phone_number'), '+33612345678', { replace: true });
    await typeInto(field(page, 'email'), 'ines@azur.test');
    await typeInto(field(page, 'city'), 'Nice');
    await look(page, 'accounts-signup-pro');
    await press(page.getByText('Envoyer ma demande'));
    await page.getByText('Super !').waitFor(WAIT);
    // Once the request is sent, the app is back on the professional sign-in, the screen this test
    // set out from.
    await page.getByText('Connectez-vous à votre espace professionnel').waitFor(WAIT);
    await look(page, 'accounts-signup-pro-sent');
    assert.deepEqual(errors, []);
  });

  test('the password reset sends its request and says so', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await press(page.getByText('Mot de passe oublié ?'), WAIT);
    await typeInto(field(page, 'email'), DEMO_CUSTOMER.email);
    await look(page, 'accounts-forgot-password');
    await press(page.getByText('Réinitialiser'));
    await page.getByText('Email envoyé !').waitFor(WAIT);
    await look(page, 'accounts-forgot-password-sent');
    assert.deepEqual(errors, []);
  });
});

// Accounts in the browser against a local platform of its own: a new customer signs up by form and
// is signed in, signs out and in again; an account edit survives a reload; the demo professional
// signs in to the workspace; a business without an account asks to be called back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER, newPhonePage, signIn, snap, usePlatformAndBrowser } from './harness.mjs';

const WAIT = { timeout: 20_000 };
const DEMO_PRO = { email: 'pro@tavrin.test', password: 'Tavrin2026' };

/** Opens the app on the customer side and shows its Account tab. */
const openAccountTab = async (page, base) => {
  await page.goto(base);
  await page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last().click(WAIT);
};

/** Types into the form field bound to `field` (the field control's test id). */
const fill = (page, field, text) => page.getByTestId(`input-${field}`).last().fill(text);

/** A screenshot once the fields' floating labels have finished moving. */
const look = async (page, name) => {
  await page.waitForTimeout(400);
  await snap(page, name);
};

/** The page's errors, but for the browser's report of the refused sign-in that a test asks for. */
const unexpected = (errors) => errors.filter((e) => !/status of 401 \(Unauthorized\)/.test(e));

/** The greeting of the signed-in Account tab. */
const greeting = (page, firstname) => page.getByText(`Bonjour ${firstname} 👋`);

describe('accounts on the local platform', () => {
  const local = usePlatformAndBrowser();

  test('a new customer signs up by form and is signed in; signs out and in again', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await look(page, 'accounts-tab-signed-out');
    await page.getByText('Se connecter', { exact: true }).click(WAIT);
    await page.getByText('Connectez-vous et retrouvez votre espace').last().waitFor(WAIT);
    await look(page, 'accounts-signin');

    await page.getByText('Créer un compte').click();
    await page.getByText('Inscrivez-vous et retrouvez votre espace 🚀').waitFor(WAIT);
    // The rules first: an untouched form opens nothing.
    await page.getByText("S'inscrire").click();
    await page.getByText('Ce numéro de téléphone est invalide (ex : +33601020304)').waitFor(WAIT);
    await look(page, 'accounts-signup-errors');

    const email = `camille.${Date.now()}@example.fr`;
    await fill(page, 'firstname', 'Camille');
    await fill(page, 'lastname', 'Durand');
    await fill(page, 'email', email);
    await fill(page, 'password', 'Bonjour2026');
    await fill(page, 'phone_number', `+3361${String(Date.now()).slice(-7)}`);
    await look(page, 'accounts-signup');
    await page.getByText("S'inscrire").click();

    await page.getByText('Afin de finaliser votre inscription, vous confirmez :').waitFor(WAIT);
    await page.getByText('Valider').click();
    await page.getByText('Vous devez accepter les conditions pour créer un compte').waitFor(WAIT);
    await look(page, 'accounts-conditions-error');
    await page.getByRole('checkbox').first().click();
    await page.getByText('Newsletter').click();
    await look(page, 'accounts-conditions');
    await page.getByText('Valider').click();

    // Back on the tab that opened the sign-in, signed in.
    await greeting(page, 'Camille').waitFor(WAIT);
    await page.getByRole('button', { name: 'Profil' }).waitFor(WAIT);
    await look(page, 'accounts-tab-signed-in');

    await page.getByText('Déconnexion').click();
    await page.getByText('Se connecter', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Connexion' }).waitFor(WAIT);

    await page.getByText('Se connecter', { exact: true }).click();
    await signIn(page, { email, password: 'wrong-Password1' });
    await page.getByText("Cette combinaison email/mot de passe n'est pas valide").waitFor(WAIT);
    await look(page, 'accounts-signin-refused');
    await fill(page, 'password', 'Bonjour2026');
    await page.getByTestId('signin-submit').click();
    await greeting(page, 'Camille').waitFor(WAIT);
    assert.deepEqual(unexpected(errors), []);
  });

  test('an account edit survives a reload', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await page.getByText('Se connecter', { exact: true }).click(WAIT);
    await signIn(page, DEMO_CUSTOMER);
    await page.getByText(/^Bonjour .+ 👋$/).waitFor(WAIT);

    await page.getByText('Mes informations').click();
    await page.getByText('Téléphone', { exact: true }).waitFor(WAIT);
    await look(page, 'accounts-infos');
    await page.getByText('Modifier').first().click();
    const field = page.getByTestId('row-editor-field');
    await field.waitFor(WAIT);
    await field.fill('Moreau-Lambert');
    await look(page, 'accounts-infos-sheet');
    await page.getByTestId('sheet-save').click();
    await page.getByText('Moreau-Lambert').waitFor(WAIT);
    await field.waitFor({ state: 'hidden', ...WAIT });

    await page.reload();
    await page.getByRole('button', { name: 'Profil' }).click(WAIT);
    await page.getByText('Mes informations').click(WAIT);
    await page.getByText('Moreau-Lambert').waitFor(WAIT);

    await page.getByTestId('back-button').last().click();
    await page.getByText('Mon compte').click();
    await page.getByText('********').waitFor(WAIT);
    await look(page, 'accounts-my-account');
    await page.getByText('Modifier').last().click();
    await page.getByText('Changement de mot de passe').waitFor(WAIT);
    await page.getByText('Enregistrer').click();
    await page.getByText('Ce champ est requis').first().waitFor(WAIT);
    await look(page, 'accounts-password-sheet');
    await page.getByTestId('sheet-close').click();
    await page.getByText('Changement de mot de passe').waitFor({ state: 'hidden', ...WAIT });
    await page.getByTestId('back-button').last().click();
    await page.getByText('Mes préférences').click();
    await page.getByText('Nous travaillons sur cette fonctionnalité 💪️').waitFor(WAIT);
    await look(page, 'accounts-preferences');
    assert.deepEqual(errors, []);
  });

  test('the demo professional signs in to the workspace', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await page.getByText('Vous êtes professionnel ?').click(WAIT);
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

  test('a business without an account asks to be called back', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await page.getByText('Vous êtes professionnel ?').click(WAIT);
    await page.getByText('Inscrivez-vous').click(WAIT);
    await page.getByText('Inscription gratuite').waitFor(WAIT);
    await fill(page, 'name', 'Inès Robert');
    await fill(page, 'establishment', 'Salon Azur');
    await fill(page, 'phone_number', '+33612345678');
    await fill(page, 'email', 'ines@azur.test');
    await fill(page, 'city', 'Nice');
    await look(page, 'accounts-signup-pro');
    await page.getByText('Envoyer ma demande').click();
    await page.getByText('Super !').waitFor(WAIT);
    await page.getByText('Connectez-vous à votre espace professionnel').waitFor(WAIT);
    await look(page, 'accounts-signup-pro-sent');
    assert.deepEqual(errors, []);
  });

  test('the password reset sends its request and says so', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openAccountTab(page, local.base);
    await page.getByText('Se connecter', { exact: true }).click(WAIT);
    await page.getByText('Mot de passe oublié ?').click(WAIT);
    await fill(page, 'email', DEMO_CUSTOMER.email);
    await look(page, 'accounts-forgot-password');
    await page.getByText('Réinitialiser').click();
    await page.getByText('Email envoyé !').waitFor(WAIT);
    await look(page, 'accounts-forgot-password-sent');
    assert.deepEqual(errors, []);
  });
});

// The professional's workspace in the web build, against the local platform: the demo professional
// opens the agenda, switches member, opens an appointment and confirms a waiting booking; opens a
// message from the feed; and uses the Menu tab to switch to the customer side and back, then to
// log out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { answerAlert, DEMO_PRO, newPhonePage, openProSignIn, press, signIn, snap, usePlatformAndBrowser, WAIT } from './harness.mjs';

describe('professional workspace', () => {
  const local = usePlatformAndBrowser();

  /**
   * A phone page on the professional's home tab, signed in as the demo professional; `calls` lists
   * the server calls made from the press on "Se connecter" on ("GET activity/pro/0/10"), and
   * `opened()` the links the page handed to the browser (mail, phone, new tabs).
   */
  const signedInPro = async () => {
    const opened = await newPhonePage(local.browser);
    const { page, context } = opened;
    await context.addInitScript(() => {
      const links = [];
      window.__openedLinks = links;
      window.open = (url) => {
        links.push(String(url));
        return null;
      };
    });
    await openProSignIn(page, local.base);
    const calls = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^\/api\/(core|utils)\//, '');
      if (path !== request.url() && !path.startsWith('/') && path !== 'event') calls.push(`${request.method()} ${path}`);
    });
    await signIn(page, DEMO_PRO);
    await page.getByText('Vous avez', { exact: true }).waitFor(WAIT);
    const openedLinks = () => page.evaluate(() => [...window.__openedLinks]);
    return { ...opened, calls, openedLinks };
  };

  test('the home tab greets, counts and lists the feed; a message opens its view', async () => {
    const { page, errors, calls } = await signedInPro();
    const greeting = page.getByText('Bonjour Atelier Lumière Coiffure 👋', { exact: true });
    await greeting.waitFor(WAIT);
    await page.getByText('Rendez-vous aujourd\'hui', { exact: true }).waitFor(WAIT);
    const message = page.getByText(/ vous a envoyé un message$/).first();
    await message.waitFor(WAIT);
    await snap(page, 'pro-home');
    // One entry into the professional side: each of the home tab's first calls once.
    await page.waitForTimeout(1000);
    for (const call of ['POST professional/login', 'POST config/all', 'GET activity/pro/0/10', 'GET activity/pro/stats', 'GET professional/pro']) {
      assert.equal(calls.filter((c) => c === call).length, 1, `${call} in ${calls.join(', ')}`);
    }
    // The greeting stands in the screen's side margin, as the figures under it.
    const [greetingBox, pillBox] = [await greeting.boundingBox(), await page.getByTestId('bookings-pill').boundingBox()];
    assert.ok(greetingBox && pillBox && pillBox.x > 10, 'drawn');
    assert.equal(Math.round(greetingBox.x), Math.round(pillBox.x));
    const line = await message.innerText();
    await press(message);
    await page.getByText('Message reçu', { exact: true }).waitFor(WAIT);
    await page.getByText(line, { exact: true }).last().waitFor(WAIT);
    await page.getByText(/^Sujet : ./).waitFor(WAIT);
    await page.getByText(/@exemple\.fr$/).waitFor(WAIT);
    await page.getByText('Répondre', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-message');
    await press(page.getByTestId('back-button').last());
    await page.getByText('Vous avez', { exact: true }).waitFor(WAIT);

    const recall = page.getByText(/ vous a adressé une demande de prise de contact$/).first();
    await press(recall);
    await page.getByText('Prise de contact', { exact: true }).waitFor(WAIT);
    await page.getByText(/^\+336\d{8}$/).waitFor(WAIT);
    await page.getByText('Appeler', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-becalled');
    assert.deepEqual(errors, []);
  });

  test('the agenda switches member and opens an appointment; a waiting booking gets confirmed', async () => {
    const { page, errors, openedLinks } = await signedInPro();
    await press(page.getByRole('button', { name: 'Agenda' }));
    const header = page.getByTestId('agenda-member');
    await header.getByText('Camille Laurent', { exact: true }).waitFor(WAIT);
    await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
    await snap(page, 'pro-agenda');

    await press(header);
    await page.getByText('Hugo Bernard', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-agenda-picker');
    await press(page.getByText('Hugo Bernard', { exact: true }));
    await header.getByText('Hugo Bernard', { exact: true }).waitFor(WAIT);
    const card = page.getByTestId('agenda-appointment').first();
    await card.waitFor(WAIT);
    await snap(page, 'pro-agenda-hugo');
    await press(card);
    await page.getByText('Informations du client', { exact: true }).waitFor(WAIT);
    await page.getByText('Pour qui est le rendez-vous ?', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-appointment');
    // Both numbers open the call: the booker's, and the one under "Pour qui est le rendez-vous ?".
    const numbers = page.getByRole('link', { name: /^\+?\d[\d ]+$/ });
    assert.equal(await numbers.count(), 2);
    const beneficiary = (await numbers.last().innerText()).replace(/\s/g, '');
    await press(numbers.last());
    await press(numbers.first());
    const booker = (await numbers.first().innerText()).replace(/\s/g, '');
    assert.deepEqual(await openedLinks(), [`tel:${beneficiary}`, `tel:${booker}`]);
    await press(page.getByTestId('back-button').last());

    await press(page.getByRole('tab', { name: /Disponibilité/ }));
    const availability = page.getByTestId('agenda-availability').first();
    await availability.waitFor(WAIT);
    await snap(page, 'pro-availabilities');
    await press(availability);
    await page.getByText('Qui peut réserver ?', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-availability');
    await press(page.getByTestId('back-button').last());

    // The booking that waits for confirmation, from its feed line.
    await press(page.getByRole('button', { name: 'Activités' }));
    await press(page.getByText(/cliquez pour confirmer le rdv$/).first(), WAIT);
    const confirm = page.getByText('Confirmation du rendez-vous', { exact: true });
    await confirm.waitFor(WAIT);
    await page.getByText('Annuler le rendez-vous', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-appointment-waiting');
    await press(confirm);
    await answerAlert(page, 'Confirmation du rendez-vous', { buttons: ['Retour', 'Confirmer'], choice: 'Confirmer' });
    await page.getByText('Le rendez-vous a bien été confirmé, votre client va être informé par email', { exact: true }).waitFor(WAIT);
    await confirm.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Annuler le rendez-vous', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-appointment-confirmed');
    assert.deepEqual(errors, []);
  });

  test('the Menu tab switches to the customer side and back, then logs out', async () => {
    const { page, errors } = await signedInPro();
    await press(page.getByRole('button', { name: 'Menu' }));
    await page.getByText('Voir la page vitrine', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-menu');
    // The section titles stand in the screen's side margin, level with the rows under them.
    const row = await page.getByRole('button', { name: 'Profil' }).boundingBox();
    assert.ok(row && row.x > 10, 'rows in the margin');
    for (const title of ['Compte', 'Page vitrine']) {
      const box = await page.getByText(title, { exact: true }).boundingBox();
      assert.equal(Math.round(box?.x ?? 0), Math.round(row.x), title);
    }
    await press(page.getByText('Passer en mode particulier', { exact: true }));
    await page.getByRole('button', { name: 'Rechercher' }).waitFor(WAIT);
    await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last());
    await press(page.getByText('Passer en mode pro', { exact: true }), WAIT);
    await page.getByText('Vous avez', { exact: true }).waitFor(WAIT);

    await press(page.getByRole('button', { name: 'Menu' }));
    await press(page.getByText('Déconnexion', { exact: true }), WAIT);
    await page.getByRole('button', { name: 'Rechercher' }).waitFor(WAIT);
    await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last());
    await page.getByText('Vous êtes professionnel ?', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-logged-out');
    // Signed out for good: a reload opens the customer side.
    await page.reload();
    await page.getByRole('button', { name: 'Rechercher' }).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });
});

// The public page of a professional in the web build, against the local platform: opened from the
// search results, its sections read, its link shared, a call-back request sent as a guest, a
// service's details opened, and the booking started from the footer and from a service.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPhonePage, press, snap, typeInto, usePlatformAndBrowser } from './harness.mjs';

const PRO = 'Atelier Lumière Coiffure';
// Accented letters inside words and at their ends, typed key by key.
const REQUEST = 'Bonjour, déjà venue : à rappeler après 12h, ça ira très bien. Hélène';

describe('public page of a professional', () => {
  const local = usePlatformAndBrowser();

  /** A phone page on the app, on the public page opened from the results of a text search. */
  const openFromResults = async ({ slowPage = false } = {}) => {
    const opened = await newPhonePage(local.browser);
    const { page } = opened;
    if (slowPage) {
      // Holds the record back a moment, so that the loading view can be seen.
      await page.route('**/api/core/professional/slug/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
    }
    await page.goto(local.base);
    await press(page.getByText('Que cherchez-vous ?').first(), { timeout: 20_000 });
    await page.keyboard.type('Atelier Lumière');
    await page.keyboard.press('Enter');
    // The result card (the editor's suggestion rows are gone once the search ran).
    await press(page.getByText(PRO).first(), { timeout: 15_000 });
    return opened;
  };

  test('opens from a result card: the summary first, then every section of the record', async () => {
    const { page, errors } = await openFromResults({ slowPage: true });
    await page.getByTestId('professional-placeholder').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('professional-title').innerText(), PRO);
    await snap(page, 'professional-loading');

    await page.getByTestId('professional-content').waitFor({ timeout: 10_000 });
    const menu = await page.getByTestId('section-menu').innerText();
    for (const entry of ['À propos', 'Établissement', 'Prestations', 'Réalisations', 'Expertise', "L'équipe", 'Horaires']) {
      assert.ok(menu.includes(entry), `menu entry ${entry}`);
    }
    assert.ok(menu.indexOf('À propos') < menu.indexOf('Horaires'));
    await page.getByText('18 Rue Pastorelli, 06000 Nice, France').waitFor();
    await page.getByText('avis google').waitFor();
    await page.getByText('Coupe femme').first().waitFor();
    await snap(page, 'professional-top');

    // A tap on an entry brings its section under the menu, which the spy then highlights.
    await press(page.getByTestId('menu-team'));
    await page.getByText('Camille Laurent').waitFor();
    // Highlighted once the scroll has brought the section there (a loaded run scrolls slower).
    await page.locator('[data-testid="menu-team"][aria-selected="true"]').waitFor({ timeout: 5_000 });
    // A tap on another member's picture brings that member forward, with their details.
    await press(page.getByLabel('Hugo Bernard'));
    await page.getByTestId('section-team').getByText('Hugo Bernard').waitFor({ timeout: 5_000 });
    await snap(page, 'professional-team');
    await press(page.getByTestId('menu-schedule'));
    // The week's rows, inside the schedule section alone (a next free day may also say "mardi").
    const schedule = page.getByTestId('section-schedule');
    await schedule.getByText('Mardi', { exact: true }).waitFor();
    await schedule.getByText('Fermé', { exact: true }).first().waitFor();
    await snap(page, 'professional-schedule');
    assert.deepEqual(errors, []);
  });

  test('"Partager" in a browser without a share sheet copies the link of the page and says so', async () => {
    const { page, errors, context } = await openFromResults();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: local.base });
    await page.getByTestId('professional-content').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await press(page.getByTestId('share-button'));
    await page.getByText('Lien copié avec succès', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${local.base}/pro/atelier-lumiere-coiffure`);
    assert.deepEqual(errors, []);
  });

  test('a guest sends a call-back request', async () => {
    const { page, errors } = await openFromResults();
    await page.getByTestId('professional-content').waitFor({ timeout: 10_000 });
    await press(page.getByTestId('cta-becalled'));
    await page.getByText('Etre rappelé(e) par le professionnel').waitFor();
    // The field starts with "+33": erased first, as a person would.
    await typeInto(page.getByTestId('becalled-phone'), '+33601020304', { replace: true });
    await typeInto(page.getByTestId('becalled-text'), REQUEST);
    await press(page.getByText('Entre 12h et 14h'));
    await snap(page, 'professional-becalled');

    const answered = page.waitForResponse((response) => response.url().endsWith('/api/core/activity/auth/recall'));
    await press(page.getByTestId('sheet-save'));
    const response = await answered;
    assert.equal(response.status(), 200);
    assert.deepEqual(JSON.parse(response.request().postData() ?? '{}'), {
      slug: 'atelier-lumiere-coiffure',
      message: REQUEST,
      recall_time: 'Entre 12h et 14h',
      phone_number: '+33601020304',
    });
    assert.equal(response.request().headers().authorization, undefined);
    await page.getByText('La demande a bien été envoyée').waitFor();
    await snap(page, 'professional-becalled-sent');

    // Opened again: the phone that will be sent is shown, the request starts afresh.
    await page.waitForTimeout(800);
    await press(page.getByTestId('cta-becalled'));
    await page.getByTestId('becalled-phone').waitFor();
    assert.equal(await page.getByTestId('becalled-phone').inputValue(), '+33601020304');
    assert.equal(await page.getByTestId('becalled-text').inputValue(), '');
    assert.deepEqual(errors, []);
  });

  test('a guest sends a message: every key typed is kept, at any speed', async () => {
    const { page, errors } = await openFromResults();
    await page.getByTestId('professional-content').waitFor({ timeout: 10_000 });
    await press(page.getByTestId('cta-message'));
    await page.getByTestId('message-object').waitFor();
    await typeInto(page.getByTestId('message-email'), 'helene.dupre@exemple.fr');
    // Quick, then slow.
    await typeInto(page.getByTestId('message-object'), 'Déjà vu é');
    await typeInto(page.getByTestId('message-content'), 'Ça commence à être célèbre, dès mercredi');
    assert.equal(await page.getByTestId('message-object').inputValue(), 'Déjà vu é');
    assert.equal(await page.getByTestId('message-content').inputValue(), 'Ça commence à être célèbre, dès mercredi');
    await snap(page, 'professional-message');

    const answered = page.waitForRequest((request) => request.url().endsWith('/api/core/activity/auth/msg'));
    await press(page.getByTestId('sheet-save'));
    assert.deepEqual((await answered).postDataJSON(), {
      slug: 'atelier-lumiere-coiffure',
      subject: 'Déjà vu é',
      message: 'Ça commence à être célèbre, dès mercredi',
      email: 'helene.dupre@exemple.fr',
    });
    assert.deepEqual(errors.filter((e) => !/status of 4\d\d/.test(e)), []);
  });

  test("opens a service's details, and comes back to the page as it was", async () => {
    const { page, errors } = await openFromResults();
    await page.getByTestId('professional-content').waitFor({ timeout: 10_000 });
    await press(page.getByText('En savoir plus').first());
    await page.getByText('Shampoing, coupe et coiffage.').waitFor();
    assert.equal(await page.getByText('Coupe femme').last().isVisible(), true);
    await snap(page, 'professional-service-details');
    await press(page.getByTestId('slider-picture-0').last());
    await page.getByTestId('picture-viewer').waitFor();
    await snap(page, 'professional-service-viewer');
    await press(page.getByRole('button', { name: 'Fermer', exact: true }));
    await press(page.getByTestId('back-button').last());
    await page.getByTestId('section-menu').waitFor();
    assert.deepEqual(errors, []);
  });

  test('"Réserver" starts the booking, from the footer and from a service', async () => {
    const { page, errors } = await openFromResults();
    await page.getByTestId('professional-content').waitFor({ timeout: 10_000 });
    await press(page.getByTestId('professional-footer').getByText('Réserver'));
    await page.getByText(`Réservation chez ${PRO}`).first().waitFor({ timeout: 10_000 });
    await snap(page, 'professional-booking');
    await press(page.getByTestId('back-button').last());
    await page.getByTestId('section-menu').waitFor();

    await press(page.getByTestId('section-services').getByText('Réserver').first());
    await page.getByText(`Réservation chez ${PRO}`).first().waitFor({ timeout: 10_000 });
    await snap(page, 'professional-booking-service');
    // The booking flow's own warning about the browser's lack of a back handler is not this page's.
    assert.deepEqual(
      errors.filter((error) => !error.includes('BackHandler is not supported on web')),
      [],
    );
  });
});

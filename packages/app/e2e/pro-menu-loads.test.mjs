// The Menu tab's screens in the browser when the server does not answer, against a local platform
// of its own: a failed first load keeps the title bar and the way back and offers to try again
// (the places of appointments also on a pull of their list);
// after a start whose refresh failed, the calendar links wait for their ids rather than copy a
// link without one. Also the profile's phone rule (any country's valid number, its library loaded
// with the screen) and a member's picture viewer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { drag, look, newPhonePage, press, signInAsPro, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';

const LOAD_ERROR = "Ces informations n'ont pas pu être chargées";
const FEEDS_ERROR = "Les liens des calendriers n'ont pas pu être chargés";

/** Signs the demo professional in from the customer Account tab and shows the Menu tab. */
const openMenu = async (page, base) => {
  await signInAsPro(page, base);
  await showMenuTab(page);
};

const showMenuTab = async (page) => {
  await press(page.getByRole('button', { name: 'Menu', exact: true }), WAIT);
  await page.getByText('Passer en mode particulier', { exact: true }).waitFor(WAIT);
};

/** The menu row or link that reads `text`, pressed. */
const pressText = (page, text) => press(page.getByText(text, { exact: true }).last(), WAIT);

const back = (page) => press(page.getByTestId('back-button').last());

/** The "Modifier" link of the row labelled `label` (its row holds both). */
const editLinkOf = (page, label) =>
  page.getByText(label, { exact: true }).last().locator('xpath=..').getByText('Modifier', { exact: true });

/** Makes the requests to `path` of the core API (with `method`) fail as a lost connection does. */
const cutOff = (page, path, method = 'GET') =>
  page.route(`**/api/core/${path}`, (route) => (route.request().method() === method ? route.abort('internetdisconnected') : route.fallback()));

/** Makes the next request to `path` of the core API (with `method`) fail as a lost connection does; the later ones go through. */
const cutOffOnce = (page, path, method = 'GET') => {
  let cut = false;
  return page.route(`**/api/core/${path}`, (route) => {
    if (cut || route.request().method() !== method) return route.fallback();
    cut = true;
    return route.abort('internetdisconnected');
  });
};

/** The browser's report of the requests the test made fail on purpose. */
const unexpected = (errors) => errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e));

describe('the Menu screens when a load fails, on the local platform', () => {
  const local = usePlatformAndBrowser();

  test('a failed first load keeps the title bar and the way back, and "Réessayer" loads again', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openMenu(page, local.base);
    await pressText(page, 'Paramètres');
    await page.getByText('Adresse email', { exact: true }).waitFor(WAIT);

    await cutOff(page, 'professional/pro/agenda/params');
    await pressText(page, 'Paramétrage des rendez-vous');
    await page.getByText(LOAD_ERROR, { exact: true }).waitFor(WAIT);
    await page.getByText('Paramétrage des rendez-vous', { exact: true }).last().waitFor(WAIT);
    await look(page, 'pro-menu-appointment-settings-failed');
    // The way back works while nothing has loaded.
    await back(page);
    await page.getByText('Adresse email', { exact: true }).last().waitFor(WAIT);

    await pressText(page, 'Paramétrage des rendez-vous');
    await page.getByText(LOAD_ERROR, { exact: true }).waitFor(WAIT);
    await page.unrouteAll();
    await pressText(page, 'Réessayer');
    await page.getByText('Temps après le rendez-vous (minutes)', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(LOAD_ERROR, { exact: true }).count(), 0);
    await look(page, 'pro-menu-appointment-settings-retried');
    assert.deepEqual(unexpected(errors), []);
  });

  test('the places of appointments after a failed first load: "Réessayer", and a pull or its press loads them', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openMenu(page, local.base);
    await pressText(page, 'Paramètres');
    await pressText(page, 'Paramétrage des rendez-vous');
    const settings = page.getByText('Temps après le rendez-vous (minutes)', { exact: true });
    await settings.waitFor(WAIT);

    for (const way of ['pull', 'press']) {
      await page.unrouteAll();
      await cutOffOnce(page, 'professional/pro/location');
      await pressText(page, 'Lieux de rendez-vous');
      const message = page.getByText(LOAD_ERROR, { exact: true });
      await message.waitFor(WAIT);
      const retry = page.getByRole('button', { name: 'Réessayer', exact: true });
      await retry.waitFor(WAIT);
      assert.equal(await page.getByText('Ajoutez vos lieux avec le + en bas page', { exact: true }).count(), 0);
      await look(page, `pro-menu-places-failed-${way}`);
      if (way === 'pull') await drag(message, 150);
      else await press(retry);
      await page.getByText('Salon Pastorelli', { exact: true }).waitFor(WAIT);
      assert.equal(await message.count(), 0, `the message after a ${way}`);
      await back(page);
      await settings.last().waitFor(WAIT);
    }
    assert.deepEqual(unexpected(errors), []);
  });

  test('after a start whose refresh failed, the calendar links wait for their ids', async () => {
    const { page, errors, context } = await newPhonePage(local.browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: local.base });
    await openMenu(page, local.base);

    // A new start without an answer to the record's refresh: the feed ids, never saved, are missing.
    await cutOff(page, 'professional/pro');
    await page.reload();
    await showMenuTab(page);
    await pressText(page, 'Paramètres');
    await pressText(page, 'Synchronisation du calendrier');
    await page.getByText(FEEDS_ERROR, { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(/\/ical\//).count(), 0);
    assert.equal(await page.getByRole('button', { name: /\/ical\// }).count(), 0);
    await look(page, 'pro-menu-feeds-failed');

    await page.unrouteAll();
    await pressText(page, 'Réessayer');
    const feedBox = page.getByRole('button', { name: /\/api\/core\/booking\/team\/ical\// }).first();
    await press(feedBox, WAIT);
    await page.getByText('Lien copié avec succès', { exact: true }).waitFor(WAIT);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/api\/core\/booking\/team\/ical\/[0-9a-f]{32}$/);
    assert.equal((await page.request.get(copied)).status(), 200);
    await look(page, 'pro-menu-feeds-retried');
    assert.deepEqual(unexpected(errors), []);
  });

  test('the profile takes a Belgian phone number; the phone rule comes with the screen', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const phoneChunks = [];
    page.on('request', (request) => {
      if (/\/phoneNumbers-[0-9a-f]+\.js$/.test(request.url())) phoneChunks.push(request.url());
    });
    await openMenu(page, local.base);
    assert.deepEqual(phoneChunks, []);

    await pressText(page, 'Profil');
    await page.getByText('N° de téléphone', { exact: true }).waitFor(WAIT);
    assert.equal(phoneChunks.length, 1);
    await press(editLinkOf(page, 'N° de téléphone'));
    const field = page.getByTestId('row-editor-field').last();
    await field.waitFor(WAIT);
    await press(page.getByTestId('row-editor-clear').last());
    await typeInto(field, '+32470');
    await press(page.getByTestId('sheet-save').last());
    await page.getByText('Ce numéro de téléphone est invalide (ex : +33601020304)', { exact: true }).waitFor(WAIT);
    await typeInto(field, '+32470123456', { replace: true });
    await press(page.getByTestId('sheet-save').last());
    await page.getByTestId('row-editor-field').waitFor({ state: 'detached', ...WAIT });
    await page.getByText('+32470123456', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-profile-belgian-phone');
    assert.deepEqual(errors, []);
  });

  test('"Afficher" on a member without a picture opens nothing, not even after the next upload', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openMenu(page, local.base);
    await pressText(page, 'Équipe');
    await press(page.getByRole('button', { name: 'Ajouter', exact: true }), WAIT);
    await page.getByText('Créer un membre', { exact: true }).waitFor(WAIT);
    await typeInto(page.getByTestId('input-firstname').last(), 'Inès');
    await typeInto(page.getByTestId('input-lastname').last(), 'Morel');
    await typeInto(page.getByTestId('input-email').last(), 'ines.morel@example.fr');
    await pressText(page, 'Créer');
    await pressText(page, 'Inès Morel');
    await page.getByText('Prénom', { exact: true }).waitFor(WAIT);

    await press(page.getByTestId('member-picture').last());
    await pressText(page, 'Afficher');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('picture-viewer').count(), 0);

    const uploaded = page.waitForResponse((response) => /\/professional\/pro\/team\/image\/\d+$/.test(response.url()));
    const chooser = page.waitForEvent('filechooser');
    await pressText(page, 'Modifier');
    const picture = await page.screenshot({ type: 'png', clip: { x: 100, y: 100, width: 120, height: 120 } });
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });
    assert.equal((await uploaded).status(), 200);
    await page.locator('img').last().waitFor(WAIT);
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('picture-viewer').count(), 0);
    await look(page, 'pro-menu-member-picture-uploaded');

    // With its picture, "Afficher" shows it.
    await press(page.getByTestId('member-picture').last());
    await pressText(page, 'Afficher');
    await page.getByTestId('picture-viewer').waitFor(WAIT);
    await look(page, 'pro-menu-member-picture-viewer');
    assert.deepEqual(errors, []);
  });
});

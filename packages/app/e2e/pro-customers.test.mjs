// The demo professional's customer relations in the web build, against the local platform: the
// customers tab, a search of the base, a tag put on a customer, a new customer and its bookings,
// the tags, the contact import (no address book in a browser), and a campaign written from a
// template, previewed and sent.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { alertNamed, answerAlert, newPhonePage, press, pressAt, signInAsPro, snap, toastCard, typeInto, usePlatformAndBrowser, waitForRest, WAIT } from './harness.mjs';
import { assertSheetHeaderInSight } from './sheetChecks.mjs';

const OWN_TAGS = ['VIP', 'Carte fidélité', 'Parrainage', 'Peau sensible', 'Mariage 2027'];

/** A phone page with the demo professional signed in, on the customers tab. */
const openCustomersTab = async (browser, base) => {
  const opened = await newPhonePage(browser);
  const { page } = opened;
  await signInAsPro(page, base);
  await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
  await page.getByText('Base client', { exact: true }).waitFor(WAIT);
  return opened;
};

/** The link ("Ajouter" or "Modifier") of the edit row labelled `label`. */
const rowLink = (page, label) => page.getByText(label, { exact: true }).last().locator('..').getByRole('button');

/** Saves the open sheet with its own save text. */
const saveSheet = (page) => press(page.getByTestId('sheet-save').last());

describe('customer relations of the professional', () => {
  const local = usePlatformAndBrowser();

  test('searches the base, tags a customer, adds one and opens its bookings', async () => {
    const { page, errors } = await openCustomersTab(local.browser, local.base);
    await snap(page, 'pro-customers-tab');
    await press(page.getByText('Base client', { exact: true }));
    await page.getByTestId('min-customer').first().waitFor(WAIT);
    await snap(page, 'pro-customers-base');

    await typeInto(page.getByPlaceholder('Rechercher un client...'), 'Dupont');
    await page.getByTestId('min-customer').first().filter({ hasText: 'Dupont' }).waitFor(WAIT);
    await page.waitForTimeout(500);
    const names = await page.getByTestId('min-customer').allInnerTexts();
    assert.ok(names.length > 0, 'some Dupont in the base');
    for (const row of names) assert.match(row, /Dupont/);
    await snap(page, 'pro-customers-search');

    // The filter chips, with the server's smart tags beside the own ones.
    await press(page.getByTestId('tag-filter-button').getByRole('button'));
    await page.getByText('VIP', { exact: true }).first().waitFor(WAIT);
    await snap(page, 'pro-customers-filter');
    await press(page.getByTestId('tag-filter-button').getByRole('button'));

    // The record of the first Dupont, tagged with an own tag it does not carry yet.
    await press(page.getByTestId('min-customer').first());
    await page.getByText('Fiche client', { exact: true }).waitFor(WAIT);
    await page.getByText('Voir ses rendez-vous', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-customers-record');
    const tagRow = page.getByText('Tag(s)', { exact: true }).locator('../..');
    const carried = await tagRow.innerText();
    const added = OWN_TAGS.find((label) => !carried.includes(label));
    await press(rowLink(page, 'Tag(s)'));
    await press(page.getByText(added, { exact: true }).last());
    await snap(page, 'pro-customers-record-tags');
    await saveSheet(page);
    await tagRow.getByText(added, { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-customers-record-tagged');

    // Back to the base (its first return), which reloads the search: the row shows the new chip.
    await press(page.getByTestId('back-button').last());
    await page.getByPlaceholder('Rechercher un client...').waitFor(WAIT);
    await page.getByTestId('min-customer').first().getByText(added, { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('customer-db-add').getByRole('button'));
    await page.getByText('Nouveau client', { exact: true }).waitFor(WAIT);
    await typeInto(page.getByTestId('input-firstname').last(), 'Zéphyrin');
    await typeInto(page.getByTestId('input-lastname').last(), 'Testard');
    await typeInto(page.getByTestId('input-phone_number').last(), '06 01 02 03 04');
    await snap(page, 'pro-customers-add');
    await press(page.getByText('Créer', { exact: true }));
    await page.getByText('Fiche client', { exact: true }).waitFor(WAIT);
    await page.getByText('+33601020304', { exact: true }).waitFor(WAIT);
    await page.getByText('Zéphyrin', { exact: true }).waitFor(WAIT);

    await press(page.getByText('Voir ses rendez-vous', { exact: true }));
    await page.getByText("Ce client n'a pas encore de rendez-vous avec vous", { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-customers-bookings-empty');

    // A customer of the demo data with a history: the search's first result again.
    await press(page.getByTestId('back-button').last());
    await press(page.getByTestId('back-button').last());
    await page.getByTestId('min-customer').first().waitFor(WAIT);
    await press(page.getByTestId('min-customer').first());
    await press(page.getByText('Voir ses rendez-vous', { exact: true }));
    await page.getByText('Fiche client', { exact: true }).last().waitFor(WAIT);
    await page.waitForTimeout(800);
    await snap(page, 'pro-customers-bookings');
    assert.deepEqual(errors, []);
  });

  test('a customer just created is in the base on the first return; the invitation mode keeps the list whole', async () => {
    const { page, errors } = await openCustomersTab(local.browser, local.base);
    await press(page.getByText('Base client', { exact: true }));
    await page.getByTestId('min-customer').first().waitFor(WAIT);
    await press(page.getByTestId('customer-db-add').getByRole('button'));
    await page.getByText('Nouveau client', { exact: true }).waitFor(WAIT);
    // Sorted by family name, first of the base.
    await typeInto(page.getByTestId('input-firstname').last(), 'Abel');
    await typeInto(page.getByTestId('input-lastname').last(), 'Aaberg');
    await press(page.getByText('Créer', { exact: true }));
    await page.getByText('Fiche client', { exact: true }).waitFor(WAIT);
    await page.getByText('Aaberg', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('back-button').last());
    await page.getByTestId('min-customer').first().getByText('Abel Aaberg', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-customers-base-returned');

    // The invitation mode: the list keeps the screen's height above the pinned button, and the
    // floating buttons leave the button's label clear.
    await press(page.getByText('Inviter mes clients', { exact: true }));
    const invite = page.getByRole('button', { name: 'Inviter (0)', exact: true });
    await invite.waitFor(WAIT);
    await page.waitForTimeout(500);
    await snap(page, 'pro-customers-invite');
    const screen = page.viewportSize();
    const list = await page.getByTestId('customer-list').boundingBox();
    const button = await invite.boundingBox();
    assert.ok(list.y + list.height > screen.height * 0.75, `the list ends at ${list.y + list.height} of ${screen.height}`);
    // The list stops above the pinned button: its last rows do not run under it.
    assert.ok(list.y + list.height <= button.y, `the list ends at ${list.y + list.height}, the button starts at ${button.y}`);
    assert.ok(button.y + button.height <= screen.height, 'the pinned button is inside the window');
    for (const id of ['customer-db-add', 'customer-db-import']) {
      const fab = await page.getByTestId(id).getByRole('button').boundingBox();
      const apart = fab.x >= button.x + button.width || fab.y >= button.y + button.height || fab.y + fab.height <= button.y;
      assert.ok(apart, `${id} covers "Inviter (0)"`);
    }
    const onTop = await invite.evaluate((element) => {
      const r = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(r.right - 4, r.y + r.height / 2));
    });
    assert.ok(onTop, 'the right end of "Inviter (0)" takes a press');
    assert.deepEqual(errors, []);
  });

  test('shows the own tags, and reports the address book unavailable in a browser', async () => {
    const { page, errors } = await openCustomersTab(local.browser, local.base);
    // The base screen is where the store's list of own tags is loaded.
    await press(page.getByText('Base client', { exact: true }));
    await page.getByTestId('min-customer').first().waitFor(WAIT);
    await press(page.getByTestId('back-button').last());
    await press(page.getByText('Tags clients', { exact: true }));
    for (const label of OWN_TAGS) await page.getByText(label, { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-customers-tags');
    await press(page.getByText('VIP', { exact: true }));
    await page.getByText('Nom du tag', { exact: true }).waitFor(WAIT);
    await page.getByText('Supprimer', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-customers-tag-editor');
    await press(page.getByTestId('back-button').last());
    await press(page.getByTestId('back-button').last());

    await press(page.getByText('Base client', { exact: true }));
    await press(page.getByTestId('customer-db-import').getByRole('button'));
    await press(page.getByText('Autoriser', { exact: true }), WAIT);
    await page.getByText(/^Vous avez réfusé à Tavrin d'accèder à vos contacts/).waitFor(WAIT);
    await snap(page, 'pro-customers-import');
    assert.deepEqual(errors, []);
  });

  test('writes a campaign from a template, previews it and sends it once', async () => {
    const { page, errors } = await openCustomersTab(local.browser, local.base);
    await press(page.getByText('Campagne marketing', { exact: true }));
    await page.getByTestId('campaign-row').first().waitFor(WAIT);
    await snap(page, 'pro-campaigns');

    await press(page.getByTestId('campaign-add').getByRole('button'));
    await page.getByText('Nom de la campagne', { exact: true }).waitFor(WAIT);
    await press(rowLink(page, 'Nom de la campagne'));
    await typeInto(page.getByTestId('row-editor-field').last(), 'Offre de printemps');
    await saveSheet(page);
    await page.getByText('Offre de printemps', { exact: true }).waitFor(WAIT);
    await press(rowLink(page, 'Destinataires'));
    await press(page.getByText('Tous les clients', { exact: true }).last());
    await saveSheet(page);
    await press(rowLink(page, 'Template'));
    await page.getByText('Choix du template', { exact: true }).waitFor(WAIT);
    await page.getByTestId('campaign-template').first().waitFor(WAIT);
    await snap(page, 'pro-campaign-templates');
    await press(page.getByTestId('campaign-template').first());
    await page.getByText('Illustration', { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-campaign-template-preview');
    await press(page.getByText('Choisir', { exact: true }));
    await page.getByText("Sujet de l'email", { exact: true }).waitFor(WAIT);
    await snap(page, 'pro-campaign-editor');

    // The content, edited in its sheet (header in sight): the template's markup stays.
    await press(rowLink(page, 'Contenu'));
    await page.getByRole('textbox').last().waitFor(WAIT);
    await assertSheetHeaderInSight(page, 'campaign content');
    await snap(page, 'pro-campaign-content-sheet');
    await press(page.getByRole('textbox').last());
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' Offre valable tout le mois.');
    await saveSheet(page);
    await page.getByText('Offre valable tout le mois.', { exact: false }).last().waitFor(WAIT);
    const created = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/core/campaign/pro'));
    await press(page.getByText('Créer', { exact: true }));
    const text = (await created).postDataJSON().text;
    assert.match(text, /^<h2>[^<]+<\/h2>/, text);
    assert.match(text, /<strong>[^<]+<\/strong>/, text);
    assert.match(text, /Offre valable tout le mois\./, text);
    await page.getByText('Campagne créée avec succès', { exact: true }).waitFor(WAIT);

    const row = page.getByTestId('campaign-row').filter({ hasText: 'Offre de printemps' });
    await row.waitFor(WAIT);
    assert.match(await row.innerText(), /Brouillon/);
    // The new campaign heads the list, under the toast of its creation once that has slid in: a
    // press in the row's middle opens its sheet all the same.
    const createdToast = toastCard(page, 'Campagne créée avec succès');
    await waitForRest(createdToast);
    const box = await row.boundingBox();
    const toastBox = await createdToast.boundingBox();
    assert.ok(box && toastBox && toastBox.y + toastBox.height > box.y + box.height / 2, 'the toast lies over the middle of the row');
    await pressAt(page, box.x + box.width / 2, box.y + box.height / 2);
    await press(page.getByText('Afficher', { exact: true }));
    await page.getByText('Prévisualisation', { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(500);
    await snap(page, 'pro-campaign-preview');
    await press(page.getByTestId('back-button').last());

    // The send alert, with its buttons in their order: "Envoyer" first.
    await press(row);
    await press(page.getByText('Envoyer maintenant', { exact: true }));
    const sends = [];
    page.on('request', (request) => {
      if (/\/api\/core\/campaign\/pro\/send\//.test(request.url())) sends.push(request.url());
    });
    await alertNamed(page, 'Envoyer maintenant').getByText(/ destinataire\(s\) et, vous confirmez /).waitFor(WAIT);
    await answerAlert(page, 'Envoyer maintenant', { buttons: ['Envoyer', 'Annuler'], choice: 'Envoyer' });
    await page.getByText('campagne envoyée avec succès', { exact: true }).waitFor(WAIT);
    await row.getByText(/^Envoyée le /).waitFor(WAIT);
    assert.equal(sends.length, 1);
    // A sent campaign offers its preview alone.
    await press(row);
    await page.getByText('Afficher', { exact: true }).waitFor(WAIT);
    // (The sheet's content follows the campaign pressed one frame after the sheet shows.)
    await page.getByText('Envoyer maintenant', { exact: true }).waitFor({ state: 'detached', timeout: 2000 });
    await snap(page, 'pro-campaign-sent');
    assert.deepEqual(errors, []);
  });
});

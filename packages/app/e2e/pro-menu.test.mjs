// The screens behind the professional's Menu tab in the browser, against a local platform of its
// own: the demo professional edits the profile, an appointment setting and a place (and is told
// when a place in use cannot go), creates a team member, and copies a calendar feed address that
// an outside calendar can subscribe to. Each screen is kept as a screenshot under e2e/out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { look, newPhonePage, press, signInAsPro, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';
import { assertSheetHeaderInSight } from './sheetChecks.mjs';

/** Signs the demo professional in from the customer Account tab and shows the Menu tab. */
const openMenu = async (page, base) => {
  await signInAsPro(page, base);
  await press(page.getByRole('button', { name: 'Menu', exact: true }), WAIT);
  await page.getByText('Passer en mode particulier', { exact: true }).waitFor(WAIT);
};

/** The menu row or link that reads `text`, pressed. */
const pressText = (page, text) => press(page.getByText(text, { exact: true }).last(), WAIT);

/** The open row editor's field, emptied with its clear control, then typed into as a person does. */
const retype = async (page, text) => {
  const field = page.getByTestId('row-editor-field').last();
  await field.waitFor(WAIT);
  await press(page.getByTestId('row-editor-clear').last());
  await typeInto(field, text);
};

/**
 * Types into a form field as a person does, pressing the field at its right end, clear of its
 * floating label (which takes presses for itself on this build).
 */
const typeIntoField = async (field, text) => {
  const box = await field.boundingBox();
  await press(field, { position: { x: Math.max(box.width - 30, 1), y: box.height / 2 } });
  await field.page().keyboard.type(text);
};

const saveSheet = (page) => press(page.getByTestId('sheet-save').last());

const back = (page) => press(page.getByTestId('back-button').last());

/** The "Modifier" link of the row labelled `label` (its row holds both). */
const editLinkOf = (page, label) =>
  page.getByText(label, { exact: true }).last().locator('xpath=..').getByText('Modifier', { exact: true });

describe('the professional menu on the local platform', () => {
  const local = usePlatformAndBrowser();

  test('profile edit, an appointment setting, a place, a team member and a feed link', async () => {
    const { page, errors, context } = await newPhonePage(local.browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: local.base });
    await openMenu(page, local.base);
    await look(page, 'pro-menu-tab');

    // Profile: the trade name, saved from its sheet and shown from the answered record.
    await pressText(page, 'Profil');
    await page.getByText('Nom commercial', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-profile');
    await press(editLinkOf(page, 'Nom commercial'));
    await retype(page, 'Atelier Nice Centre');
    await look(page, 'pro-menu-profile-sheet');
    await saveSheet(page);
    await page.getByText('Atelier Nice Centre', { exact: true }).waitFor(WAIT);
    await pressText(page, 'Activités de l\'entreprise');
    await page.getByText('Activité principale', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-activities');
    await back(page);
    await pressText(page, 'Informations légales');
    await page.getByText('N° de SIRET', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-legals');
    await back(page);
    await back(page);

    // An appointment setting: the time after each appointment, in minutes.
    await pressText(page, 'Paramètres');
    await page.getByText('Adresse email', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-settings');
    await pressText(page, 'Paramétrage des rendez-vous');
    await page.getByText('Temps après le rendez-vous (minutes)', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-appointment-settings');
    await press(editLinkOf(page, 'Temps après le rendez-vous (minutes)'));
    await retype(page, '25');
    await saveSheet(page);
    await page.getByTestId('row-editor-field').waitFor({ state: 'detached', ...WAIT });
    await page.getByText('25', { exact: true }).waitFor(WAIT);
    await pressText(page, 'Instructions à donner au client');
    await page.getByTestId('instructions-box').last().waitFor(WAIT);
    await look(page, 'pro-menu-instructions');
    // The instructions' editor: its sheet opens with the header in sight, and takes what is typed.
    await press(page.getByTestId('instructions-box').last());
    await page.getByRole('textbox').last().waitFor(WAIT);
    await assertSheetHeaderInSight(page, 'customer instructions');
    await look(page, 'pro-menu-instructions-sheet');
    await press(page.getByRole('textbox').last());
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' Merci de venir 5 minutes avant.');
    await saveSheet(page);
    await page.getByTestId('instructions-box').last().getByText('Merci de venir 5 minutes avant.', { exact: false }).waitFor(WAIT);
    await back(page);

    // Places: a new one by video call, a refused delete of the one in use, the new one deleted.
    await pressText(page, 'Lieux de rendez-vous');
    await page.getByText('Salon Pastorelli', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-places');
    await press(page.getByRole('button', { name: 'Ajouter', exact: true }));
    await page.getByText('Type de lieu', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-place-form');
    await press(editLinkOf(page, 'Type de lieu'));
    await pressText(page, 'Visioconférence');
    await pressText(page, 'Valider');
    await page.getByText('Adresse', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await press(page.getByText('Label du lieu', { exact: true }).locator('xpath=..').getByText('Ajouter', { exact: true }));
    await typeInto(page.getByTestId('row-editor-field').last(), 'Visio du soir');
    await saveSheet(page);
    await page.getByText('Visio du soir', { exact: true }).waitFor(WAIT);
    await pressText(page, 'Ajouter');
    await page.getByText('Visio du soir', { exact: true }).waitFor(WAIT);
    await page.getByText('Type de lieu', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await look(page, 'pro-menu-places-added');

    await pressText(page, 'Salon Pastorelli');
    await pressText(page, 'Supprimer');
    await page.getByText('Vous ne pouvez pas supprimer un lieu utilisé dans une disponibilité.', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-place-in-use');
    // A tap on the dimmed screen closes the sheet.
    await press(page.getByTestId('sheet-overlay').last(), { position: { x: 200, y: 350 } });
    await page.getByText('Supprimer', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
    await page.waitForTimeout(500);
    await pressText(page, 'Visio du soir');
    await pressText(page, 'Supprimer');
    await page.getByText('Visio du soir', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await back(page);
    await back(page);

    // Calendar feeds: the copied address is a calendar the local platform serves.
    await pressText(page, 'Synchronisation du calendrier');
    await page.getByText('Copiez le lien et collez le dans la configuration de votre calendrier', { exact: true }).waitFor(WAIT);
    const feedBox = page.getByRole('button', { name: /\/api\/core\/booking\/team\/ical\// }).first();
    await press(feedBox);
    await page.getByText('Lien copié avec succès', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-feeds');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, new RegExp(`^${local.base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/api/core/booking/team/ical/[A-Za-z0-9_-]+$`));
    const feed = await page.request.get(copied);
    assert.equal(feed.status(), 200);
    assert.match(feed.headers()['content-type'], /^text\/calendar/);
    assert.match(await feed.text(), /^BEGIN:VCALENDAR/);
    await back(page);
    await back(page);

    // Team: a new member, created once and shown in the list, then opened.
    await pressText(page, 'Équipe');
    await page.getByRole('button', { name: 'Ajouter', exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-team');
    await press(page.getByRole('button', { name: 'Ajouter', exact: true }));
    await page.getByText('Créer un membre', { exact: true }).waitFor(WAIT);
    await typeIntoField(page.getByTestId('input-firstname').last(), 'Chloe');
    await typeIntoField(page.getByTestId('input-lastname').last(), 'Roux');
    await typeIntoField(page.getByTestId('input-email').last(), 'chloe.roux@example.fr');
    await look(page, 'pro-menu-member-create');
    await pressText(page, 'Créer');
    await page.getByText('Chloe Roux', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText('Chloe Roux', { exact: true }).count(), 1);
    await pressText(page, 'Chloe Roux');
    await page.getByText('Prénom', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-member');
    await back(page);
    await back(page);

    // The public-page links and the content hub.
    await pressText(page, 'Mon lien Tavrin');
    await page.getByText("Votre page est disponible à l'adresse suivante :", { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-showcase');
    await press(page.getByRole('button', { name: /\/pro\/[^/]+\/links$/ }));
    await page.getByText('Lien copié avec succès', { exact: true }).last().waitFor(WAIT);
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/pro\/[a-z0-9-]+\/links$/);
    await back(page);
    await pressText(page, 'Gestion de contenu');
    await page.getByText('Diaporama des photos', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-menu-content');

    assert.deepEqual(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e)), []);
  });
});

// The agenda's forms in the web build, against the local platform: the demo professional publishes
// a weekly availability with two services, finds it in the agenda, changes one occurrence and then
// the series; then enters an appointment for a customer of the base and changes it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { look, newPhonePage, press, signInAsPro, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';
import { assertSheetHeaderInSight } from './sheetChecks.mjs';

/** Signs the demo professional in from the customer side's Account tab. */
const signInPro = async (page, base) => {
  await signInAsPro(page, base);
  await page.getByRole('button', { name: 'Agenda' }).waitFor(WAIT);
};

/** The link ("Ajouter" or "Modifier") of the form row labelled `label`. */
const rowLink = (page, label) => page.getByText(label, { exact: true }).last().locator('..').getByRole('button').first();

/** The customer row of the appointment form. */
const customerRow = (page) => page.getByText('Client', { exact: true }).last().locator('../..');

/** Presses the "Valider" of the open sheet and waits until the sheet has gone. */
const validate = async (page) => {
  const submit = page.getByText('Valider', { exact: true }).last();
  await press(submit);
  await submit.waitFor({ state: 'hidden', ...WAIT });
};

/** The body of the next request that `matches`, once `action` has run. */
const bodyOf = async (page, matches, action) => {
  const [request] = await Promise.all([page.waitForRequest(matches, WAIT), action()]);
  return request.postDataJSON();
};

const isCall = (method, path) => (request) => request.method() === method && new URL(request.url()).pathname.startsWith(`/api/core/${path}`);

describe('the agenda forms of the professional', () => {
  const local = usePlatformAndBrowser();

  test('a weekly availability with two services, found in the agenda, changed once and then whole', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInPro(page, local.base);
    await press(page.getByRole('button', { name: 'Agenda' }));
    await press(page.getByText('Disponibilité', { exact: true }), WAIT);
    await page.getByTestId('agenda-availabilities').waitFor(WAIT);
    // A day without availability, after today.
    await press(page.getByText('Pas de disponibilité ouverte', { exact: true }).nth(1), WAIT);
    await page.getByText('Nouvelle disponibilité', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-avail-new');

    // Two services from the catalogue.
    await press(page.getByText('Configuration des prestations', { exact: true }));
    await page.getByText('Cliquez sur le + pour ajouter des prestations', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('presta-add').getByRole('button'));
    await page.getByText('Valider', { exact: true }).last().waitFor(WAIT);
    await press(page.getByRole('button', { name: 'Coupe femme', exact: true }), WAIT);
    await press(page.getByRole('button', { name: 'Brushing', exact: true }), WAIT);
    await page.getByText('ajouté', { exact: true }).nth(1).waitFor(WAIT);
    await look(page, 'pro-forms-avail-catalogue');
    await validate(page);
    await look(page, 'pro-forms-avail-services');
    await press(page.getByTestId('back-button').last());
    await page.getByText('Nouvelle disponibilité', { exact: true }).waitFor(WAIT);

    // Every Tuesday and Thursday up to the last day a week later.
    await press(rowLink(page, 'Récurrence'));
    await press(page.getByRole('checkbox', { name: 'Mardi' }), WAIT);
    await press(page.getByRole('checkbox', { name: 'Jeudi' }));
    await validate(page);
    await page.getByText('Dernier jour de la récurrence', { exact: true }).waitFor(WAIT);
    await page.getByText('Exclure les jours fériés', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-avail-weekly');

    const created = await bodyOf(page, isCall('POST', 'professional/pro/agenda/available'), () =>
      press(page.getByText('Enregistrer', { exact: true }).last()),
    );
    assert.equal(created.recurrence, 'TUESDAY_THURSDAY');
    assert.equal(created.excludeHoliday, true);
    assert.deepEqual(
      created.list_presta.map((presta) => presta.name),
      ['Coupe femme', 'Brushing'],
    );

    // Back on the agenda, which shows the new availability on its day.
    const card = page.getByTestId('agenda-availability').filter({ hasText: '08:00 - 12:00' }).first();
    await card.waitFor(WAIT);
    await look(page, 'pro-forms-agenda-with-avail');
    await press(card);
    await page.getByText('Dernier jour de la récurrence', { exact: true }).waitFor(WAIT);
    await page.getByText('Coupe femme', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-avail-occurrence');

    // One occurrence: who may book becomes the customers already known.
    await press(page.getByText('Modifier', { exact: true }).last());
    await press(page.getByText('Modifier cette occurrence', { exact: true }), WAIT);
    await page.getByText('Edition de la disponibilité', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-avail-edit-one');
    await press(rowLink(page, 'Qui peut réserver ?'));
    await press(page.getByRole('radio', { name: 'Déjà client' }), WAIT);
    await validate(page);
    await page.getByText('Déjà client', { exact: true }).waitFor(WAIT);
    const one = await bodyOf(page, isCall('PUT', 'professional/pro/agenda/available/occurence/'), () =>
      press(page.getByText('Enregistrer', { exact: true }).last()),
    );
    assert.equal(one.booker_allowed, 'CUSTOMER');
    assert.equal(one.recurrence, 'TUESDAY_THURSDAY');
    assert.equal(one.end_reccurence, created.end_reccurence);
    assert.equal('excludeHoliday' in one, false);

    // The occurrence changed alone now stands on its own; the next one of the series is changed
    // for the whole series: at most three bookings in each slot.
    await card.waitFor(WAIT);
    await press(card);
    await page.getByText('Déjà client', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('back-button').last());
    const next = page.getByTestId('agenda-availability').filter({ hasText: '08:00 - 12:00' }).nth(1);
    await press(next, WAIT);
    await page.getByText('Tout le monde', { exact: true }).waitFor(WAIT);
    await press(page.getByText('Modifier', { exact: true }).last());
    await press(page.getByText('Modifier toutes les occurrences', { exact: true }), WAIT);
    await page.getByTestId('avail-last-day').waitFor(WAIT);
    await press(rowLink(page, 'Nombre max. de rdv dans ce créneau'));
    await press(page.getByRole('radio', { name: '3', exact: true }), WAIT);
    await validate(page);
    await look(page, 'pro-forms-avail-edit-all');
    const all = await bodyOf(page, isCall('PUT', 'professional/pro/agenda/available/availability/'), () =>
      press(page.getByText('Enregistrer', { exact: true }).last()),
    );
    assert.equal(all.max_booking, 3);
    assert.equal(all.recurrence, 'TUESDAY_THURSDAY');
    assert.equal(all.end_reccurence, created.end_reccurence);
    await next.waitFor(WAIT);
    await press(next);
    await page
      .getByText('Nombre max. de rdv dans ce créneau', { exact: true })
      .locator('..')
      .getByText('3', { exact: true })
      .waitFor(WAIT);
    await look(page, 'pro-forms-avail-after-edits');

    assert.deepEqual(errors, []);
  });

  test('a time sheet opened right after the date sheet\'s "Valider" stays open until it is validated', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInPro(page, local.base);
    await press(page.getByRole('button', { name: 'Agenda' }));
    await page.getByTestId('agenda-appointments').waitFor(WAIT);
    await press(page.getByText('Aucun rendez-vous', { exact: true }).nth(1), WAIT);
    await page.getByText('Nouveau rendez-vous', { exact: true }).waitFor(WAIT);
    const end = page.getByTestId('appointment-end');
    await end.getByText('09:00', { exact: true }).waitFor(WAIT);
    // The end's day, validated as it stands, then at once its time.
    await press(end.getByRole('button').first());
    const spinner = page.getByTestId('date-spinner');
    await spinner.waitFor(WAIT);
    assert.equal(await spinner.getAttribute('type'), 'date');
    await press(page.getByText('Valider', { exact: true }).last());
    await press(end.getByText('09:00', { exact: true }));
    await page.locator('[data-testid="date-spinner"][type="time"]').waitFor(WAIT);
    // Well past the closing of the first sheet: the time sheet is still there, and takes a time.
    await page.waitForTimeout(2500);
    await look(page, 'pro-forms-time-after-date');
    const time = page.locator('[data-testid="date-spinner"][type="time"]');
    assert.equal(await time.isVisible(), true);
    await press(time, { position: { x: 24, y: 20 } });
    await page.keyboard.type('1100');
    await validate(page);
    await end.getByText('11:00', { exact: true }).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  test('an appointment for a customer of the base, then changed', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInPro(page, local.base);
    await press(page.getByRole('button', { name: 'Agenda' }));
    await page.getByTestId('agenda-appointments').waitFor(WAIT);
    await press(page.getByText('Aucun rendez-vous', { exact: true }).nth(1), WAIT);
    await page.getByText('Nouveau rendez-vous', { exact: true }).waitFor(WAIT);
    await page.getByTestId('appointment-start').getByText('08:00', { exact: true }).waitFor(WAIT);
    await page.getByTestId('appointment-end').getByText('09:00', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-appointment-new');

    // The end at 10:30, typed in the browser's time field of the date sheet.
    await press(page.getByTestId('appointment-end').getByText('09:00', { exact: true }));
    const time = page.getByTestId('date-spinner');
    await time.waitFor(WAIT);
    await page.waitForTimeout(500);
    // A click on the hours part of the field, then the hours and the minutes on the keyboard.
    await press(time, { position: { x: 24, y: 20 } });
    await page.keyboard.type('1030');
    await look(page, 'pro-forms-appointment-time');
    await validate(page);
    await page.getByTestId('appointment-end').getByText('10:30', { exact: true }).waitFor(WAIT);

    // The title from the search among the services.
    await press(rowLink(page, 'Titre (prestation...)'));
    await look(page, 'pro-forms-appointment-title-open');
    await typeInto(page.getByTestId('title-input'), 'Brush');
    await page.getByRole('button', { name: 'Brushing', exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-appointment-title');
    await press(page.getByRole('button', { name: 'Brushing', exact: true }).first(), WAIT);
    await page.getByTestId('title-input').waitFor({ state: 'hidden', ...WAIT });
    assert.equal(await rowLink(page, 'Titre (prestation...)').innerText(), 'Modifier');

    // A customer of the base, found by name.
    await press(rowLink(page, 'Client'));
    await page.getByText('Créer un client', { exact: true }).waitFor(WAIT);
    await assertSheetHeaderInSight(page, 'customer picker');
    await look(page, 'pro-forms-appointment-customer-open');
    // The customer base's own list: once its first page is drawn, scrolled down, it asks the next.
    const customerList = page.getByTestId('customer-list').last();
    await customerList.getByTestId('customer-list-skeleton').waitFor({ state: 'detached', ...WAIT });
    const nextPage = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/api/core/pro_customer/professional/pro/1/10'), WAIT);
    const list = await customerList.boundingBox();
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 2500);
    await nextPage;
    await typeInto(page.getByPlaceholder('Rechercher un client...'), 'Martin');
    const row = page.getByRole('button', { name: /Martin/ }).first();
    await row.waitFor(WAIT);
    await look(page, 'pro-forms-appointment-customers');
    const name = (await row.getByText(/ Martin$/).first().innerText()).trim();
    await press(row);
    await page.getByPlaceholder('Rechercher un client...').waitFor({ state: 'hidden', ...WAIT });
    await customerRow(page).getByText(name, { exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-appointment-filled');

    const created = await bodyOf(page, isCall('POST', 'professional/pro/agenda/booking'), () =>
      press(page.getByText('Enregistrer', { exact: true }).last()),
    );
    assert.equal(created.title, 'Brushing');
    assert.match(created.end, /T10:30:00\.000$/);
    assert.equal(typeof created.customer_base_id, 'number');

    // In the agenda, then its screen and the form again. The demo agenda holds many online bookings
    // of the same service, which offer no "Modifier": the card is the one at the hours entered.
    const card = page
      .getByTestId('agenda-appointment')
      .filter({ has: page.getByText('Brushing', { exact: true }) })
      .filter({ has: page.getByText('08:00 - 10:30', { exact: true }) })
      .first();
    await card.waitFor(WAIT);
    await look(page, 'pro-forms-agenda-with-appointment');
    await press(card);
    await page.getByRole('button', { name: 'Modifier', exact: true }).last().waitFor(WAIT);
    await look(page, 'pro-forms-appointment-screen');
    await press(page.getByRole('button', { name: 'Modifier', exact: true }).last());
    await page.getByText('Modification du rendez-vous', { exact: true }).waitFor(WAIT);
    await customerRow(page).getByText(name, { exact: true }).waitFor(WAIT);
    await press(rowLink(page, 'Notes'));
    await typeInto(page.getByTestId('row-editor-field'), 'Frange courte');
    await press(page.getByText('Enregistrer', { exact: true }).last());
    await page.getByTestId('row-editor-field').waitFor({ state: 'hidden', ...WAIT });
    await page.getByText('Frange courte', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-forms-appointment-edit');
    const changed = await bodyOf(page, isCall('PUT', 'professional/pro/agenda/booking/'), () =>
      press(page.getByText('Enregistrer', { exact: true }).last()),
    );
    assert.equal(changed.pro_comment, 'Frange courte');
    assert.equal(changed.title, 'Brushing');
    assert.equal(changed.customer_base_id, created.customer_base_id);
    await card.waitFor(WAIT);
    assert.deepEqual(errors, []);
  });
});

// The confirmations of the web build, drawn by the app: their title, message and buttons in the
// order the screen gives, each button pressed once and doing what it says, the focus taken into
// the alert, Escape and a press beside it answering "Annuler".
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { alertNamed, answerAlert, newPhonePage, press, pressAt, signInAsPro, snap, usePlatformAndBrowser, WAIT } from './harness.mjs';

const ORDER = ['Supprimer', 'Annuler'];

/** Waits for the page's focus to be inside the alert named `title`. */
const focusMovesInto = (page, title) =>
  alertNamed(page, title).evaluate((alert) => new Promise((resolve) => {
    const check = () => (alert.contains(document.activeElement) ? resolve() : requestAnimationFrame(check));
    check();
  }), undefined, WAIT);

/** Presses the page beside the alert (its dimmed ground), above the alert's card. */
const pressBeside = async (page, title) => {
  const card = await alertNamed(page, title).boundingBox();
  assert.ok(card, 'the alert is drawn');
  await pressAt(page, card.x + card.width / 2, Math.max(5, card.y / 2));
};

describe('confirmations drawn by the app', () => {
  const local = usePlatformAndBrowser();

  test('the deletion of a tag: "Supprimer" first, "Annuler" and Escape keep the tag, "Supprimer" deletes it', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInAsPro(page, local.base);
    await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
    // The base screen is where the store's list of own tags is loaded.
    await press(page.getByText('Base client', { exact: true }), WAIT);
    await page.getByTestId('min-customer').first().waitFor(WAIT);
    await press(page.getByTestId('back-button').last());
    await press(page.getByText('Tags clients', { exact: true }));
    await press(page.getByText('Parrainage', { exact: true }), WAIT);
    await page.getByText('Nom du tag', { exact: true }).waitFor(WAIT);
    const deleteButton = page.getByText('Supprimer', { exact: true }).last();
    const title = 'Suppression';
    const message = 'Voulez-vous vraiment supprimer ce tag ?';

    await press(deleteButton);
    await alertNamed(page, title).waitFor(WAIT);
    assert.equal(await alertNamed(page, title).getAttribute('aria-modal'), 'true');
    await focusMovesInto(page, title);
    await snap(page, 'alert-tag-deletion');
    await answerAlert(page, title, { message, buttons: ORDER, choice: 'Annuler' });
    await page.getByText('Nom du tag', { exact: true }).waitFor(WAIT);

    await press(deleteButton);
    await alertNamed(page, title).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await alertNamed(page, title).waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Nom du tag', { exact: true }).waitFor(WAIT);

    // Escape at once after the press, before the alert has had time to show: it is not lost.
    await press(deleteButton);
    await page.keyboard.press('Escape');
    await alertNamed(page, title).waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Nom du tag', { exact: true }).waitFor(WAIT);

    await press(deleteButton);
    await answerAlert(page, title, { message, buttons: ORDER, choice: 'Supprimer' });
    await page.getByText('VIP', { exact: true }).waitFor(WAIT);
    await page.getByText('Parrainage', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(errors, []);
  });

  test('the deletion of a picture, asked from its sheet: a press beside and "Annuler" keep it, "Supprimer" deletes it', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInAsPro(page, local.base);
    await press(page.getByRole('button', { name: 'Menu' }).last(), WAIT);
    await press(page.getByText('Gestion de contenu', { exact: true }), WAIT);
    await press(page.getByText('Diaporama des photos', { exact: true }).last(), WAIT);
    await page.getByTestId('cms-switch-images').waitFor(WAIT);
    const pictures = page.locator('img');
    await pictures.first().waitFor(WAIT);
    const count = await pictures.count();
    const firstSource = await pictures.first().getAttribute('src');
    const title = 'Suppression';
    const message = 'Voulez-vous vraiment supprimer cette image ?';
    const ask = async () => {
      await press(pictures.first());
      await press(page.getByText('Supprimer', { exact: true }).last(), WAIT);
      await alertNamed(page, title).waitFor(WAIT);
    };

    await ask();
    await focusMovesInto(page, title);
    await snap(page, 'alert-picture-deletion');
    await pressBeside(page, title);
    await alertNamed(page, title).waitFor({ state: 'detached', ...WAIT });
    assert.equal(await pictures.count(), count);

    await ask();
    await answerAlert(page, title, { message, buttons: ORDER, choice: 'Annuler' });
    assert.equal(await pictures.count(), count);
    assert.equal(await pictures.first().getAttribute('src'), firstSource);

    await ask();
    await answerAlert(page, title, { message, buttons: ORDER, choice: 'Supprimer' });
    await page.waitForFunction((n) => document.querySelectorAll('img').length === n - 1, count, WAIT);
    assert.notEqual(await pictures.first().getAttribute('src'), firstSource);
    assert.deepEqual(errors, []);
  });
});

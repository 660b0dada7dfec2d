// The professional's catalogue and public-page content in the web build, against the local
// platform: a service added from the reference list, priced and timed, moved to another category
// and reordered; a section hidden and the opening hours edited; then all of it on the public page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { defaultPointer, look, newPhonePage, press, signInAsPro, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';
import { assertSheetHeaderInSight } from './sheetChecks.mjs';

/**
 * Matched as a substring in the visitor's search results, so the shorter text typed into the
 * search box still leads to this row.
 */
const PRO = 'Atelier Lumière Coiffure';
/**
 * Picks the same service out of the reference list, the catalogue, the ordering screen and the
 * public page. Those matches are exact, so it has to equal the reference label letter for letter.
 */
const NEW_SERVICE = 'Brushing à domicile';

/** The row editor labelled `label`: its link ("Ajouter" / "Modifier") is pressed. */
const openRow = async (page, label) => {
  // Goes exactly one element up from the label, so the button has to sit inside the label's direct
  // parent. The exact label also has to match a single element, as Playwright refuses to act on
  // several.
  const row = page.getByText(label, { exact: true }).locator('..');
  await press(row.getByRole('button'));
};

/** The sheet's save action, once it shows. */
const saveSheet = async (page) => {
  // Takes the last match in document order, which passes over a save button of an earlier sheet
  // that is still in the document.
  await press(page.getByTestId('sheet-save').last());
};

/** Presses the open rich-text area, puts the caret at its end and types `text` at full speed. */
const typeAtEnd = async (page, text) => {
  await press(page.getByRole('textbox').last());
  // The press leaves the caret wherever it landed, so this key moves it behind the existing text.
  // ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.type(text);
};

/** Picks a row up with a long press and drops it `rows` row heights lower (negative: higher). */
const drag = async (page, locator, by) => {
  // The box is null for an element that is not visible, so the row must be on screen. `by` is
  // added to the row's centre as CSS pixels, a negative value moving it up.
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer stays still while held down, so the press can count as a long one before any
  // movement starts.
  await page.waitForTimeout(600);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Moves in equal steps from the start point: with `by` at -120, each of the 12 steps goes 10
    // pixels up and the last lands exactly on y - 120. A single jump would give the list no
    // intermediate positions to follow.
    await page.mouse.move(x, y + (by * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
  // Leaves the dropped row time to settle before the caller takes a picture or presses it.
  await page.waitForTimeout(800);
};

/** Runs in the page before its scripts: counts the in-memory addresses made, and keeps those not yet released. */
const countObjectUrls = () => {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. `made` only grows, while `live` shrinks with each release.
  const objectUrls = { made: 0, live: new Set() };
  // Both originals are kept before the replacements below, otherwise the wrappers would end up
  // calling themselves.
  const make = URL.createObjectURL.bind(URL);
  const release = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = make(object);
    objectUrls.made += 1;
    objectUrls.live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    // Deleting an address that is not in the set does nothing, so releasing one twice leaves the
    // record right.
    objectUrls.live.delete(url);
    release(url);
  };
  // Put on window because the test reads it later through functions evaluated in the page.
  window.objectUrls = objectUrls;
};

describe('catalogue and public-page content', () => {
  const local = usePlatformAndBrowser();

  // The steps build on one another: the service must exist before it is moved, and be moved before
  // its category is ordered. The public page at the end checks the result of all of them.
  test('a service added, priced, moved and reordered, a section hidden and the hours edited show on the public page', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInAsPro(page, local.base);
    await page.getByRole('button', { name: 'Activités' }).waitFor(WAIT);
    await press(page.getByRole('button', { name: 'Menu' }).last());
    await press(page.getByText('Catalogue', { exact: true }), WAIT);
    await page.getByText('Paramétrage du catalogue', { exact: true }).waitFor(WAIT);
    // The title can show while the list is still loading, so a known service is awaited as the
    // sign that the rows are there.
    await page.getByText('Coupe femme', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog');

    // Adding from the reference list.
    await press(page.getByTestId('catalog-add').getByRole('button'));
    await press(page.getByText('Créer une prestation', { exact: true }), WAIT);
    await page.getByText('Choix de prestation', { exact: true }).waitFor(WAIT);
    await page.getByText('Coiffeur à domicile', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog-add');
    await typeInto(page.getByPlaceholder('Rechercher une prestation...'), 'Brushing');
    await page.getByText(NEW_SERVICE, { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog-add-search');
    await press(page.getByText(NEW_SERVICE, { exact: true }));

    // The editor in add mode: price and duration set on the device, then created at once.
    await page.getByText('Type de tarification', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog-new-service');
    await openRow(page, 'Type de tarification');
    await press(page.getByRole('radio', { name: 'Prix exact', exact: true }), WAIT);
    await saveSheet(page);
    // This row is awaited only once the pricing type is saved, since the price is entered through
    // it.
    await page.getByText('Tarif appliqué', { exact: true }).waitFor(WAIT);
    await openRow(page, 'Tarif appliqué');
    // Zero is a number, yet the sheet refuses it with the message awaited below. It stays open, so
    // the next steps clear the field and type again without reopening the row.
    await typeInto(page.getByTestId('row-editor-field').last(), '0');
    await saveSheet(page);
    await page.getByText('Ce champ doit être un nombre', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog-price-refused');
    await press(page.getByTestId('row-editor-clear').last());
    // Typed with a decimal comma, the price reads 35.5 in the row and 35.50 € on the public page.
    await typeInto(page.getByTestId('row-editor-field').last(), '35,5');
    await saveSheet(page);
    await page.getByText('35.5', { exact: true }).waitFor(WAIT);
    await openRow(page, 'Durée de la prestation (minutes)');
    await press(page.getByTestId('row-editor-clear').last());
    await typeInto(page.getByTestId('row-editor-field').last(), '45');
    await saveSheet(page);
    await page.getByText('45', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog-new-service-set');
    // One row's sheet closed and another's opened at once: the screen stays dimmed under it.
    await openRow(page, 'Type de tarification');
    await page.getByRole('radio', { name: 'Prix exact', exact: true }).waitFor(WAIT);
    // Lets the first sheet finish opening, so that what follows is the closing of a settled sheet.
    await page.waitForTimeout(500);
    await press(page.getByTestId('sheet-close').last());
    // Pressed without waiting for the first sheet to leave: that overlap is the case being tested.
    await openRow(page, 'Durée de la prestation (minutes)');
    await page.getByTestId('row-editor-field').last().waitFor(WAIT);
    // Gives the first sheet's closing time to end. Checked at once, the dim layer could be the one
    // that sheet had not yet removed.
    await page.waitForTimeout(1000);
    assert.ok(await page.getByTestId('modal-dim').isVisible(), 'the dim layer under the second sheet');
    await look(page, 'pro-catalog-sheet-switch');
    await press(page.getByTestId('sheet-close').last());
    await page.getByTestId('modal-dim').waitFor({ state: 'detached', ...WAIT });
    // A row's link can read "Ajouter" too, so the last match is taken to reach the button that
    // creates the service.
    await press(page.getByRole('button', { name: 'Ajouter', exact: true }).last());

    // Back on the catalogue, which loaded again: the new service, then moved to another category.
    await page.getByText('Paramétrage du catalogue', { exact: true }).waitFor(WAIT);
    await press(page.getByText(NEW_SERVICE, { exact: true }), WAIT);
    await page.getByText('Catégorie de la prestation', { exact: true }).waitFor(WAIT);
    await openRow(page, 'Catégorie de la prestation');
    await press(page.getByRole('radio', { name: 'À domicile', exact: true }), WAIT);
    await look(page, 'pro-catalog-category-sheet');
    await saveSheet(page);
    // No text is awaited as proof that the move was saved, so a fixed pause stands between saving
    // and leaving the screen.
    await page.waitForTimeout(800);
    await look(page, 'pro-catalog-edit-service');
    await press(page.getByTestId('back-button').last());
    await page.getByText('Paramétrage du catalogue', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog-after-move');

    // Ordering: the home-visit category dragged to the top.
    await press(page.getByTestId('catalog-sort'));
    await page.getByText('Tri des catégories', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-catalog-order');
    // The catalogue shows the same category names, so the last match is used to reach the ordering
    // screen's rows. The names `last` and `first` describe the places before the drag.
    const last = page.getByText('À domicile', { exact: true }).last();
    const first = page.getByText('Coupes', { exact: true }).last();
    const fromY = (await last.boundingBox()).y;
    const toY = (await first.boundingBox()).y;
    // The distance between the two labels plus 10 pixels of overshoot: from y 320 to y 200 it is
    // 200 - 320 - 10 = -130, which carries the row past the top one.
    await drag(page, last, toY - fromY - 10);
    await look(page, 'pro-catalog-order-dropped');
    await press(page.getByText('À domicile', { exact: true }).last());
    await page.getByText('Tri des prestations de À domicile', { exact: true }).waitFor(WAIT);
    // The service listed under this category shows that the earlier move was stored.
    await page.getByText(NEW_SERVICE, { exact: true }).last().waitFor(WAIT);
    await look(page, 'pro-catalog-order-services');
    await press(page.getByTestId('back-button').last());
    await page.getByText('Tri des catégories', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('back-button').last());
    // The catalogue loads again in the stored order.
    await page.getByText('Paramétrage du catalogue', { exact: true }).waitFor(WAIT);
    // The next read does not wait or retry, so the pause keeps it from running before the reloaded
    // list is drawn.
    await page.waitForTimeout(800);
    // The pattern is anchored at both ends, so a service such as "Coupe à domicile" is not taken
    // for a category.
    const bands = await page.getByText(/^(Coupes|À domicile)$/).allInnerTexts();
    assert.deepEqual(bands.slice(0, 2), ['À domicile', 'Coupes']);
    await press(page.getByTestId('back-button').last());

    // The content hub: the expertise section hidden, then the opening hours of Sunday added.
    await press(page.getByText('Gestion de contenu', { exact: true }), WAIT);
    await press(page.getByText("Domaines d'expertise", { exact: true }), WAIT);
    const expertise = page.getByTestId('cms-switch-expertise');
    await expertise.waitFor(WAIT);
    // A press only flips the switch, so it must be seen on first. The null fills the argument slot
    // of waitForFunction; without it WAIT would be passed as data and not as options.
    await page.waitForFunction(() => document.querySelector('[data-testid="cms-switch-expertise"]')?.getAttribute('aria-checked') === 'true', null, WAIT);
    await look(page, 'pro-cms-expertise');
    await press(expertise);
    await page.waitForFunction(() => document.querySelector('[data-testid="cms-switch-expertise"]')?.getAttribute('aria-checked') === 'false', null, WAIT);
    await look(page, 'pro-cms-expertise-hidden');
    await press(page.getByTestId('back-button').last());

    await press(page.getByText("Horaires d'ouverture", { exact: true }), WAIT);
    const sunday = page.getByTestId('schedule-day-0');
    // Sunday is day 0 and has to start closed, or the hours awaited after the save would prove
    // nothing.
    await sunday.getByText('Fermé', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-schedule');
    await press(page.getByText('Modifier', { exact: true }));
    await press(page.getByTestId('schedule-add-0'), WAIT);
    // The slot proposed on adding is saved unchanged. Its start reads "08 : 00" in the sheet and
    // "8h" in the saved line "8h - 17h".
    await page.getByTestId('schedule-edit-day-0').getByText('08 : 00', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-schedule-sheet');
    await saveSheet(page);
    await sunday.getByText('8h - 17h', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-schedule-saved');

    // The public page, as a customer sees it.
    const guest = await newPhonePage(local.browser);
    const visitor = guest.page;
    await visitor.goto(local.base);
    await press(visitor.getByText('Que cherchez-vous ?').first(), WAIT);
    // Sent to whatever has the focus, so it depends on the press just before having focused the
    // search field.
    await visitor.keyboard.type('Atelier Lumière');
    await visitor.keyboard.press('Enter');
    await press(visitor.getByText(PRO).first(), WAIT);
    await visitor.getByTestId('professional-content').waitFor(WAIT);
    const menu = await visitor.getByTestId('section-menu').innerText();
    assert.ok(!menu.includes('Expertise'), menu);
    // An empty menu would also lack the hidden section; finding the hours entry shows that the
    // menu was filled when it was read.
    assert.ok(menu.includes('Horaires'), menu);
    await visitor.getByTestId('menu-services').click();
    const services = visitor.getByTestId('section-services');
    await services.getByText(NEW_SERVICE, { exact: true }).waitFor(WAIT);
    // Joins the 45 typed as the duration with the 35,5 typed as the price, now shown with two
    // decimals.
    await services.getByText('45 min - 35.50 €', { exact: true }).waitFor(WAIT);
    // One entry per displayed line. Entry 0 is left out of the comparison below, and entries 1 to
    // 6 must run from the category's name to the new service.
    const lines = (await services.innerText()).split('\n');
    // The home-visit category first, holding the new service after the one it had.
    assert.deepEqual(lines.slice(1, 7), ['À domicile', 'Coupe à domicile', '1h00 - 60.00 €', 'En savoir plus', 'Réserver', NEW_SERVICE]);
    // A missing "Coupes" gives -1, which is never greater, so the check also fails when that
    // category is absent.
    assert.ok(lines.indexOf('Coupes') > lines.indexOf(NEW_SERVICE));
    await look(visitor, 'pro-public-services');
    await visitor.getByTestId('menu-schedule').click();
    await visitor.getByTestId('section-schedule').getByText('8h - 17h', { exact: true }).last().waitFor(WAIT);
    await look(visitor, 'pro-public-schedule');
    assert.deepEqual(guest.errors, []);
    assert.deepEqual(errors, []);
  });
  test('the catalogue shows its indicator while it loads, never the empty state, and loads again on a pull', async () => {
    const { page, errors, context } = await newPhonePage(local.browser);
    await signInAsPro(page, local.base);
    await page.getByRole('button', { name: 'Activités' }).waitFor(WAIT);
    await press(page.getByRole('button', { name: 'Menu' }).last());

    // A slow server: each catalogue answer held back a moment.
    let loads = 0;
    await page.route('**/api/core/professional/pro/prestation_extended', async (route) => {
      // Counted when the request arrives, before the delay, so a second request sent during the
      // hold would show up in the count.
      loads += 1;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await press(page.getByText('Catalogue', { exact: true }), WAIT);
    await page.getByText('Paramétrage du catalogue', { exact: true }).waitFor(WAIT);
    await page.getByTestId('list-refreshing').waitFor(WAIT);
    await look(page, 'pro-catalog-loading');
    // count() answers at once without retrying, so it tells what is on the screen at this moment
    // of the loading.
    assert.equal(await page.getByText('Aucune prestation', { exact: true }).count(), 0);
    await page.getByText('Coupe femme', { exact: true }).waitFor(WAIT);
    // The indicator has to be gone here, or the wait after the pull could be met by the first
    // load's indicator.
    await page.getByTestId('list-refreshing').waitFor({ state: 'detached', ...WAIT });
    assert.equal(loads, 1);

    // Pulled down from its top, with the finger or the mouse: the list loads again.
    const band = await page.getByText('Coupes', { exact: true }).first().boundingBox();
    const x = band.x + band.width / 2;
    const y = band.y + band.height / 2;
    if (defaultPointer() === 'touch') {
      // Playwright's touchscreen offers taps but no drags, so the pull goes through the DevTools
      // protocol, which needs a Chromium browser.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++) {
        // Ten moves of 15 pixels end 150 pixels lower, the same distance as the mouse pull below.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
        await page.waitForTimeout(20);
      }
      // The protocol wants an empty list of points when the finger is lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 150, { steps: 10 });
      await page.mouse.up();
    }
    await page.getByTestId('list-refreshing').waitFor(WAIT);
    await page.getByTestId('list-refreshing').waitFor({ state: 'detached', ...WAIT });
    // Exactly one more request: the pull must neither be ignored nor load the list twice.
    assert.equal(loads, 2);
    await page.getByText('Coupe femme', { exact: true }).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  test('every content editor opens from the hub; pictures picked in the browser are uploaded and shown', async () => {
    const { page, errors, context } = await newPhonePage(local.browser);
    // Added before signing in, because an init script runs only in documents loaded after its
    // registration.
    await context.addInitScript(countObjectUrls);
    await signInAsPro(page, local.base);
    await page.getByRole('button', { name: 'Activités' }).waitFor(WAIT);
    await press(page.getByRole('button', { name: 'Menu' }).last());
    await press(page.getByText('Gestion de contenu', { exact: true }), WAIT);
    const hub = async (entry) => {
      await press(page.getByText(entry, { exact: true }).last(), WAIT);
    };
    // Goes up one level and knows the hub by its slideshow entry. From a deeper screen, the extra
    // levels must be left first.
    const back = async () => {
      await press(page.getByTestId('back-button').last());
      await page.getByText('Diaporama des photos', { exact: true }).last().waitFor(WAIT);
    };

    // The slideshow: a picture chosen in the browser's file dialog goes to the end of the list.
    await hub('Diaporama des photos');
    await page.getByTestId('cms-switch-images').waitFor(WAIT);
    // Counted once the editor shows and before the picture is chosen, as the upload is recognised
    // by the number of images rising above it.
    const before = await page.locator('img').count();
    await look(page, 'pro-cms-pictures');
    // Listening starts before the press and is awaited only later; started after it, the wait
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await press(page.getByTestId('pictures-add').getByRole('button'));
    // A screenshot of the page's own corner serves as a real PNG, so no picture file has to be
    // kept beside the test.
    const picture = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 200, height: 120 } });
    await (await chooser).setFiles({ name: 'vitrine.png', mimeType: 'image/png', buffer: picture });
    await page.waitForFunction((n) => document.querySelectorAll('img').length > n, before, WAIT);
    // The in-memory copies made of the picked file are all released once it is uploaded.
    await page.waitForFunction(() => window.objectUrls.made > 0 && window.objectUrls.live.size === 0, undefined, WAIT);
    await look(page, 'pro-cms-pictures-added');
    await back();

    // The establishment's description: its editor's sheet opens with the header in sight, and
    // what is typed at once is saved.
    await hub("Description d'établissement");
    await page.getByTestId('description-box').waitFor(WAIT);
    await look(page, 'pro-cms-description');
    await press(page.getByTestId('description-box'));
    await page.getByRole('textbox').last().waitFor(WAIT);
    await assertSheetHeaderInSight(page, 'establishment description');
    await look(page, 'pro-cms-description-sheet');
    // The leading space keeps the addition apart from the last word already there.
    await typeAtEnd(page, ' Ouvert le dimanche.');
    await saveSheet(page);
    await page.getByTestId('description-box').getByText('Ouvert le dimanche.', { exact: false }).waitFor(WAIT);
    await back();

    await hub('Détail des prestations');
    await press(page.getByText('Coupe femme', { exact: true }).last(), WAIT);
    await page.getByText('Photos de la prestation', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-presta');
    await press(page.getByTestId('presta-description-box'));
    await page.getByRole('textbox').last().waitFor(WAIT);
    await assertSheetHeaderInSight(page, 'service description');
    await look(page, 'pro-cms-presta-sheet');
    await typeAtEnd(page, ' Shampooing et coupe aux ciseaux.');
    await saveSheet(page);
    await page.getByTestId('presta-description-box').getByText('Shampooing et coupe aux ciseaux.', { exact: false }).waitFor(WAIT);
    // The service's page lies two levels below the hub: this press returns to the list of
    // services, and `back` does the rest.
    await press(page.getByTestId('back-button').last());
    await page.getByText('Détail des prestations', { exact: true }).last().waitFor(WAIT);
    await back();

    await hub("Domaines d'expertise");
    await page.getByTestId('cms-switch-expertise').waitFor(WAIT);
    await press(page.getByTestId('expertise-add').getByRole('button'));
    await typeInto(page.getByTestId('expertise-field'), 'Chignons');
    await saveSheet(page);
    await page.getByText('Chignons', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-expertise-added');
    await back();

    await hub('Équipe');
    await page.getByText('Vous pouvez utiliser le glisser/déposer pour trier la liste', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-team');
    await press(page.getByText('Hugo Bernard', { exact: true }).last());
    await page.getByText('Parcours', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-team-member');
    // Two presses in a row, from the member to the team and from the team to the hub.
    await press(page.getByTestId('back-button').last());
    await press(page.getByTestId('back-button').last());
    await page.getByText('Diaporama des photos', { exact: true }).last().waitFor(WAIT);

    await hub('Liens externes');
    await page.getByText('Site web', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('links-add').getByRole('button'));
    await typeInto(page.getByTestId('link-field'), 'salon.example');
    await saveSheet(page);
    await page.getByText('URL invalide', { exact: true }).waitFor(WAIT);
    await look(page, 'pro-cms-links-invalid');
    // The refused address leaves the sheet open, so it is closed by its own button before the next
    // picture.
    await press(page.getByTestId('sheet-close').last());
    await look(page, 'pro-cms-links');
    assert.deepEqual(errors, []);
  });
});

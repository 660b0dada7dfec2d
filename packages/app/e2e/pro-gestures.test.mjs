// Gestures of the professional side in the web build, with the run's pointer (a mouse, or touch
// through the browser's own touch input): rows of the catalogue's ordering screen dragged and
// dropped, a drag the system cancels, the thumbs of the opening-hours slider, a form's button
// pressed while a field still has the focus, and the agenda's member picker read as a radio list.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { defaultPointer, DEMO_PRO, look, newPhonePage, press, signInAsPro, touchDrag, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';

const CATEGORIES = /^(Coupes|Couleurs|Soins|Sur devis|À domicile)$/;
const ORDER_PATH = '/professional/pro/prestation/categorie';

const signedInPro = async (browser, options) => {
  const opened = await newPhonePage(browser, options);
  const { page } = opened;
  await signInAsPro(page, local.base);
  await page.getByRole('button', { name: 'Activités' }).waitFor(WAIT);
  return opened;
};

/** Every order sent by the page, as the list of category names in their new order. */
const recordOrders = (page) => {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith(ORDER_PATH)) {
      sent.push(JSON.parse(request.postData() ?? '{}').list_presta_cat.map((entry) => entry.name));
    }
  });
  return sent;
};

const openOrdering = async (page) => {
  await press(page.getByRole('button', { name: 'Menu' }).last());
  await press(page.getByText('Catalogue', { exact: true }), WAIT);
  await page.getByText('Coupe femme', { exact: true }).waitFor(WAIT);
  await press(page.getByTestId('catalog-sort'));
  await page.getByText('Tri des catégories', { exact: true }).waitFor(WAIT);
  await page.waitForTimeout(600);
};

/** The category rows of the ordering screen, top to bottom (the catalogue lies hidden below it). */
const shownOrder = async (page) => (await page.getByText(CATEGORIES).allInnerTexts()).slice(-5);

const categoryRow = (page, name) => page.getByText(name, { exact: true }).last();

/** Picks `locator` up with a long press and moves it by `dy` pixels, with the given pointer. */
const dragBy = async (page, pointer, locator, dy, options = {}) => {
  if (pointer === 'touch') {
    await touchDrag(locator, { dy, ...options });
    return;
  }
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(options.hold ?? 700);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + ((options.dx ?? 0) * i) / steps, y + (dy * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
};

/** Waits until `sent` holds `count` orders, or fails with what it holds. */
const waitForOrders = async (page, sent, count) => {
  for (let waited = 0; sent.length < count && waited < 5000; waited += 100) await page.waitForTimeout(100);
  assert.equal(sent.length, count, `orders sent: ${JSON.stringify(sent)}`);
};

/** Opens the opening-hours screen from the Menu tab and its editing sheet. */
const openScheduleSheet = async (page) => {
  await press(page.getByRole('button', { name: 'Menu' }).last());
  await press(page.getByText('Gestion de contenu', { exact: true }), WAIT);
  await press(page.getByText("Horaires d'ouverture", { exact: true }), WAIT);
  await page.getByTestId('schedule-day-1').waitFor(WAIT);
  await press(page.getByText('Modifier', { exact: true }));
};

/** The slider of the range at `position` of `day` in the sheet: the one beside its trash button. */
const rangeSlider = (page, day, position) => page.getByTestId(`schedule-remove-${day}-${position}`).locator('xpath=preceding-sibling::*[1]');

/** The range's label line under `within`, as "hh : mm - hh : mm". */
const rangeLabels = async (within) => (await within.getByText(/^\d\d : \d\d$/).allInnerTexts()).join(' - ');

/**
 * Presses at `from` (a locator's middle, or a point of the page) and moves by `dx` pixels, drifting
 * down a little as a finger does, with the run's pointer; then lets the slider settle.
 */
const slideFrom = async (page, pointer, from, dx) => {
  let { x, y } = from;
  if (typeof from.boundingBox === 'function') {
    const box = await from.boundingBox();
    x = box.x + box.width / 2;
    y = box.y + box.height / 2;
  }
  const dy = 16;
  if (pointer === 'touch') {
    await touchDrag(page.locator('body'), { at: { x, y }, dx, dy, hold: 80, steps: 10, rest: 100 });
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
  }
  await page.waitForTimeout(300);
};

/** Sets the opening ranges of week day `day` of the demo professional on the platform, the other days kept. */
const setSchedule = async (base, day, opening) => {
  const call = async (method, path, { token, body }) => {
    const res = await fetch(`${base}/api/core/${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, `${method} ${path}`);
    return res.json();
  };
  const { data, token } = await call('POST', 'professional/login', { body: { access_type: 'TAVRIN', login: DEMO_PRO.email, password: DEMO_PRO.password } });
  const schedule = [...data.schedule.filter((entry) => entry.day !== day), { day, opening }];
  await call('PUT', 'professional/pro', { token, body: { schedule } });
};

const local = usePlatformAndBrowser();

describe('gestures and presses of the professional side', () => {
  test('every drop of a category row is saved on the first try, in the order shown', async () => {
    const pointer = defaultPointer();
    const { page, errors } = await signedInPro(local.browser);
    const sent = recordOrders(page);
    await openOrdering(page);
    assert.deepEqual(await shownOrder(page), ['Coupes', 'Couleurs', 'Soins', 'Sur devis', 'À domicile']);
    const pitch = (await categoryRow(page, 'Couleurs').boundingBox()).y - (await categoryRow(page, 'Coupes').boundingBox()).y;

    // Four drags, each one place up: each drop sends the whole list once, as it now stands.
    const drags = [
      ['Sur devis', ['Coupes', 'Couleurs', 'Sur devis', 'Soins', 'À domicile']],
      ['Sur devis', ['Coupes', 'Sur devis', 'Couleurs', 'Soins', 'À domicile']],
      ['Sur devis', ['Sur devis', 'Coupes', 'Couleurs', 'Soins', 'À domicile']],
      ['À domicile', ['Sur devis', 'Coupes', 'Couleurs', 'À domicile', 'Soins']],
    ];
    for (const [index, [name, expected]] of drags.entries()) {
      await dragBy(page, pointer, categoryRow(page, name), -pitch * 1.4);
      await waitForOrders(page, sent, index + 1);
      assert.deepEqual(sent[index], expected, `drag ${index + 1} of ${name}`);
      await page.waitForTimeout(500);
      assert.deepEqual(await shownOrder(page), expected);
    }
    await look(page, `pro-gestures-order-${pointer}`);
    // No row stays lifted: a tap opens its category and sends nothing.
    await press(categoryRow(page, 'Couleurs'));
    await page.getByText('Tri des prestations de Couleurs', { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(500);
    assert.equal(sent.length, drags.length);
    assert.deepEqual(errors, []);
  });

  test('a touch drag the system cancels puts the row back, sends nothing and opens nothing', async () => {
    const { page, errors } = await signedInPro(local.browser, { pointer: 'touch' });
    const sent = recordOrders(page);
    await openOrdering(page);
    const before = await shownOrder(page);
    const pitch = (await categoryRow(page, 'Couleurs').boundingBox()).y - (await categoryRow(page, 'Coupes').boundingBox()).y;

    // Lost once the drag has taken over, then lost while the row is only lifted.
    for (const dy of [-pitch * 1.4, -8]) {
      await touchDrag(categoryRow(page, 'Soins'), { dy, cancel: true });
      await page.waitForTimeout(1000);
      assert.deepEqual(sent, [], `after a cancel of ${dy}`);
      assert.deepEqual(await shownOrder(page), before);
      await page.getByText('Tri des catégories', { exact: true }).waitFor(WAIT);
    }
    await look(page, 'pro-gestures-order-cancelled');

    // The next tap opens the category it lands on and drops nothing.
    await press(categoryRow(page, 'Couleurs'));
    await page.getByText('Tri des prestations de Couleurs', { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(500);
    assert.deepEqual(sent, []);
    await press(page.getByTestId('back-button').last());
    await page.getByText('Tri des catégories', { exact: true }).waitFor(WAIT);

    // And the next drag saves at once.
    const moved = before.indexOf('Soins');
    const expected = [...before.slice(0, moved - 1), 'Soins', before[moved - 1], ...before.slice(moved + 1)];
    await touchDrag(categoryRow(page, 'Soins'), { dy: -pitch * 1.4 });
    await waitForOrders(page, sent, 1);
    assert.deepEqual(sent[0], expected);
    await page.waitForTimeout(500);
    assert.deepEqual(await shownOrder(page), expected);
    assert.deepEqual(errors, []);
  });

  test('the thumbs of an opening range move with the pointer, the start one also on a short range', async () => {
    const pointer = defaultPointer();
    const { page, errors } = await signedInPro(local.browser);
    await openScheduleSheet(page);
    await page.getByTestId('schedule-day-0').getByText('Fermé', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('schedule-add-0'), WAIT);
    const sunday = page.getByTestId('schedule-edit-day-0');
    await sunday.getByText('08 : 00', { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(600);

    // Its track runs 0:00 to midnight over its width.
    const slider = rangeSlider(page, 0, 0);
    await slider.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const box = await slider.boundingBox();
    const step = box.width / 96;
    const trackY = box.y + box.height - 25;
    const thumbAt = (index) => ({ x: box.x + index * step, y: trackY });
    /** Presses at the thumb of `index` and moves by `steps` quarter-hours. */
    const slide = (index, steps) => slideFrom(page, pointer, thumbAt(index), steps * step);
    const labels = () => rangeLabels(sunday);

    // 8:00 - 17:00: the end thumb to 10:45, then the start one to 9:30 (moves of at least a finger's
    // slop, which the browser keeps to itself).
    await slide(68, -25);
    assert.equal(await labels(), '08 : 00 - 10 : 45');
    await slide(32, 6);
    assert.equal(await labels(), '09 : 30 - 10 : 45');
    await look(page, `pro-gestures-schedule-short-${pointer}`);
    // On that short range the start thumb is still the one a press on it takes: back to 7:30.
    await slide(38, -8);
    assert.equal(await labels(), '07 : 30 - 10 : 45');
    // And the end one to 12:15.
    await slide(43, 6);
    assert.equal(await labels(), '07 : 30 - 12 : 15');
    await press(page.getByTestId('sheet-save').last());
    await page.getByTestId('schedule-day-0').getByText('7h30 - 12h15', { exact: true }).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  test('on a range of 45 minutes or less each thumb is the one a press on it takes', async () => {
    const pointer = defaultPointer();
    // Saturday holds one range of each length, the first one empty (start and end equal).
    const ranges = [
      [0, { start: 8, end: 8 }, ['06 : 00 - 08 : 00', '06 : 00 - 10 : 00']],
      [15, { start: 10, end: 10.25 }, ['08 : 00 - 10 : 15', '08 : 00 - 12 : 15']],
      [30, { start: 12, end: 12.5 }, ['10 : 00 - 12 : 30', '10 : 00 - 14 : 30']],
      [45, { start: 14, end: 14.75 }, ['12 : 00 - 14 : 45', '12 : 00 - 16 : 45']],
    ];
    await setSchedule(local.base, 6, ranges.map(([, range]) => range));
    const { page, errors } = await signedInPro(local.browser);
    await openScheduleSheet(page);
    const saturday = page.getByTestId('schedule-edit-day-6');
    await saturday.getByText('14 : 45', { exact: true }).waitFor(WAIT);
    await rangeSlider(page, 6, ranges.length - 1).scrollIntoViewIfNeeded();
    await look(page, `pro-gestures-schedule-tiny-before-${pointer}`);
    // A finger on a thumb stays the slider's: the browser never takes the gesture over for a scroll
    // of its own (its moves would then come late, and the thumb stop short of where it was let go).
    await page.evaluate(() => {
      window.takenOver = 0;
      document.addEventListener('pointercancel', () => (window.takenOver += 1), { capture: true, passive: true });
    });

    for (const [position, [minutes, , [afterStart, afterEnd]]] of ranges.entries()) {
      const slider = rangeSlider(page, 6, position);
      await slider.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const step = (await slider.boundingBox()).width / 96;
      // The start thumb two hours earlier, then the end one two hours later.
      await slideFrom(page, pointer, slider.getByTestId('schedule-thumb-start'), -8 * step);
      assert.equal(await rangeLabels(slider), afterStart, `the start thumb of ${minutes} minutes`);
      await slideFrom(page, pointer, slider.getByTestId('schedule-thumb-end'), 8 * step);
      assert.equal(await rangeLabels(slider), afterEnd, `the end thumb of ${minutes} minutes`);
    }
    assert.equal(await page.evaluate(() => window.takenOver), 0, 'gestures the browser took over');
    await look(page, `pro-gestures-schedule-tiny-${pointer}`);
    assert.deepEqual(errors, []);
  });

  test('a press on the form’s button runs its check while a field still has the focus', async () => {
    const { page, errors } = await signedInPro(local.browser);
    await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
    await press(page.getByText('Base client', { exact: true }), WAIT);
    await press(page.getByTestId('customer-db-add').getByRole('button'), WAIT);
    await page.getByText('Nouveau client', { exact: true }).waitFor(WAIT);
    await typeInto(page.getByTestId('input-lastname').last(), 'Testard');
    await typeInto(page.getByTestId('input-phone_number').last(), '0601');
    // The phone field still has the focus: leaving it shows its message, and the press still counts.
    await press(page.getByText('Créer', { exact: true }));
    await page.getByText('Ce numéro de téléphone est invalide (ex : +33601020304)', { exact: true }).waitFor(WAIT);
    await page.getByText('Ce champ est requis', { exact: true }).waitFor({ timeout: 3000 });
    await look(page, 'pro-gestures-form-check');

    // Put right, with the focus again in the phone field: the press creates the customer.
    await typeInto(page.getByTestId('input-firstname').last(), 'Zoé');
    await typeInto(page.getByTestId('input-phone_number').last(), '06 11 22 33 44', { replace: true });
    await press(page.getByText('Créer', { exact: true }));
    await page.getByText('Fiche client', { exact: true }).waitFor(WAIT);
    await page.getByText('+33611223344', { exact: true }).waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  test('the agenda’s member picker tells which member is chosen', async () => {
    const { page, errors } = await signedInPro(local.browser);
    await press(page.getByRole('button', { name: 'Agenda' }));
    const header = page.getByTestId('agenda-member');
    await header.getByText('Camille Laurent', { exact: true }).waitFor(WAIT);
    await press(header);
    const checked = page.getByRole('radio', { checked: true });
    await page.getByRole('radio', { name: /Hugo Bernard/ }).waitFor(WAIT);
    assert.deepEqual(await checked.allInnerTexts(), ['Camille Laurent']);
    assert.ok((await page.getByRole('radio', { checked: false }).count()) >= 2);
    await look(page, 'pro-gestures-member-picker');
    await press(page.getByRole('radio', { name: /Hugo Bernard/ }));
    await header.getByText('Hugo Bernard', { exact: true }).waitFor(WAIT);
    await press(header);
    await page.getByRole('radio', { name: /Hugo Bernard/, checked: true }).waitFor(WAIT);
    assert.deepEqual(await checked.allInnerTexts(), ['Hugo Bernard']);
    assert.deepEqual(errors, []);
  });
});

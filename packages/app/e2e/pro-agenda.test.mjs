// The professional's agenda in the web build, against the local platform: the week strip above the
// day list, the month view opened and closed from its knob by a press and by a drag, a day chosen
// in the month, another month reached by scrolling, and the strip as it was after a return.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { drag, newPhonePage, press, scrollBy, signInAsPro, snap, usePlatformAndBrowser, WAIT } from './harness.mjs';

/** The texts of the week strip: the seven day names, then the seven day numbers. */
const stripTexts = async (page) => (await page.getByTestId('agenda-week').last().innerText()).split(/\s+/).filter(Boolean);

/** The month view's knob once the view has come fully open. */
const openKnob = (page) => page.locator('[data-testid="agenda-appointments-knob"][aria-expanded="true"]');

describe('professional agenda', () => {
  const local = usePlatformAndBrowser();

  /** A phone page on the Agenda tab of the demo professional, and the agenda requests it made. */
  const openAgenda = async (options) => {
    const opened = await newPhonePage(local.browser, options);
    const { page } = opened;
    const asked = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/agenda/booking')) asked.push(`${url.searchParams.get('begin')}..${url.searchParams.get('end')}`);
    });
    await signInAsPro(page, local.base);
    await page.getByText('Vous avez', { exact: true }).waitFor(WAIT);
    await press(page.getByRole('button', { name: 'Agenda' }));
    await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
    return { ...opened, asked };
  };

  test("the Agenda tab's code comes with the home: pressed, the tab asks its month as it is drawn, with no loader between", async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInAsPro(page, local.base);
    await page.getByText('Vous avez', { exact: true }).waitFor(WAIT);
    // Its chunk is fetched once the home is drawn, before any press.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/Agenda-[0-9a-f]+\.js$/.test(new URL(e.name).pathname)), null, WAIT);
    // From the press on, any loader drawn in the page is noted, and the moment the list is drawn.
    await page.evaluate(() => {
      window.__loaderSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-loading"]')) window.__loaderSeen = true;
        if (window.__listDrawn === undefined && document.querySelector('[data-testid="agenda-appointments"]')) window.__listDrawn = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    const month = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/agenda/booking'), WAIT);
    await press(page.getByRole('button', { name: 'Agenda' }));
    await month;
    await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
    assert.equal(await page.evaluate(() => window.__loaderSeen), false, 'a loader was drawn between the press and the tab');
    // The month left with the press: before the list was drawn, not once it was.
    const [asked, drawn] = await page.evaluate(() => [
      performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith('/agenda/booking'))?.startTime,
      window.__listDrawn,
    ]);
    assert.ok(asked < drawn, `the month was asked at ${asked} ms, the list drawn at ${drawn} ms`);
    assert.deepEqual(errors, []);
  });

  test('the knob opens the month view by a press and by a drag and closes it again; a day chosen there fills the list', async () => {
    const { page, errors, asked } = await openAgenda();
    // One request for the month from today when the tab opens.
    await page.waitForTimeout(800);
    assert.deepEqual(asked, ['2026-06-01..2026-07-01']);
    assert.deepEqual(await stripTexts(page), ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.', '1', '2', '3', '4', '5', '6', '7']);
    const knob = page.getByTestId('agenda-appointments-knob');
    const add = page.getByTestId('agenda-appointments-add');
    await add.waitFor(WAIT);
    await snap(page, 'pro-agenda-week');

    // A press opens it on the selected day's month, over the list, without the floating buttons.
    await press(knob);
    const june = page.getByText('Juin 2026', { exact: true });
    await june.waitFor(WAIT);
    await add.waitFor({ state: 'detached', ...WAIT });
    const seventeenth = page.getByTestId('agenda-appointments-month.item_2026-06.day_2026-06-17');
    const day = await seventeenth.boundingBox();
    const knobBox = await knob.boundingBox();
    const title = await june.boundingBox();
    assert.ok(day && knobBox && title, 'the month is drawn');
    // The month's title and its days lie between the tab bar above and the knob below.
    assert.ok(title.y > 100 && day.y + day.height < knobBox.y, `title at ${title.y}, the 17th at ${day.y}, knob at ${knobBox.y}`);
    await snap(page, 'pro-agenda-month');

    // A day chosen in the month closes it; the strip shows that day's week and the list starts there.
    await press(seventeenth);
    await add.waitFor(WAIT);
    await page.getByTestId('agenda-week-day-2026-06-17').waitFor(WAIT);
    assert.deepEqual((await stripTexts(page)).slice(7), ['15', '16', '17', '18', '19', '20', '21']);
    assert.equal(await page.getByTestId('agenda-week-day-2026-06-17').getAttribute('aria-selected'), 'true');
    await page.getByTestId('agenda-day').first().getByText('17', { exact: true }).waitFor(WAIT);
    assert.ok(asked.includes('2026-06-17..2026-07-17'), asked.join(' '));

    // A drag down opens it as well; scrolling the month list reaches July, whose items it asks for.
    await drag(knob, 400);
    await june.waitFor(WAIT);
    await add.waitFor({ state: 'detached', ...WAIT });
    await scrollBy(page.getByTestId('agenda-appointments-month.item_2026-06'), 420);
    await page.getByText('Juillet 2026', { exact: true }).waitFor(WAIT);
    for (let i = 0; i < 20 && !asked.includes('2026-07-01..2026-08-01'); i += 1) await page.waitForTimeout(100);
    assert.ok(asked.includes('2026-07-01..2026-08-01'), asked.join(' '));
    await snap(page, 'pro-agenda-july');

    // A drag up closes it; the buttons come back and the strip still shows the chosen week.
    await drag(knob, -500);
    await add.waitFor(WAIT);
    assert.deepEqual((await stripTexts(page)).slice(7), ['15', '16', '17', '18', '19', '20', '21']);
    // And a press opens and closes it once more (the second once it has come fully open: a press
    // while it still moves is not taken).
    await press(knob);
    await openKnob(page).waitFor(WAIT);
    await press(knob);
    await add.waitFor(WAIT);
    assert.deepEqual(errors, []);
  });

  test('a finger that taps the knob to close the month presses nothing that comes under it', async () => {
    // In a browser a tap is followed by a click where the finger was, which lands once the month
    // has begun to close, on the day rows it uncovers.
    const { page, errors } = await openAgenda({ pointer: 'touch' });
    await page.evaluate(() => {
      window.clicked = [];
      document.addEventListener('click', (event) => window.clicked.push(event.target.closest('[data-testid]')?.dataset.testid ?? '?'), true);
    });
    const knob = page.getByTestId('agenda-appointments-knob');
    await press(knob);
    await openKnob(page).waitFor(WAIT);
    await press(knob);
    await page.getByTestId('agenda-appointments-add').waitFor(WAIT);
    await page.waitForTimeout(400);
    assert.deepEqual(await page.evaluate(() => window.clicked), []);
    assert.equal(await page.getByText('Informations du client', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('the week strip is drawn whole after a return to the agenda, and a day pressed there is the one chosen', async () => {
    const { page, errors, asked } = await openAgenda();
    const week = ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.', '1', '2', '3', '4', '5', '6', '7'];
    // An appointment opened and left, then another tab and back.
    await press(page.getByTestId('agenda-appointment').first());
    await page.getByText('Informations du client', { exact: true }).waitFor(WAIT);
    await press(page.getByTestId('back-button').last());
    await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
    await page.waitForTimeout(500);
    assert.deepEqual(await stripTexts(page), week);
    // The opening and the return each asked their month once.
    assert.deepEqual(asked, ['2026-06-01..2026-07-01', '2026-06-01..2026-07-01']);
    await snap(page, 'pro-agenda-after-return');
    await press(page.getByRole('button', { name: 'Clients' }));
    await press(page.getByRole('button', { name: 'Agenda' }));
    await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
    assert.deepEqual(await stripTexts(page), week);

    asked.length = 0;
    await press(page.getByTestId('agenda-week-day-2026-06-03'));
    await page.getByTestId('agenda-day').first().getByText('3', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByTestId('agenda-week-day-2026-06-03').getAttribute('aria-selected'), 'true');
    assert.deepEqual(asked, ['2026-06-03..2026-07-03']);
    assert.deepEqual(errors, []);
  });
});

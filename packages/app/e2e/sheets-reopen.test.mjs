// Sheets opened again right after they were closed, in the web build: the campaign actions sheet
// shows the campaign just pressed from the moment it is in sight, and the time sheet opened right
// after the date sheet's "Valider" comes at once, and stays.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PRO, newPhonePage, press, signIn, snap, usePlatformAndBrowser } from './harness.mjs';

const WAIT = { timeout: 20_000 };
const SCREEN_HEIGHT = 844;

const signInPro = async (page, base) => {
  await page.goto(base);
  await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last(), WAIT);
  await press(page.getByText('Vous êtes professionnel ?'), WAIT);
  await signIn(page, DEMO_PRO);
};

/**
 * Starts recording, frame by frame, where each of `texts` is drawn (its top, or null when it is
 * not in sight), and the moment of the next press (the pointer's release).
 */
const recordFrames = (page, texts) =>
  page.evaluate(
    ({ texts, height }) => {
      const start = performance.now();
      const frames = [];
      window.__frames = frames;
      window.__pressedAt = undefined;
      window.addEventListener('pointerup', () => (window.__pressedAt ??= performance.now() - start), { capture: true, once: true });
      const topOf = (text) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent.includes(text)) continue;
          const box = node.parentElement.getBoundingClientRect();
          if (box.height > 0 && box.top < height && box.bottom > 0) return Math.round(box.top);
        }
        return null;
      };
      const tick = () => {
        frames.push({ at: performance.now() - start, tops: texts.map(topOf) });
        if (performance.now() - start < 3000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { texts, height: SCREEN_HEIGHT },
  );

/** The frames drawn after the press, each with the time since the press. */
const framesAfterPress = async (page) => {
  await page.waitForFunction(() => window.__frames.at(-1).at > 2900, null, WAIT);
  const { frames, pressedAt } = await page.evaluate(() => ({ frames: window.__frames, pressedAt: window.__pressedAt }));
  assert.notEqual(pressedAt, undefined, 'the press was seen');
  return frames.filter((frame) => frame.at >= pressedAt).map((frame) => ({ ...frame, at: frame.at - pressedAt }));
};

/** A frame's time allowed for the page to draw what a press changed. */
const REDRAW_MS = 60;

describe('sheets opened again right after a closing', () => {
  const local = usePlatformAndBrowser();

  test('the campaign actions sheet shows the campaign pressed from the moment it is in sight', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInPro(page, local.base);
    await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
    await press(page.getByText('Campagne marketing', { exact: true }), WAIT);
    const sent = page.getByTestId('campaign-row').filter({ hasText: 'Envoyée' }).first();
    const draft = page.getByTestId('campaign-row').filter({ hasText: 'Brouillon' }).first();
    await sent.waitFor(WAIT);

    for (const [first, second, firstOnly, secondOnly] of [
      // The sent campaign's help, then the draft's "Modifier"; and the other way round.
      [sent, draft, 'emails uniques', 'Modifier'],
      [draft, sent, 'Modifier', 'emails uniques'],
    ]) {
      await press(first);
      await page.getByText('Afficher', { exact: true }).waitFor(WAIT);
      await page.waitForTimeout(600);
      await press(page.getByTestId('sheet-overlay').last());
      // Pressed while the first sheet is still on its way out.
      await recordFrames(page, [firstOnly, secondOnly]);
      await press(second);
      const frames = await framesAfterPress(page);
      const stale = frames.filter((frame) => frame.at > REDRAW_MS && frame.tops[0] !== null);
      assert.deepEqual(stale, [], `the previous campaign's "${firstOnly}" stays out of sight`);
      const shown = frames.find((frame) => frame.tops[1] !== null);
      assert.ok(shown, `"${secondOnly}" comes into sight`);
      assert.ok(shown.at < 300, `"${secondOnly}" in sight ${Math.round(shown.at)} ms after the press`);
      // At rest, open with its content.
      assert.ok(frames.at(-1).tops[1] !== null && frames.at(-1).tops[1] < SCREEN_HEIGHT - 100);
      await snap(page, `sheets-reopen-campaign-${secondOnly === 'Modifier' ? 'draft' : 'sent'}`);
      await press(page.getByTestId('sheet-overlay').last());
      await page.getByText('Afficher', { exact: true }).waitFor({ state: 'hidden', ...WAIT });
    }
    assert.deepEqual(errors, []);
  });

  test('the time sheet pressed right after the date sheet\'s "Valider" opens at once and stays', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await signInPro(page, local.base);
    await press(page.getByRole('button', { name: 'Agenda' }), WAIT);
    await page.getByTestId('agenda-appointments').waitFor(WAIT);
    await press(page.getByText('Aucun rendez-vous', { exact: true }).nth(1), WAIT);
    await page.getByText('Nouveau rendez-vous', { exact: true }).waitFor(WAIT);
    const end = page.getByTestId('appointment-end');
    await end.getByText('09:00', { exact: true }).waitFor(WAIT);
    await press(end.getByRole('button').first());
    await page.locator('[data-testid="date-spinner"][type="date"]').waitFor(WAIT);
    await page.waitForTimeout(600);
    await press(page.getByText('Valider', { exact: true }).last());
    await recordFrames(page, ['Valider']);
    await press(end.getByText('09:00', { exact: true }));
    const time = page.locator('[data-testid="date-spinner"][type="time"]');
    await time.waitFor(WAIT);
    const frames = await framesAfterPress(page);
    // In sight well before a whole closing of the date sheet and a fresh opening.
    const shown = frames.find((frame) => frame.tops[0] !== null && frame.tops[0] < SCREEN_HEIGHT - 60);
    assert.ok(shown && shown.at < 400, `the time sheet in sight ${shown && Math.round(shown.at)} ms after the press`);
    await page.waitForTimeout(1500);
    await snap(page, 'sheets-reopen-time');
    assert.equal(await time.isVisible(), true);
    assert.deepEqual(errors, []);
  });
});

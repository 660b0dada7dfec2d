// The harness's screenshots: the mouse and touch passes run at the same time and name their
// screenshots alike, so each pointer keeps its own folder under e2e/out, and a file is always the
// one of the pointer its folder names.
import assert from 'node:assert/strict';
import { existsSync, rmSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, newPhonePage, snap, snapPath } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('a screenshot of the same name is kept apart for the mouse and for touch', async () => {
  // A name of this run alone: the other pointer's pass may be taking its own at the same time.
  const name = `harness-snap-${process.pid}`;
  const kept = [];
  try {
    for (const pointer of ['mouse', 'touch']) {
      const { page } = await newPhonePage(browser, { pointer });
      await page.setContent(`<p>${pointer}</p>`);
      await snap(page, name);
      kept.push(snapPath(page, name));
      await page.context().close();
    }
    assert.notEqual(kept[0], kept[1]);
    assert.match(kept[0], /[/\\]mouse[/\\]/);
    assert.match(kept[1], /[/\\]touch[/\\]/);
    for (const path of kept) assert.ok(existsSync(path), `${path} is kept`);
  } finally {
    for (const path of kept) rmSync(path, { force: true });
  }
});

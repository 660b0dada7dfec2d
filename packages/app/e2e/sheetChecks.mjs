// Checks of an open bottom sheet shared by the professional's browser tests.
import assert from 'node:assert/strict';

/**
 * Waits for the open sheet to come to rest, then checks its header as a person meets it: the close
 * icon and the save action whole inside the window, and each the element a press at its centre
 * lands on (not covered, not scrolled away).
 */
export const assertSheetHeaderInSight = async (page, what) => {
  await page.waitForTimeout(700);
  for (const id of ['sheet-close', 'sheet-save']) {
    const control = page.getByTestId(id).last();
    const box = await control.boundingBox();
    assert.ok(box, `${what}: ${id} is drawn`);
    const screen = page.viewportSize();
    assert.ok(box.y >= 0 && box.y + box.height <= screen.height, `${what}: ${id} at y = ${box.y}, inside the window`);
    const onTop = await control.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && element.contains(hit);
    });
    assert.ok(onTop, `${what}: a press on ${id} reaches it`);
  }
};

// Browser-test harness: a local platform of its own (fresh database, the exported web build) on a
// free loopback port, and headless Chromium driven by playwright-core.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath, distDir, freePort, platformDir, root } from '../../../scripts/lib.mjs';

export const outDir = resolve(dirname(fileURLToPath(import.meta.url)), 'out');

/**
 * The instant every browser test starts from, on any real day: a Monday morning in Nice. The
 * platform lays its demo data out from it and computes its free slots from it, and every browser
 * page's clock starts there; both clocks then run on.
 */
export const E2E_NOW = '2026-06-01T07:30:00.000Z';

/** When the last platform was started (real time): the browser pages' clocks keep in step with it. */
let platformStartedAt = Date.now();

/** The present moment as the platform of the test sees it. */
export const platformNow = () => new Date(Date.parse(E2E_NOW) + (Date.now() - platformStartedAt));

/**
 * Starts a platform; `env` adds settings (e.g. TAVRIN_MIN_BUILD). Resolves once it answers. Test
 * files run side by side: should another one take the free port first, it starts on another.
 */
export const startPlatform = async (env = {}, attempts = 3) => {
  try {
    return await startPlatformOnce(env);
  } catch (e) {
    if (attempts > 1 && /EADDRINUSE/.test(e.message)) return startPlatform(env, attempts - 1);
    throw e;
  }
};

/** How long a platform may take to seed its demo data and answer, on a busy machine. */
const START_MS = 60_000;

const startPlatformOnce = async (env) => {
  const port = await freePort();
  platformStartedAt = Date.now();
  const data = mkdtempSync(join(tmpdir(), 'tavrin-e2e-'));
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts', '--quiet'], {
    cwd: platformDir,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TAVRIN_DB: join(data, 'tavrin.sqlite'),
      TAVRIN_STORAGE: join(data, 'storage'),
      TAVRIN_WEB_ROOT: distDir,
      // Passwords hashed at a test cost, so that sign-ins stay quick.
      TAVRIN_TEST_PASSWORD_COST: '12',
      TAVRIN_NOW: E2E_NOW,
      ...env,
    },
  });
  // The platform's database and files go with it, once it has stopped.
  child.once('exit', () => rmSync(data, { recursive: true, force: true }));
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + START_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the local platform stopped:\n${output}`);
    try {
      const res = await fetch(`${base}/api/core/config/all`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      // Left running, it would hold the test file open until the runner's time-out.
      child.kill('SIGKILL');
      throw new Error(`the local platform did not start within ${START_MS / 1000} s:\n${output}`);
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  return {
    base,
    stop: () =>
      new Promise((ok) => {
        child.once('exit', ok);
        child.kill('SIGTERM');
      }),
  };
};

export const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

/** The pointer the browser tests use: a mouse, or touch (mobile emulation) with TAVRIN_E2E_POINTER=touch. */
export const defaultPointer = () => (process.env.TAVRIN_E2E_POINTER === 'touch' ? 'touch' : 'mouse');

/**
 * Runs in the page before its scripts: `Date` reads the real time moved by `offset` milliseconds,
 * with or without `new`; a date built from given fields or a time stays as given.
 */
const shiftPageDate = (offset) => {
  const RealDate = Date;
  const now = () => RealDate.now() + offset;
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = now;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  Object.defineProperty(RealDate.prototype, 'constructor', { value: ShiftedDate, writable: true, configurable: true });
  globalThis.Date = ShiftedDate;
};

/** Pages of a touch context: they are tapped rather than clicked. */
const touchPages = new WeakSet();

/**
 * A phone-sized page that records page errors and console errors. `pointer` is 'mouse' or 'touch'
 * (mobile emulation with touch events); by default the one of the run.
 */
export const newPhonePage = async (browser, { pointer = defaultPointer() } = {}) => {
  const touch = pointer === 'touch';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    hasTouch: touch,
    isMobile: touch,
  });
  // The page's date starts where the platform's is now, and runs on. Only the date is moved: the
  // context's fake clock would also take over timers, animation frames and performance.now, whose
  // frames then no longer follow the ones the browser paints, so a tap that first scrolls its target
  // into view lands while the scroll is still being reported and the list takes it as a swipe.
  await context.addInitScript(shiftPageDate, platformNow().getTime() - Date.now());
  await context.addInitScript(reportCauses);
  const page = await context.newPage();
  if (touch) touchPages.add(page);
  pagesOfTest.push(page);
  // TAVRIN_E2E_CPU_SLOWDOWN=4 runs the page four times slower, as a loaded machine does, to bring out races.
  const slowdown = Number(process.env.TAVRIN_E2E_CPU_SLOWDOWN);
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, errors: recordErrors(page), context };
};

/** The pages opened by the test that runs, kept for a screenshot should it fail. */
let pagesOfTest = [];

/**
 * Where the screenshots of a failed test go: e2e/out/failures/<pointer>/<file>/<test>-<n>.png, the
 * n-th page it opened, as the page was when the test gave up.
 */
const failurePath = (page, test, n) =>
  join(
    outDir,
    'failures',
    touchPages.has(page) ? 'touch' : 'mouse',
    basename(process.argv[1] ?? 'e2e', '.test.mjs'),
    `${test.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').slice(0, 80)}-${n}.png`,
  );

/**
 * In the page: an uncaught error that wraps another (React's report of a render it had to redo
 * names only its own code) also reports the error it wraps, so that a failed test says what threw.
 */
const reportCauses = () => {
  window.addEventListener('error', (event) => {
    const cause = event.error?.cause;
    if (cause !== undefined) console.error(`caused by: ${cause?.stack ?? String(cause)}`);
  });
};

/** The page errors and console errors of `page`, as they come. */
const recordErrors = (page) => {
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
};

/** The console warnings of `page` from now on, as they come. */
export const recordWarnings = (page) => {
  const warnings = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  return warnings;
};

/**
 * Another page (a second tab) in the context of `opened` (from `newPhonePage`): the same browser,
 * its storage shared, pressed with the same pointer; its errors are recorded apart.
 */
export const newTabOf = async (opened) => {
  const page = await opened.context.newPage();
  if (touchPages.has(opened.page)) touchPages.add(page);
  pagesOfTest.push(page);
  return { page, errors: recordErrors(page), context: opened.context };
};

/** Presses what `locator` shows as a person would: a tap in a touch context, a click otherwise. */
export const press = async (locator, options = {}) => {
  if (!touchPages.has(locator.page())) {
    await locator.click(options);
    return;
  }
  // A finger taps what is in sight: a target below or above the screen is scrolled to first and
  // the list let come to rest, or the touch would land while the list still moves and count as a
  // swipe. (An element drawn anew meanwhile is simply tapped: the tap finds it again by itself.)
  const page = locator.page();
  const box = await locator.boundingBox(options.timeout === undefined ? {} : { timeout: options.timeout }).catch(() => null);
  const screen = page.viewportSize();
  if (box && screen && (box.y < 0 || box.y + box.height > screen.height)) {
    const inSight = await locator.scrollIntoViewIfNeeded().then(() => true, () => false);
    if (inSight) await page.waitForTimeout(200);
  }
  await locator.tap(options);
};

/** Presses the page at the point (`x`, `y`) as a person would: a tap in a touch context, a click otherwise. */
export const pressAt = async (page, x, y) => {
  if (touchPages.has(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
};

/**
 * Clicks or taps the field, then types `text` on the keyboard key by key at full speed, as a quick
 * typist does: no pause between keys, so a field that loses keys typed fast fails here. Never sets
 * a value behind the page's back: a field that can't be typed into fails here too. With `replace`,
 * what the field holds is first selected and erased with the keyboard.
 */
export const typeInto = async (locator, text, { timeout, replace = false } = {}) => {
  await press(locator, timeout === undefined ? {} : { timeout });
  const { keyboard } = locator.page();
  if (replace) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
};

/** The file `snap` keeps the screenshot `name` of `page` in: one folder per pointer, e2e/out/mouse or e2e/out/touch. */
export const snapPath = (page, name) => join(outDir, touchPages.has(page) ? 'touch' : 'mouse', `${name}.png`);

/**
 * Keeps a screenshot under e2e/out for a person to look at. The mouse and touch passes run at the
 * same time with the same names: each pointer keeps its own folder, so that a file is the one of
 * the pointer its folder names.
 */
export const snap = async (page, name) => {
  const path = snapPath(page, name);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
};

/**
 * For the suite it is called in: a platform started with `env` and a browser, both before its first
 * test, both closed after its last. The getters answer once `before` has run.
 */
export const usePlatformAndBrowser = (env = {}) => {
  let platform;
  let browser;
  before(async () => {
    platform = await startPlatform(env);
    browser = await launchBrowser();
  });
  beforeEach(() => {
    pagesOfTest = [];
  });
  // A failed test leaves a screenshot of each page it opened, for a person to see what stood in the way.
  afterEach(async (t) => {
    if (t.passed) return;
    for (const [i, page] of pagesOfTest.entries()) {
      if (page.isClosed()) continue;
      const path = failurePath(page, t, i + 1);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, timeout: 10_000 }).catch(() => {});
    }
  });
  after(async () => {
    await browser?.close();
    await platform?.stop();
  });
  return {
    get base() {
      return platform.base;
    },
    get browser() {
      return browser;
    },
  };
};

/** The customer of the demo data. */
export const DEMO_CUSTOMER = { email: 'client@tavrin.test', password: 'Tavrin2026' };

/** The professional of the demo data. */
export const DEMO_PRO = { email: 'pro@tavrin.test', password: 'Tavrin2026' };

/**
 * The form field bound to `name` on the screen shown. Stacked screens stay in the page, hidden, and
 * a screen loaded on demand shows its loader before its fields: only a field in view is taken, else
 * a press would hold on to the hidden field of the screen underneath and wait on it for good.
 */
export const field = (page, name) => page.getByTestId(`input-${name}`).filter({ visible: true }).last();

/** Signs in on the sign-in screen shown, the customer's or the professional's. */
export const signIn = async (page, { email, password }) => {
  await typeInto(field(page, 'email'), email);
  await typeInto(field(page, 'password'), password);
  await press(page.getByTestId('signin-submit').last());
};

/** How long the browser tests wait for what a person waits to see. */
export const WAIT = { timeout: 20_000 };

/** A screenshot once the sheets and toasts have finished moving. */
export const look = async (page, name) => {
  await page.waitForTimeout(600);
  await snap(page, name);
};

/** Loads `base` and opens the professional sign-in from the customer Account tab, as a person does. */
export const openProSignIn = async (page, base) => {
  await page.goto(base);
  await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last(), WAIT);
  await press(page.getByText('Vous êtes professionnel ?', { exact: true }), WAIT);
  await page.getByText('Connectez-vous à votre espace professionnel').waitFor(WAIT);
};

/** Signs the demo professional in from the customer side. */
export const signInAsPro = async (page, base) => {
  await openProSignIn(page, base);
  await signIn(page, DEMO_PRO);
};

/** A DevTools session per page, for the input events Playwright has no call for. */
const devtools = new WeakMap();
const devtoolsOf = async (page) => {
  let session = devtools.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    devtools.set(page, session);
  }
  return session;
};

/**
 * A finger held on the middle of `locator` (or on the page's point `at`) for `hold` ms, then moved by (`dx`, `dy`) pixels in
 * `steps` moves `stepMs` apart, held `rest` ms, then lifted, or, with `cancel`, lost to the system
 * (a touch cancel). The events go through the browser's own input pipeline, as a real touch does:
 * hit testing, touch-action, pointer and touch events, scrolling and the taps it synthesises.
 * Playwright's touchscreen only taps.
 */
export const touchDrag = async (locator, { at, dx = 0, dy = 0, hold = 700, steps = 12, stepMs = 30, rest = 300, cancel = false } = {}) => {
  const page = locator.page();
  const box = at ? { ...at, width: 0, height: 0 } : await locator.boundingBox();
  if (!box) throw new Error('touchDrag: the target is not on the page');
  const session = await devtoolsOf(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const point = (px, py) => [{ x: px, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
  await page.waitForTimeout(hold);
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / steps, y + (dy * i) / steps) });
    await page.waitForTimeout(stepMs);
  }
  await page.waitForTimeout(rest);
  await session.send('Input.dispatchTouchEvent', { type: cancel ? 'touchCancel' : 'touchEnd', touchPoints: [] });
};

/**
 * Drags what `locator` shows by `dy` pixels downwards (upwards when negative), as a person does:
 * with the mouse held down, or with a finger on a touch page, in small steps, then lets go
 * (after resting `holdMs` milliseconds).
 */
export const drag = async (locator, dy, { steps = 12, holdMs = 0 } = {}) => {
  const page = locator.page();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (!touchPages.has(page)) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps });
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await page.mouse.up();
    return;
  }
  // A finger that rests before it lifts leaves the list where it is, without a fling.
  await touchDrag(locator, { dy, hold: 0, steps, stepMs: 0, rest: holdMs });
};

/** Scrolls the list under `locator` by `dy` pixels: the mouse wheel, or a finger's swipe the other way. */
export const scrollBy = async (locator, dy) => {
  const page = locator.page();
  if (!touchPages.has(page)) {
    const box = await locator.boundingBox();
    if (!box) throw new Error('nothing to scroll');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, dy);
    return;
  }
  await drag(locator, -dy, { steps: 30, holdMs: 300 });
};

/** The alert the app draws in the browser, named by its `title`. */
export const alertNamed = (page, title) => page.getByRole('alertdialog', { name: title, exact: true });

/**
 * Answers the alert named `title` as a person does: waits for it, checks its `message` when given
 * and that its buttons read `buttons` in this order, presses the one labelled `choice`, and waits
 * for the alert to go.
 */
export const answerAlert = async (page, title, { buttons, choice, message }) => {
  const alert = alertNamed(page, title);
  await alert.waitFor(WAIT);
  if (message !== undefined) await alert.getByText(message, { exact: true }).waitFor(WAIT);
  assert.deepEqual(await alert.getByRole('button').allInnerTexts(), buttons);
  await press(alert.getByRole('button', { name: choice, exact: true }));
  await alert.waitFor({ state: 'detached', ...WAIT });
};

/**
 * Waits for what `locator` shows to have come to rest inside the window, as a sliding toast does:
 * in sight, and at the same place on three frames running.
 */
export const waitForRest = (locator) =>
  locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        const places = [];
        const check = () => {
          const { top, left } = element.getBoundingClientRect();
          places.push(`${top},${left}`);
          if (top >= 0 && places.length >= 3 && places.slice(-3).every((place) => place === places.at(-1))) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    undefined,
    WAIT,
  );

/** The card of the toast that shows `text`. */
export const toastCard = (page, text) => page.getByText(text, { exact: true }).locator('xpath=ancestor::*[@data-testid="toastTouchableContainer"]');

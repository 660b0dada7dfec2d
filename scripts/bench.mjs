// `npm run bench`: figures to compare changes by (not a test). Everything is measured in one run
// beside a bare app of the same stack (scripts/bench-bare: the same navigation, state, bottom-sheet
// and toast libraries and one empty screen), bundled with the app's own Metro settings and served
// the same way, so that each time figure reads as app ÷ bare on this machine today. Each figure
// that has a goal ends with it and whether it holds, and the run ends with all of them:
// - the start-up download (what the page loads before its first screen), scripts and page apart from
//   the fonts, raw and gzip, with its ten biggest modules; the chunks loaded later, each by name;
// - the first-screen time, read inside the page, min and median over cold loads after a warm-up,
//   and the time at which its text is visible (its font loaded) on an emulated slow network, with
//   the landing's cards against it;
// - with the CPU slowed 4× (as Lighthouse's mobile preset): the total blocking time of the first
//   5 s, the search step's interaction to next paint and layout shift, the professional home's
//   layout shift;
// - the professional's home after signing in, at the tests' password cost and at the production
//   one; the Agenda tab opened on the demo month and on a month of 2,000 bookings; the services
//   asked on "Réserver";
// - the restored signed-in session, the roads' own figures, the platform's search and free-slot
//   figures (a load client against a platform process on a file database, at two sizes), and the
//   phone bundles' sizes (`npm run bench -- --platform` runs the platform's figures alone).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { agendaOpening } from '../packages/app/e2e/bench/agenda.mjs';
import { proHomeVitals, searchStepVitals, startBlockingTime } from '../packages/app/e2e/bench/vitals.mjs';
import { E2E_NOW, launchBrowser, newPhonePage, startPlatform } from '../packages/app/e2e/harness.mjs';
import { DEMO_PRO, field, press, typeInto } from '../packages/app/e2e/harness.mjs';
import { collect, distDir, ensureWebBuild, exportPhoneBundles, phoneBundles, platformDir, root, run, webSourceMapsDir } from './lib.mjs';

const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');

const LOADS = 7;
const SLOW_LOADS = 5;
/** The emulated slow network: 150 ms of latency, 1.6 Mbit/s each way. */
const SLOW = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (1.6 * 1024 * 1024) / 8 };
const bareDir = join(root, 'scripts', 'bench-bare');
const bareDist = join(root, 'node_modules', '.cache', 'bench-bare-dist');

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

/** What the first screen of the app shows once it is drawn. */
export const firstScreenMarker = (page) => page.getByRole('button', { name: 'Rechercher', exact: true });

/** Every figure with a goal, as printed: its name, its value as shown, its goal and whether it holds. */
const goals = [];
const goal = (figure, value, goalText, holds, detail = '') => {
  goals.push({ figure, value, goal: goalText, holds });
  console.log(`goal: ${figure}: ${value}${detail} (goal ${goalText}: ${holds ? 'holds' : 'does not hold'})`);
};
/** The platform's lines of that form. */
const GOAL_LINE = /^goal: (.+): ([^ ]+)(.*) \(goal (.+): (holds|does not hold)\)$/;

/** The platform's own figures (a load client against a platform process, with no browser running). */
const benchPlatform = async () => {
  const { code, text } = await collect(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench.ts'], { cwd: platformDir });
  process.stdout.write(text);
  for (const line of text.split('\n')) {
    const m = GOAL_LINE.exec(line);
    if (m) goals.push({ figure: m[1], value: m[2], goal: m[4], holds: m[5] === 'holds' });
  }
  return code;
};

/** The goals' table: figure, goal, value, whether it holds. */
const printGoals = () => {
  console.log('\nGoals (each app ÷ the bare app, or the large size ÷ the demo, in this run):');
  for (const g of goals) console.log(`  ${g.holds ? 'holds        ' : 'DOES NOT HOLD'}  ${g.figure}: ${g.value} (goal ${g.goal})`);
  console.log(`${goals.filter((g) => g.holds).length} of ${goals.length} goals hold`);
};

// `npm run bench -- --platform`: the platform's figures only, without the web and phone builds.
if (process.argv.includes('--platform')) {
  const code = await benchPlatform();
  printGoals();
  process.exit(code);
}
/** `--only=start,vitals,pro,roads`: some of the browser parts only (and no platform or phone figures). */
const only = process.argv.flatMap((a) => (a.startsWith('--only=') ? a.slice(7).split(',') : []));
const part = (name) => only.length === 0 || only.includes(name);

const build = await ensureWebBuild();
if (build !== 0) process.exit(build);
console.log('Exporting the bare app…');
const bareBuild = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDist], {
  cwd: bareDir,
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
if (bareBuild !== 0) process.exit(bareBuild);
await run(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/precompress.ts', bareDist], { cwd: platformDir });

/** Every JavaScript file of an export, in bytes raw and gzip. */
const jsFiles = (dist) => {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
};
const sizeOf = (dist, path) => {
  const file = join(dist, decodeURIComponent(path));
  if (!existsSync(file) || !statSync(file).isFile()) return { raw: 0, gzip: 0 };
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (dist, paths) => paths.reduce((t, p) => { const s = sizeOf(dist, p); return { raw: t.raw + s.raw, gzip: t.gzip + s.gzip }; }, { raw: 0, gzip: 0 });

/**
 * The in-page time (performance.now) at which `text` first shows, recorded by an observer set up
 * before the page's own scripts run.
 */
const watchFor = (context, text, cards) =>
  context.addInitScript(({ marker, cards }) => {
    const check = () => {
      if (cards && window.__cards === undefined && document.querySelector(cards)) window.__cards = performance.now();
      if (window.__firstScreen === undefined && document.body?.textContent?.includes(marker)) {
        window.__firstScreen = performance.now();
        if (!cards) observer.disconnect();
        visible();
      }
      if (window.__cards !== undefined && window.__firstScreen !== undefined) observer.disconnect();
    };
    // The text is visible once the face it is drawn in has loaded (a system face always has).
    const visible = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node;
      while ((node = walker.nextNode()) && !node.textContent.includes(marker));
      const style = node?.parentElement ? getComputedStyle(node.parentElement) : undefined;
      if (style && document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`)) window.__textVisible = performance.now();
      else requestAnimationFrame(visible);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, { marker: text, cards });

/**
 * One cold load (new context: empty cache and storage): its first-screen time, what it fetched
 * first, when its text showed, and when the first of its `cards` was drawn.
 */
const coldLoad = async (browser, base, marker, { slow = false, cards } = {}) => {
  const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
  await watchFor(context, marker, cards);
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
  }
  const fetched = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === base && !url.pathname.startsWith('/api/')) fetched.push(url.pathname);
  });
  await page.goto(base);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  const time = await page.evaluate(() => window.__firstScreen);
  const start = [...new Set(fetched)];
  await page.waitForFunction(() => window.__textVisible !== undefined, null, { timeout: 60_000 });
  const visible = await page.evaluate(() => window.__textVisible);
  if (cards) await page.waitForFunction(() => window.__cards !== undefined, null, { timeout: 60_000 });
  const cardsAt = await page.evaluate(() => window.__cards);
  await context.close();
  return { time, start, visible, cards: cardsAt };
};

/** The landing's cards (the suggestions' professionals). */
const LANDING_CARDS = '[data-testid="suggestions"] [data-testid^="pro-card-"]';

const isFont = (path) => /\.(ttf|otf|woff2?)$/.test(path);

/**
 * The modules of the start download's scripts, biggest first: each `__d(` definition of a script,
 * named by the source its code maps to (the export's source maps), with its own gzip size.
 */
const biggestModules = (dist, paths, count) => {
  const modules = [];
  for (const path of paths.filter((p) => p.endsWith('.js'))) {
    const name = path.split('/').pop();
    const mapFile = join(webSourceMapsDir, `${name}.map`);
    const code = readFileSync(join(dist, decodeURIComponent(path)), 'utf8');
    const consumer = existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))) : undefined;
    const starts = [...code.matchAll(/__d\(function/g)].map((m) => m.index);
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
    const positionOf = (offset) => {
      let lo = 0;
      let hi = lineStarts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (lineStarts[mid] <= offset) lo = mid;
        else hi = mid - 1;
      }
      return { line: lo + 1, column: offset - lineStarts[lo] };
    };
    starts.forEach((from, i) => {
      const text = code.slice(from, starts[i + 1] ?? code.length);
      // The first mapped place inside the factory names the module.
      let source;
      for (let at = from + 12; !source && consumer && at < from + Math.min(text.length, 2000); at += 40) {
        source = consumer.originalPositionFor({ ...positionOf(at), bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source ?? undefined;
      }
      modules.push({ name: (source ?? `${name} module ${i}`).replace(/^.*?node_modules\//, '').replace(/^(\.\.\/)+/, ''), gzip: gzipSync(text, { level: 9 }).length });
    });
  }
  return modules.sort((a, b) => b.gzip - a.gzip).slice(0, count);
};

/** Starts a platform on a copy of the demo data whose first member's month holds 2,000 bookings. */
const startGrownPlatform = async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-bench-grown-'));
  const db = join(dir, 'tavrin.sqlite');
  const env = { ...process.env, TAVRIN_NOW: E2E_NOW, TAVRIN_TEST_PASSWORD_COST: '12' };
  if ((await run(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/grow.ts', db], { cwd: platformDir, env })) !== 0) throw new Error('the grown database could not be made');
  const platform = await startPlatform({ TAVRIN_DB: db, TAVRIN_STORAGE: `${db}-storage` });
  return { ...platform, stop: async () => (await platform.stop(), rmSync(dir, { recursive: true, force: true })) };
};

const medianOf = (runs, key) => median(runs.map((r) => r[key]));
const list = (values, unit = ' ms') => values.map((v) => `${Math.round(v)}${unit}`).join(', ');
const fixed = (n) => n.toFixed(2);

const app = await startPlatform();
const bare = await startPlatform({ TAVRIN_WEB_ROOT: bareDist });
const browser = await launchBrowser();
try {
  if (part('start')) {
    const apps = [
      { name: 'app', platform: app, dist: distDir, marker: 'Rechercher', times: [], visible: [], start: [] },
      { name: 'bare', platform: bare, dist: bareDist, marker: 'Prêt', times: [], visible: [], start: [] },
    ];
    for (const a of apps) await coldLoad(browser, a.platform.base, a.marker); // warm-up
    for (let i = 0; i < LOADS; i++) {
      for (const a of apps) {
        const { time, start } = await coldLoad(browser, a.platform.base, a.marker);
        a.times.push(time);
        a.start = start;
      }
    }
    const landing = [];
    for (let i = 0; i < SLOW_LOADS; i++) {
      for (const a of apps) {
        const load = await coldLoad(browser, a.platform.base, a.marker, { slow: true, cards: a.name === 'app' ? LANDING_CARDS : undefined });
        a.visible.push(load.visible);
        if (a.name === 'app') landing.push(load);
      }
    }
    const [mine, theirs] = apps;
    for (const a of apps) {
      const scripts = a.start.filter((f) => !isFont(f));
      const fonts = a.start.filter(isFont);
      const start = sum(a.dist, scripts);
      const fontSize = sum(a.dist, fonts);
      const lazy = sum(a.dist, jsFiles(a.dist).filter((f) => !a.start.includes(f)));
      a.size = start;
      console.log(
        `${a.name}: start-up download, scripts and page: ${kib(start.raw)} raw, ${kib(start.gzip)} gzip (${scripts.length} files: ${scripts.map((f) => f.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, '')).join(', ')}); ` +
          `fonts: ${kib(fontSize.raw)} raw (${fonts.length} faces${fonts.length ? `: ${fonts.map((f) => f.split('/').pop().replace(/\.[0-9a-f]+\.ttf$/, '')).join(', ')}` : ''}); ` +
          `chunks loaded later ${kib(lazy.raw)} raw, ${kib(lazy.gzip)} gzip`,
      );
      console.log(`${a.name}: first screen min ${ms(Math.min(...a.times))}, median ${ms(median(a.times))} over ${a.times.length} cold loads (${a.times.map(ms).join(', ')})`);
      console.log(`${a.name}: visible text on a slow network (150 ms, 1.6 Mbit/s): min ${ms(Math.min(...a.visible))}, median ${ms(median(a.visible))} over ${a.visible.length} cold loads (${a.visible.map(ms).join(', ')})`);
    }
    console.log(`app ÷ bare: start-up download (scripts and page) ${ratio(mine.size.raw, theirs.size.raw)} raw`);
    goal('app ÷ bare, start-up download (scripts, the schemas\' chunk included, and page), gzip', ratio(mine.size.gzip, theirs.size.gzip), '≤ 1.45', mine.size.gzip / theirs.size.gzip <= 1.45);
    goal(
      'app ÷ bare, first screen (median of interleaved cold loads)',
      ratio(median(mine.times), median(theirs.times)),
      '≤ 1.25',
      median(mine.times) / median(theirs.times) <= 1.25,
      `; min ${ratio(Math.min(...mine.times), Math.min(...theirs.times))}`,
    );
    console.log(`app ÷ bare: visible text on a slow network ${ratio(Math.min(...mine.visible), Math.min(...theirs.visible))} (min), ${ratio(median(mine.visible), median(theirs.visible))} (median)`);
    const cardRatios = landing.map((l) => l.cards / l.visible);
    console.log(`app: the landing's first card on the slow network: median ${ms(medianOf(landing, 'cards'))} (${list(landing.map((l) => l.cards))}), its text visible at ${ms(medianOf(landing, 'visible'))}`);
    goal("app, the landing's cards on the slow network ÷ the moment its text shows (median of the loads' ratios)", fixed(median(cardRatios)), '≤ 1.1', median(cardRatios) <= 1.1, ` (${cardRatios.map(fixed).join(', ')})`);
    console.log('app: the start-up download\'s ten biggest modules (gzip, each alone):');
    for (const m of biggestModules(distDir, mine.start, 10)) console.log(`  ${kib(m.gzip).padStart(10)}  ${m.name}`);
    console.log('app: the chunks loaded later (gzip):');
    const later = jsFiles(distDir).filter((f) => !mine.start.includes(f));
    for (const f of later.sort()) console.log(`  ${kib(sizeOf(distDir, f).gzip).padStart(10)}  ${f.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, '')}`);
  }

  if (part('vitals')) {
    // With the CPU slowed 4×, app and bare in turns.
    const blocking = { app: [], bare: [] };
    for (let i = 0; i < SLOW_LOADS; i++) {
      blocking.app.push(await startBlockingTime(browser, app.base, 'Rechercher'));
      blocking.bare.push(await startBlockingTime(browser, bare.base, 'Prêt'));
    }
    console.log(`total blocking time of the first 5 s, CPU slowed 4×: app median ${ms(median(blocking.app))} (${list(blocking.app)}), bare median ${ms(median(blocking.bare))} (${list(blocking.bare)})`);
    const tbt = median(blocking.app) / Math.max(1, median(blocking.bare));
    goal('app ÷ bare, total blocking time of the first 5 s, CPU slowed 4× (medians)', fixed(tbt), '≤ 1.5', tbt <= 1.5);

    const steps = [];
    for (let i = 0; i < 3; i++) steps.push(await searchStepVitals(browser, app.base));
    console.log(
      `app, the search step ("Que cherchez-vous ?", "coiffure" typed, Enter), CPU slowed 4×: interaction to next paint ${list(steps.map((s) => s.inp))} ` +
        `(the longest: ${steps.map((s) => s.worst).join(', ')}); layout shift ${steps.map((s) => s.cls.toFixed(3)).join(', ')} (every shift, those right after an input included: ${steps.map((s) => s.all.toFixed(3)).join(', ')})`,
    );
    goal('app, the search step\'s interaction to next paint, CPU slowed 4× (median of 3)', ms(medianOf(steps, 'inp')), '≤ 200 ms', medianOf(steps, 'inp') <= 200);
    const searchShift = median(steps.map((s) => Math.max(s.cls, s.all)));
    goal('app, layout shift as the search results arrive, CPU slowed 4× (median of 3, every shift counted)', searchShift.toFixed(3), '≤ 0.1', searchShift <= 0.1);
    const homes = [];
    for (let i = 0; i < 3; i++) homes.push(await proHomeVitals(browser, app.base));
    console.log(`app, the professional home as its feed arrives, CPU slowed 4×: layout shift ${homes.map((s) => s.cls.toFixed(3)).join(', ')} (every shift: ${homes.map((s) => s.all.toFixed(3)).join(', ')})`);
    const homeShift = median(homes.map((s) => Math.max(s.cls, s.all)));
    goal('app, layout shift of the professional home, CPU slowed 4× (median of 3, every shift counted)', homeShift.toFixed(3), '≤ 0.1', homeShift <= 0.1);
  }

  if (part('pro')) {
    // The professional's home after signing in: from the press on "Se connecter" to the feed drawn,
    // at the tests' password cost and at the production one (a platform of its own).
    const production = await startPlatform({ TAVRIN_TEST_PASSWORD_COST: undefined });
    try {
      for (const [label, platform] of [['the tests\' password cost', app], ['the production password cost', production]]) {
        const proHome = [];
        for (let i = 0; i < 3; i++) {
          const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
          await page.goto(platform.base);
          await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last(), { timeout: 30_000 });
          await press(page.getByText('Vous êtes professionnel ?', { exact: true }), { timeout: 30_000 });
          await page.getByText('Connectez-vous à votre espace professionnel').waitFor({ timeout: 30_000 });
          await typeInto(field(page, 'email'), DEMO_PRO.email);
          await typeInto(field(page, 'password'), DEMO_PRO.password);
          const t0 = Date.now();
          await press(page.getByTestId('signin-submit').last());
          await page.getByText(/ vous a envoyé un message$/).first().waitFor({ timeout: 30_000 });
          proHome.push(Date.now() - t0);
          await context.close();
        }
        console.log(`app: professional home after signing in (press on "Se connecter" to the feed drawn), at ${label}: median ${median(proHome)} ms (${proHome.join(', ')} ms)`);
      }
    } finally {
      await production.stop();
    }

    // "Agenda" pressed on the demo month and on a month of 2,000 bookings, in turns, each time with
    // the tab's code in before the press.
    const grown = await startGrownPlatform();
    try {
      const openings = { demo: [], grown: [] };
      for (let i = 0; i < SLOW_LOADS; i++) {
        openings.demo.push(await agendaOpening(browser, app.base));
        openings.grown.push(await agendaOpening(browser, grown.base));
      }
      for (const [name, runs] of Object.entries(openings)) {
        console.log(
          `app: "Agenda" pressed, ${name === 'demo' ? 'the demo month' : 'a month of 2,000 bookings'}, times from the press in the page: its chunk in at ${list(runs.map((r) => r.chunkIn))}; ` +
            `the month asked at ${list(runs.map((r) => r.monthAsked))}; the first card at ${list(runs.map((r) => r.firstCard))}` +
            `; scripts fetched after the press: ${[...new Set(runs.flatMap((r) => r.fetchedAfter))].join(', ') || 'none'}`,
        );
      }
      const firstCard = medianOf(openings.grown, 'firstCard') / medianOf(openings.demo, 'firstCard');
      goal('app, "Agenda" pressed to the first card, 2,000 bookings ÷ the demo month (medians)', fixed(firstCard), '≤ 1.3', firstCard <= 1.3);
      const all = [...openings.demo, ...openings.grown];
      // From the later of the press and the code's coming.
      const late = median(all.map((r) => r.monthAsked - Math.max(0, r.chunkIn)));
      goal("app, the month asked after the Agenda tab's chunk is in (median)", ms(late), '≤ 50 ms', late <= 50);
    } finally {
      await grown.stop();
    }
  }

  if (part('roads')) {
    // A restored signed-in session: sign the demo customer in once, keep what the app saved, and
    // start fresh pages with that storage already in place.
    const { page: signing, context: signingContext } = await newPhonePage(browser, { pointer: 'mouse' });
    await signing.goto(app.base);
    await signing.getByRole('button', { name: 'Connexion' }).last().click({ timeout: 30_000 });
    await signing.getByText('Se connecter', { exact: true }).click({ timeout: 30_000 });
    await signing.getByTestId('input-email').last().click();
    await signing.keyboard.type('client@tavrin.test');
    await signing.getByTestId('input-password').last().click();
    await signing.keyboard.type(process.env.TAVRIN_DEMO_PASSWORD || 'Tavrin2026');
    await signing.getByTestId('signin-submit').last().click();
    await signing.getByText(/^Bonjour .+ 👋$/).waitFor({ timeout: 30_000 });
    await signing.waitForTimeout(500); // the store is saved shortly after each change
    const saved = await signing.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    await signingContext.close();
    const restored = [];
    for (let i = 0; i < 5; i++) {
      const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
      await context.addInitScript((entries) => {
        for (const [k, v] of JSON.parse(entries)) localStorage.setItem(k, v);
      }, saved);
      const t0 = Date.now();
      await page.goto(app.base);
      // The Account tab is labelled "Profil" only once the session has been restored.
      await page.getByRole('button', { name: 'Profil' }).last().waitFor({ timeout: 30_000 });
      restored.push(Date.now() - t0);
      await context.close();
    }
    console.log(`app: first screen, restored signed-in session: median ${median(restored)} ms over ${restored.length} loads (${restored.join(', ')} ms)`);

    // The figures of each road, measured in the browser against the same platform.
    const benchDir = join(root, 'packages', 'app', 'e2e', 'bench');
    for (const file of readdirSync(benchDir).filter((f) => f.endsWith('.mjs')).sort()) {
      const name = file.replace(/\.mjs$/, '');
      const bench = await import(pathToFileURL(join(benchDir, file)).href);
      const measure = bench[`bench${name[0].toUpperCase()}${name.slice(1)}`];
      if (typeof measure !== 'function') continue;
      const { page, context } = await newPhonePage(browser, { pointer: 'mouse' });
      const figures = await measure({ page, base: app.base });
      for (const [label, value] of Object.entries(figures)) console.log(`${name}: ${label}: ${value}`);
      await context.close();
    }
  }
} finally {
  await browser.close();
  await app.stop();
  await bare.stop();
}

if (only.length === 0) {
  // The platform's own throughput, measured with no browser running.
  await benchPlatform();

  // The phone bundles (Hermes bytecode, as the apps ship them).
  const phoneOut = mkdtempSync(join(tmpdir(), 'tavrin-bench-phone-'));
  const phone = await exportPhoneBundles(phoneOut, { quiet: true });
  if (phone.code !== 0) console.log('phone bundles: the export failed');
  for (const { platform, size } of phoneBundles(phoneOut)) console.log(`${platform} bundle: ${kib(size)} (Hermes bytecode)`);
  rmSync(phoneOut, { recursive: true, force: true });
}
printGoals();

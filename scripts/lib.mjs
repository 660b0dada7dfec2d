// Helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(root, 'packages', 'app');
export const commonDir = join(root, 'packages', 'common');
export const platformDir = join(root, 'packages', 'local-platform');
export const distDir = join(appDir, 'dist');
/** The web export's source maps, kept beside the repository's caches rather than served (the bench reads them). */
export const webSourceMapsDir = join(root, 'node_modules', '.cache', 'web-source-maps');

/** Runs a command with the terminal's output; resolves with its exit code. */
export const run = (command, args, options = {}) =>
  new Promise((ok) => {
    const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
    child.on('exit', (code, signal) => ok(code ?? (signal ? 1 : 0)));
  });

/**
 * Runs a command with its output kept rather than shown (for commands run side by side); resolves
 * with its exit code, its output and how long it took in milliseconds.
 */
export const collect = (command, args, options = {}) =>
  new Promise((ok) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.stderr.on('data', (d) => (text += d));
    child.on('error', (e) => (text += `${e.message}\n`));
    child.on('close', (code, signal) => ok({ code: code ?? (signal ? 1 : 0), text, ms: Date.now() - started }));
  });

/** The cores this process may use (a `taskset` affinity counts, unlike os.cpus()). */
export const cores = () => availableParallelism();

/**
 * A share of the machine's cores for commands run side by side: `run(cost, prio, task)` waits until
 * `cost` cores are free (or none is taken), the lowest `prio` first and in turn within one, then runs
 * `task` and frees them when it settles.
 */
export const coreBudget = (size) => {
  let free = size;
  const waiting = [];
  const pump = () => {
    waiting.sort((a, b) => a.prio - b.prio || a.seq - b.seq);
    while (waiting.length && (waiting[0].cost <= free || free === size)) {
      const next = waiting.shift();
      free -= next.cost;
      next.go();
    }
  };
  let seq = 0;
  return {
    run: (cost, prio, task) =>
      new Promise((go) => {
        waiting.push({ cost: Math.min(cost, size), prio, seq: seq++, go });
        pump();
      }).then(() =>
        Promise.resolve()
          .then(task)
          .finally(() => {
            free += Math.min(cost, size);
            pump();
          }),
      ),
  };
};

/** "1m 05s" */
export const duration = (ms) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s}s` : `${Math.floor(s / 60)}m ${String(s % 60).padStart(2, '0')}s`;
};

const SKIP = new Set(['node_modules', 'dist', '.expo', 'e2e', 'build-checks', '__tests__', 'coverage']);

/** The newest modification time among the sources that go into the web build. */
const newestSource = (dir) => {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(path));
    else if (!/\.test\.[jt]sx?$/.test(entry.name)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
};

/** Whether the web export is missing or older than its sources. */
export const webBuildIsStale = () => {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return Math.max(newestSource(appDir), newestSource(commonDir)) > built;
};

/** Exports the web build when it is missing or stale (or always, with force). */
export const ensureWebBuild = async ({ force = false, env = {} } = {}) => {
  if (!force && !webBuildIsStale()) return 0;
  console.log('Exporting the web build (packages/app/dist)…');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', 'external'], {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1', ...env },
  });
  if (code !== 0) return code;
  arrangeStart(distDir);
  keepSourceMaps(distDir);
  // The compressed copies that the local platform sends, as production would.
  return run(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/precompress.ts', distDir], { cwd: platformDir });
};

/** The Lato faces that the first screen draws (see packages/app/src/assets/fonts.ts): family and file. */
export const FIRST_SCREEN_FACES = [
  { family: 'Lato-Regular', file: 'Lato_400Regular' },
  { family: 'Lato-Bold', file: 'Lato_700Bold' },
];

/** Every file under `dir`, as paths relative to it. */
const filesUnder = (dir, prefix = '') =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );

/**
 * What the exported page loads before its first screen: the chunk of the modules that several
 * lazily loaded chunks share is taken out of the page's scripts and named by a meta tag instead
 * (the app fetches it after its first screen, or before its first lazy chunk: see
 * src/components/utils/sharedChunk.web.ts); the faces the first screen draws are declared and
 * preloaded by the page, so that they come beside the scripts and the text never shows in
 * another font; and the chunk of the reply schemas, which the first screen's replies are read
 * with, is preloaded too (it runs only when the first reply asks for it), so that those replies
 * wait for nothing once they are in.
 */
export const arrangeStart = (dist) => {
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  html = html.replace(
    /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/,
    (_, src) => `<meta name="tavrin-shared-chunk" content="${src}">`,
  );
  const assets = existsSync(join(dist, 'assets')) ? filesUnder(join(dist, 'assets')) : [];
  const faces = FIRST_SCREEN_FACES.flatMap(({ family, file }) => {
    const found = assets.find((path) => new RegExp(`(^|/)${file}\\.[0-9a-f]+\\.ttf$`).test(path));
    return found ? [{ family, url: `/assets/${found}` }] : [];
  });
  const js = join(dist, '_expo', 'static', 'js', 'web');
  const schemas = existsSync(js) ? readdirSync(js).find((f) => /^replySchemas-[0-9a-f]+\.js$/.test(f)) : undefined;
  const head = [
    ...faces.map(({ url }) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`),
    schemas ? `<link rel="preload" href="/_expo/static/js/web/${schemas}" as="script">` : '',
    faces.length > 0
      ? `<style id="tavrin-first-faces">${faces.map(({ family, url }) => `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`).join('')}</style>`
      : '',
  ].join('');
  if (!html.includes('tavrin-first-faces')) html = html.replace('</head>', `${head}</head>`);
  writeFileSync(indexPath, html);
};

/** Moves the export's source maps out of what the platform serves, into webSourceMapsDir. */
const keepSourceMaps = (dist) => {
  const js = join(dist, '_expo', 'static', 'js', 'web');
  rmSync(webSourceMapsDir, { recursive: true, force: true });
  mkdirSync(webSourceMapsDir, { recursive: true });
  if (!existsSync(js)) return;
  for (const file of readdirSync(js)) {
    if (file.endsWith('.js.map')) renameSync(join(js, file), join(webSourceMapsDir, file));
    else if (file.endsWith('.js')) {
      // The pointers to the maps, which are not served.
      const code = readFileSync(join(js, file), 'utf8');
      const bare = code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
      if (bare !== code) writeFileSync(join(js, file), bare);
    }
  }
};

/** A TCP port that is free on the loopback interface right now. */
export const freePort = () =>
  new Promise((ok, ko) => {
    const server = createServer();
    server.unref();
    server.on('error', ko);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });

/** The Chromium to drive: CHROMIUM_PATH, or the first chromium found on PATH. */
export const chromiumPath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  return '/usr/bin/chromium';
};

/**
 * Bundles the phone apps (`expo export` for ios and android, Hermes bytecode) into `outDir`;
 * resolves with the exit code. `quiet` keeps the bundler's output for the caller instead.
 */
export const exportPhoneBundles = (outDir, { quiet = false } = {}) =>
  new Promise((ok) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', outDir], {
      cwd: appDir,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('exit', (code, signal) => ok({ code: code ?? (signal ? 1 : 0), output }));
  });

/** The Hermes bundles of a phone export, by platform: [{ platform, file, size }]. */
export const phoneBundles = (outDir) =>
  ['ios', 'android'].flatMap((platform) => {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((f) => f.endsWith('.hbc'))
      .map((f) => ({ platform, file: join(dir, f), size: statSync(join(dir, f)).size }));
  });

/** The local platform's test files, from its folder. */
export const platformTestFiles = () =>
  readdirSync(join(platformDir, 'src', '__tests__'))
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => join('src', '__tests__', f));

/**
 * The test runner's arguments for local platform test `files` (run with tsx from its folder). A test
 * that hangs fails under its own name after its time-out (src/__tests__/testTimeouts.ts) and its file
 * goes on, ending once its tests have, whatever they left open; a file that still runs after
 * `fileTimeoutMs` (a hang outside any test, in a hook say) fails whole. Either way the run goes on.
 */
export const platformTestArgs = (files, { fileTimeoutMs = 120_000 } = {}) => [
  '--test',
  '--import',
  './src/__tests__/testTimeouts.ts',
  '--test-force-exit',
  `--test-timeout=${fileTimeoutMs}`,
  ...files,
];

export const e2eDir = join(appDir, 'e2e');

/** The browser test files, by name. */
export const browserTestFiles = () =>
  readdirSync(e2eDir)
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => join(e2eDir, f));

/**
 * How many browser test files run at once: TAVRIN_E2E_WORKERS, else half the cores (each file
 * drives a Chromium and a local platform of its own), at least two.
 */
export const browserWorkers = (jobs) => Number(process.env.TAVRIN_E2E_WORKERS) || Math.max(2, Math.min(jobs, Math.floor(cores() / 2)));

const timesFile = join(root, 'node_modules', '.cache', 'tavrin', 'e2e-times.json');
const readTimes = () => {
  try {
    return JSON.parse(readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
};

/** node's test runner ends with "# pass N", "# fail N" and "# cancelled N" lines. */
export const tapCounts = (text) => {
  const count = (word) => [...text.matchAll(new RegExp(`^# ${word} (\\d+)$`, 'gm'))].reduce((n, m) => n + Number(m[1]), 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
};

/**
 * Runs every browser test file once per pointer ('mouse', 'touch'), `workers` files at a time, the
 * longest first (by the times of the last run, else by size), each in a node test runner of its
 * own (`slot` may hold each file back until the machine has room). A file's output is printed
 * whole once it ends. Resolves with the counts and the time of each
 * pointer's pass: { [pointer]: { passed, failed, code, ms } }, `ms` being the sum over its files.
 */
export const runBrowserTests = async ({ pointers, extra = [], workers, print = (t) => process.stdout.write(t), slot = (task) => task() }) => {
  const files = browserTestFiles();
  const times = readTimes();
  const jobs = pointers
    .flatMap((pointer) => files.map((file) => ({ pointer, file, key: `${pointer} ${file.slice(e2eDir.length + 1)}` })))
    .map((job) => ({ ...job, guess: times[job.key] ?? statSync(job.file).size }))
    .sort((a, b) => b.guess - a.guess);
  const totals = Object.fromEntries(pointers.map((p) => [p, { passed: 0, failed: 0, code: 0, ms: 0 }]));
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      const { code, text, ms } = await slot(() =>
        // A test that hangs (a browser gone, say) fails after four minutes rather than holding the run.
        collect('node', ['--test', '--test-timeout=240000', ...extra, job.file], { env: { ...process.env, TAVRIN_E2E_POINTER: job.pointer } }),
      );
      const { passed, failed } = tapCounts(text);
      const total = totals[job.pointer];
      total.passed += passed;
      total.failed += failed;
      total.code ||= code;
      total.ms += ms;
      if (code === 0) times[job.key] = ms;
      print(`\n--- browser, ${job.key} (${duration(ms)}): ${passed} passed, ${failed} failed\n${text}`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers ?? browserWorkers(jobs.length), jobs.length) }, worker));
  try {
    mkdirSync(dirname(timesFile), { recursive: true });
    writeFileSync(timesFile, JSON.stringify(times, null, 1));
  } catch {
    // only a hint for the next run's order
  }
  return totals;
};

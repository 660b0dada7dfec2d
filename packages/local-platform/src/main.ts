// Starts the local platform: `tsx src/main.ts [--reset]`, on PORT (8080 by default).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from './server.ts';
import { portFrom, SettingError, settingsFromEnv } from './settings.ts';

const packageDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const main = async () => {
  // Every setting is checked before anything is opened.
  const port = portFrom();
  const { host } = settingsFromEnv();
  const { app } = await buildServer({
    dbPath: process.env.TAVRIN_DB || join(packageDir, 'data', 'tavrin.sqlite'),
    reset: process.argv.includes('--reset'),
    webRoot: process.env.TAVRIN_WEB_ROOT || resolve(packageDir, '..', 'app', 'dist'),
    storageDir: process.env.TAVRIN_STORAGE || join(packageDir, 'storage'),
    log: !process.argv.includes('--quiet'),
  });
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: stopping the local platform`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Tavrin is running on http://${shown}:${port}/ (API under /api/core/ and /api/utils/)`);
};

main().catch((error: unknown) => {
  // A bad setting is told in one line; anything else with its stack.
  console.error(error instanceof SettingError ? error.message : error);
  process.exit(1);
});

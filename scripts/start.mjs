// `npm start`: the web build (exported when missing or stale) served by the local platform,
// with the API under /api/core/ and /api/utils/, on PORT (8080 by default). Ctrl-C stops it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild, platformDir, root } from './lib.mjs';

const code = await ensureWebBuild();
if (code !== 0) process.exit(code);

const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts', ...process.argv.slice(2)], {
  cwd: platformDir,
  stdio: 'inherit',
});
// The platform stops itself cleanly on the terminal's Ctrl-C, which reaches both processes.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (c) => process.exit(c ?? 0));

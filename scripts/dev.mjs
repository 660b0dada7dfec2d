// `npm run dev`: the local platform on PORT (8080) and, beside it, Metro's dev server for the
// web with hot reload, whose app talks to that platform.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { appDir, platformDir, root } from './lib.mjs';

const port = process.env.PORT || '8080';
const children = [
  spawn(join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], { cwd: platformDir, stdio: 'inherit', env: { ...process.env, PORT: port } }),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: `http://localhost:${port}` },
  }),
];
const stop = (signal) => children.forEach((c) => c.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
for (const c of children) c.on('exit', (code) => { stop('SIGTERM'); process.exit(code ?? 0); });

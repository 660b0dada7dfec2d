// The local platform's tests as its own `npm test` runs them: every test file (or those named, from
// its folder), with the test layer's time-outs and node's `spec` reporter.
import { join } from 'node:path';

import { platformDir, platformTestArgs, platformTestFiles, root, run } from './lib.mjs';

const named = process.argv.slice(2);
const args = ['--test-reporter=spec', ...platformTestArgs(named.length > 0 ? named : platformTestFiles())];
process.exit(await run(join(root, 'node_modules', '.bin', 'tsx'), args, { cwd: platformDir }));

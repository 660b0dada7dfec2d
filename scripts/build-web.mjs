// Exports the web build when it is missing or older than its sources; `--force` always does.
import { ensureWebBuild } from './lib.mjs';

process.exit(await ensureWebBuild({ force: process.argv.includes('--force') }));

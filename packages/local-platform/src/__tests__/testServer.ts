import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type Platform, type ServerOptions } from '../server.ts';

// Passwords are hashed at a low cost in the tests, so that they spend their time on what they check.
process.env.TAVRIN_TEST_PASSWORD_COST ??= '10';

/** A platform on an in-memory database with its demo data, for inject()-based tests. */
export const startTestPlatform = (options: Partial<ServerOptions> = {}): Promise<Platform> =>
  buildServer({
    dbPath: ':memory:',
    storageDir: mkdtempSync(join(tmpdir(), 'tavrin-storage-')),
    ...options,
  });

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type Platform, type ServerOptions } from '../server.ts';

/** A platform on an in-memory database with its demo data, for inject()-based tests. */
export const startTestPlatform = (options: Partial<ServerOptions> = {}): Promise<Platform> =>
  buildServer({
    dbPath: ':memory:',
    storageDir: mkdtempSync(join(tmpdir(), 'tavrin-storage-')),
    ...options,
  });

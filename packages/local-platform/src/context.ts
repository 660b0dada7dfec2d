import type { Db } from './db/database.ts';
import type { PlatformSettings } from './settings.ts';

/** What every family of routes is given. */
export type PlatformContext = {
  db: Db;
  settings: PlatformSettings;
  /** Folder of uploaded pictures and documents, served back under "/storage/". */
  storageDir: string;
};

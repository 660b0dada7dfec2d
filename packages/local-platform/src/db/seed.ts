import type { PlatformContext } from '../context.ts';
import { prepareDemoPasswordHash, seedMarketplace } from '../marketplace/seed.ts';
import { seedWorkspace } from '../workspace/seed.ts';

/** Seeders of demo data, run in this order on a new database. */
const seeders: ((ctx: PlatformContext) => void)[] = [seedMarketplace, seedWorkspace];

export const seedDatabase = async (ctx: PlatformContext) => {
  await prepareDemoPasswordHash();
  const run = ctx.db.transaction(() => {
    for (const seed of seeders) seed(ctx);
  });
  run();
};

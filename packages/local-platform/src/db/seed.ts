import type { PlatformContext } from '../context.ts';

/** Seeders of demo data, run in this order on a new database. */
const seeders: ((ctx: PlatformContext) => void)[] = [];

export const seedDatabase = (ctx: PlatformContext) => {
  const run = ctx.db.transaction(() => {
    for (const seed of seeders) seed(ctx);
  });
  run();
};

// `tsx scripts/grow.ts <database file>`: a demo database whose professional's first member holds
// 2,000 bookings in the month of the platform's clock (TAVRIN_NOW) and whose base holds 20,000
// customers: the month the Agenda tab opens on, for the bench's browser runs.
import { buildServer } from '../src/server.ts';
import { busiestMonth, growWorkspace } from '../src/marketplace/bench.ts';
import { wallText, nowWall } from '../src/marketplace/time.ts';

const [dbPath] = process.argv.slice(2);
const { app, ctx } = await buildServer({ dbPath, storageDir: `${dbPath}-storage`, reset: true });
const { proId } = busiestMonth(ctx.db);
const first = ctx.db.prepare('SELECT id FROM team_member WHERE professional_id = ? ORDER BY position, id LIMIT 1').get(proId) as { id: number };
growWorkspace(ctx.db, { bookings: 2000, customers: 20000, month: { memberId: first.id, month: wallText(nowWall()).slice(0, 7) } });
await app.close();

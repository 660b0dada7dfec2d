// What the workspace reads from the platform's core tables (professionals, customers, bookings)
// outside its own endpoints on them.
import type { PlatformContext } from '../context.ts';
import { platformNow } from '../marketplace/time.ts';

/** SQL conditions of the smart tags on the customer of alias "c"; the texts come from this code only. */
export const smartRuleSql = (rule: string): { sql: string; params: Record<string, unknown> } => {
  const now = platformNow();
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86400000);
  // Booking times are local wall-clock texts; a day's margin around "now" does not matter here.
  const localText = (date: Date) => date.toISOString().slice(0, 19);
  const live = `b.customer_base_id = c.customer_base_id AND b.status NOT IN ('CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO')`;
  switch (rule) {
    case 'NEW':
      return { sql: 'c.created_at >= @smart_new_since', params: { smart_new_since: daysAgo(30).toISOString() } };
    case 'LOYAL':
      return { sql: `(SELECT COUNT(*) FROM booking b WHERE ${live}) >= 3`, params: {} };
    case 'TO_RECALL':
      return {
        sql: `EXISTS (SELECT 1 FROM booking b WHERE ${live})
              AND NOT EXISTS (SELECT 1 FROM booking b WHERE ${live} AND b.start_at >= @smart_recall_since)`,
        params: { smart_recall_since: localText(daysAgo(90)) },
      };
    case 'ONLINE':
      return { sql: 'EXISTS (SELECT 1 FROM booking b WHERE b.customer_base_id = c.customer_base_id AND b.customer_id IS NOT NULL)', params: {} };
    default:
      return { sql: '0', params: {} };
  }
};

/** The data a customer entered in its own account. */
export const customerAccountData = (ctx: PlatformContext, customerId: number) =>
  ctx.db.prepare('SELECT firstname, lastname, phone_number, email FROM customer WHERE id = ?').get(customerId) as
    | { firstname: string; lastname: string; phone_number: string; email: string }
    | undefined;

export const bookingsOfCustomerCount = (ctx: PlatformContext, customerBaseId: number) =>
  (ctx.db.prepare('SELECT COUNT(*) AS n FROM booking WHERE customer_base_id = ?').get(customerBaseId) as { n: number }).n;

export const moveCustomerBookings = (ctx: PlatformContext, from: number, to: number) => {
  ctx.db.prepare('UPDATE booking SET customer_base_id = ? WHERE customer_base_id = ?').run(to, from);
};

export const professionalPublicName = (ctx: PlatformContext, proId: number) =>
  (ctx.db.prepare('SELECT name, slug FROM professional WHERE id = ?').get(proId) as { name: string; slug: string } | undefined) ?? {
    name: '',
    slug: '',
  };

/*
 * Signs in as the demo professional on a freshly started platform and checks that the seeded
 * workspace gives its pages something to show: customers, tags, activity lines, campaigns,
 * templates and bookings. Most checks read through the API with the token from the sign-in; a few
 * query the database or look into the storage folder, where the API answer alone would not prove
 * the point. Apart from the sign-in, the tests on the shared platform only read, so they do not
 * depend on each other's order.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEMO_PRO_EMAIL, demoPassword } from '../marketplace/seed.ts';
import type { Platform } from '../server.ts';
import { CATALOGUE_COLOURS } from '../workspace/colours.ts';
import { asPro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

type Tag = { tag_id: number; label: string; type: string; color: string };

describe("demo data of the demo professional's workspace", () => {
  let platform: Platform;
  let token: string;
  // Parses the body without looking at the status; an error reply shows up as a failed assertion
  // on the parsed value.
  const get = async <T>(url: string) => (await platform.app.inject(asPro(token, { method: 'GET', url }))).json<T>();

  before(async () => {
    platform = await startTestPlatform();
    const login = await platform.app.inject({
      method: 'POST',
      url: '/api/core/professional/login',
      payload: { login: DEMO_PRO_EMAIL, password: demoPassword(), access_type: 'TAVRIN' },
    });
    // Stops the whole suite here if the sign-in fails, rather than letting each test fail later
    // for want of a token.
    assert.equal(login.statusCode, 200);
    token = login.json<{ token: string }>().token;
  });
  after(() => platform.app.close());

  test('a customer base of a few hundred records, in which every tag has members', async () => {
    const { count } = await get<{ count: number }>('/api/core/pro_customer/professional/pro/count');
    assert.ok(count >= 300 && count < 1000, String(count));
    const tags = await get<Tag[]>('/api/core/pro_tag/pro?with_smart=true');
    assert.ok(tags.some((t) => t.type === 'SMART') && tags.some((t) => t.type === 'CUSTOM'));
    for (const tag of tags) {
      // Asks for the count again with the tag as a filter, so smart tags are checked by the
      // customers they select, just like custom ones.
      const members = await get<{ count: number }>(`/api/core/pro_customer/professional/pro/count?tags=${tag.tag_id}`);
      assert.ok(members.count > 0, tag.label);
    }
  });

  test('the feed holds every kind of line, the latest unread', async () => {
    const lines = await get<{ activity_type: string; read: boolean }[]>('/api/core/activity/pro/0/100');
    // The kinds are made unique and sorted before an exact comparison: a kind missing from the
    // demo data fails, and so does a new one until it is added here.
    assert.deepEqual(
      [...new Set(lines.map((l) => l.activity_type))].sort(),
      ['BOOKING_BY_CUSTOMER', 'CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO', 'MSG', 'RECALL', 'REMINDER', 'WAITING_CONFIRMATION'],
    );
    assert.equal(lines[0].read, false);
    const stats = await get<{ nb_unread_notif: number }>('/api/core/activity/pro/stats');
    // The two figures agree only while the list read above holds all the unread lines.
    assert.equal(stats.nb_unread_notif, lines.filter((l) => !l.read).length);
  });

  test('the line to confirm opens a booking that waits for confirmation', async () => {
    const lines = await get<{ activity_type: string; data: { booking_id: string } }[]>('/api/core/activity/pro/0/100');
    // The booking id comes from the line itself, so this checks that the link leads to a booking
    // still in the matching state.
    const waiting = lines.find((l) => l.activity_type === 'WAITING_CONFIRMATION')!;
    const booking = await get<{ status: string }>(`/api/core/booking/pro/book/${waiting.data.booking_id}`);
    assert.equal(booking.status, 'WAITING_CONFIRMATION');
  });

  test('two campaigns: a draft and a sent one with its figures', async () => {
    const campaigns = await get<{ status: string; nb_recipient: number; stats: { nbOpen: number; nbClick: number } }[]>('/api/core/campaign/pro');
    assert.deepEqual(campaigns.map((c) => c.status).sort(), ['DRAFT', 'SENDED']);
    const sent = campaigns.find((c) => c.status === 'SENDED')!;
    // Clicks may equal opens but not exceed them.
    assert.ok(sent.nb_recipient > 0 && sent.stats.nbOpen > 0 && sent.stats.nbClick > 0 && sent.stats.nbClick <= sent.stats.nbOpen);
  });

  test('the templates have their thumbnail and picture in the e-mail folder', async () => {
    const templates = await get<{ thumbnail_url: string; image_url: string }[]>('/api/core/campaign/pro/template');
    assert.ok(templates.length >= 2);
    for (const t of templates) {
      // The two fields are file names relative to the e-mail folder, and each file must really be
      // on disk.
      assert.ok(existsSync(join(platform.ctx.storageDir, 'email', t.thumbnail_url)));
      assert.ok(existsSync(join(platform.ctx.storageDir, 'email', t.image_url)));
    }
  });

  test('the customers with a history show their bookings', async () => {
    // Takes the customer with the most bookings instead of a fixed id, so the test survives
    // changes to the demo data. Bookings without a customer record are left out, as they would
    // form a group of their own under NULL.
    const row = platform.ctx.db
      .prepare(
        `SELECT b.customer_base_id AS id FROM booking b JOIN professional p ON p.id = b.professional_id
         WHERE p.email = ? AND b.customer_base_id IS NOT NULL GROUP BY b.customer_base_id ORDER BY COUNT(*) DESC LIMIT 1`,
      )
      .get(DEMO_PRO_EMAIL) as { id: number };
    const bookings = await get<unknown[]>(`/api/core/booking/pro/book/cust/${row.id}`);
    assert.ok(bookings.length >= 2);
  });

  test('every demo service and custom tag takes a colour of the catalogue colour list', async () => {
    const offered = new Set<string>(CATALOGUE_COLOURS);
    const services = platform.ctx.db.prepare('SELECT DISTINCT color FROM service').all() as { color: string }[];
    // Without this an empty table would pass the next check; it also asks for at least two
    // different colours.
    assert.ok(services.length > 1);
    assert.deepEqual(services.filter((s) => !offered.has(s.color)), []);
    const tags = await get<Tag[]>('/api/core/pro_tag/pro?with_smart=false');
    assert.ok(tags.length > 0);
    assert.deepEqual(tags.filter((t) => !offered.has(t.color)).map((t) => t.label), []);
  });

  test('the same seed gives the same customer base', async () => {
    const names = (p: Platform) =>
      p.ctx.db.prepare('SELECT firstname, lastname, email FROM pro_customer ORDER BY customer_base_id').all();
    // A second platform is seeded from scratch. Both lists are ordered by customer id, so the
    // comparison also fails when the same people are created in another order.
    const again = await startTestPlatform();
    assert.deepEqual(names(again), names(platform));
    await again.app.close();
  });
});

/*
 * Books appointments for two team members through the API, then reads one member's calendar feed
 * and checks its events, UTC times, text escaping and statuses. The requests share one platform,
 * filled once before the tests; the feed is addressed by the member's hash, without a token. Feed
 * lines are unfolded before they are compared, because a folded line would not match its expected
 * text. The last test calls the folding and escaping helpers directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { escapeIcsText, foldIcsLine } from '../workspace/icsFeed.ts';
import { asPro, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

/** The content lines of a calendar text, with folded lines joined back. */
const unfold = (text: string) => text.replace(/\r\n /g, '').split('\r\n').filter((line) => line !== '');

describe('calendar feed of a team member', () => {
  let platform: Platform;
  let pro: FixturePro;
  let hashes: string[];
  const appointment = (memberId: number, begin: string, end: string, title: string, pro_comment = '') =>
    platform.app.inject(
      asPro(pro.token, {
        method: 'POST',
        url: '/api/core/professional/pro/agenda/booking',
        payload: { member_id: memberId, begin, end, title, is_busy: true, color: '', pro_comment },
      }),
    );

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    // The title carries a comma and a semicolon, the note a line break and a backslash, so this
    // one booking covers each escaping rule.
    await appointment(pro.memberIds[0], '2030-01-15T09:30:00.000', '2030-01-15T10:15:00.000', 'Coupe, brushing; soin', 'Ligne 1\nLigne 2 \\ fin');
    await appointment(pro.memberIds[0], '2030-07-01T14:00:00.000', '2030-07-01T15:00:00.000', 'Été');
    await appointment(pro.memberIds[1], '2030-07-02T14:00:00.000', '2030-07-02T15:00:00.000', 'Autre membre');
    const me = await platform.app.inject(asPro(pro.token, { method: 'GET', url: '/api/core/professional/pro' }));
    // The hashes keep the order of the team list; the tests need the first to belong to the first
    // member id.
    hashes = me.json<{ data: { team: { hash_ical: string }[] } }>().data.team.map((m) => m.hash_ical);
  });
  after(() => platform.app.close());

  test('answers a calendar with one event per booking of that member, times in UTC', async () => {
    const res = await platform.app.inject({ method: 'GET', url: `/api/core/booking/team/ical/${hashes[0]}` });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/calendar/);
    assert.ok(res.body.includes('\r\n'), 'lines end with CRLF');
    const lines = unfold(res.body);
    assert.equal(lines[0], 'BEGIN:VCALENDAR');
    // The last entry is the closing line because unfolding drops the empty string that a final
    // CRLF leaves.
    assert.equal(lines[lines.length - 1], 'END:VCALENDAR');
    assert.ok(lines.includes('VERSION:2.0'));
    assert.equal(lines.filter((l) => l === 'BEGIN:VEVENT').length, 2);
    assert.equal(lines.filter((l) => l === 'END:VEVENT').length, 2);
    // 9:30 in winter is 8:30 UTC, 14:00 in summer 12:00 UTC.
    assert.ok(lines.includes('DTSTART:20300115T083000Z'));
    assert.ok(lines.includes('DTEND:20300115T091500Z'));
    assert.ok(lines.includes('DTSTART:20300701T120000Z'));
    assert.ok(!lines.some((l) => l.includes('Autre membre')));
    // Two distinct UIDs for two events: a shared one would shrink the set to 1.
    assert.equal(new Set(lines.filter((l) => l.startsWith('UID:'))).size, 2);
  });

  test('texts are escaped: comma, semicolon, backslash and line breaks', async () => {
    const lines = unfold((await platform.app.inject({ method: 'GET', url: `/api/core/booking/team/ical/${hashes[0]}` })).body);
    assert.ok(lines.includes('SUMMARY:Coupe\\, brushing\\; soin'));
    assert.ok(lines.includes('DESCRIPTION:Notes : Ligne 1\\nLigne 2 \\\\ fin'));
  });

  test('a cancelled booking stays in the feed as cancelled', async () => {
    const booking = platform.ctx.db.prepare(`SELECT id FROM booking WHERE title = 'Été'`).get() as { id: number };
    await platform.app.inject(asPro(pro.token, { method: 'DELETE', url: `/api/core/booking/pro/book/${booking.id}` }));
    const lines = unfold((await platform.app.inject({ method: 'GET', url: `/api/core/booking/team/ical/${hashes[0]}` })).body);
    // The order counts here: the January booking comes first and stays confirmed, the July one
    // follows as cancelled.
    assert.deepEqual(
      lines.filter((l) => l.startsWith('STATUS:')),
      ['STATUS:CONFIRMED', 'STATUS:CANCELLED'],
    );
  });

  test('an unknown feed answers 404, a malformed one 400', async () => {
    assert.equal((await platform.app.inject({ method: 'GET', url: '/api/core/booking/team/ical/0123456789abcdef' })).statusCode, 404);
    assert.equal((await platform.app.inject({ method: 'GET', url: '/api/core/booking/team/ical/a.b' })).statusCode, 400);
  });

  test('long lines are folded at 75 octets without cutting a character', () => {
    // 8 bytes of prefix and 60 two-byte letters make 128, so the line must fold. A plain cut after
    // 75 bytes would split the 34th é, as 67 bytes after the prefix is an odd number.
    const line = `SUMMARY:${'é'.repeat(60)}`;
    const folded = foldIcsLine(line);
    for (const part of folded.split('\r\n')) assert.ok(Buffer.byteLength(part, 'utf8') <= 75);
    assert.equal(folded.replace(/\r\n /g, ''), line);
    // A CRLF pair becomes a single \n escape, not two.
    assert.equal(escapeIcsText('a;b,c\\d\r\ne'), 'a\\;b\\,c\\\\d\\ne');
  });
});

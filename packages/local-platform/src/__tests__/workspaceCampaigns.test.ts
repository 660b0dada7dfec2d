/*
 * Checks the campaign routes of a professional's workspace against one test platform: templates,
 * drafts, recipients, sending, figures and the border between two professionals. The before hook
 * builds what the tests read: two professionals, the templates, a VIP tag and four customers, of
 * whom two can be mailed. Requests are injected into the app through call, and a few steps go
 * straight to the database. The tests run in the order written and share that database: the draft
 * test expects an empty list once it has deleted its campaign, so it must come before the tests
 * that leave campaigns behind, and the last test needs one of those.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Platform } from '../server.ts';
import { asPro, type FixturePro, makePro } from '../workspace/testFixtures.ts';
import { startTestPlatform } from './testServer.ts';

type Template = { campaign_template_id: number; label: string; thumbnail_url: string; image_url: string; default_subject: string; default_text: string };
type Campaign = {
  campaign_id: number;
  name: string;
  subject: string;
  status: string;
  send_date: string;
  nb_recipient: number;
  /**
   * Percentages of the recipients, not counts: one opening among two recipients reads 50.
   */
  stats: { nbOpen: number; nbClick: number };
  pro_tags: { tag_id: number; label: string }[];
  text: string;
  content_html: string;
  selected_template: { campaign_template_id: number };
};

describe('e-mail campaigns', () => {
  let platform: Platform;
  let pro: FixturePro;
  let other: FixturePro;
  let templates: Template[];
  let vipTag: number;
  // The default token is read at each call, so this works only once the before hook has set pro.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, token = pro.token) =>
    platform.app.inject(asPro(token, { method, url, payload: payload as object }));
  const list = async (order = 'DESC') => (await call('GET', `/api/core/campaign/pro?order_desc=${order}`)).json<Campaign[]>();
  // Tag 0 addresses the whole customer base instead of one tag. The function reads templates when
  // it is called, so it must not run while the tests are still being registered.
  const body = (over: object = {}) => ({
    template_id: templates[0].campaign_template_id,
    subject: 'Offre de printemps',
    name: 'Printemps',
    text: '<p>Bonjour !</p>',
    tag_ids: [0],
    ...over,
  });

  before(async () => {
    platform = await startTestPlatform();
    pro = await makePro(platform);
    other = await makePro(platform, 'other');
    templates = (await call('GET', '/api/core/campaign/pro/template')).json<Template[]>();
    vipTag = (await call('POST', '/api/core/pro_tag/pro', { label: 'VIP', color: '#FFB3BA' })).json<{ tag_id: number }[]>()[0].tag_id;
    // The last two columns are the consent and the VIP tag. Ana and Bea have both consent and
    // address, so tag 0 gives 2 recipients; among the VIPs Ana, Cid and Dan only Ana can be
    // mailed, so the VIP tag gives 1.
    const customers = [
      ['Ana', 'ana@mail.fr', true, true],
      ['Bea', 'bea@mail.fr', true, false],
      ['Cid', 'cid@mail.fr', false, true], // no consent: never a recipient
      ['Dan', '', true, true], // no address: never a recipient
    ] as const;
    for (const [firstname, email, consent, vip] of customers) {
      const c = (await call('POST', '/api/core/pro_customer/professional/pro', { firstname, lastname: 'Test', email, phone_number: '' })).json<{
        customer_base_id: number;
      }>();
      // Consent and tags are set by a second request on the new record, with the tag id sent as
      // decimal text.
      await call('PUT', `/api/core/pro_customer/professional/pro/${c.customer_base_id}`, { send_email: consent, tag_ids: vip ? [String(vipTag)] : [] });
    }
  });
  after(() => platform.app.close());

  test('the templates come with pictures in the e-mail folder of the storage', async () => {
    assert.ok(templates.length >= 2);
    for (const t of templates.slice(0, 2)) {
      // Injected without asPro, so the picture has to be served to a request that carries no
      // token.
      const res = await platform.app.inject({ method: 'GET', url: `/storage/email/${t.thumbnail_url}` });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^image\/svg\+xml/);
      assert.match(res.body, /^<svg /);
    }
  });

  test('a draft is created, listed with its recipients and preview, changed whole and deleted', async () => {
    assert.equal((await call('POST', '/api/core/campaign/pro', body())).statusCode, 200);
    const [draft] = await list();
    assert.equal(draft.status, 'DRAFT');
    assert.equal(draft.nb_recipient, 2);
    assert.deepEqual(
      draft.pro_tags.map((t) => t.tag_id),
      [0],
    );
    assert.match(draft.content_html, /<p>Bonjour !<\/p>/);
    assert.match(draft.content_html, new RegExp(`/storage/email/${templates[0].image_url}`));
    // The change swaps name, tag and template at once; the recipients must be counted again, going
    // from 2 to 1.
    const changed = await call('PUT', `/api/core/campaign/pro/${draft.campaign_id}`, body({ name: 'VIP', tag_ids: [vipTag], template_id: templates[1].campaign_template_id }));
    assert.equal(changed.statusCode, 200);
    // This local name hides the imported after hook inside this test only.
    const [after] = await list();
    assert.deepEqual([after.name, after.nb_recipient, after.selected_template.campaign_template_id], ['VIP', 1, templates[1].campaign_template_id]);
    assert.equal((await call('DELETE', `/api/core/campaign/pro/${draft.campaign_id}`)).statusCode, 200);
    assert.deepEqual(await list(), []);
  });

  test('the list follows the asked order', async () => {
    await call('POST', '/api/core/campaign/pro', body({ name: 'Premier' }));
    await call('POST', '/api/core/campaign/pro', body({ name: 'Second' }));
    assert.deepEqual(
      (await list('DESC')).map((c) => c.name),
      ['Second', 'Premier'],
    );
    assert.deepEqual(
      (await list('ASC')).map((c) => c.name),
      ['Premier', 'Second'],
    );
    // An order other than the two known words is refused and does not fall back to a default.
    assert.equal((await call('GET', '/api/core/campaign/pro?order_desc=UP')).statusCode, 400);
  });

  // The table holds only the fields that differ, because it is built before the hook has loaded
  // the templates; body adds the rest when the test runs. An undefined name is dropped from the
  // JSON, so the request really lacks the field.
  for (const [label, over] of [
    ['a missing name', { name: undefined }],
    ['an empty text', { text: '' }],
    ['no recipient at all', { tag_ids: [] }],
    ['an unknown template', { template_id: 99999 }],
  ] as const) {
    test(`a campaign with ${label} answers 400`, async () => {
      assert.equal((await call('POST', '/api/core/campaign/pro', body(over))).statusCode, 400);
    });
  }

  test("another professional's tag cannot choose recipients", async () => {
    const foreign = (await call('POST', '/api/core/pro_tag/pro', { label: 'X', color: '#000000' }, other.token)).json<{ tag_id: number }[]>()[0];
    // A foreign tag inside the payload answers 400, while a foreign campaign in the path answers
    // 404.
    assert.equal((await call('POST', '/api/core/campaign/pro', body({ tag_ids: [foreign.tag_id] }))).statusCode, 400);
  });

  test('a test send and a send are stored, not mailed; a sent campaign reports its figures and is no draft any more', async () => {
    // Ana matches both tag 0 and the VIP tag, which checks that a customer chosen twice gets one
    // e-mail.
    await call('POST', '/api/core/campaign/pro', body({ name: 'À envoyer', tag_ids: [0, vipTag] }));
    const campaign = (await list()).find((c) => c.name === 'À envoyer')!;
    const testSend = await call('POST', `/api/core/campaign/pro/send/test/${campaign.campaign_id}`, { email: 'moi@salon.fr' });
    assert.equal(testSend.statusCode, 200);
    assert.equal((await call('POST', `/api/core/campaign/pro/send/test/${campaign.campaign_id}`, { email: 'pas une adresse' })).statusCode, 400);

    const sent = await call('GET', `/api/core/campaign/pro/send/${campaign.campaign_id}`);
    assert.equal(sent.statusCode, 200);
    // Sorting by id gives the order of storage: the test send first, then the real recipients. The
    // refused address has left no row.
    const emails = platform.ctx.db.prepare('SELECT email, is_test, content_html FROM campaign_email WHERE campaign_id = ? ORDER BY id').all(campaign.campaign_id) as {
      email: string;
      is_test: number;
      content_html: string;
    }[];
    assert.deepEqual(
      emails.map((e) => [e.email, e.is_test]),
      [
        ['moi@salon.fr', 1],
        ['ana@mail.fr', 0],
        ['bea@mail.fr', 0],
      ],
    );
    // Stands in for Ana opening her e-mail. The test send went to another address, so its row
    // stays unopened.
    platform.ctx.db.prepare(`UPDATE campaign_email SET opened_at = created_at WHERE email = 'ana@mail.fr'`).run();
    const reported = (await list()).find((c) => c.campaign_id === campaign.campaign_id)!;
    assert.equal(reported.status, 'SENDED');
    assert.notEqual(reported.send_date, '');
    // One opening for two real e-mails makes 50; the test send is not counted, or the share would
    // be one in three.
    assert.deepEqual([reported.nb_recipient, reported.stats], [2, { nbOpen: 50, nbClick: 0 }]);
    // Sending is a GET that changes state, so it is tried again here: a second send must be
    // refused as firmly as a change or a deletion.
    for (const [method, url, payload] of [
      ['GET', `/api/core/campaign/pro/send/${campaign.campaign_id}`],
      ['PUT', `/api/core/campaign/pro/${campaign.campaign_id}`, body()],
      ['DELETE', `/api/core/campaign/pro/${campaign.campaign_id}`],
    ] as const) {
      assert.equal((await call(method, url, payload)).statusCode, 400, `${method} ${url}`);
    }
  });

  test("another professional's campaign answers 404", async () => {
    // Relies on a campaign left by the earlier tests; run alone, this test would find none.
    const [mine] = await list();
    for (const [method, url, payload] of [
      ['PUT', `/api/core/campaign/pro/${mine.campaign_id}`, body()],
      ['DELETE', `/api/core/campaign/pro/${mine.campaign_id}`],
      ['GET', `/api/core/campaign/pro/send/${mine.campaign_id}`],
      ['POST', `/api/core/campaign/pro/send/test/${mine.campaign_id}`, { email: 'a@b.fr' }],
    ] as const) {
      assert.equal((await call(method, url, payload, other.token)).statusCode, 404, `${method} ${url}`);
    }
    assert.deepEqual((await call('GET', '/api/core/campaign/pro', undefined, other.token)).json(), []);
  });
});

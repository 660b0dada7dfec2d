/*
 * Checks getBackConfig through real axios calls that msw intercepts, and the starting values of a
 * new service. The server begins without handlers: each request test adds its own for the one
 * address in `url`, and they are removed after the test. A failed call is expected to reject with
 * axios's own error, with or without a response.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { Api } from '../../../constants/Api';
import { catalog_presta_colors } from '../../../constants/SelectValues';
import { defaultPrestaConfig, getBackConfig } from '..';

const url = `${Api.baseUrl}config/all`;
const server = setupServer();

// A request that no handler covers is an error, so a call to a wrong address fails the test
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes the handlers added by `server.use`; otherwise the 503 answer of one test would still be
// in place for the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('getBackConfig', () => {
  it('posts the body as JSON to config/all, without bearer header, and gives the reply', async () => {
    const seen: { method: string; url: string; authorization: string | null; contentType: string | null; body: unknown }[] = [];
    server.use(
      http.post(url, async ({ request }) => {
        // The request is only recorded here and compared once the call is over. Reading it with
        // `json()` also requires the body to be valid JSON.
        seen.push({
          method: request.method,
          url: request.url,
          authorization: request.headers.get('authorization'),
          contentType: request.headers.get('content-type'),
          body: await request.json(),
        });
        return HttpResponse.json({ build_number: 1102, version: '1.0.2', ip: '203.0.113.7' });
      }),
    );

    const reply = await getBackConfig({ device: 'ios - 17.4' });

    // Comparing the whole list also proves that exactly one request was sent. The content type is
    // matched in part because a charset may follow it.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${Api.baseUrl}config/all`,
        authorization: null,
        contentType: expect.stringContaining('application/json'),
        body: { device: 'ios - 17.4' },
      },
    ]);
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ build_number: 1102, version: '1.0.2', ip: '203.0.113.7' });
  });

  it('passes a server error on with its status and body', async () => {
    server.use(http.post(url, () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    // The catch turns the rejection into a value. If the call succeeded, `failure` would be the
    // response and the AxiosError test would fail, so an unexpected success cannot pass unnoticed.
    const failure: unknown = await getBackConfig({ device: 'android - 34' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(503);
    expect((failure as AxiosError).response?.data).toEqual({ error: 'down' });
  });

  it('fails without reply when the network does', async () => {
    // `HttpResponse.error()` stands for a connection that breaks, not for an error status, which
    // is why the axios error has no `response`.
    server.use(http.post(url, () => HttpResponse.error()));
    const failure: unknown = await getBackConfig({ device: 'android - 34' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toBeUndefined();
  });
});

describe('defaultPrestaConfig', () => {
  it('is a new, unnamed, unpriced 30-minute booking service in the first colour of the list', () => {
    // The colour is read from the list rather than written out, so reordering the list changes the
    // expected default with it.
    expect(defaultPrestaConfig).toStrictEqual({
      presta_detail_id: 0,
      presta_id: 0,
      name: '',
      pricing_type: 'NOT_DEFINED',
      price: 0,
      duration: 30,
      duration_before_presta: 0,
      duration_after_presta: 0,
      color: catalog_presta_colors[0].value,
      appointment_type: 'BOOKING',
      pictures: [],
      description: '',
    });
    // The key itself must be absent: `in` would be true even for a key holding undefined.
    expect('cat_presta_id' in defaultPrestaConfig).toBe(false);
  });
});

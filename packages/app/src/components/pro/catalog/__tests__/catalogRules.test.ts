// The catalogue's request bodies and checks, the ordering queue and the upload batch.
import type { PrestaConfig, PrestaSection } from '@tavrin/common/types/workspace';

import {
  categoryOrderBody,
  categoryRenameBody,
  categoryRows,
  durationError,
  idListOf,
  prestaOrderBody,
  priceToSend,
  sectionsInOrder,
  serviceRows,
  servicesInOrder,
} from '../catalogEdits';
import { createOrderQueue } from '../orderQueue';
import { uploadBatch } from '../uploadBatch';

/**
 * Sets just the three fields these tests read; the cast stands in for the rest. `presta_id` is 0
 * unless given.
 */
const service = (presta_detail_id: number, name: string, presta_id = 0) => ({ presta_detail_id, presta_id, name }) as PrestaConfig;

/**
 * The number 12 is on purpose both the `presta_id` of one service and the `presta_detail_id` of
 * the next, and the last category is empty, so mixed-up ids or a skipped empty block would show.
 */
const CATALOGUE: PrestaSection[] = [
  { title: { category_id: 1, name: 'Coupes' }, data: [service(11, 'Coupe femme', 12), service(12, 'Brushing')] },
  { title: { category_id: 2, name: 'Couleurs' }, data: [service(21, 'Balayage', 40), service(22, 'Mèches', 41), service(23, 'Gloss')] },
  { title: { category_id: 3, name: 'Vide' }, data: [] },
];

describe('catalogue request bodies', () => {
  // The ids expected first are the `presta_id` values, zeros kept; detail ids would have given 11,
  // 12, 21, 22, 23. The two order bodies number their rows from the order they are handed, not
  // from the catalogue's.
  it.each([
    ['the reference ids, categories then services in order', idListOf(CATALOGUE), [12, 0, 40, 41, 0]],
    ['no list at all', idListOf(undefined), []],
    ['a rename, sent as typed (empty included), without position', categoryRenameBody(2, ''), { list_presta_cat: [{ cat_presta_id: 2, name: '' }] }],
    [
      'the category order, positions from 0',
      categoryOrderBody(categoryRows([CATALOGUE[2], CATALOGUE[0]])),
      { list_presta_cat: [{ name: 'Vide', index: 0, cat_presta_id: 3 }, { name: 'Coupes', index: 1, cat_presta_id: 1 }] },
    ],
    [
      "one category's services only, positions from 0 within it",
      prestaOrderBody(serviceRows(CATALOGUE[1]).reverse()),
      {
        presta_detail_id_index: [
          { presta_detail_id: 23, index_cat: 0 },
          { presta_detail_id: 22, index_cat: 1 },
          { presta_detail_id: 21, index_cat: 2 },
        ],
      },
    ],
    ['an empty category gives no service row', serviceRows(CATALOGUE[2]), []],
  ])('%s', (_case, body, expected) => {
    expect(body).toEqual(expected);
  });

  // Categories go from 1, 2, 3 to 2, 3, 1, then the two services of category 1 are reversed. The
  // second argument of `servicesInOrder` is thus a category id: position 1 of the new order is the
  // empty category. The last check reads the constant again to prove its categories did not move.
  it('keeps a dropped order of categories and of services, apart from the list it was given', () => {
    const byCategory = sectionsInOrder(CATALOGUE, categoryRows([CATALOGUE[1], CATALOGUE[2], CATALOGUE[0]]));
    const reordered = servicesInOrder(byCategory, 1, serviceRows(CATALOGUE[0]).reverse());
    expect(categoryRows(reordered).map((r) => r.title)).toEqual(['Couleurs', 'Vide', 'Coupes']);
    expect(serviceRows(reordered.find((s) => s.title.category_id === 1)).map((r) => r.title)).toEqual(['Brushing', 'Coupe femme']);
    expect(categoryRows(CATALOGUE).map((r) => r.title)).toEqual(['Coupes', 'Couleurs', 'Vide']);
  });
});

describe('service editor checks', () => {
  // The price stays a text, trimmed and with its comma turned into a point. Zero, negative and
  // non-finite amounts give undefined; `1e999` looks like a number but overflows to Infinity.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['30', '30'],
    [' 7,25 ', '7.25'],
    ['0', undefined],
    ['0,0', undefined],
    ['', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['1e999', undefined],
    ['Infinity', undefined],
    ['12,5,3', undefined],
  ])('price %p travels as %p', (typed, sent) => {
    expect(priceToSend(typed)).toBe(sent);
  });

  // The texts are handed in, so the expectations do not depend on translations.
  const messages = { required: 'required', number: 'number' };
  // The service type only decides whether an empty duration is accepted: 12.5 is refused even for
  // a quote, while 0 passes for a booking.
  it.each([
    ['45', 'BOOKING', ''],
    ['0', 'BOOKING', ''],
    ['', 'BOOKING', 'required'],
    ['', 'QUOTE', ''],
    ['', 'UNAPPLICABLE', ''],
    ['12.5', 'QUOTE', 'number'],
    ['dix', 'BOOKING', 'number'],
  ])('duration %p for a %s service: %p', (typed, type, message) => {
    expect(durationError(typed, type, messages)).toBe(message);
  });
});

/** A send whose answers the test gives, one by one. */
const controlledSend = () => {
  const calls: { order: string[]; resolve: () => void; reject: () => void }[] = [];
  // A promise's executor runs at once, so `calls` has its entry as soon as `send` is called and a
  // test can answer it without waiting.
  const send = jest.fn(
    (order: string[]) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ order, resolve, reject: () => reject(new Error('down')) });
      }),
  );
  return { calls, send };
};

/**
 * A timer fires only after the pending promise callbacks have run, so the queue has handled an
 * answer once this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('order saves', () => {
  // The first push leaves at once. The third takes the place of the second while that waits, so b,
  // c, a is never sent and gets no report.
  it('sends one at a time; drops made meanwhile go after it, only the latest', async () => {
    const { calls, send } = controlledSend();
    const saved: [string[], boolean][] = [];
    const queue = createOrderQueue({ send, onSaved: (order, latest) => saved.push([order, latest]) });
    queue.push(['b', 'a', 'c']);
    queue.push(['b', 'c', 'a']);
    queue.push(['c', 'b', 'a']);
    expect(send).toHaveBeenCalledTimes(1);
    calls[0].resolve();
    await flush();
    expect(send.mock.calls.map(([order]) => order)).toEqual([
      ['b', 'a', 'c'],
      ['c', 'b', 'a'],
    ]);
    calls[1].resolve();
    await flush();
    // The flag is false for the first save because a newer order was waiting when it completed.
    expect(saved).toEqual([
      [['b', 'a', 'c'], false],
      [['c', 'b', 'a'], true],
    ]);
    // With nothing in flight, the queue sends again straight from `push`.
    queue.push(['a', 'b', 'c']);
    expect(send).toHaveBeenCalledTimes(3);
  });

  // The failure of x does not stop the queue: y is still sent, and its own failure carries true as
  // nothing follows it.
  it('reports a failure as the latest only when nothing waits behind it, and goes on with what waits', async () => {
    const { calls, send } = controlledSend();
    const failed: [string[], boolean][] = [];
    const queue = createOrderQueue({ send, onFailed: (order, latest) => failed.push([order, latest]) });
    queue.push(['x']);
    queue.push(['y']);
    calls[0].reject();
    await flush();
    calls[1].reject();
    await flush();
    expect(failed).toEqual([
      [['x'], false],
      [['y'], true],
    ]);
  });
});

describe('upload batch', () => {
  it('starts every upload at once and keeps the completed paths in the picked order when one fails', async () => {
    const files = ['a', 'b', 'c'].map((n) => ({ uri: `file:///${n}.jpg`, name: `${n}.jpg`, type: 'image/jpg' }));
    // Keyed by file name, so that the test can settle the uploads in another order than they were
    // picked.
    const resolvers = new Map<string, (result: string | Error) => void>();
    const upload = jest.fn(
      (file: { name: string }) =>
        new Promise<string>((resolve, reject) => {
          resolvers.set(file.name, (result) => (result instanceof Error ? reject(result) : resolve(result)));
        }),
    );
    // Not awaited here, since the batch cannot complete before the answers given below.
    const batch = uploadBatch(files, upload);
    expect(upload).toHaveBeenCalledTimes(3);
    resolvers.get('c.jpg')!('stored/c');
    resolvers.get('b.jpg')!(new Error('refused'));
    resolvers.get('a.jpg')!('stored/a');
    // The answers came as c, b, a, yet the paths follow the picked order with b left out. The
    // batch itself resolves: a refused upload shows only in `failed`.
    await expect(batch).resolves.toEqual({ paths: ['stored/a', 'stored/c'], failed: true });
  });

  it('reports no failure when all complete', async () => {
    await expect(uploadBatch([{ uri: 'u', name: 'n', type: 't' }], () => Promise.resolve('p'))).resolves.toEqual({ paths: ['p'], failed: false });
  });
});

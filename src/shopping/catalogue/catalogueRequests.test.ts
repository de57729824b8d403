// The catalogue's request bodies as the backend reads them: every key, in the order written.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../testing/standIn.ts';
import { sentBodies, withoutStamp } from '../../testing/sentBodies.ts';
import { requestOperatorCatalog, requestPriceList } from './cataloguePageRequests.ts';
import { requestOperatorProducts, requestPromoProducts } from './catalogueRequests.ts';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.stop());

const quiet = { shown: false };

// Each row holds the action, the call, the full key list and only the values worth pinning. The
// undefined folder must arrive as null, since JSON would drop an undefined key and shorten the
// list.
it.each([
  [
    'newgetproduktrx',
    () => requestOperatorProducts(quiet, '0812', 'pulsa'),
    ['uuid', 'merin', 'hp', 'tujuan', 'folder', 'isios'],
    { tujuan: '0812', folder: 'pulsa' },
  ],
  [
    'newgetproduktrx',
    () => requestOperatorProducts(quiet, '0', undefined),
    ['uuid', 'merin', 'hp', 'tujuan', 'folder', 'isios'],
    { tujuan: '0', folder: null },
  ],
  ['recprice', () => requestPromoProducts(quiet), ['uuid', 'hp', 'merin', 'isios'], {}],
  [
    'getprodukbyoperator',
    () => requestOperatorCatalog(quiet, { idoperator: 21, alias: '' }),
    ['uuid', 'merin', 'hp', 'idoperator', 'alias', 'isios'],
    { idoperator: 21, alias: '' },
  ],
  [
    'daftarharga',
    () => requestPriceList(quiet),
    ['uuid', 'merin', 'hp', 'tujuan', 'isios'],
    { tujuan: 'harga' },
  ],
])('"%s" sends its keys in order', async (action, send, keys, values) => {
  await send();
  // The rest pattern catches a second request for the same action, so sending twice fails the
  // test.
  const [body, ...more] = sentBodies(standIn.fetchSpy, action);
  expect(more).toEqual([]);
  // Array equality minds the order, so a reordered body fails here even with the right values.
  expect(Object.keys(withoutStamp(body ?? {}))).toEqual(keys);
  expect(body).toMatchObject(values);
});

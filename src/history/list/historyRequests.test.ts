// The "histrx" forms against the stand-in: values and key order of each body.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alwaysShown } from '../../core/screen/index.ts';
import { sentBodies, withoutStamp } from '../../testing/sentBodies.ts';
import { startStandIn, testPhone, type StandIn } from '../../testing/standIn.ts';
import {
  fetchFilteredHistory,
  fetchInitialHistory,
  fetchPartnerHistory,
  fetchRecentHistory,
  type HistoryOutcome,
} from './historyRequests.ts';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(async () => standIn.stop());

/**
 * Key order for the initial, partner and dashboard forms, with `iddownline` after `merin`.
 */
const initialKeys = [
  'uuid',
  'day',
  'nomorx',
  'jenis',
  'tanggalawal',
  'tanggalakhir',
  'hp',
  'merin',
  'iddownline',
  'prefix',
  'isios',
];
/**
 * The filtered form differs in order only: `iddownline` comes before `hp`.
 */
const filteredKeys = [
  'uuid',
  'day',
  'nomorx',
  'jenis',
  'tanggalawal',
  'tanggalakhir',
  'iddownline',
  'hp',
  'merin',
  'prefix',
  'isios',
];

describe('"histrx" request forms', () => {
  // Each row gives the form's name, the call, the keys in order and the values particular to it.
  // The type of `day` matters too: the initial form sends the number 7, a period sends the text
  // "30" and a range sends the number -1. Month 11 is December in a JavaScript date, hence
  // "2026-12-01".
  it.each<[string, () => Promise<HistoryOutcome>, string[], Record<string, unknown>]>([
    [
      'initial',
      () => fetchInitialHistory(alwaysShown),
      initialKeys,
      { day: 7, jenis: 0, tanggalawal: '', tanggalakhir: '', iddownline: '' },
    ],
    [
      'a period',
      () => fetchFilteredHistory(alwaysShown, '30', undefined),
      filteredKeys,
      { day: '30', tanggalawal: '', tanggalakhir: '' },
    ],
    [
      'a range',
      () =>
        fetchFilteredHistory(alwaysShown, -1, { start: new Date(2026, 11, 1), end: new Date(2026, 11, 9) }),
      filteredKeys,
      { day: -1, jenis: 0, tanggalawal: '2026-12-01', tanggalakhir: '2026-12-09' },
    ],
    [
      'a partner',
      () => fetchPartnerHistory(alwaysShown, 'TRV00042'),
      initialKeys,
      { day: 0, jenis: 6, tanggalawal: '', tanggalakhir: '', iddownline: 'TRV00042' },
    ],
    [
      'the dashboard',
      () => fetchRecentHistory(alwaysShown, 5, ''),
      initialKeys,
      { day: 0, jenis: 5, tanggalawal: '', tanggalakhir: '', iddownline: '' },
    ],
  ])('%s form', async (_name, send, keys, values) => {
    await send();
    const [body] = sentBodies(standIn.fetchSpy, 'histrx').map(withoutStamp);
    // `toMatchObject` ignores key order and extra keys, so the order is checked separately here.
    // For `uuid` and `merin` this is the only check: they must be present, but their values are
    // not compared.
    expect(Object.keys(body ?? {})).toEqual(keys);
    expect(body).toMatchObject({ ...values, nomorx: '', hp: testPhone, prefix: 'TAR', isios: 0 });
  });
});

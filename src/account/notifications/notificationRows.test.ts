/*
 * Checks the pure rules behind the notification screen with tables of input and expected result:
 * how a tick changes the boxes and the scope, which tabs a scope marks, and how a row's read flag,
 * kind and time are derived. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem } from '../../core/records/notification.ts';
import { isTabMarked, toggleMarkOption, type MarkScope } from './markOptions.ts';
import { initialReadFlags, notificationKind, notificationTimeText } from './notificationRows.ts';

describe('mark sheet options', () => {
  // Each row holds a name, the boxes ticked before, the option touched, whether it is now on, the
  // boxes ticked after and the scope.
  it.each<[string, number[], 0 | 1 | 2, boolean, number[], MarkScope | undefined]>([
    ['checking "Semua" checks all', [], 0, true, [0, 1, 2], 0],
    ['unchecking "Semua" clears all', [0, 1, 2], 0, false, [], -1],
    ['"Umum" alone', [], 1, true, [1], 1],
    ['"Infomasi" alone', [], 2, true, [2], 2],
    ['"Umum" then "Infomasi" checks all', [1], 2, true, [0, 1, 2], 0],
    ['a group while "Semua" alone is checked changes nothing', [0], 1, true, [0], undefined],
    ['unchecking the one group', [1], 1, false, [], -1],
    ['unchecking a group out of all three', [0, 1, 2], 2, false, [1], -1],
  ])('%s', (_name, before, index, on, after, scope) => {
    const choice = toggleMarkOption(new Set(before), index, on);
    // A Set lists its values in insertion order; sorting keeps that order out of the comparison.
    expect([...choice.checked].sort()).toEqual(after);
    expect(choice.scope).toBe(scope);
  });

  it.each<[MarkScope, boolean, boolean]>([
    [-1, false, false],
    [0, true, true],
    [1, true, false],
    [2, false, true],
  ])('scope %i marks "Umum" %s and "Informasi" %s', (scope, umum, informasi) => {
    expect([isTabMarked(scope, 0), isTabMarked(scope, 1)]).toEqual([umum, informasi]);
  });
});

describe('notification rows', () => {
  const item = (o: object) => NotificationItem.fromJson(o as never);

  it('start read by status 1 only, or all when their group is marked', () => {
    // Besides 0, a missing status and an unlisted one such as 2 also count as unread.
    const items = [item({ status: 1 }), item({ status: 0 }), item({}), item({ status: 2 })];
    expect(initialReadFlags(items, false)).toEqual([true, false, false, false]);
    expect(initialReadFlags(items, true)).toEqual([true, true, true, true]);
  });

  it.each([
    [0, 'Transaksi'],
    [1, 'Tiket Deposit'],
    [2, 'Transfer Saldo Downline'],
    [3, ''],
    [undefined, ''],
  ])('kind %s reads %j', (tipe, label) => {
    expect(notificationKind(tipe)).toBe(label);
  });

  // Texts that come back unchanged are those a Date would shift: 30 February becomes 2 March,
  // 24:00 the next day, and year 0050 becomes 1950. Second 60 moves 10:15 to 10:16 without
  // touching the hour, so it takes the separate check below 60 to catch it. A missing time of day
  // reads as 0:00:00.
  it.each([
    ['2026-12-21 09:05:31', '21-Dec-2026 9:05:31'],
    ['2026-05-02T23:00:00', '02-May-2026 23:00:00'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['2026-12-21 24:00:00', '2026-12-21 24:00:00'],
    ['2026-12-21 10:60:00', '2026-12-21 10:60:00'],
    ['2026-12-21 10:15:60', '2026-12-21 10:15:60'],
    ['2026-12-21 23:59:59', '21-Dec-2026 23:59:59'],
    [' 2026-12-21 09:05:31 ', '21-Dec-2026 9:05:31'],
    ['2026-12-21', '21-Dec-2026 0:00:00'],
    ['2026-12-21 07:30', '21-Dec-2026 7:30:00'],
    ['0050-01-01 10:00:00', '0050-01-01 10:00:00'],
    ['2026-13-01 10:00:00', '2026-13-01 10:00:00'],
    ['kemarin', 'kemarin'],
    ['', ''],
  ])('time %j shows %j', (waktu, shown) => {
    expect(notificationTimeText(waktu)).toBe(shown);
  });
});

/*
 * Covers the partner detail page from its row helpers up to its requests. The first suite calls
 * the label, row, destination and tone helpers directly. The second mounts the page for one fixed
 * partner and follows the history request, the status switch and the markup change, reading both
 * the bodies sent and what the page then shows. Timeout cases swap in a fake clock only after the
 * setup that needs the real one, and each test ends by putting the real clock back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { DownlineListData } from '../../core/records/partner.ts';
import { colours } from '../../core/theme/colours.ts';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import { tick, until } from '../../testing/transferHarness.tsx';
import { DownlineDetailScreen } from './DownlineDetailScreen.tsx';
import { destinationText, memberFieldLabel, memberRows, statusTone } from './memberFields.ts';
import { memberOf } from './partnerRows.ts';

/**
 * Builds the partner through the same parser as a server reply. `extra` is spread last and so
 * overrides the defaults, among them the markup of 100 that later tests start from.
 */
const agus = (status: string, extra: Record<string, unknown> = {}) =>
  DownlineListData.fromJson({
    agen: {
      idreseller: 'TRV00183',
      namareseller: 'Agus Setiawan',
      saldo: 20000,
      WaktuJoin: '2026-06-01 08:15:00',
      alamatreseller: 'Sleman',
      status,
      tambahanhargapribadi: 100,
      jmldownline: 0,
      ...extra,
    },
    hp: ['082180000183'],
  });

describe('the partner rows', () => {
  // The lookup ignores case, and a key it does not know becomes its own label with a capital.
  it.each([
    ['idreseller', 'ID Mitra'],
    ['WaktuJoin', 'Tanggal Terdaftar'],
    ['TAMBAHANHARGAPRIBADI', 'Markup'],
    ['markup', 'Markup'],
    ['lainnya', 'Lainnya'],
  ])('%s is labelled %s', (key, label) => {
    expect(memberFieldLabel(key)).toBe(label);
  });

  it('list the member in its written order, "-" for an absent date, the page\'s own status and markup', () => {
    // The record itself says status "1" and markup 100. Passing false and 1500 shows that the
    // page's current state wins over the record.
    const rows = memberRows(memberOf(agus('1')), false, 1500);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['ID Mitra', 'TRV00183'],
      ['Nama Mitra', 'Agus Setiawan'],
      ['Saldo', 'Rp20.000'],
      ['Tanggal Terdaftar', '01 Jun 2026 8:15:00'],
      ['Aktivitas Terakhir', '-'],
      ['Alamat Mitra', 'Sleman'],
      ['Status', 'Non Aktif'],
      ['Markup', '1.500'],
      ['Jumlah Downline', '0'],
    ]);
  });

  // Only the part up to the first "@" is dropped, so "a@b@c" keeps its second one.
  it.each([
    ['Budi@081234567890', '081234567890'],
    ['081234567890', '081234567890'],
    ['a@b@c', 'b@c'],
  ])('the destination %s shows %s', (tujuan, shown) => {
    expect(destinationText(tujuan)).toBe(shown);
  });

  it.each([
    ['Sukses', 'success'],
    ['GAGAL', 'failure'],
    ['Proses', 'plain'],
  ])('the status %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('the partner detail page', () => {
  let h: BalanceHarness;
  // The real clock comes back before the harness stops, so that its shutdown does not run on fake
  // timers.
  afterEach(async () => {
    vi.useRealTimers();
    await h.stop();
  });

  const open = async (status = '1', withRecord = true) => {
    h = await startBalance('082180000180', <DownlineDetailScreen entry={agus(status)} />, {
      userRecord: withRecord,
    });
  };
  // Leaves the input dialog open and hands back its field; the dialog opens asynchronously, hence
  // the waiting query.
  const markupDialog = async () => {
    fireEvent.click(screen.getByRole('button', { name: /ubah markup/ }));
    return screen.findByRole('textbox', { name: 'Edit Markup' });
  };

  it("asks the history for the partner's rows, bounded and in the history's key order", async () => {
    await open();
    // Outlasts the 500 ms for which the page holds back a history that has rows.
    await wait(700);
    const [body] = h.bodiesOf('histrx');
    expect(Object.keys(body ?? {}).slice(0, 11)).toEqual([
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
    ]);
    expect(body).toMatchObject({ day: 0, jenis: 6, iddownline: 'TRV00183' });
  });

  it.each([
    [29_999, true],
    [30_000, false],
  ])('a history reply after %s ms is shown: %s', async (delayMs, shown) => {
    // Starts on a plain page because the detail page asks for its history as soon as it mounts.
    // The delay and the fake clock have to be in place before that.
    h = await startBalance('082180000180', <p>list</p>);
    h.standIn.server.sandbox.faults.set({ delayMs, actions: ['histrx'] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { PageRoute } = await import('../../core/navigation/index.ts');
    void h.navigator.push(new PageRoute(() => <DownlineDetailScreen entry={agus('1')} />));
    // A step of 0 waits for the request without using up any of the 30 s being measured.
    await until(() => h.bodiesOf('histrx').length > 0, 0);
    await tick(delayMs);
    // The condition never holds; it gives the reply's pending promises a chance to settle before
    // the clock moves on.
    await until(() => false, 0);
    // Brings both cases to exactly 30 s: 29,999 + 1 for the reply in time, 30,000 + 0 for the late
    // one.
    await tick(30_000 - delayMs);
    await until(() => screen.queryByText(/Transaksi Terakhir|Tidak ada data aktivitas/) !== null);
    // After a timeout neither text appears, because the page stays on its placeholder.
    expect(screen.queryByText(/Transaksi Terakhir|Tidak ada data aktivitas/) !== null).toBe(shown);
  });

  it('reads "Tidak ada data aktivitas." when the history gets no reply', async () => {
    h = await startBalance('082180000180', <p>list</p>);
    // A dropped connection is neither a timeout nor an unsent request, so the page treats it as an
    // empty history.
    h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['histrx'] });
    const { PageRoute } = await import('../../core/navigation/index.ts');
    void h.navigator.push(new PageRoute(() => <DownlineDetailScreen entry={agus('1')} />));
    expect(await screen.findByText('Tidak ada data aktivitas.', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  // The question names the state the partner would get and the request carries its code: an active
  // partner, "1", is asked about as "Non Aktif" and sent as "0".
  it.each([
    ['1', 'Non Aktif', '0', 'Non Aktif'],
    ['0', 'Aktif', '1', 'Aktif'],
  ])('status %s: asks to make it %s, sends "%s" and then reads %s', async (status, asked, sent, after) => {
    await open(status);
    fireEvent.click(screen.getByRole('button', { name: /ubah status/ }));
    expect(await screen.findByText(`Yakin ingin ${asked} mitra?`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The row changes 500 ms after the reply, so the wait has to cover the request and that pause.
    await wait(900);
    const [body] = h.bodiesOf('editmitrastatus');
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual([
      'uuid',
      'hp',
      'merin',
      'status',
      'iddownline',
      'isios',
    ]);
    expect(body).toMatchObject({ status: sent, iddownline: 'TRV00183' });
    expect(screen.getByRole('button', { name: /ubah status/ })).toHaveTextContent(after);
  });

  it('sends nothing when the status question is answered "Tidak"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /ubah status/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Tidak' }));
    await wait(50);
    expect(h.bodiesOf('editmitrastatus')).toEqual([]);
  });

  // Digits are cut before the ceiling applies: "4999" first becomes "499", which is under 500,
  // whereas "600" has three digits already and is capped to 500. Without a user record the ceiling
  // is 300.
  it.each([
    [true, '5', '5'],
    [true, '600', '500'],
    [true, '4999', '499'],
    [false, '450', '300'],
  ])('with a user record %s the markup dialog turns %s into %s', async (withRecord, typedText, kept) => {
    await open('1', withRecord);
    const field = await markupDialog();
    fireEvent.change(field, { target: { value: typedText } });
    expect(field).toHaveValue(kept);
  });

  it('changes the markup after the dialog, and closes the page with the change', async () => {
    await open();
    fireEvent.change(await markupDialog(), { target: { value: '250' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Edit Markup Berhasil', {}, { timeout: 10_000 })).toBeInTheDocument();
    const [body] = h.bodiesOf('editmarkup');
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual([
      'uuid',
      'hp',
      'merin',
      'markup',
      'iddownline',
      'isios',
    ]);
    expect(body).toMatchObject({ markup: 250, iddownline: 'TRV00183' });
    // The page takes over the new markup only once the success dialog is closed, so the row is
    // read after this pop.
    h.navigator.pop();
    await wait(20);
    expect(screen.getByRole('button', { name: /ubah markup/ })).toHaveTextContent('250');
    expect(h.names()).toEqual(['home', 'first']);
    // The route's result is picked up before leaving, while the page is still on the stack. The
    // back step then runs the guard that adds the change to it.
    const closed = h.navigator.routeStack[1]?.popped;
    await h.navigator.maybePop();
    expect(await closed).toEqual({ OK: 'OK' });
  });

  it('a markup change without a reply in 30 s tells the red bar, lifts the layer and keeps the markup', async () => {
    await open();
    // Longer than the 30 s bound, so the call times out while its reply is still under way.
    h.standIn.server.sandbox.faults.set({ delayMs: 40_000, actions: ['editmarkup'] });
    fireEvent.change(await markupDialog(), { target: { value: '250' } });
    // Empties the bar first; otherwise an earlier message could be taken for the timeout's.
    act(() => messageBarStore.clear());
    // The dialog was found with real timers; from here the 30 s run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await until(() => h.bodiesOf('editmarkup').length > 0, 0);
    // One millisecond short of the bound nothing may be told yet.
    await tick(30_000 - 1);
    expect(messageBarStore.current()).toBeUndefined();
    await tick(1);
    expect(messageBarStore.current()).toMatchObject({
      text: 'tidak dapat dilanjutkan karena terdapat error',
      background: colours.accent,
    });
    // The blank layer opened for the change would show up here as a third route.
    expect(h.names()).toEqual(['home', 'first']);
    expect(screen.getByRole('button', { name: /ubah markup/ })).toHaveTextContent('100');
  });

  it('sends nothing for the same markup or a cancel, and lifts the blank layer', async () => {
    await open();
    await markupDialog();
    // The dialog opens with the current markup filled in, so "Ok" straight away confirms 100
    // against 100.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await wait(20);
    await markupDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    await wait(20);
    expect(h.bodiesOf('editmarkup')).toEqual([]);
    expect(h.names()).toEqual(['home', 'first']);
  });
});

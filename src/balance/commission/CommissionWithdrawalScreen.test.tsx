import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { UserProfileResponse } from '../../core/records/userProfile.ts';
import { replaceCurrentUser } from '../../core/user/index.ts';
import { profileJson } from '../../../sandbox/books/reseller.ts';
import { tick, ticks, until } from '../../testing/transferHarness.tsx';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import { canWithdraw, CommissionWithdrawalScreen } from './CommissionWithdrawalScreen.tsx';

const lina = '082180000182';

it.each([
  [0, false],
  [1, true],
  [-5, false],
])('a commission of %s offers "Proses": %s', (komisi, offered) => {
  expect(canWithdraw(komisi)).toBe(offered);
});

describe('withdrawing commission', () => {
  // Each test must assign this before it ends, since the cleanup calls stop on it.
  let h: BalanceHarness;
  afterEach(async () => {
    act(() => messageBarStore.clear());
    // Some tests end on the fake clock, which must not carry over into stopping the harness or
    // into the next test.
    vi.useRealTimers();
    await h.stop();
  });

  const open = async () => {
    h = await startBalance(lina, <CommissionWithdrawalScreen />, { userRecord: true });
    // Until the history comes, rows shimmer rather than saying there are none.
    expect(screen.queryByText('Tidak ada riwayat')).toBeNull();
    // The empty text comes only after the reply and the screen's 500 ms pause, hence the generous
    // timeout.
    expect(await screen.findByText('Tidak ada riwayat', {}, { timeout: 10_000 })).toBeInTheDocument();
  };

  it('withdraws once with the PIN, then shows the refreshed amount and the new history row', async () => {
    await open();
    expect(screen.getByTestId('commission-amount')).toHaveTextContent('Rp45.000');
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    expect(
      await screen.findByText(/^timed: Penarikan komisi Rp45.000 berhasil/, {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    const [body] = h.bodiesOf('tarikkomisi');
    // Key order is checked as well as presence: these are the fields in the order
    // withdrawCommission builds them. The slice ignores whatever follows them.
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual(['uuid', 'hp', 'merin', 'server', 'pin', 'isios']);
    expect(body?.['pin']).not.toBe('123456');
    // The screen awaits the result dialog, so the user record and the history are fetched again
    // only after this pop.
    h.navigator.pop();
    expect(await screen.findByText('Pencairan Komisi', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Rp45.000')).toBeInTheDocument();
    expect(screen.getByTestId('commission-amount')).toHaveTextContent('Rp0');
    // The refreshed commission is 0, below the 1 Rupiah that canWithdraw asks for, so a second
    // withdrawal cannot be started from here.
    expect(screen.getByRole('button', { name: 'Proses' })).toBeDisabled();
    expect(h.bodiesOf('tarikkomisi')).toHaveLength(1);
    // One load comes from opening the screen, the other from the reload after the success.
    expect(h.bodiesOf('getriwayatkomisi')).toHaveLength(2);
    expect(h.names()).toEqual(['home', 'first']);
  });

  it('sends nothing when the PIN is not given, and tells a refusal without refreshing', async () => {
    await open();
    h.pinAnswer.text = '';
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    // There is no event to wait for when nothing should happen, so a fixed wait gives an unwanted
    // request time to show up.
    await wait(50);
    expect(h.bodiesOf('tarikkomisi')).toEqual([]);
    h.pinAnswer.text = '999999';
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    expect(
      await screen.findByText('Pin yang anda masukkan salah', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // Only the two page routes are left: the loading dialog is taken down on a refusal as well.
    expect(h.names()).toEqual(['home', 'first']);
    expect(h.bodiesOf('userinfo')).toEqual([]);
    expect(screen.getByTestId('commission-amount')).toHaveTextContent('Rp45.000');
  });

  it('tells a withdrawal without a reply as not known yet and fetches the balance again, and a history that does not load', async () => {
    h = await startBalance(lina, <CommissionWithdrawalScreen />, { userRecord: true });
    // Both actions lose their connection, so the history and the withdrawal each end without a
    // reply, which the screen treats differently from a refusal.
    h.standIn.server.sandbox.faults.set({
      dropConnection: true,
      actions: ['getriwayatkomisi', 'tarikkomisi'],
    });
    expect(
      await screen.findByText('Terjadi Kesalahan Pengambilan data', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // A failed load still ends the shimmer, because fetchHistory then gives an empty list.
    expect(screen.getByText('Tidak ada riwayat')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    expect(
      await screen.findByText(
        'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Gagal Tarik Komisi')).toBeNull();
    expect(h.names()).toEqual(['home', 'first']);
    // The screen does not await the balance fetch that follows an unknown outcome, so the test
    // leaves it time to go out.
    await wait(100);
    expect(h.bodiesOf('userinfo')).toHaveLength(1);
  });

  const unknownText = 'Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya';

  // "Proses" on the fake clock, the stand-in under the given faults.
  const withdrawUnder = async (faults: Parameters<typeof h.standIn.server.sandbox.faults.set>[0]) => {
    await open();
    h.standIn.server.sandbox.faults.set(faults);
    // Only the timeouts are faked; Date keeps running on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    // The request must have gone out before a test moves the clock, or its delay would not be
    // counted from the start.
    await until(() => h.bodiesOf('tarikkomisi').length > 0, 0);
  };

  it('waits as long as the transport does, then tells not known yet at its 60 s and the 500 ms after', async () => {
    await withdrawUnder({ delayMs: 70_000, actions: ['tarikkomisi'] });
    // The transport gives up at 60,000 ms and the screen pauses 500 ms more. At 60,499 ms the text
    // must still be absent and the loading dialog open; the next millisecond brings the one and
    // removes the other.
    await ticks(60_000 + 500 - 1);
    expect(screen.queryByText(unknownText)).toBeNull();
    expect(h.names()).toEqual(['home', 'first', 'dialog']);
    await tick(1);
    expect(screen.getByText(unknownText)).toBeInTheDocument();
    expect(h.names()).toEqual(['home', 'first']);
  });

  it("shows a slow withdrawal that answers inside the transport's wait as a success", async () => {
    // A delay of 45 s stays below the transport's 60 s, so the reply still counts.
    await withdrawUnder({ delayMs: 45_000, actions: ['tarikkomisi'] });
    await ticks(45_000);
    await until(() => screen.queryByText(/^timed: Penarikan komisi Rp45.000 berhasil/) !== null);
    expect(screen.queryByText(unknownText)).toBeNull();
  });

  it("shows the backend's refusal of the same withdrawal made again inside the window, and moves it once", async () => {
    await withdrawUnder({});
    await until(() => screen.queryByText(/^timed: Penarikan komisi/) !== null);
    h.navigator.pop();
    // The second history load is the last step of a withdrawal, so the first one is over when it
    // is seen.
    await until(() => h.bodiesOf('getriwayatkomisi').length === 2);
    const lina = h.standIn.server.sandbox.state.resellers.get('082180000182');
    if (lina === undefined) throw new Error('no reseller');
    // Read after the first withdrawal, so that finding the same balance at the end proves the
    // second one moved nothing.
    const saldo = lina.saldo;
    // The same amount is put back, which enables "Proses" again and makes the second request a
    // repeat of the first withdrawal.
    lina.komisi = 45000;
    // Opened again with the record the refill gave, a moment later: sealed at another time
    // it is no copy of the first.
    replaceCurrentUser(UserProfileResponse.fromJson({ success: true, msg: '', data: profileJson(lina) }));
    h.navigator.pop();
    vi.useRealTimers();
    await wait(1100);
    act(() => void h.navigator.push(new PageRoute(() => <CommissionWithdrawalScreen />)));
    fireEvent.click(await screen.findByRole('button', { name: 'Proses' }));
    expect(
      await screen.findByText(
        'Penarikan komisi Rp45.000 sudah berhasil 1 menit yang lalu,transaksi yang sama bisa diulang dalam 3 menit',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    expect(lina.saldo).toBe(saldo);
  });
});

import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
  let h: BalanceHarness;
  afterEach(async () => h.stop());

  const open = async () => {
    h = await startBalance(lina, <CommissionWithdrawalScreen />, { userRecord: true });
    expect(await screen.findByText('Tidak ada riwayat', {}, { timeout: 3000 })).toBeInTheDocument();
  };

  it('withdraws once with the PIN, then shows the refreshed amount and the new history row', async () => {
    await open();
    expect(screen.getByTestId('commission-amount')).toHaveTextContent('Rp45.000');
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    expect(
      await screen.findByText(/^timed: Penarikan komisi Rp45.000 berhasil/, {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    const [body] = h.bodiesOf('tarikkomisi');
    expect(Object.keys(body ?? {}).slice(0, 6)).toEqual(['uuid', 'hp', 'merin', 'server', 'pin', 'isios']);
    expect(body?.['pin']).not.toBe('123456');
    h.navigator.pop();
    expect(await screen.findByText('Pencairan Komisi', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('Rp45.000')).toBeInTheDocument();
    expect(screen.getByTestId('commission-amount')).toHaveTextContent('Rp0');
    expect(screen.getByRole('button', { name: 'Proses' })).toBeDisabled();
    expect(h.bodiesOf('tarikkomisi')).toHaveLength(1);
    expect(h.bodiesOf('getriwayatkomisi')).toHaveLength(2);
    expect(h.names()).toEqual(['home', 'first']);
  });

  it('sends nothing when the PIN is not given, and tells a refusal without refreshing', async () => {
    await open();
    h.pinAnswer.text = '';
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    await wait(50);
    expect(h.bodiesOf('tarikkomisi')).toEqual([]);
    h.pinAnswer.text = '999999';
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    expect(
      await screen.findByText('Pin yang anda masukkan salah', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(h.names()).toEqual(['home', 'first']);
    expect(h.bodiesOf('userinfo')).toEqual([]);
    expect(screen.getByTestId('commission-amount')).toHaveTextContent('Rp45.000');
  });

  it('tells a withdrawal without a reply as not known yet and fetches the balance again, and a history that does not load', async () => {
    h = await startBalance(lina, <CommissionWithdrawalScreen />, { userRecord: true });
    h.standIn.server.sandbox.faults.set({
      dropConnection: true,
      actions: ['getriwayatkomisi', 'tarikkomisi'],
    });
    expect(
      await screen.findByText('Terjadi Kesalahan Pengambilan data', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('Tidak ada riwayat')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Proses' }));
    expect(await screen.findByText('Status transaksi belum diketahui,silahkan cek Histori transaksi dan saldo anda ya', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText('Gagal Tarik Komisi')).toBeNull();
    expect(h.names()).toEqual(['home', 'first']);
    await wait(100);
    expect(h.bodiesOf('userinfo')).toHaveLength(1);
  });
});

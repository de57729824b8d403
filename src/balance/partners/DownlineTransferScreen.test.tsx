import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentUser } from '../../core/user/index.ts';
import { startBalance, wait, type BalanceHarness } from '../../testing/balanceHarness.tsx';
import { DownlineTransferScreen } from './DownlineTransferScreen.tsx';
import { confirmedTransferAmount, typedTransferAmount } from './transferAmount.ts';

describe('the transfer amount', () => {
  it.each([
    ['50000', '50.000'],
    ['123456789', '12.345.678'],
    ['12.345.6789', '12.345.678'],
    ['', ''],
  ])('typed %s shows %s', (typed, shown) => {
    expect(typedTransferAmount(typed)).toBe(shown);
  });

  it.each([
    ['', undefined],
    ['0', undefined],
    ['50.000', 50000],
  ])('"%s" sends %s', (text, amount) => {
    expect(confirmedTransferAmount(text)).toBe(amount);
  });
});

describe('sending balance to a partner', () => {
  let h: BalanceHarness;
  afterEach(async () => h.stop());

  const search = () => screen.getByRole('textbox', { name: 'id/nomor/nama' });
  const confirm = (text: string) => {
    fireEvent.change(search(), { target: { value: text } });
    fireEvent.keyDown(search(), { key: 'Enter' });
  };
  const balances = () =>
    ['082180000180', '082180000183'].map((hp) => h.standIn.server.sandbox.state.resellers.get(hp)?.saldo);
  const openSheet = async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    fireEvent.click(await screen.findByText('Agus Setiawan', {}, { timeout: 3000 }));
    return screen.findByRole('textbox', { name: 'Nominal' });
  };

  it('lists every partner on opening, and searches only from four characters, once per pause', async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    await screen.findByText('Agus Setiawan', {}, { timeout: 3000 });
    confirm('agu');
    await wait(200);
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(['']);
    confirm('agus');
    fireEvent.change(search(), { target: { value: 'agus ' } });
    confirm('agus');
    await wait(200);
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(['', 'agus']);
  });

  it('tells when nothing is found; the clear icon hides that; the back key first empties the search', async () => {
    h = await startBalance('082180000180', <DownlineTransferScreen />);
    await screen.findByText('Agus Setiawan', {}, { timeout: 3000 });
    confirm('zzzz');
    expect(await screen.findByText('Data Mitra Tidak Ditemukan', {}, { timeout: 3000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(screen.queryByText('Data Mitra Tidak Ditemukan')).toBeNull();
    fireEvent.change(search(), { target: { value: 'agus' } });
    await wait(150);
    await h.navigator.maybePop();
    await wait(10);
    expect(h.names()).toEqual(['home', 'first']);
    expect(search()).toHaveValue('');
    await h.navigator.maybePop();
    expect(h.names()).toEqual(['home']);
  });

  it('keeps a picked quick amount highlighted while typing, and asks no PIN for nothing', async () => {
    const field = await openSheet();
    const chip = screen.getByRole('button', { name: '250.000' });
    fireEvent.click(chip);
    expect(field).toHaveValue('250.000');
    fireEvent.change(field, { target: { value: '0' } });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await wait(20);
    expect(h.pinAnswer.asked).toBe(0);
  });

  it('sends the amount with the enciphered PIN, tells the success, moves the money once and shows where it went', async () => {
    const field = await openSheet();
    fireEvent.change(field, { target: { value: '10000' } });
    expect(field).toHaveValue('10.000');
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Transfer Saldo Berhasil', {}, { timeout: 3000 })).toBeInTheDocument();
    const [body] = h.bodiesOf('transfersaldomitra');
    expect(Object.keys(body ?? {}).slice(0, 7)).toEqual([
      'uuid',
      'merin',
      'hp',
      'pin',
      'nominal',
      'iddownline',
      'isios',
    ]);
    expect(body).toMatchObject({ nominal: 10000, iddownline: 'TRV00183' });
    expect(body?.['pin']).not.toBe('123456');
    expect(balances()).toEqual([990000, 30000]);
    const row = screen.getByText('Agus Setiawan').closest('button');
    expect(row).toHaveTextContent('Rp20.000');
    h.navigator.pop();
    await wait(20);
    expect(h.names()).toEqual(['home', 'first']);
    // Back on the list, the partner's balance and the sender's record are the new ones.
    await waitFor(() => expect(row).toHaveTextContent('Rp30.000'), { timeout: 3000 });
    expect(h.bodiesOf('listdownline').map((b) => b['search'])).toEqual(['', '']);
    expect(getCurrentUser()?.data?.saldo).toBe(990000);
  });

  it("shows the backend's reason in red when it refuses, and a cancelled PIN keeps the sheet", async () => {
    const field = await openSheet();
    fireEvent.change(field, { target: { value: '2000000' } });
    h.pinAnswer.text = '';
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await wait(20);
    expect(screen.getByTestId('transfer-sheet')).toBeInTheDocument();
    h.pinAnswer.text = '123456';
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Saldo anda tidak mencukupi', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(balances()).toEqual([1000000, 20000]);
    h.navigator.pop();
    await wait(50);
    // Nothing moved: the list is not fetched again.
    expect(h.bodiesOf('listdownline')).toHaveLength(1);
  });
});

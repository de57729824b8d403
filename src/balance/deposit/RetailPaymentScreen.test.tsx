// The retail payment page and its payment code against the stand-in's "retailrequest".
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentChannel } from '../../core/records/depositTicket.ts';
import { depositMessages } from '../../../sandbox/handlers/deposit.ts';
import {
  keysOf,
  startDepositRewards,
  wait,
  type DepositRewardsHarness,
} from '../../testing/depositRewardsHarness.tsx';
import { RetailPaymentScreen } from './RetailPaymentScreen.tsx';

/**
 * Set by each test and read by the hook below, which stops the harness even when an expectation
 * has failed.
 */
let h: DepositRewardsHarness;
afterEach(async () => h?.stop());

/**
 * The fee is a parameter so that a test can send one the backend refuses. ALFA and 24 come back in
 * the request as code and expired, and the two line breaks in keterangan make three notes.
 */
const alfamart = (admin: number) =>
  PaymentChannel.fromJson({
    namabank: 'ALFAMART',
    nomorrekening: 'alfamart.webp',
    atasnama: 'ALFA',
    admin,
    durasi: 24,
    keterangan: 'Satu\nDua\nTiga',
  });

describe('the retail payment', () => {
  it('shows the sums, asks for a code, and then lets the reseller leave only for a fresh home', async () => {
    h = await startDepositRewards(
      <RetailPaymentScreen amount={100000} admin={2500} channel={alfamart(2500)} />,
    );
    // The sums carry no "Rp" on this page, so the "Rp102.500" awaited below can't be matched
    // before the code page has opened.
    for (const text of ['100.000', '2.500', '102.500', 'Satu', 'Dua', 'Tiga'])
      expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Proses Pembayaran' }));
    // The submit waits a second before it even sends, which uses up the default one-second search;
    // hence the longer limit.
    expect(await screen.findByText('Rp102.500', {}, { timeout: 10_000 })).toBeInTheDocument();
    const [body] = h.bodiesOf('retailrequest');
    // Comparing arrays pins the order of the fields as well as their names.
    expect(keysOf(body)).toEqual(['uuid', 'merin', 'hp', 'amount', 'admin', 'code', 'expired', 'isios']);
    expect(body).toMatchObject({ amount: 100000, admin: 2500, code: 'ALFA', expired: 24 });
    expect(screen.getByText('Kunjungi Alfamart terdekat di daerah anda')).toBeInTheDocument();
    expect(screen.getByTestId('payment-code').textContent).toMatch(/^\d{10}$/);
    // The loading dialog is gone from the stack, and the payment page still lies under the code
    // page.
    expect(h.names()).toEqual(['home', 'first', 'PaymentCodeScreen']);

    // The system back key is refused; the bottom button ends on a fresh home alone.
    expect(await act(() => h.navigator.maybePop())).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali halaman utama' }));
    expect(h.names()).toEqual(['/home']);
  });

  // With a fee of 0 the backend answers and its own message is shown; with the right fee and a
  // dropped connection there is no answer, so the page's fixed text appears.
  it.each([
    ['a refusal in the backend’s words', 0, undefined, depositMessages.wrongFee],
    [
      'no reply as the system failure',
      2500,
      'dropConnection',
      'Terjadi Kesalahan pada sistem,silahkan diulang ya',
    ],
  ])('tells %s and stays, the dialog closed', async (_case, admin, fault, text) => {
    h = await startDepositRewards(
      <RetailPaymentScreen amount={100000} admin={admin} channel={alfamart(admin)} />,
    );
    // Set once the harness is up and limited to this one action, so the start itself is not
    // disturbed.
    if (fault !== undefined)
      h.standIn.server.sandbox.faults.set({ dropConnection: true, actions: ['retailrequest'] });
    await userEvent.click(screen.getByRole('button', { name: 'Proses Pembayaran' }));
    expect(await screen.findByText(text, {}, { timeout: 10_000 })).toBeInTheDocument();
    // Gives a late push or a dialog still closing time to show up in the stack before it is read.
    await wait(50);
    expect(h.names()).toEqual(['home', 'first']);
  });
});

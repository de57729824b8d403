// What the deposit pages show for each channel and bank: the picture the app carries for it, or
// our mark of its name; never an empty slot.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentChannel, type TicketChannelsResponse } from '../../core/records/depositTicket.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import {
  startDepositRewards,
  wait,
  type DepositRewardsHarness,
} from '../../testing/depositRewardsHarness.tsx';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { BankTransferTicketScreen } from './BankTransferTicketScreen.tsx';
import { DepositTicketScreen } from './DepositTicketScreen.tsx';
import { PaymentMethodScreen } from './PaymentMethodScreen.tsx';

let h: DepositRewardsHarness | undefined;
// Only the first test starts a harness, so h may be undefined here. Clearing it keeps a stopped
// harness from being stopped again after the next test.
afterEach(async () => {
  await h?.stop();
  h = undefined;
});

/** The bundled file a slot shows, "mark: XY" for our drawn mark, or "" for an empty slot. */
function pictureIn(slot: HTMLElement): string {
  // An image wins over a mark. The pattern takes the last part of the path without its query, so
  // "/icons/bca.svg?v=1" gives "bca.svg"; an address it can't match is returned whole.
  const src = slot.querySelector('img')?.getAttribute('src');
  if (src !== undefined && src !== null) return /[^/?]+(?=\?|$)/.exec(src)?.[0] ?? src;
  const mark = within(slot).queryByTestId('name-mark');
  return mark === null ? '' : `mark: ${mark.textContent ?? ''}`;
}

/**
 * Takes a pattern because a button's name is made of all its texts, a subtitle such as "Max
 * Rp500.000" included.
 */
const tileOf = (name: RegExp): HTMLElement => screen.getByRole('button', { name });

describe('the pictures of the deposit channels', () => {
  it('the demo channels and banks show the pictures the app carries, and the bank names', async () => {
    h = await startDepositRewards(<DepositTicketScreen />);
    await screen.findByText('Belum ada riwayat isi saldo hari ini', {}, { timeout: 10_000 });
    await userEvent.type(screen.getByPlaceholderText('Masukkan Nominal'), '10000');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await screen.findByText('Metode Pembayaran', {}, { timeout: 10_000 });
    // The page asks for "Bank-transfer.png" and the slot holds "Bank-transfer.svg": what is
    // compared is the file assetUrl finds, not the path it was given.
    expect([/Transfer Bank/, /Pembayaran QRIS/, /Alfamart/].map((n) => pictureIn(tileOf(n)))).toEqual([
      'Bank-transfer.svg',
      'qris.svg',
      'alfamart.svg',
    ]);

    // The tap is followed by a wait for an account number, which shows that the bank page is open
    // before its rows are read.
    await userEvent.click(tileOf(/Transfer Bank/));
    await screen.findByText('8410555123');
    const accounts = screen.getAllByTestId('bank-account');
    expect(accounts.map(pictureIn)).toEqual(['bca.svg', 'bri.svg', 'mandiri.svg']);
    // The name beside the number, the second account's digit dropped.
    expect(accounts.map((a) => within(a).getByText(/^(BCA|BRI|Mandiri)$/).textContent)).toEqual([
      'BCA',
      'BRI',
      'Mandiri',
    ]);

    // Back on the ticket screen, the new ticket's row has its icon.
    h.navigator.pop();
    // Two pops are needed: the first leaves the bank page, this one the list of payment methods.
    h.navigator.pop();
    const row = await screen.findByTestId('deposit-ticket', {}, { timeout: 10_000 });
    // Lets work already queued finish before the slot of the new row is read.
    await wait(0);
    expect(pictureIn(row)).toBe('deposit2.svg');
  });

  it('a channel or bank the app has no picture for shows the mark of its name', async () => {
    // These pages are rendered without the harness, so the platform has to be put in place by
    // hand.
    installMemoryPlatform();
    // Reading an empty object fills in the default of every field, and the test then names just
    // the ones it cares about.
    const channel = (c: Partial<PaymentChannel>): PaymentChannel => ({
      ...PaymentChannel.fromJson({}),
      ...c,
    });
    // Given straight to the bank page below; the reply has no bank group, so they play no part in
    // the tiles.
    const banks = [
      channel({ namabank: 'Bank Jago', nomorrekening: '1000200030', atasnama: 'PT TARVONI' }),
      channel({ namabank: 'BNI2', nomorrekening: '0099887766', atasnama: 'PT TARVONI' }),
    ];
    // The QRIS address has to be https, or the group would yield no tile at all. Neither channel
    // name has a bundled picture, which is what forces the marks.
    const reply: TicketChannelsResponse = {
      success: true,
      msg: '',
      jumlah: 50000,
      data: [
        {
          methode: 'QRIS',
          data: [channel({ namabank: 'qrispay', nomorrekening: 'https://q.example/q.png' })],
        },
        { methode: 'Retail', data: [channel({ namabank: 'WARUNGKU', nomorrekening: 'warungku.webp' })] },
      ],
    };
    const { unmount } = renderWithNavigator(<PaymentMethodScreen reply={reply} amount={50000} />);
    // A name of one word is marked by its first three letters, so "qrispay" becomes QRI.
    expect([/Pembayaran QRIS/, /Warungku/].map((n) => pictureIn(tileOf(n)))).toEqual([
      'mark: QRI',
      'mark: WAR',
    ]);
    // Takes the first page out of the document, so the queries below see the bank page alone.
    unmount();

    renderWithNavigator(<BankTransferTicketScreen reply={reply} channels={banks} />);
    const accounts = screen.getAllByTestId('bank-account');
    // Two words give their initials, BJ. "BNI2" loses its digit before the mark is drawn.
    expect(accounts.map(pictureIn)).toEqual(['mark: BJ', 'mark: BNI']);
    expect(
      within(accounts[0] ?? document.body).getByText('Bank Jago', { selector: 'span' }),
    ).toBeInTheDocument();
    // The mark's own text is BNI too, so the span selector is what ties this match to the name
    // beside the number.
    expect(within(accounts[1] ?? document.body).getByText('BNI', { selector: 'span' })).toBeInTheDocument();
  });
});

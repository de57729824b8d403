// Free amounts against the stand-in's real handlers: the amount rules, the transfer road
// with its remark, the e-wallet's page without one, the verification a refusal asks for,
// and buying a transfer again.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OperatorProducts, ProductItem } from '../../core/records/product.ts';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import type { ModalRoute, Route } from '../../core/navigation/index.ts';
import { useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import {
  moneyBodies,
  startBills,
  testPhoneOf,
  wait,
  type BillsHarness,
} from '../../testing/billsHarness.tsx';
import {
  noDestinationText,
  resendFreeAmountTransaction,
  resendInquiry,
  showBuyAgainDetailSheet,
  splitFreeAmountDestination,
} from './buyAgainResends.tsx';
import { telkomselTen } from '../../testing/productItems.ts';
import { amountDigits } from '../../core/kit/amountField.ts';
import { amountAccepted, confirmedAmount, typedAmountText } from './transferAmount.ts';
import { remarkText } from './AmountInfoPage.tsx';
import { TransferAmountScreen } from './TransferAmountScreen.tsx';

/**
 * Builds a product that is neither disturbed nor out of stock. The operator name stays "Transfer
 * Bank" even for the e-wallet product below; the tests vary only code, name and price.
 */
const bank = (kodeproduk: string, namaproduk: string, hargajual: number): ProductItem =>
  ProductItem.fromJson({
    idproduk: 1,
    kodeproduk,
    namaproduk,
    namaoperator: 'Transfer Bank',
    gangguan: 0,
    stokkosong: 0,
    nominal: 0,
    ispromo: false,
    poin: 0,
    hargajual,
  });

/**
 * The lower bound of 8 digits is what the account number tests further down measure against.
 */
const banks: OperatorProducts = {
  idoperator: 48,
  namaoperator: 'Transfer Bank',
  mintujuan: 8,
  maxtujuan: 20,
  imgurl: '',
  produk: [bank('BCA', 'Bank BCA', 6500), bank('BRI', 'Bank BRI', 6500)],
};

/**
 * Typed as set, yet the clean-up calls it optionally, because the rule tests at the top run before
 * a harness has been assigned.
 */
let h: BillsHarness;
afterEach(async () => h?.stop());

describe('the transfer amount rules', () => {
  // The boundary pair is 9.999 and 10.000: the minimum itself is accepted. Empty text counts as
  // too little, not as an error.
  it.each([
    ['9.999', false],
    ['10.000', true],
    ['', false],
  ])('accepts %s at confirmation: %s', (text, accepted) => {
    expect(amountAccepted(text)).toBe(accepted);
  });

  // Amounts above 2,000,000 are pulled down to it, so 2000001 and 99999999 show the same text.
  // Text that already has its dot comes out unchanged, so formatting twice does no harm.
  it.each([
    ['150000', '150.000'],
    ['2000001', '2.000.000'],
    ['99999999', '2.000.000'],
    ['1.500', '1.500'],
    ['', ''],
  ])('shows the typed %s as %s', (typed, shown) => {
    expect(typedAmountText(typed)).toBe(shown);
  });

  // The space, the hyphen and the exclamation mark go, and the case of the letters stays. The
  // second and third rows sit on the limit: fifteen characters pass whole, and the sixteenth is
  // cut.
  it.each([
    ['Bayar kos-Maret!', 'BayarkosMaret'],
    ['abcdefghij12345', 'abcdefghij12345'],
    ['abcdefghij123456', 'abcdefghij12345'],
  ])('keeps of the remark %j only %j: letters and digits, fifteen at most', (typed, kept) => {
    expect(remarkText(typed)).toBe(kept);
  });

  it('takes no ninth digit, and "Pilih" only an amount above 0', () => {
    // Nine digits go in and the first eight come out, so the extra digit is dropped at the end and
    // does not push out an earlier one.
    expect(amountDigits('123456789')).toBe('12345678');
    // The dot and the letter are removed and the digits on both sides join up, which turns "1.5a0"
    // into 150.
    expect(amountDigits('1.5a0')).toBe('150');
    // "1e3" would read as a thousand: only plain digits count.
    expect([
      confirmedAmount(''),
      confirmedAmount('0'),
      confirmedAmount('1e3'),
      confirmedAmount('150.000'),
    ]).toEqual([undefined, undefined, undefined, 150000]);
  });

  // The stored form is the amount, an @ and the number. An amount that cannot be read gives 0
  // while the number is still returned.
  it.each([
    ['50.000@081298765432', '081298765432', 50000],
    ['abc@081298765432', '081298765432', 0],
  ])('splits the stored destination %s', (stored, number, amount) => {
    expect(splitFreeAmountDestination(stored)).toEqual({ number, amount });
  });
});

/** The bank transfer screen, for the demo reseller or the session given. */
function startBanks(session?: Parameters<typeof startBills>[1]) {
  // The isTransfer flag makes a successful inquiry open TransferInfoScreen, and isNonNumber as
  // false means the account field takes no letters.
  return startBills(
    <TransferAmountScreen
      operatorData={banks}
      title="Transfer Bank"
      destinationLabel="Nomor Rekening"
      isNonNumber={false}
      isTransfer
    />,
    session,
  );
}

/**
 * Leaves the screen with BCA and 150.000 set but no account number. The number has to be typed
 * afterwards, because its field appears only once a bank is chosen and choosing a bank empties it.
 */
async function chooseBankAndAmount(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Bank BCA' }));
  fireEvent.click(screen.getByRole('button', { name: 'Nominal' }));
  fireEvent.click(await screen.findByRole('button', { name: '150.000' }));
  fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
  // Gives the sheet time to close and the amount time to reach the screen before the next step.
  await wait(50);
}

describe('the transfer amount screen', () => {
  // Walks the whole road once: refusal, inquiry, info page, payment and result. The first money
  // request is the inquiry with jenis 5, the second the payment with jenis 6.
  it('refuses an amount under the minimum, then transfers with the remark and shows the result', async () => {
    h = await startBanks();
    fireEvent.click(screen.getByRole('button', { name: 'Bank BCA' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Nomor Rekening' }), {
      target: { value: '1234567890' },
    });
    // The account number is valid here, so it is the missing amount alone that stops the inquiry.
    fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    expect(await screen.findByText('Nominal Kirim Minimal Rp10.000')).toBeInTheDocument();

    // Opening the amount sheet does not touch the account number, which is why it is not typed a
    // second time.
    fireEvent.click(screen.getByRole('button', { name: 'Nominal' }));
    fireEvent.click(await screen.findByRole('button', { name: '150.000' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    await wait(50);
    // The tap sends what the field shows at that moment, not a copy still waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    expect(await screen.findByText('Info Data Transfer', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The amount travels as the plain number 150000, not as the grouped text in the field. Being
    // the first entry, this request also shows that the refused attempt sent nothing.
    expect(moneyBodies(h)[0]).toMatchObject({ jenis: 5, kode: 'BCA', tujuan: '1234567890', nominal: 150000 });
    expect(screen.getByText('Jumlah Trf')).toBeInTheDocument();
    expect(screen.getByText('BUDI SANTOSO')).toBeInTheDocument();
    // The field filters while typing: "bayar kos!" loses its space and exclamation mark, and the
    // payment request below carries the filtered text.
    fireEvent.change(screen.getByRole('textbox', { name: 'Berita' }), { target: { value: 'bayar kos!' } });
    expect(screen.getByRole('textbox', { name: 'Berita' })).toHaveValue('bayarkos');
    fireEvent.click(await screen.findByRole('button', { name: 'Bayar' }, { timeout: 10_000 }));
    expect(await screen.findByText('Informasi Transaksi', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(moneyBodies(h)[1]).toMatchObject({ jenis: 6, nominal: 150000, remark: 'bayarkos' });
    // The transfer of 150,000 plus the product's price of 6,500 makes 156,500.
    expect(screen.getAllByText('Rp156.500').length).toBeGreaterThan(0);
    // No loading dialog stays behind.
    expect(h.names()).toEqual(['home', 'first', 'TransferInfoScreen', 'PaymentResultScreen']);
  }, 15_000);

  // The same screen with isTransfer off: the inquiry has the same shape, but the reply leads to
  // EmoneyInfoScreen.
  it('tops up an e-wallet on its own info page, which asks for no remark', async () => {
    // Takes over the bank data and changes the name, the lower bound and the product. The
    // twelve-digit number used below clears the bound of 10.
    const wallets: OperatorProducts = {
      ...banks,
      namaoperator: 'E Wallet Bebas Denom',
      mintujuan: 10,
      produk: [bank('DANABEBAS', 'DANA Bebas Nominal', 1000)],
    };
    h = await startBills(
      <TransferAmountScreen
        operatorData={wallets}
        title="E Wallet"
        destinationLabel="Nomor Tujuan"
        isNonNumber={false}
        isTransfer={false}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'DANA Bebas Nominal' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nominal' }));
    fireEvent.click(await screen.findByRole('button', { name: '150.000' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    await wait(50);
    fireEvent.change(screen.getByRole('textbox', { name: 'Nomor Tujuan' }), {
      target: { value: '081298765432' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    expect(await screen.findByText('Info Pengisian Emoney', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Top-ups use the same jenis 5 inquiry as transfers; only the product code tells the server
    // which is meant.
    expect(moneyBodies(h)[0]).toMatchObject({
      jenis: 5,
      kode: 'DANABEBAS',
      tujuan: '081298765432',
      nominal: 150000,
    });
    expect(screen.queryByRole('textbox', { name: 'Berita' })).toBeNull();
    expect(h.names()).toEqual(['home', 'first', 'EmoneyInfoScreen']);
  });

  it('asks before the same transfer goes again, and sends it only after "Lanjut"', async () => {
    h = await startBanks();
    // The sandbox balance before any transfer, so that the checks below can count exactly how many
    // payments were charged.
    const before = h.standIn.server.sandbox.state.resellers.get(testPhoneOf())?.saldo ?? 0;
    await chooseBankAndAmount();
    // Types only the account number and confirms. Bank and amount are chosen once, outside, and
    // survive the trip back because the first page stays mounted under the pages pushed over it.
    const transfer = async (): Promise<void> => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Nomor Rekening' }), {
        target: { value: '1234567890' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Bayar' }, { timeout: 10_000 }));
    };
    await transfer();
    expect(await screen.findByText('Informasi Transaksi', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Its reply did not reach the reseller, who goes back and transfers again.
    act(() => h.navigator.popUntil((r) => r.settings.name === 'first'));
    // Identical in bank, number and amount to the first transfer, which is what brings up the
    // question instead of a result.
    await transfer();
    expect(await screen.findByText('Konfirmasi Transaksi', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText(/^Transfer Rp150\.000 ke 1234567890 sudah dikirim/)).toBeInTheDocument();
    // Only one payment of 156,500 has been taken so far, so the second request was held back and
    // not charged.
    expect(h.standIn.server.sandbox.state.resellers.get(testPhoneOf())?.saldo).toBe(before - 156500);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(await screen.findByText('Informasi Transaksi', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Both inquiries carry force 1. The payments go out with force 0, including the repeated one
    // that was held back, and only the request after "Lanjut" carries force 1.
    expect(moneyBodies(h).map((b) => [b['jenis'], b['force']])).toEqual([
      [5, 1],
      [6, 0],
      [5, 1],
      [6, 0],
      [6, 1],
    ]);
    // Two payments of 156,500 make 313,000, so the confirmed repeat was charged once and not
    // twice.
    expect(h.standIn.server.sandbox.state.resellers.get(testPhoneOf())?.saldo).toBe(before - 2 * 156500);
  }, 15_000);

  // Seven digits fall short of the operator's minimum of 8 and eight digits meet it, so the count
  // of requests goes from 0 to 1 at the bound.
  it.each([
    ['one under the lower bound', '1234567', 0],
    ['the lower bound', '12345678', 1],
  ])('inquires for an account number at %s', async (_name, account, count) => {
    h = await startBanks();
    await chooseBankAndAmount();
    fireEvent.change(screen.getByRole('textbox', { name: 'Nomor Rekening' }), { target: { value: account } });
    fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    // The short number gives neither a message nor a page to wait for, so a fixed wait has to
    // outlast the screen's debounce before the requests are counted.
    await wait(600);
    expect(moneyBodies(h)).toHaveLength(count);
    if (count === 1)
      expect(moneyBodies(h)[0]).toMatchObject({ tujuan: account, kode: 'BCA', nominal: 150000 });
  });

  it('opens identity verification for a refusal that asks for it, with no message', async () => {
    h = await startBanks({ phone: '085712345678' });
    await chooseBankAndAmount();
    fireEvent.change(screen.getByRole('textbox', { name: 'Nomor Rekening' }), {
      target: { value: '1234567890' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    await wait(600);
    // The list also shows that the loading dialog is gone and that no info page was opened.
    expect(h.names()).toEqual(['home', 'first', 'KycStartScreen']);
    // The server's raw text only steers the navigation and must not reach the user.
    expect(screen.queryByText(/need kyc/)).toBeNull();
  });

  it('buys a transfer again: the stored amount and number, then the info page', async () => {
    // Host stores its screen context here while rendering, since the resend functions need the
    // context of a page on the stack and are called from outside a component.
    let page: ScreenContext | undefined;
    function Host() {
      page = useScreenContext();
      return <p>history</p>;
    }
    h = await startBills(<Host />);
    await act(async () => {
      if (page === undefined) return;
      // The caller opens the loading dialog and hands it over; from then on the resend function
      // has to close it.
      const loading = showLoadingDialog(page);
      await resendFreeAmountTransaction(page, '150.000@1234567890', 'BCA', 'Bank BCA', loading);
    });
    await wait(50);
    // The stored "150.000@1234567890" is taken apart again: the part after the @ becomes the
    // destination and the part before it the number 150000.
    expect(moneyBodies(h)[0]).toMatchObject({
      tujuan: '1234567890',
      nominal: 150000,
      jenis: 5,
      force: 1,
      wait: true,
    });
    // The loading dialog is off the stack, and the info page sits directly above the first page.
    expect(h.names()).toEqual(['home', 'first', 'page']);
    expect(screen.getByText('Info Data Transfer')).toBeInTheDocument();
  });
});

describe('buying again from the history', () => {
  // Mounts a bare history page, opens a loading dialog over it and gives both to the run function,
  // the way the resend functions expect to be called. Must finish before the test reads the stack
  // or the requests.
  async function fromHistory(
    session: Parameters<typeof startBills>[1],
    run: (page: ScreenContext, loading: Route) => Promise<void>,
  ) {
    let page: ScreenContext | undefined;
    function Host() {
      page = useScreenContext();
      return <p>history</p>;
    }
    h = await startBills(<Host />, session);
    await act(async () => {
      if (page === undefined) return;
      const loading = showLoadingDialog(page);
      await run(page, loading);
    });
    await wait(50);
  }

  // Bills and transfers go through different functions, and both have to end the same way when no
  // phone is saved.
  it.each([
    [
      'a bill',
      (p: ScreenContext, l: Route) => resendInquiry(p, '512345678902', 'PLNPASCA', 'PLN PascaBayar', l),
    ],
    [
      'a transfer',
      (p: ScreenContext, l: Route) =>
        resendFreeAmountTransaction(p, '150.000@1234567890', 'BCA', 'Bank BCA', l),
    ],
  ])('of %s without a saved phone closes the loading dialog and says to send again', async (_kind, run) => {
    await fromHistory({ phone: undefined }, run);
    // Without a phone the request is given up before sending, so the message comes from the app
    // and not from a server refusal.
    expect(moneyBodies(h)).toEqual([]);
    expect(h.names()).toEqual(['home', 'first']);
    expect(screen.getByText('Error kirim,silahkan diulang')).toBeInTheDocument();
  });

  it('closes the loading dialog it was handed, not a dialog opened over it meanwhile', async () => {
    let notice: ModalRoute | undefined;
    await fromHistory({ phone: undefined }, async (p, loading) => {
      // Opened after the handed-over dialog, so it lies on top of it. Closing whatever is topmost
      // would remove this one by mistake.
      notice = showLoadingDialog(p);
      await resendInquiry(p, '512345678902', 'PLNPASCA', 'PLN PascaBayar', loading);
      // Checked inside the run, right after the resend, so that no later step can account for the
      // dialog being closed.
      expect(loading.isActive).toBe(false);
    });
    expect(notice?.isActive).toBe(true);
  });

  // The first value has no @ at all and the second has nothing behind it. Both leave the
  // destination empty, so no inquiry may go out.
  it.each(['1234567890', '150.000@'])(
    'of a transfer stored as "%s" sends nothing and says the number is missing',
    async (stored) => {
      await fromHistory({}, (p, l) => resendFreeAmountTransaction(p, stored, 'BCA', 'Bank BCA', l));
      expect(moneyBodies(h)).toEqual([]);
      expect(h.names()).toEqual(['home', 'first']);
      expect(screen.getByText(noDestinationText)).toBeInTheDocument();
    },
  );

  it.each([
    ['with its note', 'Paket 1 hari', ['Produk', 'Keterangan', 'Tujuan', 'Harga']],
    ['without an empty note', '', ['Produk', 'Tujuan', 'Harga']],
  ])(
    'of a prepaid product opens the sheet %s, saying the price may differ',
    async (_name, keterangan, labels) => {
      let page: ScreenContext | undefined;
      function Host() {
        page = useScreenContext();
        return <p>history</p>;
      }
      h = await startBills(<Host />);
      act(() => {
        if (page !== undefined)
          void showBuyAgainDetailSheet(page, { ...telkomselTen(), keterangan }, '081298765432');
      });
      expect(
        await screen.findByText('Harga memungkinkan ada perubahan atau tidak sama dengan harga sebelumnya'),
      ).toBeInTheDocument();
      // The parent of the title narrows the search to the sheet, so a label elsewhere on the page
      // cannot satisfy the check.
      const sheet = screen.getByText('Detail Pembelian').parentElement;
      // Filtering the expected labels proves that each is present. It says nothing about their
      // order on the sheet or about further labels.
      const shown = labels.filter((l) => sheet !== null && within(sheet).queryByText(l) !== null);
      expect(shown).toEqual(labels);
      // The filter above would not notice an unwanted "Keterangan" row, so its absence for an
      // empty note is checked separately.
      expect(sheet !== null && within(sheet).queryByText('Keterangan') !== null).toBe(keterangan !== '');
    },
  );
});

// The bill inquiry road against the stand-in's real handlers: the id bounds, the request,
// the bill page, the payment and its result; a reply the page gave up on stays dropped.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { OperatorProducts, ProductItem } from '../../core/records/product.ts';
import { billsPin, moneyBodies, startBills, wait, type BillsHarness } from '../../testing/billsHarness.tsx';
import { sendMoneyKeys } from '../../testing/sentBodies.ts';
import { BillInquiryScreen } from './BillInquiryScreen.tsx';

/**
 * Only the code and the name vary: the tests tell products apart by the code in the sent body and
 * by the name on the switch.
 */
const product = (kodeproduk: string, namaproduk: string): ProductItem =>
  ProductItem.fromJson({
    idproduk: 1,
    kodeproduk,
    namaproduk,
    namaoperator: 'Tagihan',
    gangguan: 0,
    stokkosong: 0,
    nominal: 0,
    ispromo: false,
    poin: 0,
    hargajual: 2500,
  });

/**
 * The bounds are spread last so that they override the undefined defaults. A bound left out stays
 * undefined, which is how the cases without an upper bound are made.
 */
function operator(
  bounds: { mintujuan?: number; maxtujuan?: number },
  products: ProductItem[],
): OperatorProducts {
  return {
    idoperator: 24,
    namaoperator: 'Tagihan',
    mintujuan: undefined,
    maxtujuan: undefined,
    imgurl: '',
    produk: products,
    ...bounds,
  };
}

/**
 * Each test assigns its own harness here, and the hook stops the one assigned last; a test that
 * starts two has to stop the first itself.
 */
let h: BillsHarness;
afterEach(async () => h.stop());

/** The BPJS screen: one product, ids of 9 to 16 characters unless told otherwise. */
function startBpjs(bounds: { mintujuan?: number; maxtujuan?: number } = { mintujuan: 9, maxtujuan: 16 }) {
  return startBills(
    <BillInquiryScreen
      operatorData={operator(bounds, [product('BPJSKS', 'BPJS Kesehatan')])}
      urlAsset=""
      info="catatan"
      title="bpjs"
      isNonNumber={false}
    />,
  );
}

/**
 * The change and the Enter key both go through the screen's debounce timer, so nothing is sent
 * when this returns. Callers have to wait before they look at the requests.
 */
function submit(id: string): void {
  const input = screen.getByRole('textbox', { name: 'ID Pelanggan' });
  fireEvent.change(input, { target: { value: id } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

/** The postpaid phone screen: two products on the switch, ids of 9 to 14 characters. */
function startPostpaid() {
  // The second product is what brings up the switch; the screen starts on the first, HALO.
  return startBills(
    <BillInquiryScreen
      operatorData={operator({ mintujuan: 9, maxtujuan: 14 }, [
        product('HALO', 'Telkomsel Halo'),
        product('XLPASCA', 'XL Prioritas'),
      ])}
      urlAsset=""
      info="catatan"
      title="hp pasca bayar"
      isNonNumber={false}
    />,
  );
}

describe('the bill inquiry screen', () => {
  // Each row gives bounds, an id and the number of requests expected. With bounds 9 and 16, 8
  // characters send nothing while 9 and 16 send one request each. The last row types 21 characters
  // without an upper bound: the field cuts them to 20, so the inquiry still goes out, with the cut
  // id.
  it.each([
    ['one below the lower bound', { mintujuan: 9, maxtujuan: 16 }, '12345678', 0],
    ['the lower bound', { mintujuan: 9, maxtujuan: 16 }, '123456789', 1],
    ['the upper bound', { mintujuan: 9, maxtujuan: 16 }, '1234567890123456', 1],
    ['no upper bound: the field limit', { mintujuan: 9 }, '12345678901234567890', 1],
    ['no upper bound: one past the field limit', { mintujuan: 9 }, '123456789012345678901', 1],
  ])('sends for an id at %s: %s', async (_name, bounds, id, count) => {
    h = await startBpjs(bounds);
    submit(id);
    await wait(250);
    expect(moneyBodies(h)).toHaveLength(count);
    // The field keeps twenty characters at most when the operator sets no upper bound.
    if (count === 1) expect(moneyBodies(h)[0]?.['tujuan']).toBe(id.slice(0, 20));
  });

  it('inquires with two fresh references, shows the bill, pays its total and shows the result', async () => {
    h = await startBpjs();
    expect(screen.getByText('BPJS')).toBeInTheDocument();
    // The hold is taken before the id is submitted; otherwise the answer could arrive before the
    // progress mark is looked for.
    const release = h.holdNextMoneyReply();
    submit('8888801234567890');
    await wait(250);
    // The progress mark shows while the inquiry is out, and goes with the answer.
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('Cek Tagihan', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    const [inquiry] = moneyBodies(h);
    // The keys are compared as an array, so their order in the body is checked along with their
    // names.
    expect(Object.keys(inquiry ?? {})).toEqual(sendMoneyKeys);
    expect(inquiry).toMatchObject({
      tujuan: '8888801234567890',
      kode: 'BPJSKS',
      jenis: 5,
      force: 1,
      wait: true,
      nominal: 0,
    });
    // The transaction reference is TAR followed by exactly 17 digits, and the pin field has to
    // carry a different value from it.
    expect(String(inquiry?.['idtrx'])).toMatch(/^TAR\d{17}$/);
    expect(inquiry?.['pin']).not.toBe(inquiry?.['idtrx']);

    expect(screen.getByText('ANDI WIJAYA')).toBeInTheDocument();
    expect(screen.getByText('Dec2026')).toBeInTheDocument();
    expect(screen.getByText('Rp152.500')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Bayar' }, { timeout: 10_000 }));
    expect(await screen.findByText('Informasi Transaksi', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Bodies are listed in the order sent: index 0 is the inquiry with jenis 5, index 1 the
    // payment with jenis 6 for the same code and id.
    const payment = moneyBodies(h)[1];
    expect(payment).toMatchObject({ jenis: 6, kode: 'BPJSKS', tujuan: '8888801234567890' });
    // The user's PIN must not appear in the body as it was typed.
    expect(payment?.['pin']).not.toBe(billsPin);
    expect(screen.getByText('Sukses')).toBeInTheDocument();
    // The plural queries are needed here, because getByText throws when a text is on the page more
    // than once.
    expect(screen.getAllByText('Jumlah Peserta')).toHaveLength(2);
    expect(screen.getAllByText('Rp152.500').length).toBeGreaterThan(0);
    // The bill page stays on the stack beneath the result, and the inquiry screen, 'first',
    // beneath both.
    expect(h.names()).toEqual(['home', 'first', 'BillDetailScreen', 'PaymentResultScreen']);
  });

  it('inquires for the product chosen on the switch', async () => {
    h = await startPostpaid();
    fireEvent.click(screen.getByRole('tab', { name: 'XL Prioritas' }));
    // This outlasts the 500 ms switch pause, during which the loading mark stands in place of the
    // id field and submit would find no input.
    await wait(700);
    submit('081198765432');
    await wait(250);
    expect(moneyBodies(h)[0]).toMatchObject({ kode: 'XLPASCA', tujuan: '081198765432' });
  });

  it('drops a late reply after a product change, and starts no second inquiry while one is out', async () => {
    h = await startPostpaid();
    const release = h.holdNextMoneyReply();
    submit('081198765432');
    await wait(250);
    // The same valid id is sent again while the first reply is held, so it passes the length check
    // and only the running inquiry can stop it.
    submit('081198765432');
    await wait(250);
    expect(moneyBodies(h)).toHaveLength(1);
    // The product changes before the held reply is let go. The wait that follows covers the switch
    // pause and leaves time for the reply to open a page, so an unchanged stack shows it was
    // dropped.
    fireEvent.click(screen.getByRole('tab', { name: 'XL Prioritas' }));
    release();
    await wait(1200);
    expect(h.names()).toEqual(['home', 'first']);
    expect(screen.queryByText('Cek Tagihan')).toBeNull();
  });

  // A failed request tells its own text first; the missing result then replaces it.
  it.each<[string, () => Promise<Response>, string[]]>([
    [
      'a reply that is no result',
      () => Promise.resolve(new Response(JSON.stringify({ success: true, msg: 'ok' }))),
      ['Error kirim,silahkan diulang'],
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('fetch failed')),
      ['Gagal terhubung,Terjadi Kesalahan pada jaringan', 'Error kirim,silahkan diulang'],
    ],
  ])('after %s tells why in its own bar, and takes the next inquiry', async (_name, reply, texts) => {
    h = await startBpjs();
    // The fetch in place after the harness has started is kept, so requests other than /sendmoney
    // still go where they went before.
    const through = globalThis.fetch;
    let inquiries = 0;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/sendmoney')) {
        inquiries += 1;
        return reply();
      }
      return through(input, init);
    });
    // Every bar is recorded as it appears: the second text replaces the first, so reading the
    // store at the end would show only the last one.
    const told: string[] = [];
    const stop = messageBarStore.subscribe(() => {
      const bar = messageBarStore.current();
      if (bar !== undefined) told.push(bar.text);
    });
    submit('8888801234567890');
    await wait(1000);
    expect(told).toEqual(texts);
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    expect(messageBarStore.current()).toMatchObject({
      horizontalMargin: 20,
      verticalMargin: 20,
      fontWeight: 400,
    });
    // The second round shows that a failure leaves the screen ready: it sends one more request and
    // tells the same texts again in the same order.
    submit('8888801234567890');
    await wait(1000);
    stop();
    expect(inquiries).toBe(2);
    expect(told).toEqual([...texts, ...texts]);
  });

  it('tells a refused inquiry, and an operator without products offers none', async () => {
    h = await startBpjs();
    // This id has 16 characters, the upper bound, so it passes the length check and the refusal
    // comes from the reply.
    submit('8888800000000000');
    expect(
      await screen.findByText('Tagihan tidak ditemukan atau sudah lunas', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    await h.stop();
    h = await startBills(
      <BillInquiryScreen operatorData={operator({}, [])} urlAsset="" info="" title="x" isNonNumber={false} />,
    );
    expect(screen.getAllByText(/Produk tidak tersedia/).length).toBeGreaterThan(0);
  });
});

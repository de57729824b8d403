// The pay bars against the stand-in's real handlers and the real navigator; replies the
// stand-in would not give are scripted in its place.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config.ts';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { ModalRoute, Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import { aesEncryptBase64, decryptRequestBody, type JsonObject } from '../../core/protocol/index.ts';
import type { ProductItem } from '../../core/records/product.ts';
import { CodeLoadError } from '../../core/root/codeLoad.tsx';
import { provideTestPages, resetFeaturePagesForTests, savedPinServices } from '../../testing/featurePages.ts';
import { answerPin } from '../../testing/pinStep.ts';
import { UserProfileProvider } from '../../core/root/userProfileContext.tsx';
import { forgetSavedPin, loadSavedPin, readIsSetPin } from '../../account/pin/savedPin.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { startStandIn, testDeviceId, testPhone, type StandIn } from '../../testing/standIn.ts';
import { AmountPayBar, BillPayBar, PurchaseBar } from './PayBar.tsx';
import { timeoutText } from './payFlow.ts';
import { telkomselTen } from '../../testing/productItems.ts';
import { sendMoneyKeys } from '../../testing/sentBodies.ts';

const pinText = '123456';
/**
 * Cases compare the PIN that was sent with a fresh encryption of the same text, so encrypting one
 * text twice has to give one result.
 */
const encryptPin = (t: string): string => aesEncryptBase64(t, '', appConfig.secrets);

const product: ProductItem = telkomselTen();

let standIn: StandIn;
let navigator: Navigator;
/**
 * The decrypted bodies of the "/sendmoney" posts, in the order they were sent.
 */
let sent: JsonObject[];
let script: (() => Promise<Response>)[];
/**
 * The replies the bar handed to its onPaid callback; how many there are tells whether the bar
 * reported a payment to its owner.
 */
let paid: JsonObject[];
let pinAsked: number;

/**
 * Taken while the module loads, before beforeEach fakes setTimeout, so untilStack can still wait
 * in real time.
 */
const realSetTimeout = globalThis.setTimeout;

/** Real time passes (the stand-in hashes PINs off the loop) until the stack is as expected. */
async function untilStack(expected: string[]): Promise<void> {
  // Tries at most 200 times with 10 ms between, about two seconds, and then lets the expectation
  // below report the difference. The stacks are compared as JSON text because two arrays are never
  // equal by identity.
  for (let i = 0; i < 200 && JSON.stringify(names()) !== JSON.stringify(expected); i++) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
  expect(names()).toEqual(expected);
}

// Timers move only when told; the in-process backend still needs real turns of the loop.
async function tick(ms: number): Promise<void> {
  await act(async () => {
    // setImmediate is not faked, so these are real turns of the loop. The ten before the clock
    // moves let pending work get as far as setting its timers; the ten after it let the work those
    // timers started run on.
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
    vi.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}
/**
 * A route without a name shows as its modal kind, such as "dialog", or as "page". Two different
 * unnamed dialogs therefore look alike here, and cases that must tell them apart also look at the
 * screen.
 */
const names = () =>
  navigator.routeStack.map((r) => r.settings.name ?? (r instanceof ModalRoute ? r.kind : 'page'));
/**
 * Gives a function and not a Response, so the reply is built when the request is made; a Response
 * body can be read only once.
 */
const json =
  (o: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(o), { status }));

/**
 * Opens the encrypted envelope of a post with the `merin` value that travels beside the data, so
 * cases can check the plain fields. A body that is not text gives undefined and is not recorded.
 */
async function openSentBody(init: RequestInit | undefined): Promise<JsonObject | undefined> {
  if (typeof init?.body !== 'string') return undefined;
  const envelope = JSON.parse(init.body) as { data: string; merin: number };
  return decryptRequestBody(envelope.data, envelope.merin, 'main', appConfig.secrets);
}

beforeEach(async () => {
  installMemoryPlatform();
  // The reseller starts with a PIN that is already saved and flagged as set, so a case that does
  // not forget it can pay without the PIN question.
  standIn = await startStandIn({
    uid: testDeviceId,
    phone: testPhone,
    pin: encryptPin(pinText),
    isSetPin: true,
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sent = [];
  script = [];
  paid = [];
  pinAsked = 0;
  const inner = standIn.fetchSpy;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    if (url.endsWith('/sendmoney')) {
      const body = await openSentBody(init);
      // Recorded before any reply is given, so a request that is never answered still counts as
      // sent.
      if (body !== undefined) sent.push(body);
      const scripted = script.shift();
      if (scripted !== undefined) return scripted();
    }
    return inner(input, init);
  });
  provideTestPages('account', {
    ...savedPinServices,
    encryptPin,
    // Counts the question before answering it, so `pinAsked` also shows when the saved PIN was
    // used without asking.
    askTransactionPin: async (s, callerLoading) => {
      pinAsked += 1;
      return answerPin(s, callerLoading, encryptPin(pinText));
    },
  });
});

afterEach(async () => {
  // The message store is shared by the whole module; a message left in it would show up in the
  // next case's expectations.
  messageBarStore.clear();
  resetFeaturePagesForTests();
  vi.useRealTimers();
  await standIn.stop();
});

type Bar = 'purchase' | 'bill' | 'amount';
type Mode = 'sheet' | 'pay';

/** The price of the bar: the product's, the bill's or the amount's. */
function barElement(bar: Bar, mode: Mode, price = 10450): ReactNode {
  const onPaid = (r: JsonObject) => void paid.push(r);
  // This bar takes no wait or payMode, so `mode` only decides whether it opens in a sheet or on a
  // page. `price` is what it charges, while the nominal sent to the backend stays 50,000.
  if (bar === 'amount') {
    return (
      <AmountPayBar
        amount={price}
        nominal={50_000}
        destination="1234567890"
        productCode="BCA"
        onPaid={onPaid}
        remarkProvider={() => 'untuk ibu'}
      />
    );
  }
  // wait and payMode are separate props of these bars, but here both follow the mode: true on a
  // page of its own, false in a sheet.
  return bar === 'purchase' ? (
    <PurchaseBar
      product={{ ...product, hargajual: price }}
      destination="081298765432"
      wait={mode === 'pay'}
      payMode={mode === 'pay'}
      showTotal
      onPaid={onPaid}
    />
  ) : (
    <BillPayBar
      productName="Telkomsel 10.000"
      amount={price}
      destination="081298765432"
      productCode="TS10"
      wait={mode === 'pay'}
      payMode={mode === 'pay'}
      onPaid={onPaid}
    />
  );
}

/** home, product screen, and the bar in a sheet above it or on a page of its own. */
async function openBar(bar: Bar, mode: Mode, price?: number): Promise<void> {
  // '/tiketdeposit' is registered because the "Topup" button opens it by name.
  navigator = new Navigator(new PageRoute(() => <p>home</p>, { settings: { name: 'home' } }), {
    animate: false,
    routes: { '/tiketdeposit': () => <p>deposit</p>, '/home': () => <p>fresh home</p> },
  });
  render(
    <UserProfileProvider>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </UserProfileProvider>,
  );
  // The product screen lies between home and the bar so that one pop too many shows up: "product"
  // would then be missing from the stack.
  act(() => {
    void navigator.push(new PageRoute(() => <p>product</p>, { settings: { name: 'product' } }));
    const content = barElement(bar, mode, price);
    void navigator.push(
      mode === 'sheet'
        ? new ModalRoute(() => content, 'sheet', { settings: { name: 'sheet' } })
        : new PageRoute(() => content, { settings: { name: 'pay page' } }),
    );
  });
  // The profile shows a second after the user record came.
  await tick(0);
  await tick(1000);
}

async function tap(label: RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await tick(0);
}

/**
 * A complete success. Cases change one field of it: an empty `sn` takes away the serial number,
 * and `tipe` 1 makes the bar ask for confirmation instead of finishing.
 */
const ok = {
  success: true,
  produk: 'TS10',
  tujuan: '081298765432',
  reffid: 'R1',
  rc: '0000',
  msg: 'Transaksi berhasil',
  sn: '123',
  tipe: 0,
  saldo: 1,
};
const refused = (rc: string, msg: string) => ({ success: false, rc, msg, tipe: 0 });
/**
 * The result page is pushed without a route name, so names() reports it as plain "page".
 */
const resultPage = 'page';

describe('pay bars: first replies by bar and mode', () => {
  // Each row holds the reply's name, the bar, the mode, the reply, the routes left afterwards, the
  // message shown and the number of onPaid calls. A success in a sheet puts the result page in the
  // sheet's place and calls nothing; in pay mode the page stays and onPaid gets the reply once.
  it.each<[string, Bar, Mode, () => Promise<Response>, string[], string | undefined, number]>([
    ['success', 'purchase', 'sheet', json(ok), ['home', 'product', resultPage], undefined, 0],
    ['success', 'purchase', 'pay', json(ok), ['home', 'product', 'pay page'], undefined, 1],
    ['success', 'bill', 'sheet', json(ok), ['home', 'product', resultPage], undefined, 0],
    ['success', 'bill', 'pay', json(ok), ['home', 'product', 'pay page'], undefined, 1],
    [
      'stale PIN',
      'purchase',
      'sheet',
      json(refused('0014', 'Pin berubah')),
      ['home', 'product'],
      'Pin berubah',
      0,
    ],
    [
      'stale PIN',
      'bill',
      'pay',
      json(refused('0014', 'Pin berubah')),
      ['home', 'product', 'pay page'],
      'Pin berubah',
      0,
    ],
    ['refusal', 'purchase', 'sheet', json(refused('0005', 'Ditolak')), ['home', 'product'], 'Ditolak', 0],
    // A refusal without "rc" cannot be read as a result, but it is still the backend's word.
    [
      'a refusal without a code',
      'purchase',
      'sheet',
      json({ success: false, msg: 'Saldo kurang' }),
      ['home', 'product'],
      'Saldo kurang',
      0,
    ],
    [
      'a refusal without a code',
      'purchase',
      'pay',
      json({ success: false, msg: 'Saldo kurang' }),
      ['home', 'product', 'pay page'],
      'Saldo kurang',
      0,
    ],
    [
      'refusal',
      'bill',
      'pay',
      json(refused('0005', 'Ditolak')),
      ['home', 'product', 'pay page'],
      'Ditolak',
      0,
    ],
    [
      'no connection',
      'purchase',
      'sheet',
      () => Promise.reject(new TypeError('fetch failed')),
      ['home', 'product'],
      'Gagal terhubung,Terjadi Kesalahan pada jaringan',
      0,
    ],
    // Another status is no reply: the dialog goes, the sheet stays.
    [
      'status 500',
      'purchase',
      'sheet',
      json({ x: 1 }, 500),
      ['home', 'product', 'sheet'],
      'Terjadi Kesalahan pada sistem,silahkan diulang ya',
      0,
    ],
    [
      'a list body',
      'purchase',
      'sheet',
      json([1]),
      ['home', 'product'],
      'Terjadi Kesalahan pada sistem,silahkan diulang ya',
      0,
    ],
    [
      'a list body',
      'bill',
      'pay',
      json([1]),
      ['home', 'product'],
      'Terjadi Kesalahan pada sistem,silahkan diulang ya',
      0,
    ],
    // The purchase bar reads its reply as a result; a success it cannot read is no success.
    [
      'a success without a code',
      'purchase',
      'sheet',
      json({ success: true, msg: 'OK' }),
      ['home', 'product'],
      'Terjadi Kesalahan pada sistem,silahkan diulang ya',
      0,
    ],
    // The bill bar reads it as it came.
    [
      'a success without a code',
      'bill',
      'pay',
      json({ success: true, msg: 'OK' }),
      ['home', 'product', 'pay page'],
      undefined,
      1,
    ],
    [
      'a refusal without a code or text',
      'purchase',
      'sheet',
      json({ success: false, msg: '' }),
      ['home', 'product'],
      'Terjadi Kesalahan pada sistem,silahkan diulang ya',
      0,
    ],
    // Only a repeat's success needs a serial number.
    [
      'a first success without a serial',
      'purchase',
      'sheet',
      json({ ...ok, sn: '' }),
      ['home', 'product', resultPage],
      undefined,
      0,
    ],
  ])('%s to the %s bar in %s mode', async (name, bar, mode, reply, stack, message, paidCount) => {
    await openBar(bar, mode);
    script.push(reply);
    await tap(/Beli|Bayar/);
    await tick(500);
    // The extra tick moves no time; it gives the reply and the route changes it causes more turns
    // of the loop before the stack is read.
    await tick(0);
    expect(names()).toEqual(stack);
    if (message !== undefined) {
      expect(screen.getByRole('status')).toHaveTextContent(message);
      // The purchase bar's message floats higher, above the bottom edge.
      expect(messageBarStore.current()).toMatchObject({
        horizontalMargin: 20,
        verticalMargin: bar === 'purchase' ? 50 : 20,
        fontWeight: 400,
      });
    }
    expect(paid).toHaveLength(paidCount);
    // Only a stale PIN forgets the saved one.
    expect(loadSavedPin() === '').toBe(name === 'stale PIN');
    if (stack.at(-1) === resultPage && mode === 'sheet') {
      expect(screen.getByText('Transaksi anda berhasil kami proses')).toBeInTheDocument();
    }
  });

  it('a stale PIN clears the saved PIN and its flag, and the next tap asks for the PIN', async () => {
    await openBar('purchase', 'pay');
    script.push(json(refused('0014', 'Pin berubah')));
    await tap(/Bayar/);
    await tick(500);
    expect(loadSavedPin()).toBe('');
    // The flag has to go together with the PIN, since the two are stored apart and the next tap
    // must not take the PIN as still set.
    expect(readIsSetPin()).toBe(false);
    script.push(json(ok));
    await tap(/Bayar/);
    await tick(500);
    await tick(600);
    // One question for two taps: the first tap used the saved PIN silently, and only the second,
    // after the PIN was cleared, had to ask.
    expect(pinAsked).toBe(1);
    expect(paid).toHaveLength(1);
  });

  it.each<[Bar, Mode, string[], string | undefined]>([
    ['purchase', 'sheet', ['home', 'product'], undefined],
    ['purchase', 'pay', ['home', 'product', 'pay page'], undefined],
    // Outside a purchase the bar's own sheet or page closes too, never the screen beneath,
    // and the backend's text is told.
    ['bill', 'sheet', ['home', 'product'], 'Pin salah'],
    ['bill', 'pay', ['home', 'product'], 'Pin salah'],
  ])('a wrong PIN to the %s bar in %s mode shows the warning first', async (bar, mode, stack, message) => {
    await openBar(bar, mode);
    script.push(json(refused('0030', 'Pin salah')));
    await tap(/Beli|Bayar/);
    await tick(500);
    await tick(0);
    // The warning stands on top until it is answered, so the final stack and the message are read
    // only after "OK".
    expect(screen.getByText('Pin anda Salah')).toBeInTheDocument();
    await tap(/^OK$/);
    await tick(0);
    expect(names()).toEqual(stack);
    // For the purchase rows the expected value is undefined: the warning has said it already, and
    // no message bar follows.
    expect(messageBarStore.current()?.text).toBe(message);
  });
});

describe('pay bars: what is sent', () => {
  it.each<[Bar, Mode, JsonObject]>([
    ['purchase', 'pay', { kode: 'TS10', jenis: 0, wait: true, nominal: 0, remark: '' }],
    ['bill', 'sheet', { kode: 'TS10', jenis: 6, wait: false, nominal: 0, remark: '' }],
    ['bill', 'pay', { kode: 'TS10', jenis: 6, wait: true, nominal: 0, remark: '' }],
    // The amount bar always waits, and sends its amount and the remark of the moment.
    [
      'amount',
      'pay',
      { kode: 'BCA', tujuan: '1234567890', jenis: 6, wait: true, nominal: 50_000, remark: 'untuk ibu' },
    ],
  ])('the %s bar in %s mode', async (bar, mode, body) => {
    await openBar(bar, mode);
    script.push(json(ok));
    await tap(/Beli|Bayar/);
    await tick(500);
    await tick(0);
    expect(sent).toHaveLength(1);
    // A first send carries force 0 whatever the bar; only a confirmed repeat raises it to 1. The
    // purchase bar sends `jenis` 0, the bill and amount bars 6.
    expect(sent[0]).toMatchObject({ ...body, force: 0 });
  });

  it('asks for the PIN when none is saved, and sends nothing when none is given', async () => {
    await openBar('purchase', 'sheet');
    // Forgotten after the bar is on screen, which shows that the PIN is looked up at the tap and
    // not when the bar is drawn.
    await forgetSavedPin();
    provideTestPages('account', {
      askTransactionPin: async (s, callerLoading) => {
        pinAsked += 1;
        return answerPin(s, callerLoading, undefined);
      },
    });
    await tap(/Beli/);
    await tick(500);
    await tick(0);
    expect(pinAsked).toBe(1);
    expect(sent).toHaveLength(0);
    // The loading dialog is gone but the sheet stays, so the reseller can tap again after giving
    // no PIN.
    expect(names()).toEqual(['home', 'product', 'sheet']);
  });

  it('a given PIN is sent, and the dialog the PIN flow left open closes with the answer', async () => {
    await openBar('bill', 'pay');
    await forgetSavedPin();
    script.push(json(refused('0005', 'Ditolak')));
    await tap(/Bayar/);
    await tick(500);
    await tick(0);
    await tick(0);
    expect(pinAsked).toBe(1);
    // The bar sends what the PIN step answered in its encrypted form, unchanged.
    expect(sent[0]?.['pin']).toBe(encryptPin(pinText));
    expect(names()).toEqual(['home', 'product', 'pay page']);
  });
});

describe('pay bars: before the tap', () => {
  it.each<[Bar, number, number, string | undefined, boolean]>([
    // A bill or amount of 0 shows no button yet, and no warning either.
    ['bill', 0, 100, undefined, false],
    ['amount', 0, 100, undefined, false],
    ['bill', 1, 100_000, 'Bayar', false],
    ['bill', 1, 0, 'Topup', true],
    // A product of price 0 is still sold.
    ['purchase', 0, 100_000, 'Beli', false],
  ])('the %s bar for %i with a balance of %i offers %s', async (bar, price, balance, label, warned) => {
    const r = standIn.server.sandbox.state.resellers.get(testPhone);
    // Set before the bar opens, because the bar draws its button from the profile that is loaded
    // then.
    if (r !== undefined) r.saldo = balance;
    await openBar(bar, bar === 'purchase' ? 'sheet' : 'pay', price);
    const buttons = screen.queryAllByRole('button', { name: /^(Beli|Bayar|Topup)$/ });
    // No label means no button at all. A bill of 1 against a balance of 0 offers "Topup", while a
    // bill of 0 shows nothing.
    expect(buttons.map((b) => b.textContent)).toEqual(label === undefined ? [] : [label]);
    expect(screen.queryByText('Maaf,Saldo anda tidak cukup,silahkan topup ya') !== null).toBe(warned);
  });

  // The purchase bar's loading dialog holds against the back key; the others' may be closed.
  it.each<[Bar, Mode, string[]]>([
    ['purchase', 'sheet', ['home', 'product', 'sheet', 'dialog']],
    ['bill', 'pay', ['home', 'product', 'pay page']],
  ])('the back key while the %s bar in %s mode waits', async (bar, mode, stack) => {
    await openBar(bar, mode);
    // A reply that never comes keeps the bar waiting, so the back key meets the open loading
    // dialog.
    script.push(() => new Promise<Response>(() => undefined));
    await tap(/Beli|Bayar/);
    await tick(500);
    await act(() => navigator.maybePop());
    await tick(0);
    // For the purchase bar nothing closes. For the bill bar the back key takes the dialog alone,
    // and the pay page under it stays.
    expect(names()).toEqual(stack);
  });
});

describe('pay bars: one tap at a time', () => {
  it('two clicks in one event send once, and the success leaves no dialog behind', async () => {
    await openBar('purchase', 'sheet');
    script.push(json(ok));
    const button = screen.getByRole('button', { name: /Beli/ });
    // Both clicks happen with no await between them, so the second arrives before any awaited work
    // of the first has gone on. The bar has to mark itself busy at once, or two purchases would be
    // sent.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await tick(0);
    await tick(500);
    await tick(0);
    expect(sent).toHaveLength(1);
    expect(names()).toEqual(['home', 'product', resultPage]);
  });

  it('takes a new tap once the last one is over', async () => {
    await openBar('bill', 'pay');
    script.push(json(refused('0005', 'Ditolak')), json(refused('0005', 'Ditolak lagi')));
    await tap(/Bayar/);
    await tick(500);
    await tick(0);
    await tap(/Bayar/);
    await tick(500);
    await tick(0);
    // The second send shows that a refusal frees the bar again; a busy mark left standing would
    // swallow the second tap.
    expect(sent).toHaveLength(2);
    expect(names()).toEqual(['home', 'product', 'pay page']);
  });
});

describe('pay bars: confirmation', () => {
  // The same purchase again is a warning; the green shield belongs to a PIN just set.
  it.each([
    ['purchase', 'sheet', /Beli/, /transaksi_ganda\.svg/],
    ['bill', 'pay', /Bayar/, /B1\.svg/],
  ] as const)('a %s asked about again shows its warning picture', async (kind, mode, button, picture) => {
    await openBar(kind, mode);
    // The reply still says success with code "0000"; `tipe` 1 alone turns it into a question, so
    // it must be looked at before the success is taken as final.
    script.push(json({ ...ok, tipe: 1, msg: 'Lagi?' }));
    await tap(button);
    await tick(500);
    await tick(0);
    expect(screen.getByText('Konfirmasi Transaksi')).toBeInTheDocument();
    const shown = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    // Exactly one picture may match the kind's own pattern, so a missing picture fails as well as
    // a doubled one.
    expect(shown.filter((src) => picture.test(src))).toHaveLength(1);
    expect(shown.filter((src) => /B2\.svg/.test(src))).toEqual([]);
  });

  it('a confirmed purchase is sent again with force 1, a new id and the same PIN', async () => {
    await openBar('purchase', 'sheet');
    script.push(json({ ...ok, tipe: 1, msg: 'Beli lagi?' }));
    await tap(/Beli/);
    await tick(500);
    await tick(0);
    expect(screen.getByText('Konfirmasi Transaksi')).toBeInTheDocument();
    // In a sheet the loading dialog goes as the reply comes, before the question.
    expect(names()).toEqual(['home', 'product', 'sheet', 'dialog']);
    await tap(/Lanjut/);
    await untilStack(['home', 'product', resultPage]);
    const [first, second] = sent;
    expect(first?.['force']).toBe(0);
    expect(second?.['force']).toBe(1);
    // The repeat is a request of its own with its own id, while the PIN is carried over so the
    // reseller is not asked for it twice.
    expect(second?.['idtrx']).not.toBe(first?.['idtrx']);
    expect(second?.['pin']).toBe(first?.['pin']);
  });

  it.each<[string, Mode, object, string[]]>([
    ['a refusal', 'sheet', refused('0005', 'Ditolak'), ['home', 'product']],
    ['a refusal', 'pay', refused('0005', 'Ditolak'), ['home', 'product', 'pay page']],
    ['a stale PIN', 'pay', refused('0014', 'Pin berubah'), ['home', 'product', 'pay page']],
    ['a success without a serial', 'pay', { ...ok, sn: '' }, ['home', 'product', 'pay page']],
  ])('%s to the repeat in %s mode closes only what the bar opened', async (_n, mode, second, stack) => {
    await openBar('purchase', mode);
    script.push(json({ ...ok, tipe: 1, msg: 'Beli lagi?' }), json(second));
    await tap(/Beli|Bayar/);
    await tick(500);
    await tick(0);
    await tap(/Lanjut/);
    await tick(0);
    await tick(0);
    // The sheet bar has closed its loading dialog before the question, so the repeat has a
    // different set of routes to clean up than a first send. Closing by a fixed count would take
    // "product" or "pay page" too.
    expect(names()).toEqual(stack);
    expect(screen.getByRole('status')).not.toBeEmptyDOMElement();
  });

  it('a bill asked about again keeps its loading dialog under the question, and a repeat without a serial is paid', async () => {
    await openBar('bill', 'pay');
    script.push(json({ ...ok, tipe: 1, msg: 'Bayar lagi?' }), json({ ...ok, sn: '' }));
    await tap(/Bayar/);
    await tick(500);
    await tick(0);
    // The lower dialog is the loading one and the upper one the question. The purchase bar in a
    // sheet has only the question at this point.
    expect(names()).toEqual(['home', 'product', 'pay page', 'dialog', 'dialog']);
    await tap(/Lanjut/);
    await tick(0);
    await tick(0);
    // The bill bar accepts a repeat with an empty serial number, whereas the purchase bar treats
    // the same reply as a failure.
    expect(paid).toHaveLength(1);
    expect(names()).toEqual(['home', 'product', 'pay page']);
  });

  it.each<[Mode, string[]]>([
    ['sheet', ['home', 'product']],
    ['pay', ['home', 'product', 'pay page']],
  ])('"Batal" in %s mode sends nothing more', async (mode, stack) => {
    await openBar('purchase', mode);
    script.push(json({ ...ok, tipe: 1, msg: 'Beli lagi?' }));
    await tap(/Beli|Bayar/);
    await tick(500);
    await tick(0);
    await tap(/Batal/);
    await tick(0);
    // Refusing the question closes the sheet as well, but in pay mode the page with the bar stays
    // open.
    expect(names()).toEqual(stack);
    expect(sent).toHaveLength(1);
  });
});

describe('pay bars: balance and the real backend', () => {
  it('buys through the stand-in with the body in its key order and redraws from the new balance', async () => {
    await openBar('purchase', 'sheet');
    const before = standIn.server.sandbox.state.resellers.get(testPhone)?.saldo ?? 0;
    await tap(/Beli/);
    await tick(500);
    await untilStack(['home', 'product', resultPage]);
    expect(standIn.server.sandbox.state.resellers.get(testPhone)?.saldo).toBe(before - 10450);
    const body = sent[0] ?? {};
    // Comparing the key lists as arrays also checks their order, which toMatchObject below does
    // not look at.
    expect(Object.keys(body)).toEqual(sendMoneyKeys);
    expect(body).toMatchObject({
      tujuan: '081298765432',
      kode: 'TS10',
      jenis: 0,
      force: 0,
      nominal: 0,
      wait: false,
      isios: 0,
      remark: '',
    });
    expect(String(body['idtrx'])).toMatch(/^TAR\d{17}$/);
  });

  it.each([
    [10451, 'Beli'],
    [10450, 'Topup'],
  ])('with a balance of %i the bar offers "%s"', async (balance, label) => {
    const r = standIn.server.sandbox.state.resellers.get(testPhone);
    if (r !== undefined) r.saldo = balance;
    await openBar('purchase', 'sheet');
    // The balance has to be greater than the price of 10450: 10451 still buys, while an equal
    // 10450 already leads to "Topup".
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.queryByText('Maaf,Saldo anda tidak cukup,silahkan topup ya') !== null).toBe(
      label === 'Topup',
    );
  });

  it('"Topup" opens the deposit page half a second later and asks for no PIN', async () => {
    const r = standIn.server.sandbox.state.resellers.get(testPhone);
    if (r !== undefined) r.saldo = 100;
    await openBar('purchase', 'sheet');
    await tap(/Topup/);
    await tick(499);
    // At 499 ms the dialog is still up; the next millisecond replaces it with the deposit page.
    // The sheet stays beneath, so going back returns to the purchase.
    expect(names()).toContain('dialog');
    await tick(1);
    expect(names()).toEqual(['home', 'product', 'sheet', '/tiketdeposit']);
    expect(sent).toHaveLength(0);
  });
});

describe('pay bars: time-out', () => {
  it('closes its own dialog and sheet at 30 s, and a late success opens nothing and pops nothing', async () => {
    await openBar('purchase', 'sheet');
    // Starts as a function that does nothing and is replaced when the request is made, which lets
    // the case deliver the reply long after the bar has given up.
    let release: (r: Response) => void = () => undefined;
    script.push(() => new Promise<Response>((resolve) => (release = resolve)));
    await tap(/Beli/);
    await tick(500);
    // The limit runs from the sending, after the first 500 ms: 29,999 ms later the dialog is still
    // open, and one more millisecond closes it together with the sheet.
    await tick(29_999);
    expect(names()).toEqual(['home', 'product', 'sheet', 'dialog']);
    await tick(1);
    expect(names()).toEqual(['home', 'product']);
    expect(screen.getByRole('status')).toHaveTextContent(timeoutText);
    // The reseller moves on before the reply comes.
    act(
      () => void navigator.push(new PageRoute(() => <p>elsewhere</p>, { settings: { name: 'elsewhere' } })),
    );
    release(new Response(JSON.stringify(ok), { status: 200 }));
    await tick(0);
    await tick(0);
    // The late success finds a route the bar did not open on top. Popping by position would close
    // "elsewhere", and opening the result page would cover it.
    expect(names()).toEqual(['home', 'product', 'elsewhere']);
    expect(screen.queryByText('Transaksi anda berhasil kami proses')).toBeNull();
  });

  it('in pay mode only the loading dialog closes', async () => {
    await openBar('bill', 'pay');
    script.push(() => new Promise<Response>(() => undefined));
    await tap(/Bayar/);
    await tick(500);
    await tick(30_000);
    // The page belongs to the caller, so the time-out leaves it open, unlike the sheet in the case
    // above.
    expect(names()).toEqual(['home', 'product', 'pay page']);
  });
});

describe("pay bars: the PIN dialog's code", () => {
  it('when it cannot be fetched closes the loading dialog, and "Coba Lagi" pays', async () => {
    await openBar('purchase', 'sheet');
    await forgetSavedPin();
    // Only the first call fails, so the same PIN step can succeed when the retry button runs it
    // again.
    let fetched = false;
    provideTestPages('account', {
      askTransactionPin: async (s, callerLoading) => {
        if (!fetched) {
          fetched = true;
          throw new CodeLoadError('fetch failed');
        }
        return answerPin(s, callerLoading, encryptPin(pinText));
      },
    });
    script.push(json(ok));
    await tap(/Beli/);
    await tick(500);
    await tick(0);
    expect(screen.getByText('Gagal terhubung,Terjadi Kesalahan pada jaringan')).toBeInTheDocument();
    // The dialog left on the stack is the failure notice. Both dialogs show as "dialog" in
    // names(), so the absent progress bar is what proves the loading one has closed.
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    expect(names()).toEqual(['home', 'product', 'sheet', 'dialog']);
    expect(sent).toHaveLength(0);

    await tap(/^Coba Lagi$/);
    await tick(500);
    await tick(0);
    // The retry goes on to pay without another tap on "Beli", and the failed attempt has sent
    // nothing, so there is one post in all.
    expect(sent).toHaveLength(1);
    expect(names()).toEqual(['home', 'product', resultPage]);
  });
});

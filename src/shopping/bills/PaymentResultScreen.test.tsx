// The payment result page: its rows, the debt card, and where back leads.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageBarHost } from '../../core/kit/MessageBarHost.tsx';
import { Navigator, NavigatorView, PageRoute } from '../../core/navigation/index.ts';
import type { AddDebtArgs } from '../../core/root/pages/balancePages.ts';
import { provideTestPages, resetFeaturePagesForTests } from '../../testing/featurePages.ts';
import { installMemoryPlatform } from '../../platform/install.ts';
import { PaymentResultScreen, paidTotal, type PaymentResultScreenProps } from './PaymentResultScreen.tsx';

/**
 * Replaced by every call of open; names() and the tests read the current one from here.
 */
let navigator: Navigator;
/**
 * The value the stubbed debt page is popped with; cleared after each test.
 */
let debtAnswer: unknown;

beforeEach(() => installMemoryPlatform());
afterEach(() => {
  debtAnswer = undefined;
  resetFeaturePagesForTests();
});

/**
 * The defaults describe a fresh payment: not from the history and without idhutang, so the debt
 * card is on show. A test passes only the fields it needs to differ.
 */
const props = (over: Partial<PaymentResultScreenProps> = {}): PaymentResultScreenProps => ({
  result: { reffid: 'TAR22122601020312345', waktutrx: '2026-12-21 10:15:30' },
  customerData: [
    ['ID', '512345678902'],
    ['Periode', '202611,202612'],
  ],
  paymentData: [
    ['Nominal', '5000'],
    ['Total', '323000'],
  ],
  productName: 'PLN PascaBayar',
  destination: '512345678902',
  productImage: '',
  fromHistory: false,
  ...over,
});

/**
 * Builds the stack home, bill, result, so that a test can tell "one page back" from "all the way
 * home". The named route '/home' is what returning home must find; its text differs from the first
 * page's.
 */
function open(p: PaymentResultScreenProps): void {
  navigator = new Navigator(new PageRoute(() => <p>home</p>, { settings: { name: 'home' } }), {
    animate: false,
    routes: {
      '/home': () => <p>fresh home</p>,
    },
  });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <MessageBarHost />
    </>,
  );
  act(() => {
    void navigator.push(new PageRoute(() => <p>bill</p>, { settings: { name: 'bill' } }));
    void navigator.push(
      new PageRoute(() => <PaymentResultScreen {...p} />, { settings: { name: 'result' } }),
    );
  });
}

/**
 * Route names from the bottom of the stack to the top, the form in which the back tests state
 * their expectations.
 */
const names = () => navigator.routeStack.map((r) => r.settings.name);

describe('the payment result page', () => {
  it('shows the time, the periods formatted, "Nominal" without the symbol and the rest in Rupiah', () => {
    open(props());
    expect(screen.getByText('21 Des 2026 10:15:30')).toBeInTheDocument();
    // Each period of the comma-separated list is formatted by itself: 202611 becomes Nov2026 and
    // 202612 becomes Dec2026.
    expect(screen.getByText('Nov2026 , Dec2026')).toBeInTheDocument();
    expect(screen.getByText('5.000')).toBeInTheDocument();
    expect(screen.getByText('Rp323.000')).toBeInTheDocument();
    // Neither a missing "Total" nor one that is not a number may throw; both give 0.
    expect([paidTotal([]), paidTotal([['Total', 'x']])]).toEqual([0, 0]);
  });

  it('notes the debt with the total and reference, and hides the card once a note is saved', async () => {
    let given: AddDebtArgs | undefined;
    // A stub takes the place of the real debt page and keeps the arguments it was opened with.
    provideTestPages('balance', {
      AddDebtScreen: (args: AddDebtArgs) => {
        given = args;
        return <p>debt</p>;
      },
    });
    open(props());
    fireEvent.click(screen.getByRole('button', { name: /Catat transaksi sebagai hutang/ }));
    expect(navigator.currentRoute?.settings.name).toBe('AddDebtScreen');
    // The price is the "Total" text "323000" as a number, not the "Nominal" of 5000. The product
    // name serves as code and name alike.
    expect(given).toEqual({
      product: { harga: 323000, kodeproduk: 'PLN PascaBayar', namaproduk: 'PLN PascaBayar' },
      destination: '512345678902',
      reference: 'TAR22122601020312345',
      returnResult: true,
    });
    debtAnswer = { success: true };
    // The page carries on only after the awaited result arrives, so the act is async and yields
    // once; otherwise the card could still be there when it is checked.
    await act(async () => {
      navigator.pop(debtAnswer);
      await Promise.resolve();
    });
    expect(screen.queryByRole('button', { name: /Catat transaksi sebagai hutang/ })).toBeNull();
  });

  // Arrow and system key take different paths through the page, so both are tried with both
  // origins. After a fresh payment the whole stack gives way to '/home'; from the history only the
  // result page goes.
  it.each([
    ['the back arrow', false, ['/home']],
    ['the back arrow', true, ['home', 'bill']],
    ['the system back key', false, ['/home']],
    ['the system back key', true, ['home', 'bill']],
  ])('%s, from the history %s, leads to %s', async (how, fromHistory, stack) => {
    // An idhutang already in the result means the debt is noted, so the card must be missing from
    // the start.
    open(props({ fromHistory, result: { idhutang: 7 } }));
    expect(screen.queryByRole('button', { name: /Catat transaksi/ })).toBeNull();
    await act(async () => {
      if (how === 'the back arrow') fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      else await navigator.maybePop();
      await Promise.resolve();
    });
    expect(names()).toEqual(stack);
  });
});

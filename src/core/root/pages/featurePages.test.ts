/*
 * Exercises the module-level store behind the feature-pages port: offers merge into it, members
 * come back by identity, and asking for one not handed in throws an error with its name. The store
 * outlives a single test, so it is emptied around each one. The second test works mainly through
 * the type checker, not through its assertions.
 */
import {
  forgetFeaturePages,
  featurePage,
  provideFeaturePages,
  type FeatureService,
  type PageMember,
} from './featurePages.ts';

const nothing = () => null;
const balance = {
  TransferQrScannerScreen: nothing,
  BarcodeScannerScreen: nothing,
  RewardsScreen: nothing,
  AddDebtScreen: nothing,
};

beforeEach(() => forgetFeaturePages());
afterEach(() => forgetFeaturePages());

describe('the feature-pages port', () => {
  it('hands out what a feature handed in, and names a member nobody handed in', () => {
    expect(() => featurePage('RewardsScreen')).toThrow('feature page "RewardsScreen" was not provided');
    provideFeaturePages('balance', balance);
    expect(featurePage('RewardsScreen')).toBe(nothing);
    expect(() => featurePage('initPrinterService')).toThrow(
      'feature page "initPrinterService" was not provided',
    );
    const initPrinterService = () => Promise.resolve(true);
    provideFeaturePages('history', {
      TransactionHistoryScreen: nothing,
      TransactionActionBar: nothing,
      PrinterSearchScreen: nothing,
      initPrinterService,
    });
    // One feature's offer leaves the others' in place.
    expect([featurePage('initPrinterService'), featurePage('AddDebtScreen')]).toEqual([
      initPrinterService,
      nothing,
    ]);
  });

  it('takes only a whole offer, and tells pages from services by the interfaces', () => {
    // @ts-expect-error: an offer without its scanners does not compile.
    provideFeaturePages('balance', { RewardsScreen: nothing, AddDebtScreen: nothing });
    // A name equal to its own `Capitalize` form is a page: 'KycStartScreen' stays as it is, while
    // 'askTransactionPin' would become 'AskTransactionPin' and so counts as a service.
    const page: PageMember = 'KycStartScreen';
    // @ts-expect-error: a service is no page.
    const notPage: PageMember = 'askTransactionPin';
    const service: FeatureService = 'prefetchHomeScreen';
    // @ts-expect-error: a page is no service.
    const notService: FeatureService = 'PaymentResultScreen';
    expect([page, notPage, service, notService]).toHaveLength(4);
  });
});

// The dashboard's shortcuts: top-up, QR transfer, partner transfer, points, bank transfer
// and the price list. None of them returns anything the dashboard reads.
import { showSnackMessage } from '../../core/kit/index.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { featurePage } from '../../core/root/pages/featurePages.ts';
import type { OperatorCatalogArgs } from '../kit/shoppingPageArgs.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { OperatorCatalogPage } from './menuPages.ts';
import { bpjsNote } from './menuDispatch.ts';

export const pointsClosedText = 'Periode penukaran poin belum tersedia,ditunggu periode selanjutnya ya';

/**
 * Spread unchanged into the catalogue page's props by `openBankTransfer`, so an edit here changes
 * what that page receives.
 */
export const bankTransferArgs: OperatorCatalogArgs = {
  title: 'Transfer Bank',
  info: bpjsNote,
  jenis: 2,
  idoperator: 48,
  isNonNumber: false,
  urlAsset: '',
  hint: 'Cari Bank',
  alias: 'transfer',
  info1: '',
  isExpanded: false,
  infoNotFound: '',
};

export function openTopUp(screen: ScreenContext): void {
  void screen.navigator.pushNamed('/tiketdeposit');
}

export function openPartnerTransfer(screen: ScreenContext): void {
  void screen.navigator.pushNamed('/trfdownline');
}

/**
 * The same route that a banner with the content 'daftarharga' leads to.
 */
export function openPriceList(screen: ScreenContext): void {
  void screen.navigator.pushNamed('/daftarharga');
}

/**
 * The page component is looked up at the tap, outside the route's builder, so the builder renders
 * the same component type however often it runs.
 */
export function openQrScanner(screen: ScreenContext): void {
  const Page = featurePage('TransferQrScannerScreen');
  void screen.navigator.push(
    new PageRoute(() => <Page />, { settings: { name: 'TransferQrScannerScreen' } }),
  );
}

/**
 * A value of 0 shows the closed-period message and leaves the dashboard in place; 1 or more opens
 * the rewards page. The early return is what keeps the two outcomes apart.
 */
export function openPoints(screen: ScreenContext, issetpoin: number): void {
  if (issetpoin < 1) {
    showSnackMessage(pointsClosedText, { margin: 20, screen });
    return;
  }
  const Page = featurePage('RewardsScreen');
  void screen.navigator.push(new PageRoute(() => <Page />, { settings: { name: 'RewardsScreen' } }));
}

/**
 * Pushes the page directly with its arguments as props; the name in the settings only labels the
 * route.
 */
export function openBankTransfer(screen: ScreenContext): void {
  void screen.navigator.push(
    new PageRoute(() => <OperatorCatalogPage {...bankTransferArgs} />, {
      settings: { name: 'OperatorCatalogPage' },
    }),
  );
}

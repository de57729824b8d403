// The pay bars of the bill and info pages hand their paid reply here: the labelled maps,
// then the result page on top (not waited for).
import { PageRoute } from '../../core/navigation/index.ts';
import type { PaymentResultArgs } from '../../core/root/index.ts';
import type { JsonObject } from '../../core/records/reading.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { paymentMaps, type PaymentMapStyle } from './billRows.ts';
import { PaymentResultScreen } from './PaymentResultScreen.tsx';

export function pushPaymentResult(screen: ScreenContext, args: PaymentResultArgs): void {
  void screen.navigator.push(
    new PageRoute(() => <PaymentResultScreen {...args} />, { settings: { name: 'PaymentResultScreen' } }),
  );
}

export function openPaymentResult(
  screen: ScreenContext,
  reply: JsonObject,
  style: PaymentMapStyle,
  page: { productName: string; destination: string; productImage: string },
): void {
  if (!screen.shown) return;
  pushPaymentResult(screen, { result: reply, ...paymentMaps(reply, style), ...page, fromHistory: false });
}

// The bill page an inquiry opens, named so that the pages beneath can tell it.
import { PageRoute, type Navigator } from '../../core/navigation/index.ts';
import { BillDetailScreen, type BillDetailScreenProps } from './BillDetailScreen.tsx';

export function billDetailRoute(props: BillDetailScreenProps): PageRoute {
  return new PageRoute(() => <BillDetailScreen {...props} />, { settings: { name: 'BillDetailScreen' } });
}

/** Opens the bill page of an inquiry's reply on top of the inquiring page. */
export function openBillDetail(navigator: Navigator, props: BillDetailScreenProps): void {
  void navigator.push(billDetailRoute(props));
}

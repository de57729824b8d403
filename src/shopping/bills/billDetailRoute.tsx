// The bill page an inquiry opens, named so that the pages beneath can tell it.
import { PageRoute } from '../../core/navigation/index.ts';
import { BillDetailScreen, type BillDetailScreenProps } from './BillDetailScreen.tsx';

export function billDetailRoute(props: BillDetailScreenProps): PageRoute {
  return new PageRoute(() => <BillDetailScreen {...props} />, { settings: { name: 'BillDetailScreen' } });
}

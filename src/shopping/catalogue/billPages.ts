// The bill pages an operator's loader page shows in its place, each fetched when first drawn.
import { lazyScreen } from '../../core/root/lazyScreen.tsx';

export const BillProductScreen = lazyScreen(() =>
  import('../bills/BillProductScreen.tsx').then((m) => m.BillProductScreen),
);
export const BillInquiryScreen = lazyScreen(() =>
  import('../bills/BillInquiryScreen.tsx').then((m) => m.BillInquiryScreen),
);
export const TransferAmountScreen = lazyScreen(() =>
  import('../bills/TransferAmountScreen.tsx').then((m) => m.TransferAmountScreen),
);

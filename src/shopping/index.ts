// What the shopping feature offers the app and the other features.
export { BillInquiryScreen } from './bills/BillInquiryScreen.tsx';
export { BillProductScreen } from './bills/BillProductScreen.tsx';
export { TransferAmountScreen } from './bills/TransferAmountScreen.tsx';
export { PlnScreen } from './bills/PlnScreen.tsx';
export { PaymentResultScreen } from './bills/PaymentResultScreen.tsx';
export { resendFreeAmountTransaction, resendInquiry, showBuyAgainDetailSheet } from './bills/buyAgain.tsx';
export { billLabelForKey, formatBillPeriod, isNumericText } from './bills/billLabels.ts';
export { MainScreen } from './home/index.ts';
export { AmountPayBar, BillPayBar, PurchaseBar } from './checkout/PayBar.tsx';
export { PurchaseResultScreen } from './checkout/PurchaseResultScreen.tsx';
export { showTimedResultDialog } from './checkout/timedResultDialog.tsx';
export { newTransactionId, transactionIdPrefix } from './checkout/transactionId.ts';
export { sendTransaction, type TransactionOutcome } from './checkout/transactionRequests.ts';
export { NumberProductScreen } from './catalogue/NumberProductScreen.tsx';
export { PromoProductScreen } from './catalogue/PromoProductScreen.tsx';
export { PromoStrip } from './catalogue/PromoStrip.tsx';
export { loadServiceCatalog } from './catalogue/serviceCatalogCache.ts';
export { FreeNominalField } from './catalogue/FreeNominalField.tsx';
export { ContactPickerScreen } from './destination/ContactPickerScreen.tsx';
export { DestinationNumberField } from './destination/DestinationNumberField.tsx';
export { PhoneNumberField } from './destination/PhoneNumberField.tsx';
export { isNumberProductFolder, operatorIconForPrefix } from './destination/operatorPrefix.ts';
export { PackageCategoryScreen } from './catalogue/PackageCategoryScreen.tsx';
export { OperatorOfferScreen } from './catalogue/OperatorOfferScreen.tsx';
export { OperatorCatalogPage } from './catalogue/OperatorCatalogPage.tsx';
export { ServiceCatalogPage } from './catalogue/ServiceCatalogPage.tsx';
export { PriceListScreen } from './catalogue/PriceListScreen.tsx';
export { ProductUnavailableView } from './catalogue/ProductUnavailableView.tsx';
export { RibbonCard } from './catalogue/RibbonCard.tsx';

import { AmountPayBar, BillPayBar, PurchaseBar } from './checkout/PayBar.tsx';
import { showTimedResultDialog } from './checkout/timedResultDialog.tsx';
import { NumberProductScreen } from './catalogue/NumberProductScreen.tsx';
import { PromoProductScreen } from './catalogue/PromoProductScreen.tsx';
import { PromoStrip } from './catalogue/PromoStrip.tsx';
import { ContactPickerScreen } from './destination/ContactPickerScreen.tsx';
import { OperatorCatalogPage } from './catalogue/OperatorCatalogPage.tsx';
import { OperatorOfferScreen } from './catalogue/OperatorOfferScreen.tsx';
import { PackageCategoryScreen } from './catalogue/PackageCategoryScreen.tsx';
import { ServiceCatalogPage } from './catalogue/ServiceCatalogPage.tsx';
import { BillInquiryScreen } from './bills/BillInquiryScreen.tsx';
import { BillProductScreen } from './bills/BillProductScreen.tsx';
import { resendFreeAmountTransaction, resendInquiry, showBuyAgainDetailSheet } from './bills/buyAgain.tsx';
import { PaymentResultScreen } from './bills/PaymentResultScreen.tsx';
import { PlnScreen } from './bills/PlnScreen.tsx';
import { TransferAmountScreen } from './bills/TransferAmountScreen.tsx';
import type { FeaturePages } from '../core/root/featurePages.ts';

/** The shopping members of the feature port, for main.tsx. */
export const shoppingFeaturePages: Pick<
  FeaturePages,
  | 'NumberProductScreen'
  | 'PromoProductScreen'
  | 'PromoStrip'
  | 'PurchaseBar'
  | 'BillPayBar'
  | 'AmountPayBar'
  | 'showTimedResultDialog'
  | 'ContactPickerScreen'
  | 'PackageCategoryScreen'
  | 'OperatorOfferScreen'
  | 'OperatorCatalogPage'
  | 'ServiceCatalogPage'
  | 'PlnScreen'
  | 'BillProductScreen'
  | 'BillInquiryScreen'
  | 'TransferAmountScreen'
  | 'PaymentResultScreen'
  | 'showBuyAgainDetailSheet'
  | 'resendInquiry'
  | 'resendFreeAmountTransaction'
> = {
  NumberProductScreen,
  PromoProductScreen,
  PromoStrip,
  PurchaseBar,
  BillPayBar,
  AmountPayBar,
  showTimedResultDialog,
  ContactPickerScreen,
  PackageCategoryScreen,
  OperatorOfferScreen,
  OperatorCatalogPage,
  ServiceCatalogPage,
  PlnScreen,
  BillProductScreen,
  BillInquiryScreen,
  TransferAmountScreen,
  PaymentResultScreen,
  showBuyAgainDetailSheet,
  resendInquiry,
  resendFreeAmountTransaction,
};

import { forgetSavedPin, loadSavedPin } from '../account/pin/savedPin.ts';
import {
  forgetFeaturePages,
  provideSomeFeaturePages,
  type FeatureOffers,
} from '../core/root/pages/featurePages.ts';

const drawsNothing = (): null => null;
const notProvided = (name: string) => (): never => {
  throw new Error(`feature page "${name}" was not provided`);
};

/**
 * What a test that hands in nothing meets: pages draw nothing, the start-up steps and the home
 * prefetch do nothing, every other service fails as a port member not handed in.
 */
const standIns: FeatureOffers = {
  account: {
    askTransactionPin: notProvided('askTransactionPin'),
    encryptPin: notProvided('encryptPin'),
    savedTransactionPin: notProvided('savedTransactionPin'),
    forgetSavedPin: notProvided('forgetSavedPin'),
    KycStartScreen: drawsNothing,
    NotificationScreen: drawsNothing,
    ContactScreen: drawsNothing,
    SettingsScreen: drawsNothing,
    refreshPushToken: () => Promise.resolve(),
    registerPushHandlers: () => Promise.resolve(),
  },
  shopping: {
    PaymentResultScreen: drawsNothing,
    showTimedResultDialog: notProvided('showTimedResultDialog'),
    pickContact: notProvided('pickContact'),
    prefetchHomeScreen: () => undefined,
    showBuyAgainDetailSheet: notProvided('showBuyAgainDetailSheet'),
    resendInquiry: notProvided('resendInquiry'),
    resendFreeAmountTransaction: notProvided('resendFreeAmountTransaction'),
  },
  history: {
    TransactionHistoryScreen: drawsNothing,
    TransactionActionBar: drawsNothing,
    PrinterSearchScreen: drawsNothing,
    initPrinterService: () => Promise.resolve(false),
  },
  balance: {
    TransferQrScannerScreen: drawsNothing,
    BarcodeScannerScreen: drawsNothing,
    RewardsScreen: drawsNothing,
    AddDebtScreen: drawsNothing,
  },
};

/** Hands in what a test gives of one feature's offer, over what is there. */
export function provideTestPages<F extends keyof FeatureOffers>(
  _feature: F,
  given: Partial<FeatureOffers[F]>,
): void {
  provideSomeFeaturePages(given);
}

/** Empties the feature-pages port between tests, down to the stand-ins. */
export function resetFeaturePagesForTests(): void {
  forgetFeaturePages();
  for (const offer of Object.values(standIns)) provideSomeFeaturePages(offer);
}

/** The account's saved-PIN services as main.tsx hands them in, for tests that pay. */
export const savedPinServices = {
  savedTransactionPin: (): Promise<string> => Promise.resolve(loadSavedPin() ?? ''),
  forgetSavedPin,
};

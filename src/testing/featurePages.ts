import { forgetSavedPin, loadSavedPin } from '../account/pin/savedPin.ts';
import { forgetFeaturePages } from '../core/root/pages/featurePages.ts';

/** Empties the feature-pages port between tests. */
export function resetFeaturePagesForTests(): void {
  forgetFeaturePages();
}

/** The account's saved-PIN services as main.tsx hands them in, for tests that pay. */
export const savedPinServices = {
  savedTransactionPin: (): Promise<string> => Promise.resolve(loadSavedPin() ?? ''),
  forgetSavedPin,
};

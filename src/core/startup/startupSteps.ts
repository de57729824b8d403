import { featurePageOr, type FeaturePages } from '../root/pages/featurePages.ts';

/** Start-up steps that features own (push messages, the receipt printer). */
export type StartupSteps = Pick<
  FeaturePages,
  'refreshPushToken' | 'registerPushHandlers' | 'initPrinterService'
>;

/** The steps handed in through the feature-pages port; a step not handed in does nothing. */
export function startupSteps(): StartupSteps {
  return {
    refreshPushToken: featurePageOr('refreshPushToken', () => Promise.resolve()),
    registerPushHandlers: featurePageOr('registerPushHandlers', () => Promise.resolve()),
    initPrinterService: featurePageOr('initPrinterService', () => Promise.resolve(false)),
  };
}

import { featurePage, type FeaturePages } from '../root/pages/featurePages.ts';

/** Start-up steps that features own (push messages, the receipt printer). */
export type StartupSteps = Pick<
  FeaturePages,
  'refreshPushToken' | 'registerPushHandlers' | 'initPrinterService'
>;

/** The steps handed in through the feature-pages port. */
export function startupSteps(): StartupSteps {
  return {
    refreshPushToken: featurePage('refreshPushToken'),
    registerPushHandlers: featurePage('registerPushHandlers'),
    initPrinterService: featurePage('initPrinterService'),
  };
}

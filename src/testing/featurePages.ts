import { forgetFeaturePages } from '../core/root/pages/featurePages.ts';

/** Empties the feature-pages port between tests. */
export function resetFeaturePagesForTests(): void {
  forgetFeaturePages();
}

// The pages the home menu and the dashboard open, each fetched the first time it is drawn:
// the home screen's chunk carries none of them.
import { lazyScreen } from '../../core/root/lazyScreen.tsx';

export const NumberProductScreen = lazyScreen(() =>
  import('../catalogue/NumberProductScreen.tsx').then((m) => m.NumberProductScreen),
);
export const PackageCategoryScreen = lazyScreen(() =>
  import('../catalogue/PackageCategoryScreen.tsx').then((m) => m.PackageCategoryScreen),
);
export const OperatorOfferScreen = lazyScreen(() =>
  import('../catalogue/OperatorOfferScreen.tsx').then((m) => m.OperatorOfferScreen),
);
export const OperatorCatalogPage = lazyScreen(() =>
  import('../catalogue/OperatorCatalogPage.tsx').then((m) => m.OperatorCatalogPage),
);
export const ServiceCatalogPage = lazyScreen(() =>
  import('../catalogue/ServiceCatalogPage.tsx').then((m) => m.ServiceCatalogPage),
);
export const PlnScreen = lazyScreen(() => import('../bills/PlnScreen.tsx').then((m) => m.PlnScreen));

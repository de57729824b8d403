// Opens what a tile leads to: a screen through the feature-pages port (the placeholder
// page while its feature is not built) or a link in another app.
import type { ReactNode } from 'react';
import { hideKeyboard } from '../../core/kit/index.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import { featurePageElement } from '../../core/root/featurePageElement.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { pause } from '../../core/util/pause.ts';
import type { MenuDestination } from './menuDispatch.ts';

type PageDestination = Exclude<MenuDestination, { kind: 'link' }>;

function destinationPage(d: PageDestination): ReactNode {
  switch (d.kind) {
    case 'PlnScreen':
      return featurePageElement('PlnScreen', d.args);
    case 'OperatorCatalogPage':
      return featurePageElement('OperatorCatalogPage', d.args);
    case 'PackageCategoryScreen':
      return featurePageElement('PackageCategoryScreen', d.args);
    case 'ServiceCatalogPage':
      return featurePageElement('ServiceCatalogPage', d.args);
    case 'OperatorOfferScreen':
      return featurePageElement('OperatorOfferScreen', d.args);
    case 'NumberProductScreen':
      return featurePageElement('NumberProductScreen', d.args);
  }
}

/** The rows that close the keyboard before their page opens. */
function hidesKeyboard(d: PageDestination): boolean {
  return d.kind === 'ServiceCatalogPage'
    ? d.hideKeyboard
    : d.kind === 'OperatorOfferScreen' || d.kind === 'NumberProductScreen';
}

/** Opens the destination and waits until it closes (or the link has been handed over), then 500 ms. */
export async function openMenuDestination(screen: ScreenContext, d: MenuDestination): Promise<void> {
  if (d.kind === 'link') {
    await openExternalLink(d.url);
  } else {
    if (hidesKeyboard(d)) hideKeyboard();
    await screen.navigator.push(new PageRoute(() => destinationPage(d), { settings: { name: d.kind } }));
  }
  await pause(500);
}
